/*
 * Serves four password tasks with one form. modeOf turns the route parameters into a mode, and
 * that mode picks the title, the extra fields and the submit path. Typed values and errors live in
 * this component; checking and requests are left to the passwordHandler functions, which get the
 * dispatch and a reset callback to clear the form. A submit goes through the form check first, and
 * a request starts if that check passes.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View, type StyleProp, type TextStyle } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import HighlightWord from '@/components/HighlightWord/HighlightWord';
import { formatPhoneToShow } from '@/core/format';
import { Colors, Spacings, textStyle } from '@/core/theme';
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

/**
 * Empty strings count as no error, because Field draws its red border and message for a non-empty
 * text. The object is shared between resets, so it must be replaced through setErrors and not
 * changed in place.
 */
const NO_ERRORS: PasswordErrors = { email: '', password: '', confirmation: '' };

/**
 * A labelled input whose value and error belong to the screen. The outer row carries the border
 * and its error colour; the inner input reuses the same style with the border removed, so a single
 * frame is drawn.
 */
function Field(props: {
  label: string;
  value: string;
  onChangeText: (text: string) => void;
  error?: string;
  /**
   * Adds the lock icon and the show/hide button, and masks the text until that button is pressed.
   */
  secure?: boolean;
  testID: string;
  keyboardType?: 'email-address' | 'default';
}) {
  // Held per field, so revealing the password leaves the confirmation masked. It has no effect on
  // a field that is not secure.
  const [hidden, setHidden] = useState(true);
  return (
    <View style={{ marginTop: 16 }}>
      <Text style={loginStyles.label}>{props.label}</Text>
      <View style={[loginStyles.input, loginStyles.row, props.error ? loginStyles.inputError : null, { paddingVertical: 0 }]}>
        {props.secure ? <AppIcon name="auth.lock" size={20} style={styles.inputIcon} /> : null}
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

/** A line of the screen whose key has a highlighted part under the key followed by "Highlight". */
function Highlighted({ textKey, style, highlightStyle, testID }: { textKey: string; style: StyleProp<TextStyle>; highlightStyle: StyleProp<TextStyle>; testID: string }) {
  // For 'passwordRule' this looks up 'passwordRule' and 'passwordRuleHighlight', so a new textKey
  // needs both translation entries.
  return <HighlightWord textToHighlight={localize(textKey)} searchWords={[localize(`${textKey}Highlight`)]} style={style} highlightStyle={highlightStyle} pressDisabled testID={testID} />;
}

/** A password after the number: sign in, create an account, set a first password, or set a new one. */
export default function PasswordHandlerScreen({ route }: { route?: { params?: PasswordParams } }) {
  const dispatch = useTypedDispatch();
  // Anything but an object falls back to an empty one, so modeOf and the handlers below receive an
  // object even when the screen opens without parameters.
  const params: PasswordParams = route?.params && typeof route.params === 'object' ? route.params : {};
  // Derived on each render instead of being stored, so it follows the parameters. For example, an
  // existing number with a password gives 'signIn', an existing one without a password gives
  // 'setPassword', and a number that does not exist yet gives 'create'.
  const mode = modeOf(params);
  const [password, setPassword] = useState('');
  const [confirmation, setConfirmation] = useState('');
  const [email, setEmail] = useState('');
  const [storeName, setStoreName] = useState('');
  const [referral, setReferral] = useState('');
  // Typing does not clear these: a message stays until the next submit, the forgot-password link
  // or a reset.
  const [errors, setErrors] = useState<PasswordErrors>(NO_ERRORS);

  /** The forgot-password link: the password's error goes first, then the reset code is asked for. */
  const onForgot = () => {
    // Copies the held errors and empties one entry. It runs before the request, so the message
    // disappears at the press and does not wait for an answer.
    setErrors((held) => ({ ...held, password: '' }));
    // reset is declared further down, which works because this handler runs on a press, after the
    // component body has finished. void marks the promise as deliberately not awaited.
    void requestPasswordReset(params, dispatch, reset);
  };

  // Clears what concerns the password and all three errors. The email, store name and referral
  // code keep their text, so a user creating an account need not type them again.
  const reset = () => {
    setPassword('');
    setConfirmation('');
    setErrors(NO_ERRORS);
  };

  // Check, show the errors, then send. The password and confirmation are used exactly as typed.
  const onSubmit = () => {
    // The email field is on screen in 'create' mode alone. Elsewhere an empty string is passed, so
    // a value the user cannot see or correct does not take part in the check.
    const checked = checkPasswordForm({ password, confirmation, email: mode === 'create' ? email : '' }, params);
    // Set before the early return, so a failed check shows its messages and a passed one removes
    // those left from the previous attempt.
    setErrors(checked.errors);
    if (!checked.ok) return;
    // 'newPassword' has its own request; the other three modes share submitPassword, which gets
    // the parameters to tell them apart. The optional fields go along in each of those modes and
    // are empty where they were not shown. The referral code is trimmed, so ' AB12 ' is sent as
    // 'AB12'.
    if (mode === 'newPassword') void submitNewPassword(params, password, dispatch, reset);
    else void submitPassword(params, password, { email, storeName, confirmedReferralCode: referral.trim() }, dispatch, reset);
  };

  // Typed by the mode itself, so adding a mode without a title fails to compile. The values are
  // translation keys, and Highlighted also looks up their 'Highlight' partners.
  const titles: Record<typeof mode, string> = {
    signIn: 'passwordSignInTitle',
    create: 'passwordCreateTitle',
    setPassword: 'passwordSetTitle',
    newPassword: 'passwordNewTitle',
  };

  return (
    <View style={loginStyles.screen} testID="password-screen">
      <View style={styles.headerStyle}>
        <AuthHeader onBack={navigationGoBack} />
        <AppIcon name="auth.security" size={28} style={styles.headerIcon} />
      </View>
      <AvoidKeyboardView>
        <ScrollView contentContainerStyle={loginStyles.content} keyboardShouldPersistTaps="handled">
          <Highlighted textKey={titles[mode]} style={styles.title} highlightStyle={styles.highlightTitle} testID={`password-mode-${mode}`} />
          <View style={styles.phoneInput} testID="password-phone">
            <AppIcon name="auth.phone" size={20} style={styles.inputIcon} />
            <Text style={styles.phoneText}>{formatPhoneToShow(params.phone)}</Text>
          </View>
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
            <Pressable accessibilityRole="button" onPress={onForgot} style={styles.forgot} testID="password-forgot">
              <Text style={styles.forgotPasswordText}>{localize('forgotPassword')}</Text>
            </Pressable>
          ) : (
            <Highlighted textKey="passwordRule" style={styles.inputPasswordText} highlightStyle={styles.inputPasswordTextHl} testID="password-rule" />
          )}
          {mode === 'create' ? (
            <>
              <Text style={styles.moreInfoText} testID="password-more-info">
                {localize('passwordMoreInfo')}
              </Text>
              <Field label={localize('emailOptional')} value={email} onChangeText={setEmail} error={errors.email} keyboardType="email-address" testID="password-email-input" />
              <Field label={localize('storeNameOptional')} value={storeName} onChangeText={setStoreName} testID="password-store-input" />
              <Highlighted textKey="passwordInvite" style={styles.inviteText} highlightStyle={styles.inviteTextHighlight} testID="password-invite" />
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

/**
 * The phone box copies the look of an input but holds plain text on a grey background, as the
 * number cannot be edited here.
 */
const styles = StyleSheet.create({
  headerStyle: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', paddingRight: Spacings.x16 },
  headerIcon: { width: 28, height: 28 },
  title: { ...textStyle(26, 'bold', 700, Colors.titleBlackText), marginBottom: Spacings.x16 },
  highlightTitle: { color: Colors.primary },
  phoneInput: {
    flexDirection: 'row',
    alignItems: 'center',
    borderWidth: 1,
    borderColor: Colors.borderNew,
    borderRadius: 8,
    paddingHorizontal: 14,
    paddingVertical: 12,
    backgroundColor: Colors.grayBackground,
  },
  phoneText: textStyle(17, 'regular', 400, Colors.blackText),
  inputIcon: { marginRight: Spacings.x8 },
  forgot: { alignSelf: 'flex-end' },
  forgotPasswordText: { ...textStyle(14, 'medium', 500, Colors.primary), paddingVertical: Spacings.x8 },
  inputPasswordText: { ...textStyle(13, 'regular', 400, Colors.secondaryText), marginTop: Spacings.x12 },
  inputPasswordTextHl: { ...textStyle(13, 'medium', 500, Colors.primary) },
  moreInfoText: { ...textStyle(15, 'medium', 500, Colors.blackText2), marginTop: Spacings.x24 },
  inviteText: { ...textStyle(13, 'regular', 400, Colors.secondaryText), marginTop: Spacings.x16 },
  inviteTextHighlight: { ...textStyle(13, 'medium', 500, Colors.primary) },
});
