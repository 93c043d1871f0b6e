import { STATE_ORDER } from '@/core/constants/orderStates';
import { orderDetailFields } from '@/selling/cart/reloadOrderDetail';
import type { OrderDetailFields } from '@/state/createOrder/createOrderTypes';
import { asList, isRecord, type ServerRecord } from '@/state/thunk';

const isSet = (value: unknown) => value !== undefined && value !== null && value !== '';

/** Confirming: an order waiting for confirmation goes out for delivery, any other is completed. */
export const confirmTargetState = (order: ServerRecord | null | undefined): string =>
  order?.state === STATE_ORDER.WAITING_CONFIRM ? STATE_ORDER.DELIVERING : STATE_ORDER.COMPLETE;

/** The list field of an order that holds its related records (returns made from it). */
export const RELATED_RECORDS_FIELD = 'list_order_return';

/** A return order, or one with related records, cannot be refused here. */
export const canRefuse = (order: ServerRecord | null | undefined): boolean =>
  Boolean(order) && order?.state !== STATE_ORDER.RETURN && asList(order?.[RELATED_RECORDS_FIELD]).length === 0;

/** The orders that show the confirm-and-refuse pair. */
export const showsConfirmPair = (order: ServerRecord | null | undefined): boolean => isSet(order?.id) && order?.state === STATE_ORDER.WAITING_CONFIRM;

/** An order's surcharges as the order being built holds them: `id` the surcharge's, `origin_id` the entry's own. */
export const surchargesOfOrder = (order: ServerRecord): ServerRecord[] =>
  asList<ServerRecord>(order.list_surcharge).map((entry) => ({ ...entry, id: isSet(entry.surcharge_id) ? entry.surcharge_id : entry.id, origin_id: entry.id }));

/** What a confirmed order loads back into the order being built. */
export function confirmedOrderFields(order: ServerRecord, businessId: unknown): OrderDetailFields {
  return {
    ...orderDetailFields(order, businessId),
    tableInfo: isRecord(order.reservation_meta) ? order.reservation_meta : isRecord(order.table_info) ? order.table_info : null,
    listSurcharge: surchargesOfOrder(order),
  };
}
