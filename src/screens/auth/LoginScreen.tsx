/*
 * Takes a phone number and passes it to continueWithPassword, which handles everything after the
 * press, so this component keeps nothing but the typed text. Besides that main path it offers two
 * side exits through navigate: the code sign-in screen and the terms of service. The back button
 * is present in every case, since leaveLoginScreen is passed without a condition and takes the
 * place of a plain step back.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch } from '@/state/hooks';

import AuthHeader from './AuthHeader';
import AvoidKeyboardView from './AvoidKeyboardView';
import { loginStyles } from './loginStyles';
import { continueWithPassword, leaveLoginScreen } from './phoneSignIn';
import PhoneField from './PhoneField';

/** The password road: the typed number is checked with the back end, then the password screen opens. */
export default function LoginScreen() {
  // Handed on to continueWithPassword, so that the sign-in code can update the store without being
  // a hook itself.
  const dispatch = useTypedDispatch();
  // Kept as raw text; it is neither trimmed nor validated in this component.
  const [phone, setPhone] = useState('');
  // One handler serves the keyboard submit and the button, so the two cannot drift apart. It is
  // rebuilt on each render and therefore sends the number now in the field.
  const onContinue = () => void continueWithPassword(phone, dispatch);

  return (
    <View style={loginStyles.screen} testID="login-screen">
      <AuthHeader onBack={leaveLoginScreen} />
      <AvoidKeyboardView>
        <ScrollView contentContainerStyle={loginStyles.content} keyboardShouldPersistTaps="handled">
          <View style={loginStyles.row}>
            <Text style={[loginStyles.title, { flex: 1 }]}>
              {localize('loginTitle')} <Text style={loginStyles.highlightTitle}>{localize('loginTitleHighlight')}</Text>
            </Text>
            <AppIcon name="auth.security" size={32} />
          </View>
          <Text style={loginStyles.subtitle}>{localize('loginSubtitle')}</Text>
          <PhoneField value={phone} onChangeText={setPhone} onSubmit={onContinue} testID="login-phone" />
          <Pressable accessibilityRole="button" onPress={onContinue} style={loginStyles.button} testID="login-continue">
            <Text style={loginStyles.buttonText}>{localize('continue')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigate(ROUTES.LoginScreenOTP)}
            style={loginStyles.center}
            testID="login-skip"
          >
            <Text style={loginStyles.link}>{localize('signInWithCode')}</Text>
          </Pressable>
          <View style={loginStyles.spacer} />
          <Text style={loginStyles.note}>
            {localize('termsNote')}{' '}
            <Text style={loginStyles.noteLink} onPress={() => navigate(ROUTES.TermsOfServiceScreen)} testID="login-terms">
              {localize('termsLink')}
            </Text>
          </Text>
        </ScrollView>
      </AvoidKeyboardView>
    </View>
  );
}
