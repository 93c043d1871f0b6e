import { FILTER_DATE_OPTIONS, FILTER_DATE_OPTIONS_NEW, FILTER_DATE_OPTIONS_NEW_V2 } from '@/core/constants';

import dayjs, { type DateInput } from './dayjs';

type Dayjs = dayjs.Dayjs;

/** Day numbers that carry a label on a month's axis; a February of 28 days labels its 28th instead of the 29th. */
export const LABELLED_MONTH_DAYS: ReadonlySet<number> = new Set([1, 8, 15, 22, 29]);

/** One label per hour of a day. */
export const HOUR_LABELS: readonly string[] = Array.from({ length: 24 }, (_, hour) => `${String(hour).padStart(2, '0')}:00`);

/** The twelve months of a year's axis. */
export const MONTH_LABELS: readonly string[] = Array.from({ length: 12 }, (_, month) => `T${month + 1}`);

const isLeapYear = (year: number) => (year % 4 === 0 && year % 100 !== 0) || year % 400 === 0;

/** One label per day of the date's month, only the labelled days non-empty, so the axis stays readable. */
export function getMonthDays(date: DateInput = dayjs(), format = 'DD/MM'): string[] {
  const first = dayjs(date as string).startOf('month');
  const days = first.daysInMonth();
  const shortFebruary = first.month() === 1 && !isLeapYear(first.year());
  return Array.from({ length: days }, (_, index) => {
    const day = index + 1;
    const labelled = LABELLED_MONTH_DAYS.has(day) || (shortFebruary && day === 28);
    return labelled ? first.add(index, 'day').format(format) : '';
  });
}

/** 30 labels for the last 30 days: a date every seven days, the last label today. */
export function getThirstDayLabel(now: Dayjs = dayjs()): string[] {
  const labels = [now.format('DD/MM')];
  let cursor = now;
  while (labels.length < 30) {
    cursor = cursor.subtract(7, 'day');
    labels.push('', '', '', '', '', '', cursor.format('DD/MM'));
  }
  return labels.reverse().slice(-30);
}

const weekLabels = (day: Dayjs) => {
  const start = day.startOf('week');
  return Array.from({ length: 7 }, (_, index) => start.add(index, 'day').format('DD/MM'));
};

/** The labels of a chart's horizontal axis for a period option. */
export function getChartLabelByFilter(option: string | null | undefined, now: Dayjs = dayjs()): string[] {
  switch (option) {
    case FILTER_DATE_OPTIONS[0]:
    case FILTER_DATE_OPTIONS[1]:
    case FILTER_DATE_OPTIONS_NEW[0]:
    case FILTER_DATE_OPTIONS_NEW[1]:
      return [...HOUR_LABELS];
    case FILTER_DATE_OPTIONS[2]:
      return weekLabels(now);
    case FILTER_DATE_OPTIONS[4]:
      return weekLabels(now.subtract(7, 'day'));
    case FILTER_DATE_OPTIONS[3]:
    case FILTER_DATE_OPTIONS_NEW[2]:
      return getMonthDays(now);
    case FILTER_DATE_OPTIONS[5]:
      return getMonthDays(now.subtract(1, 'month'));
    case FILTER_DATE_OPTIONS_NEW[3]:
      return getThirstDayLabel(now);
    case FILTER_DATE_OPTIONS_NEW_V2[5]:
      return [...MONTH_LABELS];
    default:
      return [''];
  }
}
