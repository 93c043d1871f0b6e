import { useEffect, useRef, useState } from 'react';

import { phoneVerification } from '@/core/device/phoneVerification';
import type { PhoneConfirmation } from '@/core/device/phoneVerification.types';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedDispatch } from '@/state/hooks';

import { loginWithFirebase } from './authActions';
import CodeScreenFrame from './CodeScreenFrame';
import { useResendCountdown } from './useResendCountdown';
import {
  confirmOnVerifyOTPScreenOTP,
  confirmWithFirebase,
  nextResend,
  resendOnVerifyOTPScreenOTP,
  signInWithVerifiedUser,
  trackResend,
  type ConfirmOutcome,
} from './verifyOtp';

interface Params {
  phone?: string;
  maxFailedTimes?: number;
  confirmation?: PhoneConfirmation | null;
}

/** Confirms the sign-in code the back end sent (or, with a confirmation handle, the one Firebase sent). */
export default function VerifyOTPScreenOTP({ route }: { route?: { params?: Params } }) {
  const dispatch = useTypedDispatch();
  const phone = typeof route?.params?.phone === 'string' ? route.params.phone : '';
  const [confirmation, setConfirmation] = useState<PhoneConfirmation | null>(route?.params?.confirmation ?? null);
  const verificationMode = confirmation !== null;
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  const [limited, setLimited] = useState(false);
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
    if (verificationMode) void confirmWithFirebase(confirmation, typed, dispatch).then(show);
    else void confirmOnVerifyOTPScreenOTP(phone, typed, dispatch).then(show);
  };

  const onResend = () => {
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
      void resendOnVerifyOTPScreenOTP(phone, dispatch);
    }
    trackResend();
  };

  return (
    <CodeScreenFrame
      title={localize('verifyOtpTitle')}
      phone={phone}
      code={code}
      onChangeCode={setCode}
      onFilled={onFilled}
      errorText={errorText}
      maxFailedTimes={route?.params?.maxFailedTimes}
      resendIn={countdown.left}
      blocked={limited}
      onResend={onResend}
      onBack={navigationGoBack}
      testID="verify-otp-otp-screen"
    />
  );
}
