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
  // The page's own address is handed to the dispatcher by the navigation tree once start-up has
  // left the first screen; answering it here as well would open the same link twice.
  getInitialURL: () => Promise.resolve(null),
  addURLListener(listener) {
    listeners.add(listener);
    return () => {
      listeners.delete(listener);
    };
  },
  getInitialDynamicLink: () => Promise.resolve(null),
  onDynamicLink: () => () => {},
};
