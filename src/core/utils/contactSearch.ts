import dayjs from 'dayjs';

import { formatPhoneToShow } from '@/core/format';
import { removeVietnameseSigns } from '@/core/search';

/** A contact as the pickers hold it; only the members read here are typed. */
export interface SearchableContact {
  name?: string | null;
  phone_number?: string | number | null;
  latest_transaction_time?: string | number | null;
  [field: string]: unknown;
}

/** How many contacts the recent-customers strip shows. */
export const RECENT_CONTACTS_COUNT = 5;

/** The text as both sides of a name comparison see it: without accents, in lower case. */
export function handleNameBeforeSearch(text: string | null | undefined): string | undefined {
  if (text === null || text === undefined) return undefined;
  return removeVietnameseSigns(text).toLowerCase();
}

/**
 * The contacts whose name contains the text (accents and case ignored), or whose phone number as
 * shown ("0912…") contains it as typed; in the list's order. An empty text keeps every contact.
 */
export function handleSearchContact<T extends SearchableContact>(contacts: readonly T[] | null | undefined, text: string | null | undefined): T[] {
  if (!Array.isArray(contacts) || contacts.length === 0) return [];
  const typed = text ?? '';
  if (typed.length === 0) return [...contacts];
  const wanted = handleNameBeforeSearch(typed) ?? '';
  return contacts.filter((contact) => {
    const name = handleNameBeforeSearch(contact?.name ?? '') ?? '';
    if (name.includes(wanted)) return true;
    return formatPhoneToShow(contact?.phone_number).includes(typed);
  });
}

const timeOf = (contact: SearchableContact): number => {
  const value = contact?.latest_transaction_time;
  if (value === null || value === undefined || value === '') return Number.NEGATIVE_INFINITY;
  const time = dayjs(value).valueOf();
  return Number.isNaN(time) ? Number.NEGATIVE_INFINITY : time;
};

/** The five contacts with the latest transactions, latest first; contacts without a time go last. */
export function handleGetRecentContacts<T extends SearchableContact>(contacts: readonly T[] | null | undefined): T[] {
  if (!Array.isArray(contacts)) return [];
  return [...contacts].sort((a, b) => timeOf(b) - timeOf(a)).slice(0, RECENT_CONTACTS_COUNT);
}
