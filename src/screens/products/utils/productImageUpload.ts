import * as ImagePicker from 'expo-image-picker';

import { SKIP_ERROR } from '@/core/messages';
import { uploadImageNoDispatch } from '@/state/upload/uploadImage';

/** How many pictures a product keeps. */
export const PRODUCT_IMAGE_LIMIT = 10;

/**
 * One picture to the back end through the shared upload (signed address, transfer, confirmation);
 * resolves with the stored picture's address. A failed upload has shown its banner already, so it
 * rejects with the mark that shows nothing more.
 */
export function uploadProductImage(asset: { uri: string; mimeType?: string | null; fileName?: string | null; fileSize?: number | null }): Promise<string> {
  return new Promise((resolve, reject) => {
    void uploadImageNoDispatch({ ...asset, mimeType: asset.mimeType || 'image/jpeg' }, (address) => (address ? resolve(address) : reject(new Error(SKIP_ERROR))));
  });
}

/** Pictures chosen from the library (a file chooser in the browser), up to `limit`. */
export async function pickProductImages(limit: number) {
  const result = await ImagePicker.launchImageLibraryAsync({ mediaTypes: ['images'], allowsMultipleSelection: limit > 1, selectionLimit: limit, quality: 0.8 });
  return result.canceled ? [] : result.assets.slice(0, limit);
}
