import dayjs from 'dayjs';

import { FILTER_DATE_OPTIONS } from '@/core/constants/enums';
import { getStartEndTimeByDateFilter } from '@/core/date/dateFilters';

import { INVALID_DATE_MARKS } from './searchRules';

export type HistoryPeriod = (typeof FILTER_DATE_OPTIONS)[number];
export const HISTORY_CUSTOM_RANGE: HistoryPeriod = FILTER_DATE_OPTIONS[6];

/** The history's orders; the first is the neutral one. Each is a translation key. */
export const HISTORY_SORTS = ['debtHistory.sortNewest', 'debtHistory.sortGave', 'debtHistory.sortReceived', 'debtHistory.sortPayments'] as const;
export type HistorySort = (typeof HISTORY_SORTS)[number];

const LIST_OPTION: Record<string, string> = { [HISTORY_SORTS[1]]: 'out', [HISTORY_SORTS[2]]: 'in', [HISTORY_SORTS[3]]: 'is_pay_transaction' };
const REPORT_OPTION: Record<string, string> = { [HISTORY_SORTS[1]]: 'out', [HISTORY_SORTS[2]]: 'in', [HISTORY_SORTS[3]]: 'is_pay_transaction' };

const iso = (value: dayjs.Dayjs) => (value.isValid() ? value.toISOString() : 'Invalid date');

/** The list's bounds of a period: the custom range from the start of its first day to the end of its last. */
export function historyBoundsOf(period: HistoryPeriod, startDate: string, endDate: string, now = dayjs()): { start_time: string; end_time: string } {
  if (period !== HISTORY_CUSTOM_RANGE) return getStartEndTimeByDateFilter(period, now);
  return { start_time: iso(dayjs(startDate).startOf('day')), end_time: iso(dayjs(endDate).endOf('day')) };
}

/** The list query of a page, with its search, or null when a bound is no date (nothing is then asked). */
export function historyQueryOf(request: { page: number; page_size: number; search?: string }, businessId: string, period: HistoryPeriod, sort: HistorySort, startDate: string, endDate: string, now = dayjs()) {
  const bounds = historyBoundsOf(period, startDate, endDate, now);
  if ([bounds.start_time, bounds.end_time].some((bound) => INVALID_DATE_MARKS.includes(bound))) return null;
  return { business_id: businessId, page: request.page, size: request.page_size, option: LIST_OPTION[sort] ?? '', search: request.search ?? '', ...bounds };
}

/** The report's bounds: the custom range starts at the day and time as chosen, and ends at the end of its last day. */
export function historyReportOf(period: HistoryPeriod, sort: HistorySort, startDate: string, endDate: string, now = dayjs()) {
  const option = REPORT_OPTION[sort] ?? '';
  if (period === FILTER_DATE_OPTIONS[0]) return { day_from: null, day_to: null, option };
  if (period === HISTORY_CUSTOM_RANGE) {
    const from = dayjs(startDate);
    const to = dayjs(endDate).endOf('day');
    return { day_from: from.isValid() ? from.toISOString() : null, day_to: to.isValid() ? to.toISOString() : null, option };
  }
  const { start_time, end_time } = getStartEndTimeByDateFilter(period, now);
  return { day_from: start_time || null, day_to: end_time || null, option };
}

const SHORT_DAY = 'DD MMM';
const FULL_DAY = 'DD MMM YYYY';
const LABEL_SEPARATOR = ' - ';

/**
 * The period's heading over the entries: all time and today by their names; this week and this month
 * from the first day ("DD MMM") to the last in full; last week the other way round, as the book has
 * always written it; last month in full both ends; a custom range by its own days (its name until
 * both are chosen). `label` translates a period's key.
 */
export function historyPeriodLabel(period: HistoryPeriod, startDate: string, endDate: string, label: (key: string) => string, now = dayjs()): string {
  const join = (first: dayjs.Dayjs, firstFormat: string, last: dayjs.Dayjs, lastFormat: string) => `${first.format(firstFormat)}${LABEL_SEPARATOR}${last.format(lastFormat)}`;
  switch (period) {
    case FILTER_DATE_OPTIONS[2]:
      return join(now.startOf('week'), SHORT_DAY, now.endOf('week'), FULL_DAY);
    case FILTER_DATE_OPTIONS[3]:
      return join(now.startOf('month'), SHORT_DAY, now.endOf('month'), FULL_DAY);
    case FILTER_DATE_OPTIONS[4]: {
      const lastWeek = now.subtract(7, 'day');
      return join(lastWeek.startOf('week'), FULL_DAY, lastWeek.endOf('week'), SHORT_DAY);
    }
    case FILTER_DATE_OPTIONS[5]: {
      const lastMonth = now.subtract(1, 'month');
      return join(lastMonth.startOf('month'), FULL_DAY, lastMonth.endOf('month'), FULL_DAY);
    }
    case HISTORY_CUSTOM_RANGE: {
      // A custom range reads as its own days: named "today" it would tell the shop a wrong period.
      const first = dayjs(startDate);
      const last = dayjs(endDate);
      return startDate && endDate && first.isValid() && last.isValid() ? join(first, SHORT_DAY, last, FULL_DAY) : label('debtHistory.customRange');
    }
    default:
      return label(period);
  }
}

/** The net line under the two totals: never negative, and equal totals read as received. */
export function historyNetOf(given: number, received: number): { title: string; amount: number; givenAhead: boolean } {
  return { title: given < received ? 'debtHistory.realPay' : 'debtHistory.realReceive', amount: Math.abs(given - received), givenAhead: given > received };
}
