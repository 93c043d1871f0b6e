/*
 * Presents the benefits of linking Facebook pages and, on the connect button, runs the Facebook
 * flow and then loads the record of pages. The loaded record decides what follows: with pages the
 * user is sent on to choose among them, without pages no navigation takes place. The current route
 * decides whether the management screen is opened beforehand. A thrown error ends in a message and
 * a lowered global indicator.
 */
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import AppIcon from '@/components/AppIcon/AppIcon';
import MyHeader from '@/components/MyHeader/MyHeader';
import { trackingEventAll } from '@/core/analytics/analytics';
import { FACEBOOK_PAGE_HELP_URL } from '@/core/config/environment';
import { isIphoneX } from '@/core/device/screenFacts';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { LinkOpener } from '@/navigation/LinkOpener';
import { getCurrentRouteName, navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { getCurrentLinkPage, linkFacebookPages, pagesOf } from './facebookLinking';

/**
 * Left out when the screen is drawn inside another one, as its test does.
 */
interface Props {
  route?: { params?: ServerRecord | null };
}

/**
 * Each key is used twice: as it stands for the text and with "Title" added for the heading, so
 * 'inbox.benefitInbox' also needs 'inbox.benefitInboxTitle'. A new benefit needs both
 * translations.
 */
const BENEFITS = ['inbox.benefitInbox', 'inbox.benefitAuto', 'inbox.benefitOrders'] as const;

/** Explains linking Facebook pages to the inbox and starts the connection. */
export default function OnboardingConnectFacebookScreen({ route }: Props) {
  const dispatch = useTypedDispatch();
  // Falls back to an empty object so that `params.fromScreen` can be read without a route.
  const params = route?.params ?? {};
  const embedded = !route;

  const connect = async () => {
    try {
      // Recorded before the Facebook flow starts, so it counts presses of the button, not finished
      // connections.
      trackingEventAll({ name: 'facebook_onboarding_connect' });
      await linkFacebookPages();
      // Loaded after the Facebook flow has ended, since the pages granted there are what the
      // record should show.
      await dispatch(
        getCurrentLinkPage((record) => {
          const pages = pagesOf(record);
          // An empty list ends the callback here, and neither navigation below runs.
          if (pages.length === 0) return;
          // Lowered before moving on, so the indicator does not lie over the next screen.
          dispatch(setGlobalIndicatorVisibility(false));
          // Read when the pages have arrived, not when the button was pressed, because the route
          // may change during the sign-in.
          const inChatHome = getCurrentRouteName() === ROUTES.ChatHomeScreen;
          // Order matters: the management screen is opened first so that the choice lands on top
          // of it and going back leads there. From the chat home the choice is opened alone.
          if (!inChatHome) navigate(ROUTES.StoreStack, { screen: ROUTES.ManagePageFacebookScreen, params });
          navigate(ROUTES.StoreStack, { screen: ROUTES.LinkFacebookPageScreen, params: { listPage: pages, fromScreen: params.fromScreen } });
        }),
      );
    } catch (error) {
      showErrorMessageUtil(error);
      // Both the Facebook flow and the load can throw into this branch, so the indicator is
      // lowered here whichever of them failed.
      dispatch(setGlobalIndicatorVisibility(false));
    }
  };

  // When embedded, the surrounding screen supplies the header and the top inset. The buttons sit
  // outside the scroll view, so they stay in view however long the benefits run.
  return (
    <SafeAreaView style={styles.screen} edges={embedded ? [] : ['top']} testID="facebook-onboarding">
      {embedded ? null : <MyHeader title={localize('inbox.facebookPages')} haveBackButton headerStyle={styles.header} />}
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.illustration}>
          <AppIcon source={Images.inbox.onboarding} size={72} />
        </View>
        <Text style={styles.headline}>{localize('inbox.onboardingTitle')}</Text>
        {BENEFITS.map((key) => (
          <View key={key} style={styles.benefit}>
            <AppIcon source={Images.inbox.check} size={20} />
            <View style={styles.benefitTexts}>
              <Text style={styles.benefitTitle}>{localize(`${key}Title`)}</Text>
              <Text style={styles.benefitText}>{localize(key)}</Text>
            </View>
          </View>
        ))}
      </ScrollView>
      <View style={[styles.bottom, isIphoneX() && styles.bottomInset]}>
        <Pressable style={styles.connect} onPress={() => void connect()} accessibilityRole="button" testID="facebook-connect">
          <AppIcon source={Images.inbox.facebook} size={20} color={Colors.white} />
          <Text style={styles.connectText}>{localize('chat.connectNowFb')}</Text>
        </Pressable>
        <Text style={styles.note}>{localize('inbox.noPageNote')}</Text>
        <Pressable onPress={() => LinkOpener.openURL(FACEBOOK_PAGE_HELP_URL, { title: localize('inbox.facebookHelp') })} accessibilityRole="link" hitSlop={8} testID="facebook-help">
          <Text style={styles.help}>{localize('inbox.facebookHelp')}</Text>
        </Pressable>
      </View>
    </SafeAreaView>
  );
}

/**
 * `header` removes the shadow on both platforms, `shadowOpacity` for iOS and `elevation` for
 * Android, besides the border.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  header: { shadowOpacity: 0, elevation: 0, borderBottomWidth: 0 },
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  illustration: { alignItems: 'center', paddingVertical: Spacings.x16 },
  headline: { ...textStyle(18, 'semibold', 600, 'blackText'), textAlign: 'center' },
  benefit: { flexDirection: 'row', gap: Spacings.x12, alignItems: 'flex-start' },
  benefitTexts: { flex: 1, gap: Spacings.x2 },
  benefitTitle: textStyle(15, 'semibold', 600, 'blackText'),
  benefitText: textStyle(13, 'regular', 400, 'secondaryText'),
  bottom: { padding: Spacings.x16, gap: Spacings.x8 },
  bottomInset: { paddingBottom: Spacings.x32 },
  connect: { flexDirection: 'row', gap: Spacings.x8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary, borderRadius: 8, paddingVertical: Spacings.x12 },
  connectText: textStyle(15, 'semibold', 600, 'white'),
  note: { ...textStyle(12, 'regular', 400, 'secondaryText'), textAlign: 'center' },
  help: { ...textStyle(13, 'medium', 500, 'primary'), textAlign: 'center', textDecorationLine: 'underline' },
});
