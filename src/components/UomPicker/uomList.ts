import { createUomAPI, searchUomAPI } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { localize } from '@/core/translations';

import { EMPTY_PAGED_RESULT, type PagedRequest, type PagedResult } from '../PagedList/pagedListRows';

/** A unit of measure of the shop; an ingredient's unit may carry a smaller sub-unit and how many make one. */
export interface UomRecord {
  id: string | number;
  name: string;
  is_standard?: boolean;
  sub_uom?: { id: string | number; name?: string; factor?: number } | null;
}

type Reply = { data?: unknown; meta?: { total_pages?: number; total_rows?: number } } | null | undefined;

/** One page of the shop's units for the paged list: its own paging values, the shop and no sort. */
export async function fetchUomPage(request: PagedRequest, businessId: unknown): Promise<PagedResult<UomRecord>> {
  if (!businessId) return EMPTY_PAGED_RESULT;
  try {
    const reply = (await searchUomAPI({ ...request, business_id: businessId as string, sort: '' } as Parameters<typeof searchUomAPI>[0])) as Reply;
    return {
      data: Array.isArray(reply?.data) ? (reply.data as UomRecord[]) : [],
      totalPages: Number(reply?.meta?.total_pages ?? 0),
      totalRows: Number(reply?.meta?.total_rows ?? 0),
    };
  } catch (error) {
    showErrorMessageUtil(error);
    return EMPTY_PAGED_RESULT;
  }
}

/** Creates a unit from a name; a blank name sends nothing (null). A reply without the unit is a failure. */
export async function createUom(name: string, businessId: unknown): Promise<UomRecord | null> {
  const typed = name.trim();
  if (!typed) return null;
  const reply = (await createUomAPI({ name: typed, business_id: businessId as string })) as Reply;
  // A reply without the unit has no message of its own: the user is told the generic failure.
  if (!reply?.data) throw new Error(localize('somethingWrong'));
  return reply.data as UomRecord;
}
