/*
 * Starts product walks for the current business and hands its caller a function to start one by
 * hand. Start-up walks run through `later` once database, business and connection are all there.
 * Live changes start one at once, unless the product busy flag is taken.
 */
import { useCallback, useEffect } from 'react';

import { appEventBus } from '@/core/appEventBus';
import { SOCKET } from '@/core/constants/events';
import { getLastUpdate } from '@/storage/storageHelpers';

import { memberKey } from './pageWalk';
import { PRODUCT, startProductWalk } from './productWalks';
import { isSyncBusy, setSyncBusy } from './syncBusy';
import { useStartUpTimers, useSyncContext } from './syncTriggers';

/**
 * Keeps the current business's products in the local database: a walk after each start, change of
 * business or reconnection, and one on every live product change. Renders nothing.
 */
export function useProductStorage() {
  const { businessId, db, connected, hasBusinesses } = useSyncContext();
  const later = useStartUpTimers();

  const getListProductLastUpdate = useCallback(
    (options: { hasDelete?: boolean; isRefreshList?: boolean } = {}) => startProductWalk(businessId, options),
    [businessId],
  );

  useEffect(
    () =>
      appEventBus.on(
        SOCKET.DELIVER_PRODUCT,
        () => {
          // Events arriving during a walk are dropped, not queued.
          if (isSyncBusy('product')) return;
          setSyncBusy('product');
          startProductWalk(businessId, { hasDelete: true, isRefreshList: true });
        },
        { keepOnClear: true },
      ),
    [businessId, db],
  );

  useEffect(() => {
    if (!db || !businessId || !connected || !hasBusinesses) return;
    // Read when the walk is scheduled, not when it runs: a business without a cursor at this point
    // is walked without asking for deleted rows.
    const hadCursor = Boolean(getLastUpdate(memberKey(PRODUCT, businessId)));
    later(() => startProductWalk(businessId, { hasDelete: hadCursor }), businessId);
  }, [db, businessId, connected, hasBusinesses, later]);

  return { getListProductLastUpdate };
}

