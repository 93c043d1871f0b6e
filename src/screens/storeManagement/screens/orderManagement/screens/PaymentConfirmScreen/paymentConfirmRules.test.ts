/*
 * Drives the confirm step of a payment from outside: a sale or a stored order goes into
 * confirmPayment with a guard and a set of dependencies, and the checks read which request left,
 * which screen opened and what was reported. The mocks hold creates and edits until a test
 * replies, so the state between sending and answer can be examined. The usual order is therefore
 * confirm, flush, reply, await, flush, assert. Store, event bus and cart are shared between tests,
 * so what one test puts there has to be cleared or set again. Later groups check bill parameters,
 * repriced totals, payment-source deletion and the bank-link prompts.
 */
import { EVENTS } from '@/core/constants/events';
import { appEventBus } from '@/core/appEventBus';
import { PAYMENT_QR_CODE, PAYMENT_VIA_ONLINE } from '@/selling/orderForm/paymentChoice';
import { setCurrentPaymentSource, setEditingPaymentSource } from '@/state/paymentSource/paymentSourceActions';
import store from '@/state/store';
import { setListBusiness, setTooltipSettingData } from '@/state/user/userActions';

import { realmGetCurrentCart, realmInsertToCart } from '@/selling/cart/cartStore';
import { boundSaleOrder, endSale, endSaleOf } from '@/selling/cart/currentSale';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';
import { makeLine } from '@/selling/testing/cartFixtures';
import { actSetOrderDetail } from '@/state/createOrder/createOrderActions';

import { billParamsOf, confirmPayment, saleAtNewPrices, type ConfirmDeps, type ConfirmGuard, type ConfirmInput } from './paymentConfirmRules';
import { deleteEditingPaymentSource } from './paymentSourceDelete';
import { bankLinkHandleNavigate, showModalLinkBank } from './bankLink';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS } from '@/core/analytics';
import { setMissionReporter } from '@/core/missionProgress';

/**
 * The mock prefix is required: babel-jest lifts jest.mock calls above the imports and rejects
 * factories that use other outer variables. The factories here read these variables only inside
 * the mocked functions, so they are initialised by the time of a call. This list is not emptied
 * between tests; the bank-link test at the end counts on no earlier test having navigated through
 * the service.
 */
const mockNavigated: unknown[][] = [];
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  navigate: (...args: unknown[]) => mockNavigated.push(args),
}));

/**
 * One entry for each create still waiting, in the order sent. Calling an entry answers that
 * create: an order object means it was made, false means it failed, with the failure as second
 * argument.
 */
const mockPendingCreates: ((result: unknown, failure?: unknown) => void)[] = [];
const mockSentRequests: Record<string, unknown>[] = [];

/**
 * Edits are kept with their raw positional arguments, so tests read them by index: 0 is the order
 * id, 1 the target state, 3 the callback, 4 the debit, 5 and 6 the payment source, 12 the amount
 * paid before and 13 the sale's key. A new parameter in the middle of editOrder shifts these
 * indexes.
 */
const mockEdits: { args: unknown[]; reply: (order: unknown) => void }[] = [];

jest.mock('@/selling/orders/orderFunctions', () => ({
  ...jest.requireActual('@/selling/orders/orderFunctions'),
  // Shaped as a thunk like the real action: nothing is recorded until the returned function is
  // dispatched, and its promise stays open until the test replies.
  editOrder: (...args: unknown[]) => () =>
    new Promise<void>((resolve) => {
      mockEdits.push({
        args,
        reply: (order) => {
          // The callback runs before the promise resolves, so code that awaits the dispatch
          // already sees what the callback did. The create mock below keeps the same order.
          (args[3] as (order: unknown) => void)(order);
          resolve();
        },
      });
    }),
  addOrder: (request: Record<string, unknown>, _unused: unknown, callback: (result: unknown, failure?: unknown) => void) => () =>
    new Promise<void>((resolve) => {
      // The request is recorded when the thunk runs, not when it is answered, so a test can count
      // creates while the first one is still waiting.
      mockSentRequests.push(request);
      mockPendingCreates.push((result, failure) => {
        callback(result, failure);
        resolve();
      });
    }),
}));

const mockStoredOffline: Record<string, unknown>[] = [];
jest.mock('@/selling/orders/offlineOrder', () => ({
  // Needs no reply from the test, which is why offline confirms can simply be awaited. The
  // returned copy carries the local id and number that the bill is expected to show; the recorded
  // body does not.
  createOfflineOrder: async (body: Record<string, unknown>) => {
    mockStoredOffline.push(body);
    return { ...body, id: 'local-1', offline_order_number: 'HDAB12' };
  },
}));

const mockTooltipUpdates: unknown[][] = [];
const mockDeleteCalls: unknown[][] = [];
let mockDeleteFails = false;
const mockQrChecks: unknown[] = [];
/**
 * Held in a variable and called through it, so a test can swap the answer between two confirms.
 * The value is a function rather than a promise, which lets a test make it throw for each check
 * anew.
 */
let mockQrReply: () => Promise<unknown> = async () => ({ data: { id: 'ord-5' } });
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  checkOrderStateBeforeQRPaymentAPI: (request: unknown) => {
    // Recorded before the reply is produced, so a check that fails is counted as well.
    mockQrChecks.push(request);
    return mockQrReply();
  },
  updateTooltipSettingAPI: async (id: unknown, body: unknown) => {
    mockTooltipUpdates.push([id, body]);
    return { status: 200, data: { id, type: 'create_order', is_active: true, json_value: [] } };
  },
  deletePaymentSourceApi: async (...args: unknown[]) => {
    // Recorded before the possible failure, so an empty list proves that the API was not reached
    // at all, not merely that it failed.
    mockDeleteCalls.push(args);
    if (mockDeleteFails) throw new Error('Không xoá được');
    return { data: { id: args[0] } };
  },
}));

/**
 * Read at each call through printersByFunction, so assigning a new object is enough to give a test
 * printers. Without that, both lists are empty and automatic ticket and stamp printing stays off.
 */
let mockPrinters: { kitchen: unknown[]; stamp: unknown[] } = { kitchen: [], stamp: [] };
jest.mock('@/printing/core/printerChoice', () => ({
  ...jest.requireActual('@/printing/core/printerChoice'),
  printersByFunction: () => mockPrinters,
}));

const CASH = { id: 'ps-cash-1', name: 'Tiền mặt' };
/**
 * Has no id, which makes it a new sale that goes to addOrder; an order with an id goes to
 * editOrder instead. The total of 155,000 is below the 200,000 handed over in the default input,
 * so the two figures cannot be mistaken for each other in a request.
 */
const saleOrder = { business_id: 'biz-1', grand_total: 155_000, ordered_grand_total: 155_000, list_order_item: [], totalPaid: 155_000 };

/**
 * Returns the dependencies with a record of where they were sent. Overrides are spread last and
 * replace a whole function, so an overridden navigation callback no longer fills its list in
 * calls. The modal count lives on the calls object because a plain number returned from here would
 * stay at 0.
 */
function makeDeps(overrides: Partial<ConfirmDeps> = {}) {
  const calls = { bill: [] as unknown[], qr: [] as unknown[], selling: [] as unknown[], rovaModal: 0 };
  const deps: ConfirmDeps = {
    dispatch: store.dispatch,
    isOnline: () => true,
    navigateToBill: (params) => calls.bill.push(params),
    navigateToQr: (params) => calls.qr.push(params),
    backToSelling: () => calls.selling.push(true),
    // MC_ACTIVATED is the status with which a payment link may be used; the test that answers
    // PENDING gets the connect prompt instead.
    getRovaInfo: async () => ({ data: { status: 'MC_ACTIVATED' } }),
    showRovaNotLinked: () => {
      calls.rovaModal += 1;
    },
    showError: () => undefined,
    switchPaymentLinkOn: async () => ({ data: { payment_link: 'https://pay.example/1' } }),
    guardMs: 2000,
    ...overrides,
  };
  return { deps, calls };
}

/**
 * The merge is shallow: a test that passes its own moreInfo loses previewOrder: true and has to
 * state it again if it wants the bill.
 */
const input = (overrides: Partial<ConfirmInput> = {}): ConfirmInput => ({
  inforOrder: saleOrder,
  moreInfo: { previewOrder: true },
  method: CASH,
  givenText: '200.000',
  isDebit: false,
  ...overrides,
});

/**
 * Lets promise chains run on while the timers are faked. The real setImmediate is taken from the
 * timers module, since the global one is replaced and would wait for the clock to be advanced. Its
 * callback comes after the queued promise jobs, so one flush covers a chain of resolved awaits
 * without moving the clock.
 */
const flush = () => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

beforeAll(() => {
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }]));
});

beforeEach(async () => {
  // Each test sells from a cart of its own.
  await endSale();
  // The guard and sheet waits are real timers otherwise; none may outlive a test.
  jest.useFakeTimers();
  // The arrays are emptied in place because the mocks close over these same constants.
  mockPendingCreates.length = 0;
  mockSentRequests.length = 0;
  mockStoredOffline.length = 0;
  mockDeleteCalls.length = 0;
  mockDeleteFails = false;
  mockEdits.length = 0;
  mockQrChecks.length = 0;
  // Tests replace the reply and the printers by assignment, so the defaults are put back here;
  // otherwise a reply that throws would carry over into the next test.
  mockQrReply = async () => ({ data: { id: 'ord-5' } });
  mockPrinters = { kitchen: [], stamp: [] };
});

afterEach(() => {
  // Has to come before the switch to real timers, because it clears the faked ones. A guard timer
  // left by a test that never got its reply is dropped here.
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('confirm of a sale', () => {
  it('makes one order for a double tap: the second waits out the reply, then the 2000 ms guard', async () => {
    // The guard is changed by confirmPayment and must be the same object across the taps; a fresh
    // one for each call would let both through. It starts with no order in flight and no result
    // yet.
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps, calls } = makeDeps();
    // Not awaited, since the promise settles only once the test replies; awaiting it here would
    // hang.
    void confirmPayment(guard, deps, input());
    void confirmPayment(guard, deps, input());
    // The sale's key is stored before its create goes.
    await flush();
    expect(mockSentRequests).toHaveLength(1);
    // The text '200.000' is read with the dot as thousands separator, giving 200_000. What is sent
    // as buyer_pay is the sum handed over, not the 155_000 due.
    expect(mockSentRequests[0]).toMatchObject({ payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt', state: 'complete', debit: { is_debit: false, buyer_pay: 200_000 } });
    // totalPaid belongs to the confirm input only and must be taken out before the sale is sent.
    expect(mockSentRequests[0]).not.toHaveProperty('totalPaid');
    expect(mockSentRequests[0]).toMatchObject({ additional_info: { given_amount: 200_000 } });

    mockPendingCreates[0]!({ id: 'ord-1', state: 'complete', grand_total: 155_000 });
    await flush();
    void confirmPayment(guard, deps, input());
    // Advancing fake timers moves Date.now as well as pending timeouts. Together the steps fix the
    // boundary: a confirm 0 ms and 1999 ms after the result is ignored, one at exactly 2000 ms is
    // taken.
    jest.advanceTimersByTime(1999);
    void confirmPayment(guard, deps, input());
    expect(mockSentRequests).toHaveLength(1);
    expect(calls.bill).toHaveLength(1);

    jest.advanceTimersByTime(1);
    void confirmPayment(guard, deps, input());
    await flush();
    // A second create, not an edit of ord-1: that order was paid, so its sale has ended and the
    // same input counts as a new sale.
    expect(mockSentRequests).toHaveLength(2);
  });

  it('a failed create lets the seller try again after the guard', async () => {
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps, calls } = makeDeps();
    void confirmPayment(guard, deps, input());
    await flush();
    // false stands for no order, so there is nothing to open a bill with. The retry below comes
    // after the full 2000 ms and again sends a create, because no order was bound to the sale.
    mockPendingCreates[0]!(false);
    await flush();
    expect(calls.bill).toHaveLength(0);
    jest.advanceTimersByTime(2000);
    void confirmPayment(guard, deps, input());
    await flush();
    expect(mockSentRequests).toHaveLength(2);
  });

  it('offline, the sale is stored as an unsent order, and the bill opens with the stored record', async () => {
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps, calls } = makeDeps({ isOnline: () => false });
    await confirmPayment(guard, deps, input());
    expect(mockSentRequests).toHaveLength(0);
    expect(mockStoredOffline).toHaveLength(1);
    expect(calls.bill).toEqual([expect.objectContaining({ isPos: true, order: expect.objectContaining({ offline_order_number: 'HDAB12' }) })]);
  });

  test.each([
    ['cash, bill preview on: the bill', { previewOrder: true }, CASH, 'bill', undefined],
    ['cash, preview off: back to selling, the order handed on to print', { previewOrder: false, autoPrintOrder: true }, CASH, 'selling', 'ord-9'],
    ['cash, preview off, no auto print: back to selling with nothing', { previewOrder: false, autoPrintOrder: false }, CASH, 'selling', undefined],
    ['QR even with preview off: the QR screen', { previewOrder: false }, PAYMENT_QR_CODE, 'qr', undefined],
    ['payment link even with preview off: the bill', { previewOrder: false }, PAYMENT_VIA_ONLINE, 'bill', undefined],
  ])('%s', async (_name, moreInfo, method, where, handedOn) => {
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps, calls } = makeDeps();
    // Collects the argument of each cart-clearing event. An event sent without an order gives
    // [undefined], which differs from [], no event at all; that is how the row without auto print
    // is told apart from the rows that leave the cart alone.
    const cleared: unknown[] = [];
    const off = appEventBus.on(EVENTS.CLEAR_CART_POS, (order: unknown) => cleared.push(order));
    const done = confirmPayment(guard, deps, input({ moreInfo, method }));
    await flush();
    mockPendingCreates[0]!({ id: 'ord-9', state: 'complete', grand_total: 155_000 });
    await done;
    await flush();
    // Unsubscribed before the assertions, so that a failing one does not leave the listener on the
    // shared bus.
    off();
    const routes = { bill: calls.bill.length, qr: calls.qr.length, selling: calls.selling.length };
    expect(routes).toEqual({ bill: where === 'bill' ? 1 : 0, qr: where === 'qr' ? 1 : 0, selling: where === 'selling' ? 1 : 0 });
    // Only the way back to selling empties the selling screen's cart, with the order only to print it.
    expect(cleared.map((order) => (order as { id?: string } | undefined)?.id)).toEqual(where === 'selling' ? [handedOn] : []);
    // With a QR code nothing is paid yet when the order is created, so it carries neither a
    // payment source nor a debit, although the input still holds '200.000' as the given text.
    if (method === PAYMENT_QR_CODE) expect(mockSentRequests[0]).toMatchObject({ payment_source_id: null, payment_source_name: null, debit: {} });
    if (method === PAYMENT_VIA_ONLINE) {
      // The link comes from switchPaymentLinkOn, not from the create's reply, which has none; it
      // has to be fetched before the bill opens.
      expect(calls.bill[0]).toMatchObject({ orderConfig: { payment_link: 'https://pay.example/1' } });
      // No money changes hands at the counter: the bill shows no given amount or change.
      expect(mockSentRequests[0]).toMatchObject({ payment_source_id: null, payment_source_name: null, payment_method: 'VIA_ONLINE', additional_info: { given_amount: 0 } });
    }
  });

  it('a QR sale then paid in cash pays the order saved for the QR code: one create, then that order’s payment', async () => {
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps, calls } = makeDeps();
    const qr = confirmPayment(guard, deps, input({ method: PAYMENT_QR_CODE }));
    await flush();
    mockPendingCreates[0]!({ id: 'ord-qr', state: 'complete', grand_total: 155_000, amount_paid: 0 });
    await qr;
    await flush();
    expect(calls.qr).toHaveLength(1);
    // The sale stays bound to the order made for the QR code. This binding is what turns the next
    // confirm of the same id-less sale into a payment of ord-qr instead of a second order.
    expect(boundSaleOrder()).toMatchObject({ id: 'ord-qr' });

    // The same guard is used for both methods, so the QR result also blocks the cash confirm until
    // 2000 ms have passed.
    jest.advanceTimersByTime(2000);
    const cash = confirmPayment(guard, deps, input());
    await flush();
    expect(mockSentRequests).toHaveLength(1);
    const [orderId, state, , , debit] = mockEdits[0]!.args;
    expect({ orderId, state, debit }).toEqual({ orderId: 'ord-qr', state: 'complete', debit: { is_debit: false, buyer_pay: 200_000 } });
    // The payment carries the sale's own key, the same when it is sent again.
    expect(mockEdits[0]!.args[13]).toEqual(expect.any(String));
    mockEdits[0]!.reply({ id: 'ord-qr', state: 'complete', grand_total: 155_000, amount_paid: 155_000 });
    await cash;
    await flush();
    // isPos stays true although the payment went through editOrder, because the sale itself began
    // at the counter. Once paid, the binding is gone and the next sale starts afresh.
    expect(calls.bill).toEqual([expect.objectContaining({ isPos: true, order: expect.objectContaining({ id: 'ord-qr' }) })]);
    expect(boundSaleOrder()).toBeNull();
  });

  it('a payment link without a linked account asks to connect and creates nothing', async () => {
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps, calls } = makeDeps({ getRovaInfo: async () => ({ data: { status: 'PENDING' } }) });
    await confirmPayment(guard, deps, input({ method: PAYMENT_VIA_ONLINE }));
    expect(calls.rovaModal).toBe(1);
    expect(mockSentRequests).toHaveLength(0);
  });

  test.each([
    ['its points, the programme being off', { status: 400, message: 'Cửa hàng đã tắt chương trình tích điểm', error_code: 'POINTS_PROGRAMME_OFF' }, 1],
    ['another figure', { status: 400, message: 'Điểm dùng không hợp lệ' }, 0],
  ])('a sale refused for %s is offered without its points only then', async (_name, failure, offered) => {
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    let offers = 0;
    // Both rows answer with status 400; only the one carrying the error code POINTS_PROGRAMME_OFF
    // leads to the offer. Neither opens a bill, as the create gave no order.
    const { deps, calls } = makeDeps({ onPointsProgrammeOff: () => (offers += 1) });
    const done = confirmPayment(guard, deps, input());
    await flush();
    mockPendingCreates[0]!(false, failure);
    await done;
    expect([offers, calls.bill.length]).toEqual([offered, 0]);
  });

  it('a refusal opens its modal instead of moving on', async () => {
    const refused: unknown[] = [];
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps, calls } = makeDeps({ onRefusal: (result) => refused.push(result) });
    const done = confirmPayment(guard, deps, input());
    await flush();
    // A refusal arrives as a truthy result with a status in place of an order, so testing the
    // result for false alone would take it for a success and open the bill.
    mockPendingCreates[0]!({ status: 'sold_out', items_info: [] });
    await done;
    expect(refused).toHaveLength(1);
    expect(calls.bill).toHaveLength(0);
  });
});

describe('what a paid sale reports', () => {
  const missions: string[] = [];
  const sink = createMemorySink();
  beforeEach(() => {
    missions.length = 0;
    // The outer setup does not empty this list, and confirms in other tests can add to it.
    mockTooltipUpdates.length = 0;
    sink.clear();
    setMissionReporter((type) => void missions.push(type));
    setAnalyticsSink(TRACKING_CHANNELS.firebase, sink);
    // The create-order tutorial still has its confirm step to show.
    store.dispatch(setTooltipSettingData([{ id: 'tt-order', type: 'create_order', is_active: false, json_value: [] }] as never));
  });
  afterEach(() => {
    // The reporter, the sinks and the tooltip settings are held outside the test, so they are put
    // back for the groups that follow.
    setMissionReporter(() => undefined);
    resetAnalyticsSinks();
    store.dispatch(setTooltipSettingData([] as never));
  });

  // Runs one sale from confirm to report with a guard of its own. The optional call is needed
  // because an offline sale leaves no create to answer. The last flush lets reports finish that
  // are not part of the awaited promise.
  const paySale = async (moreInfo: ConfirmInput['moreInfo'], isOnline = true) => {
    const { deps } = makeDeps({ isOnline: () => isOnline });
    const done = confirmPayment({ pending: false, resultAt: false }, deps, input({ moreInfo }));
    await flush();
    mockPendingCreates[0]?.({ id: 'ord-new', state: 'complete', grand_total: 155_000 });
    await done;
    await flush();
  };

  test.each([
    ['at the counter: the first-sale mission', { previewOrder: true, deliveryMethod: 'buyer_pick_up', fnbActive: true }, ['completed_order']],
    ['served at a café table: the table mission too', { previewOrder: true, deliveryMethod: 'at_table', fnbActive: true }, ['completed_order', 'completed_order_table']],
    ['at a table with table service off: the first-sale mission only', { previewOrder: true, deliveryMethod: 'at_table', fnbActive: false }, ['completed_order']],
  ])('%s, and the create-order tutorial ends', async (_name, moreInfo, reported) => {
    await paySale(moreInfo);
    // The comparison covers order and count: the first-sale mission comes first, and the table
    // mission is added only if the order is served at a table and table service is on.
    expect(missions).toEqual(reported);
    expect(mockTooltipUpdates).toEqual([['tt-order', { is_active: true }]]);
    expect(sink.events.map((event) => event.name)).not.toContain('updateorder_success');
  });

  it('a sale kept unsent reports nothing: the back end has not made it yet', async () => {
    await paySale({ previewOrder: true }, false);
    expect(mockStoredOffline).toHaveLength(1);
    expect(missions).toEqual([]);
    expect(mockTooltipUpdates).toEqual([]);
  });

  it('a paid existing order records the update with its new state, and reports no sale', async () => {
    const { deps } = makeDeps();
    // The id makes this an existing order. It goes in as waiting_confirm and the reply says
    // delivering, so the event's payload shows that the state is taken from the reply and not from
    // the input.
    const done = confirmPayment({ pending: false, resultAt: false }, deps, input({ inforOrder: { id: 'ord-5', state: 'waiting_confirm', grand_total: 155_000, totalPaid: 155_000 } }));
    await flush();
    mockEdits[0]!.reply({ id: 'ord-5', state: 'delivering', grand_total: 155_000 });
    await done;
    await flush();
    expect(sink.events.filter((event) => event.name === 'updateorder_success').map((event) => event.payload)).toEqual([expect.objectContaining({ state: 'delivering' })]);
    expect(missions).toEqual([]);
    expect(mockTooltipUpdates).toEqual([]);
  });
});

describe('confirm of an existing order', () => {
  // The figures belong together: 155_000 in total less 50_000 already paid leaves 105_000 as
  // totalPaid, the amount due now.
  const stored = (fields: Record<string, unknown> = {}) => ({ id: 'ord-5', state: 'delivering', grand_total: 155_000, amount_paid: 50_000, totalPaid: 105_000, ...fields });

  test.each([
    ['an order waiting for confirmation is paid into delivering', { state: 'waiting_confirm' }, false, 'delivering'],
    ['a delivering order is paid into complete', { state: 'delivering' }, false, 'complete'],
    // The guest was served at the table: its bill completes the order and lets the table go.
    ['an order served at a table and waiting, paid from the tables, is completed', { state: 'waiting_confirm', delivery_method: 'at_table' }, true, 'complete'],
    ['an order served at a table and waiting, paid from elsewhere, goes on', { state: 'waiting_confirm', delivery_method: 'at_table' }, false, 'delivering'],
  ])('%s', async (_name, fields, fromTables, target) => {
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    // Whether the table screen lies in the navigation stack decides the target of a waiting
    // at_table order: complete with it, delivering without it.
    const { deps, calls } = makeDeps({ tablesInStack: () => fromTables });
    const { state } = fields;
    const confirmed: unknown[] = [];
    const off = appEventBus.on(EVENTS.ORDER_PAYMENT_CONFIRMED, (order: unknown) => confirmed.push(order));
    const done = confirmPayment(guard, deps, input({ inforOrder: stored(fields), givenText: '105.000', isDebit: true }));
    await flush();
    expect(mockSentRequests).toHaveLength(0);
    expect(mockEdits).toHaveLength(1);
    // The skipped positions are the callback at 3 and the arguments 8 to 10. The 105_000 typed now
    // and the 50_000 paid earlier travel separately, at positions 4 and 12, and the isDebit choice
    // passes through into the debit.
    const [orderId, sentState, isRemove, , debit, sourceId, sourceName, tab, , , , cancelled, paidBefore] = mockEdits[0]!.args;
    // The given amount sent is what is paid now plus what was paid before.
    expect({ orderId, sentState, isRemove, debit, sourceId, sourceName, tab, cancelled, paidBefore }).toEqual({
      orderId: 'ord-5',
      sentState: target,
      isRemove: true,
      debit: { is_debit: true, buyer_pay: 105_000 },
      sourceId: 'ps-cash-1',
      sourceName: 'Tiền mặt',
      tab: 'all',
      cancelled: [],
      paidBefore: 50_000,
    });
    void confirmPayment(guard, deps, input({ inforOrder: stored({ state }) }));
    expect(mockEdits).toHaveLength(1);
    mockEdits[0]!.reply({ id: 'ord-5', state: target, grand_total: 155_000 });
    await done;
    await flush();
    off();
    expect(confirmed).toEqual([expect.objectContaining({ id: 'ord-5' })]);
    // isPos is false because the order existed before, and the bill shows the state from the
    // reply.
    expect(calls.bill).toEqual([expect.objectContaining({ isPos: false, order: expect.objectContaining({ state: target }) })]);
  });

  it('paid by its payment link, hands nothing over now: the buyer pays through the link', async () => {
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    // Left without a reply: only the arguments sent are of interest. The given text is filled in
    // on purpose, to show that it does not end up in the debit.
    void confirmPayment(guard, makeDeps().deps, input({ inforOrder: stored(), method: PAYMENT_VIA_ONLINE, givenText: '105.000' }));
    await flush();
    expect(mockEdits).toHaveLength(1);
    const [orderId, , , , debit, sourceId, sourceName] = mockEdits[0]!.args;
    expect({ orderId, debit, sourceId, sourceName }).toEqual({ orderId: 'ord-5', debit: {}, sourceId: null, sourceName: null });
  });

  it('an order under edit is the one completed when the sale names its id', async () => {
    // The sale passed in has neither id nor state. The id comes from moreInfo.orderId and the
    // state from this stored detail, so waiting_confirm leads to delivering and no create is sent.
    store.dispatch(actSetOrderDetail({ id: 'ord-edit', state: 'waiting_confirm', amount_paid: 0 }));
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps } = makeDeps();
    void confirmPayment(guard, deps, input({ moreInfo: { previewOrder: true, orderId: 'ord-edit' } }));
    await flush();
    expect(mockEdits.map((edit) => edit.args.slice(0, 2))).toEqual([['ord-edit', 'delivering']]);
    store.dispatch(actSetOrderDetail(null));
  });

  it('the bank QR method checks the order first, then opens its QR screen; a refusal or a failure stays', async () => {
    // refusals is declared on the next line, which works because the callback reads it only when a
    // refusal arrives.
    const { deps, calls } = makeDeps({ onRefusal: (result) => refusals.push(result) });
    const refusals: unknown[] = [];
    const errors: unknown[] = [];
    deps.showError = (failure) => errors.push(failure);
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    // A complete order that still owes goes on until the transfer is confirmed: the QR screen holds the
    // order as the check answered it, so that its confirmation completes it.
    mockQrReply = async () => ({ data: { id: 'ord-5', state: 'delivering', amount_paid: 50_000 } });
    await confirmPayment(guard, deps, input({ inforOrder: stored({ state: 'complete' }), method: PAYMENT_QR_CODE }));
    // The input state is complete, but 105_000 is still owed, so the check is sent with
    // delivering. The debit is empty because no money has moved yet.
    expect(mockQrChecks).toEqual([
      { orderId: 'ord-5', body: { debit: {}, cancel_transaction: [], payment_source_id: null, payment_source_name: null, reservation_info: null, is_customer_point: false, state: 'delivering' } },
    ]);
    expect(calls.qr).toEqual([expect.objectContaining({ order: { id: 'ord-5', state: 'delivering', amount_paid: 50_000 } })]);
    expect(mockEdits).toHaveLength(0);

    mockQrReply = async () => ({ data: { status: 'chang_price', items_info: [] } });
    await confirmPayment(guard, deps, input({ inforOrder: stored(), method: PAYMENT_QR_CODE }));
    expect(refusals).toHaveLength(1);
    mockQrReply = async () => {
      throw new Error('Mất mạng');
    };
    await confirmPayment(guard, deps, input({ inforOrder: stored(), method: PAYMENT_QR_CODE }));
    expect(errors).toHaveLength(1);
    expect(calls.qr).toHaveLength(1);
    // The check waits for no result guard: a failed check may be tried again at once.
    await confirmPayment(guard, deps, input({ inforOrder: stored(), method: PAYMENT_QR_CODE }));
    // The four checks are the accepted one, the refused one, the failed one and its retry, all
    // with one guard and no advance of the clock.
    expect(mockQrChecks).toHaveLength(4);
  });

  test.each([
    ['a cancellation hands the refund choice alone', 'cancel_order', [{ paymentSourceId: 'ps-cash-1', paymentSourceName: 'Tiền mặt', refundAmount: 50_000, isDebit: false }]],
    ['a return hands it after the skip flag', 'return_order', [false, { paymentSourceId: 'ps-cash-1', paymentSourceName: 'Tiền mặt', refundAmount: 50_000, isDebit: false }]],
  ])('%s', async (_name, type, handed) => {
    const pressed: unknown[][] = [];
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps } = makeDeps();
    // This moreInfo replaces the default one and brings only the type. The type turns the confirm
    // into a refund choice: the 50_000 goes to confirmPress and no order request is sent. A return
    // puts false in front, so its handler must read the choice from the second argument.
    await confirmPayment(guard, deps, input({ inforOrder: stored(), moreInfo: { type }, givenText: '50.000', confirmPress: (...args) => pressed.push(args) }));
    expect(pressed).toEqual([handed]);
    expect(mockEdits).toHaveLength(0);
    expect(mockSentRequests).toHaveLength(0);
  });
});

describe('the cart after an existing order is paid', () => {
  // A table's order reopened into the cart: its lines are that order's, and leave with its payment.
  beforeEach(async () => {
    await openTestDatabase();
    realmInsertToCart(makeLine({ cart_id: 'table-line' }));
  });
  afterEach(async () => {
    store.dispatch(actSetOrderDetail(null));
    await closeTestDatabase();
    // beforeAll sets the business list only once, and later tests need biz-1, for example as the
    // second argument of the payment-source delete.
    store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }]));
  });
  const paid = { id: 'ord-5', state: 'delivering', grand_total: 155_000, amount_paid: 0, totalPaid: 155_000 };

  test.each([
    ['in cash, the order the cart was loaded from: the cart is emptied', 'ord-5', 0],
    ['in cash, another order (paid from its detail): the cart is left alone', 'ord-other', 1],
  ])('%s', async (_case, loaded, lines) => {
    // The order detail in the store says which order the cart was loaded from. Paying ord-5
    // empties the cart only if the detail names ord-5 too; with ord-other the one line stays, as
    // it belongs to a different order.
    store.dispatch(actSetOrderDetail({ id: loaded }));
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const done = confirmPayment(guard, makeDeps().deps, input({ inforOrder: paid, givenText: '155.000' }));
    await flush();
    mockEdits[0]!.reply({ ...paid, state: 'complete' });
    await done;
    await flush();
    expect(realmGetCurrentCart()).toHaveLength(lines);
  });

  it('by its QR code, the order the cart was loaded from: the cart waits for the code, and its payment empties it', async () => {
    store.dispatch(actSetOrderDetail({ id: 'ord-5' }));
    mockQrReply = async () => ({ data: { ...paid } });
    const { deps, calls } = makeDeps();
    // Opening the QR screen is not yet a payment. Emptying the cart here would lose the order's
    // lines if the buyer never paid, so the line must still be there until endSaleOf runs for the
    // same id.
    await confirmPayment({ pending: false, resultAt: false }, deps, input({ inforOrder: paid, method: PAYMENT_QR_CODE }));
    expect(calls.qr).toHaveLength(1);
    expect(realmGetCurrentCart()).toHaveLength(1);
    // What the QR screen does once the code is paid.
    await endSaleOf({ ...paid, state: 'complete' });
    expect(realmGetCurrentCart()).toEqual([]);
  });
});

describe('the bill after a payment', () => {
  // No id here, so the bill counts as a counter sale; the test that passes { id: 'ord-1' } instead
  // gets isPos false.
  const sale = { business_id: 'biz-1' };
  const paid = { id: 'ord-1', state: 'complete', count_kitchen_ticket: 1 };

  test.each([
    ['a saved order prints by the order setting', { id: 'o', state: 'delivering' }, { autoPrintOrder: true, autoPrintOrderCheckout: false }, true],
    ['a paid order prints by the checkout setting', { id: 'o', state: 'complete' }, { autoPrintOrder: false, autoPrintOrderCheckout: true }, true],
    ['a paid order without the checkout setting does not', { id: 'o', state: 'complete' }, { autoPrintOrder: true, autoPrintOrderCheckout: false }, false],
    ['a cancelled order never prints by itself', { id: 'o', state: 'cancel' }, { autoPrintOrder: true, autoPrintOrderCheckout: true }, false],
  ])('%s', (_name, order, moreInfo, autoPrint) => {
    // One flag in the result is fed by two settings: the order's state picks
    // autoPrintOrderCheckout for complete and autoPrintOrder for delivering, while cancel gives
    // false even with both on.
    expect(billParamsOf(order, sale, moreInfo)).toMatchObject({ autoPrintOrder: autoPrint, isTableMgt: false, backToOfflineScreen: true, autoPrintAfterUpdate: false, isPos: true });
  });

  test.each([
    ['a new sale prints its tickets and stamps', {}, 0, true, false],
    ['an existing order whose ticket count grew prints them', { orderId: 'ord-1', countKitchenTicket: 0 }, 1, true, false],
    ['an existing order whose ticket count stayed does not', { orderId: 'ord-1', countKitchenTicket: 1 }, 1, false, true],
  ])('%s', (_name, extra, count, kitchen, noStamp) => {
    // Printers and switches are all on, so the ticket count alone decides. An existing order
    // prints if the count rose, as from 0 to 1, and not if it stayed at 1; a new sale prints even
    // at 0. The stamp flag is worded the other way round, so true means no stamps.
    mockPrinters = { kitchen: [{ id: 'k1' }], stamp: [{ id: 's1' }] };
    const moreInfo = { kitchenPrint: true, autoKitchenPrintOrder: true, autoPrintStamp: true, ...extra };
    expect(billParamsOf({ ...paid, count_kitchen_ticket: count }, sale, moreInfo)).toMatchObject({ isKitchenPrinting: kitchen, disablePrintStamp: noStamp });
  });

  it('a sale made with the table screen under it is a table sale for the bill', async () => {
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps, calls } = makeDeps({ tablesInStack: () => true });
    const done = confirmPayment(guard, deps, input());
    await flush();
    mockPendingCreates[0]!({ id: 'ord-9', state: 'complete', grand_total: 155_000 });
    await done;
    await flush();
    // The two flags are independent: a table sale made as a new sale has both set.
    expect(calls.bill).toEqual([expect.objectContaining({ isTableMgt: true, isPos: true })]);
  });

  it('opened from the tables, the bill knows it; without printers nothing prints by itself', () => {
    expect(billParamsOf(paid, { id: 'ord-1' }, { fromScreen: 'TableManagementScreen', kitchenPrint: true, autoKitchenPrintOrder: true, autoPrintStamp: true })).toMatchObject({
      isTableMgt: true,
      isPos: false,
      isKitchenPrinting: false,
      disablePrintStamp: true,
    });
  });
});

describe('a sale at accepted new prices', () => {
  const tea = makeLine({ cart_id: 'tea', id: 'sku-tea', product_id: 'prd-tea', name: 'Trà đào', price: 45_000, normal_price: 45_000, quantity: 2 });
  // The old total is 2 × 42_000 = 84_000, less the 10_000 discount gives 74_000. At the cart's
  // price of 45_000 the lines come to 90_000, so grand_total and totalPaid both rise by 6_000 to
  // 80_000 while the discount stays as it was.
  const sale = { business_id: 'biz-1', ordered_grand_total: 84_000, grand_total: 74_000, other_discount: 10_000, totalPaid: 74_000, list_order_item: [{ sku_id: 'sku-tea', price: 42_000, quantity: 2 }] };

  it('takes its lines from the cart and moves its totals by what the cart total moved', () => {
    const next = saleAtNewPrices(sale, [tea]);
    expect(next).toMatchObject({ ordered_grand_total: 90_000, grand_total: 80_000, totalPaid: 80_000, other_discount: 10_000, list_product_fast: [] });
    expect(next.list_order_item).toEqual([expect.objectContaining({ sku_id: 'sku-tea', price: 45_000, product_normal_price: 45_000, quantity: 2 })]);
  });

  it('is built again by the caller when it gave a builder; an existing order stays as stored', () => {
    const rebuilt = { business_id: 'biz-1', totalPaid: 90_000 };
    // toBe compares identity: the builder's object is handed back as it is, without moving its
    // totals again. An id takes precedence over the builder, so a stored order comes back
    // unchanged even if one is given.
    expect(saleAtNewPrices(sale, [tea], () => rebuilt)).toBe(rebuilt);
    const existing = { ...sale, id: 'ord-1' };
    expect(saleAtNewPrices(existing, [tea], () => rebuilt)).toBe(existing);
  });
});

describe('payment-source delete', () => {
  const reloads: unknown[] = [];
  beforeAll(() => appEventBus.on(EVENTS.RELOAD_PAYMENT_SOURCE, () => reloads.push(1)));

  test.each([
    ['deleting the current source clears it as current', 'ps-1', {}],
    ['deleting another source leaves the current one', 'ps-2', { id: 'ps-1', name: 'Tiền mặt' }],
  ])('%s', async (_name, deletedId, currentAfter) => {
    store.dispatch(setCurrentPaymentSource({ id: 'ps-1', name: 'Tiền mặt' }));
    store.dispatch(setEditingPaymentSource({ id: deletedId, name: 'Nguồn' }));
    await expect(deleteEditingPaymentSource(store.dispatch, store.getState)).resolves.toBe(true);
    expect(mockDeleteCalls.at(-1)).toEqual([deletedId, 'biz-1']);
    // The current source is cleared only if its id equals the deleted one; the source under edit
    // is cleared in both cases.
    expect(store.getState().paymentSource).toEqual({ currentPaymentSource: currentAfter, editingPaymentSource: {} });
    expect(reloads.length).toBeGreaterThan(0);
  });

  it('does nothing while blocked or without an id, and a failure changes nothing', async () => {
    store.dispatch(setCurrentPaymentSource({ id: 'ps-1', name: 'Tiền mặt' }));
    store.dispatch(setEditingPaymentSource({}));
    await expect(deleteEditingPaymentSource(store.dispatch, store.getState)).resolves.toBe(false);
    store.dispatch(setEditingPaymentSource({ id: 'ps-1' }));
    await expect(deleteEditingPaymentSource(store.dispatch, store.getState, { blocked: true })).resolves.toBe(false);
    // Both refusals above return false before any API call. The failure below does reach the API,
    // and its error is turned into false rather than thrown to the caller.
    expect(mockDeleteCalls).toHaveLength(0);
    mockDeleteFails = true;
    await expect(deleteEditingPaymentSource(store.dispatch, store.getState)).resolves.toBe(false);
    // The source under edit was also the current one, so a delete that cleared the state before
    // the API answered would show up here.
    expect(store.getState().paymentSource.currentPaymentSource).toEqual({ id: 'ps-1', name: 'Tiền mặt' });
  });
});

describe('the bank-link prompts', () => {
  it('the link prompt confirms with its callback; linking opens the payment methods only for who may link', () => {
    const shown: { confirm?: { onPress?: () => void } }[] = [];
    ModalCenterManager.setRef({ show: (_title, _content, _cancel, confirm) => void shown.push({ confirm }) });
    const confirmed = jest.fn();
    showModalLinkBank(confirmed);
    shown[0]!.confirm?.onPress?.();
    expect(confirmed).toHaveBeenCalledTimes(1);
    ModalCenterManager.setRef(null);

    const warnings: unknown[] = [];
    const off = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (message: unknown) => warnings.push(message));
    // Without the right to link, the seller gets one inline message and no navigation; with it,
    // the screen is reached through its parent stack, so both names are needed in the call.
    bankLinkHandleNavigate(false);
    off();
    expect(warnings).toHaveLength(1);
    expect(mockNavigated).toEqual([]);
    bankLinkHandleNavigate(true);
    expect(mockNavigated).toEqual([['StoreStack', { screen: 'PaymentMethodScreen' }]]);
  });
});
