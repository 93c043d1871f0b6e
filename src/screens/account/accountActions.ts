import { useEffect } from 'react';
import { StyleSheet } from 'react-native';

import { deleteRoleV2API, deleteStaffAPI, type Id } from '@/api/catalogue';
import { ConfirmModalManager } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { BE_ERROR_RESPONSE } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

/** The role-in-use dialog follows the refusal after this long. */
export const ROLE_IN_USE_DIALOG_DELAY_MS = 400;

const errorCodeOf = (failure: unknown) => (typeof failure === 'object' && failure !== null ? (failure as { error_code?: unknown }).error_code : undefined);

/** The staff tab of the staff-and-roles screen, where members' roles are changed. */
export const openStaffTab = () => navigate(ROUTES.RoleAndStaffStack, { screen: ROUTES.StaffAuthorizationMgtScreen, params: { tab: 0 } });

/**
 * Deletes a role; `onDeleted` runs after a 200. A role that staff still hold is refused with its code:
 * 400 ms later a dialog offers to change their roles (`onChangeRole`). Any other failure is shown.
 */
export async function deleteRoleExplaining(id: Id, onDeleted: () => void | Promise<void>, onChangeRole: () => void = openStaffTab): Promise<void> {
  try {
    const reply = await deleteRoleV2API(id);
    if (reply?.status === 200) await onDeleted();
  } catch (failure) {
    if (errorCodeOf(failure) !== BE_ERROR_RESPONSE.ROLE_IN_USE) {
      showErrorMessageUtil(failure);
      return;
    }
    setTimeout(() => {
      ConfirmModalManager.showModal({
        title: localize('deleteRole'),
        content: localize('roleForm.inUseContent'),
        confirm: { text: localize('changeRole'), onPress: onChangeRole },
      });
    }, ROLE_IN_USE_DIALOG_DELAY_MS);
  }
}

/** Asks, then deletes a staff member; `onDeleted` runs after a 200, a failure is shown. */
export function confirmDeleteStaff(id: Id, onDeleted: () => void) {
  ConfirmModalManager.showModal({
    title: localize('deleteStaff'),
    content: localize('deleteStaffDescription'),
    confirm: {
      text: localize('staffList.deleteConfirm'),
      onPress: async () => {
        try {
          const reply = await deleteStaffAPI({ id });
          if (reply?.status === 200) onDeleted();
        } catch (failure) {
          showErrorMessageUtil(failure);
        }
      },
    },
  });
}

/** Reads a list again when a role is saved in its form or a member in the staff form. */
export function useReloadOnRoleAndStaffChanges(refetch: () => unknown) {
  useEffect(() => {
    const offRoles = appEventBus.on(EVENTS.RELOAD_ROLE_LIST, () => void refetch());
    const offStaff = appEventBus.on(EVENTS.RELOAD_STAFF_LIST, () => void refetch());
    return () => {
      offRoles();
      offStaff();
    };
  }, [refetch]);
}

/** The frame of the staff and role lists, room left under them for the add button. */
export const listFrameStyles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.grayBackground },
  spinner: { marginTop: Spacings.x24 },
  list: { paddingBottom: 96 },
});
