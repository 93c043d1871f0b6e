import { Platform } from 'react-native';

import { BluetoothEscposPrinter, BluetoothManager } from '../drivers/bluetoothEscPos';
import { NetPrinter } from '../drivers/netPrinter';
import { ZywellThermalPrinter } from '../drivers/zywellPrinter';
import { printerPool } from '../link/printerPool';
import { asDataAddress, jpegBase64, pngBase64 } from '../../testing/pictures';
import { startPrinterStandIn, type PrinterStandIn } from '../../testing/printerStandIn';

// What reaches a printer, read back by the stand-in printers: widths, bands, cuts and label feeds.

let standIn: PrinterStandIn;
const NET = '127.0.0.1';
const BLUETOOTH = '00:11:22:33:44:55';

beforeAll(async () => {
  standIn = await startPrinterStandIn();
});
afterAll(async () => {
  await standIn.close();
});
// Connections are closed before the records are reset, so a link left open by one test is not
// carried into the next one's jobs.
afterEach(async () => {
  await printerPool.closeAll();
  standIn.printers.reset();
});

/**
 * A function rather than a constant, because `standIn` is assigned only when `beforeAll` runs,
 * after this line has been evaluated.
 */
const net = () => standIn.printers.at(NET);
const bluetooth = () => standIn.printers.get('bluetooth', BLUETOOTH)!;

async function printNet(pieces: { size: number; image: string; isLast?: boolean }[]) {
  await NetPrinter.connectPrinter(NET);
  // `isNew` comes after the spread, so it is true whatever the piece holds. Awaiting each print
  // keeps the pieces in order.
  for (const piece of pieces) await NetPrinter.printBill(JSON.stringify({ ...piece, isNew: true }), NET);
  await NetPrinter.closeConn(NET);
  await net().waitUntilIdle();
  return net().jobs;
}

describe('pictures on a network printer', () => {
  // The expected heights follow from the scaling in `toRaster`: 810 / 576 is 1.40625, and 100 /
  // 1.40625 rounds to 71. The 288-dot picture is enlarged instead, its scale of 0.5 turning 50
  // rows into 100. No `isLast` is given here, yet a cut is expected.
  it.each([
    ['an 80 mm capture', 576, { width: 810, height: 100 }, 576, 71],
    ['a 58 mm capture', 384, { width: 590, height: 295 }, 384, 192],
    ['a capture narrower than the paper', 576, { width: 288, height: 50 }, 576, 100],
  ])('%s is scaled to the printer width', async (_name, size, spec, width, height) => {
    const [job] = await printNet([{ size, image: pngBase64(spec) }]);
    expect(job).toMatchObject({ width, height, cut: true });
    // The left quarter of the picture is black, and only that.
    expect(job.darkPixels / (width * height)).toBeCloseTo(0.25, 1);
    // `dots` is one flat list, row after row, so these two checks look at row 2: its second dot
    // lies in the black quarter, its last but one in the white part.
    expect(job.dots[width * 2 + 1]).toBe(1);
    expect(job.dots[width * 2 + width - 2]).toBe(0);
  });

  it('sends 600 rows as bands of 255, 255 and 90', async () => {
    // The picture is already 384 dots wide, so its 600 rows are not rescaled and the band sizes
    // come from the row count alone.
    const [job] = await printNet([{ size: 384, image: pngBase64({ width: 384, height: 600 }) }]);
    expect(job.bands).toEqual([255, 255, 90]);
    expect(job.height).toBe(600);
  });

  it('cuts only after the piece marked last: three pieces make one job', async () => {
    const piece = (isLast: boolean) => ({ size: 576, image: jpegBase64({ width: 576, height: 40 }), isLast });
    const jobs = await printNet([piece(false), piece(false), piece(true)]);
    // Three unscaled pieces of 40 rows add up to one job of 120 rows. A cut after an earlier piece
    // would split them into several jobs.
    expect(jobs.map((job) => [job.height, job.cut])).toEqual([[120, true]]);
    expect(net().errors).toEqual([]);
  });

  it('refuses a text that is not a picture job', async () => {
    await NetPrinter.connectPrinter(NET);
    await expect(NetPrinter.printBill('not json', NET)).rejects.toThrow('PRINT_ERROR');
    // This one parses as JSON and has a normal size, so the refusal has to come from its image.
    await expect(NetPrinter.printBill(JSON.stringify({ size: 576, image: 'bm90IGEgcGljdHVyZQ==' }), NET)).rejects.toThrow('PRINT_ERROR');
  });
});

describe('pictures on a Bluetooth printer', () => {
  // Puts the replaced `Platform.OS` back, even after a failed expectation, so one row's system
  // does not leak into the next.
  afterEach(() => jest.restoreAllMocks());

  it.each([
    { name: 'iOS, 80 mm', os: 'ios', pictureWidth: 607, setWidth: undefined, width: 576 },
    { name: 'iOS, 58 mm', os: 'ios', pictureWidth: 440, setWidth: undefined, width: 384 },
    { name: 'Android, 80 mm', os: 'android', pictureWidth: 810, setWidth: 576, width: 576 },
    { name: 'Android, 58 mm', os: 'android', pictureWidth: 590, setWidth: 384, width: 384 },
  ] as const)('$name: a picture $pictureWidth pixels wide prints $width dots wide, cut after it', async ({ os, pictureWidth, setWidth, width }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await BluetoothManager.connect(BLUETOOTH);
    // The iOS rows set no width, so there the expected paper width has to come from the picture's
    // own: 607 gives 576 and 440 gives 384.
    if (setWidth) await BluetoothEscposPrinter.setWidth(setWidth);
    await BluetoothEscposPrinter.printPic(pngBase64({ width: pictureWidth, height: 60 }), { width: pictureWidth });
    await BluetoothEscposPrinter.printPic(pngBase64({ width: pictureWidth, height: 60 }), { width: pictureWidth });
    await BluetoothManager.disconnect(BLUETOOTH);
    await bluetooth().waitUntilIdle();
    expect(bluetooth().jobs.map((job) => [job.width, job.cut])).toEqual([
      [width, true],
      [width, true],
    ]);
  });
});

describe('pictures through the thermal-printer kit', () => {
  it('feeds to the next label in label mode, and cuts only where cut_paper is not false', async () => {
    // The kit drops the connection after an `is_disconnect` picture on Android only.
    const os = jest.replaceProperty(Platform, 'OS', 'android');
    const picture = asDataAddress(pngBase64({ width: 384, height: 30 }));
    await ZywellThermalPrinter.connectNet(NET);
    await ZywellThermalPrinter.clearBuffer(NET, 'IP');
    await ZywellThermalPrinter.printPic(NET, picture, { size: 58, width: 384, mode: 'LABEL' });
    await ZywellThermalPrinter.printPic(NET, picture, { size: 58, width: 384, mode: 'THERMAL', cut_paper: false });
    await ZywellThermalPrinter.printPic(NET, picture, { size: 58, width: 384, mode: 'THERMAL' });
    await ZywellThermalPrinter.printPic(NET, picture, { size: 80, width: 576, is_disconnect: true });
    await net().waitUntilIdle();
    // The label is a job of its own without a cut. The next two pictures share a job, as the first
    // has `cut_paper: false`: 30 + 30 = 60 rows. The last is enlarged from 384 to 576 dots, so its
    // 30 rows become 45.
    expect(net().jobs.map((job) => [job.width, job.height, job.cut])).toEqual([
      [384, 30, false],
      [384, 60, true],
      [576, 45, true],
    ]);
    expect(net().errors).toEqual([]);
    os.restore();
  });
});
