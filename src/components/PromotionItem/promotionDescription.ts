import { PROMOTION_TYPE } from '@/core/constants';
import { formatCurrency } from '@/core/format';
import { localizeWithValue } from '@/core/translations';

// The one-line description of a promotion that its cards show and its share text carries.

/** The back end's `promotion_type` of the kinds that are not a plain order discount. */
export const PROMOTION_KIND = { giftOrder: 'gift_order', giftProduct: 'gift_product', combo: 'combo' } as const;

export interface DescribedPromotion {
  type?: string;
  value?: unknown;
  promotion_type?: string;
  min_order_price?: unknown;
  max_price_discount?: unknown;
  purchase_condition?: unknown;
  gift_condition?: unknown;
  [key: string]: unknown;
}

/** Why the back end says no order can take the promotion (not started, ended, used up), or "" when it can. */
export const unusableReasonOf = (promotion: DescribedPromotion): string => (typeof promotion.unusable_reason === 'string' ? promotion.unusable_reason : '');

type Entry = { min_value?: unknown; quantity?: unknown };

const firstOf = (list: unknown): Entry => (Array.isArray(list) && list[0] && typeof list[0] === 'object' ? (list[0] as Entry) : {});
const num = (value: unknown) => {
  const n = Number(value ?? 0);
  return Number.isFinite(n) ? n : 0;
};
const money = (value: unknown) => formatCurrency(num(value));

/** What the promotion takes off: an amount in đồng or a percentage, by its type. */
export const discountDisplay = (promotion: DescribedPromotion) =>
  promotion.type === PROMOTION_TYPE.percent ? `${num(promotion.value)}%` : money(promotion.value);

/** The description line; the kinds are tested in this order. */
export function promotionDescription(promotion: DescribedPromotion): string {
  const gift = firstOf(promotion.gift_condition);
  const purchase = firstOf(promotion.purchase_condition);
  if (promotion.promotion_type === PROMOTION_KIND.giftOrder) {
    return localizeWithValue('promotionCard.giftByValue', { value: money(gift.min_value), y: num(gift.quantity) });
  }
  if (promotion.promotion_type === PROMOTION_KIND.giftProduct) {
    return localizeWithValue('promotionCard.giftByProducts', { x: num(purchase.min_value), y: num(gift.quantity) });
  }
  if (promotion.promotion_type === PROMOTION_KIND.combo) {
    return localizeWithValue('promotionComboDesValue', { number: num(purchase.min_value), money: discountDisplay(promotion) });
  }
  if (num(promotion.max_price_discount) > 0) {
    return localizeWithValue('promotionCard.capped', { maxValue: money(promotion.max_price_discount), value: discountDisplay(promotion), minValue: money(promotion.min_order_price) });
  }
  return localizeWithValue('promotionCard.plain', { promotionValue: discountDisplay(promotion), minimumPrice: money(promotion.min_order_price) });
}
