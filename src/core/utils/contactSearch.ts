import dayjs from 'dayjs';

import { getNotDeliverContactsV2, type ChangedContactsParams } from '@/api/catalogue';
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

/** The list's sort names the count as the screens know it; the back end sorts by its own field. */
const SORT_TOKEN = 'count';
export const NOT_DELIVER_COUNT_FIELD = 'count_not_deliver';

export interface NotDeliverContactsQuery extends ChangedContactsParams {
  sort?: unknown;
  [field: string]: unknown;
}

export interface NotDeliverContactsPage<C = Record<string, unknown>> {
  data: (C & { count: unknown })[];
  meta: { total_pages: number; total_rows: number };
}

/**
 * One page of contacts with orders not yet delivered: each item's `contact_info` with the item's
 * count. The query's `sort` is rewritten in place, as the callers keep reusing the record.
 * A failed request rejects with the request's failure.
 */
export async function handleGetNotDeliverContacts<C = Record<string, unknown>>(
  query: NotDeliverContactsQuery,
): Promise<NotDeliverContactsPage<C>> {
  if (typeof query.sort === 'string') query.sort = query.sort.replace(SORT_TOKEN, NOT_DELIVER_COUNT_FIELD);
  const reply = await getNotDeliverContactsV2(query);
  const items: unknown[] = Array.isArray(reply?.data) ? reply.data : [];
  const data = items.map((item) => {
    const entry = (item ?? {}) as Record<string, unknown>;
    return { ...((entry.contact_info ?? {}) as C), count: entry[NOT_DELIVER_COUNT_FIELD] };
  });
  const meta = (reply?.meta ?? {}) as Record<string, unknown>;
  return {
    data,
    meta: { total_pages: Number(meta.total_pages) || 0, total_rows: Number(meta.total_rows) || 0 },
  };
}
