import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { createOrderAPI } from '@/api/catalogue';
import { recordConnection } from '@/core/connectionState';
import { realmGetCurrentCart, replaceCurrentCart } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import { TYPE_PRESS_SAVE_ORDER } from '@/selling/orders/orderConstants';
import { actResetOrderCart, actSetCurrentOrder, actSetOrderDetail, actSetTableInfo } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { signInDemoOwner, startStandIn } from '@/state/testing/standInSession';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { RunningServer } from '../../../../server/app';
import { queueOrderReply } from '../../../../server/services/orderReplies';
import { MemoryStore } from '../../../../server/store';
import { getUnsyncOrders } from '@/storage';
import { handleSyncOrder } from '@/selling/orders/syncOrder';
import type { ServerRecord } from '@/state/thunk';
import { onClearDataOrderTablet } from '../utils/clearOrder';
import { SAVED_STATE, TABLE_MANAGEMENT_FROM, useTableOrderActions, type PanelValues, type TableOrderActionsInput } from './useTableOrderActions';

// The payment screen is not drawn here: the test plays it, calling back what it was opened with.
const mockNavigate = jest.fn();
const mockGoBack = jest.fn();
// The mocks are looked up when called, because jest lifts this call above their declarations. What
// the module offers besides these two functions stays real.
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
  navigationGoBack: () => mockGoBack(),
}));

/**
 * Started once for the file; the tests get their independence from a new record store and not from
 * a new server.
 */
let server: RunningServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
// A fresh MemoryStore replaces the records of the test before, so helpers read `server.ctx.store`
// at each call instead of keeping a reference. The Redux store is shared by all tests, so its
// order and bill are cleared by hand.
beforeEach(async () => {
  server.ctx.store = new MemoryStore();
  mockNavigate.mockReset();
  mockGoBack.mockReset();
  await openTestDatabase();
  await signInDemoOwner(store);
  store.dispatch(actResetOrderCart({}));
  store.dispatch(actSetOrderDetail(null));
});
// The offline tests record a lost connection, which would carry over into later tests if it were
// not put back.
afterEach(() => {
  recordConnection({ isConnected: true } as never);
  return closeTestDatabase();
});

/**
 * The bill's figures in the ref shape the hook takes. The defaults describe a pick-up order
 * without deductions, where 70000 due matches the two teas at 35000 that `teas` puts in the cart.
 * amountDue is not worked out from the cart, so a test with other lines has to pass its own.
 */
const values = (over: Partial<PanelValues> = {}): { current: PanelValues } => ({
  current: {
    deliveryMethod: 'buyer_pick_up',
    customer: null,
    promotion: null,
    promotionDiscount: 0,
    directDiscount: '0',
    directDiscountType: 'value',
    shippingFee: '0',
    accumulatePointUse: 0,
    isUseAccumulatePoint: false,
    ratioPointOut: 1,
    note: '',
    address: '',
    listSurcharge: [],
    prepaid: { amount: '0', method: null, sent: false },
    choosePayment: null,
    amountDue: 70000,
    ...over,
  },
});

/**
 * `over` changes single bill figures, while `pane` replaces whole inputs of the hook. The spread
 * is shallow, so a test that passes `settings` has to spell out every setting. clearData is the
 * real function and not a mock, which lets the tests see the cart and the store being emptied.
 */
function renderActions(over: Partial<PanelValues> = {}, pane: Partial<TableOrderActionsInput> = {}) {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    () =>
      useTableOrderActions({
        values: values(over),
        settings: { kitchenPrint: false, autoKitchenPrintOrder: false, autoPrintStamp: false, mayManagePrinters: false, fromScreen: '', isCustomerPoint: false, businessId: 'biz-cafe-1' },
        setIndex: jest.fn(),
        clearData: onClearDataOrderTablet,
        resetPanel: jest.fn(),
        setAddressError: jest.fn(),
        setVisibleChangePrice: jest.fn(),
        openSoldOut: jest.fn(),
        openIngredientShortage: jest.fn(),
        markPrepaidSent: jest.fn(),
        ...pane,
      }),
    { wrapper },
  );
}

/**
 * Reads the store at the moment of the call, so it can be used inside waitFor.
 */
const onPane = () => store.getState().createOrder.currentOrder as { id?: unknown } | null;
/**
 * Counts this shop's orders whose number begins with DH; an order without a number is left out.
 * The tests compare against a count taken beforehand, so orders already in the store do not
 * matter.
 */
const cafeOrders = () => server.ctx.store.list('orders').filter((order) => order.business_id === 'biz-cafe-1' && String(order.order_number ?? '').startsWith('DH'));
/**
 * Two teas at 35000 make the 70000 that the default figures expect.
 */
const teas = () => replaceCurrentCart([makeLine({ id: 'sku-prd-6', product_id: 'prd-6', name: 'Trà sữa trân châu', quantity: 2, price: 35000, normal_price: 35000, selling_price: 35000 })]);

/** Plays the payment screen: the guest pays in cash, and the screen calls the bill pane back. */
async function payOnScreen(buyerPay: number) {
  // Navigation may follow the press with a delay, so the mock is waited for before its arguments
  // are read. The latest call is taken, since a test may pay more than once.
  await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
  const [, { params }] = mockNavigate.mock.calls.at(-1) as [string, { params: { callback: (...args: unknown[]) => void; isPrepayment: boolean } }];
  // The flag separates paying the bill from taking a prepayment; the cases here are all full
  // payments.
  expect(params.isPrepayment).toBe(false);
  // buyer_pay is what the guest hands over and may exceed the amount due.
  params.callback({ buyer_pay: buyerPay, images: [], is_debit: false }, { id: 'ps-cash-1', name: 'Tiền mặt' }, false);
}

describe('paying a table order', () => {
  it('completes the order a kitchen press kept, once, and creates none', async () => {
    await teas();
    const { result } = renderActions();
    const before = cafeOrders().length;
    result.current.saveTableOrder(null, SAVED_STATE, TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, null);
    // The save is not awaited. An id on the pane shows that the server's reply has been taken in,
    // and the payment must then build on this order.
    await waitFor(() => expect(onPane()?.id).toBeTruthy());
    const keptId = String(onPane()!.id);

    // In these tests true goes with an order already on the pane, and false with one that has not
    // been saved.
    result.current.goToPaymentTablet(true);
    await payOnScreen(70000);
    await waitFor(() => expect(server.ctx.store.find('orders', keptId)?.state).toBe('complete'));
    // The one extra order comes from the kitchen press; the payment has to complete that order and
    // not add another.
    expect(cafeOrders()).toHaveLength(before + 1);
    expect(server.ctx.store.find('orders', keptId)).toMatchObject({ amount_paid: 70000 });
    expect(server.ctx.store.list('paymentHistories').filter((entry) => entry.order_id === keptId)).toHaveLength(1);
    expect(onPane()).toBeNull();
  });

  // With no order on the pane the payment itself creates one, directly in the complete state.
  it('saves a new order as complete when nothing is held', async () => {
    await teas();
    const { result } = renderActions();
    const before = cafeOrders().length;
    result.current.goToPaymentTablet(false);
    await payOnScreen(70000);
    await waitFor(() => expect(cafeOrders()).toHaveLength(before + 1));
    expect(cafeOrders().at(-1)).toMatchObject({ state: 'complete', grand_total: 70000, amount_paid: 70000 });
  });

  it('drops a press while a save waits: two quick saves make one order', async () => {
    await teas();
    const { result } = renderActions();
    const before = cafeOrders().length;
    // The two calls follow each other without an await, so the second comes while the first is
    // still on its way to the server.
    result.current.saveTableOrder(null, SAVED_STATE, TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, null);
    result.current.saveTableOrder(null, SAVED_STATE, TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, null);
    await waitFor(() => expect(onPane()?.id).toBeTruthy());
    expect(cafeOrders()).toHaveLength(before + 1);
  });
});

/**
 * Sold at 42000 against a normal price of 45000, so the totals show which of the two is counted.
 */
const peach = (quantity: number) => makeLine({ id: 'sku-prd-3', product_id: 'prd-3', name: 'Trà đào cam sả', quantity, price: 42000, normal_price: 45000, selling_price: 42000 });
const tea = (quantity: number) => makeLine({ id: 'sku-prd-6', product_id: 'prd-6', name: 'Trà sữa trân châu', quantity, price: 35000, normal_price: 35000, selling_price: 35000 });
/**
 * The same table id, title and area as in `bodyOf`, so the pane and the order at the server speak
 * of one table.
 */
const TABLE = { id: 'tbl-1', title: 'Bàn 1', sector_name: 'Tầng 1', reservation: { customer_schedule_id: null } };
const atTable = { deliveryMethod: 'at_table' } as const;
/**
 * Builds the request for an order at the table. Both totals are the sum of quantity times `price`;
 * `normal` is sent along but not counted. One tea at 35000 gives a total of 35000.
 */
const bodyOf = (lines: { quantity: number; sku: string; price: number; normal: number; product: string }[]) => ({
  state: 'delivering',
  delivery_method: 'at_table',
  reservation_info: { table_id: 'tbl-1', table_name: 'Bàn 1', sector_name: 'Tầng 1' },
  ordered_grand_total: lines.reduce((sum, line) => sum + line.quantity * line.price, 0),
  grand_total: lines.reduce((sum, line) => sum + line.quantity * line.price, 0),
  debit: {},
  list_order_item: lines.map((line) => ({ product_id: line.product, sku_id: line.sku, product_name: line.product, quantity: line.quantity, price: line.price, product_normal_price: line.normal, product_selling_price: line.price, order_item_add_on: [], additional_item_info: { amount: 0, type: 'value', is_gift: false } })),
});

/** A table's order already at the stand-in, reopened onto the pane with its lines and one more. */
async function reopenedWithMore() {
  const order = (await createOrderAPI(bodyOf([{ quantity: 1, sku: 'sku-prd-6', price: 35000, normal: 35000, product: 'prd-6' }]))).data;
  store.dispatch(actSetTableInfo(TABLE));
  store.dispatch(actSetCurrentOrder(order));
  await replaceCurrentCart([tea(1), peach(2)]);
  return order as { id: string };
}

describe('the order on the pane', () => {
  it('takes the lines added after a reopening and, paid with change, completes once and frees its table', async () => {
    const order = await reopenedWithMore();
    const { result } = renderActions({ ...atTable, amountDue: 119000 });
    // Counted after the reopening, so the order is already included and the number must stay the
    // same to the end.
    const before = cafeOrders().length;
    void result.current.saveTableOrder(null, SAVED_STATE, TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, null);
    await waitFor(() => expect(server.ctx.store.find('orders', order.id)?.grand_total).toBe(119000));
    expect((server.ctx.store.find('orderHistories', order.id)?.kitchen_ticket as unknown[]).length).toBe(2);

    result.current.goToPaymentTablet(true);
    // The guest gives 150000 for 119000. The order must record 119000 as paid and keep 150000 as
    // the given amount, so the change of 31000 does not count as income.
    await payOnScreen(150000);
    await waitFor(() => expect(server.ctx.store.find('orders', order.id)?.state).toBe('complete'));
    expect(cafeOrders()).toHaveLength(before);
    expect(server.ctx.store.find('orders', order.id)).toMatchObject({ amount_paid: 119000, additional_info: expect.objectContaining({ given_amount: 150000 }) });
    // Completing the order also ends the table's reservation at the server.
    expect(server.ctx.store.find('tables', 'tbl-1')).toMatchObject({ status: 'available', reservation: null });
    expect(onPane()).toBeNull();
    // The pane is empty, yet the paid order is kept as the bill's order, so the bill can still
    // show it.
    expect(store.getState().createOrder.orderDetail).toMatchObject({ id: order.id });
  });

  it('lets the next table start from nothing after a payment: its save makes an order of its own', async () => {
    const paid = await reopenedWithMore();
    const { result } = renderActions({ ...atTable, amountDue: 119000 });
    result.current.goToPaymentTablet(true);
    await payOnScreen(119000);
    await waitFor(() => expect(onPane()).toBeNull());

    // The same rendered hook goes on with another table, so anything it still held from the first
    // payment would show up in the second order.
    store.dispatch(actSetTableInfo({ ...TABLE, id: 'tbl-3', title: 'Bàn ngoài 1' }));
    await replaceCurrentCart([tea(2)]);
    void result.current.saveTableOrder(null, SAVED_STATE, TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, null);
    await waitFor(() => expect(onPane()?.id).toBeTruthy());
    // A different id proves that a new order was made, and the check after it that the paid one
    // was not overwritten with the new lines.
    expect(onPane()?.id).not.toBe(paid.id);
    expect(server.ctx.store.find('orders', paid.id)).toMatchObject({ state: 'complete', grand_total: 119000 });
    expect(server.ctx.store.find('tables', 'tbl-3')?.reservation).toMatchObject({ order_id: onPane()?.id });
  });

  it('sends the completion of the order on the pane again with its key after a lost reply: one payment', async () => {
    const order = await reopenedWithMore();
    const { result } = renderActions({ ...atTable, amountDue: 119000 });
    // Lets the next edit be carried out while its reply is lost, so the app cannot tell whether
    // the payment went through.
    queueOrderReply(server.ctx, 'edit', { drop: true });
    result.current.goToPaymentTablet(true);
    await payOnScreen(200000);
    // Completed at the stand-in, its reply lost: the pane still holds the order, and paying again sends the same key.
    await waitFor(() => expect(server.ctx.store.list('paymentHistories')).toHaveLength(1));
    // The failed attempt has to leave the order held, because paying again needs the same order
    // and its key.
    await waitFor(() => expect(result.current.heldOrder()?.id).toBe(order.id));
    // Without this reset the wait in payOnScreen would be met by the first navigation, and the old
    // callback would be called again.
    mockNavigate.mockReset();
    result.current.goToPaymentTablet(true);
    await payOnScreen(200000);
    await waitFor(() => expect(store.getState().createOrder.orderDetail).toMatchObject({ id: order.id, state: 'complete' }));
    // The completion was sent twice, and the repeated key lets the server recognise it, so a
    // single payment is recorded.
    expect(server.ctx.store.list('paymentHistories').filter((entry) => entry.order_id === order.id)).toHaveLength(1);
    expect(server.ctx.store.find('orders', order.id)).toMatchObject({ amount_paid: 119000 });
  });

  it('keeps a create whose reply is lost as an unsent order with its key: sent, it is the order saved first', async () => {
    await teas();
    const { result } = renderActions();
    const before = cafeOrders().length;
    // The create succeeds at the server but its reply is lost, so the app has to treat the order
    // as unsent.
    queueOrderReply(server.ctx, 'create', { drop: true });
    result.current.goToPaymentTablet(false);
    await payOnScreen(70000);
    await waitFor(() => expect(getUnsyncOrders({ business_id: 'biz-cafe-1' }).data).toHaveLength(1));
    // The order exists on both sides now: at the server, and locally among the unsent ones.
    expect(cafeOrders()).toHaveLength(before + 1);
    const [unsent] = getUnsyncOrders({ business_id: 'biz-cafe-1' }).data as ServerRecord[];
    // Sending the kept order must return the id of the one the server already has, and the
    // unchanged count below confirms that nothing was added.
    expect(await store.dispatch(handleSyncOrder(unsent))).toMatchObject({ id: cafeOrders().at(-1)!.id });
    expect(cafeOrders()).toHaveLength(before + 1);
    expect(cafeOrders().at(-1)).toMatchObject({ state: 'complete', amount_paid: 70000 });
  });

  it('adds a prepayment not sent yet to the payment of a new order', async () => {
    await teas();
    // The prepayment is a text with grouped digits, so "20.000" stands for 20000. With 50000 still
    // due, both the paid and the given amount come to 70000. `sent: false` says the server has not
    // had it yet, so it must travel with the payment.
    const { result } = renderActions({ prepaid: { amount: '20.000', method: { id: 'ps-cash-1', name: 'Tiền mặt' }, sent: false }, amountDue: 50000 });
    result.current.goToPaymentTablet(false);
    await payOnScreen(50000);
    await waitFor(() => expect(cafeOrders().at(-1)).toMatchObject({ state: 'complete', amount_paid: 70000, additional_info: expect.objectContaining({ given_amount: 70000 }) }));
  });
});

// Saves a reopened table order in three ways that keep it unpaid. The last two columns list the
// expected tab changes and the number of times the screen goes back: the order tab moves to tab 1
// and stays, while the table's own screen goes back without changing tabs.
describe('an order kept unpaid at its table', () => {
  // Its sale is over: the pane lets go of its lines, its table and the order, on either tablet screen.
  it.each([
    ['saved on the order tab, which then shows the tables', '', TYPE_PRESS_SAVE_ORDER.SAVE_OR_DELIVERY, [[1]], 0],
    ['sent to the kitchen without a kitchen printer on the order tab', '', TYPE_PRESS_SAVE_ORDER.KITCHEN_NO_PRINT, [[1]], 0],
    ['saved on its table’s own screen, which goes back', TABLE_MANAGEMENT_FROM, TYPE_PRESS_SAVE_ORDER.SAVE_OR_DELIVERY, [], 1],
  ])('%s: lets go of the pane', async (_case, fromScreen, kind, tabs, backs) => {
    const order = await reopenedWithMore();
    const setIndex = jest.fn();
    const { result } = renderActions(atTable, { setIndex, settings: { kitchenPrint: false, autoKitchenPrintOrder: false, autoPrintStamp: false, mayManagePrinters: false, fromScreen, isCustomerPoint: false, businessId: 'biz-cafe-1' } });
    const saved = await result.current.saveTableOrder(null, SAVED_STATE, kind, null);
    expect(saved).toMatchObject({ id: order.id, grand_total: 119000 });
    expect(onPane()).toBeNull();
    // The table and the lines are let go on the tablet alone; at the server the table stays in use
    // and keeps pointing to this order.
    expect(store.getState().createOrder.tableInfo).toBeNull();
    expect(realmGetCurrentCart()).toEqual([]);
    expect(server.ctx.store.find('tables', 'tbl-1')).toMatchObject({ status: 'using', reservation: { order_id: order.id } });
    // Compares the full list of calls, so an extra tab change would fail as well.
    expect(setIndex.mock.calls).toEqual(tabs);
    // Waited for, since going back may come after the save has given its result.
    await waitFor(() => expect(mockGoBack).toHaveBeenCalledTimes(backs));
  });

  it('answered once its table’s screen has closed on it holds nothing there and goes nowhere', async () => {
    await teas();
    store.dispatch(actSetTableInfo(TABLE));
    const setIndex = jest.fn();
    const { result, unmount } = renderActions(atTable, { setIndex, settings: { kitchenPrint: false, autoKitchenPrintOrder: false, autoPrintStamp: false, mayManagePrinters: false, fromScreen: TABLE_MANAGEMENT_FROM, isCustomerPoint: false, businessId: 'biz-cafe-1' } });
    // The promise is kept and not awaited, so the screen closes before the reply arrives.
    const saving = result.current.saveTableOrder(null, SAVED_STATE, TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, null);
    unmount();
    // The order itself is still saved. What must not happen after the closing is putting it on the
    // pane, changing the tab or going back, since the user may already be elsewhere.
    expect(await saving).toMatchObject({ grand_total: 70000 });
    expect(onPane()).toBeNull();
    expect(setIndex).not.toHaveBeenCalled();
    expect(mockGoBack).not.toHaveBeenCalled();
  });
});

describe('offline', () => {
  it('keeps a new table order as an unsent order once, and clears the pane', async () => {
    await teas();
    store.dispatch(actSetTableInfo(TABLE));
    // Recorded before the press, so the save takes the offline way from the start.
    recordConnection({ isConnected: false } as never);
    const { result } = renderActions(atTable);
    const before = cafeOrders().length;
    const saved = await result.current.saveTableOrder(null, SAVED_STATE, TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, null);
    // An order kept offline gets its own number beginning with HD, while the server's orders
    // counted here begin with DH.
    expect(saved).toMatchObject({ offline_order_number: expect.stringMatching(/^HD/) });
    expect(getUnsyncOrders({ business_id: 'biz-cafe-1' }).data).toHaveLength(1);
    expect(cafeOrders()).toHaveLength(before);
    // The unsent copy now carries the sale, so the pane is free for the next one.
    expect(onPane()).toBeNull();
  });

  it('says the order on the pane needs the network, and sends nothing', async () => {
    // The reopening creates its order through the server, so it has to come before the connection
    // is cut.
    await reopenedWithMore();
    recordConnection({ isConnected: false } as never);
    const { result } = renderActions(atTable);
    // Counts the orders of all shops, so an order filed anywhere at the server would be noticed.
    const calls = server.ctx.store.list('orders').length;
    // An order the server already knows is not queued like a new one: the save gives null, and the
    // payment screen does not open either.
    expect(await result.current.saveTableOrder(null, SAVED_STATE, TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, null)).toBeNull();
    result.current.goToPaymentTablet(true);
    expect(mockNavigate).not.toHaveBeenCalled();
    expect(server.ctx.store.list('orders')).toHaveLength(calls);
    // The order stays on the pane, so nothing is lost and the press can be repeated once the
    // network is back.
    expect(onPane()).not.toBeNull();
  });
});
