import { convertMinuteToTimeString, convertTimeToDayNumber } from '@/core/date/displayDate';

/** Minutes in a day; the weekly schedule counts minutes from Monday 00:00. */
export const DAY_MINUTES = 1440;

/** The weekdays of the schedule in order: Monday is day 0, Sunday day 6. */
export const WEEK_DAYS = ['T2', 'T3', 'T4', 'T5', 'T6', 'T7', 'CN'] as const;

export interface ScheduleInterval {
  from: number;
  to: number;
}

/** One weekly off-time: the same time range on one or more days. An entry added on the screen has no `id` yet. */
export interface ScheduleEntry {
  id?: string;
  time_selected: ScheduleInterval[];
  [field: string]: unknown;
}

export interface DayChip {
  name: (typeof WEEK_DAYS)[number];
  index: number;
  active: boolean;
}

/** The seven day chips, all off. */
export const emptyDayChoice = (): DayChip[] => WEEK_DAYS.map((name, index) => ({ name, index, active: false }));

/** Minutes since midnight of a picked time, from its local hours and minutes: 08:00 is 480 in any zone. */
export const minutesOfDay = (value: Date) => value.getHours() * 60 + value.getMinutes();

/** One interval per chosen day, in the week's order; `start` and `end` are minutes since midnight. */
export function intervalsOf(start: number, end: number, days: readonly DayChip[]): ScheduleInterval[] {
  return [...days]
    .filter((day) => day.active)
    .sort((a, b) => a.index - b.index)
    .map((day) => ({ from: start + day.index * DAY_MINUTES, to: end + day.index * DAY_MINUTES }));
}

/** The weekday of an interval: its end's day. */
export const dayOfInterval = (interval: ScheduleInterval) => convertTimeToDayNumber(interval.to);

const sameIntervals = (a: readonly ScheduleInterval[], b: readonly ScheduleInterval[]) =>
  a.length === b.length && a.every((interval, at) => interval.from === b[at].from && interval.to === b[at].to);

/** Whether an entry of the schedule (the one being edited included) has exactly these intervals in this order. */
export const isDuplicate = (schedule: readonly ScheduleEntry[], intervals: readonly ScheduleInterval[]) =>
  schedule.some((entry) => sameIntervals(entry.time_selected ?? [], intervals));

const deepEqual = (a: unknown, b: unknown): boolean => JSON.stringify(a) === JSON.stringify(b);

/** Whether a schedule entry is the one being edited: by `id` when the edited one has one, else by equality of every field. */
export const matchesEntry = (edited: ScheduleEntry) => (entry: ScheduleEntry) =>
  edited.id !== undefined && edited.id !== null && edited.id !== '' ? entry.id === edited.id : deepEqual(entry, edited);

/** The schedule after the modal's confirm: the edited entry takes the new intervals, or the new entry is added. */
export function applyEntry(schedule: readonly ScheduleEntry[], edited: ScheduleEntry | null, intervals: ScheduleInterval[]): ScheduleEntry[] {
  if (!edited) return [...schedule, { time_selected: intervals }];
  const matches = matchesEntry(edited);
  return schedule.map((entry) => (matches(entry) ? { ...entry, time_selected: intervals } : entry));
}

/** The schedule without the edited entry. */
export const removeEntry = (schedule: readonly ScheduleEntry[], edited: ScheduleEntry) => schedule.filter((entry) => !matchesEntry(edited)(entry));

export type EntryCheck = { ok: true; intervals: ScheduleInterval[] } | { ok: false; reason: 'noDay' | 'order' | 'duplicate' };

/**
 * The modal's confirm: a day must be chosen, the start must come before the end on the same day (no range
 * crosses midnight), and no entry may already hold the same intervals. Overlapping entries are allowed.
 */
export function checkEntry(start: number, end: number, days: readonly DayChip[], schedule: readonly ScheduleEntry[]): EntryCheck {
  if (!days.some((day) => day.active)) return { ok: false, reason: 'noDay' };
  if (start >= end) return { ok: false, reason: 'order' };
  const intervals = intervalsOf(start, end, days);
  if (isDuplicate(schedule, intervals)) return { ok: false, reason: 'duplicate' };
  return { ok: true, intervals };
}

/** What the modal shows when it opens on an entry: its first interval's times and the day of each interval on. */
export function editingState(entry: ScheduleEntry, days: readonly DayChip[]): { start: number | null; end: number | null; days: DayChip[] } {
  const intervals = entry.time_selected ?? [];
  if (intervals.length === 0) return { start: null, end: null, days: [...days] };
  const on = new Set(intervals.map(dayOfInterval));
  return {
    start: intervals[0].from % DAY_MINUTES,
    end: intervals[0].to % DAY_MINUTES,
    days: days.map((day) => (on.has(day.index) ? { ...day, active: true } : day)),
  };
}

/** An entry's two lines: its days, and its start and end as "HH:mm". */
export function entryLines(entry: ScheduleEntry): { days: string; times: string } {
  const intervals = entry.time_selected ?? [];
  const days = [...new Set(intervals.map(dayOfInterval))].sort((a, b) => a - b).map((day) => WEEK_DAYS[day]);
  const first = intervals[0];
  return { days: days.join(', '), times: first ? `${convertMinuteToTimeString(first.from)} - ${convertMinuteToTimeString(first.to)}` : '' };
}
