import type { ContactFilterRecord } from '@/state/globalData/contactFilter';
import { DEFAULT_CONTACT_SORT, PHONE_BOOK_SOURCE } from '@/state/globalData/contactFilter';

export const CUSTOMER_PAGE_SIZE = 20;
const LIST_FIELD = 'contact_tag,contact_groups';
const LIST_FILTER = 'all';

/** Whether the phone's address book joins the list: never for a group, else when no source or that source is chosen. */
export function wantsDeviceContacts(filter: ContactFilterRecord): boolean {
  if (filter.group?.id) return false;
  const sources = filter.contactFrom ?? [];
  return sources.length === 0 || sources.some((source) => source.key === PHONE_BOOK_SOURCE);
}

/** The base of every page request of the customer list, from the search text and the filter in force. */
export function customerListRequest(businessId: string, searchText: string, filter: ContactFilterRecord) {
  return {
    business_id: businessId,
    search: searchText,
    size: CUSTOMER_PAGE_SIZE,
    sort: (filter.sort ?? DEFAULT_CONTACT_SORT).key,
    field: LIST_FIELD,
    ...(filter.group?.id ? { contact_group_ids: filter.group.id } : {}),
    tag_ids: (filter.label ?? []).map((label) => label.id).join(','),
    page: 1,
    option: '',
    should_get_device_contact: wantsDeviceContacts(filter),
    get_only_from_device: (filter.contactFrom ?? []).length === 1 && filter.contactFrom[0]?.key === PHONE_BOOK_SOURCE,
    filter: LIST_FILTER,
  };
}
