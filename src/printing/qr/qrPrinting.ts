import { PRINTER_TYPE } from '@/core/constants/printing';
import type { BillPicture } from '@/printing/bill/billDevicePrinting';
import { BluetoothManager } from '@/printing/core/drivers/bluetoothEscPos';
import { NetPrinter } from '@/printing/core/drivers/netPrinter';
import { PRINTER_PORT } from '@/printing/core/link/printerLink.types';
import { BLUETOOTH_DISCONNECT_MS, CLOSE_PER_COPY_MS } from '@/printing/core/onPrintNew';
import { connectBluetoothPrinter, networkAddressOf, withConnectTimeout } from '@/printing/core/printerConnections';
import { formatDeviceChoosePrint, getDeviceChoosePrint } from '@/printing/core/printerChoice';
import type { PrintDevice, PrintEntry } from '@/printing/core/printingTypes';

// Printing the QR code on a receipt printer: the device chooser's printer (else the list's last),
// the captured view over Bluetooth as a file or as base64 by platform, or as a network picture.

/** The printers' function type is left empty: the QR slip is no bill and prints one copy. */
const NO_FUNCTION = '';

export type QrPrintOutcome = 'no-printer' | 'not-captured' | 'printed' | 'failed' | 'failed-bluetooth';

export interface QrPrintDeps {
  printers: readonly PrintEntry[] | null | undefined;
  raiseNoPrinter: () => void;
  /** The print view as a picture: its file, and what the printers take (the file on iOS, base64 elsewhere). */
  capture: () => Promise<BillPicture | null>;
  /** Bluetooth printers take the file on this platform (else the base64 data). */
  bluetoothTakesFile: boolean;
  printBle2: (device: PrintDevice, file: string) => Promise<void>;
  printingPicBLE: (device: PrintDevice, data: string) => Promise<void>;
  /** Any other printer: the picture over the network; false when it failed. */
  printNetwork: (device: PrintDevice, data: string) => Promise<boolean>;
}

const hasLink = (device: PrintDevice) => Boolean(device.type || device.address);

/** The printer the slip goes to: the chosen (or first) one, else the last of the list. */
export function qrPrintDevice(printers: readonly PrintEntry[]): PrintDevice {
  const chosen = getDeviceChoosePrint(printers, NO_FUNCTION);
  return hasLink(chosen) ? chosen : formatDeviceChoosePrint(printers[printers.length - 1], NO_FUNCTION);
}

export async function printQrCode(deps: QrPrintDeps): Promise<QrPrintOutcome> {
  const printers = Array.isArray(deps.printers) ? deps.printers : [];
  if (printers.length === 0) {
    deps.raiseNoPrinter();
    return 'no-printer';
  }
  const device = qrPrintDevice(printers);
  const picture = await deps.capture();
  if (!picture) return 'not-captured';
  if (device.type === PRINTER_TYPE.bluetooth) {
    try {
      if (deps.bluetoothTakesFile) await deps.printBle2(device, picture.uri);
      else await deps.printingPicBLE(device, picture.image);
      return 'printed';
    } catch {
      return 'failed-bluetooth';
    }
  }
  try {
    return (await deps.printNetwork(device, picture.image)) ? 'printed' : 'failed';
  } catch {
    return 'failed';
  }
}

/**
 * Runs a print on a network printer's link: the printer's turn is waited for, the link opened
 * within the connect time-out, and let go a while after (as the bill's network run does).
 */
export async function onNetworkPrinter<T>(device: PrintDevice, print: (device: PrintDevice) => Promise<T>, unreachable: T): Promise<T> {
  const address = networkAddressOf(device.address);
  const release = await NetPrinter.hold(address);
  try {
    try {
      await withConnectTimeout(NetPrinter.connectPrinter(address, PRINTER_PORT));
    } catch {
      NetPrinter.abandonConnect(address);
      return unreachable;
    }
    const outcome = await print({ ...device, address });
    NetPrinter.closeConnLater(address, CLOSE_PER_COPY_MS);
    return outcome;
  } finally {
    release();
  }
}

/** Runs a print on a Bluetooth printer once it is connected; let go a moment after. */
export async function onBluetoothPrinter(device: PrintDevice, print: (device: PrintDevice) => Promise<void>): Promise<void> {
  const address = String(device.address ?? '');
  const release = await BluetoothManager.hold();
  try {
    if (!(await connectBluetoothPrinter(address))) throw new Error('not connected');
    await print(device);
    BluetoothManager.disconnectLater(address, BLUETOOTH_DISCONNECT_MS);
  } finally {
    release();
  }
}
