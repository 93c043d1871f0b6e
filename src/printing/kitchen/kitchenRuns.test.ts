import { Platform } from 'react-native';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { IP_DEFAULT } from '@/core/constants/format';
import { devicePermissions } from '@/core/device/devicePermissions';
import { PERMISSION_STATE } from '@/core/device/devicePermissions.types';
import { setUseZywellPrinter } from '@/printing/core/printerDevice';
import { ZywellThermalPrinter } from '@/printing/core/drivers/zywellPrinter';
import { printerPool } from '@/printing/core/link/printerPool';
import { buildPrintTargets } from '@/printing/core/printerChoice';
import type { PrinterRecord, PrintTarget, ZywellPrintOptions } from '@/printing/core/printingTypes';

import { pngBase64 } from '../testing/pictures';
import { makePrinter, OWNER_ID, startPrinterStandIn, until, type PrinterStandIn } from '../testing/printerStandIn';
import type { PrintPicture } from './kitchenCapture';
import { startKitchenRuns, type KitchenCompletion, type KitchenRunRequest } from './kitchenRuns';

// Kitchen tickets on the stand-in printers, the app's clock driven by hand. Each target's ticket is
// a picture whose height names the target, so the printed jobs tell which ticket came out when.

const BLUETOOTH = '00:11:22:33:44:55';
let standIn: PrinterStandIn;

beforeAll(async () => {
  standIn = await startPrinterStandIn();
  await standIn.printers.add('network', '127.0.0.7');
  await standIn.printers.add('network', '127.0.0.8');
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(() => {
  // setImmediate, nextTick and microtasks stay real so that socket traffic and promises go on
  // while timeouts wait for the test to move the clock. Faking them too would stall the waits for
  // jobs.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  jest.replaceProperty(Platform, 'OS', 'android');
  // Location services and permissions are answered at once, so a Bluetooth run never waits for a
  // system dialog.
  jest.spyOn(devicePermissions, 'locationServicesEnabled').mockResolvedValue(true);
  jest.spyOn(devicePermissions, 'requestPermission').mockResolvedValue(PERMISSION_STATE.granted);
  jest.spyOn(devicePermissions, 'requestPermissions').mockResolvedValue({});
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setUseZywellPrinter(false);
  appEventBus.rm(EVENTS.KITCHEN_PRINTING_COMPLETE);
  await printerPool.closeAll();
  standIn.printers.reset();
});

const at = (address: string) => standIn.printers.at(address);
const bluetooth = () => standIn.printers.get('bluetooth', BLUETOOTH)!;
/**
 * Each function entry is a pair of type and copies, and each matching entry becomes a target of
 * its own: a printer with two kitchen entries yields two kitchen targets.
 */
const kitchenTargets = (printers: PrinterRecord[]) => buildPrintTargets(printers, OWNER_ID, 'kitchen');
const billTargetsOf = (printers: PrinterRecord[]) => buildPrintTargets(printers, OWNER_ID, 'invoice');

/** The ticket of the n-th target is n × 10 + 20 rows high. */
const heightOf = (targets: readonly PrintTarget[], target: PrintTarget) => (targets.indexOf(target) + 1) * 10 + 20;
/**
 * Targets are found by object identity, so the list given here must hold the very objects the run
 * receives. A target not in the list would get index -1 and a height of 20, which belongs to no
 * real position. All three forms hold the same picture, so whichever path reads it prints the same
 * height.
 */
const pictureFor = (targets: readonly PrintTarget[], skip: PrintTarget[] = []) => (target: PrintTarget): PrintPicture | null => {
  if (skip.includes(target)) return null;
  const data = `data:image/png;base64,${pngBase64({ width: 576, height: heightOf(targets, target) })}`;
  return { uri: data, imagePath: data, image: data };
};

/**
 * The defaults are no bill and every target printing. Fields are spread last and win, but the
 * default capture stays tied to the original list, so a test that reorders targets must pass a new
 * capture too.
 */
function request(printers: PrinterRecord[], fields: Partial<KitchenRunRequest> = {}): KitchenRunRequest {
  const targets = kitchenTargets(printers);
  return { targets, billTargets: billTargetsOf(printers), billFollows: false, capture: pictureFor(targets), prints: () => true, ...fields };
}

/**
 * Call this before starting the run, since earlier announcements are not replayed. The listener is
 * removed by the afterEach hook.
 */
function announcements(): KitchenCompletion[] {
  const heard: KitchenCompletion[] = [];
  appEventBus.on(EVENTS.KITCHEN_PRINTING_COMPLETE, (entry: KitchenCompletion) => heard.push(entry));
  return heard;
}

/**
 * Gives pending socket and promise work 30 real rounds without moving the fake clock. It is used
 * before checking that something did not happen, or before advancing to a timer the run has yet to
 * set.
 */
const turns = async (count = 30) => {
  for (let turn = 0; turn < count; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

describe('the network-printer run', () => {
  it('prints two kitchen functions of one printer on one connection, the second target first', async () => {
    const printers = [makePrinter({ id: 'p7', connection_address: '127.0.0.7', functions: [['kitchen', 1], ['kitchen', 1]] })];
    const req = request(printers);
    await startKitchenRuns(req);
    const jobs = await at('127.0.0.7').waitForJobs(2);
    // The first target is 30 rows high and the second 40, so 40 before 30 shows that the second
    // was printed first.
    expect(jobs.map((job) => job.height)).toEqual([40, 30]);
    expect(at('127.0.0.7').connections).toBe(1);
    expect(bluetooth().connections).toBe(0);
  });

  it('prints a target of 3 copies three times', async () => {
    await startKitchenRuns(request([makePrinter({ connection_address: '127.0.0.7', functions: [['kitchen', 3]] })]));
    await expect(at('127.0.0.7').waitForJobs(3)).resolves.toHaveLength(3);
  });

  it('connects a target without an address at IP_DEFAULT', async () => {
    expect(IP_DEFAULT).toBe('127.0.0.1');
    await startKitchenRuns(request([makePrinter({ connection_address: '', functions: [['kitchen', 1]] })]));
    await expect(at('127.0.0.1').waitForJobs(1)).resolves.toHaveLength(1);
  });

  it('on Android closes the link 20000 ms after the run when the last target printed has 2 copies in a group of 2', async () => {
    const printers = [makePrinter({ connection_address: '127.0.0.7', functions: [['kitchen', 1], ['kitchen', 2]] }), makePrinter({ connection_address: '127.0.0.8', functions: [['kitchen', 1]] })];
    const req = request(printers);
    // The last group printed is 127.0.0.8's single target: reorder so that the 2-copy group comes last.
    const reordered = { ...req, targets: [req.targets[2], req.targets[0], req.targets[1]] };
    // The capture is rebuilt for the reordered list so that heights follow the new positions.
    await startKitchenRuns({ ...reordered, capture: pictureFor(reordered.targets) });
    await at('127.0.0.7').waitForJobs(3);
    // The run has to finish and start its closing timer before the clock moves; time advanced
    // earlier would not count towards the 20000 ms.
    await turns();
    await jest.advanceTimersByTimeAsync(19_999);
    expect(at('127.0.0.7').openConnections).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await at('127.0.0.7').waitUntilIdle();
    // Closing travels over a real socket, so the printer's count drops a little after the timer
    // fires and has to be polled.
    await until(() => at('127.0.0.7').openConnections === 0);
  });

  it('leaves out a printer whose copy lists no line, and skips a target that captures nothing', async () => {
    const printers = [makePrinter({ connection_address: '127.0.0.7', functions: [['kitchen', 1], ['kitchen', 1]] }), makePrinter({ connection_address: '127.0.0.8', functions: [['kitchen', 1]] })];
    const req = request(printers);
    // Of three targets, the second captures nothing and the third is refused by prints, leaving
    // the one picture of 30 rows. The refused printer must not even be connected to.
    await startKitchenRuns({ ...req, capture: pictureFor(req.targets, [req.targets[1]]), prints: (target) => target !== req.targets[2] });
    await expect(at('127.0.0.7').waitForJobs(1)).resolves.toMatchObject([{ height: 30 }]);
    await turns();
    expect(at('127.0.0.8').connections).toBe(0);
  });

  it('with a bill to follow, announces the printer with its bill target and keeps the link open', async () => {
    const heard = announcements();
    const printers = [makePrinter({ id: 'both', connection_address: '127.0.0.7', functions: [['invoice', 2], ['kitchen', 1]] }), makePrinter({ id: 'kitchenOnly', connection_address: '127.0.0.8', functions: [['kitchen', 1]] })];
    await startKitchenRuns(request(printers, { billFollows: true }));
    await at('127.0.0.7').waitForJobs(1);
    await at('127.0.0.8').waitForJobs(1);
    // The copy count of 2 is that of the invoice function, not the single kitchen copy. The
    // printer with no invoice function is printed on but not announced, and isNeedConnect is false
    // because the bill can use the link that is still open.
    expect(heard).toEqual([expect.objectContaining({ printer_id: 'both', copy: 2, printer_functions: [expect.objectContaining({ type: 'invoice' })], isNeedConnect: false })]);
    // 25 seconds is past the 20-second closing delay of a run without a bill, so a link still open
    // here was deliberately kept.
    await jest.advanceTimersByTimeAsync(25_000);
    expect(at('127.0.0.7').openConnections).toBe(1);
  });
});

describe('the ESC/POS Bluetooth run', () => {
  const bluetoothKitchen = (copies = 1, extra: [string, number][] = []) =>
    makePrinter({ id: 'bt', connection_type: 'BLUETOOTH', connection_address: BLUETOOTH, paper_size: '58mm', functions: [['kitchen', copies], ...extra] });

  it('prints each copy and lets the printer go at once', async () => {
    await startKitchenRuns(request([bluetoothKitchen(2)]));
    const jobs = await bluetooth().waitForJobs(2);
    // The 576-wide picture is scaled to the 384 dots of 58mm paper.
    expect(jobs.map((job) => job.width)).toEqual([384, 384]);
    // The clock is not advanced here, so the link must close without waiting for a timer.
    await until(() => bluetooth().openConnections === 0);
  });

  it('with a bill to follow and no bill target on the printer, announces nothing and neither closes nor hands the link over', async () => {
    const heard = announcements();
    // The printer has a kitchen function alone, so there is no bill target to announce even though
    // a bill follows.
    await startKitchenRuns(request([bluetoothKitchen(1)], { billFollows: true }));
    await bluetooth().waitForJobs(1);
    await turns();
    await jest.advanceTimersByTimeAsync(5000);
    expect(heard).toEqual([]);
    expect(bluetooth().openConnections).toBe(1);
  });
});

describe('the thermal-printer kit', () => {
  // The switch is global; the outer afterEach turns it off again for the other paths.
  beforeEach(() => setUseZywellPrinter(true));
  const sentOptions = () => {
    const seen: ZywellPrintOptions[] = [];
    // The original is bound before the spy replaces it; otherwise the wrapper would call itself
    // without end.
    const printPic = ZywellThermalPrinter.printPic.bind(ZywellThermalPrinter);
    jest.spyOn(ZywellThermalPrinter, 'printPic').mockImplementation((address, imagePath, options) => {
      // The options are copied at call time, so later changes to the same object cannot alter what
      // was recorded.
      seen.push({ ...options });
      return printPic(address, imagePath, options);
    });
    return seen;
  };

  // Each case sends three kitchen pictures: 3 copies of one target, or 1 + 2 copies of two.
  // Disconnecting earlier than the last would cut the group short, and with a bill to follow even
  // the last one keeps the link.
  it.each([
    { name: 'one target of 3 copies', functions: [['kitchen', 3]] as [string, number][], billFollows: false, flags: [false, false, true] },
    { name: 'two targets on one printer', functions: [['kitchen', 1], ['kitchen', 2]] as [string, number][], billFollows: false, flags: [false, false, true] },
    { name: 'a bill to follow', functions: [['kitchen', 3], ['invoice', 1]] as [string, number][], billFollows: true, flags: [false, false, false] },
  ])('on Android, $name: is_disconnect only on the group’s last picture', async ({ functions, billFollows, flags }) => {
    const seen = sentOptions();
    // The run is not awaited here because it needs the clock to move while it is under way.
    void startKitchenRuns(request([makePrinter({ connection_address: '127.0.0.7', functions })], { billFollows }));
    await jest.advanceTimersByTimeAsync(100);
    await at('127.0.0.7').waitForJobs(3);
    expect(seen.map((options) => options.is_disconnect)).toEqual(flags);
  });

  it('announces a printer whose first target captures no file as needing a new connection', async () => {
    const heard = announcements();
    const printers = [makePrinter({ id: 'kz', connection_address: '127.0.0.7', functions: [['kitchen', 1], ['kitchen', 1], ['invoice', 1]] })];
    const req = request(printers, { billFollows: true });
    // Skipping the first target leaves one job from the second, yet the bill is still told to open
    // its own connection.
    void startKitchenRuns({ ...req, capture: pictureFor(req.targets, [req.targets[0]]) });
    await jest.advanceTimersByTimeAsync(100);
    await at('127.0.0.7').waitForJobs(1);
    await until(() => heard.length === 1);
    expect(heard[0]).toMatchObject({ printer_id: 'kz', isNeedConnect: true });
  });

  it('prints a Bluetooth printer’s two targets in list order and disconnects after the copies', async () => {
    const printers = [makePrinter({ connection_type: 'BLUETOOTH', connection_address: BLUETOOTH, paper_size: '58mm', functions: [['kitchen', 1], ['kitchen', 1]] })];
    await startKitchenRuns(request(printers));
    const jobs = await bluetooth().waitForJobs(2);
    // Scaling 576 to 384 multiplies heights by 2/3: 30 becomes 20 and 40 becomes 26.67, rounded to
    // 27. The first target thus comes out first, unlike in the network run.
    expect(jobs.map((job) => job.height)).toEqual([20, 27]);
    // The disconnect is on a timer, so the test waits until one is registered; moving the clock
    // before that would leave the link open.
    await until(() => jest.getTimerCount() > 0);
    await jest.advanceTimersByTimeAsync(3000);
    await until(() => bluetooth().openConnections === 0);
  });
});
