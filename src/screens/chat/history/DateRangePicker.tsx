import { Calendar, type DateData } from 'react-native-calendars';

import { dayjs } from '@/core/date';
import { Colors } from '@/core/theme';
import { registerCalendarLocale } from '@/selling/orders/calendarLocale';

registerCalendarLocale();

/** Days as "YYYY-MM-DD"; a range without its last day is a single first day so far. */
export interface DayRange {
  start: string | null;
  end: string | null;
}

/**
 * The next range after a day is tapped: the first tap (or one before the first day, or any tap once
 * the range is whole) starts a new range; the next one on or after the first day closes it.
 */
export function nextDayRange(range: DayRange, day: string): DayRange {
  if (!range.start || range.end || day < range.start) return { start: day, end: null };
  return { start: range.start, end: day };
}

function markedDays({ start, end }: DayRange): Record<string, object> {
  const marked: Record<string, object> = {};
  if (!start) return marked;
  const last = end ?? start;
  for (let day = dayjs(start); !day.isAfter(dayjs(last), 'day'); day = day.add(1, 'day')) {
    const key = day.format('YYYY-MM-DD');
    marked[key] = { color: Colors.primaryBackground, textColor: Colors.blackText, startingDay: key === start, endingDay: key === last };
  }
  return marked;
}

export interface DateRangePickerProps {
  range: DayRange;
  onChange: (range: DayRange) => void;
  testID?: string;
}

/** A month calendar in which the first and the last day of a range are tapped; days after today are not offered. */
export default function DateRangePicker({ range, onChange, testID = 'date-range-calendar' }: DateRangePickerProps) {
  return (
    <Calendar
      markingType="period"
      markedDates={markedDays(range)}
      onDayPress={(day: DateData) => onChange(nextDayRange(range, day.dateString))}
      maxDate={dayjs().format('YYYY-MM-DD')}
      testID={testID}
    />
  );
}
