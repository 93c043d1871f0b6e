import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

export type StateCbSetter<T> = (value: T, callback?: (value: T) => void) => void;

/**
 * Screen state whose setter takes a callback that runs once the new value is in place. The setter
 * puts its callback in the one pending slot (a set without one empties it), then sets the value;
 * the pending callback runs once, after the next change of value. A set that leaves the value as it
 * was runs nothing then: its callback waits for the next real change, unless a later set replaces it.
 */
export function useStateCb<T>(initial: T): [T, StateCbSetter<T>] {
  const [value, setValue] = useState<T>(initial);
  const pending = useRef<((value: T) => void) | null>(null);
  const first = useRef(true);

  useEffect(() => {
    if (first.current) {
      first.current = false;
      return;
    }
    const callback = pending.current;
    pending.current = null;
    callback?.(value);
  }, [value]);

  const set = useCallback<StateCbSetter<T>>((next, callback) => {
    pending.current = callback ?? null;
    setValue(next);
  }, []);

  return useMemo(() => [value, set], [value, set]);
}

/** The same screen state under the name the contact screens use: the callback runs after the value changed. */
export const useStateCallback = useStateCb;
