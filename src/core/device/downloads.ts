/*
 * Downloads a URL to a local file and passes local files to the share sheet; a failed download
 * comes back as null.
 */
import { cacheDirectory, documentDirectory, downloadAsync } from 'expo-file-system/legacy';
import * as Sharing from 'expo-sharing';

import type { DownloadLayer } from './deviceServices.types';

async function download(url: string, target: string): Promise<string | null> {
  try {
    const result = await downloadAsync(url, target, { cache: false });
    // An HTTP error does not reject: a 404 resolves like a 200, so the status has to be checked
    // here.
    return result.status >= 200 && result.status < 300 ? result.uri : null;
  } catch {
    return null;
  }
}

export const downloads: DownloadLayer = {
  downloadFolder: () => (documentDirectory ?? '').replace(/\/+$/, ''),
  download,
  // The system's share sheet offers the apps that open the file.
  open: async (uri) => {
    if (await Sharing.isAvailableAsync()) await Sharing.shareAsync(uri);
  },
  // Characters other than letters, digits, "_", "." and "-" become "_": "a/b 1.pdf" is stored as
  // "a_b_1.pdf", so a slash cannot add a folder level.
  downloadToCache: (url, name) => download(url, `${(cacheDirectory ?? '').replace(/\/+$/, '')}/${name.replace(/[^\w.-]/g, '_')}`),
};
