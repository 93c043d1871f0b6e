import type { FastifyInstance, FastifyReply } from 'fastify';

import { allow } from './access';
import { PAYMENTS } from './books';
import type { ServerContext } from './context';
import { fail, ok } from './http';
import { recomputeConditionalGroups } from './services/contactGroupRules';
import { giveOnlyExampleProduct } from './services/onlineStore';
import { payQuickCash, setRezEzoStatus } from './services/partnerBank';
import { postCustomerComment } from './services/pageRooms';
import { payThroughLink } from './services/paymentLinks';
import { postSystemMessage } from './services/systemNotices';
import { queueOrderReply, SCRIPTED_ORDER_ROUTES, type NextCreateReply, type ScriptedOrderRoute } from './services/orderReplies';

/** The shop the seeded products go to when a test names none. */
const SEEDED_SHOP = 'biz-cafe-1';
const EXAMPLE_PRODUCT_SHOP = 'biz-shop-2';
const MAX_SEEDED_PRODUCTS = 100_000;

/** Adds generated products to a shop, each stamped at the stand-in's time. */
export function seedProducts(ctx: ServerContext, businessId: string, count: number): void {
  const at = ctx.clock.now();
  const rows = ctx.store.list('products');
  const start = rows.length;
  for (let i = 0; i < count; i += 1) {
    const n = start + i + 1;
    const price = 10_000 + (n % 50) * 1_000;
    ctx.store.insert('products', {
      id: `prd-seed-${n}`,
      business_id: businessId,
      name: `Sản phẩm mẫu ${n}`,
      code: `SPM${String(n).padStart(6, '0')}`,
      product_code: `SPM${String(n).padStart(6, '0')}`,
      category_ids: [],
      normal_price: price,
      selling_price: price,
      sold_quantity: n % 100,
      out_of_stock: false,
      images: [],
      // One unit to sell, so that a shop given only these products can sell them.
      list_sku: [
        {
          id: `sku-prd-seed-${n}`,
          product_id: `prd-seed-${n}`,
          name: `Sản phẩm mẫu ${n}`,
          sku_name: `Sản phẩm mẫu ${n}`,
          sku_code: `SPM${String(n).padStart(6, '0')}-1`,
          sku_type: 'non_stock',
          normal_price: price,
          selling_price: price,
          is_active: true,
          uom: '',
          images: [],
        },
      ],
      created_at: at,
      updated_at: at,
      deleted_at: null,
    });
  }
}

const MAX_SEEDED_ORDERS = 100_000;
const SEEDED_ORDER_STATES = ['waiting_confirm', 'delivering', 'complete', 'complete', 'cancel'] as const;
const SEEDED_BUYERS = ['Chị Lan', 'Anh Minh', 'Cô Hoa', 'Chú Bảy', 'Bạn Thảo'];

/**
 * Replaces a shop's orders (with `replace`) or adds to them: `count` generated orders, a minute apart
 * back from the stand-in's time, in turn waiting, delivering, complete and cancelled, some paid in
 * part; the shop's order counters follow.
 */
export function seedOrders(ctx: ServerContext, businessId: string, count: number, replace = false): void {
  if (replace) {
    for (const row of ctx.store.list('orders').filter((order) => order.business_id === businessId)) ctx.store.remove('orders', row.id);
    // A table held by an order taken away is free again.
    for (const table of ctx.store.list('tables').filter((row) => row.business_id === businessId && row.reservation)) ctx.store.update('tables', table.id, { status: 'available', reservation: null });
  }
  const now = Date.parse(ctx.clock.now());
  const start = ctx.store.list('orders').length;
  for (let i = 0; i < count; i += 1) {
    const n = start + i + 1;
    const state = SEEDED_ORDER_STATES[i % SEEDED_ORDER_STATES.length];
    const total = 20_000 + (n % 40) * 5_000;
    const paid = state === 'complete' ? total : i % 3 === 0 ? Math.round(total / 2) : 0;
    const at = new Date(now - i * 60_000).toISOString();
    ctx.store.insert('orders', {
      id: `ord-seed-${n}`,
      business_id: businessId,
      order_number: `DHS${String(n).padStart(6, '0')}`,
      state,
      grand_total: total,
      ordered_grand_total: total,
      amount_paid: paid,
      payment_status: paid >= total ? 'paid' : paid > 0 ? 'partial_paid' : 'un_paid',
      delivery_method: 'buyer_pick_up',
      create_method: 'pos',
      buyer_info: { name: SEEDED_BUYERS[n % SEEDED_BUYERS.length], phone_number: `8490${String(1_000_000 + n).slice(-7)}` },
      order_item: [{ id: `oi-seed-${n}`, sku_id: 'sku-prd-1', sku_name: 'Cà phê sữa đá', product_name: 'Cà phê sữa đá', quantity: 1, product_normal_price: total, product_selling_price: 0 }],
      created_at: at,
      updated_at: at,
    });
    // What was paid is its payment, as the order's books hold it.
    if (paid > 0) ctx.store.insert(PAYMENTS, { id: `pay-seed-${n}`, business_id: businessId, order_id: `ord-seed-${n}`, amount: paid, name: 'Tiền mặt', created_at: at });
  }
  const business = ctx.store.find('businesses', businessId);
  if (!business) return;
  const orders = ctx.store.list('orders').filter((order) => order.business_id === businessId);
  const counted = (state: string) => orders.filter((order) => order.state === state).length;
  ctx.store.update('businesses', businessId, {
    custom_fields: {
      ...((business.custom_fields ?? {}) as Record<string, unknown>),
      order_waiting_confirm_count: counted('waiting_confirm'),
      order_delivering_count: counted('delivering'),
      order_complete_count: counted('complete'),
      order_cancel_count: counted('cancel'),
    },
  });
}

/** Where the test-only routes live; they exist only when the server is started with `testRoutes`. */
export const TEST_ROUTE_PREFIX = '/__test/';

interface DeliverBody {
  topic?: unknown;
  body?: unknown;
  to?: unknown;
}

/** Lets a browser test make the server do what the real back end does on its own. */
export function registerTestRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Sends a delivery on "/ws" to the sockets of a shop or a user (`to`); answers how many got it.
  // The back end's daily run over the groups by conditions, on demand.
  app.post(`${TEST_ROUTE_PREFIX}contact-groups/recompute`, allow.anyone, async (_request, reply) => ok(reply, { groups: recomputeConditionalGroups(ctx.store, new Date(ctx.clock.now())) }));

  app.post<{ Body: DeliverBody }>(`${TEST_ROUTE_PREFIX}deliver`, allow.anyone, async (request, reply) => {
    const { topic, body, to } = request.body ?? {};
    if (typeof topic !== 'string' || !topic) return fail(reply, 400, 'topic is required');
    if (typeof to !== 'string' || !to) return fail(reply, 400, 'to (a shop or user id) is required');
    return ok(reply, { sent: ctx.hub.deliver(topic, body ?? {}, to) });
  });

  // A customer's comment on the shop's page (a reply when `parent_id` names a comment), stored and sent live.
  app.post<{ Body: { conversation_id?: unknown; message?: unknown; parent_id?: unknown } }>(`${TEST_ROUTE_PREFIX}page-comment`, allow.anyone, async (request, reply) => {
    const { conversation_id: id, message, parent_id: parentId } = request.body ?? {};
    if (typeof id !== 'string' || typeof message !== 'string') return fail(reply, 400, 'conversation_id and message are required');
    const row = postCustomerComment(ctx, request, id, message, typeof parentId === 'string' ? parentId : '');
    return row ? ok(reply, row) : fail(reply, 404, 'No such comment conversation or comment');
  });

  // The bank's notice that a quick-cash request was paid (`code`: its quick_cash_code).
  app.post<{ Body: { code?: unknown } }>(`${TEST_ROUTE_PREFIX}quick-cash/pay`, allow.anyone, async (request, reply) => {
    const payment = typeof request.body?.code === 'string' ? payQuickCash(ctx, request.body.code) : null;
    return payment ? ok(reply, payment) : fail(reply, 404, 'No such quick-cash request');
  });

  // A system account's message in one of its conversations, stored and sent live as the chat service does.
  app.post<{ Body: { conversation_id?: unknown; content?: unknown; type?: unknown; system_type?: unknown; action?: unknown } }>(
    `${TEST_ROUTE_PREFIX}system-message`,
    allow.anyone,
    async (request, reply) => {
      const { conversation_id: id, content, type, system_type: systemType, action } = request.body ?? {};
      const conversation = typeof id === 'string' ? ctx.store.find('systemConversations', id) : undefined;
      if (!conversation) return fail(reply, 404, 'No such conversation');
      const body = typeof content === 'string' ? content : JSON.stringify(content ?? '');
      const row = postSystemMessage(ctx, conversation, {
        content: body,
        ...(typeof type === 'string' ? { type } : {}),
        ...(typeof systemType === 'string' ? { system_type: systemType } : {}),
        ...(typeof action === 'string' ? { action } : {}),
      });
      return ok(reply, row);
    },
  );

  // Answers with what the request carried, after `delay_ms` when asked (a request that waits).
  app.route<{ Querystring: Record<string, string | undefined> }>({
    method: ['GET', 'POST', 'PUT', 'DELETE'],
    url: `${TEST_ROUTE_PREFIX}echo`,
    // Echoes bodies of any kind.
    config: { ...allow.anyone.config, body: 'any' },
    handler: async (request, reply) => {
      const delay = Math.min(Number(request.query.delay_ms) || 0, 60000);
      if (delay > 0) await new Promise((resolve) => setTimeout(resolve, delay));
      return ok(reply, { method: request.method, headers: request.headers, query: request.query, body: request.body ?? null });
    },
  });

  // Answers exactly as told: a status, headers and a body of any shape (a list, a record, nothing).
  app.post<{ Body: { status?: number; headers?: Record<string, string>; body?: unknown } }>(
    `${TEST_ROUTE_PREFIX}reply`,
    allow.anyone,
    async (request, reply) => {
      const { status = 200, headers = {}, body } = request.body ?? {};
      reply.code(status).headers(headers);
      return body === undefined ? reply.send() : reply.send(body);
    },
  );

  // The next call of an order route (`route`: "create", the default, for both creates, "edit" or
  // "cancel") answers with a refusal status, fails, or saves and drops its reply.
  const queueNext = (route: ScriptedOrderRoute, next: NextCreateReply | undefined, reply: FastifyReply) => {
    const { status, items_info: items, fail: failWith, drop } = next ?? {};
    if (failWith !== undefined && !(Number.isInteger(failWith) && failWith >= 400 && failWith < 600)) {
      return fail(reply, 400, 'fail must be an HTTP failure status');
    }
    queueOrderReply(ctx, route, { status, items_info: Array.isArray(items) ? items : [], fail: failWith, drop: drop === true });
    return ok(reply, { queued: true, route });
  };

  app.post<{ Body: NextCreateReply }>(`${TEST_ROUTE_PREFIX}orders/next-create`, allow.anyone, async (request, reply) =>
    queueNext('create', request.body, reply),
  );

  app.post<{ Body: NextCreateReply & { route?: string } }>(`${TEST_ROUTE_PREFIX}orders/next-reply`, allow.anyone, async (request, reply) => {
    const route = (request.body?.route ?? 'create') as ScriptedOrderRoute;
    if (!SCRIPTED_ORDER_ROUTES.includes(route)) return fail(reply, 400, `route must be one of ${SCRIPTED_ORDER_ROUTES.join(', ')}`);
    return queueNext(route, request.body, reply);
  });
  // The buyer's bank transfer of an order's QR code arrives: it is recorded on the order, which the
  // shop still completes from the QR payment screen.
  app.post<{ Body: { order_id?: unknown; amount?: unknown } }>(`${TEST_ROUTE_PREFIX}orders/pay-qr`, allow.anyone, async (request, reply) => {
    const orderId = typeof request.body?.order_id === 'string' ? request.body.order_id : '';
    const order = orderId ? ctx.store.find('orders', orderId) : undefined;
    if (!order) return fail(reply, 404, 'order not found');
    const due = (Number(order.grand_total) || 0) - (Number(order.amount_paid) || 0);
    const amount = request.body?.amount === undefined ? due : Number(request.body.amount);
    if (!Number.isFinite(amount) || amount <= 0) return fail(reply, 400, 'amount must be above 0');
    const transfers = Array.isArray(order.bank_transfers) ? order.bank_transfers : [];
    const updated = ctx.store.update('orders', orderId, { bank_transfers: [...transfers, { amount, at: ctx.clock.now() }] });
    return ok(reply, updated);
  });
  // The buyer pays through the order's payment link: what the link took, and the payment, are recorded
  // on the order (what is due when no amount is given). It acts as the shop's own back end would, so it
  // needs a token of the order's shop: none answers 401, another shop's order 404.
  app.post<{ Body: { order_id?: unknown; amount?: unknown } }>(`${TEST_ROUTE_PREFIX}orders/pay-link`, allow.signedIn, async (request, reply) => {
    const orderId = typeof request.body?.order_id === 'string' ? request.body.order_id : '';
    const order = request.shop.get('orders', orderId, { message: 'order not found' });
    const due = (Number(order.grand_total) || 0) - (Number(order.amount_paid) || 0);
    const amount = request.body?.amount === undefined ? due : Number(request.body.amount);
    if (!Number.isFinite(amount) || amount <= 0) return fail(reply, 400, 'amount must be above 0');
    return ok(reply, payThroughLink(request.shop, order, amount));
  });
  // Arms refusals: the next `times` (default 1) requests of `method` to `path` (without its query),
  // once past the access check, answer `status` (default 500) instead of their route.
  const refusals: { method: string; path: string; status: number; left: number }[] = [];
  app.addHook('preHandler', async (request, reply) => {
    const path = request.url.split('?')[0];
    const armed = refusals.find((item) => item.method === request.method && item.path === path && item.left > 0);
    if (!armed) return;
    armed.left -= 1;
    return fail(reply, armed.status, 'Refused by the test');
  });
  app.post<{ Body: { method?: unknown; path?: unknown; status?: unknown; times?: unknown } }>(
    `${TEST_ROUTE_PREFIX}refuse`,
    allow.anyone,
    async (request, reply) => {
      const { method, path, status = 500, times = 1 } = request.body ?? {};
      if (typeof method !== 'string' || typeof path !== 'string' || !path.startsWith('/')) return fail(reply, 400, 'method and path are required');
      if (!Number.isInteger(status) || (status as number) < 400 || (status as number) > 599) return fail(reply, 400, 'status must be from 400 to 599');
      if (!Number.isInteger(times) || (times as number) < 1) return fail(reply, 400, 'times must be a whole number from 1');
      refusals.push({ method: method.toUpperCase(), path, status: status as number, left: times as number });
      return ok(reply, { method: method.toUpperCase(), path, status, times });
    },
  );

  // Sets a shop's online-store state (`status` "rejected" locks the store for a breach of the rules).
  app.post<{ Body: { business_id?: unknown; status?: unknown } }>(`${TEST_ROUTE_PREFIX}online-store/status`, allow.anyone, async (request, reply) => {
    const businessId = typeof request.body?.business_id === 'string' ? request.body.business_id : SEEDED_SHOP;
    const status = request.body?.status;
    if (typeof status !== 'string' || !status) return fail(reply, 400, 'status must be a text');
    if (!ctx.store.find('businesses', businessId)) return fail(reply, 404, 'No such shop');
    ctx.store.update('businesses', businessId, { status });
    return ok(reply, { business_id: businessId, status });
  });

  // Leaves a shop (default: the grocery) with the example product alone, as a shop just opened has.
  app.post<{ Body: { business_id?: unknown } }>(`${TEST_ROUTE_PREFIX}online-store/example-product`, allow.anyone, async (request, reply) => {
    const businessId = typeof request.body?.business_id === 'string' ? request.body.business_id : EXAMPLE_PRODUCT_SHOP;
    if (!ctx.store.find('businesses', businessId)) return fail(reply, 404, 'No such shop');
    return ok(reply, giveOnlyExampleProduct(ctx, businessId));
  });

  // Sets a shop's REZEzo link state (`status` a REZEzo state such as "MC_ACTIVATED"; null: the shop never applied).
  app.post<{ Body: { business_id?: unknown; status?: unknown } }>(`${TEST_ROUTE_PREFIX}rezezo-status`, allow.anyone, async (request, reply) => {
    const businessId = typeof request.body?.business_id === 'string' ? request.body.business_id : SEEDED_SHOP;
    const status = request.body?.status;
    if (status !== null && typeof status !== 'string') return fail(reply, 400, 'status must be a text or null');
    if (!ctx.store.find('businesses', businessId)) return fail(reply, 404, 'No such shop');
    setRezEzoStatus(ctx, businessId, status);
    return ok(reply, { business_id: businessId, status });
  });

  // Adds `count` generated products to a shop (default: the seeded café), as if they had been entered.
  app.post<{ Body: { count?: unknown; business_id?: unknown } }>(`${TEST_ROUTE_PREFIX}seed-products`, allow.anyone, async (request, reply) => {
    const count = Number(request.body?.count);
    if (!Number.isInteger(count) || count < 1 || count > MAX_SEEDED_PRODUCTS) {
      return fail(reply, 400, `count must be a whole number from 1 to ${MAX_SEEDED_PRODUCTS}`);
    }
    const businessId = typeof request.body?.business_id === 'string' ? request.body.business_id : SEEDED_SHOP;
    if (!ctx.store.find('businesses', businessId)) return fail(reply, 404, 'No such shop');
    seedProducts(ctx, businessId, count);
    return ok(reply, { added: count });
  });

  // Adds `count` generated orders to a shop (default: the seeded café); `replace` first removes its orders.
  app.post<{ Body: { count?: unknown; business_id?: unknown; replace?: unknown } }>(`${TEST_ROUTE_PREFIX}seed-orders`, allow.anyone, async (request, reply) => {
    const count = Number(request.body?.count);
    if (!Number.isInteger(count) || count < 0 || count > MAX_SEEDED_ORDERS) {
      return fail(reply, 400, `count must be a whole number from 0 to ${MAX_SEEDED_ORDERS}`);
    }
    const businessId = typeof request.body?.business_id === 'string' ? request.body.business_id : SEEDED_SHOP;
    if (!ctx.store.find('businesses', businessId)) return fail(reply, 404, 'No such shop');
    seedOrders(ctx, businessId, count, request.body?.replace === true);
    return ok(reply, { added: count });
  });

  // The next page of any offline list (of `page`, when given) answers `status` (default 500) instead of its rows.
  app.post<{ Body: { status?: unknown; page?: unknown } }>(`${TEST_ROUTE_PREFIX}fail-next-page`, allow.anyone, async (request, reply) => {
    const status = request.body?.status === undefined ? 500 : Number(request.body.status);
    if (!Number.isInteger(status) || status < 400 || status > 599) return fail(reply, 400, 'status must be from 400 to 599');
    const page = request.body?.page === undefined ? null : Number(request.body.page);
    if (page !== null && (!Number.isInteger(page) || page < 1)) return fail(reply, 400, 'page must be a whole number from 1');
    ctx.faults.failNextOfflinePage = { status, page };
    return ok(reply, { status, page });
  });

  // The next save of a shop's selling settings answers `status` (default 500) and changes nothing.
  app.post<{ Body: { status?: unknown } }>(`${TEST_ROUTE_PREFIX}pos-config/fail-next-save`, allow.anyone, async (request, reply) => {
    const status = request.body?.status === undefined ? 500 : Number(request.body.status);
    if (!Number.isInteger(status) || status < 400 || status > 599) return fail(reply, 400, 'status must be from 400 to 599');
    ctx.faults.failNextPosConfigSave = status;
    return ok(reply, { status });
  });

  // Stops the stand-in's clock at `now` (null: real time again) or moves it on by `advance_ms`.
  app.post<{ Body: { now?: unknown; advance_ms?: unknown } }>(`${TEST_ROUTE_PREFIX}clock`, allow.anyone, async (request, reply) => {
    const { now, advance_ms: advance } = request.body ?? {};
    if (now === null) ctx.clock.set(null);
    else if (typeof now === 'string' && !Number.isNaN(new Date(now).getTime())) ctx.clock.set(now);
    else if (typeof advance === 'number' && Number.isFinite(advance)) ctx.clock.advance(advance);
    else return fail(reply, 400, 'now (a time, or null) or advance_ms (a number) is required');
    return ok(reply, { now: ctx.clock.now() });
  });
  // A provider's token as Firebase, Zalo or a partner would hand it to the app, signed by this server.
  app.post<{ Body: { kind?: string; sub?: string; phone_number?: string; name?: string } }>(
    `${TEST_ROUTE_PREFIX}identity-token`,
    allow.anyone,
    async (request, reply) => {
      const { kind, sub, phone_number: phone, name } = request.body ?? {};
      if (kind !== 'firebase' && kind !== 'zalo' && kind !== 'partner') return fail(reply, 400, 'kind is firebase, zalo or partner');
      if (typeof sub !== 'string' || !sub) return fail(reply, 400, 'sub is required');
      return ok(reply, { token: ctx.identity.sign({ kind, sub, ...(phone ? { phone_number: phone } : {}), ...(name ? { name } : {}) }) });
    },
  );

  // Every access token issued so far stops working, as if it had expired.
  app.post(`${TEST_ROUTE_PREFIX}expire-tokens`, allow.anyone, async (_request, reply) => {
    ctx.auth.expireAccessTokens();
    return ok(reply, { expired: true });
  });
}
