import { PRINTER_TYPE } from '@/core/constants/printing';
import { showErrorMsg } from '@/core/messages';
import { getUseZywellPrinter } from '@/printing/core/printerDevice';
import { localize } from '@/core/translations';

import { BluetoothManager } from './drivers/bluetoothEscPos';
import { NetPrinter } from './drivers/netPrinter';
import { PRINTER_PORT } from './link/printerLink.types';
import { printingPicBLE, printLanPrinter } from './picturePrint';
import { connectBluetoothPrinter, PREPARE_FAILED, withConnectTimeout, withPrintTimeout } from './printerConnections';
import { formatDeviceChoosePrint } from './printerChoice';
import { groupAddress, isPrintKitchenFirst, transformedPrinter } from './printerGroups';
import { isIOSPrinting } from './printPlatform';
import type { PrintDevice, PrintEntry } from './printingTypes';
import { zywellPrintToPrinters } from './zywellDispatch';

// One picture on every printer of a function: a network run and a Bluetooth run, each printer
// address at a time, started side by side; `onPrintNew` waits for neither.

/** Prints one copy per element of `copies`; `isLast` marks the final print of a printer's group. */
export type NetworkPrintCallback = (picture: string, device: PrintDevice, copies: number[], isLast: boolean) => unknown;
export type BluetoothPrintCallback = (picture: string, device: PrintDevice, copies: number[]) => unknown;
/** Told of each printer the run could not reach (its address); the runs themselves stay silent. */
export type UnreachablePrinterCallback = (address: string) => void;

/**
 * The plain callbacks: each copy printed and waited for in turn, over the network with
 * `printLanPrinter` (the paper cut after each), over Bluetooth with `printingPicBLE`.
 */
export const printNetworkCopies: NetworkPrintCallback = async (picture, device, copies) => {
  for (let copy = 0; copy < copies.length; copy += 1) await printLanPrinter(device, picture);
};
export const printBluetoothCopies: BluetoothPrintCallback = async (picture, device, copies) => {
  for (let copy = 0; copy < copies.length; copy += 1) await printingPicBLE(device, picture);
};

/** The network link stays open this long per copy sent after a run where pictures travel as base64. */
export const CLOSE_PER_COPY_MS = 5000;
export const CLOSE_AFTER_RUN_IOS_MS = 500;
/** A Bluetooth printer is let go this long after its group's last picture. */
export const BLUETOOTH_DISCONNECT_MS = 1000;

/** One element per copy: the copies of the entry's invoice function, at least one, whatever is printed. */
export const copiesArray = (device: PrintDevice): number[] => new Array<number>(Math.max(1, Number(device.copy) || 1)).fill(0);

async function networkRun(printers: PrintEntry[], kitchenList: readonly unknown[], picture: string, callback: NetworkPrintCallback, unreachable: UnreachablePrinterCallback): Promise<void> {
  if (printers.length === 0) return;
  await NetPrinter.init();
  let copiesSent = 0;
  const used: string[] = [];
  for (const group of transformedPrinter(printers) ?? []) {
    const address = groupAddress(group[0]);
    if (isPrintKitchenFirst(group[0], kitchenList)) continue;
    const release = await NetPrinter.hold(address);
    try {
      try {
        if (!(await withConnectTimeout(NetPrinter.connectPrinter(address, PRINTER_PORT)))) {
          unreachable(address);
          continue;
        }
      } catch {
        // Not reachable in time: skipped, and the caller told.
        NetPrinter.abandonConnect(address);
        unreachable(address);
        continue;
      }
      used.push(address);
      for (let index = group.length - 1; index >= 0; index -= 1) {
        const device = formatDeviceChoosePrint(group[index]);
        if (!String(device.address ?? '').trim()) device.address = address;
        if (!picture) continue;
        copiesSent += device.copy;
        const isLast = index === 0;
        await withPrintTimeout(Promise.resolve().then(() => callback(picture, device, copiesArray(device), isLast)));
      }
    } finally {
      release();
    }
  }
  const delay = isIOSPrinting() ? CLOSE_AFTER_RUN_IOS_MS : copiesSent * CLOSE_PER_COPY_MS;
  for (const address of used) NetPrinter.closeConnLater(address, delay);
}

async function bluetoothRun(printers: PrintEntry[], kitchenList: readonly unknown[], picture: string, callback: BluetoothPrintCallback, unreachable: UnreachablePrinterCallback): Promise<void> {
  if (printers.length === 0) return;
  for (const group of transformedPrinter(printers) ?? []) {
    const address = groupAddress(group[0]);
    if (isPrintKitchenFirst(group[0], kitchenList)) continue;
    const release = await BluetoothManager.hold();
    try {
      let connected: string | undefined;
      try {
        connected = await connectBluetoothPrinter(address);
      } catch (error) {
        if ((error as Error)?.message === PREPARE_FAILED) showErrorMsg(localize('printBillError'));
        else unreachable(address);
        continue;
      }
      if (!connected) {
        unreachable(address);
        continue;
      }
      for (let index = group.length - 1; index >= 0; index -= 1) {
        const device = formatDeviceChoosePrint(group[index]);
        if (!picture) continue;
        try {
          await callback(picture, device, copiesArray(device));
        } catch {
          // A failed picture does not stop the others.
        }
      }
      if (address) BluetoothManager.disconnectLater(address, BLUETOOTH_DISCONNECT_MS);
    } finally {
      release();
    }
  }
}

/**
 * Prints a picture on every printer of the list and resolves once the runs have started. With the
 * thermal-printer kit switched on, the kit's dispatch takes the picture's file instead. A printer that
 * cannot be reached is skipped; `onUnreachable`, when given, is told of it, so that the caller can say so.
 */
export async function onPrintNew(
  imagePath: string,
  funcType: string,
  printers: readonly PrintEntry[] | null | undefined,
  picture: string,
  networkCallback: NetworkPrintCallback,
  bluetoothCallback: BluetoothPrintCallback,
  kitchenList: readonly unknown[] = [],
  onUnreachable: UnreachablePrinterCallback = () => undefined,
): Promise<void> {
  const list = Array.isArray(printers) ? [...printers] : [];
  if (getUseZywellPrinter()) {
    zywellPrintToPrinters({ imagePath, funcPrinter: funcType, printers: list, lstKitchenPrinting: [...(kitchenList ?? [])] });
    return;
  }
  const kitchen = Array.isArray(kitchenList) ? kitchenList : [];
  void networkRun(
    list.filter((entry) => entry.connection_type === PRINTER_TYPE.lan),
    kitchen,
    picture,
    networkCallback,
    onUnreachable,
  ).catch(() => undefined);
  void bluetoothRun(
    list.filter((entry) => entry.connection_type === PRINTER_TYPE.bluetooth),
    kitchen,
    picture,
    bluetoothCallback,
    onUnreachable,
  ).catch(() => undefined);
}
