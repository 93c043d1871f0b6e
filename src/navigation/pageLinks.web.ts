import type { PageLinkSource } from './pageLinks.types';

// In the browser the page's address is the link: the one it was opened at and every later change.
// The first address is read at load, before the navigation container writes its own into the bar.
const openedWith = typeof window !== 'undefined' ? window.location.href : null;

export const pageLinks: PageLinkSource = {
  ownBases: () => (typeof window !== 'undefined' && window.location?.origin?.startsWith('http') ? [window.location.origin] : []),
  initialLink: () => openedWith,
  subscribe(listener) {
    if (typeof window === 'undefined') return () => undefined;
    const onChange = () => listener(window.location.href);
    window.addEventListener('popstate', onChange);
    window.addEventListener('hashchange', onChange);
    return () => {
      window.removeEventListener('popstate', onChange);
      window.removeEventListener('hashchange', onChange);
    };
  },
};
