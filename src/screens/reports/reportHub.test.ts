/*
 * Checks what the report hub derives from a tab key: its header items, its rows of explained
 * terms, the method a menu choice runs and the tab index to open. These are plain functions
 * returning data or calling a handle, so nothing is rendered.
 */
import { setLocale } from '@/core/translations';

import { headerItemsOf, linkedTermRows, runMenuChoice, tabIndexInRange, termRowsOf } from './reportHub';

describe('the report hub', () => {
  it.each([
    ['report_profit_loss', ['icon', 'render'], 7],
    ['report_revenue', ['icon'], 8],
    ['report_cash_book', [], 0],
    ['report_online_store', [], 0],
    ['report_warehouse', [], 0],
  ])('on %s the header carries %j and the terms have %d rows', (tab, items, rows) => {
    expect(headerItemsOf(tab, () => undefined, () => null).map((item) => item.iconType)).toEqual(items);
    const terms = termRowsOf(tab, () => undefined);
    expect(terms).toHaveLength(rows);
    // The first row alone is the main one. The guard is needed because a tab without terms would
    // ask for an array of length -1, which throws.
    if (rows) expect(terms.map((row) => Boolean(row.isMain))).toEqual([true, ...Array(rows - 1).fill(false)]);
  });

  it('leads each link of the profit-and-loss terms to the explanation of the revenue terms', () => {
    const opened: string[] = [];
    const links = termRowsOf('report_profit_loss', (key) => opened.push(key)).filter((row) => row.onPressTextLink);
    links.forEach((row) => row.onPressTextLink?.());
    // The rows are pressed in display order, so this fixes both the keys and their order; each key
    // must then lead to the same labels as the revenue tab.
    expect(opened).toEqual(['termRevenue', 'termAverage']);
    const revenue = termRowsOf('report_revenue', () => undefined).map((row) => row.label);
    for (const key of opened) expect(linkedTermRows(key).map((row) => row.label)).toEqual(revenue);
  });

  // A key that is not recognised falls back to the preview.
  it.each([
    ['exportExcel', 'exportExcelPress'],
    ['share', 'sharePress'],
    ['preview', 'previewExcelPress'],
    ['anything else', 'previewExcelPress'],
  ])('runs the menu choice %s as %s', (key, operation) => {
    const handle = { exportExcelPress: jest.fn(), sharePress: jest.fn(), previewExcelPress: jest.fn() };
    runMenuChoice({ key }, handle);
    // Lists every operation that was called, so running a second one besides the expected one
    // fails too.
    expect(Object.entries(handle).filter(([, fn]) => fn.mock.calls.length > 0).map(([name]) => name)).toEqual([operation]);
  });

  it('does nothing with a choice while the tab is unbound or lacks the operation', () => {
    expect(() => runMenuChoice({ key: 'share' }, null)).not.toThrow();
    expect(() => runMenuChoice({ key: 'share' }, {})).not.toThrow();
  });

  // Only whole numbers from 0 to 4 are kept, and numeric text such as '2' is converted; 5, -1, 1.5
  // and a missing index fall back to the first tab.
  it.each([[undefined, 0], [4, 4], [5, 0], [-1, 0], ['2', 2], [1.5, 0]])('opens tab index %j as %d', (given, index) => {
    expect(tabIndexInRange(given)).toBe(index);
  });

  it('keeps the last two rows of the revenue terms in their fixed texts whatever the language', () => {
    const fixed = (locale: string) => {
      setLocale(locale);
      // The revenue terms have eight rows, so slicing from 6 leaves the seventh and eighth.
      return termRowsOf('report_revenue', () => undefined).slice(6).map((row) => [row.label, row.value]);
    };
    try {
      expect(fixed('en')).toEqual(fixed('vi'));
      expect(fixed('en')[0][0]).toBe('DT thuần/đơn:');
    } finally {
      // Restored even when an expectation fails, since the language is shared by the whole test
      // file.
      setLocale('vi');
    }
  });
});
