/*
 * Reads a file by fetching its URI and letting a FileReader encode it, and removes one by revoking
 * its object URL.
 */
import type { FileAccessLayer } from './deviceServices.types';

async function readAsBase64(uri: string): Promise<string> {
  const blob = await (await fetch(uri)).blob();
  return new Promise((resolve, reject) => {
    const reader = new FileReader();
    // The reader yields a data URL; "data:image/png;base64,AAAA" is cut through the comma to leave
    // "AAAA".
    reader.onload = () => resolve(String(reader.result ?? '').replace(/^data:[^,]*,/, ''));
    reader.onerror = () => reject(reader.error ?? new Error('The file cannot be read'));
    reader.readAsDataURL(blob);
  });
}

/** The page's copies live under object addresses: removing one frees its memory. */
async function remove(uri: string): Promise<void> {
  if (uri.startsWith('blob:')) URL.revokeObjectURL(uri);
}

export const fileAccess: FileAccessLayer = { readAsBase64, remove };
