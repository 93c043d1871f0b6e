import { CONNECT_TIMEOUT, IP_DEFAULT, PRINT_ERROR } from '@/core/constants/format';
import { PRINTER_TYPE } from '@/core/constants/printing';
import { devicePermissions } from '@/core/device/devicePermissions';
import { systemAlert } from '@/core/device/systemAlert';
import { showErrorMsg } from '@/core/messages';
import { setConnectedDevice } from './printerDevice';
import { localize } from '@/core/translations';

import { BluetoothManager } from './drivers/bluetoothEscPos';
import { NetPrinter } from './drivers/netPrinter';
import { printerLink } from './link/printerLink';
import { BLUETOOTH_POWERED_ON, PRINTER_PORT } from './link/printerLink.types';
import { PRINT_FUNC, reportPrintFailure } from './printFailures';
import { requestLocationPermission } from './printerPermissions';
import { asksAndroidPermissions } from './printPlatform';
import type { PrintEntry } from './printingTypes';

/** Time a network printer has to answer a connection. */
export const CONNECT_TIMEOUT_MS = 7000;
/** Time one print may take before the run goes on without waiting for it. */
export const PRINT_TIMEOUT_MS = 15000;
/** The code with which `connectBluetoothPrinter` fails when the phone could not be prepared. */
export const PREPARE_FAILED = PRINT_ERROR;

const noop = () => undefined;

/** Fails `ms` from now with `CONNECT_TIMEOUT`. */
export function printerTimeoutConnect(ms: number = CONNECT_TIMEOUT_MS): Promise<never> {
  return new Promise((_resolve, reject) => {
    setTimeout(() => reject(new Error(CONNECT_TIMEOUT)), ms);
  });
}

/** Settles, without failing, after the print time-out. */
export function printerTimeoutPrint(ms: number = PRINT_TIMEOUT_MS): Promise<void> {
  return new Promise((resolve) => {
    setTimeout(resolve, ms);
  });
}

/** `printerTimeoutConnect` raced against a promise, with the timer stopped once the race is decided. */
export function withConnectTimeout<T>(pending: Promise<T>, ms: number = CONNECT_TIMEOUT_MS): Promise<T> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const timeout = new Promise<never>((_resolve, reject) => {
    timer = setTimeout(() => reject(new Error(CONNECT_TIMEOUT)), ms);
  });
  return Promise.race([pending, timeout]).finally(() => {
    if (timer) clearTimeout(timer);
  });
}

/** As `printerTimeoutPrint` raced against one print: resolves when either settles, the timer stopped. */
export function withPrintTimeout(pending: Promise<unknown>, ms: number = PRINT_TIMEOUT_MS): Promise<void> {
  let timer: ReturnType<typeof setTimeout> | null = null;
  const timeout = new Promise<void>((resolve) => {
    timer = setTimeout(resolve, ms);
  });
  return Promise.race([pending.then(noop, noop), timeout]).finally(() => {
    if (timer) clearTimeout(timer);
  });
}

/** A network printer's address as the bridge takes it: trimmed, `IP_DEFAULT` when there is none. */
export const networkAddressOf = (address: unknown): string => String(address ?? '').trim() || IP_DEFAULT;

export function showRequestLocationAlert(): void {
  systemAlert.alert(localize('locationOffTitle'), localize('requestLocation'), [
    { text: localize('exit') },
    { text: localize('openLocationSetting'), onPress: () => void devicePermissions.openSystemSettings() },
  ]);
}

/**
 * Connects the Bluetooth printer: the address, or no value when the phone cannot be made ready;
 * fails with `CONNECT_TIMEOUT` when the printer refuses, and with `PREPARE_FAILED` when preparing failed.
 */
export async function connectBluetoothPrinter(address: string): Promise<string | undefined> {
  try {
    if (asksAndroidPermissions()) {
      if (!(await requestLocationPermission())) {
        showRequestLocationAlert();
        return undefined;
      }
      if ((await printerLink.bluetoothState()) !== BLUETOOTH_POWERED_ON) void printerLink.enableBluetooth();
    }
  } catch {
    throw new Error(PREPARE_FAILED);
  }
  try {
    return await BluetoothManager.connect(address);
  } catch {
    throw new Error(CONNECT_TIMEOUT);
  }
}

export async function connectLanPrinter(record: { ip?: string }, onSuccess: () => void = noop, onFailure: (error?: unknown) => void = noop): Promise<boolean> {
  try {
    await NetPrinter.init();
    await NetPrinter.connectPrinter(networkAddressOf(record?.ip), PRINTER_PORT);
    onSuccess();
    return true;
  } catch (error) {
    onFailure(error);
    return false;
  }
}

/** Connects a printer and remembers it as the connected one; returns before the connection is made. */
export function connectDevice(printer: PrintEntry & { address?: string; type?: string }, onSuccess: () => void = noop, onFailure: (error?: unknown) => void = noop): void {
  const remember = () => {
    setConnectedDevice(printer);
    onSuccess();
  };
  if (printer?.type === PRINTER_TYPE.bluetooth) {
    BluetoothManager.connect(String(printer.address ?? '')).then(remember, onFailure);
    return;
  }
  void connectLanPrinter({ ip: printer?.address }, remember, onFailure);
}

/** Starts the connection and calls back success at once; a later failure shows only as a banner. */
export function connectBlePrinter(printer: { address?: string } | null | undefined, onSuccess: () => void = noop, onFailure: (error?: unknown) => void = noop): void {
  try {
    const pending = BluetoothManager.connect(String(printer?.address ?? ''));
    onSuccess();
    pending.catch((error) => {
      showErrorMsg(localize('printerError'));
      reportPrintFailure(error, PRINT_FUNC.connectBlePrinter);
    });
  } catch (error) {
    onFailure(error);
  }
}

export function closeConnectToBlePrinter(): Promise<void> {
  return BluetoothManager.disconnect().catch(noop);
}

type Printer = PrintEntry & { type?: string; address?: string };

/**
 * Connects once to a printer chosen or added by the user and says how it went. A network printer
 * resolves to itself or null; for a Bluetooth one the call returns at once and the callbacks tell.
 */
export async function connectPrinterForUse<T extends Printer>(
  printer: T,
  onLoading: (loading: boolean) => void = noop,
  onResult: (printer: T | null) => void = noop,
): Promise<T | null | undefined> {
  onLoading(true);
  if (printer?.type === PRINTER_TYPE.bluetooth) {
    BluetoothManager.connect(String(printer.address ?? '')).then(
      () => {
        onResult(printer);
        onLoading(false);
      },
      () => {
        onLoading(false);
        showErrorMsg(localize('connectPrinterFailed2'));
        onResult(null);
      },
    );
    return undefined;
  }
  const address = networkAddressOf(printer?.address);
  try {
    await NetPrinter.init();
    const connected = await withConnectTimeout(NetPrinter.connectPrinter(address, PRINTER_PORT));
    if (connected) {
      onResult(printer);
      onLoading(false);
      return printer;
    }
    onLoading(false);
    showErrorMsg(localize('connectPrinterFailed2'));
    onResult(null);
    return null;
  } catch {
    NetPrinter.abandonConnect(address);
    onLoading(false);
    onResult(null);
    showErrorMsg(localize('connectPrinterFailed'));
    return null;
  }
}
