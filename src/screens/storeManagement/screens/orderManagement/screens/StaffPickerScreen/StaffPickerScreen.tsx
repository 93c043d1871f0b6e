/*
 * Shows the staff of the first business in the store as a paged list and lets the user pick one.
 * Pages come from the staff query and are flattened into rows, with more fetched as the list nears
 * its end. A press puts the member in `ShareValues`, unless the opener declined that, and then
 * goes back; nothing is returned through navigation.
 */
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';
import { useSelector } from 'react-redux';

import { AppIcon, EmptyStateComponent, ListSkeletonPlaceholders, MyHeader } from '@/components';
import { formatPhoneToShow } from '@/core/format';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useFetchStaff } from '@/state/queries';
import type { ReduxStoreState } from '@/state/rootReducer';
import { isRecord, type ServerRecord } from '@/state/thunk';

export interface StaffPickerParams {
  /** Keep the choice for the opener (in `ShareValues`) rather than acting on it here. */
  isSaveContact?: boolean;
  /** The list is of staff members, not contacts. */
  chooseStaff?: boolean;
}

/**
 * The route and its params may be missing or null, so the screen also works when opened without
 * any.
 */
interface Props {
  route?: { params?: StaffPickerParams | null };
}

/**
 * Gives an empty text for anything but a string, so a numeric id counts as missing and the row's
 * key falls back to its index.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The shop's staff, one of whom is chosen to deliver an order; the opener takes the choice up on its return. */
export default function StaffPickerScreen({ route }: Props) {
  const params: StaffPickerParams = isRecord(route?.params) ? route.params : {};
  // Without a business the id is undefined, and the query below stays disabled until one is there.
  const businessId = useSelector((state: ReduxStoreState) => state.user.listBusiness[0]?.id);
  const query = useFetchStaff({ businessId, keyPart: 'delivery', enabled: Boolean(businessId) });
  // Before the first page arrives this is an empty list, and entries that are not records are
  // dropped so that the rows can read fields freely.
  const staff: ServerRecord[] = (query.data?.pages ?? []).flatMap((page) => page.data).filter(isRecord);

  const pick = (member: ServerRecord) => {
    // Only an explicit `false` skips the storing; an omitted flag still keeps the choice. It is
    // stored before going back so that it is already there when the opener takes over.
    if (params.isSaveContact !== false) ShareValues.setPickedStaff(member);
    navigationGoBack();
  };

  return (
    <View style={styles.screen} testID="staff-picker">
      <MyHeader title={localize('delivery.staffTitle')} haveBackButton />
      {query.isLoading ? (
        <ListSkeletonPlaceholders />
      ) : (
        <FlatList
          data={staff}
          keyExtractor={(member, index) => text(member.id) || String(index)}
          onEndReached={() => {
            // The list can report its end several times while a page is loading; the check keeps
            // those reports from starting another fetch.
            if (query.hasNextPage && !query.isFetchingNextPage) void query.fetchNextPage();
          }}
          renderItem={({ item }) => (
            <Pressable style={styles.row} onPress={() => pick(item)} accessibilityRole="button" testID={`staff-row-${text(item.id)}`}>
              <AppIcon source={Images.orderDelivery.selfDelivery} size={28} />
              <View style={styles.lines}>
                <Text style={styles.name}>{text(item.full_name ?? item.name)}</Text>
                <Text style={styles.phone}>{formatPhoneToShow(text(item.phone_number))}</Text>
              </View>
            </Pressable>
          )}
          ListEmptyComponent={<EmptyStateComponent image={Images.orderDelivery.selfDelivery} content={localize('delivery.staffEmpty')} />}
        />
      )}
    </View>
  );
}

/**
 * The text column takes the width left beside the fixed-size icon, so a long name stays inside its
 * row.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  row: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12, padding: Spacings.x16, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  lines: { flex: 1, gap: Spacings.x4 },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  phone: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
});
