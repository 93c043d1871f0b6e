/*
 * Shows the user's point history in two tabs, earned and used, each a paged list filtered by the
 * tab's key. Both lists get their pages from one fetcher, which turns a failure into a message and
 * a page built from null. The used tab also reports its loaded rows back to the screen, because
 * its column headings appear only when there are rows beneath them. The earned tab keeps its
 * headings at all times and shows nothing else when empty.
 */
import { useCallback, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { TabView, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { getListUserPointHistory } from '@/api/catalogue';
import { CustomFlatList, EmptyStateComponent, MyHeader, type PagedRequest } from '@/components';
import { EARNED_POINT_TYPE, USED_POINT_TYPE } from '@/core/constants/loyalty';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import HistoryPointItem from './components/HistoryPointItem';
import LoyaltyTabBar from './components/LoyaltyTabBar';
import { failureText, pageOf, type UserPointHistoryRecord } from './rewardRules';

/**
 * The keys are the very values sent to the API as type, and the order gives the tab indexes: 0 for
 * earned, 1 for used.
 */
const TABS: Route[] = [
  { key: EARNED_POINT_TYPE, title: 'Điểm đã nhận' },
  { key: USED_POINT_TYPE, title: 'Điểm đã dùng' },
];

const huntPoints = () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.MissionScreen });
/**
 * Joining the id with the position keeps keys unique even if an id occurs twice: id 12 at rows 0
 * and 3 gives "12_0" and "12_3".
 */
const keyOf = (item: UserPointHistoryRecord, index: number) => `${String(item.id)}_${index}`;

/** The user's points earned and used, each a timeline. */
export default function PointHistoryScreen() {
  const layout = useWindowDimensions();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [index, setIndex] = useState(0);
  // Filled by the used tab alone. It starts empty, so that tab opens without headings until its
  // first rows are reported.
  const [usedRows, setUsedRows] = useState<UserPointHistoryRecord[]>([]);

  // Binds a tab's type to a page fetcher. It depends on the business id, so after a change of
  // business the requests carry the new one; with none chosen an empty string is sent.
  const fetchTab = useCallback(
    (type: string) =>
      async ({ page, page_size }: PagedRequest) => {
        try {
          return pageOf<UserPointHistoryRecord>(await getListUserPointHistory({ business_id: businessId ?? '', page, page_size, type }));
        } catch (failure) {
          // The message is shown here and the error goes no further, so the list still gets a
          // result to work with.
          showErrorMsg(failureText(failure));
          return pageOf<UserPointHistoryRecord>(null);
        }
      },
    [businessId],
  );

  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    // Decides three things for the tab: whether headings wait for rows, whether rows are reported
    // upwards, and which empty state is drawn.
    const used = route.key === USED_POINT_TYPE;
    return (
      <View style={styles.tab}>
        {!used || usedRows.length > 0 ? (
          <View style={styles.columns}>
            <Text style={styles.column}>{localize('rewardsProgramme.historyDate')}</Text>
            <Text style={styles.column}>{localize('rewardsProgramme.historyEntry')}</Text>
          </View>
        ) : null}
        <CustomFlatList<UserPointHistoryRecord>
          fetchData={fetchTab(route.key)}
          keyExtractor={keyOf}
          renderItem={({ item }) => <HistoryPointItem item={item} type={route.key} />}
          showsVerticalScrollIndicator={false}
          onDataLoaded={used ? setUsedRows : undefined}
          renderEmpty={
            used
              ? () => (
                  <EmptyStateComponent
                    image={Images.emptyPointHistory}
                    content={localize('rewardsProgramme.emptyHistory')}
                    buttonText={localize('huntPointNow')}
                    buttonPress={huntPoints}
                    style={styles.empty}
                    testID="point-history-empty"
                  />
                )
              : () => null
          }
        />
      </View>
    );
  };

  // A press is turned from key to index through TABS, while a swipe sets the index directly; both
  // end in the same state, so bar and page agree.
  const renderTabBar = ({ navigationState }: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
    <LoyaltyTabBar navigationState={navigationState} onTabPress={(key) => setIndex(TABS.findIndex((tab) => tab.key === key))} testID="point-history-tabs" />
  );

  // With lazy set, the used tab is not mounted, and so not fetched, until it is first opened.
  return (
    <View style={styles.screen} testID="point-history-screen">
      <MyHeader title={localize('rewardsProgramme.historyTitle')} haveBackButton />
      <TabView navigationState={{ index, routes: TABS }} renderScene={renderScene} renderTabBar={renderTabBar} onIndexChange={setIndex} initialLayout={{ width: layout.width }} lazy />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  tab: { flex: 1 },
  columns: { flexDirection: 'row', justifyContent: 'space-between', paddingHorizontal: 16, paddingVertical: 10 },
  column: { ...textStyle(13, 'medium', 500, 'secondaryText') },
  empty: { marginTop: 76 },
});
