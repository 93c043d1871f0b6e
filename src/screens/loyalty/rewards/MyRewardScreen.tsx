/*
 * Lists the user's rewards in two tabs, each a paged list that asks the same endpoint for its own
 * type. The tab key does triple duty: it is the type sent to the API, the slot under which the
 * list's handle is kept, and the switch for the empty state. Replies for the new tab also feed the
 * badge beside its label. When the screen regains focus, the kept handles are used to reload the
 * lists.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, StyleSheet, useWindowDimensions, View } from 'react-native';
import { TabView, type NavigationState, type Route, type SceneRendererProps } from 'react-native-tab-view';

import { getListUserReward } from '@/api/catalogue';
import { BadgeNumber, CustomFlatList, EmptyStateComponent, MyHeader, type PagedRequest } from '@/components';
import type { PagedListHandle } from '@/components/PagedList/PagedList';
import { trackingEventAll } from '@/core/analytics/analytics';
import { LOYALTY_EVENTS, USER_REWARD_TABS } from '@/core/constants/loyalty';
import { showErrorMsg } from '@/core/messages';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import EmptyReward from './components/EmptyReward';
import LoyaltyTabBar from './components/LoyaltyTabBar';
import OwnedRewardItem from './components/OwnedRewardItem';
import { failureText, pageOf, type UserRewardRecord } from './rewardRules';

/**
 * The order fixes the indexes that the tab state refers to: 0 is the new tab, 1 the old one.
 */
const TABS: Route[] = [
  { key: USER_REWARD_TABS.new, title: 'Quà mới' },
  { key: USER_REWARD_TABS.old, title: 'Đã dùng / hết hạn' },
];

/**
 * The whole record travels as a route param, which lets the detail screen draw before its own
 * request has answered.
 */
const openDetail = (reward: UserRewardRecord) => {
  trackingEventAll({ name: LOYALTY_EVENTS.myRewards });
  navigate(ROUTES.LoyaltyStack, { screen: ROUTES.MyRewardDetailScreen, params: { reward } });
};

const openCatalogue = () => navigate(ROUTES.LoyaltyStack, { screen: ROUTES.RewardListScreen });

/**
 * The index keeps keys distinct when an id is repeated or absent: id 7 at positions 2 and 5 gives
 * "7_2" and "7_5".
 */
const keyOf = (item: UserRewardRecord, index: number) => `${String(item.id)}_${index}`;

/** The rewards the user owns: those still to use, and those used or expired. */
export default function MyRewardScreen() {
  const layout = useWindowDimensions();
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const [index, setIndex] = useState(0);
  const [badge, setBadge] = useState(0);
  // Handles keyed by tab key, kept in a ref because filling them must not cause a render.
  const lists = useRef<Record<string, PagedListHandle<UserRewardRecord> | null>>({});

  // Coming back (from a reward's detail, say) reloads both lists; a tab not shown yet has none. The
  // first showing is the lists' own first load.
  const seen = useRef(false);
  // The empty dependency list matters: useFocusEffect runs again whenever its callback changes
  // while the screen is focused, so an inline function would reload the lists after each render.
  useFocusEffect(
    useCallback(() => {
      // The optional call covers a slot set back to null when its list unmounted.
      if (seen.current) Object.values(lists.current).forEach((list) => list?.onRefresh());
      seen.current = true;
    }, []),
  );

  // Takes the type first and returns the fetcher the list calls page by page, so both tabs share
  // one request and one way of handling errors.
  const fetchTab = useCallback(
    (type: string) =>
      async ({ page, size }: PagedRequest) => {
        try {
          const reply = await getListUserReward({ business_id: businessId ?? '', page, size, type });
          // The total spans all pages, not just the rows in this reply. A missing total becomes
          // NaN and then 0, which hides the badge; replies for the old tab leave the count alone.
          if (type === USER_REWARD_TABS.new) setBadge(Number(reply?.meta?.total_rows) || 0);
          return pageOf<UserRewardRecord>(reply);
        } catch (failure) {
          showErrorMsg(failureText(failure));
          // The error has been shown by now, so the list receives a page built from null in place
          // of a rejected promise.
          return pageOf<UserRewardRecord>(null);
        }
      },
    [businessId],
  );

  // Handles presses on the tab bar and the badge. Swipes arrive through onIndexChange, which sets
  // the index without these events.
  const switchTo = (key: string) => {
    trackingEventAll({ name: LOYALTY_EVENTS.myRewards });
    if (key === USER_REWARD_TABS.old) trackingEventAll({ name: LOYALTY_EVENTS.oldRewards });
    setIndex(TABS.findIndex((tab) => tab.key === key));
  };

  // Rendered lazily, so a tab that has not been opened has no list, no request and no handle yet.
  const renderScene = ({ route }: SceneRendererProps & { route: Route }) => {
    const isNew = route.key === USER_REWARD_TABS.new;
    return (
      <CustomFlatList<UserRewardRecord>
        ref={(list) => {
          // React calls this with the handle on mount and with null on unmount, which keeps the
          // slot in step with the list.
          lists.current[route.key] = list;
        }}
        fetchData={fetchTab(route.key)}
        keyExtractor={keyOf}
        renderItem={({ item }) => <OwnedRewardItem item={item} type={route.key} onPress={openDetail} />}
        ItemSeparatorComponent={Separator}
        contentContainerStyle={styles.rows}
        renderEmpty={() => (
          <EmptyStateComponent
            picture={<EmptyReward />}
            content={localize(isNew ? 'rewardsProgramme.emptyNew' : 'rewardsProgramme.emptyOld')}
            {...(isNew ? { buttonText: localize('rewardsProgramme.toCatalogue'), buttonPress: openCatalogue } : {})}
            testID={`my-rewards-empty-${route.key}`}
          />
        )}
      />
    );
  };

  // The badge has its own Pressable, so a press on it goes through switchTo just as a press on the
  // label does.
  const renderTabBar = ({ navigationState }: SceneRendererProps & { navigationState: NavigationState<Route> }) => (
    <LoyaltyTabBar
      navigationState={navigationState}
      onTabPress={switchTo}
      testID="my-rewards-tabs"
      renderAfterLabel={(key) =>
        key === USER_REWARD_TABS.new && badge > 0 ? (
          <Pressable onPress={() => switchTo(USER_REWARD_TABS.new)} style={styles.badge}>
            <BadgeNumber count={badge} testID="my-rewards-badge" />
          </Pressable>
        ) : null
      }
    />
  );

  return (
    <View style={styles.screen} testID="my-reward-screen">
      <MyHeader title={localize('rewardsProgramme.myRewards')} haveBackButton />
      <TabView navigationState={{ index, routes: TABS }} renderScene={renderScene} renderTabBar={renderTabBar} onIndexChange={setIndex} initialLayout={{ width: layout.width }} lazy />
    </View>
  );
}

/**
 * Defined below the screen that uses it, which works because it is read at render time, after the
 * module has finished loading.
 */
const Separator = () => <View style={styles.separator} />;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  rows: { paddingVertical: 12 },
  separator: { height: 12 },
  badge: { marginLeft: 6 },
});
