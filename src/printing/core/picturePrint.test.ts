import { Platform } from 'react-native';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { devicePermissions } from '@/core/device/devicePermissions';
import { PERMISSION_STATE } from '@/core/device/devicePermissions.types';
import { systemAlert } from '@/core/device/systemAlert';
import { createMemoryCrashSink, crashReporter } from '@/core/monitoring/crashReporter';
import { localize } from '@/core/translations';
import { watchBanners } from '@/state/testing/standInSession';

import { BluetoothManager } from './drivers/bluetoothEscPos';
import { printerLink } from './link/printerLink';
import { printerPool } from './link/printerPool';
import { onPrintNew, printBluetoothCopies } from './onPrintNew';
import { bluetoothPictureWidth, networkPrintText, print, printBle2 } from './picturePrint';
import { connectBlePrinter, connectBluetoothPrinter, connectPrinterForUse } from './printerConnections';
import { requestBluetoothPermissions } from './printerPermissions';
import { pngBase64 } from '../testing/pictures';
import { makePrinter, startPrinterStandIn, until, type PrinterStandIn } from '../testing/printerStandIn';

// Single pictures, connections and the phone's readiness, against the stand-in printers.

const BLUETOOTH = '00:11:22:33:44:55';
let standIn: PrinterStandIn;
let banners: { type: string; text: string }[];

beforeAll(async () => {
  standIn = await startPrinterStandIn();
});
afterAll(async () => {
  await standIn.close();
});
beforeEach(() => {
  banners = watchBanners();
});
afterEach(async () => {
  // Real timers come back first: the awaited close further down could otherwise wait on a clock
  // that nobody moves.
  jest.useRealTimers();
  // This also undoes the platform switch of `onAndroid`, which the iOS expectations of other tests
  // rely on.
  jest.restoreAllMocks();
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  crashReporter.setSink(null);
  await printerPool.closeAll();
  standIn.printers.reset();
});

/**
 * Only the replaced property changes, so code that reads `Platform.OS` at call time follows it,
 * even in the middle of a test.
 */
const onAndroid = () => jest.replaceProperty(Platform, 'OS', 'android');
const bluetoothPrinter = () => standIn.printers.get('bluetooth', BLUETOOTH)!;
/**
 * The empty answer to `requestPermissions` is enough, because the Bluetooth permissions count as
 * asked whatever is answered. The location permission does need the explicit grant.
 */
const grantEverything = () => {
  jest.spyOn(devicePermissions, 'locationServicesEnabled').mockResolvedValue(true);
  jest.spyOn(devicePermissions, 'requestPermission').mockResolvedValue(PERMISSION_STATE.granted);
  jest.spyOn(devicePermissions, 'requestPermissions').mockResolvedValue({});
};
/**
 * 590 is the width Android gives Bluetooth pictures on narrow paper.
 */
const picture = () => pngBase64({ width: 590, height: 30 });

describe('what a picture is sent with', () => {
  // Only a size of exactly 80 is wide. 81 and a missing size both fall to the narrow values, the
  // missing one because `Number(undefined)` is NaN and never equals 80.
  it.each([
    { size: 58, ios: 440, android: 590, dots: 384 },
    { size: 81, ios: 440, android: 590, dots: 384 },
    { size: undefined, ios: 440, android: 590, dots: 384 },
    { size: 80, ios: 607, android: 810, dots: 576 },
  ])('size $size: Bluetooth pictures $ios (iOS) or $android (Android) wide, network text $dots dots', ({ size, ios, android, dots }) => {
    expect(bluetoothPictureWidth({ size: size as number })).toBe(ios);
    // On iOS the text has just two keys; `isNew` or `isLast` slipping in would fail the exact
    // comparison.
    expect(JSON.parse(networkPrintText({ size: size as number }, 'PIC'))).toEqual({ size: dots, image: 'PIC' });
    // The switch comes halfway through, so one row checks both platforms with the same device.
    onAndroid();
    expect(bluetoothPictureWidth({ size: size as number })).toBe(android);
    expect(JSON.parse(networkPrintText({ size: size as number }, 'PIC', true, false))).toEqual({ size: dots, image: 'PIC', isNew: true, isLast: false });
  });
});

describe('readiness of Bluetooth printing on Android', () => {
  beforeEach(onAndroid);

  // A denied answer still gives true, so the result tells that the question could be put, not that
  // printing is allowed. Only a rejected request turns it into false.
  it('counts the Bluetooth permissions asked whatever the answers, and false only when asking fails', async () => {
    jest.spyOn(devicePermissions, 'requestPermissions').mockResolvedValueOnce({ coarseLocation: PERMISSION_STATE.denied });
    await expect(requestBluetoothPermissions()).resolves.toBe(true);
    jest.spyOn(devicePermissions, 'requestPermissions').mockRejectedValueOnce(new Error('no service'));
    await expect(requestBluetoothPermissions()).resolves.toBe(false);
  });

  // `printBle2` returns early on the refused location permission, and its `finally` block still
  // runs `done`, so a caller waiting to go on with the next picture is not left hanging.
  it('prints nothing and shows nothing when the location permission is refused, and still calls done', async () => {
    jest.spyOn(devicePermissions, 'locationServicesEnabled').mockResolvedValue(true);
    jest.spyOn(devicePermissions, 'requestPermission').mockResolvedValue(PERMISSION_STATE.blocked);
    jest.spyOn(devicePermissions, 'requestPermissions').mockResolvedValue({});
    // The printer is connected up front, so that zero received bytes can only come from the
    // refused permission and not from a missing connection.
    await BluetoothManager.connect(BLUETOOTH);
    const done = jest.fn();
    await printBle2({ size: 58 }, picture(), done);
    expect(done).toHaveBeenCalledTimes(1);
    await BluetoothManager.disconnect(BLUETOOTH);
    // Waiting until the printer is idle lets late bytes arrive before the count is read; checked
    // sooner, a zero would prove little.
    await bluetoothPrinter().waitUntilIdle();
    expect([bluetoothPrinter().receivedBytes, banners]).toEqual([0, []]);
  });

  it('with location services off shows the location alert, then the request alert, and tries no connection', async () => {
    jest.spyOn(devicePermissions, 'locationServicesEnabled').mockResolvedValue(false);
    // The mocked alert presses no button, so both alerts appear without any answer from the user.
    const alert = jest.spyOn(systemAlert, 'alert').mockImplementation(() => undefined);
    const open = jest.spyOn(printerLink, 'open');
    await expect(connectBluetoothPrinter(BLUETOOTH)).resolves.toBeUndefined();
    expect(alert.mock.calls.map(([title, message]) => [title, message])).toEqual([
      [localize('locationOffTitle'), localize('locationOffMessage')],
      [localize('locationOffTitle'), localize('requestLocation')],
    ]);
    expect(alert.mock.calls[0][2].map((button) => button.text)).toEqual([localize('exit'), localize('openLocationSetting')]);
    // The promise resolves to undefined either way, so the spy on `open` is what shows that no
    // connection was tried.
    expect(open).not.toHaveBeenCalled();
  });

  // The entry with two copies gives two jobs, each 384 dots wide for 58 mm paper.
  it('runs over the Bluetooth printers one at a time and lets each go 1000 ms after its last picture', async () => {
    grantEverything();
    const printers = [
      makePrinter({ connection_type: 'BLUETOOTH', connection_address: BLUETOOTH, paper_size: '58mm', functions: [['invoice', 2]] }),
      makePrinter({ connection_type: 'BLUETOOTH', connection_address: 'AA:AA:AA:AA:AA:AA' }),
    ];
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
    await onPrintNew('', 'invoice', printers, picture(), jest.fn(), printBluetoothCopies);
    const jobs = await bluetoothPrinter().waitForJobs(2);
    expect(jobs.map((job) => job.width)).toEqual([384, 384]);
    // At 999 ms the connection must still be open; the single millisecond after it brings the
    // release.
    await jest.advanceTimersByTimeAsync(999);
    expect(bluetoothPrinter().openConnections).toBe(1);
    await jest.advanceTimersByTimeAsync(1);
    await bluetoothPrinter().waitUntilIdle();
    // The second printer is not there: skipped without a banner.
    expect(banners).toEqual([]);
  });
});

describe('network pictures and connections', () => {
  // `print` returns nothing to await, so its failure can be seen only through the second callback,
  // the banners and the crash sink.
  it('runs the callback before the picture is sent, and again when sending fails', async () => {
    const sink = createMemoryCrashSink();
    crashReporter.setSink(sink);
    const callback = jest.fn();
    // Nothing is connected at this address: the send fails after the call has returned.
    print({ size: 80, address: '127.0.0.42' }, picture(), callback);
    // Checked without any await, which proves that the first callback ran inside the call itself.
    expect(callback).toHaveBeenCalledTimes(1);
    await until(() => callback.mock.calls.length === 2);
    // The success banner goes up as soon as the send has started, so a failed send shows "sent"
    // first and the error after it.
    expect(banners.map((banner) => banner.text)).toEqual([localize('printSent'), localize('printBillError')]);
    // The report is made right after the second callback in the same synchronous run, so it is
    // already in the sink when the wait ends.
    expect(sink.extras).toEqual([expect.objectContaining({ name: 'error_data', record: expect.objectContaining({ print_func: 'print_lan_single' }) })]);
    expect(sink.messages).toHaveLength(1);
  });

  // Success here means that the attempt was started. A later failure reaches the user as a banner
  // and never calls `failure`, so callers cannot take the callback as proof of a connection.
  it('calls back success for a Bluetooth printer at once, even when the connection then fails', async () => {
    const success = jest.fn();
    const failure = jest.fn();
    connectBlePrinter({ address: 'BB:BB:BB:BB:BB:BB' }, success, failure);
    expect(success).toHaveBeenCalledTimes(1);
    await until(() => banners.length > 0);
    expect(failure).not.toHaveBeenCalled();
    expect(banners.map((banner) => [banner.type, banner.text])).toEqual([['error', localize('printerError')]]);
  });

  it('connects once for use: the printer when it answers, null with a banner when not', async () => {
    const loading = jest.fn();
    const result = jest.fn();
    // The spaces around the address must not stop the connection, and the result is the very
    // object passed in, spaces included.
    const answering = { type: 'IP', address: ' 127.0.0.1 ' };
    await expect(connectPrinterForUse(answering, loading, result)).resolves.toBe(answering);
    expect([loading.mock.calls, result.mock.calls]).toEqual([[[true], [false]], [[answering]]]);
    loading.mockReset();
    result.mockReset();
    await expect(connectPrinterForUse({ type: 'IP', address: '127.0.0.43' }, loading, result)).resolves.toBeNull();
    // The loading flag is lowered on failure as well, and the callback gets the same null that the
    // promise resolves to.
    expect([loading.mock.calls, result.mock.calls]).toEqual([[[true], [false]], [[null]]]);
    expect(banners.map((banner) => banner.text)).toEqual([localize('connectPrinterFailed')]);
  });
});
