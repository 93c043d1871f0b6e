import { decodePicture } from '@/printing/core/escpos/decodePicture';
import { encodePicture } from '@/printing/core/escpos/escpos';
import { toRaster } from '@/printing/core/escpos/raster';

// A bill's captured pieces as the printer receives them: each decoded, scaled to the paper's dots,
// thresholded and encoded, one document that is cut after its last piece. Timed by stage, for the
// bill benchmark (in the page and in Node, on the same pictures).

export interface BillEncoding {
  bytes: number;
  rows: number;
  decodeMs: number;
  rasterMs: number;
  encodeMs: number;
}

/** The pieces' picture files (JPEG or PNG bytes), in print order. */
export async function encodeBillPieces(pictures: readonly Uint8Array[], dots: number): Promise<BillEncoding> {
  const figures: BillEncoding = { bytes: 0, rows: 0, decodeMs: 0, rasterMs: 0, encodeMs: 0 };
  for (let index = 0; index < pictures.length; index += 1) {
    let started = performance.now();
    const decoded = await decodePicture(pictures[index]);
    figures.decodeMs += performance.now() - started;
    started = performance.now();
    const raster = toRaster(decoded, dots);
    figures.rasterMs += performance.now() - started;
    started = performance.now();
    const bytes = encodePicture(raster, index === 0, index === pictures.length - 1 ? 'cut' : 'none');
    figures.encodeMs += performance.now() - started;
    figures.bytes += bytes.length;
    figures.rows += raster.height;
  }
  return figures;
}
