import { appEventBus } from '@/core/appEventBus';
import { CONNECT_TIMEOUT, IP_DEFAULT, PRINT_ERROR } from '@/core/constants/format';
import { EVENTS } from '@/core/constants/events';
import { PRINTER_FUNCTION_TYPE, PRINTER_TYPE, TIME_PER_1K } from '@/core/constants/printing';
import { devicePermissions } from '@/core/device/devicePermissions';
import { systemAlert } from '@/core/device/systemAlert';
import { showErrorMsg } from '@/core/messages';
import { getUseZywellPrinter } from '@/printing/core/printerDevice';
import { localize } from '@/core/translations';
import { delay } from '@/core/utils/common';
import { BluetoothManager } from '@/printing/core/drivers/bluetoothEscPos';
import { NetPrinter } from '@/printing/core/drivers/netPrinter';
import { ZYWELL_PRINTER_TYPE, ZywellThermalPrinter } from '@/printing/core/drivers/zywellPrinter';
import { pictureHeight } from '@/printing/core/escpos/pictureSize';
import { printerLink } from '@/printing/core/link/printerLink';
import { BLUETOOTH_POWERED_ON, PRINTER_PORT } from '@/printing/core/link/printerLink.types';
import { hidePrintLoading, showPrintLoading } from '@/printing/core/overlays';
import { printingPicBLE } from '@/printing/core/picturePrint';
import { connectBluetoothPrinter, PRINT_TIMEOUT_MS, withConnectTimeout } from '@/printing/core/printerConnections';
import { transformedPrinter } from '@/printing/core/printerGroups';
import { requestLocationPermission } from '@/printing/core/printerPermissions';
import { asksAndroidPermissions, isIOSPrinting } from '@/printing/core/printPlatform';
import type { PrintTarget } from '@/printing/core/printingTypes';
import { connectBLEWithTimeout, connectToOldBLE, disconnectBLE, getInfoPrinter, printPicOldBLE } from '@/printing/core/zywellDispatch';

import type { PrintPicture } from './kitchenCapture';

// Kitchen tickets on every kitchen printer: the targets grouped by printer address, one connection
// per printer, each target's ticket sent as many times as its copies. Two runs go side by side
// (network and Bluetooth), through the thermal-printer kit or through the ESC/POS bridges. When the
// bill follows, each printer is announced once its tickets are out and its link is left open.

export interface KitchenRunRequest {
  targets: readonly PrintTarget[];
  /** The user's bill targets: a printer done with its tickets is announced with its own. */
  billTargets: readonly PrintTarget[];
  billFollows: boolean;
  /** The target's ticket as drawn now; null skips the target. */
  capture: (target: PrintTarget) => Promise<PrintPicture | null> | PrintPicture | null;
  /** Whether the target's copy lists a line; a printer with nothing to print is left alone unless a bill follows. */
  prints: (target: PrintTarget) => boolean;
}

/** The bill target an announcement carries, and whether the bill's printing must connect first. */
export type KitchenCompletion = PrintTarget & { isNeedConnect: boolean };

export const RUN_START_DELAY_MS = 750;
export const LOADING_MS = 3000;
export const ZYWELL_LAN_START_MS = 100;
export const IOS_CLOSE_MS = 500;
export const CLOSE_PER_FACTOR_MS = 5000;
export const IOS_ZYWELL_DISCONNECT_MS = 3000;
export const IOS_ZYWELL_COPY_GAP_MS = 500;

const noop = () => undefined;
const messageOf = (error: unknown) => (error as Error | undefined)?.message;
const printFailed = () => showErrorMsg(localize('printerError'));

/** A target's copies: its `copy`, 1 when absent or 0. */
export const copiesOf = (target: PrintTarget): number => Math.max(1, Math.floor(Number(target.copy) || 1));

/** The printer a network or ESC/POS run connects to: the first target's address, else `IP_DEFAULT`. */
export const kitchenHost = (target: PrintTarget): string => String(target.address || IP_DEFAULT || '').trim();

const zywellAddress = (target: PrintTarget) => String(target.address || target.connection_address || '').trim();

/** The id of the printer a target is for: its `printer_id`, else the printer part of its id. */
const printerIdOf = (target: PrintTarget) => String(target.printer_id ?? String(target.id).split('_')[0]);

/** Groups by address; without a bill to follow, a printer whose copies list no line is not connected. */
function groupsOf({ targets, billFollows, prints }: KitchenRunRequest): PrintTarget[][] {
  const groups = transformedPrinter([...targets]) ?? [];
  return billFollows ? groups : groups.filter((group) => group.some((target) => prints(target)));
}

/** Tells the bill printing that the group's printer is done with its tickets (when it prints bills too). */
function announce(group: PrintTarget[], billTargets: readonly PrintTarget[], isNeedConnect: boolean): void {
  const bill = billTargets.find((target) => printerIdOf(target) === printerIdOf(group[0]));
  if (!bill) return;
  const completion: KitchenCompletion = { ...bill, isNeedConnect };
  appEventBus.emit(EVENTS.KITCHEN_PRINTING_COMPLETE, completion);
}

const capturedFile = async (request: KitchenRunRequest, target: PrintTarget) => {
  try {
    return (await request.capture(target))?.imagePath ?? '';
  } catch {
    return '';
  }
};

/** Settles with the promise, or after the print time-out; a failure of the promise still fails. */
function withinPrintTime(pending: Promise<unknown>): Promise<unknown> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const timeout = new Promise((resolve) => {
    timer = setTimeout(resolve, PRINT_TIMEOUT_MS);
  });
  return Promise.race([pending, timeout]).finally(() => {
    if (timer) clearTimeout(timer);
  });
}

/** Each copy handed to the network bridge without waiting; only building the text can fail. */
async function sendNetworkCopies(target: PrintTarget, image: string, copies: number, host: string): Promise<void> {
  let text: string;
  try {
    const size = Number(target.size) === 80 ? 576 : 384;
    text = JSON.stringify(isIOSPrinting() ? { size, image } : { size, image, isNew: true, isLast: true });
  } catch {
    throw new Error(PRINT_ERROR);
  }
  for (let copy = 0; copy < copies; copy += 1) NetPrinter.printBill(text, host).catch(noop);
}

export async function kitchenNetworkRun(request: KitchenRunRequest): Promise<void> {
  if (request.targets.length === 0) return;
  try {
    await NetPrinter.init();
    let closeFactor = 1;
    const used: string[] = [];
    for (const group of groupsOf(request)) {
      const host = kitchenHost(group[0]);
      const release = await NetPrinter.hold(host);
      try {
        try {
          if (!(await withConnectTimeout(NetPrinter.connectPrinter(host, PRINTER_PORT)))) continue;
        } catch {
          // Not reachable in time: skipped without a word.
          NetPrinter.abandonConnect(host);
          continue;
        }
        used.push(host);
        for (let index = group.length - 1; index >= 0; index -= 1) {
          const target = group[index];
          const picture = await request.capture(target);
          if (!picture?.image) continue;
          const copies = copiesOf(target);
          closeFactor = copies * group.length;
          try {
            await withinPrintTime(sendNetworkCopies(target, picture.image, copies, host));
          } catch (error) {
            if (messageOf(error) === CONNECT_TIMEOUT) printFailed();
          }
        }
      } finally {
        release();
      }
      if (request.billFollows) announce(group, request.billTargets, false);
    }
    // With a bill to follow, the links are the bill printing's.
    if (!request.billFollows) {
      const wait = isIOSPrinting() ? IOS_CLOSE_MS : closeFactor * CLOSE_PER_FACTOR_MS;
      for (const host of used) NetPrinter.closeConnLater(host, wait);
    }
  } catch (error) {
    if (messageOf(error) === PRINT_ERROR) printFailed();
  }
}

export async function kitchenBluetoothRun(request: KitchenRunRequest): Promise<void> {
  if (request.targets.length === 0) return;
  try {
    for (const group of groupsOf(request)) {
      const host = kitchenHost(group[0]);
      const release = await BluetoothManager.hold();
      let reached = false;
      try {
        let connected: string | undefined;
        try {
          connected = await connectBluetoothPrinter(host);
        } catch (error) {
          if (messageOf(error) === CONNECT_TIMEOUT) showErrorMsg(localize('printBillError'));
          continue;
        }
        if (!connected) continue;
        reached = true;
        for (let index = group.length - 1; index >= 0; index -= 1) {
          const target = group[index];
          const picture = await request.capture(target);
          if (!picture?.uri) continue;
          for (let copy = 0; copy < copiesOf(target); copy += 1) {
            try {
              await printingPicBLE(target, picture.uri);
            } catch (error) {
              if (messageOf(error) === PRINT_ERROR) {
                showErrorMsg(localize('printBillError'));
                break;
              }
            }
          }
        }
        // Without a bill the printer is let go at once; with one the link stays for it.
        if (!request.billFollows) await BluetoothManager.disconnect(host).catch(noop);
      } finally {
        release();
      }
      if (reached && request.billFollows) announce(group, request.billTargets, false);
    }
  } catch {
    printFailed();
  }
}

export async function kitchenZywellNetworkRun(request: KitchenRunRequest): Promise<void> {
  if (request.targets.length === 0) return;
  showPrintLoading(localize('connectingPrinter'));
  setTimeout(hidePrintLoading, LOADING_MS);
  await delay(ZYWELL_LAN_START_MS);
  const kitchen = PRINTER_FUNCTION_TYPE.kitchen;
  for (const group of groupsOf(request)) {
    try {
      const address = zywellAddress(group[0]);
      const release = await ZywellThermalPrinter.hold(address, ZYWELL_PRINTER_TYPE.NET);
      let reached = false;
      try {
        try {
          const connected = await ZywellThermalPrinter.connectNet(address);
          hidePrintLoading();
          if (!connected) continue;
        } catch {
          hidePrintLoading();
          continue;
        }
        reached = true;
        for (let position = group.length - 1; position >= 0; position -= 1) {
          const target = group[position];
          try {
            const picture = await request.capture(target);
            if (!picture?.imagePath) continue;
            const info = getInfoPrinter(target, kitchen);
            await ZywellThermalPrinter.clearBuffer(info.address, target.type);
            const lastCopy = info.printTimes.length - 1;
            for (let copy = 0; copy <= lastCopy; copy += 1) {
              if (isIOSPrinting()) {
                void ZywellThermalPrinter.printPic(info.address, picture.imagePath, { ...info.opts, is_disconnect: true }).catch(noop);
                await delay((position + 1) * IOS_ZYWELL_COPY_GAP_MS);
              } else {
                // One connection serves the whole group: only its last picture drops it, and none when a bill follows.
                const last = copy === lastCopy && position === 0 && !request.billFollows;
                await ZywellThermalPrinter.printPic(info.address, picture.imagePath, { ...info.opts, is_disconnect: last });
              }
            }
          } catch {
            // One target's failure leaves the others.
          }
        }
      } finally {
        release();
      }
      if (!reached) continue;
      if (request.billFollows) {
        announce(group, request.billTargets, !(await capturedFile(request, group[0])));
      } else if (isIOSPrinting()) {
        const closing = String(group[0].address || group[0].connection_address || '');
        setTimeout(() => void ZywellThermalPrinter.disconnectAddress(closing, ZYWELL_PRINTER_TYPE.NET).catch(noop), IOS_ZYWELL_DISCONNECT_MS);
      }
    } catch {
      showErrorMsg(localize('printBillError'));
    }
  }
}

async function prepareBluetooth(): Promise<void> {
  if (!asksAndroidPermissions()) return;
  if (!(await requestLocationPermission())) {
    systemAlert.alert(localize('permissionDenied'), localize('kitchenTicket.bluetoothPermission'), [
      { text: localize('exit') },
      { text: localize('openSetting'), onPress: () => void devicePermissions.openSystemSettings() },
    ]);
    return;
  }
  if ((await printerLink.bluetoothState()) !== BLUETOOTH_POWERED_ON) void printerLink.enableBluetooth();
}

export async function kitchenZywellBluetoothRun(request: KitchenRunRequest): Promise<void> {
  if (request.targets.length === 0) return;
  try {
    await prepareBluetooth();
  } catch {
    // Printing is tried all the same.
  }
  showPrintLoading(localize('connectingPrinter'));
  setTimeout(hidePrintLoading, LOADING_MS);
  const kitchen = PRINTER_FUNCTION_TYPE.kitchen;
  const reached: PrintTarget[] = [];
  let perCopyMs = 0;
  let firstAttempt = true;
  for (const group of groupsOf(request)) {
    const address = zywellAddress(group[0]);
    const release = isIOSPrinting() ? await BluetoothManager.hold() : await ZywellThermalPrinter.hold(address, ZYWELL_PRINTER_TYPE.BLUETOOTH);
    let connected = false;
    try {
      try {
        if (isIOSPrinting()) await connectToOldBLE(address);
        else await connectBLEWithTimeout(address);
        connected = true;
      } catch {
        // skipped below
      } finally {
        if (firstAttempt) hidePrintLoading();
        firstAttempt = false;
      }
      if (!connected) continue;
      for (const target of group) {
        try {
          const picture = await request.capture(target);
          if (!picture?.imagePath) continue;
          const info = getInfoPrinter(target, kitchen);
          if (isIOSPrinting()) {
            for (let copy = 0; copy < info.printTimes.length; copy += 1) await printPicOldBLE(picture.imagePath, Number(target.size));
          } else {
            await ZywellThermalPrinter.clearBuffer(info.address, target.type);
            for (let copy = 0; copy < info.printTimes.length; copy += 1) await ZywellThermalPrinter.printPic(info.address, picture.imagePath, info.opts);
            if (perCopyMs === 0) perCopyMs = ((await pictureHeight(picture.imagePath)) * TIME_PER_1K) / 1000;
          }
        } catch {
          printFailed();
        }
      }
      reached.push(group[0]);
    } finally {
      release();
    }
    if (request.billFollows) announce(group, request.billTargets, !(await capturedFile(request, group[0])));
  }
  if (!request.billFollows && reached.length > 0) disconnectBLE(reached, kitchen, perCopyMs);
}

/** Starts the network and the Bluetooth runs side by side; resolves when both have ended. */
export function startKitchenRuns(request: KitchenRunRequest): Promise<void> {
  const network = request.targets.filter((target) => target.type === PRINTER_TYPE.lan);
  const bluetooth = request.targets.filter((target) => target.type === PRINTER_TYPE.bluetooth);
  const zywell = getUseZywellPrinter();
  const runs = zywell
    ? [kitchenZywellNetworkRun({ ...request, targets: network }), kitchenZywellBluetoothRun({ ...request, targets: bluetooth })]
    : [kitchenNetworkRun({ ...request, targets: network }), kitchenBluetoothRun({ ...request, targets: bluetooth })];
  return Promise.all(runs.map((run) => run.catch(noop))).then(noop);
}
