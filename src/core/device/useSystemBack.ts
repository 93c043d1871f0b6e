import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useRef } from 'react';

import { systemBack } from './systemBack';

/**
 * Takes the system's back (the phone's back button, the browser's back) with `listener` while the
 * screen holding the caller is the one in focus, so that a screen left underneath never answers for
 * the one above it. Outside a navigator it listens for as long as it is mounted. The listener answers
 * true when it took the step.
 */
export function useSystemBack(listener: (() => boolean) | null | undefined, enabled = true): void {
  const navigation = useContext(NavigationContext);
  const latest = useRef(listener);
  latest.current = listener;
  const active = enabled && Boolean(listener);

  useEffect(() => {
    if (!active) return undefined;
    let subscription: { remove: () => void } | null = null;
    const listen = () => {
      subscription ??= systemBack.addListener(() => latest.current?.() ?? false);
    };
    const stop = () => {
      subscription?.remove();
      subscription = null;
    };
    if (!navigation) {
      listen();
      return stop;
    }
    if (navigation.isFocused()) listen();
    const offFocus = navigation.addListener('focus', listen);
    const offBlur = navigation.addListener('blur', stop);
    return () => {
      offFocus();
      offBlur();
      stop();
    };
  }, [navigation, active]);
}
