import { v4 as uuidv4 } from 'uuid';

import { PROMOTION_TYPE } from '@/core/constants/enums';
import { STATE_ORDER } from '@/core/constants/orderStates';
import { decimalOr } from '@/core/decimal';
import { toAmount as amount } from '@/core/format';
import { linesEditOf } from '@/core/orderLinesRule';
import { isOrderCompleted } from '@/printing/core/orderCompletion';
import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

import { staffShippingInfo } from './deliveryRules';

/** One stage of an order's progress as `ProcessItem` draws it. */
export interface ProcessStage {
  type: string;
  time: string | null;
  active: boolean;
  nextProcess: boolean;
  dotActive: boolean;
  last: boolean;
}

const timeOf = (entry: unknown, field: 'created_at' | 'updated_at' = 'created_at'): string | null => {
  if (!isRecord(entry)) return null;
  const value = entry[field] ?? entry.updated_at;
  return typeof value === 'string' && value ? value : null;
};

/** The delivery method of a sale the back end records as made in the shop. */
const AT_STORE = 'at_store';

const current = (type: string, time: string | null, last = false): ProcessStage => ({ type, time, active: true, nextProcess: false, dotActive: true, last });
const done = (type: string, time: string | null): ProcessStage => ({ type, time, active: true, nextProcess: true, dotActive: false, last: false });
const reached = (type: string, time: string | null): ProcessStage => ({ type, time, active: true, nextProcess: false, dotActive: false, last: true });
const upcoming = (type: string, last = false): ProcessStage => ({ type, time: null, active: false, nextProcess: false, dotActive: false, last });

/** The progress entries an order shows: its tracking without the return entries, newest first. */
export const trackingList = (order: ServerRecord | null | undefined): ServerRecord[] =>
  asList<ServerRecord>(order?.order_tracking).filter((entry) => isRecord(entry) && entry.state !== STATE_ORDER.RETURN);

/** How the order reached its buyer, which names the middle stage of its progress. */
export type SaleKind = 'table' | 'counter' | 'delivery';

export function saleKindOf(order: ServerRecord | null | undefined): SaleKind {
  const method = order?.delivery_method;
  if (method === DELIVERY_METHOD[1].value) return 'table';
  if (method === DELIVERY_METHOD[2].value || method === AT_STORE) return 'counter';
  return 'delivery';
}

/** The middle stage's label before the order reaches it, while it is in it, and once it is past it. */
const MIDDLE_STAGE: Record<SaleKind, { ahead: string; going: string; done: string }> = {
  delivery: { ahead: 'orderDetail.stageDelivery', going: STATE_ORDER.DELIVERING, done: 'delivering' },
  table: { ahead: 'orderDetail.stageService', going: 'orderDetail.stageServing', done: 'orderDetail.stageServed' },
  counter: { ahead: 'orderDetail.stageHandOver', going: 'orderDetail.stageHandingOver', done: 'orderDetail.stageHandedOver' },
};

/**
 * The three stages of an order's progress, chosen by its newest entry; none for any other state. A
 * sale at the counter or a table skips states (a counter sale is made complete at once, a table's order
 * starts in service): a stage it has no entry for was passed with the next one, and reads its time.
 */
export function orderStages(order: ServerRecord | null | undefined): ProcessStage[] {
  const list = trackingList(order);
  const newest = list[0]?.state;
  const kind = saleKindOf(order);
  const middle = MIDDLE_STAGE[kind];
  const passedWith = (...times: (string | null)[]) => (kind === 'delivery' ? times[0] : (times.find((time) => time !== null) ?? null));
  if (newest === STATE_ORDER.WAITING_CONFIRM) {
    return [current('waitingForConfirm', timeOf(list[0])), upcoming(middle.ahead), upcoming('orderDetail.stageComplete', true)];
  }
  if (newest === STATE_ORDER.DELIVERING) {
    return [done('orderDetail.stageConfirmed', passedWith(timeOf(list[1]), timeOf(list[0]))), done(middle.going, timeOf(list[0])), upcoming('orderDetail.stageComplete', true)];
  }
  if (isOrderCompleted(newest)) {
    return [
      done('orderDetail.stageConfirmed', passedWith(timeOf(list[2]), timeOf(list[1]), timeOf(list[0]))),
      done(middle.done, passedWith(timeOf(list[1], 'updated_at'), timeOf(list[0]))),
      reached('orderDetail.stageComplete', timeOf(list[0])),
    ];
  }
  return [];
}

/** The sum of the lines' quantities: a whole sum as it is, a fractional one with four decimals. */
export function itemCountText(order: ServerRecord | null | undefined): string {
  const sum = asList<ServerRecord>(order?.order_item).reduce((total, line) => total.plus(decimalOr(line.quantity)), decimalOr(0));
  return sum.isInteger() ? sum.toString() : sum.toFixed(4);
}

/** Nothing paid, plainly not on debt, and something to pay: cancelled after a plain confirmation. */
export const cancelsSimply = (order: ServerRecord): boolean => order.amount_paid === 0 && order.is_debit === false && amount(order.grand_total) > 0;

/** A returned order, or one with returns, is not cancelled. */
export const cannotCancel = (order: ServerRecord): boolean => order.state === STATE_ORDER.RETURN || asList(order.order_returns).length > 0;

/** The value of `method` that changes an order's existing delivery-staff record. */
export const SHIPPER_UPDATE = 'update';

/** The order's delivery-staff record, when it has one. */
export const shipperRecordOf = (order: ServerRecord): ServerRecord | null => {
  const first = asList<ServerRecord>(order.order_shipping)[0];
  return isRecord(first) ? first : null;
};

/** The body of the delivery-staff request: `method` "create", the update value, or "delete". */
export type DeliveryStaffRequest = {
  shipper_id: unknown;
  method: string;
  order_id: unknown;
  shipping_info: ServerRecord;
  /** The order's delivery-staff record, when it has one. */
  id?: unknown;
};

/** The request that records `staff` as the order's delivery staff, changing the record it already has. */
export function deliveryStaffRequest(order: ServerRecord, staff: ServerRecord): DeliveryStaffRequest {
  const held = shipperRecordOf(order);
  const request: DeliveryStaffRequest = { shipper_id: staff.id, method: 'create', order_id: order.id, shipping_info: staffShippingInfo(staff) };
  if (held?.id) {
    request.id = held.id;
    request.method = SHIPPER_UPDATE;
  }
  return request;
}

/** The cart line a copied order line becomes. */
export function copiedCartLine(line: ServerRecord): ServerRecord {
  const extra = isRecord(line.additional_item_info) ? line.additional_item_info : {};
  const extraAmount = Number.parseFloat(String(extra.amount ?? ''));
  return {
    ...line,
    cart_id: typeof line.cart_id === 'string' && line.cart_id ? line.cart_id : uuidv4(),
    images: line.product_images,
    normal_price: line.product_normal_price,
    selling_price: line.product_selling_price,
    id: line.sku_id,
    additional_item_info: { amount: Number.isFinite(extraAmount) ? extraAmount : 0, type: extra.type || PROMOTION_TYPE.value },
  };
}

export const copiedCartLines = (order: ServerRecord): ServerRecord[] => asList<ServerRecord>(order.order_item).map(copiedCartLine);

/** What is still owed on an order: nothing once it is cancelled. */
export const amountStillDue = (order: ServerRecord): number => (order.state === STATE_ORDER.CANCEL ? 0 : amount(order.grand_total) - amount(order.amount_paid));

const surchargeTotal = (order: ServerRecord) =>
  Array.isArray(order.list_surcharge) ? asList<ServerRecord>(order.list_surcharge).reduce((sum, entry) => sum + amount(entry.amount), 0) : amount(order.surcharge);

/**
 * What takes the goods to the order's total, each a translation key with its amount (fees added,
 * discounts taken off), the ones that are 0 left out: the goods, surcharges, delivery fee, the direct,
 * promotion and point discounts.
 */
export function totalParts(order: ServerRecord): { key: string; amount: number; testID: string }[] {
  return [
    { key: 'orderDetail.goodsTotal', amount: amount(order.ordered_grand_total), testID: 'payment-info-goods' },
    { key: 'orderDetail.surcharge', amount: surchargeTotal(order), testID: 'payment-info-surcharge' },
    { key: 'orderDetail.deliveryFee', amount: amount(order.delivery_fee), testID: 'payment-info-delivery' },
    { key: 'orderDetail.directDiscount', amount: -amount(order.other_discount), testID: 'payment-info-discount' },
    { key: 'orderDetail.promotionDiscount', amount: -amount(order.promotion_discount), testID: 'payment-info-promotion' },
    { key: 'orderDetail.pointDiscount', amount: -amount(order.customer_point_discount), testID: 'payment-info-points' },
  ].filter((part) => part.amount !== 0);
}

/** What the member may do to an order, as the back end asks a key of each route. */
export interface DetailRights {
  /** The cancel (`order_orderdetail_cancel`). */
  cancel: boolean;
  /** The order's update (confirm, pay, complete), the edit of its lines and its delivery staff (`order_cart_create`). */
  sell: boolean;
  /** The order list's reads: the bill printed again, the carriers, the linked reservation, a parcel (`order_orderlist_view`). */
  list: boolean;
}

/** The actions the detail offers. */
export interface DetailOffers {
  cancel: boolean;
  edit: boolean;
  print: boolean;
  pay: boolean;
  confirm: boolean;
  /** The choice of who takes the order out: the shop's own staff, or a carrier. */
  delivery: boolean;
}

/** Whether the order may still be handed to a carrier or the shop's own staff. */
const awaitsDelivery = (order: ServerRecord) => order.state === STATE_ORDER.WAITING_CONFIRM || order.state === STATE_ORDER.DELIVERING;

/**
 * What the detail offers on a sent order (an order kept on the device offers only its send and delete):
 * only what the member's keys let the back end take, and an edit only where the table of what an
 * order's lines may do lets it save more than a lowered line (a paid, complete order takes no more
 * goods: it is not offered an edit).
 */
export function detailOffers(order: ServerRecord, isShopee: boolean, rights: DetailRights): DetailOffers {
  const live = !isShopee && order.is_draft !== true;
  const closed = order.state === STATE_ORDER.CANCEL || order.state === STATE_ORDER.RETURN;
  return {
    cancel: live && !closed && rights.cancel,
    edit: live && rights.sell && linesEditOf(String(order.state ?? ''), amountStillDue(order)) === 'any',
    print: rights.list,
    pay: live && !closed && rights.sell && amountStillDue(order) > 0,
    confirm: live && rights.sell && awaitsDelivery(order),
    delivery: live && rights.sell && awaitsDelivery(order),
  };
}
