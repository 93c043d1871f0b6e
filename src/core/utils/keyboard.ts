import { Keyboard, type GestureResponderEvent } from 'react-native';

/**
 * Closes the keyboard after a tap outside the fields. On a phone a field takes its own taps, so the
 * wrapper hears only those outside it (the browser's version has to tell them apart).
 */
export function dismissKeyboardOutsideField(_event?: GestureResponderEvent): void {
  Keyboard.dismiss();
}
