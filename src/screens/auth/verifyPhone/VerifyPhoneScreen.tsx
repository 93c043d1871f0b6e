/*
 * Collects a phone number and hands it as typed, spaces included, to submitVerifyPhone along with
 * the dispatcher and the callback that closes the form. The keyboard's submit key and the button
 * run the same handler. A sending flag lasts as long as the request, turning further submits away
 * and dimming the button. The form renders no error text of its own.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { useTypedDispatch } from '@/state/hooks';

import { submitVerifyPhone } from './submitVerifyPhone';

export interface VerifyPhoneScreenProps {
  autoFocus?: boolean;
  /** Closes the form once the code is on its way. */
  onPress: () => void;
}

/** The phone number entry whose submit sends a one-time code. */
export default function VerifyPhoneScreen({ autoFocus = false, onPress }: VerifyPhoneScreenProps) {
  const dispatch = useTypedDispatch();
  const [phone, setPhone] = useState('');
  const [sending, setSending] = useState(false);

  // The button's disabled state does not cover the keyboard's submit key, so the handler checks
  // the flag itself. An empty entry can still reach submitVerifyPhone by that key.
  const onSubmit = async () => {
    if (sending) return;
    setSending(true);
    // The flag drops in finally because a rejected submit would otherwise leave the button
    // disabled and the handler returning early until the form is mounted again.
    try {
      await submitVerifyPhone(phone, dispatch, onPress);
    } finally {
      setSending(false);
    }
  };

  return (
    <View style={styles.card}>
      <Text style={styles.title}>{localize('phoneVerify.title')}</Text>
      <TextInput
        value={phone}
        onChangeText={setPhone}
        autoFocus={autoFocus}
        keyboardType="phone-pad"
        maxLength={15}
        placeholder={localize('phoneVerify.placeholder')}
        onSubmitEditing={onSubmit}
        style={styles.input}
        testID="verify-phone-input"
      />
      <Pressable
        onPress={onSubmit}
        disabled={sending || phone.trim().length === 0}
        style={[styles.submit, (sending || phone.trim().length === 0) && styles.disabled]}
        accessibilityRole="button"
        testID="verify-phone-submit"
      >
        <Text style={styles.submitText}>{localize('phoneVerify.submit')}</Text>
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderTopLeftRadius: 16, borderTopRightRadius: 16, padding: 16 },
  title: textStyle(17, 'medium', 500, 'blackText'),
  input: { ...textStyle(16, null, null, 'blackText'), borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10, marginTop: 16 },
  submit: { backgroundColor: Colors.primary, borderRadius: 8, alignItems: 'center', paddingVertical: 12, marginTop: 16 },
  disabled: { opacity: 0.5 },
  submitText: textStyle(16, 'semibold', 600, Colors.white),
});
