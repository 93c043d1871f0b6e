/*
 * Splits a print request into network and Bluetooth printers and starts a run for each kind
 * without waiting for the result. Both runs show a loading overlay, pause briefly, work out copies
 * and paper options with getInfoPrinter, then hold the printer while they connect and send.
 * Bluetooth on iOS goes through the ESC/POS bridge, the rest through the thermal kit. Connections
 * end either by a flag on the last network copy or by timers set through the pool or the bridge.
 * Two further functions send several pictures to one printer.
 */
import { trackingEventAll } from '@/core/analytics';
import { CONNECT_TIMEOUT } from '@/core/constants/format';
import { PRINTER_FUNCTION_TYPE, PRINTER_TYPE, TIME_PER_1K } from '@/core/constants/printing';
import { devicePermissions } from '@/core/device/devicePermissions';
import { systemAlert } from '@/core/device/systemAlert';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { delay } from '@/core/utils/common';

import { BluetoothEscposPrinter, BluetoothManager } from './drivers/bluetoothEscPos';
import { PRINT_MODE, ZYWELL_PRINTER_TYPE, ZywellThermalPrinter } from './drivers/zywellPrinter';
import { pictureHeight } from './escpos/pictureSize';
import { printerLink } from './link/printerLink';
import { printerPool } from './link/printerPool';
import { BLUETOOTH_POWERED_ON } from './link/printerLink.types';
import { isPrintKitchenFirst } from './printerGroups';
import { hidePrintLoading, showPrintLoading } from './overlays';
import { formatDeviceChoosePrint, paperWidthOf } from './printerChoice';
import { requestLocationPermission } from './printerPermissions';
import { functionsOf } from './printerState';
import { asksAndroidPermissions, isIOSPrinting } from './printPlatform';
import type { PrintEntry, PrinterInfo } from './printingTypes';

// The thermal-printer kit's path: network printers all at once with their copies sent without
// waiting, Bluetooth printers one after another, and every connection closed after the last copy,
// by the kit itself for network printers where pictures travel as base64, otherwise by timers
// sized from the picture's height.

export const LAN_LOADING_MS = 3000;
/**
 * The longest time the overlay stays up for a Bluetooth run; it is hidden earlier once a printer
 * connects.
 */
export const BLE_LOADING_MS = 8000;
/**
 * The pause between showing the overlay and the first work on a printer.
 */
export const BEFORE_RUN_MS = 200;
/**
 * The limit holds for each printer by itself, since Bluetooth printers are connected one after
 * another.
 */
export const BLE_CONNECT_TIMEOUT_MS = 8000;
/** Added to every Bluetooth disconnect timer. */
export const DISCONNECT_MARGIN_MS = 2000;
/** Milliseconds per pixel row and copy before a network printer's connection closes on iOS. */
export const IOS_LAN_MS_PER_ROW = 1.3;
/**
 * Compared as exact text; any other label size is handled as 50.
 */
export const LABEL_SIZE_40 = '40x30mm';
/**
 * Tells a connection that ran out of time from one that came back without success, which gets
 * CONNECT_TIMEOUT instead.
 */
export const BLUETOOTH_TIMEOUT_MESSAGE = 'BLUETOOTH_CONNECT_TIMEOUT';

/**
 * Entries come with either type and address or connection_type and connection_address, so read
 * them through typeOf and addressOf.
 */
type Printer = PrintEntry & { size?: number; print_mode?: string; label_size?: string; type?: string; address?: string };

/**
 * autoDisconnect counts as true when left out. A non-empty lstKitchenPrinting makes the runs skip
 * the printers that isPrintKitchenFirst picks out.
 */
export interface ZywellPrintRequest {
  imagePath: string;
  funcPrinter: string;
  printers?: PrintEntry[];
  autoDisconnect?: boolean;
  lstKitchenPrinting?: unknown[];
}

/**
 * Only a null or undefined type falls back to connection_type; an empty text does not.
 */
const typeOf = (printer: Printer) => String(printer.type ?? printer.connection_type ?? '');
/**
 * Here an empty text does fall through to the next field, and the result is trimmed because it is
 * the key for holding and closing connections.
 */
const addressOf = (printer: Printer) => String(printer.connection_address || printer.address || '').trim();

/**
 * Only the length of printTimes matters: it is the number of copies, and the zeros in it are never
 * read. An entry with 3 copies gives length 3, while a missing entry or 0 copies gives 1. The
 * copies must be a whole number, since an array cannot be made with a fractional length.
 */
export function getInfoPrinter(printer: Printer, func: string): PrinterInfo {
  const entry = functionsOf(printer).find((item) => item.type === func && Number(item.copy) > 0);
  const copies = entry ? Number(entry.copy) : 1;
  // A size of 0 counts as not set, so the width is then taken from the paper text.
  const size = printer.size ? Number(printer.size) : paperWidthOf(printer.paper_size);
  return {
    address: addressOf(printer),
    printTimes: new Array<number>(copies).fill(0),
    opts: {
      size,
      width: size === 80 ? 576 : 384,
      mode: printer.print_mode || PRINT_MODE.THERMAL,
      paper_size: printer.label_size === LABEL_SIZE_40 ? 40 : 50,
    },
  };
}

const isInvoice = (func: string) => func === PRINTER_FUNCTION_TYPE.invoice;

function showConnectingLoading(hideAfter: number) {
  showPrintLoading(localize('connectingPrinter'));
  setTimeout(hidePrintLoading, hideAfter);
}

/**
 * The connection attempt races a timer, and the first to settle decides. The limit ends only the
 * wait: the attempt itself is not cancelled here.
 */
export function connectBLEWithTimeout(address: string, timeout: number = BLE_CONNECT_TIMEOUT_MS): Promise<boolean> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const timedOut = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(BLUETOOTH_TIMEOUT_MESSAGE)), timeout);
  });
  // A falsy answer is turned into an error, so a caller that gets a value back knows the printer
  // is connected.
  const connecting = ZywellThermalPrinter.connectBLE(address).then((connected) => {
    if (!connected) throw new Error(CONNECT_TIMEOUT);
    return connected;
  });
  // The timer is cleared on success and on failure, so it does not stay pending after the race.
  return Promise.race([connecting, timedOut]).finally(() => {
    if (timer) clearTimeout(timer);
  });
}

/**
 * Whatever the bridge reports becomes CONNECT_TIMEOUT, the text zywellPrintBle looks for when it
 * picks its message on iOS.
 */
export async function connectToOldBLE(address: string): Promise<string> {
  try {
    return await BluetoothManager.connect(address);
  } catch {
    throw new Error(CONNECT_TIMEOUT);
  }
}

/**
 * Gives back what the connect call returned, or undefined for a failure or for a type that is
 * neither Bluetooth nor network. Unlike addressOf, it prefers address over connection_address.
 */
export async function zywellConnectToDevice(device: Printer): Promise<unknown> {
  const address = String(device.address || device.connection_address || '').trim();
  const type = typeOf(device);
  try {
    // The await inside the try is needed: returning the bare promise would let a rejection pass
    // the catch.
    if (type === PRINTER_TYPE.bluetooth) return isIOSPrinting() ? await connectToOldBLE(address) : await ZywellThermalPrinter.connectBLE(address);
    if (type === PRINTER_TYPE.lan) return await ZywellThermalPrinter.connectNet(address);
  } catch {
    // Nothing is returned for a failed connection.
  }
  return undefined;
}

/** One picture file on the printer connected through the ESC/POS bridge, at the iOS width of its paper. */
export function printPicOldBLE(imagePath: string, paperSize?: number): Promise<void> {
  // A missing paper size becomes NaN, which is not 80, and so takes the narrower width.
  return BluetoothEscposPrinter.printPic(imagePath, { width: Number(paperSize) === 80 ? 607 : 440 });
}

/** Closes each printer's connection after its copies have had time to print; a run taking the printer first keeps it. */
export function disconnectBLE(printers: Printer[], func: string, perCopyMs = 0): void {
  for (const printer of printers) {
    try {
      const address = addressOf(printer);
      // On iOS the wait is the margin alone and perCopyMs is not used.
      if (isIOSPrinting()) {
        BluetoothManager.disconnectLater(address, DISCONNECT_MARGIN_MS);
      } else {
        // Three copies at 250 ms each wait 3 × 250 + 2000 = 2750 ms.
        const wait = getInfoPrinter(printer, func).printTimes.length * perCopyMs + DISCONNECT_MARGIN_MS;
        // The kit closes every kind of connection at the address.
        printerPool.closeLater('bluetooth', address, wait);
        printerPool.closeLater('network', address, wait);
      }
    } catch {
      // One printer's failure leaves the others' timers alone.
    }
  }
}

/**
 * TIME_PER_1K is the time for 1000 pixel rows, so the result grows with the picture's height and
 * covers one copy.
 */
const perCopyTime = async (imagePath: string) => ((await pictureHeight(imagePath)) * TIME_PER_1K) / 1000;

/**
 * Serves all printers side by side. Each has its own try, so a failing printer neither stops the
 * others nor shows a message; the outer catch is for failures outside that per-printer work.
 */
export async function zywellPrintLan({ imagePath, funcPrinter, printers = [], autoDisconnect = true, lstKitchenPrinting = [] }: ZywellPrintRequest): Promise<void> {
  try {
    showConnectingLoading(LAN_LOADING_MS);
    await delay(BEFORE_RUN_MS);
    await Promise.all(
      printers.map(async (entry) => {
        const printer = entry as Printer;
        try {
          if (lstKitchenPrinting.length > 0 && isPrintKitchenFirst(printer, lstKitchenPrinting)) {
            hidePrintLoading();
            return;
          }
          const info = getInfoPrinter(printer, funcPrinter);
          // The hold is taken before connecting and given back in the finally, which also runs
          // when the connection is refused and the function returns early.
          const release = await ZywellThermalPrinter.hold(info.address, ZYWELL_PRINTER_TYPE.NET);
          try {
            if (!(await ZywellThermalPrinter.connectNet(info.address))) return;
            hidePrintLoading();
            await ZywellThermalPrinter.clearBuffer(info.address, ZYWELL_PRINTER_TYPE.NET);
            const last = info.printTimes.length - 1;
            // The copies are started without waiting for each other. Only the last may carry
            // is_disconnect, index 2 of three copies, because an earlier one would close the
            // connection under those that follow. On iOS no copy carries it and the timer below
            // closes instead.
            const sends = info.printTimes.map((_copy, index) =>
              ZywellThermalPrinter.printPic(info.address, imagePath, {
                ...info.opts,
                is_disconnect: index === last && autoDisconnect && !isIOSPrinting(),
                is_print_bill: isInvoice(funcPrinter),
              }),
            );
            if (isIOSPrinting()) {
              // The timer can be set only once the height is known. 100 rows and two copies give
              // 100 × 1.3 × 2 = 260 ms.
              const height = await pictureHeight(imagePath);
              printerPool.closeLater('network', info.address, height * IOS_LAN_MS_PER_ROW * info.printTimes.length);
            }
            // The printer is held until its copies are on their way, so no other run's bytes come between.
            await Promise.allSettled(sends);
          } finally {
            release();
          }
        } catch {
          hidePrintLoading();
        }
      }),
    );
  } catch {
    showErrorMsg(localize('connectPrinterFailed2'));
    hidePrintLoading();
  }
}

/**
 * Serves the printers one after another, each held for its own connection and copies. A failure
 * ends the work on that printer only, and the disconnect timers are set after the whole list has
 * been walked.
 */
export async function zywellPrintBle({ imagePath, funcPrinter, printers = [], autoDisconnect = true, lstKitchenPrinting = [] }: ZywellPrintRequest): Promise<void> {
  showConnectingLoading(BLE_LOADING_MS);
  await delay(BEFORE_RUN_MS);
  // Collects the printers that did connect, so no disconnect timer is set for those that were
  // skipped or could not be reached.
  const connected: Printer[] = [];
  for (const entry of printers) {
    const printer = entry as Printer;
    try {
      if (lstKitchenPrinting.length > 0 && isPrintKitchenFirst(printer, lstKitchenPrinting)) {
        hidePrintLoading();
        continue;
      }
      const info = getInfoPrinter(printer, funcPrinter);
      if (!isIOSPrinting()) {
        const release = await ZywellThermalPrinter.hold(info.address, ZYWELL_PRINTER_TYPE.BLUETOOTH);
        try {
          try {
            await connectBLEWithTimeout(info.address);
          } catch {
            // A printer that cannot be reached on this path is passed over without a message. The
            // finally still releases the hold.
            continue;
          }
          await ZywellThermalPrinter.clearBuffer(info.address, ZYWELL_PRINTER_TYPE.BLUETOOTH);
          hidePrintLoading();
          // Noted before printing, so a printer whose copies fail is still disconnected at the
          // end.
          connected.push(printer);
          // Each copy is awaited before the next, unlike the network run, and a failed copy drops
          // the remaining ones for this printer.
          for (let copy = 0; copy < info.printTimes.length; copy += 1) await ZywellThermalPrinter.printPic(info.address, imagePath, info.opts);
        } finally {
          release();
        }
      } else {
        // The bridge's hold takes no address, so it covers the bridge as a whole and not one
        // printer.
        const release = await BluetoothManager.hold();
        try {
          await connectToOldBLE(info.address);
          hidePrintLoading();
          connected.push(formatDeviceChoosePrint(printer) as Printer);
          for (let copy = 0; copy < info.printTimes.length; copy += 1) await printPicOldBLE(imagePath, info.opts.size);
        } finally {
          release();
        }
      }
    } catch (error) {
      const message = (error as Error)?.message;
      // Only connectToOldBLE on iOS leads to the connection message. Kit connection failures were
      // already skipped above, so errors from the kit's path show the print error.
      showErrorMsg(localize(isIOSPrinting() && message === CONNECT_TIMEOUT ? 'connectPrinterFailed2' : 'printBillError'));
      hidePrintLoading();
    }
  }
  // The picture's height is read only where the wait depends on it. The timers start here, after
  // the last printer, so the first printer's wait begins only when the whole run is done.
  if (autoDisconnect && connected.length > 0) disconnectBLE(connected, funcPrinter, isIOSPrinting() ? 0 : await perCopyTime(imagePath));
}

/**
 * Asks for the location permission where Android needs it. A refusal only shows the alert: this
 * still resolves, and the caller goes on to the run.
 */
async function prepareBluetooth(): Promise<void> {
  if (!asksAndroidPermissions()) return;
  if (await requestLocationPermission()) {
    // Turning Bluetooth on is started but not awaited, so the run may begin before it is ready.
    if ((await printerLink.bluetoothState()) !== BLUETOOTH_POWERED_ON) void printerLink.enableBluetooth();
    return;
  }
  systemAlert.alert(localize('bluetoothPermissionTitle'), localize('bluetoothPermissionMessage'), [
    { text: localize('close') },
    { text: localize('openSetting'), onPress: () => void devicePermissions.openSystemSettings() },
  ]);
}

/** Starts the network and the Bluetooth runs of the kit's path and returns without waiting for them. */
export function zywellPrintToPrinters(request: ZywellPrintRequest): void {
  const { funcPrinter, printers = [] } = request;
  // Counts all printers of the request, including those that neither filter below picks up.
  trackingEventAll({ name: 'print_zywell', properties: { func_printer: funcPrinter, printers: printers.length } });
  const lan = printers.filter((printer) => typeOf(printer as Printer) === PRINTER_TYPE.lan);
  const ble = printers.filter((printer) => typeOf(printer as Printer) === PRINTER_TYPE.bluetooth);
  // On Android an invoice goes through the bill's own printing in pieces, not through here.
  if (lan.length > 0 && (!isInvoice(funcPrinter) || isIOSPrinting())) void zywellPrintLan({ ...request, printers: lan });
  if (ble.length > 0) {
    // Nobody waits for this work, so the catch at its end keeps a late failure from becoming an
    // unhandled rejection.
    void (async () => {
      try {
        await prepareBluetooth();
      } catch {
        // Failures while preparing are ignored: the run tries anyway.
      }
      await zywellPrintBle({ ...request, printers: ble });
    })().catch(() => undefined);
  }
}

/** Several pictures on one printer that is already connected. */
export async function zywellPrintImages(printer: Printer, images: string[], func: string): Promise<void> {
  try {
    const info = getInfoPrinter(printer, func);
    // With no pictures this is -1 and neither loop below runs.
    const last = images.length - 1;
    if (isIOSPrinting()) {
      // All pictures are sent at once on iOS. The surrounding try cannot see rejections of
      // promises it does not await, so each send has its own catch and may show its own message.
      images.forEach((image, index) => {
        void ZywellThermalPrinter.printPic(info.address, image, { ...info.opts, is_resolve: index === last, is_disconnect: index === last }).catch(() => {
          showErrorMsg(localize('printBillError'));
          hidePrintLoading();
        });
      });
      return;
    }
    // Here the pictures go in order, and the first failure ends the loop with a single message.
    for (let index = 0; index < images.length; index += 1) {
      await ZywellThermalPrinter.printPic(info.address, images[index], { ...info.opts, is_disconnect: index === last });
    }
  } catch {
    showErrorMsg(localize('printBillError'));
    hidePrintLoading();
  }
}

/** Several pictures on one Bluetooth printer, once each, connecting first and disconnecting after. */
export async function zywellPrintImagesBle(printer: Printer, images: string[], func: string): Promise<void> {
  showConnectingLoading(BLE_LOADING_MS);
  await delay(BEFORE_RUN_MS);
  const info = getInfoPrinter(printer, func);
  // Stays null until the connection step is past, and then decides whether a disconnect is set up
  // at the end.
  let remembered: Printer | null = null;
  try {
    if (!isIOSPrinting()) {
      await connectBLEWithTimeout(info.address).catch(() => false);
      await ZywellThermalPrinter.clearBuffer(info.address, ZYWELL_PRINTER_TYPE.BLUETOOTH);
      hidePrintLoading();
      // Set before printing, so a picture that fails does not leave the printer without its
      // disconnect timer.
      remembered = printer;
      for (const image of images) await ZywellThermalPrinter.printPic(info.address, image, info.opts);
    } else {
      await connectToOldBLE(info.address);
      hidePrintLoading();
      remembered = formatDeviceChoosePrint(printer) as Printer;
      for (const image of images) await printPicOldBLE(image, info.opts.size);
    }
  } catch {
    showErrorMsg(localize('connectPrinterFailed2'));
    hidePrintLoading();
  }
  // The first picture's height stands for all of them, multiplied by the printer's copies in
  // disconnectBLE. With an empty list there is no picture to measure, so only the margin is
  // waited.
  if (remembered) disconnectBLE([remembered], func, isIOSPrinting() || images.length === 0 ? 0 : await perCopyTime(images[0]));
}
