import UPNG from 'upng-js';

import { bytesToBase64 } from '@/core/utils/base64';

/**
 * A test page as a base64 PNG, drawn without a view: a frame, a bar and stripes, so that a printer
 * that prints it shows its whole width and whether it scales. Used where printers are tried out.
 */
export function makeTestPicture(width = 576, height = 160): string {
  const rgba = new Uint8Array(width * height * 4).fill(255);
  const border = Math.max(2, Math.round(width / 96));
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      const frame = x < border || y < border || x >= width - border || y >= height - border;
      const bar = y > height * 0.2 && y < height * 0.35 && x > width * 0.1 && x < width * 0.9;
      const stripe = y > height * 0.5 && y < height * 0.8 && Math.floor((x + y) / 12) % 2 === 0;
      if (!(frame || bar || stripe)) continue;
      const at = (y * width + x) * 4;
      rgba[at] = 0;
      rgba[at + 1] = 0;
      rgba[at + 2] = 0;
    }
  }
  return bytesToBase64(new Uint8Array(UPNG.encode([rgba.buffer], width, height, 0)));
}
