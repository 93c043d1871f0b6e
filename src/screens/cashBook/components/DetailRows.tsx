/*
 * Renders pairs of label and value as separate lines and skips those whose value is an empty
 * string.
 */
import { StyleSheet, Text, View } from 'react-native';

import { Colors, Spacings, textStyle } from '@/core/theme';

/** Label and value lines of a detail; a line without a value is left out. */
export default function DetailRows({ rows }: { rows: readonly (readonly [string, string])[] }) {
  // The test is on the string, so "0" is still shown. The label doubles as the React key, so
  // labels must differ within one call.
  return (
    <>
      {rows
        .filter(([, value]) => value)
        .map(([label, value]) => (
          <View key={label} style={styles.row}>
            <Text style={styles.label}>{label}</Text>
            <Text style={styles.value}>{value}</Text>
          </View>
        ))}
    </>
  );
}

/**
 * flexShrink lets a long value wrap beside its label instead of running out of the row.
 */
const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', paddingVertical: Spacings.x8, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.border },
  label: textStyle(14, 'regular', 400, Colors.secondaryText),
  value: { ...textStyle(14, 'medium', 500, Colors.blackText), flexShrink: 1, textAlign: 'right', marginLeft: Spacings.x12 },
});
