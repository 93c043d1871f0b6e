import { PRINTER_FUNCTION_TYPE, PRINTER_TYPE } from '@/core/constants/printing';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { hidePrintLoading } from '@/printing/core/overlays';
import type { PrinterRecord } from '@/printing/core/printingTypes';
import { zywellConnectToDevice, zywellPrintImages, zywellPrintImagesBle } from '@/printing/core/zywellDispatch';

// Label pictures on the barcode printers, one printer after another, each in its own print mode and
// label size (a label printer feeds to the next label instead of cutting).

/** Every picture once on every printer; a printer that cannot be reached is told and skipped. */
export async function printLabelPictures(printers: readonly PrinterRecord[], pictures: string[]): Promise<void> {
  if (pictures.length === 0) return;
  for (const printer of printers) {
    try {
      if (printer.connection_type === PRINTER_TYPE.bluetooth) {
        await zywellPrintImagesBle(printer, pictures, PRINTER_FUNCTION_TYPE.barcode);
        continue;
      }
      if (printer.connection_type !== PRINTER_TYPE.lan) continue;
      if (!(await zywellConnectToDevice(printer))) {
        showErrorMsg(localize('connectPrinterFailed2'));
        continue;
      }
      await zywellPrintImages(printer, pictures, PRINTER_FUNCTION_TYPE.barcode);
    } catch {
      showErrorMsg(localize('printBillError'));
      hidePrintLoading();
    }
  }
}
