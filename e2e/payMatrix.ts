import type { Browser } from '@playwright/test';

import type { RunningServer } from '../server/app';
import { bookSums, shopRowsOf } from '../server/books';
import type { Row } from '../server/store';
import { shiftFigures } from '../server/services/shifts';

import { cafeBillAccount, DEMO_PHONE, expect, expectSheetShown, openShortcutsClosingTip, shown, signIn, type BrowserContext, type Page } from './fixtures';
import { openShiftDetail, ownerShift, shiftFigure } from './shiftSteps';
import { shopPage } from './twoShops';

// The ways to pay, walked at the counter on the phone and at a table on the tablet: each case is one
// sale of three "Trà đào cam sả" (42.000 ₫ each, 126.000 ₫ of goods), then one cup returned, and every
// book read back from the stand-in's rows against figures worked out here from the case alone.

export const CAFE = 'biz-cafe-1';
export const TEA = { product: 'prd-3', price: 42_000, cups: 3 } as const;
const GOODS = TEA.price * TEA.cups;
/** The café's points while the matrix runs: 10.000 ₫ of a sale earns a point, a point is worth 1.000 ₫. */
const EARN_EVERY = 10_000;
const POINT_VALUE = 1_000;
/** The owner's shift, open from before the sale with nothing in the till. */
const SHIFT_ID = 'shift-matrix';

export const SOURCES = {
  cash: { id: 'ps-cash-1', name: 'Tiền mặt' },
  bank: { id: 'ps-bank-1', name: 'Tài khoản ngân hàng' },
  card: { id: 'ps-card-1', name: 'Thẻ ngân hàng' },
} as const;
/**
 * Where a QR transfer into the café's MB account (`cafeBillAccount`) lands: the account names no source, so
 * the stand-in makes a linked source of it, named after its bank and number, at the first transfer (its id the stand-in's own).
 */
export const QR_SOURCE = { name: 'MBBank 0099887766' } as const;
/** What a payment link's money is recorded under: it reaches no source of the shop's. */
const LINK = 'VIA_ONLINE';

export const CUSTOMERS = {
  // Trần Thu Hà: 20 points and 150.000 ₫ owed in the seed, and 12 points earned since the device copied her.
  ha: { id: 'ct-1', points: 32, copied: 20, debt: 150_000 },
  // Lê Văn Bình: 5 points, nothing owed.
  binh: { id: 'ct-2', points: 5, copied: 5, debt: 0 },
} as const;

/**
 * Once the device has copied the customers: what the stand-in holds has moved on since (her sales
 * elsewhere earned points), as the point history books it.
 */
export function customersMovedOn(server: RunningServer) {
  const { store } = server.ctx;
  for (const customer of Object.values(CUSTOMERS)) {
    if (customer.points === customer.copied) continue;
    store.update('contacts', customer.id, { customer_point: customer.points, point_opening: customer.points });
  }
}

export interface PayCase {
  name: string;
  customer?: keyof typeof CUSTOMERS;
  /** The direct discount, typed key by key: a percentage or đồng. */
  discount?: { kind: 'percent' | 'value'; keys: string[] };
  /** A promotion code of the café (GIAM10: 10 % off from 100.000 ₫, at most 30.000 ₫). */
  promotion?: 'GIAM10';
  /** The customer's points spent: all she holds at the stand-in, which the form reads when she is chosen. */
  points?: boolean;
  /**
   * How the sale is paid: `handed` what the guest gives (the change given back above what is due),
   * `onDebt` the rest put on the customer's debt. A QR case is one more entry: `qr` with the payment
   * source the stand-in books the transfer into.
   */
  pay: { method: 'cash'; handed?: number; onDebt?: boolean } | { method: 'bank' | 'card' | 'link' } | { method: 'qr'; source: { name: string } };
  /** The points programme is off while the sale is made, and the owner turns it on before the return. */
  programmeOffAtSale?: boolean;
}

export const PAY_CASES: readonly PayCase[] = [
  { name: 'cash with change', pay: { method: 'cash', handed: 200_000 } },
  { name: 'bank transfer', pay: { method: 'bank' } },
  { name: 'card', pay: { method: 'card' } },
  { name: 'payment link', pay: { method: 'link' } },
  { name: 'part paid, the rest on the customer\'s debt', customer: 'binh', pay: { method: 'cash', handed: 50_000, onDebt: true } },
  { name: 'the customer\'s points', customer: 'ha', points: true, pay: { method: 'cash' } },
  { name: 'a promotion code', promotion: 'GIAM10', pay: { method: 'cash' } },
  { name: 'a direct discount in percent', discount: { kind: 'percent', keys: ['1', '0'] }, pay: { method: 'cash' } },
  { name: 'a direct discount in đồng', discount: { kind: 'value', keys: ['2', '0', '0', '0', '0'] }, pay: { method: 'bank' } },
  { name: 'a bank QR code', pay: { method: 'qr', source: QR_SOURCE } },
  { name: 'a sale to a customer made before the points programme was on', customer: 'ha', programmeOffAtSale: true, pay: { method: 'cash' } },
];

/** What the case's sale and return come to, worked out from the case alone. */
export function expectedOf(row: PayCase) {
  const customer = row.customer ? CUSTOMERS[row.customer] : null;
  const promotion = row.promotion === 'GIAM10' ? Math.min(30_000, Math.round(GOODS * 0.1)) : 0;
  const direct = !row.discount ? 0 : row.discount.kind === 'percent' ? Math.round((GOODS * Number(row.discount.keys.join(''))) / 100) : Number(row.discount.keys.join(''));
  const pointsSpent = row.points && customer ? customer.points : 0;
  const discount = promotion + direct + pointsSpent * POINT_VALUE;
  const total = GOODS - discount;
  const handed = row.pay.method === 'cash' ? (row.pay.handed ?? total) : total;
  const onDebt = row.pay.method === 'cash' && row.pay.onDebt === true;
  const paid = onDebt ? handed : total;
  // One cup back: its price less a third of the line's discount (the sale holds one line of three cups).
  const returned = TEA.price - Math.round(discount / TEA.cups);
  // The refund goes against the debt when the sale left one, else out of the till.
  const refundAgainstDebt = onDebt;
  const source = row.pay.method === 'cash' ? SOURCES.cash : row.pay.method === 'bank' ? SOURCES.bank : row.pay.method === 'card' ? SOURCES.card : row.pay.method === 'qr' ? row.pay.source : null;
  const kept = total - returned;
  // A sale made while the programme was off earned nothing, and its return takes nothing back.
  const earned = customer && pointsSpent === 0 && !row.programmeOffAtSale ? Math.floor(kept / EARN_EVERY) : 0;
  return {
    goods: GOODS,
    discount,
    promotion,
    direct,
    pointsSpent,
    total,
    handed,
    change: Math.max(0, handed - total),
    paid,
    onDebt: onDebt ? total - paid : 0,
    returned,
    refundAgainstDebt,
    source,
    customer,
    points: customer ? customer.points - pointsSpent + earned : null,
    debt: customer ? customer.debt + (onDebt ? total - paid - returned : 0) : null,
  };
}

export type Expected = ReturnType<typeof expectedOf>;

/** The café's points programme on (off when the case sells before it was on), a card terminal among its sources, its MB account linked for QR codes, and the owner's shift open. */
export function prepareCafe(server: RunningServer, row?: PayCase, ownerId = 'usr-owner-1') {
  const { store } = server.ctx;
  cafeBillAccount(store);
  store.update('businesses', CAFE, { is_customer_point: row?.programmeOffAtSale !== true, ratio_in: EARN_EVERY, ratio_out: POINT_VALUE, accum_with_order_point: false });
  store.insert('paymentSources', { ...SOURCES.card, business_id: CAFE, type: 'card', priority: 3, status: true, display_platform: 'pos|bank' });
  const shift = store.insert('shifts', { ...ownerShift(SHIFT_ID), user_id: ownerId });
  return { from: String(shift.start_time), before: new Set(store.list('orders').map((order) => order.id)), stock: teaInStock(server) };
}

/** Where the matrix starts: the hour its books are read from, the orders already made, the tea in stock. */
export type Start = ReturnType<typeof prepareCafe>;

/** The tea left in stock, as the stand-in keeps its SKU. */
function teaInStock(server: RunningServer): number {
  const [sku] = server.ctx.store.find('products', TEA.product)!.list_sku as { po_details?: { quantity?: unknown } }[];
  return Number(sku.po_details?.quantity ?? 0);
}

/** The case's sale, as the stand-in made it. */
export function saleOf(server: RunningServer, before: ReadonlySet<unknown>): Row {
  const made = server.ctx.store.list('orders').filter((order) => order.business_id === CAFE && !before.has(order.id));
  expect(made, 'one order made').toHaveLength(1);
  return made[0];
}

// ---- The return, from the order tab on either device ----

const confirmPayment = (page: Page) => page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();

/** From the home, the order tab, then the order's detail from the list of every order. */
export async function openOrderDetail(page: Page, orderId: unknown) {
  await page.goto('/');
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('order-scene-all').getByTestId(`order-open-${String(orderId)}`).tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
}

/** One cup of the sale back, from its detail on the order tab; its refund against the debt or out of the till. */
async function returnOneCup(page: Page, sale: Row, expected: Expected) {
  await openOrderDetail(page, sale.id);
  await page.getByTestId('order-detail-menu').tap();
  await page.getByTestId('order-detail-menu-return').tap();
  await expect(page.getByTestId('return-confirmation')).toBeVisible({ timeout: 15_000 });
  const line = (sale.order_item as Row[])[0];
  await page.getByTestId(`return-line-${String(line.id)}-plus`).tap();
  const money = (value: number) => `${new Intl.NumberFormat('vi-VN').format(value)} ₫`;
  await expect(page.getByTestId('return-money-discount')).toHaveText(`-${money(TEA.price - expected.returned)}`);
  await expect(page.getByTestId('return-money-refund')).toHaveText(money(expected.returned));
  // The button takes one press per half second: pressed again until the payment confirmation opens.
  await expect(async () => {
    await page.getByTestId('return-continue').tap();
    await expect(page.getByTestId('payment-confirm-due')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('payment-method-ps-cash-1').tap();
  if (expected.refundAgainstDebt) await page.getByTestId('payment-confirm-debit').getByRole('switch').tap();
  await confirmPayment(page);
  await expect(page.getByTestId('return-detail')).toBeVisible({ timeout: 15_000 });
}

/**
 * What follows the sale on either device: the buyer pays a payment link, one cup comes back, and
 * every book is read back.
 */
export async function returnAndReadBooks(page: Page, server: RunningServer, row: PayCase, sale: Row, expected: Expected, start: Start) {
  if (row.pay.method === 'link') {
    const token = await page.evaluate(() => window.localStorage.getItem('token'));
    const paid = await page.request.post(`${server.url}/__test/orders/pay-link`, { data: { order_id: sale.id }, headers: { authorization: `Bearer ${token}` } });
    expect(paid.ok()).toBe(true);
  }
  // The sale took its cups out of stock, and the cup returned goes back in.
  await expect.poll(() => teaInStock(server), { message: 'the tea in stock after the sale' }).toBe(start.stock - TEA.cups);
  if (row.programmeOffAtSale) await turnProgrammeOn(page, server);
  await returnOneCup(page, sale, expected);
  await expect.poll(() => teaInStock(server), { message: 'the tea in stock after the return' }).toBe(start.stock - TEA.cups + 1);
  await expectBooks(page, server, sale, expected, start.from, row.pay.method);
}

/** The owner turns the points programme on, as its settings screen saves it. */
async function turnProgrammeOn(page: Page, server: RunningServer) {
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const rules = { is_customer_point: true, ratio_in: EARN_EVERY, ratio_out: POINT_VALUE, accum_with_order_point: false, accum_without_shipping_fee: false };
  const saved = await page.request.put(`${server.url}/bravik-business/api/v1/business/customer-point-rules`, { data: rules, headers: { authorization: `Bearer ${token}` } });
  expect(saved.ok()).toBe(true);
}

// ---- Reading the books back ----

/** The id of the source the case paid into: a seeded one's, or that of the one linked source of the QR account, named as the case says. */
function sourceIdOf(server: RunningServer, source: { id?: string; name: string }): string {
  if (source.id) return source.id;
  const linked = server.ctx.store.list('paymentSources').filter((row) => row.business_id === CAFE && row.name === source.name);
  expect(linked, `one source named ${source.name}`).toEqual([expect.objectContaining({ payment_source_type: 'linked_bank', bank_code: 'MB', account_number: '0099887766' })]);
  return String(linked[0].id);
}

const ZONE = 'Asia/Ho_Chi_Minh';

/** Every book the case touched, read back from the stand-in's rows and its revenue report. */
async function expectBooks(page: Page, server: RunningServer, sale: Row, expected: Expected, from: string, method: PayCase['pay']['method']) {
  const { store } = server.ctx;
  const order = store.find('orders', String(sale.id))!;
  // The order: its total, what it holds as paid, and how.
  expect(order).toMatchObject({ state: 'complete', grand_total: expected.total, amount_paid: expected.paid });
  expect(Number(order.other_discount ?? 0) + Number(order.promotion_discount ?? 0) + Number(order.customer_point_discount ?? 0)).toBe(expected.discount);
  const payments = store.list('paymentHistories').filter((row) => row.order_id === order.id);
  expect(payments.reduce((sum, row) => sum + Number(row.amount), 0), 'the payments').toBe(expected.paid);
  const sourceId = expected.source ? sourceIdOf(server, expected.source) : null;
  if (sourceId) expect(payments.map((row) => row.payment_source_id)).toEqual(payments.map(() => sourceId));
  else expect(payments.map((row) => row.payment_method)).toEqual(payments.map(() => LINK));

  // The cash book: the sale's money in once, into its source; the refund out of the till, unless set against the debt.
  const entries = store.list('businessTransactions').filter((row) => row.business_id === CAFE && Date.parse(String(row.created_at)) >= Date.parse(from));
  const saleEntries = entries.filter((row) => row.object_type === 'order' && row.object_key === order.id);
  expect(saleEntries.map((row) => [row.transaction_type, Number(row.amount), row.payment_source_id ?? null])).toEqual(expected.paid > 0 ? [['in', expected.paid, sourceId]] : []);
  const ret = store.list('orderReturns').find((row) => row.order_id === order.id)!;
  expect(ret).toMatchObject({ grand_total: expected.returned, debt_amount: 0, other_discount: TEA.price - expected.returned });
  const refunds = entries.filter((row) => row.object_type === 'order_return');
  expect(refunds.map((row) => [row.transaction_type, Number(row.amount), row.payment_source_id])).toEqual(expected.refundAgainstDebt ? [] : [['out', expected.returned, SOURCES.cash.id]]);

  // The customer's debt and points.
  if (expected.customer) {
    const contact = store.find('contacts', expected.customer.id)!;
    expect(Number(contact.debt_amount), 'the debt').toBe(expected.debt);
    expect(Number(contact.customer_point), 'the points').toBe(expected.points);
    const sums = bookSums(store);
    expect([sums.debts.get(expected.customer.id), sums.points.get(expected.customer.id)], 'the debt and point books').toEqual([expected.debt, expected.points]);
    // What the sale earned is recorded on it, with the rule it earned under.
    const earned = store.list('customerPoints').filter((row) => row.object_key === order.id && row.object_type === 'order_earn');
    expect(earned.reduce((sum, row) => sum + (row.type === 'out' ? -1 : 1) * Number(row.point), 0), 'the points the sale holds').toBe(Number(order.points_earned ?? 0));
  }

  // The shift: cash in the till less the cash refund, the other means by name, what went on the debt.
  const shift = store.find('shifts', SHIFT_ID)!;
  const figures = shiftFigures(shopRowsOf(store, CAFE), shift, new Date().toISOString());
  const cashIn = method === 'cash' ? expected.paid : 0;
  const cashOut = expected.refundAgainstDebt ? 0 : expected.returned;
  const other = method === 'cash' ? [] : [{ name: expected.source?.name ?? LINK, amount: expected.paid }];
  expect(figures).toMatchObject({ cash_sales: cashIn - cashOut, other_sales: other, debt: expected.onDebt, unpaid: 0, expected_cash: cashIn - cashOut });

  // The revenue report of the sale's hour: what it took, what the return gave back, and revenue.
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const query = new URLSearchParams({ option: 'custom_range', start_time: from, end_time: new Date(Date.now() + 60_000).toISOString() });
  const reply = await page.request.get(`${server.url}/bravik-order/api/v1/get-revenue-analytics?${query}`, { headers: { authorization: `Bearer ${token}`, 'x-location-timezone': ZONE } });
  expect(reply.ok()).toBe(true);
  const { analytics } = (await reply.json()).data;
  expect(analytics).toMatchObject({ gross_revenue: expected.total, total_return: expected.returned, revenue: expected.total - expected.returned, count_return: 1, discount_total: expected.discount });
}

// ---- A sale made offline in the member's shift ----

/** What a walk-in hands over for the three teas sold offline; the rest stays unpaid, on nobody's debt. */
export const OFFLINE_HANDED = 50_000;

/**
 * The sale made offline once sent (`sentFrom` when the send began): kept at the instant it was made in
 * the stand-in's one form of time, counted in the owner's shift with what it left unpaid, its cash in
 * the cash book at the time of the sale; and the shift's detail, reached from the home, says so.
 */
export async function expectOfflineSaleInShift(page: Page, server: RunningServer, start: Start, sentFrom: number) {
  const { store } = server.ctx;
  const sale = saleOf(server, start.before);
  const madeAt = Date.parse(String(sale.created_at));
  expect(sale).toMatchObject({ offline_order_number: expect.stringMatching(/^HD/), created_at: new Date(madeAt).toISOString(), grand_total: GOODS, amount_paid: OFFLINE_HANDED });
  expect(madeAt, 'made before it was sent').toBeLessThan(sentFrom);
  expect(madeAt, 'made in the shift').toBeGreaterThanOrEqual(Date.parse(start.from) - 1_000);
  const entries = store.list('businessTransactions').filter((row) => row.object_type === 'order' && row.object_key === sale.id);
  expect(entries.map((row) => [Number(row.amount), row.payment_source_id, row.created_at, row.day])).toEqual([[OFFLINE_HANDED, SOURCES.cash.id, sale.created_at, sale.created_at]]);
  const figures = shiftFigures(shopRowsOf(store, CAFE), store.find('shifts', SHIFT_ID)!, new Date().toISOString());
  expect(figures).toMatchObject({ order_count: 1, cash_sales: OFFLINE_HANDED, debt: 0, unpaid: GOODS - OFFLINE_HANDED, expected_cash: OFFLINE_HANDED });

  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openShiftDetail(page, SHIFT_ID);
  const money = (value: number) => new Intl.NumberFormat('vi-VN').format(value);
  await expect(shiftFigure(page, 'cash')).toHaveText(money(OFFLINE_HANDED));
  await expect(shiftFigure(page, 'unpaid')).toHaveText(money(GOODS - OFFLINE_HANDED));
  await expect(shiftFigure(page, 'debt')).toHaveText('-');
}

/** The selling screen's money field of the case's discount, typed key by key, each key landing after the last. */
export async function typeKeys(page: Page, field: ReturnType<Page['getByTestId']>, keys: readonly string[]) {
  let typed = '';
  for (const key of keys) {
    await page.keyboard.type(key);
    typed += key;
    // Each key adds to what is there: the field reads the digits so far (grouped in đồng).
    await expect(field).toHaveValue(new RegExp(`^${typed.replace(/\B(?=(\d{3})+(?!\d))/g, '\\.?')}$`));
  }
}

export { shown };

// ---- A counter sale after each way a table ends ----

/**
 * How a table's order of three teas ends before the next sale at the counter: paid by one of the ways
 * to pay (priced as the case says), or left unpaid: saved at its table, moved to another table and saved
 * there, or reopened, added to and left without saving.
 */
export type TableEnd = { name: string; paid: PayCase } | { name: string; unpaid: 'kept' | 'moved' | 'left' };

export const TABLE_ENDS: readonly TableEnd[] = [
  // Each way to pay; the sale made before the programme was on is about its later return, and pays as the cash case does.
  ...PAY_CASES.filter((row) => !row.programmeOffAtSale).map((row) => ({ name: `paid (${row.name})`, paid: row })),
  { name: 'kept unpaid at its table', unpaid: 'kept' },
  { name: 'moved to another table and kept unpaid there', unpaid: 'moved' },
  { name: 'reopened, added to and left without saving', unpaid: 'left' },
];

/** The table a table's order ends at: Bàn 1, or "Bàn ngoài 1" once moved. */
export const tableOfEnd = (end: TableEnd) => ('unpaid' in end && end.unpaid === 'moved' ? 'tbl-3' : 'tbl-1');

/** The order the table's sale made, as the stand-in keeps it. */
export function tableOrderOf(server: RunningServer, end: TableEnd): Row {
  const orders = server.ctx.store.list('orders').filter((order) => order.business_id === CAFE && (order.reservation_info as { table_id?: unknown } | undefined)?.table_id === tableOfEnd(end));
  expect(orders, 'one order at the table').toHaveLength(1);
  return orders[0];
}

/** A buyer who was sent a payment link pays it, as the matrix's link case does. */
export async function payTheLink(page: Page, server: RunningServer, order: Row) {
  const token = await page.evaluate(() => window.localStorage.getItem('token'));
  const paid = await page.request.post(`${server.url}/__test/orders/pay-link`, { data: { order_id: order.id }, headers: { authorization: `Bearer ${token}` } });
  expect(paid.ok()).toBe(true);
}

const cupsOf = (order: Row) => (order.list_order_item as { product_id: string; quantity: unknown }[]).map((line) => [line.product_id, Number(line.quantity)]);

/**
 * The books after a table's end and one tea sold at the counter, paid in cash: the table's order holds
 * its three cups, paid as its case says or not at all, its table as the end left it; the counter's order
 * holds its one cup and nothing of the table's; the stock has lost four cups; the cash book has the
 * counter's money once, into the till, and the table's as its case paid it.
 */
export function expectCounterAfterTable(server: RunningServer, end: TableEnd, start: Start) {
  const { store } = server.ctx;
  const table = tableOrderOf(server, end);
  expect(cupsOf(table), 'the table order’s lines').toEqual([[TEA.product, TEA.cups]]);
  const tables = ['tbl-1', 'tbl-3'].map((id) => store.find('tables', id)?.status);
  const booked = (order: Row) =>
    store.list('businessTransactions').filter((row) => row.object_type === 'order' && row.object_key === order.id).map((row) => [row.transaction_type, Number(row.amount), row.payment_source_id ?? null]);
  if ('paid' in end) {
    const expected = expectedOf(end.paid);
    expect(table).toMatchObject({ state: 'complete', grand_total: expected.total, amount_paid: expected.paid });
    const sourceId = expected.source ? sourceIdOf(server, expected.source) : null;
    expect(booked(table), 'the table order’s cash book').toEqual(expected.paid > 0 ? [['in', expected.paid, sourceId]] : []);
    expect(tables).toEqual(['available', 'available']);
  } else {
    expect(table).toMatchObject({ state: 'delivering', grand_total: TEA.price * TEA.cups, amount_paid: 0 });
    expect(booked(table)).toEqual([]);
    expect(tables).toEqual(end.unpaid === 'moved' ? ['available', 'using'] : ['using', 'available']);
  }
  const made = store.list('orders').filter((order) => order.business_id === CAFE && !start.before.has(order.id) && order.id !== table.id);
  expect(made, 'one order at the counter').toHaveLength(1);
  const [counter] = made;
  expect(counter).toMatchObject({ state: 'complete', grand_total: TEA.price, amount_paid: TEA.price });
  expect((counter.reservation_info as { table_id?: unknown } | undefined)?.table_id ?? null).toBeNull();
  expect(cupsOf(counter), 'the counter order’s lines').toEqual([[TEA.product, 1]]);
  expect(booked(counter), 'the counter order’s cash book').toEqual([['in', TEA.price, SOURCES.cash.id]]);
  expect(teaInStock(server), 'the tea in stock').toBe(start.stock - TEA.cups - 1);
}

// ---- A second device changing the programme ----

/** Who sells on the device that has to follow the programme: the owner (her other device switches it) or the cashier. */
export const SELLERS = {
  owner: { phone: DEMO_PHONE, userId: 'usr-owner-1' },
  cashier: { phone: '0912000111', userId: 'usr-staff-1' },
} as const;

/**
 * When the programme goes off on the owner's device, each seller once: while the cart is open (the
 * payment screen reads it as it opens) or while the payment screen is open (the sale is refused for its points).
 */
export const PROGRAMME_OFF = [
  { seller: 'cashier', when: 'cart' },
  { seller: 'owner', when: 'payment' },
] as const;

/** Answers once the seller's device has read the programme afresh (its reply is in). */
export const programmeRead = (page: Page) => page.waitForResponse((reply) => reply.url().includes('/business/get-detail') && reply.ok());

/** The row's sale: three teas to Trần Thu Hà spending her points, the programme off by the time it is paid. */
export const PROGRAMME_CASE: PayCase = { name: 'a second device changing the programme', customer: 'ha', points: true, pay: { method: 'cash' } };

/**
 * The row's start: the café with its programme off as the seller signs in on her device (her shift
 * open), the owner's second device (of the project's size) turning it on, then the seller's page
 * reloaded. Answers where the books start, the owner's page, and the contexts to close.
 */
export async function programmeTurnedOn(page: Page, browser: Browser, server: RunningServer, seller: keyof typeof SELLERS) {
  const start = prepareCafe(server, undefined, SELLERS[seller].userId);
  server.ctx.store.update('businesses', CAFE, { is_customer_point: false });
  await signIn(page, server.url, SELLERS[seller].phone);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  const contexts: BrowserContext[] = [];
  const owner = await shopPage(browser, server.url, contexts);
  customersMovedOn(server);
  await switchProgramme(owner, server, true);
  await page.bringToFront();
  await page.reload();
  return { start, owner, contexts };
}

/**
 * On the owner's second device, the store settings' switch of the points programme turned to `on`
 * (the settings opened from the home's features the first time); the stand-in then holds it.
 */
export async function switchProgramme(owner: Page, server: RunningServer, on: boolean) {
  await owner.bringToFront();
  const settings = owner.getByTestId('store-setting-screen').filter({ visible: true });
  if (!(await settings.isVisible())) {
    await openShortcutsClosingTip(owner);
    await owner.getByTestId('shortcut-setting_store').tap();
    await expect(settings).toBeVisible();
  }
  const toggle = owner.getByTestId('store-setting-customer_point_switch-switch-track').filter({ visible: true });
  await expect(toggle).toHaveAttribute('aria-checked', String(!on));
  await toggle.tap();
  await expect.poll(() => server.ctx.store.find('businesses', CAFE)?.is_customer_point).toBe(on);
  await expect(toggle).toHaveAttribute('aria-checked', String(on));
}

/** The programme-off dialog over the seller's screen, its button (`accept`) offering the sale without the points. */
export async function acceptSaleWithoutPoints(page: Page, accept: string, due: number) {
  const dialog = page.getByTestId('modal-center');
  await expectSheetShown({ title: dialog.getByText('Cửa hàng đã tắt tích điểm'), button: dialog.getByTestId('modal-center-confirm') });
  await expect(dialog).toContainText(`khách cần trả ${new Intl.NumberFormat('vi-VN').format(due)}`);
  await expect(dialog.getByTestId('modal-center-confirm')).toHaveText(accept);
  await dialog.getByTestId('modal-center-confirm').tap();
  await expect(dialog).toBeHidden();
}

/** The sale as the stand-in made it once the programme was off: her points neither spent nor earned, no discount for them. */
export function expectSoldWithoutPoints(server: RunningServer, sale: Row, sellerId: string) {
  const { store } = server.ctx;
  const customer = CUSTOMERS.ha;
  expect(sale).toMatchObject({ state: 'complete', buyer_id: customer.id, grand_total: GOODS, amount_paid: GOODS });
  expect([Number(sale.customer_point ?? 0), Number(sale.customer_point_discount ?? 0), sale.is_customer_point === true]).toEqual([0, 0, false]);
  const payments = store.list('paymentHistories').filter((row) => row.order_id === sale.id);
  expect(payments.map((row) => [Number(row.amount), row.payment_source_id])).toEqual([[GOODS, SOURCES.cash.id]]);
  // Its money in the till once, booked by the seller.
  const entries = store.list('businessTransactions').filter((row) => row.object_key === sale.id);
  expect(entries.map((row) => [row.transaction_type, Number(row.amount), row.payment_source_id, row.creator_id])).toEqual([['in', GOODS, SOURCES.cash.id, sellerId]]);
  expect(Number(store.find('contacts', customer.id)?.customer_point), 'her points').toBe(customer.points);
  expect(bookSums(store).points.get(customer.id), 'her point book').toBe(customer.points);
}
