import { nowIso, text, type Body } from '../domainHelpers';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';

const list = (value: unknown): Body[] => (Array.isArray(value) ? (value as Body[]) : []);
const TABLE_IN_USE = 'using';
const TABLE_FREE = 'available';

/** An order made for a reservation: the reservation has its table now. */
export function pickReservationTable(shop: ShopRows, order: Row): void {
  const info = (order.reservation_info ?? {}) as Body;
  const reservation = shop.find('reservations', text(info.customer_schedule_id));
  if (reservation) shop.update('reservations', reservation.id, { status: 'picked_table', updated_at: nowIso() });
}

/** States after which an order holds no table. */
const FINISHED_STATES = new Set(['complete', 'cancel', 'refund']);

/** What a second order meets at a table that already has one going. */
export const TABLE_TAKEN_MESSAGE = 'Bàn đang có đơn phục vụ: mở lại đơn của bàn để thêm món';

/** Whether an order still goes on (it holds its table while it does). */
export const isOpenOrder = (order: Body): boolean => !FINISHED_STATES.has(text(order.state) || 'complete') && !order.deleted_at;

const tableIdOf = (info: unknown): string => text(((info ?? {}) as Body).table_id);

/**
 * The table part of an order's reservation, as the order screens read it back (`reservation_meta`):
 * null for an order at no table.
 */
export function reservationMetaOf(info: unknown): Body | null {
  const record = (info ?? {}) as Body;
  if (!tableIdOf(record)) return null;
  return {
    table_id: record.table_id,
    table_name: text(record.table_name),
    sector_id: record.sector_id ?? null,
    sector_name: text(record.sector_name),
    customer_schedule_id: record.customer_schedule_id ?? null,
  };
}

/** The open order, other than `orderId`, that holds the table the reservation names; none when it is free. */
export function otherOrderAtTable(shop: ShopRows, info: unknown, orderId?: unknown): Row | undefined {
  const table = shop.find('tables', tableIdOf(info));
  const holder = (table?.reservation as Body | null | undefined)?.order_id;
  if (holder === undefined || holder === null || holder === orderId) return undefined;
  const order = shop.find('orders', text(holder));
  return order && isOpenOrder(order) ? order : undefined;
}

/**
 * The tables follow an order: while it goes on, the table its reservation names holds it (and any other
 * table it held is let go, when `named`: the write named its table, so it may have moved); once it is
 * completed or cancelled, every table it held is free again.
 */
export function holdTablesFor(shop: ShopRows, order: Row, { named = true }: { named?: boolean } = {}): void {
  if (!isOpenOrder(order)) {
    freeTablesOf(shop, order.id);
    return;
  }
  if (!named) return;
  const info = (order.reservation_info ?? {}) as Body;
  const tableId = tableIdOf(info);
  for (const table of shop.list('tables', (row) => (row.reservation as Body | null)?.order_id === order.id && row.id !== tableId)) {
    shop.update('tables', table.id, { status: TABLE_FREE, reservation: null });
  }
  const table = shop.find('tables', tableId);
  if (table) shop.update('tables', table.id, { status: TABLE_IN_USE, reservation: { order_id: order.id, customer_schedule_id: info.customer_schedule_id ?? null } });
}

/** An order written with its reservation: its table part kept as the screens read it, and its table held. */
export function seatOrder(shop: ShopRows, order: Row, named = true): Row {
  const seated = named ? shop.update('orders', order.id, { reservation_meta: reservationMetaOf(order.reservation_info) }) : order;
  holdTablesFor(shop, seated, { named });
  return seated;
}

/** The tables an order holds are free again (it was completed or cancelled). */
export function freeTablesOf(shop: ShopRows, orderId: unknown): void {
  for (const table of shop.list('tables', (row) => (row.reservation as Body | null)?.order_id === orderId)) {
    shop.update('tables', table.id, { status: TABLE_FREE, reservation: null });
  }
}

const lineKey = (line: Body) =>
  `${text(line.sku_id)}|${list(line.order_item_add_on)
    .map((addOn) => text(addOn.id ?? addOn.add_on_id ?? addOn.name))
    .sort()
    .join(',')}`;

const quantityOf = (line: Body) => Number(line.quantity ?? 0) || 0;

function changeLine(line: Body, change: string, quantity: number): Body {
  return {
    id: line.id,
    change_type: change,
    product_id: line.product_id,
    sku_id: line.sku_id,
    product_name: text(line.product_name) || text(line.name),
    sku_name: text(line.sku_name) !== text(line.product_name) ? text(line.sku_name) : '',
    order_item_add_on: list(line.order_item_add_on).map((addOn) => ({ id: addOn.id, name: text(addOn.name ?? addOn.product_name), quantity: Number(addOn.quantity ?? 1) })),
    item_note: text(line.note),
    quantity,
  };
}

/** What a lines edit changed: lines added or raised, lowered, or taken away, by SKU and add-ons. */
export function linesChanges(before: readonly Body[], after: readonly Body[]): Body[] {
  const old = new Map(before.map((line) => [lineKey(line), line]));
  const changes: Body[] = [];
  for (const line of after) {
    const was = old.get(lineKey(line));
    old.delete(lineKey(line));
    const difference = quantityOf(line) - (was ? quantityOf(was) : 0);
    if (difference > 0) changes.push(changeLine(line, 'added', difference));
    else if (difference < 0) changes.push(changeLine(line, 'reduced', -difference));
  }
  for (const line of old.values()) changes.push(changeLine(line, 'removed', quantityOf(line)));
  return changes;
}

/**
 * A lines edit of an order adds a kitchen ticket of what changed (none when nothing did), newest
 * first, with a stamp entry for each line added or raised.
 */
export function recordLinesEditTicket(shop: ShopRows, order: Row, before: readonly Body[], after: readonly Body[], staffName: string): void {
  const changes = linesChanges(before, after);
  if (changes.length === 0) return;
  const history = shop.find('orderHistories', order.id);
  const tickets = list(history?.kitchen_ticket);
  const meta = (order.reservation_info ?? {}) as Body;
  const ticket = {
    id: `kt-${String(order.id)}-${tickets.length + 1}`,
    delivery_method: order.delivery_method,
    order_number: order.order_number,
    receipt_number: tickets.length + 1,
    new_order_note: text(order.note),
    old_order_note: text(tickets[0]?.new_order_note),
    created_at: nowIso(),
    order_action: 'update',
    buyer_name: text((order.buyer_info as Body | undefined)?.name),
    staff_name: staffName,
    ordinal_in_day: tickets.length + 1,
    order_change_info: changes,
    data_stamp: changes.filter((line) => line.change_type === 'added').map((line) => ({ ...line, id: `stamp-${String(line.id)}` })),
  };
  if (history) shop.update('orderHistories', order.id, { kitchen_ticket: [ticket, ...tickets] });
  else shop.insert('orderHistories', { id: order.id as string, sector_name: text(meta.sector_name), table_name: text(meta.table_name), kitchen_ticket: [ticket] });
}
