/*
 * Writes the first kitchen ticket of an order and serves the stored history back. Recording turns
 * the same order lines into two lists, what changed for the kitchen and what is stamped with
 * prices, and inserts them as one row under the order's own id. The route looks the row up by that
 * id, so an order has a history to read only once its ticket is recorded.
 */
import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { text, type Body } from '../domainHelpers';
import { ok } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';

/** The print history of an order: its kitchen tickets and its area and table names. */
export function registerOrderHistoryRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.get<{ Params: { id: string } }>('/bravik-order/api/v1/order/get-history/:id', allow.signedIn, async (request, reply) => {
    const history = request.shop.get('orderHistories', request.params.id, { message: 'Không tìm thấy đơn hàng' });
    // The row's id is the order's, so it leaves as order_id, and business_id is dropped from the
    // reply.
    const { id, business_id: _business, ...rest } = history;
    return ok(reply, { order_id: id, ...rest });
  });
}

/**
 * Anything but an array counts as empty, so an order without lines still gets a ticket, with empty
 * lists.
 */
const list = (value: unknown): Body[] => (Array.isArray(value) ? (value as Body[]) : []);

/**
 * An add-on that states no quantity counts as one, whereas a line without a quantity counts as 0
 * below.
 */
const addOnsOf = (line: Body) =>
  list(line.order_item_add_on).map((addOn) => ({
    id: addOn.id ?? addOn.add_on_id,
    name: text(addOn.name ?? addOn.add_on_name ?? addOn.product_name),
    quantity: Number(addOn.quantity ?? 1),
  }));

/** The variant's name, when it is more than the product's own. */
const variantOf = (line: Body) => {
  // A SKU named "Bạc xỉu" of the product "Bạc xỉu" gives an empty string, so the name is not shown
  // twice.
  const sku = text(line.sku_name);
  return sku && sku !== text(line.product_name) ? sku : '';
};

function kitchenLine(line: Body, index: number): Body {
  return {
    id: line.id ?? `line-${index + 1}`,
    change_type: 'added',
    product_id: line.product_id,
    sku_id: line.sku_id,
    product_name: text(line.product_name) || text(line.name),
    sku_name: variantOf(line),
    order_item_add_on: addOnsOf(line),
    item_note: text(line.note),
    quantity: Number(line.quantity ?? 0),
    uom_name: text((line.uom as Body | undefined)?.name ?? line.uom_name ?? line.uom),
  };
}

/**
 * Prices fall back only when null or missing, so a line priced 0 is stamped 0 and not at its
 * selling price.
 */
function stampEntry(line: Body, index: number): Body {
  return {
    id: `stamp-${line.id ?? index + 1}`,
    product_id: line.product_id,
    product_name: text(line.product_name) || text(line.name),
    sku_name: variantOf(line),
    order_item_add_on: addOnsOf(line),
    item_note: text(line.note),
    quantity: Number(line.quantity ?? 0),
    price: Number(line.price ?? line.product_selling_price ?? line.product_normal_price ?? 0),
    normal_price: Number(line.product_normal_price ?? line.price ?? 0),
  };
}

/**
 * The first kitchen ticket of a new order: every line as added, and a stamp entry per line. The
 * day's ordinal counts the shop's tickets of that day.
 */
export function recordFirstKitchenTicket(shop: ShopRows, order: Row, staffName: string): Row {
  const lines = list(order.order_item);
  const day = text(order.created_at).slice(0, 10);
  // Read before the insert below, so the new ticket is not among them: two earlier rows of the day
  // give it number 3.
  const sameDay = shop.list('orderHistories').filter((row) => list(row.kitchen_ticket).some((ticket) => text(ticket.created_at).slice(0, 10) === day));
  // An order without a reservation falls through to an empty object, and its area and table names
  // are then empty.
  const meta = (order.reservation_meta ?? order.reservation_info ?? {}) as Body;
  const buyer = (order.buyer_info ?? {}) as Body;
  return shop.insert('orderHistories', {
    id: order.id,
    sector_name: text(meta.sector_name),
    table_name: text(meta.table_name),
    kitchen_ticket: [
      {
        id: `kt-${order.id}`,
        delivery_method: order.delivery_method,
        order_number: order.order_number,
        receipt_number: sameDay.length + 1,
        new_order_note: text(order.note),
        old_order_note: '',
        created_at: order.created_at,
        order_action: 'create',
        buyer_name: text(buyer.name),
        staff_name: staffName,
        ordinal_in_day: sameDay.length + 1,
        order_change_info: lines.map(kitchenLine),
        data_stamp: lines.map(stampEntry),
      },
    ],
  });
}
