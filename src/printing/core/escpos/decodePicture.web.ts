import { decodePictureBytes } from './decodePicture';
import type { DecodedPicture } from './raster';

// The browser decodes the picture itself and hands its pixels over through a canvas; the plain
// script decoders remain for a browser without bitmap decoding.

export async function decodePicture(bytes: Uint8Array): Promise<DecodedPicture> {
  if (typeof createImageBitmap !== 'function' || typeof document === 'undefined') return decodePictureBytes(bytes);
  const bitmap = await createImageBitmap(new Blob([bytes.slice().buffer]));
  try {
    const canvas = document.createElement('canvas');
    canvas.width = bitmap.width;
    canvas.height = bitmap.height;
    const context = canvas.getContext('2d');
    if (!context) return decodePictureBytes(bytes);
    context.drawImage(bitmap, 0, 0);
    const { data, width, height } = context.getImageData(0, 0, bitmap.width, bitmap.height);
    return { width, height, data };
  } finally {
    bitmap.close();
  }
}

export { decodePictureBytes };
