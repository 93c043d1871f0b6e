/*
 * Lays out three swipeable tabs under one header and keeps the inbox socket component mounted
 * beside them. The selected tab is local state, set by swipes and by the settingTab route param,
 * which can arrive at mount or later. Both the header pictures and the pages tab read the same
 * linking record from the store, so a change there updates the two together. A request for the
 * current link is dispatched at mount, and the tabs are drawn without waiting for it.
 */
import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { TabView, type Route } from 'react-native-tab-view';

import { InboxSocket } from '@/api/socket/InboxSocket';
import AppIcon from '@/components/AppIcon/AppIcon';
import LineTabBar from '@/components/LineTabBar/LineTabBar';
import MyHeader from '@/components/MyHeader/MyHeader';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useNotificationService } from '@/screens/auth/notification/useNotificationService';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import ChatSettingTab from './components/ChatSettingTab';
import { getCurrentLinkPage, pagesOf } from './facebook/facebookLinking';
import ManagePageFacebookScreen from './facebook/ManagePageFacebookScreen';
import OnboardingConnectFacebookScreen from './facebook/OnboardingConnectFacebookScreen';
import ChatHomeMenu from './inbox/ChatHomeMenu';
import ConversationList from './inbox/ConversationList';
import { headerPages, pagePictureOf } from './inbox/inboxRules';

const INBOX_TAB = 'inbox';
const PAGES_TAB = 'pages';
const SETTINGS_TAB = 'settings';
/**
 * Position of the settings entry in the routes array below; if that entry moves, this number must
 * move with it, or settingTab opens another tab.
 */
const SETTINGS_INDEX = 2;

interface Props {
  route?: { params?: { settingTab?: boolean } | null };
  navigation?: { getState?: () => { type?: string } | undefined } | null;
}

/** The linked pages' pictures, overlapping: two, a third only when there are three, else "+n". */
function PagePictures() {
  const record = useTypedSelector((state) => state.user.metaLinkingInfo);
  const { pictures, more } = headerPages(pagesOf(record));
  if (pictures.length === 0) return null;
  return (
    <View style={styles.pictures} testID="chat-home-pages">
      {pictures.map((page, at) => {
        // A page without a picture address still takes its place in the row, drawn with the store
        // placeholder.
        const url = pagePictureOf(page);
        return (
          <AppIcon
            key={String(page.id)}
            source={url ? { uri: url } : Images.placeholder.store}
            style={[styles.picture, at > 0 && styles.overlap]}
            testID="chat-home-page-picture"
          />
        );
      })}
      {more > 0 ? (
        <View style={[styles.picture, styles.overlap, styles.more]} testID="chat-home-pages-more">
          <Text style={styles.moreText}>{`+${more}`}</Text>
        </View>
      ) : null}
    </View>
  );
}

/** The chat tab: the inbox, the Facebook pages and the chat settings, over the inbox's own socket. */
export default function ChatHomeScreen({ route, navigation }: Props) {
  useNotificationService();
  const dispatch = useTypedDispatch();
  const layout = useWindowDimensions();
  const record = useTypedSelector((state) => state.user.metaLinkingInfo);
  // Only the first render uses this initial value; a settingTab param that arrives later is taken
  // up by the effect below.
  const [index, setIndex] = useState(route?.params?.settingTab ? SETTINGS_INDEX : 0);
  const routes = useMemo<Route[]>(
    () => [
      { key: INBOX_TAB, title: localize('inbox.tabInbox') },
      { key: PAGES_TAB, title: localize('inbox.tabPages') },
      { key: SETTINGS_TAB, title: localize('inbox.tabSettings') },
    ],
    [],
  );

  // The savers of absent and automatic messages come back here on the settings tab.
  const askedSettings = route?.params?.settingTab;
  // Depends on the param alone, so a tab the user picks afterwards is not undone by the next
  // render.
  useEffect(() => {
    if (askedSettings) setIndex(SETTINGS_INDEX);
  }, [askedSettings]);

  // The result is not awaited or read here: the screen sees linked pages only through the
  // metaLinkingInfo selector.
  useEffect(() => {
    void dispatch(getCurrentLinkPage());
  }, [dispatch]);

  const hasPages = pagesOf(record).length > 0;
  // On the tab bar there is nothing to go back to; opened in the store stack (after a save) there is.
  const inStack = navigation?.getState?.()?.type === 'stack';
  // Made anew on each render so that it sees the current hasPages: the pages tab changes from
  // onboarding to page management as soon as the record holds a first page. A key other than the
  // inbox or pages one falls through to settings.
  const renderScene = ({ route: tab }: { route: Route }) => {
    if (tab.key === INBOX_TAB) return <ConversationList emptyView={<Text style={styles.empty}>{localize('inbox.empty')}</Text>} />;
    if (tab.key === PAGES_TAB) return hasPages ? <ManagePageFacebookScreen /> : <OnboardingConnectFacebookScreen />;
    return <ChatSettingTab />;
  };

  // The socket component sits outside the TabView, so changing tabs does not unmount it. With lazy
  // set, a tab's scene is first rendered when that tab is visited, which spares the unopened ones
  // their work at mount.
  return (
    <SafeAreaView style={styles.screen} edges={['top']} testID="chat-home-screen">
      <InboxSocket />
      <MyHeader title={localize('chatRoom.inboxTitle')} haveBackButton={inStack} rightComponent={() => (
          <View style={styles.headerRight}>
            <PagePictures />
            <ChatHomeMenu />
          </View>
        )} />
      <TabView navigationState={{ index, routes }} renderScene={renderScene} onIndexChange={setIndex} initialLayout={{ width: layout.width }} lazy renderTabBar={(bar) => <LineTabBar {...bar} testIDPrefix="chat-home-tab-" />} />
    </SafeAreaView>
  );
}

/**
 * Side of a header picture; half of it, 14, is the radius that makes a circle. With the -12
 * overlap each further circle adds 16, so three circles, or two and the "+n" badge, span 28 + 16 +
 * 16 = 60.
 */
const PICTURE = 28;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  headerRight: { flexDirection: 'row', alignItems: 'center' },
  pictures: { flexDirection: 'row', alignItems: 'center', paddingRight: Spacings.x8 },
  picture: { width: PICTURE, height: PICTURE, borderRadius: PICTURE / 2, borderWidth: 1, borderColor: Colors.white },
  overlap: { marginLeft: -12 },
  more: { backgroundColor: Colors.primary, alignItems: 'center', justifyContent: 'center' },
  moreText: textStyle(11, 'semibold', 600, 'white'),
  empty: { ...textStyle(14, 'regular', 400, 'secondaryText'), textAlign: 'center', padding: Spacings.x24 },
});
