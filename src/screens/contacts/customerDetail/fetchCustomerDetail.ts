import { getContactDetailOfPeriodApi, getPhoneContactDetailApi } from '@/api/catalogue/contactApi';
import { showErrorMessageUtil } from '@/core/messages';
import { reCallAPISyncOfflineData } from '@/storage/storageHelpers';

import { changedKinds, changesShown, DETAIL_FIELD, detailQueryOf, mergedCustomer, periodOfFetch, type CustomerRecord, type TimeRange } from './customerDetailRules';

export interface DetailFetchInput {
  given: CustomerRecord;
  shown: CustomerRecord;
  businessId: string;
  startDate?: string | null;
  endDate?: string | null;
  filterTime?: string | null;
  timeRange?: TimeRange;
}

/**
 * Reads a customer over the period: a saved one by its id, a phone-book contact by its number. The
 * record to show comes back only when it differs from the shown one; `merged` is the fresh record
 * whenever the reply had one. Nothing is asked for a period that is none.
 */
export async function loadCustomerDetail({ given, shown, businessId, ...period }: DetailFetchInput): Promise<{ merged: CustomerRecord | null; changed: boolean }> {
  const range = periodOfFetch(period);
  if (!range) return { merged: null, changed: false };
  try {
    const query = detailQueryOf(given, businessId, range, DETAIL_FIELD);
    const reply = given.id ? await getContactDetailOfPeriodApi(query) : await getPhoneContactDetailApi(query);
    reCallAPISyncOfflineData({ actions: changedKinds(reply?.data) });
    if (reply?.status !== 200 || !reply.data) return { merged: null, changed: false };
    const merged = mergedCustomer(shown, given, reply.data as Record<string, unknown>);
    return { merged, changed: changesShown(shown, merged) };
  } catch (failure) {
    // A refusal's body may name changed kinds too; they go on whatever the status.
    const body = failure && typeof failure === 'object' && 'data' in failure ? (failure as { data: unknown }).data : failure;
    reCallAPISyncOfflineData({ actions: changedKinds(body) });
    showErrorMessageUtil(failure);
    return { merged: null, changed: false };
  }
}
