import debounce from 'lodash/debounce';
import { useEffect, useMemo, useRef } from 'react';

export interface PressLimitOptions {
  /** Call on the first press of a quiet period (default true). */
  leading?: boolean;
  /** Call once more at the end of the period (default false). */
  trailing?: boolean;
}

export const DEFAULT_PRESS_LIMIT: Required<PressLimitOptions> = { leading: true, trailing: false };

/**
 * The press handler of a gated touchable: `onPress` (only if it is a function), with further
 * presses within `delay` ms dropped. A dropped press starts the quiet period again. With no delay
 * every press passes.
 */
export function useLimitedPress<E>(
  onPress: unknown,
  delay = 0,
  options: PressLimitOptions = DEFAULT_PRESS_LIMIT,
): (event?: E) => void {
  const latest = useRef(onPress);
  latest.current = onPress;
  const { leading = true, trailing = false } = options;
  const limited = useMemo(() => {
    const call = (event?: E) => {
      const handler = latest.current;
      if (typeof handler === 'function') handler(event);
    };
    return delay > 0 ? debounce(call, delay, { leading, trailing }) : call;
  }, [delay, leading, trailing]);
  useEffect(() => () => (limited as { cancel?: () => void }).cancel?.(), [limited]);
  return limited;
}
