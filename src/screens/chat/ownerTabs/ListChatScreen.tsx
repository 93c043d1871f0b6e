/*
 * Shows the inbox as three tabs under one header. The selected index lives in the screen, while
 * the tab bar reads its badge counts straight from the chat slice, so a badge can change without
 * the screen passing anything down. The business and personal scenes fill the lists in that slice;
 * the third tab only adds up the other two counts.
 */
import { useMemo, useState } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type Route, type TabBarProps } from 'react-native-tab-view';

import { BadgeNumber, MyHeader } from '@/components';
import LineTabBar from '@/components/LineTabBar/LineTabBar';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedSelector } from '@/state/hooks';

import AllMessage from './AllMessage';
import BusinessMessageScene from './BusinessMessageScene';
import { unreadRows } from './ownerTabRules';
import PersonalMessageScene from './PersonalMessageScene';

/**
 * These keys tie together the routes, the scene choice and the badge counts, so a new tab needs an
 * entry in each.
 */
const BUSINESS = 'business';
const PERSONAL = 'personal';
const ALL = 'all';

function OwnerTabBar(props: TabBarProps<Route>) {
  const business = useTypedSelector((state) => state.chat.totalUnread);
  const personal = useTypedSelector((state) => unreadRows(state.chat.listChatPersonal));
  // The two parts are counted differently: the business number is the slice's own total, the
  // personal one counts held conversations with unseen messages. With 3 and 2, the third tab shows
  // 5.
  const counts: Record<string, number> = { [BUSINESS]: business, [PERSONAL]: personal, [ALL]: business + personal };
  return (
    <LineTabBar
      {...props}
      testIDPrefix="owner-tab-button-"
      style={styles.bar}
      labelStyle={styles.label}
      optionsOf={(tab) => ({
        badge: () => (
          <View style={[styles.badgeHolder, tab.key === ALL && styles.badgeHolderAll]}>
            <BadgeNumber count={counts[tab.key]} testID={`owner-tab-badge-${tab.key}`} />
          </View>
        ),
      })}
    />
  );
}

/** The older inbox: the shop's conversations by the side spoken from, the business and the person, in tabs. */
export default function ListChatScreen() {
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Built once per mount, so the routes keep their identity while the index changes; the titles
  // are read at that moment.
  const routes = useMemo<Route[]>(
    () => [
      { key: BUSINESS, title: localize('chatTabs.business') },
      { key: PERSONAL, title: localize('chatTabs.personal') },
      { key: ALL, title: localize('chatTabs.all') },
    ],
    [],
  );
  // A key that is neither of the first two falls through to the empty page.
  const renderScene = ({ route }: { route: Route }) => {
    if (route.key === BUSINESS) return <BusinessMessageScene />;
    if (route.key === PERSONAL) return <PersonalMessageScene />;
    return <AllMessage />;
  };
  return (
    <SafeAreaView style={styles.screen} edges={['top', 'bottom']} testID="list-chat-screen">
      <MyHeader title={localize('chatTabs.title')} haveBackButton />
      <TabView navigationState={{ index, routes }} renderScene={renderScene} onIndexChange={setIndex} initialLayout={{ width: layout.width }} lazy renderTabBar={(bar) => <OwnerTabBar {...bar} />} />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  bar: { height: 42 },
  label: textStyle(16, 'medium', 500),
  badgeHolder: { marginTop: 12, marginRight: 11 },
  badgeHolderAll: { marginRight: 22 },
});
