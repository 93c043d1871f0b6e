/*
 * Loads the shop's receivables and keeps them in local rows that can be changed without another
 * request. Query results flow into `rows`; the editor and the active switch then patch those rows
 * through callbacks passed on by the list or by navigation. A new query result replaces the rows
 * as a whole.
 */
import { useEffect, useState } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';

import { getListSurchargeAPI } from '@/api/catalogue';
import { ButtonCustom, EmptyStateComponent, FloatingButtonPW } from '@/components';
import HeaderWithActions from '@/components/HeaderWithActions/HeaderWithActions';
import { PERMISSIONS } from '@/core/constants/permissions';
import { Colors, Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { joinPages, useFetchListData } from '@/state/queries/useFetchListData';
import { QUERY_KEYS } from '@/state/queries/queryKeys';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import ReceivableList from './ReceivableList';
import { receivableOf, type ReceivableRecord } from './receivableRules';

const PAGE_SIZE = 20;
/**
 * Shared by the floating button and the button of the empty state, so both ask for the same
 * permission.
 */
const CREATE_KEYS = [PERMISSIONS.setting_pos_all_view];

/** The shop's other receivables, kept in step with what the editor reports, and the way to a new one. */
export default function OtherReceivableScreen() {
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  // The business id is in the key as well as in the params, so another shop's receivables come
  // under a different key.
  const query = useFetchListData({
    queryKey: [QUERY_KEYS.GET_LIST_RECEIVABLE, businessId],
    // `page` is missing from the params below; the hook adds it for each page it asks for.
    queryFn: (params: { size: number; business_id?: string; sort: string; search: string; page: number }) => getListSurchargeAPI(params),
    params: { size: PAGE_SIZE, business_id: businessId ?? undefined, sort: '', search: '' },
  });
  const [rows, setRows] = useState<ReceivableRecord[]>([]);
  // Joins the pages into one list and normalises each entry. It runs only when the data changes,
  // so rows patched in between stay until then.
  useEffect(() => setRows(joinPages(query.data?.pages).map(receivableOf)), [query.data]);

  // The editor keeps these functions while this screen may render again. They work on the `held`
  // rows, not on `rows` from the render that created them, so an older callback doesn't undo later
  // changes.
  const callbacks = {
    // A new record goes to the end of the list, whatever place the back end would give it.
    onCreateReceivable: (record: ReceivableRecord) => setRows((held) => [...held, record]),
    onUpdateReceivable: (record: ReceivableRecord) => setRows((held) => held.map((row) => (row.id === record.id ? record : row))),
    onDeleteReceivable: (id: string) => setRows((held) => held.filter((row) => row.id !== id)),
  };
  // A new record has no row here yet, so only the create callback is passed; the update and delete
  // ones reach the editor through the list's rows.
  const create = () => navigate(ROUTES.CreateReceivableScreen, { onCreateReceivable: callbacks.onCreateReceivable });

  // While the first load runs, an empty view takes the place of the empty state, so the list isn't
  // called empty too early. The floating button sits outside the scroll view and stays put while
  // the rows move.
  return (
    <View style={styles.screen} testID="other-receivable-screen">
      <HeaderWithActions title={localize('cashBookScreens.receivables')} haveBackButton testID="other-receivable-header" />
      <ScrollView contentContainerStyle={styles.content}>
        <ReceivableList
          data={rows}
          onRefresh={() => void query.refetch()}
          refreshing={query.isRefetching}
          onUpdateReceivable={callbacks.onUpdateReceivable}
          onDeleteReceivable={callbacks.onDeleteReceivable}
          onChangeActive={(id, isActive) => setRows((held) => held.map((row) => (row.id === id ? { ...row, is_active: isActive } : row)))}
          ListEmptyComponent={
            query.isLoading ? (
              <View />
            ) : (
              <View style={styles.empty} testID="other-receivable-empty">
                <EmptyStateComponent image={Images.emptyImage.emptyMoney} imageStyle={styles.emptyImage} content={localize('cashBookScreens.receivableEmpty')} isNew />
                <ButtonCustom text={localize('cashBookScreens.receivableCreate')} onPress={create} containerStyle={styles.emptyButton} accepted={CREATE_KEYS} delay={0} testID="other-receivable-empty-create" />
              </View>
            )
          }
        />
      </ScrollView>
      <FloatingButtonPW onPress={create} accepted={CREATE_KEYS} icon={Images.feature.plus} expanded={false} accessibilityLabel={localize('cashBookScreens.receivableCreate')} testID="other-receivable-create" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  content: { flexGrow: 1 },
  empty: { alignItems: 'center', marginTop: 60 },
  emptyImage: { width: 248, height: 248 },
  emptyButton: { width: 200, height: 48 },
});
