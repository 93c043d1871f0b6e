import type { BarcodeEncoder } from './barcodeEncoder';

// The barcode encoder is the largest library of the app: the browser fetches it only where a barcode is
// drawn (a label, a bill whose settings show one), which waits for it.

let encoder: BarcodeEncoder | null = null;
let loading: Promise<BarcodeEncoder> | null = null;

/** The encoder when it is at hand, else null (it is then being fetched). */
export const barcodeEncoderNow = (): BarcodeEncoder | null => encoder;

/** Resolves once the encoder is at hand; a failed fetch (offline before the app's files were stored) is tried again on the next call. */
export function loadBarcodeEncoder(): Promise<BarcodeEncoder> {
  loading ??= import('bwip-js').then(
    ({ toSVG }) => (encoder = { toSVG }),
    (error: unknown) => {
      loading = null;
      throw error;
    },
  );
  return loading;
}
