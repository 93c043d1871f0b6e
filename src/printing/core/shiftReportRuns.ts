import { CONNECT_TIMEOUT, IP_DEFAULT } from '@/core/constants/format';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { fileAccess } from '@/core/device/fileAccess';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';

import { BluetoothManager } from './drivers/bluetoothEscPos';
import { NetPrinter } from './drivers/netPrinter';
import { printerTimeoutConnect, printerTimeoutPrint, connectBluetoothPrinter } from './printerConnections';
import { printingPicBLE } from './picturePrint';
import { getUseZywellPrinter } from './printerDevice';
import { isIOSPrinting } from './printPlatform';
import type { PrintTarget } from './printingTypes';
import { zywellPrintToPrinters } from './zywellDispatch';

// A captured shift report on every printer of the shift function: the Bluetooth and the network
// printers side by side, each list walked from its last entry to its first, each printer's copies
// one after another.

export const SHIFT_CONNECT_TIMEOUT_MS = 5000;
const PRINTER_PORT = 9100;

export interface ShiftReportPrinters {
  network: readonly PrintTarget[];
  bluetooth: readonly PrintTarget[];
}

/** A printer set to 0 copies (or none) still prints one. */
export const copiesOf = (printer: Pick<PrintTarget, 'copy'>): number => Math.max(1, Math.floor(Number(printer.copy) || 0));

/** The picture's width in dots: 576 on 80 mm paper, 384 on any other. */
export const reportDotsOf = (printer: Pick<PrintTarget, 'size'>): number => (Number(printer.size) === 80 ? 576 : 384);

const addressOf = (printer: PrintTarget) => String(printer.address || IP_DEFAULT || '');

const messageOf = (error: unknown) => (error instanceof Error ? error.message : String(error ?? ''));

const printError = () => showErrorMsg(localize('printBillError'));

export async function bluetoothRun(printers: readonly PrintTarget[], image: string): Promise<void> {
  if (printers.length === 0) return;
  try {
    let lastAddress = '';
    for (let index = printers.length - 1; index >= 0; index -= 1) {
      const printer = printers[index];
      lastAddress = addressOf(printer);
      try {
        // No address back: the phone could not be made ready (the user was told); nothing to send to.
        if (!(await connectBluetoothPrinter(lastAddress.trim()))) continue;
      } catch (error) {
        if (messageOf(error) === CONNECT_TIMEOUT) printError();
        continue;
      }
      for (let copy = 0; copy < copiesOf(printer); copy += 1) {
        try {
          await printingPicBLE(printer, image);
        } catch {
          // A failed copy is not tried again.
        }
      }
    }
    // Only the last printer tried (the list's first) is left connected: it is let go.
    if (lastAddress) await BluetoothManager.disconnect(lastAddress);
  } catch {
    printError();
  }
}

async function sendCopies(printer: PrintTarget, image: string): Promise<void> {
  const size = reportDotsOf(printer);
  const text = JSON.stringify(isIOSPrinting() ? { size, image } : { size, image, isNew: true, isLast: true });
  for (let copy = 0; copy < copiesOf(printer); copy += 1) {
    try {
      await NetPrinter.printBill(text);
    } catch (error) {
      printError();
      throw error;
    }
  }
}

export async function networkRun(printers: readonly PrintTarget[], image: string): Promise<void> {
  if (printers.length === 0) return;
  try {
    await NetPrinter.init();
    for (let index = printers.length - 1; index >= 0; index -= 1) {
      const printer = printers[index];
      const address = addressOf(printer).trim();
      try {
        await Promise.race([NetPrinter.connectPrinter(address, PRINTER_PORT), printerTimeoutConnect(SHIFT_CONNECT_TIMEOUT_MS)]);
      } catch (error) {
        if (messageOf(error) === CONNECT_TIMEOUT) showErrorMsg(localize('printBillError'));
        continue;
      }
      try {
        await Promise.race([sendCopies(printer, image), printerTimeoutPrint()]);
      } catch {
        // This printer is done with; the walk goes on.
      }
    }
    await NetPrinter.closeConn();
  } catch {
    printError();
  }
}

/**
 * Sends a captured report file to the shift printers: through the thermal-printer kit when it is
 * chosen, else to the Bluetooth and the network runs, started together and not awaited.
 */
export async function printShiftReportFile(file: string, printers: ShiftReportPrinters): Promise<void> {
  if (getUseZywellPrinter()) {
    zywellPrintToPrinters({ imagePath: file, funcPrinter: PRINTER_FUNCTION_TYPE.shift, printers: [...printers.network, ...printers.bluetooth] });
    return;
  }
  const image = isIOSPrinting() ? file : await fileAccess.readAsBase64(file);
  void bluetoothRun(printers.bluetooth, image);
  void networkRun(printers.network, image);
}
