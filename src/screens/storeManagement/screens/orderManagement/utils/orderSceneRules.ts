import { FILTER_ORDER_TIME, getOrderTimeRange, LIST_ORDER_STATE, type OrderStateTab } from '@/core/constants/orderStates';
import { dayjs, type DateInput } from '@/core/date';
import { isRecord } from '@/state/thunk';

/** The time filter of the order lists: a time option, and for the custom range its start and end. */
export interface OrderTimeFilter {
  filterItem: { key: string };
  start?: DateInput;
  to?: DateInput;
}

/** The customer an order list is narrowed to. */
export interface ContactSearch {
  id?: string | number | null;
  name?: string;
}

/** The period of a request, each end in UTC as ISO 8601 text, or null for no bound. */
export function requestRange(filter: OrderTimeFilter | null | undefined): { date_from: string | null; date_to: string | null } {
  const key = filter?.filterItem?.key;
  const range =
    key === FILTER_ORDER_TIME[6].key
      ? { start: filter?.start ? dayjs(filter.start) : null, end: filter?.to ? dayjs(filter.to) : null }
      : getOrderTimeRange(key);
  const text = (instant: dayjs.Dayjs | null) => (instant && instant.isValid() ? instant.utc().format() : null);
  return { date_from: text(range.start), date_to: text(range.end) };
}

/** The tab entries by position: 4 lists return orders and 5 cancelled ones. */
const RETURNS = LIST_ORDER_STATE[4].key;
const CANCELLED = LIST_ORDER_STATE[5].key;

/** What an empty tab says: the search's text, its own for returns and cancelled, else the tab's state. */
export function emptyText(tab: OrderStateTab, searchText: string | undefined, translate: (key: string, values?: Record<string, string>) => string): string {
  if (searchText) return translate('emptySearchOrder');
  if (tab.key === RETURNS) return translate('orderList.emptyReturn');
  if (tab.key === CANCELLED) return translate('orderList.emptyCancel');
  const state = tab.key === LIST_ORDER_STATE[0].key ? '' : translate(`orderList.state.${tab.key}`).toLowerCase();
  return translate('orderList.emptyState', { state }).replace(/\s+/g, ' ').trim();
}

/** Whether an empty tab offers to create an order: every tab but returns and cancelled. */
export const offersCreate = (tab: OrderStateTab): boolean => tab.key !== RETURNS && tab.key !== CANCELLED;

/** The next marketplace page of a reply: its own next page as a whole number, else the one after. */
export function nextEcomPage(reply: unknown, page: number): number {
  const meta = isRecord(reply) && isRecord(reply.meta) ? reply.meta : {};
  const next = isRecord(reply) ? (reply.next_page ?? meta.next_page) : undefined;
  const parsed = Math.trunc(Number(next));
  return next !== undefined && next !== null && Number.isFinite(parsed) ? parsed : page + 1;
}
