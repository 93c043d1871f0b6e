import { searchDetailBusinessTransaction } from '@/api/catalogue/cashBookApi';
import { searchDebtContactsApi, searchDebtTransactionsApi } from '@/api/catalogue/contactApi';
import { STATE_ORDER } from '@/core/constants/orderStates';
import { getErrorMessageText, showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';

import { EMPTY_PAGE, type PagedResult } from './debtBookRules';

/** What the search finds: the book's contacts, cash-book entries or debt-book entries. */
export const SEARCH_MODES = ['contact', 'cash', 'debt'] as const;
export type SearchMode = (typeof SEARCH_MODES)[number];

export const searchModeOf = (value: unknown): SearchMode => (SEARCH_MODES.includes(value as SearchMode) ? (value as SearchMode) : 'contact');

/** The two marks a date picker leaves in a bound it could not read. */
export const INVALID_DATE_MARKS = ['Invalid date', 'NaN'];

export interface SearchRequest {
  page: number;
  page_size?: number;
  size?: number;
  search?: string;
  start_time?: string;
  end_time?: string;
  [field: string]: unknown;
}

type Row = Record<string, unknown>;

const isInvalidBound = (value: unknown) => typeof value === 'string' && INVALID_DATE_MARKS.includes(value);

/**
 * One page of the search in its mode. No request goes out for a bound that is no date, without a
 * business or for a guest; a failure shows its message in the banner and answers the empty page.
 */
export async function fetchSearchResults(mode: SearchMode, request: SearchRequest, businessId: string | null | undefined, guest: boolean): Promise<PagedResult<Row>> {
  if (isInvalidBound(request.start_time) || isInvalidBound(request.end_time)) return EMPTY_PAGE;
  if (!businessId) return EMPTY_PAGE;
  const size = request.size ?? request.page_size ?? 20;
  const query = { ...request, type: '', option: '', sort: '', business_id: businessId, size, search: request.search ?? '' };
  try {
    if (guest) return EMPTY_PAGE;
    const reply =
      mode === 'cash'
        ? await searchDetailBusinessTransaction({ search: query.search, business_id: businessId, page: request.page, size })
        : mode === 'debt'
          ? await searchDebtTransactionsApi(query)
          : await searchDebtContactsApi(query);
    return {
      data: Array.isArray(reply?.data) ? (reply.data as Row[]) : [],
      totalPages: Number(reply?.meta?.total_pages) || 0,
      totalRows: Number(reply?.meta?.total_rows) || 0,
    };
  } catch (failure) {
    showErrorMsg(getErrorMessageText(failure) ?? (typeof failure === 'string' ? failure : localize('somethingWrong')));
    return EMPTY_PAGE;
  }
}

/** The name of the purchase-order category whose documents open in the goods-import screen. */
export const GOODS_IMPORT_CATEGORY = 'Nhập hàng';

const categoryNameOf = (document: Row): unknown => {
  const category = (document.po_category ?? document.category) as Row | undefined;
  return category && typeof category === 'object' ? category.name : document.category_name;
};

/** A purchase order opens in the goods-import screen when it is incoming and of the "Nhập hàng" category. */
export const opensAsGoodsImport = (document: Row) => (document.type ?? document.direction) === 'in' && categoryNameOf(document) === GOODS_IMPORT_CATEGORY;

/** A completed order opens by its id (the detail fetches it afresh); any other is shown as it came. */
export const orderOpensById = (order: Row) => order.state === STATE_ORDER.COMPLETE;

/** The documents an entry is linked to, each once: its own and the ones it settled. */
export interface LinkedItem {
  id: string;
  object_type: string;
  object_key: string;
  created_at?: string;
  description?: string;
  amount?: number;
}

export function linkedItemsOf(entry: Row): LinkedItem[] {
  const settled = Array.isArray(entry.settled) ? (entry.settled as Row[]) : [];
  const items = settled
    .filter((part) => typeof part.object_key === 'string' && part.object_key)
    .map((part) => ({
      id: String(part.object_key),
      object_type: String(part.object_type ?? ''),
      object_key: String(part.object_key),
      created_at: typeof entry.start_time === 'string' ? entry.start_time : typeof entry.created_at === 'string' ? entry.created_at : undefined,
      description: typeof part.code === 'string' ? part.code : String(part.object_key),
      amount: Number(part.amount) || 0,
    }));
  const seen = new Set<string>();
  return items.filter((item) => !seen.has(item.id) && Boolean(seen.add(item.id)));
}

/** The directions whose entries are money the shop received. */
export const RECEIVED_TYPES: readonly string[] = ['in'];

/** The title key of an entry's panel: cash-book entries by their way in or out, debt-book entries by who gave. */
export function transactionTitleKey(entry: Row, isBusiness: boolean): string {
  if (isBusiness) return entry.transaction_type === 'out' ? 'outcome' : 'income';
  return RECEIVED_TYPES.includes(String(entry.transaction_type)) ? 'debtBook.iReceived' : 'debtBook.iGave';
}

/**
 * The closing and last-row marks of the recent strip's item `n` (from 1): every fifth item closes a
 * group, and the items after the last full group have no bottom margin.
 */
export function recentItemMarks(n: number, count: number): { closing: boolean; lastRow: boolean } {
  return { closing: n % 5 === 0, lastRow: count - (count % 5) < n && n <= count };
}
