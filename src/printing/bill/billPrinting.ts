import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';
import { fileAccess } from '@/core/device/fileAccess';
import { viewCapture } from '@/core/device/viewCapture';
import { showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { delay } from '@/core/utils/common';
import { ZYWELL_PRINT_SUCCESS, ZywellThermalPrinter } from '@/printing/core/drivers/zywellPrinter';
import { printerPool } from '@/printing/core/link/printerPool';
import { hidePrintLoading, showPrintLoading } from '@/printing/core/overlays';
import { printLanPrinter } from '@/printing/core/picturePrint';
import { getListPrinterLanAndroid } from '@/printing/core/printerChoice';
import { isPrintKitchenFirst } from '@/printing/core/printerGroups';
import type { PrintDevice, PrintEntry, PrinterInfo, ZywellPrintOptions } from '@/printing/core/printingTypes';
import { getInfoPrinter } from '@/printing/core/zywellDispatch';

// A bill goes to a printer in pieces: the header, the item block (or its row groups one by one) and
// the footer, the paper cut only after the footer. Two ways: through the thermal-printer kit on
// every network printer of the bill function, or on one network printer already connected.

/** The views a bill is captured from, read when a print starts. */
export interface BillPieces {
  header: unknown;
  items: unknown;
  /** One view per registered row group, in group order; empty when the table registers none. */
  groups: readonly unknown[];
  footer: unknown;
}

/** Pieces for the network bridge are small JPEGs; the kit's are full quality. */
export const NET_PIECE_QUALITY = 0.1;
export const ZYWELL_PIECE_QUALITY = 1;
export const ZYWELL_LOADING_MS = 3000;
export const ZYWELL_BEFORE_RUN_MS = 200;
/** Between two row groups sent through the kit. */
export const ZYWELL_GROUP_PAUSE_MS = 700;
/** The kit's connection to a printer closes this long after its last copy. */
export const ZYWELL_CLOSE_MS = 3500;

const noop = () => undefined;

async function captureFile(view: unknown, quality: number): Promise<string> {
  const file = await viewCapture.capture(view, { format: 'jpg', quality });
  if (!file) throw new Error('The bill cannot be captured on this device');
  return file;
}

const capturePiece = async (view: unknown) => fileAccess.readAsBase64(await captureFile(view, NET_PIECE_QUALITY));

/**
 * One copy of the bill on a network printer the caller has connected (only the device's `size` is
 * read for the picture). A piece the printer refuses stops the copy; an exception calls `callback`.
 */
export async function printBillOnLan(pieces: BillPieces, device: Pick<PrintDevice, 'size'> & { address?: string }, callback: () => void = noop): Promise<void> {
  const target = { ...device, size: Number(device?.size) || 80 };
  const send = async (view: unknown, isLast: boolean) => printLanPrinter(target, await capturePiece(view), noop, true, isLast);
  try {
    if (!(await send(pieces.header, false))) return;
    if (pieces.groups.length > 0) {
      for (const group of pieces.groups) if (!(await send(group, false))) return;
      if (!(await send(pieces.footer, true))) return;
      callback();
      return;
    }
    if (!(await send(pieces.items, false))) return;
    if (!(await send(pieces.footer, true))) return;
    showSuccessMsg(localize('printSent'));
    callback();
  } catch {
    callback();
  }
}

export interface ZywellBillOptions {
  listPrinters?: readonly PrintEntry[] | null;
  /** After each complete copy. */
  callback?: () => void;
  /** The kitchen lines of the same order being printed: their printers are left to the kitchen run. */
  lstKitchenPrinting?: readonly unknown[];
  loading?: boolean;
}

async function zywellPiece(address: string, view: unknown, opts: ZywellPrintOptions): Promise<boolean> {
  const file = await captureFile(view, ZYWELL_PIECE_QUALITY);
  return (await ZywellThermalPrinter.printPic(address, file, opts)) === ZYWELL_PRINT_SUCCESS;
}

/** The row groups, then the footer with the cut; any failure stops the rest without a word. */
async function zywellGroups(pieces: BillPieces, info: PrinterInfo, callback: () => void): Promise<void> {
  try {
    const groups = [...pieces.groups];
    while (groups.length > 1) {
      if (!(await zywellPiece(info.address, groups.shift(), { ...info.opts, cut_paper: false }))) return;
      await delay(ZYWELL_GROUP_PAUSE_MS);
    }
    if (!(await zywellPiece(info.address, groups[0], { ...info.opts, cut_paper: false }))) return;
    if (!(await zywellPiece(info.address, pieces.footer, { ...info.opts, cut_paper: true, is_print_bill: true }))) return;
    callback();
  } catch {
    // stopped
  }
}

async function zywellCopy(pieces: BillPieces, info: PrinterInfo, callback: () => void): Promise<void> {
  try {
    if (!(await zywellPiece(info.address, pieces.header, { ...info.opts, cut_paper: false }))) return;
    if (pieces.groups.length > 0) {
      await zywellGroups(pieces, info, callback);
      return;
    }
    if (!(await zywellPiece(info.address, pieces.items, { ...info.opts, cut_paper: false }))) return;
    if (!(await zywellPiece(info.address, pieces.footer, { ...info.opts, cut_paper: true, is_print_bill: true }))) return;
    showSuccessMsg(localize('printSent'));
    callback();
  } catch {
    // This copy ends here; the next one starts with its header.
  }
}

/**
 * The bill on every given network printer (else the user's network bill printers) through the
 * thermal-printer kit, one printer after another, its copies in turn. A printer that refuses the
 * connection is passed over; each printer's connection closes 3500 ms after its last copy.
 */
export async function printBillZywell(pieces: BillPieces, options: ZywellBillOptions = {}): Promise<void> {
  const { listPrinters, callback = noop, lstKitchenPrinting = [], loading = true } = options;
  const printers: readonly PrintEntry[] = listPrinters && listPrinters.length > 0 ? listPrinters : getListPrinterLanAndroid();
  if (printers.length === 0) return;
  try {
    if (loading) {
      showPrintLoading(localize('connectingPrinter'));
      setTimeout(hidePrintLoading, ZYWELL_LOADING_MS);
      await delay(ZYWELL_BEFORE_RUN_MS);
    }
    for (const printer of printers) {
      if (lstKitchenPrinting.length > 0 && isPrintKitchenFirst(printer, lstKitchenPrinting)) continue;
      const info = getInfoPrinter(printer as Parameters<typeof getInfoPrinter>[0], PRINTER_FUNCTION_TYPE.invoice);
      let release: (() => void) | null = null;
      try {
        // Held from the connection to the last copy, so that no other run's pictures come between.
        release = await ZywellThermalPrinter.hold(info.address);
        await ZywellThermalPrinter.connectNet(info.address);
        if (loading) hidePrintLoading();
        for (let copy = 0; copy < info.printTimes.length; copy += 1) await zywellCopy(pieces, info, callback);
        printerPool.closeLater('network', info.address, ZYWELL_CLOSE_MS);
      } catch {
        // A refused connection: on to the next printer.
      } finally {
        release?.();
      }
    }
  } catch {
    callback();
  }
}
