import { useEffect } from 'react';

import { offlineGetListPaymentSourceAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { showErrorMessageUtil } from '@/core/messages';
import type { PlainRecord } from '@/storage/db';
import { setListPaymentSourceStorage } from '@/storage/paymentSourceStore';
import { SCHEMAS } from '@/storage/schemas';
import { updateLastSyncTimeStorage } from '@/storage/storageHelpers';

import { currentBusinessId, memberKey } from './pageWalk';
import { isSyncBusy, releaseSyncBusy, releaseSyncBusyLater, setSyncBusy } from './syncBusy';
import { PAYMENT_SOURCE_SIZE, syncSettings } from './syncSettings';
import { useStartUpTimers, useSyncContext } from './syncTriggers';

const nowUtc = () => new Date().toISOString().replace(/\.\d{3}Z$/, 'Z');

/** Fetches the business's first payment sources (one page, no cursor) into the local database. */
export async function refreshPaymentSources(businessId: string | null): Promise<void> {
  try {
    const reply = await offlineGetListPaymentSourceAPI({ page: 1, business_id: businessId ?? undefined, type: '', size: PAYMENT_SOURCE_SIZE });
    if (reply?.status === 200 && Array.isArray(reply.data)) {
      await setListPaymentSourceStorage(reply.data as PlainRecord[]);
      await updateLastSyncTimeStorage({ schema_name: memberKey(SCHEMAS.PaymentSourceSchema.name, businessId), update_after: nowUtc() });
    }
    releaseSyncBusyLater('paymentSource', syncSettings().contactReleaseDelayMs);
  } catch (error) {
    releaseSyncBusy('paymentSource');
    showErrorMessageUtil(error);
  }
}

/**
 * Keeps the current business's payment sources in the local database while a user is signed in:
 * refreshed after each start, change of business or reconnection, and after every change a
 * payment-source editor announces.
 */
export default function usePaymentSourceStorage(): void {
  const { businessId, db, connected, hasBusinesses, isLogged } = useSyncContext();
  const later = useStartUpTimers();

  useEffect(() => {
    if (!isLogged) return;
    return appEventBus.on(EVENTS.RELOAD_PAYMENT_SOURCE, () => void refreshPaymentSources(businessId), { keepOnClear: true });
  }, [businessId, db, isLogged]);

  useEffect(() => {
    if (!db || !hasBusinesses || !connected || isSyncBusy('paymentSource')) return;
    setSyncBusy('paymentSource');
    // The busy flag keeps a switch made meanwhile from scheduling its own: this one serves the shop current by then.
    later(() => void refreshPaymentSources(currentBusinessId()));
  }, [db, businessId, connected, hasBusinesses, later]);
}
