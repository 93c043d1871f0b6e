/*
 * Collects a phone number in local state and hands it to sendLinkPhoneCode together with the
 * store's dispatch. The screen does no checking of its own and does not navigate: whatever follows
 * a press is up to that function. The header gets no back handler, so it shows no back button
 * here.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { localize } from '@/core/translations';
import { useTypedDispatch } from '@/state/hooks';

import AuthHeader from './AuthHeader';
import AvoidKeyboardView from './AvoidKeyboardView';
import { sendLinkPhoneCode } from './linkPhone';
import { loginStyles } from './loginStyles';
import PhoneField from './PhoneField';

/** Gives an account made without a phone number one: the number first, a code next. */
export default function LinkPhoneNumberScreen() {
  const dispatch = useTypedDispatch();
  const [phone, setPhone] = useState('');
  // Shared by the field's submit and the button, so both send the number as typed at the latest
  // render; the result is not awaited.
  const onSend = () => void sendLinkPhoneCode(phone, dispatch);
  return (
    <View style={loginStyles.screen} testID="link-phone-screen">
      <AuthHeader />
      <AvoidKeyboardView>
        <ScrollView contentContainerStyle={loginStyles.content} keyboardShouldPersistTaps="handled">
          <Text style={loginStyles.title}>{localize('linkPhoneTitle')}</Text>
          <Text style={loginStyles.subtitle}>{localize('linkPhoneSubtitle')}</Text>
          <PhoneField value={phone} onChangeText={setPhone} onSubmit={onSend} testID="link-phone-input" />
          <Pressable accessibilityRole="button" onPress={onSend} style={loginStyles.button} testID="link-phone-send">
            <Text style={loginStyles.buttonText}>{localize('sendCode')}</Text>
          </Pressable>
        </ScrollView>
      </AvoidKeyboardView>
    </View>
  );
}
