// For tests only: the stand-in's orders that a device sent, apart from the seeded ones.
import type { MemoryStore, Row } from '../store';

/** The orders made offline and sent since the stand-in started, in the order they arrived. */
export const sentOfflineOrders = (store: MemoryStore): Row[] =>
  store.list('orders').filter((order) => typeof order.offline_order_number === 'string' && order.offline_order_number !== '');
