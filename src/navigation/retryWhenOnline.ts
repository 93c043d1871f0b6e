import { useEffect, useRef } from 'react';

import { useConnectionStatus } from '@/components/ConnectionDetection/useConnectionStatus';

/** The longest wait between two tries while online. */
export const LONGEST_RETRY_MS = 30_000;

/** The wait before the next try of a script that failed `failures` times while online: 1 s, 2 s, 4 s… */
export const retryDelayMs = (failures: number): number => Math.min(LONGEST_RETRY_MS, 1000 * 2 ** Math.max(0, failures - 1));

/**
 * While `failed` (a script that could not be fetched), tries `retry` again: at once when the network
 * comes back, and while online after a wait that grows with each failure, so that a try made as the
 * link was still coming up (or behind a dead one) is made again.
 */
export function useRetryWhenOnline(failed: boolean, failures: number, retry: () => void): void {
  const status = useConnectionStatus();
  const wasOffline = useRef(false);
  const retryNow = useRef(retry);
  retryNow.current = retry;
  useEffect(() => {
    if (status === 'offline') wasOffline.current = true;
    if (!failed || status !== 'online') return undefined;
    const back = wasOffline.current;
    wasOffline.current = false;
    const timer = setTimeout(() => retryNow.current(), back ? 0 : retryDelayMs(failures));
    return () => clearTimeout(timer);
  }, [failed, failures, status]);
}
