import type { BarcodeEncoder } from './barcodeEncoder';

// The barcode encoder is the largest library of the app: the browser fetches it apart from the first
// script, when the page is idle a few seconds after its start, so that it never delays the first screen
// (a bill or a label drawn before that asks for it at once and waits for it).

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

const AFTER_START_MS = 5000;

if (typeof window !== 'undefined') {
  const fetchNow = () => void loadBarcodeEncoder().catch(() => undefined);
  setTimeout(() => {
    if (typeof window.requestIdleCallback === 'function') window.requestIdleCallback(fetchNow, { timeout: 3000 });
    else fetchNow();
  }, AFTER_START_MS);
}
