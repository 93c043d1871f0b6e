/*
 * Shows cash shifts as a paged list grouped by day, with a date filter, a staff filter for the
 * owner, and a button that leads to the current shift or opens one. The chosen period and staff
 * become the query's params, and the pages that come back are turned into day sections. Printing
 * and closing start from a row and run through the refs of the printer and the dialog, which are
 * mounted as overlays. A `RELOAD_SHIFT_LIST` event refetches the list.
 */
import { useCallback, useEffect, useMemo, useRef, useState } from 'react';
import { SectionList, StyleSheet, Text, View } from 'react-native';

import { getShiftDetailAPI } from '@/api/catalogue';
import { FilterComponentV2 } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { CUSTOM_RANGE_FILTER_KEY, FORMAT_DATE } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { formatDate } from '@/core/date';
import { showErrorMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector, getIsOwnerSelector, getUserFullNameSelector, getUserPhoneSelector } from '@/state/user/userSelectors';

import OpenCloseShiftModal, { type OpenCloseShiftModalHandle } from './components/OpenCloseShiftModal';
import { EmptyComponent, FooterComponent, IntoMyShiftButton, RightHeader, ShiftItem } from './components/ShiftListParts';
import ShiftReportPrinter, { type ShiftReportPrinterHandle } from './components/ShiftReportPrinter';
import ShiftStaffFilter, { StaffFilterIcon } from './components/ShiftStaffFilter';
import { useFetchShiftByUser, useMemoShiftList, type ShiftDay, type ShiftListParams } from './hooks/shiftQueries';
import { useCheckEmptyStateShift } from './hooks/useCheckEmptyStateShift';
import { isShiftRecord, type ShiftRecord } from './shiftTypes';
import { onConfirmFinishShift } from './utils/finishShift';
import { ALL_SHIFTS, onChangeShiftFilter, shiftPeriodOf } from './utils/shiftFilter';

/** The closing dialog shows this long after a card put its shift into it. */
export const SHOW_CLOSE_DIALOG_MS = 300;

/**
 * Defined outside the component, like `renderDay`, so the list gets the same function on every
 * render.
 */
const shiftKey = (shift: ShiftRecord) => shift.id;
/**
 * Turns the section's date around for display: '2024-03-05' is shown as '05/03/2024', while the
 * test id keeps the original form.
 */
const renderDay = ({ section }: { section: ShiftDay }) => (
  <Text style={styles.day} testID={`shift-day-${section.date}`}>
    {section.date.split('-').reverse().join('/')}
  </Text>
);

/** The history of cash shifts by day: the business's for its owner, one's own for staff. */
export default function ShiftManagementScreen() {
  const dispatch = useTypedDispatch();
  const isOwner = useTypedSelector(getIsOwnerSelector);
  const userPhone = useTypedSelector(getUserPhoneSelector);
  const userName = useTypedSelector(getUserFullNameSelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // The key of the chosen filter option. It starts from the same `ALL_SHIFTS` as `period`, and
  // `changeFilter` sets the two together so that they stay in step.
  const [dateFilter, setDateFilterState] = useState<string>(ALL_SHIFTS);
  // The custom range last chosen, as the filter gave it, for the filter to show again.
  const [customRange, setCustomRange] = useState<[string, string]>(['', '']);
  // The function form computes the starting period on the first render only.
  const [period, setPeriod] = useState(() => shiftPeriodOf(ALL_SHIFTS));
  // The owner may narrow the list to some staff members.
  const [staffIds, setStaffIds] = useState<string[]>([]);
  // Whether the owner's staff picker is open.
  const [pickingStaff, setPickingStaff] = useState(false);
  // The staff ids travel as one string: `['a', 'b']` becomes 'a,b' and no choice becomes ''. The
  // memo keeps the same object until a filter changes.
  const params = useMemo<ShiftListParams>(() => ({ staff_ids: staffIds.join(','), ...period }), [period, staffIds]);
  const query = useFetchShiftByUser(params, true, businessId);
  const days = useMemoShiftList(query.data);
  const list = useRef<SectionList<ShiftRecord, ShiftDay>>(null);
  // The guide and the staff total are the owner's: the guide leads to the staff's shift right.
  const [noStaffYet, showEmpty] = useCheckEmptyStateShift(isOwner, businessId);
  const printer = useRef<ShiftReportPrinterHandle>(null);
  const modal = useRef<OpenCloseShiftModalHandle>(null);
  // Taken out so that the effect below depends on this function and not on the whole query object.
  const { refetch } = query;

  useEffect(() => {
    const reload = () => void refetch();
    // `on` returns the function that unsubscribes, which React then calls as the effect's cleanup.
    return appEventBus.on(EVENTS.RELOAD_SHIFT_LIST, reload);
  }, [refetch]);

  // Fetches the shift by its id and prints the reply, not the row's own data. The indicator is
  // hidden before printing starts, and also when the request throws.
  const onPressPrintShift = useCallback(async (shift: ShiftRecord) => {
    trackingEventAll({ name: 'tap_print_shift' });
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await getShiftDetailAPI(shift.id);
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.status === 200 && reply.data) printer.current?.printShift(reply.data as ShiftRecord);
    } catch {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMsg(localize('printShiftError'));
    }
  }, [dispatch]);
  // Gives the rows a plain callback without a promise. It keeps its identity across renders, which
  // `renderItem` relies on to stay memoised.
  const onPrintShift = useCallback((shift: ShiftRecord) => void onPressPrintShift(shift), [onPressPrintShift]);

  // The phone comes in with the card's call and is renamed so it does not shadow the one from the
  // store; the callback therefore depends on `dispatch` alone.
  const onPressCloseShift = useCallback(({ shift, userPhone: phone }: { shift: ShiftRecord; userPhone: string }) => {
    trackingEventAll({ name: TRACKING_EVENT_NAMES.shift_out });
    void dispatch(
      onConfirmFinishShift({
        shift,
        userPhone: phone,
        showCloseShiftModal: () => {
          modal.current?.setShiftClose(shift);
          // The shift is already in the dialog when this wait begins. The ref is read after the
          // wait, so a dialog unmounted in the meantime is skipped.
          setTimeout(() => modal.current?.show(), SHOW_CLOSE_DIALOG_MS);
        },
      }),
    );
  }, [dispatch]);

  // The order of the checks decides the outcome. An owner without staff goes to staff management,
  // even with a shift open; anyone else with an open shift goes to its details; otherwise the
  // dialog opens without a shift.
  const onPressIntoMyShift = useCallback(() => {
    if (isOwner && noStaffYet) {
      navigate(ROUTES.RoleAndStaffStack, { screen: ROUTES.StaffManagementScreen });
      return;
    }
    // Read at the moment of the press, so the shift is current without being a dependency of the
    // callback.
    const current = ShareValues.getCurrentOpenShift();
    if (isShiftRecord(current)) {
      navigate(ROUTES.StoreStack, { screen: ROUTES.ShiftDetailScreen, params: { shift: current } });
      return;
    }
    trackingEventAll({ name: 'tap_open_shift_list' });
    // Clears a shift that an earlier close may have left in the dialog; it has to happen before
    // `show`.
    modal.current?.setShiftClose(null);
    modal.current?.show();
  }, [isOwner, noStaffYet]);

  // Read when the filter changes; the filter bar need not be drawn again for every page that arrives.
  const sectionCount = useRef(0);
  // Renewed on every render, so `changeFilter` sees the current count without depending on `days`.
  sectionCount.current = days.length;
  // The one place where the filter option and period change. It uses only state setters, refs and
  // module functions, so the empty dependency list leaves nothing stale and the filter bar keeps
  // the same callback.
  const changeFilter = useCallback((start: string, end: string, option: string) => {
    setDateFilterState(option);
    setPeriod(shiftPeriodOf(option, start, end));
    onChangeShiftFilter(start, end, option, {
      sections: sectionCount.current,
      keepRange: setCustomRange,
      scrollToTop: () => list.current?.scrollToLocation({ sectionIndex: 0, itemIndex: 0, animated: true, viewOffset: 0 }),
    });
  }, []);
  // A preset comes by itself; the custom range comes with its days through the apply callback.
  const setDateFilter = useCallback((option: string) => {
    // Skipping the custom key keeps the list on its former period until both days are known;
    // otherwise it would be handled with empty dates first.
    if (option !== CUSTOM_RANGE_FILTER_KEY) changeFilter('', '', option);
  }, [changeFilter]);
  // Reformats the kept range for the filter bar. An unset day stays '', and so does one for which
  // `formatDate` gives nothing.
  const shownRange = useMemo(() => customRange.map((day) => (day ? (formatDate(day, FORMAT_DATE.ddmmyy) ?? '') : '')) as [string, string], [customRange]);

  const openShift = useCallback((shift: ShiftRecord) => navigate(ROUTES.StoreStack, { screen: ROUTES.ShiftDetailScreen, params: { shift } }), []);
  // Counts shifts, not days: two days holding 3 and 2 shifts give 5.
  const shiftCount = days.reduce((sum, day) => sum + day.data.length, 0);

  // The list's pages arrive while the user scrolls: what does not change with them is kept as drawn.
  const header = useMemo(
    () => <HeaderWithActions title={localize('shift.title')} haveBackButton renderRight={() => <RightHeader isOwner={isOwner} noStaffYet={noStaffYet} />} testID="shift-management-header" />,
    [isOwner, noStaffYet],
  );
  // Only the number goes into the filter bar, so swapping one staff member for another does not
  // redraw it.
  const staffCount = staffIds.length;
  const filterBar = useMemo(
    () => (
      <FilterComponentV2
        dateFilter={dateFilter}
        setDateFilter={setDateFilter}
        defaultOption={ALL_SHIFTS}
        dateRange={shownRange}
        onApplyFilter={changeFilter}
        formatApply={FORMAT_DATE.yymmdd}
        rightIcon={isOwner ? <StaffFilterIcon count={staffCount} /> : undefined}
        rightIconPress={() => setPickingStaff(true)}
      />
    ),
    [changeFilter, dateFilter, isOwner, setDateFilter, shownRange, staffCount],
  );
  // The printer and the dialog are drawn whatever the state, because `printer` and `modal` stay
  // null until they are mounted. The staff picker is drawn for the owner only.
  const overlays = useMemo(
    () => (
      <>
        <View style={styles.floating}>
          <IntoMyShiftButton visible onPress={onPressIntoMyShift} />
        </View>
        {isOwner ? <ShiftStaffFilter visible={pickingStaff} onClose={() => setPickingStaff(false)} businessId={businessId} selected={staffIds} onChange={setStaffIds} /> : null}
        <ShiftReportPrinter ref={printer} />
        <OpenCloseShiftModal ref={modal} />
      </>
    ),
    [businessId, isOwner, onPressIntoMyShift, pickingStaff, staffIds],
  );
  // Rows get a new renderer only when the viewer's data or a handler changes, not when a page
  // arrives.
  const renderItem = useCallback(
    ({ item }: { item: ShiftRecord }) => (
      <ShiftItem data={item} isOwner={isOwner} userPhone={userPhone} viewerName={userName} onPrintShift={onPrintShift} onCloseShift={onPressCloseShift} onOpenShift={openShift} />
    ),
    [isOwner, onPressCloseShift, onPrintShift, openShift, userName, userPhone],
  );

  return (
    <View style={styles.screen} testID="shift-management-screen">
      {header}
      {filterBar}
      <SectionList
        ref={list}
        sections={days}
        keyExtractor={shiftKey}
        renderSectionHeader={renderDay}
        renderItem={renderItem}
        ListEmptyComponent={query.isFetched ? <EmptyComponent getStarted={showEmpty && !noStaffYet} /> : null}
        ListFooterComponent={<FooterComponent shiftLength={shiftCount} loadingMore={query.isFetchingNextPage} />}
        onEndReached={() => {
          // The list can report its end again while a page is loading; the second check stops a
          // repeated request and the first stops at the last page.
          if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
        }}
        onEndReachedThreshold={0.3}
        contentContainerStyle={styles.list}
        stickySectionHeadersEnabled={false}
        initialNumToRender={8}
        maxToRenderPerBatch={8}
        windowSize={7}
        testID="shift-list"
      />
      {overlays}
    </View>
  );
}

/**
 * The list's bottom padding adds space after the last row, where the floating button lies over the
 * content.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.backgroundColor },
  list: { paddingBottom: 96 },
  day: { ...textStyle(14, null, 600, Colors.secondaryText), paddingHorizontal: 16, paddingTop: 16, paddingBottom: 8 },
  floating: { position: 'absolute', right: 16, bottom: 24 },
});
