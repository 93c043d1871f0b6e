import { useEffect, useState } from 'react';

/** The pause search fields wait for when the caller gives no delay (or 0). */
export const DEFAULT_DEBOUNCE_MS = 500;

/** Typing pauses this long before the search field's debounced search runs. */
export const SEARCH_DEBOUNCE_MS = 400;

/**
 * The value as it was when it last stayed unchanged for `delay` milliseconds. Every change
 * restarts the wait, so a burst of keystrokes yields only the text after the last one.
 */
export function useDebounceValue<T>(value: T, delay?: number): T {
  const [held, setHeld] = useState<T>(value);

  useEffect(() => {
    const wait = typeof delay === 'number' && delay > 0 ? delay : DEFAULT_DEBOUNCE_MS;
    const timer = setTimeout(() => setHeld(value), wait);
    return () => clearTimeout(timer);
  }, [value, delay]);

  return held;
}

export default useDebounceValue;
