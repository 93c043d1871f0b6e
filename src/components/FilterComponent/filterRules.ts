import { CUSTOM_RANGE_FILTER_KEY, FORMAT_DATE } from '@/core/constants';
import { dayjs } from '@/core/date';
import { localize } from '@/core/translations';

/** The option that stands for a range of days the user picks. */
export const CUSTOM_RANGE_OPTION = CUSTOM_RANGE_FILTER_KEY;
export const RANGE_SEPARATOR = ' - ';

// Day texts come from the calendar ("2024-05-01") or from the screen's display ("01/05/2024").
const CALENDAR_DAY = /^(\d{4})-(\d{2})-(\d{2})$/;
const DISPLAY_DAY = /^(\d{2})\/(\d{2})\/(\d{4})$/;

/** The local day a day text names, or null when it names none (31/02 included). */
export function parseDayText(text: string | null | undefined): dayjs.Dayjs | null {
  if (!text) return null;
  const calendar = CALENDAR_DAY.exec(text);
  const display = calendar ? null : DISPLAY_DAY.exec(text);
  const parts = calendar ? [calendar[1], calendar[2], calendar[3]] : display ? [display[3], display[2], display[1]] : null;
  if (!parts) return null;
  const [year, month, day] = parts;
  const iso = `${year}-${month}-${day}`;
  const parsed = dayjs(iso);
  return parsed.isValid() && parsed.format(FORMAT_DATE.yymmdd) === iso ? parsed : null;
}

/** The text of an option's chip; the custom range shows its last applied days. */
export function chipText(option: string | null | undefined, appliedRange: readonly [string, string] | null | undefined): string {
  if (!option) return '';
  if (option !== CUSTOM_RANGE_OPTION) return localize(option);
  const [start, end] = appliedRange ?? ['', ''];
  const head = start ? `${localize('freeEdit')} ${start}${RANGE_SEPARATOR}` : '';
  return `${head}${end ?? ''}`;
}

/** The option a reset returns to: the one handed in, else the default, else the third preset. */
export function resetOption(handed: string | null | undefined, defaultOption: string | null | undefined, listOption: readonly string[]): string {
  return handed || defaultOption || listOption[2] || '';
}

export interface AppliedRange {
  from: string;
  to: string;
}

/** The applied custom days written in `format`, or null when either is missing or names no day. */
export function appliedRangeOf(startDay: string, endDay: string, format: string): AppliedRange | null {
  if (!startDay || !endDay) return null;
  const start = parseDayText(startDay);
  const end = parseDayText(endDay);
  if (!start || !end) return null;
  return { from: start.format(format), to: end.format(format) };
}

/** A chosen list with the value toggled; a list that must keep one entry refuses to lose its last. */
export function toggleChoice<T>(chosen: readonly T[], value: T, same: (a: T, b: T) => boolean = Object.is, keepOne = false): T[] {
  const present = chosen.some((item) => same(item, value));
  if (!present) return [...chosen, value];
  if (keepOne && chosen.length === 1) return [...chosen];
  return chosen.filter((item) => !same(item, value));
}
