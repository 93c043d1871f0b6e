/*
 * Shows a month calendar in a modal and reports a tapped day to the parent, which owns the draft
 * day, the marks and the range. A tap is first checked against the opposite edge of the range; an
 * accepted day comes back as dayChoosing, and the effect then rebuilds the marks from it. The
 * range itself is left to the parent's confirm handler.
 */
import { useEffect } from 'react';
import { StyleSheet, useWindowDimensions, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import ModalContainer from '@/components/ModalContainer/ModalContainer';
import TopToast from '@/components/TopToast/TopToast';
import dayjs from '@/core/date/dayjs';
import { TopToastMessages } from '@/core/messages';
import { Colors, Spacings } from '@/core/theme';
import { localize } from '@/core/translations';

import { CALENDAR_DAY, dayAllowed, markedDaysOf } from './filterRules';
import ModalButtons from './ModalButtons';

export interface RenderCalenderProps {
  visible: boolean;
  onClose: () => void;
  markedDates: Record<string, Record<string, unknown>>;
  setMarkedDates: (marks: Record<string, Record<string, unknown>>) => void;
  onConfirmCalendar: () => void;
  /** Takes the tapped day, as the calendar writes it. */
  setDayChoosing: (day: string) => void;
  /**
   * Decides which edge a tap is checked against, and which message a refused day gets.
   */
  isEndDay?: boolean;
  startDay?: string | null;
  endDay?: string | null;
  /** The day to mark. */
  dayChoosing?: string | null;
}

/**
 * Fills today's cell, and also colours the dot on the chosen day.
 */
const TODAY_COLOR = Colors.successBackground;

/** The day picker of the inbox's custom range. */
export default function RenderCalender({
  visible,
  onClose,
  markedDates,
  setMarkedDates,
  onConfirmCalendar,
  setDayChoosing,
  isEndDay = false,
  startDay = null,
  endDay = null,
  dayChoosing = null,
}: RenderCalenderProps) {
  const { height } = useWindowDimensions();
  // Each run stores a new marks object in the parent, so setMarkedDates must keep its identity, as
  // a useState setter does. A function made anew on each render would make the effect and the
  // parent's render trigger each other endlessly.
  useEffect(() => {
    setMarkedDates(markedDaysOf(dayChoosing, dayjs().format(CALENDAR_DAY), { primary: Colors.primary, today: TODAY_COLOR }));
  }, [dayChoosing, setMarkedDates]);

  const pick = ({ dateString }: DateData) => {
    // Days in YYYY-MM-DD form sort as text in date order. With the start at 2026-12-04, an end of
    // 2026-12-03 is refused and 2026-12-04 itself is accepted. A refusal returns early, so the
    // earlier draft stays marked.
    if (!dayAllowed(dateString, isEndDay, startDay, endDay)) {
      TopToastMessages.error(localize(isEndDay ? 'inbox.endBeforeStart' : 'inbox.startAfterEnd'));
      return;
    }
    setDayChoosing(dateString);
  };

  return (
    <ModalContainer visible={visible} onClose={onClose} isAtMiddle testID="inbox-calendar">
      <View style={styles.box}>
        <Calendar
          testID="inbox-calendar-days"
          current={dayChoosing ?? undefined}
          firstDay={1}
          markedDates={markedDates}
          onDayPress={pick}
          style={{ height: height / 2 }}
          theme={{ textDayFontSize: 16, textDayFontWeight: '500', todayTextColor: Colors.primary }}
        />
        <ModalButtons cancelText={localize('cancel')} onCancel={onClose} confirmText={localize('agree')} onConfirm={onConfirmCalendar} cancelTestID="inbox-calendar-cancel" confirmTestID="inbox-calendar-agree" />
      </View>
      <TopToast />
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x12, marginHorizontal: Spacings.x16 },
});
