/*
 * Saves a picture to the device's media library and turns a failure into a GallerySaveError.
 */
import * as MediaLibrary from 'expo-media-library';

import { GallerySaveError, type GalleryLayer } from './deviceServices.types';

async function savePhoto(uri: string): Promise<void> {
  try {
    await MediaLibrary.saveToLibraryAsync(uri);
  } catch (error) {
    const message = String((error as { message?: unknown } | null)?.message ?? error);
    // The reason comes from the message text: "Permission denied" gives permissionDenied, "Disk
    // full" gives failed.
    const denied = /permission|denied|not authorized/i.test(message);
    throw new GallerySaveError(denied ? 'permissionDenied' : 'failed', message);
  }
}

export const gallery: GalleryLayer = { savePhoto };
