import type { PNG } from 'pngjs';

/** Share of dark pixels of a picture, read as the printers threshold it. */
export function darkShare(png: PNG): number {
  let dark = 0;
  for (let at = 0; at < png.data.length; at += 4) {
    const luminance = 0.299 * png.data[at] + 0.587 * png.data[at + 1] + 0.114 * png.data[at + 2];
    if (luminance < 128) dark += 1;
  }
  return dark / (png.width * png.height);
}
