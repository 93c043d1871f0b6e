/*
 * Drives the chat order routes over HTTP as two businesses, the café and the bakery, on a server
 * built anew before each test. The bakery owns the locations and acts as the buyer; the café is
 * the seller whose promotions are listed and who turns a request into an order. Both sides are
 * needed because most rules here concern what one business may read or do in the other's name.
 * Replies are checked first, and the store is read directly where a reply would not show a side
 * effect.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { PARTNER_PHONE, signInTo, type TestSession } from '../testing/session';
import { CHAT_ORDER_PATHS } from './chatOrders';

let app: FastifyInstance;
let ctx: ServerContext;
let cafe: TestSession;
let bakery: TestSession;

/**
 * A conversation with both businesses as participants. Such a shared conversation is also what
 * makes arePartners accept the bakery as the buying business of an order.
 */
const TALK = 'conv-partner';
const MESSAGES = '/ms-chat-2/api/v1/messages/create';

beforeEach(async () => {
  // The app has to exist before the sign-ins, since both sessions are opened against it.
  ({ app, ctx } = await buildServer());
  cafe = await signInTo(app);
  bakery = await signInTo(app, PARTNER_PHONE);
});
afterEach(() => app.close());

describe('chat locations', () => {
  it('lists, creates and updates a business\'s own locations, one default at a time', async () => {
    const listed = (await bakery.call('GET', `${CHAT_ORDER_PATHS.locations}?business_id=biz-partner-4`)).json().data.locations;
    expect(listed.map((row: { id: string; is_default: boolean }) => [row.id, row.is_default])).toEqual([['loc-bakery-1', false], ['loc-bakery-2', true], ['loc-bakery-3', false]]);
    const made = (await bakery.call('POST', CHAT_ORDER_PATHS.createLocation, { is_default: true, meta: { name: 'Cửa hàng', phone: '0909000111', address: '1 Lê Lợi' }, sender_id: 'biz-partner-4', sender_type: 'business' })).json().data;
    // The phone is kept as typed; the earlier default gives way.
    expect(made).toMatchObject({ is_default: true, sender_id: 'biz-partner-4', sender_type: 'business', meta: { phone: '0909000111' } });
    // The create's reply holds only the new row, so the store shows that clearDefaults took the
    // flag off the old default.
    expect(ctx.store.find('chatLocations', 'loc-bakery-2')?.is_default).toBe(false);
    const updated = await bakery.call('PUT', CHAT_ORDER_PATHS.updateLocation.replace(':id', 'loc-bakery-1'), { is_default: false, meta: { name: 'Kho mới', phone: '0909', address: '2 Lê Lợi', addressTree: {} } });
    expect(updated.json().data.meta).toEqual({ name: 'Kho mới', phone: '0909', address: '2 Lê Lợi', addressTree: {} });
    // Another business reads none of them and changes none.
    const other = await cafe.call('GET', `${CHAT_ORDER_PATHS.locations}?business_id=biz-partner-4`);
    // The fallback lets a reply without data compare as an empty list.
    expect([other.statusCode, other.json().data?.locations ?? []]).toEqual([404, []]);
    // The meta is complete here, so the 404 can only concern the row: the handler looks it up in
    // the caller's shop before it checks the meta.
    expect((await cafe.call('PUT', CHAT_ORDER_PATHS.updateLocation.replace(':id', 'loc-bakery-1'), { meta: { name: 'x', phone: '1', address: 'y' } })).statusCode).toBe(404);
  });

  it.each([
    ['no name', { meta: { phone: '0909', address: 'a' } }],
    ['no phone', { meta: { name: 'n', address: 'a' } }],
    ['no meta', {}],
  ])('refuses a location with %s', async (_label, body) => {
    expect((await bakery.call('POST', CHAT_ORDER_PATHS.createLocation, body)).statusCode).toBe(400);
  });
});

describe('a seller\'s promotions for its buyers', () => {
  it('pages the running public ones of the named seller', async () => {
    const page = (await bakery.call('GET', `${CHAT_ORDER_PATHS.sellerPromotions}?business_id=biz-cafe-1&page=1&page_size=10`)).json();
    const codes = page.data.map((row: { promotion_code: string }) => row.promotion_code);
    expect(codes).toContain('GIAM10');
    // Private and ended promotions stay the seller's own.
    expect(codes).not.toContain('TRU20K');
    expect(codes).not.toContain('KHAITRUONG');
    // The total equals the codes of this page only while the seller's running public promotions
    // fit in one page of 10.
    expect(page.meta.total_rows).toBe(codes.length);
  });
});

describe('the order a seller makes from a request', () => {
  // The base order adds up: 1.5 × 29000 = 43500. The route takes the unit price from
  // `product_normal_price` when a line has no `price`, so the selling price of 0 plays no part.
  // `over` replaces whole top-level fields, not parts of them.
  const order = (over: Record<string, unknown> = {}) => ({
    business_id: 'biz-cafe-1',
    grand_total: 43500,
    ordered_grand_total: 43500,
    payment_method: 'cod',
    buyer_info: { name: 'Chị Hạnh', phone_number: '84909876543', address: '18 Hai Bà Trưng', business_id: 'biz-partner-4', type: 'wholesale_buyer' },
    list_order_item: [{ sku_id: 'sku-prd-1', product_name: 'Cà phê sữa đá', quantity: 1.5, product_normal_price: 29000, product_selling_price: 0 }],
    ...over,
  });

  it('creates a cash-on-delivery order with a number the buyer can read it by', async () => {
    const made = await cafe.call('POST', CHAT_ORDER_PATHS.createOrderFromChat, order());
    expect(made.statusCode).toBe(200);
    const data = made.json().data;
    expect(data).toMatchObject({ payment_method: 'cod', state: 'waiting_confirm', buyer_business_id: 'biz-partner-4' });
    expect(data.order_number).toMatch(/^DH\d+$/);
    const seen = await bakery.call('GET', `/bravik-order/api/v5/order/get-one?order_number=${data.order_number}`);
    expect(seen.json().data.id).toBe(data.id);
  });

  // The empty list is stopped by the route's first check. The line at 0 has a sku_id, so it gets
  // past the route's own checks and is refused by the shared line and figure checks. The last case
  // differs from a valid order only in the seller it names.
  it.each([
    ['no line', order({ list_order_item: [] }), 400],
    ['a line at 0', order({ list_order_item: [{ sku_id: 'sku-prd-1', quantity: 0, product_normal_price: 1 }] }), 400],
    ['another seller named', order({ business_id: 'biz-partner-4' }), 404],
  ])('refuses %s', async (_label, body, status) => {
    expect((await cafe.call('POST', CHAT_ORDER_PATHS.createOrderFromChat, body)).statusCode).toBe(status);
  });
});

describe('orders travelling in the two businesses\' conversation', () => {
  it('carries a request and an order number from each side\'s own participant only', async () => {
    const request = await bakery.call('POST', MESSAGES, { conversation_id: TALK, message_type: 'draft_order', sender_id: 'prt-partner-bakery', message: '{"business_id":"biz-cafe-1"}' });
    expect(request.statusCode).toBe(200);
    // A request travels as JSON text, while an order message carries just the order number.
    const number = await cafe.call('POST', MESSAGES, { conversation_id: TALK, message_type: 'order', sender_id: 'prt-partner-cafe', message: 'DH00001' });
    expect(number.json().data).toMatchObject({ message_type: 'order', message: 'DH00001' });
    // Posting as the other party is refused.
    expect((await cafe.call('POST', MESSAGES, { conversation_id: TALK, message_type: 'order', sender_id: 'prt-partner-bakery', message: 'DH00001' })).statusCode).toBe(403);
  });
});
