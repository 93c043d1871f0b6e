/*
 * Draws one entry of a vertical timeline in three columns: date and time, a dot with a line, and
 * the content. The time is formatted by a helper that gives an empty text for what it cannot read,
 * so a bad value never breaks the row. The finished body is returned as it is, or wrapped in a
 * pressable when there is a handler.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, Text, View, type StyleProp, type ViewStyle } from 'react-native';

import { dayjs } from '@/core/date';
import { Colors, Spacings, textStyle } from '@/core/theme';

export interface TimelineItemProps {
  /**
   * Only a string or a number is read; anything else, a Date object included, leaves both texts
   * blank.
   */
  time?: unknown;
  /** A text is drawn in the row's text style; anything else as it is. */
  content?: ReactNode;
  wrapperStyle?: StyleProp<ViewStyle>;
  /** The row is pressable only with one. */
  onPress?: () => void;
  marginBottom?: number;
  /** Highlights the row's dot. */
  active?: boolean;
  testID?: string;
}

/**
 * Called once per pattern. A null time or an unparsable string gives '', and the column still
 * keeps its width of 76.
 */
const when = (time: unknown, pattern: string) => {
  const value = typeof time === 'string' || typeof time === 'number' ? dayjs(time) : null;
  return value?.isValid() ? value.format(pattern) : '';
};

/** One row of a timeline: its date and time, a dot on a thin line, then the content. */
export default function TimelineItem({ time, content, wrapperStyle, onPress, marginBottom = 8, active = false, testID }: TimelineItemProps) {
  // `wrapperStyle` follows `marginBottom` and can override it. The test id sits on this inner
  // view, so it is found whether or not the row is pressable.
  const body = (
    <View style={[styles.row, { marginBottom }, wrapperStyle]} testID={testID}>
      <View style={styles.when}>
        <Text style={styles.date}>{when(time, 'DD/MM/YYYY')}</Text>
        <Text style={styles.time}>{when(time, 'HH:mm')}</Text>
      </View>
      <View style={styles.rail}>
        <View style={[styles.dot, active && styles.dotActive]} />
        <View style={styles.line} />
      </View>
      <View style={styles.content}>{typeof content === 'string' ? <Text style={styles.text}>{content}</Text> : content}</View>
    </View>
  );
  if (!onPress) return body;
  return (
    <Pressable onPress={onPress} accessibilityRole="button">
      {body}
    </Pressable>
  );
}

/**
 * The row aligns its columns to the top, but the rail stretches to the full height, so its line
 * can fill the space below the dot.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: Spacings.x8 },
  when: { width: 76 },
  date: { ...textStyle(13, 'regular', 400, Colors.blackText) },
  time: { ...textStyle(12, 'regular', 400, Colors.secondaryText) },
  rail: { alignItems: 'center', alignSelf: 'stretch', width: 10 },
  dot: { width: 8, height: 8, borderRadius: 4, marginTop: 5, backgroundColor: Colors.grayBorder },
  dotActive: { backgroundColor: Colors.primary },
  line: { flex: 1, width: 1, backgroundColor: Colors.divider, marginTop: 2 },
  content: { flex: 1 },
  text: { ...textStyle(14, 'regular', 400, Colors.blackText) },
});
