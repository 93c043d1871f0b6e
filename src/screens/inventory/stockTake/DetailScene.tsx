/*
 * Shows one tab's inventory sheets, reading the rows from the store while a paging hook does the
 * fetching. Search text is debounced and the chosen period is turned into start and end times
 * before both reach that hook. Two effects ask for a refresh when this tab becomes the selected
 * one or its screen gains focus. A skeleton, the list or an empty state is then rendered,
 * depending on whether rows exist and a load is running.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { FlatList, StyleSheet, View } from 'react-native';

import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import OrderListSkeleton from '@/components/OrderListSkeleton/OrderListSkeleton';
import type { InventorySheetTab } from '@/core/constants';
import { getDateRangeFilterV2 } from '@/core/date/dateFilters';
import { useDebounceValue } from '@/core/hooks/useDebounceValue';
import { Colors, Images, SpacingsRW } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks/useTypedSelector';
import { currentBusinessIdOf } from '@/state/replyHelpers';
import type { ServerRecord } from '@/state/thunk';

import ItemInventorySheet from './ItemInventorySheet';
import { useInventorySheetPages } from './useInventorySheetPages';

/**
 * The search value handed to the paging hook follows typing by this delay, so a quickly typed word
 * does not start a fetch per letter.
 */
export const SEARCH_DEBOUNCE_MS = 500;
/** Room above the list for the floating filter row, and below it for the add button. */
export const FILTER_ROW_HEIGHT = 0;
/**
 * Used as bottom padding of the list content, so the last sheet can be scrolled clear of the
 * button.
 */
const ADD_BUTTON_ROOM = 96;

export interface DetailSceneProps {
  searchText: string;
  dateFilter: string;
  timeRange: [string | null, string | null];
  /**
   * The tab this instance belongs to; it selects the store list and the test IDs.
   */
  tab: InventorySheetTab;
  /**
   * The tab currently chosen on the screen. Comparing its key with the one above tells whether
   * this instance is in view.
   */
  selectedTab: InventorySheetTab;
}

/** The sheets of one tab: fetched when opened, on focus, and when the search, period or tab change. */
export default function DetailScene({ searchText, dateFilter, timeRange, tab, selectedTab }: DetailSceneProps) {
  const businessId = useTypedSelector(currentBusinessIdOf);
  const sheets = useTypedSelector((state) => state.inventory.lists[tab.key] ?? []);
  const search = useDebounceValue(searchText, SEARCH_DEBOUNCE_MS);
  // Open ends of the range are passed as empty strings, and a bound missing from the result also
  // becomes one, so the hook below receives defined values.
  const { start_time = '', end_time = '' } = getDateRangeFilterV2({ dateFilter, from: timeRange[0] ?? '', to: timeRange[1] ?? '' });
  const { loading, refresh, fetchMore } = useInventorySheetPages({ businessId: businessId ? String(businessId) : undefined, tab, search, start_time, end_time });

  // A tab coming into view, or the screen coming back, reads its first page again.
  const shown = selectedTab.key === tab.key;
  // A ref, not state, because noting the first run must not cause another render.
  const opened = useRef(false);
  // The first run only sets the flag, leaving the opening read to the other code. Later runs
  // refresh if the tab is in view, whether shown or refresh changed.
  useEffect(() => {
    if (shown && opened.current) refresh();
    opened.current = true;
  }, [shown, refresh]);
  // useCallback is required here: an inline function would be new on each render and make the
  // focus effect run again every time.
  useFocusEffect(
    useCallback(() => {
      if (shown) refresh();
    }, [shown, refresh]),
  );

  // The skeleton appears only when there is nothing to show; a refresh over existing rows leaves
  // them in place. This return must stay below the hooks so that their order is the same on each
  // render.
  if (loading && sheets.length === 0) return <OrderListSkeleton />;
  return (
    <FlatList
      data={sheets}
      keyExtractor={(item: ServerRecord) => String(item.id ?? item.po_code)}
      renderItem={({ item }) => <ItemInventorySheet sheetDetail={item} />}
      ItemSeparatorComponent={Separator}
      onEndReached={fetchMore}
      onEndReachedThreshold={0.3}
      contentContainerStyle={styles.content}
      ListEmptyComponent={
        <EmptyStateComponent
          image={Images.stocktakingIcon}
          content={localize('stockTake.empty')}
          buttonText={localize('stockTake.create')}
          buttonPress={() => navigate(ROUTES.InventoryStack, { screen: ROUTES.CreateUpdateInventorySheetScreen })}
          testID={`inventory-sheets-empty-${tab.key}`}
        />
      }
      testID={`inventory-sheets-${tab.key}`}
    />
  );
}

/**
 * Declared outside the component so its identity is stable and the list does not remount
 * separators on each render.
 */
const Separator = () => <View style={styles.separator} />;

/**
 * flexGrow lets the content fill the screen when the list is short or empty.
 */
const styles = StyleSheet.create({
  content: { paddingTop: SpacingsRW.x8 + FILTER_ROW_HEIGHT, paddingBottom: ADD_BUTTON_ROOM, flexGrow: 1 },
  separator: { height: StyleSheet.hairlineWidth, backgroundColor: Colors.border },
});
