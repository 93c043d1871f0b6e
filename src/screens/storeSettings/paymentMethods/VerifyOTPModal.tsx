/*
 * Holds the typed code, the error text and the resend countdown for one bank link, and hands a
 * confirmed reply to the parent. Opening the sheet or changing the link resets these three and
 * starts a one-second timer. The code boxes call `confirm` once filled, and a ref keeps a second
 * request from starting while one is under way. The sheet does not close itself on success; that
 * is left to the parent's callback.
 */
import { useEffect, useRef, useState } from 'react';
import { StyleSheet, Text, View, useWindowDimensions } from 'react-native';
import { useDispatch } from 'react-redux';

import { confirmBankLinkAPI, resendBankLinkCodeAPI } from '@/api/catalogue';
import { BottomSheetModal, TextButton } from '@/components';
import CodeCells from '@/components/CodeCells/CodeCells';
import { getErrorMessageText } from '@/core/messages';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { isRecord, type Dispatcher } from '@/state/thunk';

/**
 * Sets both the number of boxes and the shortest code that `confirm` will send, so the two cannot
 * drift apart.
 */
export const CODE_LENGTH = 6;
/**
 * In seconds; used for the first countdown and again after every resend.
 */
export const RESEND_AFTER_S = 60;
const CODE_AREA_HEIGHT = 50;

export interface VerifyOTPModalProps {
  visible: boolean;
  /** The link the code confirms, as the connect step returned it. */
  linkId: string;
  /** Where the bank sent the code. */
  phoneNumber: string;
  /**
   * Passed to the sheet for its own closing; confirming a code does not call it.
   */
  onClose: () => void;
  /** The bank confirmed the link: its reply, whose `data` is the linked account. */
  onCallbackSuccess: (reply: { data: Record<string, unknown> }) => void;
}

/**
 * The one-time code of a partner-bank link: six boxes; the sixth digit sends the code with the kept
 * link. A refused code empties the boxes; a new code may be asked after a minute. Closed without a
 * code, the link stays unconfirmed.
 */
export default function VerifyOTPModal({ visible, linkId, phoneNumber, onClose, onCallbackSuccess }: VerifyOTPModalProps) {
  const dispatch = useDispatch() as Dispatcher;
  const { width } = useWindowDimensions();
  const [code, setCode] = useState('');
  const [error, setError] = useState('');
  const [left, setLeft] = useState(RESEND_AFTER_S);
  // A ref rather than state, because it takes effect at once: a second call before the next render
  // already sees it set.
  const sending = useRef(false);

  useEffect(() => {
    // While hidden no timer runs, and the old code and error stay until the next opening clears
    // them.
    if (!visible) return undefined;
    setCode('');
    setError('');
    setLeft(RESEND_AFTER_S);
    // The updater form reads the current value, since the effect does not run again on each tick.
    // It counts 60, 59 and so on, and then holds at 0 instead of going negative.
    const timer = setInterval(() => setLeft((seconds) => (seconds > 0 ? seconds - 1 : 0)), 1000);
    // Runs on closing, on a new link and on unmount, so two timers never count down together.
    return () => clearInterval(timer);
  }, [visible, linkId]);

  const confirm = async (typed: string) => {
    // Uses the `typed` argument rather than the `code` state, which may not yet hold the last
    // digit. Five digits return here; six go on.
    if (sending.current || typed.length < CODE_LENGTH) return;
    sending.current = true;
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await confirmBankLinkAPI({ link_id: linkId, otp: typed });
      dispatch(setGlobalIndicatorVisibility(false));
      // A reply without a `data` record is thrown, so the catch below treats it like a refused
      // code. The parent's callback runs inside the try as well, so an error thrown from it also
      // ends there.
      if (isRecord(reply) && isRecord(reply.data)) onCallbackSuccess({ data: reply.data });
      else throw reply;
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      // Empties the boxes so that the next attempt starts from the first digit.
      setCode('');
      setError(getErrorMessageText(failure) ?? localize('bankOtp.wrong'));
    } finally {
      // Frees the lock after success and failure alike; without this, no further code could be
      // sent while the component stays mounted.
      sending.current = false;
    }
  };

  const resend = async () => {
    if (left > 0) return;
    // The wait restarts before the request, so a second press is blocked at once, and a failed
    // resend also has to wait the full minute. The timer from the effect is still running, so
    // resetting the number is enough.
    setLeft(RESEND_AFTER_S);
    setError('');
    try {
      await resendBankLinkCodeAPI({ link_id: linkId });
    } catch (failure) {
      setError(getErrorMessageText(failure) ?? localize('bankOtp.resendFailed'));
    }
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} adjustToContentHeight>
      <View style={styles.sheet} testID="bank-otp-modal">
        <Text style={styles.title}>{localize('bankOtp.title')}</Text>
        <Text style={styles.explain}>
          {localize('bankOtp.sentTo')} <Text style={styles.phone}>{phoneNumber}</Text>
        </Text>
        <View style={{ width: width - 32, height: CODE_AREA_HEIGHT }}>
          <CodeCells
            value={code}
            onChangeText={(next) => {
              setCode(next);
              // The first digit typed after a refusal takes the message and the error look away.
              if (error) setError('');
            }}
            onFilled={(typed) => void confirm(typed)}
            cellCount={CODE_LENGTH}
            hasError={Boolean(error)}
            autoFocus
            cellStyle={styles.cell}
            digitStyle={styles.digit}
            testID="bank-otp-code"
          />
        </View>
        <Text style={styles.error} testID="bank-otp-error">
          {error}
        </Text>
        {left > 0 ? (
          <Text style={styles.resend} testID="bank-otp-countdown">
            {localize('bankOtp.resendIn')} <Text style={styles.seconds}>{localizeWithValue('bankOtp.seconds', { seconds: left })}</Text>
          </Text>
        ) : (
          <TextButton text={localize('bankOtp.resend')} onPress={() => void resend()} testID="bank-otp-resend" />
        )}
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  sheet: { alignItems: 'center', padding: SpacingsRW.x16, borderTopLeftRadius: 12, borderTopRightRadius: 12 },
  title: { ...textStyle(20, 'medium', 500, Colors.blackText), marginBottom: SpacingsRW.x8 },
  explain: { ...textStyle(14, 'regular', 400, Colors.secondaryText), textAlign: 'center', lineHeight: 20, marginBottom: SpacingsRW.x16 },
  phone: textStyle(14, 'medium', 500, Colors.blackText),
  cell: { height: 40, borderRadius: 8 },
  digit: textStyle(17, 'medium', 500, Colors.blackText),
  error: { ...textStyle(14, 'regular', 400, Colors.error), marginTop: SpacingsRW.x8, minHeight: 20 },
  resend: { ...textStyle(14, 'regular', 400, Colors.secondaryText), marginTop: SpacingsRW.x8 },
  seconds: { color: Colors.primary },
});
