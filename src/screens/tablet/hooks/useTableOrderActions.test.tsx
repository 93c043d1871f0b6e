import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { replaceCurrentCart } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import { TYPE_PRESS_SAVE_ORDER } from '@/selling/orders/orderConstants';
import { actResetOrderCart, actSetOrderDetail } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { signInDemoOwner, startStandIn } from '@/state/testing/standInSession';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { RunningServer } from '../../../../server/app';
import { MemoryStore } from '../../../../server/store';
import { SAVED_STATE, useTableOrderActions, type PanelValues } from './useTableOrderActions';

// The payment screen is not drawn here: the test plays it, calling back what it was opened with.
const mockNavigate = jest.fn();
jest.mock('@/navigation/NavigationService', () => ({
  ...jest.requireActual('@/navigation/NavigationService'),
  navigate: (...args: unknown[]) => mockNavigate(...args),
}));

let server: RunningServer;
beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  server.ctx.store = new MemoryStore();
  mockNavigate.mockReset();
  await openTestDatabase();
  await signInDemoOwner(store);
  store.dispatch(actResetOrderCart({}));
  store.dispatch(actSetOrderDetail(null));
});
afterEach(() => closeTestDatabase());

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

function renderActions() {
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  return renderHook(
    () =>
      useTableOrderActions({
        values: values(),
        settings: { kitchenPrint: false, autoKitchenPrintOrder: false, autoPrintStamp: false, mayManagePrinters: false, fromScreen: '', isCustomerPoint: false, businessId: 'biz-cafe-1' },
        setIndex: jest.fn(),
        clearData: jest.fn(),
        resetPanel: jest.fn(),
        setAddressError: jest.fn(),
        setVisibleChangePrice: jest.fn(),
        openSoldOut: jest.fn(),
        openIngredientShortage: jest.fn(),
        markPrepaidSent: jest.fn(),
      }),
    { wrapper },
  );
}

const onPane = () => store.getState().createOrder.currentOrder as { id?: unknown } | null;
const cafeOrders = () => server.ctx.store.list('orders').filter((order) => order.business_id === 'biz-cafe-1' && String(order.order_number ?? '').startsWith('DH'));
const teas = () => replaceCurrentCart([makeLine({ id: 'sku-prd-6', product_id: 'prd-6', name: 'Trà sữa trân châu', quantity: 2, price: 35000, normal_price: 35000, selling_price: 35000 })]);

/** Plays the payment screen: the guest pays in cash, and the screen calls the bill pane back. */
async function payOnScreen(buyerPay: number) {
  await waitFor(() => expect(mockNavigate).toHaveBeenCalled());
  const [, { params }] = mockNavigate.mock.calls.at(-1) as [string, { params: { callback: (...args: unknown[]) => void; isPrepayment: boolean } }];
  expect(params.isPrepayment).toBe(false);
  params.callback({ buyer_pay: buyerPay, images: [], is_debit: false }, { id: 'ps-cash-1', name: 'Tiền mặt' }, false);
}

describe('paying a table order', () => {
  it('completes the order a kitchen press kept, once, and creates none', async () => {
    await teas();
    const { result } = renderActions();
    const before = cafeOrders().length;
    result.current.saveTableOrder(null, SAVED_STATE, TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, null);
    await waitFor(() => expect(onPane()?.id).toBeTruthy());
    const keptId = String(onPane()!.id);

    result.current.goToPaymentTablet(true);
    await payOnScreen(70000);
    await waitFor(() => expect(server.ctx.store.find('orders', keptId)?.state).toBe('complete'));
    expect(cafeOrders()).toHaveLength(before + 1);
    expect(server.ctx.store.find('orders', keptId)).toMatchObject({ amount_paid: 70000 });
    expect(server.ctx.store.list('paymentHistories').filter((entry) => entry.order_id === keptId)).toHaveLength(1);
    expect(onPane()).toBeNull();
  });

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
    result.current.saveTableOrder(null, SAVED_STATE, TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, null);
    result.current.saveTableOrder(null, SAVED_STATE, TYPE_PRESS_SAVE_ORDER.KITCHEN_PRINT, null);
    await waitFor(() => expect(onPane()?.id).toBeTruthy());
    expect(cafeOrders()).toHaveLength(before + 1);
  });
});
