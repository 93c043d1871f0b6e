/*
 * Offers two ways in, which share the dispatch but no other state. The typed number goes to
 * continueWithCode, while the guest link first opens the ReCaptchaCheck and signs in only with the
 * token that check returns. A third button leads to the password screen. The back button depends
 * on the navigator: it appears when canGoBack reports true.
 */
import { useState } from 'react';
import { Pressable, ScrollView, Text, View } from 'react-native';

import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedDispatch } from '@/state/hooks';

import AuthHeader from './AuthHeader';
import AvoidKeyboardView from './AvoidKeyboardView';
import { loginStyles } from './loginStyles';
import { continueWithCode, signInAsGuest } from './phoneSignIn';
import PhoneField from './PhoneField';
import ReCaptchaCheck from './ReCaptchaCheck';

/** Sign-in by a code the back end sends to the typed number; a visitor may go on as a guest. */
export default function LoginScreenOTP({ navigation }: { navigation?: { canGoBack?: () => boolean; goBack?: () => void } }) {
  const dispatch = useTypedDispatch();
  // Used by the code road alone; guest sign-in does not read it, so the field may stay empty for
  // that.
  const [phone, setPhone] = useState('');
  // True while the captcha check is shown. The guest link sets it, and both closing the check and
  // getting a response clear it.
  const [checking, setChecking] = useState(false);

  // Called from the field's submit as well as the button; the result is not awaited.
  const onContinue = () => void continueWithCode(phone, dispatch);

  return (
    <View style={loginStyles.screen} testID="login-otp-screen">
      <AuthHeader onBack={navigation?.canGoBack?.() ? () => navigation.goBack?.() : undefined} />
      <AvoidKeyboardView>
        <ScrollView contentContainerStyle={loginStyles.content} keyboardShouldPersistTaps="handled">
          <Text style={loginStyles.title}>
            {localize('loginOtpTitle')} <Text style={loginStyles.highlightTitle}>{localize('loginOtpTitleHighlight')}</Text>
          </Text>
          <Text style={loginStyles.subtitle}>{localize('loginOtpSubtitle')}</Text>
          <PhoneField value={phone} onChangeText={setPhone} onSubmit={onContinue} testID="login-otp-phone" />
          <Pressable accessibilityRole="button" onPress={onContinue} style={loginStyles.button} testID="login-otp-continue">
            <Text style={loginStyles.buttonText}>{localize('continue')}</Text>
          </Pressable>
          <Pressable
            accessibilityRole="button"
            onPress={() => navigate(ROUTES.LoginScreen)}
            style={loginStyles.secondaryButton}
            testID="login-otp-with-password"
          >
            <Text style={loginStyles.secondaryButtonText}>{localize('signInWithPassword')}</Text>
          </Pressable>
          <View style={loginStyles.spacer} />
          <Pressable accessibilityRole="button" onPress={() => setChecking(true)} style={loginStyles.center} testID="login-otp-guest">
            <Text style={loginStyles.link}>{localize('tryAsGuest')}</Text>
          </Pressable>
        </ScrollView>
      </AvoidKeyboardView>
      <ReCaptchaCheck
        visible={checking}
        onClose={() => setChecking(false)}
        onResponse={(token) => {
          // The check is hidden before sign-in starts, so it is not left over the screen while the
          // request runs. Closing without a response takes the other callback and starts no
          // sign-in.
          setChecking(false);
          void signInAsGuest(token, dispatch);
        }}
      />
    </View>
  );
}
