import type { PageLinkSource } from './pageLinks.types';

// On the phone, links and dynamic links reach handleURL through the app's link handler.
export const pageLinks: PageLinkSource = {
  ownBases: () => [],
  initialLink: () => null,
  subscribe: () => () => undefined,
};
