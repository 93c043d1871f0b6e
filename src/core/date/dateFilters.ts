import {
  CUSTOM_RANGE_FILTER_KEY,
  FILTER_DATE_OPTIONS,
  FILTER_DATE_OPTIONS_NEW,
  FILTER_DATE_OPTIONS_NEW_V2,
  TIME_FILTER_OTHER,
} from '@/core/constants';
import { localize } from '@/core/translations';

import dayjs, { type DateInput } from './dayjs';

type Dayjs = dayjs.Dayjs;

/** A period as the back end takes it; two empty texts mean no bound (all time). */
export interface StartEndTime {
  start_time: string;
  end_time: string;
}

export interface DateRange {
  dateFrom: string;
  dateTo: string;
}

const ALL_TIME: StartEndTime = { start_time: '', end_time: '' };

/** A local instant in UTC, in the date library's default ISO form ("2024-02-29T17:00:00Z"). */
export const toUtcText = (instant: Dayjs): string => instant.utc().format();

const span = (start: Dayjs, end: Dayjs): StartEndTime => ({ start_time: toUtcText(start), end_time: toUtcText(end) });
const wholeOf = (day: Dayjs, unit: 'day' | 'week' | 'month' | 'year') => span(day.startOf(unit), day.endOf(unit));

const [ALL, , THIS_WEEK, THIS_MONTH, LAST_WEEK, LAST_MONTH] = FILTER_DATE_OPTIONS;
const [TODAY_UNTIL_NOW, YESTERDAY, THIS_MONTH_UNTIL_NOW, LAST_30_DAYS] = FILTER_DATE_OPTIONS_NEW;
const LAST_7_BEFORE_YESTERDAY = TIME_FILTER_OTHER[2];
const LAST_30_BEFORE_YESTERDAY = TIME_FILTER_OTHER[3];
const THIS_YEAR = FILTER_DATE_OPTIONS_NEW_V2[5];

/**
 * The first and last instant of a preset period of the filter rows, in UTC. Options not listed
 * (today of the first row, the chat filter's "filterAll") give the whole of today.
 */
export function getStartEndTimeByDateFilter(option: string | null | undefined, now: Dayjs = dayjs()): StartEndTime {
  switch (option) {
    case ALL:
      return { ...ALL_TIME };
    case THIS_WEEK:
      return wholeOf(now, 'week');
    case THIS_MONTH:
      return wholeOf(now, 'month');
    case LAST_WEEK:
      return wholeOf(now.subtract(7, 'day'), 'week');
    case LAST_MONTH:
      return wholeOf(now.subtract(1, 'month'), 'month');
    case TODAY_UNTIL_NOW:
      return span(now.startOf('day'), now);
    case YESTERDAY:
      return wholeOf(now.subtract(1, 'day'), 'day');
    case LAST_30_DAYS:
      return span(now.subtract(30, 'day').startOf('day'), now);
    case THIS_MONTH_UNTIL_NOW:
      return span(now.startOf('month'), now);
    case LAST_30_BEFORE_YESTERDAY:
      return span(now.subtract(30, 'day').startOf('day'), now.subtract(1, 'day').startOf('day'));
    case LAST_7_BEFORE_YESTERDAY:
      return span(now.subtract(7, 'day').startOf('day'), now.subtract(1, 'day').startOf('day'));
    case THIS_YEAR:
      return wholeOf(now, 'year');
    default:
      return wholeOf(now, 'day');
  }
}

/** The periods of the second filter row as `dateFrom` and `dateTo`; any other option gives two empty texts. */
export function getDateRangeFilter(option: string | null | undefined, now: Dayjs = dayjs()): DateRange {
  let period: StartEndTime;
  switch (option) {
    case TODAY_UNTIL_NOW:
      period = wholeOf(now, 'day');
      break;
    case YESTERDAY:
    case THIS_MONTH_UNTIL_NOW:
    case LAST_30_DAYS:
    case LAST_MONTH:
      period = getStartEndTimeByDateFilter(option, now);
      break;
    default:
      period = ALL_TIME;
  }
  return { dateFrom: period.start_time, dateTo: period.end_time };
}

export interface DateRangeFilterV2Input {
  /** A period key: "today", "yesterday", "thisMonth", "lastMonth", "last30Days", "thisYear", "thisWeek", "lastWeek", "all" or the custom-range key. */
  dateFilter?: string | null;
  from?: DateInput;
  to?: DateInput;
  /** When given, each bound is written in this format (local time) instead of the UTC ISO form. */
  format?: string | null;
  /** With "all", a bounded window (the start of the month three months back to the end of today) instead of no bound. */
  isAllTimeWindow?: boolean;
}

/** The period of a period key, or of a custom range, optionally written in a given format. */
export function getDateRangeFilterV2(
  { dateFilter, from, to, format, isAllTimeWindow = false }: DateRangeFilterV2Input,
  now: Dayjs = dayjs(),
): StartEndTime {
  let bounds: [Dayjs, Dayjs] | null;
  switch (dateFilter) {
    case 'today':
      bounds = [now.startOf('day'), now.endOf('day')];
      break;
    case 'yesterday':
      bounds = [now.subtract(1, 'day').startOf('day'), now.subtract(1, 'day').endOf('day')];
      break;
    case 'thisMonth':
      bounds = [now.startOf('month'), now.endOf('month')];
      break;
    case 'lastMonth':
      bounds = [now.subtract(1, 'month').startOf('month'), now.subtract(1, 'month').endOf('month')];
      break;
    case 'last30Days':
      bounds = [now.subtract(30, 'day').startOf('day'), now.endOf('day')];
      break;
    case 'thisYear':
      bounds = [now.startOf('year'), now.endOf('year')];
      break;
    case 'thisWeek':
      bounds = [now.startOf('week'), now.endOf('week')];
      break;
    case 'lastWeek':
      bounds = [now.subtract(7, 'day').startOf('week'), now.subtract(7, 'day').endOf('week')];
      break;
    case 'all':
      bounds = isAllTimeWindow ? [now.subtract(3, 'month').startOf('month'), now.endOf('day')] : null;
      break;
    default:
      bounds = null;
  }
  if (from && to && dateFilter === CUSTOM_RANGE_FILTER_KEY) {
    const start = dayjs(from as string);
    const end = dayjs(to as string);
    if (start.isValid() && end.isValid()) bounds = [start, end.endOf('day')];
  }
  if (!bounds) return { ...ALL_TIME };
  // A format is a local-date rendering: formatting the UTC instant would shift a local midnight a day back.
  const write = (instant: Dayjs) => (format ? instant.format(format) : toUtcText(instant));
  return { start_time: write(bounds[0]), end_time: write(bounds[1]) };
}

/** Whether the date lies in the period of the key, day by day, both ends included. */
export function isInDateRange(
  date: DateInput,
  key: string | null | undefined,
  customStart?: DateInput,
  customEnd?: DateInput,
  now: Dayjs = dayjs(),
): boolean {
  const day = dayjs(date as string);
  if (date == null || !day.isValid()) return false;
  let range: [Dayjs, Dayjs] | null = null;
  switch (key) {
    case 'today':
      range = [now, now];
      break;
    case THIS_WEEK:
      range = [now.startOf('week'), now.endOf('week')];
      break;
    case THIS_MONTH:
      range = [now.startOf('month'), now.endOf('month')];
      break;
    case LAST_WEEK:
      range = [now.subtract(7, 'day').startOf('week'), now.subtract(7, 'day').endOf('week')];
      break;
    case LAST_MONTH:
      range = [now.subtract(1, 'month').startOf('month'), now.subtract(1, 'month').endOf('month')];
      break;
    case CUSTOM_RANGE_FILTER_KEY: {
      const start = dayjs(customStart as string);
      const end = dayjs(customEnd as string);
      range = customStart && customEnd && start.isValid() && end.isValid() ? [start, end] : [now, now];
      break;
    }
    default:
      return false;
  }
  const value = day.startOf('day').valueOf();
  return value >= range[0].startOf('day').valueOf() && value <= range[1].startOf('day').valueOf();
}

const LABEL_DAY_FORMAT = 'DD MMM';
const LABEL_SEPARATOR = ' - ';

/** The label of a filter button of the first row, in the date library's current language. */
export function getDateFilterString(
  option: string | null | undefined,
  customStart?: DateInput,
  customEnd?: DateInput,
  now: Dayjs = dayjs(),
): string | undefined {
  const label = (start: Dayjs, end: Dayjs) =>
    `${start.locale(dayjs.locale()).format(LABEL_DAY_FORMAT)}${LABEL_SEPARATOR}${end.locale(dayjs.locale()).format(LABEL_DAY_FORMAT)}`;
  switch (option) {
    case ALL:
      return localize('allTime');
    case FILTER_DATE_OPTIONS[1]:
      return localize('day');
    case THIS_WEEK:
      return label(now.startOf('week'), now.endOf('week'));
    case THIS_MONTH:
      return label(now.startOf('month'), now.endOf('month'));
    case LAST_WEEK:
      return label(now.subtract(7, 'day').startOf('week'), now.subtract(7, 'day').endOf('week'));
    case LAST_MONTH:
      return label(now.subtract(1, 'month').startOf('month'), now.subtract(1, 'month').endOf('month'));
    case CUSTOM_RANGE_FILTER_KEY: {
      const start = dayjs(customStart as string);
      const end = dayjs(customEnd as string);
      if (!customStart || !customEnd || !start.isValid() || !end.isValid()) return '';
      return label(start, end);
    }
    default:
      return undefined;
  }
}

const DATE_FILTER_KEYS: Record<string, string> = {
  [ALL]: 'all',
  [FILTER_DATE_OPTIONS[1]]: 'today',
  [THIS_WEEK]: 'this_week',
  [THIS_MONTH]: 'this_month',
  [LAST_WEEK]: 'last_week',
  [LAST_MONTH]: 'last_month',
};

/** The period key sent with analytics events for an option of the first row. */
export function getDateFilterKey(option: string | null | undefined): string {
  if (option === FILTER_DATE_OPTIONS_NEW_V2[6]) return 'all';
  return (option && DATE_FILTER_KEYS[option]) || 'custom_range';
}

const DATE_OPTION_V2_KEYS: Record<string, string> = {
  today: 'today',
  yesterday: 'yesterday',
  thisMonth: 'this_month',
  lastMonth: 'last_month',
  last30Days: '30day',
  thisYear: 'this_year',
  all: 'all',
  [CUSTOM_RANGE_FILTER_KEY]: 'custom_range',
};

/** The analytics period key of the seven-option row (and the order filters' custom range). */
export function getFilterDateOptionKey(option: string | null | undefined): string {
  return (option && DATE_OPTION_V2_KEYS[option]) || 'other';
}
