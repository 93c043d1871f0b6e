/*
 * Edits a label count that belongs to the parent: both buttons compute from `value`, while the
 * field keeps its own text so that it can be empty while typing. Each edit goes out through
 * `onChange`, and a changed `value` rewrites the text.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, TextInput, View } from 'react-native';

import { Colors, hitSlop, textStyle } from '@/core/theme';

import { MinusLightIcon, PlusLightIcon } from './glyphs';

export interface LabelQuantityStepperProps {
  value: number | string;
  /** Called with the new whole number of labels; 0 when the field is emptied. */
  onChange: (quantity: number) => void;
  testID?: string;
}

/** Whole numbers only: every character but a digit is dropped. */
export const wholeLabels = (typed: string) => {
  // "12a" gives 12, and "1.5" gives 15 because the point is dropped as well.
  const digits = typed.replace(/\D/g, '');
  return digits === '' ? 0 : Number(digits);
};

/** A number of labels with minus and plus. */
export default function LabelQuantityStepper({ value, onChange, testID = 'label-quantity' }: LabelQuantityStepperProps) {
  // A value that is not a number counts as 0, so plus then reports 1 and minus stays at 0.
  const count = Number(value) || 0;
  const [text, setText] = useState(String(count));
  // Runs only when `value` changes: typing "007" over 5 ends as "7", but over 7 the text stays
  // "007".
  useEffect(() => setText(String(Number(value) || 0)), [value]);
  return (
    <View style={styles.row} testID={testID}>
      <Pressable hitSlop={hitSlop} onPress={() => onChange(Math.max(0, count - 1))} testID={`${testID}-minus`}>
        <MinusLightIcon />
      </Pressable>
      <TextInput
        style={styles.field}
        value={text}
        keyboardType="number-pad"
        onChangeText={(typed) => {
          const next = wholeLabels(typed);
          setText(typed.replace(/\D/g, ''));
          onChange(next);
        }}
        testID={`${testID}-input`}
      />
      <Pressable hitSlop={hitSlop} onPress={() => onChange(count + 1)} testID={`${testID}-plus`}>
        <PlusLightIcon />
      </Pressable>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  field: {
    ...textStyle(15, 'semibold', 600, 'blackText'),
    minWidth: 48,
    height: 32,
    marginHorizontal: 8,
    textAlign: 'center',
    borderBottomWidth: 1,
    borderBottomColor: Colors.border,
    padding: 0,
  },
});
