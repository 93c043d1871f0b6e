import { useCallback, useEffect, useState } from 'react';

import { RESEND_COUNTDOWN_SECONDS } from './verifyOtp';

/** Seconds until the resend control can be pressed again; `restart` starts the wait anew. */
export function useResendCountdown(seconds: number = RESEND_COUNTDOWN_SECONDS) {
  const [left, setLeft] = useState(seconds);
  useEffect(() => {
    if (left <= 0) return undefined;
    const timer = setTimeout(() => setLeft((value) => value - 1), 1000);
    return () => clearTimeout(timer);
  }, [left]);
  const restart = useCallback(() => setLeft(seconds), [seconds]);
  return { left, available: left <= 0, restart };
}
