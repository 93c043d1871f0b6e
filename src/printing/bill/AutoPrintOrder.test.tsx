import { act, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import * as orderApi from '@/api/catalogue/orderApi';
import { printerPool } from '@/printing/core/link/printerPool';
import { actSetOrderPrint } from '@/state/createOrder/createOrderActions';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import { setListPaymentInfo, setPermissionUser } from '@/state/user/userActions';
import { setBillConfigStorage } from '@/storage/billConfigStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import AutoPrintOrder, { AUTO_PRINT_CHECK_MS, AUTO_PRINT_PERMISSION } from './AutoPrintOrder';
import { BILL_DRAW_WAIT_MS } from './BillPrintView';
import { captureCalls, fakeViewCapture } from '../testing/fakeCapture';
import { holdPrinters, makePrinter, startPrinterStandIn, until, type PrinterStandIn } from '../testing/printerStandIn';
import { clearBillCaches, renderBill } from '../testing/renderBill';

// Automatic printing of the order put into `orderPrint`, over the stand-in printers, the checks'
// clock driven by hand.

jest.mock('@/core/device/viewCapture', () => ({ viewCapture: jest.requireActual('../testing/fakeCapture').fakeViewCapture }));
// Jest lifts `jest.mock` calls above the imports, so the factories load the fakes themselves
// instead of using the imported ones.
jest.mock('@/core/device/fileAccess', () => ({ fileAccess: jest.requireActual('../testing/fakeCapture').dataAddressFileAccess }));

const OTHER = '127.0.40.11';
let standIn: PrinterStandIn;
beforeAll(async () => {
  await openTestDatabase('biz-cafe-1');
  standIn = await startPrinterStandIn();
  await standIn.printers.add('network', OTHER);
});
afterAll(async () => {
  await standIn.close();
  await closeTestDatabase();
});
beforeEach(() => {
  // Only the clock stands still: promises and immediates keep running, so a started run can
  // proceed while the checks wait to be fired.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.replaceProperty(Platform, 'OS', 'android');
  captureCalls.length = 0;
  store.dispatch(setPermissionUser({ is_owner: true, permissions: { [AUTO_PRINT_PERMISSION]: true } }));
  holdPrinters([makePrinter({ connection_address: '127.0.0.1', functions: [['invoice', 1]] })]);
});
afterEach(async () => {
  // Real timers come back before the awaited close below, which could otherwise hang on a timer
  // nobody advances.
  jest.useRealTimers();
  jest.restoreAllMocks();
  store.dispatch(actSetOrderPrint(null));
  clearBillCaches();
  await printerPool.closeAll();
  standIn.printers.reset();
});

/**
 * One line, 2 × 10000 = 20000, so the bill has a single item group, `bill-group-0`.
 */
const order = { id: 'ord-auto', order_number: 'DH0100', grand_total: 20000, order_item: [{ id: 'l1', product_name: 'Cà phê', quantity: 2, price: 10000 }] };
const orderPrint = () => store.getState().createOrder.orderPrint;

/** Counts the clears dispatched from now on. */
function countClears() {
  // Taken before the spy replaces it; the mock forwards each action to it, so the store still
  // changes while clears are counted.
  const real = store.dispatch;
  const clears = { count: 0 };
  jest.spyOn(store, 'dispatch').mockImplementation(((action: { type: string; payload?: unknown }) => {
    if (action.type === actSetOrderPrint(null).type && action.payload === null) clears.count += 1;
    return real(action as never);
  }) as typeof store.dispatch);
  return clears;
}

async function mountAndAsk(value: Record<string, unknown>, options: { fail?: string[] } = {}) {
  renderBill(<AutoPrintOrder />, options);
  await screen.findByTestId('auto-print-order');
  await act(async () => {
    store.dispatch(actSetOrderPrint(value));
  });
  // A separate `act`: the one above has rendered the order and scheduled its check, so exactly
  // this much time is enough to fire it.
  await act(async () => {
    jest.advanceTimersByTime(AUTO_PRINT_CHECK_MS);
  });
}

describe('an order put to print', () => {
  it('without an id is cleared and nothing is captured', async () => {
    await mountAndAsk({ order_number: 'DH0101' });
    expect(orderPrint()).toBeNull();
    expect(captureCalls).toEqual([]);
  });

  // The check wants the key to be exactly `true`, so a missing key and a false one both end in its
  // clearing branch, before any run starts.
  it.each([
    ['an owner without the key', { is_owner: true, permissions: {} }],
    ['a staff member with the key false', { is_owner: false, permissions: { [AUTO_PRINT_PERMISSION]: false } }],
  ])('never prints for %s: the order is cleared', async (_case, permission) => {
    store.dispatch(setPermissionUser(permission));
    await mountAndAsk(order);
    expect(orderPrint()).toBeNull();
    expect(captureCalls).toEqual([]);
  });

  // The whole bill is captured first on both systems. On iOS that picture is what gets sent; on
  // Android the network copy goes through `onPrintLan`, which adds the header, the one group and
  // the footer: four captures against one.
  it.each([
    ['android', ['auto-print-order', 'bill-header', 'bill-group-0', 'bill-footer']],
    ['ios', ['auto-print-order']],
  ])('on %s captures the whole bill, then sends what its network printers get', async (os, captured) => {
    jest.replaceProperty(Platform, 'OS', os as typeof Platform.OS);
    await mountAndAsk(order);
    await until(() => captureCalls.length === captured.length);
    expect(captureCalls.map((call) => call.name)).toEqual(captured);
    expect(captureCalls[0]).toMatchObject({ format: 'png', quality: 0.9 });
    const [job] = await standIn.printers.at('127.0.0.1').waitForJobs(1);
    expect(job.cut).toBe(true);
    await until(() => orderPrint() === null);
  });

  it('clears at each printer’s completion, twice for two printers', async () => {
    holdPrinters([
      makePrinter({ connection_address: '127.0.0.1', functions: [['invoice', 1]] }),
      makePrinter({ connection_address: OTHER, functions: [['invoice', 1]] }),
    ]);
    // Counted from before the mount: the component reads the store's dispatch when it draws.
    const clears = countClears();
    renderBill(<AutoPrintOrder />);
    await screen.findByTestId('auto-print-order');
    await act(async () => {
      store.dispatch(actSetOrderPrint(order));
    });
    // A check that finds no order dispatches a clear as well, so those from the mount are dropped
    // and only the completions are counted.
    clears.count = 0;
    await act(async () => {
      jest.advanceTimersByTime(AUTO_PRINT_CHECK_MS);
    });
    await standIn.printers.at('127.0.0.1').waitForJobs(1);
    await standIn.printers.at(OTHER).waitForJobs(1);
    await until(() => clears.count === 2);
    // The second printer printed the same bill after the first completion had cleared the order.
    expect(captureCalls.filter((call) => call.name === 'bill-header')).toHaveLength(2);
    expect(orderPrint()).toBeNull();
    // The clock is not moved by hand again after the one check: the render that follows a clear
    // schedules another check, which would add a clear of its own.
    expect(clears.count).toBe(2);
  });

  it('keeps the order when the bill cannot be captured, with the print error banner', async () => {
    const banners = watchBanners();
    // The whole-bill capture comes before anything is sent, and its failure ends in the
    // component's catch, which shows the banner without clearing.
    await mountAndAsk(order, { fail: ['auto-print-order'] });
    await until(() => banners.some((banner) => banner.type === 'error'));
    expect(orderPrint()).toEqual(order);
    // A later check of the same order does not start a second run.
    await act(async () => {
      jest.advanceTimersByTime(AUTO_PRINT_CHECK_MS);
    });
    // The component still remembers this order's id as the one being printed; only a check that
    // finds nothing to print forgets it.
    expect(banners.filter((banner) => banner.type === 'error')).toHaveLength(1);
  });

  it('leaves the order set, unprinted, when the user has no bill printer', async () => {
    holdPrinters([makePrinter({ connection_address: '127.0.0.1', functions: [['kitchen', 1]] })]);
    await mountAndAsk(order);
    // The run stopped at `checkPrinterRequest`: had it gone on to the empty printer list, the
    // order would have been cleared.
    expect(orderPrint()).toEqual(order);
    expect(captureCalls).toEqual([]);
  });
});

describe('a bill whose payment QR code is still on its way', () => {
  const mbAccount = { id: 'pm-mb', business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: 'MB', account_number: '0099887766', is_linked: true };
  beforeAll(() => {
    // The QR pays the café's account at MB, which the app knows among the shop's payment methods.
    standIn.server.ctx.store.insert('paymentMethods', mbAccount);
    store.dispatch(setListPaymentInfo([mbAccount]));
    return setBillConfigStorage({ id: 'bill-cafe-1', business_id: 'biz-cafe-1', provisional_invoice_qr: { active: true, payment_type: 'MB' } });
  });
  // Runs before the file's own `afterAll`, so the test database is still open for this write.
  afterAll(() => {
    store.dispatch(setListPaymentInfo(undefined));
    return setBillConfigStorage({ id: 'bill-cafe-1', business_id: 'biz-cafe-1', provisional_invoice_qr: { active: false, payment_type: '' } });
  });

  /** Holds the stand-in's QR replies until `release` is called; records whether each capture had the QR code drawn. */
  function holdQrReplies() {
    // Taken before the spy goes in, or the mock would end up calling itself.
    const answer = jest.requireActual<typeof orderApi>('@/api/catalogue/orderApi').genQRCodePaymentNew2Api;
    let release = () => undefined as void;
    // The executor runs at once, so `release` is the real resolver by the time it is handed out.
    // All replies await this one promise: a single release frees those waiting, and later ones
    // pass straight through.
    const held = new Promise<void>((resolve) => {
      release = resolve;
    });
    jest.spyOn(orderApi, 'genQRCodePaymentNew2Api').mockImplementation(async (body) => {
      await held;
      return answer(body);
    });
    const withQr: boolean[] = [];
    const capture = fakeViewCapture.capture;
    // The mocked `viewCapture` module hands the component this same object, so the spy sees its
    // captures. The QR state is noted before each capture, and `withQr[0]` belongs to the whole
    // bill.
    jest.spyOn(fakeViewCapture, 'capture').mockImplementation((view, options) => {
      withQr.push(screen.queryByTestId('bill-qr') !== null);
      return capture(view, options);
    });
    return { release: () => release(), withQr };
  }

  /** Moves the clock on in small steps (the query answers reach the views on timers) until `check` holds. */
  async function advanceUntil(check: () => boolean) {
    // At most 200 steps of 5 ms, one second of fake time; the async advance lets promises settle
    // between timers.
    for (let step = 0; step < 200 && !check(); step += 1) {
      await act(() => jest.advanceTimersByTimeAsync(5));
    }
    expect(check()).toBe(true);
  }

  it('is captured once the code is in, not at the first check', async () => {
    const qr = holdQrReplies();
    await mountAndAsk(order);
    // The first check has already started the run, which now waits in `whenDrawn`; a further
    // interval must not make it capture.
    await act(async () => {
      jest.advanceTimersByTime(AUTO_PRINT_CHECK_MS);
    });
    expect(captureCalls).toEqual([]);
    await act(async () => qr.release());
    await advanceUntil(() => captureCalls.length > 0);
    expect(qr.withQr[0]).toBe(true);
    await standIn.printers.at('127.0.0.1').waitForJobs(1);
  });

  it('is captured without it once the wait is over, when no answer comes', async () => {
    const qr = holdQrReplies();
    await mountAndAsk(order);
    await act(async () => {
      // The wait is counted from the run started in `mountAndAsk`, not from the mount: one
      // millisecond short of it nothing is captured, and the next one ends it.
      jest.advanceTimersByTime(BILL_DRAW_WAIT_MS - 1);
    });
    expect(captureCalls).toEqual([]);
    await act(async () => {
      jest.advanceTimersByTime(1);
    });
    await advanceUntil(() => captureCalls.length > 0);
    expect(qr.withQr[0]).toBe(false);
    await standIn.printers.at('127.0.0.1').waitForJobs(1);
    // Lets the held requests finish, so that none stays pending after the test.
    qr.release();
  });
});
