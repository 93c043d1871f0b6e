/*
 * Builds a shipment request from the record and order handed in by navigation, or shows an empty
 * state when either is missing. Edits go through one setter that keeps the React state and a ref
 * in step, so delayed and asynchronous code can read the newest form. Changes of weight, COD or
 * delivery request start a delayed quote, whose reply fills the service list and may clear the
 * chosen service. Sending checks the form first, then posts it together with the order and the
 * pick-up address. A new buyer address is stored on the order before it enters the form.
 */
import { useCallback, useEffect, useRef, useState } from 'react';
import { Keyboard, Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { createPackageOrderAPI, getShippingFeeAPI, updateOrderBuyerInfoAPI } from '@/api/catalogue';
import { ActionButtonsCustom, AppIcon, EmptyStateComponent, MyHeader, TextLink } from '@/components';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { formatCurrency } from '@/core/format';
import { showErrorMessageUtil, showWarningMsg } from '@/core/messages';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack, returnTo } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { ReduxStoreState } from '@/state/rootReducer';
import { connectionAddresses, getDetailConnectToShip, isShippingConnected } from '@/state/shipping/shippingThunks';
import { isRecord, type Dispatcher, type ServerRecord } from '@/state/thunk';

import { buyerInfoBody, withStoredBuyer, type BuyerAddressEntry } from '../../utils/deliveryRules';
import {
  canQuote,
  codFieldText,
  defaultPickup,
  packageOrderRequest,
  quoteBody,
  shipmentRefusal,
  startForm,
  stillOffered,
  type ShipmentForm,
} from '../../utils/shipmentFormRules';
import { REQUEST_LIST } from '../DeliverInfoDetailScreen/deliverInfoLists';

export interface CreateDeliverInfoParams {
  /**
   * Seeds the form through startForm when the form view mounts; without a record here the screen
   * shows its empty state.
   */
  data?: ServerRecord | null;
  /**
   * Supplies the id for the buyer update, the amounts that limit the COD, and the order part of
   * the request.
   */
  order?: ServerRecord | null;
  /**
   * Called after a stored buyer address and after a sent shipment, so that the caller can refresh
   * its own copy of the order.
   */
  reloadOrder?: () => void;
}

interface Props {
  route?: { params?: CreateDeliverInfoParams | null };
}

/** A quote is asked for this long after the last change of the weight, the COD or the request. */
export const QUOTE_DELAY_MS = 500;

/**
 * Turns untyped server values into display text: "A1" stays as it is, 7 becomes "7", and null,
 * booleans or objects become empty text.
 */
const text = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : '');
/**
 * Empty parts are dropped before joining, so a street "12 Main" with no ward, district "D1" and no
 * province reads "12 Main, D1". A record without these fields gives empty text, which lets the
 * pick-up section fall back to its own message.
 */
const addressLine = (address: ServerRecord) => [address.address, address.ward_name, address.district_name, address.province_name].map(text).filter(Boolean).join(', ');

/** The most the carrier may collect: what is still due on the order. */
const amountStillDue = (order: ServerRecord) => Math.max(0, (Number(order.grand_total) || 0) - (Number(order.amount_paid) || 0));

/** The shipment request: weight, COD, delivery request and a quoted service, sent to the partner. */
export default function CreateDeliverInfoScreen({ route }: Props) {
  // Params that are null or not a record count as an empty object, which the next check then turns
  // into the empty state.
  const params: CreateDeliverInfoParams = isRecord(route?.params) ? route.params : {};
  // This check lives outside ShipmentFormView so that the hooks there run unconditionally and
  // startForm receives a real record.
  if (!isRecord(params.data) || !isRecord(params.order)) {
    return (
      <View style={styles.screen} testID="create-deliver-info-empty">
        <MyHeader title={localize('delivery.createTitle')} haveBackButton />
        <EmptyStateComponent image={Images.orderDelivery.delivery} content={localize('orderDetail.empty')} />
      </View>
    );
  }
  return <ShipmentFormView data={params.data} order={params.order} reloadOrder={params.reloadOrder} />;
}

/**
 * Holds the form and its server calls. Both records are already checked by the caller; reloadOrder
 * may be absent, hence the optional calls below.
 */
function ShipmentFormView({ data, order, reloadOrder }: { data: ServerRecord; order: ServerRecord; reloadOrder?: () => void }) {
  const dispatch = useDispatch() as Dispatcher;
  // Undefined while the business list is empty; the pick-up load then waits until an id appears.
  const businessId = useSelector((state: ReduxStoreState) => state.user.listBusiness[0]?.id);
  // The initialiser function runs on mount only, so a later change of data does not overwrite what
  // the user has typed.
  const [form, setFormState] = useState<ShipmentForm>(() => startForm(data));
  // Mirrors the state for code that outlives a render: the quote timer, the submit handler and the
  // callback given to the address screen.
  const formRef = useRef(form);
  // Write the form through this function alone. The ref is updated before the state, so two calls
  // before a render build on each other and neither change is lost. Calling setFormState directly
  // would leave the ref, and therefore quotes and submissions, with an older form.
  const setForm = useCallback((next: (current: ShipmentForm) => ShipmentForm) => {
    formRef.current = next(formRef.current);
    setFormState(formRef.current);
  }, []);
  // Services from the last usable quote; they stay listed until another successful reply replaces
  // them.
  const [options, setOptions] = useState<ServerRecord[]>([]);
  // An empty record stands for "no pick-up address" and is also what the request receives if none
  // was found.
  const [pickup, setPickup] = useState<ServerRecord>({});
  // Upper limit handed to codFieldText. A total of 250000 with 100000 paid gives 150000; an
  // overpaid order gives 0, and missing amounts count as 0.
  const maximumCod = amountStillDue(order);

  /** The pick-up address: the marked one of the shop's shipping connection, none when it marks none. */
  const loadDefaultPickupAddress = useCallback(() => {
    // Leaves before the indicator is shown, since no reply would arrive to hide it.
    if (!businessId) return;
    dispatch(setGlobalIndicatorVisibility(true));
    void dispatch(
      getDetailConnectToShip(businessId, (reply) => {
        // A reply without a shipping connection leaves the current pick-up untouched.
        if (isShippingConnected(reply)) setPickup(defaultPickup(connectionAddresses(reply)));
        dispatch(setGlobalIndicatorVisibility(false));
      }),
    );
  }, [businessId, dispatch]);
  // The loader can serve directly as the effect because it returns nothing that React could take
  // for a cleanup. It runs on mount and again when the business id changes.
  useEffect(loadDefaultPickupAddress, [loadDefaultPickupAddress]);

  // Takes the form as an argument rather than closing over it, so its identity does not change
  // with typing; otherwise each edit of the form would restart the effect below.
  const quoteShippingServices = useCallback(
    async (record: ShipmentForm) => {
      const body = quoteBody(record);
      // An unquotable form ends here, before the indicator is shown and without a request.
      if (!canQuote(body)) return;
      dispatch(setGlobalIndicatorVisibility(true));
      try {
        const reply = await getShippingFeeAPI(body);
        // Another status, or data that is not a list, keeps the earlier options. Entries that are
        // not records are dropped because the list below reads code, name and fee from them.
        if (reply?.status === 200 && Array.isArray(reply.data)) setOptions(reply.data.filter(isRecord));
        // A service no longer offered at the same fee must be chosen again.
        if (!stillOffered(reply?.data, record.request.service)) setForm((current) => ({ ...current, request: { ...current.request, service: null } }));
        dispatch(setGlobalIndicatorVisibility(false));
      } catch (failure) {
        // The indicator must be hidden on this path as well, before the error message appears.
        dispatch(setGlobalIndicatorVisibility(false));
        showErrorMessageUtil(failure);
      }
    },
    [dispatch, setForm],
  );

  // On opening, and once the weight, the COD and the request have stayed unchanged for a moment.
  useEffect(() => {
    // The form is read when the timer fires, not when it is set, so the quote also carries edits
    // that do not restart the timer.
    const timer = setTimeout(() => void quoteShippingServices(formRef.current), QUOTE_DELAY_MS);
    // Cancels the waiting quote on the next change and on unmount. Typing "1", "12", "125" with
    // less than 500 ms between keys asks for one quote, for "125". Choosing or clearing a service
    // is not among the dependencies, so a quote that clears the service does not trigger another
    // quote.
    return () => clearTimeout(timer);
  }, [form.weight, form.cod, form.requestKey, quoteShippingServices]);

  // Checks, builds and sends in that order. Tracking, the reload and the return to the order run
  // only after the call has resolved; a rejection keeps the user on the form with the entered
  // values.
  const submitShipmentRequest = async () => {
    Keyboard.dismiss();
    // One snapshot serves both the check and the request body, so what was checked is what is
    // sent.
    const current = formRef.current;
    const refusal = shipmentRefusal(current);
    // The refusal is a translation key for the warning; with one present, nothing is sent.
    if (refusal) {
      showWarningMsg(localize(refusal));
      return;
    }
    const body = packageOrderRequest(current, order, pickup);
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      await createPackageOrderAPI(body);
      dispatch(setGlobalIndicatorVisibility(false));
      trackingEventAll({ name: TRACKING_EVENT_NAMES.create_package_order_success });
      reloadOrder?.();
      // Back to the order's detail (the screens above it close), which the reload has brought up to date.
      returnTo('StoreStack', 'OrderDetailScreen', { order });
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(failure);
    }
  };

  // Runs from the address screen. That screen is opened with shouldGoBack false, so the
  // navigationGoBack here closes it, and only once the update has succeeded; after a failure it
  // stays open with the entry.
  const onBuyerAddressEntered = async (entry: BuyerAddressEntry) => {
    // Reads the contact from the ref because this callback may be called long after the render
    // that created it. A missing contact or phone number is replaced by an empty value.
    const body = buyerInfoBody(formRef.current.request.contact ?? {}, entry, entry.phone_number ?? '');
    try {
      const reply = await updateOrderBuyerInfoAPI(order.id, body);
      // Address and contact may be null in the form, so empty records take their place before the
      // server's reply is merged in. The updater starts from the current form, keeping edits made
      // while the request was running.
      setForm((current) => ({ ...current, request: withStoredBuyer({ ...current.request, shipping_address: current.request.shipping_address ?? {}, contact: current.request.contact ?? {} }, reply) }));
      reloadOrder?.();
      navigationGoBack();
    } catch {
      // A failed update leaves the form, the order and the address entry as they were.
    }
  };

  // Packs contact and shipping address into the single customer record the address screen is
  // given, with the address under address_info.
  const changeAddress = () =>
    navigate('StoreStack', {
      screen: 'EnterContactAddressScreen',
      params: {
        customer: { ...(form.request.contact ?? {}), address_info: form.request.shipping_address },
        callback: onBuyerAddressEntered,
        shouldGoBack: false,
        headerTitle: localize('delivery.buyerAddressTitle'),
        shouldShowCustomer: true,
        editPhone: true,
        isRequiredAddress: true,
      },
    });

  // A missing address becomes an empty record, so the ship-to line renders as empty text instead
  // of failing on a null.
  const shipping = isRecord(form.request.shipping_address) ? form.request.shipping_address : {};
  // Null leaves the listed services unmarked.
  const chosen = isRecord(form.request.service) ? form.request.service : null;

  // Weight is stored as typed, while COD passes through codFieldText first, so that field shows
  // the limited text. The chosen service is matched by code rather than by object, because a new
  // quote replaces the option objects. Request test ids use the part after the dot: a key "a.b"
  // gives "shipment-request-b".
  return (
    <View style={styles.screen} testID="create-deliver-info">
      <MyHeader title={localize('delivery.createTitle')} haveBackButton />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        <View style={styles.section}>
          <Text style={styles.label}>{localize('delivery.pickup')}</Text>
          <Text style={styles.value} testID="shipment-pickup">
            {addressLine(pickup) || localize('delivery.noPickup')}
          </Text>
        </View>
        <View style={styles.section}>
          <Text style={styles.label}>{localize('delivery.shipTo')}</Text>
          <Text style={styles.value} testID="shipment-ship-to">
            {[text(shipping.name), text(shipping.phone_number), addressLine(shipping)].filter(Boolean).join(' · ')}
          </Text>
          <TextLink size="small" content={localize('delivery.changeAddress')} onPress={changeAddress} testID="shipment-change-address" />
        </View>
        <View style={styles.section}>
          <Text style={styles.label}>{`${localize('delivery.weight')} (${localize('delivery.kg')})`}</Text>
          <TextInput
            value={form.weight}
            onChangeText={(weight) => setForm((current) => ({ ...current, weight }))}
            keyboardType="decimal-pad"
            placeholder="0"
            placeholderTextColor={Colors.placeHolder}
            style={styles.input}
            testID="shipment-weight"
          />
          <Text style={styles.label}>{localize('delivery.cod')}</Text>
          <TextInput
            value={form.cod}
            onChangeText={(typed) => setForm((current) => ({ ...current, cod: codFieldText(typed, maximumCod) }))}
            keyboardType="number-pad"
            placeholder="0"
            placeholderTextColor={Colors.placeHolder}
            style={styles.input}
            testID="shipment-cod"
          />
        </View>
        <View style={styles.section}>
          <Text style={styles.label}>{localize('delivery.request')}</Text>
          {REQUEST_LIST.map((entry) => (
            <Pressable
              key={entry.key}
              style={styles.option}
              onPress={() => setForm((current) => ({ ...current, requestKey: entry.key }))}
              accessibilityRole="radio"
              testID={`shipment-request-${entry.key.split('.')[1]}`}
            >
              <AppIcon name={form.requestKey === entry.key ? 'radioON' : 'radioOFF'} size={20} />
              <Text style={styles.optionName}>{localize(entry.key)}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.section}>
          <Text style={styles.label}>{localize('delivery.services')}</Text>
          {options.length === 0 ? <Text style={styles.value}>{localize('delivery.noServices')}</Text> : null}
          {options.map((option) => (
            <Pressable
              key={text(option.code)}
              style={styles.option}
              onPress={() => setForm((current) => ({ ...current, request: { ...current.request, service: option } }))}
              accessibilityRole="radio"
              testID={`shipment-service-${text(option.code)}`}
            >
              <AppIcon name={chosen && chosen.code === option.code ? 'radioON' : 'radioOFF'} size={20} />
              <Text style={styles.optionName} numberOfLines={1}>
                {text(option.name)}
              </Text>
              <Text style={styles.fee}>{formatCurrency(Number(option.fee) || 0)}</Text>
            </Pressable>
          ))}
        </View>
      </ScrollView>
      <ActionButtonsCustom leftLabel={localize('delivery.back')} onLeftPress={navigationGoBack} rightLabel={localize('delivery.send')} onRightPress={() => void submitShipmentRequest()} />
    </View>
  );
}

/**
 * The option name takes the free width, which keeps the fee at the right edge and makes a long
 * name truncate.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  section: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacings.x12, gap: Spacings.x8 },
  label: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  value: { ...textStyle(15, 'regular', 400, Colors.blackText) },
  input: { ...textStyle(15, 'regular', 400, Colors.blackText), borderBottomWidth: 1, borderBottomColor: Colors.border, paddingVertical: Spacings.x4 },
  option: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, paddingVertical: Spacings.x4 },
  optionName: { ...textStyle(15, 'regular', 400, Colors.blackText), flex: 1 },
  fee: { ...textStyle(15, 'medium', 500, Colors.blackText) },
});
