/*
 * Lets the user choose a time in a browser input and hands it back on the day of `value`. The
 * choice is held as the field's own text and turned into a Date only on confirming, so a
 * half-cleared field never has to be a valid time. The caller closes the sheet by changing
 * `visible`.
 */
import { createElement, useEffect, useState } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import BottomSheetModal from './BottomSheetModal/BottomSheetModal';
import ButtonCustom from './ButtonCustom/ButtonCustom';
import { atTime, hoursAndMinutes, type TimePickerProps } from './timePicker.types';

export type { TimePickerProps } from './timePicker.types';

const INPUT_STYLE = { fontSize: 20, padding: 8, border: `1px solid ${Colors.border}`, borderRadius: 6, textAlign: 'center' } as const;

/**
 * The app's one time picker in a browser: the browser's own time field in a sheet with a confirm
 * button. The day of `value` is kept; a field left empty keeps the time shown first.
 */
export default function TimePicker({ visible, value, title, onClose, onConfirm }: TimePickerProps) {
  const [text, setText] = useState(hoursAndMinutes(value));
  // Reopening, or a new `value` object while open, overwrites the text with the time of `value`.
  useEffect(() => {
    if (visible) setText(hoursAndMinutes(value));
  }, [visible, value]);

  const confirm = () => {
    // The pattern has no end anchor, so "08:30:15" also matches and gives 8 and 30; the seconds
    // are dropped.
    const match = /^(\d{2}):(\d{2})/.exec(text);
    // Without a match `value` itself is returned, its seconds kept, whereas `atTime` builds a new
    // Date with seconds at zero.
    onConfirm(match ? atTime(value, Number(match[1]), Number(match[2])) : value);
  };

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="time-picker">
      <View style={styles.body}>
        <Text style={styles.title}>{`${title ?? ''} ${/^\d{2}:\d{2}/.test(text) ? text.slice(0, 5) : hoursAndMinutes(value)}`.trim()}</Text>
        {createElement('input', {
          type: 'time',
          value: text,
          // Clearing the field gives an empty string; the title then shows the time of `value`,
          // the same one `confirm` would return.
          onChange: (event: { target: { value: string } }) => setText(event.target.value),
          'aria-label': title ?? localize('confirm'),
          'data-testid': 'time-picker-input',
          style: INPUT_STYLE,
        })}
        <ButtonCustom text={localize('confirm')} onPress={confirm} delay={0} testID="time-picker-confirm" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  title: { ...textStyle(17, null, 600), color: Colors.title, textAlign: 'center' },
});
