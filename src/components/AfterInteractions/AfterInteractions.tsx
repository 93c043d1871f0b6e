import { useEffect, useState, type ReactNode } from 'react';
import { InteractionManager } from 'react-native';

export interface AfterInteractionsProps {
  children?: ReactNode;
  /** Drawn until the screen's opening animation has finished. */
  placeholder?: ReactNode;
}

/** Draws a heavy screen's content once the opening animation is over, so the transition stays smooth. */
export default function AfterInteractions({ children, placeholder = null }: AfterInteractionsProps) {
  const [ready, setReady] = useState(false);
  useEffect(() => {
    const task = InteractionManager.runAfterInteractions(() => setReady(true));
    return () => task.cancel();
  }, []);
  return <>{ready ? children : placeholder}</>;
}
