/*
 * Follows a press on a table tile, on its add-products control or on a shortcut to its effects:
 * the cart in the local database, the order fields in the store and the screen that opens. The
 * order request, navigation and error messages are mocks, while the cart and the store are real.
 * Each test begins with one old line in the cart, so its ids tell whether a press emptied the
 * cart, refilled it or left it alone. The press guard runs on a fake clock that moves only when a
 * test advances it.
 */
import { getOneOrderDetail } from '@/api/catalogue';
import { DEFAULT_POINT_RATIO, PROMOTION_TYPE } from '@/core/constants';
import { recordConnection } from '@/core/connectionState';
import { showErrorMsg } from '@/core/messages';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { realmGetCurrentCart, realmInsertToCart } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import store from '@/state/store';
import type { TableRecord } from '@/state/table/tableActions';
import { addContactStorage } from '@/storage/contactStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import { PHONE_PRESS_GUARD_MS, addProductsToTable, loadTableOrder, pressShortcut, pressTableItem, resetPressGuard, tableOrderInfo, type TableItemContext } from './tableItemRules';

// Only the order request is replaced; the rest of the catalogue stays real.
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getOneOrderDetail: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn(), navigationGoBack: jest.fn() }));
jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showErrorMsg: jest.fn() }));

const fetchOrder = getOneOrderDetail as jest.Mock;
const AREA = { id: 'sec-1', title: 'Tầng 1' };
const free: TableRecord = { id: 'tbl-1', title: 'Bàn 1', status: 'available', sector_id: 'sec-1', reservation: null };
/**
 * A table in use, with the order id its reservation holds; null stands for a table taken without a
 * known order.
 */
const inUse = (orderId: string | null): TableRecord => ({ id: 'tbl-2', title: 'Bàn 2', status: 'using', sector_id: 'sec-1', reservation: { order_id: orderId, customer_schedule_id: null } });
const item = (over: Record<string, unknown> = {}) => ({ sku_id: 'sku-6', product_name: 'Trà sữa', quantity: '2', price: 35000, product_normal_price: 35000, product_selling_price: 35000, order_item_add_on: [], ...over });
/**
 * Builds a new order on each call, so a test can compare against a second one without sharing the
 * object handed to the code.
 */
const anOrder = (over: Record<string, unknown> = {}) => ({ id: 'ord-9', order_item: [item({ cart_id: 'ord-9-line' })], buyer_info: { name: 'Khách lẻ' }, ...over });

type Spied = TableItemContext & { goToOfflineOrder: jest.Mock; goToEditOrder: jest.Mock; setVisibleEditModal: jest.Mock; clearParams: jest.Mock };
/**
 * A context that allows creating, acting on orders and editing, so a test names only what differs.
 * goToEditOrder answers true, and the mocked callbacks are typed as mocks to let their calls be
 * read.
 */
const context = (over: Partial<TableItemContext> = {}): Spied =>
  ({
    dispatch: store.dispatch as never,
    businessId: 'biz-cafe-1',
    area: AREA,
    isCreateOrder: true,
    isActionWithOrder: true,
    isEditTable: true,
    goToOfflineOrder: jest.fn(),
    goToEditOrder: jest.fn(() => true),
    setVisibleEditModal: jest.fn(),
    clearParams: jest.fn(),
    ...over,
  }) as Spied;
const createOrder = () => store.getState().createOrder as unknown as Record<string, unknown>;
const cartIds = () => realmGetCurrentCart().map((line) => line.cart_id);
/**
 * Picks out the navigations to the order form, leaving aside calls to other screens.
 */
const opensOrderScreen = () => (navigate as jest.Mock).mock.calls.filter(([, target]) => target?.screen === 'CreateOrder');

beforeEach(async () => {
  jest.useFakeTimers();
  // Forgets the calls but not a reply set with mockResolvedValue or mockRejectedValue, so a test
  // that fetches an order sets its own reply.
  jest.clearAllMocks();
  // The guard outlives a single press, so without this a press in one test could swallow the first
  // press of the next.
  resetPressGuard();
  await openTestDatabase('biz-cafe-1');
  // The line whose survival or loss shows what a press did to the cart.
  realmInsertToCart(makeLine({ cart_id: 'old' }));
});
afterEach(async () => {
  // The real clock comes back first, so the awaited closing of the database does not run on a
  // stopped one.
  jest.useRealTimers();
  await closeTestDatabase();
});

describe('a press on a table tile', () => {
  it('on a free table with nothing waiting starts a new order at it from an empty cart, asking for no order', async () => {
    const ctx = context({ reservationId: 'rs-3' });
    await pressTableItem(free, ctx);
    expect(fetchOrder).not.toHaveBeenCalled();
    expect(ctx.clearParams).toHaveBeenCalled();
    // The table is stored with its area's title as sector_name, and the waiting reservation's id
    // becomes the customer_schedule_id of the table's reservation.
    expect(createOrder().tableInfo).toMatchObject({ id: 'tbl-1', sector_name: 'Tầng 1', reservation: { customer_schedule_id: 'rs-3' } });
    expect(cartIds()).toEqual([]);
    expect(ctx.goToOfflineOrder).toHaveBeenCalledWith({ phoneParams: { from: 'TableManagementScreen', fromPrev: '', customer: null } });
    // A new order is opened through the context's own callback, so no navigation to the order form
    // may appear beside it.
    expect(opensOrderScreen()).toHaveLength(0);
  });

  it('on a free table asked for by the order form goes back to it with the table chosen, starting nothing', async () => {
    const ctx = context({ from: 'CreateOrder', shouldGoBack: true });
    // The order form is already open and only wants a table, so the old cart line has to stay: it
    // belongs to the order being made.
    await pressTableItem(free, ctx);
    expect(createOrder().tableInfo).toMatchObject({ id: 'tbl-1' });
    expect(ctx.goToOfflineOrder).not.toHaveBeenCalled();
    expect(cartIds()).toEqual(['old']);
  });

  it('on a table in use pressed twice within the guard reopens its order once, and again after it', async () => {
    fetchOrder.mockResolvedValue({ data: anOrder() });
    const ctx = context();
    await pressTableItem(inUse('ord-9'), ctx);
    // The clock has not moved since the first press, so this one falls within the guard and opens
    // nothing.
    await pressTableItem(inUse('ord-9'), ctx);
    expect(opensOrderScreen()).toHaveLength(1);
    expect(opensOrderScreen()[0][1]).toEqual({ screen: 'CreateOrder', params: { total: 0, orderDetail: anOrder(), fromScreen: 'TableManagementScreen' } });
    // Moves the clock by exactly the guard's length, after which a press counts again.
    jest.advanceTimersByTime(PHONE_PRESS_GUARD_MS);
    await pressTableItem(inUse('ord-9'), ctx);
    expect(opensOrderScreen()).toHaveLength(2);
  });

  // The last column is the reply to the order request. In the first case it is undefined, as the
  // request must not be made at all without an order id.
  it.each([
    ['whose reservation holds no order id', inUse(null), undefined],
    ['whose order comes back without an id', inUse('ord-9'), { data: { order_item: [] } }],
    ['whose order cannot be fetched', inUse('ord-9'), 'fails'],
  ])('on a table in use %s changes nothing', async (_case, table, reply) => {
    if (reply === 'fails') fetchOrder.mockRejectedValue(new Error('offline'));
    else fetchOrder.mockResolvedValue(reply);
    await pressTableItem(table, context());
    // Only the case with a null order id skips the request; the other two ask and then get nothing
    // usable.
    if (table.reservation && (table.reservation as { order_id: unknown }).order_id === null) expect(fetchOrder).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
    expect(cartIds()).toEqual(['old']);
  });

  it('offline, on a table in use, by the tile or its add-products control, says each time that its order needs the network, naming the table, and opens nothing', async () => {
    fetchOrder.mockRejectedValue(new Error('offline'));
    // The failing request alone is not enough for this message: the test above fails the same way
    // while connected and only checks that nothing changes.
    recordConnection({ isConnected: false } as never);
    const other: TableRecord = { ...inUse('ord-8'), id: 'tbl-4', title: 'Bàn 4' };
    await pressTableItem(inUse('ord-9'), context());
    // Pressed at the same moment as the table before it. The guard must not hold the message back,
    // or the user would get no answer from the second table.
    await pressTableItem(other, context());
    await addProductsToTable(inUse('ord-9'), context());
    jest.advanceTimersByTime(PHONE_PRESS_GUARD_MS);
    await pressTableItem(other, context());
    // Put back before the expectations, so a failed one cannot leave the following tests offline.
    recordConnection({ isConnected: true } as never);
    expect((showErrorMsg as jest.Mock).mock.calls).toEqual([
      ['Cần có mạng để mở đơn của Bàn 2 đang phục vụ'],
      ['Cần có mạng để mở đơn của Bàn 4 đang phục vụ'],
      ['Cần có mạng để mở đơn của Bàn 2 đang phục vụ'],
      ['Cần có mạng để mở đơn của Bàn 4 đang phục vụ'],
    ]);
    expect(navigate).not.toHaveBeenCalled();
    expect(cartIds()).toEqual(['old']);
  });

  // Both screens came here to pick a free table, so a taken one is refused with a message and its
  // order is not opened.
  it.each([
    ['the reservations screen', 'ReservationsScreen'],
    ['the order form', 'CreateOrder'],
  ])('on a table in use while %s waits for a table refuses it', async (_case, from) => {
    await pressTableItem(inUse(null), context({ from }));
    expect(showErrorMsg).toHaveBeenCalledWith('Bàn đang có khách, vui lòng chọn bàn trống');
    expect(navigate).not.toHaveBeenCalled();
  });

  it('in edit mode opens the edit of a free table and refuses one in use, starting no order', async () => {
    const ctx = context({ isEdit: true, setSelectedTable: jest.fn() });
    await pressTableItem(free, ctx);
    expect(ctx.setVisibleEditModal).toHaveBeenCalledWith(true);
    // The edit form gets the table with its area's title added, as the stored table of a new order
    // does.
    expect(ctx.setSelectedTable).toHaveBeenCalledWith(expect.objectContaining({ id: 'tbl-1', sector_name: 'Tầng 1' }));
    // The table is refused because it has guests, whether or not its order is known.
    await pressTableItem(inUse(null), ctx);
    expect(showErrorMsg).toHaveBeenCalledWith('Bàn đang có khách, không thể sửa bàn');
    expect(ctx.goToOfflineOrder).not.toHaveBeenCalled();
    expect(navigate).not.toHaveBeenCalled();
  });
});

describe('a reopened table order', () => {
  it('sets the order fields from the order, the table at its area and the surcharges by their surcharge', () => {
    // The amounts are chosen to make the sums plain: a discount of 25,000 on a total of 200,000 is
    // 12.5 percent, and 5,000 of point discount is divided by the point ratio to give the points
    // used.
    const order = anOrder({
      other_discount: 25_000,
      ordered_grand_total: 200_000,
      delivery_fee: 15_000,
      customer_point_discount: 5_000,
      is_customer_point: true,
      list_surcharge: [
        { id: 7, surcharge_id: 3, name: 'Phí phục vụ', value: 5 },
        { id: 8, name: 'Phụ thu', value: 2000 },
      ],
    });
    const info = tableOrderInfo(order, inUse('ord-9'), AREA, 'biz-cafe-1');
    // Percent, discount and shipping fee come back as text for the form's fields, with a dot
    // between thousands: 25000 becomes "25.000".
    expect(info).toMatchObject({
      discountPercent: '12.5',
      directDiscount: '25.000',
      shippingFee: '15.000',
      directDiscountType: PROMOTION_TYPE.value,
      accumulatePointUse: 5_000 / DEFAULT_POINT_RATIO,
      isUseAccumulatePoint: true,
      tableInfo: { id: 'tbl-2', sector_name: 'Tầng 1' },
      customer: { name: 'Khách lẻ' },
      orderDetail: order,
    });
    // The order's row id moves to origin_id and the surcharge's own id takes its place: row 7 of
    // surcharge 3 gets id 3. Row 8 names no surcharge, so it keeps 8 in both.
    expect(info.listSurcharge).toEqual([
      { id: 3, surcharge_id: 3, origin_id: 7, name: 'Phí phục vụ', value: 5 },
      { id: 8, origin_id: 8, name: 'Phụ thu', value: 2000 },
    ]);
    // With no surcharges on the order the key is left out altogether, not set to an empty list.
    expect(tableOrderInfo(anOrder(), inUse('ord-9'), AREA, 'biz-cafe-1')).not.toHaveProperty('listSurcharge');
  });

  it('takes the buyer’s stored contact by phone, with the buyer’s name', () => {
    // Stored under another name than the order's buyer, to show which side each field comes from:
    // id and points from the contact, name from the order.
    addContactStorage({ id: 'ct-1', business_id: 'biz-cafe-1', name: 'Chị Lan', phone_number: '0988000111', customer_point: 7 });
    const info = tableOrderInfo(anOrder({ buyer_info: { name: 'Lan Anh', phone_number: '0988000111' } }), inUse('ord-9'), AREA, 'biz-cafe-1');
    expect(info.customer).toMatchObject({ id: 'ct-1', name: 'Lan Anh', customer_point: 7 });
  });

  it('empties the cart before writing its lines, and goes to the edit form when reopened for editing', () => {
    const ctx = context();
    loadTableOrder(anOrder(), inUse('ord-9'), ctx);
    // Only the order's line remains. Had the cart not been emptied first, "old" would stand beside
    // it and be counted into the table's order.
    expect(cartIds()).toEqual(['ord-9-line']);
    expect(createOrder().orderDetail).toMatchObject({ id: 'ord-9' });
    // The last argument asks for editing, which leads to the edit form through the context's
    // callback.
    loadTableOrder(anOrder(), inUse('ord-9'), ctx, true);
    expect(ctx.goToEditOrder).toHaveBeenCalledWith({ fromScreen: 'TableManagementScreen', order: anOrder() });
  });

  it('is opened on the selling screen by the add-products control with the reopened cart', async () => {
    fetchOrder.mockResolvedValue({ data: anOrder() });
    const ctx = context();
    await addProductsToTable(inUse('ord-9'), ctx);
    const [request] = ctx.goToOfflineOrder.mock.calls[0];
    // The order travels along as editingOrder, and isGoback is set with it, unlike the request for
    // a new order.
    expect(request.phoneParams).toEqual({ isGoback: true, from: 'TableManagementScreen', editingOrder: anOrder() });
    // The lines handed over are those of the reopened order, without the old cart line.
    expect(request.cartData.map((line: { cart_id: string }) => line.cart_id)).toEqual(['ord-9-line']);
  });
});

describe('the take-away and delivery shortcuts', () => {
  it('opened from the order form take the order off its table and go back to the form, starting nothing', () => {
    const ctx = context({ from: 'CreateOrder', shouldGoBack: true });
    const setDeliveryMethod = jest.fn();
    // The order is put at a table first, so that the null below shows the shortcut took it off.
    store.dispatch({ type: 'SET_TABLE_INFO', payload: { id: 'tbl-1' } });
    pressShortcut('takeAway', { ...ctx, setDeliveryMethod });
    expect(setDeliveryMethod).toHaveBeenCalledWith('buyer_pick_up');
    expect(createOrder().tableInfo).toBeNull();
    expect(navigationGoBack).toHaveBeenCalled();
    expect(ctx.goToOfflineOrder).not.toHaveBeenCalled();
    // The form's order goes on with another delivery method, so its cart must not be emptied.
    expect(cartIds()).toEqual(['old']);
  });

  it('opened from the reservations screen start a delivery order whose customer is the reservation’s, on an emptied cart', () => {
    const customer = { id: 'ct-1', name: 'Trần Thu Hà' };
    const ctx = context({ from: 'ReservationsScreen', customer });
    pressShortcut('deliver', ctx);
    // The reservation's customer is written to the store as well as passed in the params checked
    // below.
    expect(createOrder().customer).toEqual(customer);
    expect(cartIds()).toEqual([]);
    // from names the table screen, while the screen that led to it moves to fromPrev.
    expect(ctx.goToOfflineOrder).toHaveBeenCalledWith({ phoneParams: { from: 'TableManagementScreen', fromPrev: 'ReservationsScreen', customer } });
  });

  it('run the host’s own action in place of theirs', () => {
    const own = jest.fn();
    const ctx = context();
    // The host's action replaces the whole shortcut, so no order is started beside it.
    pressShortcut('deliver', { ...ctx, own });
    expect(own).toHaveBeenCalled();
    expect(ctx.goToOfflineOrder).not.toHaveBeenCalled();
  });
});
