import type { ApiReply } from '@/api/catalogue';
import { localize } from '@/core/translations';
import { syncActionsOf } from '@/state/productCategory/syncActions';
import { storeContactChange } from '@/storage/contactStore';
import { reCallAPISyncOfflineData } from '@/storage/storageHelpers';

import type { FormContact } from './contactFormRules';

type Reply = { data?: unknown; action_sync_data?: unknown } | null | undefined;

/**
 * After the back end saved a contact: its synchronisation actions go to the local database (not
 * awaited; the contact walk follows them), and the saved record is written over the local copy.
 * Resolves true once storage holds it, false when storage refused (its own banner says so).
 */
export async function followContactReply(reply: Reply): Promise<boolean> {
  reCallAPISyncOfflineData({ actions: syncActionsOf(reply as ApiReply) });
  const contact = reply?.data as FormContact | undefined;
  if (!contact || typeof contact !== 'object') return true;
  try {
    await storeContactChange(contact);
    return true;
  } catch {
    return false;
  }
}

/** The banner text of a failed contact request: its message, the failure itself when a text, else the general one. */
export function failureText(failure: unknown): string {
  const message = (failure as { message?: unknown } | null)?.message;
  if (typeof message === 'string' && message) return message;
  if (typeof failure === 'string' && failure) return failure;
  return localize('somethingWrong');
}
