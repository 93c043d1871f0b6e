/*
 * Shows one linked shop from the record in the route parameters, with ways to its product lists,
 * to features kept in the web version, and to unlinking it. Unlinking runs through a confirmation
 * dialog whose visibility is the only state here; success leaves the screen, failure keeps the
 * dialog open under an error banner. The sync entries change nothing themselves: each opens a
 * notice whose highlighted link leads to the web version inside the app.
 */
import { Image, Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useState } from 'react';

import { unlinkEcomShopAPI } from '@/api/catalogue';
import AppIcon from '@/components/AppIcon/AppIcon';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import ConfirmModal from '@/components/ConfirmModal/ConfirmModal';
import Header from '@/components/Header/Header';
import { trackingEventAll } from '@/core/analytics';
import { WEB_VERSION_LINK } from '@/core/config/environment';
import { formatDate } from '@/core/date';
import { showErrorMsg } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { getListBusinessSelector } from '@/state/user/userSelectors';

import { ECOM_LIST_TYPE, isRecord, platformOfShop, shopNameOf, type EcomShopRecord } from './marketplaceRules';

/** The web version at its success step; the tokens go in the first load's headers, never in the address. */
export const webVersionAddress = (link: string = WEB_VERSION_LINK) => `${link}${link.includes('?') ? '&' : '?'}step=success`;

/** The features that live in the web version; each notice speaks of the feature its control names. */
export const WEB_NOTICES = [
  { key: 'price', label: 'marketplace.syncPrice', event: 'tap_ecom_sync_price', message: 'marketplace.featureOnWebDes1' },
  { key: 'stock', label: 'marketplace.syncStock', event: 'tap_ecom_sync_stock', message: 'featureOnWebDes2' },
] as const;

/** The shop's products, to link to the own ones or to copy into the catalogue. */
const PRODUCT_ENTRIES = [
  { type: ECOM_LIST_TYPE[0], label: 'marketplace.products', icon: Images.linkIcon },
  { type: ECOM_LIST_TYPE[1], label: 'marketplace.copyTitle', icon: Images.copyProduct },
] as const;

/** Opens the web version inside the app, signed in. */
export function openWebVersion(): void {
  // The title is looked up at the moment of the touch, so it follows the current language. The
  // address gains `?step=success` when the link has no query yet, and `&step=success` when it
  // already has one.
  navigate(ROUTES.ProfileStack, { screen: ROUTES.WebViewStore, params: { title: localize('marketplace.webVersionTitle'), url: webVersionAddress(), signIn: true } });
}

/** One linked marketplace shop: its unlinking, and the features that live in the web version. */
export default function EComShopDetailScreen({ route }: { route?: { params?: { shop?: EcomShopRecord } } }) {
  // Without a usable record the product entries and the unlink button are left out, while the card
  // and the web notices stay. An empty name is drawn as a dash.
  const shop = isRecord(route?.params?.shop) ? route.params.shop : null;
  // The first business in the list is the one the shop is unlinked from, the same choice the
  // platform cards make when they load. An empty list gives undefined, which the request turns
  // into an empty id.
  const business = useTypedSelector(getListBusinessSelector)[0];
  // True from the touch on the unlink button until the user closes the dialog or the unlinking
  // succeeds. A failure leaves it true, so the user can try again at once.
  const [confirming, setConfirming] = useState(false);

  const onConfirm = async () => {
    try {
      // The dialog opens only from a button that is drawn when there is a shop, so on that path
      // the shop itself is present.
      const reply = (await unlinkEcomShopAPI(shop?.id ?? '', business?.id ?? '')) as { status?: number } | null;
      if (reply?.status === 200) {
        // The dialog closes before the screen is left, and the `return` keeps the banner below
        // from showing after a success. If the platform cards lie underneath, gaining focus makes
        // them load again, so the list there follows the unlinking.
        setConfirming(false);
        navigationGoBack();
        return;
      }
    } catch {
      // The banner below says it; the shop stays linked.
    }
    // Reached in two ways: the request threw, or it answered with a status other than 200. Both
    // give the same message and leave the user on this screen.
    showErrorMsg(localize('marketplace.unlinkFailed'));
  };

  const notice = (entry: (typeof WEB_NOTICES)[number]) => {
    // Sent before the dialog is asked for, so the touch is counted even when no dialog host is
    // registered and the optional call below does nothing.
    trackingEventAll({ name: entry.event });
    // The same link is written into the message and listed under `highlight`, so the two have to
    // stay equal for the link to be found in the text. A touch on it runs `openWebVersion`, which
    // opens the address with the success step added, not the bare link that is displayed.
    ModalCenterManager.getRef()?.show(
      localize('marketplace.featureOnWebTitle'),
      localizeWithValue(entry.message, { link: WEB_VERSION_LINK }),
      { hide: true },
      { text: localize('sure') },
      { props: { highlight: [WEB_VERSION_LINK], highlightPress: openWebVersion }, styleProps: { highlightStyle: styles.highlight } },
    );
  };

  return (
    <View style={styles.screen} testID="ecom-shop-detail-screen">
      <Header leftIcon={Images.backIcon} leftIconStyle={{ tintColor: Colors.blackText }} leftOnPress={navigationGoBack} middleTitle={localize('marketplace.shopDetail')} headerStyle={{ backgroundColor: Colors.white }} />
      <ScrollView contentContainerStyle={styles.body}>
        <View style={styles.card}>
          <View style={styles.avatarFrame}>{shop?.avatar ? <Image source={{ uri: shop.avatar }} style={styles.avatar} /> : <AppIcon source={Images.eComShopDefault} size={32} />}</View>
          <Text style={styles.name}>{shopNameOf(shop) || '—'}</Text>
          <Text style={styles.meta}>{`${localize('marketplace.platform')}: ${shop?.ecom_platform?.name ?? platformOfShop(shop)}`}</Text>
          {shop?.created_at ? <Text style={styles.meta}>{`${localize('marketplace.linkedAt')}: ${formatDate(shop.created_at) ?? ''}`}</Text> : null}
        </View>
        {shop
          ? PRODUCT_ENTRIES.map((entry) => (
              <Pressable
                key={entry.type}
                style={styles.entry}
                onPress={() => navigate(ROUTES.ProfileStack, { screen: ROUTES.ProductListEcomScreen, params: { shop, type: entry.type } })}
                accessibilityRole="button"
                testID={`shop-products-${entry.type}`}
              >
                <AppIcon source={entry.icon} size={22} />
                <Text style={styles.entryText}>{localize(entry.label)}</Text>
              </Pressable>
            ))
          : null}
        {WEB_NOTICES.map((entry) => (
          <Pressable key={entry.key} style={styles.entry} onPress={() => notice(entry)} accessibilityRole="button" testID={`web-notice-${entry.key}`}>
            <AppIcon source={Images.webVersionIcon} size={22} />
            <Text style={styles.entryText}>{localize(entry.label)}</Text>
          </Pressable>
        ))}
        {shop ? <ButtonCustom text={localize('marketplace.unlink')} type="ghost" onPress={() => setConfirming(true)} containerStyle={styles.unlink} /> : null}
      </ScrollView>
      <ConfirmModal
        visible={confirming}
        title={localize('marketplace.unlinkTitle')}
        content={localize('marketplace.unlinkMessage')}
        leftLabel={localize('marketplace.close')}
        rightLabel={localize('marketplace.unlink')}
        onClose={() => setConfirming(false)}
        onLeftPress={() => setConfirming(false)}
        onConfirm={() => void onConfirm()}
        testID="unlink-shop-detail-confirm"
      />
    </View>
  );
}

/**
 * The avatar frame is 64 wide with a radius of 32, which makes a circle, and its hidden overflow
 * cuts the square picture to that shape. `highlight` styles no view of this screen: `notice` hands
 * it to the dialog for the link.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { padding: Spacings.x16 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x16, alignItems: 'center' },
  avatarFrame: { width: 64, height: 64, borderRadius: 32, overflow: 'hidden', borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  avatar: { width: 64, height: 64 },
  name: { ...textStyle(17, 'bold', 700, 'blackText'), marginTop: Spacings.x12 },
  meta: { ...textStyle(14, 'regular', 400, 'secondaryText'), marginTop: Spacings.x4 },
  entry: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x16, marginTop: Spacings.x12 },
  entryText: { ...textStyle(15, 'regular', 400, 'blackText'), marginLeft: Spacings.x12 },
  unlink: { marginTop: Spacings.x24 },
  highlight: { ...textStyle(15, 'regular', 400, 'primary'), textDecorationLine: 'underline' },
});
