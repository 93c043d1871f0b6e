import { Keyboard, TextInput, type GestureResponderEvent } from 'react-native';

/**
 * Closes the keyboard after a tap outside the fields. In a browser a tap on a field also reaches the
 * wrapper around it (a field there never takes the touch for itself), and by then the field holds the
 * focus: closing would take its cursor away, so a tap on the focused field is left alone.
 */
export function dismissKeyboardOutsideField(event?: GestureResponderEvent): void {
  const focused: unknown = TextInput.State.currentlyFocusedField();
  const target: unknown = event?.target;
  if (focused != null && target === focused) return;
  Keyboard.dismiss();
}
