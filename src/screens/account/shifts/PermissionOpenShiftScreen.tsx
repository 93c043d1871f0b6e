/*
 * Lists the staff of the current business, without its owners, and shows by a switch who holds the
 * right to work cash shifts. One query brings the staff in pages and another brings the holders of
 * the right; the two are joined by id when a row is drawn. A toggle is passed to
 * `onToggleActiveStaff` together with a callback that refetches both queries. The switch has no
 * local state here, so its position follows the holders query.
 */
import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { EmptyStateComponent, HorizontalSeparator, ToggleSwitch } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { formatPhoneToShow } from '@/core/format';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useFetchStaff } from '@/state/queries/useFetchStaff';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { useFetchStaffHaveOpenShift } from './hooks/shiftQueries';
import { onToggleActiveStaff } from './utils/shiftRight';

/**
 * Fields beyond the named ones come through as `unknown`, so a reader has to narrow them before
 * use.
 */
export interface StaffEntry {
  id: string;
  full_name?: string;
  phone_number?: string;
  /**
   * Absent counts as not being an owner, which keeps the entry in the list.
   */
  is_owner?: boolean;
  roles?: { name?: string }[];
  /**
   * Filled by `mapStaffShiftName` when `roles` is an array; otherwise whatever the entry brought
   * along stays.
   */
  role_name?: string[];
  [field: string]: unknown;
}

/** Each staff entry with the names of its roles, in their order. */
export const mapStaffShiftName = (entries: readonly StaffEntry[]): StaffEntry[] =>
  entries.map((entry) => (Array.isArray(entry.roles) ? { ...entry, role_name: entry.roles.map((role) => String(role?.name ?? '')) } : { ...entry }));

/** The owner grants or withdraws each staff member's right to work cash shifts. */
export default function PermissionOpenShiftScreen() {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const staff = useFetchStaff({ businessId, keyPart: 'shift-right' });
  const holders = useFetchStaffHaveOpenShift({ bizId: businessId });
  // Joins the pages into one list, empty until data arrives. Roles `[{ name: 'Cashier' }, {}]`
  // become `['Cashier', '']`; the empty name is dropped later, when the row joins its second line.
  const entries = useMemo(() => mapStaffShiftName((staff.data?.pages ?? []).flatMap((page) => page.data as StaffEntry[])), [staff.data]);
  // A set makes the check in each row a direct lookup. A reply whose `data` is not an array gives
  // an empty set, which draws every switch as off.
  const holderIds = useMemo(() => {
    const list = (holders.data as { data?: unknown } | undefined)?.data;
    return new Set((Array.isArray(list) ? list : []).map((entry) => String((entry as StaffEntry).id)));
  }, [holders.data]);

  // Both queries are refetched because a row is built from the two of them: the person from one,
  // the switch position from the other.
  const reload = () => {
    void staff.refetch();
    void holders.refetch();
  };

  // `status` is the position asked for, not the current one. `void` drops the promise, since the
  // switch expects a plain callback.
  const onToggle = (status: boolean, staffId: string) => void onToggleActiveStaff(dispatch, { status, staffId }, reload);

  const others = entries.filter((entry) => !entry.is_owner);
  return (
    <View style={styles.screen} testID="shift-permission-screen">
      <HeaderWithActions title={localize('shift.permissionTitle')} haveBackButton />
      <View style={styles.hintBox}>
        <Text style={styles.hint}>{localize('shift.permissionHint')}</Text>
      </View>
      <FlatList
        data={others}
        keyExtractor={(item) => item.id}
        ItemSeparatorComponent={HorizontalSeparator}
        renderItem={({ item }) => {
          // `Set.has` does not convert types and the set holds strings, so the match relies on
          // `item.id` being a string, as declared.
          const on = holderIds.has(item.id);
          return (
            <View style={styles.row} testID={`shift-permission-${item.id}`}>
              <View style={styles.person}>
                <Text style={styles.name}>{item.full_name ?? ''}</Text>
                <Text style={styles.sub}>{[formatPhoneToShow(String(item.phone_number ?? '')), ...(item.role_name ?? [])].filter(Boolean).join(' · ')}</Text>
              </View>
              <ToggleSwitch isOn={on} onToggle={(next) => onToggle(next, item.id)} testID={`shift-permission-${item.id}-switch`} />
            </View>
          );
        }}
        ListEmptyComponent={
          staff.isFetched ? (
            <EmptyStateComponent
              image={Images.staff.emptyStaff}
              imageStyle={styles.emptyPicture}
              content={localize('shift.noStaff')}
              contentStyle={styles.emptyText}
              buttonText={localize('addStaff')}
              buttonType="fill"
              buttonStyle={styles.emptyButton}
              buttonPress={() => navigate(ROUTES.RoleAndStaffStack, { screen: ROUTES.CreateStaffScreen })}
              testID="shift-permission-empty"
            />
          ) : null
        }
        contentContainerStyle={styles.list}
      />
    </View>
  );
}

/**
 * `person` takes the free width of the row, which keeps the switch at the right edge whatever the
 * length of the name.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  hintBox: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Colors.backgroundColor },
  hint: textStyle(12, null, 400, Colors.primary),
  list: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  person: { flex: 1 },
  name: textStyle(15, null, 500, Colors.blackText),
  sub: textStyle(13, null, 400, Colors.secondaryText),
  emptyPicture: { width: 250, height: 250 },
  emptyText: { marginHorizontal: 32 },
  emptyButton: { height: 48, width: 200, backgroundColor: Colors.primary2, borderWidth: 0 },
});
