import type { ContactBookEntry } from './deviceServices.types';
import { phoneContacts } from './phoneContacts';

/**
 * The phone book as the debt-book entry flow takes it: the device's entries, or an empty book when it
 * cannot be read (access refused, or a device without one). It never fails.
 */
export async function readPhoneBookData(): Promise<ContactBookEntry[]> {
  try {
    return await phoneContacts.readAll();
  } catch {
    return [];
  }
}
