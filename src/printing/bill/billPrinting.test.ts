import { Platform } from 'react-native';

import { ZywellThermalPrinter } from '@/printing/core/drivers/zywellPrinter';
import { NetPrinter } from '@/printing/core/drivers/netPrinter';
import { printerPool } from '@/printing/core/link/printerPool';
import type { ZywellPrintOptions } from '@/printing/core/printingTypes';
import { watchBanners } from '@/state/testing/standInSession';

import { printBillOnLan, printBillZywell, ZYWELL_CLOSE_MS, type BillPieces } from './billPrinting';
import { captureCalls, type CapturedView } from '../testing/fakeCapture';
import { makePrinter, startPrinterStandIn, until, type PrinterStandIn } from '../testing/printerStandIn';

// A bill printed in pieces (header, item block or row groups, footer) against the stand-in printers:
// what is captured, in which order, and what each printer makes of it.

jest.mock('@/core/device/viewCapture', () => ({ viewCapture: jest.requireActual('../testing/fakeCapture').fakeViewCapture }));
jest.mock('@/core/device/fileAccess', () => ({ fileAccess: jest.requireActual('../testing/fakeCapture').dataAddressFileAccess }));

let standIn: PrinterStandIn;
// Addresses of this suite's own, so that a refused connection is nobody else's printer.
const NOBODY = '127.0.40.9';
const OTHER = '127.0.40.10';

beforeAll(async () => {
  standIn = await startPrinterStandIn();
  await standIn.printers.add('network', OTHER);
});
afterAll(() => standIn.close());
beforeEach(() => {
  jest.replaceProperty(Platform, 'OS', 'android');
  // Emptied in place, because the fake capture records into this same array.
  captureCalls.length = 0;
});
// Real timers come back first, so that closing the pool does not wait on a frozen clock. Restoring
// the mocks also puts back Platform.OS and the spied printPic.
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  await printerPool.closeAll();
  standIn.printers.reset();
});

const view = (name: string, height = 40, fields: Partial<CapturedView> = {}): CapturedView => ({ name, height, ...fields });
/**
 * The heights make a sum tell the pieces: 30 + 50 + 40 = 120 without groups, 30 + 20 per group +
 * 40 with them, since the items view is then left out. Overrides do not reach the groups.
 */
const pieces = (groups: number, fields: Partial<Record<'header' | 'items' | 'footer', Partial<CapturedView>>> = {}): BillPieces => ({
  header: view('header', 30, fields.header),
  items: view('items', 50, fields.items),
  groups: Array.from({ length: groups }, (_unused, index) => view(`group-${index}`, 20)),
  footer: view('footer', 40, fields.footer),
});
const captured = () => captureCalls.map((call) => call.name);
const at = (address: string) => standIn.printers.at(address);

describe('one copy on a connected network printer', () => {
  // Columns: case, number of groups, capture order, job height (30 + 5 × 20 + 40 = 170 for five
  // groups), success banners.
  it.each([
    ['no row groups', 0, ['header', 'items', 'footer'], 120, 1],
    ['two row groups', 2, ['header', 'group-0', 'group-1', 'footer'], 110, 0],
    ['five row groups', 5, ['header', 'group-0', 'group-1', 'group-2', 'group-3', 'group-4', 'footer'], 170, 0],
  ])('%s: the pieces in order, as small JPEGs, one job cut after the footer', async (_case, groups, order, height, banners) => {
    const seen = watchBanners();
    await NetPrinter.connectPrinter('127.0.0.1');
    const callback = jest.fn();
    await printBillOnLan(pieces(groups), { size: 80, address: '127.0.0.1' }, callback);
    expect(captured()).toEqual(order);
    expect(new Set(captureCalls.map((call) => `${call.format} ${call.quality}`))).toEqual(new Set(['jpg 0.1']));
    const [job] = await at('127.0.0.1').waitForJobs(1);
    expect([job.width, job.height, job.cut]).toEqual([576, height, true]);
    expect(callback).toHaveBeenCalledTimes(1);
    // Only a bill without row groups says it was sent.
    expect(seen.filter((banner) => banner.type === 'success')).toHaveLength(banners);
  });

  // The failing view raises an exception inside printBillOnLan, whose catch calls back, so the
  // caller is not left waiting. The footer is not tried.
  it('stops at a piece that cannot be captured and still calls back', async () => {
    await NetPrinter.connectPrinter('127.0.0.1');
    const callback = jest.fn();
    await printBillOnLan(pieces(0, { items: { fail: true } }), { size: 80, address: '127.0.0.1' }, callback);
    expect(captured()).toEqual(['header']);
    expect(callback).toHaveBeenCalledTimes(1);
  });
});

describe('through the thermal-printer kit on every network bill printer', () => {
  const sent: { address: string; cut?: boolean; bill?: boolean }[] = [];
  // The original is bound before the spy replaces it, otherwise the spy would call itself. A call
  // is noted before it is handed on, so sent counts pieces given to the kit, not pieces the
  // printer has accepted.
  beforeEach(() => {
    sent.length = 0;
    const real = ZywellThermalPrinter.printPic.bind(ZywellThermalPrinter);
    jest.spyOn(ZywellThermalPrinter, 'printPic').mockImplementation((address: string, image: string, options?: ZywellPrintOptions) => {
      sent.push({ address, cut: options?.cut_paper, bill: options?.is_print_bill });
      return real(address, image, options);
    });
  });

  it('prints the copies of each printer one after another, a copy whole before the next header', async () => {
    const seen = watchBanners();
    const callback = jest.fn();
    const printer = makePrinter({ connection_address: '127.0.0.1', functions: [['invoice', 2]] });
    await printBillZywell(pieces(0), { listPrinters: [printer], callback, loading: false });
    expect(captured()).toEqual(['header', 'items', 'footer', 'header', 'items', 'footer']);
    expect(new Set(captureCalls.map((call) => `${call.format} ${call.quality}`))).toEqual(new Set(['jpg 1']));
    expect(sent.map((entry) => [entry.cut, entry.bill ?? false])).toEqual([
      [false, false],
      [false, false],
      [true, true],
      [false, false],
      [false, false],
      [true, true],
    ]);
    const jobs = await at('127.0.0.1').waitForJobs(2);
    expect(jobs.map((job) => [job.height, job.cut])).toEqual([
      [120, true],
      [120, true],
    ]);
    expect(callback).toHaveBeenCalledTimes(2);
    expect(seen.filter((banner) => banner.type === 'success')).toHaveLength(2);
  });

  it('prints row groups 700 ms apart, 2 + groups pieces a copy, calling back without a banner', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const seen = watchBanners();
    const callback = jest.fn();
    const printer = makePrinter({ connection_address: '127.0.0.1', functions: [['invoice', 1]] });
    // Not awaited yet: the run would hang at its first pause. loading: false also skips a 200 ms
    // delay that would need its own advance.
    const run = printBillZywell(pieces(3), { listPrinters: [printer], callback, loading: false });
    await until(() => sent.length === 2);
    // The second group waits for the pause after the first.
    expect(captured()).toEqual(['header', 'group-0']);
    jest.advanceTimersByTime(700);
    await until(() => sent.length === 3);
    // Ends the second and last pause: three groups have two gaps, and the footer follows group-2
    // without one.
    jest.advanceTimersByTime(700);
    await run;
    expect(captured()).toEqual(['header', 'group-0', 'group-1', 'group-2', 'footer']);
    const [job] = await at('127.0.0.1').waitForJobs(1);
    expect([job.height, job.cut]).toEqual([130, true]);
    expect(callback).toHaveBeenCalledTimes(1);
    expect(seen.filter((banner) => banner.type === 'success')).toHaveLength(0);
  });

  it('passes over a printer that refuses the connection and prints on the next', async () => {
    const callback = jest.fn();
    const refused = makePrinter({ connection_address: NOBODY, functions: [['invoice', 1]] });
    const next = makePrinter({ connection_address: OTHER, functions: [['invoice', 1]] });
    await printBillZywell(pieces(0), { listPrinters: [refused, next], callback, loading: false });
    // Header, items and footer, all for OTHER: the refused connection throws before anything is
    // captured for NOBODY, and the catch inside the printer loop moves on.
    expect(sent.map((entry) => entry.address)).toEqual([OTHER, OTHER, OTHER]);
    await at(OTHER).waitForJobs(1);
    expect(callback).toHaveBeenCalledTimes(1);
  });

  it('closes the connection 3500 ms after the last copy, even when a copy failed', async () => {
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const callback = jest.fn();
    const printer = makePrinter({ connection_address: '127.0.0.1', functions: [['invoice', 2]] });
    // Can be awaited under the frozen clock, as the path without groups has no pause. The footer's
    // exception is caught inside zywellCopy, so the second copy still runs and closeLater is
    // reached.
    await printBillZywell(pieces(0, { footer: { fail: true } }), { listPrinters: [printer], callback, loading: false });
    // Both copies got as far as their items; neither was cut nor called back.
    expect(captured()).toEqual(['header', 'items', 'header', 'items']);
    expect(callback).not.toHaveBeenCalled();
    expect(printerPool.linkOf('network', '127.0.0.1')).not.toBeNull();
    // The clock has not moved during the run, so the link must still be there at 3499 ms and go at
    // 3500.
    jest.advanceTimersByTime(ZYWELL_CLOSE_MS - 1);
    expect(printerPool.linkOf('network', '127.0.0.1')).not.toBeNull();
    jest.advanceTimersByTime(1);
    await until(() => printerPool.linkOf('network', '127.0.0.1') === null);
  });

  it('leaves a printer to the kitchen run of the same order and does nothing without printers', async () => {
    const kitchen = makePrinter({ connection_address: '127.0.0.1', functions: [['invoice', 1], ['kitchen', 1]] });
    await printBillZywell(pieces(0), { listPrinters: [kitchen], lstKitchenPrinting: [{ id: 'line' }], loading: false });
    // An empty list does not return at once: printBillZywell first falls back to
    // getListPrinterLanAndroid, and nothing may be sent from there either.
    await printBillZywell(pieces(0), { listPrinters: [], loading: false });
    expect(sent).toEqual([]);
  });
});
