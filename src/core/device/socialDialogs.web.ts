import type { ShareOutcome, SocialDialogsLayer } from './deviceServices.types';

// A browser has none of the social network's dialogs: a link is shared through the network's own
// share pages in a new tab; a photo cannot be, and answers "unavailable".

const FACEBOOK_SHARE_PAGE = 'https://www.facebook.com/sharer/sharer.php';
const MESSENGER_SHARE_PAGE = 'https://www.facebook.com/dialog/send';
const FACEBOOK_APP_ID = (process.env.EXPO_PUBLIC_FACEBOOK_APP_ID ?? '').trim();

function openPage(base: string, query: Record<string, string | undefined>): ShareOutcome {
  const search = new URLSearchParams(Object.entries(query).filter((entry): entry is [string, string] => Boolean(entry[1])));
  if (typeof window === 'undefined' || typeof window.open !== 'function') return 'unavailable';
  return window.open(`${base}?${search.toString()}`, '_blank', 'noopener') === null ? 'unavailable' : 'shared';
}

const isWebAddress = (url: string | undefined): url is string => typeof url === 'string' && /^https?:\/\//i.test(url);

export const socialDialogs: SocialDialogsLayer = {
  sharePhotos: async () => 'unavailable',
  shareLink: async ({ contentUrl, quote, hashtag }) => (isWebAddress(contentUrl) ? openPage(FACEBOOK_SHARE_PAGE, { u: contentUrl, quote, hashtag }) : 'unavailable'),
  canShowPhotoPost: async () => false,
  showPhotoPost: async () => 'unavailable',
  // The messaging page needs the app's id to send a link.
  canShowLinkPost: async ({ url }) => Boolean(FACEBOOK_APP_ID) && isWebAddress(url),
  showLinkPost: async ({ url }) =>
    FACEBOOK_APP_ID && isWebAddress(url) ? openPage(MESSENGER_SHARE_PAGE, { link: url, app_id: FACEBOOK_APP_ID, redirect_uri: url }) : 'unavailable',
};
