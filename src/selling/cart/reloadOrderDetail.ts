/**
 * Reloading an existing order from the back end into the order being built, so that an open table
 * order or an order sent to the kitchen is edited like a new sale.
 */
import { getOrderDetailAPI } from '@/api/catalogue';
import { DEFAULT_POINT_RATIO, PROMOTION_TYPE } from '@/core/constants';
import { Decimal, decimalOf, decimalOr, decimalText, type DecimalNumber } from '@/core/decimal';
import { formatCurrency } from '@/core/format';
import { Logger } from '@/core/logger';
import { navigationGoBack } from '@/navigation/NavigationService';
import { actSetOrderFromDetail } from '@/state/createOrder/createOrderActions';
import type { OrderDetailFields } from '@/state/createOrder/createOrderTypes';
import { isRecord, type AppThunk, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { findContactOfBusiness } from '@/storage/contactStore';

import { isSet } from './values';

const PERCENT_PLACES = 4;

/** Money as the order form's fields hold it: grouped whole đồng without unit, "0" for none. */
function moneyText(value: unknown): string {
  const amount = decimalOf(value);
  if (!amount || amount.isZero()) return '0';
  return String(formatCurrency(amount.toNumber(), '', false));
}

/** The direct discount as a share of the order's total, to four decimals without trailing zeros; "0" without a total. */
export function discountPercentOf(otherDiscount: unknown, orderedGrandTotal: unknown): string {
  const discount = decimalOf(otherDiscount);
  const total = decimalOf(orderedGrandTotal);
  if (!discount || discount.isZero() || !total || total.isZero()) return '0';
  const percent = discount.div(total).times(100).toDecimalPlaces(PERCENT_PLACES, Decimal.ROUND_HALF_CEIL);
  return percent.isZero() ? '0' : decimalText(percent);
}

/** The money value of one point: the order's own, else the default (a value that is not above 0 cannot divide). */
function pointRatioOf(order: ServerRecord): DecimalNumber {
  const ratio = decimalOf(order.additional_info?.ratio_out);
  return ratio && ratio.greaterThan(0) ? ratio : decimalOr(DEFAULT_POINT_RATIO);
}

/**
 * The order's buyer as a customer of the current business: the stored contact with the buyer's
 * phone number (else name), with the buyer's name and address taken over where the order has them;
 * without such a contact the buyer as the order gives it.
 */
export function customerOfOrder(order: ServerRecord, businessId: unknown): ServerRecord | null {
  const buyer = isRecord(order.buyer_info) ? order.buyer_info : null;
  const contact = findContactOfBusiness(businessId, isSet(buyer?.phone_number) ? { phone: buyer?.phone_number } : { name: buyer?.name ?? '' });
  if (!contact) return buyer;
  const customer: ServerRecord = { ...contact };
  if (isSet(buyer?.name) && buyer?.name !== contact.name) customer.name = buyer?.name;
  if (isSet(buyer?.address) && buyer?.address !== contact.address) customer.address = buyer?.address;
  return customer;
}

/** What an order's detail sets in the order being built. */
export function orderDetailFields(order: ServerRecord, businessId: unknown): OrderDetailFields {
  return {
    customer: customerOfOrder(order, businessId),
    tableInfo: isRecord(order.reservation_meta) ? order.reservation_meta : null,
    isUseWholeSalePrice: order.is_wholesale_price === true,
    shippingFee: moneyText(order.delivery_fee),
    directDiscount: moneyText(order.other_discount),
    orderDetail: order,
    directDiscountType: isSet(order.additional_info?.discount_type) ? order.additional_info.discount_type : PROMOTION_TYPE.value,
    discountPercent: discountPercentOf(order.other_discount, order.ordered_grand_total),
    accumulatePointUse: decimalOr(order.customer_point_discount).div(pointRatioOf(order)).toNumber(),
    isUseAccumulatePoint: order.is_customer_point === true,
  };
}

/**
 * Loads the order and fills the order being built from it. Without an id, without an order or on
 * any failure it goes back one screen and leaves the state as it was.
 */
export const reUpdateOrderDetailKitchenPrint =
  (orderId: string | number | null | undefined): AppThunk =>
  async (dispatch, getState) => {
    if (!isSet(orderId)) {
      navigationGoBack();
      return;
    }
    try {
      const reply = (await getOrderDetailAPI(orderId as string)) as { status?: number; data?: unknown } | undefined;
      const order = reply?.status === 200 && isRecord(reply.data) ? reply.data : null;
      if (!order) {
        navigationGoBack();
        return;
      }
      dispatch(actSetOrderFromDetail(orderDetailFields(order, getCurrentBusinessIdSelector(getState()))));
    } catch (error) {
      Logger.error('reUpdateOrderDetailKitchenPrint', error);
      navigationGoBack();
    }
  };
