/*
 * Edits the sender and the pick-up address of a shop's shipping connection and sends them as a
 * create or an update. The form is filled once from the stored connection, with the business
 * record as fallback for name and phone. The address is picked on another screen and comes back
 * through ShareValues, which is merged in when this screen gains focus. Confirming runs
 * connectionCheck, builds the body with connectionRequest and dispatches it; the answer then shows
 * a message, leaves the screen and starts the timer that frees the button.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';

import { ButtonCustom, MyHeader } from '@/components';
import InputButton from '@/components/InputButton/InputButton';
import { KEY_FIELD_ADDRESS } from '@/core/constants/enums';
import { ShareValues } from '@/core/ShareValues';
import { trackingEventAll } from '@/core/analytics/analytics';
import { showErrorMsg, showSuccessMsg } from '@/core/messages';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { fromAddressInfo, type AddressChoice, type LocationUnit } from '@/selling/customers/addressEntryRules';
import { locationFieldStyles } from '@/selling/customers/AddressChoiceTree';
import type { ReduxStoreState } from '@/state/rootReducer';
import { createConnectTopShip, updateConnectTopShip } from '@/state/shipping/shippingThunks';
import { isRecord, type Dispatcher, type ServerRecord } from '@/state/thunk';

import { connectionCheck, connectionRequest, handedUnit, unitNameOf, type ConnectionForm, type ShippingConnectionRecord } from './connectionRequest';

/** How long the confirm stays off after an answer: a second confirm cannot follow at once. */
export const CONFIRM_LOCK_MS = 1000;

export interface ShippingConnectionParams {
  /** The connection read, if any. */
  infoStore?: ShippingConnectionRecord | null;
  /**
   * Asks for an update, but takes effect only when infoStore is a record too; otherwise the
   * confirm creates.
   */
  isUpdate?: boolean;
}

interface Props {
  route?: { params?: ShippingConnectionParams | null };
}

const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** The chosen address on one line: street, ward, district and province, empty parts left out. */
export const placeLine = (place: AddressChoice) => [place.address.trim(), unitNameOf(place.ward), unitNameOf(place.district), unitNameOf(place.province)].filter(Boolean).join(', ');

/** The address the detail screen confirmed, over the one held: each part it set (the others stay). */
export function placeFromShared(held: AddressChoice): AddressChoice {
  const part = (key: string) => ShareValues.getAddressDetail(key as never) as LocationUnit | string | null | undefined;
  const city = part(KEY_FIELD_ADDRESS.CITY);
  const district = part(KEY_FIELD_ADDRESS.DISTRICT);
  const ward = part(KEY_FIELD_ADDRESS.WARDS);
  const address = part(KEY_FIELD_ADDRESS.ADDRESS);
  // A unit replaces the held one only if it is a record, so null or a missing part keeps the old
  // value. The street needs only to be a string: '' is accepted and empties the held street.
  return {
    province: isRecord(city) ? (city as LocationUnit) : held.province,
    district: isRecord(district) ? (district as LocationUnit) : held.district,
    ward: isRecord(ward) ? (ward as LocationUnit) : held.ward,
    address: typeof address === 'string' ? address : held.address,
  };
}

/** The shop's connection with the shipping partner: the sender and the pick-up address, created or updated. */
export default function ShippingConnectionScreen({ route }: Props) {
  const params: ShippingConnectionParams = isRecord(route?.params) ? route.params : {};
  const stored = isRecord(params.infoStore) ? params.infoStore : null;
  // Both conditions matter: save reads the stored id on an update, and a record given without the
  // flag still fills the form but is sent as a create.
  const update = params.isUpdate === true && stored !== null;
  const dispatch = useDispatch() as Dispatcher;
  const business = useSelector((state: ReduxStoreState) => state.user.listBusiness[0]) as ServerRecord | undefined;
  // The same entry whose id connectionRequest names on an update, so the address being edited is
  // the one the request changes.
  const firstAddress = Array.isArray(stored?.list_address) && isRecord(stored.list_address[0]) ? stored.list_address[0] : null;
  // The fallback uses || and not ??, so an empty stored name or phone gives way to the business
  // value too. The e-mail has no fallback and starts empty.
  const [form, setForm] = useState<ConnectionForm>(() => ({
    name: text(stored?.name) || text(business?.name),
    email: text(stored?.email),
    phone: text(stored?.phone_number) || text(business?.phone_number),
    place: fromAddressInfo(firstAddress),
  }));
  const [saving, setSaving] = useState(false);
  const [errors, setErrors] = useState({ name: '', email: '', address: false });

  // The address detail screen hands its choice back through the shared address parts: taken as this
  // screen shows again, and cleared as it goes, so that only a confirmed choice ever comes back.
  useFocusEffect(
    useCallback(() => {
      // Merges through the state updater, so the callback needs no dependencies, and the name,
      // e-mail and phone already typed survive the trip to the address screen.
      setForm((current) => ({ ...current, place: placeFromShared(current.place) }));
      return () => ShareValues.setAddressDetail('', null);
    }, []),
  );
  const openAddress = () =>
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.AddressDetailScreen,
      params: { infoLocation: { city: handedUnit(form.place.province), district: handedUnit(form.place.district), wards: handedUnit(form.place.ward), address: form.place.address } },
    });

  const save = () => {
    Keyboard.dismiss();
    trackingEventAll({ name: 'tap_confirm_shipping_connection' });
    const check = connectionCheck(form);
    // With ?? an undefined result keeps the error on show, while '' clears it. A good e-mail with
    // no address gives emailError '' and addressError true: the e-mail error goes, the address
    // error appears and the name error stays as it was.
    setErrors((current) => ({
      name: check.nameError ?? current.name,
      email: check.emailError ?? current.email,
      address: check.addressError ?? current.address,
    }));
    if (!check.send) return;
    setSaving(true);
    // Whatever the answer, the screen closes and the button comes back a second later.
    const done = (saved: boolean) => {
      if (update) {
        if (saved) showSuccessMsg(localize('shippingPartner.updated'));
        else showErrorMsg(localize('shippingPartner.updateFailed'));
      } else if (saved) {
        trackingEventAll({ name: 'shipping_connection_created' });
        showSuccessMsg(localize('shippingPartner.created'));
      } else {
        showErrorMsg(localize('somethingWrong'));
      }
      // The timer starts at the answer, not at the tap: if the answer takes 3 seconds, the button
      // is off for about 4.
      setTimeout(() => setSaving(false), CONFIRM_LOCK_MS);
      navigationGoBack();
    };
    try {
      const body = connectionRequest(form, business?.id, update ? stored : null);
      void dispatch(update ? updateConnectTopShip(String(stored!.id), body, done) : createConnectTopShip(body, done));
    } catch {
      // A synchronous throw while building or dispatching the request leaves the screen open with
      // the form intact, so the lock is lifted here to let the user confirm again.
      setTimeout(() => setSaving(false), CONFIRM_LOCK_MS);
    }
  };

  // Called as a function, not rendered as a component: a component type created inside this body
  // would be new on each render, so the input would remount and lose focus during typing.
  const field = (label: string, value: string, change: (next: string) => void, testID: string) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <TextInput value={value} onChangeText={change} style={styles.input} testID={testID} />
    </View>
  );

  // Taps that a child handles go through while the keyboard is open, so the address button works
  // without a first tap to close it.
  return (
    <View style={styles.screen} testID="shipping-connection">
      <MyHeader title={localize('delivery.connectionTitle')} haveBackButton />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {field(localize('delivery.senderName'), form.name, (name) => setForm((current) => ({ ...current, name })), 'shipping-connection-name')}
        {errors.name ? <Text style={styles.error} testID="shipping-connection-name-error">{errors.name}</Text> : null}
        {field(localize('delivery.senderPhone'), form.phone, (phone) => setForm((current) => ({ ...current, phone })), 'shipping-connection-phone')}
        {field(localize('delivery.email'), form.email, (email) => setForm((current) => ({ ...current, email })), 'shipping-connection-email')}
        {errors.email ? <Text style={styles.error} testID="shipping-connection-email-error">{errors.email}</Text> : null}
        <InputButton label={localize('titleAddress')} requried text={placeLine(form.place)} placeholder={localize('titleAddress')} onPress={openAddress} testID="shipping-connection-address" />
        {errors.address ? <Text style={styles.error} testID="shipping-connection-address-error">{localize('requiredField')}</Text> : null}
        <Text style={styles.rules}>{localize('shippingPartner.rules')}</Text>
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('delivery.save')} onPress={save} disabled={saving} delay={0} testID="shipping-connection-save" />
      </View>
    </View>
  );
}

/**
 * The shared styles are spread first, so error and rules win over entries of the same name;
 * screen, body, field, label, input and footer are taken from the spread.
 */
const styles = StyleSheet.create({
  ...locationFieldStyles,
  error: { ...textStyle(12), color: Colors.error },
  rules: textStyle(13, 'regular', 400, 'secondaryText'),
});
