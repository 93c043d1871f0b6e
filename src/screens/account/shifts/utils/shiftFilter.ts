import { CUSTOM_RANGE_FILTER_KEY, FILTER_DATE_OPTIONS } from '@/core/constants';
import { getDateRangeFilterV2, getStartEndTimeByDateFilter, type StartEndTime } from '@/core/date';

/** The list goes back to its first shift this long after the filter changed. */
export const SHIFT_SCROLL_BACK_MS = 1500;
/** The filter's option for all shifts, the one the list opens with. */
export const ALL_SHIFTS = FILTER_DATE_OPTIONS[0];
/** Any date before a business's first shift. */
export const EARLIEST_SHIFT_TIME = '2000-01-01T00:00:00.000Z';

/** The start of the day after `now`, in UTC: the end of a list of every shift. */
export const endOfListTime = (now: Date = new Date()): string => new Date(Date.UTC(now.getUTCFullYear(), now.getUTCMonth(), now.getUTCDate() + 1)).toISOString();

/**
 * The bounds a filter option asks the list for: every shift for "all", the chosen days (local days, both
 * whole) for the custom range, else the preset's period.
 */
export function shiftPeriodOf(option: string, start = '', end = '', now: Date = new Date()): StartEndTime {
  if (option === CUSTOM_RANGE_FILTER_KEY) {
    const range = getDateRangeFilterV2({ dateFilter: option, from: start, to: end });
    if (range.start_time && range.end_time) return range;
  } else if (option !== ALL_SHIFTS) {
    return getStartEndTimeByDateFilter(option);
  }
  return { start_time: EARLIEST_SHIFT_TIME, end_time: endOfListTime(now) };
}

// One pending scroll for every shift list: a later change takes the place of an earlier one.
let scrollBack: ReturnType<typeof setTimeout> | undefined;

export interface ShiftFilterChange {
  /** How many day sections the list shows now. */
  sections: number;
  keepRange: (range: [string, string]) => void;
  scrollToTop: () => void;
}

/**
 * The date filter changed: a custom range is kept for the filter to show again, and a list that has
 * shifts returns to its first one once the new period has had time to load.
 */
export function onChangeShiftFilter(start: string, end: string, option: string, { sections, keepRange, scrollToTop }: ShiftFilterChange): void {
  if (option === CUSTOM_RANGE_FILTER_KEY) keepRange([start, end]);
  if (sections < 1) return;
  clearTimeout(scrollBack);
  scrollBack = setTimeout(scrollToTop, SHIFT_SCROLL_BACK_MS);
}
