import { StyleSheet, Text, View, type StyleProp, type TextProps, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, responsiveFont, textStyle } from '@/core/theme';

/** Shown in place of a count above 99. */
export const BADGE_OVERFLOW_TEXT = '99+';

const BASE = 14;
const MAX_DIAMETER = 22;

/** The circle's diameter and the number's font size for a count. */
export function badgeLayout(count: number): { diameter: number; fontSize: number; digits: number } {
  const shown = Math.min(count, 99);
  const digits = Math.min(String(shown).length, 3);
  // The bound keeps two-digit badges from outgrowing the tab icons they sit on.
  const diameter = Math.min(BASE + digits * 0.35 * BASE, MAX_DIAMETER);
  const fontSize = count > 99 || digits === 3 ? 10 : 12;
  return { diameter, fontSize, digits };
}

export interface BadgeNumberProps {
  count?: number | null;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  /** Further properties of the number's text; the content stays the count. */
  textProps?: Omit<TextProps, 'children'>;
  testID?: string;
}

/** A red circle with a number, centred on its parent's top-right corner. */
export default function BadgeNumber({ count, style, textStyle: numberStyle, textProps, testID = 'badge-number' }: BadgeNumberProps) {
  if (!count) return null;
  const { diameter, fontSize } = badgeLayout(count);
  const circle: ViewStyle = {
    width: diameter,
    height: diameter,
    borderRadius: diameter / 2,
    top: -diameter / 2,
    right: -diameter / 2,
  };
  return (
    <View style={[styles.circle, circle, style]} testID={testID} pointerEvents="none">
      <Text
        numberOfLines={1}
        adjustsFontSizeToFit
        {...textProps}
        style={[styles.text, textProps?.style, { fontSize: responsiveFont(fontSize) }, numberStyle]}
      >
        {count > 99 ? BADGE_OVERFLOW_TEXT : String(count)}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  circle: {
    position: 'absolute',
    zIndex: 999,
    backgroundColor: Colors.red,
    alignItems: 'center',
    justifyContent: 'center',
  },
  text: textStyle(12, 'semibold', 500, 'white'),
});
