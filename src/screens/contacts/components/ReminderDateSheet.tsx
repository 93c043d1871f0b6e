import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { setReminder } from '@/api/catalogue/contactApi';
import { AppIcon, BottomSheetModal, ButtonCustom, ButtonType, CustomRadio } from '@/components';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { isOnlineNow } from '@/core/connectionState';
import { REMINDER_ACTION } from '@/core/constants/enums';
import { dayjs, formatDate, type DateInput } from '@/core/date';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { OWN_DATE_CHOICE, REMINDER_DATE_CHOICES, reminderDayOf } from '../debtReminders';
import type { DebtContact } from './Customer';

export interface ReminderDateSheetProps {
  visible: boolean;
  contact: DebtContact | null;
  businessId: string | null | undefined;
  onClose: () => void;
  /** Shows the sheet again, once a day of the user's is picked. */
  onReopen: () => void;
  /** The contact with its reminder day as saved (null once removed). */
  onSaved: (contact: DebtContact) => void;
  /** Hands the chosen day back instead of saving it (several contacts are sent by the caller). */
  onPicked?: (day: string) => void;
}

/** How long the day picker waits for the choice sheet to have closed. */
export const OWN_DATE_PICKER_DELAY_MS = 500;

/** The reminder day of a contact: quick choices or a day of the user's, saved or removed. */
export default function ReminderDateSheet({ visible, contact, businessId, onClose, onReopen, onSaved, onPicked }: ReminderDateSheetProps) {
  const [choice, setChoice] = useState('');
  const [day, setDay] = useState('');
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const reset = () => {
    setChoice('');
    setDay('');
  };

  const choose = (key: string) => {
    setChoice(key);
    setDay(reminderDayOf(key));
    if (key !== OWN_DATE_CHOICE) return;
    onClose();
    timer.current = setTimeout(() => setPicking(true), OWN_DATE_PICKER_DELAY_MS);
  };

  const send = async (reminderDay: string | null) => {
    if (!contact?.id || !businessId) return;
    setSaving(true);
    try {
      const reply = await setReminder({ business_id: businessId, contact_ids: [contact.id], reminder_day: reminderDay, ...(reminderDay === null ? { action: REMINDER_ACTION.remove } : {}) });
      if (reply?.status !== 200) throw new Error('refused');
      onClose();
      reset();
      onSaved({ ...contact, reminder_day: reminderDay });
    } catch {
      showErrorMsg(localize(reminderDay === null ? 'contactDetail.removeReminderFail' : 'setReminderFail'));
    } finally {
      setSaving(false);
    }
  };

  const save = () => {
    if (!isOnlineNow()) return showErrorMsg(localize('connectionFailed'));
    if (!day) return showErrorMsg(localize('youMustChooseDate'));
    if (onPicked) {
      onPicked(day);
      onClose();
      return;
    }
    void send(day);
  };

  const shownDay = (key: string) => {
    if (key === OWN_DATE_CHOICE) return day && choice === OWN_DATE_CHOICE ? formatDate(day as DateInput, 'ddmmyy') : null;
    return formatDate(reminderDayOf(key), 'ddmmyy');
  };

  return (
    <>
      <BottomSheetModal visible={visible} onClose={onClose} testID="reminder-date">
        <HeaderModal title={localize('contactDetail.remindSetDay')} onClose={onClose} />
        <View style={styles.body}>
          {REMINDER_DATE_CHOICES.map((key) => {
            const shown = shownDay(key);
            return (
              <Pressable key={key} style={styles.row} onPress={() => choose(key)} role="radio" aria-checked={choice === key} testID={`reminder-date-${key}`}>
                <View style={styles.rowText}>
                  <Text style={styles.label}>{localize(`reminderDate.${key}`)}</Text>
                  {shown ? (
                    <View style={styles.day}>
                      <AppIcon source={Images.calendarGreyIcon} size={14} />
                      <Text style={styles.dayText}>{shown}</Text>
                    </View>
                  ) : null}
                </View>
                <CustomRadio isChecked={choice === key} onPress={() => choose(key)} />
              </Pressable>
            );
          })}
          <View style={styles.buttons}>
            {contact?.reminder_day && !onPicked ? <ButtonCustom text={localize('contactDetail.removeReminder')} type={ButtonType.secondary} onPress={() => void send(null)} disabled={saving} containerStyle={styles.button} delay={0} testID="reminder-date-remove" /> : null}
            <ButtonCustom text={localize('confirm')} onPress={save} disabled={saving} containerStyle={styles.button} delay={0} testID="reminder-date-save" />
          </View>
        </View>
      </BottomSheetModal>
      <BottomSheetModal visible={picking} onClose={() => setPicking(false)} testID="reminder-date-picker">
        <View style={styles.body}>
          <Calendar
            current={dayjs(day || new Date()).format('YYYY-MM-DD')}
            minDate={dayjs().format('YYYY-MM-DD')}
            onDayPress={(picked: DateData) => {
              // The morning of the chosen day.
              setDay(dayjs(picked.dateString).hour(9).format());
              setPicking(false);
              timer.current = setTimeout(onReopen, OWN_DATE_PICKER_DELAY_MS);
            }}
            testID="reminder-date-calendar"
          />
        </View>
      </BottomSheetModal>
    </>
  );
}

const styles = StyleSheet.create({
  body: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x24, gap: SpacingsRW.x4 },
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: SpacingsRW.x10, borderBottomWidth: StyleSheet.hairlineWidth, borderBottomColor: Colors.divider },
  rowText: { flex: 1, gap: SpacingsRW.x4 },
  label: { ...textStyle(16, null, 400), color: Colors.primary },
  day: { flexDirection: 'row', alignItems: 'center', gap: SpacingsRW.x4 },
  dayText: { ...textStyle(15, null, 400), color: Colors.secondaryText },
  buttons: { flexDirection: 'row', gap: SpacingsRW.x12, marginTop: SpacingsRW.x12 },
  button: { flex: 1 },
});
