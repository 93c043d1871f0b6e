/*
 * Lets the user choose the period of the order list, as a preset or as a range of days. Two modals
 * take turns: the parent owns the option list through visible, while the calendar is governed by
 * the picking state here. A custom choice runs from choose through a timer to the calendar, where
 * onDay collects two day strings that the confirm button turns into Dates for onRange. The parent
 * has to keep this component mounted after onClose, because unmounting clears the timer and the
 * calendar would never open.
 */
import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { ModalContainer } from '@/components';
import { FILTER_ORDER_TIME, type OrderTimeOption } from '@/core/constants/orderStates';
import { dayjs } from '@/core/date';
import { Colors, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { registerCalendarLocale } from '@/selling/orders/calendarLocale';

// Runs when the module loads, so the call is done before the calendar below can first render.
registerCalendarLocale();

/** The date-range picker opens this long after the custom entry is chosen (the list closes first). */
export const RANGE_PICKER_DELAY_MS = 500;
/**
 * Picked by position: the seventh option must stay the custom one, or choose would open the
 * calendar for a preset.
 */
const CUSTOM = FILTER_ORDER_TIME[6];

export interface OrderTimeFilterSheetProps {
  visible: boolean;
  /**
   * Only highlights the matching row; choosing the same option again still reports it.
   */
  chosenKey: string;
  onClose: () => void;
  /** A preset was chosen. */
  onPreset: (option: OrderTimeOption) => void;
  /** A range was confirmed: its first and last local day. */
  onRange: (start: Date, end: Date) => void;
}

/** The order list's time options; the custom entry opens a date-range picker instead of applying. */
export default function OrderTimeFilterSheet({ visible, chosenKey, onClose, onPreset, onRange }: OrderTimeFilterSheetProps) {
  const [picking, setPicking] = useState(false);
  const [start, setStart] = useState<string | null>(null);
  const [end, setEnd] = useState<string | null>(null);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => void (timer.current && clearTimeout(timer.current)), []);

  const choose = (option: OrderTimeOption) => {
    // Closing comes first on both paths, so a preset's handler runs after the parent was asked to
    // hide the list.
    onClose();
    if (option.key !== CUSTOM.key) {
      onPreset(option);
      return;
    }
    // The old days are cleared as the calendar opens, so a range left from an earlier visit isn't
    // offered again.
    timer.current = setTimeout(() => {
      setStart(null);
      setEnd(null);
      setPicking(true);
    }, RANGE_PICKER_DELAY_MS);
  };

  const onDay = (day: DateData) => {
    // A press starts a new range when there is none, when one is complete, or when the day lies
    // before the start. Comparing strings works since YYYY-MM-DD sorts by date. Pressing the 6th
    // and then the 3rd restarts at the 3rd; pressing the 3rd twice makes a one-day range.
    if (!start || end || day.dateString < start) {
      setStart(day.dateString);
      setEnd(null);
    } else setEnd(day.dateString);
  };

  const marked: Record<string, object> = {};
  // The calendar wants an entry for every day of the period. From the 3rd to the 6th that makes
  // four, with startingDay on the 3rd and endingDay on the 6th; a start alone gets one entry
  // carrying both.
  if (start) {
    const last = end ?? start;
    for (let day = dayjs(start); !day.isAfter(dayjs(last), 'day'); day = day.add(1, 'day')) {
      const key = day.format('YYYY-MM-DD');
      marked[key] = { color: Colors.primaryBackground, textColor: Colors.blackText, startingDay: key === start, endingDay: key === last };
    }
  }

  return (
    <>
      <ModalContainer visible={visible} onClose={onClose} testID="order-time-filter">
        <View style={styles.sheet}>
          <Text style={styles.title}>{localize('orderList.timeFilterTitle')}</Text>
          {FILTER_ORDER_TIME.map((option) => (
            <Pressable key={option.key} onPress={() => choose(option)} style={styles.row} accessibilityRole="button" testID={`order-time-${option.key}`}>
              <Text style={[styles.rowText, option.key === chosenKey && styles.chosen]}>{localize(`orderList.time.${option.key}`)}</Text>
            </Pressable>
          ))}
        </View>
      </ModalContainer>
      <ModalContainer visible={picking} onClose={() => setPicking(false)} testID="order-range-picker">
        <View style={styles.sheet}>
          <Text style={styles.title}>{localize('orderList.rangeTitle')}</Text>
          <Calendar markingType="period" markedDates={marked} onDayPress={onDay} maxDate={dayjs().format('YYYY-MM-DD')} testID="order-range-calendar" />
          <Pressable
            disabled={!start}
            onPress={() => {
              if (!start) return;
              setPicking(false);
              // Without an end the start day serves as both. The bounds run from 00:00:00.000 to
              // 23:59:59.999 local time, so the last day counts in full.
              onRange(dayjs(start).startOf('day').toDate(), dayjs(end ?? start).endOf('day').toDate());
            }}
            style={[styles.confirm, !start && styles.disabled]}
            accessibilityRole="button"
            testID="order-range-confirm"
          >
            <Text style={styles.confirmText}>{localize('orderList.rangeConfirm')}</Text>
          </Pressable>
        </View>
      </ModalContainer>
    </>
  );
}

const styles = StyleSheet.create({
  sheet: { backgroundColor: Colors.white, borderTopLeftRadius: 12, borderTopRightRadius: 12, paddingHorizontal: 16, paddingTop: 16, paddingBottom: 24 },
  title: { ...textStyle(17, 'semibold', 600, Colors.blackText), textAlign: 'center', marginBottom: 8 },
  row: { paddingVertical: 12 },
  rowText: { ...textStyle(16, 'regular', 400, Colors.blackText) },
  chosen: { color: Colors.primary, fontWeight: '600' },
  confirm: { marginTop: 12, height: 44, borderRadius: 8, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.primary },
  disabled: { opacity: 0.5 },
  confirmText: { ...textStyle(16, 'medium', 500, Colors.white) },
});
