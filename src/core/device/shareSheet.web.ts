import { saveThroughBrowser } from './browserDownload';
import type { ShareOutcome, ShareSheetLayer, ShareSheetOptions } from './deviceServices.types';

// The browser's share sheet (Web Share); a browser without one answers "unavailable". A picture
// handed over as a data address is shared as a file where the browser can share files, and
// otherwise saved through a download, since no sheet takes a data address as a link.

// A PDF (an invoice) is handed over the same way.
const DATA_PICTURE = /^data:(image\/[a-z0-9.+-]+|application\/pdf)(?:;filename=[^;,]*)?;base64,([a-z0-9+/=\s]*)$/i;

/** The picture (or PDF) a data address holds, as a file; null for any other address. */
export function pictureFileOf(url: string | undefined, title = ''): File | null {
  const match = typeof url === 'string' ? DATA_PICTURE.exec(url) : null;
  if (!match || typeof File === 'undefined' || typeof atob !== 'function') return null;
  const type = match[1]!.toLowerCase();
  try {
    const text = atob(match[2]!.replace(/\s/g, ''));
    const bytes = new Uint8Array(text.length);
    for (let index = 0; index < text.length; index += 1) bytes[index] = text.charCodeAt(index);
    const extension = type.split('/')[1]?.replace('jpeg', 'jpg').replace(/[^a-z0-9]/g, '') || 'png';
    const name = `${title.trim().replace(/[^\p{L}\p{N}_-]+/gu, '-') || 'image'}.${extension}`;
    return new File([bytes], name, { type });
  } catch {
    return null;
  }
}

const canShare = (data: ShareData) => typeof navigator.canShare !== 'function' || navigator.canShare(data);

async function shareData(data: ShareData): Promise<ShareOutcome> {
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    return (error as { name?: string } | null)?.name === 'AbortError' ? 'dismissed' : 'unavailable';
  }
}

async function sharePicture(file: File, options: ShareSheetOptions): Promise<ShareOutcome> {
  const hasShare = typeof navigator !== 'undefined' && typeof navigator.share === 'function';
  if (hasShare && typeof navigator.canShare === 'function') {
    // A message handed with the picture travels with it (a promotion's text and link).
    const data: ShareData = { title: options.title, files: [file], ...(options.message ? { text: options.message } : {}) };
    if (navigator.canShare(data)) return shareData(data);
  }
  return saveThroughBrowser(String(options.url), file.name) ? 'shared' : 'unavailable';
}

/** A file kept at a blob or data address (a PDF made in the page): shared as a file where the browser can, else downloaded. */
async function shareDocument(options: ShareSheetOptions): Promise<ShareOutcome> {
  const url = String(options.url ?? '');
  const name = typeof options.filename === 'string' && options.filename ? options.filename : 'document';
  if (typeof navigator !== 'undefined' && typeof navigator.share === 'function' && typeof navigator.canShare === 'function') {
    try {
      const blob = await (await fetch(url)).blob();
      const data: ShareData = { title: options.title, files: [new File([blob], name, { type: String(options.type) })] };
      if (navigator.canShare(data)) return shareData(data);
    } catch {
      // saved through a download below
    }
  }
  return saveThroughBrowser(url, name) ? 'shared' : 'unavailable';
}

async function open(options: ShareSheetOptions): Promise<ShareOutcome> {
  if (options.type === 'application/pdf') return shareDocument(options);
  const picture = pictureFileOf(options.url, typeof options.title === 'string' ? options.title : '');
  if (picture) return sharePicture(picture, options);
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  const data: ShareData = { title: options.title, text: options.message, url: options.url };
  try {
    if (!canShare(data)) return 'unavailable';
  } catch {
    return 'unavailable';
  }
  return shareData(data);
}

export const shareSheet: ShareSheetLayer = {
  open,
  openMessenger: ({ title, message }) => open({ title, message }),
  // A page cannot name the app: the browser's own share sheet lets the user choose it.
  shareToApp: ({ title, message, url }) => open({ title, message, url }),
};
