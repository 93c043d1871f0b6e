import type { PhoneContactBook } from './phoneContacts.types';

// A browser has no contact book to read: access is refused, so lists show stored contacts only.
export const phoneContactBook: PhoneContactBook = {
  async requestAccess() {
    return false;
  },
  async readAll() {
    throw new Error('The phone contact book is not available on this device');
  },
};
