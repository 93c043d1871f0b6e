import { useCallback, useEffect, useRef } from 'react';

import { useIsConnected } from '@/core/connectionState';
import { getRealmStorageRefSelector } from '@/state/app/appSelectors';
import { getIsLoggedSelector } from '@/state/auth/authSelectors';
import { useTypedSelector } from '@/state/hooks';
import type { ReduxStoreState } from '@/state/rootReducer';

import { currentBusinessId } from './pageWalk';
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
 * does not cancel a walk already scheduled; only unmounting does. A walk scheduled for a business
 * that is no longer current when its delay ends is dropped: the switch scheduled the new shop's,
 * and the old shop's lists would be asked for with the new shop's session.
 */
export function useStartUpTimers(): (run: () => void, businessId?: string | null) => void {
  const timers = useRef(new Set<ReturnType<typeof setTimeout>>());
  useEffect(() => {
    const held = timers.current;
    return () => {
      for (const timer of held) clearTimeout(timer);
      held.clear();
    };
  }, []);
  return useCallback((run: () => void, businessId?: string | null) => {
    const timer = setTimeout(() => {
      timers.current.delete(timer);
      if (businessId !== undefined && currentBusinessId() !== businessId) return;
      run();
    }, syncSettings().startDelayMs);
    timers.current.add(timer);
  }, []);
}
