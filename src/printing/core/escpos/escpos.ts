// The ESC/POS commands every printer link speaks: a reset at a document's start, raster pictures
// in bands, and a feed with a cut (or, for labels, a feed to the next label) at its end.

const ESC = 0x1b;
const GS = 0x1d;

/** ESC @: clears what the printer holds and starts a document. */
export const INIT = Uint8Array.of(ESC, 0x40);
/** ESC d 4: four lines of paper after the last picture, so the cut falls below it. */
export const FEED_AFTER_DOCUMENT = Uint8Array.of(ESC, 0x64, 4);
/** GS V 66 0: feed to the cutter and cut. */
export const CUT = Uint8Array.of(GS, 0x56, 66, 0);
/** GS FF: on a label printer, feed to the start of the next label. */
export const LABEL_FEED = Uint8Array.of(GS, 0x0c);

/** One GS v 0 command carries at most this many rows. */
export const MAX_BAND_ROWS = 255;

/** A 1-bit picture: `widthDots` a multiple of 8, each row `widthDots / 8` bytes, the high bit leftmost, 1 = dark. */
export interface Raster {
  widthDots: number;
  height: number;
  rows: Uint8Array;
}

/** How a picture ends its document. */
export type DocumentEnd = 'cut' | 'label' | 'none';

export function concatBytes(parts: readonly Uint8Array[]): Uint8Array {
  const total = parts.reduce((sum, part) => sum + part.length, 0);
  const out = new Uint8Array(total);
  let at = 0;
  for (const part of parts) {
    out.set(part, at);
    at += part.length;
  }
  return out;
}

/** GS v 0 in bands of at most 255 rows (the command's height is two bytes, but printers buffer a band whole). */
export function rasterBands(raster: Raster): Uint8Array {
  const rowBytes = raster.widthDots / 8;
  const parts: Uint8Array[] = [];
  for (let top = 0; top < raster.height; top += MAX_BAND_ROWS) {
    const rows = Math.min(MAX_BAND_ROWS, raster.height - top);
    parts.push(Uint8Array.of(GS, 0x76, 0x30, 0, rowBytes & 0xff, rowBytes >> 8, rows & 0xff, rows >> 8));
    parts.push(raster.rows.subarray(top * rowBytes, (top + rows) * rowBytes));
  }
  return concatBytes(parts);
}

/** The bytes of one picture: a reset first when it opens a document, then its bands, then the end. */
export function encodePicture(raster: Raster, opensDocument: boolean, end: DocumentEnd): Uint8Array {
  const parts: Uint8Array[] = [];
  if (opensDocument) parts.push(INIT);
  parts.push(rasterBands(raster));
  if (end === 'cut') parts.push(FEED_AFTER_DOCUMENT, CUT);
  if (end === 'label') parts.push(LABEL_FEED);
  return concatBytes(parts);
}

/** How one label-mode picture becomes bytes: a document of its own that ends at the next label. */
export type LabelEncoder = (raster: Raster, opensDocument: boolean) => Uint8Array;

/** ESC/POS raster and a label feed; a label printer with its own command set takes another encoder's place. */
export const escposLabelEncoder: LabelEncoder = (raster, opensDocument) => encodePicture(raster, opensDocument, 'label');

let labelEncoder: LabelEncoder = escposLabelEncoder;

/** Replaces the label encoder for every label printed after; none puts the ESC/POS one back. */
export function setLabelEncoder(encoder: LabelEncoder = escposLabelEncoder): void {
  labelEncoder = encoder;
}

export const encodeLabel: LabelEncoder = (raster, opensDocument) => labelEncoder(raster, opensDocument);
