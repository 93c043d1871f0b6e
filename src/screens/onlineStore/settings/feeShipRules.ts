import { formatCurrencyNew } from '@/core/format/money';

/** The bounds of the web store's shipping terms, whole đồng. */
export const SHIPPING_FEE_MAX = 10_000_000;
export const FREE_SHIP_THRESHOLD_MAX = 1_000_000_000;

export type ShippingField = 'delivery_fee' | 'min_price_free_ship';

const BOUNDS: Record<ShippingField, { max: number; message: string }> = {
  delivery_fee: { max: SHIPPING_FEE_MAX, message: 'feeShip.feeOutOfBounds' },
  min_price_free_ship: { max: FREE_SHIP_THRESHOLD_MAX, message: 'feeShip.thresholdOutOfBounds' },
};

/** What the field shows for a stored amount: grouped whole đồng ("300.000"). */
export const shownAmount = (amount: unknown): string => formatCurrencyNew(typeof amount === 'number' ? amount : Number(amount) || 0);

/** A typed amount as whole đồng: its digits only (the grouping dots dropped); an empty field is 0. */
export function typedAmount(text: string): number {
  const digits = text.replace(/\D/g, '');
  return digits ? Number(digits) : 0;
}

/** The translation key of an amount out of its field's bounds, or null when it may be saved. */
export function amountProblem(field: ShippingField, amount: number): string | null {
  const { max, message } = BOUNDS[field];
  return Number.isSafeInteger(amount) && amount >= 0 && amount <= max ? null : message;
}
