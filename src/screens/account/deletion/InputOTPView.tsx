/*
 * Asks for the one-time code and reports success through `onVerifyOTPSuccess`. Opening the view
 * requests a back-end code and starts a 60-second countdown, which first unlocks resending and at
 * 0 offers a text message instead. Filled cells go to the check of the current mode: the back
 * end's answer reports success directly, whereas a code of the phone-verification service reports
 * it through the listener registered on mount. Refs carry what callbacks must read fresh between
 * renders: the pending confirmation, the running interval and the latest success callback.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, ScrollView, StyleSheet, Text, View } from 'react-native';

import { confirmDeletionCodeAPI, requestDeletionCodeAPI } from '@/api/catalogue';
import CodeCells from '@/components/CodeCells/CodeCells';
import TopToast from '@/components/TopToast/TopToast';
import { trackingEventAll } from '@/core/analytics';
import { phoneVerification } from '@/core/device/phoneVerification';
import type { PhoneConfirmation } from '@/core/device/phoneVerification.types';
import { formatPhoneToShow } from '@/core/format';
import { showErrorMessageUtil, TopToastMessages } from '@/core/messages';
import { Colors, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { loginWithFirebase } from '@/screens/auth/authActions';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';

import { BACKEND_CODE_LENGTH, CODE_BOX_GAP, codeBoxSide, confirmStateMessage, COUNTDOWN_START, PROVIDER_CODE_LENGTH, RESEND_BELOW, requestStateMessage, resendLabel } from './deletionCode';

export interface InputOTPViewProps {
  /** Runs once a code is confirmed: by the back end, or by the phone-verification service signing in. */
  onVerifyOTPSuccess: () => void;
  /**
   * Prefix of the inner test ids: `-cells`, `-resend` and `-sms`.
   */
  testID?: string;
}

/**
 * A caught failure can be any value, so its `code` is read only from an object; a string or null
 * gives undefined.
 */
const codeOf = (failure: unknown) => (typeof failure === 'object' && failure !== null ? (failure as { code?: unknown }).code : undefined);

/**
 * The one-time code that confirms an account deletion: four digits from the back end, or, once the
 * countdown has run out and the user asks for it, six digits sent by the phone-verification service.
 */
export default function InputOTPView({ onVerifyOTPSuccess, testID = 'deletion-otp' }: InputOTPViewProps) {
  const dispatch = useTypedDispatch();
  const phone = String(useTypedSelector((state) => state.user.userInfo?.phone_number) ?? '');
  const [code, setCode] = useState('');
  const [providerMode, setProviderMode] = useState(false);
  const [countdown, setCountdown] = useState(COUNTDOWN_START);
  const [resendAllowed, setResendAllowed] = useState(false);
  const [smsOffered, setSmsOffered] = useState(false);
  // Null until the service has sent a text message; while it is null, `checkWithProvider` ignores
  // typed codes. Each later message replaces it, so a code is checked against the newest one.
  const confirmation = useRef<PhoneConfirmation | null>(null);
  const ticker = useRef<ReturnType<typeof setInterval> | null>(null);
  // The mount effect registers its listener once and would keep the first render's callback.
  // Through this ref, refreshed on each render, it reaches the current one.
  const succeed = useRef(onVerifyOTPSuccess);
  succeed.current = onVerifyOTPSuccess;

  const stopTicker = () => {
    if (ticker.current) clearInterval(ticker.current);
    ticker.current = null;
  };
  const startTicker = () => {
    // A resend is possible from 29 down, while the interval still runs. A second interval would
    // take two off the countdown each second, and only one of them could be stopped through the
    // ref.
    if (ticker.current) return;
    // The updater form reads the current value; a plain `countdown` would stay at the value from
    // the render that created the interval. The floor of 0 covers ticks that fire before the
    // effect stops it.
    ticker.current = setInterval(() => setCountdown((left) => Math.max(0, left - 1)), 1000);
  };

  const requestCode = async (announceSent: boolean) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await requestDeletionCodeAPI();
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.status !== 200) return;
      if (announceSent) TopToastMessages.info(localize('accountScreens.deletion.codeSent'));
      else {
        // The first request stays quiet when all is well: "created" gives null and shows nothing,
        // whereas "spam" or "locked" gives an error text.
        const message = requestStateMessage(reply.data?.status);
        if (message) TopToastMessages.error(message.text);
      }
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(failure);
    }
  };

  const sendSms = () =>
    loginWithFirebase(phone, dispatch, (sent) => {
      confirmation.current = sent;
      TopToastMessages.info(localize('accountScreens.deletion.smsSent'));
    });

  useEffect(() => {
    // The service reports a signed-in user only after a code of this view was confirmed: the sheet signed any earlier one out.
    const stop = phoneVerification.onUserChanged((user) => {
      if (user) succeed.current();
    });
    void requestCode(false);
    setCountdown(COUNTDOWN_START);
    startTicker();
    trackingEventAll({ name: 'view_delete_account_otp' });
    // Without this cleanup the interval would go on ticking after the view is gone, and a later
    // sign-in could still trigger the deletion.
    return () => {
      stop();
      stopTicker();
    };
    // Once per opening of the view.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  useEffect(() => {
    // The comparison is strict: at 30 the label already reads as plain resend text, but the link
    // opens only at 29.
    if (countdown < RESEND_BELOW && !resendAllowed) setResendAllowed(true);
    // Stopping also sets the ticker to null, which lets a later resend start a new one. The
    // text-message offer is not withdrawn when the countdown restarts.
    if (countdown === 0) {
      stopTicker();
      setSmsOffered(true);
    }
  }, [countdown, resendAllowed]);

  const resend = () => {
    // In text-message mode a resend only sends another message; the countdown and the link's state
    // stay as they are.
    if (providerMode) {
      sendSms();
      return;
    }
    // The countdown has to be reset together with `resendAllowed`. Left below 30, it would make
    // the effect enable the link again straight away.
    setCountdown(COUNTDOWN_START);
    startTicker();
    setResendAllowed(false);
    void requestCode(true);
    trackingEventAll({ name: 'tap_resend_delete_account_otp' });
  };

  const switchToSms = () => {
    // The length changes from four to six with the mode, and the cells, keyed by that length, are
    // mounted anew. Digits typed for the back end's code are dropped, as they are no part of the
    // new one.
    setProviderMode(true);
    setCode('');
    sendSms();
  };

  const length = providerMode ? PROVIDER_CODE_LENGTH : BACKEND_CODE_LENGTH;

  const change = (typed: string) => {
    // Longer input is ignored rather than cut: with "1234" in four cells, a change to "12345"
    // leaves "1234".
    if (typed.length <= length) setCode(typed);
  };

  const checkWithBackEnd = async (typed: string) => {
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await confirmDeletionCodeAPI(typed);
      dispatch(setGlobalIndicatorVisibility(false));
      const refusal = confirmStateMessage(reply?.data?.status);
      // Only the state "ok" gives null. A reply with an unknown or absent state falls to the
      // general failure text, so it cannot count as a confirmed code.
      if (refusal === null) {
        succeed.current();
        return;
      }
      // Full cells accept no further digit, so they are emptied for the next attempt.
      setCode('');
      TopToastMessages.error(refusal);
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      setCode('');
      showErrorMessageUtil(failure);
    }
  };

  const checkWithProvider = async (typed: string) => {
    const pending = confirmation.current;
    if (!pending) return;
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      // Success is not reported here. Confirming signs the number in, and the listener from the
      // mount effect then calls `succeed`; calling it here too would run the deletion twice.
      await pending.confirm(typed);
      dispatch(setGlobalIndicatorVisibility(false));
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      const failureCode = codeOf(failure);
      if (failureCode === 'auth/code-expired') TopToastMessages.error(localize('codeExpired'));
      else if (failureCode === 'auth/invalid-verification-code') TopToastMessages.error(localize('accountScreens.deletion.wrongCode'));
      setCode('');
    }
  };

  const filled = (typed: string) => {
    // Checks only a code of exactly the current mode's length, so four digits are not sent to the
    // service that expects six.
    if (typed.length !== length) return;
    void (providerMode ? checkWithProvider(typed) : checkWithBackEnd(typed));
  };

  return (
    <ScrollView keyboardShouldPersistTaps="handled" contentContainerStyle={styles.content} testID={testID}>
      <Text style={styles.heading}>{localize('receiveOTPDeleteAccount')}</Text>
      <Text style={styles.line}>
        {`${localize('accountScreens.deletion.codeLine1')} `}
        <Text style={styles.bold}>{formatPhoneToShow(phone)}</Text>
        {` ${localize('accountScreens.deletion.codeLine2')}`}
      </Text>
      <View style={providerMode ? styles.cellsWide : styles.cells}>
        <CodeCells key={length} value={code} onChangeText={change} onFilled={filled} cellCount={length} cellSide={codeBoxSide(length)} gap={responsiveWidth(CODE_BOX_GAP)} testID={`${testID}-cells`} />
      </View>
      <View style={styles.links}>
        <Pressable onPress={resend} disabled={!resendAllowed} accessibilityRole="button" accessibilityState={{ disabled: !resendAllowed }} testID={`${testID}-resend`}>
          <Text style={[styles.link, !resendAllowed && styles.disabled]}>{resendLabel(countdown)}</Text>
        </Pressable>
        {smsOffered && !providerMode ? (
          <Text style={styles.line}>
            {`${localize('notReceiveOTP')} `}
            <Text style={styles.link} onPress={switchToSms} accessibilityRole="link" testID={`${testID}-sms`}>
              {localize('accountScreens.deletion.smsLink')}
            </Text>
          </Text>
        ) : null}
      </View>
      <TopToast />
    </ScrollView>
  );
}

/**
 * `cellsWide` sets no width because six boxes with their gaps are sized to the device's width less
 * 32 units, which is what the padding of 16 on either side leaves.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: responsiveWidth(16), paddingBottom: responsiveWidth(24) },
  heading: { ...textStyle(17, 'medium', 600, Colors.blackText), textAlign: 'center', marginTop: responsiveWidth(8) },
  line: { ...textStyle(14, null, 400, Colors.secondaryText), textAlign: 'center', marginTop: responsiveWidth(8) },
  bold: { fontWeight: '700', color: Colors.blackText },
  cells: { width: '80%', alignSelf: 'center', marginTop: responsiveWidth(16) },
  cellsWide: { alignSelf: 'center', marginTop: responsiveWidth(16) },
  links: { alignItems: 'center', marginTop: responsiveWidth(16), gap: responsiveWidth(8) },
  link: { ...textStyle(14, 'medium', 500, Colors.primary) },
  disabled: { color: Colors.disable },
});
