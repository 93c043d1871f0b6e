import { Platform } from 'react-native';

import { fileAccess } from '@/core/device/fileAccess';
import { showErrorMsg } from '@/core/messages';

import { pngBase64 } from '../testing/pictures';
import { startPrinterStandIn, type PrinterStandIn } from '../testing/printerStandIn';
import { BluetoothManager } from './drivers/bluetoothEscPos';
import { NetPrinter } from './drivers/netPrinter';
import { printerPool } from './link/printerPool';
import { printingPicBLE } from './picturePrint';
import { setUseZywellPrinter } from './printerDevice';
import type { PrintTarget } from './printingTypes';
import { bluetoothRun, networkRun, printShiftReportFile, SHIFT_CONNECT_TIMEOUT_MS } from './shiftReportRuns';
import { zywellPrintToPrinters } from './zywellDispatch';

// The shift report's two runs: the network one on the stand-in's printers, the Bluetooth one and the
// time limits over the drivers.

jest.mock('@/core/messages', () => ({ ...jest.requireActual('@/core/messages'), showErrorMsg: jest.fn() }));
// The Bluetooth run calls this once per copy, so the recorded calls stand for the printed copies.
jest.mock('./picturePrint', () => ({ ...jest.requireActual('./picturePrint'), printingPicBLE: jest.fn(async () => undefined) }));
jest.mock('./zywellDispatch', () => ({ ...jest.requireActual('./zywellDispatch'), zywellPrintToPrinters: jest.fn() }));

/**
 * The address doubles as the id. The network and Bluetooth runs do not filter by type; which list
 * a target is passed in decides its path.
 */
const target = (address: string, size: 58 | 80, copy: number, type = 'IP'): PrintTarget => ({ id: address, address, size, copy, type, printer_functions: [] });
const REPORT = pngBase64({ width: 576, height: 40 });

let standIn: PrinterStandIn;
beforeAll(async () => {
  standIn = await startPrinterStandIn();
  for (const address of ['127.0.0.7', '127.0.0.8', '127.0.0.9']) await standIn.printers.add('network', address);
});
afterAll(() => standIn.close());
// These mocks are made once for the whole module, so their calls would add up from test to test
// without the clearing.
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  jest.mocked(showErrorMsg).mockClear();
  jest.mocked(printingPicBLE).mockClear();
});
// Real timers come back first, so closing the pool does not wait on a clock that nobody moves.
// Restoring the mocks also gives Platform.OS its own value back.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setUseZywellPrinter(false);
  await printerPool.closeAll();
  standIn.printers.reset();
});

describe('the network run on the stand-in printers', () => {
  it('serves C, B then A, one copy for 0 and three for 3, at 576 dots on 80 mm and 384 on 58 mm', async () => {
    // A spy without an implementation still calls the real driver, so the connections are made and
    // their order is recorded too.
    const connected = jest.spyOn(NetPrinter, 'connectPrinter');
    // The copies 0, 3 and 1 become 1, 3 and 1, since copiesOf never goes below one. The walk
    // starts at index 2, so the last target is connected first.
    await networkRun([target('127.0.0.7', 80, 0), target('127.0.0.8', 58, 3), target('127.0.0.9', 80, 1)], REPORT);
    expect(connected.mock.calls.map(([address]) => address)).toEqual(['127.0.0.9', '127.0.0.8', '127.0.0.7']);
    const a = await standIn.printers.at('127.0.0.7').waitForJobs(1);
    const b = await standIn.printers.at('127.0.0.8').waitForJobs(3);
    expect(a.map((job) => job.width)).toEqual([576]);
    expect(b.map((job) => job.width)).toEqual([384, 384, 384]);
    expect(showErrorMsg).not.toHaveBeenCalled();
  });
});

describe('time limits and the other paths', () => {
  it('gives one "printBillError" for a printer that does not answer within 5000 ms, and serves the next', async () => {
    // The functions left real let promise work go on between steps of the fake clock.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    // The second printer's promise never settles, so only the time limit can end its race. Being
    // last in the list it is tried first, which leaves the first printer to show that the walk
    // goes on.
    jest.spyOn(NetPrinter, 'connectPrinter').mockImplementation(async (address: string) => (address === '10.0.0.2' ? new Promise<boolean>(() => undefined) : true));
    const printed = jest.spyOn(NetPrinter, 'printBill').mockResolvedValue(undefined);
    jest.spyOn(NetPrinter, 'closeConn').mockResolvedValue(undefined);
    // The run is not awaited until the clock has moved; awaiting it here would hang on a timer
    // that cannot fire.
    const run = networkRun([target('10.0.0.1', 80, 1), target('10.0.0.2', 80, 1)], REPORT);
    await jest.advanceTimersByTimeAsync(SHIFT_CONNECT_TIMEOUT_MS);
    await run;
    expect(jest.mocked(showErrorMsg).mock.calls).toEqual([['Không in được hoá đơn, vui lòng kiểm tra kết nối máy in']]);
    expect(printed).toHaveBeenCalledTimes(1);
    // Off iOS the payload carries isNew and isLast besides the size, which is 576 for 80 mm paper.
    expect(JSON.parse(printed.mock.calls[0][0])).toEqual({ size: 576, image: REPORT, isNew: true, isLast: true });
  });

  it('walks the Bluetooth printers from the last, copies as set, and lets go of the first only', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    const connect = jest.spyOn(BluetoothManager, 'connect').mockImplementation(async (address: string) => address);
    const disconnect = jest.spyOn(BluetoothManager, 'disconnect').mockResolvedValue(undefined as never);
    // With copies 0, 3 and 1 walked backwards, the prints are one for CC, three for BB and one for
    // AA.
    await bluetoothRun([target('AA', 58, 0, 'BLUETOOTH'), target('BB', 80, 3, 'BLUETOOTH'), target('CC', 58, 1, 'BLUETOOTH')], REPORT);
    expect(connect.mock.calls.map(([address]) => address)).toEqual(['CC', 'BB', 'AA']);
    expect(jest.mocked(printingPicBLE).mock.calls.map(([printer]) => (printer as PrintTarget).address)).toEqual(['CC', 'BB', 'BB', 'BB', 'AA']);
    // The run keeps only the latest address it tried, and that ends as the list's first.
    expect(disconnect.mock.calls).toEqual([['AA']]);
  });

  it('shows the print error for a Bluetooth printer that timed out, and goes on', async () => {
    jest.replaceProperty(Platform, 'OS', 'web');
    jest.spyOn(BluetoothManager, 'connect').mockImplementation(async (address: string) => {
      // bluetoothRun shows its own message only for the CONNECT_TIMEOUT text, so the outcome
      // depends on what connectBluetoothPrinter makes of this plain error.
      if (address === 'BB') throw new Error('no answer');
      return address;
    });
    jest.spyOn(BluetoothManager, 'disconnect').mockResolvedValue(undefined as never);
    await bluetoothRun([target('AA', 58, 1, 'BLUETOOTH'), target('BB', 58, 1, 'BLUETOOTH')], REPORT);
    expect(showErrorMsg).toHaveBeenCalledTimes(1);
    expect(jest.mocked(printingPicBLE).mock.calls.map(([printer]) => (printer as PrintTarget).address)).toEqual(['AA']);
  });

  it('hands the file to the thermal-printer kit alone when it is chosen', async () => {
    setUseZywellPrinter(true);
    const read = jest.spyOn(fileAccess, 'readAsBase64');
    const connected = jest.spyOn(NetPrinter, 'connectPrinter');
    const printers = { network: [target('127.0.0.7', 80, 1)], bluetooth: [target('AA', 58, 1, 'BLUETOOTH')] };
    await printShiftReportFile('file:///shift.png', printers);
    // The two lists are joined with the network printers first, and the file path is passed on as
    // it is.
    expect(zywellPrintToPrinters).toHaveBeenCalledWith({ imagePath: 'file:///shift.png', funcPrinter: 'shift', printers: [...printers.network, ...printers.bluetooth] });
    // The kit's branch returns before the file is read or either run is started.
    expect(read).not.toHaveBeenCalled();
    expect(connected).not.toHaveBeenCalled();
  });
});
