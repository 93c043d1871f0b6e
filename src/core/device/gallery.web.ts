import { GallerySaveError, type GalleryLayer } from './deviceServices.types';
import { saveThroughBrowser } from './browserDownload';

// The browser's gallery is its downloads: the picture is saved as a file.
async function savePhoto(uri: string): Promise<void> {
  if (!saveThroughBrowser(uri, `bravik-${Date.now()}.jpg`)) throw new GallerySaveError('unavailable');
}

export const gallery: GalleryLayer = { savePhoto };
