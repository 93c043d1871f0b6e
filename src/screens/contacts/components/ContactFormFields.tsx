/*
 * Renders controlled fields for a contact's name and phone number, and a pressable address line.
 * Typed text goes up through the change callbacks and comes back as props, so the form around it
 * owns the values and decides when the phone number is in error. The address is not typed here: a
 * press hands the present name, phone and address to another screen, together with the callback
 * for its result. The text on the line is worked out from the address prop at each render.
 */
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { AppIcon } from '@/components';
import { getFullAddressFromContact } from '@/core/utils/address';
import type { ContactAddressInfo, EnteredContactAddress } from '@/core/utils/contactAddress';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

export interface ContactFormFieldsProps {
  name: string;
  onChangeName: (text: string) => void;
  phone: string;
  onChangePhone: (text: string) => void;
  /** The field message under the phone number (a number that cannot be read). */
  phoneError?: string;
  /**
   * Null means no address yet: the line shows its placeholder, and the entry screen receives null
   * as address_info.
   */
  address: ContactAddressInfo | null;
  onAddress: (entered: EnteredContactAddress) => void;
  /** The stack the form is in: the address entry opens there. */
  stack: string;
  /**
   * Prefix of the ids inside: "form" gives "form-name", "form-phone", "form-address" and so on.
   */
  testID: string;
}

/** Name, phone number and the address line of the contact forms; the line opens the address entry. */
export default function ContactFormFields({ name, onChangeName, phone, onChangePhone, phoneError, address, onAddress, stack, testID }: ContactFormFieldsProps) {
  // getFullAddressFromContact takes a contact, so the bare address is wrapped in an object with an
  // address_info field. An empty result is falsy and brings back the placeholder, both its text
  // and its colour.
  const line = address ? getFullAddressFromContact({ address_info: address }) : '';
  // The keyboard is dismissed first so that it does not stay up during the change of screen. Only
  // the copy of the name passed on is trimmed: " An " arrives as "An" while the input keeps its
  // spaces, and the phone goes as typed. The stack is both the navigation target and a parameter.
  const openAddress = () => {
    Keyboard.dismiss();
    navigate(stack, {
      screen: ROUTES.EnterContactAddressV2Screen,
      params: { contact: { name: name.trim(), phone_number: phone, address_info: address }, onDone: onAddress, stackScreen: stack },
    });
  };
  return (
    <View style={styles.card}>
      <Text style={styles.label}>
        {localize('contactForm.name')}
        <Text style={styles.required}> *</Text>
      </Text>
      <TextInput value={name} onChangeText={onChangeName} placeholder={localize('contactForm.namePlaceholder')} placeholderTextColor={Colors.placeHolder} style={styles.input} testID={`${testID}-name`} />
      <Text style={[styles.label, styles.gap]}>{localize('contactForm.phone')}</Text>
      <TextInput
        value={phone}
        onChangeText={onChangePhone}
        placeholder={localize('contactForm.phonePlaceholder')}
        placeholderTextColor={Colors.placeHolder}
        keyboardType="phone-pad"
        style={[styles.input, phoneError ? styles.inputError : null]}
        testID={`${testID}-phone`}
      />
      {phoneError ? (
        <Text style={styles.error} testID={`${testID}-phone-error`}>
          {phoneError}
        </Text>
      ) : null}
      <Text style={[styles.label, styles.gap]}>{localize('contactForm.address')}</Text>
      <Pressable onPress={openAddress} style={styles.line} accessibilityRole="button" testID={`${testID}-address`}>
        <Text style={[styles.value, !line && styles.placeholder]} numberOfLines={2} testID={`${testID}-address-text`}>
          {line || localize('contactForm.addressPlaceholder')}
        </Text>
        <AppIcon source={Images.pos.next} size={18} />
      </Pressable>
    </View>
  );
}

/**
 * inputError and placeholder hold just the colour they change and come after the base style in the
 * arrays, because the later entry wins in React Native.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacings.x12 },
  label: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
  required: { color: Colors.error },
  gap: { marginTop: Spacings.x12 },
  input: { ...textStyle(15, 'regular', 400, Colors.blackText), paddingVertical: Spacings.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  inputError: { borderBottomColor: Colors.error },
  error: { ...textStyle(12, 'regular', 400, Colors.error), marginTop: Spacings.x4 },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, paddingVertical: Spacings.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  value: { flex: 1, ...textStyle(15, 'regular', 400, Colors.blackText) },
  placeholder: { color: Colors.placeHolder },
});
