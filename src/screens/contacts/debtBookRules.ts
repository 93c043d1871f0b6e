import { DEBT_SORT_OPTIONS, FILTER_PAYBOOK_OPTIONS, type FilterOption } from '@/core/constants/enums';

/** The contact picker's opening that makes the contact picked the other party of a new debt entry. */
export const CREATING_CUSTOMER = 'creating_customer';

export type DebtFilter = (typeof FILTER_PAYBOOK_OPTIONS)[number];
export type DebtSort = (typeof DEBT_SORT_OPTIONS)[number];

/** The `option` of the debt-book contact list for each filter. */
const OPTION_OF: Record<string, string> = { all: '', willReceive: 'receive', willPay: 'pay', hasReminder: 'reminder', settled: 'complete_transaction' };
/** The `sort` of the debt-book contact list for each order. */
const SORT_OF: Record<string, string> = {
  newest: 'latest_transaction_time desc',
  oldest: 'latest_transaction_time asc',
  mostOwed: 'debt_amount desc',
  nameAsc: 'name asc',
};

export const debtFilterToOption = (filter: FilterOption | undefined) => OPTION_OF[filter?.key ?? ''] ?? '';
export const debtSortToText = (sort: FilterOption | undefined) => SORT_OF[sort?.key ?? ''] ?? '';

/** A contact's picture: its own, else the one of its social account, else its stored image; null for none. */
export function contactPictureOf(contact: Record<string, unknown> | null | undefined): string | null {
  const picture = [contact?.avatar, contact?.social_avatar, contact?.image].find((value) => typeof value === 'string' && value !== '');
  return typeof picture === 'string' ? picture : null;
}

/** The label key of a contact's balance: positive, the contact owes the shop; negative, the shop owes it. */
export function balanceLabelOf(balance: number, remind = false): string | null {
  if (balance > 0) return remind ? 'debtBook.willReceive' : 'iWillReceive';
  if (balance < 0) return remind ? 'debtBook.willPay' : 'debtBook.iWillPay';
  return null;
}

/** A page of a debt-book list as the paged list keeps it. */
export interface PagedResult<T> {
  data: T[];
  totalPages: number;
  totalRows: number;
}

export const EMPTY_PAGE: PagedResult<never> = { data: [], totalPages: 0, totalRows: 0 };

/** The list of a reply kept once per `id` (the first of each), or the reply's list as it came. */
export function pageOfReply<T extends { id?: unknown }>(reply: { data?: unknown; meta?: { total_pages?: unknown; total_rows?: unknown } } | undefined, once: boolean): PagedResult<T> {
  const list = Array.isArray(reply?.data) ? (reply.data as T[]) : [];
  const seen = new Set<unknown>();
  const data = once ? list.filter((row) => !seen.has(row.id) && Boolean(seen.add(row.id))) : list;
  return { data, totalPages: Number(reply?.meta?.total_pages) || 0, totalRows: Number(reply?.meta?.total_rows) || 0 };
}
