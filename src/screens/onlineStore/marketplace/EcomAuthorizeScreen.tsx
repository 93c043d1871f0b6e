/*
 * Shows a marketplace's authorisation page inside the app and watches it for the sign that a shop
 * was linked. That sign comes by one of two paths, a navigation or a message posted by the page;
 * both yield a shop id and feed the same completion step. That step asks the back end for the
 * shops of the current business and platform, and moves to the success screen only when the id is
 * among them.
 */
import { useCallback, useRef } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { getListEcomShopAPI } from '@/api/catalogue';
import Header from '@/components/Header/Header';
import PageView from '@/components/PageView/PageView';
import { ECOM_LINK_COMPLETE_URL } from '@/core/config/environment';
import { pageOrigin } from '@/core/config/pageOrigin';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { getListBusinessSelector } from '@/state/user/userSelectors';

import { completionOfMessage, completionOfNavigation, isRecord, type EcomShopRecord } from './marketplaceRules';

export interface EcomAuthorizeParams {
  link?: string;
  platform?: string;
}

/**
 * The marketplace's authorisation page. The link counts as complete only once the page reaches the
 * back end's link-complete address (or, in a frame of the browser, that page says so), and only for
 * a shop the back end then lists: a marketplace's own page completes nothing.
 */
export default function EcomAuthorizeScreen({ route }: { route?: { params?: EcomAuthorizeParams } }) {
  // Route params are checked at run time, so anything but a string becomes an empty string. An
  // empty link shows the "page unavailable" text instead of the web page.
  const link = typeof route?.params?.link === 'string' ? route.params.link : '';
  const platform = typeof route?.params?.platform === 'string' ? route.params.platform : '';
  const business = useTypedSelector(getListBusinessSelector)[0];
  // A ref rather than state, because the change must be seen at once: the navigation and the
  // message can both report the same completion before a render happens.
  const completing = useRef(false);

  const complete = useCallback(
    async (shopId: string) => {
      if (completing.current) return;
      completing.current = true;
      try {
        const reply = (await getListEcomShopAPI({ page: 1, page_size: 100, business_id: business?.id ?? '', platform_key: platform })) as { status?: number; data?: unknown } | null;
        // Any other status, or data that is not an array, counts as no shops, so nothing is
        // completed. The request covers page 1 with up to 100 rows, and the id is looked for only
        // among those.
        const shops = reply?.status === 200 && Array.isArray(reply.data) ? (reply.data as EcomShopRecord[]) : [];
        const shop = shops.find((row) => isRecord(row) && row.id === shopId);
        if (shop) {
          // This path returns with the latch still set, so further signals from the page cannot
          // open the success screen a second time.
          navigate(ROUTES.ProfileStack, { screen: ROUTES.CreateStoreSuccess, params: { shop } });
          return;
        }
      } catch (failure) {
        showErrorMessageUtil(failure);
      }
      // Reached when the shop was not listed or the request failed; releasing the latch lets a
      // later signal try again.
      completing.current = false;
    },
    [business?.id, platform],
  );

  const onShouldStartLoad = (url: string) => {
    const shopId = completionOfNavigation(url, ECOM_LINK_COMPLETE_URL);
    if (shopId) void complete(shopId);
    // Every load is allowed, the link-complete address included; this handler only observes
    // addresses and blocks none.
    return true;
  };

  const onMessage = (text: string, from: string | null) => {
    const shopId = completionOfMessage(text, from, ECOM_LINK_COMPLETE_URL, pageOrigin() ?? null);
    if (shopId) void complete(shopId);
  };

  return (
    <View style={styles.screen} testID="ecom-authorize-screen">
      <Header leftIcon={Images.backIcon} leftIconStyle={{ tintColor: Colors.blackText }} leftOnPress={navigationGoBack} middleTitle={localize('marketplace.authorizeTitle')} headerStyle={{ backgroundColor: Colors.white }} />
      {link ? (
        <PageView uri={link} onShouldStartLoad={onShouldStartLoad} onMessage={onMessage} style={styles.page} testID="ecom-authorize-page" />
      ) : (
        <View style={styles.empty} testID="ecom-authorize-no-page">
          <Text style={styles.emptyText}>{localize('webPageUnavailable')}</Text>
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  page: { flex: 1 },
  empty: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 24 },
  emptyText: { ...textStyle(15, 'regular', 400, 'secondaryText'), textAlign: 'center' },
});
