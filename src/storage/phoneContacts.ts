/*
 * Reads the device's contact book through expo-contacts, prompting for permission only when a
 * first page is wanted and the system still allows a prompt. A full read asks for just the name
 * parts and phone numbers.
 */
import * as Contacts from 'expo-contacts';

import type { PhoneContactBook } from './phoneContacts.types';

export const phoneContactBook: PhoneContactBook = {
  async requestAccess(page) {
    const current = await Contacts.getPermissionsAsync();
    if (current.granted) return true;
    // Later pages of a list never interrupt with a prompt.
    if (page > 1 || !current.canAskAgain) return false;
    return (await Contacts.requestPermissionsAsync()).granted;
  },
  async readAll() {
    const { data } = await Contacts.getContactsAsync({
      fields: [Contacts.Fields.Name, Contacts.Fields.FirstName, Contacts.Fields.MiddleName, Contacts.Fields.LastName, Contacts.Fields.PhoneNumbers],
    });
    return data as unknown as Awaited<ReturnType<PhoneContactBook['readAll']>>;
  },
};
