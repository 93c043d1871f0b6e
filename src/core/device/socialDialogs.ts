import type { SocialDialogsLayer } from './deviceServices.types';

// The social network's dialogs need its SDK, which this build does not carry: they never show,
// and sharing falls back to the share sheet.
export const socialDialogs: SocialDialogsLayer = {
  canShowPhotoPost: async () => false,
  showPhotoPost: async () => 'unavailable',
  canShowLinkPost: async () => false,
  showLinkPost: async () => 'unavailable',
};
