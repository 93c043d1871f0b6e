import { toSVG } from 'bwip-js';

// On the phone the barcode encoder comes with the app; the browser fetches it apart (barcodeEncoder.web.ts).

export interface BarcodeEncoder {
  toSVG: typeof toSVG;
}

const encoder: BarcodeEncoder = { toSVG };

/** The encoder when it is at hand, else null (it is then being fetched). */
export const barcodeEncoderNow = (): BarcodeEncoder | null => encoder;

/** Resolves once the encoder is at hand. */
export const loadBarcodeEncoder = (): Promise<BarcodeEncoder> => Promise.resolve(encoder);
