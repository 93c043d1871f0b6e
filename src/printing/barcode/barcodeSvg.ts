import { barcodeEncoderNow } from './barcodeEncoder';

// A linear barcode as SVG text, drawn by bwip-js (the bars and the human-readable line as paths,
// so no font is needed to show or print it).

/** The one symbology of bills and labels. */
export const BARCODE_FORMAT = { CODE128: 'CODE128' } as const;
export type BarcodeFormat = (typeof BARCODE_FORMAT)[keyof typeof BARCODE_FORMAT];

const ENCODER_OF: Record<BarcodeFormat, string> = { CODE128: 'code128' };

export interface BarcodeDrawing {
  svg: string;
  /** The drawing's own size, in the units of its view box. */
  width: number;
  height: number;
  /** How much of that height the bars take. */
  barsHeight: number;
}

/**
 * The drawing of the value, or null when the symbology cannot encode it (an empty value included) or
 * the encoder is not at hand yet (see `useBarcodeEncoderReady`).
 */
export function drawBarcode(format: BarcodeFormat, value: string, text?: string): BarcodeDrawing | null {
  const encoder = barcodeEncoderNow();
  if (!value || !encoder) return null;
  try {
    const svg = encoder.toSVG({
      bcid: ENCODER_OF[format] ?? ENCODER_OF.CODE128,
      text: value,
      ...(text ? { alttext: text, includetext: true, textxalign: 'center' as const } : {}),
    });
    const box = /viewBox="0 0 ([\d.]+) ([\d.]+)"/.exec(svg);
    if (!box) return null;
    // Every bar runs from its foot up to 0: the first bar's foot is the bars' height.
    const bar = /M[\d.]+ ([\d.]+)L[\d.]+ 0/.exec(svg);
    const height = Number(box[2]);
    return { svg, width: Number(box[1]), height, barsHeight: bar ? Number(bar[1]) : height };
  } catch {
    return null;
  }
}

/** The shown size: the bars `height` tall, no wider than `maxWidth` (the bars then narrow with it). */
export function barcodeLayout(drawing: BarcodeDrawing, maxWidth: number, height: number): { width: number; height: number } {
  const scaleY = height / drawing.barsHeight;
  const width = Math.min(maxWidth, drawing.width * scaleY);
  return { width, height: drawing.height * scaleY };
}
