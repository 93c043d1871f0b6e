import { memo } from 'react';
import { StyleSheet, View, type ImageStyle, type StyleProp, type ViewStyle } from 'react-native';

import { Colors, isGlyphPicture, lookupImage, type IconSource, type ImageName } from '@/core/theme';

import AppIcon from './AppIcon';

/** Diameter of the circle when the caller gives none. */
export const ICON_CIRCLE_DEFAULT_SIZE = 96;

// The circle takes the light tint of the glyph's own colour, so a warning stays amber and an error red.
const TINTS: Record<string, string> = {
  [Colors.primary]: Colors.primaryBackground,
  [Colors.success]: Colors.successBackground,
  [Colors.warning]: Colors.warningBackground,
  [Colors.error]: Colors.errorBackground,
};

/** The circle's colour behind a glyph of the given colour. */
export const circleTint = (glyphColor: string | undefined): string => (glyphColor && TINTS[glyphColor]) || Colors.grayBackground;

export interface IconCircleProps {
  /** A name of the picture table as its path ("emptyImage.emptySearch"). */
  name?: ImageName;
  /** An entry taken from the table, or a picture of its own. */
  source?: IconSource | null;
  /** Diameter in layout units; the glyph takes half of it. */
  size?: number;
  /** Colour of the glyph, in place of the entry's; the circle follows it. */
  color?: string;
  style?: StyleProp<ViewStyle>;
  accessibilityLabel?: string;
  testID?: string;
}

/**
 * A large picture of the table, as empty states, offline pages and popups show one: a glyph in a
 * tinted circle of the theme; a picture file (a photo, an illustration) as it is, at the same size.
 */
function IconCircle({ name, source, size = ICON_CIRCLE_DEFAULT_SIZE, color, style, accessibilityLabel, testID }: IconCircleProps) {
  const entry = name ? lookupImage(name) : source;
  if (entry == null) return null;
  if (!isGlyphPicture(entry)) {
    return <AppIcon source={entry} size={size} style={style as StyleProp<ImageStyle>} accessibilityLabel={accessibilityLabel} testID={testID} />;
  }
  const glyphColor = color ?? entry.color ?? Colors.primary;
  return (
    <View
      style={[styles.circle, { width: size, height: size, borderRadius: size / 2, backgroundColor: circleTint(glyphColor) }, style]}
      testID={testID ? `${testID}-circle` : undefined}
    >
      <AppIcon source={entry} size={Math.round(size / 2)} color={glyphColor} accessibilityLabel={accessibilityLabel} testID={testID} />
    </View>
  );
}

const styles = StyleSheet.create({
  circle: { alignItems: 'center', justifyContent: 'center' },
});

export default memo(IconCircle);
