import { CUSTOM_RANGE_FILTER_KEY, FILTER_DATE_OPTIONS, PERMISSIONS } from '@/core/constants';
import { dayjs, getStartEndTimeByDateFilter, type StartEndTime } from '@/core/date';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { CHART_COLORS, getDataSet, type ChartSeries } from './charts/chartSeries';

/** The key the report tabs are read with (the stock report has its own). */
export const REPORT_ACCEPTED = [PERMISSIONS.report_all_view];

/** A period option of the report filter (one of `FILTER_DATE_OPTIONS`). */
export type DateFilterOption = (typeof FILTER_DATE_OPTIONS)[number];

export { CUSTOM_RANGE_OPTION } from './reportUnits';

/** A picked day of a custom range as the range picker hands it over, or the empty text when none. */
export type RangeDay = string;

/** ISO 8601 in UTC with seconds and a trailing Z, without fractions of a second. */
const utcText = (instant: dayjs.Dayjs) => instant.utc().format('YYYY-MM-DDTHH:mm:ss[Z]');

/** A picked day read as a wall-clock day in the zone of `now` (the device's own unless a caller says otherwise). */
const readDay = (day: RangeDay | null | undefined, now: dayjs.Dayjs) => {
  if (day === null || day === undefined || day === '') return null;
  const read = dayjs(day);
  return read.isValid() ? read.utcOffset(now.utcOffset(), true) : null;
};

/**
 * The bounds a report asks for: the preset's, or for the custom range 00:00:00 of its first local day to
 * 23:59:59 of its last. A custom range with a missing or unreadable day leaves that bound empty (a
 * report then asks without it) rather than failing.
 */
export function checkStartAndEndTime(option: string | null | undefined, rangeStart?: RangeDay | null, rangeEnd?: RangeDay | null, now?: dayjs.Dayjs): StartEndTime {
  const today = now ?? dayjs();
  if (option === CUSTOM_RANGE_FILTER_KEY) {
    const start = readDay(rangeStart, today);
    const end = readDay(rangeEnd, today);
    return {
      start_time: start ? utcText(start.startOf('day')) : '',
      end_time: end ? utcText(end.endOf('day').millisecond(0)) : '',
    };
  }
  const bounds = getStartEndTimeByDateFilter(option, today);
  const strip = (text: string) => (text ? utcText(dayjs(text)) : '');
  return { start_time: strip(bounds.start_time), end_time: strip(bounds.end_time) };
}

// ---- Chart series ----

export { CHART_COLORS, getDataSet, HIDDEN_LINE_WIDTH, withOpacity, type ChartSeries } from './charts/chartSeries';
export const EMPTY_DATASETS: [ChartSeries, ChartSeries] = getDataSet([0, 0, 0, 0, 0], [0, 0, 0, 0, 0], false, CHART_COLORS.main);

export { getSuffixCurrency, getValueBySuffixCurrency, UNIT_CURRENCY_VALUE } from './reportUnits';

// ---- The detail by category ----

export interface ReportFilterParams {
  dateFilter: string;
  filterDateRangeStart: RangeDay;
  filterDateRangeEnd: RangeDay;
  type: string;
}

/** Whether report details may be opened: every holder of the reports may open them. */
export const checkPermissionViewReportDetail = (): boolean => true;

/** Opens the report detail by category with the period in force. */
export function goToDetailReport(dateFilter: string, range: readonly [RangeDay, RangeDay] | null | undefined, type: string): void {
  if (!checkPermissionViewReportDetail()) return;
  const params: ReportFilterParams = {
    dateFilter,
    filterDateRangeStart: range?.[0] ?? '',
    filterDateRangeEnd: range?.[1] ?? '',
    type,
  };
  navigate(ROUTES.ReportFilterByCategoryScreen, { ...params });
}

// ---- Report tables ----

export const FLEX_2_ITEMS_HORIZONTAL = [8 / 15, 7 / 15] as const;
export const FLEX_3_ITEMS_HORIZONTAL = [7 / 15, 3 / 15, 5 / 15] as const;
export const FLEX_4_ITEMS_HORIZONTAL = [5 / 15, 2 / 15, 4 / 15, 4 / 15] as const;

/** The sortable measure columns of the detail list. */
export const REPORT_SORT_COLUMN = { quantity: 'quantity', revenue: 'revenue', profit: 'profit' } as const;

/** The report categories whose tables have columns of their own. */
export const REPORT_CATEGORY = { product: 'product', order: 'order' } as const;

/** One header cell of a report table. */
export interface ReportColumn {
  label: string;
  filterable: boolean;
  sortable: boolean;
  sortKey?: (typeof REPORT_SORT_COLUMN)[keyof typeof REPORT_SORT_COLUMN];
  weight: number;
}

/**
 * The columns of a category's table: its name (the products' filterable by stock), then quantity, takings
 * and profit, each sortable. The profit is made from the cost of goods: without `costs` it is left out.
 */
export function reportColumnsByCate(category: string, costs = true): ReportColumn[] {
  const isOrder = category === REPORT_CATEGORY.order;
  const weights = costs ? FLEX_4_ITEMS_HORIZONTAL : FLEX_3_ITEMS_HORIZONTAL;
  const columns: ReportColumn[] = [
    { label: localize(isOrder ? 'reports.categoryOrder' : 'reports.product'), filterable: !isOrder, sortable: false, weight: weights[0] },
    { label: localize('reports.quantity'), filterable: false, sortable: true, sortKey: REPORT_SORT_COLUMN.quantity, weight: weights[1] },
    { label: localize('reports.revenue'), filterable: false, sortable: true, sortKey: REPORT_SORT_COLUMN.revenue, weight: weights[2] },
  ];
  if (costs) columns.push({ label: localize('reports.profit'), filterable: false, sortable: true, sortKey: REPORT_SORT_COLUMN.profit, weight: FLEX_4_ITEMS_HORIZONTAL[3] });
  return columns;
}

export interface ReportColumnRow {
  product_name?: string;
  quantity?: number;
  revenue?: number;
  profit?: number;
}

/** The header cells of a report table of a category. */
export function reportGetColumnNamesByCate(category: string, costs = true): string[] {
  return reportColumnsByCate(category, costs).map((column) => column.label);
}

/** The cells of one row of a report table of a category, in the order of its header. */
export function reportGetColumnValueByCate(_category: string, row: ReportColumnRow, costs = true): (string | number)[] {
  const cells: (string | number)[] = [row.product_name ?? '', row.quantity ?? 0, row.revenue ?? 0];
  return costs ? [...cells, row.profit ?? 0] : cells;
}

/** The ranking a table asks for: the most profitable first, or without the cost key the largest takings. */
export const topRanking = (costs: boolean) => (costs ? `${REPORT_SORT_COLUMN.profit} desc` : `${REPORT_SORT_COLUMN.revenue} desc`);
