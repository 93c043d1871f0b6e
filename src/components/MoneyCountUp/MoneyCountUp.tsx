import { memo, useEffect, useRef, useState } from 'react';
import { Text, type StyleProp, type TextStyle } from 'react-native';

import { formatCurrency } from '@/core/format/money';

/** How long a count-up takes to reach its figure. */
export const COUNT_UP_MS = 1000;

/** The count-up's text at a moment: whole đồng with "." between thousands and " ₫" after. */
export const countUpText = (value: number) => formatCurrency(Math.round(Number(value) || 0), '₫');

/** The figure `elapsed` ms into a count from `from` to `to`: slowing as it nears `to`, exactly `to` at the end. */
export function countUpAt(from: number, to: number, elapsed: number, duration = COUNT_UP_MS): number {
  if (duration <= 0 || elapsed >= duration) return to;
  const progress = Math.max(0, elapsed) / duration;
  return from + (to - from) * (1 - (1 - progress) ** 3);
}

const nextFrame = (run: () => void): unknown => (typeof requestAnimationFrame === 'function' ? requestAnimationFrame(run) : setTimeout(run, 16));
const cancelFrame = (handle: unknown) => {
  if (typeof cancelAnimationFrame === 'function') cancelAnimationFrame(handle as number);
  else clearTimeout(handle as ReturnType<typeof setTimeout>);
};

/**
 * A figure counting up to `target` over `duration`: from 0 at first and whenever `resetKey` changes, from
 * the figure shown when only the target changes.
 */
export function useCountUp(target: number, resetKey?: unknown, duration = COUNT_UP_MS): number {
  const [shown, setShown] = useState(0);
  const current = useRef(0);
  const key = useRef(resetKey);
  useEffect(() => {
    const from = key.current === resetKey ? current.current : 0;
    key.current = resetKey;
    const start = Date.now();
    let handle: unknown;
    const step = () => {
      const now = countUpAt(from, target, Date.now() - start, duration);
      current.current = now;
      setShown(now);
      if (now !== target) handle = nextFrame(step);
    };
    step();
    return () => cancelFrame(handle);
  }, [target, resetKey, duration]);
  return shown;
}

export interface MoneyCountUpProps {
  value: number;
  /** A new key counts again from 0. */
  resetKey?: unknown;
  style?: StyleProp<TextStyle>;
  numberOfLines?: number;
  adjustsFontSizeToFit?: boolean;
  testID?: string;
}

/** A sum of money counting up to its whole đồng over a second, "1.250.000 ₫" all along. */
function MoneyCountUp({ value, resetKey, style, numberOfLines, adjustsFontSizeToFit, testID }: MoneyCountUpProps) {
  const shown = useCountUp(Math.round(Number(value) || 0), resetKey);
  return (
    <Text style={style} numberOfLines={numberOfLines} adjustsFontSizeToFit={adjustsFontSizeToFit} testID={testID}>
      {countUpText(shown)}
    </Text>
  );
}

export default memo(MoneyCountUp);
