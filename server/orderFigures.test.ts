import { sharedStandIn } from './testing/standIn';
import { CAFE, GROCERY, signInReplyOf, switchedTo, type TestSession } from './testing/session';

const ORDER = '/bravik-order/api/v1/order/';
const BIZ = '/bravik-business/api/v1/';

const server = sharedStandIn();

const STATES = ['waiting_confirm', 'delivering', 'complete', 'cancel'] as const;
const COUNTER = {
  waiting_confirm: 'order_waiting_confirm_count',
  delivering: 'order_delivering_count',
  complete: 'order_complete_count',
  cancel: 'order_cancel_count',
} as const;

type ByState = Record<(typeof STATES)[number], number>;

const get = async (session: TestSession, url: string) => {
  const reply = await session.call('GET', url);
  expect(reply.statusCode).toBe(200);
  return reply.json();
};

/** Every figure the app shows about a shop's orders, each read where the app reads it. */
async function figuresOf(session: TestSession, businessId: string) {
  const listed = {} as ByState;
  for (const state of STATES) listed[state] = (await get(session, `${ORDER}get-list?state=${state}&page_size=1000`)).data.length;
  const counters = (record: Record<string, unknown>) => Object.fromEntries(STATES.map((state) => [state, record[COUNTER[state]]])) as ByState;
  const summary = (await get(session, `${ORDER}summary`)).data[0].summary;
  const signedIn = (await signInReplyOf(server.app)).business_info.list_business.find((row: { id: string }) => row.id === businessId);
  return {
    listed,
    listMeta: counters((await get(session, `${ORDER}get-list?page_size=1`)).meta),
    byState: counters((await get(session, `${ORDER}count-by-state`)).data),
    businessDetail: counters((await get(session, `${BIZ}business/get-detail`)).data.custom_fields),
    signInList: counters(signedIn.custom_fields),
    todo: { waiting_confirm: summary.waiting_confirm.count, delivering: summary.delivering.count },
    cards: (await get(session, `${ORDER}home-summary`)).data,
  };
}

const sessionFor = async (businessId: string) => (businessId === CAFE ? server.owner : switchedTo(server.app, server.owner, businessId));

describe("a shop's order figures are read from its order rows", () => {
  // The café: an open table order (2 coffees at 12.000 cost, a peach tea at 18.000) and a delivery of
  // water by the bottle, the pack of 6, a case kept at its cost when sold, and a croissant given away.
  // The grocery: one completed order of a product its catalogue no longer has (no cost known).
  it.each([
    { shop: CAFE, listed: { waiting_confirm: 1, delivering: 1, complete: 0, cancel: 0 }, cards: { revenue: 313000, profit: 127000, order_count: 2 } },
    { shop: GROCERY, listed: { waiting_confirm: 0, delivering: 0, complete: 1, cancel: 0 }, cards: { revenue: 18000, profit: 18000, order_count: 1 } },
  ])('$shop: every counter equals what its lists hold, and profit is takings less cost', async ({ shop, listed, cards }) => {
    const figures = await figuresOf(await sessionFor(shop), shop);
    expect(figures.listed).toEqual(listed);
    for (const counters of [figures.listMeta, figures.byState, figures.businessDetail, figures.signInList]) expect(counters).toEqual(listed);
    expect(figures.todo).toEqual({ waiting_confirm: listed.waiting_confirm, delivering: listed.delivering });
    expect(figures.cards).toEqual(cards);
  });

  it('follow a sale, a confirmation and a cancellation, and keep a sale at the cost it was sold at', async () => {
    const sale = await server.owner.call('POST', `${ORDER}create`, {
      state: 'complete',
      delivery_method: 'at_store',
      grand_total: 58000,
      debit: { buyer_pay: 58000 },
      payment_source_id: 'ps-cash-1',
      list_order_item: [
        { product_id: 'prd-1', sku_id: 'sku-prd-1', quantity: 2, price: 29000, product_normal_price: 29000, product_selling_price: 29000, cost_at_sale: 1 },
      ],
    });
    expect(sale.statusCode).toBe(200);
    expect((await server.owner.call('PUT', `${ORDER}update/ord-2`, { state: 'complete' })).statusCode).toBe(200);
    expect((await server.owner.call('PUT', `${ORDER}cancel/ord-1`, {})).statusCode).toBe(200);
    // A cost the caller sends is not taken, and the coffee's cost changing later leaves the sale at the cost it was sold at.
    const coffee = server.ctx.store.find('products', 'prd-1')!;
    server.ctx.store.update('products', coffee.id, { list_sku: (coffee.list_sku as object[]).map((sku) => ({ ...sku, historical_cost: 20000 })) });

    const figures = await figuresOf(server.owner, CAFE);
    const listed = { waiting_confirm: 0, delivering: 0, complete: 2, cancel: 1 };
    expect(figures.listed).toEqual(listed);
    for (const counters of [figures.listMeta, figures.byState, figures.businessDetail, figures.signInList]) expect(counters).toEqual(listed);
    expect(figures.cards).toEqual({ revenue: 213000 + 58000, profit: 213000 - 144000 + 58000 - 2 * 12000, order_count: 2 });
  });
});
