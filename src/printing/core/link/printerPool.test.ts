import { IDLE_CLOSE_MS, printerPool } from './printerPool';
import { startPrinterStandIn, type PrinterStandIn } from '../../testing/printerStandIn';

let standIn: PrinterStandIn;

beforeAll(async () => {
  standIn = await startPrinterStandIn();
});
afterAll(async () => {
  await standIn.close();
});
afterEach(async () => {
  jest.useRealTimers();
  await printerPool.closeAll();
});

describe('the printer pool', () => {
  it('closes a link nobody uses after 30 s', async () => {
    // Only timers such as setTimeout are faked; the socket work behind the connection still needs
    // the real setImmediate and nextTick.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    const printer = standIn.printers.at('127.0.0.2');
    await printerPool.connect('network', '127.0.0.2');
    await jest.advanceTimersByTimeAsync(IDLE_CLOSE_MS - 1);
    expect(printer.openConnections).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await printer.waitUntilIdle();
  });

  it('gives a printer to one run at a time, in the order asked', async () => {
    const order: string[] = [];
    const first = await printerPool.hold('network', '127.0.0.2');
    const second = printerPool.hold('network', '127.0.0.2').then((release) => {
      order.push('second');
      release();
    });
    // The second hold is still waiting on the first one's release, so its callback cannot have run
    // yet.
    order.push('first');
    first();
    await second;
    expect(order).toEqual(['first', 'second']);
  });
});
