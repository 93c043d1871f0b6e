import * as ImagePicker from 'expo-image-picker';

import { posUpload, preUploadImageAPI } from '@/api/catalogue';

type Row = Record<string, any>;

/** How many pictures a product keeps. */
export const PRODUCT_IMAGE_LIMIT = 10;

const SAFE_NAME = /[^\w.-]+/g;

/** A picture's name as the upload takes it: letters, digits, ".", "-" and "_" only. */
export function uploadNameOf(fileName: string | null | undefined, mediaType: string): string {
  const extension = mediaType.split('/')[1] ?? 'jpg';
  const base = String(fileName ?? '').replace(SAFE_NAME, '_').slice(-80);
  return base && /\.\w+$/.test(base) ? base : `product-${Date.now()}.${extension}`;
}

/**
 * One picture to the back end: an address is asked for, the bytes are sent there, and the
 * confirmation gives the picture's own address. Rejects when any step fails.
 */
export async function uploadProductImage(asset: { uri: string; mimeType?: string | null; fileName?: string | null }): Promise<string> {
  const mediaType = asset.mimeType || 'image/jpeg';
  const name = uploadNameOf(asset.fileName, mediaType);
  const ticket = await preUploadImageAPI({ name, media_type: mediaType });
  const target = ticket?.data as Row | null;
  if (ticket?.status !== 200 || typeof target?.url !== 'string') throw ticket;
  const bytes = await (await fetch(asset.uri)).blob();
  const sent = await fetch(target.url, { method: 'PUT', body: bytes, headers: { 'Content-Type': mediaType } });
  if (!sent.ok) throw new Error(`upload ${sent.status}`);
  const confirmed = await posUpload({ name: String(target.name ?? name), media_type: mediaType });
  const address = typeof confirmed?.data === 'string' ? confirmed.data : (confirmed?.data as Row | null)?.url;
  if (confirmed?.status !== 200 || typeof address !== 'string') throw confirmed;
  return address;
}

/** Pictures chosen from the library (a file chooser in the browser), up to `limit`. */
export async function pickProductImages(limit: number) {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: limit > 1, selectionLimit: limit, quality: 0.8 });
  return result.canceled ? [] : result.assets.slice(0, limit);
}
