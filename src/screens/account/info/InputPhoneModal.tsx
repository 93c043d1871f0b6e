/*
 * Verifies a phone number in two steps: the first sends a code to the typed number, the second
 * confirms the code once its last digit is in. loginWithFirebase hands the sent confirmation to
 * codeSent, which stores it for check and moves on to the code step. A correct code is not
 * reported by check itself: the service's user listener, registered while the modal is visible,
 * calls onSuccess and then onClose. Failures stay in the code step, with a message and empty
 * cells.
 */
import { useEffect, useRef, useState } from 'react';
import { ActivityIndicator, Keyboard, Pressable, StyleSheet, Text, TextInput, View } from 'react-native';

import { ButtonCustom, ModalContainer } from '@/components';
import CodeCells from '@/components/CodeCells/CodeCells';
import TopToast from '@/components/TopToast/TopToast';
import { REGEX } from '@/core/constants';
import { phoneVerification } from '@/core/device/phoneVerification';
import type { PhoneConfirmation } from '@/core/device/phoneVerification.types';
import { formatPhoneToShow } from '@/core/format';
import { ShareValues } from '@/core/ShareValues';
import { Colors, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { loginWithFirebase } from '@/screens/auth/authActions';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

/**
 * Sets the number of cells, the length at which a code is checked and the longest input accepted,
 * so the three cannot drift apart.
 */
export const PHONE_CODE_LENGTH = 6;
/** A sent code forbids the resend control for this long. */
export const RESEND_LOCK_MS = 30_000;
/** The modal's backdrop: black at 0.7. */
const BACKDROP = 'rgba(0, 0, 0, 0.7)';

/**
 * Compared with the code property of whatever confirm throws, to pick the message under the cells.
 */
export const WRONG_CODE_ERROR = 'auth/invalid-verification-code';
export const EXPIRED_CODE_ERROR = 'auth/code-expired';

/**
 * The parent owns visible: the modal asks to be hidden through onClose, after a success, on
 * "later" and before opening the terms.
 */
export interface InputPhoneModalProps {
  visible: boolean;
  onClose: () => void;
  /** The service has signed in with the number. */
  onSuccess: () => void;
}

/**
 * Matching either pattern is enough. "0912345678" and "+84912345678" pass, while "12345" and
 * "0212345678" do not.
 */
export const isPhoneReady = (phone: string) => REGEX.PHONE_NUMBER_VN.test(phone) || REGEX.PHONE_NUMBER_ALL.test(phone);

/**
 * Anything can be thrown, so the value is narrowed first. The null test is needed because typeof
 * null is also "object". A thrown string gives undefined, which matches neither known code.
 */
const codeOf = (failure: unknown) => (typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined);

/** Proves the user owns a phone number: the number, then the six-digit code the service sends to it. */
export default function InputPhoneModal({ visible, onClose, onSuccess }: InputPhoneModalProps) {
  const dispatch = useTypedDispatch();
  // The card draws its own spinner over its content from this global flag, which check raises in
  // the store.
  const loading = useTypedSelector((state) => state.app.globalIndicatorVisible);
  const [step, setStep] = useState<'phone' | 'code'>('phone');
  const [phone, setPhone] = useState('');
  const [code, setCode] = useState('');
  // Starts true, so the send button is disabled until a number passes isPhoneReady.
  const [notReady, setNotReady] = useState(true);
  const [error, setError] = useState(false);
  const [errorText, setErrorText] = useState('');
  const [resendAllowed, setResendAllowed] = useState(true);
  // Held in a ref because it is read by check and not drawn, so storing it needs no render.
  const confirmation = useRef<PhoneConfirmation | null>(null);
  // The latest callbacks, renewed on every render. The parent passes new arrow functions each
  // time. Listing them as effect dependencies would register the listener again and empty the
  // fields on each parent render.
  const done = useRef({ onSuccess, onClose });
  done.current = { onSuccess, onClose };

  useEffect(() => {
    // Runs when the modal is shown and when it is hidden, so each opening begins at the phone step
    // with empty fields.
    setStep('phone');
    setPhone('');
    setCode('');
    // A hidden modal stays mounted in its row, so it must not listen: a sign-in made from another
    // row would otherwise be taken for a finished phone link.
    if (!visible) return undefined;
    // The returned function unregisters the listener, and React calls it when the modal is hidden
    // or unmounted.
    return phoneVerification.onUserChanged((user) => {
      // A change to no user, such as a sign-out, is not a success.
      if (!user) return;
      // onSuccess comes before onClose, so the parent starts its link while the modal is still
      // open.
      done.current.onSuccess();
      done.current.onClose();
      dispatch(setGlobalIndicatorVisibility(false));
    });
  }, [visible, dispatch]);

  // The last of the two checks to run decides the flag.
  useEffect(() => setNotReady(!isPhoneReady(phone)), [phone]);
  useEffect(() => setNotReady(code.length !== PHONE_CODE_LENGTH), [code]);

  // Called for the first code and for each resend. The newest confirmation replaces the one
  // before, so typed digits are checked against the last code sent.
  const codeSent = (sent: PhoneConfirmation) => {
    confirmation.current = sent;
    setResendAllowed(false);
    // Every sent code starts its own lock; an earlier one is not cancelled.
    setTimeout(() => setResendAllowed(true), RESEND_LOCK_MS);
    setStep('code');
  };

  // Serves both the send button and the resend control. The step changes when codeSent is called,
  // not on the tap.
  const send = () => loginWithFirebase(phone, dispatch, codeSent, true);

  // Takes the code as an argument, since the code state still holds the previous value when change
  // calls this in the same event. After a success it does nothing more: the user listener closes
  // the modal and lowers the indicator.
  const check = async (typed: string) => {
    setError(false);
    const pending = confirmation.current;
    // Without a sent code there is nothing to confirm, and no spinner is left up for it.
    if (!pending) return;
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      await pending.confirm(typed);
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      setError(true);
      const failureCode = codeOf(failure);
      if (failureCode === WRONG_CODE_ERROR) setErrorText(localize('accountScreens.phone.wrongCode'));
      else if (failureCode === EXPIRED_CODE_ERROR) setErrorText(localize('codeExpired'));
      // Emptying the cells also lets the same six digits be checked again, because change skips a
      // code equal to the current one.
      setCode('');
    }
  };

  // Any edit first removes the error. "11111" is just stored, while "111111" is stored, hides the
  // keyboard and starts the check, so no confirm button is needed. Input longer than six
  // characters leaves the stored code as it was.
  const change = (typed: string) => {
    setError(false);
    if (typed.length > PHONE_CODE_LENGTH) return;
    setCode(typed);
    // Without the comparison, a repeated change event with an unchanged full code would send it a
    // second time.
    if (typed.length === PHONE_CODE_LENGTH && typed !== code) {
      Keyboard.dismiss();
      void check(typed);
    }
  };

  // The modal is closed first, and the flag is set before navigating, so it is already in place
  // when the terms screen opens.
  const openTerms = () => {
    onClose();
    ShareValues.setTermsFromLinkPhone(true);
    navigate(ROUTES.ProfileStack, { screen: ROUTES.TermsOfServiceScreen, params: { isTermsOfService: true } });
  };

  return (
    <ModalContainer visible={visible} onClose={onClose} isAtMiddle animationIn="fadeIn" backdropColor={BACKDROP} testID="input-phone-modal">
      <View style={styles.card}>
        {step === 'phone' ? (
          <View>
            <Text style={styles.title}>{localize('accountScreens.phone.title')}</Text>
            <TextInput
              value={phone}
              onChangeText={setPhone}
              placeholder={localize('loginAlert')}
              placeholderTextColor={Colors.placeHolder}
              keyboardType="phone-pad"
              autoFocus
              style={styles.input}
              accessibilityLabel={localize('loginAlert')}
              testID="input-phone-number"
            />
            <Text style={styles.terms}>
              {`${localize('accountScreens.phone.termsLead')} `}
              <Text style={styles.link} onPress={openTerms} accessibilityRole="link" testID="input-phone-terms">
                {localize('termOfService')}
              </Text>
              {' của ứng dụng'}
            </Text>
            <ButtonCustom text={localize('accountScreens.phone.send')} onPress={send} disabled={notReady} testID="input-phone-send" />
            <Pressable onPress={onClose} accessibilityRole="button" style={styles.textControl} testID="input-phone-close">
              <Text style={styles.muted}>{localize('accountScreens.phone.later')}</Text>
            </Pressable>
          </View>
        ) : (
          <View>
            <Text style={styles.title}>{localize('accountScreens.phone.codeTitle')}</Text>
            <Text style={styles.line}>
              {`${localize('otp1')} `}
              <Text style={styles.bold}>{formatPhoneToShow(phone)}</Text>
              {` ${localize('otp2')}`}
            </Text>
            <CodeCells value={code} onChangeText={change} cellCount={PHONE_CODE_LENGTH} hasError={error} testID="input-phone-code" />
            {error ? (
              <Text style={styles.error} numberOfLines={2} testID="input-phone-error">
                {errorText || localize('somethingWrong')}
              </Text>
            ) : null}
            <Pressable onPress={send} disabled={!resendAllowed} accessibilityRole="button" accessibilityState={{ disabled: !resendAllowed }} style={styles.textControl} testID="input-phone-resend">
              <Text style={resendAllowed ? styles.link : styles.muted}>{localize('reSendCode')}</Text>
            </Pressable>
            <Pressable onPress={() => setStep('phone')} accessibilityRole="button" style={styles.textControl} testID="input-phone-back">
              <Text style={styles.muted}>{localize('accountScreens.phone.otherNumber')}</Text>
            </Pressable>
          </View>
        )}
        {loading ? <ActivityIndicator size={51} color={Colors.primary} style={styles.spinner} /> : null}
      </View>
      <TopToast />
    </ModalContainer>
  );
}

/**
 * The spinner fills the card absolutely and repeats its corner radius of 12, so the pale layer
 * covers the card exactly.
 */
const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: responsiveWidth(20), marginHorizontal: responsiveWidth(16) },
  title: { ...textStyle(18, 'medium', 600, Colors.blackText), textAlign: 'center', marginBottom: responsiveWidth(16) },
  input: { ...textStyle(16, null, 400, Colors.blackText), borderWidth: 1, borderColor: Colors.divider, borderRadius: 8, height: 48, paddingHorizontal: responsiveWidth(12) },
  terms: { ...textStyle(13, null, 400, Colors.secondaryText), marginVertical: responsiveWidth(12) },
  link: { ...textStyle(14, 'medium', 500, Colors.primary) },
  muted: { ...textStyle(14, null, 400, Colors.secondaryText) },
  textControl: { alignItems: 'center', paddingVertical: responsiveWidth(10) },
  line: { ...textStyle(14, null, 400, Colors.secondaryText), textAlign: 'center', marginBottom: responsiveWidth(16) },
  bold: { fontWeight: '700', color: Colors.blackText },
  error: { ...textStyle(13, null, 400, Colors.error), textAlign: 'center', marginTop: responsiveWidth(8) },
  spinner: { ...StyleSheet.absoluteFillObject, backgroundColor: 'rgba(255,255,255,0.6)', borderRadius: 12 },
});
