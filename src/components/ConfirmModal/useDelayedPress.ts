import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef } from 'react';

/**
 * The handler at once when `delay` is 0; otherwise once the presses have paused for `delay` ms. The
 * pending call is dropped when the component goes away.
 */
export function useDelayedPress(handler: (() => void) | undefined, delay: number): () => void {
  const latest = useRef(handler);
  latest.current = handler;
  const press = useMemo(() => {
    const call = () => latest.current?.();
    return delay > 0 ? debounce(call, delay) : call;
  }, [delay]);
  useEffect(() => () => (press as { cancel?: () => void }).cancel?.(), [press]);
  return press;
}
