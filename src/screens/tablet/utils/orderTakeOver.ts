import { PROMOTION_TYPE } from '@/core/constants/enums';
import { orderDetailFields } from '@/selling/cart';
import { surchargesOfOrder } from '@/selling/createOrder/createOrderRules';
import type { SurchargeRecord } from '@/selling/orderForm/surchargeRules';
import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import type { CreateOrderState } from '@/state/createOrder/createOrderTypes';
import type { ServerRecord } from '@/state/thunk';

/** The bill pane's working values that an order opened for editing brings with it. */
export interface TakenOverValues {
  directDiscount: string;
  directDiscountType: string;
  shippingFee: string;
  accumulatePointUse: number;
  isUseAccumulatePoint: boolean;
  listSurcharge: SurchargeRecord[];
  note: string;
  address: string;
  promotion: ServerRecord | null;
  promotionDiscount: number;
  /** The order's serving method, when it is one the tablet offers. */
  deliveryMethod: string | null;
}

type OrderFields = Pick<
  CreateOrderState,
  'orderDetail' | 'directDiscount' | 'directDiscountType' | 'discountPercent' | 'shippingFee' | 'accumulatePointUse' | 'isUseAccumulatePoint' | 'listSurcharge' | 'note'
>;

const SERVING_METHODS = [DELIVERY_METHOD[1].value, DELIVERY_METHOD[2].value, DELIVERY_METHOD[3].value];
const text = (value: unknown): string => (typeof value === 'string' ? value : '');
const amount = (value: unknown): number => {
  const number = Number(value);
  return Number.isFinite(number) && number > 0 ? number : 0;
};

/**
 * The pane's values for the order being edited. The loaders of an order write its fees, discount
 * and points into the order state already (the discount as an amount and, apart, as a percentage);
 * the promotion, the address and the serving method are read off the order itself.
 */
export function valuesOfEditedOrder(state: OrderFields): TakenOverValues {
  const order = state.orderDetail ?? {};
  const percent = state.directDiscountType === PROMOTION_TYPE.percent;
  const code = text(order.promotion_code);
  const buyer = (order.buyer_info ?? {}) as ServerRecord;
  const method = text(order.delivery_method);
  return {
    directDiscount: (percent ? state.discountPercent : state.directDiscount) || '0',
    directDiscountType: percent ? PROMOTION_TYPE.percent : PROMOTION_TYPE.value,
    shippingFee: state.shippingFee || '0',
    accumulatePointUse: amount(state.accumulatePointUse),
    isUseAccumulatePoint: state.isUseAccumulatePoint === true,
    listSurcharge: (Array.isArray(state.listSurcharge) ? state.listSurcharge : []) as SurchargeRecord[],
    note: state.note || text(order.note),
    address: text(buyer.address),
    // The order already took the promotion: its amount counts whatever the minimum (the pane checks the held order).
    promotion: code ? { id: order.promotion_id ?? null, promotion_code: code, min_order_price: 0 } : null,
    promotionDiscount: code ? amount(order.promotion_discount) : 0,
    deliveryMethod: SERVING_METHODS.includes(method) ? method : null,
  };
}

/**
 * The pane's values for an order put on it from its own record: a table's order reopened (which
 * writes no fee, discount or points into the order state) or the order a reload finds on the pane.
 */
export function valuesOfOrder(order: ServerRecord, businessId: unknown): TakenOverValues {
  const fields = orderDetailFields(order, businessId);
  return valuesOfEditedOrder({
    orderDetail: order,
    directDiscount: fields.directDiscount ?? '0',
    directDiscountType: fields.directDiscountType ?? PROMOTION_TYPE.value,
    discountPercent: fields.discountPercent ?? '0',
    shippingFee: fields.shippingFee ?? '0',
    accumulatePointUse: fields.accumulatePointUse ?? 0,
    isUseAccumulatePoint: fields.isUseAccumulatePoint === true,
    listSurcharge: surchargesOfOrder(order),
    note: text(order.note),
  });
}
