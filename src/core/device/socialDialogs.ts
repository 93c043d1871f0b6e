/*
 * Shows Facebook's share dialog or Messenger's message dialog through the Facebook SDK. Both
 * exports for posts and both for sharing build a content object and pass it to show, which loads
 * the SDK, asks canShow and only then opens the dialog. A missing SDK or a dialog that cannot show
 * answers "unavailable", but an error from the open dialog itself reaches the caller.
 */
import type { ShareOutcome, SocialDialogsLayer, SocialPhoto } from './deviceServices.types';

/**
 * A type-only import is erased when compiled, so naming the SDK here does not load it.
 */
type Sdk = typeof import('react-native-fbsdk-next');

// The SDK's native part may be missing from a build; it is then looked up, fails, and nothing shows.
async function sdk(): Promise<Sdk | null> {
  try {
    return await import('react-native-fbsdk-next');
  } catch {
    return null;
  }
}

type Content = Parameters<Sdk['ShareDialog']['show']>[0];
type Dialog = 'ShareDialog' | 'MessageDialog';

async function canShow(dialog: Dialog, content: Content): Promise<boolean> {
  const fb = await sdk();
  // A check that rejects counts as "cannot show".
  return fb ? fb[dialog].canShow(content as never).catch(() => false) : false;
}

async function show(content: Content, dialog: Dialog = 'ShareDialog'): Promise<ShareOutcome> {
  const fb = await sdk();
  if (!fb) return 'unavailable';
  if (!(await canShow(dialog, content))) return 'unavailable';
  const result = (await fb[dialog].show(content as never)) as { isCancelled?: boolean } | null;
  // Only an explicit isCancelled counts as dismissed; a null result is taken as shared.
  return result?.isCancelled ? 'dismissed' : 'shared';
}

const photoContent = (imageUrl: string): Content => ({ contentType: 'photo', photos: [{ imageUrl }] });
const linkContent = ({ url, message }: { url?: string; message?: string }): Content => ({ contentType: 'link', contentUrl: url ?? '', quote: message });

export const socialDialogs: SocialDialogsLayer = {
  sharePhotos: ({ photos, hashtag }: { photos: SocialPhoto[]; hashtag?: string }) =>
    show({ contentType: 'photo', photos: photos.map(({ imageUrl, caption }) => ({ imageUrl, caption })), commonParameters: hashtag ? { hashtag } : undefined }),
  shareLink: ({ contentUrl, quote, hashtag }) => show({ contentType: 'link', contentUrl, quote, commonParameters: hashtag ? { hashtag } : undefined }),
  // The messaging app's own dialog; without the app it cannot show, and callers fall back to the share sheet.
  canShowPhotoPost: (imageUrl) => canShow('MessageDialog', photoContent(imageUrl)),
  showPhotoPost: (imageUrl) => show(photoContent(imageUrl), 'MessageDialog'),
  // A post without a url is answered false before the SDK is loaded, since the link dialog needs
  // an address to show.
  canShowLinkPost: (post) => (post.url ? canShow('MessageDialog', linkContent(post)) : Promise.resolve(false)),
  showLinkPost: (post) => show(linkContent(post), 'MessageDialog'),
};
