import { waitFor } from '@testing-library/react-native';

import * as api from '@/api/catalogue';
import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS, type MemorySink } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import { setListOrder } from '@/state/order/orderActions';
import store from '@/state/store';
import { signInDemoOwner, startStandIn, watchBanners, FIRST_BUSINESS } from '@/state/testing/standInSession';
import type { ServerRecord } from '@/state/thunk';
import { setOnboardingMission, setTimeDoneSurvey } from '@/state/user/userActions';

import type { RunningServer } from '../../../server/app';
import { businessReply } from '../../../server/businessAccess';
import { queueOrderReply } from '../../../server/services/orderReplies';
import {
  addOrder,
  cancelOrderFunc,
  createOrderReturn,
  createPaymentOrderHistory,
  editDetailOrder,
  editOrder,
  updateOrderReturn,
  type OrderRequestBody,
  type OrderResult,
} from './orderFunctions';

// Spreads the module's exports into a plain object, whose members `jest.spyOn` can replace. Jest
// lifts this call above the imports, so the order operations and the spies below share that one
// object.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

let server: RunningServer;
let banners: { type: string; text: string }[];
let analytics: MemorySink;
let overlay: { show: jest.Mock; hide: jest.Mock };
/**
 * Orders present before a case acts, so a refusal can be shown to have added none.
 */
let seededOrders: number;

beforeEach(async () => {
  server = await startStandIn();
  await signInDemoOwner(store);
  banners = watchBanners();
  analytics = createMemorySink();
  setAnalyticsSink(TRACKING_CHANNELS.firebase, analytics);
  // Takes the place of a mounted overlay, so that its show and hide calls can be counted.
  overlay = { show: jest.fn(), hide: jest.fn() };
  LoadingGlobalManager.setRef(overlay);
  // Has to follow the server's start, since `standInOrders` reads `server`.
  seededOrders = standInOrders().length;
});

// The wait's failure is swallowed, so an overlay that never comes down cannot keep the cleanup
// after it from running.
afterEach(async () => {
  // A created order lowers the overlay 500 ms after its reply, on a real timer in most cases: let that
  // happen here, not in the next case, whose overlay it would lower.
  await waitFor(() => expect(overlay.hide.mock.calls.length).toBeGreaterThanOrEqual(overlay.show.mock.calls.length)).catch(() => undefined);
  // Listeners stay on the shared bus until removed; a leftover one would go on recording during
  // later cases.
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  appEventBus.rm(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
  LoadingGlobalManager.setRef(null);
  resetAnalyticsSinks();
  jest.restoreAllMocks();
  // The refusal cases switch to fake timers; without this the next case's server traffic and waits
  // would run on a stopped clock.
  jest.useRealTimers();
  // The survey time and the mission decide what a created order sets off, so a leftover value
  // would change the outcome of later cases.
  store.dispatch(setTimeDoneSurvey(null));
  store.dispatch(setOnboardingMission(null));
  await server.close();
});

/**
 * A `selling` of 0 means the normal price counts. `over` is spread last, so it can add a unit or
 * an item id and replace the names.
 */
const line = (sku: string, quantity: number, normal: number, selling = 0, over: ServerRecord = {}) => ({
  sku_id: sku,
  sku_name: sku,
  product_name: sku,
  quantity,
  product_normal_price: normal,
  product_selling_price: selling,
  ...over,
});

/** A sale of two iced coffees at today's price, paid in full. */
const sale = (over: Partial<OrderRequestBody> = {}): OrderRequestBody => ({
  business_id: FIRST_BUSINESS,
  state: 'complete',
  delivery_method: 'buyer_pick_up',
  grand_total: 58000,
  ordered_grand_total: 58000,
  debit: { buyer_pay: 58000, is_debit: false },
  payment_source_id: 'ps-cash-1',
  list_order_item: [line('sku-prd-1', 2, 29000)],
  ...over,
});

/**
 * Turns the callback style into a returned value: the callback must have run exactly once by the
 * time the dispatch resolves, and its argument is the result.
 */
const create = async (request: OrderRequestBody, isSync = false) => {
  const callback = jest.fn<void, [OrderResult]>();
  await store.dispatch(addOrder(request, null, callback, isSync));
  expect(callback).toHaveBeenCalledTimes(1);
  return callback.mock.calls[0][0];
};

/** A stand-in row, read field by field. */
const row = (collection: string, id: string) => server.ctx.store.find(collection, id) as ServerRecord;
/**
 * Orders of other businesses are left out, so the counts concern the signed-in café alone.
 */
const standInOrders = () => server.ctx.store.list('orders').filter((row) => row.business_id === FIRST_BUSINESS);
/** The business record as the stand-in answers it: its order counters are those of its orders. */
const counters = () => businessReply(server.ctx, FIRST_BUSINESS)!.custom_fields as Record<string, number>;
/** The café's orders replaced by as many as the counters say, each in the counter's state. */
const setCounters = (wanted: Record<string, number>) => {
  // Existing orders go first, so an empty `wanted` leaves the café with none and the next sale
  // becomes its first.
  for (const order of standInOrders()) server.ctx.store.remove('orders', order.id);
  for (const [field, count] of Object.entries(wanted)) {
    // The state is cut out of the counter's name: `order_complete_count` gives `complete`, and its
    // first order gets the number `DH9complete1`.
    const state = field.replace(/^order_/, '').replace(/_count$/, '');
    for (let n = 1; n <= count; n += 1) server.ctx.store.insert('orders', { business_id: FIRST_BUSINESS, order_number: `DH9${state}${n}`, state, grand_total: 0 });
  }
};
const eventNames = () => analytics.events.map((event) => event.name);
/**
 * Undefined as long as no user properties have been sent.
 */
const lastAttributes = () => analytics.userProperties[analytics.userProperties.length - 1];

describe('creating an order at the counter', () => {
  it('saves it at the stand-in, takes the stock, raises the counter and stores the business again', async () => {
    // Has to be read before the sale, because the counter is worked out from the orders present at
    // the moment of the call.
    const before = counters().order_complete_count;
    // The second line counts at its selling price: 29000 + 3 × 42000 = 155000.
    const result = await create(sale({ list_order_item: [line('sku-prd-1', 1, 29000), line('sku-prd-3', 3, 45000, 42000)], ordered_grand_total: 155000, grand_total: 155000 }));

    expect(result).toMatchObject({ order_number: expect.stringMatching(/^DH/), is_debit: false, state: 'complete' });
    const tea = row('products', 'prd-3').list_sku[0];
    // Three were sold, so 17 left rests on a seeded stock of 20.
    expect(tea.po_details.quantity).toBe(17);
    expect(store.getState().user.listBusiness).toEqual([expect.objectContaining({ id: FIRST_BUSINESS, custom_fields: expect.objectContaining({ order_complete_count: before + 1 }) })]);
    expect(eventNames()).toContain('createorder_success');
    // The café's two seeded orders and this one.
    expect(lastAttributes()).toMatchObject({ no_orders: String(2 + 1) });
  });

  it('takes a line sold in a further unit as that many of the SKU, and a recipe from its ingredients', async () => {
    // The total is 2 × 66000 + 2 × 35000 = 202000, the first line again at its selling price.
    const lines = [line('sku-prd-7', 2, 70000, 66000, { sku_uom_id: 'uom-prd-7-loc' }), line('sku-prd-6', 2, 35000)];
    await create(sale({ list_order_item: lines, ordered_grand_total: 202000, grand_total: 202000 }));
    // Two of the further unit take 12 of the SKU, which makes six for each unit sold.
    expect(row('products', 'prd-7').list_sku[0].po_details.quantity).toBe(30 - 12);
    // Two portions use 80/380 of the ingredient's stock unit, 40/380 each, leaving about 0.289 of
    // the 0.5 held. The division does not come out even, hence the comparison to three decimals.
    expect(row('ingredients', 'ing-1').quantity).toBeCloseTo(0.5 - 80 / 380, 3);
  });

  // Each entry holds a label, the lines sent, the expected status and the fields wanted in the
  // first `items_info` item. For the recipe, five portions at 40/380 need 200/380, while the 0.5
  // in stock is 190/380, so 10/380 is missing.
  const refusals: [string, ServerRecord[], string, ServerRecord][] = [
    ['a price unlike the catalogue', [line('sku-prd-1', 2, 25000)], 'chang_price', { id: 'sku-prd-1', old_normal_price: 25000, product_normal_price: 29000 }],
    ['a sold-out SKU', [line('sku-prd-4', 1, 25000)], 'sold_out', { id: 'sku-prd-4', missing_quantity: 1, stock: expect.any(Object) }],
    ['a recipe short of an ingredient', [line('sku-prd-6', 5, 35000)], 'sold_out_ingredient', { id: 'ing-1', name: 'Sữa đặc', missing_quantity: expect.closeTo(10 / 380, 3), uom_pr: expect.objectContaining({ id: 'uom-ing-1' }) }],
    ['a unit no longer sold', [line('sku-prd-7', 1, 70000, 0, { sku_uom_id: 'uom-prd-7-thung' })], 'uom_changed', { id: 'sku-prd-7', sku_uom_id: 'uom-prd-7-thung' }],
  ];

  it.each(refusals)('hands a refusal for %s to the callback unchanged and saves nothing', async (_label, lines, status, first) => {
    // `setTimeout` stands still while `nextTick`, `setImmediate` and microtasks stay real. The
    // request to the server can therefore finish without the overlay's delay running out.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const result = (await create(sale({ list_order_item: lines }))) as ServerRecord;
    // `toEqual` lets no further defined member through, so a refusal that also carried an order
    // number would fail here.
    expect(result).toEqual({ status, items_info: [expect.objectContaining(first)], is_debit: false });
    expect(standInOrders()).toHaveLength(seededOrders);
    expect(banners).toEqual([]);
    expect(eventNames()).not.toContain('createorder_success');
    // A refusal is a 200 reply: the overlay goes 500 ms later.
    expect(overlay.hide).not.toHaveBeenCalled();
    // The case moves the clock by hand only here, so a hide that comes now was waiting on a timer.
    jest.advanceTimersByTime(500);
    expect(overlay.hide).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['sold_out', 'itemSoldOut', [line('sku-prd-4', 1, 25000)]],
    ['sold_out_ingredient', 'itemSoldOutIngredient', [line('sku-prd-6', 5, 35000)]],
  ] as const)('puts the lines of a %s refusal in the create-order state before calling back', async (_status, member, lines) => {
    // The state is read inside the callback. Reading it after the dispatch would also pass if the
    // lines were stored too late for a modal opened from the callback.
    let seen: unknown;
    await store.dispatch(addOrder(sale({ list_order_item: lines }), null, () => (seen = store.getState().createOrder[member]), false));
    expect(seen).toEqual([expect.objectContaining({ missing_quantity: expect.any(Number) })]);
  });

  it('a reply that is not 200 hides the overlay at once, calls back false and says it failed', async () => {
    // The queued reply is used for the next create request, so the order itself can be a valid
    // one.
    queueOrderReply(server.ctx, 'create', { fail: 503 });
    expect(await create(sale())).toBe(false);
    // The clock is real here, so a hide put off by 500 ms would not have been counted yet.
    expect(overlay.hide).toHaveBeenCalledTimes(1);
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Máy chủ đang bận' })]);
    expect(eventNames()).toEqual([]);
  });
});

describe('what a created order brings about', () => {
  // The counters describe the orders before the sale and the number after them is the total
  // including it: nine completed orders make the new one the tenth.
  it.each([
    ['the first order sends the notice', { order_complete_count: 0 }, 1, { notice: true, tenth: false, flag: false }],
    ['the tenth order records its event', { order_complete_count: 9 }, 10, { notice: false, tenth: true, flag: true }],
    ['the eleventh neither, but keeps the ten-or-more flag', { order_complete_count: 10 }, 11, { notice: false, tenth: false, flag: true }],
  ])('%s', async (_label, counters, total, expected) => {
    // `counters` is the case's own table here and hides the helper of the same name.
    setCounters(counters);
    // Five minutes ago lies within the 15-minute limit, so a first order gets the in-time type of
    // notice.
    store.dispatch(setTimeDoneSurvey(Date.now() - 5 * 60_000));
    await create(sale());

    expect(server.ctx.store.list('firstOrderNotices')).toEqual(
      expected.notice ? [expect.objectContaining({ business_id: FIRST_BUSINESS, sender_type: 'business', type: 'first_order_in_time' })] : [],
    );
    expect(eventNames().includes('create_10th_order')).toBe(expected.tenth);
    expect(lastAttributes().no_orders).toBe(String(total));
    // Tests for the key's presence, not its value: below ten orders the attribute must be missing
    // altogether, not sent as false.
    expect('ten_or_more_orders' in lastAttributes()).toBe(expected.flag);
  });

  it('a first order made more than 15 minutes after the survey is a late one; without a survey time none is sent', async () => {
    setCounters({});
    // An ISO string here, where the cases above store a number of milliseconds: the survey time
    // has to be understood in both forms.
    store.dispatch(setTimeDoneSurvey(new Date(Date.now() - 16 * 60_000).toISOString()));
    await create(sale());
    expect(server.ctx.store.list('firstOrderNotices')).toEqual([expect.objectContaining({ type: 'first_order_late' })]);

    // The sale above left one order, so the café is emptied again to make the next sale a first
    // order too.
    setCounters({});
    store.dispatch(setTimeDoneSurvey(null));
    await create(sale());
    // The one notice is that of the first half; the second sale added none.
    expect(server.ctx.store.list('firstOrderNotices')).toHaveLength(1);
  });

  it('sends the order mission while it is not active, and not once it is', async () => {
    const update = jest.spyOn(api, 'updateMissionOnboardingApi');
    // The order mission's entry is found by its `create_order` key and starts out inactive, which
    // is what lets the first sale send it.
    store.dispatch(setOnboardingMission({ id: 'ps-mission-1', json_value: [{ key: 'create_order', active: false }] }));
    await create(sale());
    // Waited for, because the mission update may still be under way when the sale's dispatch
    // resolves.
    await waitFor(() => expect(update).toHaveBeenCalledWith('ps-mission-1', { key_value: { key: 'create_order', active: true } }));
    // The second sale must not start before the store shows the mission as active, or it could
    // rightly send the update again.
    await waitFor(() => expect(store.getState().user.onboardingMissionData?.json_value).toContainEqual(expect.objectContaining({ key: 'create_order', active: true })));

    // Forgets the calls so far but keeps the spy in place, so the check below concerns the second
    // sale alone.
    update.mockClear();
    await create(sale());
    expect(update).not.toHaveBeenCalled();
  });

  it('a stored order sent with the banner flag shows the sync banner once created', async () => {
    // The last argument is passed on as `isSync`; the other sales leave it false. The body carries
    // an offline number and a creation time one hour back.
    await create(sale({ offline_order_number: 'HDAB12', created_at: new Date(Date.now() - 3_600_000).toISOString() }), true);
    expect(banners).toEqual([expect.objectContaining({ type: 'success', text: 'Đã đồng bộ đơn hàng' })]);
  });
});

/** An order of the café at the stand-in, waiting for confirmation, shown in the "waiting" tab. */
function waitingOrder(over: ServerRecord = {}) {
  // `over` is spread last, so a case can set its own state, amount paid or lines.
  const order = server.ctx.store.insert('orders', {
    business_id: FIRST_BUSINESS,
    order_number: 'DH09001',
    state: 'waiting_confirm',
    grand_total: 100000,
    amount_paid: 0,
    order_item: [line('sku-prd-1', 2, 29000, 0, { product_name: 'Cà phê sữa đá' }), line('sku-prd-2', 1, 32000, 0, { product_name: 'Bạc xỉu' })],
    created_at: '2025-03-14T02:30:00.000Z',
    ...over,
  });
  // Another row stands before the order's own, so a case can see that only the matching row is
  // replaced or removed and that it keeps position 1.
  store.dispatch(setListOrder('waiting', [{ id: 'other' }, { id: order.id, state: 'waiting_confirm' }]));
  return order;
}

/**
 * A tab that was never filled reads as an empty list.
 */
const tabIds = (tab: string) => (store.getState().order.listOrderByTab[tab] ?? []).map((order) => order.id);

describe("changing an order's state", () => {
  // `editOrder` takes its arguments by position, `'waiting'` being the tab whose row is to change.
  // The promise resolves with the callback, so the checks run once the edit is finished.
  const edit = (id: string, over: { debit?: ServerRecord | null; extra?: number; isRemove?: boolean } = {}) => {
    const callback = jest.fn();
    return store
      .dispatch(editOrder(id, 'complete', over.isRemove ?? false, callback, over.debit, 'ps-cash-1', 'Tiền mặt', 'waiting', true, null, undefined, null, over.extra))
      .then(() => callback);
  };

  it('sends what was paid and the extra given amount as the given amount, and replaces the row', async () => {
    const order = waitingOrder();
    // The given amount is 300 + 200 = 500, while the amount paid stays at 300: the extra counts
    // only as money handed over.
    const callback = await edit(order.id, { debit: { buyer_pay: 300, is_debit: true }, extra: 200 });
    const saved = row('orders', order.id);
    expect(saved).toMatchObject({ state: 'complete', additional_info: { given_amount: 500 }, payment_method: 'Tiền mặt', amount_paid: 300 });
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: order.id, state: 'complete', is_debit: true }), false);
    expect(store.getState().order.listOrderByTab.waiting[1]).toMatchObject({ id: order.id, state: 'complete' });
  });

  it('sends no given amount without a debit, and a removed row leaves the tab', async () => {
    const edited = jest.spyOn(api, 'editOrderAPI');
    const order = waitingOrder();
    await edit(order.id, { isRemove: true });
    // Without a debit the given amount is null, not 0. The body is the second argument of the
    // first API call.
    expect(edited.mock.calls[0][1]).toMatchObject({ additional_info: { given_amount: null }, cancel_transaction: [] });
    expect(tabIds('waiting')).toEqual(['other']);
  });

  it('a refusal because products can no longer be sold names them and calls back with no order', async () => {
    const product = row('products', 'prd-2');
    // The update replaces the whole `list_sku`, so the SKU's other fields are spread back in
    // around the changed flag.
    server.ctx.store.update('products', 'prd-2', { list_sku: [{ ...product.list_sku[0], is_active: false }] });
    // One line's SKU is switched off and the other's does not exist. The banner must name both, in
    // line order.
    const order = waitingOrder({ order_item: [line('sku-prd-2', 1, 32000, 0, { product_name: 'Bạc xỉu' }), line('sku-gone', 1, 1, 0, { product_name: 'Bánh mì' })] });
    const callback = await edit(order.id);
    // The second argument tells the outcomes apart: false for a refusal the back end answered
    // with, the error itself when the request failed, as for the unknown order below.
    expect(callback).toHaveBeenCalledWith(null, false);
    expect(banners).toEqual([{ type: 'error', text: 'Sản phẩm Bạc xỉu, Bánh mì không còn bán được nên không thể cập nhật đơn hàng', position: 'top', duration: 3000 }]);
    expect(row('orders', order.id).state).toBe('waiting_confirm');
    expect(tabIds('waiting')).toEqual(['other', order.id]);
  });

  it('hands another refusal back with its lines kept for the modal, leaving the tab as it was', async () => {
    const order = waitingOrder();
    // Queued because nothing in this order is short of stock; the server would otherwise accept
    // the edit.
    queueOrderReply(server.ctx, 'edit', { status: 'sold_out', items_info: [{ id: 'sku-prd-4', missing_quantity: 2 }] });
    const callback = await edit(order.id);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ status: 'sold_out' }), false);
    expect(store.getState().createOrder.itemSoldOut).toEqual([{ id: 'sku-prd-4', missing_quantity: 2 }]);
    // `toEqual` on the whole row shows that nothing of the refusal was merged into it.
    expect(store.getState().order.listOrderByTab.waiting[1]).toEqual({ id: order.id, state: 'waiting_confirm' });
  });

  it('an unknown order calls back with the failure and shows it', async () => {
    const callback = await edit('ord-none');
    expect(callback).toHaveBeenCalledWith(null, expect.objectContaining({ message: 'Không tìm thấy đơn hàng' }));
    expect(banners.map((banner) => banner.text)).toEqual(['Không tìm thấy đơn hàng']);
  });
});

describe('cancelling an order', () => {
  const cancel = async (id: string) => {
    const callback = jest.fn();
    await store.dispatch(cancelOrderFunc(id, callback, { paymentSourceId: 'ps-cash-1', paymentSourceName: 'Tiền mặt', refundAmount: 0 }, 'waiting'));
    return callback;
  };

  it('cancels it, moves the counters and removes its row', async () => {
    const order = waitingOrder();
    // Read after the insert, so the waiting order is already counted and the cancel takes that one
    // off again.
    const before = counters();
    const callback = await cancel(order.id);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ id: order.id, state: 'cancel' }), false);
    expect(tabIds('waiting')).toEqual(['other']);
    expect(counters()).toMatchObject({
      order_cancel_count: before.order_cancel_count + 1,
      order_waiting_confirm_count: before.order_waiting_confirm_count - 1,
    });
  });

  it('a refused cancel keeps its row', async () => {
    const order = waitingOrder();
    queueOrderReply(server.ctx, 'cancel', { status: 'order_paid_by_link' });
    const callback = await cancel(order.id);
    // The queued refusal names no items, yet the callback gets an empty list, so a caller can go
    // through `items_info` without checking for it.
    expect(callback).toHaveBeenCalledWith({ status: 'order_paid_by_link', items_info: [] }, false);
    expect(tabIds('waiting')).toEqual(['other', order.id]);
    expect(row('orders', order.id).state).toBe('waiting_confirm');
  });
});

describe('recording a payment', () => {
  it("calls back with the entry and the order's amount paid after it, and reloads the lists", async () => {
    // 40000 already paid plus the 60000 below reaches the order's total of 100000, which is what
    // turns its payment status to paid.
    const order = waitingOrder({ amount_paid: 40000 });
    const reload = jest.fn();
    appEventBus.on(EVENTS.RELOAD_OFFLINE_ORDER_LIST, reload);
    const callback = jest.fn();
    await store.dispatch(createPaymentOrderHistory({ order_id: order.id, business_id: FIRST_BUSINESS, amount: 60000, payment_method: 'cash', name: 'Tiền mặt', payment_source_id: 'ps-cash-1' }, callback));
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ order_id: order.id, amount: 60000 }), 100000);
    expect(row('orders', order.id)).toMatchObject({ amount_paid: 100000, payment_status: 'paid' });
    expect(reload).toHaveBeenCalledTimes(1);
    // The indicator lives in the shared store and has to be down again once the payment is
    // through.
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
  });

  it('a refused payment calls back false twice and shows why', async () => {
    const callback = jest.fn();
    await store.dispatch(createPaymentOrderHistory({ order_id: 'ord-none', business_id: FIRST_BUSINESS, amount: 1 }, callback));
    // Both arguments are false: there is neither an entry nor a new amount paid to show.
    expect(callback).toHaveBeenCalledWith(false, false);
    expect(banners.map((banner) => banner.text)).toEqual(['Không tìm thấy đơn hàng']);
  });
});

describe('returns', () => {
  // `oi-a` has to be the id of a line in the order being returned, so the cases give their line
  // that id. Two pieces come to 2 × 29000 = 58000.
  const returnOf = (orderId: string, quantity: number) => ({
    order_id: orderId,
    business_id: FIRST_BUSINESS,
    payment_source_name: 'Tiền mặt',
    list_order_item: [{ order_item_id: 'oi-a', quantity, price: 29000 }],
    grand_total: quantity * 29000,
  });

  it('creates a return within what was sold, and changes its note afterwards', async () => {
    const order = waitingOrder({ state: 'complete', order_item: [line('sku-prd-1', 2, 29000, 0, { id: 'oi-a', price: 29000 })] });
    const created = jest.fn();
    await store.dispatch(createOrderReturn(returnOf(order.id, 2), created));
    expect(created).toHaveBeenCalledWith(expect.objectContaining({ order_id: order.id, state: 'refund', return_number: expect.stringMatching(/^TH/) }));

    const updated = jest.fn();
    // The return's id comes from the reply to its creation, so this step depends on the one above
    // having succeeded.
    await store.dispatch(updateOrderReturn(created.mock.calls[0][0].id, { business_id: FIRST_BUSINESS, note: 'Khách đổi ý' }, updated));
    expect(updated).toHaveBeenCalledWith(expect.objectContaining({ note: 'Khách đổi ý' }));
  });

  it('a return of more than was sold calls back false with the reason shown', async () => {
    const order = waitingOrder({ state: 'complete', order_item: [line('sku-prd-1', 2, 29000, 0, { id: 'oi-a', price: 29000 })] });
    const created = jest.fn();
    // Three pieces against the two sold, with everything else as in the accepted return, so the
    // quantity alone causes the refusal.
    await store.dispatch(createOrderReturn(returnOf(order.id, 3), created));
    expect(created).toHaveBeenCalledWith(false);
    expect(banners.map((banner) => banner.text)).toEqual(['Số lượng trả vượt quá số lượng đã bán']);
  });
});

describe("editing an order's lines", () => {
  const body = {
    ordered_grand_total: 58000,
    other_discount: 0,
    delivery_fee: 0,
    promotion_discount: 0,
    grand_total: 58000,
    note: '',
    delivery_method: 'buyer_pick_up',
    list_order_item: [{ sku_id: 'sku-prd-1', quantity: 2, product_normal_price: 29000 }],
    buyer_info: { name: 'Chị Lan', phone_number: '+84912345678', address: '' },
  };

  it('hands the saved order on, lowers the overlay and reloads the order lists', async () => {
    // Starts with a total of 1, so the 58000 checked below can only come from the edit.
    const order = server.ctx.store.insert('orders', { business_id: FIRST_BUSINESS, order_number: 'DH00001', grand_total: 1 });
    const reload = jest.fn();
    appEventBus.on(EVENTS.RELOAD_OFFLINE_ORDER_LIST, reload);
    const done = jest.fn();
    // Called directly and awaited, not dispatched to the store like the operations above.
    await editDetailOrder(order.id, body, done);
    // The stand-in keeps with each line what it cost when sold, under the catalogue's names.
    const saved = body.list_order_item.map((line: object) => ({ ...line, cost_at_sale: 12000, product_name: 'Cà phê sữa đá', sku_name: 'Cà phê sữa đá' }));
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ id: order.id, grand_total: 58000, list_order_item: saved }));
    expect(overlay.hide).toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(banners).toEqual([]);
  });

  it('calls the failure function and shows why for an order the back end does not know', async () => {
    const done = jest.fn();
    const failed = jest.fn();
    // No order with this id exists at the server, so the edit must end in the failure function and
    // leave the success one uncalled.
    await editDetailOrder('local-id', body, done, failed);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Không tìm thấy đơn hàng' })]);
  });
});
