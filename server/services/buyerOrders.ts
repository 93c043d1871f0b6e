import type { FastifyInstance, FastifyRequest } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok } from '../http';
import type { Row } from '../store';
import { postSystemMessage, systemConversationOf } from './systemNotices';

// What a shop sees of an order it placed with another shop (it is that order's buyer): the order by
// its number, the seller's ways to be paid and whether the seller takes card payments. The seller's
// accounts are read by buyers, so they carry the payee fields only, never a link's own records.

const ORDER_V1 = '/bravik-order/api/v1';
const ORDER_V5 = '/bravik-order/api/v5';
const BIZ = '/bravik-business/api/v1';
const NOT_FOUND = 'Không tìm thấy đơn hàng';
/** The system account whose feed tells a shop about its orders. */
const ORDER_FEED = 'bravik-order';
/** The seller settings a buyer may read: the switch of card payments for buyers. */
const PUBLIC_SETTING_KEYS = ['payment_rezezo'];

/** An order the requesting shop sold, or bought from another shop; undefined for any other. */
function visibleOrder(ctx: ServerContext, request: FastifyRequest, find: (row: Row) => boolean): Row | undefined {
  const own = request.shop.list('orders', find)[0];
  if (own) return own;
  return ctx.store.where('orders', (row) => row.buyer_business_id === request.shop.businessId && find(row))[0];
}

/** A seller's payment method as a buyer may see it: who is paid, at which bank, into which account. */
function payeeOf(ctx: ServerContext, row: Row): Row {
  const code = text(row.bank_code);
  const bank = ctx.store.where('banks', (entry) => entry.code === code)[0];
  return {
    id: row.id,
    payment_method: row.payment_method,
    payment_type: row.payment_type ?? null,
    is_linked: row.is_linked === true,
    information: {
      bank_code: code,
      bank_name: text(row.bank_name) || text(bank?.short_name) || code,
      account_number: text(row.account_number),
      account_owner: text(row.account_owner) || text(row.account_name),
    },
  };
}

const pick = (row: Row, fields: readonly string[]): Row => Object.fromEntries(fields.filter((field) => field in row).map((field) => [field, row[field]])) as Row;
const rows = (value: unknown): Row[] => (Array.isArray(value) ? (value as Row[]).filter((item) => typeof item === 'object' && item !== null) : []);

/** What a buyer reads of an order it bought: its number, state, payments and totals, never the seller's own records of it. */
const BUYER_ORDER_FIELDS = [
  'id',
  'business_id',
  'order_number',
  'state',
  'created_at',
  'updated_at',
  'note',
  'images',
  'payment_method',
  'payment_status',
  'amount_paid',
  'grand_total',
  'total_amount',
  'is_debit',
  'ordered_grand_total',
  'other_discount',
  'promotion_discount',
  'promotion_code',
  'customer_point_discount',
  'delivery_fee',
  'delivery_method',
  'surcharge',
  'buyer_info',
  'buyer_business_id',
  'create_method',
] as const;
/** A line as its buyer sees it: what was bought, how many, at which prices. */
const BUYER_LINE_FIELDS = ['id', 'sku_id', 'product_name', 'sku_name', 'sku_code', 'product_images', 'images', 'uom', 'quantity', 'price', 'price_show', 'product_normal_price', 'product_selling_price', 'note'] as const;
const BUYER_ADDON_FIELDS = ['id', 'name', 'quantity', 'price'] as const;
const BUYER_PAYMENT_FIELDS = ['id', 'amount', 'payment_method', 'name', 'created_at', 'status', 'payment_info'] as const;

/** The buyer's view of an order: the fields above, its lines, surcharges and payments, and the seller's public contact as `shop`. */
export function buyerViewOf(ctx: ServerContext, order: Row): Row {
  const seller = ctx.store.find('businesses', String(order.business_id));
  const lines = rows(order.order_item ?? order.list_order_item).map((line) => ({
    ...pick(line, BUYER_LINE_FIELDS),
    order_item_add_on: rows(line.order_item_add_on).map((addon) => pick(addon, BUYER_ADDON_FIELDS)),
  }));
  return {
    ...pick(order, BUYER_ORDER_FIELDS),
    order_item: lines,
    list_order_item: lines,
    list_surcharge: rows(order.list_surcharge).map((entry) => pick(entry, ['id', 'name', 'amount'])),
    payments: rows(order.payments).map((entry) => pick(entry, BUYER_PAYMENT_FIELDS)),
    list_payment_history: rows(order.list_payment_history).map((entry) => pick(entry, BUYER_PAYMENT_FIELDS)),
    shop: seller ? { id: seller.id, name: seller.name, phone_number: seller.phone_number ?? '', address: seller.address ?? '' } : null,
  };
}

/** The payment QR kind a buyer asks for an order it bought. */
export const BUYER_QR_TYPE = 'buyer_order';

/** An order of the seller that the requesting shop bought, by its number. */
export const boughtOrder = (ctx: ServerContext, request: FastifyRequest, sellerId: string, number: string): Row | undefined =>
  ctx.store.where('orders', (row) => row.business_id === sellerId && row.buyer_business_id === request.shop.businessId && row.order_number === number)[0];

/** The action of the seller's order notice about a buyer's transfer claim; the feed opens the order from it. */
export const TRANSFER_CLAIM_ACTION = 'order_transfer_claim';

/** The seller's order feed is told of the claim, pending until the seller finds the money and confirms it. */
function tellSellerOfClaim(ctx: ServerContext, order: Row, claim: Row): void {
  const sellerId = String(order.business_id);
  const seller = ctx.store.find('businesses', sellerId);
  const buyer = ctx.store.find('businesses', String(claim.buyer_business_id));
  const feed = systemConversationOf(ctx, { type: 'business', id: sellerId, name: text(seller?.name) }, ORDER_FEED);
  postSystemMessage(ctx, feed, {
    content: JSON.stringify({
      type: 'order',
      action: TRANSFER_CLAIM_ACTION,
      title: 'Khách báo đã chuyển khoản',
      body: `${text(buyer?.name)} báo đã chuyển ${Number(claim.amount).toLocaleString('vi-VN')} ₫ cho đơn ${text(order.order_number)}. Chờ bạn xác nhận khi tiền về.`,
      record_id: order.id,
      reference_id: claim.id,
      status: claim.status,
    }),
  });
}

export function registerBuyerOrderRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // An order by its number, with the seller's name and contacts as `shop`.
  app.get<{ Querystring: Query }>(`${ORDER_V5}/order/get-one`, allow.signedIn, async (request, reply) => {
    const number = text(request.query.order_number);
    const order = number ? visibleOrder(ctx, request, (row) => row.order_number === number) : undefined;
    if (!order) return fail(reply, 404, NOT_FOUND);
    const view = buyerViewOf(ctx, order);
    // The seller reads its own order whole; a buyer reads what a buyer may.
    return ok(reply, order.business_id === request.shop.businessId ? { ...order, shop: view.shop } : view);
  });

  // The buyer declares it has paid by transfer: a claim pending until the seller finds the money in its
  // bank. Only the order's buyer declares, and the claim is for what the order still owes, whatever the
  // body says.
  app.post(`${ORDER_V1}/order/confirm-transfer`, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const order = ctx.store.where('orders', (row) => row.id === text(body.order_id) && row.buyer_business_id === request.shop.businessId)[0];
    if (!order) return fail(reply, 404, NOT_FOUND);
    const amount = Math.max(0, (Number(order.grand_total) || 0) - (Number(order.amount_paid) || 0));
    if (amount <= 0) return fail(reply, 400, 'Đơn hàng đã được thanh toán');
    const info = typeof body.payment_info === 'object' && body.payment_info !== null ? body.payment_info : {};
    const claim = ctx.store.insert('transferClaims', {
      business_id: order.business_id,
      order_id: order.id,
      buyer_business_id: request.shop.businessId,
      amount: Math.round(amount),
      payment_info: info,
      status: 'pending',
      created_at: nowIso(),
    });
    tellSellerOfClaim(ctx, order, claim);
    return ok(reply, claim);
  });
}

export function registerSellerPaymentRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // A business's ways to be paid; with `payment_type`, only its accounts linked through that partner bank.
  app.get<{ Querystring: Query }>(`${BIZ}/payment-method/seller-list`, allow.sellerFacing, async (request, reply) => {
    const businessId = text(request.query.business_id);
    if (!businessId) return fail(reply, 400, 'business_id is required');
    const type = text(request.query.payment_type);
    const rows = ctx.store.where(
      'paymentMethods',
      (row) => row.business_id === businessId && (!type || (row.is_linked === true && (row.payment_type === type || row.payment_method === type))),
    );
    return ok(reply, rows.map((row) => payeeOf(ctx, row)));
  });

  // A business's public setting by key: a list of records (empty when the business has none).
  app.get<{ Querystring: Query }>(`${BIZ}/business-setting/get-list`, allow.sellerFacing, async (request, reply) => {
    const businessId = text(request.query.business_id);
    const key = text(request.query.setting_key);
    if (!businessId || !key) return fail(reply, 400, 'business_id and setting_key are required');
    if (!PUBLIC_SETTING_KEYS.includes(key)) return fail(reply, 403, 'This setting is not shared');
    const rows = ctx.store.where('personalSettings', (row) => row.object_type === 'business' && row.object_id === businessId && row.setting_key === key);
    return ok(reply, rows.map((row) => ({ id: row.id, setting_key: row.setting_key, json_value: row.json_value ?? [] })));
  });
}
