import { useEffect } from 'react';
import { Pressable, StyleSheet, Text, useWindowDimensions, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import ModalContainer from '@/components/ModalContainer/ModalContainer';
import TopToast from '@/components/TopToast/TopToast';
import dayjs from '@/core/date/dayjs';
import { TopToastMessages } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { CALENDAR_DAY, dayAllowed, markedDaysOf } from './filterRules';

export interface RenderCalenderProps {
  visible: boolean;
  onClose: () => void;
  markedDates: Record<string, Record<string, unknown>>;
  setMarkedDates: (marks: Record<string, Record<string, unknown>>) => void;
  onConfirmCalendar: () => void;
  /** Takes the tapped day, as the calendar writes it. */
  setDayChoosing: (day: string) => void;
  isEndDay?: boolean;
  startDay?: string | null;
  endDay?: string | null;
  /** The day to mark. */
  dayChoosing?: string | null;
}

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
  useEffect(() => {
    setMarkedDates(markedDaysOf(dayChoosing, dayjs().format(CALENDAR_DAY), { primary: Colors.primary, today: TODAY_COLOR }));
  }, [dayChoosing, setMarkedDates]);

  const pick = ({ dateString }: DateData) => {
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
        <View style={styles.buttons}>
          <Pressable style={styles.button} onPress={onClose} testID="inbox-calendar-cancel">
            <Text style={styles.cancel}>{localize('cancel')}</Text>
          </Pressable>
          <Pressable style={[styles.button, styles.agree]} onPress={onConfirmCalendar} testID="inbox-calendar-agree">
            <Text style={styles.agreeText}>{localize('agree')}</Text>
          </Pressable>
        </View>
      </View>
      <TopToast />
    </ModalContainer>
  );
}

const styles = StyleSheet.create({
  box: { backgroundColor: Colors.white, borderRadius: 12, padding: Spacings.x12, marginHorizontal: Spacings.x16 },
  buttons: { flexDirection: 'row', gap: Spacings.x12, marginTop: Spacings.x12 },
  button: { flex: 1, alignItems: 'center', paddingVertical: Spacings.x10, borderRadius: 8, borderWidth: 1, borderColor: Colors.border },
  agree: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  cancel: textStyle(15, 'semibold', 600, 'blackText'),
  agreeText: textStyle(15, 'semibold', 600, 'white'),
});
