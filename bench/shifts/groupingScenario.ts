// The shift list's grouping by day, in Node: 1,000 shifts over 67 pages, grouped again after each
// page as the list does when a page arrives.
import { performance } from 'node:perf_hooks';

import type { ShiftRecord } from '../../src/screens/account/shifts/shiftTypes';
import { groupShiftByDate, type ShiftPage } from '../../src/screens/account/shifts/utils/groupShiftByDate';

export const PAGE_SIZE = 15;

/** `count` shifts, newest first, three a day, every one closed but the newest. */
export function makeShifts(count: number, from = Date.UTC(2026, 11, 31, 9)): ShiftRecord[] {
  return Array.from({ length: count }, (_, index) => {
    const start = new Date(from - index * 8 * 3600_000);
    const end = index === 0 ? '' : new Date(start.getTime() + 7 * 3600_000).toISOString();
    return {
      id: `bench-shift-${index}`,
      status: index === 0 ? 'in_progress' : 'close',
      start_time: start.toISOString(),
      end_time: end,
      start_balance: 500_000,
      end_balance: index === 0 ? 0 : 500_000 + index * 1000,
      note: '',
      staff_info: { staff_phone: '84912000111', staff_name: 'Phạm Thu Trang' },
    };
  });
}

/** The time of each grouping after pages 1, 2, … n, as the median of `repeats` runs. */
export function groupAfterEachPage(count: number, repeats: number): number[] {
  const shifts = makeShifts(count);
  const pages: ShiftPage[] = [];
  for (let start = 0, n = 1; start < shifts.length; start += PAGE_SIZE, n += 1) pages.push({ data: shifts.slice(start, start + PAGE_SIZE), nextPage: n + 1, currentPage: n });
  const times: number[] = [];
  for (let loaded = 1; loaded <= pages.length; loaded += 1) {
    const result = { pages: pages.slice(0, loaded) };
    const runs: number[] = [];
    for (let run = 0; run < repeats; run += 1) {
      const started = performance.now();
      groupShiftByDate(result);
      runs.push(performance.now() - started);
    }
    runs.sort((a, b) => a - b);
    times.push(runs[Math.floor(runs.length / 2)]);
  }
  return times;
}
