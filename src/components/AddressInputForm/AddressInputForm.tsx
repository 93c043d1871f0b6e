import { forwardRef, useEffect, useImperativeHandle, useRef, useState } from 'react';
import { Keyboard, Pressable, StyleSheet, Text, TextInput, View, type StyleProp, type ViewStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { getAddressAfter } from '@/core/utils/address';
import type { ContactAddressInfo } from '@/core/utils/contactAddress';
import { Colors, Images, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

/** A contact as the address form reads and hands it on: its address record, the rest untouched. */
export interface AddressFormContact {
  address_info?: ContactAddressInfo | null;
  [field: string]: unknown;
}

export interface AddressInputFormHandle {
  /** The contact with the areas picked so far. */
  contactState: AddressFormContact;
  /** The street text typed. */
  addressDetail: string;
}

export interface AddressInputFormProps {
  contact?: AddressFormContact | null;
  /** A message under the street line (a missing level, say). */
  errorMsg?: string;
  /** The stack the area picker opens in. */
  stackScreen?: string;
  style?: StyleProp<ViewStyle>;
  /** Receives the contact each time the picker hands areas back. */
  onChangeContact?: (contact: AddressFormContact) => void;
  /** Off: choosing a ward in the picker does not close it. */
  autoBack?: boolean;
  /** Both lines carry the required mark. */
  isRequired?: boolean;
  onChangeText?: (text: string) => void;
}

/**
 * The address of a contact: the province, district and ward line, which opens the area picker, and
 * the street typed below it.
 */
const AddressInputForm = forwardRef<AddressInputFormHandle, AddressInputFormProps>(function AddressInputForm(
  { contact, errorMsg, stackScreen = ROUTES.StoreStack, style, onChangeContact, autoBack = true, isRequired = true, onChangeText },
  ref,
) {
  const [contactState, setContactState] = useState<AddressFormContact>(() => ({ ...(contact ?? {}) }));
  const [addressDetail, setAddressDetail] = useState(() => String(contact?.address_info?.address ?? ''));

  useImperativeHandle(ref, () => ({ contactState, addressDetail }), [contactState, addressDetail]);

  // The picker calls back after this form was drawn again: the latest contact is read from here.
  const latest = useRef(contactState);
  latest.current = contactState;

  // A caller that hands another address (a record read, the areas picked, the street typed) is followed; the same
  // address in a new record changes nothing.
  const handed = JSON.stringify(contact?.address_info ?? null);
  const lastHanded = useRef(handed);
  useEffect(() => {
    if (handed === lastHanded.current) return;
    lastHanded.current = handed;
    const next = { ...(contact ?? {}) };
    latest.current = next;
    setContactState(next);
    setAddressDetail(String(contact?.address_info?.address ?? ''));
    // Followed by value: `handed` stands for the contact's address.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [handed]);

  const goBackAction = ({ address_info: picked }: { address_info: ContactAddressInfo }) => {
    const held = latest.current;
    const next = { ...held, address_info: { ...(held.address_info ?? {}), ...picked } };
    latest.current = next;
    setContactState(next);
    onChangeContact?.(next);
  };

  const openPicker = () => {
    Keyboard.dismiss();
    navigate(stackScreen, { screen: ROUTES.SelectAddressScreen, params: { contact: contactState, goBackAction, autoBack } });
  };

  const changeText = (text: string) => {
    setAddressDetail(text);
    onChangeText?.(text);
  };

  const line = getAddressAfter(contactState);
  return (
    <View style={[styles.frame, style]} testID="address-form">
      <Text style={styles.label}>
        {localize('enterAddress.area')}
        {isRequired ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <Pressable onPress={openPicker} style={styles.line} accessibilityRole="button" testID="address-form-area">
        <Text style={[styles.value, !line && styles.placeholder]} numberOfLines={2} testID="address-form-area-text">
          {line || localize('enterAddress.areaPlaceholder')}
        </Text>
        <AppIcon source={Images.pos.next} size={18} />
      </Pressable>
      <Text style={[styles.label, styles.gap]}>
        {localize('enterAddress.street')}
        {isRequired ? <Text style={styles.required}> *</Text> : null}
      </Text>
      <TextInput
        value={addressDetail}
        onChangeText={changeText}
        placeholder={localize('enterAddress.street')}
        placeholderTextColor={Colors.placeHolder}
        style={styles.input}
        testID="address-form-street"
      />
      {errorMsg ? (
        <Text style={styles.error} testID="address-form-error">
          {errorMsg}
        </Text>
      ) : null}
    </View>
  );
});

export default AddressInputForm;

const styles = StyleSheet.create({
  frame: { backgroundColor: Colors.white, borderRadius: 8, padding: Spacings.x12 },
  label: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
  required: { color: Colors.error },
  gap: { marginTop: Spacings.x12 },
  line: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x8, paddingVertical: Spacings.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  value: { flex: 1, ...textStyle(15, 'regular', 400, Colors.blackText) },
  placeholder: { color: Colors.placeHolder },
  error: { ...textStyle(12, 'regular', 400, Colors.error), marginTop: Spacings.x4 },
  input: { ...textStyle(15, 'regular', 400, Colors.blackText), paddingVertical: Spacings.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
});
