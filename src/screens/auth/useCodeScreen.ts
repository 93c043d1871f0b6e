import { useEffect, useRef, useState } from 'react';

import { phoneVerification } from '@/core/device/phoneVerification';
import type { PhoneConfirmation, VerifiedUser } from '@/core/device/phoneVerification.types';
import { useTypedDispatch } from '@/state/hooks';
import type { Dispatcher } from '@/state/thunk';

import { loginWithFirebase } from './authActions';
import { useResendCountdown } from './useResendCountdown';
import { nextResend, trackResend, type ConfirmOutcome } from './verifyOtp';

export interface CodeScreenRoads {
  /** The number the code went to. */
  phone: string;
  /** A Firebase confirmation handle: the screen then confirms with Firebase (phone-verification mode). */
  confirmation?: PhoneConfirmation | null;
  /** Confirms with the back end. */
  confirmByServer(code: string, dispatch: Dispatcher): Promise<ConfirmOutcome | null>;
  /** Confirms with Firebase's handle. */
  confirmByFirebase(confirmation: PhoneConfirmation | null, code: string, dispatch: Dispatcher): Promise<ConfirmOutcome | null>;
  /** Asks the back end for a new code (the resend counter has already let it through). */
  resendByServer(dispatch: Dispatcher): void;
  /** What a signed-in Firebase user of the screen's number does; null ignores the user. */
  onVerifiedUser(user: VerifiedUser | null, dispatch: Dispatcher): Promise<ConfirmOutcome | null>;
  /** Listens for Firebase's user only in phone-verification mode (else on every visit). */
  listenOnlyInFirebaseMode?: boolean;
  /** Runs before the code is confirmed; false stops the confirmation (a lock is held). */
  mayConfirm?(): boolean;
}

/**
 * The state the code screens share: the typed code and its error line, the resend counter with
 * its limit and countdown, phone-verification mode and Firebase's user listener.
 */
export function useCodeScreen(roads: CodeScreenRoads) {
  const dispatch = useTypedDispatch();
  const { phone } = roads;
  const [confirmation, setConfirmation] = useState<PhoneConfirmation | null>(roads.confirmation ?? null);
  const verificationMode = confirmation !== null;
  const [code, setCode] = useState('');
  const [errorText, setErrorText] = useState('');
  const [limited, setLimited] = useState(false);
  const counter = useRef(0);
  const countdown = useResendCountdown();
  const latest = useRef(roads);
  latest.current = roads;

  const show = (outcome: ConfirmOutcome | null, withText = true) => {
    if (!outcome || outcome.done) return;
    setCode('');
    if (withText && outcome.errorText !== undefined) setErrorText(outcome.errorText);
  };

  const listen = !roads.listenOnlyInFirebaseMode || verificationMode;
  useEffect(() => {
    if (!phone || !listen) return undefined;
    return phoneVerification.onUserChanged((user) => {
      void latest.current.onVerifiedUser(user, dispatch).then((outcome) => show(outcome, verificationMode));
    });
  }, [phone, dispatch, verificationMode, listen]);

  const onFilled = (typed: string) => {
    if (!phone || (latest.current.mayConfirm && !latest.current.mayConfirm())) return;
    const pending = verificationMode
      ? latest.current.confirmByFirebase(confirmation, typed, dispatch)
      : latest.current.confirmByServer(typed, dispatch);
    void pending.then((outcome) => show(outcome));
  };

  /** One press of the resend control: Firebase sends again, else the counter decides. */
  const resend = () => {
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
      latest.current.resendByServer(dispatch);
    }
    trackResend();
  };

  return { code, setCode, errorText, limited, verificationMode, resendIn: countdown.left, onFilled, resend };
}
