import type { BarcodeLabelEntry } from './barcodeLabel';

// The label list of the barcode screen: its total, and a row's change of quantity.

/** The sum of the entries' quantities; 0 for an empty or absent list. */
export function totalLabels(list: readonly BarcodeLabelEntry[] | null | undefined): number {
  return (Array.isArray(list) ? list : []).reduce((sum, entry) => sum + (Number(entry.quantity) || 0), 0);
}

/**
 * The list after a row reports a new quantity: the first entry with the same `id` takes it, or
 * leaves the list when it is 0, negative or empty; an unknown entry changes nothing.
 */
export function changeLabelQuantity(
  list: readonly BarcodeLabelEntry[],
  entry: Pick<BarcodeLabelEntry, 'id'>,
  quantity: number | string | null | undefined,
): BarcodeLabelEntry[] {
  const copy = [...list];
  const at = copy.findIndex((item) => item.id === entry.id);
  if (at < 0) return copy;
  const value = quantity === '' || quantity === null || quantity === undefined ? 0 : Number(quantity);
  if (value > 0) copy[at] = { ...copy[at], quantity: value };
  else copy.splice(at, 1);
  return copy;
}

/** The purchase-order cart read as a label list: only records with an id. */
export function labelListOf(cart: readonly unknown[] | null | undefined): BarcodeLabelEntry[] {
  return (Array.isArray(cart) ? cart : []).filter(
    (item): item is BarcodeLabelEntry => typeof item === 'object' && item !== null && (item as { id?: unknown }).id !== undefined,
  );
}
