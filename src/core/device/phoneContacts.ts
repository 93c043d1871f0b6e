import * as Contacts from 'expo-contacts';

import type { ContactBookEntry, ContactBookLayer } from './deviceServices.types';

async function readAll(): Promise<ContactBookEntry[]> {
  const { data } = await Contacts.getContactsAsync({
    fields: [Contacts.Fields.Name, Contacts.Fields.FirstName, Contacts.Fields.MiddleName, Contacts.Fields.LastName, Contacts.Fields.PhoneNumbers],
  });
  return (data ?? []).map((contact) => ({
    id: contact.id,
    displayName: contact.name,
    givenName: contact.firstName,
    middleName: contact.middleName,
    familyName: contact.lastName,
    phoneNumbers: (contact.phoneNumbers ?? []).map((phone) => phone.number ?? '').filter(Boolean),
  }));
}

// The phone reads the whole book (asking for access again each time); it has no picker of its own.
export const phoneContacts: ContactBookLayer = { readAll, canPick: () => false, pick: async () => [] };
