import { exportInboundAPI, exportOutboundAPI, getListPurchaseOrderV3API, type Id } from '@/api/catalogue';
import { EMPTY_PAGED_RESULT, type PagedResult } from '@/components/PagedList/pagedListRows';
import { getDateRangeFilterV2 } from '@/core/date/dateFilters';
import { openFile } from '@/core/linkOpening';
import { showErrorMessageUtil } from '@/core/messages';
import { localize } from '@/core/translations';
import type { ServerRecord } from '@/state/thunk';

import { fetchSupplierPage } from '../supplier/supplierContacts';

// The queries of the import and export sheet lists: one page of either, and the period's file.

export const SHEET_PAGE_SIZE = 15;
/** The kind the export list asks for; the import list's `po_type` and `option`. */
export const EXPORT_LIST_TYPE = 'out';
export const IMPORT_PO_TYPE = 'in';
export const IMPORT_LIST_OPTION = 'list';
/** What each list sends as `object_type` while none is chosen. */
export const EXPORT_DEFAULT_OBJECT_TYPE = 'manual|order';
export const IMPORT_DEFAULT_OBJECT_TYPE = 'manual|purchase_order';
export const PAYMENT_STATES = ['paid', 'partial_paid', 'un_paid'] as const;

const OBJECT_TYPE_TITLES: Record<string, string> = { manual: 'warehouse.objectManual', order: 'warehouse.objectOrder', purchase_order: 'warehouse.objectPurchaseOrder' };

/** The object types a list may be narrowed to: those its default holds, each with its title. */
export const objectTypeChoices = (defaults: string) => defaults.split('|').map((value) => ({ value, title: localize(OBJECT_TYPE_TITLES[value] ?? value) }));

/** The contacts the import list may be narrowed to: the first page of the shop's contacts; none on a failure. */
export const CONTACT_CHOICES_SIZE = 50;
export async function contactChoices(businessId: unknown): Promise<{ value: string; title: string }[]> {
  try {
    const page = await fetchSupplierPage(businessId, { page: 1, page_size: CONTACT_CHOICES_SIZE, search: '' });
    return page.data.filter((contact) => contact.id !== undefined && contact.id !== null && contact.id !== '').map((contact) => ({ value: String(contact.id), title: String(contact.name ?? contact.phone_number ?? '') }));
  } catch {
    return [];
  }
}

export interface SheetFilters {
  dateFilter: string;
  /** The custom range: from, to. */
  range?: [string | null, string | null];
  objectTypes?: string[];
  /** Export list: the sheet states chosen. */
  states?: string[];
  /** Import list: the contacts chosen; null while that filter was never set. */
  contactIds?: string[] | null;
  paymentStates?: string[];
}

const joined = (values: readonly string[] | undefined) => (values ?? []).join('|');

/** The period's bounds, each the empty text when the period has none. */
export function periodOf(filters: Pick<SheetFilters, 'dateFilter' | 'range'>): { start_time: string; end_time: string } {
  const { start_time = '', end_time = '' } = getDateRangeFilterV2({ dateFilter: filters.dateFilter, from: filters.range?.[0] ?? '', to: filters.range?.[1] ?? '' });
  return { start_time, end_time };
}

/** A document code as shown ("#PX0012") is searched without its "#"; an empty search is null. */
export const searchedText = (search: string | null | undefined) => {
  const text = search ?? '';
  const bare = text.startsWith('#') ? text.slice(1) : text;
  return bare === '' ? null : bare;
};

/** What both lists send: the page, the search, the period (open bounds null) and the object types. */
function listQueryBase(businessId: Id | undefined, page: number, search: string | undefined, filters: SheetFilters, defaultObjectType: string) {
  const { start_time, end_time } = periodOf(filters);
  return {
    business_id: businessId,
    page,
    page_size: SHEET_PAGE_SIZE,
    search: searchedText(search),
    is_staff: true,
    start_time: start_time || null,
    end_time: end_time || null,
    object_type: filters.objectTypes?.length ? joined(filters.objectTypes) : defaultObjectType,
  };
}

export const exportListQuery = (businessId: Id | undefined, page: number, search: string | undefined, filters: SheetFilters) => ({
  ...listQueryBase(businessId, page, search, filters, EXPORT_DEFAULT_OBJECT_TYPE),
  status: joined(filters.states),
  type: EXPORT_LIST_TYPE,
});

export const importListQuery = (businessId: Id | undefined, page: number, search: string | undefined, filters: SheetFilters) => ({
  ...listQueryBase(businessId, page, search, filters, IMPORT_DEFAULT_OBJECT_TYPE),
  po_type: IMPORT_PO_TYPE,
  option: IMPORT_LIST_OPTION,
  ...(filters.contactIds ? { contact_id: joined(filters.contactIds) } : {}),
  payment_state: filters.paymentStates?.length ? joined(filters.paymentStates) : joined(PAYMENT_STATES),
});

type Reply = { data?: unknown; meta?: { total_pages?: unknown; total_rows?: unknown } | null } | null | undefined;

/**
 * One page of a sheet list: the reply's sheets with its paging; a reply without data adds no rows
 * (null), a failure is an empty page. `loading` is set while it is asked.
 */
export async function fetchSheetPage(query: Record<string, unknown>, loading: (on: boolean) => void): Promise<PagedResult<ServerRecord> | null> {
  loading(true);
  try {
    const reply = (await getListPurchaseOrderV3API(query as never)) as Reply;
    loading(false);
    if (!reply || !Array.isArray(reply.data)) return null;
    return { data: reply.data as ServerRecord[], totalPages: Number(reply.meta?.total_pages) || 0, totalRows: Number(reply.meta?.total_rows) || 0 };
  } catch {
    loading(false);
    return { ...EMPTY_PAGED_RESULT };
  }
}

/** The export list's file of the period (open bounds as the empty text): opened, any failure dropped. */
export async function exportSheetsFile(businessId: Id | undefined, filters: SheetFilters): Promise<void> {
  const { start_time, end_time } = periodOf(filters);
  try {
    const reply = (await exportOutboundAPI({ business_id: businessId, email: '', end_time, start_time })) as Reply;
    if (typeof reply?.data === 'string' && reply.data) openFile(reply.data);
  } catch {
    // The export list says nothing of a failed file.
  }
}

/** The import list's file of the period: a reply without an address counts as a failure, and a failure is shown. */
export async function importSheetsFile(businessId: Id | undefined, filters: SheetFilters): Promise<void> {
  const { start_time, end_time } = periodOf(filters);
  try {
    const reply = (await exportInboundAPI({ business_id: businessId, start_time, end_time })) as Reply;
    if (typeof reply?.data !== 'string' || !reply.data) throw new Error('no file address');
    openFile(reply.data);
  } catch (failure) {
    showErrorMessageUtil(failure);
  }
}
