import { useSyncExternalStore } from 'react';

import { ShareValues, type InternetConnectionState } from '@/core/ShareValues';

const listeners = new Set<() => void>();

/**
 * Records the device's network state where code reads it synchronously (the shared value store)
 * and tells the views that show it.
 */
export function recordConnection(state: InternetConnectionState): void {
  ShareValues.setInternetConnection(state);
  for (const listener of [...listeners]) listener();
}

function subscribe(listener: () => void): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

// Only a report of false counts as offline: an unknown state (null) is not shown as lost.
const snapshot = () => ShareValues.getInternetConnection()?.isConnected !== false;

/** Whether the device is online as last recorded, read at once. */
export const isOnlineNow = snapshot;

/** Whether the device is online, following each recorded change. */
export function useIsConnected(): boolean {
  return useSyncExternalStore(subscribe, snapshot, snapshot);
}
