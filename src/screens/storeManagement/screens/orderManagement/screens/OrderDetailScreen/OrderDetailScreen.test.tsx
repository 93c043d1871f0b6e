import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { ModalCenterManager, type ModalAction } from '@/core/ModalCenterManager';
import { withBillPrinters } from '@/printing/testing/billPrinters';
import { holdPrinters, makePrinter, until } from '@/printing/testing/printerStandIn';
import { renderBill } from '@/printing/testing/renderBill';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import { setListBusiness, setPermissionUser } from '@/state/user/userActions';
import { AxiosInstance } from '@/api/AxiosInstance';

import OrderDetailScreen from './OrderDetailScreen';

// The order detail over the stand-in and its printers: the bill printed as many times as each
// printer's bill function says, the rest of an order collected without cancelling anything, and a
// cancellation the back end refuses leaving the order as it was.

jest.mock('@/core/device/viewCapture', () => ({ viewCapture: jest.requireActual('@/printing/testing/fakeCapture').fakeViewCapture }));
jest.mock('@/core/device/fileAccess', () => ({ fileAccess: jest.requireActual('@/printing/testing/fakeCapture').dataAddressFileAccess }));
// Only the online check is replaced; the screen would otherwise refuse to confirm, collect or
// cancel when it believed itself offline.
jest.mock('@/core/connectionState', () => ({ ...jest.requireActual('@/core/connectionState'), isOnlineNow: () => true }));

/**
 * Each printer has its own loopback address, so the jobs of the two can be counted apart.
 */
const ONE_COPY = '127.0.54.1';
const TWO_COPIES = '127.0.54.2';
const { at, server } = withBillPrinters([ONE_COPY, TWO_COPIES]);

let dialogs: { title: unknown; confirm?: ModalAction }[];
let requests: string[];
let watcher: number;
// The platform is pinned because printing branches on it, and owner rights make the actions
// available. Dialogs are not drawn: the title and the confirm action are kept, so a test can press
// confirm itself.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  store.dispatch(setPermissionUser({ is_owner: true } as never));
  dialogs = [];
  requests = [];
  ModalCenterManager.setRef({ show: (title, _content, _cancel, confirm) => dialogs.push({ title, confirm }) });
  watcher = AxiosInstance.interceptors.request.use((config) => {
    requests.push(`${String(config.method).toUpperCase()} ${String(config.url)}`);
    return config;
  });
});
// The interceptor belongs to the shared client, so one left in place would record each request of
// later tests again. Restoring the mocks also puts the platform back.
afterEach(() => {
  AxiosInstance.interceptors.request.eject(watcher);
  ModalCenterManager.setRef(null);
  jest.restoreAllMocks();
});

/**
 * addListener returns an unsubscribe function, as the screen hands it to React for clean-up. The
 * stub never fires focus, so a second read in a test must come from something else.
 */
function navigationStub() {
  return { addListener: jest.fn(() => () => undefined), navigate: jest.fn(), push: jest.fn(), goBack: jest.fn(), isFocused: () => true };
}

/**
 * An order passed by id alone shows the empty view until the back end answers, so waiting for the
 * filled screen and its total means the order was loaded.
 */
async function open(order: Record<string, unknown>) {
  const navigation = navigationStub();
  renderBill(<OrderDetailScreen route={{ params: { order, tab: 'all' } }} navigation={navigation} />);
  await screen.findByTestId('order-detail');
  await waitFor(() => expect(screen.getByTestId('payment-info-total')).toBeTruthy());
  return navigation;
}

const cancelRequests = () => requests.filter((request) => request.includes('/order/cancel/'));

describe('the order detail', () => {
  // The number beside 'invoice' is the copies wanted: 1 gives one job at the first address, 2
  // gives two at the second.
  it('prints the bill once on a printer with one copy and twice on one with two', async () => {
    holdPrinters([makePrinter({ connection_address: ONE_COPY, functions: [['invoice', 1]] }), makePrinter({ connection_address: TWO_COPIES, functions: [['invoice', 2]] })]);
    await open({ id: 'ord-2' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-detail-print'));
    });
    await expect(at(TWO_COPIES).waitForJobs(2)).resolves.toHaveLength(2);
    await expect(at(ONE_COPY).waitForJobs(1)).resolves.toHaveLength(1);
  });

  // A total of 900 with 400 paid leaves 900 - 400 = 500, which must appear on the screen and be
  // handed to the payment screen.
  it('collects the 500 still due; the payment confirmation reads the order again and cancels nothing', async () => {
    holdPrinters([]);
    server().ctx.store.update('orders', 'ord-1', { grand_total: 900, amount_paid: 400 });
    const navigation = await open({ id: 'ord-1' });
    await waitFor(() => expect(screen.getByTestId('payment-info-due').props.children).toBe('500 ₫'));
    fireEvent.press(screen.getByTestId('order-detail-pay'));
    // The last navigate call holds the route name and the parameters, among them the callback run
    // below.
    const [route, params] = navigation.navigate.mock.calls.at(-1) as unknown as [string, Record<string, any>];
    expect(route).toBe('PaymentConfirmScreen');
    expect(params.inforOrder.totalPaid).toBe(500);
    expect(params.confirmPress).toBeUndefined();
    // Reads made so far are counted first, so that only a read started by the confirmation can end
    // the wait.
    const loads = requests.filter((request) => request.includes('/order/get-detail/ord-1')).length;
    await act(async () => {
      params.onConfirm();
    });
    await until(() => requests.filter((request) => request.includes('/order/get-detail/ord-1')).length > loads);
    expect(cancelRequests()).toEqual([]);
  });

  // The programme is switched on in the back end's business and in the store's copy, since the
  // screen takes the flag from the store and sends it with the confirmation.
  it("confirms with the shop's points programme, so that a sale's spent points stay spent", async () => {
    holdPrinters([]);
    server().ctx.store.update('businesses', 'biz-cafe-1', { is_customer_point: true, ratio_out: 1000 });
    const [shop, ...rest] = store.getState().user.listBusiness;
    store.dispatch(setListBusiness([{ ...shop, is_customer_point: true }, ...rest] as never));
    await open({ id: 'ord-2' });
    await act(async () => {
      fireEvent.press(screen.getByTestId('order-detail-confirm'));
    });
    await until(() => server().ctx.store.find('orders', 'ord-2')?.state === 'complete');
    expect(server().ctx.store.find('orders', 'ord-2')?.is_customer_point).toBe(true);
  });

  // An order with nothing paid is cancelled from a dialog, while one with 100,000 paid goes
  // through the payment screen; the last column says which way to take. Both must end with the
  // order still waiting for confirmation.
  it.each([
    ['an unpaid order, after the plain confirmation', { amount_paid: 0, is_debit: false }, true],
    ['a paid one, from the refund screen', { amount_paid: 100_000, is_debit: false }, false],
  ])('keeps %s when the back end refuses its cancellation, and shows why', async (_label, figures, simple) => {
    holdPrinters([]);
    server().ctx.store.update('orders', 'ord-1', figures);
    const banners = watchBanners();
    const navigation = await open({ id: 'ord-1' });
    // Waiting for the paid figure makes sure the screen decides on the updated order; 100,000 is
    // written 100.000 in the vi-VN format.
    await waitFor(() => expect(screen.getByTestId('payment-info-paid').props.children).toBe(`${figures.amount_paid.toLocaleString('vi-VN')} ₫`));
    await AxiosInstance.post('/__test/orders/next-reply', { route: 'cancel', status: 'order_locked' });
    fireEvent.press(screen.getByTestId('order-detail-cancel'));
    await act(async () => {
      fireEvent.press(screen.getByTestId('cancel-order-confirm'));
    });
    await act(async () => {
      // The simple way presses the recorded dialog's confirm. The other takes confirmPress from
      // the parameters of the first push and calls it as the payment screen would, with a cash
      // refund.
      if (simple) dialogs[0].confirm?.onPress?.();
      else (navigation.push.mock.calls[0] as unknown as [string, { confirmPress: (choice: object) => void }])[1].confirmPress({ paymentSourceId: 'ps-cash-1', paymentSourceName: 'Tiền mặt', refundAmount: 100_000 });
    });
    // Exactly one cancel request is expected, and the banner shows that its reply has been
    // handled.
    await until(() => cancelRequests().length === 1 && banners.length > 0);
    expect(banners.at(-1)).toMatchObject({ type: 'error', text: 'Đã có lỗi xảy ra, vui lòng thử lại' });
    expect(server().ctx.store.find('orders', 'ord-1')?.state).toBe('waiting_confirm');
    expect(screen.getByTestId('order-detail-confirm')).toBeTruthy();
    expect(screen.queryByTestId('cancel-order-modal')).toBeNull();
  });
});
