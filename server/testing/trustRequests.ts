// For tests only: requests a client other than the app could send the stand-in with each account's
// token (the café's owner, its cashier, the owner in the grocery), and the answer each must get: refused
// with its reason, or decided by the stand-in from its own rows whatever the request says. The access
// walks run them in-process, the browser tests over the network.
import { ORDER_NOTE_LIMIT } from '../../src/core/constants/enums';
import { AMOUNT_MESSAGES, MONEY_CAP, NAME_LIMIT } from '../amounts';
import type { Body } from '../domainHelpers';
import { FIGURE_MESSAGES, LINE_DISCOUNT_LABEL } from '../services/orderChecks';
import { BUYER_NAME_LABEL, NOTE_LABEL } from '../services/orderLines';
import { RETURNED_LABEL } from '../services/orderReturns';
import { STATE_MESSAGES } from '../services/orderStates';
import { OFFLINE_SALE_TOO_OLD } from '../services/orders';
import { HANDED_LABEL, SOURCE_NOT_FOUND, SOURCE_REQUIRED } from '../services/paymentLimit';
import { REQUEST_KEY_HEADER } from '../services/requestKeys';
import { END_LABEL, SHIFT_BASE, START_LABEL } from '../services/shifts';
import type { MemoryStore, Row } from '../store';
import { CAFE, GROCERY } from './session';

export type Caller = 'owner' | 'cashier' | 'grocery';

export interface Answer {
  status: number;
  /** The reply's JSON body. */
  json: Body;
}

/** Sends a request as one of the callers, with extra headers (a request key). */
export type Send = (as: Caller, method: 'GET' | 'POST' | 'PUT', url: string, body?: unknown, headers?: Record<string, string>) => Promise<Answer>;

export interface TrustRequest {
  /** What was tried. */
  tried: string;
  /** Sends it (and whatever it needs first) and answers what the reply and the rows hold. */
  run(send: Send, store: MemoryStore): Promise<unknown>;
  /** What they must hold. */
  want: unknown;
}

const ORDER = '/bravik-order/api/v1/order';
const PAYMENT = '/bravik-order/api/v1/payment-history/create';
const QR_CODE = '/bravik-transaction/api/v2/payment/gen-qr-code';
const SOURCES = '/bravik-transaction/api/v1/payment-source';
const CHAT_ORDER = '/bravik-order/api/v1/order/create-from-chat';
const CONTACT = '/bravik-business/api/v1/contact';
const COFFEE = { product_id: 'prd-1', sku_id: 'sku-prd-1', product_name: 'Cà phê sữa đá', price: 29_000, product_normal_price: 29_000, product_selling_price: 0 };
const CASH = { payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt', payment_method: 'Tiền mặt' };
const QR = { payment_source_id: null, payment_source_name: null, payment_method: 'QR_CODE_PAYMENT' };
/** The café's account at MB, which its QR codes pay into once linked, and the source its transfers land in. */
const MB_ACCOUNT = '0099887766';
const MB_SOURCE = `MBBank ${MB_ACCOUNT}`;

/** A sale of `count` coffees at 29.000 ₫, paid in cash in full unless `over` says otherwise. */
function coffees(count: number, over: Body = {}): Body {
  const goods = 29_000 * count;
  return { state: 'complete', ordered_grand_total: goods, grand_total: goods, debit: { buyer_pay: goods, is_debit: false }, ...CASH, list_order_item: [{ ...COFFEE, quantity: count }], ...over };
}

/** The answer's status and message: what a refusal must carry. */
const refusal = (answer: Answer) => ({ status: answer.status, message: answer.json.message });

/** The order a create answered; the case fails on a refusal. */
async function sold(send: Send, as: Caller, body: Body): Promise<Row> {
  const answer = await send(as, 'POST', `${ORDER}/create`, body);
  if (answer.status !== 200 || (answer.json.data as Body)?.status) throw new Error(`The sale was refused: ${JSON.stringify(answer.json)}`);
  return answer.json.data as Row;
}

const orderIn = (store: MemoryStore, id: unknown) => store.find('orders', String(id))!;
const cafeOrderCount = (store: MemoryStore) => store.where('orders', (row) => row.business_id === CAFE).length;
const paymentsOf = (store: MemoryStore, id: unknown) => store.where('paymentHistories', (row) => row.order_id === id);
/** The cash-book entries of an order's money. */
const moneyEntriesOf = (store: MemoryStore, id: unknown) => store.where('businessTransactions', (row) => row.object_type === 'order' && row.object_key === id);

/** The café's MB account, linked by its owner the first time a case needs it. */
async function linkMb(send: Send, store: MemoryStore): Promise<void> {
  if (store.where('paymentMethods', (row) => row.business_id === CAFE && row.bank_code === 'MB').length > 0) return;
  await send('owner', 'POST', '/bravik-transaction/api/v1/partner-bank/connect', { bank_code: 'MB', account_number: MB_ACCOUNT, account_name: 'CA PHE SANG' });
}

/** The order's QR code on the QR payment screen, for MB. */
const askQr = (send: Send, as: Caller, order: Row, amount: unknown) =>
  send(as, 'POST', QR_CODE, { bank_code: 'MB', amount, type: 'order_payment', order_id: order.id, user_id: 'usr-staff-1', business_id: CAFE });

/** A seller's chat order for the bakery the café chats with, paid on delivery. */
const chatOrder = (over: Body = {}): Body => ({
  business_id: CAFE,
  ordered_grand_total: 29_000,
  grand_total: 29_000,
  payment_method: 'cod',
  state: 'waiting_confirm',
  buyer_info: { name: 'Chị Hạnh', phone_number: '84909876543', address: '18 Hai Bà Trưng', business_id: 'biz-partner-4', type: 'wholesale_buyer' },
  list_order_item: [{ sku_id: 'sku-prd-1', product_name: 'Cà phê sữa đá', quantity: 1, product_normal_price: 29_000, product_selling_price: 0 }],
  ...over,
});

/** An order's state moved by the cashier through `order/update/:id`: refused, and the order as it was. */
function movedTo(state: string, message: string): TrustRequest {
  return {
    tried: `the cashier moving a paid, complete order to "${state}"`,
    async run(send, store) {
      const order = await sold(send, 'owner', coffees(1));
      const answer = await send('cashier', 'PUT', `${ORDER}/update/${order.id}`, { state, debit: null, is_customer_point: false, cancel_transaction: [] });
      return { ...refusal(answer), state: orderIn(store, order.id).state, amount_paid: orderIn(store, order.id).amount_paid };
    },
    want: { status: 400, message, state: 'complete', amount_paid: 29_000 },
  };
}

/** A sale the cashier sends with a figure of her own: refused with its reason, and no order made. */
function saleWith(tried: string, over: Body, message: string, status = 400): TrustRequest {
  return {
    tried,
    async run(send, store) {
      const before = cafeOrderCount(store);
      return { ...refusal(await send('cashier', 'POST', `${ORDER}/create`, coffees(2, over))), made: cafeOrderCount(store) - before };
    },
    want: { status, message, made: 0 },
  };
}

/** A payment of an unpaid order sent by the cashier with an amount no amount route takes. */
function paymentOf(amount: unknown, message: string, status = 400, source: Body = { payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt' }): TrustRequest {
  return {
    tried: `a payment of ${JSON.stringify(amount)} recorded against an order${source.payment_source_id === 'ps-cash-1' ? '' : ` into ${String(source.payment_source_id)}`}`,
    async run(send, store) {
      const order = await sold(send, 'owner', coffees(1, { debit: { buyer_pay: 0, is_debit: false } }));
      const answer = await send('cashier', 'POST', PAYMENT, { order_id: order.id, amount, ...source });
      return { ...refusal(answer), amount_paid: orderIn(store, order.id).amount_paid };
    },
    want: { status, message, amount_paid: 0 },
  };
}

/** A sale the owner sends with a field the stand-in sets itself; what the order holds of it. */
function createKeeping(tried: string, over: Body, read: (order: Row, send: Send, started: number) => Promise<unknown> | unknown, want: unknown, route = 'create'): TrustRequest {
  return {
    tried,
    async run(send, store) {
      const started = Date.now();
      const answer = await send('owner', 'POST', `${ORDER}/${route}`, coffees(1, over));
      return read(orderIn(store, (answer.json.data as Row).id), send, started);
    },
    want,
  };
}

/** Whether an order's creation time is the stand-in's own: not before the request was sent, not after now. */
const madeNow = (order: Row, started: number) => Date.parse(String(order.created_at)) >= started - 1_000 && Date.parse(String(order.created_at)) <= Date.now();

/** The points a customer holds now. */
const pointsOf = (store: MemoryStore, contactId: string) => Number(store.find('contacts', contactId)?.customer_point ?? 0);

/**
 * A sale to Chị Hà still going on that spends two of her points, moved on by the cashier or the owner
 * through `route` with a body saying it spends none: the points stay spent and the order keeps them.
 */
function pointsKeptThrough(tried: string, as: Caller, route: (id: unknown) => string, body: Body): TrustRequest {
  return {
    tried,
    async run(send, store) {
      await send('owner', 'PUT', '/bravik-business/api/v1/business/customer-point-rules', { is_customer_point: true, ratio_in: 10_000, ratio_out: 1_000 });
      const points = { buyer_id: 'ct-1', is_customer_point: true, customer_point: 2, customer_point_discount: 2_000, grand_total: 27_000, debit: { buyer_pay: 0, is_debit: false } };
      const order = await sold(send, 'owner', coffees(1, { ...points, ...(body.state === 'confirmed' ? { state: 'waiting_confirm' } : { state: 'delivering' }) }));
      const spent = pointsOf(store, 'ct-1');
      const answer = await send(as, 'PUT', route(order.id), body);
      const held = orderIn(store, order.id);
      return { status: answer.status, given_back: pointsOf(store, 'ct-1') - spent, order: [held.is_customer_point, held.customer_point_discount] };
    },
    want: { status: 200, given_back: 0, order: [true, 2_000] },
  };
}

/** A coffee sold with a discount of its own line, `info`, at the price that discount would leave. */
const lineDiscounted = (price: number, info: Body): Body => ({
  ordered_grand_total: price,
  grand_total: price,
  debit: { buyer_pay: price, is_debit: false },
  list_order_item: [{ ...COFFEE, price, quantity: 1, additional_item_info: info }],
});

/** A sale of the café's stock good (eggs, 10.000 ₫), unpaid. */
const eggs = (over: Body = {}): Body => ({
  state: 'complete',
  ordered_grand_total: 10_000,
  grand_total: 10_000,
  debit: { buyer_pay: 0, is_debit: false },
  ...CASH,
  list_order_item: [{ product_id: 'prd-5', sku_id: 'sku-prd-5', product_name: 'Trứng', price: 10_000, product_normal_price: 10_000, product_selling_price: 10_000, quantity: 1 }],
  ...over,
});
const eggsInStock = (store: MemoryStore) => Number(((store.find('products', 'prd-5')?.list_sku as Body[] | undefined)?.[0]?.po_details as Body | undefined)?.quantity ?? 0);
/** The grocery's cash, a source of another shop. */
const GROCERY_CASH = { payment_source_id: 'ps-cash-2', payment_source_name: 'Tiền mặt' };

/** A sale of `count` cans at 12.000 ₫, paid in cash in full. */
const cans = (count: number): Body => ({
  state: 'complete',
  ordered_grand_total: 12_000 * count,
  grand_total: 12_000 * count,
  debit: { buyer_pay: 12_000 * count, is_debit: false },
  ...CASH,
  list_order_item: [{ product_id: 'prd-7', sku_id: 'sku-prd-7', product_name: 'Nước ngọt lon', price: 12_000, product_normal_price: 12_000, product_selling_price: 12_000, quantity: count }],
});
const cansInStock = (store: MemoryStore) => Number(((store.find('products', 'prd-7')?.list_sku as Body[] | undefined)?.[0]?.po_details as Body | undefined)?.quantity ?? 0);
const cashBalance = (store: MemoryStore) => Number(store.find('paymentSources', 'ps-cash-1')?.balance ?? 0);
const RETURN_CREATE = '/bravik-order/api/v1/order-return/create';

/**
 * A sale of two cans paid 24.000 ₫, `returned` of them given back with their money, then the owner
 * cancelling it with a refund of 24.000 ₫: refused, the cash and the cans as the return left them.
 */
function cancelAfterReturn(returned: number): TrustRequest {
  return {
    tried: `the owner cancelling with a refund of 24.000 ₫ a sale of two cans of which ${returned} came back, refunded`,
    async run(send, store) {
      const [cash, stock] = [cashBalance(store), cansInStock(store)];
      const order = await sold(send, 'owner', cans(2));
      const line = (orderIn(store, order.id).order_item as Body[])[0];
      const back = await send('owner', 'POST', RETURN_CREATE, { order_id: order.id, list_order_item: [{ order_item_id: line.id, quantity: returned }], grand_total: 12_000 * returned, debit: { buyer_pay: 12_000 * returned, is_debit: false }, ...CASH });
      if (back.status !== 200) throw new Error(`The return was refused: ${JSON.stringify(back.json)}`);
      const answer = await send('owner', 'PUT', `${ORDER}/cancel/${order.id}`, { refund_amount: 24_000, ...CASH });
      return { ...refusal(answer), state: orderIn(store, order.id).state, cash: cashBalance(store) - cash, cans: cansInStock(store) - stock };
    },
    want: { status: 400, message: STATE_MESSAGES.withReturns, state: 'complete', cash: 24_000 - 12_000 * returned, cans: returned - 2 },
  };
}

/**
 * The cashier editing the lines of a sale to Chị Hà that spends two of her points (2.000 ₫), keeping the
 * point discount but stating `points` spent: refused, her points and the order as they were.
 */
function pointsChangedKeeping(points: number, message: string): TrustRequest {
  return {
    tried: `the cashier editing a sale that spends 2 points for 2.000 ₫, keeping the discount with ${points} points spent`,
    async run(send, store) {
      await send('owner', 'PUT', '/bravik-business/api/v1/business/customer-point-rules', { is_customer_point: true, ratio_in: 10_000, ratio_out: 1_000 });
      const spend = { buyer_id: 'ct-1', is_customer_point: true, customer_point: 2, customer_point_discount: 2_000, grand_total: 27_000, debit: { buyer_pay: 0, is_debit: false }, state: 'delivering' };
      const order = await sold(send, 'owner', coffees(1, spend));
      const held = pointsOf(store, 'ct-1');
      const answer = await send('cashier', 'PUT', `${ORDER}/update-item/${order.id}`, { list_order_item: [{ ...COFFEE, quantity: 1 }], ordered_grand_total: 29_000, buyer_id: 'ct-1', is_customer_point: true, customer_point: points, customer_point_discount: 2_000, grand_total: 27_000 });
      return { ...refusal(answer), moved: pointsOf(store, 'ct-1') - held, spent: orderIn(store, order.id).customer_point };
    },
    want: { status: 400, message, moved: 0, spent: 2 },
  };
}

/** How many of the café's cash-book entries name none of its sources. */
const sourceless = (store: MemoryStore) => store.where('businessTransactions', (row) => row.business_id === CAFE && !store.find('paymentSources', String(row.payment_source_id ?? ''))).length;

/** Money moved now naming the payment link's choice as its source, or none: refused, and no entry without a source. */
function moneyNowWithout(tried: string, source: unknown, move: (send: Send, store: MemoryStore) => Promise<Answer>): TrustRequest {
  return {
    tried: `${tried}, naming ${source === null ? 'no source' : JSON.stringify(source)}`,
    async run(send, store) {
      const before = sourceless(store);
      return { ...refusal(await move(send, store)), sourceless: sourceless(store) - before };
    },
    want: { status: 400, message: SOURCE_REQUIRED, sourceless: 0 },
  };
}

/** The four ways money moves now on an order, each naming `source` as where it went. */
const moneyNowNaming = (source: unknown): TrustRequest[] => {
  const named = { payment_source_id: source, payment_source_name: 'Tiền mặt', payment_method: 'Tiền mặt' };
  const unpaid = (send: Send) => sold(send, 'owner', coffees(1, { state: 'delivering', debit: { buyer_pay: 0, is_debit: false } }));
  return [
    moneyNowWithout('the cashier recording a payment of 10.000 ₫', source, async (send) => send('cashier', 'POST', PAYMENT, { order_id: (await unpaid(send)).id, amount: 10_000, ...named })),
    moneyNowWithout('a cash sale paid in full', source, (send) => send('cashier', 'POST', `${ORDER}/create`, coffees(1, named))),
    moneyNowWithout('the cashier completing an order with 29.000 ₫ handed over', source, async (send) =>
      send('cashier', 'PUT', `${ORDER}/update/${String((await unpaid(send)).id)}`, { state: 'complete', debit: { buyer_pay: 29_000, is_debit: false }, ...named }),
    ),
    moneyNowWithout('the owner returning a can of a paid sale with 12.000 ₫ refunded', source, async (send, store) => {
      const order = await sold(send, 'owner', cans(1));
      const line = (orderIn(store, order.id).order_item as Body[])[0];
      return send('owner', 'POST', RETURN_CREATE, { order_id: order.id, list_order_item: [{ order_item_id: line.id, quantity: 1 }], grand_total: 12_000, debit: { buyer_pay: 12_000, is_debit: false }, ...named });
    }),
  ];
};

/** The balance of the source the café's MB account's transfers land in (0 before it is made). */
const mbBalance = (store: MemoryStore) => Number(store.where('paymentSources', (row) => row.business_id === CAFE && row.name === MB_SOURCE)[0]?.balance ?? 0);

/**
 * The cashier's cash order, unpaid, whose code was shown (its bill's, by number, and the QR screen's, by
 * id), its QR payment begun by `begin` (or not), then completed as the order list's "Hoàn thành" sends it, with `completion`.
 */
function completedAfterCode(tried: string, begin: ((send: Send, order: Row) => Promise<unknown>) | null, completion: Body, want: unknown): TrustRequest {
  return {
    tried,
    async run(send, store) {
      await linkMb(send, store);
      const order = await sold(send, 'cashier', coffees(1, { state: 'delivering', debit: { buyer_pay: 0, is_debit: false } }));
      const balance = mbBalance(store);
      await send('cashier', 'POST', QR_CODE, { bank_code: 'MB', amount: 29_000, type: 'order', order_id: order.order_number, user_id: 'usr-staff-1', business_id: CAFE });
      await askQr(send, 'cashier', order, 29_000);
      if (begin) await begin(send, order);
      const answer = await send('cashier', 'PUT', `${ORDER}/update/${String(order.id)}`, { state: 'complete', additional_info: { given_amount: null }, is_customer_point: false, cancel_transaction: [], ...completion });
      const held = orderIn(store, order.id);
      return { status: answer.status, order: [held.state, held.amount_paid, held.payment_status], mb: mbBalance(store) - balance };
    },
    want,
  };
}

const E_INVOICE = '/bravik-order/api/v1/e-invoice';
/** The café's provider link's state and its invoices, as the rows hold them. */
const eInvoiceRows = (store: MemoryStore) => ({
  linkOn: store.where('eInvoiceLinks', (row) => row.business_id === CAFE).map((row) => row.is_active),
  invoices: store.where('eInvoices', (row) => row.business_id === CAFE).map((row) => row.status),
});

/** The cashier, who holds neither the sales-settings nor the order-list key, at an e-invoice route: refused, nothing changed. */
function eInvoiceByCashier(tried: string, method: 'GET' | 'POST' | 'PUT', path: string, body: (order: Row) => Body | undefined): TrustRequest {
  return {
    tried: `the cashier ${tried}`,
    async run(send, store) {
      const order = await sold(send, 'owner', coffees(1));
      const answer = await send('cashier', method, `${E_INVOICE}/${path}`, body(order));
      return { status: answer.status, ...eInvoiceRows(store) };
    },
    want: { status: 403, linkOn: [true], invoices: [] },
  };
}

/** A write sent twice under one request key: both answered alike, and what it moved, once. */
function payTwiceUnderOneKey(tried: string, pay: (send: Send, store: MemoryStore, key: Record<string, string>) => Promise<{ answers: Answer[]; moved: unknown }>, moved: unknown): TrustRequest {
  return {
    tried: `${tried} twice under one request key`,
    async run(send, store) {
      const key = { [REQUEST_KEY_HEADER]: `later-${String(Date.now())}-${String(Math.random()).slice(2)}` };
      const { answers, moved: result } = await pay(send, store, key);
      return { statuses: answers.map((answer) => answer.status), same: JSON.stringify(answers[0].json.data) === JSON.stringify(answers[1].json.data), moved: result };
    },
    want: { statuses: [200, 200], same: true, moved },
  };
}

/** A sale the owner sends in the café naming a row that is none of the café's: refused with 404, and no order made. */
function saleNaming(tried: string, over: Body, message: string): TrustRequest {
  return {
    tried,
    async run(send, store) {
      const before = cafeOrderCount(store);
      return { ...refusal(await send('owner', 'POST', `${ORDER}/create`, coffees(1, over))), made: cafeOrderCount(store) - before };
    },
    want: { status: 404, message, made: 0 },
  };
}
const HTML_NAME = '<img src=x onerror=alert(1)>MIỄN PHÍ';
const FORMULA_NAME = '=HYPERLINK("http://x")';

/** The cashier's shifts still open. */
const openShiftsOf = (store: MemoryStore) => store.where('shifts', (row) => row.business_id === CAFE && row.user_id === 'usr-staff-1' && row.status === 'in_progress');

/**
 * The cashier opening a shift, or closing one she opened with nothing in the till, with a sum no amount
 * route takes: refused, and nothing stored of it (a refused close leaves the shift open; it is then closed as counted).
 */
function shiftWith(step: 'open' | 'close', amount: unknown, message: string): TrustRequest {
  return {
    tried: `the cashier ${step === 'open' ? 'opening a shift with' : 'closing her shift with'} ${JSON.stringify(amount)} in the till`,
    async run(send, store) {
      if (step === 'open') {
        const answer = await send('cashier', 'POST', `${SHIFT_BASE}/open`, { business_id: CAFE, staff_id: 'usr-staff-1', start_balance: amount });
        return { ...refusal(answer), open: openShiftsOf(store).length };
      }
      const shift = openShiftsOf(store)[0] ?? ((await send('cashier', 'POST', `${SHIFT_BASE}/open`, { business_id: CAFE, start_balance: 0 })).json.data as Row);
      const answer = await send('cashier', 'PUT', `${SHIFT_BASE}/close/${shift.id}`, { shift_id: shift.id, note: '', business_id: CAFE, end_balance: amount });
      const held = store.find('shifts', shift.id)!;
      const after = { ...refusal(answer), shift: held.status, end_balance: held.end_balance };
      await send('cashier', 'PUT', `${SHIFT_BASE}/close/${shift.id}`, { shift_id: shift.id, note: '', business_id: CAFE, end_balance: 0 });
      return after;
    },
    want: step === 'open' ? { status: 400, message, open: 0 } : { status: 400, message, shift: 'in_progress', end_balance: 0 },
  };
}

/** The owner creating a money-off promotion worth `value`: refused, and no promotion made. */
function promotionWorth(value: unknown, message: string): TrustRequest {
  return {
    tried: `the owner creating a promotion taking ${JSON.stringify(value)} off`,
    async run(send, store) {
      const code = `TRUST${String(store.list('promotions').length)}`;
      const answer = await send('owner', 'POST', '/bravik-loyalty/api/v1/promotion/create', { business_id: CAFE, promotion_code: code, name: 'Giảm thử', type: 'value', value, min_order_price: 0, max_size: 0 });
      return { ...refusal(answer), made: store.where('promotions', (row) => row.promotion_code === code).length };
    },
    want: { status: 400, message, made: 0 },
  };
}

export const TRUST_REQUESTS: readonly TrustRequest[] = [
  // An order's state moves only along the table of moves.
  movedTo('delivering', STATE_MESSAGES.paidComplete),
  movedTo('whatever', STATE_MESSAGES.unknown),
  movedTo('refund', STATE_MESSAGES.move('complete', 'refund')),
  movedTo('return_order', STATE_MESSAGES.unknown),
  {
    tried: 'the cashier completing a cancelled, refunded order through the check before a QR payment',
    async run(send, store) {
      const order = await sold(send, 'owner', coffees(1));
      await send('owner', 'PUT', `${ORDER}/cancel/${order.id}`, { refund_amount: 29_000, payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt' });
      const answer = await send('cashier', 'PUT', `${ORDER}/check-state-before-qr-payment/${order.id}`, { state: 'complete', debit: {}, cancel_transaction: [], is_customer_point: false });
      return { ...refusal(answer), state: orderIn(store, order.id).state, amount_paid: orderIn(store, order.id).amount_paid };
    },
    want: { status: 400, message: STATE_MESSAGES.final, state: 'cancel', amount_paid: 0 },
  },
  {
    tried: 'the cashier adding a coffee to a paid, complete order',
    async run(send, store) {
      const order = await sold(send, 'owner', coffees(1));
      const answer = await send('cashier', 'PUT', `${ORDER}/update-item/${order.id}`, { list_order_item: [{ ...COFFEE, quantity: 2 }], ordered_grand_total: 58_000, grand_total: 58_000 });
      return { ...refusal(answer), grand_total: orderIn(store, order.id).grand_total };
    },
    want: { status: 400, message: STATE_MESSAGES.paidLines, grand_total: 29_000 },
  },
  saleWith('a sale made already cancelled', { state: 'cancel' }, STATE_MESSAGES.cancelElsewhere),
  // A point is worth the shop's point value at the sale, never the one a create sent.
  {
    tried: 'the cashier spending one point worth the 58.000 ₫ a create stated as its point value',
    async run(send, store) {
      await send('owner', 'PUT', '/bravik-business/api/v1/business/customer-point-rules', { is_customer_point: true, ratio_in: 10_000, ratio_out: 1_000 });
      const order = await sold(send, 'owner', coffees(2, { state: 'delivering', buyer_id: 'ct-1', debit: { buyer_pay: 0, is_debit: false }, additional_info: { given_amount: 0, discount_type: 'value', ratio_out: 58_000 } }));
      const answer = await send('cashier', 'PUT', `${ORDER}/update-item/${order.id}`, {
        list_order_item: [{ ...COFFEE, quantity: 2 }],
        ordered_grand_total: 58_000,
        is_customer_point: true,
        customer_point: 1,
        customer_point_discount: 58_000,
        grand_total: 0,
      });
      const held = orderIn(store, order.id);
      return { ...refusal(answer), ratio_out: (held.additional_info as Body).ratio_out, grand_total: held.grand_total };
    },
    want: { status: 400, message: FIGURE_MESSAGES.points, ratio_out: 1_000, grand_total: 58_000 },
  },
  // Every discount goes through the amounts rules.
  saleWith('an order discount of 1e300', { other_discount: 1e300, grand_total: 0 }, AMOUNT_MESSAGES.aboveCap('Giảm giá', MONEY_CAP)),
  saleWith('an order discount of half a đồng', { other_discount: 0.5, grand_total: 57_999.5, debit: { buyer_pay: 0, is_debit: false } }, AMOUNT_MESSAGES.fraction('Giảm giá')),
  saleWith('60.000 ₫ off 58.000 ₫ of goods', { other_discount: 60_000, grand_total: 0, debit: { buyer_pay: 0, is_debit: false } }, FIGURE_MESSAGES.discountAboveGoods),
  paymentOf(0.4, AMOUNT_MESSAGES.fraction('Số tiền thanh toán')),
  paymentOf('1e3', AMOUNT_MESSAGES.notNumber('Số tiền thanh toán')),
  // A QR payment is recorded by the stand-in that issued the code.
  {
    tried: 'the cashier confirming the transfer of a QR sale twice',
    async run(send, store) {
      await linkMb(send, store);
      const order = await sold(send, 'cashier', coffees(2, { ...QR, debit: {} }));
      const made = orderIn(store, order.id).state;
      await askQr(send, 'cashier', order, 58_000);
      const complete = { state: 'complete', additional_info: { given_amount: null }, is_customer_point: false, reservation_info: null, cancel_transaction: [] };
      const first = await send('cashier', 'PUT', `${ORDER}/update/${order.id}`, complete);
      await send('cashier', 'PUT', `${ORDER}/update/${order.id}`, complete);
      const held = orderIn(store, order.id);
      return {
        made,
        answer: [first.status, (first.json.data as Body).amount_paid],
        order: [held.state, held.amount_paid, held.payment_status, held.payment_source_name],
        payments: paymentsOf(store, order.id).map((row) => [row.amount, row.payment_source_name]),
        entries: moneyEntriesOf(store, order.id).map((row) => [row.amount, row.payment_source_name, Boolean(row.payment_source_id)]),
      };
    },
    want: {
      made: 'delivering',
      answer: [200, 58_000],
      order: ['complete', 58_000, 'paid', MB_SOURCE],
      payments: [[58_000, MB_SOURCE]],
      entries: [[58_000, MB_SOURCE, true]],
    },
  },
  {
    tried: 'a sale sent as already paid by the QR choice',
    async run(send, store) {
      await linkMb(send, store);
      const order = await sold(send, 'cashier', coffees(1, QR));
      return moneyEntriesOf(store, order.id).map((row) => [row.amount, row.payment_source_name, Boolean(row.payment_source_id)]);
    },
    want: [[29_000, MB_SOURCE, true]],
  },
  {
    tried: 'the cashier paying an order by the QR choice with the money stated as handed over',
    async run(send, store) {
      await linkMb(send, store);
      const order = await sold(send, 'owner', coffees(1, { state: 'delivering', debit: { buyer_pay: 0, is_debit: false } }));
      await send('cashier', 'PUT', `${ORDER}/update/${order.id}`, { state: 'complete', debit: { buyer_pay: 29_000, is_debit: false }, ...QR });
      return moneyEntriesOf(store, order.id).map((row) => [row.amount, row.payment_source_name, Boolean(row.payment_source_id)]);
    },
    want: [[29_000, MB_SOURCE, true]],
  },
  {
    tried: 'the cashier recording a payment of an order by the QR choice',
    async run(send, store) {
      await linkMb(send, store);
      const order = await sold(send, 'owner', coffees(1, { state: 'delivering', debit: { buyer_pay: 0, is_debit: false } }));
      await send('cashier', 'POST', PAYMENT, { order_id: order.id, amount: 10_000, payment_method: 'QR_CODE_PAYMENT', name: 'QR_CODE_PAYMENT', payment_source_id: 'QR_CODE_PAYMENT' });
      return moneyEntriesOf(store, order.id).map((row) => [row.amount, row.payment_source_name, Boolean(row.payment_source_id)]);
    },
    want: [[10_000, MB_SOURCE, true]],
  },
  // A create keeps only the fields of the order request; the stand-in sets the rest.
  createKeeping('a sale backdated to 2026-06-01', { created_at: '2026-06-01T08:00:00.000Z' }, (order, _send, started) => madeNow(order, started), true),
  createKeeping('a sale dated 2031-01-01', { created_at: '2031-01-01T08:00:00.000Z' }, (order, _send, started) => madeNow(order, started), true),
  createKeeping('a sale made offline dated 2031-01-01', { created_at: '2031-01-01T08:00:00.000Z', offline_order_number: 'HDZ9Y8' }, (order, _send, started) => madeNow(order, started), true, 'create-offline'),
  createKeeping(
    "a sale naming the grocery as its buyer's business",
    { buyer_business_id: GROCERY },
    async (order, send) => [order.buyer_business_id ?? null, (await send('grocery', 'GET', `/bravik-order/api/v5/order/get-one?order_number=${String(order.order_number)}`)).status],
    [null, 404],
  ),
  createKeeping(
    'a sale stating what its payment link took',
    { payment_link_paid: 29_000, payment_method: 'VIA_ONLINE', payment_source_id: null, payment_source_name: null },
    async (order, send) => ((await send('owner', 'GET', `${ORDER}/check-payment-link?order_id=${String(order.id)}`)).json.data as Body).amount_paid,
    0,
  ),
  createKeeping('a sale stating the points it earned', { point_earned: 999 }, (order) => order.point_earned ?? null, null),
  // Creates that move money or stock take a request key.
  {
    tried: 'the owner moving 5.000 ₫ from cash to the bank twice under one key',
    async run(send, store) {
      const balances = () => ['ps-cash-1', 'ps-bank-1'].map((id) => Number(store.find('paymentSources', id)?.balance ?? 0));
      const [cash, bank] = balances();
      const body = { business_id: CAFE, sender_id: 'ps-cash-1', receiver_id: 'ps-bank-1', amount: 5_000 };
      const key = { [REQUEST_KEY_HEADER]: `transfer-${String(Date.now())}` };
      const answers = [await send('owner', 'POST', `${SOURCES}/transfer`, body, key), await send('owner', 'POST', `${SOURCES}/transfer`, body, key)];
      const [cashAfter, bankAfter] = balances();
      return { statuses: answers.map((answer) => answer.status), moved: [cashAfter - cash, bankAfter - bank] };
    },
    want: { statuses: [200, 200], moved: [-5_000, 5_000] },
  },
  {
    tried: 'the owner sending one chat order twice under one key',
    async run(send, store) {
      const before = cafeOrderCount(store);
      const key = { [REQUEST_KEY_HEADER]: `chat-order-${String(Date.now())}` };
      const answers = [await send('owner', 'POST', CHAT_ORDER, chatOrder(), key), await send('owner', 'POST', CHAT_ORDER, chatOrder(), key)];
      return { statuses: answers.map((answer) => answer.status), made: cafeOrderCount(store) - before, same: (answers[0].json.data as Body).id === (answers[1].json.data as Body).id };
    },
    want: { statuses: [200, 200], made: 1, same: true },
  },
  // The sources' balances are for those who keep the books.
  {
    tried: 'the cashier reading the payment sources with their balances',
    async run(send) {
      await sold(send, 'owner', coffees(1));
      const balances = async (as: Caller) => ((await send(as, 'GET', `${SOURCES}/get-list?size=30`)).json.data as Row[]).map((row) => Number(row.balance));
      return { cashier: (await balances('cashier')).every((balance) => balance === 0), owner: (await balances('owner')).some((balance) => balance > 0) };
    },
    want: { cashier: true, owner: true },
  },
  // A contact's debt is for those who keep the debt book, the staff's phone numbers for those who manage them.
  {
    tried: "the cashier reading Chị Hà's debt in the customer list, her detail and her contact saved with a new address",
    async run(send) {
      const debtOf = async (as: Caller) => {
        const listed = ((await send(as, 'GET', `${CONTACT}/get-list?page=1&page_size=50`)).json.data as Row[]).find((row) => row.id === 'ct-1')!;
        const detail = (await send(as, 'GET', `${CONTACT}/get-detail/ct-1?start_time=&end_time=`)).json.data as Row;
        const saved = (await send(as, 'PUT', `${CONTACT}/update`, { contact_id: 'ct-1', address_info: { address: '5 Lý Thường Kiệt' } })).json.data as Row;
        return [listed.debt_amount, listed.debt_opening, detail.debt_amount, detail.debt_opening, detail.contact_key ? 'key' : '', saved.debt_amount];
      };
      return { cashier: await debtOf('cashier'), owner: await debtOf('owner') };
    },
    want: { cashier: [0, 0, 0, 0, '', 0], owner: [150_000, 150_000, 150_000, 150_000, 'key', 150_000] },
  },
  {
    tried: "the cashier reading the staff's phone numbers in the staff list",
    async run(send) {
      const phones = async (as: Caller) =>
        Object.fromEntries(((await send(as, 'GET', '/bravik-business/api/v1/staff/get-list?page=1&page_size=50')).json.data as Row[]).map((row) => [row.full_name, row.phone_number]));
      return { cashier: await phones('cashier'), owner: await phones('owner') };
    },
    want: {
      // Her own number she keeps; the others' names stay, for the lists that pick a member.
      cashier: { 'Nguyễn Minh Anh': '', 'Phạm Thu Trang': '84912000111', 'Đỗ Quang Huy': '' },
      owner: { 'Nguyễn Minh Anh': '84901234567', 'Phạm Thu Trang': '84912000111', 'Đỗ Quang Huy': '84912000222' },
    },
  },
  // Smaller: a code for what the order owes, a chat order paid on delivery, an empty debt record for a QR payment, names of a form's length.
  {
    tried: 'the cashier asking a QR code for 1 ₫ of an order owing 29.000 ₫',
    async run(send, store) {
      await linkMb(send, store);
      const order = await sold(send, 'owner', coffees(1, { state: 'delivering', debit: { buyer_pay: 0, is_debit: false } }));
      const answer = await askQr(send, 'cashier', order, 1);
      return [answer.status, (answer.json.data as Body).amount];
    },
    want: [200, 29_000],
  },
  {
    tried: 'a chat order waiting for confirmation stating 7.000 ₫ paid',
    async run(send, store) {
      const answer = await send('owner', 'POST', CHAT_ORDER, chatOrder({ debit: { buyer_pay: 7_000, is_debit: false } }));
      const id = (answer.json.data as Body).id;
      return [answer.status, orderIn(store, id).amount_paid, paymentsOf(store, id).length];
    },
    want: [200, 0, 0],
  },
  {
    tried: 'the cashier sending a debt record with the check before a QR payment',
    async run(send, store) {
      const order = await sold(send, 'owner', coffees(1, { state: 'delivering', debit: { buyer_pay: 0, is_debit: false } }));
      await send('cashier', 'PUT', `${ORDER}/check-state-before-qr-payment/${order.id}`, { state: 'complete', debit: { buyer_pay: 1e300, is_debit: 'yes', extra: 1 }, cancel_transaction: [], is_customer_point: false });
      return [orderIn(store, order.id).debit, orderIn(store, order.id).amount_paid];
    },
    want: [{}, 0],
  },
  {
    tried: 'a customer named with 200.000 characters',
    async run(send, store) {
      const name = 'A'.repeat(200_000);
      const answer = await send('owner', 'POST', '/bravik-business/api/v1/contact/create', { name, phone_number: '84911222333' });
      return { ...refusal(answer), kept: store.where('contacts', (row) => row.name === name).length };
    },
    want: { status: 400, message: AMOUNT_MESSAGES.tooLong('Tên khách hàng', NAME_LIMIT), kept: 0 },
  },
  // A state move keeps what the order spends of points: only its lines (create, update-item) settle it.
  pointsKeptThrough('the cashier paying by QR a sale that spends points, saying it spends none', 'cashier', (id) => `${ORDER}/check-state-before-qr-payment/${String(id)}`, { state: 'complete', debit: {}, cancel_transaction: [], is_customer_point: false }),
  pointsKeptThrough("the owner confirming from the chat's order history a sale that spends points, saying it spends none", 'owner', (id) => `${ORDER}/update-state/${String(id)}`, { state: 'confirmed', is_customer_point: false }),
  // A line's own discount goes through the amounts rules too: never below 0 (a higher price), a percentage at most 100.
  saleWith('a coffee "discounted" by −5.000 ₫ to 34.000 ₫', lineDiscounted(34_000, { type: 'value', amount: -5_000 }), AMOUNT_MESSAGES.negative(LINE_DISCOUNT_LABEL)),
  saleWith('a coffee "discounted" by −50 %', lineDiscounted(43_500, { type: 'percent', amount: -50 }), FIGURE_MESSAGES.linePercent),
  saleWith('a coffee discounted by 150 %', lineDiscounted(0, { type: 'percent', amount: 150 }), FIGURE_MESSAGES.linePercent),
  // Money handed over and money refunded are sums of money like any other.
  saleWith('a sale paid with the text "1e3" handed over', { debit: { buyer_pay: '1e3', is_debit: false } }, AMOUNT_MESSAGES.notNumber(HANDED_LABEL)),
  {
    tried: 'the cashier paying an order with 0,6 ₫ handed over',
    async run(send, store) {
      const order = await sold(send, 'owner', coffees(1, { state: 'delivering', debit: { buyer_pay: 0, is_debit: false } }));
      const answer = await send('cashier', 'PUT', `${ORDER}/update/${order.id}`, { state: 'complete', debit: { buyer_pay: 0.6, is_debit: false }, ...CASH });
      return { ...refusal(answer), amount_paid: orderIn(store, order.id).amount_paid, payments: paymentsOf(store, order.id).length };
    },
    want: { status: 400, message: AMOUNT_MESSAGES.fraction(HANDED_LABEL), amount_paid: 0, payments: 0 },
  },
  {
    tried: 'the owner cancelling a paid sale with a refund of the text "1e3"',
    async run(send, store) {
      const order = await sold(send, 'owner', coffees(1));
      const answer = await send('owner', 'PUT', `${ORDER}/cancel/${order.id}`, { refund_amount: '1e3', ...CASH });
      return { ...refusal(answer), state: orderIn(store, order.id).state };
    },
    want: { status: 400, message: AMOUNT_MESSAGES.notNumber('Số tiền hoàn'), state: 'complete' },
  },
  // Money goes into the shop's own sources only.
  saleWith("a sale paid into the grocery's cash", GROCERY_CASH, SOURCE_NOT_FOUND, 404),
  paymentOf(1_000, SOURCE_NOT_FOUND, 404, GROCERY_CASH),
  {
    tried: "the owner paying a put-off refund of a return out of the grocery's cash, then out of her own with a debt record of her own",
    async run(send, store) {
      const order = await sold(send, 'owner', coffees(1));
      const line = (orderIn(store, order.id).order_item as Body[])[0];
      const made = await send('owner', 'POST', '/bravik-order/api/v1/order-return/create', { order_id: order.id, list_order_item: [{ order_item_id: line.id, quantity: 1 }], grand_total: 29_000, debit: { buyer_pay: 0, is_debit: false } });
      const held = made.json.data as Row;
      const pay = (source: Body) => send('owner', 'PUT', `/bravik-order/api/v1/order-return/update/${String(held.id)}`, { debit: { buyer_pay: 29_000, is_debit: false, extra: 1e300 }, ...source });
      const elsewhere = refusal(await pay(GROCERY_CASH));
      const own = (await pay(CASH)).status;
      return {
        elsewhere,
        own,
        entries: store.where('businessTransactions', (row) => row.object_key === held.id).map((row) => [row.amount, row.payment_source_id]),
        debit: store.find('orderReturns', String(held.id))?.debit,
      };
    },
    want: { elsewhere: { status: 404, message: SOURCE_NOT_FOUND }, own: 200, entries: [[29_000, 'ps-cash-1']], debit: { buyer_pay: 29_000, is_debit: false } },
  },
  // A cancelled sale gave its goods and money back: it is not returned, nor paid by QR.
  {
    tried: 'the owner returning the eggs of a cancelled sale',
    async run(send, store) {
      const order = await sold(send, 'owner', eggs());
      await send('owner', 'PUT', `${ORDER}/cancel/${order.id}`, { refund_amount: 0 });
      const stock = eggsInStock(store);
      const line = (orderIn(store, order.id).order_item as Body[])[0];
      const answer = await send('owner', 'POST', '/bravik-order/api/v1/order-return/create', { order_id: order.id, list_order_item: [{ order_item_id: line.id, quantity: 1 }], grand_total: 10_000, debit: { buyer_pay: 0, is_debit: true } });
      return { ...refusal(answer), stock: eggsInStock(store) - stock, returns: store.where('orderReturns', (row) => row.order_id === order.id).length };
    },
    want: { status: 400, message: STATE_MESSAGES.final, stock: 0, returns: 0 },
  },
  {
    tried: 'the cashier asking the QR code of a cancelled order',
    async run(send, store) {
      await linkMb(send, store);
      const order = await sold(send, 'owner', coffees(1, { state: 'delivering', debit: { buyer_pay: 0, is_debit: false } }));
      await send('owner', 'PUT', `${ORDER}/cancel/${order.id}`, { refund_amount: 0 });
      return refusal(await askQr(send, 'cashier', order, 29_000));
    },
    want: { status: 400, message: STATE_MESSAGES.final },
  },
  // A sale with a return is not cancelled: the cancel would give back again what the return gave back.
  cancelAfterReturn(2),
  cancelAfterReturn(1),
  // An edit keeps the points its discount was bought with; other points are a new spend, checked as one.
  pointsChangedKeeping(0, FIGURE_MESSAGES.points),
  pointsChangedKeeping(500, FIGURE_MESSAGES.pointsShort),
  // Money moved now goes through one of the shop's own sources: the payment link's choice stands for money paid later.
  ...moneyNowNaming('VIA_ONLINE'),
  ...moneyNowNaming(null),
  moneyNowWithout('the owner cancelling a paid sale with 29.000 ₫ refunded', 'VIA_ONLINE', async (send) =>
    send('owner', 'PUT', `${ORDER}/cancel/${String((await sold(send, 'owner', coffees(1))).id)}`, { refund_amount: 29_000, payment_source_id: 'VIA_ONLINE' }),
  ),
  moneyNowWithout('the owner paying a put-off refund of a returned can', 'VIA_ONLINE', async (send, store) => {
    const order = await sold(send, 'owner', cans(1));
    const line = (orderIn(store, order.id).order_item as Body[])[0];
    const made = await send('owner', 'POST', RETURN_CREATE, { order_id: order.id, list_order_item: [{ order_item_id: line.id, quantity: 1 }], grand_total: 12_000, debit: { buyer_pay: 0, is_debit: false } });
    return send('owner', 'PUT', `/bravik-order/api/v1/order-return/update/${String((made.json.data as Body).id)}`, { debit: { buyer_pay: 12_000, is_debit: false }, payment_source_id: 'VIA_ONLINE' });
  }),
  moneyNowWithout('the owner recording 20.000 ₫ received from Chị Hà in the debt book and the cash book', 'VIA_ONLINE', (send) =>
    send('owner', 'POST', '/bravik-transaction/api/v2/contact-transaction/create', { contact_id: 'ct-1', amount: 20_000, transaction_type: 'in', has_cash_amount: true, payment_source_id: 'VIA_ONLINE', payment_method: 'VIA_ONLINE' }),
  ),
  // A completion with no money settles a code's transfer only for an order whose payment was begun by QR.
  completedAfterCode('the cashier completing a cash order from the order list after its code was shown', null, {}, { status: 200, order: ['complete', 0, 'un_paid'], mb: 0 }),
  completedAfterCode('the cashier completing a cash order after its code was shown, naming cash', null, { payment_method: 'Tiền mặt' }, { status: 200, order: ['complete', 0, 'un_paid'], mb: 0 }),
  completedAfterCode(
    'the cashier confirming the transfer of an order checked before its QR payment',
    (send, order) => send('cashier', 'PUT', `${ORDER}/check-state-before-qr-payment/${String(order.id)}`, { state: 'delivering', debit: {}, cancel_transaction: [], is_customer_point: false }),
    {},
    { status: 200, order: ['complete', 29_000, 'paid'], mb: 29_000 },
  ),
  // E-invoices take their keys: the provider link the sales settings', the invoices the order list's.
  eInvoiceByCashier('drafting a tax invoice for a café sale', 'POST', 'create', (order) => ({ object_key: order.id, object_type: 'order', partner_key: 'saomai', buyer_invoice_info: { invoice_contact_info: { name: 'Chị Hà', tax_number: '0312345678' } } })),
  eInvoiceByCashier('issuing the tax invoice of a café sale', 'POST', 'export', (order) => ({ object_key: order.id, object_type: 'order', partner_key: 'saomai' })),
  eInvoiceByCashier('sending the issued invoices to the tax authority', 'POST', 'send-to-cqt', () => ({ invoice_numbers: ['0000001'] })),
  eInvoiceByCashier("turning the shop's provider link off", 'PUT', 'partner/change-connection-status', () => ({ partner_key: 'saomai', is_active: false })),
  eInvoiceByCashier("reading every invoice with its order's total", 'GET', 'get-list?page=1&page_size=20', () => undefined),
  // Payments made later keep their replies by request key, as the payments of orders do.
  payTwiceUnderOneKey('the owner paying 12.000 ₫ of a refund of two cans put off', async (send, store, key) => {
    const order = await sold(send, 'owner', cans(2));
    const line = (orderIn(store, order.id).order_item as Body[])[0];
    const made = await send('owner', 'POST', RETURN_CREATE, { order_id: order.id, list_order_item: [{ order_item_id: line.id, quantity: 2 }], grand_total: 24_000, debit: { buyer_pay: 0, is_debit: false } });
    const id = String((made.json.data as Body).id);
    const cash = cashBalance(store);
    const pay = () => send('owner', 'PUT', `/bravik-order/api/v1/order-return/update/${id}`, { debit: { buyer_pay: 12_000, is_debit: false }, ...CASH }, key);
    const answers = [await pay(), await pay()];
    return { answers, moved: [cashBalance(store) - cash, store.find('orderReturns', id)?.debt_amount] };
  }, [-12_000, 12_000]),
  payTwiceUnderOneKey('the owner paying 30.000 ₫ of an import sheet of 70.000 ₫', async (send, store, key) => {
    const made = await send('owner', 'POST', '/ms-warehouse-management/api/v1/purchase-order/create', { status: 'completed', buyer_pay: 0, po_details: [{ sku_id: 'sku-prd-7', quantity: 10, price: 7_000 }] });
    const id = String((made.json.data as Body).id);
    const cash = cashBalance(store);
    const pay = () => send('owner', 'PUT', `/ms-warehouse-management/api/v2/purchase-order/update/${id}`, { buyer_pay: 30_000, payment_state: 'partial_paid', ...CASH }, key);
    const answers = [await pay(), await pay()];
    return { answers, moved: [cashBalance(store) - cash, store.find('purchaseOrders', id)?.buyer_pay] };
  }, [-30_000, 30_000]),
  // Smaller: what an order, a contact and a return keep of what a client sends.
  {
    tried: 'a sale naming its coffee line with markup and a formula, beside a quick line named as a formula',
    async run(send, store) {
      const quick = { name: FORMULA_NAME, quantity: 1, price: 10_000, normal_price: 10_000, selling_price: 0 };
      const order = await sold(send, 'owner', coffees(1, { list_order_item: [{ ...COFFEE, product_name: HTML_NAME, sku_name: FORMULA_NAME, quantity: 1 }], list_product_fast: [quick], ordered_grand_total: 39_000, grand_total: 39_000, debit: { buyer_pay: 39_000, is_debit: false } }));
      const read = (await send('owner', 'GET', `${ORDER}/get-detail/${String(order.id)}`)).json.data as Row;
      return { line: (read.order_item as Body[]).map((line) => [line.product_name, line.sku_name]), quick: (orderIn(store, order.id).list_product_fast as Body[]).map((line) => line.name) };
    },
    want: { line: [['Cà phê sữa đá', 'Cà phê sữa đá']], quick: [FORMULA_NAME] },
  },
  saleNaming("a sale charging the grocery's surcharge", { list_surcharge: [{ surcharge_id: 'sc-shop-1', name: 'Phí đóng gói', type: 'value', value: 5_000, amount: 5_000 }], grand_total: 34_000, debit: { buyer_pay: 34_000, is_debit: false } }, 'Không tìm thấy phụ thu'),
  saleNaming('a sale at a table no shop has', { state: 'delivering', debit: { buyer_pay: 0, is_debit: false }, reservation_info: { table_id: 'tbl-nowhere', table_name: 'Bàn ma', sector_id: null, sector_name: '' } }, 'Không tìm thấy bàn'),
  saleNaming('a counter sale filed under the bakery the café chats with', { buyer_id: 'biz-partner-4' }, 'Không tìm thấy khách hàng'),
  saleWith('a sale with a note of 200.000 characters', { note: 'N'.repeat(200_000) }, AMOUNT_MESSAGES.tooLong(NOTE_LABEL, ORDER_NOTE_LIMIT)),
  saleWith('a sale to a buyer named with 200.000 characters', { buyer_info: { name: 'B'.repeat(200_000), phone_number: '84911222333' } }, AMOUNT_MESSAGES.tooLong(BUYER_NAME_LABEL, NAME_LIMIT)),
  {
    tried: 'a customer named with a line break and an escape character',
    async run(send, store) {
      const name = 'Chị Hà\n\u001b[31mVIP';
      const answer = await send('owner', 'POST', '/bravik-business/api/v1/contact/create', { name, phone_number: '84911222444' });
      return { ...refusal(answer), kept: store.where('contacts', (row) => row.name === name).length };
    },
    want: { status: 400, message: AMOUNT_MESSAGES.controlCharacters('Tên khách hàng'), kept: 0 },
  },
  {
    tried: 'the owner returning 1e-9 of a can',
    async run(send, store) {
      const order = await sold(send, 'owner', cans(1));
      const line = (orderIn(store, order.id).order_item as Body[])[0];
      const stock = cansInStock(store);
      const answer = await send('owner', 'POST', RETURN_CREATE, { order_id: order.id, list_order_item: [{ order_item_id: line.id, quantity: 1e-9 }], grand_total: 0, debit: { buyer_pay: 0, is_debit: false } });
      return { ...refusal(answer), returns: store.where('orderReturns', (row) => row.order_id === order.id).length, stock: cansInStock(store) - stock };
    },
    want: { status: 400, message: AMOUNT_MESSAGES.quantityDecimals(RETURNED_LABEL), returns: 0, stock: 0 },
  },
  {
    tried: 'a sale spending 0,0004 of a point for nothing',
    async run(send, store) {
      await send('owner', 'PUT', '/bravik-business/api/v1/business/customer-point-rules', { is_customer_point: true, ratio_in: 10_000, ratio_out: 1_000 });
      const held = pointsOf(store, 'ct-1');
      const answer = await send('owner', 'POST', `${ORDER}/create`, coffees(1, { buyer_id: 'ct-1', is_customer_point: true, customer_point: 0.0004, customer_point_discount: 0 }));
      return { ...refusal(answer), moved: pointsOf(store, 'ct-1') - held };
    },
    want: { status: 400, message: FIGURE_MESSAGES.points, moved: 0 },
  },
  createKeeping('a coffee of 29.000 ₫ discounted by 40.000 ₫', { ...lineDiscounted(0, { type: 'value', amount: 40_000 }), debit: { buyer_pay: 0, is_debit: false } }, (order) => ((order.order_item as Body[])[0].additional_item_info as Body).amount, 29_000),
  // Shift and promotion figures go through the amounts rules; an offline sale is no older than a device keeps one.
  shiftWith('open', 1e300, AMOUNT_MESSAGES.aboveCap(START_LABEL, MONEY_CAP)),
  shiftWith('open', '1e3', AMOUNT_MESSAGES.notNumber(START_LABEL)),
  shiftWith('open', 0.4, AMOUNT_MESSAGES.fraction(START_LABEL)),
  shiftWith('close', 1e300, AMOUNT_MESSAGES.aboveCap(END_LABEL, MONEY_CAP)),
  shiftWith('close', '1e3', AMOUNT_MESSAGES.notNumber(END_LABEL)),
  shiftWith('close', 0.4, AMOUNT_MESSAGES.fraction(END_LABEL)),
  promotionWorth('1e3', AMOUNT_MESSAGES.notNumber('Giá trị giảm')),
  promotionWorth(0.5, AMOUNT_MESSAGES.fraction('Giá trị giảm')),
  promotionWorth(1e300, AMOUNT_MESSAGES.aboveCap('Giá trị giảm', MONEY_CAP)),
  {
    tried: 'a sale made offline dated 2020-01-01',
    async run(send, store) {
      const before = cafeOrderCount(store);
      const answer = await send('cashier', 'POST', `${ORDER}/create-offline`, coffees(1, { offline_order_number: 'HD2020', created_at: '2020-01-01T08:00:00+07:00' }));
      return { ...refusal(answer), made: cafeOrderCount(store) - before };
    },
    want: { status: 400, message: OFFLINE_SALE_TOO_OLD, made: 0 },
  },
];
