/*
 * Shows the reservations of one status from the data it is given, while asking the store itself to
 * load them. Gaining focus or a changed status fetches page 1 through the list thunk, a pull
 * fetches page 1 through the page thunk, and nearing the end asks for the following page. Each row
 * receives the tab name derived from status, which it needs when it moves a reservation to another
 * state. The empty state and the floating button share one way to the creation screen.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { FlatList, RefreshControl, StyleSheet, View, type NativeScrollEvent, type NativeSyntheticEvent } from 'react-native';

import { EmptyStateComponent, FloatingAddButton } from '@/components';
import { PERMISSIONS } from '@/core/constants/permissions';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import type { ReservationRecord } from '@/state/reservation/reservationActions';
import { RESERVATIONS_STATUS } from '@/state/reservation/reservationStatus';
import { get_list_reservations_by_status, get_page_reservations_by_status } from '@/state/reservation/reservationThunks';

import ReservationItem from './ReservationItem';

export interface ReservationListProps {
  status: string;
  data: ReservationRecord[];
  /** The last page loaded. */
  page?: number;
  /**
   * Both page numbers fall back to 1 in the component, so a list given neither never asks for a
   * further page.
   */
  totalPage?: number;
}

/** The tab a row stands in, by the list's state: the waiting, arrived and canceled tabs, else the all tab. */
export function tabNameOf(status: string): string {
  // These lookups go by position, so reordering RESERVATIONS_STATUS would file rows under the
  // wrong tab. A status matching none of entries 1 to 3 falls back to entry 0.
  if (status === RESERVATIONS_STATUS[1].value) return RESERVATIONS_STATUS[1].value;
  if (status === RESERVATIONS_STATUS[2].value) return RESERVATIONS_STATUS[2].value;
  if (status === RESERVATIONS_STATUS[3].value) return RESERVATIONS_STATUS[3].value;
  return RESERVATIONS_STATUS[0].value;
}

/** The floating button is wide at the list's top and narrow once it scrolls past 100; an overscroll above the top changes nothing. */
export function expandedAfterScroll(offset: number, current: boolean): boolean {
  // A bounce at the top reports negative offsets: -20 keeps the current width, 100 still gives
  // wide, and 101 gives narrow.
  if (offset < 0) return current;
  return offset <= 100;
}

/**
 * isEdit false with null reservations opens the screen for a new entry; ReservationItem opens the
 * same screen with isEdit true and its record.
 */
export const openNewReservation = () => navigate(ROUTES.StoreStack, { screen: ROUTES.CreateReservationScreen, params: { isEdit: false, reservations: null } });

/** One state's reservations, page by page: reloaded on focus, refreshed by a pull, extended near its end. */
export default function ReservationList({ status, data, page = 1, totalPage = 1 }: ReservationListProps) {
  const dispatch = useTypedDispatch();
  const mayUse = useGetValuePermission(PERMISSIONS.table_reservation_all_view);
  const [loading, setLoading] = useState(false);
  const [expanded, setExpanded] = useState(false);

  // The callback must stay memoised: useFocusEffect runs again whenever it gets a new function,
  // and the setLoading inside redraws the list, so an inline function would load over and over.
  useFocusEffect(
    useCallback(() => {
      // Raised before the request so that an empty list shows nothing, not the empty state, until
      // the thunk's callback lowers it.
      setLoading(true);
      void dispatch(get_list_reservations_by_status({ page: 1, status }, () => setLoading(false)));
    }, [dispatch, status]),
  );

  const onEndReached = () => {
    // At page 2 of 3 this asks for page 3; at page 3 of 3 it does nothing.
    if (page < totalPage) void dispatch(get_page_reservations_by_status({ page: page + 1, status }));
  };
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // Read out of the event first, because the updater below may run after this handler has
    // returned.
    const offset = event.nativeEvent.contentOffset.y;
    setExpanded((current) => expandedAfterScroll(offset, current));
  };
  const tabName = tabNameOf(status);

  return (
    <View style={styles.flex} testID={`reservation-list-${status}`}>
      <FlatList
        data={data}
        keyExtractor={(item, index) => [status, String(item.id), String(index)].join('_')}
        renderItem={({ item, index }) => <ReservationItem item={item} index={index} tabName={tabName} />}
        onEndReached={onEndReached}
        onEndReachedThreshold={0.5}
        onScroll={onScroll}
        scrollEventThrottle={16}
        refreshControl={<RefreshControl refreshing={false} onRefresh={() => void dispatch(get_page_reservations_by_status({ page: 1, status }))} />}
        contentContainerStyle={data.length === 0 ? styles.flexGrow : styles.list}
        ListEmptyComponent={
          loading ? null : (
            <EmptyStateComponent image={Images.feature.cashbook} content={localize('reservations.empty')} buttonText={localize('reservations.createTitle')} buttonPress={openNewReservation} testID={`reservation-empty-${status}`} />
          )
        }
      />
      {data.length > 0 ? <FloatingAddButton text={localize('reservations.createTitle')} expanded={expanded} usable={mayUse} onPress={openNewReservation} testID={`reservation-add-${status}`} /> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  flex: { flex: 1 },
  flexGrow: { flexGrow: 1 },
  list: { paddingBottom: 96 },
});
