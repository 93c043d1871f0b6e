/*
 * Offers the ways to send an order as a row of cards and starts the step that belongs to the
 * pressed one. When the shop is known and carriers are allowed, one effect starts two independent
 * loads, the shop's carrier connection and the carrier list; the first fills a ref and a flag, the
 * second the cards. A press then opens the staff picker, the connection form or the shipment form,
 * the last one preceded by an address entry if the buyer's address is not enough to ship to.
 * Coming back from the connection form runs both loads again.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { getShippingCarriersAPI, updateOrderBuyerInfoAPI } from '@/api/catalogue';
import { AppIcon } from '@/components';
import { useScreenNavigation } from '@/components/utils/useScreenNavigation';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { getDetailConnectToShip, isShippingConnected } from '@/state/shipping/shippingThunks';
import { isRecord, type Dispatcher, type ServerRecord } from '@/state/thunk';
import type { ReduxStoreState } from '@/state/rootReducer';
import { getIsOwnerSelector } from '@/state/user/userSelectors';

import {
  buyerInfoBody,
  canShipTo,
  cardPicture,
  carrierCards,
  CONNECT_ID,
  normalisedPhone,
  SELF_DELIVERY_ID,
  shipmentPrefill,
  withStoredBuyer,
  type BuyerAddressEntry,
  type CarrierOption,
} from '../../utils/deliveryRules';
import PickDeliverSceneSkeleton, { CARD_GAP, CARD_WIDTH } from './PickDeliverSceneSkeleton';

export interface PickDeliverSceneProps {
  order: ServerRecord;
  /**
   * Called after a buyer's address has been stored, and also passed on to the shipment form.
   */
  reloadOrder?: () => void;
  /** Whether the carriers are offered beside the shop's own staff: they are read through the order list's key. */
  carriers?: boolean;
}

/**
 * Built on each call, so the texts are looked up when a list is made and not once when the module
 * loads.
 */
const selfDeliveryEntry = (): CarrierOption => ({
  id: SELF_DELIVERY_ID,
  name: localize('delivery.selfDelivery'),
  description: localize('delivery.selfDeliveryDescription'),
  picture: Images.orderDelivery.selfDelivery,
});

/**
 * Added to the row at render time and not kept in the `cards` state, so it disappears as soon as
 * the shop counts as connected.
 */
const connectEntry = (): CarrierOption => ({
  id: CONNECT_ID,
  name: localize('delivery.connect'),
  description: localize('delivery.connectDescription'),
  picture: Images.orderDelivery.connect,
});

/**
 * Lets the callback be called and passed on without a check when the parent gives none.
 */
const doNothing = () => undefined;

/** How the order leaves the shop: the shop's own staff, a connected carrier, or connecting one first. */
export default function PickDeliverScene({ order, reloadOrder = doNothing, carriers = true }: PickDeliverSceneProps) {
  const dispatch = useDispatch() as Dispatcher;
  // Only the first business of the list is used; with an empty list this is undefined, no load
  // starts and the row keeps the staff card.
  const business = useSelector((state: ReduxStoreState) => state.user.listBusiness[0]) as ServerRecord | undefined;
  // Connecting a carrier is the owner's.
  const mayConnect = useSelector(getIsOwnerSelector);
  const businessId = business?.id;
  // The staff card is there from the first render, so this choice does not depend on the carriers'
  // answer and remains when that load fails.
  const [cards, setCards] = useState<CarrierOption[]>(() => [selfDeliveryEntry()]);
  // Starts as false because the skeleton would otherwise stay for good where no load runs, as with
  // `carriers` off.
  const [loading, setLoading] = useState(false);
  const [tipShown, setTipShown] = useState(false);
  // False until a reply says otherwise, so without a successful read the shop counts as not
  // connected.
  const [connected, setConnected] = useState(false);
  // Kept in a ref because it is read only when a card is pressed; storing it needs no new render.
  // Until a connected reply arrives, `infoStore` is null and the pickup address empty.
  const connection = useRef<{ infoStore: ServerRecord | null; pickup: ServerRecord }>({ infoStore: null, pickup: {} });
  // Both loads run again once the detail shows after the connection form opened from here.
  const [loads, setLoads] = useState(0);
  // Set when the connection form is opened and cleared by the next focus, so one visit to the form
  // causes one reload.
  const connecting = useRef(false);
  const navigation = useScreenNavigation();
  useEffect(
    () =>
      navigation?.addListener('focus', () => {
        // Focus also returns from the staff picker and other screens. There the flag is false and
        // nothing happens; after the connection form `loads` goes from 0 to 1, which restarts the
        // loading effect.
        if (!connecting.current) return;
        connecting.current = false;
        setLoads((count) => count + 1);
      }),
    [navigation],
  );

  // Neither load waits for the other. A change of shop, of `carriers` or of `loads` ends the
  // previous run through its cleanup and starts both again.
  useEffect(() => {
    if (!businessId || !carriers) return;
    // Belongs to this run alone: the cleanup turns it off, and replies that come later leave the
    // state untouched.
    let live = true;
    // The skeleton is this scene's own sign of loading, so the global indicator is switched off
    // here and again when the connection reply comes.
    dispatch(setGlobalIndicatorVisibility(false));
    void dispatch(
      getDetailConnectToShip(businessId, (reply) => {
        if (live) {
          const isConnected = isShippingConnected(reply);
          setConnected(isConnected);
          if (isConnected) {
            const data = isRecord(reply?.data) ? reply.data : {};
            // The shop's first address serves as the pickup address. An empty or absent list gives
            // undefined here and {} on the next line.
            const first = Array.isArray(data.list_address) ? data.list_address[0] : undefined;
            connection.current = { infoStore: data, pickup: isRecord(first) ? first : {} };
          }
        }
        // Outside the `live` check, so the indicator is also switched off when the reply comes
        // after the scene is gone.
        dispatch(setGlobalIndicatorVisibility(false));
      }),
    );

    const showTipUnlessSeen = async () => {
      // A failed storage read counts as not seen, so the tip shows once too often rather than not
      // at all.
      const seen = await AsyncStorage.getItem(asyncStorageKeys.carrierTipSeen).catch(() => null);
      // `live` is tested again because the scene may have gone while the storage was being read.
      if (live && !seen) setTipShown(true);
    };
    setLoading(true);
    getShippingCarriersAPI({ business_id: businessId })
      .then((reply) => {
        // Stands before `setLoading`, because a reply to a replaced run would otherwise remove the
        // skeleton of the run that is still loading.
        if (!live) return;
        setLoading(false);
        // Any other reply ends the loading without a message or a tip and leaves the cards as they
        // were.
        if (reply?.status === 200 && Array.isArray(reply.data)) {
          setCards(carrierCards(selfDeliveryEntry(), reply.data, localize('byEShip')));
          void showTipUnlessSeen();
        }
      })
      .catch((failure: unknown) => {
        if (!live) return;
        setLoading(false);
        showErrorMessageUtil(failure);
        // The tip is also offered after a failure, beside the cards that are still there.
        void showTipUnlessSeen();
      });
    // The requests themselves go on; only their results are dropped.
    return () => {
      live = false;
    };
  }, [businessId, carriers, dispatch, loads]);

  // The tip goes at once and the storage write follows. A failed write is ignored, so the tip can
  // return with a later load.
  const dismissTip = () => {
    setTipShown(false);
    void AsyncStorage.setItem(asyncStorageKeys.carrierTipSeen, '1').catch(() => undefined);
  };

  const openShipmentForm = (data: ServerRecord) => navigate('StoreStack', { screen: 'CreateDeliverInfoScreen', params: { data, order, reloadOrder } });

  const choose = (entry: CarrierOption) => {
    // Sent before the branches, so the staff and connect cards are counted as well as the
    // carriers.
    trackingEventAll({ name: TRACKING_EVENT_NAMES.choose_delivery_method, properties: { method: entry.name || '' } });
    if (entry.id === SELF_DELIVERY_ID) {
      navigate('StoreStack', { screen: 'StaffPickerScreen', params: { isSaveContact: true, chooseStaff: true } });
      return;
    }
    if (entry.id === CONNECT_ID) {
      // Has to be set for the focus listener to load the connection and the carriers again on the
      // way back.
      connecting.current = true;
      navigate('StoreStack', { screen: 'ShippingConnectionScreen', params: { infoStore: connection.current.infoStore, isUpdate: false } });
      return;
    }
    // Built at press time, so it takes the pickup address known by then. For an order of 213000
    // with 13000 already paid, the amount to collect reaches the form as '200.000'.
    const prefill = shipmentPrefill(order, entry, connection.current.pickup, { name: business?.name, phone_number: business?.phone_number });
    // A sufficient address skips the entry step; a buyer whose address names no ward, for example,
    // is sent to the entry first.
    if (canShipTo(prefill.shipping_address)) {
      openShipmentForm(prefill);
      return;
    }
    // The address form stays open until the buyer is stored; a failed update leaves it open, silently.
    const onAddressEntered = async (entry: BuyerAddressEntry) => {
      // `entry` is now the address the user typed, hiding the carrier card of the outer function.
      // A phone entered as '0912345678' arrives in the shipment form as '+84912345678'.
      const body = buyerInfoBody(prefill.contact, entry, normalisedPhone(entry.phone_number));
      try {
        // The reload and the shipment form wait for this update: if it fails, neither happens, and
        // the form cannot open with a buyer the server has not stored.
        const reply = await updateOrderBuyerInfoAPI(order.id, body);
        const next = withStoredBuyer(prefill, reply);
        reloadOrder();
        openShipmentForm(next);
      } catch {
        // ends the step without a word
      }
    };
    navigate('StoreStack', {
      screen: 'EnterContactAddressScreen',
      params: {
        customer: order.buyer_info,
        callback: onAddressEntered,
        shouldGoBack: false,
        headerTitle: localize('delivery.buyerAddressTitle'),
        shouldShowCustomer: true,
        editPhone: true,
        isRequiredAddress: true,
      },
    });
  };

  // The connect card needs all three: no connection, an owner, and carriers allowed. Being
  // appended last, it also takes the right margin of the row's end.
  const shown = connected || !mayConnect || !carriers ? cards : [...cards, connectEntry()];

  return (
    <View style={styles.scene} testID="pick-deliver-scene">
      <Text style={styles.title}>{localize('delivery.pickTitle')}</Text>
      {loading ? (
        <PickDeliverSceneSkeleton />
      ) : (
        <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
          {shown.map((entry, index) => (
            <Pressable
              key={entry.id}
              onPress={() => choose(entry)}
              style={[styles.card, index === 0 && styles.first, index === shown.length - 1 && styles.last]}
              accessibilityRole="button"
              testID={`carrier-card-${entry.id}`}
            >
              <AppIcon source={cardPicture(entry, Images.orderDelivery.delivery)} size={32} />
              <View style={styles.texts}>
                <Text style={styles.name} numberOfLines={1}>
                  {entry.name || ''}
                </Text>
                <Text style={styles.description} numberOfLines={1}>
                  {entry.description || ''}
                </Text>
              </View>
            </Pressable>
          ))}
        </ScrollView>
      )}
      {tipShown ? (
        <Pressable style={styles.tip} onPress={dismissTip} accessibilityRole="button" testID="carrier-tip">
          <Text style={styles.tipText}>{localize('delivery.tip')}</Text>
          <Text style={styles.tipClose}>{localize('delivery.tipClose')}</Text>
          <AppIcon source={Images.orderDelivery.pointer} size={24} style={styles.pointer} />
        </Pressable>
      ) : null}
    </View>
  );
}

/**
 * The card's height of 68 and its width limit match the skeleton, so the row keeps its height when
 * the cards replace it. The pointer hangs 30 below the tip's own box.
 */
const styles = StyleSheet.create({
  scene: { backgroundColor: Colors.white, paddingVertical: Spacings.x12 },
  title: { ...textStyle(16, 'semibold', 600, Colors.titleBlackText), paddingHorizontal: Spacings.x16, marginBottom: Spacings.x8 },
  row: { gap: CARD_GAP },
  card: {
    maxWidth: CARD_WIDTH,
    height: 68,
    flexDirection: 'row',
    alignItems: 'center',
    gap: Spacings.x8,
    paddingHorizontal: Spacings.x12,
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
  },
  first: { marginLeft: Spacings.x16 },
  last: { marginRight: Spacings.x16 },
  texts: { flexShrink: 1, gap: 2 },
  name: { ...textStyle(14, 'medium', 500, Colors.blackText) },
  description: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  tip: { margin: Spacings.x16, marginBottom: 0, padding: Spacings.x12, borderRadius: 8, backgroundColor: Colors.warningBackground, gap: Spacings.x4 },
  tipText: { ...textStyle(13, 'regular', 400, Colors.blackText) },
  tipClose: { ...textStyle(13, 'medium', 500, Colors.primary) },
  pointer: { position: 'absolute', bottom: -30, right: 30, zIndex: 10 },
});
