/*
 * Drives a rendered order row against a server started for each test and the app's real store, so
 * a press runs through the dispatch and the request to the stored order. Assertions read both
 * ends: the server's record for what was saved, and the store's tab list for what the user would
 * still see. Navigation is mocked, so opening and paying are judged by the screen and params they
 * ask for.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { recordConnection } from '@/core/connectionState';
import { navigate } from '@/navigation/NavigationService';
import { setListOrder } from '@/state/order/orderActions';
import { setListBusiness } from '@/state/user/userActions';
import store from '@/state/store';
import { FIRST_BUSINESS, signInDemoOwner, startStandIn, watchBanners } from '@/state/testing/standInSession';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import type { ServerRecord } from '@/state/thunk';

import type { RunningServer } from '../../../../../../server/app';
import OrderItem, { PRESS_GUARD_MS } from './OrderItem';

// The rest of the module stays real; navigate alone becomes a mock, whose recorded calls the tests
// read.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

let server: RunningServer;
let banners: { type: string; text: string }[];

// Sign-in needs the running server, so the order of these steps matters. The mock's calls are
// cleared because it is shared by the whole file.
beforeEach(async () => {
  server = await startStandIn();
  await signInDemoOwner(store);
  recordConnection({ isConnected: true });
  banners = watchBanners();
  jest.mocked(navigate).mockClear();
});

// The store, the event bus and the connection flag outlive a test, so the connection is put back
// here for the offline case not to leak into the next one.
afterEach(async () => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  recordConnection({ isConnected: true });
  await server.close();
});

/**
 * Looks the record up again on each call, which lets waitFor poll it until a change has been
 * saved.
 */
const seeded = (id: string) => server.ctx.store.find('orders', id) as ServerRecord;

/**
 * Makes the order the sole entry of the tab's list before rendering, so that a later length of 0
 * or 1 tells whether the row was dropped or kept.
 */
function show(order: ServerRecord, tab: string) {
  store.dispatch(setListOrder(tab, [order]));
  render(
    <Provider store={store}>
      <OrderItem item={order} tab={tab} index={0} reloadData={jest.fn()} setListItemChangePrice={jest.fn()} listItemChangePrice={[]} />
    </Provider>,
  );
}

const listed = (tab: string) => (store.getState().order.listOrderByTab[tab] ?? []) as ServerRecord[];

describe('confirming an order', () => {
  // The last column is how many orders remain in the list: 0 when the order moves off its own
  // state's tab, 1 on "all", where it must also carry the new state.
  it.each([
    ['a waiting order on its own tab goes out for delivery and leaves the list', 'ord-1', 'waiting_confirm', 'delivering', 0],
    ['a delivering order on "all" completes and stays, updated', 'ord-2', 'all', 'complete', 1],
  ])('%s', async (_case, id, tab, state, left) => {
    show(seeded(id), tab);
    fireEvent.press(screen.getByTestId(`order-confirm-${id}`));
    await waitFor(() => expect(seeded(id).state).toBe(state));
    await waitFor(() => expect(listed(tab)).toHaveLength(left));
    if (left) expect(listed(tab)[0].state).toBe(state);
  });

  it("sends the shop's points programme with the move, so that a sale's spent points stay spent", async () => {
    // The programme is switched on both in the server's record and in the app's copy of the shop,
    // since the row reads the flag from the app's state and sends it along.
    server.ctx.store.update('businesses', FIRST_BUSINESS, { is_customer_point: true, ratio_out: 1000 });
    const [shop, ...rest] = store.getState().user.listBusiness;
    store.dispatch(setListBusiness([{ ...shop, is_customer_point: true }, ...rest] as never));
    show(seeded('ord-2'), 'delivering');
    fireEvent.press(screen.getByTestId('order-confirm-ord-2'));
    await waitFor(() => expect(seeded('ord-2').state).toBe('complete'));
    expect(seeded('ord-2').is_customer_point).toBe(true);
  });

  it('drops a second confirm while the first is out', async () => {
    const order = seeded('ord-1');
    show(order, 'waiting_confirm');
    // Spying starts after the setup, so the count covers just the writes caused by the two
    // presses.
    const spy = jest.spyOn(server.ctx.store, 'update');
    fireEvent.press(screen.getByTestId('order-confirm-ord-1'));
    fireEvent.press(screen.getByTestId('order-confirm-ord-1'));
    await waitFor(() => expect(seeded('ord-1').state).toBe('delivering'));
    expect(spy.mock.calls.filter(([collection]) => collection === 'orders')).toHaveLength(1);
  });

  it('without a connection says so and sends nothing', () => {
    recordConnection({ isConnected: false });
    show(seeded('ord-1'), 'waiting_confirm');
    fireEvent.press(screen.getByTestId('order-confirm-ord-1'));
    // Checked without waiting: the refusal happens synchronously, before any request could go out.
    expect(banners.map((banner) => banner.type)).toEqual(['error']);
    expect(seeded('ord-1').state).toBe('waiting_confirm');
  });
});

describe('pressing a row', () => {
  // The outer hook has already started the server and signed in with real timers, and the inner
  // afterEach restores them before the outer one closes the server. nextTick and setImmediate stay
  // real so that async work can still run.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] }));
  afterEach(() => jest.useRealTimers());

  it('opens the order once for two presses within 2 s, and again after', () => {
    show({ ...seeded('ord-2') }, 'all');
    fireEvent.press(screen.getByTestId('order-open-ord-2'));
    fireEvent.press(screen.getByTestId('order-open-ord-2'));
    expect(jest.mocked(navigate).mock.calls.map(([, params]) => (params as { screen: string }).screen)).toEqual(['OrderDetailScreen']);
    // Moves the faked clock by exactly the guard time. The guard refuses gaps below 2000 ms, so a
    // gap of 2000 is accepted.
    act(() => jest.advanceTimersByTime(PRESS_GUARD_MS));
    fireEvent.press(screen.getByTestId('order-open-ord-2'));
    expect(navigate).toHaveBeenCalledTimes(2);
  });

  it('opens a return order in its own detail, never the order detail', () => {
    show({ id: 'ret-1', order_number: 'TH00001', state: 'refund', grand_total: 10_000, amount_paid: 10_000 }, 'return_order');
    fireEvent.press(screen.getByTestId('order-open-ret-1'));
    expect(jest.mocked(navigate).mock.calls.map(([, params]) => (params as { screen: string }).screen)).toEqual(['ReturnOrderDetailScreen']);
  });
});

// The contact's id comes from the order, its debt from the nested contact, and the business id
// from the signed-in shop.
it('offers the rest of an order for payment: 900 with 400 paid asks for 500', () => {
  show({ ...seeded('ord-2'), grand_total: 900, amount_paid: 400, contact_id: 'ct-1', contact: { debt_amount: 20 } }, 'delivering');
  fireEvent.press(screen.getByTestId('order-pay-ord-2'));
  const [stack, params] = jest.mocked(navigate).mock.calls[0] as [string, { screen: string; params: { inforOrder: ServerRecord; moreInfo: ServerRecord } }];
  expect([stack, params.screen, params.params.inforOrder.totalPaid]).toEqual(['StoreStack', 'PaymentConfirmScreen', 500]);
  expect(params.params.moreInfo).toMatchObject({ orderId: 'ord-2', disableChangeCustomer: true, contactParams: { id: 'ct-1', debt_amount: 20, business_id: FIRST_BUSINESS } });
});

describe('the state line', () => {
  // Each case overrides fields of the same seeded table order; the last clears both reservation
  // fields so that no table name can be found.
  it.each([
    ['a table order paid and done still names its table', { state: 'complete', payment_status: 'paid' }, 'Hoàn thành · Tầng 1 - Bàn 2'],
    ['a cancelled one too', { state: 'cancel' }, 'Đã huỷ · Tầng 1 - Bàn 2'],
    ['an order at no table shows its state alone', { state: 'complete', delivery_method: 'at_store', reservation_info: null, reservation_meta: null }, 'Hoàn thành'],
  ])('%s', (_case, change, line) => {
    show({ ...seeded('ord-1'), ...change }, 'all');
    expect(screen.getByTestId('order-state-ord-1')).toHaveTextContent(line);
  });
});
