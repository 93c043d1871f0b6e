/*
 * Checks the logic behind the e-invoice lists: fetching a page for a tab, choosing rows, bounding
 * the time and deciding when a list counts as filtered. Only the list request is mocked; the rest
 * runs on plain values, with a fixed current time where dates matter.
 */
import { getListInvoiceAPI } from '@/api/catalogue';

import { dayjs } from '@/core/date';

import { chooseAllState, CUSTOM_RANGE, fetchInvoicePage, invoiceTimeBounds, isFiltered, NO_LIMIT_OPTION, showsEmptyButton, TAB, toggleChoice } from './invoiceLists';

// Jest hoists this above the imports, so invoiceLists receives the fake request when it loads.
jest.mock('@/api/catalogue', () => ({ getListInvoiceAPI: jest.fn() }));

describe('the e-invoice lists', () => {
  it('asks each tab for its state; a failed request is an empty page', async () => {
    // Answers one call only, so the rejection queued further down applies to the second fetch.
    jest.mocked(getListInvoiceAPI).mockResolvedValueOnce({ data: [{ id: 'i1' }], meta: { total_rows: 7, total_pages: 1 } } as never);
    expect(await fetchInvoicePage({ tab: TAB.exported, page: 1, cqtStates: ['waiting'], codes: ['C26TBV-01GTKT0/001'] })).toEqual({ data: [{ id: 'i1' }], totalRows: 7, totalPages: 1 });
    // The exported tab asks for 'published' and sends its tax states as `cqt_status`. Filters left
    // out go as null, and the search as an empty text.
    expect(getListInvoiceAPI).toHaveBeenLastCalledWith({ page: 1, status: 'published', code: 'C26TBV-01GTKT0/001', start_time: null, end_time: null, search: '', cqt_status: 'waiting' });
    jest.mocked(getListInvoiceAPI).mockRejectedValueOnce(new Error('offline'));
    // The rejection doesn't reach the caller: the promise resolves to a page with no rows and zero
    // totals.
    expect(await fetchInvoicePage({ tab: TAB.notExported, page: 1 })).toEqual({ data: [], totalRows: 0, totalPages: 0 });
    expect(getListInvoiceAPI).toHaveBeenLastCalledWith({ page: 1, status: 'draft', code: null, start_time: null, end_time: null, search: '' });
  });

  it('un-choosing one invoice after choosing all clears choose-all and keeps the others', () => {
    const rows = [{ id: 'a' }, { id: 'b' }, { id: 'c' }];
    // The invoice to drop is a new object, so it has to be matched by `id` and not by reference.
    const next = toggleChoice(rows, { id: 'b' }, true);
    expect(next).toEqual({ chosen: [{ id: 'a' }, { id: 'c' }], all: false });
    // Two rows are still chosen while choose-all is off, hence the in-between state.
    expect(chooseAllState(next.chosen, next.all)).toBe('indeterminate');
    expect(chooseAllState([], false)).toBe('uncheck');
    expect(chooseAllState(rows, true)).toBe('checked');
    expect(toggleChoice([], { id: 'a' }, false)).toEqual({ chosen: [{ id: 'a' }], all: false });
  });

  // Custom days are written day first, so 01/12/2026 is 1 December. A missing end leaves that side
  // open as null.
  it.each([
    ['no limit', NO_LIMIT_OPTION, ['01/12/2026', '05/12/2026'], { start_time: null, end_time: null }],
    ['a preset, its own range whatever the custom days', 'thisYear', ['01/12/2026', '05/12/2026'], { start_time: dayjs('2026-01-01').startOf('day').utc().format(), end_time: dayjs('2026-12-31').endOf('day').utc().format() }],
    ['the custom range, its first and last whole day', CUSTOM_RANGE, ['01/12/2026', '05/12/2026'], { start_time: dayjs('2026-12-01').startOf('day').utc().format(), end_time: dayjs('2026-12-05').endOf('day').utc().format() }],
    ['a custom range missing its end', CUSTOM_RANGE, ['01/12/2026', ''], { start_time: dayjs('2026-12-01').startOf('day').utc().format(), end_time: null }],
  ])('bounds the time by %s', (_case, option, range, bounds) => {
    // The fixed current time makes 'thisYear' run from 1 January to 31 December 2026. Bounds are
    // local whole days turned into UTC, and the expected values are built the same way, so the
    // time zone of the machine doesn't matter.
    expect(invoiceTimeBounds(option, range, dayjs('2026-12-15T10:00:00'))).toEqual(bounds);
  });

  // All four states together count as no filter, while one alone does. On the not-exported tab a
  // search filters the list yet keeps the button, whereas a time limit hides it.
  it.each([
    [TAB.notExported, NO_LIMIT_OPTION, '', [], false, true],
    [TAB.notExported, 'today', '', [], true, false],
    [TAB.notExported, NO_LIMIT_OPTION, 'Hà', [], true, true],
    [TAB.exported, NO_LIMIT_OPTION, '', ['waiting', 'sent', 'approve', 'disapprove'], false, true],
    [TAB.exported, NO_LIMIT_OPTION, '', ['waiting'], true, false],
  ])('%s with %s, search %j and states %j: filtered %s, empty-state button %s', (tab, option, search, states, filtered, button) => {
    expect(isFiltered(tab, option, search, states)).toBe(filtered);
    expect(showsEmptyButton(tab, option, filtered)).toBe(button);
  });
});
