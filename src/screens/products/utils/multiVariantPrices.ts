type Row = Record<string, any>;

/** The field name a row reports to replace the whole row. */
export const WHOLE_ROW_FIELD = '__row';

const lacksPrice = (variant: Row) => {
  const price = variant?.normal_price;
  return price === undefined || price === null || String(price).trim() === '' || String(price).trim() === '0' || price === 0;
};

/**
 * The confirm of the many-variant table: every variant without a price (or with "0") is marked and
 * the table stays; other rows keep their mark as it is. Otherwise the list goes back whole.
 */
export function confirmVariantPrices(list: readonly Row[]): { ok: boolean; list: Row[] } {
  if (!list.some(lacksPrice)) return { ok: true, list: [...list] };
  return { ok: false, list: list.map((variant) => (lacksPrice(variant) ? { ...variant, isErrorPrice: true } : variant)) };
}

/** A change reported by a row: the field takes the value; a new price clears the row's mark. */
export function changeVariantRow(list: readonly Row[], index: number, field: string, value: unknown): Row[] {
  return list.map((variant, at) => {
    if (at !== index) return variant;
    if (field === WHOLE_ROW_FIELD) return { ...(value as Row) };
    const next = { ...variant, [field]: value };
    if (field === 'normal_price') next.isErrorPrice = false;
    return next;
  });
}

/** One price for every variant (the sheet's single field). */
export const applyPriceToAll = (list: readonly Row[], price: string): Row[] => list.map((variant) => ({ ...variant, normal_price: price, isErrorPrice: false }));
