import { PRINTER_FUNCTION_TYPE, PRINTER_TYPE } from '@/core/constants/printing';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { formatDeviceChoosePrint } from '@/printing/core/printerChoice';
import type { PrinterRecord } from '@/printing/core/printingTypes';
import { zywellConnectToDevice, zywellPrintImages, zywellPrintImagesBle } from '@/printing/core/zywellDispatch';

import { shapeOf, type StampShape } from './stampLines';

// Stamp pictures on the stamp printers, one printer after another: a Bluetooth printer through the
// kit's Bluetooth print of several pictures (it connects and lets go itself), any other printer
// connected first, then sent every picture.

export type StampPictures = Partial<Record<StampShape, string[]>>;

const stamp = PRINTER_FUNCTION_TYPE.stamp;

export async function sendStamps(printers: readonly PrinterRecord[], pictures: StampPictures): Promise<void> {
  for (const printer of printers) {
    const images = pictures[shapeOf(printer.label_size)] ?? [];
    if (images.length === 0) continue;
    const device = formatDeviceChoosePrint(printer, stamp);
    try {
      if (device.type === PRINTER_TYPE.bluetooth) {
        await zywellPrintImagesBle(device, images, stamp);
        continue;
      }
      if (!(await zywellConnectToDevice(device))) {
        showErrorMsg(localize('connectPrinterFailed2'));
        continue;
      }
      await zywellPrintImages(device, images, stamp);
    } catch {
      showErrorMsg(localize('printBillError'));
    }
  }
}
