import { useEffect, useRef, useState } from 'react';

import { phoneVerification } from '@/core/device/phoneVerification';
import type { PhoneConfirmation } from '@/core/device/phoneVerification.types';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { useTypedDispatch } from '@/state/hooks';

import { loginWithFirebase } from './authActions';
import CodeScreenFrame from './CodeScreenFrame';
import {
  confirmLinkPhone,
  confirmLinkWithFirebase,
  linkVerifiedUser,
  resendLinkCode,
  takeLinkSubmit,
} from './linkPhone';
import { useResendCountdown } from './useResendCountdown';
import { nextResend, trackResend, type ConfirmOutcome } from './verifyOtp';

interface Params {
  phone?: string;
  /** Present in Firebase mode: the pending confirmation of the code Firebase sent. */
  confirmation?: PhoneConfirmation | null;
  [field: string]: unknown;
}

/** Confirms the link code; on success the user goes on to the main screens. */
export default function LinkPhoneNumberOTPScreen({ route }: { route?: { params?: Params } }) {
  const dispatch = useTypedDispatch();
  const phone = typeof route?.params?.phone === 'string' ? route.params.phone : '';
  const [confirmation, setConfirmation] = useState<PhoneConfirmation | null>(route?.params?.confirmation ?? null);
  const firebaseMode = confirmation !== null;
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  const [blocked, setBlocked] = useState(false);
  const counter = useRef(0);
  const countdown = useResendCountdown();

  const show = (outcome: ConfirmOutcome | null) => {
    if (!outcome || outcome.done) return;
    setCode('');
    setErrorText(outcome.errorText);
  };

  useEffect(() => {
    if (!firebaseMode || !phone) return undefined;
    return phoneVerification.onUserChanged((user) => void linkVerifiedUser(user, phone, dispatch).then(show));
  }, [firebaseMode, phone, dispatch]);

  const onFilled = (typed: string) => {
    if (!phone || !takeLinkSubmit()) return;
    if (firebaseMode) void confirmLinkWithFirebase(confirmation, typed, dispatch).then(show);
    else void confirmLinkPhone(phone, typed, dispatch).then(show);
  };

  const onResend = () => {
    if (errorText) setErrorText('');
    if (firebaseMode) {
      loginWithFirebase(phone, dispatch, setConfirmation);
      countdown.restart();
      return;
    }
    const next = nextResend(counter.current);
    counter.current = next.counter;
    if (next.limited) {
      setBlocked(true);
    } else {
      countdown.restart();
      void resendLinkCode(phone, dispatch);
    }
    trackResend();
  };

  return (
    <CodeScreenFrame
      title={localize('linkPhoneOtpTitle')}
      phone={phone}
      code={code}
      onChangeCode={setCode}
      onFilled={onFilled}
      errorText={errorText}
      maxFailedTimes={route?.params?.maxFailedTimes}
      resendIn={countdown.left}
      blocked={blocked}
      onResend={onResend}
      onBack={navigationGoBack}
      testID="link-phone-otp-screen"
    />
  );
}
