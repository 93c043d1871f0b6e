import { PRINT_ERROR } from '@/core/constants/format';

import { decodePicture } from '../escpos/decodePicture';
import { encodeLabel, encodePicture, INIT, type DocumentEnd } from '../escpos/escpos';
import { readPictureBytes } from '../escpos/pictureSource';
import { DOTS_58, DOTS_80, toRaster } from '../escpos/raster';
import { printerPool } from '../link/printerPool';
import type { PrinterLinkKind } from '../link/printerLink.types';

// What every bridge does with a picture: after the printer's earlier steps, read and decode it,
// scale it to the printer's width, and send it as ESC/POS on the printer's open link.

export const printPictureError = () => new Error(PRINT_ERROR);

/** 576 dots for an 80 mm width, 384 otherwise. */
export const dotsFor = (widthDots: number | null | undefined) => (Number(widthDots) === DOTS_80 ? DOTS_80 : DOTS_58);

export function printPictureOn(kind: PrinterLinkKind, address: string, picture: string, widthDots: number, end: DocumentEnd): Promise<void> {
  return printerPool.step(kind, address, async (state) => {
    const link = printerPool.linkOf(kind, address);
    if (!link) throw printPictureError();
    let bytes: Uint8Array;
    try {
      const raster = toRaster(await decodePicture(await readPictureBytes(picture)), widthDots);
      bytes = end === 'label' ? encodeLabel(raster, !state.inDocument) : encodePicture(raster, !state.inDocument, end);
    } catch {
      throw printPictureError();
    }
    state.inDocument = end === 'none';
    await link.write(bytes);
  });
}

/** ESC @ on the printer's open link: whatever it still holds is dropped, and a new document begins. */
export function resetPrinter(kind: PrinterLinkKind, address: string): Promise<void> {
  return printerPool.step(kind, address, async (state) => {
    const link = printerPool.linkOf(kind, address);
    if (!link) throw printPictureError();
    state.inDocument = false;
    await link.write(INIT);
  });
}
