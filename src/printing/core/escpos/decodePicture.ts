import { decode as decodeJpeg } from 'jpeg-js';
import UPNG from 'upng-js';

import type { DecodedPicture } from './raster';

// Pictures are decoded in plain script on the phone (and under Node): a capture is a JPEG or a PNG.

const isPng = (bytes: Uint8Array) => bytes[0] === 0x89 && bytes[1] === 0x50 && bytes[2] === 0x4e && bytes[3] === 0x47;
const isJpeg = (bytes: Uint8Array) => bytes[0] === 0xff && bytes[1] === 0xd8;

export function decodePictureBytes(bytes: Uint8Array): DecodedPicture {
  if (isPng(bytes)) {
    const copy = bytes.slice().buffer;
    const image = UPNG.decode(copy);
    const [rgba] = UPNG.toRGBA8(image);
    return { width: image.width, height: image.height, data: new Uint8Array(rgba) };
  }
  if (isJpeg(bytes)) {
    const image = decodeJpeg(bytes, { useTArray: true, formatAsRGBA: true, maxMemoryUsageInMB: 256 });
    return { width: image.width, height: image.height, data: image.data };
  }
  throw new Error('Not a JPEG or PNG picture');
}

export async function decodePicture(bytes: Uint8Array): Promise<DecodedPicture> {
  return decodePictureBytes(bytes);
}
