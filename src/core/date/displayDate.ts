import { FILTER_DATE_OPTIONS_REPORT_DEBT, FORMAT_DATE } from '@/core/constants';
import { i18n } from '@/core/translations';

import dayjs, { toDateLanguage, type DateInput } from './dayjs';

type Dayjs = dayjs.Dayjs;

const DISPLAY_FORMAT = FORMAT_DATE.ddmmyy;

const translate = (key: string, language: 'vi' | 'en') => String(i18n.t(key, { locale: language }));
const yesterdayWord = (language: 'vi' | 'en') => (language === 'vi' ? 'Hôm qua' : 'Yesterday');
const capitalize = (text: string) => (text ? text[0].toLocaleUpperCase() + text.slice(1) : text);

const read = (date: DateInput): Dayjs | null => {
  if (date === null || date === undefined || date === '') return null;
  const value = dayjs(date as string);
  return value.isValid() ? value : null;
};

/** Whole days from today to the date's day (1 tomorrow, -1 yesterday). */
const dayOffset = (date: Dayjs, now: Dayjs) => date.startOf('day').diff(now.startOf('day'), 'day');

/**
 * A date as a word relative to today (yesterday, today, tomorrow), or as "DD/MM/YYYY" when it is
 * further away. The language is that of the call; the date library's default is left alone.
 */
export function displayDateString(date: DateInput, language?: string | null, relative = true, now: Dayjs = dayjs()): string {
  const value = read(date);
  if (!value) return '';
  const offset = dayOffset(value, now);
  if (Math.abs(offset) > 1) return value.format(DISPLAY_FORMAT);
  const lang = toDateLanguage(language);
  if (!relative) {
    if (offset === 1) return translate('tomorrow', lang);
    if (offset === -1) return yesterdayWord(lang);
    return translate('today', lang);
  }
  // Day to day, yesterday is one day ago at any hour, never two.
  return capitalize(value.startOf('day').locale(lang).from(now.startOf('day')));
}

/** Like `displayDateString` without relative phrases; further dates give the weekday's name. */
export function displayDateString2(date: DateInput, language?: string | null, now: Dayjs = dayjs()): string {
  const value = read(date);
  if (!value) return '';
  const lang = toDateLanguage(language);
  const offset = dayOffset(value, now);
  if (Math.abs(offset) > 1) return value.locale(lang).format('dddd');
  if (offset === 1) return translate('tomorrow', lang);
  if (offset === -1) return yesterdayWord(lang);
  return translate('today', lang);
}

/**
 * A date of this ISO week as a relative word or phrase, else "DD/MM/YYYY". Without the past flag
 * the date is a future time kept seven hours behind and is moved on first.
 */
export function displayDateStringVer2(date: DateInput, language?: string | null, past = true, now: Dayjs = dayjs()): string {
  const read0 = read(date);
  if (!read0) return '';
  const value = past ? read0 : read0.add(7, 'hour');
  if (value.isoWeek() !== now.isoWeek()) return value.format(DISPLAY_FORMAT);
  const lang = toDateLanguage(language);
  if (!past && Math.abs(value.diff(now, 'day', true)) < 1) {
    const otherDay = value.format(FORMAT_DATE.ddmmyy) !== now.format(FORMAT_DATE.ddmmyy);
    return capitalize(translate(otherDay ? 'tomorrow' : 'today', lang));
  }
  const phrase = value.locale(lang).from(now);
  const oneDayAgo = now.subtract(1, 'day').locale(lang).from(now);
  return capitalize(phrase === oneDayAgo ? translate('yesterday', lang) : phrase);
}

export interface DebtReminderEntry {
  reminder_day?: DateInput;
  deleted_at?: unknown;
}

const [OVERDUE, DUE_TODAY, UPCOMING] = FILTER_DATE_OPTIONS_REPORT_DEBT;

/** How many debt entries a reminder filter selects. */
export function countTotalByFilter(entries: readonly DebtReminderEntry[] | null | undefined, filter: string | null | undefined, now: Dayjs = dayjs()): number {
  if (!Array.isArray(entries)) return 0;
  const today = now.format(FORMAT_DATE.yymmdd);
  const reminder = (entry: DebtReminderEntry) => read(entry?.reminder_day);
  const live = (entry: DebtReminderEntry) => !entry?.deleted_at;
  return entries.filter((entry) => {
    const day = reminder(entry);
    switch (filter) {
      case OVERDUE:
        return !!day && day.format(FORMAT_DATE.yymmdd) < today;
      case DUE_TODAY:
        return live(entry) && !!day && day.format(FORMAT_DATE.yymmdd) === today;
      case UPCOMING:
        return live(entry) && !!day && day.format(FORMAT_DATE.yymmdd) > today;
      default:
        return live(entry);
    }
  }).length;
}

/** Minutes as "HH:mm" within a day: 90 → "01:30", 1530 → "01:30", 1440 → "00:00". */
export function convertMinuteToTimeString(minutes: number | string | null | undefined): string {
  const total = Math.floor(Number(minutes));
  if (!Number.isFinite(total)) return '00:00';
  const inDay = ((total % 1440) + 1440) % 1440;
  return `${String(Math.floor(inDay / 60)).padStart(2, '0')}:${String(inDay % 60).padStart(2, '0')}`;
}

/** The weekday of a minute-of-the-week value: 0 for Monday to 6 for Sunday. */
export function convertTimeToDayNumber(minutes: number | string | null | undefined): number {
  const total = Math.floor(Number(minutes));
  if (!Number.isFinite(total)) return 0;
  return ((Math.floor(total / 1440) % 7) + 7) % 7;
}

/** A date in a format of `FORMAT_DATE` (by name) or a format of its own; nothing for an empty or invalid date. */
export function formatDate(date: DateInput, format: keyof typeof FORMAT_DATE | string = 'ddmmyy'): string | undefined {
  const value = read(date);
  if (!value) return undefined;
  const pattern = (FORMAT_DATE as Record<string, string>)[format] ?? format;
  return value.format(pattern);
}

/** Whether a value reads as a date: a valid Date, a finite time stamp or a text the date library parses. */
export function isDate(value: unknown): boolean {
  if (value instanceof Date) return !Number.isNaN(value.getTime());
  if (typeof value === 'number') return Number.isFinite(value);
  if (typeof value !== 'string' || value.trim() === '') return false;
  return dayjs(value).isValid();
}
