import { saveThroughBrowser } from './browserDownload';
import type { DownloadLayer } from './deviceServices.types';

// The browser downloads the address itself, into the folder the user chose for downloads.
export const downloads: DownloadLayer = {
  downloadFolder: () => '',
  // The file is read into the page first, so that it is saved under the name given rather than one
  // its server suggests; an address the page may not read is handed to the browser as it is.
  download: async (url, target) => {
    const name = target.split('/').pop() || 'download';
    try {
      const reply = await fetch(url);
      if (reply.ok) {
        const local = URL.createObjectURL(await reply.blob());
        const saved = saveThroughBrowser(local, name);
        setTimeout(() => URL.revokeObjectURL(local), 60_000);
        return saved ? url : null;
      }
    } catch {
      // not readable from the page: the browser fetches it itself
    }
    return saveThroughBrowser(url, name) ? url : null;
  },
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
