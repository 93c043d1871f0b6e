import { useMemo } from 'react';
import { FlatList, StyleSheet, Text, View } from 'react-native';

import { updatePermissionUserShiftAPI } from '@/api/catalogue';
import { EmptyStateComponent, HorizontalSeparator, ToggleSwitch } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { formatPhoneToShow } from '@/core/format';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useFetchStaff } from '@/state/queries/useFetchStaff';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { useFetchStaffHaveOpenShift } from './hooks/shiftQueries';
import { CLOSE_SHIFT_OPTION, ShiftErrorCodes } from './shiftTypes';

export interface StaffEntry {
  id: string;
  full_name?: string;
  phone_number?: string;
  is_owner?: boolean;
  roles?: { name?: string }[];
  role_name?: string[];
  [field: string]: unknown;
}

/** Each staff entry with the names of its roles, in their order. */
export const mapStaffShiftName = (entries: readonly StaffEntry[]): StaffEntry[] =>
  entries.map((entry) => (Array.isArray(entry.roles) ? { ...entry, role_name: entry.roles.map((role) => String(role?.name ?? '')) } : { ...entry }));

/** The code a refusal of the shift right carries, when it is one. */
const refusalCode = (error: unknown): string => {
  const record = (error ?? {}) as { error?: unknown; data?: { error?: unknown } };
  return String(record.error ?? record.data?.error ?? '');
};

/** The owner grants or withdraws each staff member's right to work cash shifts. */
export default function PermissionOpenShiftScreen() {
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const staff = useFetchStaff({ businessId, keyPart: 'shift-right' });
  const holders = useFetchStaffHaveOpenShift({ bizId: businessId });
  const entries = useMemo(() => mapStaffShiftName((staff.data?.pages ?? []).flatMap((page) => page.data as StaffEntry[])), [staff.data]);
  const holderIds = useMemo(() => {
    const list = (holders.data as { data?: unknown } | undefined)?.data;
    return new Set((Array.isArray(list) ? list : []).map((entry) => String((entry as StaffEntry).id)));
  }, [holders.data]);

  const reload = () => {
    void staff.refetch();
    void holders.refetch();
  };

  const onForceToggleStaff = async (status: boolean, staffId: string) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await updatePermissionUserShiftAPI({ status, staffId, option: CLOSE_SHIFT_OPTION });
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.status === 200) reload();
    } catch (error) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(error);
    }
  };

  const onToggleActiveStaff = async (status: boolean, staffId: string) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await updatePermissionUserShiftAPI({ status, staffId });
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.status === 200) reload();
    } catch (error) {
      dispatch(setGlobalIndicatorVisibility(false));
      const code = refusalCode(error);
      const modal = ModalCenterManager.getRef();
      if (code === ShiftErrorCodes.close_shift_current) {
        modal?.show(
          localize('shift.openShiftStillTitle'),
          localize('shift.openShiftStillText'),
          { text: localize('denied') },
          { text: localize('shift.closeAndWithdraw'), onPress: () => void onForceToggleStaff(false, staffId) },
        );
      } else if (code === ShiftErrorCodes.no_cashier_permission) {
        modal?.show(localize('shift.noCashierTitle'), localize('shiftActiveDes'), { hide: true }, { text: localize('shift.understood') });
      } else showErrorMessageUtil(error);
    }
  };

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
          const on = holderIds.has(item.id);
          return (
            <View style={styles.row} testID={`shift-permission-${item.id}`}>
              <View style={styles.person}>
                <Text style={styles.name}>{item.full_name ?? ''}</Text>
                <Text style={styles.sub}>{[formatPhoneToShow(String(item.phone_number ?? '')), ...(item.role_name ?? [])].filter(Boolean).join(' · ')}</Text>
              </View>
              <ToggleSwitch isOn={on} onToggle={(next) => void onToggleActiveStaff(next, item.id)} testID={`shift-permission-${item.id}-switch`} />
            </View>
          );
        }}
        ListEmptyComponent={
          staff.isFetched ? (
            <EmptyStateComponent
              content={localize('shift.noStaff')}
              buttonText={localize('addStaff')}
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

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  hintBox: { paddingHorizontal: 16, paddingVertical: 8, backgroundColor: Colors.backgroundColor },
  hint: textStyle(12, null, 400, Colors.primary),
  list: { paddingBottom: 24 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: 12, gap: 12 },
  person: { flex: 1 },
  name: textStyle(15, null, 500, Colors.blackText),
  sub: textStyle(13, null, 400, Colors.secondaryText),
});
