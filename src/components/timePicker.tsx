/*
 * Lets the user choose an hour and minute and hands them back on the day of `value`. On Android
 * the system dialog answers directly through `onConfirm` or `onClose`; elsewhere the wheels change
 * a local choice that is handed over only when the button is pressed. The picker never hides
 * itself, so the caller must set `visible` to false in both callbacks.
 */
import DateTimePicker, { type DateTimePickerEvent } from '@react-native-community/datetimepicker';
import { useEffect, useState } from 'react';
import { Platform, StyleSheet, Text, View } from 'react-native';

import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import BottomSheetModal from './BottomSheetModal/BottomSheetModal';
import ButtonCustom from './ButtonCustom/ButtonCustom';
import { atTime, hoursAndMinutes, type TimePickerProps } from './timePicker.types';

export type { TimePickerProps } from './timePicker.types';

/**
 * The app's one time picker, on the phone the system's own: Android's clock dialog, or on iOS its
 * wheels in a sheet with a confirm button. The day of `value` is kept.
 */
export default function TimePicker({ visible, value, title, onClose, onConfirm }: TimePickerProps) {
  const [chosen, setChosen] = useState(value);
  // Opening starts again from `value`, dropping a choice left unconfirmed. The comparison is by
  // object, so a new Date passed while the sheet is open also resets the wheels. Both hooks stand
  // above the platform branch because hooks must run on every render.
  useEffect(() => {
    if (visible) setChosen(value);
  }, [visible, value]);

  if (Platform.OS === 'android') {
    if (!visible) return null;
    const answer = (event: DateTimePickerEvent, picked?: Date) => {
      // With `value` at 19:05:42 and 08:30 picked, the caller gets 08:30:00 of the same day; a
      // dismissed dialog changes nothing.
      if (event.type === 'set' && picked) onConfirm(atTime(value, picked.getHours(), picked.getMinutes()));
      else onClose();
    };
    return <DateTimePicker mode="time" is24Hour value={value} onChange={answer} testID="time-picker" />;
  }

  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="time-picker">
      <View style={styles.body}>
        <Text style={styles.title}>{`${title ?? ''} ${hoursAndMinutes(chosen)}`.trim()}</Text>
        <DateTimePicker mode="time" display="spinner" is24Hour value={chosen} onChange={(_event, picked) => picked && setChosen(picked)} testID="time-picker-wheels" />
        <ButtonCustom text={localize('confirm')} onPress={() => onConfirm(atTime(value, chosen.getHours(), chosen.getMinutes()))} delay={0} testID="time-picker-confirm" />
      </View>
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: SpacingsRW.x16, gap: SpacingsRW.x12 },
  title: { ...textStyle(17, null, 600), color: Colors.title, textAlign: 'center' },
});
