import { useCallback, useRef, useState } from 'react';

const UNWRITABLE = Symbol('unwritable');

function asJson(value: unknown): string | undefined | typeof UNWRITABLE {
  try {
    return JSON.stringify(value);
  } catch {
    // Cycles (a database object) and big integers cannot be written.
    return UNWRITABLE;
  }
}

/** Whether two values write the same JSON text; a value that cannot be written is never the same. */
export function isSameJson(a: unknown, b: unknown): boolean {
  const left = asJson(a);
  if (left === UNWRITABLE) return false;
  const right = asJson(b);
  return right !== UNWRITABLE && left === right;
}

/**
 * Screen state whose setter ignores a value that writes the same JSON text as the value of the last
 * drawing, so handing the same list or record again does not redraw. Fields count in their order.
 */
export function useSmartState<T>(initial: T | (() => T)): [T, (next: T) => void] {
  const [value, setValue] = useState<T>(initial);
  const drawn = useRef(value);
  drawn.current = value;
  const setSmart = useCallback((next: T) => {
    if (isSameJson(next, drawn.current)) return;
    // Stored as a value even when it is a function.
    setValue(() => next);
  }, []);
  return [value, setSmart];
}

export default useSmartState;
