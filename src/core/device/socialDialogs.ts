import type { ShareOutcome, SocialDialogsLayer, SocialPhoto } from './deviceServices.types';

type Sdk = typeof import('react-native-fbsdk-next');

// The SDK's native part may be missing from a build; it is then looked up, fails, and nothing shows.
async function sdk(): Promise<Sdk | null> {
  try {
    return await import('react-native-fbsdk-next');
  } catch {
    return null;
  }
}

async function show(content: Parameters<Sdk['ShareDialog']['show']>[0]): Promise<ShareOutcome> {
  const fb = await sdk();
  if (!fb) return 'unavailable';
  if (!(await fb.ShareDialog.canShow(content).catch(() => false))) return 'unavailable';
  const result = (await fb.ShareDialog.show(content)) as { isCancelled?: boolean } | null;
  return result?.isCancelled ? 'dismissed' : 'shared';
}

export const socialDialogs: SocialDialogsLayer = {
  sharePhotos: ({ photos, hashtag }: { photos: SocialPhoto[]; hashtag?: string }) =>
    show({ contentType: 'photo', photos: photos.map(({ imageUrl, caption }) => ({ imageUrl, caption })), commonParameters: hashtag ? { hashtag } : undefined }),
  shareLink: ({ contentUrl, hashtag }) => show({ contentType: 'link', contentUrl, commonParameters: hashtag ? { hashtag } : undefined }),
  // The messaging dialogs are not offered: sharing to the messaging app goes through the share sheet.
  canShowPhotoPost: async () => false,
  showPhotoPost: async () => 'unavailable',
  canShowLinkPost: async () => false,
  showLinkPost: async () => 'unavailable',
};
