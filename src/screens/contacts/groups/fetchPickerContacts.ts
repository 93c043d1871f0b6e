import { getContactListV3API } from '@/api/catalogue';
import { EMPTY_PAGED_RESULT, type PagedRequest, type PagedResult } from '@/components/PagedList/pagedListRows';
import { showErrorMessageUtil } from '@/core/messages';
import { getListContactsStorage } from '@/storage/contactStore';

import { pageOfReply } from './groupRules';

/** How the member picker was opened: adding after a creation, removing, a confirmed change, or adding. */
export const PICKER_TYPE = { create: 'create', remove: 'delete', change: 'change', add: 'add' } as const;

export type PickerContact = Record<string, unknown> & { id?: string; name?: string; phone_number?: string };

/** The members of a group, as the back end lists them. */
export async function fetchGroupMembers(businessId: string | null | undefined, groupId: unknown, request: Pick<PagedRequest, 'page' | 'page_size' | 'search'>): Promise<PagedResult<PickerContact>> {
  if (!businessId) return EMPTY_PAGED_RESULT;
  try {
    return pageOfReply<PickerContact>(await getContactListV3API({ page: request.page, page_size: request.page_size, search: request.search ?? '', business_id: businessId, option: '', contact_group_ids: groupId }));
  } catch (failure) {
    showErrorMessageUtil(failure);
    return EMPTY_PAGED_RESULT;
  }
}

/**
 * A page of the picker: for a removal the group's members from the back end, otherwise the shop's
 * customers from the local database, never the phone's address book.
 */
export async function fetchPickerContacts(
  businessId: string | null | undefined,
  type: string | undefined,
  groupId: unknown,
  request: Pick<PagedRequest, 'page' | 'page_size' | 'search'>,
): Promise<PagedResult<PickerContact>> {
  if (!businessId) return EMPTY_PAGED_RESULT;
  if (type === PICKER_TYPE.remove) return fetchGroupMembers(businessId, groupId, request);
  try {
    const reply = await getListContactsStorage({ page: request.page, page_size: request.page_size, search: request.search ?? '', business_id: businessId, option: '', should_get_device_contact: false });
    return pageOfReply<PickerContact>(reply);
  } catch (failure) {
    showErrorMessageUtil(failure);
    return EMPTY_PAGED_RESULT;
  }
}
