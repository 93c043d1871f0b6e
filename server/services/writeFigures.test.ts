/*
 * Sends money and quantity writes straight to the routes and checks both the replies and the store
 * behind them. One table of bad figures runs through a single test that compares the store before
 * and after each refusal; further tests cover the accepted limits, the arithmetic of returns,
 * stock taken by chat orders, fields a client may not set, and repeated creates. The small body
 * builders supply a valid request, and each case changes just the part under test.
 */
import type { InjectOptions } from 'fastify';

import { MONEY_CAP } from '../amounts';
import { CAFE, CASHIER_PHONE, signInTo, type TestSession } from '../testing/session';
import { sharedStandIn } from '../testing/standIn';
import { REQUEST_KEY_HEADER } from './requestKeys';

// Every write that carries money or a quantity, called directly as a client could call it: a figure the
// stand-in does not take is refused with 400 and a message the form shows, and nothing is stored; the
// figures at the edge of the rule are taken. The same create sent again under its request key makes one record.

const server = sharedStandIn();
let cashier: TestSession;

const CASH = '/bravik-transaction/api/v1/business-transaction/';
const DEBT = '/bravik-transaction/api/v2/contact-transaction/';
const SOURCES = '/bravik-transaction/api/v1/payment-source/';
const SHEETS = '/ms-warehouse-management/api/v4/purchase-order/create';
const RETURNS = '/bravik-order/api/v1/order-return/create';
const CHAT_ORDER = '/bravik-order/api/v1/order/create-from-chat';
const POINTS = '/bravik-business/api/v1/contact/update-point/ct-1';

/** One coffee sold and paid, to return. */
function seedPaidCoffee() {
  // Goes straight into the store under a fixed id, which the return bodies and the later updates
  // rely on. Paid equals total, so the whole 29.000 can still be refunded.
  return server.ctx.store.insert('orders', {
    id: 'ord-fig',
    business_id: CAFE,
    order_number: 'DH09100',
    state: 'complete',
    grand_total: 29_000,
    amount_paid: 29_000,
    contact_id: 'ct-1',
    order_item: [{ id: 'oi-fig', sku_id: 'sku-prd-1', product_name: 'Cà phê sữa đá', quantity: 1, price: 29_000 }],
    created_at: new Date().toISOString(),
  });
}

beforeEach(async () => {
  cashier = await signInTo(server.app, CASHIER_PHONE);
  seedPaidCoffee();
});

/**
 * An undefined amount leaves the key out of the body, which is how the "none at all" case differs
 * from the empty text.
 */
const cashEntry = (amount: unknown) => ({ business_id: CAFE, transaction_type: 'in', status: 'completed', payment_source_id: 'ps-cash-1', ...(amount === undefined ? {} : { amount }) });
const debtEntry = (amount: unknown) => ({ business_id: CAFE, contact_id: 'ct-1', transaction_type: 'out', amount, description: '' });
/**
 * The default line is worth 2 × 45.000 = 90.000, the figure the overpaid case expects in its
 * message. The first argument overrides fields of the line, the second those of the sheet.
 */
const sheet = (line: Record<string, unknown>, extra: Record<string, unknown> = {}) => ({
  business_id: CAFE,
  status: 'completed',
  po_details: [{ sku_id: 'sku-prd-3', quantity: 2, price: 45_000, ...line }],
  ...extra,
});
/**
 * Extra fields replace whole top-level keys, so a test that passes debit must give both buyer_pay
 * and is_debit. Raising grand_total and buyer_pay together meets the check on the goods' worth;
 * raising buyer_pay alone leaves the total right and meets the check on what is left to refund.
 */
const coffeeReturn = (extra: Record<string, unknown>) => ({
  order_id: 'ord-fig',
  business_id: CAFE,
  payment_source_id: 'ps-cash-1',
  payment_source_name: 'Tiền mặt',
  list_order_item: [{ order_item_id: 'oi-fig', quantity: 1, price: 29_000 }],
  grand_total: 29_000,
  debit: { buyer_pay: 29_000, is_debit: false },
  ...extra,
});
/** A goods-received sheet of 90.000 ₫ paid in full, made once. */
const paidSheet = () =>
  server.ctx.store.find('purchaseOrders', 'po-paid-fig') ??
  server.ctx.store.insert('purchaseOrders', { id: 'po-paid-fig', business_id: CAFE, direction: 'in', po_code: 'NH09100', status: 'completed', total_amount: 90_000, buyer_pay: 90_000, created_at: new Date().toISOString() });
/**
 * The price goes in as the normal price, with the selling price at 0, and the total is a separate
 * argument. That lets a case send figures that disagree, such as ten cans at 12.000 with a total
 * of 1 where 120.000 is due.
 */
const cans = (quantity: number, price: number, total: number) => ({
  business_id: CAFE,
  grand_total: total,
  ordered_grand_total: total,
  payment_method: 'cod',
  buyer_info: { name: 'Chị Hạnh', phone_number: '84909876543', business_id: 'biz-partner-4', type: 'wholesale_buyer' },
  list_order_item: [{ sku_id: 'sku-prd-7', product_name: 'Nước ngọt lon', quantity, product_normal_price: price, product_selling_price: 0 }],
});

/**
 * A name stands in for the session because the case table is built when the module loads, before
 * beforeEach has signed the cashier in.
 */
type Who = 'owner' | 'cashier';
/**
 * The last member names the collections that have to stay untouched. It includes those a write
 * changes on the side, such as stock movements beside a sheet or contacts beside a debt entry.
 */
type Case = [label: string, who: Who, method: InjectOptions['method'], url: string, body: Record<string, unknown>, message: RegExp, collections: string[]];

/**
 * Each case pairs a figure with the message it must meet, so a refusal for some other reason fails
 * the test. Figures sharing one route are spread in from small inner tables. 2 ** 53 + 1 cannot be
 * held in a double and is sent as 2 ** 53: still a whole number, so it is the cap that refuses it,
 * not the check for fractions.
 */
const BAD_FIGURES: Case[] = [
  ...(
    [
      ['below 0', -500_000, /lớn hơn 0/],
      ['0, as the form sends an empty amount', 0, /lớn hơn 0/],
      ['a fraction of a đồng', 0.5, /nguyên/],
      ['an empty text', '', /là một số/],
      ['none at all', undefined, /là một số/],
      ['above the cap', 1e300, /vượt quá/],
      ['past whole numbers of a double', 2 ** 53 + 1, /vượt quá/],
    ] as const
  ).map(([what, amount, message]): Case => [`a cash-book entry of ${what}`, 'owner', 'POST', `${CASH}create`, cashEntry(amount), message, ['businessTransactions', 'paymentSources']]),
  ...(
    [
      ['above the cap', 1e300, /vượt quá/],
      ['past whole numbers of a double', 2 ** 53 + 1, /vượt quá/],
      ['a fraction of a đồng', 0.5, /nguyên/],
      ['0', 0, /lớn hơn 0/],
    ] as const
  ).map(([what, amount, message]): Case => [`a debt entry of ${what}`, 'owner', 'POST', `${DEBT}create`, debtEntry(amount), message, ['contactTransactions', 'contacts']]),
  ['a settlement typed above the cap', 'owner', 'POST', `${DEBT}pay-unpaid`, { business_id: CAFE, contact_id: 'ct-1', type: 'out', amount: '99999999999999999', object_keys: [] }, /vượt quá/, ['contactTransactions', 'contacts']],
  ['a transfer of half a đồng', 'owner', 'POST', `${SOURCES}transfer`, { business_id: CAFE, sender_id: 'ps-cash-1', receiver_id: 'ps-bank-1', amount: 0.5 }, /nguyên/, ['paymentSources']],
  ['a transfer of nothing', 'owner', 'POST', `${SOURCES}transfer`, { business_id: CAFE, sender_id: 'ps-cash-1', receiver_id: 'ps-bank-1', amount: 0 }, /lớn hơn 0/, ['paymentSources']],
  ['a transfer above the cap', 'owner', 'POST', `${SOURCES}transfer`, { business_id: CAFE, sender_id: 'ps-cash-1', receiver_id: 'ps-bank-1', amount: MONEY_CAP + 1 }, /vượt quá/, ['paymentSources']],
  ['a source opened below minus the cap', 'owner', 'POST', `${SOURCES}create`, { business_id: CAFE, name: 'Ví', balance: -1e15 }, /nhỏ hơn/, ['paymentSources']],
  ['a source opened at a fraction', 'owner', 'POST', `${SOURCES}create`, { business_id: CAFE, name: 'Ví', balance: 10.5 }, /nguyên/, ['paymentSources']],
  ['a balance set above the cap', 'owner', 'PUT', `${SOURCES}update/ps-bank-1`, { business_id: CAFE, balance: 1e300 }, /vượt quá/, ['paymentSources', 'businessTransactions']],
  ['a sheet line priced below 0', 'owner', 'POST', SHEETS, sheet({ price: -18_000 }), /không được nhỏ hơn 0/, ['purchaseOrders', 'products', 'stockMovements']],
  ['a sheet line priced in letters', 'owner', 'POST', SHEETS, sheet({ price: 'abc' }), /là một số/, ['purchaseOrders', 'products', 'stockMovements']],
  ['a sheet line of a quantity past the cap', 'owner', 'POST', SHEETS, sheet({ quantity: 1e300 }), /vượt quá/, ['purchaseOrders', 'products', 'stockMovements']],
  ['a sheet line of more decimals than a unit counts', 'owner', 'POST', SHEETS, sheet({ quantity: 1.23456 }), /thập phân/, ['purchaseOrders', 'products', 'stockMovements']],
  ['a sheet paid below 0', 'owner', 'POST', SHEETS, sheet({ quantity: 2 }, { buyer_pay: -100_000 }), /không được nhỏ hơn 0/, ['purchaseOrders', 'products', 'stockMovements']],
  ['a sheet of 90.000 paid 1.000.000.000', 'owner', 'POST', SHEETS, sheet({ quantity: 2 }, { buyer_pay: 1_000_000_000 }), /vượt quá 90\.000/, ['purchaseOrders', 'products', 'stockMovements']],
  ['an ingredient entered at a quantity past the cap', 'owner', 'POST', '/ms-warehouse-management/api/v1/ingredient/add-stock', { list_ingredient: [{ ingredient_id: 'ing-2', quantity: 1e300 }] }, /vượt quá/, ['ingredients', 'stockMovements']],
  ['a coffee of 29.000 refunded 5.000.000', 'owner', 'POST', RETURNS, coffeeReturn({ grand_total: 5_000_000, debit: { buyer_pay: 5_000_000, is_debit: false } }), /lớn hơn giá trị hàng trả/, ['orderReturns', 'contacts']],
  ['a coffee refunded above its worth under its own total', 'owner', 'POST', RETURNS, coffeeReturn({ debit: { buyer_pay: 5_000_000, is_debit: false } }), /lớn hơn số tiền còn phải hoàn/, ['orderReturns', 'contacts']],
  ...(
    [
      ['a fraction of a đồng', 0.5, /nguyên/],
      ['the text "1e3"', '1e3', /là một số/],
      ['above the cap', 1e300, /vượt quá/],
    ] as const
  ).map(([what, value, message]): Case => [`a fixed surcharge of ${what}`, 'owner', 'POST', '/bravik-order/api/v1/surcharge/create', { business_id: CAFE, name: 'Phí', type: 'value', value }, message, ['surcharges']]),
  ['a points balance past what the sheet holds', 'owner', 'PUT', POINTS, { customer_point: 1_000_000_000 }, /vượt quá/, ['contacts', 'customerPoints']],
  ['ten cans at 0 for a total of 1, by the cashier', 'cashier', 'POST', CHAT_ORDER, cans(10, 0, 1), /Giá bán không đúng/, ['orders', 'products', 'stockMovements']],
  ['ten cans at their price for a total of 1', 'owner', 'POST', CHAT_ORDER, cans(10, 12_000, 1), /Tổng tiền/, ['orders', 'products', 'stockMovements']],
  ['a thousand cans with thirty in stock', 'owner', 'POST', CHAT_ORDER, cans(1000, 12_000, 12_000_000), /không đủ tồn kho: Nước ngọt lon/, ['orders', 'products', 'stockMovements']],
];

const sessionOf = (who: Who) => (who === 'owner' ? server.owner : cashier);
/**
 * Compares whole collections as text, so a row added, removed, changed or moved shows up as a
 * difference.
 */
const snapshot = (collections: string[]) => JSON.stringify(collections.map((name) => server.ctx.store.list(name)));

describe('a figure the stand-in does not take', () => {
  it.each(BAD_FIGURES)('is refused: %s', async (_label, who, method, url, body, message, collections) => {
    // Has to be taken before the call, as it is the only record of the state to compare with.
    const before = snapshot(collections);
    const reply = await sessionOf(who).call(method, url, body);
    // Either status counts as a refusal; the message check below pins down the reason.
    expect([400, 422]).toContain(reply.statusCode);
    expect(reply.json().message).toMatch(message);
    // Catches a write that was half done before the refusal, such as a transfer that changed one
    // source and not the other.
    expect(snapshot(collections)).toBe(before);
  });
});

describe('the figures at the edge of the rule', () => {
  const balance = (id: string) => server.ctx.store.find('paymentSources', id)?.balance;

  // These bodies stand just inside limits that the refused cases cross: the cap itself against
  // figures above it, and 1.2345 with four decimals against 1.23456 with five. A price of 0 is
  // fine on a sheet line, while a cash-book entry of 0 is refused.
  it.each([
    ['a cash-book entry of the cap', `${CASH}create`, cashEntry(MONEY_CAP)],
    ['a debt entry of the cap', `${DEBT}create`, debtEntry(MONEY_CAP)],
    ['a source opened at minus the cap', `${SOURCES}create`, { business_id: CAFE, name: 'Ví nợ', balance: -MONEY_CAP }],
    ['a sheet line given free, paid in full', SHEETS, sheet({ price: 0 }, { buyer_pay: 0 })],
    ['a sheet line of four decimals', SHEETS, sheet({ quantity: 1.2345 })],
  ])('are taken: %s', async (_label, url, body) => {
    expect((await server.owner.call('POST', url, body)).statusCode).toBe(200);
  });

  it('lets a sender go below zero', async () => {
    const reply = await server.owner.call('POST', `${SOURCES}transfer`, { business_id: CAFE, sender_id: 'ps-cash-1', receiver_id: 'ps-bank-1', amount: 250_000 });
    expect(reply.statusCode).toBe(200);
    // Both sources start from 0, so the 250.000 shows as a minus on one side and a plus on the
    // other, and their sum does not change.
    expect([balance('ps-cash-1'), balance('ps-bank-1')]).toEqual([-250_000, 250_000]);
  });
});

describe('a return', () => {
  it('is worth its lines at the prices sold, less their share of the order discount, plus the surcharges chosen; the fee comes off', async () => {
    // Turns the seeded coffee into an order of two lines: 2 × (29.000 + 5.000) + 32.000 = 100.000
    // of goods, less the discount of 10.000, leaves the 90.000 paid.
    server.ctx.store.update('orders', 'ord-fig', {
      other_discount: 10_000,
      grand_total: 90_000,
      amount_paid: 90_000,
      order_item: [
        { id: 'oi-a', sku_id: 'sku-prd-1', quantity: 2, price: 29_000, order_item_add_on: [{ id: 'ao', name: 'Thêm sữa', quantity: 1, price: 5_000 }] },
        { id: 'oi-b', sku_id: 'sku-prd-2', quantity: 1, price: 32_000 },
      ],
    });
    // One coffee with its add-on (34.000) of 100.000 of goods: 3.400 of the discount; 5 % service, 1.700; a fee of 2.300.
    const reply = await server.owner.call(
      'POST',
      RETURNS,
      coffeeReturn({
        list_order_item: [{ order_item_id: 'oi-a', quantity: 1, price: 1 }],
        list_surcharge: [{ id: 'sc-cafe-2', amount: 999_999 }],
        grand_total: 30_000,
        debit: { buyer_pay: 30_000, is_debit: false },
      }),
    );
    expect(reply.statusCode).toBe(200);
    // The price of 1 and the surcharge of 999.999 sent above are not used: the reply shows the
    // price sold and 5 % of 34.000. The goods come to 34.000 − 3.400 + 1.700 = 32.300, and the
    // 30.000 asked for leaves the fee of 2.300.
    expect(reply.json().data).toMatchObject({ grand_total: 30_000, ordered_grand_total: 34_000, other_discount: 3_400, surcharge: 1_700, list_order_item: [{ order_item_id: 'oi-a', price: 29_000 }] });
    // What is left to pay back is what was paid less what this return paid back.
    const more = await server.owner.call('POST', RETURNS, coffeeReturn({ list_order_item: [{ order_item_id: 'oi-b', quantity: 1 }], grand_total: 28_800, debit: { buyer_pay: 28_800, is_debit: false } }));
    // The second line carries its own tenth of the discount: 32.000 − 3.200 = 28.800, so the whole
    // of it is accepted.
    expect(more.statusCode).toBe(200);
    // After 30.000 and 28.800 have gone back, 90.000 − 58.800 = 31.200 is left; 31.201 is over by
    // a single đồng.
    const last = await server.owner.call('POST', RETURNS, coffeeReturn({ list_order_item: [{ order_item_id: 'oi-a', quantity: 1 }], grand_total: 30_000, debit: { buyer_pay: 31_201, is_debit: false } }));
    expect([last.statusCode, last.json().message]).toEqual([400, expect.stringMatching(/lớn hơn số tiền còn phải hoàn|lớn hơn số tiền khách đã trả/)]);
  });

  it('of a sale not paid for pays nothing back in money, and may go against the buyer’s debt', async () => {
    // The goods are still worth 29.000, so the refusal that follows can only come from nothing
    // having been paid.
    server.ctx.store.update('orders', 'ord-fig', { amount_paid: 0 });
    const inMoney = await server.owner.call('POST', RETURNS, coffeeReturn({}));
    expect([inMoney.statusCode, inMoney.json().message]).toEqual([400, expect.stringMatching(/khách đã trả/)]);
    // The same amount as before; only is_debit differs, which moves the refund from money to the
    // contact's debt.
    const againstDebt = await server.owner.call('POST', RETURNS, coffeeReturn({ debit: { buyer_pay: 29_000, is_debit: true } }));
    expect(againstDebt.statusCode).toBe(200);
    // The contact starts with a debt of 150.000, and 150.000 − 29.000 = 121.000.
    expect(server.ctx.store.find('contacts', 'ct-1')?.debt_amount).toBe(121_000);
  });
});

describe('an order made in chat', () => {
  it('is saved at the seller’s prices and takes its stock', async () => {
    // Quantity, price and total agree here, 10 × 12.000 = 120.000, unlike in the refused chat
    // orders.
    const reply = await server.owner.call('POST', CHAT_ORDER, cans(10, 12_000, 120_000));
    expect(reply.statusCode).toBe(200);
    const stock = server.ctx.store.find('products', 'prd-7')?.list_sku as { po_details: { quantity: number } }[];
    // Thirty cans were in stock, so an order of ten leaves twenty.
    expect(stock[0].po_details.quantity).toBe(20);
  });
});

describe('what an entry form sends', () => {
  it('stores a debt entry without the fields the stand-in owns', async () => {
    // The extra fields come after the spread, so they really are in the request and the server has
    // to drop them.
    const reply = await server.owner.call('POST', `${DEBT}create`, { ...debtEntry(10_000), status: 'confirm', settled_amount: 10_000, balance_after: 0, creator_id: 'usr-x' });
    expect(reply.statusCode).toBe(200);
    const saved = server.ctx.store.find('contactTransactions', reply.json().data.id)!;
    // Sent as 10.000, 0 and usr-x, stored as the server's own values: nothing settled, a balance
    // of 150.000 + 10.000 = 160.000, and the signed-in owner as creator.
    expect(saved).toMatchObject({ settled_amount: 0, balance_after: 160_000, creator_id: 'usr-owner-1' });
    expect(saved.status).toBeUndefined();
    // An entry not confirmed stays open to change.
    expect((await server.owner.call('PUT', `${DEBT}update/${saved.id}`, { amount: 20_000, status: 'confirm' })).json().data).toMatchObject({ amount: 20_000 });
    // The update took the new amount but left out the status sent in the same body.
    expect(server.ctx.store.find('contactTransactions', saved.id)?.status).toBeUndefined();
  });
});

describe('a create sent twice under one request key', () => {
  // Each body is a function because paidSheet needs the running server, which is not there yet
  // when the table is built. It runs twice per test, and paidSheet then finds its sheet instead of
  // inserting it again. The collection is where exactly one new row is expected, which for goods
  // issued is the stock movements, not the sheets.
  const WRITES: [what: string, url: string, body: () => Record<string, unknown>, collection: string][] = [
    ['a cash-book entry', `${CASH}create`, () => cashEntry(50_000), 'businessTransactions'],
    ['a debt entry', `${DEBT}create`, () => debtEntry(50_000), 'contactTransactions'],
    ['a debt settlement', `${DEBT}pay-unpaid`, () => ({ business_id: CAFE, contact_id: 'ct-1', type: 'out', amount: '50000', object_keys: [] }), 'contactTransactions'],
    ['a goods-received sheet', SHEETS, () => sheet({}), 'purchaseOrders'],
    ['a return', RETURNS, () => coffeeReturn({}), 'orderReturns'],
    ['goods issued on an outbound sheet', '/ms-warehouse-management/api/v2/outbound/create', () => ({ business_id: CAFE, status: 'completed', po_details: [{ sku_id: 'sku-prd-5', quantity: 1 }] }), 'stockMovements'],
    ['an ingredient entered into stock', '/ms-warehouse-management/api/v1/ingredient/add-stock', () => ({ list_ingredient: [{ ingredient_id: 'ing-2', quantity: 1 }] }), 'stockMovements'],
    ["a sheet's payment taken back", '/ms-warehouse-management/api/v2/purchase-order/refund', () => ({ po_code: paidSheet().po_code, amount: 10_000, payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt' }), 'businessTransactions'],
  ];

  // Calls the app directly in order to set the request key header, and so has to add the owner's
  // token by hand.
  const keyed = (url: string, body: Record<string, unknown>, key: string) =>
    server.app.inject({ method: 'POST', url, payload: body, headers: { authorization: `Bearer ${server.owner.token}`, [REQUEST_KEY_HEADER]: key } });

  it.each(WRITES)('makes one %s, and answers the first reply again', async (_what, url, body, collection) => {
    // Counted before the first send, so the check at the end covers both sends. Equal ids alone
    // would not reveal a second row written behind a repeated reply.
    const count = server.ctx.store.list(collection).length;
    const first = await keyed(url, body(), 'form-1');
    const again = await keyed(url, body(), 'form-1');
    expect(first.statusCode).toBe(200);
    expect(again.json().data.id).toBe(first.json().data.id);
    expect(server.ctx.store.list(collection)).toHaveLength(count + 1);
  });

  it('makes a second record under another key', async () => {
    // The two bodies are identical, so the key alone decides whether a create is a repeat.
    await keyed(`${CASH}create`, cashEntry(50_000), 'form-1');
    await keyed(`${CASH}create`, cashEntry(50_000), 'form-2');
    expect(server.ctx.store.list('businessTransactions').filter((row) => row.amount === 50_000)).toHaveLength(2);
  });

  it('keeps no refusal under the key: the mended form goes through', async () => {
    // Were the 400 remembered under form-3, the corrected entry sent with the same key would be
    // answered with it again.
    expect((await keyed(`${CASH}create`, cashEntry(0), 'form-3')).statusCode).toBe(400);
    expect((await keyed(`${CASH}create`, cashEntry(50_000), 'form-3')).statusCode).toBe(200);
  });
});
