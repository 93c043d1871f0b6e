import { useEffect, useState } from 'react';

import { keyboardState } from './keyboardState';

/** Whether the device keyboard is showing, following its changes. */
export function useKeyboardShown(): boolean {
  const [shown, setShown] = useState(() => keyboardState.isShown());
  useEffect(() => {
    setShown(keyboardState.isShown());
    return keyboardState.subscribe(setShown);
  }, []);
  return shown;
}
