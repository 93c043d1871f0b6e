import { readPictureBytes } from './pictureSource';

/** Pixel size from a PNG's header or a JPEG's frame marker, without decoding the picture. */
export function pictureSizeOf(bytes: Uint8Array): { width: number; height: number } | null {
  if (bytes.length >= 24 && bytes[0] === 0x89 && bytes[1] === 0x50) {
    const view = new DataView(bytes.buffer, bytes.byteOffset, bytes.byteLength);
    return { width: view.getUint32(16), height: view.getUint32(20) };
  }
  if (bytes[0] === 0xff && bytes[1] === 0xd8) {
    let at = 2;
    while (at + 9 < bytes.length) {
      if (bytes[at] !== 0xff) {
        at += 1;
        continue;
      }
      const marker = bytes[at + 1];
      const length = (bytes[at + 2] << 8) | bytes[at + 3];
      // Start-of-frame markers (baseline, progressive and the rest) carry the size; DHT, JPG and DAC do not.
      if (marker >= 0xc0 && marker <= 0xcf && marker !== 0xc4 && marker !== 0xc8 && marker !== 0xcc) {
        return { height: (bytes[at + 5] << 8) | bytes[at + 6], width: (bytes[at + 7] << 8) | bytes[at + 8] };
      }
      at += 2 + length;
    }
  }
  return null;
}

/** The picture's height in pixels; 0 when it cannot be read. */
export async function pictureHeight(picture: string): Promise<number> {
  try {
    return pictureSizeOf(await readPictureBytes(picture))?.height ?? 0;
  } catch {
    return 0;
  }
}
