import { PAPER_SIZE, PRINTER_FUNCTION_TYPE, PRINTER_TYPE, TIME_PER_1K } from '@/core/constants/printing';
import { fileAccess } from '@/core/device/fileAccess';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { viewCapture } from '@/core/device/viewCapture';
import { getUseZywellPrinter } from '@/printing/core/printerDevice';
import { BluetoothEscposPrinter, BluetoothManager } from '@/printing/core/drivers/bluetoothEscPos';
import { NetPrinter } from '@/printing/core/drivers/netPrinter';
import { ZywellThermalPrinter, ZYWELL_PRINTER_TYPE } from '@/printing/core/drivers/zywellPrinter';
import { pictureHeight } from '@/printing/core/escpos/pictureSize';
import { printerPool } from '@/printing/core/link/printerPool';
import { PRINTER_PORT } from '@/printing/core/link/printerLink.types';
import { onPrintNew, type UnreachablePrinterCallback } from '@/printing/core/onPrintNew';
import { bluetoothPictureWidth, print, printingPicBLE } from '@/printing/core/picturePrint';
import { functionsOf } from '@/printing/core/printerState';
import { isAndroidPrinting, isIOSPrinting } from '@/printing/core/printPlatform';
import type { PrintDevice, PrintEntry, PrinterRecord, PrintTarget } from '@/printing/core/printingTypes';
import { connectToOldBLE, printPicOldBLE } from '@/printing/core/zywellDispatch';
import type { KitchenCompletion } from '@/printing/kitchen/kitchenRuns';

// The bill of a finished order on the bill printers, as the bill detail modal and the bill screen
// print it: every bill printer through `onPrintNew` with the two senders, and one announced printer
// at a time once its kitchen tickets are out. The two holders differ in a few steps (`mode`).

export type BillPrintMode = 'modal' | 'screen';

/** The bill print view's two network prints, as the holders use them. */
export interface BillViewPrints {
  onPrintLanZywell(options?: { listPrinters?: readonly PrintEntry[] | null; callback?: () => void; lstKitchenPrinting?: readonly unknown[]; loading?: boolean }): Promise<void>;
  onPrintLan(device: Pick<PrintDevice, 'size'> & { address?: string }, callback?: () => void): Promise<void>;
}

export interface BillPicture {
  /** The capture's file. */
  uri: string;
  /** What the printers take: the file on iOS, its base64 content elsewhere. */
  image: string;
}

export interface BillPrinting {
  mode: BillPrintMode;
  /** The bill as drawn now; null where it cannot be captured. */
  capture(): Promise<BillPicture | null>;
  billView(): BillViewPrints | null;
  /** A print path reports completion (the bill screen's printed flag). */
  onPrinted(): void;
  /** `printToDevice` starts: the kitchen list empties (and the bill screen notes a completion-triggered print). */
  onDevicePrint(): void;
}

export const BILL_CAPTURE_QUALITY = 0.9;
/** Added to the copies' printing time before a Zywell Bluetooth printer is let go on Android. */
export const ZYWELL_BILL_MARGIN_MS = 2000;
export const ZYWELL_BILL_IOS_MS = 3000;
/** Milliseconds per 1000 rows and copy before the iOS kit's network connection closes. */
export const IOS_NETWORK_MS_PER_1K = 1300;

const noop = () => undefined;

/**
 * The bill view captured as a PNG; with the bill print view it holds, once that bill is drawn as it
 * prints (its QR code, debt and logo in), so that a capture made at once never misses them.
 */
export async function captureBillPicture(view: unknown, bill?: { whenDrawn(): Promise<void> } | null): Promise<BillPicture | null> {
  if (!view) return null;
  await bill?.whenDrawn();
  const uri = await viewCapture.capture(view, { format: 'png', quality: BILL_CAPTURE_QUALITY });
  if (!uri) return null;
  return { uri, image: isIOSPrinting() ? uri : await fileAccess.readAsBase64(uri) };
}

/** One element per copy: `copy`, 1 when it is 0 or absent. */
export const copyTimesOf = (entry: { copy?: unknown }): number[] => new Array<number>(Math.max(1, Math.floor(Number(entry.copy) || 1))).fill(0);

const dotsOf = (size: unknown) => (Number(size) === 80 ? 576 : 384);

/**
 * The bill targets with their printers' whole function lists: the bill pass leaves a printer to
 * the kitchen run by its kitchen function, which a bill target alone does not carry.
 */
export function withPrinterFunctions(targets: readonly PrintTarget[], printers: readonly PrinterRecord[] | null | undefined): PrintTarget[] {
  const byId = new Map((printers ?? []).map((printer) => [String(printer.id), printer]));
  return targets.map((target) => {
    const printer = byId.get(String(target.printer_id ?? String(target.id).split('_')[0]));
    if (!printer) return target;
    const others = functionsOf(printer).filter((fn) => fn.type !== PRINTER_FUNCTION_TYPE.invoice);
    return { ...target, printer_functions: [...target.printer_functions, ...(others as unknown as PrintTarget['printer_functions'])] };
  });
}

/** The network sender handed to `onPrintNew`: each copy in turn; the first failure ends it. */
export async function printLanCopies(ctx: BillPrinting, image: string, entry: PrintDevice, copies: readonly unknown[]): Promise<void> {
  const done = ctx.mode === 'screen' ? ctx.onPrinted : noop;
  try {
    for (let copy = 0; copy < copies.length; copy += 1) {
      if (isIOSPrinting()) await print({ size: Number(entry.size) || 80, address: entry.address }, image, done);
      else await ctx.billView()?.onPrintLan(entry, done);
    }
  } catch {
    // ends silently
  }
}

/** The Bluetooth sender handed to `onPrintNew`. */
export async function printBleCopies(ctx: BillPrinting, image: string, entry: PrintDevice, copies: readonly unknown[]): Promise<void> {
  for (let copy = 0; copy < copies.length; copy += 1) {
    try {
      await printingPicBLE(entry, image, ctx.mode === 'screen' ? ctx.onPrinted : noop);
    } catch {
      // The screen stops at the first failure; the modal tries every copy.
      if (ctx.mode === 'screen') return;
    }
  }
}

export interface ZywellDeviceRequest {
  device: KitchenCompletion;
  copyTime: number[];
  uri: string;
  type: string;
  address: string;
}

/** One announced printer through the thermal-printer kit. */
export async function printToDeviceZywell(ctx: BillPrinting, { device, copyTime, uri, type, address }: ZywellDeviceRequest): Promise<void> {
  try {
    const android = isAndroidPrinting();
    const wait = android ? copyTime.length * (((await pictureHeight(uri)) * TIME_PER_1K) / 1000) + ZYWELL_BILL_MARGIN_MS : ZYWELL_BILL_IOS_MS;
    const size = device.size ? Number(device.size) : device.paper_size === PAPER_SIZE.mm58 ? 58 : 80;
    const opts = { size, width: dotsOf(size) };
    if (type === PRINTER_TYPE.bluetooth) {
      if (android) {
        if (device.isNeedConnect) await ZywellThermalPrinter.connectBLE(address);
        for (let copy = 0; copy < copyTime.length; copy += 1) await ZywellThermalPrinter.printPic(address, uri, opts);
        setTimeout(() => void ZywellThermalPrinter.disconnectPort(address).catch(noop), wait);
      } else {
        if (device.isNeedConnect) await connectToOldBLE(address);
        for (let copy = 0; copy < copyTime.length; copy += 1) await printPicOldBLE(uri, size);
        setTimeout(() => void BluetoothManager.disconnect(address).catch(noop), wait);
      }
    } else if (type === PRINTER_TYPE.lan) {
      if (!android) {
        if (device.isNeedConnect) await ZywellThermalPrinter.connectNet(address);
        for (let copy = 0; copy < copyTime.length; copy += 1) void ZywellThermalPrinter.printPic(address, uri, { ...opts, is_print_bill: true }).catch(noop);
        const perCopy = ((await pictureHeight(uri)) * IOS_NETWORK_MS_PER_1K) / 1000;
        setTimeout(() => void ZywellThermalPrinter.disconnectAddress(address, ZYWELL_PRINTER_TYPE.NET).catch(noop), perCopy * copyTime.length);
      } else if (ctx.mode === 'screen') {
        // The bill print view prints it in pieces on this printer alone.
        await ctx.billView()?.onPrintLanZywell({ listPrinters: [device], callback: ctx.onPrinted, loading: false });
      }
    }
    if (ctx.mode === 'screen') ctx.onPrinted();
  } catch {
    // ends silently
  }
}

/**
 * The bill on one printer whose kitchen tickets are out: over the link the kitchen printing left
 * open (the modal connects a network printer again when told to).
 */
export async function printToDevice(ctx: BillPrinting, entry: KitchenCompletion | null | undefined): Promise<void> {
  ctx.onDevicePrint();
  if (!entry) return;
  try {
    const copyTime = copyTimesOf(entry);
    const picture = await ctx.capture();
    if (!picture) return;
    const type = String(entry.type || entry.connection_type || '');
    const address = String(entry.address || entry.connection_address || '').trim();
    if (getUseZywellPrinter()) {
      await printToDeviceZywell(ctx, { device: entry, copyTime, uri: picture.uri, type, address });
      return;
    }
    if (entry.type === PRINTER_TYPE.bluetooth) {
      for (let copy = 0; copy < copyTime.length; copy += 1) {
        if (!isIOSPrinting()) void BluetoothEscposPrinter.setWidth(dotsOf(entry.size));
        await BluetoothEscposPrinter.printPic(picture.image, { width: bluetoothPictureWidth(entry) }, address);
      }
      const leaving = ctx.mode === 'screen' ? String(entry.connection_address || entry.address || '') : String(entry.address ?? '');
      void BluetoothManager.disconnect(leaving).catch(noop);
      if (ctx.mode === 'screen') ctx.onPrinted();
      return;
    }
    if (entry.type === PRINTER_TYPE.lan) {
      const size = dotsOf(entry.size);
      if (entry.isNeedConnect && ctx.mode === 'modal') await NetPrinter.connectPrinter(address, PRINTER_PORT);
      const text = JSON.stringify(isIOSPrinting() ? { size, image: picture.image } : { size, image: picture.image, isNew: true, isLast: true });
      for (let copy = 0; copy < copyTime.length; copy += 1) {
        try {
          await NetPrinter.printBill(text, address);
        } catch (error) {
          if (ctx.mode === 'screen') return;
          void error;
        }
      }
      // The link stays: the pool closes it once nobody uses it.
      if (ctx.mode === 'screen') ctx.onPrinted();
    }
  } catch {
    // ends silently
  }
}

/**
 * What a press of Print says of the printers it could not reach: the connection failure, once for
 * the press however many printers failed.
 */
export function unreachableNotice(): UnreachablePrinterCallback {
  let told = false;
  return () => {
    if (told) return;
    told = true;
    showErrorMsg(localize('connectPrinterFailed2'));
  };
}

/**
 * The bill pass over every bill printer (those left to the kitchen run skipped while the kitchen
 * list is not empty); resolves once the runs have started. False when nothing could be captured.
 * A printer that cannot be reached is told to `onUnreachable`.
 */
export async function printBillOnPrinters(
  ctx: BillPrinting,
  printers: readonly PrintEntry[],
  kitchenList: readonly unknown[],
  onUnreachable: UnreachablePrinterCallback = unreachableNotice(),
): Promise<boolean> {
  const picture = await ctx.capture();
  if (!picture?.image) return false;
  await onPrintNew(
    picture.uri,
    PRINTER_FUNCTION_TYPE.invoice,
    printers,
    picture.image,
    (image, device, copies) => printLanCopies(ctx, image, device, copies),
    (image, device, copies) => printBleCopies(ctx, image, device, copies),
    kitchenList,
    onUnreachable,
  );
  return true;
}

/** Keeps the pool's idle close from cutting a link a bill is about to use. */
export const isLinkOpen = (type: string, address: string): boolean => Boolean(printerPool.linkOf(type === PRINTER_TYPE.bluetooth ? 'bluetooth' : 'network', address));
