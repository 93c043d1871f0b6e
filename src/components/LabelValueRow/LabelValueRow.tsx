import { StyleSheet, Text, View, type StyleProp, type TextStyle } from 'react-native';

import { textStyle } from '@/core/theme';

export interface LabelValueRowProps {
  label: string;
  value: string;
  /** Given to the value, which is what a test reads. */
  testID: string;
  /** Drawn over the value's own style (a total set larger, say). */
  valueStyle?: StyleProp<TextStyle>;
}

/** One line of a figures block: its label on the left, its value on the right. */
export default function LabelValueRow({ label, value, testID, valueStyle }: LabelValueRowProps) {
  return (
    <View style={styles.row}>
      <Text style={styles.label}>{label}</Text>
      <Text style={[styles.value, valueStyle]} testID={testID}>
        {value}
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center' },
  label: textStyle(14, 'regular', 400, 'secondaryText'),
  value: textStyle(14, 'medium', 500, 'blackText'),
});
