/*
 * Shows and changes whether a shop takes online payments, and manages its link with the payment
 * partner. On opening, and again when the business id changes, two independent reads fetch the
 * link status and the setting record; a failed read is ignored and leaves its state as it was. The
 * switch writes through the id of the loaded record and moves only after the update has succeeded.
 * The link status decides both the badge and the main button, which either sends the activate
 * action or requests a linking page and opens it in the web view screen.
 */
import { useEffect, useState } from 'react';
import { Linking, ScrollView, StyleSheet, Text, View } from 'react-native';

import { getInfoRovaAPI, getOrCreateSettingAPI, linkRovaAPI, rovaLinkActionAPI, updateListPersonalSettingAPI, type Id } from '@/api/catalogue';
import { AppIcon, ButtonCustom, MyHeader, SettingField } from '@/components';
import { trackingEventAll } from '@/core/analytics';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import { isRecord } from '@/state/thunk';

import { ACTIVATE_ACTION, ROVA_ABOUT_URL, allowedOf, linkBadge, linkButtonAction, paymentSettingRequest, paymentSettingUpdate } from './onlinePaymentRules';

/** Whether the web store's buyers may pay online, and the shop's link with RovA that takes those payments. */
export default function OnlinePaymentSettingScreen() {
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  // Kept as the raw server value; linkBadge and linkButtonAction interpret it, so they must cope
  // with null before the first reply.
  const [status, setStatus] = useState<unknown>(null);
  // Null means no setting record is loaded, and the switch then ignores presses.
  const [recordId, setRecordId] = useState<Id | null>(null);
  const [allowed, setAllowed] = useState(false);

  // The two requests are not chained, so one failing does not keep the other from filling its part
  // of the screen.
  useEffect(() => {
    getInfoRovaAPI(businessId ?? '')
      .then((reply) => {
        // A reply whose data is not an object leaves the previous status, rather than setting it
        // to undefined.
        if (isRecord(reply?.data)) setStatus(reply.data.status);
      })
      .catch(() => undefined);
    getOrCreateSettingAPI(paymentSettingRequest())
      .then((reply) => {
        // Id and value are taken from the same reply. A record without an id still shows its
        // value, but its null id keeps onToggle from sending anything.
        if (!isRecord(reply?.data)) return;
        setRecordId((reply.data.id as Id | undefined) ?? null);
        setAllowed(allowedOf(reply.data));
      })
      .catch(() => undefined);
  }, [businessId]);

  const onToggle = async () => {
    // Checked before tracking, so an ignored press is not counted as a tap.
    if (recordId === null) return;
    trackingEventAll({ name: 'tap_online_payment_switch' });
    // The same value goes to the server and into state. From false, a press sends true and then
    // shows true; if the request is rejected, setAllowed is skipped and the switch still shows
    // false.
    const next = !allowed;
    try {
      await updateListPersonalSettingAPI(paymentSettingUpdate(recordId, next));
      setAllowed(next);
    } catch {
      // Silent: the switch stays as it was.
    }
  };

  // Requests a page address and token on each press and passes them as route params, holding
  // neither in this screen's state. A reply without object data opens nothing and shows no
  // message.
  const startLinking = async () => {
    trackingEventAll({ name: 'tap_link_rova' });
    try {
      const reply = await linkRovaAPI();
      if (isRecord(reply?.data)) {
        // Neither value is checked here; the web view screen treats an address that is not a
        // string as no page and shows its empty state.
        navigate(ROUTES.StoreStack, { screen: ROUTES.RovaWebViewScreen, params: { url: reply.data.url, merchantLinkedToken: reply.data.merchantLinkedToken } });
      }
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };

  // Sends one action on the existing link. The new status comes from the reply itself, so the
  // badge and button update without another read.
  const linkAction = async (action: string) => {
    try {
      const reply = await rovaLinkActionAPI({ action });
      if (isRecord(reply?.data)) {
        setStatus(reply.data.status);
        // The activate action has its own message; another action would get the general one.
        showSuccessMsg(localize(action === ACTIVATE_ACTION ? 'onlinePayment.activated' : 'onlinePayment.actionDone'));
      }
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };

  const readMore = async () => {
    trackingEventAll({ name: 'tap_rova_more' });
    try {
      // When the device reports that it cannot open the address, the press ends without a message,
      // just as it does when opening fails.
      if (await Linking.canOpenURL(ROVA_ABOUT_URL)) await Linking.openURL(ROVA_ABOUT_URL);
    } catch {
      // Nothing opens.
    }
  };

  const badge = linkBadge(status);
  // One flag picks both the button's label and its handler below, so the text and the effect of a
  // press cannot disagree.
  const activates = linkButtonAction(status) === 'activate';
  return (
    <View style={styles.root} testID="online-payment-screen">
      <MyHeader title={localize('screenTitle.OnlinePaymentSettingScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.content}>
        <SettingField
          titleField={localize('onlinePayment.allow')}
          description={localize('onlinePayment.allowDes')}
          isToggled={allowed}
          setIsToggled={() => void onToggle()}
          icon={{ glyph: 'credit-card-check-outline', color: Colors.primary }}
          testID="online-payment-allow"
        />
        <View style={styles.partner}>
          <AppIcon source={{ glyph: 'wallet-outline', color: Colors.primary }} size={40} />
          <View style={styles.partnerTexts}>
            <View style={styles.partnerTitle}>
              <Text style={styles.partnerName}>RovA</Text>
              <View style={[styles.badge, { backgroundColor: badge.background }]} testID="online-payment-badge">
                <Text style={[styles.badgeText, { color: badge.color }]}>{localize(badge.text)}</Text>
              </View>
            </View>
            <Text style={styles.partnerDes}>{localize('onlinePayment.partnerDes')}</Text>
          </View>
        </View>
      </ScrollView>
      <View style={styles.bottom}>
        <ButtonCustom text={localize('onlinePayment.more')} type="secondary" onPress={() => void readMore()} containerStyle={styles.half} testID="online-payment-more" />
        <ButtonCustom
          text={localize(activates ? 'onlinePayment.activate' : 'onlinePayment.link')}
          onPress={() => void (activates ? linkAction(ACTIVATE_ACTION) : startLinking())}
          containerStyle={styles.half}
          testID="online-payment-link"
        />
      </View>
    </View>
  );
}

/**
 * The two bottom buttons share the row equally through half. The badge styles hold no colours,
 * because background and text colour come from linkBadge on each render.
 */
const styles = StyleSheet.create({
  root: { flex: 1, backgroundColor: Colors.background },
  content: { paddingBottom: Spacings.x24 },
  partner: { flexDirection: 'row', padding: Spacings.x16, marginTop: Spacings.x8, backgroundColor: Colors.white },
  partnerTexts: { flex: 1, marginLeft: Spacings.x12 },
  partnerTitle: { flexDirection: 'row', alignItems: 'center' },
  partnerName: textStyle(16, 'semibold', 600, Colors.blackText),
  badge: { marginLeft: Spacings.x8, paddingHorizontal: Spacings.x8, paddingVertical: 2, borderRadius: 10 },
  badgeText: textStyle(12, 'semibold', 600),
  partnerDes: { ...textStyle(13, null, null, Colors.secondaryText), marginTop: Spacings.x4 },
  bottom: { flexDirection: 'row', padding: Spacings.x16, backgroundColor: Colors.white, gap: Spacings.x8 },
  half: { flex: 1 },
});
