import { StyleSheet } from 'react-native';

import { Colors, SpacingsRW } from '@/core/theme';

/** The keypad panel's height until it is drawn; out of sight, the panel sits its height below the screen's edge. */
export const HEIGHT_KEYBOARD = 320;
/** How long the panel takes to slide in or out. */
export const KEYBOARD_SLIDE_MS = 200;
/** A second confirm this soon after an order result is ignored. */
export const CONFIRM_GUARD_MS = 2000;

export const keyboardStyles = StyleSheet.create({
  container: { backgroundColor: Colors.white, borderTopWidth: 1, borderColor: Colors.border },
  wrapConfirmBtn: { paddingTop: SpacingsRW.x8 },
  leftBtn: { flex: 1 },
  leftLabel: { color: Colors.primary },
  pd12: { paddingBottom: SpacingsRW.x12 },
  wrapConfirmBtnFocused: { paddingBottom: SpacingsRW.x4 },
});
