import { useState, type ReactNode } from 'react';
import { StyleSheet, Text, View, type LayoutChangeEvent, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

/** The font size a text is drawn at when its style gives none. */
const DEFAULT_FONT_SIZE = 14;
/** Rounding of glyph widths at a smaller size could still leave a pixel over: a little more is taken off. */
const FIT_MARGIN = 0.98;

/**
 * How much a text `natural` wide shrinks to stand in a box `box` wide: not at all while it fits (or
 * before either is measured), never below `minimumScale` (the text is then cut as any one-line text).
 */
export function fitScale(box: number, natural: number, minimumScale: number): number {
  if (!(box > 0) || !(natural > 0) || natural <= box) return 1;
  return Math.max(minimumScale, Math.min(1, (box / natural) * FIT_MARGIN));
}

export interface FitTextProps {
  children?: ReactNode;
  style?: StyleProp<TextStyle>;
  /** The box the text stands in; by default it takes what its parent gives and shrinks in a row. */
  containerStyle?: StyleProp<ViewStyle>;
  /** The smallest the font goes, as a share of its size. */
  minimumScale?: number;
  testID?: string;
}

/**
 * One line of text that shrinks its font to fit its box rather than being cut, on the phone and in
 * the browser alike (the browser has no font fitting of its own): a copy of the text that is never
 * seen measures it at its full size, and the box's own width says how much room there is.
 */
export default function FitText({ children, style, containerStyle, minimumScale = 0.7, testID }: FitTextProps) {
  const [box, setBox] = useState(0);
  const [natural, setNatural] = useState(0);
  const size = StyleSheet.flatten(style)?.fontSize ?? DEFAULT_FONT_SIZE;
  const scale = fitScale(box, natural, minimumScale);
  const widthOf = (set: (width: number) => void) => (event: LayoutChangeEvent) => set(event.nativeEvent.layout.width);
  return (
    // Once measured the box asks for the text's own width and gets what its parent allows, so it grows
    // back when more room comes (a turned tablet) rather than keeping to the shrunk text.
    <View style={[styles.box, natural > 0 ? { width: natural } : null, containerStyle]} onLayout={widthOf(setBox)} testID={testID ? `${testID}-box` : undefined}>
      <Text style={[style, scale < 1 ? { fontSize: size * scale } : null]} numberOfLines={1} testID={testID}>
        {children}
      </Text>
      <View style={styles.measure} pointerEvents="none" aria-hidden>
        <Text style={style} numberOfLines={1} onLayout={widthOf(setNatural)} testID={testID ? `${testID}-measure` : undefined}>
          {children}
        </Text>
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  // In a row the box gives way to its neighbours; the measuring copy never widens what holds it.
  box: { flexShrink: 1, minWidth: 0, maxWidth: '100%', overflow: 'hidden' },
  // Wide enough for any one line, so the copy is measured at its own width.
  measure: { position: 'absolute', left: 0, top: 0, width: 10000, flexDirection: 'row', alignItems: 'flex-start', opacity: 0 },
});
