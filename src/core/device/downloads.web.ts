import { saveThroughBrowser } from './browserDownload';
import type { DownloadLayer } from './deviceServices.types';

// The browser downloads the address itself, into the folder the user chose for downloads.
export const downloads: DownloadLayer = {
  downloadFolder: () => '',
  download: async (url, target) => (saveThroughBrowser(url, target.split('/').pop() || 'download') ? url : null),
  open: async () => {},
};
