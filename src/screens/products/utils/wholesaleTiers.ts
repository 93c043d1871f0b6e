import { formatCurrency, formatCurrencyNew } from '@/core/format';
import { wholeAmount } from '@/state/product/amounts';

type Row = Record<string, any>;

/**
 * One wholesale tier: from `min_quantity` on, one item costs `price`. While the editor is open both
 * are texts of digits (or the numbers they arrived with).
 */
export interface WholesaleTier {
  price?: number | string | null;
  min_quantity?: number | string | null;
  id?: string | number;
  sku_id?: string | number | null;
  sku_uom_id?: string | number | null;
  uom?: string;
  [field: string]: unknown;
}

/** Between the lowest and the highest price of the summary. */
export const TIER_SUMMARY_SEPARATOR = ' - ';
/** The two price messages of a tier row: the first row against the normal price, later rows against the row above. */
export const TIER_PRICE_ERROR = { normalPrice: 'wholeSalePriceMustLowThanNormalPrice', previous: 'wholesalePriceMustLowThanPrevious' } as const;
export const TIER_QUANTITY_ERROR = 'wholesaleQuantityMustBeHigher';

/** A tier value as a whole number: "." removed, empty or unreadable as 0. */
export const tierNumber = (value: unknown): number => wholeAmount(value);

/** The text a row shows for a stored value: plain digits, the empty text when absent. */
export const tierText = (value: unknown): string => (value === undefined || value === null ? '' : String(value));

const DIGITS = /^\d*$/;

export interface TierTyping {
  /** The text the field takes; null keeps its previous text. */
  text: string | null;
  /** The row's error after the input: shown, or cleared. */
  error: boolean;
  /** Whether the row writes its tier into the working list. */
  write: boolean;
  /** The price error is the first row's normal-price case. */
  normalPriceCase?: boolean;
}

/** A minimum quantity typed into the row at `index`; later rows must go above `quantityPre`. */
export function typeTierQuantity(index: number, typed: string, quantityPre: unknown): TierTyping {
  if (!DIGITS.test(typed)) return { text: null, error: false, write: false };
  if (index > 0 && tierNumber(typed) <= tierNumber(quantityPre)) return { text: typed, error: true, write: false };
  return { text: typed, error: false, write: true };
}

/** Leaving the quantity input: the same test on what it holds. */
export function leaveTierQuantity(index: number, text: string, quantityPre: unknown): Omit<TierTyping, 'text'> {
  if (index > 0 && tierNumber(text) <= tierNumber(quantityPre)) return { error: true, write: false };
  return { error: false, write: true };
}

/**
 * A price typed into the row at `index`: 0 empties the field, a text that is no number is ignored,
 * and a price at or above the bound (the normal price for the first row, the row above's price
 * after it) is refused with the field keeping its text. With no normal price every first price is.
 */
export function typeTierPrice(index: number, typed: string, pricePre: unknown): TierTyping {
  const plain = String(typed ?? '').replace(/\./g, '');
  const value = tierNumber(plain);
  if (value === 0 && /^0*$/.test(plain)) return { text: '', error: false, write: false };
  if (!/^\d+$/.test(plain)) return { text: null, error: false, write: false };
  if (value >= tierNumber(pricePre)) return { text: null, error: true, write: false, normalPriceCase: index === 0 };
  return { text: String(value), error: false, write: true };
}

/** Leaving the price input: later rows are checked against the row above; the first was checked while typing. */
export function leaveTierPrice(index: number, text: string, pricePre: unknown): Omit<TierTyping, 'text'> {
  if (index > 0 && tierNumber(text) >= tierNumber(pricePre)) return { error: true, write: false, normalPriceCase: false };
  return { error: false, write: true };
}

/** The working list with the row's tier written: its texts without ".". */
export function writeTier(list: readonly WholesaleTier[], index: number, item: WholesaleTier, priceText: string, quantityText: string): WholesaleTier[] {
  const copy = [...list];
  copy[index] = { ...item, price: String(priceText ?? '').split('.').join(''), min_quantity: String(quantityText ?? '').split('.').join('') };
  return copy;
}

/** The modal's add button: a first tier of 0 and 0, or a tier of price 0 whose quantity starts empty. */
export function addTier(list: readonly WholesaleTier[]): WholesaleTier[] {
  if (list.length === 0) return [{ min_quantity: 0, price: 0 }];
  return [...list, { price: 0 }];
}

/** Takes the tier at `index` out; the rows after it move up and take their new bounds. */
export function removeTier(list: readonly WholesaleTier[], index: number): WholesaleTier[] {
  return list.filter((_, at) => at !== index);
}

/** The bounds of the row at `index`: the previous tier's price (the normal price for the first) and quantity (0). */
export function tierBounds(list: readonly WholesaleTier[], index: number, normalPrice: unknown): { pricePre: unknown; quantityPre: unknown } {
  if (index === 0) return { pricePre: normalPrice, quantityPre: 0 };
  return { pricePre: list[index - 1]?.price, quantityPre: list[index - 1]?.min_quantity };
}

export interface TierMarks {
  price: boolean[];
  quantity: boolean[];
  /** Nothing was marked: the list may be handed back. */
  ok: boolean;
}

const isMissing = (value: unknown) => value === undefined || value === null || value === '' || tierNumber(value) === 0;

/**
 * The confirm check over every tier, not stopping at the first failure. The first tier needs a
 * price and a quantity above 0; each later one a lower price and a higher quantity than the tier
 * before it, each comparison skipped when the previous value is missing or 0.
 */
export function checkTiers(list: readonly WholesaleTier[]): TierMarks {
  const price = list.map(() => false);
  const quantity = list.map(() => false);
  list.forEach((tier, index) => {
    if (index === 0) {
      price[0] = tierNumber(tier.price) <= 0;
      quantity[0] = tierNumber(tier.min_quantity) <= 0;
      return;
    }
    const before = list[index - 1];
    if (!isMissing(before.price) && tierNumber(tier.price) >= tierNumber(before.price)) price[index] = true;
    if (!isMissing(before.min_quantity) && tierNumber(tier.min_quantity) <= tierNumber(before.min_quantity)) quantity[index] = true;
  });
  return { price, quantity, ok: !price.some(Boolean) && !quantity.some(Boolean) };
}

/** What the modal hands back on confirm: null for no tiers, the list once it passes, else nothing (it stays open). */
export function confirmTierList(list: readonly WholesaleTier[]): { result: WholesaleTier[] | null; marks: TierMarks | null; close: boolean } {
  if (list.length === 0) return { result: null, marks: null, close: true };
  const marks = checkTiers(list);
  return marks.ok ? { result: [...list], marks, close: true } : { result: null, marks, close: false };
}

/**
 * The summary of a tier list: one tier's price with the currency, or the last (lowest) and the
 * first (highest) prices without it; nothing for no tiers.
 */
export function tierSummary(tiers: readonly WholesaleTier[] | null | undefined): string {
  const list = Array.isArray(tiers) ? tiers : [];
  if (list.length === 0) return '';
  if (list.length === 1) return formatCurrencyNew(tierNumber(list[0].price));
  return `${formatCurrency(tierNumber(list[list.length - 1].price), null)}${TIER_SUMMARY_SEPARATOR}${formatCurrency(tierNumber(list[0].price), null)}`;
}

/** Tiers as a SKU keeps them: this SKU's id, whole numbers; null (no tiers) leaves the SKU without any. */
export function tiersForSku(tiers: unknown, skuId: unknown): Row[] | undefined {
  if (!Array.isArray(tiers)) return undefined;
  return tiers.map((tier: Row) => ({ id: tier?.id, sku_id: skuId, min_quantity: tierNumber(tier?.min_quantity), price: tierNumber(tier?.price) }));
}

/** Tiers as a unit keeps them: whole numbers, the unit's id (or null) and name; no list gives an empty list. */
export function tiersForUnit(tiers: unknown, unit: Row): Row[] {
  if (!Array.isArray(tiers)) return [];
  return tiers.map((tier: Row) => ({
    min_quantity: tierNumber(tier?.min_quantity),
    price: tierNumber(tier?.price),
    sku_uom_id: unit?.id ?? null,
    uom: unit?.name,
  }));
}
