import type { Id } from '@/api/catalogue';
import { Logger } from '@/core/logger';
import type { ServerRecord } from '@/state/thunk';
import { getContactTotalsStorage } from '@/storage/contactStore';

/** The contact totals of the local copy handed to the callback; its result is the result. */
export async function getTotalContact<R>(
  params: { business_id?: Id } | null | undefined,
  callback: (totals: ServerRecord) => R,
): Promise<R | undefined> {
  try {
    const reply = await getContactTotalsStorage(params?.business_id);
    return reply?.data ? callback(reply.data) : undefined;
  } catch (failure) {
    Logger.error('getTotalContact', failure);
    return undefined;
  }
}
