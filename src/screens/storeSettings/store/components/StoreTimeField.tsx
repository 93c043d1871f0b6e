/*
 * Shows a stored time as a clock in a pressable box and opens a picker to change it. The open
 * state is local, while the time belongs to the parent and passes through the `storeRules` helpers
 * both ways: `clockOf` to display it, `timeToPick` to start the picker and `storeTimeText` to
 * build the new text.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import AppIcon from '@/components/AppIcon/AppIcon';
import TimePicker from '@/components/timePicker';
import { Colors, Spacings, textStyle } from '@/core/theme';

import { clockOf, storeTimeText, timeToPick } from '../storeRules';

export interface StoreTimeFieldProps {
  label: string;
  /** The time as the store record holds it. */
  value: unknown;
  /** The hour the picker starts from when the record holds no time. */
  fallbackHour: number;
  onChange: (value: string) => void;
  placeholder: string;
  testID: string;
}

/** A store's opening or closing time: the held time as a clock, changed with the time picker. */
export default function StoreTimeField({ label, value, fallbackHour, onChange, placeholder, testID }: StoreTimeFieldProps) {
  const [open, setOpen] = useState(false);
  // An empty result brings up the placeholder in its own colour; the fallback hour goes to the
  // picker and is not shown as if it were stored.
  const shown = clockOf(value);
  return (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable onPress={() => setOpen(true)} accessibilityRole="button" accessibilityLabel={label} style={styles.box} testID={testID}>
        <Text style={[styles.value, shown ? null : styles.placeholder]}>{shown || placeholder}</Text>
        <AppIcon name="storeSetting.time" size={18} />
      </Pressable>
      <TimePicker
        visible={open}
        value={timeToPick(value, fallbackHour)}
        title={label}
        onClose={() => setOpen(false)}
        onConfirm={(picked) => {
          // Closes the picker, then reports the new time. The old `value` goes along with the
          // picked one because `storeTimeText` builds its result from both. Closing without
          // confirming reports nothing.
          setOpen(false);
          onChange(storeTimeText(value, picked));
        }}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  field: { flex: 1, marginTop: Spacings.x12 },
  label: { ...textStyle(13, 'medium', 500, Colors.blackText), marginBottom: 6 },
  box: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingHorizontal: 12, paddingVertical: 10 },
  value: textStyle(14, null, null, Colors.blackText),
  placeholder: { color: Colors.placeHolder },
});
