import { useCallback, useEffect, useRef } from 'react';

import { useIsConnected } from '@/core/connectionState';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { getIsLoggedSelector } from '@/state/auth/authSelectors';
import { useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';

import { syncSettings } from './syncSettings';

const selectBusinessId = (state: ReduxStoreState): string | null => {
  const id = state.user.listBusiness[0]?.id;
  return id === undefined || id === null || id === '' ? null : String(id);
};
const selectHasBusinesses = (state: ReduxStoreState) => Array.isArray(state.user.listBusiness) && state.user.listBusiness.length > 0;

/** What the synchronisation triggers watch: the business, the database handle, connectivity, the session. */
export function useSyncContext() {
  return {
    businessId: useTypedSelector(selectBusinessId),
    db: useTypedSelector(getRealmStorageRefSelector),
    hasBusinesses: useTypedSelector(selectHasBusinesses),
    isLogged: useTypedSelector(getIsLoggedSelector),
    connected: useIsConnected(),
  };
}

/**
 * Runs start-up walks after the start-up delay. Every trigger schedules one more: a later change
 * does not cancel a walk already scheduled; only unmounting does.
 */
export function useStartUpTimers(): (run: () => void) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = timers.current;
    return () => {
      for (const timer of held) clearTimeout(timer);
      held.clear();
    };
  }, []);
  return useCallback((run: () => void) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      run();
    }, syncSettings().startDelayMs);
    timers.current.add(timer);
  }, []);
}
