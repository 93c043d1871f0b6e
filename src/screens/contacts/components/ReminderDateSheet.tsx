import { useEffect, useRef, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { Calendar, type DateData } from 'react-native-calendars';

import { setReminder } from '@/api/catalogue/contactApi';
import { AppIcon, BottomSheetModal, ButtonCustom, ButtonType, CustomRadio } from '@/components';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { isOnlineNow } from '@/core/connectionState';
import { REMINDER_ACTION } from '@/core/constants/enums';
import { dayjs } from '@/core/date';
import { showErrorMsg } from '@/core/messages';
import { Colors, Images, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { useTypedDispatch } from '@/state/hooks';

import { OWN_DATE_CHOICE, REMINDER_DATE_CHOICES, reminderDayOf, shownReminderDay } from '../debtReminders';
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
/** A second press of a choice within this time is the same press. */
export const CHOICE_PRESS_WAIT_MS = 400;

export interface ReminderDateOptionProps {
  /** The row's own choice. */
  rowKey: string;
  /** The choice chosen in the sheet, '' while none is. */
  choiceKey: string;
  /** The day the user picked, for the row of the user's own day. */
  pickedDay: string;
  onChoose: (key: string) => void;
}

/** One choice of the sheet: its name, the day it gives (the own day once picked), and its radio. */
export function ReminderDateOption({ rowKey, choiceKey, pickedDay, onChoose }: ReminderDateOptionProps) {
  const shown = shownReminderDay(rowKey, rowKey === choiceKey ? pickedDay : '');
  return (
    <Pressable style={styles.row} onPress={() => onChoose(rowKey)} role="radio" aria-checked={choiceKey === rowKey} testID={`reminder-date-${rowKey}`}>
      <View style={styles.rowText}>
        <Text style={styles.label}>{localize(rowKey)}</Text>
        {shown ? (
          <View style={styles.day}>
            <AppIcon source={Images.calendarGreyIcon} size={12} />
            <Text style={styles.dayText}>{shown}</Text>
          </View>
        ) : null}
      </View>
      <CustomRadio isChecked={choiceKey === rowKey} onPress={() => onChoose(rowKey)} />
    </Pressable>
  );
}

/** The reminder day of a contact: quick choices or a day of the user's, saved or removed. */
export default function ReminderDateSheet({ visible, contact, businessId, onClose, onReopen, onSaved, onPicked }: ReminderDateSheetProps) {
  const dispatch = useTypedDispatch();
  const [choice, setChoice] = useState('');
  const [day, setDay] = useState('');
  const [picking, setPicking] = useState(false);
  const [saving, setSaving] = useState(false);
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const lastChoice = useRef(0);
  useEffect(() => () => {
    if (timer.current) clearTimeout(timer.current);
  }, []);

  const reset = () => {
    setChoice('');
    setDay('');
  };

  // The first press of a choice acts at once; more within the wait are the same press.
  const chooseReminderDate = (key: string) => {
    const now = Date.now();
    if (now - lastChoice.current < CHOICE_PRESS_WAIT_MS) return;
    lastChoice.current = now;
    setChoice(key);
    setDay(reminderDayOf(key));
    if (key !== OWN_DATE_CHOICE) return;
    onClose();
    timer.current = setTimeout(() => setPicking(true), OWN_DATE_PICKER_DELAY_MS);
  };

  /** Sends the day (null removes it) under the loading indicator; done, the sheet closes with the contact as saved. */
  const send = async (reminderDay: string | null) => {
    // A reminder row carries its contact under its own id; a contact itself has only its id.
    const contactId = contact?.contact_id ?? contact?.id;
    if ((typeof contactId !== 'string' && typeof contactId !== 'number') || contactId === '' || !businessId) return;
    setSaving(true);
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const reply = await setReminder({ business_id: businessId, contact_ids: [String(contactId)], reminder_day: reminderDay, ...(reminderDay === null ? { action: REMINDER_ACTION.remove } : {}) });
      dispatch(setGlobalIndicatorVisibility(false));
      if (reply?.status !== 200) throw new Error('refused');
      onClose();
      reset();
      onSaved({ ...contact, reminder_day: reminderDay });
    } catch {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMsg(localize(reminderDay === null ? 'contactDetail.removeReminderFail' : 'setReminderFail'));
    } finally {
      setSaving(false);
    }
  };

  const saveContactReminder = () => {
    if (!isOnlineNow()) return showErrorMsg(localize('connectionFailed'));
    if (!day) return showErrorMsg(localize('youMustChooseDate'));
    if (onPicked) {
      onPicked(day);
      onClose();
      return;
    }
    void send(day);
  };
  const removeContactReminder = () => void send(null);

  return (
    <>
      <BottomSheetModal visible={visible} onClose={onClose} testID="reminder-date">
        <HeaderModal title={localize('contactDetail.remindSetDay')} onClose={onClose} />
        <View style={styles.body}>
          {REMINDER_DATE_CHOICES.map((key) => (
            <ReminderDateOption key={key} rowKey={key} choiceKey={choice} pickedDay={day} onChoose={chooseReminderDate} />
          ))}
          <View style={styles.buttons}>
            {contact?.reminder_day && !onPicked ? <ButtonCustom text={localize('contactDetail.removeReminder')} type={ButtonType.secondary} onPress={removeContactReminder} disabled={saving} containerStyle={styles.button} delay={0} testID="reminder-date-remove" /> : null}
            <ButtonCustom text={localize('confirm')} onPress={saveContactReminder} disabled={saving} containerStyle={styles.button} delay={0} testID="reminder-date-save" />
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
