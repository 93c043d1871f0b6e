import type { PageLinkSource } from './pageLinks.types';

// In the browser the page's address is the link the app was opened with. It is read at load, before the
// navigation container writes its own into the bar. Later address changes are the app's own navigation
// (back, forward, the container's updates), not new links, so they are never handed on: an opening link
// runs once. A new link in the browser is a new page load.
const openedWith = typeof window !== 'undefined' ? window.location.href : null;

export const pageLinks: PageLinkSource = {
  ownBases: () => (typeof window !== 'undefined' && window.location?.origin?.startsWith('http') ? [window.location.origin] : []),
  initialLink: () => openedWith,
  subscribe: () => () => undefined,
};
