/*
 * Shows a business's roles in a paged list and lets the user open, create or delete one. The role
 * query supplies pages that are joined into rows; scrolling near the end asks for the next page,
 * and a reload hook receives the query's refetch. Pressing a row navigates to the role form with
 * that role, while the bin first asks in a modal and then runs the shared delete helper, which
 * gets one callback for success and one that leads to the staff tab. The same component works as a
 * tab or as a stack screen, depending on its props.
 */
import { ActivityIndicator, FlatList, Pressable, StyleSheet, Text, View } from 'react-native';

import { AddButton, AppIcon, ModalCenterManager } from '@/components';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import MyHeader from '@/components/MyHeader/MyHeader';
import { ADD_BUTTON_TYPES } from '@/components/AddButton/AddButton';
import { PERMISSIONS } from '@/core/constants/permissions';
import { showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { joinPages } from '@/state/queries/useFetchListData';
import { useFetchRolesV2, type RoleRecord } from '@/state/queries/roleQueries';

import { deleteRoleExplaining, listFrameStyles, openStaffTab, useReloadOnRoleAndStaffChanges } from '../accountActions';

interface Props {
  navigation?: { navigate: (name: string, params?: Record<string, unknown>) => void } | null;
  /** Inside the staff-and-roles screen: switches its tab (0, the staff list). */
  jumpToTab?: (index: number) => void;
  /** Given when the list is a screen of its own in the stack, which then has its own header. */
  route?: unknown;
}

/**
 * With a role, the form gets both its id and the record already loaded here; without one, params
 * stay undefined, which is how the empty state's button opens the form for a new role.
 */
const openRole = (role?: RoleRecord) => navigate(ROUTES.RoleAndStaffStack, { screen: ROUTES.CUVRoleScreen, params: role ? { id: role.id, role } : undefined });

/** The business's roles, 20 a page; a row opens its role, its bin deletes it after asking. */
export default function RoleManagementScreen({ navigation, route, jumpToTab }: Props) {
  const roles = useFetchRolesV2();
  // Before the first page arrives `data` is undefined, so joinPages is handed undefined and the
  // row count below is read from its result.
  const rows = joinPages(roles.data?.pages);
  const { refetch } = roles;

  useReloadOnRoleAndStaffChanges(refetch);

  const toStaffTab = () => {
    // Inside the tabbed screen the switch happens in place; without jumpToTab the staff tab is
    // reached through openStaffTab instead.
    if (jumpToTab) jumpToTab(0);
    else openStaffTab();
  };

  const remove = (role: RoleRecord) =>
    deleteRoleExplaining(
      role.id,
      async () => {
        // Awaited before the message, so the user reads "deleted" after the list has been asked
        // for again rather than while the old row still stands.
        await refetch();
        showSuccessMsg(localize('roleList.deleted'));
      },
      toStaffTab,
    );

  const askDelete = (role: RoleRecord) =>
    ModalCenterManager.getRef()?.show(localize('deleteRole'), localizeWithValue('roleList.deleteQuestion', { name: role.name ?? '' }), { text: localize('cancel') }, {
      text: localize('roleForm.deleteConfirm'),
      // The button has no use for the promise, so it is dropped with void; the outcome reaches the
      // user through the callbacks given to deleteRoleExplaining.
      onPress: () => void remove(role),
    });

  // The bin is a Pressable inside the row's Pressable: the inner one takes its own press, so
  // asking to delete does not also open the role.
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
    <View style={listFrameStyles.container} testID="role-management-screen">
      {route ? <MyHeader title={localize('roleList.tab')} haveBackButton testID="role-list-header" /> : null}
      {rows.length === 0 && roles.isLoading ? (
        <ActivityIndicator style={listFrameStyles.spinner} color={Colors.primary} testID="role-list-loading" />
      ) : (
        <FlatList
          data={rows}
          keyExtractor={(item) => String(item.id)}
          renderItem={renderItem}
          onEndReached={() => {
            // The end can be reached repeatedly while a page is loading, so a fetch starts only
            // when another page exists and none is under way.
            if (roles.hasNextPage && !roles.isFetchingNextPage) void roles.fetchNextPage();
          }}
          onEndReachedThreshold={0.3}
          ListEmptyComponent={<EmptyStateComponent image={Images.staff.emptyRole} content={localize('roleList.empty')} buttonText={localize('createNewRole')} buttonPress={() => openRole()} testID="role-list-empty" />}
          ListFooterComponent={roles.isFetchingNextPage ? <ActivityIndicator color={Colors.primary} /> : null}
          contentContainerStyle={listFrameStyles.list}
        />
      )}
      <AddButton type={ADD_BUTTON_TYPES.role} navigation={navigation ?? undefined} expanded accepted={[PERMISSIONS.role_roledetail_update]} testID="role-list-add" />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', padding: Spacings.x16, backgroundColor: Colors.white, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  texts: { flex: 1, marginLeft: Spacings.x12 },
  name: textStyle(15, 'medium', 500, 'blackText'),
  count: { ...textStyle(13, 'regular', 400, 'secondaryText'), marginTop: Spacings.x2 },
});
