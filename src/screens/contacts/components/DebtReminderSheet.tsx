/*
 * Previews a debt reminder for one contact before it is sent. The contact's page key decides the
 * wording: with a key the linked message is shown, without one the plain message. Sending,
 * choosing a day and closing are all callbacks, so the sheet sends nothing itself and keeps no
 * state. The kind changes the title and, for SMS, allows the extra free button.
 */
import type { Ref } from 'react';
import { StyleSheet, Text, View } from 'react-native';

import { BottomSheetModal, ButtonCustom, ButtonType } from '@/components';
import HeaderModal from '@/components/HeaderModal/HeaderModal';
import { formatDate, type DateInput } from '@/core/date';
import { formatCurrency } from '@/core/format';
import { Colors, SpacingsRW, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';

import { linkedReminderMessage, pageKeyOf, plainReminderMessage, reminderAmountOf, type ReminderKind } from '../debtReminders';
import type { DebtContact } from './Customer';

export interface DebtReminderSheetProps {
  visible: boolean;
  kind: ReminderKind;
  /**
   * Null draws nothing at all, even while visible is true.
   */
  contact: DebtContact | null;
  /**
   * Called without arguments: the message shown here is not passed along, so the owner has to work
   * out what to send.
   */
  onSend: () => void;
  onChooseDate: () => void;
  onClose: () => void;
  /** Given, an SMS reminder also offers the free message the back end sends; off while it is sent. */
  onSendFree?: () => void;
  /**
   * Disables the free button during a send, so a second press cannot start another.
   */
  sendingFree?: boolean;
  /** The card's view, captured for a share. */
  cardRef?: Ref<View>;
}

/** The reminder about to go out: a card of what the contact owes, the message, send, and the reminder day. */
export default function DebtReminderSheet({ visible, kind, contact, onSend, onChooseDate, onClose, onSendFree, sendingFree = false, cardRef }: DebtReminderSheetProps) {
  // Narrows the type for everything below. No hooks are called here, so returning early breaks no
  // hook order; a hook added later has to go above this line.
  if (!contact) return null;
  // Without a key the free button is disabled as well, even when onSendFree is given.
  const key = pageKeyOf(contact);
  const message = key ? linkedReminderMessage(contact, key) : plainReminderMessage(contact);
  // Null when no day is set or it cannot be formatted; the day button then invites setting one
  // instead of showing the date.
  const reminder = contact.reminder_day ? formatDate(contact.reminder_day as DateInput, 'ddmmyy') : null;
  return (
    <BottomSheetModal visible={visible} onClose={onClose} testID="debt-reminder">
      <HeaderModal title={localize(kind === 'sms' ? 'contactDetail.remindSms' : 'contactDetail.remindShare')} onClose={onClose} />
      <View style={styles.body}>
        <View ref={cardRef} collapsable={false} style={styles.card} testID="debt-reminder-card">
          <Text style={styles.name}>{String(contact.name ?? '')}</Text>
          <Text style={styles.amount}>{formatCurrency(reminderAmountOf(contact))}</Text>
          <Text style={styles.label}>{localize('contactDetail.remindOwes')}</Text>
        </View>
        <Text style={styles.message} testID="debt-reminder-message">
          {message}
        </Text>
        <ButtonCustom text={reminder ? `${localize('contactDetail.summaryReminder')}: ${reminder}` : localize('contactDetail.remindSetDay')} type={ButtonType.secondary} onPress={onChooseDate} delay={0} testID="debt-reminder-day" />
        {kind === 'sms' && onSendFree ? (
          <ButtonCustom text={localize('contactDetail.remindFree')} type={ButtonType.secondary} onPress={onSendFree} disabled={sendingFree || !key} delay={0} testID="debt-reminder-free" />
        ) : null}
        <ButtonCustom text={localize('contactDetail.remindSend')} onPress={onSend} delay={0} testID="debt-reminder-send" />
      </View>
    </BottomSheetModal>
  );
}

/**
 * Only the card lies inside the captured view, so a shared picture holds the name, amount and
 * caption but not the message. The view is marked collapsable={false} because Android may
 * otherwise drop it from the native tree and leave nothing to capture.
 */
const styles = StyleSheet.create({
  body: { paddingHorizontal: SpacingsRW.x16, paddingBottom: SpacingsRW.x24, gap: SpacingsRW.x12 },
  card: { alignItems: 'center', gap: SpacingsRW.x4, padding: SpacingsRW.x16, borderRadius: 12, backgroundColor: Colors.background },
  name: { ...textStyle(16, null, 500), color: Colors.blackText },
  amount: { ...textStyle(24, null, 600), color: Colors.redMoney },
  label: { ...textStyle(13), color: Colors.secondaryText },
  message: { ...textStyle(14), color: Colors.blackText },
});
