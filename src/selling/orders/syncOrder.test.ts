import * as api from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import store from '@/state/store';
import { signInDemoOwner, startStandIn, watchBanners, FIRST_BUSINESS } from '@/state/testing/standInSession';
import { addOrderStorage, deleteOfflineOrder, getUnsyncOrders, type OfflineOrderRecord, type OrderBody } from '@/storage';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { RunningServer } from '../../../server/app';
import { queueOrderCreateReply } from '../../../server/services/orderReplies';
import { sentOfflineOrders } from '../../../server/testing/orders';
import { handleSyncOrder, syncOrderRequest } from './syncOrder';

jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

let server: RunningServer;
let banners: { type: string; text: string }[];
let reloads: number;

// The server has to be up before the sign-in that talks to it. Banners and reloads are counted
// from after that, so the sign-in adds nothing to them.
beforeEach(async () => {
  server = await startStandIn();
  await signInDemoOwner(store);
  await openTestDatabase(FIRST_BUSINESS);
  banners = watchBanners();
  reloads = 0;
  appEventBus.on(EVENTS.RELOAD_OFFLINE_ORDER_LIST, () => {
    reloads += 1;
  });
});

// Handlers left on the shared event bus would go on counting in later cases. Real timers come back
// before the awaited closes, which might otherwise wait on a faked one.
afterEach(async () => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  appEventBus.rm(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
  jest.restoreAllMocks();
  jest.useRealTimers();
  await closeTestDatabase();
  await server.close();
});

const line = (sku: string, quantity: number, normal: number, selling = 0) => ({
  sku_id: sku,
  sku_name: sku,
  quantity,
  product_normal_price: normal,
  product_selling_price: selling,
  product_name: sku,
});

/** An order of two iced coffees at today's price, paid in full. */
const makeBody = (over: Partial<OrderBody> = {}): OrderBody => ({
  business_id: FIRST_BUSINESS,
  delivery_method: 'buyer_pick_up',
  payment_method: 'cash',
  payment_source_id: 'ps-cash-1',
  payment_source_name: 'Tiền mặt',
  grand_total: 58000,
  ordered_grand_total: 58000,
  debit: { buyer_pay: 58000, is_debit: false },
  additional_info: { given_amount: 0, discount_type: 'value' },
  list_order_item: [line('sku-prd-1', 2, 29000)],
  ...over,
});

/**
 * The server sells this SKU at 29000, so an order built at 25000 (2 × 25000 = 50000) is refused
 * for a changed price without any queued reply.
 */
const OLD_PRICE = { list_order_item: [line('sku-prd-1', 2, 25000)], grand_total: 50000 };
/**
 * Refused by the server's own stock state for this SKU, again with nothing queued.
 */
const SOLD_OUT = { list_order_item: [line('sku-prd-4', 1, 25000)], grand_total: 25000 };

/**
 * Writes the order to the device and returns the stored record with its id and offline number,
 * which is what `handleSyncOrder` needs; the bare body would not do.
 */
const store1 = (over: Partial<OrderBody> = {}) => addOrderStorage(makeBody(over)) as OfflineOrderRecord;
const stored = () => getUnsyncOrders({ business_id: FIRST_BUSINESS }).data;
const standInOrders = () => sentOfflineOrders(server.ctx.store);

/**
 * The row callbacks receive the data at once, while the show callbacks are called with `true`
 * later, so cases can check the two moments separately.
 */
interface Modals {
  changePriceRows: jest.Mock;
  showChangePrice: jest.Mock;
  soldOutRows: jest.Mock;
  showSoldOut: jest.Mock;
  showIngredient: jest.Mock;
}

const modals = (): Modals => ({
  changePriceRows: jest.fn(),
  showChangePrice: jest.fn(),
  soldOutRows: jest.fn(),
  showSoldOut: jest.fn(),
  showIngredient: jest.fn(),
});

/**
 * The arguments go by position: the reload flag stands between the sold-out opener and the
 * ingredient opener, so a callback put in the wrong place would be taken for another.
 */
const send = (order: OfflineOrderRecord, done: jest.Mock = jest.fn(), m: Modals = modals(), isReload = true) =>
  store.dispatch(handleSyncOrder(order, done, m.changePriceRows, m.showChangePrice, m.soldOutRows, m.showSoldOut, isReload, m.showIngredient));

describe('sending a stored order', () => {
  // The body is made with `given_amount` 0 and `buyer_pay` 58000, and the saved order carries a
  // `given_amount` of 58000. The callback gets the very value the dispatch resolves with.
  it('sends the order as made, without what stays on the device; an accepted order leaves with a reload', async () => {
    const order = store1();
    const done = jest.fn();
    const result = await send(order, done);

    expect(done).toHaveBeenCalledWith(result);
    expect(result).toMatchObject({ offline_order_number: order.offline_order_number, business_id: FIRST_BUSINESS });
    expect(stored()).toEqual([]);
    expect(reloads).toBe(1);
    expect(banners.map((banner) => banner.type)).toEqual(['success']);
    const [saved] = standInOrders();
    // The server gives the order an id of its own; the two copies are matched by the offline
    // number instead.
    expect(saved.id).not.toBe(order.id);
    // Kept at the instant the device wrote, in the stand-in's one form of time.
    expect(saved).toMatchObject({ created_at: new Date(Date.parse(String(order.created_at))).toISOString(), grand_total: 58000, additional_info: { given_amount: 58000, discount_type: 'value' } });
    expect(saved).not.toHaveProperty('is_draft');
    expect(saved).not.toHaveProperty('sync_error');
  });

  it('sends a table’s order as it was made, with its table and reservation, and nothing the device filled in', async () => {
    const table = { table_name: 'Bàn 1', sector_name: 'Tầng 1', sector_id: 'sec-1', table_id: 'tbl-1', customer_schedule_id: null };
    const order = store1({ delivery_method: 'at_table', state: 'delivering', debit: {}, buyer_id: null, reservation_info: table });
    const request = syncOrderRequest(order);
    // The null `customer_schedule_id` is dropped from the request, while the four fields that hold
    // a value go as they were made.
    expect(request.reservation_info).toEqual({ table_name: 'Bàn 1', sector_name: 'Tầng 1', sector_id: 'sec-1', table_id: 'tbl-1' });
    // Fields the stored record may carry for the device's own screens. A new field of that sort
    // has to be kept out of the request as well, and belongs in this list.
    for (const field of ['id', 'order_item', 'is_draft', 'amount_paid', 'is_debit', 'payment_order_history', 'table_id', 'reservation_meta', 'staff_info', 'order_number'])
      expect(request).not.toHaveProperty(field);
    expect(request).toMatchObject({ offline_order_number: order.offline_order_number, created_at: order.created_at, delivery_method: 'at_table', state: 'delivering' });

    await send(order);
    const [saved] = standInOrders();
    // What is sent as `reservation_info` is read back as `reservation_meta`, with the table id
    // that links the order to its table.
    expect(saved).toMatchObject({ state: 'delivering', reservation_meta: { table_id: 'tbl-1', table_name: 'Bàn 1', sector_name: 'Tầng 1' } });
    expect(saved).not.toHaveProperty('payment_order_history');
    // Sent, it is the table's open order.
    expect(server.ctx.store.find('tables', 'tbl-1')).toMatchObject({ status: 'using', reservation: { order_id: saved.id, customer_schedule_id: null } });
  });

  it('sends no reload event with the reload flag off', async () => {
    await send(store1(), jest.fn(), modals(), false);
    expect(reloads).toBe(0);
  });

  it('keeps an order refused for changed prices, with the rows handed over and the modal open 400 ms later', async () => {
    // Just the timers are faked: the server's replies still need ticks, immediates and microtasks
    // to arrive, and with those frozen the awaited send would never settle.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const order = store1(OLD_PRICE);
    const m = modals();
    const done = jest.fn();
    expect(await send(order, done, m)).toBe(false);

    expect(done).toHaveBeenCalledWith(false);
    expect(stored()).toEqual([expect.objectContaining({ id: order.id, sync_error: 'chang_price' })]);
    // The row pairs the server's current price, 29000, with the 25000 the order was made at, so
    // the seller can compare them; `isChoose` starts as false.
    expect(m.changePriceRows).toHaveBeenCalledWith([
      expect.objectContaining({ isChoose: false, sku_id: 'sku-prd-1', product_normal_price: 29000, old_normal_price: 25000, quantity: 2 }),
    ]);
    expect(standInOrders()).toEqual([]);
    // 399 ms and then 1 ms pin the delay to exactly 400: an opener called earlier fails the first
    // check, one called later fails the second.
    jest.advanceTimersByTime(399);
    expect(m.showChangePrice).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(m.showChangePrice).toHaveBeenCalledWith(true);
    expect(m.showSoldOut).not.toHaveBeenCalled();
  });

  it.each([
    ['sold-out SKUs open the sold-out modal', SOLD_OUT, undefined, 'showSoldOut', 'itemSoldOut', 'sku-prd-4'],
    [
      'missing ingredients are kept as sold out and open the ingredient modal',
      {},
      { status: 'sold_out_ingredient', items_info: [{ id: 'ing-1', name: 'Sữa đặc', price_origin: 10000 }] },
      'showIngredient',
      'itemSoldOutIngredient',
      'ing-1',
    ],
  ] as const)('%s', async (_label, over, queued, opener, member, firstId) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The table is `as const`, so its list is readonly; spreading it gives the queue an array of
    // its own.
    if (queued) queueOrderCreateReply(server.ctx, { status: queued.status, items_info: [...queued.items_info] });
    const order = store1(over);
    const m = modals();
    expect(await send(order, jest.fn(), m)).toBe(false);
    // Both refusals share one stored mark, so the mark alone can't tell missing ingredients from
    // sold-out SKUs. The difference lies in which state member is filled and which modal opens.
    expect(stored()[0]).toMatchObject({ sync_error: 'sold_out' });
    expect(store.getState().createOrder[member][0]).toMatchObject({ id: firstId });
    jest.advanceTimersByTime(400);
    expect(m[opener]).toHaveBeenCalledWith(true);
    expect(opener === 'showSoldOut' ? m.showIngredient : m.showSoldOut).not.toHaveBeenCalled();
  });

  // The callback reads the stored mark while it runs and finds null; `sync_failed` is there only
  // after the send resolves. A caller that reloads its list inside the callback would therefore
  // still see the order unmarked.
  it('calls back false before the failure mark is written', async () => {
    queueOrderCreateReply(server.ctx, { fail: 503 });
    const order = store1();
    const seen: unknown[] = [];
    const done = jest.fn(() => seen.push(stored()[0].sync_error));
    await send(order, done);
    expect(done).toHaveBeenCalledWith(false);
    expect(seen).toEqual([null]);
    expect(stored()[0]).toMatchObject({ sync_error: 'sync_failed' });
    expect(banners.map((banner) => banner.type)).toEqual(['error']);
  });

  it('keeps an order refused with another status and calls back false', async () => {
    queueOrderCreateReply(server.ctx, { status: 'uom_changed' });
    const order = store1();
    const done = jest.fn();
    await send(order, done);
    expect(done).toHaveBeenCalledWith(false);
    // A status without a modal of its own is stored as the mark unchanged, so the reason for the
    // refusal is not lost.
    expect(stored()).toEqual([expect.objectContaining({ id: order.id, sync_error: 'uom_changed' })]);
  });

  it('sends an order whose reply was lost again: one order at the stand-in, none left here', async () => {
    queueOrderCreateReply(server.ctx, { drop: true });
    const order = store1();
    // The server saved the order before the reply was dropped, so for a moment it exists on both
    // sides: marked as failed here, counted once there. The resend must bring back that same id
    // and clear the device's copy.
    expect(await send(order)).toBe(false);
    expect(stored()[0]).toMatchObject({ sync_error: 'sync_failed' });
    expect(standInOrders()).toHaveLength(1);

    const again = await send(stored()[0] as OfflineOrderRecord);
    expect(again).toMatchObject({ id: standInOrders()[0].id });
    expect(standInOrders()).toHaveLength(1);
    expect(stored()).toEqual([]);
  });
});

describe('one order, one send at a time', () => {
  it('a second send while the first waits sends nothing and completes with the first outcome', async () => {
    const create = jest.spyOn(api, 'createOfflineOrderAPI');
    const order = store1();
    const first = jest.fn();
    const second = jest.fn();
    // Both sends start before either can settle. `b` is the same object as `a`, not an equal one,
    // which shows that the second call joined the first instead of making its own request.
    const [a, b] = await Promise.all([send(order, first), send(order, second)]);
    expect(create).toHaveBeenCalledTimes(1);
    expect(first).toHaveBeenCalledWith(a);
    expect(second).toHaveBeenCalledWith(a);
    expect(b).toBe(a);
    expect(reloads).toBe(1);
    expect(standInOrders()).toHaveLength(1);
  });

  it('sends of different orders run side by side', async () => {
    const create = jest.spyOn(api, 'createOfflineOrderAPI');
    const results = await Promise.all([send(store1()), send(store1()), send(store1(OLD_PRICE))]);
    expect(create).toHaveBeenCalledTimes(3);
    // Results keep the order of the calls, so the false belongs to the old-price order: its
    // refusal does not hold back the other two.
    expect(results.map((result) => result !== false)).toEqual([true, true, false]);
    expect(standInOrders()).toHaveLength(2);
  });

  it.each([
    ['refused', OLD_PRICE, undefined],
    ['failed', {}, { fail: 500 }],
  ] as const)('an order deleted while its send waits stays deleted when the send is %s', async (_label, over, queued) => {
    if (queued) queueOrderCreateReply(server.ctx, queued);
    const order = store1(over);
    const waiting = send(order);
    // Deleted after the send has begun but before its outcome is handled. Writing the failure mark
    // at that point must not put the record back on the device.
    deleteOfflineOrder(order);
    expect(await waiting).toBe(false);
    expect(stored()).toEqual([]);
  });

  it('an order no longer stored is not sent', async () => {
    const create = jest.spyOn(api, 'createOfflineOrderAPI');
    const order = store1();
    // The caller still holds the record, so the send has to look in storage and not trust the
    // object it is given. The callback gets false all the same, so whoever waits on it is not left
    // hanging.
    deleteOfflineOrder(order);
    const done = jest.fn();
    expect(await send(order, done)).toBe(false);
    expect(done).toHaveBeenCalledWith(false);
    expect(create).not.toHaveBeenCalled();
  });
});
