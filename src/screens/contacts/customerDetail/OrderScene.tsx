/*
 * Shows a customer's orders over a chosen period as a paged timeline, with a floating button that
 * starts an order or a debt entry for that customer. The option and range come in as props and
 * become start and end times, which go into each request and also form the list's filter text.
 * Changing the filter calls back to the parent, whose new props give a new period and make the
 * list read again. Rows the list reports as loaded feed a counter used to space the boxes. Both
 * quick actions go through one function outside the component, so they can run without rendering.
 */
import dayjs from 'dayjs';
import { useCallback, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';
import { FAB } from 'react-native-paper';

import { getOrderListOfContact } from '@/api/catalogue/contactApi';
import { AppIcon, EmptyStateComponent, FilterComponentV2, PagedList, ViewPW, type PagedRequest } from '@/components';
import { CRUD_MODE, FORMAT_DATE } from '@/core/constants';
import { isIphoneX } from '@/core/device/screenFacts';
import { formatCurrencyNew } from '@/core/format';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, Spacings, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { actSetCustomer } from '@/state/createOrder/createOrderActions';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { CUSTOM_RANGE, periodOfFetch, type CustomerRecord, type TimeRange } from './customerDetailRules';
import InteractiveKeyboard from './keyboard/InteractiveKeyboard';
import InteractiveKeyboardIOS from './keyboard/InteractiveKeyboardIOS';
import InteractiveKeyboardIphoneX from './keyboard/CustomViewWithKeyboardIphoneX';
import { boxMarginOf, pageOfReply, productRowsOf, QUICK_ACTIONS, type OrderRecord } from './tabRules';

export interface OrderSceneProps {
  navigation?: unknown;
  customer: CustomerRecord;
  setCustomer: (customer: CustomerRecord) => void;
  setFilterItem: (option: string) => void;
  filterTime: string;
  /**
   * Either end may be null while a range is being picked; with one end missing periodOfFetch gives
   * no period.
   */
  timeRange: TimeRange;
  setTimeRange: (range: TimeRange) => void;
  /**
   * Gets the option alone for a ready-made period, and the option with both ends when the filter
   * component applies its dates.
   */
  onConfirmFilterTimeCallback: (option: string, start?: string | null, end?: string | null) => void;
}

/** The container that keeps the tab above the keyboard on this device. */
const KeyboardContainer = Platform.OS !== 'ios' ? InteractiveKeyboard : isIphoneX() ? InteractiveKeyboardIphoneX : InteractiveKeyboardIOS;

/** Runs a quick action of the tab for the customer; any other name does nothing. */
export function runQuickAction(name: string, customer: CustomerRecord, setBuyer: (customer: CustomerRecord) => void): void {
  // The buyer is set before navigating, so the selling screen opens with the customer already
  // handed over. Swapping the two calls would let navigation start while the previous buyer is
  // still in place.
  if (name === QUICK_ACTIONS.createOrder) {
    setBuyer(customer);
    navigate(ROUTES.StoreStack, { screen: ROUTES.OfflineOrder, params: { contact: customer, from: ROUTES.SmartContactDetailScreen } });
  } else if (name === QUICK_ACTIONS.createContactTransaction) {
    // This form receives the customer and the create mode as route params, so setBuyer is not
    // called on this path.
    navigate(ROUTES.DebtBookStack, { screen: ROUTES.CreateContactTransactionScreen, params: { contact: customer, crudMode: CRUD_MODE.CREATE } });
  }
}

/** The customer's orders of the period as a timeline, and the two things to start for the customer. */
export default function OrderScene({ customer, filterTime, timeRange, setFilterItem, onConfirmFilterTimeCallback }: OrderSceneProps) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector) as string | null | undefined;
  const dispatch = useTypedDispatch();
  const [open, setOpen] = useState(false);
  // Number of rows the list last reported through onDataLoaded. boxMarginOf compares it with a
  // row's index to find the last box: with 3 rows, index 2 gets a margin of 0.
  const [count, setCount] = useState(0);
  // A period of null, such as a custom range with one end picked, becomes two empty strings, so
  // the request and the filter text below still have both fields. The object is rebuilt on every
  // render.
  const period = periodOfFetch({ filterTime, timeRange }) ?? { start_time: '', end_time: '' };

  // The dependencies name the two period strings rather than the period object, because a fresh
  // object on each render would give the list a new fetch function each time. Anything else the
  // request starts to read from props or state must be added by hand, as the lint rule is switched
  // off here.
  const fetchData = useCallback(
    async (request: PagedRequest) => {
      // A contact that is not saved has no id to ask orders for, so no request is sent and the
      // list still receives a page.
      if (!customer.id) return pageOfReply<OrderRecord>(null);
      try {
        // The size fields follow the spread request and so override its own; 10 must stay equal to
        // the pageSize given to PagedList. The page number comes from the request unchanged.
        const reply = await getOrderListOfContact({ ...request, page_size: 10, size: 10, business_id: businessId ?? '', contact_id: customer.id, ...period });
        return pageOfReply<OrderRecord>(reply);
      } catch (failure) {
        // The error is shown here and a page is still returned, so the promise given to the list
        // resolves instead of rejecting.
        showErrorMessageUtil(failure);
        return pageOfReply<OrderRecord>(null);
      }
    },
    // The period is part of the list's filter: a new one reads the list again.
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [businessId, customer.id, period.start_time, period.end_time],
  );

  // Picking the custom range just records the option, because its dates are not known yet;
  // onConfirmFilterTimeCallback follows from onApplyFilter once they are applied. Other options
  // are confirmed at once without dates.
  const setDateFilter = (option: string) => {
    setFilterItem(option);
    if (option !== CUSTOM_RANGE) onConfirmFilterTimeCallback(option);
  };
  // Text for the filter component, with an unset end as an empty string: '2026-02-01' and null
  // give '01/02/2026' and ''.
  const shownRange = timeRange.map((end) => (end ? dayjs(end).format('DD/MM/YYYY') : '')) as string[];

  // The head pairs the creation date with the time of the last update, falling back to the
  // creation time, so the two may belong to different moments. A total that is not a number shows
  // as 0. Product lines can use their name as key because productRowsOf puts the position in front
  // of it, as in '1. Bánh mì', which keeps a product listed twice distinct.
  const renderItem = ({ item, index }: { item: OrderRecord; index: number }) => (
    <ViewPW style={styles.entry} testID={`contact-order-${String(item.order_number ?? item.id)}`}>
      <View style={styles.entryHead}>
        <Text style={styles.when}>{dayjs(String(item.created_at ?? '')).format('DD/MM/YYYY')}</Text>
        <Text style={styles.when}>{dayjs(String(item.updated_at ?? item.created_at ?? '')).format('HH:mm')}</Text>
      </View>
      <View style={styles.markerLine}>
        <View style={styles.marker} />
      </View>
      <Pressable
        style={[styles.box, { marginBottom: boxMarginOf(index, count) }]}
        onPress={() => navigate(ROUTES.StoreStack, { screen: ROUTES.OrderDetailScreen, params: { id: item.id, item } })}
        accessibilityRole="button"
        testID={`contact-order-box-${String(item.order_number ?? item.id)}`}
      >
        <View style={styles.boxHead}>
          <Text style={styles.code}>{`#${String(item.order_number ?? '')}`}</Text>
          <Text style={styles.total}>{formatCurrencyNew(Number(item.grand_total) || 0)}</Text>
        </View>
        {productRowsOf(item).map((line) => (
          <View key={line.name} style={styles.line}>
            <Text style={[styles.lineText, styles.lineName]} numberOfLines={1}>
              {line.name}
            </Text>
            <Text style={styles.lineText}>{line.middle}</Text>
            <Text style={styles.lineText}>{line.date}</Text>
          </View>
        ))}
      </Pressable>
    </ViewPW>
  );

  // The count and amount above the list come from the customer record, not from the loaded rows,
  // so they do not grow as pages arrive. The filter text joins both bounds with a bar, so a change
  // of either one changes it.
  return (
    <KeyboardContainer>
      <FilterComponentV2 dateFilter={filterTime} setDateFilter={setDateFilter} dateRange={shownRange} onApplyFilter={(from, to, option) => onConfirmFilterTimeCallback(option, from, to)} formatApply={FORMAT_DATE.yymmdd} />
      <View style={styles.figures} testID="contact-order-figures">
        <Text style={styles.figure}>{`${localize('customerDetail.orders.count')}: ${String(Number(customer.total_order) || 0)}`}</Text>
        <Text style={styles.figure}>{`${localize('customerDetail.orders.amount')}: ${formatCurrencyNew(Number(customer.total_order_amount) || 0)}`}</Text>
      </View>
      <PagedList
        fetchData={fetchData}
        renderItem={renderItem}
        filter={`${period.start_time}|${period.end_time}`}
        pageSize={10}
        onDataLoaded={(rows) => setCount(rows.length)}
        testID="contact-order-list"
        contentContainerStyle={styles.list}
        renderEmpty={() => <EmptyStateComponent image={Images.emptyImage.emptyOrder} content={localize('customerDetail.orders.empty')} testID="contact-order-empty" />}
      />
      <FAB.Group
        open={open}
        visible
        onStateChange={({ open: next }) => setOpen(next)}
        icon={({ size }) => <AppIcon name={open ? 'close' : 'feature.plus'} size={size} color={Colors.white} />}
        fabStyle={styles.fab}
        backdropColor={Colors.backDrop7}
        style={styles.fabGroup}
        testID="contact-order-fab"
        actions={[
          {
            icon: ({ size }) => <AppIcon name="feature.createOrder" size={size} />,
            label: localize('customerDetail.orders.createOrder'),
            // The buyer goes to the store through dispatch, and runQuickAction does this before it
            // navigates.
            onPress: () => runQuickAction(QUICK_ACTIONS.createOrder, customer, (buyer) => dispatch(actSetCustomer(buyer))),
            testID: 'contact-order-create-order',
          },
          {
            icon: ({ size }) => <AppIcon name="feature.paybook" size={size} />,
            label: localize('customerDetail.orders.createDebt'),
            // The empty function fills the required parameter; the debt branch does not call it.
            onPress: () => runQuickAction(QUICK_ACTIONS.createContactTransaction, customer, () => undefined),
            testID: 'contact-order-create-debt',
          },
        ]}
      />
    </KeyboardContainer>
  );
}

/**
 * Round shapes need a radius of at least half the side: 4 for the 8-wide marker, 23 for the
 * 45-wide button. The bottom padding of the button group is chosen once, when the module loads.
 */
const styles = StyleSheet.create({
  list: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x48 * 2 },
  figures: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x8 },
  figure: { ...textStyle(13, null, 500), color: Colors.blackText },
  entry: { paddingTop: SpacingsRW.x8 },
  entryHead: { flexDirection: 'row', justifyContent: 'space-between' },
  when: { ...textStyle(12), color: Colors.secondaryText },
  markerLine: { height: 10, justifyContent: 'center' },
  marker: { width: 8, height: 8, borderRadius: 4, backgroundColor: Colors.primary },
  box: { padding: 10, borderRadius: 8, borderWidth: 1, borderColor: Colors.border, gap: SpacingsRW.x4 },
  boxHead: { flexDirection: 'row', justifyContent: 'space-between' },
  code: { ...textStyle(14, null, 600), color: Colors.blackText },
  total: { ...textStyle(14, null, 600), color: Colors.primary },
  line: { flexDirection: 'row', gap: SpacingsRW.x8 },
  lineText: { ...textStyle(12), color: Colors.secondaryText },
  lineName: { flex: 1 },
  fab: { width: 45, height: 45, borderRadius: 23, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.secondary1, shadowOffset: { width: 0, height: 0 } },
  fabGroup: { paddingBottom: isIphoneX() ? SpacingsRW.x48 : SpacingsRW.x38, paddingRight: Spacings.x16 },
});
