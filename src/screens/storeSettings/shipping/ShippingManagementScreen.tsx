/*
 * Shows whether the shop is connected to the shipping partner and leads on to the connection form,
 * the address list and the partner's link page. Each focus runs load, which turns the reply into
 * the connected, connection and active states that choose the cards. Linking goes through a web
 * view: link fetches the page address and opens it, and onShouldLoadRequestCb watches the
 * addresses loaded there for the return code. That code is exchanged for the link, after which the
 * connection is loaded again.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getShippingPartnerLinkUrlAPI, linkShippingPartnerAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, ButtonType, MyHeader } from '@/components';
import { SHIPPING_PARTNER_RETURN_URL } from '@/core/config/environment';
import { formatPhoneToShow } from '@/core/format';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { getStackFromScreen, navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { ReduxStoreState } from '@/state/rootReducer';
import { getDetailConnectToShip } from '@/state/shipping/shippingThunks';
import { isRecord, type Dispatcher, type ServerRecord } from '@/state/thunk';

import BenefitsOwner from './components/BenefitsOwner';
import { fullAddressOf, type ShopAddressRecord } from './pickupAddressRules';
import { connectionLoad, partnerPageOf, returnCodeOf } from './shippingManagementRules';

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The shop's shipping with the partner: its connection, its pick-up addresses and the partner's account link. */
export default function ShippingManagementScreen() {
  const dispatch = useDispatch() as Dispatcher;
  const business = useSelector((state: ReduxStoreState) => state.user.listBusiness[0]) as ServerRecord | undefined;
  const [connected, setConnected] = useState(false);
  // Stays false until the first reply, so neither the connection cards nor the not-connected card
  // is drawn before the state is known.
  const [loaded, setLoaded] = useState(false);
  const [connection, setConnection] = useState<ServerRecord | null>(null);
  const [active, setActive] = useState<ShopAddressRecord | null>(null);
  // A return already taken: the phone may tell the same address twice (the load and the page's message).
  const linkTaken = useRef(true);

  const load = useCallback(() => {
    // Without a business id no request goes out and loaded does not change. load depends on the
    // id, so the focus effect runs again when the id arrives while the screen is in focus.
    if (!business?.id) return;
    dispatch(setGlobalIndicatorVisibility(true));
    void dispatch(
      getDetailConnectToShip(String(business.id), (reply) => {
        const outcome = connectionLoad(reply);
        setConnected(outcome.connected);
        // On a reply that says not connected, connection and active keep their old values; they
        // are not shown then, because their cards are drawn only while connected is true.
        if (outcome.connected) {
          setConnection(outcome.connection);
          setActive(outcome.active);
        }
        setLoaded(true);
        dispatch(setGlobalIndicatorVisibility(false));
      }),
    );
  }, [business?.id, dispatch]);

  // Loaded again whenever the screen comes back: from the connection form, the addresses or the link.
  useFocusEffect(load);

  // Handed to the web view through route params, so the instance in use there is the one from the
  // moment link ran. A ref suits linkTaken for that reason: a state value would stay frozen in
  // that closure.
  const onShouldLoadRequestCb = useCallback(
    (request: { url: string }) => {
      const code = returnCodeOf(String(request?.url ?? ''), SHIPPING_PARTNER_RETURN_URL);
      // A null code means the address is not a return, so it is left alone. The first return sets
      // the flag before any async work starts, so a repeat stops here and the code is not sent
      // twice.
      if (code === null || linkTaken.current) return;
      linkTaken.current = true;
      navigationGoBack();
      dispatch(setGlobalIndicatorVisibility(true));
      linkShippingPartnerAPI(code)
        .then((reply) => {
          // A reply without data counts as a failure: thrown here, it reaches the same catch as a
          // rejected request.
          if (!(isRecord(reply) && reply.data)) throw reply;
          // Going back can already start a load through the focus effect, but that one may read
          // the connection before the link is made, so it is read again here.
          load();
        })
        .catch((failure: unknown) => showErrorMessageUtil(failure))
        .finally(() => dispatch(setGlobalIndicatorVisibility(false)));
    },
    [dispatch, load],
  );

  const link = async () => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const url = partnerPageOf(await getShippingPartnerLinkUrlAPI());
      if (!url) throw new Error(localize('somethingWrong'));
      // Armed only once there is a page to open, so one opening accepts one return. A failed fetch
      // leaves the flag as it was.
      linkTaken.current = false;
      // Turned off before navigating, so that the indicator does not stay up over the partner's
      // page.
      dispatch(setGlobalIndicatorVisibility(false));
      navigate(getStackFromScreen(ROUTES.WebViewStore) ?? ROUTES.ProfileStack, {
        screen: ROUTES.WebViewStore,
        params: { url, title: localize('shippingPartner.linkTitle'), onShouldLoadRequestCb },
      });
    } catch (failure) {
      showErrorMessageUtil(failure);
      dispatch(setGlobalIndicatorVisibility(false));
    }
  };

  // A create passes null even if an earlier connection is still in state, so the form does not
  // start from old data.
  const openConnection = (isUpdate: boolean) => navigate(ROUTES.ShippingConnectionScreen, { infoStore: isUpdate ? connection : null, isUpdate });
  // Gives the count on the card and the rows the address screen shows until its own reload
  // answers. No connection, or a list that is not an array, gives an empty one.
  const addresses = Array.isArray(connection?.list_address) ? connection.list_address.filter(isRecord) : [];

  return (
    <View style={styles.screen} testID="shipping-management">
      <MyHeader title={localize('screenTitle.ShippingManagementScreen')} haveBackButton />
      <ScrollView contentContainerStyle={styles.body}>
        {!loaded ? null : connected ? (
          <>
            <View style={styles.card} testID="shipping-connected">
              <Text style={styles.heading}>{localize('shippingPartner.sender')}</Text>
              <Text style={styles.value} testID="shipping-sender-name">
                {text(connection?.name)}
              </Text>
              <Text style={styles.line}>{formatPhoneToShow(text(connection?.phone_number))}</Text>
              {text(connection?.email) ? <Text style={styles.line}>{text(connection?.email)}</Text> : null}
              <ButtonCustom text={localize('shippingPartner.editConnection')} type={ButtonType.secondary} onPress={() => openConnection(true)} delay={0} testID="shipping-edit-connection" />
            </View>
            <Pressable style={styles.card} onPress={() => navigate(ROUTES.ListAddressShippingScreen, { listAddress: addresses })} testID="shipping-addresses">
              <View style={styles.rowBetween}>
                <Text style={styles.heading}>{localize('shippingPartner.activeAddress')}</Text>
                <AppIcon source={Images.storeSetting.arrow} size={20} />
              </View>
              <Text style={styles.value} testID="shipping-active-address">
                {active ? `${text(active.name)} · ${fullAddressOf(active)}` : localize('shippingPartner.noActiveAddress')}
              </Text>
              <Text style={styles.line}>{`${localize('shippingPartner.addresses')}: ${addresses.length}`}</Text>
            </Pressable>
            <View style={styles.card}>
              {connection?.partner_linked === true ? (
                <Text style={styles.linked} testID="shipping-partner-linked">
                  {localize('shippingPartner.linked')}
                </Text>
              ) : (
                <ButtonCustom text={localize('shippingPartner.link')} onPress={() => void link()} delay={0} testID="shipping-partner-link" />
              )}
            </View>
          </>
        ) : (
          <View style={styles.card} testID="shipping-not-connected">
            <Text style={styles.value}>{localize('shippingPartner.notConnected')}</Text>
            <ButtonCustom text={localize('shippingPartner.connect')} onPress={() => openConnection(false)} delay={0} testID="shipping-connect" />
          </View>
        )}
        <BenefitsOwner />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.background },
  body: { gap: SpacingsRW.x8, paddingVertical: SpacingsRW.x8 },
  card: { backgroundColor: Colors.white, padding: SpacingsRW.x16, gap: SpacingsRW.x8 },
  rowBetween: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  heading: textStyle(16, 'semibold', 600, 'blackText'),
  value: textStyle(15, 'regular', 400, 'blackText'),
  line: textStyle(14, 'regular', 400, 'secondaryText'),
  linked: { ...textStyle(15, 'semibold', 600), color: Colors.success },
});
