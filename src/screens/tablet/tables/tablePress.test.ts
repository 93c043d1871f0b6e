/*
 * Presses tables through pressTable with the store and the cart left real, while the order fetch,
 * the navigation and the permission notice are mocks. Outcomes are read from the cart, the
 * createOrder state, the screen callbacks, the mocks and the event bus. tablePress keeps a
 * reopening guard and a press counter at module level, so they outlive a case. The setup installs
 * fake timers before a press, and the teardown runs the guard out before real timers return.
 * Presses that stop or finish without a fetch are checked at once; those that reopen an order are
 * awaited.
 */
import { getOneOrderDetail } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { recordConnection } from '@/core/connectionState';
import { EVENTS } from '@/core/constants/events';
import { showNoPermission } from '@/core/permissions';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { realmGetCurrentCart, realmGetOtherCart, realmInsertToCart } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import store from '@/state/store';
import type { TableRecord } from '@/state/table/tableActions';
import { addContactStorage } from '@/storage/contactStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { REOPEN_GUARD_MS, pressTable, type TablePressContext } from './tablePress';

// Jest hoists these mock calls above the imports, so tablePress receives the replacements too.
// Spreading requireActual keeps the other exports of each module real.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getOneOrderDetail: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), push: jest.fn() }));
jest.mock('@/core/permissions', () => ({ ...jest.requireActual('@/core/permissions'), showNoPermission: jest.fn() }));

const fetchOrder = getOneOrderDetail as jest.Mock;
const AREA = { id: 'sec-1', title: 'Tầng 1' };
/**
 * It carries no sector_name, so the 'Tầng 1' that cases expect on the chosen table can come only
 * from the title of AREA.
 */
const free: TableRecord = { id: 'tbl-1', title: 'Bàn 1', status: 'available', sector_id: 'sec-1', reservation: null };
/**
 * The title repeats the id, which lets the offline case name a table by passing 'Bàn 2' as its id.
 * The order_id is the first thing openOrderIdOf looks for.
 */
const inUse = (id: string, orderId: string): TableRecord => ({ id, title: id, status: 'using', sector_id: 'sec-1', reservation: { order_id: orderId, customer_schedule_id: null } });
/**
 * The quantity is text as in a reply, while the reopened cart line is expected to hold the number
 * 2. There is no cart_id by default, so a case has to give one or expect a fresh one.
 */
const line = (over: Record<string, unknown> = {}) => ({ sku_id: 'sku-6', product_name: 'Trà sữa', quantity: '2', price: 35000, product_normal_price: 35000, product_selling_price: 35000, product_images: ['a.png'], order_item_add_on: [], ...over });
/**
 * The order sits under data because reopenOrder reads reply.data. Overrides are spread last, so a
 * given order_item replaces the default line instead of joining it.
 */
const order = (id: string, over: Record<string, unknown> = {}) => ({ data: { id, order_item: [line({ cart_id: `${id}-line` })], buyer_info: { name: 'Khách lẻ' }, ...over } });

type Spied = TablePressContext & { setSelectedTable: jest.Mock; setDeliveryMethod: jest.Mock; setShowSpinner: jest.Mock; setVisibleAreaModal: jest.Mock };
/**
 * Every right is granted by default, so a refusal in a case comes from the one flag it turns off
 * or from the table's state. Each call makes new spies, which keeps the calls of two presses in
 * one case apart.
 */
const context = (over: Partial<TablePressContext> = {}): Spied => ({
  dispatch: store.dispatch as never,
  area: AREA,
  isCreateOrder: true,
  isActionWithOrder: true,
  isEditTable: true,
  setSelectedTable: jest.fn(),
  setDeliveryMethod: jest.fn(),
  setShowSpinner: jest.fn(),
  setVisibleAreaModal: jest.fn(),
  ...over,
}) as Spied;
const createOrder = () => store.getState().createOrder as unknown as Record<string, unknown>;
const cartIds = () => realmGetCurrentCart().map((cartLine) => cartLine.cart_id);

/** A reply that arrives when the test says so. */
function deferred() {
  // The Promise constructor runs its callback at once, so the placeholder is already replaced by
  // the real resolver when the object is returned.
  let resolve: (value: unknown) => void = () => {};
  const promise = new Promise((done) => (resolve = done));
  return { promise, resolve };
}

beforeEach(async () => {
  // Fake timers have to be in place before the first press, or the guard's timeout would run on
  // the real clock and advanceTimersByTime could not end it.
  jest.useFakeTimers();
  // This forgets recorded calls but keeps implementations, so a reply set in one case is still
  // there in the next. Cases that reopen an order therefore set their own.
  jest.clearAllMocks();
  await openTestDatabase('biz-cafe-1');
  // The seeded line makes both outcomes visible: [] means the press emptied the cart, ['old']
  // means it left the cart alone.
  realmInsertToCart(makeLine({ cart_id: 'old' }));
});
afterEach(async () => {
  // Runs the timeout that sets the module's reopening flag back to false. It has to come before
  // useRealTimers: a guard left up would make the next case's reopening return without fetching.
  jest.advanceTimersByTime(REOPEN_GUARD_MS);
  jest.useRealTimers();
  await closeTestDatabase();
});

describe('a press on a free table', () => {
  it.each([
    ['with a reservation', 'rs-9', 'rs-9'],
    ['without one', undefined, null],
  ])('%s: empties the cart, chooses the table at its area and opens the create-order screen', (_label, reservationId, scheduleId) => {
    const ctx = context({ reservationId, fromPrev: 'Home' });
    // A free table is handled without any await, so the whole press is over when the call returns
    // and the checks can follow directly.
    void pressTable(free, ctx);
    expect(cartIds()).toEqual([]);
    expect(ctx.setSelectedTable).toHaveBeenCalledWith(expect.objectContaining({ id: 'tbl-1', sector_name: 'Tầng 1' }));
    expect(createOrder().tableInfo).toMatchObject({ id: 'tbl-1', sector_name: 'Tầng 1', reservation: { customer_schedule_id: scheduleId } });
    expect(navigate).toHaveBeenCalledWith(ROUTES.CreateOrderTableManagementTabletScreen, { fromScreen: ROUTES.OrderAndTableManagementTabletScreen, fromPrev: 'Home', index: 0 });
  });

  // The table's own screen serves it at the table; the order tab's sale was let go of, and the counter
  // is take-away again. In the picker the table is the order in hand's.
  it.each([
    ['on the tables tab, the order tab goes back to take-away', false, free, 'buyer_pick_up'],
    ['a table in use on the tables tab, likewise', false, inUse('tbl-2', 'ord-1'), 'buyer_pick_up'],
    ['in the picker, the order in hand is served at the table', true, free, 'at_table'],
  ])('%s', async (_case, isModal, table, method) => {
    // Only the row with the table in use fetches this reply; presses on a free table return before
    // the fetch.
    fetchOrder.mockResolvedValue(order('ord-1'));
    const ctx = context({ isModal });
    await pressTable(table, ctx);
    // Comparing the whole call list also proves the method is set once per press. Outside the
    // picker it is set before the branch on free or in use; in the picker only after the table was
    // accepted.
    expect(ctx.setDeliveryMethod.mock.calls).toEqual([[method]]);
  });

  it('starts with the guest chosen on the tab as its customer, and tells the tab; without one, with nobody', () => {
    const onCustomerSeated = jest.fn();
    void pressTable(free, context({ customer: { id: 'ct-2', name: 'Lê Văn Bình' }, onCustomerSeated }));
    expect(createOrder().customer).toMatchObject({ id: 'ct-2', name: 'Lê Văn Bình' });
    expect(createOrder().tableInfo).toMatchObject({ id: 'tbl-1' });
    expect(onCustomerSeated).toHaveBeenCalledTimes(1);
    // This press has neither a guest nor a reservation, so it takes the plain reset. The guest
    // seated by the press above must not carry over into the new order.
    void pressTable(free, context());
    expect(createOrder().customer).toBeFalsy();
  });

  it('in the picker leaves the cart alone and opens no screen', () => {
    void pressTable(free, context({ isModal: true }));
    expect(cartIds()).toEqual(['old']);
    expect(navigate).not.toHaveBeenCalled();
  });

  it('without the right to sell is refused after the table was chosen and the cart emptied', () => {
    const ctx = context({ isCreateOrder: false });
    void pressTable(free, ctx);
    expect(showNoPermission).toHaveBeenCalled();
    expect(ctx.setSelectedTable).toHaveBeenCalled();
    expect(cartIds()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a press on a table in use', () => {
  it('in the picker is refused with a top banner and chooses nothing', () => {
    const toasts: unknown[] = [];
    // The banner is seen as an event on the bus. The listener is removed right after the press,
    // before the checks, so a failing check cannot leave it subscribed for later cases.
    const stop = appEventBus.on(EVENTS.SHOW_TOP_TOAST_ERROR, (event: unknown) => void toasts.push(event));
    const ctx = context({ isModal: true });
    // The refusal returns before the press is counted, so a refused press in the picker does not
    // make a reopening under way drop its reply.
    void pressTable(inUse('tbl-2', 'ord-1'), ctx);
    stop();
    expect(toasts).toEqual([expect.objectContaining({ message: 'Bàn đang được sử dụng' })]);
    expect(ctx.setSelectedTable).not.toHaveBeenCalled();
    expect(fetchOrder).not.toHaveBeenCalled();
  });

  it('reopens its order into an emptied cart: ids kept or made, the buyer as customer with the order’s points', async () => {
    // One line brings its cart_id and the other has none, to cover both ways a line gets its id.
    // The point discount of 2000 is above 0, so customerOfOrder takes the order's 40 points over
    // the buyer's 5.
    fetchOrder.mockResolvedValue(
      order('ord-1', {
        order_item: [line({ cart_id: 'kept' }), line({ sku_id: 'sku-7' })],
        buyer_info: { name: 'Lan', phone_number: '0988000111', customer_point: 5 },
        customer_point_discount: 2000,
        customer_point: 40,
      }),
    );
    const ctx = context();
    await pressTable(inUse('tbl-2', 'ord-1'), ctx);
    const ids = cartIds();
    expect(ids).toHaveLength(2);
    expect(ids).toContain('kept');
    // The made id must have the shape of a version 4 UUID: a 4 opens the third group and one of 8,
    // 9, a or b the fourth.
    expect(ids.find((id) => id !== 'kept')).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
    expect(realmGetCurrentCart().find((cartLine) => cartLine.cart_id === 'kept')).toMatchObject({ id: 'sku-6', quantity: 2, name: 'Trà sữa', images: ['a.png'] });
    expect(createOrder().customer).toMatchObject({ name: 'Lan', customer_point: 40 });
    expect(createOrder().currentOrder).toMatchObject({ id: 'ord-1' });
    expect(createOrder().tableInfo).toMatchObject({ id: 'tbl-2', sector_name: 'Tầng 1', reservation: { order_id: 'ord-1' } });
    expect(navigate).toHaveBeenCalledWith(ROUTES.CreateOrderTableManagementTabletScreen, expect.objectContaining({ index: 0, fromScreen: ROUTES.OrderAndTableManagementTabletScreen }));
    // The spinner is told false twice on this path, after the reply and again in the finally
    // block, so only the last call is checked.
    expect(ctx.setShowSpinner.mock.calls.at(-1)).toEqual([false]);
  });

  it('takes a stored contact of the buyer’s phone under the buyer’s name, leaving the stored one as it was', async () => {
    addContactStorage({ id: 'ct-1', business_id: 'biz-cafe-1', name: 'Chị Lan', phone_number: '0988000111', customer_point: 7 });
    fetchOrder.mockResolvedValue(order('ord-1', { buyer_info: { name: 'Lan', phone_number: '0988000111' } }));
    await pressTable(inUse('tbl-2', 'ord-1'), context());
    expect(createOrder().customer).toMatchObject({ id: 'ct-1', name: 'Lan', customer_point: 7 });
    // This buyer has no phone number, so the contact is looked up by name. Finding ct-1 under 'Chị
    // Lan' shows that the first reopening put the name 'Lan' on a copy and not on the stored
    // contact.
    fetchOrder.mockResolvedValue(order('ord-2', { buyer_info: { name: 'Chị Lan' } }));
    // Without this the guard raised by the first press would still hold, and the second order
    // would not be fetched.
    jest.advanceTimersByTime(REOPEN_GUARD_MS);
    await pressTable(inUse('tbl-3', 'ord-2'), context());
    expect(createOrder().customer).toMatchObject({ id: 'ct-1', name: 'Chị Lan' });
  });

  it('an order without lines ends with both carts empty', async () => {
    // A line of the other cart does not show in cartIds, so the case seeds one and reads that cart
    // separately at the end.
    realmInsertToCart(makeLine({ cart_id: 'parked', is_other_cart: true }));
    fetchOrder.mockResolvedValue(order('ord-1', { order_item: [] }));
    await pressTable(inUse('tbl-2', 'ord-1'), context());
    expect(cartIds()).toEqual([]);
    expect(realmGetOtherCart()).toEqual([]);
  });

  it('a second press within 2000 ms reopens nothing; after them, one does', async () => {
    // The reply is built from the requested id, so the cart line's id tells which order was
    // opened.
    fetchOrder.mockImplementation((id: string) => Promise.resolve(order(id)));
    await pressTable(inUse('tbl-2', 'ord-1'), context());
    // At 1999 ms the guard's timeout has not fired yet. The time counts from the first press,
    // since the timeout is set before the fetch starts.
    jest.advanceTimersByTime(REOPEN_GUARD_MS - 1);
    const second = context();
    await pressTable(inUse('tbl-3', 'ord-2'), second);
    expect(fetchOrder.mock.calls).toEqual([['ord-1']]);
    // The guard is the last check in pressTable. The held-back press has already chosen its table
    // and cleared the cart by then, which is why the cart is empty and no longer holds ord-1-line.
    expect(second.setSelectedTable).toHaveBeenCalled();
    expect(cartIds()).toEqual([]);
    // The last millisecond completes the 2000 and lowers the guard.
    jest.advanceTimersByTime(1);
    await pressTable(inUse('tbl-3', 'ord-2'), context());
    expect(cartIds()).toEqual(['ord-2-line']);
  });

  it('a reply that arrives after a later table press is dropped', async () => {
    const reply = deferred();
    fetchOrder.mockReturnValue(reply.promise);
    // Runs up to the awaited fetch and waits there, remembering its own press number. The free
    // table's press then raises the counter, so the two differ when the reply comes and
    // reopenOrder returns before it writes anything.
    const reopening = pressTable(inUse('tbl-2', 'ord-1'), context());
    void pressTable(free, context());
    // The reply has to be released before the await below, or the reopening would never settle.
    reply.resolve(order('ord-1'));
    await reopening;
    expect(cartIds()).toEqual([]);
    expect(createOrder().tableInfo).toMatchObject({ id: 'tbl-1' });
    expect(createOrder().currentOrder).toBeNull();
    // The one call belongs to the free table's press; a second would mean the late order had
    // opened its screen.
    expect(navigate).toHaveBeenCalledTimes(1);
  });

  it('held by an order kept on the device, online or not: says the order waits to be sent, with a way to it, and reopens nothing', () => {
    const banners: { type: string; text: string; action?: { label: string; onPress: () => void } }[] = [];
    const stop = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event: unknown) => void banners.push(event as (typeof banners)[number]));
    const kept = { ...free, status: 'using', kept_order: { id: 'local-1', offline_order_number: 'HDAB12' } } as TableRecord;
    // The kept order is looked for before the connection is asked about, so the answer is the same
    // online and offline and the case need not set a connection.
    void pressTable(kept, context());
    stop();
    expect(banners).toEqual([
      expect.objectContaining({ type: 'warning', text: expect.stringContaining('Đơn HDAB12 của bàn này được lưu trên máy và đang chờ gửi lên hệ thống'), action: expect.objectContaining({ label: 'Xem đơn chưa gửi' }) }),
    ]);
    expect(fetchOrder).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    // Runs the banner's action by hand. Navigation was checked to be untouched just before, so the
    // call that follows can come only from this action.
    banners[0].action!.onPress();
    expect(navigate).toHaveBeenCalledWith(ROUTES.StoreStack, { screen: ROUTES.UnsyncOrderScreen });
  });

  it('offline, says at every press that its order needs the network, naming the table: nothing is held back by the last answer, nothing reopens', () => {
    const banners: { type: string; text: string }[] = [];
    const stop = appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (event: unknown) => void banners.push(event as (typeof banners)[number]));
    // Sets the connection that isOnlineNow reports to pressTable. It is shared beyond this case,
    // so it is put back before the checks, where a failure can no longer leave later cases
    // offline.
    recordConnection({ isConnected: false } as never);
    // The clock does not move between the presses. The offline answer returns before the guard is
    // reached or raised, so three presses give three banners, the third repeating the first word
    // for word.
    for (const table of [inUse('Bàn 2', 'ord-1'), inUse('Bàn 3', 'ord-2'), inUse('Bàn 2', 'ord-1')]) void pressTable(table, context());
    recordConnection({ isConnected: true } as never);
    stop();
    expect(banners.map((banner) => [banner.type, banner.text])).toEqual([
      ['error', 'Cần có mạng để mở đơn của Bàn 2 đang phục vụ'],
      ['error', 'Cần có mạng để mở đơn của Bàn 3 đang phục vụ'],
      ['error', 'Cần có mạng để mở đơn của Bàn 2 đang phục vụ'],
    ]);
    expect(fetchOrder).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });

  it('in edit mode is not changed, and a free table opens its editing', () => {
    const ctx = context({ isEdit: true });
    // The right to edit is granted in this context, so what stops the press is the table being in
    // use. It is checked before the free press because both share the same spies.
    void pressTable(inUse('tbl-2', 'ord-1'), ctx);
    expect(ctx.setVisibleAreaModal).not.toHaveBeenCalled();
    void pressTable(free, ctx);
    expect(ctx.setSelectedTable).toHaveBeenCalledWith(expect.objectContaining({ id: 'tbl-1' }));
    expect(ctx.setVisibleAreaModal).toHaveBeenCalledWith(true);
    // Edit mode returns before the cart is cleared, so arranging tables does not cost the sale in
    // hand.
    expect(cartIds()).toEqual(['old']);
  });
});
