import { useEffect, useRef, useState } from 'react';
import { Pressable, Text } from 'react-native';

import { phoneVerification } from '@/core/device/phoneVerification';
import type { PhoneConfirmation } from '@/core/device/phoneVerification.types';
import { formatPhoneToShow } from '@/core/format';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedDispatch } from '@/state/hooks';

import { loginWithFirebase } from './authActions';
import CodeScreenFrame from './CodeScreenFrame';
import { loginStyles } from './loginStyles';
import ResendOTPMethodModal from './ResendOTPMethodModal';
import { useResendCountdown } from './useResendCountdown';
import {
  confirmOnVerifyOTPScreen,
  confirmWithFirebase,
  FURTHER_RECEIVING_METHOD,
  nextResend,
  resendOnVerifyOTPScreen,
  signInWithVerifiedUser,
  trackResend,
  type ConfirmOutcome,
  type ReceivingMethod,
  type VerifyOTPParams,
} from './verifyOtp';

export { REVEIVING_METHOD } from './verifyOtp';

/** Confirms the code of an account creation, a first password or a reset (or, with a handle, Firebase's code). */
export default function VerifyOTPScreen({ route }: { route?: { params?: VerifyOTPParams } }) {
  const dispatch = useTypedDispatch();
  const params: VerifyOTPParams = route?.params && typeof route.params === 'object' ? route.params : {};
  const phone = typeof params.phone === 'string' ? params.phone : '';
  const [confirmation, setConfirmation] = useState<PhoneConfirmation | null>(params.confirmation ?? null);
  const verificationMode = confirmation !== null;
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  const [limited, setLimited] = useState(false);
  const [choosing, setChoosing] = useState(false);
  const method = useRef<ReceivingMethod>(FURTHER_RECEIVING_METHOD);
  const counter = useRef(0);
  const countdown = useResendCountdown();

  const show = (outcome: ConfirmOutcome | null) => {
    if (!outcome || outcome.done) return;
    setCode('');
    setErrorText(outcome.errorText);
  };

  useEffect(() => {
    if (!phone) return undefined;
    return phoneVerification.onUserChanged((user) => {
      void signInWithVerifiedUser(user, phone, dispatch).then((outcome) => {
        if (!outcome || outcome.done) return;
        setCode('');
        if (verificationMode) setErrorText(outcome.errorText);
      });
    });
  }, [phone, dispatch, verificationMode]);

  const onFilled = (typed: string) => {
    if (!phone) return;
    if (verificationMode) void confirmWithFirebase(confirmation, typed, dispatch, 'codeExpired').then(show);
    else void confirmOnVerifyOTPScreen(params, typed, dispatch).then(show);
  };

  const onResend = (chosen: ReceivingMethod = FURTHER_RECEIVING_METHOD) => {
    method.current = chosen;
    if (errorText) setErrorText('');
    if (verificationMode) {
      loginWithFirebase(phone, dispatch, setConfirmation);
      countdown.restart();
      return;
    }
    const next = nextResend(counter.current);
    counter.current = next.counter;
    if (next.limited) {
      setLimited(true);
    } else {
      countdown.restart();
      void resendOnVerifyOTPScreen(phone, chosen, dispatch);
    }
    trackResend();
  };

  return (
    <>
      <CodeScreenFrame
        title={localize('verifyOtpTitle')}
        phone={phone}
        code={code}
        onChangeCode={setCode}
        onFilled={onFilled}
        errorText={errorText}
        maxFailedTimes={params.maxFailedTimes}
        resendIn={countdown.left}
        blocked={limited}
        onResend={() => (verificationMode ? onResend() : setChoosing(true))}
        onBack={navigationGoBack}
        testID="verify-otp-screen"
      >
        {!verificationMode && !limited && countdown.left <= 0 ? (
          <Pressable accessibilityRole="button" onPress={() => onResend(method.current)} testID="verify-otp-screen-resend-same">
            <Text style={[loginStyles.note, loginStyles.noteLink]}>{localize('resendSameWay')}</Text>
          </Pressable>
        ) : null}
      </CodeScreenFrame>
      <ResendOTPMethodModal
        visible={choosing}
        onClose={() => setChoosing(false)}
        phoneText={formatPhoneToShow(phone)}
        detailText={localize('resendByZaloDetail')}
        onSend={onResend}
      />
    </>
  );
}
