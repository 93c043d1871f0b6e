import type { Raster } from './escpos';

/** A decoded picture: `data` holds 4 bytes (red, green, blue, alpha) per pixel, row by row. */
export interface DecodedPicture {
  width: number;
  height: number;
  data: Uint8Array | Uint8ClampedArray;
}

/** Printer widths in dots: 58 mm paper takes 384, 80 mm 576. */
export const DOTS_58 = 384;
export const DOTS_80 = 576;

/** Below this luminance (0-255), over white paper, a dot is printed. */
export const DARK_BELOW = 128;

/** The luminance (0-255) the printer reads a colour as. */
export const luminanceOf = (red: number, green: number, blue: number) => (red * 299 + green * 587 + blue * 114) / 1000;

/**
 * Scales the picture to the printer's width (keeping its proportions) and thresholds it to one bit.
 * Each printed dot averages the source pixels under it, so thin strokes of a wider capture survive.
 */
export function toRaster(picture: DecodedPicture, widthDots: number): Raster {
  const { width, height, data } = picture;
  if (!(width > 0 && height > 0) || data.length < width * height * 4) throw new Error('Empty or damaged picture');
  const dots = Math.max(8, Math.floor(widthDots / 8) * 8);
  const scale = width / dots;
  const outHeight = Math.max(1, Math.round(height / scale));
  const rowBytes = dots / 8;
  const rows = new Uint8Array(rowBytes * outHeight);
  for (let y = 0; y < outHeight; y += 1) {
    const y0 = Math.floor(y * scale);
    const y1 = Math.min(height, Math.max(y0 + 1, Math.floor((y + 1) * scale)));
    for (let x = 0; x < dots; x += 1) {
      const x0 = Math.floor(x * scale);
      const x1 = Math.min(width, Math.max(x0 + 1, Math.floor((x + 1) * scale)));
      let sum = 0;
      let count = 0;
      for (let sy = y0; sy < y1; sy += 1) {
        for (let sx = x0; sx < x1; sx += 1) {
          const i = (sy * width + sx) * 4;
          const alpha = data[i + 3] / 255;
          const luminance = luminanceOf(data[i], data[i + 1], data[i + 2]);
          // Transparent parts are paper.
          sum += luminance * alpha + 255 * (1 - alpha);
          count += 1;
        }
      }
      if (count > 0 && sum / count < DARK_BELOW) rows[y * rowBytes + (x >> 3)] |= 0x80 >> (x & 7);
    }
  }
  return { widthDots: dots, height: outHeight, rows };
}
