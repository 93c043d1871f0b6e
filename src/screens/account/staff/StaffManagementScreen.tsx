/*
 * Shows a business's staff as an endless list and carries out what its rows ask for. The fetched
 * pages are joined into one array and given role names, and each record then goes to a StaffItem
 * together with the resend and delete handlers. Both handlers reload the list after success, as do
 * role and staff changes made elsewhere. It works as a tab scene, with the search text coming from
 * its parent, or as a stack screen of its own, where being given a route adds a header.
 */
import { useCallback, useMemo } from 'react';
import { ActivityIndicator, FlatList, StyleSheet, View } from 'react-native';

import { sendInviteStaff } from '@/api/catalogue';
import { AddButton } from '@/components';
import { ADD_BUTTON_TYPES } from '@/components/AddButton/AddButton';
import EmptyStateComponent from '@/components/EmptyStateComponent/EmptyStateComponent';
import MyHeader from '@/components/MyHeader/MyHeader';
import NeedHelp from '@/components/NeedHelp/NeedHelp';
import { PERMISSIONS } from '@/core/constants/permissions';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Images, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { joinPages } from '@/state/queries/useFetchListData';
import { useFetchStaff } from '@/state/queries/useFetchStaff';
import { getCurrentBusinessIdSelector, getUserIdSelector } from '@/state/user/userSelectors';

import { confirmDeleteStaff, listFrameStyles, useReloadOnRoleAndStaffChanges } from '../accountActions';
import StaffItem from './components/StaffItem';
import { withRoleNames, type StaffRecord } from './staffRules';

interface Props {
  /**
   * Used only by the add button; the other openings here go through the navigation service, so the
   * list also works without it.
   */
  navigation?: { navigate: (name: string, params?: Record<string, unknown>) => void } | null;
  search?: string;
  /**
   * Drops the whole footer, which includes the spinner for the next page as well as the help
   * block.
   */
  hideFooter?: boolean;
  /** Given when the list is a screen of its own in the stack, which then has its own header. */
  route?: unknown;
}

/**
 * Passes no params, so the form opens for a new member; a row's edit button opens the same screen
 * with the record as data.
 */
const openNewStaff = () => navigate(ROUTES.RoleAndStaffStack, { screen: ROUTES.CreateStaffScreen });

/** The business's staff, 15 a page, searched by the text the screen above hands in. */
export default function StaffManagementScreen({ navigation, route, search = '', hideFooter = false }: Props) {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const userId = useTypedSelector(getUserIdSelector);
  // The query is held back through enabled until a business id is known.
  const staff = useFetchStaff({ businessId, search, enabled: Boolean(businessId) });
  // Taken out of the query result so the handlers below can depend on it alone. Depending on staff
  // would rebuild them whenever the result object changes, and every row would re-render with
  // them.
  const { refetch } = staff;
  // Recomputed only when the data changes, since joining and naming run over every loaded page,
  // not just the newest one.
  const rows = useMemo(() => joinPages(staff.data?.pages as { data: StaffRecord[]; nextPage: number; currentPage: number }[] | undefined).map(withRoleNames), [staff.data]);

  // A role renamed or a member changed elsewhere shows when the list is seen again.
  useReloadOnRoleAndStaffChanges(refetch);

  // The reload and the success message come only after a 200 reply; a thrown failure goes to the
  // error message instead. Kept stable with useCallback because the memoized rows compare it by
  // identity.
  const onResend = useCallback(
    async (record: StaffRecord) => {
      try {
        const reply = await sendInviteStaff({ id: record.id, business_id: businessId });
        if (reply?.status !== 200) return;
        // Not awaited, so the message appears without waiting for the list to come back.
        void refetch();
        showSuccessMsg(localize('sendConfirmSuccess'));
      } catch (failure) {
        showErrorMessageUtil(failure);
      }
    },
    [businessId, refetch],
  );

  // Only the id goes to confirmDeleteStaff; the message and the reload sit in the callback, so
  // they wait until it is called.
  const onDelete = useCallback(
    (record: StaffRecord) =>
      confirmDeleteStaff(record.id, () => {
        showSuccessMsg(localize('staffList.deleted'));
        void refetch();
      }),
    [refetch],
  );

  // Any search text selects the "nothing found" state, and an empty one the "no staff yet" state.
  // Both offer to create a member.
  const empty = search ? (
    <EmptyStateComponent image={Images.emptyImage.emptySearch} content={localize('staffList.emptySearch')} buttonText={localize('createNewStaff')} buttonPress={openNewStaff} testID="staff-list-empty-search" />
  ) : (
    <EmptyStateComponent image={Images.staff.emptyStaff} content={localize('staffList.empty')} buttonText={localize('createNewStaff')} buttonPress={openNewStaff} testID="staff-list-empty" />
  );

  // The spinner replaces the list only during a first load with no rows, so a reload keeps the
  // present rows on screen and the empty state does not flash up before the first answer.
  return (
    <View style={listFrameStyles.container} testID="staff-management-screen">
      {route ? <MyHeader title={localize('staffList.tab')} haveBackButton testID="staff-list-header" /> : null}
      {rows.length === 0 && staff.isLoading ? (
        <ActivityIndicator style={listFrameStyles.spinner} color={Colors.primary} testID="staff-list-loading" />
      ) : (
        <FlatList
          data={rows}
          // Rows are keyed by their place in the list.
          keyExtractor={(_item, index) => String(index)}
          renderItem={({ item }) => <StaffItem data={item} userId={userId} onDelete={onDelete} onResend={onResend} />}
          onEndReached={() => {
            // The list can report its end several times while a page is on its way; without this
            // check the same page could be asked for again.
            if (staff.hasNextPage && !staff.isFetchingNextPage) void staff.fetchNextPage();
          }}
          onEndReachedThreshold={0.3}
          ListEmptyComponent={empty}
          ListFooterComponent={
            hideFooter || rows.length === 0 ? null : (
              <View style={styles.footer}>
                {staff.isFetchingNextPage ? <ActivityIndicator color={Colors.primary} /> : null}
                <NeedHelp />
              </View>
            )
          }
          contentContainerStyle={listFrameStyles.list}
        />
      )}
      <AddButton type={ADD_BUTTON_TYPES.staff} navigation={navigation ?? undefined} expanded accepted={[PERMISSIONS.staff_stafflist_update]} testID="staff-list-add" />
    </View>
  );
}

const styles = StyleSheet.create({
  footer: { paddingVertical: Spacings.x16, alignItems: 'center' },
});
