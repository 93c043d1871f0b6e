import type { AppLinksLayer, LinkListener } from './appLinks.types';

const listeners = new Set<LinkListener>();

/**
 * Hands an address to the app as a link that arrived while it runs (a link the page itself opens).
 * The browser's back and forward moves are not links: the navigation tree follows those itself.
 */
export function openAppLink(url: string): void {
  for (const listener of [...listeners]) listener(url);
}

export const appLinks: AppLinksLayer = {
  // The page's address is the link that opened the app.
  getInitialURL: () => Promise.resolve(typeof window !== 'undefined' && window.location ? window.location.href : null),
  addURLListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getInitialDynamicLink: () => Promise.resolve(null),
  onDynamicLink: () => () => {},
};
