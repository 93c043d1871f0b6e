/*
 * Draws a two-column table of labels and amounts, either from rows the caller gives or from a
 * reply it fetches itself. `tableRows` picks the source and brings the reply into the row shape;
 * the view then decides between the empty state and a list of row items. Each item keeps its own
 * open flag and draws its children by rendering itself one level down. Label widths are computed
 * from the window width, leaving room for icon, arrow and indent.
 */
import type { QueryKey } from '@tanstack/react-query';
import { memo, useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type TextStyle } from 'react-native';

import type { ApiReply } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { HIDDEN_FIGURE } from '@/core/format/figures';
import { formatCurrency } from '@/core/format/money';
import { Colors, hitSlop, Images, Spacings, textStyle, type IconSource } from '@/core/theme';
import { localize } from '@/core/translations';
import { useFetchDetailData } from '@/state/queries/useFetchDetailData';

/**
 * `hidden` affects only the text drawn: the mask replaces the amount, while the checks for
 * emptiness still read `value`.
 */
export interface ReportTableRow {
  label: string;
  value?: number | null;
  /** The figure is not the role's to see (made from the cost of goods): the mask stands in its place. */
  hidden?: boolean;
  labelStyle?: TextStyle;
  valueStyle?: TextStyle;
  icon?: IconSource;
  iconTinColor?: string;
  onPressIcon?: () => void;
  children?: ReportTableRow[];
}

/** A fetched table: its entries, then a summary of two figures. */
interface TableReply {
  list?: { name?: string; value?: number }[];
  summary?: { total?: number; other?: number };
}

/**
 * Widths taken off the label cell so that the text is cut before it runs into the icon or arrow.
 * `ICON_ROOM` and `CHILD_INDENT` are also used in the styles, so a change there moves both.
 */
const ICON_ROOM = 24;
const ARROW_ROOM = 20;
const CHILD_INDENT = 16;
const MARGIN_ROOM = 8;

/**
 * Zero and NaN count as empty along with null and undefined; a negative amount does not.
 */
const isEmptyValue = (value: number | null | undefined) => value === null || value === undefined || value === 0 || Number.isNaN(value);

/** The rows of a table: those of a fetched reply (its entries and two summary rows), else the given rows. */
export function tableRows(rows: readonly ReportTableRow[], reply: ApiReply | undefined, hasQuery: boolean): ReportTableRow[] {
  const data = reply?.data as TableReply | undefined;
  // Until a reply with `data` arrives the given rows stay on show, returned as a copy so the
  // caller's array is not handed out.
  if (!hasQuery || !reply || !data) return [...rows];
  // A missing or malformed list becomes no entries, yet the two summary rows are still added. With
  // no summary either, both are 0 and the view shows its empty state.
  const list = Array.isArray(data.list) ? data.list : [];
  return [
    ...list.map((entry) => ({ label: String(entry.name ?? ''), value: entry.value ?? 0 })),
    { label: localize('reports.revenue'), value: data.summary?.total ?? 0, valueStyle: styles.summaryValue },
    { label: localize('reports.returns'), value: data.summary?.other ?? 0, valueStyle: styles.summaryValue },
  ];
}

export interface ReportTableRowItemProps {
  item: ReportTableRow;
  index: number;
  canExpand: boolean;
  isChildren?: boolean;
  hide?: boolean;
}

/** One row of a two-column table: its label, its amount and, while open, its child rows. */
export const ReportTableRowItem = memo(function ReportTableRowItem({ item, index, canExpand, isChildren = false, hide = false }: ReportTableRowItemProps) {
  const { width } = useWindowDimensions();
  const [open, setOpen] = useState(false);
  const children = item.children;
  // A missing `children` and an empty array both count as 0, so neither gives an arrow or a
  // toggle.
  const childCount = children?.length ?? 0;
  // A row with children shows open, and opens again whenever a child is added or removed.
  useEffect(() => {
    if (childCount > 0) setOpen(true);
  }, [childCount]);
  // Must stay below the hooks: returning earlier would change how many hooks run when `hide`
  // flips, which React does not allow.
  if (hide) return null;

  // In a window 400 wide the label cell is 240. In an expandable table, a row with an icon and
  // children gets 240 - 24 - 20 - 8 = 188 for its text, and a child without an icon gets 240 - 16
  // - 8 = 216.
  const labelCell = width * 0.6;
  const labelWidth = canExpand
    ? labelCell - (item.icon ? ICON_ROOM : 0) - (children ? ARROW_ROOM : 0) - (isChildren ? CHILD_INDENT : 0) - MARGIN_ROOM
    : labelCell;
  // Child rows do not react to a press on the row, though an icon on one keeps its own press area.
  const pressable = !isChildren && (childCount > 0 || Boolean(item.onPressIcon));
  // Children take precedence: a row with both children and `onPressIcon` toggles when pressed, and
  // its action runs from the icon. Without children, a press anywhere on the row runs the action.
  const press = () => (childCount > 0 ? setOpen((was) => !was) : item.onPressIcon?.());

  return (
    <View testID={`report-row-${isChildren ? 'child-' : ''}${index}`}>
      <Pressable onPress={press} disabled={!pressable} style={styles.row} accessibilityRole={pressable ? 'button' : undefined}>
        <View style={[styles.labelCell, { width: labelCell }]}>
          <Text numberOfLines={1} style={[styles.label, isChildren && styles.childLabel, item.labelStyle, { width: labelWidth }]}>
            {item.label}
          </Text>
          {item.icon ? (
            <Pressable onPress={item.onPressIcon} hitSlop={hitSlop} style={styles.icon} testID={`report-row-icon-${index}`}>
              <AppIcon source={item.icon} size={16} color={item.iconTinColor} />
            </Pressable>
          ) : null}
          {childCount > 0 ? (
            <AppIcon source={open ? Images.reports.expandOpen : Images.reports.expandShut} size={16} testID={`report-row-arrow-${index}`} />
          ) : item.icon ? (
            <View style={styles.arrowSpace} />
          ) : null}
        </View>
        <View style={[styles.valueCell, { width: width * 0.4 }]}>
          <Text numberOfLines={1} adjustsFontSizeToFit style={[styles.value, item.valueStyle]} testID={`report-row-value-${isChildren ? 'child-' : ''}${index}`}>
            {item.hidden ? HIDDEN_FIGURE : formatCurrency(item.value ?? 0, '')}
          </Text>
        </View>
      </Pressable>
      {open && children
        ? children.map((child, childIndex) => <ReportTableRowItem key={childIndex} item={child} index={childIndex} canExpand={canExpand} isChildren />)
        : null}
    </View>
  );
});

export interface ReportTableRowViewProps<P> {
  title: string;
  rows?: readonly ReportTableRow[];
  hideEmptyRows?: boolean;
  queryFn?: (params: P) => Promise<ApiReply>;
  queryKey?: QueryKey;
  params?: P;
  testID?: string;
}

/**
 * Stands in when no `queryFn` is given, since the query hook is called on every render; the query
 * is disabled in that case.
 */
const noFetch = () => Promise.resolve({} as ApiReply);

/** A titled table of labelled amounts; its own fetch, when given, replaces the rows once it answers. */
function ReportTableRowView<P>({ title, rows = [], hideEmptyRows = false, queryFn, queryKey, params, testID = 'report-table' }: ReportTableRowViewProps<P>) {
  // Fetching needs both a function and a non-empty key; with either one missing the table shows
  // the given rows.
  const enabled = Boolean(queryFn) && Array.isArray(queryKey) && queryKey.length > 0;
  const query = useFetchDetailData({
    queryKey: enabled ? (queryKey as QueryKey) : ['report-table-off'],
    queryFn: (queryFn ?? noFetch) as (input: P | undefined) => Promise<ApiReply>,
    params,
    options: { enabled },
  });
  const shown = useMemo(() => tableRows(rows, enabled ? query.data : undefined, enabled), [rows, query.data, enabled]);
  // Decided for the whole table: one row with children is enough to make every label use the
  // narrowed width.
  const canExpand = useMemo(() => shown.some((row) => (row.children?.length ?? 0) > 0), [shown]);
  // `every` is true for an empty array, so a table with no rows also shows the empty state.
  // Otherwise one non-zero top-level value is enough to draw the list.
  const empty = shown.every((row) => isEmptyValue(row.value));

  return (
    <View style={styles.table} testID={testID}>
      <Text style={styles.title}>{title}</Text>
      {empty ? (
        <EmptyStateComponent image={Images.reports.empty} imageStyle={styles.emptyImage} content={localize('reports.noData')} isNew />
      ) : (
        shown.map((row, index) => <ReportTableRowItem key={index} item={row} index={index} canExpand={canExpand} hide={hideEmptyRows && isEmptyValue(row.value)} />)
      )}
    </View>
  );
}

export default ReportTableRowView;

/**
 * `arrowSpace` is as wide as the 16-wide arrow, so the icons of rows without children line up with
 * those of rows that have them.
 */
const styles = StyleSheet.create({
  table: { backgroundColor: Colors.background, marginTop: Spacings.x16 },
  title: { ...textStyle(15, 'medium', 500, 'blackText'), marginHorizontal: Spacings.x12, marginBottom: Spacings.x8 },
  row: { flexDirection: 'row', backgroundColor: Colors.white },
  labelCell: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x12, paddingVertical: Spacings.x10, borderBottomWidth: 1, borderRightWidth: 1, borderColor: Colors.border },
  label: textStyle(13, null, 400, 'blackText'),
  childLabel: { paddingLeft: CHILD_INDENT },
  icon: { width: ICON_ROOM, alignItems: 'center' },
  arrowSpace: { width: 16 },
  valueCell: { justifyContent: 'center', alignItems: 'flex-end', paddingHorizontal: Spacings.x12, borderBottomWidth: 1, borderRightWidth: 1, borderColor: Colors.border },
  value: textStyle(13, null, 500, 'blackText'),
  summaryValue: { color: Colors.primary, fontWeight: '600' },
  emptyImage: { width: 100, height: 100 },
});
