/*
 * Checks orders between two chat partners from both sides: the café and the bakery sign in to one
 * server, and four orders are inserted before each test. The read tests ask the two lists for ids,
 * pages and visible fields; the write tests request a state move and then read the store to see
 * whether the order changed. Who sells and who buys decides what each session may see or do.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { BAKERY, CAFE, GROCERY, PARTNER_PHONE, signInTo, type TestSession } from '../testing/session';

const PARTNER = BAKERY;
const HISTORY = '/bravik-order/api/v1/get-order-history-in-chat';
const STATE = '/bravik-order/api/v1/order/update-state';

let app: FastifyInstance;
let ctx: ServerContext;
let cafe: TestSession;
let bakery: TestSession;

beforeEach(async () => {
  ({ app, ctx } = await buildServer());
  cafe = await signInTo(app);
  bakery = await signInTo(app, PARTNER_PHONE);
  // The id in capitals doubles as the order number, which is what the searches match, since the
  // orders start with no lines. That empty list also lets a state move pass the sold-out check.
  const order = (id: string, seller: string, buyer: string, state: string, at: string) =>
    ctx.store.insert('orders', { id, business_id: seller, buyer_business_id: buyer, order_number: id.toUpperCase(), state, grand_total: 50_000, created_at: at, list_order_item: [] });
  order('dh-sold-1', CAFE, PARTNER, 'waiting_confirm', '2026-12-20T01:00:00.000Z');
  order('dh-sold-2', CAFE, PARTNER, 'confirmed', '2026-12-21T01:00:00.000Z');
  order('dh-bought-1', PARTNER, CAFE, 'waiting_confirm', '2026-12-22T01:00:00.000Z');
  // Sold to a third shop, so it must stay out of the bakery's lists. The history answers 404 for
  // that shop even though this order exists, because the café does not chat with it.
  order('dh-other', CAFE, GROCERY, 'waiting_confirm', '2026-12-23T01:00:00.000Z');
});
afterEach(() => app.close());

/**
 * Gives the ids on 200 and the bare status code otherwise, so one table can expect either.
 */
const ids = async (session: TestSession, query: string) => {
  const reply = await session.call('GET', `${HISTORY}?${query}`);
  return reply.statusCode === 200 ? reply.json().data.map((row: { order: { id: string } }) => row.order.id) : reply.statusCode;
};

describe('the shop\'s orders with one chat partner', () => {
  const partnerIds = async (session: TestSession, query: string) => {
    const reply = await session.call('GET', `/bravik-order/api/v1/get-list-order-by-partner?business_id=${CAFE}&${query}`);
    return reply.statusCode === 200 ? [reply.json().data.map((row: { id: string }) => row.id), reply.headers['x-next-page']] : reply.statusCode;
  };
  // The second value is the `x-next-page` header: '0' when no page follows, '2' when a page size
  // of 1 leaves dh-sold-1 for the next.
  it.each([
    ['the orders sold to the bakery, newest first', 'partner_id=' + PARTNER, [['dh-sold-2', 'dh-sold-1'], '0']],
    ['one page of one', `partner_id=${PARTNER}&page=1&page_size=1`, [['dh-sold-2'], '2']],
    ['one state', `partner_id=${PARTNER}&state=waiting_confirm`, [['dh-sold-1'], '0']],
    ['a search by number', `partner_id=${PARTNER}&search=sold-2`, [['dh-sold-2'], '0']],
    ['no partner', 'partner_id=', 400],
  ])('lists %s', async (_label, query, expected) => {
    expect(await partnerIds(cafe, query)).toEqual(expected);
  });
});

describe('the order history in chat', () => {
  // Sessions are given as functions because the table is built while tests are collected, before
  // `beforeEach` has set `cafe` and `bakery`. `business_id` names the seller, whoever asks; the
  // last row is refused because neither id is the bakery's own.
  it.each([
    ['the café\'s sales to the bakery, newest first', () => cafe, `business_id=${CAFE}&partner_id=${PARTNER}`, ['dh-sold-2', 'dh-sold-1']],
    ['the café\'s purchases from the bakery', () => cafe, `business_id=${PARTNER}&partner_id=${CAFE}`, ['dh-bought-1']],
    ['one state', () => cafe, `business_id=${CAFE}&partner_id=${PARTNER}&state=confirmed`, ['dh-sold-2']],
    ['a search by number', () => cafe, `business_id=${CAFE}&partner_id=${PARTNER}&search=sold-1`, ['dh-sold-1']],
    ['a range of days', () => cafe, `business_id=${CAFE}&partner_id=${PARTNER}&date_from=2026-12-21T00:00:00.000Z&date_to=2026-12-21T23:59:59.999Z`, ['dh-sold-2']],
    ['the same orders seen by the bakery as its purchases', () => bakery, `business_id=${CAFE}&partner_id=${PARTNER}`, ['dh-sold-2', 'dh-sold-1']],
    ['a business the café does not chat with', () => cafe, `business_id=${CAFE}&partner_id=${GROCERY}`, 404],
    ['two other businesses', () => bakery, `business_id=${CAFE}&partner_id=${GROCERY}`, 404],
  ])('lists %s', async (_label, session, query, expected) => {
    expect(await ids(session(), query)).toEqual(expected);
  });

  it('shows a buyer the orders it bought as a buyer sees them, the seller its sales whole', async () => {
    ctx.store.update('orders', 'dh-sold-1', { staff_creator_id: 'usr-owner-1', list_order_item: [{ id: 'l1', product_name: 'Cà phê', quantity: 1, price: 29_000, cost_at_sale: 12_000 }] });
    const seen = async (session: TestSession) => {
      const rows = (await session.call('GET', `${HISTORY}?business_id=${CAFE}&partner_id=${PARTNER}`)).json().data as { order: Record<string, unknown> }[];
      return rows.find((row) => row.order.id === 'dh-sold-1')!.order;
    };
    const bought = await seen(bakery);
    expect(bought).toMatchObject({ order_number: 'DH-SOLD-1', grand_total: 50_000, list_order_item: [{ product_name: 'Cà phê', price: 29_000 }] });
    // Searches the whole serialized order, because `cost_at_sale` sits inside a line, where a
    // check of top-level keys would miss it.
    expect(JSON.stringify(bought)).not.toMatch(/cost_at_sale|staff_creator_id/);
    expect(await seen(cafe)).toMatchObject({ staff_creator_id: 'usr-owner-1' });
  });

  it('lets only the seller move an order, to a state of the table', async () => {
    const moved = await cafe.call('PUT', `${STATE}/dh-sold-1`, { state: 'confirmed', debit: null });
    expect([moved.statusCode, moved.json().data.state]).toEqual([200, 'confirmed']);
    // The buyer cannot, nor can anyone move it to a state the row does not offer.
    expect((await bakery.call('PUT', `${STATE}/dh-sold-1`, { state: 'complete' })).statusCode).toBe(404);
    // The order is already `confirmed` here, and the move to `cancel` is refused with 400. The
    // bakery's 404 comes sooner, from looking the order up among its own shop's rows.
    expect((await cafe.call('PUT', `${STATE}/dh-sold-1`, { state: 'cancel' })).statusCode).toBe(400);
    expect(ctx.store.find('orders', 'dh-sold-1')!.state).toBe('confirmed');
  });

  it('answers the sold-out result for a line no longer sold, and keeps the order', async () => {
    // No product carries `sku-gone`, so the line counts as sold out; the route answers before
    // saving, which leaves the state at `waiting_confirm`.
    ctx.store.update('orders', 'dh-sold-1', { list_order_item: [{ sku_id: 'sku-gone', product_name: 'Bánh cũ' }] });
    const reply = (await cafe.call('PUT', `${STATE}/dh-sold-1`, { state: 'confirmed' })).json().data;
    expect(reply).toEqual({ status: 'sold_out', items_info: [{ sku_id: 'sku-gone', product_name: 'Bánh cũ' }] });
    expect(ctx.store.find('orders', 'dh-sold-1')!.state).toBe('waiting_confirm');
  });
});
