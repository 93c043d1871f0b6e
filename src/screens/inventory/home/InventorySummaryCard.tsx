/*
 * Shows the totals of one kind of stock and leads to the warehouse report. The figures come from a
 * summary query filtered by type, category and state, with the tab's own row count filling in
 * where the reply has no item total. One refresh function serves the ref handle, the two stock
 * events and the focus check, which acts only if a shared reload flag has been raised. Presses on
 * the value and on the report link open the same report screen with different parameters.
 */
import { useFocusEffect } from '@react-navigation/native';
import { forwardRef, useCallback, useEffect, useImperativeHandle } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { trackingEventAll } from '@/core/analytics/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS, REPORT_TAB_KEY } from '@/core/constants';
import { formatCurrencyNew, formatQuantityNew } from '@/core/format';
import { ShareValues } from '@/core/ShareValues';
import { Colors, hitSlop, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { getReportTabIndex } from '@/core/utils/common';
import { navigationRef, openOverMainStack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import { useGetInventorySummary } from './useGetInventorySummary';

export interface InventorySummaryCardProps {
  /** The rows of the tab's own list, from its paging. */
  totalRows: number;
  /**
   * Filters the summary and also ends up in the card's test ids, so the cards of two tabs can be
   * told apart.
   */
  type: string;
  /**
   * These two are optional filters, passed on to the summary query as they come.
   */
  categoryId?: string | null;
  state?: string | null;
}

/**
 * For a parent that has just reloaded its own list and wants the figures to follow.
 */
export interface InventorySummaryCardHandle {
  refresh: () => void;
}

/** Opens the warehouse report: on its value tab, or on quantities. */
function openReport(quantities: boolean) {
  // Tracked before the readiness check, so a tap is counted even when the navigator cannot be used
  // yet and nothing opens.
  trackingEventAll({ name: 'tap_inventory_summary' });
  if (!navigationRef.isReady()) return;
  // The tab position is looked up by key at the moment of the tap, so no index is fixed here. Only
  // the quantities variant carries isQuantity.
  const params = quantities
    ? { tabIndex: getReportTabIndex(REPORT_TAB_KEY.report_warehouse), isQuantity: true }
    : { tabIndex: getReportTabIndex(REPORT_TAB_KEY.report_inventory) };
  openOverMainStack(ROUTES.ReportAnalyticsScreen, params);
}

/**
 * What the tab's stock sums up to: its worth at cost, what is on hand, and the items in and out of
 * stock. Asked again when the screen comes back after stock moved and on every stock event.
 */
const InventorySummaryCard = forwardRef<InventorySummaryCardHandle, InventorySummaryCardProps>(function InventorySummaryCard({ totalRows, type, categoryId, state }, ref) {
  const { data, refetch } = useGetInventorySummary({ type, category_id: categoryId, state });
  // Drops the promise so that the function returns nothing, and keeps its identity while refetch
  // stays the same. The handle and both effects below depend on it and would otherwise be set up
  // again on every render.
  const refresh = useCallback(() => void refetch(), [refetch]);
  useImperativeHandle(ref, () => ({ refresh }), [refresh]);
  // Subscribes to both events with the same function and removes both on cleanup, so an unmounted
  // card no longer reacts.
  useEffect(() => {
    const offs = [EVENTS.RELOAD_STOCK_LIST, EVENTS.RELOAD_INVENTORY_HOME].map((name) => appEventBus.on(name, refresh));
    return () => offs.forEach((off) => off());
  }, [refresh]);
  useFocusEffect(
    useCallback(() => {
      // Without the flag a return to the screen costs no request.
      if (!ShareValues.getIsReloadInventory()) return;
      // Lowered before the refresh, so one raising of the flag leads to one reload and the next
      // focus returns early unless it has been raised again.
      ShareValues.setIsReloadInventory(false);
      refresh();
    }, [refresh]),
  );

  const id = `inventory-summary-${type}`;
  // Until the summary arrives, value and quantity show a dash, so that unknown is not mistaken for
  // 0; a field missing from a reply does count as 0. With in_stock 8, no total_items and 12 rows
  // in the tab, the items figure reads 8/12. Before the reply it reads 12, the tab's count alone.
  return (
    <View style={styles.card} testID={id}>
      <View style={styles.band} />
      <Text style={styles.caption}>{localize('warehouse.summaryValue')}</Text>
      <Pressable style={styles.headline} onPress={() => openReport(true)} testID={`${id}-quantity`}>
        <Text style={styles.value} testID={`${id}-value`}>
          {data ? formatCurrencyNew(Number(data.total_value ?? 0)) : '–'}
        </Text>
        <AppIcon name="catalogue.chevronRight" size={20} />
      </Pressable>
      <View style={styles.rule} />
      <View style={styles.figures}>
        <View style={styles.figure}>
          <Text style={styles.number} testID={`${id}-on-hand`}>
            {data ? String(formatQuantityNew(Number(data.total_quantity ?? 0))) : '–'}
          </Text>
          <Text style={styles.caption}>{localize('warehouse.summaryQuantity')}</Text>
        </View>
        <View style={styles.split} />
        <View style={styles.figure}>
          <Text style={styles.number} testID={`${id}-items`}>
            {data ? `${data.in_stock ?? 0}/${data.total_items ?? totalRows}` : String(totalRows)}
          </Text>
          <Text style={styles.caption}>{localize('warehouse.summaryItems')}</Text>
        </View>
      </View>
      {/* Drawn last, over the caption it shares the top row with: drawn first, the caption took its taps. */}
      <Pressable hitSlop={hitSlop} style={styles.report} onPress={() => openReport(false)} testID={`${id}-report`}>
        <Text style={styles.link}>{localize('warehouse.summaryReport')}</Text>
      </Pressable>
    </View>
  );
});

export default InventorySummaryCard;

/**
 * The tinted band and the report link are positioned absolutely and take no space in the layout.
 * Clipping the overflow keeps the band inside the card's rounded corners.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: SpacingsRW.x12, marginBottom: SpacingsRW.x8, backgroundColor: Colors.white, borderRadius: 8, padding: SpacingsRW.x12, overflow: 'hidden' },
  band: { position: 'absolute', top: 0, left: 0, right: 0, height: 40, backgroundColor: Colors.primary, opacity: 0.08 },
  report: { position: 'absolute', top: 12, right: 12 },
  link: textStyle(13, 'medium', 500, 'primary'),
  headline: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x6, marginTop: SpacingsRW.x4 },
  value: textStyle(18, 'semibold', 600, 'blackText'),
  rule: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border, marginVertical: SpacingsRW.x10 },
  figures: { flexDirection: 'row', alignItems: 'center' },
  figure: { flex: 1, alignItems: 'center' },
  split: { width: StyleSheet.hairlineWidth, height: 24, backgroundColor: Colors.border },
  number: textStyle(15, 'medium', 500, 'blackText'),
  caption: textStyle(12, 'regular', 400, 'secondaryText'),
});
