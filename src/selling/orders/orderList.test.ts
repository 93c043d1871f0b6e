/*
 * Loads order lists through the real thunk against a running server and a local test database,
 * then checks what the tab in the store holds and what the callback receives. Each test starts
 * signed in, online, with an empty "all" tab and 25 known orders at the server, so the expected
 * pages, counters and sums can be worked out from the loop that inserts them. The store and the
 * connection state are shared between tests, which is why the setup puts them back. The last group
 * checks how a filter turns into query fields, first directly and then by the orders the server
 * returns.
 */
import * as api from '@/api/catalogue';
import { recordConnection } from '@/core/connectionState';
import * as orderActions from '@/state/order/orderActions';
import store from '@/state/store';
import { signInDemoOwner, startStandIn, unreachable, FIRST_BUSINESS } from '@/state/testing/standInSession';
import { addOrderStorage, type OrderBody } from '@/storage';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { RunningServer } from '../../../server/app';
import { buildOrderListQuery, getListOrder, type GetListOrderParams, type OrderListFilter } from './orderFunctions';

// As plain objects the two modules accept jest.spyOn, which the tests use to count requests and
// counter dispatches while the real functions keep running.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));
jest.mock('@/state/order/orderActions', () => ({ __esModule: true, ...jest.requireActual('@/state/order/orderActions') }));

let server: RunningServer;

// The server has to run before the sign-in can reach it. The database is opened for the same
// business the orders belong to, so orders stored locally and orders at the server meet in one
// list.
beforeEach(async () => {
  server = await startStandIn();
  await signInDemoOwner(store);
  await openTestDatabase(FIRST_BUSINESS);
  recordConnection({ isConnected: true });
  store.dispatch(orderActions.setListOrder('all', []));
  // The café's orders at the stand-in are 25, one a minute, the last one delivered.
  for (const row of [...server.ctx.store.list('orders')]) server.ctx.store.remove('orders', row.id);
  // Month 2 is March in Date.UTC, and the minute is the loop counter, so sorting by created_at
  // ascending gives ord-t1 to ord-t25. Orders 1 to 24 are complete at 10000 each; order 25 is the
  // only one being delivered, and only orders 1 and 2 have a contact.
  for (let i = 1; i <= 25; i += 1) {
    server.ctx.store.insert('orders', {
      id: `ord-t${i}`,
      business_id: FIRST_BUSINESS,
      order_number: `DH1${String(i).padStart(4, '0')}`,
      state: i === 25 ? 'delivering' : 'complete',
      delivery_method: i === 25 ? 'delivery' : 'buyer_pick_up',
      contact_id: i <= 2 ? 'ct-1' : null,
      grand_total: 10000,
      created_at: new Date(Date.UTC(2025, 2, 14, 2, i)).toISOString(),
    });
  }
});

afterEach(async () => {
  jest.restoreAllMocks();
  // One test goes offline, and the connection state is not part of what closing the database or
  // the server undoes.
  recordConnection({ isConnected: true });
  await closeTestDatabase();
  await server.close();
});

const ALL_TAB = { key: 'all', value: '' };

/**
 * Loads page 1 of the "all" tab unless a test overrides a parameter. The dispatch is awaited, so
 * the store and the returned callback can be checked straight away.
 */
const load = async (over: Partial<GetListOrderParams> = {}) => {
  const callback = jest.fn();
  await store.dispatch(getListOrder({ business_id: FIRST_BUSINESS, page: 1, tab: ALL_TAB, delivery_method: '', callback, ...over }));
  return callback;
};

/**
 * Names the orders of the "all" tab in the order the store holds them. An order without an id is
 * named by its offline number, and a tab never filled gives an empty list.
 */
const held = () => (store.getState().order.listOrderByTab.all ?? []).map((order) => order.id ?? order.offline_order_number);

/**
 * Puts an order into the local database only, so the server does not know it. It is a fully paid
 * delivery order of 20000 unless a test overrides that.
 */
const unsent = (over: Partial<OrderBody> = {}) =>
  addOrderStorage({
    business_id: FIRST_BUSINESS,
    state: 'complete',
    delivery_method: 'delivery',
    grand_total: 20000,
    debit: { buyer_pay: 20000, is_debit: false },
    list_order_item: [{ sku_id: 'sku-prd-1', quantity: 1, product_normal_price: 20000 }],
    ...over,
  })!;

describe('loading a page of orders', () => {
  it('page 1 replaces the tab, page 2 appends, and the callback gets the list, the pages and the completed figures', async () => {
    // This entry must be gone after page 1, which shows that the first page replaces the tab
    // rather than adding to it.
    store.dispatch(orderActions.setListOrder('all', [{ id: 'stale' }]));
    const ids = Array.from({ length: 25 }, (_, i) => `ord-t${i + 1}`);
    const first = await load({ sort: 'created_at asc' });
    expect(held()).toEqual(ids.slice(0, 20));
    // 25 orders at 20 a page make 2 pages. The completed figures leave out the order still being
    // delivered: 24 orders and 24 × 10000 = 240000.
    expect(first).toHaveBeenCalledWith(expect.any(Array), 2, 24, 240000);

    await load({ page: 2, sort: 'created_at asc' });
    expect(held()).toEqual(ids);
  });

  it('puts the unsent orders in front of a list narrowed by a delivery method, and adds none for a contact', async () => {
    const stored = unsent();
    const vip = jest.spyOn(api, 'getListOrderVIPAPI');
    const callback = await load({ delivery_method: 'delivery' });
    expect(vip).toHaveBeenCalledTimes(1);
    // The offline number is preferred here so that the unsent order is recognised even if it also
    // has an id. Of the server's orders only ord-t25 has the delivery method asked for.
    expect(callback.mock.calls[0][0].map((order: { offline_order_number?: string; id: string }) => order.offline_order_number ?? order.id)).toEqual([
      stored.offline_order_number,
      'ord-t25',
    ]);

    const plain = jest.spyOn(api, 'getListOrderAPI');
    await load({ delivery_method: 'delivery', contact_id: 'ct-1' });
    expect(plain).toHaveBeenCalledTimes(1);
    // The contact's two orders are both picked up by the buyer, so none matches "delivery". The
    // empty list also shows that the unsent delivery order was not added.
    expect(held()).toEqual([]);
    await load({ delivery_method: '', contact_id: 'ct-1' });
    // Sorted because only the membership matters here; held builds a new array, so the store's
    // list is not reordered.
    expect(held().sort()).toEqual(['ord-t1', 'ord-t2']);
  });

  it('offline, reads the stored orders and takes the empty counters of the local reply', async () => {
    // Loading online first brings the completed counter to 24. The zeros expected at the end can
    // then only come from the offline load, not from a store that was never filled.
    await load();
    expect(store.getState().order.orderCompleteCount).toBe(24);
    const stored = unsent({ delivery_method: 'buyer_pick_up' });
    recordConnection({ isConnected: false });
    const callback = await load();
    expect(held()).toEqual([stored.id]);
    // The local reply counts as one page and carries no completed figures, hence the two undefined
    // arguments.
    expect(callback).toHaveBeenCalledWith([expect.objectContaining({ id: stored.id })], 1, undefined, undefined);
    expect(store.getState().order).toMatchObject({ orderCompleteCount: 0, orderCancelCount: 0, orderDeliveringCount: 0, orderWaitingConfirmCount: 0 });
  });

  it('dispatches the counters only when they changed', async () => {
    // The counters survive from earlier tests, so they are set to 0 to make the first load a
    // certain change. The second load brings the same figures and must not dispatch again.
    store.dispatch(orderActions.setOrderCount({ order_cancel_count: 0, order_complete_count: 0, order_delivering_count: 0, order_waiting_confirm_count: 0 }));
    const set = jest.spyOn(orderActions, 'setOrderCount');
    await load();
    await load();
    expect(set).toHaveBeenCalledTimes(1);
    expect(set).toHaveBeenCalledWith({ order_cancel_count: 0, order_complete_count: 24, order_delivering_count: 1, order_waiting_confirm_count: 0 });

    // The delivery arrives: the counters are those of the orders now.
    server.ctx.store.update('orders', 'ord-t25', { state: 'complete' });
    await load();
    expect(set).toHaveBeenCalledTimes(2);
    expect(store.getState().order).toMatchObject({ orderCompleteCount: 25, orderDeliveringCount: 0 });
  });

  it('a failure calls back with an empty list and the page, and dispatches nothing', async () => {
    store.dispatch(orderActions.setListOrder('all', [{ id: 'kept' }]));
    unreachable();
    const callback = await load({ page: 3 });
    // The callback gets the page that was asked for, 3, and no further arguments. The tab keeps
    // its earlier entry, so a failed load does not empty the screen's list.
    expect(callback).toHaveBeenCalledWith([], 3);
    expect(held()).toEqual(['kept']);
  });
});

describe('the list query a filter makes', () => {
  // The order states come from the tab and not from the filter, so each row below expects the same
  // "complete,cancel".
  const base = { business_id: FIRST_BUSINESS, page: 1, tab: { key: 'done', state: 'complete,cancel' } };
  const states = (...keys: string[]) => keys.map((key) => ({ key }));

  // Channels and payment states are joined by key, payment methods by name and staff by user id.
  // An all-flag wins over choices made beside it and gives an empty string. Choosing all three
  // payment states narrows nothing, so it gives an empty string too. Without a filter the channel
  // is undefined, not empty.
  it.each<[string, OrderListFilter | undefined, Record<string, unknown>]>([
    ['no filter', undefined, { create_method: undefined, payment_status: '', payment_method: '', staff_creator_ids: '' }],
    [
      'chosen channels, states, methods and staff',
      { channel: states('pos', 'online'), paymentState: states('paid', 'un_paid'), paymentMethod: [{ name: 'Tiền mặt' }, { name: 'Chuyển khoản' }], staff: [{ user_id: 'u1' }, { user_id: 'u2' }] },
      { create_method: 'pos,online', payment_status: 'paid,un_paid', payment_method: 'Tiền mặt,Chuyển khoản', staff_creator_ids: 'u1,u2' },
    ],
    [
      'every all-flag',
      { isFilterAllChannel: true, channel: states('pos'), isFilterAllPaymentState: true, paymentState: states('paid'), isFilterAllPaymentMethod: true, paymentMethod: [{ name: 'x' }], isFilterAllStaff: true, staff: [{ user_id: 'u1' }] },
      { create_method: '', payment_status: '', payment_method: '', staff_creator_ids: '' },
    ],
    ['every payment state chosen', { paymentState: states('paid', 'partial_paid', 'un_paid') }, { payment_status: '' }],
  ])('%s', (_label, filter, expected) => {
    expect(buildOrderListQuery({ ...base, OrderListFilter: filter })).toMatchObject({ state: 'complete,cancel', ...expected });
  });

  it('is what the back end narrows by', async () => {
    // Only ord-t3 is given these three values, so it is the one order that can pass the combined
    // filter.
    server.ctx.store.update('orders', 'ord-t3', { payment_status: 'un_paid', create_method: 'pos', staff_creator_id: 'u9' });
    await load({ OrderListFilter: { paymentState: states('un_paid'), channel: states('pos'), staff: [{ user_id: 'u9' }] } });
    expect(held()).toEqual(['ord-t3']);
  });
});
