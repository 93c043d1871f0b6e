import { createContactApi } from '@/api/catalogue/contactApi';
import { formatPhone } from '@/core/format/phone';
import { showErrorMessageUtil } from '@/core/messages';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { Dispatcher } from '@/state/thunk';

import type { DebtContact } from './components/Customer';
import type { PhoneContact } from './phoneBookMerge';

/** After a phone contact's creation ends, further taps are ignored this much longer. */
export const PHONE_CONTACT_BUSY_MS = 1000;

/**
 * Makes a phone-book entry a contact of the shop, one at a time: while one is made, and for a second
 * after, another tap does nothing. Resolves with the contact to pick (the new one, carrying the phone's
 * record id; or the shop's own when it already holds the number), or null when there is none to pick.
 */
export async function createPhoneContact(entry: PhoneContact, businessId: unknown, busy: { current: boolean }, dispatch: Dispatcher): Promise<DebtContact | null> {
  if (busy.current) return null;
  busy.current = true;
  dispatch(setGlobalIndicatorVisibility(true));
  try {
    const reply = await createContactApi({ business_id: businessId, name: entry.name, phone_number: formatPhone(entry.phone) });
    // A reply that is not a success, or brings no contact, picks nothing and says nothing.
    if (reply?.status !== 200 || !reply.data || typeof reply.data !== 'object') return null;
    return { ...(reply.data as DebtContact), ...(entry.recordID ? { recordID: entry.recordID } : {}) };
  } catch (failure) {
    // A number the shop already holds: that contact is the one picked.
    const held = (failure as { data?: { contact_id?: string; name?: string; phone_number?: string } })?.data;
    if (held?.contact_id) return { id: held.contact_id, name: held.name, phone_number: held.phone_number };
    showErrorMessageUtil(failure);
    return null;
  } finally {
    dispatch(setGlobalIndicatorVisibility(false));
    setTimeout(() => {
      busy.current = false;
    }, PHONE_CONTACT_BUSY_MS);
  }
}
