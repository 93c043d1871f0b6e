import { PRINTER_FUNCTION_TYPE, PRINTER_TYPE, TIME_PER_1K } from '@/core/constants/printing';
import { BluetoothManager } from '@/printing/core/drivers/bluetoothEscPos';
import { ZywellThermalPrinter, ZYWELL_PRINTER_TYPE } from '@/printing/core/drivers/zywellPrinter';
import { pictureHeight } from '@/printing/core/escpos/pictureSize';
import { isAndroidPrinting } from '@/printing/core/printPlatform';
import type { PrintDevice } from '@/printing/core/printingTypes';
import { getInfoPrinter, printPicOldBLE } from '@/printing/core/zywellDispatch';

/** Added to every closing delay of a run. */
export const ZYWELL_RUN_MARGIN_MS = 2000;
/** An iOS Bluetooth printer is let go this long after the last bill. */
export const IOS_BLUETOOTH_CLOSE_MS = 1500;

const noop = () => undefined;

/**
 * The bills of many orders through the thermal-printer kit, one after the other: `capture(i)` gives
 * the picture of order i (PNG at full quality). A bill that fails is skipped; the connection is
 * closed after the last one, once its picture has had time to print.
 */
export async function printManyBillsZywell(count: number, device: PrintDevice, capture: (index: number) => Promise<string | null>): Promise<void> {
  if (count <= 0) return;
  const info = getInfoPrinter(device as Parameters<typeof getInfoPrinter>[0], PRINTER_FUNCTION_TYPE.invoice);
  const { address, opts } = info;
  const type = String(device.type ?? (device as { connection_type?: string }).connection_type ?? '');
  const android = isAndroidPrinting();
  let lastHeight = 0;

  if (type === PRINTER_TYPE.bluetooth) {
    for (let index = 0; index < count; index += 1) {
      try {
        const uri = await capture(index);
        if (!uri) throw new Error('not captured');
        if (android) {
          lastHeight = await pictureHeight(uri);
          await ZywellThermalPrinter.printPic(address, uri, opts);
        } else {
          await printPicOldBLE(uri, opts.size);
        }
      } catch {
        // This bill is left out; the run goes on.
      }
    }
    // Closed after the last bill, printed or not.
    if (android) setTimeout(() => void ZywellThermalPrinter.disconnectPort(address).catch(noop), (lastHeight * TIME_PER_1K) / 1000 + ZYWELL_RUN_MARGIN_MS);
    else setTimeout(() => void BluetoothManager.disconnect(address).catch(noop), IOS_BLUETOOTH_CLOSE_MS);
    return;
  }

  for (let index = 0; index < count; index += 1) {
    try {
      const uri = await capture(index);
      if (!uri) throw new Error('not captured');
      lastHeight = await pictureHeight(uri);
      if (android) await ZywellThermalPrinter.printPic(address, uri, { ...opts, is_print_bill: true });
      else void ZywellThermalPrinter.printPic(address, uri, opts).catch(noop);
    } catch {
      // This bill is left out; the run goes on.
    }
  }
  const wait = android ? (lastHeight * TIME_PER_1K) / 1000 + ZYWELL_RUN_MARGIN_MS : lastHeight * count + ZYWELL_RUN_MARGIN_MS;
  setTimeout(() => void ZywellThermalPrinter.disconnectAddress(address, ZYWELL_PRINTER_TYPE.NET).catch(noop), wait);
}
