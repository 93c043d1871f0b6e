import type { ShiftRecord } from '../shiftTypes';

export interface ShiftPage {
  data: ShiftRecord[];
  nextPage: number;
  currentPage: number;
}

export interface ShiftPages {
  pages: readonly ShiftPage[];
}

export interface ShiftDay {
  date: string;
  data: ShiftRecord[];
}

const dayOf = (shift: ShiftRecord) => String(shift.end_time || shift.start_time || '').slice(0, 10);
const newestFirst = (a: string, b: string) => (a < b ? 1 : a > b ? -1 : 0);

/**
 * The shifts of every page grouped by day, newest day first: a closed shift under the day it was
 * closed, an open one under the day it began, the day being the date text as the back end wrote it.
 */
export function groupShiftByDate(result: ShiftPages | null | undefined): ShiftDay[] {
  try {
    const shifts = (result?.pages ?? []).flatMap((page) => (Array.isArray(page?.data) ? page.data : []));
    if (shifts.length === 0) return [];
    const days = new Map<string, ShiftRecord[]>();
    for (const shift of shifts) {
      const day = dayOf(shift);
      const group = days.get(day);
      if (group) group.push(shift);
      else days.set(day, [shift]);
    }
    return [...days]
      .map(([date, data]) => ({ date, data: data.sort((a, b) => newestFirst(String(a.end_time ?? ''), String(b.end_time ?? ''))) }))
      .sort((a, b) => newestFirst(a.date, b.date));
  } catch {
    return [];
  }
}


/** A page whose list sits one level deeper: the reply's record holds it under `data`. */
export interface NestedShiftPage {
  data?: { data?: ShiftRecord[] | null } | null;
}

/**
 * The index's grouping of pages that hold their list one level deeper: every page's list in page
 * order, grouped by the start day, the days in the order they first appear (nothing sorted).
 */
export function groupShiftPagesInOrder(result: { pages?: readonly NestedShiftPage[] | null } | null | undefined): ShiftDay[] {
  try {
    const days = new Map<string, ShiftRecord[]>();
    for (const page of result?.pages ?? []) {
      const list = page?.data?.data;
      for (const shift of Array.isArray(list) ? list : []) {
        const day = String(shift.start_time ?? '').slice(0, 10);
        const group = days.get(day);
        if (group) group.push(shift);
        else days.set(day, [shift]);
      }
    }
    return [...days].map(([date, data]) => ({ date, data }));
  } catch {
    return [];
  }
}
