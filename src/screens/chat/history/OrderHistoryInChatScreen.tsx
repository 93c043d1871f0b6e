/*
 * Renders the orders exchanged between the current business and a chat partner as two tabs, one
 * for each selling direction, with a search box and a period filter above them. The search text
 * and the applied period live here and reach both tab scenes through one shared props object, so
 * the two sides are narrowed alike. The filter sheet has two steps: a preset applies as soon as it
 * is tapped, while the custom option swaps in a calendar whose draft range counts only once
 * confirmed. The tabs are mounted only when there is a partner id; otherwise a notice takes their
 * place.
 */
import { useMemo, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View, type TextInput } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type Route } from 'react-native-tab-view';

import { AppIcon, ModalContainer, MyHeader, SearchInputFrame } from '@/components';
import LineTabBar from '@/components/LineTabBar/LineTabBar';
import { FILTER_ORDER_TIME, LIST_ORDER_STATE, type OrderTimeOption } from '@/core/constants/orderStates';
import { dayjs } from '@/core/date';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { getListOrder } from '@/selling/orders/orderFunctions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import DateRangePicker, { type DayRange } from './DateRangePicker';
import { ALL_TIME, CUSTOM_TIME, HISTORY_TAB, rangeBounds, type HistoryTabKey } from './historyRules';
import IBuyScreen from './IBuyScreen';
import ISellScreen from './ISellScreen';
import SortItem from './SortItem';

export interface OrderHistoryInChatParams {
  /** The partner's business. */
  businessId?: string | null;
  /** The partner's seller identity (its owner). */
  sellerId?: string | null;
  type?: string | null;
  conversation?: ServerRecord | null;
  user?: ServerRecord | null;
}

interface HistoryRoute extends Route {
  /**
   * Narrows the tab library's general string key to the two history keys, so the comparisons in
   * renderScene are type-checked.
   */
  key: HistoryTabKey;
  /** Who sells in this side's orders. */
  value: string;
}

/**
 * Turns each option's key into the translation key that SortItem passes to localize. It can be
 * built once at module load because it holds keys, not translated text.
 */
const TIME_CHOICES = FILTER_ORDER_TIME.map((option) => ({ ...option, label: `orderList.time.${option.key}` }));

/** The orders between the shop and a chat partner, both ways, searched and narrowed to a period. */
export default function OrderHistoryInChatScreen({ route, navigation }: { route?: { params?: OrderHistoryInChatParams | null }; navigation?: { goBack?: () => void } }) {
  const params = route?.params ?? {};
  const layout = useWindowDimensions();
  const dispatch = useTypedDispatch();
  const businessId = String(useTypedSelector(getCurrentBusinessIdSelector) ?? '');
  const partnerId = String(params.businessId ?? '');
  const searchInputRef = useRef<TextInput>(null);
  const [index, setIndex] = useState(0);
  const [searchText, setSearchText] = useState('');
  const [filterVisible, setFilterVisible] = useState(false);
  const [picking, setPicking] = useState(false);
  const [filterItem, setFilterItem] = useState<OrderTimeOption>(ALL_TIME);
  // The applied days of the custom range. A preset tap leaves them as they are, so they carry
  // meaning only while filterItem is the custom option; periodText and timeBounds both test that
  // key before using them.
  const [filterDateFrom, setFilterDateFrom] = useState<Date | null>(null);
  const [filterDateTo, setFilterDateTo] = useState<Date | null>(null);
  // The calendar's draft, kept apart from the applied dates so that tapping days changes neither
  // the period label nor the scenes until confirmRange copies it over.
  const [range, setRange] = useState<DayRange>({ start: null, end: null });
  const [, setExpanded] = useState(false);
  // Raised while a confirmed range is being applied, against a second confirm.
  const applying = useRef(false);

  // Memoised so that typing or opening the sheet does not produce new route objects; they are
  // rebuilt only when one of the two business ids changes.
  const routes = useMemo<HistoryRoute[]>(
    () => [
      { key: HISTORY_TAB.sell, title: localize('chatHistory.sold'), value: businessId },
      { key: HISTORY_TAB.buy, title: localize('chatHistory.bought'), value: partnerId },
    ],
    [businessId, partnerId],
  );

  // The sheet keeps what it shows while it slides away; it opens on the time options again.
  const closeFilter = () => setFilterVisible(false);
  const openFilter = () => {
    setPicking(false);
    setFilterVisible(true);
  };

  // Curried to fit SortItem, which calls onPress(item) while rendering and gives the result to its
  // Pressable. State may therefore change only in the inner function.
  const choose = (option: OrderTimeOption) => () => {
    if (option.key === CUSTOM_TIME.key) {
      // Each visit to the calendar starts with an empty draft, which keeps the confirm button
      // disabled until a first day is picked.
      setRange({ start: null, end: null });
      setPicking(true);
      // Leaves the sheet open and filterItem untouched, so abandoning the calendar keeps the
      // period that was applied before.
      return;
    }
    setFilterItem(option);
    closeFilter();
  };

  const confirmRange = () => {
    // A first day is required, a last day is not. The guard is a ref because its new value is
    // visible to a second tap at once, whereas state would change only with the next render.
    if (applying.current || !range.start) return;
    applying.current = true;
    const from = dayjs(range.start).toDate();
    const to = range.end ? dayjs(range.end).toDate() : null;
    // For 3 to 5 January the bounds run from 00:00 on the 3rd to 23:59:59.999 on the 5th, written
    // in UTC; with 3 January alone, date_to is null and is sent as undefined.
    const bounds = rangeBounds(from, to);
    // The label and the scenes' props take the new period straight away, while the sheet is still
    // open and the dispatched request is pending.
    setFilterItem(CUSTOM_TIME);
    setFilterDateFrom(from);
    setFilterDateTo(to);
    // The order lists are read again for the range; the sheet closes when they have answered, or failed.
    void dispatch(
      getListOrder({
        business_id: businessId,
        page: 1,
        tab: LIST_ORDER_STATE[index],
        date_from: bounds.date_from ?? undefined,
        date_to: bounds.date_to ?? undefined,
        // The flag is lowered only here, so this callback has to run after a failure as well as a
        // success; otherwise later confirms would return early at the guard.
        callback: () => {
          closeFilter();
          applying.current = false;
        },
      }),
    );
  };

  // Props common to both sides. The seller filter is left out because it differs by tab;
  // renderScene adds it from the route's value.
  const scene = {
    navigation,
    setExpanded,
    setFilterVisible,
    filterItem,
    filterDateFrom,
    filterDateTo,
    searchText,
    searchInputRef,
    customerBusinessId: partnerId,
  };
  const renderScene = ({ route: tab }: { route: HistoryRoute }) => {
    if (tab.key === HISTORY_TAB.sell) return <ISellScreen {...scene} filterSeller={tab.value} conversation={params.conversation} user={params.user} />;
    if (tab.key === HISTORY_TAB.buy) return <IBuyScreen {...scene} filterSeller={tab.value} sellerId={params.sellerId ?? undefined} />;
    return null;
  };

  // A preset shows its translated name even while older custom dates are still held. The dates are
  // shown only when the custom option is applied and has a first day.
  const periodText = filterItem.key === CUSTOM_TIME.key && filterDateFrom ? customRangeText(filterDateFrom, filterDateTo) : localize(`orderList.time.${filterItem.key}`);

  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="order-history-in-chat">
      <MyHeader title={localize('chatHistory.title')} haveBackButton navigation={navigation as never} />
      <View style={styles.tools}>
        <SearchInputFrame ref={searchInputRef} showLeftIcon useDebounce onSearch={setSearchText} placeholder={localize('chatHistory.searchPlaceholder')} style={styles.search} testID="history-search" />
        <Pressable style={styles.filter} onPress={openFilter} accessibilityRole="button" testID="history-filter">
          <AppIcon name="calendarGreyIcon" size={18} color={Colors.primary} />
          <Text style={styles.filterText} numberOfLines={1} testID="history-filter-period">
            {periodText}
          </Text>
        </Pressable>
      </View>
      {partnerId ? (
        <TabView
          navigationState={{ index, routes }}
          renderScene={renderScene}
          onIndexChange={setIndex}
          initialLayout={{ width: layout.width }}
          lazy
          renderTabBar={(bar) => <LineTabBar {...bar} testIDPrefix="history-tab-" labelStyle={styles.label} tabStyle={styles.tabItem} style={styles.bar} />}
        />
      ) : (
        <View style={styles.none} testID="order-history-in-chat-empty">
          <Text style={styles.noneText}>{localize('chatHistory.noPartner')}</Text>
        </View>
      )}
      <ModalContainer visible={filterVisible} onClose={closeFilter} testID="history-time-filter">
        <View style={styles.sheet}>
          <Text style={styles.sheetTitle}>{localize(picking ? 'orderList.rangeTitle' : 'orderList.timeFilterTitle')}</Text>
          {picking ? (
            <>
              <DateRangePicker range={range} onChange={setRange} testID="history-range-calendar" />
              <Pressable disabled={!range.start} onPress={confirmRange} style={[styles.confirm, !range.start && styles.disabled]} accessibilityRole="button" testID="history-range-confirm">
                <Text style={styles.confirmText}>{localize('orderList.rangeConfirm')}</Text>
              </Pressable>
            </>
          ) : (
            TIME_CHOICES.map((option) => <SortItem key={option.key} item={option} selected={option.key === filterItem.key} onPress={choose} />)
          )}
        </View>
      </ModalContainer>
    </SafeAreaView>
  );
}

/**
 * Gives day and month only: 3 and 5 January read "03/01 - 05/01", and a missing last day becomes
 * an ellipsis. The component above may use this const because it renders only after the module has
 * finished loading.
 */
const customRangeText = (from: Date, to: Date | null) => `${dayjs(from).format('DD/MM')} - ${to ? dayjs(to).format('DD/MM') : '…'}`;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  tools: { flexDirection: 'row', alignItems: 'center', paddingRight: Spacings.x16, backgroundColor: Colors.white },
  search: { flex: 1 },
  filter: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4, maxWidth: 140, paddingVertical: Spacings.x8 },
  filterText: textStyle(13, 'medium', 500, Colors.primary),
  bar: { height: 42 },
  label: textStyle(15, 'medium', 500),
  tabItem: { paddingHorizontal: Spacings.x8 },
  none: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: Spacings.x24, backgroundColor: Colors.background },
  noneText: { ...textStyle(15, 'regular', 400, Colors.blackText3), textAlign: 'center' },
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: Spacings.x16, paddingTop: Spacings.x16, paddingBottom: Spacings.x24 },
  sheetTitle: { ...textStyle(17, 'semibold', 600, Colors.blackText), textAlign: 'center', marginBottom: Spacings.x8 },
  confirm: { marginTop: Spacings.x12, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  disabled: { opacity: 0.5 },
  confirmText: textStyle(16, 'medium', 500, Colors.white),
});
