import { Platform } from 'react-native';

import { trackingEventAll } from '@/core/analytics';
import { TYPE_SHARE } from '@/core/constants';
import { share } from '@/core/device';
import type { FileAccessLayer, ShareSheetLayer, SocialDialogsLayer } from '@/core/device/deviceServices.types';
import { fileAccess } from '@/core/device/fileAccess';
import { shareSheet } from '@/core/device/shareSheet';
import { socialDialogs } from '@/core/device/socialDialogs';
import { localize } from '@/core/translations';

// The share modal's four ways to send a card: Facebook, Messenger, a text message and the system
// share sheet. What each sends depends on the phone's system and on what is sent (a captured
// picture or a web address); every failure is swallowed, and the modal stays open.

export const SHARE_KINDS = { image: 'image', link: 'link' } as const;
export type ShareKindOfModal = (typeof SHARE_KINDS)[keyof typeof SHARE_KINDS];

export const SHARE_CHANNELS = ['facebook', 'messenger', 'textMessage', 'more'] as const;
export type ShareChannel = (typeof SHARE_CHANNELS)[number];

/** The tag each option records in its analytics event. */
export const CHANNEL_TAGS: Record<ShareChannel, string> = { facebook: 'Facebook', messenger: 'Messenger', textMessage: 'SMS', more: 'More' };
export const SOCIAL_SHARE_EVENT = 'tap_share_social';
export const SHARE_EVENT = 'tap_share';

/** Facebook on Android takes the picture under this prefix whatever the file's format. */
export const FACEBOOK_DATA_PREFIX = 'data:image/jpeg;base64,';
export const CARD_HASHTAG = '#larimo';
/** The title Facebook's share on Android is given, as it stands in every language. */
export const FACEBOOK_SHARE_TITLE = 'Share via';

const imageTypeOf = (link: string) => (/\.jpe?g($|\?)/i.test(link) || link.startsWith('data:image/jpeg') ? 'image/jpeg' : 'image/png');

export interface ShareDevice {
  platform: string;
  files: Pick<FileAccessLayer, 'readAsBase64'>;
  dialogs: SocialDialogsLayer;
  sheet: ShareSheetLayer;
  share: typeof share;
  track: (event: { name: string; properties: { type: string } }) => void;
}

export const shareDevice: ShareDevice = {
  platform: Platform.OS,
  files: fileAccess,
  dialogs: socialDialogs,
  sheet: shareSheet,
  share,
  track: (event) => trackingEventAll(event),
};

/** The picture file as a data address; a web capture already is one. */
async function dataAddressOf(link: string, files: Pick<FileAccessLayer, 'readAsBase64'>, prefix?: string): Promise<string> {
  if (link.startsWith('data:')) return prefix ? `${prefix}${link.replace(/^data:[^,]*,/, '')}` : link;
  const base64 = await files.readAsBase64(link);
  return `${prefix ?? `data:${imageTypeOf(link)};base64,`}${base64}`;
}

async function shareImage(channel: ShareChannel, link: string, quote: string, device: ShareDevice): Promise<void> {
  const { platform, files, dialogs, sheet } = device;
  switch (channel) {
    case 'facebook':
      if (platform === 'android') {
        const url = await dataAddressOf(link, files, FACEBOOK_DATA_PREFIX);
        await sheet.shareToApp({ app: 'facebook', title: FACEBOOK_SHARE_TITLE, message: CARD_HASHTAG, url, filename: 'business_card' });
      } else if (platform === 'ios') {
        await dialogs.sharePhotos({ photos: [{ imageUrl: link }], hashtag: CARD_HASHTAG });
      }
      return;
    case 'messenger':
      if (platform === 'android') {
        const url = await dataAddressOf(link, files);
        await sheet.shareToApp({ app: 'messenger', title: localize('businessCard.shareVia'), message: quote, url, filename: 'business_card' });
      } else if (platform === 'ios' && (await dialogs.canShowPhotoPost(link))) {
        await dialogs.showPhotoPost(link);
      }
      return;
    case 'textMessage':
      await device.share(TYPE_SHARE.SMS, undefined, { message: quote, imageUrl: await dataAddressOf(link, files) });
      return;
    case 'more': {
      const url = await dataAddressOf(link, files);
      await sheet.open({ title: '', message: '', url, type: url.slice(5, url.indexOf(';')) });
      return;
    }
  }
}

async function shareLink(channel: ShareChannel, link: string, quote: string, device: ShareDevice): Promise<void> {
  switch (channel) {
    case 'facebook':
      await device.dialogs.shareLink({ contentUrl: link, quote, hashtag: CARD_HASHTAG });
      return;
    case 'messenger':
      await device.share(TYPE_SHARE.MESSENGER, undefined, { message: quote, url: link });
      return;
    case 'textMessage':
      await device.share(TYPE_SHARE.SMS, undefined, { message: quote });
      return;
    case 'more':
      await device.share(TYPE_SHARE.MESSAGE, undefined, { message: quote });
  }
}

/** One press on a share option: its analytics event, then the share; nothing fails out of it. */
export async function shareCardTo(channel: ShareChannel, kind: ShareKindOfModal, link: string, quote: string, device: ShareDevice = shareDevice): Promise<void> {
  const social = channel === 'facebook' || channel === 'messenger';
  try {
    device.track({ name: social ? SOCIAL_SHARE_EVENT : SHARE_EVENT, properties: { type: CHANNEL_TAGS[channel] } });
    if (kind === SHARE_KINDS.link) await shareLink(channel, link, quote, device);
    else await shareImage(channel, link, quote, device);
  } catch {
    // The modal reports nothing: a refused or missing share leaves it open as it was.
  }
}
