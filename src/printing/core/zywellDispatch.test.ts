import { Platform } from 'react-native';

import { devicePermissions } from '@/core/device/devicePermissions';
import { PERMISSION_STATE } from '@/core/device/devicePermissions.types';

import { printerPool } from './link/printerPool';
import { getInfoPrinter, zywellPrintImagesBle, zywellPrintToPrinters } from './zywellDispatch';
import { asDataAddress, pngBase64 } from '../testing/pictures';
import { makePrinter, startPrinterStandIn, until, type PrinterStandIn } from '../testing/printerStandIn';

// The thermal-printer kit's path against the stand-in printers, the app's clock driven by hand.

const BLUETOOTH = '00:11:22:33:44:55';
let standIn: PrinterStandIn;

beforeAll(async () => {
  standIn = await startPrinterStandIn();
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(() => {
  // Promise and socket work needs these real functions to go on while the timers stand still.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  // With location on and permissions granted, the Bluetooth preparation on Android should reach
  // the run without a dialog.
  jest.spyOn(devicePermissions, 'locationServicesEnabled').mockResolvedValue(true);
  jest.spyOn(devicePermissions, 'requestPermission').mockResolvedValue(PERMISSION_STATE.granted);
  jest.spyOn(devicePermissions, 'requestPermissions').mockResolvedValue({});
});
// The real clock is put back before the pool is closed, so that closing cannot wait on a fake
// timer.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await printerPool.closeAll();
  standIn.printers.reset();
});

/**
 * The replaced value is undone by restoreAllMocks after the test.
 */
const onPlatform = (os: 'ios' | 'android') => jest.replaceProperty(Platform, 'OS', os);
/** 100 rows: 250 ms of printing per copy. */
const image = asDataAddress(pngBase64({ width: 576, height: 100 }));
const lan = () => standIn.printers.at('127.0.0.2');
const bluetooth = () => standIn.printers.get('bluetooth', BLUETOOTH)!;
/**
 * 58 mm paper gives 384 dots. The copies belong to the stamp function alone; any other function
 * would find no entry and print once.
 */
const bluetoothPrinter = (copies: number) => makePrinter({ connection_type: 'BLUETOOTH', connection_address: BLUETOOTH, paper_size: '58mm', functions: [['stamp', copies]] });

describe('print information of a printer', () => {
  // An entry counts only when its type matches and its copies are above 0; otherwise one print is
  // made.
  it.each([
    { name: 'no entry for the function', functions: [['kitchen', 2]], prints: 1 },
    { name: 'an entry with no copies', functions: [['stamp', 0]], prints: 1 },
    { name: 'two copies', functions: [['stamp', 2]], prints: 2 },
  ] as const)('$name: $prints print(s)', ({ functions, prints }) => {
    // The table is readonly through "as const", so each entry is spread into a new array that
    // makePrinter can take.
    expect(getInfoPrinter(makePrinter({ functions: functions.map((entry) => [...entry]) }), 'stamp').printTimes).toHaveLength(prints);
  });

  // A size set on the printer wins over its paper text: 58mm with size 80 gives 576 dots. The
  // unknown text x53 ends up as 80 mm.
  it.each([
    { paper_size: '58mm', size: undefined, expected: { size: 58, width: 384 } },
    { paper_size: 'x53', size: undefined, expected: { size: 80, width: 576 } },
    { paper_size: '58mm', size: 80, expected: { size: 80, width: 576 } },
  ])('paper $paper_size with size $size prints $expected.width dots', ({ paper_size, size, expected }) => {
    expect(getInfoPrinter({ ...makePrinter({ paper_size }), size }, 'stamp').opts).toMatchObject({ ...expected, mode: 'THERMAL' });
  });

  // Only the exact text 40x30mm gives 40, and a missing label size gives 50. The print mode has no
  // part in it.
  it.each([
    { label_size: '40x30mm', print_mode: 'LABEL', paper: 40 },
    { label_size: '50x30mm', print_mode: 'LABEL', paper: 50 },
    { label_size: '40x30mm', print_mode: undefined, paper: 40 },
    { label_size: undefined, print_mode: undefined, paper: 50 },
  ])('label size $label_size gives paper_size $paper', ({ label_size, print_mode, paper }) => {
    expect(getInfoPrinter({ ...makePrinter(), label_size, print_mode }, 'barcode').opts.paper_size).toBe(paper);
  });
});

describe('the network run', () => {
  it('on Android sends the copies and lets the last one close the connection', async () => {
    onPlatform('android');
    zywellPrintToPrinters({ imagePath: image, funcPrinter: 'stamp', printers: [makePrinter({ connection_address: '127.0.0.2', functions: [['stamp', 3]] })] });
    await jest.advanceTimersByTimeAsync(200);
    const jobs = await lan().waitForJobs(3);
    expect(jobs.map((job) => [job.width, job.cut])).toEqual([
      [576, true],
      [576, true],
      [576, true],
    ]);
    // The clock is not moved again here: the third copy carries is_disconnect, so the connection
    // ends without a timer from the dispatch.
    await lan().waitUntilIdle();
  });

  it('on iOS closes the connection after height × 1.3 ms per copy', async () => {
    onPlatform('ios');
    zywellPrintToPrinters({ imagePath: image, funcPrinter: 'invoice', printers: [makePrinter({ connection_address: '127.0.0.2', functions: [['invoice', 2]] })] });
    await jest.advanceTimersByTimeAsync(200);
    await lan().waitForJobs(2);
    await until(() => jest.getTimerCount() > 0 && lan().openConnections === 1);
    // 100 rows × 1.3 ms × 2 copies make 260 ms, so the connection is still open at 259 and closes
    // with the next millisecond.
    await jest.advanceTimersByTimeAsync(259);
    expect(lan().openConnections).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await lan().waitUntilIdle();
  });

  it('sends no invoice on Android when there are network printers only', async () => {
    onPlatform('android');
    zywellPrintToPrinters({ imagePath: image, funcPrinter: 'invoice', printers: [makePrinter({ connection_address: '127.0.0.2' })] });
    // This is far beyond the 200 ms pause, so a run that had been started would have connected by
    // now.
    await jest.advanceTimersByTimeAsync(5000);
    expect(lan().connections).toBe(0);
  });
});

describe('the Bluetooth run on Android', () => {
  beforeEach(() => onPlatform('android'));

  it('prints each copy and disconnects after copies × height × 2.5 ms + 2000 ms', async () => {
    zywellPrintToPrinters({ imagePath: image, funcPrinter: 'stamp', printers: [bluetoothPrinter(2)] });
    await jest.advanceTimersByTimeAsync(200);
    const jobs = await bluetooth().waitForJobs(2);
    expect(jobs.map((job) => job.width)).toEqual([384, 384]);
    await until(() => jest.getTimerCount() > 0);
    // The picture's 100 rows: 2 × 250 + 2000 ms.
    await jest.advanceTimersByTimeAsync(2499);
    // The wait counts the rows of the picture file, not those of the 384-dot print, and one
    // millisecond is still to go.
    expect(bluetooth().openConnections).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await bluetooth().waitUntilIdle();
  });

  it('leaves the printer connected without autoDisconnect', async () => {
    zywellPrintToPrinters({ imagePath: image, funcPrinter: 'stamp', printers: [bluetoothPrinter(1)], autoDisconnect: false });
    await jest.advanceTimersByTimeAsync(200);
    await bluetooth().waitForJobs(1);
    // With one copy the disconnect would come after 250 + 2000 ms, so 10 seconds is enough to show
    // that no timer was set.
    await jest.advanceTimersByTimeAsync(10_000);
    expect(bluetooth().openConnections).toBe(1);
  });

  it('prints several pictures once each whatever the copies, and always disconnects', async () => {
    // The promise is kept and awaited only after the clock has moved, because the call begins with
    // a 200 ms delay on the fake clock.
    const done = zywellPrintImagesBle(bluetoothPrinter(3), [image, image], 'stamp');
    await jest.advanceTimersByTimeAsync(200);
    await done;
    expect((await bluetooth().waitForJobs(2)).length).toBe(2);
    // The disconnect timer still counts the printer's three copies, though each picture is printed
    // once: 3 × 250 + 2000 = 2750 ms.
    await jest.advanceTimersByTimeAsync(3 * 250 + 2000);
    await bluetooth().waitUntilIdle();
    expect(bluetooth().jobs).toHaveLength(2);
  });
});
