import { useState } from 'react';
import { Pressable, ScrollView, Text, TextInput, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import { formatPhoneToShow } from '@/core/format';
import { Colors } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedDispatch } from '@/state/hooks';

import AuthHeader from './AuthHeader';
import AvoidKeyboardView from './AvoidKeyboardView';
import { loginStyles } from './loginStyles';
import {
  checkPasswordForm,
  modeOf,
  requestPasswordReset,
  submitNewPassword,
  submitPassword,
  type PasswordErrors,
  type PasswordParams,
} from './passwordHandler';

const NO_ERRORS: PasswordErrors = { email: '', password: '', confirmation: '' };

function Field(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  secure?: boolean;
  testID: string;
  keyboardType?: 'email-address' | 'default';
}) {
  const [hidden, setHidden] = useState(true);
  return (
    <View style={{ marginTop: 16 }}>
      <Text style={loginStyles.label}>{props.label}</Text>
      <View style={[loginStyles.input, loginStyles.row, props.error ? loginStyles.inputError : null, { paddingVertical: 0 }]}>
        <TextInput
          value={props.value}
          onChangeText={props.onChangeText}
          secureTextEntry={props.secure ? hidden : false}
          autoCapitalize="none"
          keyboardType={props.keyboardType ?? 'default'}
          placeholderTextColor={Colors.placeHolder}
          style={[loginStyles.input, { borderWidth: 0, flex: 1, paddingHorizontal: 0 }]}
          accessibilityLabel={props.label}
          testID={props.testID}
        />
        {props.secure ? (
          <Pressable accessibilityRole="button" accessibilityLabel={localize('showPassword')} onPress={() => setHidden((value) => !value)}>
            <AppIcon name={hidden ? 'auth.eye' : 'auth.eyeOff'} size={20} />
          </Pressable>
        ) : null}
      </View>
      {props.error ? <Text style={loginStyles.errorText}>{props.error}</Text> : null}
    </View>
  );
}

/** A password after the number: sign in, create an account, set a first password, or set a new one. */
export default function PasswordHandlerScreen({ route }: { route?: { params?: PasswordParams } }) {
  const dispatch = useTypedDispatch();
  const params: PasswordParams = route?.params && typeof route.params === 'object' ? route.params : {};
  const mode = modeOf(params);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [email, setEmail] = useState('');
  const [storeName, setStoreName] = useState('');
  const [referral, setReferral] = useState('');
  const [errors, setErrors] = useState<PasswordErrors>(NO_ERRORS);

  const reset = () => {
    setPassword('');
    setConfirmation('');
    setErrors(NO_ERRORS);
  };

  const onSubmit = () => {
    const checked = checkPasswordForm({ password, confirmation, email: mode === 'create' ? email : '' }, params);
    setErrors(checked.errors);
    if (!checked.ok) return;
    if (mode === 'newPassword') void submitNewPassword(params, password, dispatch, reset);
    else void submitPassword(params, password, { email, storeName, confirmedReferralCode: referral.trim() }, dispatch, reset);
  };

  const titles: Record<typeof mode, string> = {
    signIn: localize('passwordSignInTitle'),
    create: localize('passwordCreateTitle'),
    setPassword: localize('passwordSetTitle'),
    newPassword: localize('passwordNewTitle'),
  };

  return (
    <View style={loginStyles.screen} testID="password-screen">
      <AuthHeader onBack={navigationGoBack} />
      <AvoidKeyboardView>
        <ScrollView contentContainerStyle={loginStyles.content} keyboardShouldPersistTaps="handled">
          <Text style={loginStyles.title} testID={`password-mode-${mode}`}>
            {titles[mode]}
          </Text>
          <Text style={loginStyles.subtitle}>{formatPhoneToShow(params.phone)}</Text>
          <Field label={localize('password')} value={password} onChangeText={setPassword} error={errors.password} secure testID="password-input" />
          {mode !== 'signIn' ? (
            <Field
              label={localize('passwordConfirm')}
              value={confirmation}
              onChangeText={setConfirmation}
              error={errors.confirmation}
              secure
              testID="password-confirm-input"
            />
          ) : null}
          {mode === 'signIn' ? (
            <Pressable accessibilityRole="button" onPress={() => void requestPasswordReset(params, dispatch, reset)} testID="password-forgot">
              <Text style={[loginStyles.link, { alignSelf: 'flex-end' }]}>{localize('forgotPassword')}</Text>
            </Pressable>
          ) : (
            <Text style={loginStyles.note}>{localize('passwordRule')}</Text>
          )}
          {mode === 'create' ? (
            <>
              <Field label={localize('emailOptional')} value={email} onChangeText={setEmail} error={errors.email} keyboardType="email-address" testID="password-email-input" />
              <Field label={localize('storeNameOptional')} value={storeName} onChangeText={setStoreName} testID="password-store-input" />
              <Field label={localize('referralCodeOptional')} value={referral} onChangeText={setReferral} testID="password-referral-input" />
            </>
          ) : null}
          <Pressable accessibilityRole="button" onPress={onSubmit} style={loginStyles.button} testID="password-submit">
            <Text style={loginStyles.buttonText}>{mode === 'signIn' ? localize('signIn') : localize('continue')}</Text>
          </Pressable>
        </ScrollView>
      </AvoidKeyboardView>
    </View>
  );
}
