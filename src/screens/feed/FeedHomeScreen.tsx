/*
 * Shows the shop's feed under a header with a market button, and on top of it a prompt about a
 * newly created post. On mount it asks whether the button's tooltip is still due, and on each
 * focus whether the created-post prompt should appear. A change of the first business in the store
 * registers a merchant and dispatches it. The prompt's answers share the link, open the market or
 * switch the prompt off using the setting record kept from the last check.
 */
import { useFocusEffect } from '@react-navigation/native';
import { StatusBar } from 'expo-status-bar';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, ConfirmModalCenter, ConnectionDetection, Header, ToolTip } from '@/components';
import { useScreenFocus } from '@/components/utils/useScreenNavigation';
import { trackingEventAll } from '@/core/analytics';
import { share } from '@/core/device';
import { TYPE_SHARE } from '@/core/constants/enums';
import { ShareValues } from '@/core/ShareValues';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, popToStackTop } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useNotificationService } from '@/screens/auth/notification/useNotificationService';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setMerchant } from '@/state/user/userActions';
import type { PersonalSettingRecord } from '@/state/user/userTypes';

import { checkCreatedPost, markMarketTooltipSeen, marketTooltipPending, registerMerchant, turnPromptOff } from './feedHomeRules';
import ListFeedAll from './ListFeedAll';

/** A navigation that follows the closing of the prompt waits this long. */
export const FEED_PROMPT_DELAY_MS = 400;
export const MARKET_BUTTON_EVENT = 'tap_wholesale_market';

/** Back to the top of the feed stack, then the wholesale market's web view. */
export function openMarket(): void {
  // The pop comes first, so that the web view opens over the top of the stack and not over
  // whatever was open before.
  popToStackTop();
  navigate(ROUTES.FeedWebViewScreen);
}

/**
 * The tooltip's next and close actions both run `onDone`, so either way of dismissing it counts as
 * having seen it.
 */
function MarketButton({ tooltipVisible, onDone }: { tooltipVisible: boolean; onDone: () => void }) {
  const onPress = () => {
    trackingEventAll({ name: MARKET_BUTTON_EVENT });
    openMarket();
  };
  return (
    <ToolTip
      isVisible={tooltipVisible}
      text={localize('feedHome.tooltip')}
      nextText={localize('sure')}
      onNext={onDone}
      onClose={onDone}
      isFinalStep
      hideSkip
      arrowOrientation="up"
      placement="bottom"
      tooltipStyle={styles.tooltip}
      arrowStyle={styles.tooltipArrow}
      testID="feed-market-tooltip"
    >
      <Pressable onPress={onPress} style={styles.marketButton} accessibilityRole="button" testID="feed-market-button">
        <AppIcon source={{ glyph: 'storefront-outline' }} size={20} color={Colors.white} />
        <Text style={styles.marketText}>{`${localize('feedHome.market')} `}</Text>
      </Pressable>
    </ToolTip>
  );
}

/** The shop's posts on the wholesale market, with the way to the market itself. */
export default function FeedHomeScreen() {
  const dispatch = useTypedDispatch();
  // The first business is taken as the current one. An empty list gives undefined here, and the
  // registration effect below then returns early.
  const business = useTypedSelector((state) => state.user.listBusiness[0]);
  const businessId = business?.id;
  // Rendering the status bar only while focused keeps this screen, which may stay mounted under
  // others, from imposing its bar style on them.
  const focused = useScreenFocus();
  const [tooltipVisible, setTooltipVisible] = useState(false);
  const [promptVisible, setPromptVisible] = useState(false);
  const setting = useRef<PersonalSettingRecord | null>(null);
  // Guards the promises that set state here: an answer arriving after unmount is dropped. The
  // effect sets it to true again because React may run an effect's cleanup and then the effect
  // once more on the same component.
  const live = useRef(true);

  useNotificationService();

  useEffect(() => {
    live.current = true;
    void marketTooltipPending().then((pending) => live.current && setTooltipVisible(pending));
    return () => {
      live.current = false;
    };
  }, []);

  // Each business the user switches to is registered as a merchant again; a failure keeps the held one.
  const businessRef = useRef(business);
  // The ref hands the effect the latest business object while only the id is a dependency. An edit
  // to the same business, such as a new name, therefore registers nothing again.
  businessRef.current = business;
  useEffect(() => {
    const current = businessRef.current;
    if (businessId === undefined || businessId === null || !current) return;
    void registerMerchant(current).then((merchant) => {
      if (merchant) dispatch(setMerchant(merchant));
    });
  }, [businessId, dispatch]);

  // Focus returns when the user comes back from another screen, which a mount effect would miss.
  // The empty dependency list keeps the callback stable, so re-renders during one focus do not
  // repeat the check.
  useFocusEffect(
    useCallback(() => {
      void checkCreatedPost().then(({ show, setting: record }) => {
        if (!live.current) return;
        // Kept even when the prompt stays hidden; a missing record leaves the earlier one in place
        // for `onNever`.
        if (record) setting.current = record;
        if (show) setPromptVisible(true);
      });
    }, []),
  );

  const closeTooltip = useCallback(() => {
    setTooltipVisible(false);
    void markMarketTooltipSeen();
  }, []);

  // Sharing leaves the prompt open, so the user can still choose to view the post or dismiss it.
  const onShare = useCallback(() => {
    void share(TYPE_SHARE.MESSAGE, {}, { message: ShareValues.getLinkPostFeed() });
  }, []);

  // The created post's link is copied at once, before the 400 ms wait, so it is in place when the
  // web view opens. The wait lets the prompt close before the navigation starts.
  const onView = useCallback(() => {
    setPromptVisible(false);
    ShareValues.setLinkFeed(ShareValues.getLinkPostFeed());
    setTimeout(openMarket, FEED_PROMPT_DELAY_MS);
  }, []);

  const onNever = useCallback(() => {
    setPromptVisible(false);
    void turnPromptOff(setting.current);
  }, []);

  // Memoised because React treats a new function used as a component as a new type and would
  // remount the button. It changes only with `tooltipVisible`, since `closeTooltip` is stable.
  const MarketRight = useCallback(() => <MarketButton tooltipVisible={tooltipVisible} onDone={closeTooltip} />, [tooltipVisible, closeTooltip]);

  return (
    <ConnectionDetection.View title={localize('yourFeed')}>
      <View style={styles.screen} testID="feed-home">
        {focused ? <StatusBar style="light" backgroundColor={Colors.primary2} /> : null}
        {/* Above the list: the tooltip hangs below the header, over the first posts. */}
        <View style={styles.headerLayer}>
          <Header
            middleTitle={localize('feedHome.title')}
            middleTitleStyle={styles.title}
            leftIconStyle={styles.backIcon}
            headerStyle={styles.header}
            haveRightButtons
            RightComponentThree={MarketRight}
            testID="feed-home-header"
          />
        </View>
        <ListFeedAll />
        <ConfirmModalCenter
          visible={promptVisible}
          header={
            <View style={styles.promptIcon}>
              <AppIcon source={{ glyph: 'check-circle' }} size={56} color={Colors.success} />
            </View>
          }
          title={localize('feedHome.createdTitle')}
          content={localize('letCreateMore')}
          cancelText={localize('feedHome.createdShare')}
          confirmText={localize('feedHome.createdView')}
          onClose={onShare}
          onConfirm={onView}
          onBackdropPress={() => setPromptVisible(false)}
          textBottom={localize('feedHome.createdNever')}
          onPressButtonBottom={onNever}
          cancelTestID="feed-created-share"
          confirmTestID="feed-created-view"
          bottomTestID="feed-created-never"
          testID="feed-created-prompt"
        />
      </View>
    </ConnectionDetection.View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  header: { backgroundColor: Colors.primary2 },
  headerLayer: { zIndex: 10, elevation: 10 },
  title: { color: Colors.white },
  backIcon: { tintColor: Colors.white },
  marketButton: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: Spacings.x8, paddingVertical: Spacings.x4 },
  marketText: { ...textStyle(14, 'medium', 500, 'white'), marginLeft: Spacings.x4 },
  tooltip: { left: 'auto', right: 0 },
  tooltipArrow: { alignSelf: 'flex-end', marginRight: Spacings.x16 },
  promptIcon: { alignItems: 'center', marginBottom: Spacings.x8 },
});
