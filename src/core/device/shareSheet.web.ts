import type { ShareOutcome, ShareSheetLayer, ShareSheetOptions } from './deviceServices.types';

// The browser's share sheet (Web Share); a browser without one answers "unavailable".
async function open(options: ShareSheetOptions): Promise<ShareOutcome> {
  if (typeof navigator === 'undefined' || typeof navigator.share !== 'function') return 'unavailable';
  const data: ShareData = { title: options.title, text: options.message, url: options.url };
  try {
    if (typeof navigator.canShare === 'function' && !navigator.canShare(data)) return 'unavailable';
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    return (error as { name?: string } | null)?.name === 'AbortError' ? 'dismissed' : 'unavailable';
  }
}

export const shareSheet: ShareSheetLayer = {
  open,
  openMessenger: ({ title, message }) => open({ title, message }),
  // A page cannot name the app: the browser's own share sheet lets the user choose it.
  shareToApp: ({ title, message }) => open({ title, message }),
};
