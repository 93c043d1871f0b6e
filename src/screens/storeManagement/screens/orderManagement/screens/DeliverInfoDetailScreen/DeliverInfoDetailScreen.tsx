/*
 * Loads the parcel attached to an order and shows it in two tabs, one for statuses and one for
 * details, both fed from the same state. The record passed in with the order supplies the id and
 * serves as the fallback when loading fails. Sharing and tracking depend on the loaded tracking
 * link. Cancelling goes through a confirmation, then reloads the caller's order and leaves the
 * screen, or offers the hotline when the request fails.
 */
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { useSelector } from 'react-redux';
import { TabBar, TabBarItem, TabView } from 'react-native-tab-view';

import { cancelPackageOrderAPI, getPackageOrderAPI } from '@/api/catalogue';
import { ButtonCustom, ButtonType, MyHeader } from '@/components';
import { dialLink, SHIPPING_HOTLINE, TYPE_SHARE } from '@/core/constants';
import { share as shareOut } from '@/core/device/deviceSharing';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { showErrorMessageUtil, showErrorMsg, showSuccessMsg, showWarningMsg } from '@/core/messages';
import { Colors, Images, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';
import { LinkOpener } from '@/navigation/LinkOpener';
import { getStackFromScreen, navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { ReduxStoreState } from '@/state/rootReducer';
import { isRecord, type ServerRecord } from '@/state/thunk';

import DeliverInfoDetailScene from './DeliverInfoDetailScene';
import DeliverInfoStatusScene from './DeliverInfoStatusScene';

export interface DeliverInfoDetailParams {
  /**
   * Expected to carry the parcel under package_order; without it there is no id and nothing is
   * loaded.
   */
  order?: ServerRecord | null;
  /**
   * Called after a successful cancellation, before the screen closes.
   */
  reloadOrder?: () => void;
}

interface Props {
  route?: { params?: DeliverInfoDetailParams | null };
}

/**
 * Accepts strings only, so a tracking link of another type counts as missing.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** Dials the partner's hotline; a dial link that cannot start shows "invalidPhone2". */
function callHotline() {
  try {
    LinkOpener.openURL(dialLink(SHIPPING_HOTLINE, Platform.OS));
  } catch {
    showErrorMsg(localize('invalidPhone2'));
  }
}

/**
 * Follows a failed cancellation. The first button just closes the dialog, the second dials;
 * without a mounted modal the optional call does nothing.
 */
function offerHotline() {
  ModalCenterManager.getRef()?.show(
    localize('delivery.hotlineTitle'),
    localize('delivery.hotlineContent'),
    { text: localize('delivery.close') },
    { text: localize('callHotline'), onPress: callHotline },
  );
}

/** A parcel handed to the shipping partner: its statuses and details, shared, followed and cancelled. */
export default function DeliverInfoDetailScreen({ route }: Props) {
  const params: DeliverInfoDetailParams = isRecord(route?.params) ? route.params : {};
  const order = isRecord(params.order) ? params.order : {};
  // The parcel as the order knows it; it supplies the id and stands in for the reply when that is
  // unusable.
  const passed = isRecord(order.package_order) ? order.package_order : {};
  const parcelId = passed.id;
  const businessId = useSelector((state: ReduxStoreState) => state.user.listBusiness[0]?.id);
  const layout = useWindowDimensions();
  const [index, setIndex] = useState(0);
  // Starts empty, so the scenes and the footer must cope with a record that has no fields until
  // loading ends.
  const [data, setData] = useState<ServerRecord>({});

  useEffect(() => {
    // Without an id no request is made and the data stays empty.
    if (parcelId === undefined || parcelId === null || parcelId === '') return;
    // Belongs to this run of the effect; its callbacks check it before they touch the state.
    let live = true;
    getPackageOrderAPI({ id: parcelId })
      .then((reply) => {
        // A reply whose data is not a record falls back to the passed parcel instead of blanking
        // the tabs.
        if (live) setData(isRecord(reply?.data) ? reply.data : passed);
      })
      .catch((failure: unknown) => {
        // A late failure is dropped silently, so no error message appears for a parcel that is no
        // longer shown.
        if (!live) return;
        showErrorMessageUtil(failure);
        // After the error message the tabs still show what the order knew about the parcel.
        setData(passed);
      });
    // Runs on unmount and when the id changes. If parcel A is replaced by B while A is loading,
    // A's late reply is ignored and cannot overwrite B.
    return () => {
      live = false;
    };
    // The parcel is loaded again only when another one is passed.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [parcelId]);

  // Derived from the loaded data on each render; both share and openTracking refuse with a warning
  // while it is empty.
  const trackingUrl = text(data.tracking_url);

  const share = () => {
    if (!trackingUrl) {
      showWarningMsg(localize('blockStore2'));
      return;
    }
    // The link travels as the message text; the promise is not awaited because nothing here
    // depends on its outcome.
    void shareOut(TYPE_SHARE.MESSAGE, undefined, { title: localize('shareShipInfo'), message: trackingUrl });
  };

  const openTracking = () => {
    if (!trackingUrl) {
      showWarningMsg(localize('delivery.noTracking'));
      return;
    }
    // Opens the web view in the stack that getStackFromScreen reports for it, or in the profile
    // stack when it reports none.
    navigate(getStackFromScreen(ROUTES.WebViewStore) ?? ROUTES.ProfileStack, { screen: ROUTES.WebViewStore, params: { title: localize('delivery.tracking'), url: trackingUrl } });
  };

  // Reached through the confirmation in askCancel. The success message, the reload and the step
  // back depend on a reply that carries data.
  const cancel = async () => {
    const body: { business_id: string; note: string; shipping_code?: string } = { business_id: String(businessId ?? ''), note: '' };
    // The code is added only when it is a string, so the key is absent from the body rather than
    // present with an undefined value.
    if (typeof data.shipping_code === 'string') body.shipping_code = data.shipping_code;
    try {
      const reply = await cancelPackageOrderAPI(body);
      const done = reply?.data;
      // Missing data or an empty record is not taken as a cancellation: the method stops here and
      // the screen stays open.
      if (done === undefined || done === null || (isRecord(done) && Object.keys(done).length === 0)) return;
      showSuccessMsg(localize('delivery.cancelled'));
      params.reloadOrder?.();
      navigationGoBack();
    } catch (failure) {
      // A rejected request shows its error first, then offers the hotline as another way to reach
      // the partner.
      showErrorMessageUtil(failure);
      offerHotline();
    }
  };

  // Nothing is sent until the second button is pressed; closing the dialog leaves the parcel as it
  // is.
  const askCancel = () =>
    ModalCenterManager.getRef()?.show(
      localize('delivery.cancelTitle'),
      localize('cancelDeliverDescription'),
      { text: localize('delivery.close') },
      { text: localize('delivery.cancelConfirm'), onPress: () => void cancel() },
    );

  // The order fixes the tab positions: index 0 opens the status tab. The key "status" is also what
  // renderScene compares, so renaming it here alone would show the detail scene in both tabs.
  const routes = [
    { key: 'status', title: localize('status2') },
    { key: 'detail', title: localize('delivery.detailTab') },
  ];

  // Both scenes receive the same data, so switching tabs makes no request here. The window width
  // is given as the initial layout so the tabs can be sized before the first measurement. In
  // renderTabBarItem the key is taken out of the props and set on the wrapper, since React wants
  // keys passed directly and not through a spread. The separator is drawn for the first route
  // only, which puts it between the two tabs.
  return (
    <View style={styles.screen} testID="deliver-info-detail">
      <MyHeader title={localize('delivery.detailTitle')} haveBackButton rightIcon={Images.orderDelivery.share} rightPress={share} testID="deliver-info-header" />
      <TabView
        navigationState={{ index, routes }}
        onIndexChange={setIndex}
        initialLayout={{ width: layout.width }}
        renderScene={({ route: tab }) => (tab.key === 'status' ? <DeliverInfoStatusScene data={data} /> : <DeliverInfoDetailScene data={data} />)}
        renderTabBar={(bar) => (
          <TabBar
            {...bar}
            style={styles.tabBar}
            activeColor={Colors.primary}
            inactiveColor={Colors.secondaryText}
            indicatorStyle={styles.indicator}
            options={Object.fromEntries(
              routes.map((tab) => [
                tab.key,
                {
                  testID: `deliver-tab-${tab.key}`,
                  // Uses the colour handed over by the tab bar, so active and inactive tints still
                  // apply, and shrinks a long title to keep it on one line.
                  label: ({ labelText, color, style }) => (
                    <Text style={[style, { color }]} numberOfLines={1} adjustsFontSizeToFit>
                      {labelText}
                    </Text>
                  ),
                },
              ]),
            )}
            renderTabBarItem={({ key, ...item }) => (
              <View key={key} style={styles.tabItem}>
                <TabBarItem {...item} />
                {item.route.key === routes[0].key ? <View style={styles.tabSeparator} testID="deliver-tab-separator" /> : null}
              </View>
            )}
          />
        )}
      />
      <View style={styles.footer}>
        <ButtonCustom
          text={localize('delivery.cancelDelivery')}
          type={ButtonType.secondary}
          onPress={askCancel}
          containerStyle={[styles.button, styles.outlined]}
          testID="deliver-info-cancel"
        />
        <ButtonCustom text={localize('delivery.tracking')} onPress={openTracking} containerStyle={styles.button} testID="deliver-info-tracking" />
      </View>
    </View>
  );
}

/**
 * The tab separator is positioned absolutely at the right edge, so it takes no width from the tab
 * itself. Both footer buttons have flex 1 and share the row equally.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  tabBar: { backgroundColor: Colors.white },
  indicator: { backgroundColor: Colors.primary },
  tabItem: { flexDirection: 'row' },
  tabSeparator: { position: 'absolute', right: 0, top: Spacings.x8, bottom: Spacings.x8, width: 1, backgroundColor: Colors.divider },
  footer: { flexDirection: 'row', gap: Spacings.x12, padding: Spacings.x16, backgroundColor: Colors.white },
  button: { flex: 1 },
  outlined: { borderWidth: 1, borderColor: Colors.secondaryText },
});
