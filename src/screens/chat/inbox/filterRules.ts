import { getStartEndTimeByDateFilter } from '@/core/date/dateFilters';
import dayjs from '@/core/date/dayjs';

import { NO_PERIOD } from './inboxRules';

// The filter modal's edits, as pure steps over its values.

/** The period options of the modal, in order; each is a key of the date functions. */
export const PERIOD_OPTIONS = ['today', 'thisWeek', 'thisMonth', 'lastWeek', 'lastMonth'] as const;

/** How the calendar writes a day. */
export const CALENDAR_DAY = 'YYYY-MM-DD';

export interface PeriodChoice {
  option: string;
  startDate: string | null;
  endDate: string | null;
}

/** The chosen option tapped again clears it and the range; another fills the range with its days. */
export function choosePeriod(current: string, tapped: string): PeriodChoice {
  if (tapped === current) return { option: '', startDate: null, endDate: null };
  if (!tapped || tapped === NO_PERIOD) return { option: tapped, startDate: null, endDate: null };
  const range = getStartEndTimeByDateFilter(tapped);
  if (!range.start_time || !range.end_time) return { option: tapped, startDate: null, endDate: null };
  return { option: tapped, startDate: dayjs(range.start_time).format(CALENDAR_DAY), endDate: dayjs(range.end_time).format(CALENDAR_DAY) };
}

/** The chosen platforms after a tap; the last one left stays (`refused`). */
export function togglePlatform(chosen: readonly string[], value: string): { list: string[]; refused: boolean } {
  if (!chosen.includes(value)) return { list: [...chosen, value], refused: false };
  if (chosen.length === 1) return { list: [...chosen], refused: true };
  return { list: chosen.filter((item) => item !== value), refused: false };
}

/** Whether a tapped day may be taken: a start not after the end, an end not before the start. */
export function dayAllowed(day: string, choosingEnd: boolean, startDate: string | null, endDate: string | null): boolean {
  if (choosingEnd) return !startDate || day >= startDate;
  return !endDate || day <= endDate;
}

/** The calendar's marks: today with a dot, the chosen day selected in the primary colour (winning on today). */
export function markedDaysOf(chosen: string | null, today: string, colors: { primary: string; today: string }): Record<string, Record<string, unknown>> {
  const marks: Record<string, Record<string, unknown>> = {
    [today]: { selected: true, marked: true, selectedColor: colors.today, dotColor: colors.primary },
  };
  if (chosen) marks[chosen] = { selected: true, marked: true, selectedColor: colors.primary, dotColor: colors.today };
  return marks;
}

/** A page chooser's working selection after a tap on a page. */
export function togglePage<T extends { id: unknown }>(chosen: readonly T[], page: T): T[] {
  return chosen.some((item) => item.id === page.id) ? chosen.filter((item) => item.id !== page.id) : [...chosen, page];
}
