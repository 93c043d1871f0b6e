import { Asset } from 'expo-asset';
import { Image } from 'react-native';

import type { FilePicture } from './images';

/**
 * Puts picture files into the image cache ahead of the screen that draws them, so that it does not
 * wait for them. A picture that cannot be fetched is drawn later as usual.
 */
export function preloadPictures(pictures: readonly FilePicture[]): void {
  for (const picture of pictures) {
    try {
      const own = (picture.file as { uri?: unknown }).uri;
      const uri = typeof own === 'string' ? own : Asset.fromModule(picture.file as number).uri;
      if (uri) Image.prefetch(uri).catch(() => undefined);
    } catch {
      // An asset the bundle does not know: nothing to warm.
    }
  }
}
