import { useEffect, useState } from 'react';
import { StyleSheet } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { FORMAT_DATE } from '@/core/constants';
import { dayjs } from '@/core/date';
import { showErrorMsg } from '@/core/messages';
import { Colors, responsiveWidth, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import AppIcon from '../../AppIcon/AppIcon';
import { parseDayText } from '../filterRules';

export type DayFieldType = 'from' | 'to';

export interface DateRangeHorizontalListProps {
  /** The day held for this field: shown as chosen, and its month shown first. */
  value?: string;
  /** The start day already chosen, while picking the end. */
  minDate?: string;
  /** The end day already chosen, while picking the start. */
  maxDate?: string;
  onChange: (day: string) => void;
  type: DayFieldType;
  /** Today beyond a limit: the warning colour when true, else the field's own colour. */
  isToday?: boolean;
}

type Mark = {
  selected?: boolean;
  marked?: boolean;
  disableTouchEvent?: boolean;
  startingDay?: boolean;
  endingDay?: boolean;
  dotColor?: string;
  customStyles?: { container?: object; text?: object };
};

const CALENDAR_DAY = FORMAT_DATE.yymmdd;
const CHOSEN_STYLES = {
  container: { backgroundColor: Colors.primary, borderRadius: responsiveWidth(16) },
  text: { color: Colors.whiteText, fontWeight: '600' as const },
};

const calendarDay = (text: string | undefined) => parseDayText(text)?.format(CALENDAR_DAY) ?? '';
const chosenMarks = (day: string): Record<string, Mark> =>
  day ? { [day]: { selected: true, disableTouchEvent: true, customStyles: CHOSEN_STYLES, startingDay: true, endingDay: true } } : {};
const instant = (day: string) => dayjs(day).utc().format();

/** Today's text colour, given the limits of the field being picked (compared as year-first day texts). */
export function todayTextColor(today: string, startLimit: string, endLimit: string, isToday: boolean): string {
  if (endLimit) return endLimit > today ? Colors.blackText : isToday ? Colors.warning : Colors.primaryText;
  if (startLimit) return startLimit < today ? Colors.blackText : isToday ? Colors.warning : Colors.blackText;
  return Colors.blackText;
}

/** The month calendar in which the start or the end day of a custom range is picked. */
export default function DateRangeHorizontalList({ value, minDate, maxDate, onChange, type, isToday = true }: DateRangeHorizontalListProps) {
  const chosen = calendarDay(value);
  const startLimit = calendarDay(minDate);
  const endLimit = calendarDay(maxDate);
  const [marks, setMarks] = useState<Record<string, Mark>>(() => chosenMarks(chosen));

  useEffect(() => setMarks(chosenMarks(chosen)), [chosen]);

  const pick = ({ dateString }: DateData) => {
    // Compared as instants: a start and an end on the same day pass both checks.
    if (type === 'to' && startLimit && instant(dateString) < instant(startLimit)) {
      showErrorMsg(localize('errorToDate'));
      return;
    }
    if (type === 'from' && endLimit && instant(dateString) > instant(endLimit)) {
      showErrorMsg(localize('errorFromDate'));
      return;
    }
    onChange(dateString);
    setMarks(chosenMarks(dateString));
  };

  const today = dayjs().format(CALENDAR_DAY);
  const todayMark: Mark = { marked: true, dotColor: Colors.primary, customStyles: { text: { color: todayTextColor(today, startLimit, endLimit, isToday) } } };
  const markedDates = { [today]: todayMark, ...marks };

  return (
    <Calendar
      testID={`date-range-calendar-${type}`}
      current={chosen || today}
      firstDay={1}
      markingType="custom"
      markedDates={markedDates}
      onDayPress={pick}
      monthFormat="MM/yyyy"
      enableSwipeMonths
      renderArrow={(direction) => (
        <AppIcon
          name="iconOutLines.chevronRight"
          size={responsiveWidth(20)}
          color={Colors.blackText}
          style={direction === 'left' ? styles.arrowLeft : undefined}
        />
      )}
      theme={{
        todayTextColor: Colors.primary,
        arrowColor: Colors.blackText,
        textMonthFontWeight: '600',
        textDayFontSize: textStyle(14).fontSize,
        textMonthFontSize: textStyle(15).fontSize,
      }}
      style={styles.calendar}
    />
  );
}

const styles = StyleSheet.create({
  calendar: { marginTop: responsiveWidth(8) },
  arrowLeft: { transform: [{ rotate: '180deg' }] },
});
