import { act, fireEvent, screen } from '@testing-library/react-native';
import { Platform } from 'react-native';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { shareSheet } from '@/core/device/shareSheet';
import { buildPrintTargets } from '@/printing/core/printerChoice';

import { BillDetailModal } from './BillDetailModal';
import { withBillPrinters } from '../testing/billPrinters';
import { captureCalls } from '../testing/fakeCapture';
import { holdPrinters, makePrinter, OWNER_ID } from '../testing/printerStandIn';
import { renderBill } from '../testing/renderBill';

// The tablet's bill modal over the stand-in printers: Print sends every copy to every bill printer,
// or leaves a printer that prints the kitchen tickets too until they are announced, then connects
// to it again when told to; Share hands the bill over as a PNG data address.

jest.mock('@/core/device/viewCapture', () => ({ viewCapture: jest.requireActual('../testing/fakeCapture').fakeViewCapture }));
jest.mock('@/core/device/fileAccess', () => ({ fileAccess: jest.requireActual('../testing/fakeCapture').dataAddressFileAccess }));

const KITCHEN_AND_BILL = '127.0.41.11';
const BILL_ONLY = '127.0.41.12';
const { at } = withBillPrinters([KITCHEN_AND_BILL, BILL_ONLY]);
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  captureCalls.length = 0;
});
afterEach(() => {
  jest.restoreAllMocks();
});

const order = { id: 'ord-bill-modal', order_number: 'DH0411', grand_total: 20000, order_item: [{ id: 'l1', product_name: 'Cà phê', quantity: 2, price: 10000 }] };
const printers = () => [
  makePrinter({ connection_address: KITCHEN_AND_BILL, functions: [['invoice', 1], ['kitchen', 1]] }),
  makePrinter({ connection_address: BILL_ONLY, functions: [['invoice', 2]] }),
];

async function openAndPrint(lstKitchenPrinting?: unknown[]) {
  renderBill(<BillDetailModal visible orderData={order} lstKitchenPrinting={lstKitchenPrinting} onClose={() => undefined} />);
  await act(async () => {
    fireEvent.press(await screen.findByTestId('bill-detail-modal-print'));
  });
}

describe('the bill detail modal', () => {
  it('without kitchen tickets prints every copy on every bill printer, the kitchen one too', async () => {
    holdPrinters(printers());
    await openAndPrint();
    await expect(at(BILL_ONLY).waitForJobs(2)).resolves.toHaveLength(2);
    await expect(at(KITCHEN_AND_BILL).waitForJobs(1)).resolves.toHaveLength(1);
  });

  it('with kitchen tickets leaves the kitchen printer until it is announced, then connects to it again to print', async () => {
    const held = printers();
    holdPrinters(held);
    await openAndPrint([order.id]);
    await at(BILL_ONLY).waitForJobs(2);
    expect(at(KITCHEN_AND_BILL).jobs).toHaveLength(0);
    // No link is open: the modal opens one itself because the announcement asks it to.
    const [announced] = buildPrintTargets([held[0]], OWNER_ID, 'invoice');
    await act(async () => {
      appEventBus.emit(EVENTS.KITCHEN_PRINTING_COMPLETE, { ...announced, isNeedConnect: true });
    });
    await expect(at(KITCHEN_AND_BILL).waitForJobs(1)).resolves.toHaveLength(1);
  });

  it('shares the bill as a PNG data address with an empty title', async () => {
    // The share waits for the bill to be drawn (up to the view's own limit): the test waits for the sheet.
    const opened = new Promise((resolve) => {
      jest.spyOn(shareSheet, 'open').mockImplementation(async (request) => {
        resolve(request);
        return undefined as never;
      });
    });
    renderBill(<BillDetailModal visible orderData={order} onClose={() => undefined} />);
    await act(async () => {
      fireEvent.press(await screen.findByTestId('bill-detail-modal-share'));
    });
    await expect(opened).resolves.toEqual({ title: '', url: expect.stringMatching(/^data:image\/png;base64,[A-Za-z0-9+/=]+$/), type: 'image/png' });
  });

  it('without an order shows its empty state and offers no print', async () => {
    renderBill(<BillDetailModal visible orderData={null} onClose={() => undefined} />);
    expect(await screen.findByTestId('bill-detail-modal-empty')).toBeTruthy();
    expect(screen.queryByTestId('bill-detail-modal-print')).toBeNull();
  });
});
