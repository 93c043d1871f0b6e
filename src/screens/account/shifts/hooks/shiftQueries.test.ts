/*
 * Pins down how lists of shifts are paged, cached and grouped by day, calling the plain helpers
 * directly with no component rendered and no request sent. Two small builders supply the records
 * and pages. Of the two groupings, the first files a closed shift by its closing day and sorts the
 * days newest first, while the second goes by the start day, keeps the order of first appearance
 * and reads its rows one level deeper.
 */
import { groupShiftByDate, nextShiftPage, shiftListKey, shiftPageParams, type ShiftPage } from './shiftQueries';
import type { ShiftRecord } from '../shiftTypes';
import { groupShiftPagesInOrder } from '../utils/groupShiftByDate';

const shift = (id: string, start: string, end = ''): ShiftRecord => ({ id, start_time: start, end_time: end });
/**
 * Sets `nextPage` even on a short or empty page, so an undefined answer from `nextShiftPage` can
 * only come from the number of rows.
 */
const page = (count: number, n = 1): ShiftPage => ({ data: Array.from({ length: count }, (_, i) => shift(`s${n}-${i}`, '2026-12-30T01:00:00Z')), nextPage: n + 1, currentPage: n });

describe('shift pages', () => {
  it.each([
    ['a full page of 15 asks for the next', 15, 2],
    ['14 end the list', 14, undefined],
    ['an empty page ends it', 0, undefined],
  ])('%s', (_label, count, next) => {
    expect(nextShiftPage(page(count))).toBe(next);
  });

  it('sends 15 a page and its own order whatever the caller asks', () => {
    // The caller's 50, 9 and 'x' lose because the fixed fields are spread after the filters; the
    // staff filter, which nothing overrides, passes through even when empty.
    expect(shiftPageParams({ staff_ids: '', page_size: 50, page: 9, order_by: 'x' }, 3)).toMatchObject({ staff_ids: '', page: 3, page_size: 15, order_by: 'start_time desc' });
  });

  it('keeps the owner\'s and a staff member\'s pages, and two businesses\', apart', () => {
    const filters = { staff_ids: '', start_time: 'S', end_time: 'E' };
    expect(shiftListKey(true, 12, filters)[0]).toBe('GET_LIST_SHIFTtrue_12');
    // A Set compares arrays by identity, so three equal keys would still count as three; as JSON
    // text, equal keys collapse into one.
    const keys = [shiftListKey(true, 12, filters), shiftListKey(false, 12, filters), shiftListKey(true, 13, filters)].map((key) => JSON.stringify(key));
    expect(new Set(keys).size).toBe(3);
  });
});

describe('groupShiftByDate', () => {
  it('files a closed shift under its closing day and an open one under its start, newest first, each day once', () => {
    // Shift a starts on the 29th but closes on the 30th, so it must join c from the second page in
    // one group; c, later at both ends, comes ahead of it.
    const days = groupShiftByDate({
      pages: [
        { data: [shift('a', '2026-12-29T23:00:00Z', '2026-12-30T02:00:00Z'), shift('b', '2026-12-31T01:00:00Z')], nextPage: 2, currentPage: 1 },
        { data: [shift('c', '2026-12-30T05:00:00Z', '2026-12-30T09:00:00Z')], nextPage: 3, currentPage: 2 },
      ],
    });
    expect(days.map((day) => [day.date, day.data.map((item) => item.id)])).toEqual([
      ['2026-12-31', ['b']],
      ['2026-12-30', ['c', 'a']],
    ]);
  });

  it('takes the date text as written, never the local day', () => {
    // 23:30 UTC is the next morning in Vietnam; the group stays the UTC date.
    expect(groupShiftByDate({ pages: [{ data: [shift('a', '2026-12-30T23:30:00Z')], nextPage: 2, currentPage: 1 }] })[0].date).toBe('2026-12-30');
  });

  it.each([
    ['no result', undefined],
    ['no pages', { pages: [] }],
    ['pages without data', { pages: [{} as ShiftPage, { data: null } as unknown as ShiftPage] }],
  ])('groups %s to the empty list', (_label, result) => {
    expect(groupShiftByDate(result)).toEqual([]);
  });
});

describe('the package index\'s grouping of pages one level deeper', () => {
  it('groups by start day in the order the days first appear, unsorted, and never throws', () => {
    // The 29th appears on the first and third pages with a page without data between them: its
    // group must collect both shifts and keep its place ahead of the 31st.
    const days = groupShiftPagesInOrder({
      pages: [
        { data: { data: [shift('a', '2026-12-29T08:00:00Z'), shift('b', '2026-12-31T08:00:00Z')] } },
        { data: null },
        { data: { data: [shift('c', '2026-12-29T15:00:00Z')] } },
      ],
    });
    expect(days.map((day) => [day.date, day.data.map((item) => item.id)])).toEqual([
      ['2026-12-29', ['a', 'c']],
      ['2026-12-31', ['b']],
    ]);
    expect(groupShiftPagesInOrder(undefined)).toEqual([]);
    expect(groupShiftPagesInOrder({ pages: [null as never] })).toEqual([]);
  });
});
