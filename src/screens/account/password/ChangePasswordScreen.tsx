/*
 * Shows a form that sets a first password or changes an existing one, depending on has_pwd in the
 * store. Typed text stays in local state; on submit it passes validatePasswords, then the
 * module-wide guard, and only then goes out encrypted. A changed password ends in a sign-out,
 * while a first password stores the returned user and goes back. The global indicator is raised
 * just before the request and lowered on both the reply and the failure path.
 */
import { useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, TextInput, View } from 'react-native';

import { changePasswordAPI } from '@/api/catalogue';
import { AppIcon, ButtonCustom, Header } from '@/components';
import { encrypt } from '@/core/utils/cipher';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { Colors, Images, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { userLogoutFunc } from '@/screens/auth/authActions';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { setUserInfo } from '@/state/user/userActions';
import type { UserRecord } from '@/state/user/userTypes';

import { NO_ERRORS, PASSWORD_MAX_LENGTH, releasePasswordGuardLater, takePasswordGuard, validatePasswords, type PasswordFields } from './passwordRules';

/**
 * Each field keeps its own shown flag, so revealing one password leaves the others masked. An
 * empty error string means no error: neither the error border nor the error text is drawn.
 */
function PasswordField({ label, value, onChange, error, testID }: { label: string; value: string; onChange: (text: string) => void; error: string; testID: string }) {
  const [shown, setShown] = useState(false);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <View style={[styles.inputRow, error ? styles.inputError : null]}>
        <TextInput value={value} onChangeText={onChange} secureTextEntry={!shown} maxLength={PASSWORD_MAX_LENGTH} autoCapitalize="none" style={styles.input} placeholder={label} placeholderTextColor={Colors.placeHolder} testID={testID} accessibilityLabel={label} />
        <Pressable onPress={() => setShown((on) => !on)} accessibilityRole="button" accessibilityLabel={localize('accountScreens.password.show')} hitSlop={8}>
          <AppIcon source={shown ? Images.account.eyeOff : Images.account.eye} size={20} />
        </Pressable>
      </View>
      {error ? <Text style={styles.error} testID={`${testID}-error`}>{error}</Text> : null}
    </View>
  );
}

/** Sets a first password (new and confirmation) or changes it (current, new and confirmation). */
export default function ChangePasswordScreen() {
  const dispatch = useTypedDispatch();
  // A missing user or has_pwd counts as no password, so the form then asks only for a new one and
  // its confirmation.
  const changing = Boolean(useTypedSelector((state) => state.user.userInfo?.has_pwd));
  const [fields, setFields] = useState<PasswordFields>({ current: '', next: '', confirmation: '' });
  const [errors, setErrors] = useState(NO_ERRORS);
  // Returns a separate handler for each field. The updater form spreads the latest fields, so
  // changing one keeps the other two.
  const set = (field: keyof PasswordFields) => (text: string) => setFields((held) => ({ ...held, [field]: text }));

  const submit = async () => {
    const checked = validatePasswords(fields, changing);
    // Set on success too, which clears an error left by an earlier attempt.
    setErrors(checked.errors);
    // The guard is taken only once the fields are valid, because taking it blocks submissions for
    // PASSWORD_GUARD_MS. In the other order a mistyped form would hold up its own corrected retry
    // for a second.
    if (!checked.valid || !takePasswordGuard()) return;
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      // Encryption runs inside the try, so an error thrown there would also lower the indicator
      // and show a message.
      const reply = await changePasswordAPI({ old_pwd: changing ? encrypt(fields.current) : '', new_pwd: encrypt(fields.next) });
      dispatch(setGlobalIndicatorVisibility(false));
      // Any status but 200 stops before the sign-out or the stored user, so the form stays open
      // with its text.
      if (reply?.status !== 200) return;
      if (changing) {
        showSuccessMsg(localize('accountScreens.password.changed'));
        void dispatch(userLogoutFunc());
      } else {
        showSuccessMsg(`${localize('accountScreens.password.set')} ${localize('accountScreens.password.setHint')}`);
        // Once the store holds a record with has_pwd true, this form asks for the current password
        // as well.
        dispatch(setUserInfo(reply.data as UserRecord));
        navigationGoBack();
      }
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      releasePasswordGuardLater();
      showErrorMessageUtil(failure);
    }
  };

  return (
    <View style={styles.screen} testID="change-password-screen">
      <Header middleTitle={localize(changing ? 'accountScreens.password.changeTitle' : 'accountScreens.password.setTitle')} />
      <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content}>
        <Text style={styles.title}>
          {localize('accountScreens.password.lead')} <Text style={styles.highlight}>{localize('accountScreens.password.leadHighlight')}</Text>
        </Text>
        {changing ? <PasswordField label={localize('accountScreens.password.current')} value={fields.current} onChange={set('current')} error={errors.current} testID="change-password-current" /> : null}
        <PasswordField label={localize('accountScreens.password.new')} value={fields.next} onChange={set('next')} error={errors.next} testID="change-password-new" />
        <PasswordField label={localize('accountScreens.password.confirmation')} value={fields.confirmation} onChange={set('confirmation')} error={errors.confirmation} testID="change-password-confirmation" />
        <ButtonCustom text={localize('accountScreens.password.submit')} onPress={() => void submit()} containerStyle={styles.button} testID="change-password-submit" />
      </ScrollView>
    </View>
  );
}

/**
 * The input row is 48 high with a border of 1 on each side, which leaves the 46 given to the
 * input.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { padding: responsiveWidth(16) },
  title: { ...textStyle(28, 'medium', 600, Colors.blackText), marginBottom: responsiveWidth(16) },
  highlight: { color: Colors.primary },
  field: { marginBottom: responsiveWidth(16) },
  label: { ...textStyle(15, null, 500, Colors.blackText), marginBottom: responsiveWidth(6) },
  inputRow: { flexDirection: 'row', alignItems: 'center', borderWidth: 1, borderColor: Colors.divider, borderRadius: 8, paddingHorizontal: responsiveWidth(12), height: 48 },
  inputError: { borderColor: Colors.error },
  input: { ...textStyle(15, null, 400, Colors.blackText), flex: 1, height: 46 },
  error: { ...textStyle(13, null, 400, Colors.error), marginTop: responsiveWidth(4) },
  button: { marginTop: responsiveWidth(8) },
});
