import type { NetworkState, NetworkStateLayer } from './networkState.types';

// The browser's own online flag and its online and offline events; no probe requests are sent.
const current = (): NetworkState => ({
  isConnected: typeof navigator === 'undefined' || typeof navigator.onLine !== 'boolean' ? true : navigator.onLine,
});

export const networkState: NetworkStateLayer = {
  fetch: async () => current(),
  subscribe(listener) {
    if (typeof window === 'undefined' || typeof window.addEventListener !== 'function') return () => {};
    const report = () => listener(current());
    window.addEventListener('online', report);
    window.addEventListener('offline', report);
    report();
    return () => {
      window.removeEventListener('online', report);
      window.removeEventListener('offline', report);
    };
  },
};
