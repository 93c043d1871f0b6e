import type { ContactGroupRecord, ContactLabelRecord } from '@/core/constants/contactGroups';

/** Where a contact came from; `phone_book` stands for the phone's address book. */
export interface ContactSource {
  key: string;
  /** Translation key of its name. */
  label: string;
  icon?: string;
}

export interface ContactSortOption {
  key: string;
  /** Translation key of its name. */
  label: string;
}

export const PHONE_BOOK_SOURCE = 'phone_book';

export const CONTACT_SOURCES: readonly ContactSource[] = [
  { key: 'pos', label: 'contactFilter.source.pos', icon: 'bottom_tab.store' },
  { key: 'chat', label: 'contactFilter.source.chat', icon: 'bottom_tab.chat' },
  { key: 'online_store', label: 'contactFilter.source.onlineStore', icon: 'bottom_tab.online' },
  { key: PHONE_BOOK_SOURCE, label: 'contactFilter.source.phoneBook', icon: 'feature.phone' },
];

export const CONTACT_SORT_OPTIONS: readonly ContactSortOption[] = [
  { key: 'updated_at desc', label: 'contactFilter.sort.recent' },
  { key: 'name asc', label: 'contactFilter.sort.nameAsc' },
  { key: 'debt_amount desc', label: 'contactFilter.sort.debt' },
  { key: 'customer_point desc', label: 'contactFilter.sort.points' },
];

export const DEFAULT_CONTACT_SORT = CONTACT_SORT_OPTIONS[0]!;

/** The customer filter in force: the list, the chips and the filter modal all read this one record. */
export interface ContactFilterRecord {
  group?: ContactGroupRecord | null;
  label: ContactLabelRecord[];
  contactFrom: ContactSource[];
  sort: ContactSortOption | null;
}

export const EMPTY_CONTACT_FILTER: ContactFilterRecord = { group: null, label: [], contactFrom: [], sort: null };
