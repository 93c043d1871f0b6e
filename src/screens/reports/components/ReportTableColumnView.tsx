/*
 * Draws a header and rows from the column definitions of a `category`, with data from a list
 * query. The chosen ranking is local state; it is merged into both the request parameters and the
 * query key, so a new choice leads to a new fetch. Fetched pages are joined into one flat list,
 * and each row turns its record into cells. Header and rows both take their columns from the same
 * category and cost permission, which keeps them aligned.
 */
import type { QueryKey } from '@tanstack/react-query';
import { memo, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import type { ApiReply } from '@/api/catalogue';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { formatCurrency } from '@/core/format/money';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { joinPages, useFetchListData } from '@/state/queries/useFetchListData';

import { useGetCogs } from '@/state/hooks/usePermission';

import { reportColumnsByCate, reportGetColumnNamesByCate, reportGetColumnValueByCate, type ReportColumnRow } from '../reportHelpers';
import DropdownSelectList, { type DropdownOption } from './DropdownSelectList';

export interface ReportProductItemProps {
  row: ReportColumnRow;
  category: string;
  index: number;
}

/** One row of a column table: each cell right-aligned, amounts grouped. */
export const ReportProductItem = memo(function ReportProductItem({ row, category, index }: ReportProductItemProps) {
  const costs = useGetCogs();
  // Cells and weights are matched by position, so both must be built with the same `category` and
  // `costs`. A cell without a weight falls back to 1.
  const cells = reportGetColumnValueByCate(category, row, costs);
  const weights = reportColumnsByCate(category, costs).map((column) => column.weight);
  return (
    <View style={styles.row} testID={`report-column-row-${index}`}>
      {cells.map((cell, at) => (
        <View key={at} style={[styles.cell, { flex: weights[at] ?? 1 }]}>
          <Text style={[styles.value, at === 0 && styles.first]} numberOfLines={2}>
            {typeof cell === 'number' ? formatCurrency(cell, '') : cell}
          </Text>
        </View>
      ))}
    </View>
  );
});

export interface ReportTableColumnViewProps<P extends Record<string, unknown>> {
  title: string;
  category: string;
  queryKey: QueryKey;
  /**
   * Receives the caller's parameters plus a `page`, and `sort` as well when a ranking is chosen.
   */
  queryFn: (params: P & { page: number }) => Promise<ApiReply>;
  params: P;
  enabled?: boolean;
  onPressMore?: () => void;
  /** The columns the rows may be ranked by, the first chosen at first; the chosen one's key is asked for as `sort` (largest first). */
  sortOptions?: readonly DropdownOption[];
  testID?: string;
}

/** The request's parameters and key for a chosen ranking: its key joins both; without one they stay as given. */
function rankedQuery<P extends Record<string, unknown>>(params: P, queryKey: QueryKey, chosen: DropdownOption | null) {
  // Without a ranking `sort` is left out altogether, not sent as undefined.
  if (!chosen) return { params: params as P & { sort?: string }, queryKey };
  // With the key `['top']` and the option `revenue`, the request gets `sort: 'revenue desc'` and
  // the key becomes `['top', 'revenue']`. If the key stayed the same, a new choice would find the
  // rows cached for the previous ranking.
  return { params: { ...params, sort: `${chosen.key} desc` }, queryKey: [...queryKey, chosen.key] };
}

/** A titled table in columns whose rows are fetched page by page, ranked by the column chosen in its drop-down; the link opens the detail. */
function ReportTableColumnView<P extends Record<string, unknown>>({ title, category, queryKey, queryFn, params, enabled = true, onPressMore, sortOptions, testID = 'report-column-table' }: ReportTableColumnViewProps<P>) {
  // The initial option is read on the first render only, so a later change of `sortOptions` does
  // not reset the choice.
  const [chosen, setChosen] = useState<DropdownOption | null>(() => sortOptions?.[0] ?? null);
  // Recomputed when `params` or `queryKey` changes identity, so callers that pass stable objects
  // avoid needless work.
  const ranked = useMemo(() => rankedQuery(params, queryKey, chosen), [params, queryKey, chosen]);
  // Retries are off, so a failed request is not repeated by this query.
  const query = useFetchListData({ queryKey: ranked.queryKey, queryFn, params: ranked.params, options: { retry: false, enabled } });
  // An empty list draws the "no data" state, and that includes the time before the first reply.
  const rows = joinPages(query.data?.pages) as ReportColumnRow[];
  const costs = useGetCogs();
  const names = reportGetColumnNamesByCate(category, costs);
  const weights = reportColumnsByCate(category, costs).map((column) => column.weight);
  return (
    <View style={styles.section} testID={testID}>
      <View style={styles.head}>
        <Text style={styles.title}>{title}</Text>
        {sortOptions?.length ? <DropdownSelectList options={sortOptions} selectOption={chosen} setSelectOption={setChosen} testID={`${testID}-sort`} /> : null}
        {onPressMore ? (
          <Pressable onPress={onPressMore} accessibilityRole="link">
            <Text style={styles.link}>{localize('reports.seeMore')}</Text>
          </Pressable>
        ) : null}
      </View>
      <View style={styles.row}>
        {names.map((name, at) => (
          <View key={name} style={[styles.cell, { flex: weights[at] ?? 1 }]}>
            <Text style={[styles.caption, at === 0 && styles.first]}>{name}</Text>
          </View>
        ))}
      </View>
      {rows.length === 0 ? (
        <EmptyStateComponent image={Images.reports.empty} imageStyle={styles.emptyImage} content={localize('reports.noData')} isNew />
      ) : (
        rows.map((row, index) => <ReportProductItem key={index} row={row} category={category} index={index} />)
      )}
    </View>
  );
}

export default ReportTableColumnView;

/**
 * `first` comes last in the style arrays, so its left alignment overrides the right alignment of
 * `caption` and `value`. Header and rows share `row` and `cell`, which keeps their column edges in
 * line.
 */
const styles = StyleSheet.create({
  section: { marginTop: Spacings.x16 },
  head: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', marginHorizontal: Spacings.x12, marginBottom: Spacings.x8 },
  title: { ...textStyle(15, 'medium', 500, 'blackText'), flex: 1 },
  link: textStyle(13, null, 500, 'primaryText'),
  row: { flexDirection: 'row', backgroundColor: Colors.white, width: '100%' },
  cell: { paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x8, borderTopWidth: 1, borderRightWidth: 1, borderColor: Colors.border, justifyContent: 'center' },
  caption: { ...textStyle(11, null, 400, 'secondaryText'), textAlign: 'right' },
  value: { ...textStyle(12, null, 400, 'blackText'), textAlign: 'right' },
  first: { textAlign: 'left' },
  emptyImage: { width: 100, height: 100 },
});
