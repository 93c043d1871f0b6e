/*
 * Shares text or a link through the phone's share sheet, or hands it straight to one app.
 * openMessenger falls back to open when nothing answers its link, while shareToApp reports the
 * failure and leaves the next step to its caller.
 */
import { Linking, Share } from 'react-native';

import type { ShareApp, ShareOutcome, ShareSheetLayer, ShareSheetOptions } from './deviceServices.types';

async function open(options: ShareSheetOptions): Promise<ShareOutcome> {
  const { message, url, title } = options;
  // Android's sheet ignores url, so a link that comes without a message is also sent as the
  // message.
  const result = await Share.share({ message: message ?? url ?? '', url, title } as { message: string; url?: string; title?: string }, { dialogTitle: title });
  // Android never reports a dismissal, so there "shared" only means that the sheet was opened.
  return result.action === Share.dismissedAction ? 'dismissed' : 'shared';
}

const MESSENGER_SHARE = 'fb-messenger://share?link=';

async function openMessenger({ title, message }: { title?: string; message?: string }): Promise<ShareOutcome> {
  const link = `${MESSENGER_SHARE}${encodeURIComponent(message ?? '')}`;
  if (await Linking.canOpenURL(link).catch(() => false)) {
    await Linking.openURL(link);
    return 'shared';
  }
  return open({ title, message });
}

/** Hands the text (and a picture) to one app through the share module; a missing module or app answers "unavailable". */
async function shareToApp({ app, title, message, url, filename }: { app: ShareApp; title?: string; message: string; url?: string; filename?: string }): Promise<ShareOutcome> {
  try {
    const { default: Share } = await import('react-native-share');
    // The media type is cut from between "data:" (5 characters) and the first semicolon:
    // "data:image/png;base64,..." gives "image/png".
    const picture = url ? { url, filename, type: url.slice(5, url.indexOf(';')) || undefined } : {};
    const result = await Share.shareSingle({ social: app as never, title, message, ...picture });
    return result?.success === false ? 'dismissed' : 'shared';
  } catch {
    return 'unavailable';
  }
}

export const shareSheet: ShareSheetLayer = { open, openMessenger, shareToApp };
