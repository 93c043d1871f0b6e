/*
 * Shows a sheet with the shop's staff as a checklist and hands the ticked members to the caller,
 * saving nothing itself. Two requests feed it while it is visible: the paged staff query gives the
 * rows, and the list of permission holders gives the starting choice. Both go through
 * withRoleNames, so a row and a chosen member can be matched by id although they come from
 * different replies. Presses change only the local choice until the confirm button passes it on.
 */
import { useEffect, useMemo, useState } from 'react';
import { FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { getListStaffHavePermissionApi } from '@/api/catalogue';
import ActionButtonsCustom from '@/components/ActionButtonsCustom/ActionButtonsCustom';
import AppIcon from '@/components/AppIcon/AppIcon';
import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { formatPhoneToShow } from '@/core/format';
import { Logger } from '@/core/logger';
import { getPermissionKey } from '@/core/permissions';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';
import { useFetchStaff } from '@/state/queries/useFetchStaff';
import type { ServerRecord } from '@/state/thunk';

export interface StaffRow extends ServerRecord {
  /**
   * A string once withRoleNames has run, whatever type the server sent, so that ids can be
   * compared with ===.
   */
  id: string;
  full_name?: string;
  phone_number?: string;
  is_owner?: boolean;
  /** The names of the member's roles. */
  role_name: string[];
}

export interface AddMemberReceiveNotificationModalProps {
  /** The system account whose notices are handed out. */
  user: ServerRecord | null | undefined;
  visible: boolean;
  onClose: () => void;
  /**
   * Receives the whole choice, not the changes to it, and the choice may be empty. Closing the
   * sheet is left to the caller.
   */
  onConfirm: (chosen: StaffRow[]) => void;
}

/** A staff record with the names of its roles. */
export function withRoleNames(row: ServerRecord): StaffRow {
  // Roles that are not an array count as none, and a role without a name is dropped: [{ name:
  // 'Cashier' }, { name: null }] gives ['Cashier'], while an empty result makes memberLine fall
  // back to the phone number.
  const roles = Array.isArray(row.roles) ? (row.roles as ServerRecord[]) : [];
  return { ...(row as StaffRow), id: String(row.id), role_name: roles.map((role) => String(role.name ?? '')).filter(Boolean) };
}

/** The second line of a member's row: the roles, else the phone number. */
export const memberLine = (row: StaffRow) => (row.role_name.length ? row.role_name.join(', ') : formatPhoneToShow(String(row.phone_number ?? '')));

/** The sheet in which the owner chooses the staff members who also receive a system account's notices. */
export default function AddMemberReceiveNotificationModal({ user, visible, onClose, onConfirm }: AddMemberReceiveNotificationModalProps) {
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const [chosen, setChosen] = useState<StaffRow[]>([]);
  // The query stays off until the sheet is shown and a shop is known.
  const staff = useFetchStaff({ businessId, enabled: visible && Boolean(businessId) });
  // Flattens the pages loaded so far into one list and leaves the owner out. Without data yet the
  // list is empty.
  const rows = useMemo(
    () => (staff.data?.pages ?? []).flatMap((page) => page.data as ServerRecord[]).filter((row) => !row.is_owner).map(withRoleNames),
    [staff.data],
  );

  // The holders of the account's key each time the sheet shows; a failure keeps the choice as it was.
  useEffect(() => {
    if (!visible || !businessId || !user?.id) return;
    let live = true;
    // The key is built from the account's id, so each system account has holders of its own. The
    // reply replaces the whole choice, and a reply without an array leaves it alone.
    getListStaffHavePermissionApi(businessId, getPermissionKey(String(user.id)))
      .then((reply) => {
        if (live && Array.isArray(reply?.data)) setChosen((reply.data as ServerRecord[]).map(withRoleNames));
      })
      .catch((error) => Logger.log('getListStaffHavePermission', error));
    // Runs when the sheet hides, or the shop or account changes: a reply still under way then
    // belongs to the former state and must not overwrite the choice.
    return () => {
      live = false;
    };
  }, [visible, businessId, user?.id]);

  // Compares ids, not objects, because a chosen member may come from the holders' reply and the
  // pressed row from the staff query. The updater form works on the latest choice, so quick
  // presses build on one another.
  const toggle = (row: StaffRow) =>
    setChosen((held) => (held.some((item) => item.id === row.id) ? held.filter((item) => item.id !== row.id) : [...held, row]));

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="members-sheet">
      <HeaderModal title={localize('feed.membersTitle')} onClose={onClose} />
      <FlatList
        data={rows}
        keyExtractor={(row) => row.id}
        style={styles.list}
        onEndReached={() => {
          // The end of the list can be reached again while a page is loading; the second check
          // keeps that from asking for another.
          if (staff.hasNextPage && !staff.isFetchingNextPage) void staff.fetchNextPage();
        }}
        renderItem={({ item }) => {
          const picked = chosen.some((row) => row.id === item.id);
          return (
            <Pressable onPress={() => toggle(item)} style={styles.row} accessibilityRole="checkbox" accessibilityState={{ checked: picked }} testID={`member-${item.id}`}>
              <AppIcon name="menuFeature.chat" size={24} />
              <View style={styles.names}>
                <Text style={styles.name}>{item.full_name ?? ''}</Text>
                <Text style={styles.line}>{memberLine(item)}</Text>
              </View>
              {picked ? <AppIcon name="checked" size={22} testID={`member-${item.id}-checked`} /> : null}
            </Pressable>
          );
        }}
      />
      <ActionButtonsCustom rightLabel={localize('confirm')} onRightPress={() => onConfirm(chosen)} />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  list: { maxHeight: 360 },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: 16, paddingVertical: Spacings.x12 },
  names: { flex: 1, marginLeft: Spacings.x12 },
  name: textStyle(15, 'medium', 500, Colors.blackText),
  line: textStyle(13, 'regular', 400, Colors.secondaryText),
});
