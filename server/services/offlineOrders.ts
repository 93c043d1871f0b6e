import type { FastifyInstance, FastifyReply } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Body } from '../domainHelpers';
import { ok } from '../http';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';

// Orders made offline, sent once the app is back online, and the edit of an order's lines.

const ORDER = '/bravik-order/api/v1/order';

/** The refusals an order can meet, as the app's `STATUSORDER` spells them. */
export const ORDER_REFUSAL = {
  changedPrice: 'chang_price',
  soldOut: 'sold_out',
  ingredientShortage: 'sold_out_ingredient',
} as const;

/** What a test asks of the next offline-order create: a refusal, a failure, or a reply lost after saving. */
export interface NextCreateReply {
  status?: string;
  items_info?: Body[];
  /** Answer with this HTTP failure, saving nothing. */
  fail?: number;
  /** Save the order, then drop the connection without a reply. */
  drop?: boolean;
}

const NEXT_CREATE = 'testNextOrderCreate';

/** Queues how the next offline-order create answers; each create takes one. */
export function queueOrderCreateReply(ctx: ServerContext, next: NextCreateReply): void {
  ctx.store.insert(NEXT_CREATE, { ...next });
}

function takeQueued(ctx: ServerContext): NextCreateReply | undefined {
  const [first] = ctx.store.list(NEXT_CREATE);
  if (first) ctx.store.remove(NEXT_CREATE, first.id);
  return first as NextCreateReply | undefined;
}

const asList = <T = Body>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const amount = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : 0;
};

interface SkuAt {
  product: Row;
  sku: Body;
}

function findSku(shop: ShopRows, skuId: string): SkuAt | null {
  for (const product of shop.list('products')) {
    const sku = asList(product.list_sku).find((item) => text(item.id) === skuId);
    if (sku) return { product, sku };
  }
  return null;
}

const stockOf = (sku: Body) => amount((sku.po_details as Body | undefined)?.quantity);

/** Lines whose prices are not their SKU's: a normal price that differs, or a selling price set and different. */
function changedPrices(shop: ShopRows, lines: Body[]): Body[] {
  const changed: Body[] = [];
  for (const line of lines) {
    const found = findSku(shop, text(line.sku_id));
    if (!found) continue;
    const { product, sku } = found;
    const selling = amount(line.product_selling_price);
    if (amount(line.product_normal_price) === amount(sku.normal_price) && (selling === 0 || selling === amount(sku.selling_price))) continue;
    changed.push({
      id: sku.id,
      sku_name: sku.sku_name ?? sku.name,
      sku_code: sku.sku_code,
      product_name: product.name,
      product_normal_price: sku.normal_price,
      selling_price: sku.selling_price,
      quantity: line.quantity,
      note: line.note ?? '',
      product_images: product.images ?? [],
      uom: sku.uom ?? '',
      old_normal_price: line.product_normal_price,
      old_selling_price: line.product_selling_price,
      price: amount(sku.selling_price) || amount(sku.normal_price),
    });
  }
  return changed;
}

/** What each stock-keeping SKU of the lines asks for in all. */
function wanted(shop: ShopRows, lines: Body[]): Map<string, { at: SkuAt; quantity: number }> {
  const bySku = new Map<string, { at: SkuAt; quantity: number }>();
  for (const line of lines) {
    const at = findSku(shop, text(line.sku_id));
    if (!at || at.sku.sku_type !== 'stock') continue;
    const entry = bySku.get(text(at.sku.id)) ?? { at, quantity: 0 };
    entry.quantity += amount(line.quantity);
    bySku.set(text(at.sku.id), entry);
  }
  return bySku;
}

function soldOut(demand: Map<string, { at: SkuAt; quantity: number }>): Body[] {
  const short: Body[] = [];
  for (const { at, quantity } of demand.values()) {
    const { product, sku } = at;
    const missing = quantity - stockOf(sku);
    if (missing <= 0) continue;
    short.push({
      id: sku.id,
      sku_type: sku.sku_type,
      name: sku.name,
      images: sku.images ?? product.images ?? [],
      selling_price: sku.selling_price,
      normal_price: sku.normal_price,
      is_active: sku.is_active,
      uom: sku.uom ?? '',
      barcode: sku.barcode ?? '',
      historical_cost: sku.historical_cost,
      sku_code: sku.sku_code,
      sku_name: sku.sku_name ?? sku.name,
      stock: { historical_cost: (sku.po_details as Body | undefined)?.pricing ?? sku.historical_cost },
      missing_quantity: missing,
    });
  }
  return short;
}

function takeStock(shop: ShopRows, demand: Map<string, { at: SkuAt; quantity: number }>): void {
  for (const { at, quantity } of demand.values()) {
    const skus = asList(at.product.list_sku).map((sku) =>
      sku.id === at.sku.id ? { ...sku, po_details: { ...(sku.po_details as Body), quantity: stockOf(sku) - quantity } } : sku,
    );
    shop.update('products', at.product.id, { list_sku: skus });
  }
}

/** The order sent before with the same offline number and creation time, if any: a resend. */
function sentBefore(shop: ShopRows, body: Body): Row | undefined {
  const number = text(body.offline_order_number);
  if (!number) return undefined;
  return shop.first('orders', (row) => row.offline_order_number === number && text(row.created_at) === text(body.created_at));
}

function saveOrder(ctx: ServerContext, shop: ShopRows, body: Body): Row {
  const count = shop.list('orders').length;
  const lines = asList(body.list_order_item);
  const { id: _ignored, ...rest } = body;
  return shop.insert('orders', {
    ...rest,
    id: ctx.store.nextId('ord'),
    order_number: `DH${String(count + 1).padStart(5, '0')}`,
    state: text(body.state) || 'complete',
    order_item: lines,
    created_at: text(body.created_at) || nowIso(),
    updated_at: nowIso(),
  });
}

const refuse = (reply: FastifyReply, status: string, items: Body[]) => ok(reply, { status, items_info: items });

export function registerOfflineOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(`${ORDER}/create-offline`, allow.key(PERMISSIONS.order_cart_create), async (request, reply) => {
    const body = bodyOf(request);
    const { shop } = request;

    const earlier = sentBefore(shop, body);
    if (earlier) return ok(reply, earlier);

    const next = takeQueued(ctx);
    if (next?.fail) return reply.code(next.fail).send({ code: next.fail, status: next.fail, message: 'Máy chủ đang bận', error: 'Máy chủ đang bận' });
    if (next?.status) return refuse(reply, next.status, asList(next.items_info));

    const lines = asList(body.list_order_item);
    const changed = changedPrices(shop, lines);
    if (changed.length > 0) return refuse(reply, ORDER_REFUSAL.changedPrice, changed);
    const demand = wanted(shop, lines);
    const short = soldOut(demand);
    if (short.length > 0) return refuse(reply, ORDER_REFUSAL.soldOut, short);

    takeStock(shop, demand);
    const order = saveOrder(ctx, shop, body);
    if (next?.drop) {
      // Saved, but the reply never arrives: the app must be able to send it again safely.
      reply.hijack();
      request.raw.socket.destroy();
      return reply;
    }
    return ok(reply, order);
  });

  app.put<{ Params: { id: string } }>(`${ORDER}/update-item/:id`, allow.key(PERMISSIONS.order_cart_create), async (request, reply) => {
    const order = request.shop.get('orders', request.params.id, { message: 'Không tìm thấy đơn hàng' });
    const body = bodyOf(request);
    const lines = asList(body.list_order_item);
    const buyer = { ...((order.buyer_info as Body | undefined) ?? {}), ...((body.buyer_info as Body | undefined) ?? {}) };
    const updated = request.shop.update('orders', order.id, {
      ordered_grand_total: amount(body.ordered_grand_total),
      other_discount: amount(body.other_discount),
      delivery_fee: amount(body.delivery_fee),
      promotion_discount: amount(body.promotion_discount),
      grand_total: amount(body.grand_total),
      note: text(body.note),
      delivery_method: text(body.delivery_method) || order.delivery_method,
      list_order_item: lines,
      order_item: lines,
      buyer_info: buyer,
      updated_at: nowIso(),
    });
    return ok(reply, updated);
  });
}
