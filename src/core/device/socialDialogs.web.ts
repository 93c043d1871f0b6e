import type { SocialDialogsLayer } from './deviceServices.types';

// A browser has none of the social network's dialogs: every one answers "unavailable".
export const socialDialogs: SocialDialogsLayer = {
  sharePhotos: async () => 'unavailable',
  shareLink: async () => 'unavailable',
  canShowPhotoPost: async () => false,
  showPhotoPost: async () => 'unavailable',
  canShowLinkPost: async () => false,
  showLinkPost: async () => 'unavailable',
};
