import type { OrderPrintQuery } from '@/api/catalogue';
import { LIST_ORDER_STATE } from '@/core/constants/orderStates';
import { dayjs } from '@/core/date';

import { DELIVERY_METHOD } from '../orders/orderConstants';

// What the many-bills print asks the back end for, and the day rules of its two date buttons.
// Days are the device's own (Vietnamese shops: UTC+7); the back end is asked in UTC.

/** The most orders one run prints: the newest ones of the period. */
export const PRINT_BILLS_PAGE_SIZE = 1000;
export const PRINT_BILLS_SORT = 'created_at desc';
/** Days travel as the calendar keys them. */
export const DAY_FORMAT = 'YYYY-MM-DD';

/** One entry of the dialog's two drop-down lists: `text` is a translation key, `value` what is sent. */
export interface BillChoice {
  key: string;
  text: string;
  value: string;
}

/** The order states to print; the first (every state) sends `state` as the empty text. */
export const billStateChoices: readonly BillChoice[] = LIST_ORDER_STATE.map((entry) => ({
  key: entry.key,
  text: `billTools.state.${entry.key}`,
  value: entry.value,
}));

/** The further filter, by delivery method; the first entry means no filter and is never sent. */
export const billFilterChoices: readonly BillChoice[] = DELIVERY_METHOD.map((entry, index) => ({
  key: index === 0 ? 'all' : entry.value,
  text: index === 0 ? 'billTools.filter.all' : entry.key,
  value: entry.value,
}));

const UTC_TEXT = 'YYYY-MM-DDTHH:mm:ss[Z]';

/** The device's distance from UTC, in minutes, at the start of that day (Vietnam: 420). */
export const localOffsetMinutes = (day: string): number => -new Date(`${day}T00:00:00`).getTimezoneOffset();

/** The beginning of a local day (00:00) as UTC text: "YYYY-MM-DDTHH:mm:ssZ". */
export const dayStartUtc = (day: string, offsetMinutes: number = localOffsetMinutes(day)): string =>
  dayjs.utc(day).startOf('day').subtract(offsetMinutes, 'minute').format(UTC_TEXT);

/** The end of a local day (23:59:59.999) as UTC text, to the second. */
export const dayEndUtc = (day: string, offsetMinutes: number = localOffsetMinutes(day)): string =>
  dayjs.utc(day).endOf('day').subtract(offsetMinutes, 'minute').format(UTC_TEXT);

export interface PrintBillsChoice {
  businessId: string;
  startDay: string;
  endDay: string;
  state: BillChoice;
  filter: BillChoice;
  /** Every date: neither bound is sent. */
  ignoreDates?: boolean;
  /** The shop's distance from UTC; the device's own unless given. */
  offsetMinutes?: number;
}

export function buildPrintBillsQuery({ businessId, startDay, endDay, state, filter, ignoreDates = false, offsetMinutes }: PrintBillsChoice): OrderPrintQuery {
  const query: OrderPrintQuery = {
    page: 1,
    page_size: PRINT_BILLS_PAGE_SIZE,
    business_id: businessId,
    sort: PRINT_BILLS_SORT,
    state: state.key === billStateChoices[0].key ? '' : state.value,
  };
  if (filter.key !== billFilterChoices[0].key) query.delivery_method = filter.value;
  if (!ignoreDates) {
    query.date_from = dayStartUtc(startDay, offsetMinutes ?? localOffsetMinutes(startDay));
    query.date_to = dayEndUtc(endDay, offsetMinutes ?? localOffsetMinutes(endDay));
  }
  return query;
}

/** The reply's orders, newest first as they came, never more than one run prints. */
export function ordersToPrint<T>(reply: unknown): T[] {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  const list = Array.isArray(data) ? (data as T[]) : [];
  return list.slice(0, PRINT_BILLS_PAGE_SIZE);
}

export type DayRefusal = 'future' | 'afterEnd' | 'beforeStart';

/**
 * Why a tapped day cannot become the start (or end) day, or null when it can: no day after today,
 * no start after the end, no end before the start. The same day for both is fine.
 */
export function dayRefusal(day: string, choosing: 'start' | 'end', startDay: string, endDay: string, today: string = dayjs().format(DAY_FORMAT)): DayRefusal | null {
  if (day > today) return 'future';
  if (choosing === 'start' && day > endDay) return 'afterEnd';
  if (choosing === 'end' && day < startDay) return 'beforeStart';
  return null;
}

/** The calendar's mark for the day being changed; the start day also starts a period. */
export function calendarMark(day: string, choosing: 'start' | 'end', color: string) {
  return {
    [day]: { selected: true, selectedColor: color, marked: true, dotColor: color, ...(choosing === 'start' ? { startingDay: true } : {}) },
  };
}
