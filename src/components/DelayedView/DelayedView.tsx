import { useEffect, useState, type ReactNode } from 'react';

export interface DelayedViewProps {
  /** How long after mounting the children appear, in milliseconds. */
  timeOut?: number;
  children?: ReactNode;
  /** Drawn until then. */
  placeholder?: ReactNode;
}

/** Draws its children a while after it is mounted, so that a screen's transition is not held up by them. */
export default function DelayedView({ timeOut = 0, children, placeholder = null }: DelayedViewProps) {
  const [ready, setReady] = useState(timeOut <= 0);
  useEffect(() => {
    if (timeOut <= 0) return;
    const timer = setTimeout(() => setReady(true), timeOut);
    return () => clearTimeout(timer);
  }, [timeOut]);
  return <>{ready ? children : placeholder}</>;
}
