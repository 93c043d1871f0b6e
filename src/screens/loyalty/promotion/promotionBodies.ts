import { formatPriceForApiRequest, moneyStringToNumber, readQuantity } from '@/core/format';
import { dayjs } from '@/core/date';

import {
  FN,
  GIFT_CONDITION_TYPE,
  OBJECT_TYPE,
  promomotionType,
  type ComboRow,
  type DiscountOrderRow,
  type FreeGiftForm,
  type GiftConditionType,
  type PromotionConditionEntry,
} from './promotionForm';

// Form values turned into the fields of the promotion requests.

type Values = Record<string, unknown>;

const DATE_FIELDS: readonly string[] = [FN.start_time, FN.end_time];

/**
 * The listed fields of the values, converted: numeric ones to a decimal number (null when none or 0),
 * dates to the back end's date-time text (null when empty); other fields as they are.
 */
export function stringToNumberOrNull(values: Values | null | undefined, numericFields: readonly string[], fields: readonly string[]): Values {
  const result: Values = {};
  for (const field of fields) {
    const value = values?.[field];
    if (numericFields.includes(field)) {
      const n = Number.parseFloat(String(value ?? ''));
      result[field] = Number.isFinite(n) && n !== 0 ? n : null;
    } else if (DATE_FIELDS.includes(field)) {
      const date = value === undefined || value === null || value === '' ? null : dayjs(value as string);
      result[field] = date && date.isValid() ? date.toISOString() : null;
    } else {
      result[field] = value;
    }
  }
  return result;
}

/** A count as typed, read as a quantity ("." or "," a decimal mark) and cut to its whole part; 0 when unreadable. */
const wholeNumber = (value: unknown) => {
  const n = Math.trunc(readQuantity(String(value ?? '')));
  return Number.isFinite(n) ? n : 0;
};
const moneyOf = (value: unknown) => moneyStringToNumber({ value: value as string, isMoney: true });
/** Money and percentage texts of the inputs as numbers ("20.000" → 20000, "12,5" → 12.5). */
export const amountOf = (value: unknown) => formatPriceForApiRequest(value as string);

const keepsObject = (entry: PromotionConditionEntry) =>
  entry.object_type === OBJECT_TYPE.all || ((entry.object_type === OBJECT_TYPE.category || entry.object_type === OBJECT_TYPE.product) && Boolean(entry.object_id));

export interface FreeGiftPart {
  promotion_type: string;
  gift_condition: PromotionConditionEntry[];
  purchase_condition?: PromotionConditionEntry[];
  one_use?: boolean;
}

/** The free-gift part of a creation body, or nothing when it cannot be built. */
export function dataFreeGiftCond(values: FreeGiftForm | null | undefined, byOrderValue: boolean | GiftConditionType): FreeGiftPart | undefined {
  const byOrder = byOrderValue === true || byOrderValue === GIFT_CONDITION_TYPE.byOrder;
  try {
    const part: FreeGiftPart = byOrder
      ? { gift_condition: [], promotion_type: promomotionType.giftOrder }
      : { purchase_condition: [], one_use: Boolean(values?.one_use), gift_condition: [], promotion_type: promomotionType.giftProduct };
    if (!values) return part;
    values.free_gift.forEach((level, index) => {
      const quantity = wholeNumber(level.quantity);
      const threshold = moneyOf(byOrder ? level.min_order_price : level.min_product);
      const number = level.level ?? index + 1;
      part.gift_condition = [
        ...part.gift_condition,
        ...level.gift_condition.map((entry) => ({ ...entry, quantity, min_value: threshold, level: number })),
      ].filter(keepsObject);
      if (!byOrder) {
        part.purchase_condition = [
          ...(part.purchase_condition ?? []),
          ...level.purchase_condition.map((entry) => ({ ...entry, quantity, min_value: wholeNumber(level.min_product) })),
        ].filter(keepsObject);
      }
    });
    return part;
  } catch {
    return undefined;
  }
}

/** Gift levels numbered 1, 2, 3 … in order, without gaps; entries of one level share its number. */
export function renumberGiftLevels(entries: readonly PromotionConditionEntry[]): PromotionConditionEntry[] {
  let current = 0;
  return entries.map((entry, index) => {
    if (index === 0 || entry.level !== entries[index - 1].level) current += 1;
    return { ...entry, level: current };
  });
}

/** The combo body: the information, the first row's fields, its purchase entries with the item count. */
export function buildComboBody(info: Values, row: ComboRow): Values {
  const count = String(row.quantity ?? '').trim() === '' ? 1 : wholeNumber(row.quantity);
  return {
    ...info,
    ...row,
    purchase_condition: row.purchase_condition.map((entry) => ({ ...entry, min_value: count })),
    min_order_price: amountOf(row.min_order_price),
    value: formatPriceForApiRequest(row.total_discount),
    max_price_discount: amountOf(row.max_price_discount),
    promotion_type: promomotionType.combo,
  };
}

/** The order-discount body: the information and the first row only; no `promotion_type`. */
export function buildOrderDiscountBody(info: Values, row: DiscountOrderRow): Values {
  return {
    ...info,
    min_order_price: formatPriceForApiRequest(row.min_order_price),
    value: amountOf(row.total_discount),
    max_price_discount: amountOf(row.max_price_discount),
    type: row.discount_type || 'value',
  };
}

/** The free-gift body: the editor's part with its levels renumbered, the information over it. */
export const buildFreeGiftBody = (info: Values, part: FreeGiftPart): Values => ({
  ...part,
  gift_condition: renumberGiftLevels(part.gift_condition),
  ...info,
});
