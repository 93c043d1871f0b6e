import { Keyboard } from 'react-native';

import type { KeyboardStateLayer } from './keyboardState.types';

// The phone's own keyboard events; "did" events, since a row asks after the keyboard has settled.
export const keyboardState: KeyboardStateLayer = {
  isShown: () => Keyboard.isVisible(),
  subscribe(listener) {
    const shown = Keyboard.addListener('keyboardDidShow', () => listener(true));
    const hidden = Keyboard.addListener('keyboardDidHide', () => listener(false));
    return () => {
      shown.remove();
      hidden.remove();
    };
  },
  dismiss: () => Keyboard.dismiss(),
};
