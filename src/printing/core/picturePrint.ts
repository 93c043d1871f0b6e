import { PRINT_ERROR } from '@/core/constants/format';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';

import { BluetoothEscposPrinter } from './drivers/bluetoothEscPos';
import { NetPrinter } from './drivers/netPrinter';
import { DOTS_58, DOTS_80 } from './escpos/raster';
import { printerLink } from './link/printerLink';
import { BLUETOOTH_POWERED_ON } from './link/printerLink.types';
import { PRINT_FUNC, reportPrintFailure } from './printFailures';
import { requestLocationPermission } from './printerPermissions';
import { asksAndroidPermissions, isIOSPrinting } from './printPlatform';
import type { PrintDevice } from './printingTypes';

// One picture on a printer that is already connected: over Bluetooth with the picture widths of
// its paper, or over the network as the bridge's JSON text.

type Device = Pick<PrintDevice, 'size'> & { address?: string | null };

const noop = () => undefined;
const isWide = (device?: Device | null) => Number(device?.size) === 80;

/** The pixel width a Bluetooth picture is printed with, by paper and platform. */
export function bluetoothPictureWidth(device?: Device | null): number {
  if (isWide(device)) return isIOSPrinting() ? 607 : 810;
  return isIOSPrinting() ? 440 : 590;
}

async function bluetoothPicturePrint(device: Device | null | undefined, picture: string): Promise<void> {
  // iOS sets no printer width: the bridge there takes it from the picture.
  if (!isIOSPrinting()) await BluetoothEscposPrinter.setWidth(isWide(device) ? DOTS_80 : DOTS_58);
  await BluetoothEscposPrinter.printPic(picture, { width: bluetoothPictureWidth(device) }, device?.address ?? undefined);
}

/** Prints, or gives up when the phone cannot be made ready; `done` runs in every case. Never fails. */
export async function printBle2(device: Device | null | undefined, picture: string, done: () => void = noop): Promise<void> {
  try {
    if (asksAndroidPermissions()) {
      if (!(await requestLocationPermission())) return;
      if ((await printerLink.bluetoothState()) !== BLUETOOTH_POWERED_ON) void printerLink.enableBluetooth();
    }
    await bluetoothPicturePrint(device, picture);
  } catch {
    // Nothing is shown: the caller goes on with its next picture.
  } finally {
    done();
  }
}

/** Prints, then `done`; on a failure `done` runs and the call fails with `PRINT_ERROR`. */
export async function printingPicBLE(device: Device | null | undefined, picture = '', done: () => void = noop): Promise<void> {
  try {
    await bluetoothPicturePrint(device, picture);
  } catch {
    done();
    throw new Error(PRINT_ERROR);
  }
  done();
}

/** Prints, then `done`; a failure shows a banner and is reported, and `done` does not run. */
export async function printBlePrinter(device: Device | null | undefined, picture: string, done: () => void = noop): Promise<void> {
  try {
    await bluetoothPicturePrint(device, picture);
    done();
  } catch (error) {
    showErrorMsg(localize('printerError'));
    reportPrintFailure(error, PRINT_FUNC.printBlePrinter);
  }
}

/** The bridge's text: `size` in dots and `image`, and where pictures travel as base64 `isNew` and `isLast`. */
export function networkPrintText(device: Device | null | undefined, picture: string, isNew = true, isLast = true): string {
  const size = isWide(device) ? DOTS_80 : DOTS_58;
  return JSON.stringify(isIOSPrinting() ? { size, image: picture } : { size, image: picture, isNew, isLast });
}

/** The printer the picture goes to: the device's address, else the bridge's last connected printer. */
const hostOf = (device?: Device | null) => String(device?.address ?? '').trim() || undefined;

/**
 * Hands one picture to the network printer without waiting for it. `callback` runs before the
 * picture is sent, and once more when sending fails.
 */
export function print(device: Device | null | undefined, picture: string, callback: () => void = noop): void {
  const failed = (error: unknown) => {
    showErrorMsg(localize('printBillError'));
    callback();
    reportPrintFailure(error, PRINT_FUNC.print);
  };
  try {
    const text = networkPrintText(device, picture);
    callback();
    NetPrinter.printBill(text, hostOf(device)).catch(failed);
    showSuccessMsg(localize('printSent'));
  } catch (error) {
    failed(error);
  }
}

/** Sends one picture (or a piece of a document) and waits for it, then for `afterPrint`; false on a failure. */
export async function printLanPrinter(
  device: Device | null | undefined,
  picture: string,
  afterPrint: () => unknown = noop,
  isNew = true,
  isLast = true,
): Promise<boolean> {
  try {
    await NetPrinter.printBill(networkPrintText(device, picture, isNew, isLast), hostOf(device));
    await afterPrint();
    return true;
  } catch (error) {
    showErrorMsg(localize('printerError'));
    reportPrintFailure(error, PRINT_FUNC.printLanPrinter);
    return false;
  }
}
