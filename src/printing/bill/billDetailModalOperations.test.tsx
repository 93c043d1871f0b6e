import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Platform } from 'react-native';

import { getOrderHistoryAPI } from '@/api/catalogue';
import { PAPER_SIZE, PRINTER_TYPE } from '@/core/constants/printing';
import { BluetoothEscposPrinter, BluetoothManager } from '@/printing/core/drivers/bluetoothEscPos';
import { NetPrinter } from '@/printing/core/drivers/netPrinter';
import { ZywellThermalPrinter } from '@/printing/core/drivers/zywellPrinter';
import * as printerChoice from '@/printing/core/printerChoice';
import type { KitchenCompletion } from '@/printing/kitchen/kitchenRuns';
import { watchBanners } from '@/state/testing/standInSession';

import { BillDetailModal, type BillDetailModalHandle } from './BillDetailModal';
import { withBillPrinters } from '../testing/billPrinters';
import { withFakePrinterDrivers } from '../testing/driverFakes';
import { captureCalls } from '../testing/fakeCapture';
import { holdPrinters, makePrinter } from '../testing/printerStandIn';
import { billRequestsAnswered, renderBill } from '../testing/renderBill';

// The tablet bill modal's operations under the names the tablet order screens call them by, over
// driver fakes: copies, paper widths, the network frame on each platform, the kit's paper size, the
// kitchen history asked for only while tickets are pending, and one printer's bill that fails
// silently and leaves its network link open.

jest.mock('@/core/device/viewCapture', () => ({ viewCapture: jest.requireActual('../testing/fakeCapture').fakeViewCapture }));
jest.mock('@/core/device/fileAccess', () => ({ fileAccess: jest.requireActual('../testing/fakeCapture').dataAddressFileAccess }));
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getOrderHistoryAPI: jest.fn(async () => ({ status: 200, data: { kitchen_ticket: [] } })) }));
jest.mock('@/printing/core/escpos/pictureSize', () => ({ ...jest.requireActual('@/printing/core/escpos/pictureSize'), pictureHeight: jest.fn(async () => 1000) }));
jest.mock('@/printing/core/zywellDispatch', () => ({
  ...jest.requireActual('@/printing/core/zywellDispatch'),
  connectToOldBLE: jest.fn(async () => undefined),
  printPicOldBLE: jest.fn(async () => undefined),
}));

const order = { id: 'ord-modal-ops', order_number: 'DH0119', grand_total: 20000, order_item: [{ id: 'l1', product_name: 'Cà phê', quantity: 2, price: 10000 }] };

const network = (extra: Partial<KitchenCompletion> = {}) =>
  ({ type: PRINTER_TYPE.lan, address: '127.0.0.8', connection_address: '127.0.0.8', size: 80, copy: 1, printer_functions: [], ...extra }) as unknown as KitchenCompletion;
const bluetooth = (extra: Partial<KitchenCompletion> = {}) =>
  ({ type: PRINTER_TYPE.bluetooth, address: 'AA:AA', connection_address: 'AA:AA', size: 58, copy: 1, printer_functions: [], ...extra }) as unknown as KitchenCompletion;

// The stand-in signs the owner in and answers the bill's own requests; every printer call is a fake.
withBillPrinters([]);

const drivers = withFakePrinterDrivers();
beforeEach(() => {
  captureCalls.length = 0;
  jest.mocked(getOrderHistoryAPI).mockClear();
});

function open(lstKitchenPrinting?: unknown[]) {
  const modal = createRef<BillDetailModalHandle>();
  renderBill(<BillDetailModal ref={modal} visible order={order} lstKitchenPrinting={lstKitchenPrinting} onClose={() => undefined} />);
  return () => modal.current!;
}

const frames = () => jest.mocked(NetPrinter.printBill).mock.calls.map(([text]) => JSON.parse(text));

describe('one printer’s bill (printBillOnDevice)', () => {
  it.each([
    { copy: undefined, sent: 1 },
    { copy: 0, sent: 1 },
    { copy: 3, sent: 3 },
  ])('a network printer with copy $copy gets $sent frames', async ({ copy, sent }) => {
    const modal = open();
    await act(() => modal().printBillOnDevice(network({ copy })));
    expect(NetPrinter.printBill).toHaveBeenCalledTimes(sent);
  });

  it.each([
    { os: 'android', size: 80, frame: { size: 576, isNew: true, isLast: true } },
    { os: 'android', size: 58, frame: { size: 384, isNew: true, isLast: true } },
    { os: 'ios', size: 80, frame: { size: 576 } },
    { os: 'ios', size: undefined, frame: { size: 384 } },
  ] as const)('$os, size $size: the network frame holds exactly $frame and the image', async ({ os, size, frame }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const modal = open();
    await act(() => modal().printBillOnDevice(network({ size })));
    const [sent] = frames();
    expect(Object.keys(sent)).toEqual(os === 'ios' ? ['size', 'image'] : ['size', 'image', 'isNew', 'isLast']);
    expect(sent).toMatchObject(frame);
    expect(typeof sent.image).toBe('string');
  });

  it.each([
    { isNeedConnect: false, connects: [] },
    { isNeedConnect: true, connects: [['127.0.0.8', 9100]] },
  ])('a network printer with isNeedConnect $isNeedConnect is connected $connects before its frames', async ({ isNeedConnect, connects }) => {
    const modal = open();
    await act(() => modal().printBillOnDevice(network({ isNeedConnect })));
    expect(jest.mocked(NetPrinter.connectPrinter).mock.calls).toEqual(connects);
    expect(NetPrinter.printBill).toHaveBeenCalledTimes(1);
  });

  it.each([
    { os: 'android', size: 58, dots: 384, width: 590 },
    { os: 'android', size: undefined, dots: 384, width: 590 },
    { os: 'android', size: 76, dots: 384, width: 590 },
    { os: 'android', size: 80, dots: 576, width: 810 },
    { os: 'ios', size: 58, dots: null, width: 440 },
    { os: 'ios', size: 80, dots: null, width: 607 },
  ] as const)('$os, Bluetooth size $size: printer width $dots, picture $width wide, the printer let go of after the last copy', async ({ os, size, dots, width }) => {
    jest.replaceProperty(Platform, 'OS', os);
    const modal = open();
    await act(() => modal().printBillOnDevice(bluetooth({ size: size as KitchenCompletion['size'], copy: 2 })));
    expect(jest.mocked(BluetoothEscposPrinter.setWidth).mock.calls).toEqual(dots === null ? [] : [[dots], [dots]]);
    expect(jest.mocked(BluetoothEscposPrinter.printPic).mock.calls.map(([, options]) => options)).toEqual([{ width }, { width }]);
    expect(jest.mocked(BluetoothManager.disconnect).mock.calls).toEqual([['AA:AA']]);
  });

  it('fails silently and leaves the network link open: a refused copy is skipped, a refused connect or capture ends it', async () => {
    const banners = watchBanners();
    const modal = open();
    jest.mocked(NetPrinter.printBill).mockRejectedValueOnce(new Error('refused'));
    await act(() => modal().printBillOnDevice(network({ copy: 2 })));
    expect(NetPrinter.printBill).toHaveBeenCalledTimes(2);
    jest.mocked(NetPrinter.connectPrinter).mockRejectedValueOnce(new Error('CONNECT_TIMEOUT'));
    await act(() => modal().printBillOnDevice(network({ isNeedConnect: true })));
    jest.mocked(BluetoothEscposPrinter.printPic).mockRejectedValueOnce(new Error('gone'));
    await act(() => modal().printBillOnDevice(bluetooth()));
    await expect(act(() => modal().printBillOnDevice(null))).resolves.toBeUndefined();
    expect(NetPrinter.printBill).toHaveBeenCalledTimes(2);
    expect(NetPrinter.closeConn).not.toHaveBeenCalled();
    expect(NetPrinter.closeConnLater).not.toHaveBeenCalled();
    expect(banners).toEqual([]);
  });

  it('with the thermal kit on, an Android network printer gets nothing', async () => {
    drivers.useZywell = true;
    const modal = open();
    await act(() => modal().printBillOnDevice(network({ copy: 2 })));
    expect(NetPrinter.printBill).not.toHaveBeenCalled();
    expect(ZywellThermalPrinter.printPic).not.toHaveBeenCalled();
  });
});

describe('one printer’s bill through the thermal kit (printBillOnDeviceZywell)', () => {
  it.each([
    { name: 'size 58', device: { size: 58 }, options: { size: 58, width: 384 } },
    { name: 'size 80', device: { size: 80 }, options: { size: 80, width: 576 } },
    { name: 'no size, 58 mm paper', device: { size: undefined, paper_size: PAPER_SIZE.mm58 }, options: { size: 58, width: 384 } },
    { name: 'no size, 80 mm paper', device: { size: undefined, paper_size: PAPER_SIZE.mm80 }, options: { size: 80, width: 576 } },
    { name: 'no size, any other paper', device: { size: undefined, paper_size: 'x43' }, options: { size: 80, width: 576 } },
  ])('$name prints with $options', async ({ device, options }) => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const modal = open();
    await act(() =>
      modal().printBillOnDeviceZywell({ device: bluetooth(device as Partial<KitchenCompletion>), copyTime: [0], uri: 'file:///bill.png', type: PRINTER_TYPE.bluetooth, address: 'AA:AA' }),
    );
    expect(jest.mocked(ZywellThermalPrinter.printPic).mock.calls).toEqual([['AA:AA', 'file:///bill.png', options]]);
  });
});

describe('the Print button (printBillToAllPrinters)', () => {
  // The bill pass closes its links on timers; fake ones leave none running after a test.
  beforeEach(() => jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] }));

  /** The modal as a user presses Print on it: its bill drawn, the stored configuration read. */
  async function openDrawn(lstKitchenPrinting?: unknown[]) {
    const modal = open(lstKitchenPrinting);
    await waitFor(() => expect(billRequestsAnswered()).toBe(true));
    // The answers reach the views on a timer.
    await act(() => jest.advanceTimersByTimeAsync(100));
    return modal;
  }

  it.each([
    { name: 'no pending kitchen tickets: no history asked for', pending: [] as unknown[], asked: [] as unknown[][] },
    { name: 'pending kitchen tickets: the order’s history asked for', pending: ['ord-modal-ops'], asked: [['ord-modal-ops']] },
  ])('$name', async ({ pending, asked }) => {
    holdPrinters([makePrinter({ connection_address: '127.0.0.8', functions: [['invoice', 1]] })]);
    const modal = await openDrawn(pending);
    await act(() => modal().printBillToAllPrinters());
    expect(jest.mocked(getOrderHistoryAPI).mock.calls).toEqual(asked);
  });

  it('a user who passes the printer check but has no bill printer is told so, and nothing is captured', async () => {
    const banners = watchBanners<{ text: string }>();
    holdPrinters([]);
    jest.spyOn(printerChoice, 'checkPrinterRequest').mockReturnValue(true);
    const modal = await openDrawn();
    await act(() => modal().printBillToAllPrinters());
    expect(banners.map((banner) => banner.text)).toEqual(['Chưa có máy in hoá đơn nào']);
    expect(captureCalls).toEqual([]);
  });

  it('is what the Print button runs, and the bill screen’s names reach the same operations', async () => {
    holdPrinters([makePrinter({ connection_address: '127.0.0.8', functions: [['invoice', 1]] })]);
    const modal = await openDrawn();
    const print = jest.spyOn(NetPrinter, 'printBill');
    await act(async () => {
      fireEvent.press(screen.getByTestId('bill-detail-modal-print'));
    });
    // The whole bill captured once as a PNG at 0.9 (on Android the print view then sends its own pieces).
    expect(captureCalls.filter((call) => call.format === 'png').map((call) => call.quality)).toEqual([0.9]);
    expect(print).toHaveBeenCalled();
    print.mockClear();
    await act(() => modal().printToDevice(network({ copy: 2 })));
    expect(print).toHaveBeenCalledTimes(2);
    const handle = modal();
    expect([handle.print, handle.share, handle.printLanCopies]).toEqual([handle.printBillToAllPrinters, handle.shareBillImage, handle.printBillLanCopies]);
  });
});
