import type { ContactBookLayer } from './deviceServices.types';

// A browser has no contact book the application may read.
export const phoneContacts: ContactBookLayer = { readAll: async () => [] };
