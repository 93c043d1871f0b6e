import WebSocket from 'ws';

import { CONNECT_TIMEOUT } from '@/core/constants/format';
import { localize } from '@/core/translations';

import { encodePicture } from '../escpos/escpos';
import { toRaster } from '../escpos/raster';
import { printerLink as browserLink } from './printerLink.web';
import { openRelayLink } from './relayLink';
import { startPrinterStandIn, type PrinterStandIn } from '../../testing/printerStandIn';

// The browser's way to a network printer, through the stand-in's relay (a WebSocket client of
// Node's stands in for the browser's).

let standIn: PrinterStandIn;

beforeAll(async () => {
  standIn = await startPrinterStandIn();
});
afterAll(async () => {
  await standIn.close();
});

/** An all-black picture (opaque: a transparent one prints as paper). */
const picture = (height: number) =>
  encodePicture(toRaster({ width: 576, height, data: new Uint8Array(576 * height * 4).map((_value, index) => (index % 4 === 3 ? 255 : 0)) }, 576), true, 'cut');

describe('a network printer through the relay', () => {
  it('writes in order, each write resolving once sent on, and closes after the last byte', async () => {
    const link = await openRelayLink('127.0.0.2', 9100, WebSocket as never);
    // Neither write is awaited before the close, so both jobs arrive whole only if the close lets
    // the bytes queued ahead of it go out first. The different heights, 30 and 50, show the order.
    const writes = [link.write(picture(30)), link.write(picture(50))];
    await link.close();
    await Promise.all(writes);
    expect(link.closed).toBe(true);
    const jobs = await standIn.printers.at('127.0.0.2').waitForJobs(2);
    expect(jobs.map((job) => [job.width, job.height, job.darkPixels])).toEqual([
      [576, 30, 576 * 30],
      [576, 50, 576 * 50],
    ]);
  });

  it('fails with CONNECT_TIMEOUT for a printer the relay does not reach', async () => {
    await expect(openRelayLink('10.0.0.5', 9100, WebSocket as never)).rejects.toThrow(CONNECT_TIMEOUT);
    await expect(openRelayLink('127.0.0.44', 9100, WebSocket as never)).rejects.toThrow(CONNECT_TIMEOUT);
  });
});

describe('the browser link without a relay or Bluetooth', () => {
  const relaySetting = process.env.EXPO_PUBLIC_PRINTER_RELAY;
  afterEach(() => {
    process.env.EXPO_PUBLIC_PRINTER_RELAY = relaySetting;
  });

  it('says "not available on this device" and refuses to open with CONNECT_TIMEOUT', async () => {
    // relayEnabled reads the variable at each call, so setting it here takes effect on the module
    // already imported.
    process.env.EXPO_PUBLIC_PRINTER_RELAY = '';
    for (const kind of ['network', 'bluetooth'] as const) {
      await expect(browserLink.isAvailable(kind)).resolves.toEqual({ available: false, message: localize('notAvailableOnDevice') });
      await expect(browserLink.open(kind, '127.0.0.1')).rejects.toThrow(CONNECT_TIMEOUT);
    }
    // With no Web Bluetooth the state depends on Web Serial alone; 'Unsupported' is the answer
    // when that is absent too.
    await expect(browserLink.bluetoothState()).resolves.toBe('Unsupported');
  });
});
