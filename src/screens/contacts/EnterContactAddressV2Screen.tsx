/*
 * Collects a contact's address and hands it back to the screen that asked for it. The address form
 * keeps the picked areas and the typed street itself; this screen reads both through a ref at the
 * moment of confirming, turns them into area items plus the street, goes back and then calls
 * `onDone`. Leaving with the header's back button does not run that path, so the opener receives
 * nothing.
 */
import { useRef } from 'react';
import { KeyboardAvoidingView, Platform, ScrollView, StyleSheet, Text, View } from 'react-native';

import { AddressInputForm, ButtonCustom, MyHeader, type AddressInputFormHandle } from '@/components';
import { formatPhoneToShow } from '@/core/format/phone';
import { sortName } from '@/core/search/textTools';
import { areaItemsOf, type ContactAddressInfo, type EnteredContactAddress } from '@/core/utils/contactAddress';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

export interface EnterContactAddressParams {
  /** The contact whose address is entered: its name and number head the screen, its address fills the form. */
  contact?: { name?: string; phone_number?: string; address_info?: ContactAddressInfo | null } | null;
  /** Receives the areas as items and the street, after the screen has gone back. */
  onDone?: (entered: EnteredContactAddress) => void;
  /** The stack this screen is in, where the area picker opens. */
  stackScreen?: string;
  /** The larger avatar. */
  isLarge?: boolean;
}

interface Props {
  route?: { params?: EnterContactAddressParams | null };
}

/** A contact's address: the areas picked in the area picker and the street typed, handed back to the contact form. */
export default function EnterContactAddressV2Screen({ route }: Props) {
  const params = route?.params ?? {};
  const form = useRef<AddressInputFormHandle>(null);
  // A ref rather than state, so that a second tap sees the change at once, without waiting for a
  // render. It is not set back to false, which allows one confirmation for as long as the screen
  // is mounted.
  const done = useRef(false);
  const contact = params.contact ?? {};
  // The avatar's side in layout units. Its corner radius is half of this, giving a circle: 48 has
  // a radius of 24, and 28 has 14.
  const avatar = params.isLarge ? 48 : 28;

  const confirm = () => {
    if (done.current) return;
    done.current = true;
    // Read before going back, because the ref is emptied when the form unmounts. With no areas
    // held, the empty object lets a street be returned by itself.
    const info = form.current?.contactState.address_info ?? {};
    // The typed street comes after the spread, so it replaces a street already in the address
    // info. It is trimmed: "  12 Hoa Mai " becomes "12 Hoa Mai", and a street of spaces becomes an
    // empty string.
    const entered = areaItemsOf({ ...info, address: form.current?.addressDetail.trim() ?? '' });
    const onDone = params.onDone;
    // Going back comes before `onDone`, so if the opener navigates in its handler, that happens
    // after this screen's own step back and is not undone by it.
    navigationGoBack();
    onDone?.(entered);
  };

  return (
    <View style={styles.screen} testID="enter-contact-address">
      <MyHeader title={localize('enterAddress.title')} haveBackButton />
      <KeyboardAvoidingView style={styles.flex} behavior={Platform.OS === 'ios' ? 'padding' : undefined}>
        <ScrollView contentContainerStyle={styles.body} keyboardShouldPersistTaps="handled">
          {contact.name ? (
            <View style={styles.person}>
              <View style={[styles.avatar, { width: avatar, height: avatar, borderRadius: avatar / 2 }]}>
                <Text style={styles.initials}>{sortName(contact.name)}</Text>
              </View>
              <View style={styles.flex}>
                <Text style={styles.name}>{contact.name}</Text>
                {contact.phone_number ? <Text style={styles.phone}>{formatPhoneToShow(contact.phone_number)}</Text> : null}
              </View>
            </View>
          ) : null}
          <AddressInputForm ref={form} contact={contact} stackScreen={params.stackScreen ?? ROUTES.DebtBookStack} isRequired={false} />
        </ScrollView>
        <View style={styles.footer}>
          <ButtonCustom text={localize('enterAddress.confirm')} onPress={confirm} testID="enter-contact-address-confirm" />
        </View>
      </KeyboardAvoidingView>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.grayBackground },
  flex: { flex: 1 },
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  person: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x12 },
  avatar: { alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  initials: { ...textStyle(12, 'medium', 500, Colors.white) },
  name: { ...textStyle(15, 'medium', 500, Colors.blackText) },
  phone: { ...textStyle(13, 'regular', 400, Colors.secondaryText) },
  footer: { padding: Spacings.x16, backgroundColor: Colors.white },
});
