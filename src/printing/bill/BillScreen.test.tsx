import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { NetPrinter } from '@/printing/core/drivers/netPrinter';
import { PRINTER_PORT } from '@/printing/core/link/printerLink.types';
import { buildPrintTargets } from '@/printing/core/printerChoice';
import { claimKitchenOrder } from '@/printing/kitchen/printRequests';
import store from '@/state/store';
import { setPermissionUser } from '@/state/user/userActions';
import type { PermissionRecord } from '@/state/user/userTypes';

import BillScreen, { BILL_SCREEN_AUTO_PRINT_MS, type BillScreenParams } from './BillScreen';
import { withBillPrinters } from '../testing/billPrinters';
import { captureCalls } from '../testing/fakeCapture';
import { holdPrinters, makePrinter, OWNER_ID, until } from '../testing/printerStandIn';
import { renderBill } from '../testing/renderBill';

// The bill screen after a sale over the stand-in printers: the bill printed on opening and from its
// button, a printer that also prints the kitchen tickets left until its tickets are announced.

jest.mock('@/core/device/viewCapture', () => ({ viewCapture: jest.requireActual('../testing/fakeCapture').fakeViewCapture }));
jest.mock('@/core/device/fileAccess', () => ({ fileAccess: jest.requireActual('../testing/fakeCapture').dataAddressFileAccess }));

/**
 * The route mock reads this when the screen renders, so it has to be set before rendering. Jest
 * lifts jest.mock above the other code and lets its factory refer to outer variables only when
 * their names start with "mock".
 */
let mockRouteParams: BillScreenParams = {};
jest.mock('@react-navigation/native', () => ({
  ...jest.requireActual('@react-navigation/native'),
  useRoute: () => ({ key: 'bill', name: 'BillScreen', params: mockRouteParams }),
}));

const KITCHEN_AND_BILL = '127.0.41.1';
const BILL_ONLY = '127.0.41.2';
const { at } = withBillPrinters([KITCHEN_AND_BILL, BILL_ONLY]);
beforeEach(() => {
  // These three stay real so that promise and socket work keeps moving while setTimeout waits for
  // the test to advance it.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.replaceProperty(Platform, 'OS', 'android');
  captureCalls.length = 0;
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

const order = { id: 'ord-bill-screen', order_number: 'DH0410', grand_total: 20000, order_item: [{ id: 'l1', product_name: 'Cà phê', quantity: 2, price: 10000 }] };

/**
 * The number beside "invoice" is the count of bill copies: one job is expected on the first
 * printer and two on the second. New records are built on each call, so tests do not share them.
 */
const printers = () => [
  makePrinter({ connection_address: KITCHEN_AND_BILL, functions: [['invoice', 1], ['kitchen', 1]] }),
  makePrinter({ connection_address: BILL_ONLY, functions: [['invoice', 2]] }),
];

/**
 * Advancing by the auto-print delay makes a pending automatic print start before the test goes on.
 * It also gives weight to the checks that nothing was printed, as the moment for it has passed.
 */
async function open(params: BillScreenParams) {
  mockRouteParams = params;
  renderBill(<BillScreen />);
  await screen.findByTestId('bill-screen');
  await act(async () => {
    jest.advanceTimersByTime(BILL_SCREEN_AUTO_PRINT_MS);
  });
}

describe('the bill screen', () => {
  it('New order after a counter sale starts the next sale from an empty cart', async () => {
    holdPrinters(printers());
    await open({ order, isPos: true });
    const cleared = jest.fn();
    // Subscribed after opening, so only an event caused by the button press is counted.
    const stop = appEventBus.on(EVENTS.CLEAR_CART_POS, cleared);
    try {
      await act(async () => {
        fireEvent.press(screen.getByTestId('bill-screen-new-order'));
      });
      expect(cleared).toHaveBeenCalledTimes(1);
    } finally {
      stop();
    }
  });

  it('opened without an order shows its empty state and prints nothing', async () => {
    holdPrinters(printers());
    await open({ autoPrintOrder: true });
    expect(screen.getByTestId('bill-screen-empty')).toBeTruthy();
    // Auto-print was asked for and its delay has run out, so the missing order is what stops the
    // print.
    expect(captureCalls).toEqual([]);
  });

  it('opened to print sends every copy to every bill printer when the sale has no kitchen tickets left', async () => {
    holdPrinters(printers());
    await open({ order, isPos: true, autoPrintOrder: true });
    await expect(at(BILL_ONLY).waitForJobs(2)).resolves.toHaveLength(2);
    await expect(at(KITCHEN_AND_BILL).waitForJobs(1)).resolves.toHaveLength(1);
    // The printed mark is awaited too, since the screen may show it later than the jobs arrive.
    await until(() => screen.queryByTestId('bill-screen-printed') !== null);
  });

  it('with kitchen tickets to print leaves the kitchen printer alone until its tickets are announced, then prints on its link', async () => {
    // Kept in a variable because the announcement below is built from the first of these same
    // records.
    const held = printers();
    holdPrinters(held);
    await open({ order, isPos: true, autoPrintOrder: true, isKitchenPrinting: true });
    // Waiting for the other printer's two copies first shows that printing is under way, so zero
    // jobs on the kitchen printer means it was held back.
    await at(BILL_ONLY).waitForJobs(2);
    expect(at(KITCHEN_AND_BILL).jobs).toHaveLength(0);

    // Kitchen printing leaves the printer's link open; the screen prints on it without connecting again.
    await NetPrinter.connectPrinter(KITCHEN_AND_BILL, PRINTER_PORT);
    // The announcement carries the printer's bill target, with isNeedConnect false because the
    // link opened above is to be used again.
    const [announced] = buildPrintTargets([held[0]], OWNER_ID, 'invoice');
    await act(async () => {
      appEventBus.emit(EVENTS.KITCHEN_PRINTING_COMPLETE, { ...announced, isNeedConnect: false });
    });
    await expect(at(KITCHEN_AND_BILL).waitForJobs(1)).resolves.toHaveLength(1);
  });

  it('with kitchen tickets the create-order screen already asked for, prints the bill alone, the kitchen printer too', async () => {
    holdPrinters(printers());
    // A separate id keeps this claim off the order the other tests print.
    const claimed = { ...order, id: 'ord-bill-claimed' };
    // The claim must succeed before the screen opens; it plays the part of the create-order
    // screen. No announcement follows in this test, so a job on the kitchen printer shows that the
    // screen did not wait for one.
    expect(claimKitchenOrder(claimed.id)).toBe(true);
    await open({ order: claimed, isPos: true, autoPrintOrder: true, isKitchenPrinting: true });
    await expect(at(KITCHEN_AND_BILL).waitForJobs(1)).resolves.toHaveLength(1);
    await expect(at(BILL_ONLY).waitForJobs(2)).resolves.toHaveLength(2);
  });

  it.each([
    ['the order-list key', { order_orderlist_view: true }, true],
    ['the selling and sales-settings keys only (the cashier\'s bill after her sale)', { order_cart_create: true, setting_pos_all_view: true }, false],
  ])('offers the e-invoice only where it is allowed, to a member holding %s', async (_label, permissions, offered) => {
    const held = store.getState().user.permission as PermissionRecord;
    // is_owner is false so that the result depends on the listed permission keys and not on
    // ownership.
    store.dispatch(setPermissionUser({ permissions, is_owner: false }));
    try {
      holdPrinters(printers());
      await open({ order, isPos: true });
      expect(screen.queryByTestId('bill-screen-invoice-toggle') !== null).toBe(offered);
      expect(screen.queryByTestId('bill-screen-invoice') !== null).toBe(offered);
    } finally {
      // Put back even when an expectation fails, because the store is shared with the other tests.
      store.dispatch(setPermissionUser(held));
    }
  });

  it('only for viewing offers no print button and prints nothing on opening', async () => {
    holdPrinters(printers());
    // Both flags are set on purpose: noAction has to win over autoPrintOrder.
    await open({ order, noAction: true, autoPrintOrder: true });
    expect(screen.queryByTestId('bill-screen-print')).toBeNull();
    expect(captureCalls).toEqual([]);
  });

  it('its print button prints the bill alone, also on a printer with a kitchen function', async () => {
    holdPrinters(printers());
    await open({ order, isPos: true });
    // Nothing is captured on opening without autoPrintOrder, so the three jobs below come from the
    // button press.
    expect(captureCalls).toEqual([]);
    await act(async () => {
      fireEvent.press(screen.getByTestId('bill-screen-print'));
    });
    // No kitchen announcement is sent here either; the button prints on this printer without one.
    await expect(at(KITCHEN_AND_BILL).waitForJobs(1)).resolves.toHaveLength(1);
    await expect(at(BILL_ONLY).waitForJobs(2)).resolves.toHaveLength(2);
  });
});
