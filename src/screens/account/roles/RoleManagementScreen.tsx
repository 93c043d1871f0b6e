import { useEffect } from 'react';
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { deleteRoleV2API } from '@/api/catalogue';
import { AddButton, AppIcon, ConfirmModalManager, ModalCenterManager } from '@/components';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import { ADD_BUTTON_TYPES } from '@/components/AddButton/AddButton';
import { appEventBus } from '@/core/appEventBus';
import { BE_ERROR_RESPONSE } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import { PERMISSIONS } from '@/core/constants/permissions';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { joinPages } from '@/state/queries/useFetchListData';
import { useFetchRolesV2, type RoleRecord } from '@/state/queries/roleQueries';

import { ROLE_IN_USE_DIALOG_DELAY_MS } from './CUVRoleScreen';

interface Props {
  navigation?: { navigate: (name: string, params?: Record<string, unknown>) => void } | null;
  /** Inside the staff-and-roles screen: switches its tab (0, the staff list). */
  jumpToTab?: (index: number) => void;
}

const errorCodeOf = (failure: unknown) => (typeof failure === 'object' && failure !== null ? (failure as { error_code?: unknown }).error_code : undefined);

const openRole = (role?: RoleRecord) => navigate(ROUTES.RoleAndStaffStack, { screen: ROUTES.CUVRoleScreen, params: role ? { id: role.id, role } : undefined });

/** The business's roles, 20 a page; a row opens its role, its bin deletes it after asking. */
export default function RoleManagementScreen({ navigation, jumpToTab }: Props) {
  const roles = useFetchRolesV2();
  const rows = joinPages(roles.data?.pages);
  const { refetch } = roles;

  // A role saved in its form, or a member's roles changed in the staff form, shows when the list is seen again.
  useEffect(() => {
    const offRoles = appEventBus.on(EVENTS.RELOAD_ROLE_LIST, () => void refetch());
    const offStaff = appEventBus.on(EVENTS.RELOAD_STAFF_LIST, () => void refetch());
    return () => {
      offRoles();
      offStaff();
    };
  }, [refetch]);

  const toStaffTab = () => {
    if (jumpToTab) jumpToTab(0);
    else navigate(ROUTES.RoleAndStaffStack, { screen: ROUTES.StaffAuthorizationMgtScreen, params: { tab: 0 } });
  };

  const remove = async (role: RoleRecord) => {
    try {
      const reply = await deleteRoleV2API(role.id);
      if (reply?.status !== 200) return;
      await refetch();
      showSuccessMsg(localize('roleList.deleted'));
    } catch (failure) {
      if (errorCodeOf(failure) !== BE_ERROR_RESPONSE.ROLE_IN_USE) {
        showErrorMessageUtil(failure);
        return;
      }
      setTimeout(() => {
        ConfirmModalManager.showModal({
          title: localize('deleteRole'),
          content: localize('roleForm.inUseContent'),
          confirm: { text: localize('changeRole'), onPress: toStaffTab },
        });
      }, ROLE_IN_USE_DIALOG_DELAY_MS);
    }
  };

  const askDelete = (role: RoleRecord) =>
    ModalCenterManager.getRef()?.show(localize('deleteRole'), localizeWithValue('roleList.deleteQuestion', { name: role.name ?? '' }), { text: localize('cancel') }, {
      text: localize('roleForm.deleteConfirm'),
      onPress: () => void remove(role),
    });

  const renderItem = ({ item }: { item: RoleRecord }) => (
    <Pressable style={styles.row} onPress={() => openRole(item)} accessibilityRole="button" accessibilityLabel={item.name} testID={`role-row-${item.id}`}>
      <AppIcon source={Images.staff.role} size={24} />
      <View style={styles.texts}>
        <Text style={styles.name}>{item.name}</Text>
        <Text style={styles.count}>{localizeWithValue('roleList.staffCount', { count: item.total_staff ?? 0 })}</Text>
      </View>
      <Pressable onPress={() => askDelete(item)} hitSlop={8} accessibilityRole="button" accessibilityLabel={localize('deleteRole')} testID={`role-row-${item.id}-delete`}>
        <AppIcon source={Images.staff.delete} size={22} />
      </Pressable>
    </Pressable>
  );

  return (
    <View style={styles.container} testID="role-management-screen">
      {rows.length === 0 && roles.isLoading ? (
        <ActivityIndicator style={styles.spinner} color={Colors.primary} testID="role-list-loading" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          onEndReached={() => {
            if (roles.hasNextPage && !roles.isFetchingNextPage) void roles.fetchNextPage();
          }}
          onEndReachedThreshold={0.3}
          ListEmptyComponent={<EmptyStateComponent image={Images.staff.emptyRole} content={localize('roleList.empty')} buttonText={localize('createNewRole')} buttonPress={() => openRole()} testID="role-list-empty" />}
          ListFooterComponent={roles.isFetchingNextPage ? <ActivityIndicator color={Colors.primary} /> : null}
          contentContainerStyle={styles.list}
        />
      )}
      <AddButton type={ADD_BUTTON_TYPES.role} navigation={navigation ?? undefined} expanded accepted={[PERMISSIONS.role_roledetail_update]} testID="role-list-add" />
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, backgroundColor: Colors.grayBackground },
  spinner: { marginTop: Spacings.x24 },
  list: { paddingBottom: 96 },
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacings.x16, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  texts: { flex: 1, marginLeft: Spacings.x12 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  count: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: Spacings.x2 },
});
