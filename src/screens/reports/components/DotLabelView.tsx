/*
 * Draws one legend entry: a marker in the series' colour followed by its text. `type` picks the
 * marker, a round dot by default or a short dashed line, and a missing colour falls back to the
 * primary one. Caller styles come last in each style list, so they win over the defaults.
 */
import { StyleSheet, Text, View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';

export const DOT_LABEL_TYPE = { dot: 'dot', dashed: 'dashed' } as const;

/**
 * `dotStyle` applies only to the dot and `lineStyle` only to the box around the dashes, so neither
 * recolours the dashes; `color` does.
 */
export interface DotLabelViewProps {
  text: string;
  color?: string;
  style?: StyleProp<ViewStyle>;
  textStyle?: StyleProp<TextStyle>;
  dotStyle?: StyleProp<ViewStyle>;
  lineStyle?: StyleProp<ViewStyle>;
  type?: (typeof DOT_LABEL_TYPE)[keyof typeof DOT_LABEL_TYPE];
}

/**
 * Two dashes, each 6 wide with a margin of 2, fill the line's width of 16 exactly.
 */
const DASHES = [0, 1];

/** A chart's legend entry: a dot (or a dashed line) and its label. */
export default function DotLabelView({ text, color, style, textStyle: labelStyle, dotStyle, lineStyle, type = DOT_LABEL_TYPE.dot }: DotLabelViewProps) {
  return (
    <View style={[styles.row, style]}>
      {type === DOT_LABEL_TYPE.dashed ? (
        <View style={[styles.line, lineStyle]} testID="dot-label-line">
          {DASHES.map((dash) => (
            <View key={dash} style={[styles.dash, { backgroundColor: color ?? Colors.primary }]} />
          ))}
        </View>
      ) : (
        <View style={[styles.dot, { backgroundColor: color ?? Colors.primary }, dotStyle]} testID="dot-label-dot" />
      )}
      <Text style={[styles.text, labelStyle]}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10, borderRadius: 5 },
  line: { width: 16, height: 1, flexDirection: 'row', justifyContent: 'space-between' },
  dash: { width: 6, height: 1, marginRight: 2 },
  text: { ...textStyle(12, null, 400, 'blackText'), marginLeft: Spacings.x8 },
});
