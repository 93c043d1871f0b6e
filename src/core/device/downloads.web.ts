import { saveThroughBrowser } from './browserDownload';
import type { DownloadLayer } from './deviceServices.types';

// The browser downloads the address itself, into the folder the user chose for downloads.
export const downloads: DownloadLayer = {
  downloadFolder: () => '',
  download: async (url, target) => (saveThroughBrowser(url, target.split('/').pop() || 'download') ? url : null),
  open: async () => {},
  // The copy lives in the page's memory, under an object address, until the page closes.
  downloadToCache: async (url) => {
    try {
      const reply = await fetch(url);
      if (!reply.ok) return null;
      return URL.createObjectURL(await reply.blob());
    } catch {
      return null;
    }
  },
};
