/*
 * Checks how an order's discount, fees, points, promotion and serving method become the bill
 * pane's values. The first two tables start from order state that already holds the fees and
 * discount, and vary either that state or the order record. The last test starts from the raw
 * record, whose fields are converted first and then go through the same function.
 */
import { initialCreateOrderState } from '@/state/createOrder/createOrderTypes';

import { valuesOfEditedOrder, valuesOfOrder } from './orderTakeOver';

/**
 * Starts from the full initial state, so each row names only the fields it is about.
 */
const state = (over: Partial<typeof initialCreateOrderState>) => ({ ...initialCreateOrderState, ...over });

describe('the values an edited order brings into the bill pane', () => {
  it.each([
    ['an amount off stays the amount', { directDiscount: '10.000', discountPercent: '12.5', directDiscountType: 'value' as const }, { directDiscount: '10.000', directDiscountType: 'value' }],
    ['a percentage off is taken as the percentage, not its amount', { directDiscount: '10.000', discountPercent: '12.5', directDiscountType: 'percent' as const }, { directDiscount: '12.5', directDiscountType: 'percent' }],
    ['fees and points as the loader wrote them', { shippingFee: '15.000', accumulatePointUse: 7, isUseAccumulatePoint: true }, { shippingFee: '15.000', accumulatePointUse: 7, isUseAccumulatePoint: true }],
    ['an empty fee text reads as none', { shippingFee: '' }, { shippingFee: '0' }],
  ])('%s', (_case, over, expected) => {
    // A partial match: values a row does not list are not checked. The discount text comes from
    // discountPercent for the percent type and from directDiscount otherwise.
    expect(valuesOfEditedOrder(state({ ...over, orderDetail: { id: 'o1' } }))).toMatchObject(expected);
  });

  it.each([
    ['the order’s promotion with the amount it took', { promotion_code: 'TRU20K', promotion_id: 'promo-2', promotion_discount: 20000 }, { promotion: { promotion_code: 'TRU20K', id: 'promo-2' }, promotionDiscount: 20000 }],
    ['no promotion code: no promotion and no amount', { promotion_code: '', promotion_discount: 20000 }, { promotion: null, promotionDiscount: 0 }],
    ['the buyer’s address and a serving method the tablet offers', { buyer_info: { address: '12 Lý Thường Kiệt' }, delivery_method: 'delivery' }, { address: '12 Lý Thường Kiệt', deliveryMethod: 'delivery' }],
    ['a serving method the tablet does not offer is left to the screen', { delivery_method: 'ecommerce' }, { deliveryMethod: null, address: '' }],
    ['the order’s note when the state holds none', { note: 'Ít đá' }, { note: 'Ít đá' }],
  ])('%s', (_case, order, expected) => {
    // The promotion's amount counts only with a code, so 20000 beside an empty code gives 0. An
    // unlisted serving method gives null, which leaves the choice to the screen.
    expect(valuesOfEditedOrder(state({ orderDetail: { id: 'o1', ...order } }))).toMatchObject(expected);
  });
});

describe('the values an order put on the pane from its own record brings', () => {
  it('reads its discount, fees, points and surcharges off the order itself', () => {
    // The discount of 25000 on 200000 is 12.5 percent, and 7000 taken for points at a ratio of
    // 1000 is 7 points.
    const order = {
      id: 'o2',
      other_discount: 25000,
      ordered_grand_total: 200000,
      additional_info: { discount_type: 'percent', ratio_out: 1000 },
      delivery_fee: 15000,
      customer_point_discount: 7000,
      is_customer_point: true,
      note: 'Ít đá',
      delivery_method: 'at_table',
      list_surcharge: [{ id: 'line-7', surcharge_id: 'sc-cafe-1', name: 'Phụ thu ngày lễ', amount: 20000 }],
    };
    // The surcharge swaps ids on the way: surcharge_id becomes its id, and the order line's own id
    // is kept as origin_id.
    expect(valuesOfOrder(order, 'biz-cafe-1')).toMatchObject({
      directDiscount: '12.5',
      directDiscountType: 'percent',
      shippingFee: '15.000',
      accumulatePointUse: 7,
      isUseAccumulatePoint: true,
      note: 'Ít đá',
      deliveryMethod: 'at_table',
      listSurcharge: [expect.objectContaining({ id: 'sc-cafe-1', origin_id: 'line-7' })],
    });
  });
});
