/** Where the business record keeps its count of products, from which a local code is made. */
export const PRODUCT_COUNTER_FIELD = 'total_product';

/** The counter of a business record: 0 when absent or not a number. */
export function productCounterOf(business: Record<string, unknown> | null | undefined): number {
  const value = Number(business?.[PRODUCT_COUNTER_FIELD]);
  return Number.isFinite(value) && value >= 0 ? Math.trunc(value) : 0;
}

/** A product code made on the device when the back end suggests none: "SP" and the next number, four digits at least. */
export function localProductCode(counter: number): string {
  const next = (Number.isFinite(counter) && counter > 0 ? Math.trunc(counter) : 0) + 1;
  return `SP${String(next).padStart(4, '0')}`;
}
