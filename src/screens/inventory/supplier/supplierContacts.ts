import { formatPhone } from '@/core/format';
import { getListContactsStorage } from '@/storage/contactStore';
import type { ContactRow } from '@/selling/picker/contactSearchRules';

// The supplier picker's list comes from the local contact store; a contact is found or created by a
// phone number the back end recognises.

export interface PagedResult {
  data: ContactRow[];
  totalPages: number;
  totalRows: number;
}

export const EMPTY_PAGE: PagedResult = { data: [], totalPages: 0, totalRows: 0 };

/** One page of the shop's contacts, device contacts included; nothing is asked without a business. */
export async function fetchSupplierPage(businessId: unknown, params: { page: number; page_size: number; search: string }): Promise<PagedResult> {
  if (!businessId) return EMPTY_PAGE;
  const reply = await getListContactsStorage({ ...params, business_id: businessId, option: '', should_get_device_contact: true });
  return { data: (reply.data as ContactRow[]) ?? [], totalPages: reply.meta?.total_pages ?? 0, totalRows: reply.meta?.total_rows ?? 0 };
}

/** The find-or-create body; null when the number is not one (`formatPhone` makes it empty). */
export function findOrCreateBody(businessId: unknown, name: string, phone: string): { business_id: string; name: string; phone_number: string } | null {
  const phone_number = formatPhone(phone);
  if (!phone_number) return null;
  return { business_id: String(businessId ?? ''), name, phone_number };
}
