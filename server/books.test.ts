/*
 * Drives sales, cancels, returns, debt payments and a shift through a test server's HTTP calls,
 * then reads that server's store to compare balances with the entries behind them. The cases share
 * `server`, and a hook after each one audits the books, so a case fails when its own expectations
 * hold but a balance has no entry to explain it. The audit block instead writes to the store
 * directly, breaking one book at a time, and raises a flag that skips the hook. Expected figures
 * build on the seeded rows: the till starts at 0, and ct-1 starts with 20 points and a debt of
 * 150,000.
 */
import { auditBooks, type BookName } from './books';
import { SHIFT_BASE } from './services/shifts';
import { BANK, CASH, ORDER_V1, sell } from './testing/sales';
import { standInPerTest } from './testing/standIn';
import type { MemoryStore } from './store';

// The stand-in's books: one event writes every book it touches (a sale its payment, cash-book entry,
// debt and points; a cancel or a return its share back), and the audit finds any balance that its
// entries do not explain.

const server = standInPerTest({ testRoutes: true });
const TX = '/bravik-transaction/api/v1';
const DEBT = '/bravik-transaction/api/v2/contact-transaction';

/**
 * A function, so each call reads the store `server.ctx` holds at that moment rather than one
 * captured when the file loads.
 */
const store = () => server.ctx.store;
const contact = (id: string) => store().find('contacts', id)!;
const source = (id: string) => Number(store().find('paymentSources', id)!.balance ?? 0);
/**
 * Sets one point earned per 10,000 spent and 1,000 off per point used. The seeded shop has points
 * off, so a case about earning must call this before its sale.
 */
const pointsOn = () => store().update('businesses', 'biz-cafe-1', { is_customer_point: true, ratio_in: 10_000, ratio_out: 1_000 });

/**
 * Cancels an order, giving `refund` back from the source in `from` (the till by default), and
 * returns the order as the reply shows it. A refund of 0 cancels without moving money.
 */
async function cancel(orderId: string, refund: number, from = CASH) {
  const reply = await server.owner.call('PUT', `${ORDER_V1}/order/cancel/${orderId}`, { refund_amount: refund, ...from });
  expect(reply.statusCode).toBe(200);
  return reply.json().data;
}

/** A case that breaks the books on purpose is not audited after it. */
let brokenOnPurpose = false;
// The flag is reset here too, so one deliberately broken case doesn't switch the audit off for the
// cases after it.
afterEach(() => {
  if (!brokenOnPurpose) expect(auditBooks(server.ctx)).toEqual([]);
  brokenOnPurpose = false;
});

describe('the audit', () => {
  // Each break writes a row straight to the store, past the writers that would add the matching
  // entry. For example, ps-cash-1 has no entries and an opening of 0, so a balance of 1 is held
  // against an expected 0.
  const breaks: [string, BookName, (s: MemoryStore) => void][] = [
    ['a source moved without an entry', 'source', (s) => s.update('paymentSources', 'ps-cash-1', { balance: 1 })],
    ['a debt moved without an entry', 'debt', (s) => s.update('contacts', 'ct-1', { debt_amount: 1 })],
    ['points moved without their history', 'points', (s) => s.update('contacts', 'ct-2', { customer_point: 6 })],
    ['an order paid without a payment', 'order', (s) => s.update('orders', 'ord-2', { amount_paid: 10_000 })],
    ['a table held by an order that is done', 'table', (s) => s.update('orders', 'ord-1', { state: 'complete' })],
    ['a table in use by no order', 'table', (s) => s.update('tables', 'tbl-1', { status: 'using' })],
    ['stock moved without a movement after one', 'stock', (s) => {
      // The movement says 30 less 1, but the sku's own stock is left as it was, so the two
      // disagree.
      s.insert('stockMovements', { business_id: 'biz-cafe-1', item_type: 'sku', item_id: 'sku-prd-7', opening: 30, quantity: -1, factor: 1 });
    }],
  ];

  it.each(breaks)('finds %s', (_case, book, breakIt) => {
    // The seeded books must balance first, or the problem found below could not be put down to the
    // break.
    expect(auditBooks(server.ctx)).toEqual([]);
    breakIt(store());
    // An exact list: a break must show up in its own book and leave the other books without a
    // problem.
    expect(auditBooks(server.ctx).map((problem) => problem.book)).toEqual([book]);
    brokenOnPurpose = true;
  });
});

describe('a sale and what follows it', () => {
  it('takes cash into the cash book and the till, and a cancel gives it back from the source chosen', async () => {
    const order = await sell(server.owner, store(), { lines: [['sku-prd-3', 2]] });
    expect(order).toMatchObject({ amount_paid: 84_000, payment_status: 'paid' });
    expect(store().list('paymentHistories').filter((row) => row.order_id === order.id)).toEqual([expect.objectContaining({ amount: 84_000 })]);
    expect(store().list('businessTransactions').filter((row) => row.object_key === order.id)).toEqual([
      expect.objectContaining({ transaction_type: 'in', amount: 84_000, object_type: 'order', payment_source_id: 'ps-cash-1', category_name: 'Bán hàng' }),
    ]);
    expect(source('ps-cash-1')).toBe(84_000);

    const cancelled = await cancel(order.id, 40_000);
    // 84,000 paid less 40,000 refunded leaves 44,000. A partial refund keeps the rest on the
    // cancelled order, and the till holds the same sum.
    expect(cancelled).toMatchObject({ state: 'cancel', amount_paid: 44_000 });
    expect(source('ps-cash-1')).toBe(44_000);
    // The refund is a second entry; the sale's own entry keeps its full amount, so the two
    // together explain the 44,000.
    expect(store().list('businessTransactions').filter((row) => row.object_key === order.id).map((row) => [row.transaction_type, row.amount])).toEqual([
      ['in', 84_000],
      ['out', 40_000],
    ]);
  });

  it('puts the unpaid rest of a sale on debt in the book, and paying the order later settles it', async () => {
    const order = await sell(server.owner, store(), { lines: [['sku-prd-3', 1]], paid: 16_000, buyer: 'ct-2', onDebt: true });
    expect(contact('ct-2').debt_amount).toBe(26_000);
    // 42,000 less the 16,000 paid is 26,000 owed. Debt entries name the order by its number, while
    // cash-book entries use its id, so a lookup must use the right key for the book.
    expect(store().list('contactTransactions')).toEqual([
      expect.objectContaining({ contact_id: 'ct-2', transaction_type: 'out', amount: 26_000, object_type: 'order', object_key: order.order_number }),
    ]);
    const unpaid = await server.owner.call('GET', `${DEBT}/get-list-unpaid?contact_id=ct-2`);
    expect(unpaid.json().data).toEqual([expect.objectContaining({ object_key: order.order_number, owed: 26_000 })]);

    const paid = await server.owner.call('POST', `${ORDER_V1}/payment-history/create`, { order_id: order.id, amount: 20_000, ...BANK });
    expect(paid.statusCode).toBe(200);
    // 26,000 less 20,000 leaves 6,000 owed; the later payment lands in the bank source, not the
    // till.
    expect(contact('ct-2').debt_amount).toBe(6_000);
    expect(source('ps-bank-1')).toBe(20_000);

    // The rest cancelled: nothing is owed on the order any more.
    await cancel(order.id, 0);
    expect(contact('ct-2').debt_amount).toBe(0);
  });

  it('keeps a sale paid in part and not on debt out of the debt book', async () => {
    // Without `onDebt` the missing 26,000 shows only as the gap between the order's total and its
    // amount paid.
    await sell(server.owner, store(), { lines: [['sku-prd-3', 1]], paid: 16_000, buyer: 'ct-2' });
    expect(contact('ct-2').debt_amount).toBe(0);
    expect(store().list('contactTransactions')).toEqual([]);
  });

  it('lists a customer\'s sales under her orders, matched by the buyer the sale names', async () => {
    await sell(server.owner, store(), { lines: [['sku-prd-1', 1]], buyer: 'ct-1' });
    await sell(server.owner, store(), { lines: [['sku-prd-3', 1]], buyer: 'ct-1' });
    const reply = await server.owner.call('GET', '/bravik-order/api/v1/get-order-by-contact?contact_id=ct-1&start_time=&end_time=');
    // The later sale comes first, and the empty start and end times leave both sales in.
    expect(reply.json().data.map((row: { grand_total: number }) => row.grand_total)).toEqual([42_000, 29_000]);
    const detail = await server.owner.call('GET', '/bravik-business/api/v1/contact/get-detail/ct-1?start_time=&end_time=');
    expect(detail.json().data).toMatchObject({ total_order: 2, total_order_amount: 71_000 });
  });
});

describe('points', () => {
  // Each row gives a name, the sale and ct-1's balance afterwards, counted from 20: 42,000 at one
  // point per 10,000 earns 4, the fraction dropped, hence 24.
  const earning: [string, Parameters<typeof sell>[2], number][] = [
    ['one point for each 10.000 of a completed sale', { lines: [['sku-prd-3', 1]], buyer: 'ct-1' }, 24],
    ['nothing for a sale not yet completed', { lines: [['sku-prd-3', 1]], buyer: 'ct-1', state: 'waiting_confirm' }, 20],
    ['nothing for a sale without a customer', { lines: [['sku-prd-3', 3]] }, 20],
  ];

  it.each(earning)('earns %s, with its history', async (_case, sale, after) => {
    pointsOn();
    await sell(server.owner, store(), sale);
    expect(contact('ct-1').customer_point).toBe(after);
    const history = store().list('customerPoints').filter((row) => row.contact_id === 'ct-1');
    // Adds the history with its signs, so it must equal the move in the balance; where nothing is
    // earned the sum is 0.
    expect(history.reduce((sum, row) => sum + (row.type === 'in' ? 1 : -1) * Number(row.point), 0)).toBe(after - 20);
  });

  it('earns nothing while points are off', async () => {
    await sell(server.owner, store(), { lines: [['sku-prd-3', 1]], buyer: 'ct-1' });
    expect(contact('ct-1').customer_point).toBe(20);
  });

  it('takes back what a cancelled sale earned, and what returned goods earned', async () => {
    pointsOn();
    const first = await sell(server.owner, store(), { lines: [['sku-prd-3', 3]], buyer: 'ct-1' });
    expect(contact('ct-1').customer_point).toBe(32);
    const line = (first.order_item as { id: string }[])[0];
    const returned = await server.owner.call('POST', `${ORDER_V1}/order-return/create`, { order_id: first.id, grand_total: 84_000, list_order_item: [{ order_item_id: line.id, quantity: 2, price: 42_000 }] });
    expect(returned.statusCode).toBe(200);
    // The sale of 126,000 earned 12. Returning 84,000 leaves 42,000, worth 4, so 8 points go back:
    // 32 - 8 = 24.
    expect(contact('ct-1').customer_point).toBe(24);

    const second = await sell(server.owner, store(), { lines: [['sku-prd-3', 1]], buyer: 'ct-1' });
    expect(contact('ct-1').customer_point).toBe(28);
    await cancel(second.id, 0);
    expect(contact('ct-1').customer_point).toBe(24);
  });
  // `atSale` sets the rule the sale is made under and `since` changes it before the return. In the
  // second case 84,000 of goods remain, worth 8 at the old rate, so 4 of the 12 points go back and
  // 28 are left. The new rate must not enter into it.
  it.each([
    ['made while points were off, the programme turned on since', () => store().update('businesses', 'biz-cafe-1', { is_customer_point: false }), pointsOn, 20, 20],
    ['made at a point per 10.000, the programme giving one per 1.000 since', pointsOn, () => store().update('businesses', 'biz-cafe-1', { ratio_in: 1_000 }), 32, 28],
  ])('takes back, on a return of a sale %s, at most what the returned goods earned by the sale\'s rule', async (_case, atSale, since, sold, after) => {
    atSale();
    const sale = await sell(server.owner, store(), { lines: [['sku-prd-3', 3]], buyer: 'ct-1' });
    expect(contact('ct-1').customer_point).toBe(sold);
    since();
    const line = (sale.order_item as { id: string }[])[0];
    const returned = await server.owner.call('POST', `${ORDER_V1}/order-return/create`, { order_id: sale.id, grand_total: 42_000, list_order_item: [{ order_item_id: line.id, quantity: 1, price: 42_000 }] });
    expect(returned.statusCode).toBe(200);
    expect(contact('ct-1').customer_point).toBe(after);
    // The order keeps what it still earns after the return: 0 in the first case, 8 in the second.
    expect(store().find('orders', String(sale.id))).toMatchObject({ points_earned: after - 20 });
    // A return must not add an "in" row: only the sale's own earning may be there, and none if
    // points were off.
    expect(store().where('customerPoints', (row) => row.object_key === sale.id && row.type === 'in')).toHaveLength(sold > 20 ? 1 : 0);
  });

  it('keeps the points a sale spent when a later update of its state says otherwise', async () => {
    pointsOn();
    // Ten points spent on a waiting sale; confirmed by a client that sends the flag off.
    const waiting = await sell(server.owner, store(), { lines: [['sku-prd-3', 1]], buyer: 'ct-1', state: 'waiting_confirm', extra: { is_customer_point: true, customer_point: 10, customer_point_discount: 10_000 } });
    expect(contact('ct-1').customer_point).toBe(10);
    const confirmed = await server.owner.call('PUT', `${ORDER_V1}/order/update/${waiting.id}`, { state: 'complete', is_customer_point: false, debit: { buyer_pay: 0 } });
    expect(confirmed.statusCode).toBe(200);
    // The order must keep its flag and its 10 points, or it would no longer match the points
    // already taken from the customer's 20.
    expect(store().find('orders', waiting.id as string)).toMatchObject({ is_customer_point: true, customer_point: 10 });
    // What it spent stays spent (and a sale paid partly by points earns none while the shop says so).
    expect(contact('ct-1').customer_point).toBe(10);
  });
});

describe('refunds of a return', () => {
  it('pays a refund out of its source, or takes it off what the buyer owes', async () => {
    const order = await sell(server.owner, store(), { lines: [['sku-prd-3', 2]], buyer: 'ct-1' });
    const line = (order.order_item as { id: string }[])[0];
    // Returns one unit of the two sold, so it can run twice. Both calls name the till as source;
    // only `debit` decides whether the refund is paid out or set against the debt.
    const give = (debit: Record<string, unknown>) =>
      server.owner.call('POST', `${ORDER_V1}/order-return/create`, { order_id: order.id, grand_total: 42_000, list_order_item: [{ order_item_id: line.id, quantity: 1, price: 42_000 }], debit, ...CASH });
    expect((await give({ buyer_pay: 42_000 })).statusCode).toBe(200);
    expect(source('ps-cash-1')).toBe(84_000 - 42_000);
    expect((await give({ buyer_pay: 42_000, is_debit: true })).statusCode).toBe(200);
    // The second refund leaves the till at 42,000 and lowers the debt from 150,000 to 108,000
    // instead.
    expect(source('ps-cash-1')).toBe(42_000);
    expect(contact('ct-1').debt_amount).toBe(150_000 - 42_000);
  });
});

describe('a shift', () => {
  it('expects in the till every cash move of its hours: sales, a refund, a transfer out and a repayment in', async () => {
    // The shift is opened before the first sale because it counts the moves made within its hours.
    const opened = await server.owner.call('POST', `${SHIFT_BASE}/open`, { start_balance: 500_000 });
    const shift = opened.json().data;
    await sell(server.owner, store(), { lines: [['sku-prd-3', 1], ['sku-prd-1', 1]] });
    const refunded = await sell(server.owner, store(), { lines: [['sku-prd-3', 1]] });
    await sell(server.owner, store(), { lines: [['sku-prd-6', 2]], source: BANK });
    await cancel(refunded.id, 42_000);
    expect((await server.owner.call('POST', `${TX}/payment-source/transfer`, { sender_id: 'ps-cash-1', receiver_id: 'ps-bank-1', amount: 50_000 })).statusCode).toBe(200);
    // The type sent is "out", yet the shift below counts this repayment as 20,000 of cash in.
    const repaid = await server.owner.call('POST', `${DEBT}/pay-unpaid`, { contact_id: 'ct-1', type: 'out', amount: '20000', object_keys: [], save_cash_book: true, ...CASH });
    expect(repaid.statusCode).toBe(200);

    const detail = (await server.owner.call('GET', `${SHIFT_BASE}/get-detail/${shift.id}`)).json().data;
    // The cancelled sale nets to nothing and the bank sale stays apart under `other_sales`, so the
    // till should hold 500,000 + 71,000 - 50,000 + 20,000 = 541,000.
    expect(detail).toMatchObject({
      start_balance: 500_000,
      cash_sales: 71_000 + 42_000 - 42_000,
      other_sales: [{ name: 'Tài khoản ngân hàng', amount: 70_000 }],
      cash_book_in: 20_000,
      cash_book_out: 50_000,
      expected_cash: 500_000 + 71_000 - 50_000 + 20_000,
    });
    // The opening float is not part of the source's balance, which started at 0 and now holds
    // 41,000, so it is added before comparing.
    expect(detail.expected_cash).toBe(source('ps-cash-1') + 500_000);
  });
});
