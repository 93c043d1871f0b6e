import { formatCurrencyNew } from '@/core/format/money';

// One barcode label: what it shows, in a frame of fixed size, and how a label list turns into the
// pictures sent to the printers.

/** One entry of the label list, as the product search puts it into the purchase-order cart. */
export interface BarcodeLabelEntry {
  id: string | number;
  /** Labels to print for the entry; a whole number above 0 while it is listed. */
  quantity: number | string;
  name?: string | null;
  /** The second name, shown when `name` is empty. */
  sku_name?: string | null;
  /** What the bars encode. */
  sku_code?: string | null;
  price?: number | string | null;
  [field: string]: unknown;
}

/** The label frame: 5:3 whatever the device or the printer's label size. */
export const LABEL_FRAME = { width: 343, height: 205.8 } as const;
/** The bars: no wider than this, and this high. */
export const LABEL_BARCODE = { maxWidth: 200, height: 50 } as const;

const filled = (value: unknown) => (typeof value === 'string' ? value : value === null || value === undefined ? '' : String(value));

/** The first line: the name, or the second name when the name is empty. */
export const labelName = (entry: BarcodeLabelEntry) => filled(entry.name) || filled(entry.sku_name);

/** The code the bars encode; empty for none. */
export const labelCode = (entry: BarcodeLabelEntry) => filled(entry.sku_code).trim();

/** The price line: grouped with ".", no currency sign, "0" when missing. */
export const labelPrice = (entry: BarcodeLabelEntry) => formatCurrencyNew(entry.price ?? 0);

/** The number of labels of an entry: its quantity as a whole number, none for anything not above 0. */
export function labelCount(entry: BarcodeLabelEntry): number {
  const count = Math.floor(Number(entry.quantity));
  return Number.isFinite(count) && count > 0 ? count : 0;
}

/** One picture per label: each entry's picture as many times as it has labels, in list order. */
export function labelPictures(entries: readonly BarcodeLabelEntry[], pictureOf: (entry: BarcodeLabelEntry) => string | null | undefined): string[] {
  return entries.flatMap((entry) => {
    const picture = pictureOf(entry);
    return picture ? new Array<string>(labelCount(entry)).fill(picture) : [];
  });
}
