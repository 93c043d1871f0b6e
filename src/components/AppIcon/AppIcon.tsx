import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import { memo, useState } from 'react';
import {
  Image,
  StyleSheet,
  View,
  type ImageResizeMode,
  type ImageStyle,
  type LayoutChangeEvent,
  type StyleProp,
  type ViewStyle,
} from 'react-native';

import { Colors, isGlyphPicture, isPictureEntry, lookupImage, type IconSource, type ImageName } from '@/core/theme';

/**
 * Loads the icon font shipped with the app (no network: it is one of the app's own assets). Called once
 * at start, so that a page shown later without a connection, the offline page among them, has its glyphs.
 * Should it fail, each icon still asks for the font itself when it is first drawn.
 */
export function loadIconFont(): Promise<void> {
  return MaterialCommunityIcons.loadFont().catch(() => undefined);
}

/** Width and height of an icon whose size neither `size` nor its style gives. */
export const APP_ICON_DEFAULT_SIZE = 24;

export interface AppIconProps {
  /** A name of the picture table as its path: "checked", "feature.printer", "bottom_tab.debtbook". */
  name?: ImageName;
  /** An entry already taken from the table (`Images.close`), or a picture of its own (a photo's `{ uri }`). */
  source?: IconSource | null;
  /** Width and height in layout units; without it the style's width and height, else 24. */
  size?: number;
  /** Colour of a glyph (or tint of a picture); wins over the style's `tintColor` and the entry's own colour. */
  color?: string;
  /**
   * The style of the picture it replaces: width and height size the icon, margins and position place it,
   * `tintColor` colours a glyph.
   */
  style?: StyleProp<ImageStyle>;
  /** How a picture file fits its box; glyphs always fit whole. */
  resizeMode?: ImageResizeMode;
  /** Read out by screen readers and found by tests; an icon without one is decoration and stays silent. */
  accessibilityLabel?: string;
  testID?: string;
}

const asNumber = (value: unknown): number | undefined => (typeof value === 'number' && Number.isFinite(value) ? value : undefined);

const labelProps = (accessibilityLabel?: string) =>
  accessibilityLabel ? ({ accessible: true, accessibilityRole: 'image', accessibilityLabel } as const) : null;

// The glyph is a character of the icon font: screen readers must never spell it out.
const SILENT = { accessibilityElementsHidden: true, importantForAccessibility: 'no', 'aria-hidden': true } as const;

/**
 * Draws any entry of the picture table: a glyph of the app's icon set, or a picture file. It takes the
 * place of an `Image`, with the same style: `<AppIcon name="feature.printer" size={24} accessibilityLabel="Máy in" />`.
 */
function AppIcon({ name, source, size, color, style, resizeMode = 'contain', accessibilityLabel, testID }: AppIconProps) {
  const entry = name ? lookupImage(name) : source;
  const flat: ImageStyle = StyleSheet.flatten(style) ?? {};
  const [measured, setMeasured] = useState<number | undefined>(undefined);
  if (entry == null) return null;

  const width = size ?? asNumber(flat.width);
  const height = size ?? asNumber(flat.height) ?? width;

  if (isGlyphPicture(entry)) {
    const { tintColor, resizeMode: _fit, overlayColor: _overlay, ...box } = flat;
    // A box sized by its parent ("100%") learns its size when laid out.
    const fixed = width !== undefined && height !== undefined ? Math.min(width, height) : undefined;
    const onLayout =
      fixed === undefined
        ? (event: LayoutChangeEvent) => {
            const { width: w, height: h } = event.nativeEvent.layout;
            const side = Math.min(w || h, h || w);
            if (side > 0 && side !== measured) setMeasured(side);
          }
        : undefined;
    const glyphSize = fixed ?? measured ?? APP_ICON_DEFAULT_SIZE;
    const dimensions = fixed === undefined && box.width === undefined && box.height === undefined ? { width: glyphSize, height: glyphSize } : null;
    return (
      <View
        style={[styles.box, box as ViewStyle, dimensions, size !== undefined ? { width: size, height: size } : null]}
        onLayout={onLayout}
        testID={testID}
        {...labelProps(accessibilityLabel)}
      >
        <MaterialCommunityIcons
          name={entry.glyph}
          size={glyphSize}
          color={color ?? (typeof tintColor === 'string' ? tintColor : undefined) ?? entry.color ?? Colors.blackText}
          style={{ lineHeight: glyphSize }}
          {...SILENT}
        />
      </View>
    );
  }

  const picture = isPictureEntry(entry) ? entry.file : entry;
  const fallbackSize = width === undefined && height === undefined ? { width: APP_ICON_DEFAULT_SIZE, height: APP_ICON_DEFAULT_SIZE } : null;
  return (
    <Image
      source={picture}
      resizeMode={resizeMode}
      style={[fallbackSize, style, size !== undefined ? { width: size, height: size } : null, color ? { tintColor: color } : null]}
      testID={testID}
      {...labelProps(accessibilityLabel)}
    />
  );
}

const styles = StyleSheet.create({
  box: { alignItems: 'center', justifyContent: 'center', overflow: 'hidden' },
});

export default memo(AppIcon);
