import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { Image, type ImageStyle, type StyleProp } from 'react-native';

import { Colors, isGlyphPicture, type PictureEntry } from '@/core/theme';

export interface GlyphProps {
  /** An entry of the picture table (`Images.checked`). */
  source: PictureEntry;
  size?: number;
  /** Wins over the entry's own colour. */
  color?: string;
  /** For a picture file: its box (a glyph is always `size` square). */
  style?: StyleProp<ImageStyle>;
}

/**
 * An entry of the picture table drawn in the order-form modals, which stand below the kit: a glyph of
 * the app's one icon set, or the picture file an entry names. The glyph is decoration and stays silent.
 */
export default function Glyph({ source, size = 24, color, style }: GlyphProps) {
  if (isGlyphPicture(source)) {
    return (
      <MaterialCommunityIcons
        name={source.glyph}
        size={size}
        color={color ?? source.color ?? Colors.blackText}
        accessibilityElementsHidden
        importantForAccessibility="no"
      />
    );
  }
  return <Image source={source.file} style={[{ width: size, height: size }, style]} resizeMode="cover" />;
}
