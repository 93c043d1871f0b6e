// For tests only: pictures as the view capture hands them over.
import { encode as encodeJpeg } from 'jpeg-js';
import UPNG from 'upng-js';

export interface PictureSpec {
  width: number;
  height: number;
  /** True where the pixel is black; by default a black band over the left quarter. */
  dark?: (x: number, y: number) => boolean;
}

const leftQuarter = (width: number) => (x: number) => x < width / 4;

function pixels({ width, height, dark }: PictureSpec): Buffer {
  const isDark = dark ?? leftQuarter(width);
  const data = Buffer.alloc(width * height * 4, 255);
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      if (!isDark(x, y)) continue;
      const at = (y * width + x) * 4;
      data[at] = 0;
      data[at + 1] = 0;
      data[at + 2] = 0;
    }
  }
  return data;
}

export function pngBase64(spec: PictureSpec): string {
  const frame = new Uint8Array(pixels(spec)).buffer;
  return Buffer.from(UPNG.encode([frame], spec.width, spec.height, 0)).toString('base64');
}

export function jpegBase64(spec: PictureSpec): string {
  return Buffer.from(encodeJpeg({ width: spec.width, height: spec.height, data: pixels(spec) }, 95).data).toString('base64');
}

/** The picture as a file address would give it: a data: address. */
export const asDataAddress = (base64: string, type = 'image/png') => `data:${type};base64,${base64}`;
