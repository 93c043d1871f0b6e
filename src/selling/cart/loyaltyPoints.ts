import { DEFAULT_POINT_RATIO } from '@/core/constants';
import { decimalOf, decimalOr, Decimal, type DecimalNumber } from '@/core/decimal';
import { moneyStringToNumber } from '@/core/format';
import store from '@/state/store';

import { storedCartRecords } from './cartStore';
import type { CartItemRecord } from './cartTypes';
import { sumPriceInModal } from './cartTotals';

const given = (value: unknown) => value !== undefined && value !== null;

const asMoney = (value: unknown) =>
  typeof value === 'string' ? moneyStringToNumber({ value, isMoney: true }) : decimalOr(value).toNumber();

/** The money value of one point: the given one, else the shop's rule, else the default. A ratio of 0 or less is no ratio. */
function pointRatio(ratio: unknown): DecimalNumber {
  const state = store.getState();
  const setting = state.globalData?.listCustomerPointSetting?.[0]?.ratio_out;
  // The shop's own record holds its rule ("Tích điểm"), as the back end values the points.
  const shop = state.user?.listBusiness?.[0]?.ratio_out;
  for (const candidate of [ratio, setting, shop]) {
    const value = given(candidate) ? decimalOf(candidate) : null;
    if (value?.greaterThan(0)) return value;
  }
  return new Decimal(DEFAULT_POINT_RATIO);
}

/** The money value of one point by the shop's rule, else the default. */
export function shopPointValue(): number {
  return pointRatio(undefined).toNumber();
}

/**
 * How many loyalty points the current order may use: the points wanted, at most those the customer
 * holds, worth no more than the cart total less the promotion and direct discounts. Not rounded;
 * 0 when the discounts already take the whole total.
 */
export function calculatePointUse(pointsWanted: unknown, promotionDiscount?: unknown, directDiscount?: unknown, ratio?: unknown): number {
  try {
    const order = store.getState().createOrder;
    // The stored lines are read in place, without copies: this runs on every redraw.
    const total = sumPriceInModal(storedCartRecords() as readonly CartItemRecord[]);
    const promotion = asMoney(given(promotionDiscount) ? promotionDiscount : (order?.promotion?.promotion_discount ?? 0));
    const direct = decimalOr(given(directDiscount) ? directDiscount : order?.directDiscount);
    const r = pointRatio(ratio);
    const held = decimalOr(order?.customer?.customer_point);
    const wanted = new Decimal(moneyStringToNumber({ value: pointsWanted as string | number, isMoney: true }));
    const value = Decimal.min(wanted, held).times(r);
    const room = new Decimal(total).minus(promotion).minus(direct);
    const points = Decimal.min(value, room).div(r);
    return points.isNegative() ? 0 : points.toNumber();
  } catch {
    return 0;
  }
}
