/*
 * Lets the user complete a buyer's address, and the phone when asked, and passes the result to a
 * callback given in the route params. The params fill the local state once; from then on the
 * fields edit only that state. Confirming turns the choice into an address entry, runs the checks
 * that the params ask for, and stops if one fails. Otherwise it calls the callback first and then
 * goes back, if the caller asked for that.
 */
import { useState } from 'react';
import { Keyboard, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { ButtonCustom, InitialsAvatar, MyHeader } from '@/components';
import { validatePhone } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { fromAddressInfo, toEnteredAddress, type AddressChoice } from '@/selling/customers/addressEntryRules';
import AddressChoiceTree, { locationFieldStyles } from '@/selling/customers/AddressChoiceTree';
import type { AddressInfo } from '@/selling/orderForm/deliveryAddress';
import { isRecord } from '@/state/thunk';

import type { BuyerAddressEntry } from '../../utils/deliveryRules';
import { addressErrorText } from '../../utils/shipmentFormRules';

/**
 * Every param is optional. With none set, the phone field and both checks are off, and confirming
 * calls nothing.
 */
export interface EnterContactAddressParams {
  customer?: { name?: unknown; phone_number?: unknown; avatar?: unknown; address_info?: AddressInfo | null } | null;
  callback?: (entry: BuyerAddressEntry) => void;
  shouldGoBack?: boolean;
  headerTitle?: string;
  shouldShowCustomer?: boolean;
  editPhone?: boolean;
  isRequiredAddress?: boolean;
}

interface Props {
  route?: { params?: EnterContactAddressParams | null };
}

/**
 * Anything but a string becomes empty, so a phone held as a number starts as a blank field.
 */
const text = (value: unknown) => (typeof value === 'string' ? value : '');

/** A buyer's address completed (province, district, ward, street and, when asked, the phone) and handed to the caller. */
export default function EnterContactAddressScreen({ route }: Props) {
  const params: EnterContactAddressParams = isRecord(route?.params) ? route.params : {};
  const customer = isRecord(params.customer) ? params.customer : {};
  // The initialiser runs on the first render only, so a later change of the params does not
  // overwrite what the user has entered.
  const [choice, setChoice] = useState<AddressChoice>(() => fromAddressInfo(isRecord(customer.address_info) ? customer.address_info : null));
  const [phone, setPhone] = useState(() => text(customer.phone_number));
  const [phoneError, setPhoneError] = useState('');
  // Shared with the address tree, which receives both the error and its setter; an empty string
  // means no error.
  const [addressError, setAddressError] = useState('');

  const confirm = () => {
    Keyboard.dismiss();
    // Failures are collected here instead of returning at once, so a bad phone and an incomplete
    // address show their errors on the same press.
    let valid = true;
    if (params.editPhone) {
      // Blank is tested first, so spaces alone give the required-field message and '12345' the
      // invalid-phone one. An empty result also clears the error of an earlier attempt.
      const error = !phone.trim() ? localize('requiredField') : validatePhone(phone) ? '' : localize('invalidPhone2');
      setPhoneError(error);
      if (error) valid = false;
    }
    // The same converted value is checked and handed over, so what passes the check is what the
    // caller receives.
    const entered = toEnteredAddress(choice);
    // Without this flag an incomplete address is handed over as it stands.
    if (params.isRequiredAddress) {
      const error = addressErrorText(entered);
      setAddressError(error);
      if (error) valid = false;
    }
    if (!valid) return;
    // `phone_number` is left out altogether when the phone is not edited, so a caller merging the
    // entry into a record keeps its own number.
    params.callback?.({ ...entered, ...(params.editPhone ? { phone_number: phone } : {}) });
    // Going back comes after the callback, so the caller has the new address before its screen
    // shows again.
    if (params.shouldGoBack) navigationGoBack();
  };

  return (
    <View style={styles.screen} testID="enter-contact-address">
      <MyHeader title={params.headerTitle || localize('delivery.buyerAddressTitle')} haveBackButton />
      <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
        {params.shouldShowCustomer ? (
          <View style={styles.customer} testID="contact-address-customer">
            <InitialsAvatar uri={customer.avatar} name={customer.name} size={40} />
            <View style={styles.customerText}>
              <Text style={styles.name}>{text(customer.name)}</Text>
              <Text style={styles.label}>{text(customer.phone_number)}</Text>
            </View>
          </View>
        ) : null}
        <AddressChoiceTree choice={choice} update={setChoice} error={addressError} setError={setAddressError} testID="contact-address" />
        {params.editPhone ? (
          <View style={styles.field}>
            <Text style={styles.label}>{localize('delivery.phone')}</Text>
            <TextInput value={phone} onChangeText={setPhone} keyboardType="phone-pad" style={styles.input} testID="contact-address-phone" />
            {phoneError ? (
              <Text style={styles.error} testID="contact-address-phone-error">
                {phoneError}
              </Text>
            ) : null}
          </View>
        ) : null}
      </ScrollView>
      <View style={styles.footer}>
        <ButtonCustom text={localize('delivery.confirmAddress')} onPress={confirm} delay={0} testID="contact-address-confirm" />
      </View>
    </View>
  );
}

/**
 * The shared location styles supply `screen`, `body`, `field`, `footer` and the other names not
 * listed here. They are spread first, so a key of the same name below would replace the shared
 * one.
 */
const styles = StyleSheet.create({
  ...locationFieldStyles,
  customer: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.white, borderRadius: 8, padding: Spacings.x12, gap: Spacings.x12 },
  customerText: { flex: 1, gap: Spacings.x4 },
  name: { ...textStyle(15, 'semibold', 600, Colors.blackText) },
});
