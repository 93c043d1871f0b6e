import { useCallback, useRef, useState } from 'react';

/**
 * A list kept in state and in a ref at once: every change is a function of the list as it is at
 * that moment (not as it was when the change was asked for), and callbacks read the ref.
 */
export function useHeldList<T>() {
  const [list, setListState] = useState<T[]>([]);
  const ref = useRef<T[]>([]);
  const update = useCallback((change: (held: T[]) => T[]) => {
    ref.current = change(ref.current);
    setListState(ref.current);
  }, []);
  return [list, ref, update] as const;
}
