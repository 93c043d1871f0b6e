/*
 * Draws the button that opens entry by hand, either as an icon with a label or, with `iconOnly`,
 * as the bare icon. Both forms share one press handler, which runs the caller's action and then
 * records the tracking event. They also carry the same test id, so a test finds either form the
 * same way.
 */
import { StyleSheet, Text, TouchableOpacity } from 'react-native';

import { trackingEventAll } from '@/core/analytics';
import { Colors, hitSlop, responsiveHeight, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import AppIcon from '../AppIcon/AppIcon';
import { KIT_EVENTS } from '../kitEvents';

export interface ManualInputButtonProps {
  onPress?: () => void;
  iconOnly?: boolean;
}

/** Lets the user type a code by hand instead of scanning it. */
export default function ManualInputButton({ onPress, iconOnly = false }: ManualInputButtonProps) {
  const press = () => {
    // The order matters: an action that throws leaves no event behind, while a missing `onPress`
    // is skipped and the event is still recorded.
    onPress?.();
    trackingEventAll({ name: KIT_EVENTS.manualInput });
  };
  // With no visible text, this form needs the accessibility label for screen readers, and
  // `hitSlop` lets touches just outside the picture count.
  if (iconOnly) {
    return (
      <TouchableOpacity onPress={press} hitSlop={hitSlop} accessibilityRole="button" accessibilityLabel={localize('inputManually')} testID="manual-input-button">
        <AppIcon name="image123" style={styles.iconOnly} />
      </TouchableOpacity>
    );
  }
  return (
    <TouchableOpacity onPress={press} style={styles.button} accessibilityRole="button" testID="manual-input-button">
      <AppIcon name="image123" style={styles.icon} />
      <Text style={styles.text}>{localize('inputManually')}</Text>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    flexDirection: 'row',
    alignItems: 'center',
    borderRadius: responsiveWidth(8),
    paddingVertical: responsiveHeight(8),
    paddingHorizontal: responsiveWidth(12),
    backgroundColor: Colors.backDrop7,
  },
  icon: { width: responsiveWidth(20), height: responsiveWidth(20), marginRight: responsiveWidth(8), tintColor: Colors.white },
  iconOnly: { width: responsiveWidth(24), height: responsiveWidth(24) },
  text: textStyle(15, 'regular', 500, 'white'),
});
