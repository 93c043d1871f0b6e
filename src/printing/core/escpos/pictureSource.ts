import { fileAccess } from '@/core/device/fileAccess';
import { base64ToBytes } from '@/core/utils/base64';

/**
 * A picture is handed over as its file's address (a data: address included) or as its content in
 * base64. Base64 may start with "/" too (every JPEG does), so a bare path counts as one only when
 * it holds a character base64 never has (a dot, as before an extension).
 */
export const isPictureAddress = (picture: string) =>
  /^(file|content|ph|assets-library|blob|https?):/i.test(picture) || (picture.startsWith('/') && /[^A-Za-z0-9+/=\s]/.test(picture));

function fromDataAddress(picture: string): Uint8Array | null {
  const match = /^data:[^,]*;base64,(.*)$/is.exec(picture);
  return match ? base64ToBytes(match[1]) : null;
}

/** The picture's bytes; a file is read through the device's file access. */
export async function readPictureBytes(picture: string): Promise<Uint8Array> {
  const text = String(picture ?? '').trim();
  if (!text) throw new Error('No picture');
  const inline = fromDataAddress(text);
  if (inline) return inline;
  if (isPictureAddress(text)) return base64ToBytes(await fileAccess.readAsBase64(text));
  return base64ToBytes(text);
}
