import { getOneOrderDetail, type Id } from '@/api/catalogue';
import { isRecord } from '@/state/thunk';

import { mapOrderItem, type OrderEditLine } from './orderItemRules';

/**
 * An order's lines fetched from the back end as edit lines: nothing when the reply has no order,
 * an empty list when the request fails.
 */
export async function getOrderItem(orderId: Id): Promise<OrderEditLine[] | undefined> {
  try {
    const reply = await getOneOrderDetail(orderId);
    if (!isRecord(reply?.data)) return undefined;
    return mapOrderItem(reply.data.order_item);
  } catch {
    return [];
  }
}
