/*
 * Renders the bottom sheet for one weekly off-time: a row of day chips, a start and an end field,
 * and the buttons under them. The days, minutes and error come in as props and every change goes
 * out through a callback, so the parent holds the off-time itself. The sheet's own state is just
 * which of the two times is being picked. A tap on a time field sets it, which opens the one
 * TimePicker both fields share; a confirmed pick is turned into minutes of the day and goes to
 * that field's callback.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import BottomSheetModal from '@/components/BottomSheetModal/BottomSheetModal';
import ButtonCustom from '@/components/ButtonCustom/ButtonCustom';
import TimePicker from '@/components/timePicker';
import { atTime } from '@/components/timePicker.types';
import { convertMinuteToTimeString } from '@/core/date/displayDate';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { minutesOfDay, type DayChip } from '../absentSchedule';

/** The picker's fixed reference instant: a Monday at midnight in UTC+7. It only seeds the picker. */
export const PICKER_REFERENCE = '2022-04-03T17:00:00.000Z';

/**
 * Times are minutes counted from midnight, not Dates: 1350 stands for 22:30. `editing` adds the
 * delete button beside confirm, and an empty `error` leaves the error line out.
 */
interface Props {
  visible: boolean;
  editing: boolean;
  days: readonly DayChip[];
  onToggleDay: (name: DayChip['name']) => void;
  start: number;
  end: number;
  onChangeStart: (minutes: number) => void;
  onChangeEnd: (minutes: number) => void;
  error: string;
  onConfirm: () => void;
  onDelete: () => void;
  onClose: () => void;
}

/**
 * Splits the minutes into the hour and minute the picker opens at: 510 gives Math.floor(510 / 60)
 * = 8 and 510 % 60 = 30, so 08:30. It counts on a whole, non-negative number of minutes.
 */
const pickerValue = (minutes: number) => atTime(new Date(PICKER_REFERENCE), Math.floor(minutes / 60), minutes % 60);

/** One weekly off-time: its days, its start and end, confirmed or deleted. */
export default function AddHolidayModal({ visible, editing, days, onToggleDay, start, end, onChangeStart, onChangeEnd, error, onConfirm, onDelete, onClose }: Props) {
  // Holds the field being picked, and null while the picker is closed. With both facts in one
  // value, the picker cannot be open without a field to write to.
  const [picking, setPicking] = useState<'start' | 'end' | null>(null);
  // A plain function that returns elements, called during render. Made into a component inside
  // this one, it would be a new type on each render and React would remount the fields. `which`
  // becomes both the value of `picking` and the end of the test id.
  const field = (which: 'start' | 'end', label: string, minutes: number) => (
    <View style={styles.field}>
      <Text style={styles.label}>{label}</Text>
      <Pressable style={styles.time} onPress={() => setPicking(which)} accessibilityRole="button" accessibilityLabel={label} testID={`holiday-${which}`}>
        <Text style={styles.timeText}>{convertMinuteToTimeString(minutes)}</Text>
      </Pressable>
    </View>
  );
  return (
    <BottomSheetModal visible={visible} onClose={onClose} adjustToContentHeight testID="holiday-sheet">
      <View style={styles.body}>
        <Text style={styles.title}>
          {localize('chat.chooseDay')}
          <Text style={styles.required}> *</Text>
        </Text>
        <View style={styles.days}>
          {days.map((day) => (
            <Pressable
              key={day.name}
              style={[styles.day, day.active && styles.dayOn]}
              onPress={() => onToggleDay(day.name)}
              accessibilityRole="checkbox"
              accessibilityState={{ checked: day.active }}
              testID={`holiday-day-${day.name}`}
            >
              <Text style={[styles.dayText, day.active && styles.dayTextOn]}>{day.name}</Text>
            </Pressable>
          ))}
        </View>
        <View style={styles.times}>
          {field('start', localize('chat.timeStart'), start)}
          {field('end', localize('chat.timeEnd'), end)}
        </View>
        {error ? (
          <Text style={styles.error} testID="holiday-error">
            {error}
          </Text>
        ) : null}
        <View style={styles.buttons}>
          {editing ? <ButtonCustom text={localize('delete')} type="secondary" onPress={onDelete} containerStyle={styles.button} testID="holiday-delete" /> : null}
          <ButtonCustom text={localize('confirm')} onPress={onConfirm} containerStyle={styles.button} delay={0} testID="holiday-confirm" />
        </View>
      </View>
      <TimePicker
        visible={picking !== null}
        value={pickerValue(picking === 'end' ? end : start)}
        title={picking === 'end' ? localize('chat.timeEnd') : localize('chat.timeStart')}
        onClose={() => setPicking(null)}
        onConfirm={(picked) => {
          // The picked local hours and minutes are what count: 08:00 is 480 in every zone.
          if (picking === 'end') onChangeEnd(minutesOfDay(picked));
          else onChangeStart(minutesOfDay(picked));
          // `visible` is derived from `picking`, so null is what closes the picker. While it is
          // closed, its value and title fall back to the start time, because both test for 'end'
          // alone.
          setPicking(null);
        }}
      />
    </BottomSheetModal>
  );
}

const styles = StyleSheet.create({
  body: { padding: Spacings.x16, gap: Spacings.x12 },
  title: textStyle(16, 'semibold', 600, 'blackText'),
  required: { color: Colors.error },
  days: { flexDirection: 'row', justifyContent: 'space-between' },
  day: { width: 40, height: 40, borderRadius: 20, borderWidth: 1, borderColor: Colors.border, alignItems: 'center', justifyContent: 'center' },
  dayOn: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  dayText: textStyle(13, 'medium', 500, 'blackText'),
  dayTextOn: { color: Colors.white },
  times: { flexDirection: 'row', gap: Spacings.x12 },
  field: { flex: 1, gap: Spacings.x4 },
  label: textStyle(13, 'medium', 500, 'secondaryText'),
  time: { borderWidth: 1, borderColor: Colors.border, borderRadius: 8, paddingVertical: 10, alignItems: 'center' },
  timeText: textStyle(15, 'medium', 500, 'blackText'),
  error: textStyle(12, 'regular', 400, 'error'),
  buttons: { flexDirection: 'row', gap: Spacings.x12 },
  button: { flex: 1 },
});
