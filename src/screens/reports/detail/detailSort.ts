import { Images, type IconSource } from '@/core/theme';

import { REPORT_SORT_COLUMN } from '../reportHelpers';

type SortColumn = (typeof REPORT_SORT_COLUMN)[keyof typeof REPORT_SORT_COLUMN];

/** Each sortable column's two sort values: the first press of a column asks for the second, largest first. */
export const SORT_PAIRS: Record<SortColumn, readonly [string, string]> = {
  [REPORT_SORT_COLUMN.quantity]: ['quantity asc', 'quantity desc'],
  [REPORT_SORT_COLUMN.revenue]: ['revenue asc', 'revenue desc'],
  [REPORT_SORT_COLUMN.profit]: ['profit asc', 'profit desc'],
};
export const INITIAL_SORT = SORT_PAIRS[REPORT_SORT_COLUMN.profit][1];
/** Without the cost key there is no profit to rank by: the largest takings come first. */
export const initialSortFor = (costs: boolean) => (costs ? INITIAL_SORT : SORT_PAIRS[REPORT_SORT_COLUMN.revenue][1]);

/** The sort after a press on a column: its largest first, or smallest first when that was already asked. */
export const nextSort = (column: SortColumn, current: string) => (current === SORT_PAIRS[column][1] ? SORT_PAIRS[column][0] : SORT_PAIRS[column][1]);

/** A column's sort icon for the current sort. */
export function sortIconOf(column: SortColumn, current: string): IconSource {
  if (current === SORT_PAIRS[column][1]) return Images.reports.sortDesc;
  if (current === SORT_PAIRS[column][0]) return Images.reports.sortAsc;
  return Images.reports.sort;
}

/** The filter icon: the open one while the menu is open, the active one while a filter other than the first is chosen. */
export function filterIconOf(menuOpen: boolean, filterIndex: number): IconSource {
  if (menuOpen) return Images.reports.filterOpen;
  return filterIndex > 0 ? Images.reports.filterActive : Images.reports.filter;
}
