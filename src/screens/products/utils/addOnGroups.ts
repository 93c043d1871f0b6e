import { getListAddOnGroupAPI } from '@/api/catalogue';
import { EMPTY_PAGED_RESULT, type PagedResult } from '@/components/PagedList/pagedListRows';

type Row = Record<string, any>;

export const ADD_ON_PAGE_SIZE = 10;

/** An add-on group as the picker and the field read it. */
export interface AddonGroupRecord {
  id: string | number;
  name: string;
  [field: string]: unknown;
}

/**
 * A page of the business's add-on groups for the paged grid: without a business nothing is asked;
 * a reply without data and any failure give the empty page.
 */
export async function fetchAddOnPage(businessId: unknown, page: number, search: string | undefined): Promise<PagedResult<AddonGroupRecord>> {
  if (businessId === undefined || businessId === null || businessId === '') return EMPTY_PAGED_RESULT;
  try {
    const reply = (await getListAddOnGroupAPI({ business_id: businessId as string, page, search: search ?? '', page_size: ADD_ON_PAGE_SIZE })) as Row | null;
    if (!Array.isArray(reply?.data)) return EMPTY_PAGED_RESULT;
    const meta = (reply?.meta ?? {}) as Row;
    return { data: reply.data as AddonGroupRecord[], totalPages: Number(meta.total_pages) || 0, totalRows: Number(meta.total_rows ?? reply?.total_items) || 0 };
  } catch {
    return EMPTY_PAGED_RESULT;
  }
}

/** The picker's tick: the group joins the selection, or leaves it when it is there. */
export function toggleAddOnGroup(selection: readonly AddonGroupRecord[], group: AddonGroupRecord): AddonGroupRecord[] {
  return selection.some((entry) => String(entry.id) === String(group.id)) ? selection.filter((entry) => String(entry.id) !== String(group.id)) : [...selection, group];
}

/** The detail in brackets under a group's name: how many options it has. */
export const addOnOptionCount = (group: Row) => (Array.isArray(group?.list_product_add_on) ? group.list_product_add_on.length : Number(group?.count_product_add_on) || 0);
