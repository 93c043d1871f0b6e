/*
 * Draws one labelled form value, optionally behind a switch, as a date with a fold-out calendar or
 * as a digits-only input. The value and the switch belong to the caller: edits go out through
 * `onChange` and `onToggle` and come back as props. The sole local state is whether the calendar
 * is unfolded.
 */
import { useState } from 'react';
import { Pressable, StyleSheet, Text, TextInput, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { AppIcon, ToggleSwitch } from '@/components';
import { dayjs } from '@/core/date';
import { Colors, Fonts, Images, Spacings, textStyle } from '@/core/theme';

/** The day as the form keeps it. */
export const FORM_DATE = 'YYYY-MM-DD';
/**
 * Display format only; `onChange` reports days in the `FORM_DATE` shape, so 2026-03-01 is shown as
 * 01/03/2026.
 */
const SHOWN_DATE = 'DD/MM/YYYY';

export interface ToggleValueProps {
  label: string;
  /** A switch before the value; without it the value is always given. */
  isOn?: boolean;
  /**
   * Receives the state wanted, not the current one: with `isOn` true, a press calls it with false.
   */
  onToggle?: (on: boolean) => void;
  kind: 'date' | 'number';
  /**
   * Text for both kinds, empty when nothing is given. A date must be in `FORM_DATE` form, because
   * it also serves as the key of the calendar's marked day.
   */
  value: string;
  onChange: (value: string) => void;
  disabled?: boolean;
  errorMsg?: string;
  testID: string;
}

/** A switch paired with a value of the form: a day chosen on a calendar, or a whole number. */
export default function ToggleValue({ label, isOn, onToggle, kind, value, onChange, disabled, errorMsg, testID }: ToggleValueProps) {
  const [calendarShown, setCalendarShown] = useState(false);
  // An undefined `isOn` means there is no switch, which differs from false: undefined shows the
  // value, false hides it.
  const shown = isOn === undefined || isOn;
  // `dateString` is already YYYY-MM-DD, so it goes to the form unconverted, and the calendar folds
  // up after one choice.
  const pick = (day: DateData) => {
    onChange(day.dateString);
    setCalendarShown(false);
  };
  // The number input strips non-digits before reporting, so "12a" arrives as "12" and a cleared
  // field as "". With no date chosen, the calendar opens on the current month and marks nothing.
  return (
    <View style={styles.box} testID={testID}>
      <View style={styles.row}>
        <Text style={styles.label}>{label}</Text>
        {isOn !== undefined ? <ToggleSwitch isOn={isOn} onToggle={() => onToggle?.(!isOn)} label={label} disabled={disabled} testID={`${testID}-switch`} /> : null}
      </View>
      {shown && kind === 'date' ? (
        <Pressable onPress={() => setCalendarShown((open) => !open)} disabled={disabled} style={styles.value} accessibilityRole="button" testID={`${testID}-value`}>
          <Text style={styles.valueText}>{value ? dayjs(value).format(SHOWN_DATE) : ''}</Text>
          <AppIcon source={Images.promotion.calendar} size={20} />
        </Pressable>
      ) : null}
      {shown && kind === 'number' ? (
        <TextInput
          value={value}
          onChangeText={(text) => onChange(text.replace(/\D/g, ''))}
          keyboardType="number-pad"
          editable={!disabled}
          accessibilityLabel={label}
          style={[styles.value, styles.valueText]}
          testID={`${testID}-input`}
        />
      ) : null}
      {shown && kind === 'date' && calendarShown ? (
        <Calendar
          current={value || dayjs().format(FORM_DATE)}
          firstDay={1}
          markedDates={value ? { [value]: { selected: true, selectedColor: Colors.primary } } : {}}
          onDayPress={pick}
          theme={{ textDayFontSize: 16, textDayFontFamily: Fonts.regular }}
          testID={`${testID}-calendar`}
        />
      ) : null}
      {errorMsg ? (
        <Text style={styles.error} accessibilityRole="alert">
          {errorMsg}
        </Text>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { paddingVertical: Spacings.x8 },
  row: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  label: textStyle(15, 'regular', 400, 'blackText'),
  value: {
    marginTop: Spacings.x8,
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    borderWidth: 1,
    borderColor: Colors.border,
    borderRadius: 8,
    paddingHorizontal: Spacings.x12,
    paddingVertical: Spacings.x8,
  },
  valueText: textStyle(15, 'regular', 400, 'blackText'),
  error: { ...textStyle(13, 'regular', 400, 'error'), marginTop: Spacings.x4 },
});
