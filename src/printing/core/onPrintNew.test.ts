import { mkdtempSync, readFileSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import { PNG } from 'pngjs';
import { Platform } from 'react-native';

import { IP_DEFAULT } from '@/core/constants/format';
import { setUseZywellPrinter } from '@/printing/core/printerDevice';
import { watchBanners } from '@/state/testing/standInSession';
import { EVENTS } from '@/core/constants/events';
import { appEventBus } from '@/core/appEventBus';

import { printerLink } from './link/printerLink';
import { printerPool } from './link/printerPool';
import { onPrintNew, printNetworkCopies, type NetworkPrintCallback } from './onPrintNew';
import { asDataAddress, pngBase64 } from '../testing/pictures';
import { makePrinter, startPrinterStandIn, type PrinterStandIn } from '../testing/printerStandIn';

// Whole runs of one picture over the printers of a function, against the stand-in printers, the
// app's clock driven by hand.

const JOBS_DIR = mkdtempSync(join(tmpdir(), 'bravik-jobs-'));
let standIn: PrinterStandIn;

beforeAll(async () => {
  standIn = await startPrinterStandIn({ jobsDir: JOBS_DIR });
  await standIn.printers.add('network', '127.0.0.7');
});
afterAll(async () => {
  await standIn.close();
  rmSync(JOBS_DIR, { recursive: true, force: true });
});
beforeEach(() => {
  // setImmediate stays real because turns() is built on it and the sockets need it; with it faked,
  // a run would stop at its first wait on the network.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
});
afterEach(async () => {
  jest.useRealTimers();
  jest.restoreAllMocks();
  setUseZywellPrinter(false);
  // Drops links whose timed close has not come due, so that the connection counts of the next test
  // start from a new link.
  await printerPool.closeAll();
  standIn.printers.reset();
});

const at = (address: string) => standIn.printers.at(address);
const picture = (height = 60) => pngBase64({ width: 576, height });
const never = jest.fn();
/** Lets the runs reach their next wait on the network. */
const turns = async (count = 20) => {
  // One pass of the event loop lets pending socket events and the promises behind them move on a
  // step; a run needs several such steps to get through connecting and printing.
  for (let turn = 0; turn < count; turn += 1) await new Promise((resolve) => setImmediate(resolve));
};

describe('a picture on every printer of the function', () => {
  it('prints one job per copy on two printers, 576 and 384 dots wide, kept as PNG files', async () => {
    const printers = [
      makePrinter({ connection_address: '127.0.0.1', paper_size: '80mm', functions: [['invoice', 1]] }),
      makePrinter({ connection_address: '127.0.0.2', paper_size: '58mm', functions: [['invoice', 2]] }),
    ];
    await onPrintNew('', 'invoice', printers, picture(), printNetworkCopies, never);
    const [wide] = await at('127.0.0.1').waitForJobs(1);
    const narrow = await at('127.0.0.2').waitForJobs(2);
    const sizes = [wide, ...narrow].map((job) => {
      const png = PNG.sync.read(readFileSync(job.file!));
      return [png.width, png.height, job.cut];
    });
    // The 58mm printer gets the picture scaled to its width with the proportions kept: 60 rows ×
    // 384 / 576 = 40 rows. Its two equal rows are the two copies.
    expect(sizes).toEqual([
      [576, 60, true],
      [384, 40, true],
      [384, 40, true],
    ]);
    expect(never).not.toHaveBeenCalled();
  });

  it('serves a printer with two templates through one connection, the second entry first and last flag on the first', async () => {
    const [one, two] = [
      makePrinter({ id: 'p', connection_address: '127.0.0.7', functions: [['invoice', 1]] }),
      makePrinter({ id: 'p', connection_address: '127.0.0.7', functions: [['invoice', 1]] }),
    ];
    const seen: [string, boolean][] = [];
    const callback: NetworkPrintCallback = async (image, device, copies, isLast) => {
      seen.push([String(device.name), isLast]);
      await printNetworkCopies(image, device, copies, isLast);
    };
    await onPrintNew('', 'invoice', [one, two], picture(), callback, never);
    await at('127.0.0.7').waitForJobs(2);
    // The two entries form one group, which the run walks from its last index down to 0. So the
    // second entry prints first with the flag false, and index 0, the first entry, carries true.
    expect(seen).toEqual([
      [two.name, false],
      [one.name, true],
    ]);
    expect(at('127.0.0.7').connections).toBe(1);
  });

  // With a kitchen list that is not empty, the run passes over a bill printer that also has the
  // kitchen function, before it even connects. The empty list lets the same printer print its
  // bill.
  it.each([
    { name: 'a kitchen list', kitchen: ['ticket'], jobs: 0 },
    { name: 'no kitchen list', kitchen: [], jobs: 1 },
  ])('with $name, a bill printer that also prints kitchen tickets gets $jobs jobs here', async ({ kitchen, jobs }) => {
    const printers = [
      makePrinter({ connection_address: '127.0.0.7', functions: [['invoice', 1], ['kitchen', 1]] }),
      makePrinter({ connection_address: '127.0.0.2', functions: [['invoice', 1]] }),
    ];
    await onPrintNew('', 'invoice', printers, picture(), printNetworkCopies, never, kitchen);
    await at('127.0.0.2').waitForJobs(1);
    // A job that should not come cannot be waited for, so a stray one is given some turns to
    // arrive before the count.
    await turns();
    expect(at('127.0.0.7').jobs).toHaveLength(jobs);
  });

  it('prints one copy for an invoice entry with no copies, and for a printer without one', async () => {
    const printers = [
      makePrinter({ connection_address: '127.0.0.7', functions: [['invoice', 0]] }),
      makePrinter({ connection_address: '127.0.0.2', functions: [['warehouse', 3]] }),
    ];
    // The copy count comes from the invoice function whatever is being printed, so the 3 of the
    // warehouse entry is not used. A count of 0 or a missing one ends as 1, since copiesArray
    // takes at least one.
    await onPrintNew('', 'warehouse', printers, picture(), printNetworkCopies, never);
    await at('127.0.0.7').waitForJobs(1);
    await at('127.0.0.2').waitForJobs(1);
    await turns();
    expect([at('127.0.0.7').jobs.length, at('127.0.0.2').jobs.length]).toEqual([1, 1]);
  });

  it('tries a network printer without an address at IP_DEFAULT', async () => {
    expect(IP_DEFAULT).toBe('127.0.0.1');
    await onPrintNew('', 'invoice', [makePrinter({ connection_address: '' })], picture(), printNetworkCopies, never);
    await expect(at('127.0.0.1').waitForJobs(1)).resolves.toHaveLength(1);
  });

  it('skips a printer nobody answers for, silently, and prints on the next', async () => {
    const banners = watchBanners();
    const printers = [makePrinter({ connection_address: '127.0.0.99' }), makePrinter({ connection_address: '127.0.0.2' })];
    // No callback for unreachable printers is passed, so the default one swallows the address and
    // no banner may appear.
    await onPrintNew('', 'invoice', printers, picture(), printNetworkCopies, never);
    await at('127.0.0.2').waitForJobs(1);
    expect(banners).toEqual([]);
    appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  });

  it('gives up on a connection that never settles once the connect time-out passes', async () => {
    // Bound before the spy replaces the method; calling printerLink.open inside the mock would
    // call the mock again. The pool looks the method up on this same object at each connect, which
    // is why the spy reaches it.
    const open = printerLink.open.bind(printerLink);
    jest.spyOn(printerLink, 'open').mockImplementation((kind, address, port) => (address === '127.0.0.7' ? new Promise(() => undefined) : open(kind, address, port)));
    const printers = [makePrinter({ connection_address: '127.0.0.7' }), makePrinter({ connection_address: '127.0.0.2' })];
    await onPrintNew('', 'invoice', printers, picture(), printNetworkCopies, never);
    // Lets the run reach its connect and arm the time-out; a clock advanced earlier would not
    // count towards it.
    await turns();
    await jest.advanceTimersByTimeAsync(6999);
    // Printers are served one at a time, so at 6999 ms the second has not been contacted. The next
    // millisecond ends the wait, and the run abandons the first printer and moves on.
    expect(at('127.0.0.2').connections).toBe(0);
    await jest.advanceTimersByTimeAsync(1);
    await expect(at('127.0.0.2').waitForJobs(1)).resolves.toHaveLength(1);
  });

  it('starts no run with the thermal-printer kit switched on', async () => {
    setUseZywellPrinter(true);
    const network = jest.fn();
    const bluetooth = jest.fn();
    // One printer of each kind is listed, so either callback would have work if its run started.
    // With the kit on, onPrintNew returns after handing the list to the kit's dispatch.
    await onPrintNew('', 'invoice', [makePrinter({ connection_address: '127.0.0.7' }), makePrinter({ connection_type: 'BLUETOOTH', connection_address: '00:11:22:33:44:55' })], picture(), network, bluetooth);
    await turns();
    await jest.advanceTimersByTimeAsync(1000);
    expect(network).not.toHaveBeenCalled();
    expect(bluetooth).not.toHaveBeenCalled();
  });
});

describe('closing the network link after a run', () => {
  // Android keeps the link 5000 ms per copy sent, 3 × 5000 = 15000; iOS uses a flat 500 ms however
  // many copies went out.
  it.each([
    { name: 'Android', os: 'android', openFor: 15000 },
    { name: 'iOS', os: 'ios', openFor: 500 },
  ] as const)('on $name, 3 copies sent keep it open $openFor ms', async ({ os, openFor }) => {
    jest.replaceProperty(Platform, 'OS', os);
    await onPrintNew('', 'invoice', [makePrinter({ connection_address: '127.0.0.7', functions: [['invoice', 3]] })], picture(), printNetworkCopies, never);
    await at('127.0.0.7').waitForJobs(3);
    // The delay is armed only after the run has released the printer, which can be later than the
    // last job's arrival. These turns let that happen before the clock moves.
    await turns();
    await jest.advanceTimersByTimeAsync(openFor - 1);
    expect(at('127.0.0.7').openConnections).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await at('127.0.0.7').waitUntilIdle();
  });

  it('drops the first run’s timed close when a second run takes the printer, and prints both whole, in order', async () => {
    jest.replaceProperty(Platform, 'OS', 'ios');
    const printer = makePrinter({ connection_address: '127.0.0.7' });
    await onPrintNew('', 'invoice', [printer], picture(40), printNetworkCopies, never);
    // Starts without waiting for the first run's jobs. Its hold queues behind the first run's, and
    // taking the printer clears any close already timed, so the same link carries both pictures.
    await onPrintNew('', 'invoice', [printer], picture(80), printNetworkCopies, never);
    const jobs = await at('127.0.0.7').waitForJobs(2);
    expect(jobs.map((job) => job.height)).toEqual([40, 80]);
    expect(at('127.0.0.7').connections).toBe(1);
    await turns();
    // Once the second run is over nothing holds the printer, and its own 500 ms close ends the
    // shared link.
    await jest.advanceTimersByTimeAsync(500);
    await at('127.0.0.7').waitUntilIdle();
  });
});

describe('a slow printer', () => {
  it('receives every byte of 3 copies although the link is closed while they travel', async () => {
    // The throttled printer needs time to pass by itself. The short iOS delay is chosen so that
    // the close comes due while bytes are still on their way.
    jest.useRealTimers();
    const slow = await standIn.printers.add('network', '127.0.0.8', { throttleBytesPerSecond: 20_000, jobsDir: undefined });
    jest.replaceProperty(Platform, 'OS', 'ios');
    const image = asDataAddress(pngBase64({ width: 576, height: 200 }));
    await onPrintNew('', 'invoice', [makePrinter({ connection_address: '127.0.0.8', functions: [['invoice', 3]] })], image, printNetworkCopies, never);
    const jobs = await slow.waitForJobs(3, 20_000);
    await slow.waitUntilIdle(20_000);
    expect(jobs.map((job) => job.height)).toEqual([200, 200, 200]);
    // Every byte received belongs to a finished job, so nothing was cut off at the end or left
    // over between two copies.
    expect(slow.receivedBytes).toBe(jobs.reduce((sum, job) => sum + job.bytes, 0));
    expect(slow.errors).toEqual([]);
  }, 30_000);
});
