/*
 * Drives the return routes as the shop's owner and checks both the replies and the rows left in
 * the store. A test first seeds a paid sale straight into the store, then sends returns and later
 * refunds against it, and reads the result back through the shared detail route. The ids are fixed
 * and stored returns are counted, so the cases rely on a store holding no returns from another
 * test. Where steps follow each other, their order matters, because each return lowers what the
 * sale can still give back and each refund lowers what is owed.
 */
import { CAFE } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import { REFUND_ABOVE_OWED } from './orderReturns';

// Returns over HTTP: what a sale can still give back, a refund now, later or against the buyer's
// debt, the refund put off paid later (never above what is owed), and the return's detail.

const server = standInPerTest({ testRoutes: true });
const V1 = '/bravik-order/api/v1';

/**
 * `extra` is spread last, so a discounted sale can replace the computed `grand_total` and
 * `amount_paid`. Without it the sale counts as paid in full, which keeps the limit on money paid
 * for the sale above the refunds tried here.
 */
function seedSale(lines: { id: string; quantity: number; price: number }[], extra: Record<string, unknown> = {}) {
  const total = lines.reduce((sum, line) => sum + line.quantity * line.price, 0);
  server.ctx.store.insert('contacts', { id: 'ct-ret', business_id: CAFE, name: 'Trần Thu Hà', phone_number: '0987654321', debt_amount: 50_000 });
  return server.ctx.store.insert('orders', {
    id: 'ord-ret',
    business_id: CAFE,
    order_number: 'DH09001',
    state: 'complete',
    grand_total: total,
    amount_paid: total,
    contact_id: 'ct-ret',
    buyer_info: { name: 'Trần Thu Hà', phone_number: '0987654321' },
    order_item: lines.map((line) => ({ ...line, product_name: `Món ${line.id}`, sku_id: 'sku-none' })),
    created_at: new Date().toISOString(),
    ...extra,
  });
}

/**
 * Only the line ids, quantities and `grandTotal` decide the outcome: the create route takes prices
 * from the sale, not from the lines sent. An empty `debit` asks for no refund now.
 */
const returnBody = (items: { id: string; quantity: number; price: number }[], grandTotal: number, debit: Record<string, unknown>) => ({
  order_id: 'ord-ret',
  business_id: CAFE,
  payment_source_id: 'ps-cash-1',
  payment_source_name: 'Tiền mặt',
  list_order_item: items.map((item) => ({ order_item_id: item.id, quantity: item.quantity, price: item.price })),
  grand_total: grandTotal,
  debit,
});

const create = (body: object) => server.owner.call('POST', `${V1}/order-return/create`, body);
/**
 * `buyerPay` is the amount of this one payment, not the running total refunded.
 */
const pay = (id: string, buyerPay: number, isDebit = false) =>
  server.owner.call('PUT', `${V1}/order-return/update/${id}`, { payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt', debit: { buyer_pay: buyerPay, is_debit: isDebit } });
const detail = async (id: string) => (await server.owner.call('GET', `${V1}/order/get-detail/${id}`)).json().data;

describe('returns of a sale', () => {
  const LINES = [
    { id: 'l1', quantity: 2, price: 30_000 },
    { id: 'l2', quantity: 1, price: 20_000 },
    { id: 'l3', quantity: 1, price: 10_000 },
  ];

  it('offers each line with what is left of it, and a line returned in full is offered no more', async () => {
    seedSale(LINES);
    expect((await detail('ord-ret')).returnable_items.map((line: { id: string; can_pick_quantity: number }) => [line.id, line.can_pick_quantity])).toEqual([
      ['l1', 2],
      ['l2', 1],
      ['l3', 1],
    ]);
    expect((await create(returnBody([{ id: 'l1', quantity: 1, price: 30_000 }, { id: 'l2', quantity: 1, price: 20_000 }], 50_000, { buyer_pay: 50_000, is_debit: false }))).statusCode).toBe(200);
    // l1 has 2 - 1 = 1 left; l2 has 1 - 1 = 0 and is filtered out; l3 was not touched.
    expect((await detail('ord-ret')).returnable_items.map((line: { id: string; can_pick_quantity: number }) => [line.id, line.can_pick_quantity])).toEqual([
      ['l1', 1],
      ['l3', 1],
    ]);
    // What is left may come back, no more.
    expect((await create(returnBody([{ id: 'l1', quantity: 2, price: 30_000 }], 60_000, {}))).statusCode).toBe(400);
  });

  // Each row gives the debit sent, what stays owed, the refund status and the buyer's debt
  // afterwards. Paying 20,000 of 50,000 leaves 30,000, which is below the total and so partial;
  // owing the whole 50,000 is `not_refund`. The last row also ends with nothing owed, but it
  // clears the seeded debt of 50,000, which a refund in money leaves alone.
  it.each([
    ['refunded now in full', { buyer_pay: 50_000, is_debit: false }, 0, 'refunded', 50_000],
    ['refunded now in part', { buyer_pay: 20_000, is_debit: false }, 30_000, 'partial_refund', 50_000],
    ['put off', { buyer_pay: 0, is_debit: false }, 50_000, 'not_refund', 50_000],
    ['set against the buyer\'s debt', { buyer_pay: 50_000, is_debit: true }, 0, 'refunded', 0],
  ])('keeps what is still owed on a return %s, and the buyer\'s debt', async (_case, debit, owed, status, buyerDebt) => {
    seedSale(LINES);
    const reply = await create(returnBody([{ id: 'l1', quantity: 1, price: 30_000 }, { id: 'l2', quantity: 1, price: 20_000 }], 50_000, debit));
    expect(reply.statusCode).toBe(200);
    const made = reply.json().data;
    expect(made).toMatchObject({ debt_amount: owed, refund_status: status, grand_total: 50_000, order_id: 'ord-ret', contact_id: 'ct-ret' });
    // A refund of 0 adds no payment entry, while one set against the debt adds an entry just as
    // money does.
    expect(made.list_payment_history).toHaveLength(debit.buyer_pay > 0 ? 1 : 0);
    expect(server.ctx.store.find('contacts', 'ct-ret')?.debt_amount).toBe(buyerDebt);
    // The detail opens the return by the same route as an order, with the lines as the sale named them.
    const shown = await detail(made.id);
    expect(shown).toMatchObject({ id: made.id, is_return_order: true, debt_amount: owed, contact: { debt_amount: buyerDebt } });
    // The return's own lines store no product name; the detail merges it in from the sale line
    // with the same id. The quantity stays the return's, so l1 shows 1 although 2 were sold.
    expect(shown.order_item.map((line: { product_name: string; quantity: number }) => [line.product_name, line.quantity])).toEqual([
      ['Món l1', 1],
      ['Món l2', 1],
    ]);
  });

  it('refuses a refund above the return\'s total, and saves nothing', async () => {
    seedSale(LINES);
    // One đồng too many, yet far below the 90,000 paid for the sale, so the refusal can only come
    // from what is owed on the return.
    const reply = await create(returnBody([{ id: 'l3', quantity: 1, price: 10_000 }], 10_000, { buyer_pay: 10_001 }));
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBe(REFUND_ABOVE_OWED);
    expect(server.ctx.store.list('orderReturns')).toHaveLength(0);
  });

  it('pays a refund put off in steps, refusing more than is still owed, and leaves the return as it was on a refusal', async () => {
    seedSale(LINES);
    const made = (await create(returnBody([{ id: 'l1', quantity: 2, price: 30_000 }], 60_000, { buyer_pay: 0 }))).json().data;
    expect((await pay(made.id, 40_000)).json().data).toMatchObject({ debt_amount: 20_000, refund_status: 'partial_refund' });
    const refused = await pay(made.id, 20_001);
    expect(refused.statusCode).toBe(400);
    expect(refused.json()).toMatchObject({ message: REFUND_ABOVE_OWED, owed: 20_000 });
    expect(await detail(made.id)).toMatchObject({ debt_amount: 20_000, amount_paid: 40_000 });
    // A negative payment would raise what is owed, so it must be refused as well.
    expect((await pay(made.id, -1)).statusCode).toBe(400);
    const last = (await pay(made.id, 20_000)).json().data;
    expect(last).toMatchObject({ debt_amount: 0, refund_status: 'refunded', amount_paid: 60_000 });
    // New payments are put in front, so the latest comes first.
    expect(last.list_payment_history.map((entry: { amount: number }) => entry.amount)).toEqual([20_000, 40_000]);
  });

  it('answers a return\'s sale and its buyer\'s debt record', async () => {
    seedSale(LINES);
    const made = (await create(returnBody([{ id: 'l3', quantity: 1, price: 10_000 }], 10_000, { buyer_pay: 0 }))).json().data;
    const sale = await server.owner.call('GET', `${V1}/order-return/sale-order/${made.id}`);
    expect(sale.json().data).toMatchObject({ id: 'ord-ret', order_number: 'DH09001' });
    const record = await server.owner.call('GET', `${V1}/order-return/debt-record/${made.id}`);
    // This is the buyer's whole debt to the shop, not the 10,000 the shop owes on this return.
    expect(record.json().data).toEqual({ contact_id: 'ct-ret', debt_amount: 50_000 });
    expect((await server.owner.call('GET', `${V1}/order-return/sale-order/ret-none`)).statusCode).toBe(404);
  });
});

describe('what a return from a discounted sale is worth', () => {
  // Three cups at 42.000 with 10 % off by code: 113.400 paid, each cup 37.800 to the customer.
  const CUPS = [{ id: 'cup', quantity: 3, price: 42_000 }];
  // The line price stays at 42,000 so that the stated total and the refund can be wrong
  // independently.
  const cupBack = (grandTotal: number, refund: number) => returnBody([{ id: 'cup', quantity: 1, price: 42_000 }], grandTotal, { buyer_pay: refund, is_debit: false });

  it('refuses a return valued or refunded at the cup\'s line price, and takes one at its share of the code', async () => {
    // One cup of three carries 12,600 / 3 = 4,200 of the discount, so it is worth 42,000 - 4,200 =
    // 37,800.
    seedSale(CUPS, { promotion_discount: 12_600, grand_total: 113_400, amount_paid: 113_400 });
    expect((await create(cupBack(42_000, 42_000))).statusCode).toBe(400);
    // Here the total is accepted and the refund alone is one đồng too high.
    expect((await create(cupBack(37_800, 37_801))).statusCode).toBe(400);
    const made = (await create(cupBack(37_800, 37_800))).json().data;
    expect(made).toMatchObject({ grand_total: 37_800, other_discount: 4_200, debt_amount: 0 });
    expect(made.list_order_item).toEqual([expect.objectContaining({ order_item_id: 'cup', quantity: 1, discount_share: 4_200, value: 37_800 })]);
  });

  it('shares the direct discount, the code and the points alike, and the last cup back takes what the first two left', async () => {
    // The three discounts add up to 10,000, which does not divide evenly by three cups, and
    // 126,000 - 10,000 = 116,000.
    seedSale(CUPS, { other_discount: 5_000, promotion_discount: 3_000, customer_point_discount: 2_000, grand_total: 116_000, amount_paid: 116_000 });
    const shares: number[] = [];
    // The returns must run one after another, since a cup's share depends on those already back:
    // the shares run up to 3,333, then 6,667, then 10,000.
    for (let n = 0; n < 3; n += 1) {
      const stated = 42_000 - [3_333, 3_334, 3_333][n];
      const reply = await create(cupBack(stated, stated));
      expect(reply.statusCode).toBe(200);
      shares.push(reply.json().data.other_discount);
    }
    expect(shares).toEqual([3_333, 3_334, 3_333]);
    // 38,667 + 38,666 + 38,667 gives back exactly what was paid, with no đồng lost or added by
    // rounding.
    expect(server.ctx.store.list('orderReturns').reduce((sum, row) => sum + Number(row.grand_total), 0)).toBe(116_000);
  });
});
