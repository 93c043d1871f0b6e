import { EVENTS } from '@/core/constants/events';
import { appEventBus } from '@/core/appEventBus';
import { PAYMENT_QR_CODE, PAYMENT_VIA_ONLINE } from '@/selling/orderForm/paymentChoice';
import { setCurrentPaymentSource, setEditingPaymentSource } from '@/state/paymentSource/paymentSourceActions';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import { confirmPayment, type ConfirmDeps, type ConfirmGuard, type ConfirmInput } from './paymentConfirmRules';
import { deleteEditingPaymentSource } from './paymentSourceDelete';

const mockPendingCreates: ((result: unknown) => void)[] = [];
const mockSentRequests: Record<string, unknown>[] = [];

jest.mock('@/selling/orders/orderFunctions', () => ({
  ...jest.requireActual('@/selling/orders/orderFunctions'),
  addOrder: (request: Record<string, unknown>, _unused: unknown, callback: (result: unknown) => void) => () =>
    new Promise<void>((resolve) => {
      mockSentRequests.push(request);
      mockPendingCreates.push((result) => {
        callback(result);
        resolve();
      });
    }),
}));

const mockStoredOffline: Record<string, unknown>[] = [];
jest.mock('@/selling/orders/offlineOrder', () => ({
  createOfflineOrder: async (body: Record<string, unknown>) => {
    mockStoredOffline.push(body);
    return { ...body, id: 'local-1', offline_order_number: 'HDAB12' };
  },
}));

const mockDeleteCalls: unknown[][] = [];
let mockDeleteFails = false;
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  deletePaymentSourceApi: async (...args: unknown[]) => {
    mockDeleteCalls.push(args);
    if (mockDeleteFails) throw new Error('Không xoá được');
    return { data: { id: args[0] } };
  },
}));

const CASH = { id: 'ps-cash-1', name: 'Tiền mặt' };
const saleOrder = { business_id: 'biz-1', grand_total: 155_000, ordered_grand_total: 155_000, list_order_item: [], totalPaid: 155_000 };

function makeDeps(overrides: Partial<ConfirmDeps> = {}) {
  const calls = { bill: [] as unknown[], qr: [] as unknown[], selling: [] as unknown[], rovaModal: 0 };
  const deps: ConfirmDeps = {
    dispatch: store.dispatch,
    isOnline: () => true,
    navigateToBill: (params) => calls.bill.push(params),
    navigateToQr: (params) => calls.qr.push(params),
    backToSelling: (order) => calls.selling.push(order),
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

const input = (overrides: Partial<ConfirmInput> = {}): ConfirmInput => ({
  inforOrder: saleOrder,
  moreInfo: { previewOrder: true },
  method: CASH,
  givenText: '200.000',
  isDebit: false,
  ...overrides,
});

const flush = () => new Promise((resolve) => jest.requireActual<typeof import('timers')>('timers').setImmediate(resolve));

beforeAll(() => {
  store.dispatch(setListBusiness([{ id: 'biz-1', name: 'Quán' }]));
});

beforeEach(() => {
  // The guard and sheet waits are real timers otherwise; none may outlive a test.
  jest.useFakeTimers();
  mockPendingCreates.length = 0;
  mockSentRequests.length = 0;
  mockStoredOffline.length = 0;
  mockDeleteCalls.length = 0;
  mockDeleteFails = false;
});

afterEach(() => {
  jest.clearAllTimers();
  jest.useRealTimers();
});

describe('confirm of a sale', () => {
  it('makes one order for a double tap: the second waits out the reply, then the 2000 ms guard', async () => {
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps, calls } = makeDeps();
    void confirmPayment(guard, deps, input());
    void confirmPayment(guard, deps, input());
    await Promise.resolve();
    expect(mockSentRequests).toHaveLength(1);
    expect(mockSentRequests[0]).toMatchObject({ payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt', state: 'complete', debit: { is_debit: false, buyer_pay: 200_000 } });
    expect(mockSentRequests[0]).not.toHaveProperty('totalPaid');
    expect(mockSentRequests[0]).toMatchObject({ additional_info: { given_amount: 200_000 } });

    mockPendingCreates[0]!({ id: 'ord-1', state: 'complete', grand_total: 155_000 });
    await Promise.resolve();
    void confirmPayment(guard, deps, input());
    jest.advanceTimersByTime(1999);
    void confirmPayment(guard, deps, input());
    expect(mockSentRequests).toHaveLength(1);
    expect(calls.bill).toHaveLength(1);

    jest.advanceTimersByTime(1);
    void confirmPayment(guard, deps, input());
    expect(mockSentRequests).toHaveLength(2);
  });

  it('a failed create lets the seller try again after the guard', async () => {
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps, calls } = makeDeps();
    void confirmPayment(guard, deps, input());
    await Promise.resolve();
    mockPendingCreates[0]!(false);
    expect(calls.bill).toHaveLength(0);
    jest.advanceTimersByTime(2000);
    void confirmPayment(guard, deps, input());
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
    const done = confirmPayment(guard, deps, input({ moreInfo, method }));
    await flush();
    mockPendingCreates[0]!({ id: 'ord-9', state: 'complete', grand_total: 155_000 });
    await done;
    await flush();
    const routes = { bill: calls.bill.length, qr: calls.qr.length, selling: calls.selling.length };
    expect(routes).toEqual({ bill: where === 'bill' ? 1 : 0, qr: where === 'qr' ? 1 : 0, selling: where === 'selling' ? 1 : 0 });
    if (where === 'selling') expect((calls.selling[0] as { id?: string } | undefined)?.id).toBe(handedOn);
    if (method === PAYMENT_QR_CODE) expect(mockSentRequests[0]).toMatchObject({ payment_source_id: null, payment_source_name: null, debit: {} });
    if (method === PAYMENT_VIA_ONLINE) expect(calls.bill[0]).toMatchObject({ orderConfig: { payment_link: 'https://pay.example/1' } });
  });

  it('a payment link without a linked account asks to connect and creates nothing', async () => {
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps, calls } = makeDeps({ getRovaInfo: async () => ({ data: { status: 'PENDING' } }) });
    await confirmPayment(guard, deps, input({ method: PAYMENT_VIA_ONLINE }));
    expect(calls.rovaModal).toBe(1);
    expect(mockSentRequests).toHaveLength(0);
  });

  it('a refusal opens its modal instead of moving on', async () => {
    const refused: unknown[] = [];
    const guard: ConfirmGuard = { pending: false, resultAt: false };
    const { deps, calls } = makeDeps({ onRefusal: (result) => refused.push(result) });
    const done = confirmPayment(guard, deps, input());
    await flush();
    mockPendingCreates[0]!({ status: 'sold_out', items_info: [] });
    await done;
    expect(refused).toHaveLength(1);
    expect(calls.bill).toHaveLength(0);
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
    expect(store.getState().paymentSource).toEqual({ currentPaymentSource: currentAfter, editingPaymentSource: {} });
    expect(reloads.length).toBeGreaterThan(0);
  });

  it('does nothing while blocked or without an id, and a failure changes nothing', async () => {
    store.dispatch(setCurrentPaymentSource({ id: 'ps-1', name: 'Tiền mặt' }));
    store.dispatch(setEditingPaymentSource({}));
    await expect(deleteEditingPaymentSource(store.dispatch, store.getState)).resolves.toBe(false);
    store.dispatch(setEditingPaymentSource({ id: 'ps-1' }));
    await expect(deleteEditingPaymentSource(store.dispatch, store.getState, { blocked: true })).resolves.toBe(false);
    expect(mockDeleteCalls).toHaveLength(0);
    mockDeleteFails = true;
    await expect(deleteEditingPaymentSource(store.dispatch, store.getState)).resolves.toBe(false);
    expect(store.getState().paymentSource.currentPaymentSource).toEqual({ id: 'ps-1', name: 'Tiền mặt' });
  });
});
