import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';
import { Platform, Pressable, StyleSheet, Text, View } from 'react-native';

import { systemBack } from '@/core/device/systemBack';
import { registerMerchantAPI, renewToken } from '@/api/catalogue';
import { renewOnce } from '@/api/client/tokenRenewal';
import ConnectionDetection from '@/components/ConnectionDetection/ConnectionDetection';
import MyHeader from '@/components/MyHeader/MyHeader';
import PageView from '@/components/PageView/PageView';
import type { PageViewHandle } from '@/components/PageView/PageView.types';
import { useScreenNavigation } from '@/components/utils/useScreenNavigation';
import { MARKET_BASE_URL } from '@/core/config/environment';
import { tokenStore } from '@/core/device/tokenStore';
import { showErrorMessageUtil } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { Colors, responsiveHeight, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack, returnTo } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { isRecord } from '@/state/thunk';
import { setMerchant } from '@/state/user/userActions';
import { getListBusinessSelector } from '@/state/user/userSelectors';
import type { MerchantRecord } from '@/state/user/userTypes';

import { eventsHandler } from './eventsHandler';
import { MARKET_MESSAGE, MARKET_ORIGIN, isFromMarket, marketMessageText, parseMarketMessage } from './marketMessages';

/** Tells a preparation whether its result is still wanted: the screen is shown and no later one started. */
type Current = () => boolean;

/**
 * The wholesale market's web front end, signed in as the current user and shop. On every focus it
 * opens the post link the feed left (once), or registers the shop as a merchant and opens the start
 * page. The page gets a fresh access token as a message after each load, never in its address, and
 * only while it is on the market's origin; only the market's messages act in the application.
 */
export default function FeedWebViewScreen() {
  const business = useTypedSelector(getListBusinessSelector)[0];
  const dispatch = useTypedDispatch();
  const navigation = useScreenNavigation();
  const [uri, setUri] = useState('');
  // Each preparation loads the page afresh, even at the same address: the token comes after a load.
  const [pageKey, setPageKey] = useState(0);
  const [loading, setLoading] = useState(false);
  const page = useRef<PageViewHandle>(null);
  const token = useRef('');
  const attempts = useRef(0);
  const shown = useRef(true);

  useEffect(
    () => () => {
      shown.current = false;
    },
    [],
  );

  const prepare = useCallback(async (link: string, current: Current) => {
    setLoading(true);
    // A link stored meanwhile (another post opened) is kept for the next visit.
    const clearLink = () => {
      if (ShareValues.getLinkFeed() === link) ShareValues.setLinkFeed('');
    };
    try {
      const refreshToken = await tokenStore.getRefreshToken();
      // Shared with a renewal the client may be making for a 401: a refresh token sent twice ends the session.
      // The new token (or "" when the reply has none) is stored before this goes on.
      const reply = await renewOnce(refreshToken, () => renewToken({ refresh_token: refreshToken ?? '' }));
      clearLink();
      if (!current()) return;
      token.current = typeof reply.data === 'string' ? reply.data : '';
      setUri(link || MARKET_BASE_URL);
      setPageKey((key) => key + 1);
    } catch {
      clearLink();
      if (current()) setLoading(false);
    }
  }, []);

  const register = useCallback(
    async (current: Current) => {
      setUri('');
      setLoading(Boolean(business));
      if (!business) return;
      try {
        const reply = await registerMerchantAPI({
          business_id: business.id,
          name: business.name,
          phone_number: business.phone_number,
          email: business.email,
          avatar: business.avatar,
        });
        // The page need not wait for the store to hold the merchant.
        if (current()) void prepare('', current);
        dispatch(setMerchant(isRecord(reply?.data) ? (reply.data as MerchantRecord) : null));
      } catch (failure) {
        if (!current()) return;
        setLoading(false);
        showErrorMessageUtil(failure);
      }
    },
    [business, dispatch, prepare],
  );

  useFocusEffect(
    useCallback(() => {
      attempts.current += 1;
      const attempt = attempts.current;
      const current = () => shown.current && attempts.current === attempt;
      const link = ShareValues.getLinkFeed();
      if (link) void prepare(link, current);
      else void register(current);
      // Android's back button steps back in the page first (no other platform has one).
      if (Platform.OS !== 'android') return undefined;
      const back = systemBack.addListener(() => page.current?.goBack() ?? false);
      return () => back.remove();
    }, [prepare, register]),
  );

  const post = useCallback((type: string, data: unknown) => {
    if (MARKET_ORIGIN) page.current?.postMessage(marketMessageText(type, data), MARKET_ORIGIN);
  }, []);

  const onLoadEnd = useCallback(() => {
    setLoading(false);
    post(MARKET_MESSAGE.token, token.current);
  }, [post]);

  const close = useCallback(() => {
    // On the tab there is nowhere to go back to: the page simply stays.
    if (navigation) {
      if (navigation.canGoBack()) navigation.goBack();
    } else navigationGoBack();
  }, [navigation]);

  const onMessage = useCallback(
    (text: string, from: string | null) => {
      if (!text || !isFromMarket(from)) return;
      const message = parseMarketMessage(text);
      eventsHandler(text, business, (data) => post(message?.type ?? '', data));
      if (message?.type === MARKET_MESSAGE.close) close();
    },
    [business, post, close],
  );

  // Back to the shop's posts where the feed stack holds them (the market opened from there), never a second list.
  const myPosts = () => returnTo(ROUTES.FeedStack, ROUTES.FeedHomeScreen);

  return (
    <View style={styles.root} testID="feed-web-view">
      <ConnectionDetection.View title={localize('feedWebView.title')}>
        <MyHeader
          title={localize('feedWebView.title')}
          haveBackButton={navigation?.canGoBack() ?? false}
          testID="feed-web-header"
          rightComponent={() => (
            <Pressable onPress={myPosts} accessibilityRole="button" style={styles.myPosts} testID="feed-web-my-posts">
              <Text style={styles.myPostsText}>{localize('feedWebView.myPosts')}</Text>
            </Pressable>
          )}
        />
        <View style={styles.body}>
          {uri ? (
            <View style={styles.page}>
              <PageView key={pageKey} ref={page} uri={uri} onMessage={onMessage} onLoadEnd={onLoadEnd} testID="feed-web-page" />
            </View>
          ) : null}
          {loading ? (
            <View style={styles.loadingCover}>
              <Text style={styles.loading} testID="feed-web-loading">
                {localize('feedWebView.loading')}
              </Text>
            </View>
          ) : null}
        </View>
      </ConnectionDetection.View>
    </View>
  );
}

const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.white },
  body: { flex: 1 },
  page: { flex: 1, opacity: 0.99, overflow: 'hidden' },
  loadingCover: { ...StyleSheet.absoluteFillObject, alignItems: 'center', backgroundColor: Colors.white },
  loading: { ...textStyle(15, 'medium', 500, 'blackText'), marginTop: responsiveHeight(120), textAlign: 'center' },
  myPosts: { paddingHorizontal: responsiveWidth(12), justifyContent: 'center', alignSelf: 'stretch' },
  myPostsText: textStyle(13, 'medium', 500, 'primary'),
});
