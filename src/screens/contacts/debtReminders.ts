import * as Clipboard from 'expo-clipboard';
import { Platform } from 'react-native';

import { sendFreeSMS } from '@/api/catalogue/contactApi';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { DomainLandingPage } from '@/core/constants/app';
import { TYPE_SHARE } from '@/core/constants/enums';
import { dayjs } from '@/core/date';
import { sendSMS, share } from '@/core/device/deviceSharing';
import { shareSheet } from '@/core/device/shareSheet';
import { formatCurrency } from '@/core/format';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';

type Row = Record<string, unknown>;

/** How a contact is reminded from its page: a text message, or a message handed to another app. */
export type ReminderKind = 'sms' | 'share';

/** The path of a contact's public debt page, after the landing address. */
export const DEBT_PAGE_PATH = 'no-khach-hang/';
const CLOSING = '\nXin cảm ơn!';

/** The amount a reminder names: the debt rounded, without its sign. */
export const reminderAmountOf = (contact: Row) => Math.abs(Math.round(Number(contact.debt_amount) || 0));

const opening = (contact: Row) => `Xin chào ${String(contact.name ?? '')}, bạn cần thanh toán khoản tiền ${formatCurrency(reminderAmountOf(contact))}`;

/** The reminder's text without the link to the contact's own page. */
export const plainReminderMessage = (contact: Row) => `${opening(contact)}${CLOSING}`;

/** The reminder's text with the link to the contact's public debt page, the landing address joined straight to its path. */
export const linkedReminderMessage = (contact: Row, pageKey: string) => `${opening(contact)}.\nChi tiết xem tại: ${DomainLandingPage()}${DEBT_PAGE_PATH}${pageKey}${CLOSING}`;

/** The key of the contact's public page, as the contact record carries it. */
export const pageKeyOf = (contact: Row | null | undefined) => (typeof contact?.contact_key === 'string' ? contact.contact_key : '');

/**
 * Sends the reminder without the link to the contact's page: an SMS opens the composer and leaves the
 * sheet open; a share hands the text alone to the share sheet and closes the sheet once that closes.
 */
export async function sendPlainDebtReminder(contact: Row, kind: ReminderKind, closeSheet: () => void, via: string = kind): Promise<void> {
  trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_debt_remind, properties: { type: via } });
  await handOver(contact, kind, plainReminderMessage(contact), closeSheet);
}

async function handOver(contact: Row, kind: ReminderKind, message: string, closeSheet: () => void): Promise<void> {
  if (kind === 'sms') {
    await sendSMS(String(contact.phone_number ?? ''), message);
    return;
  }
  const outcome = await shareSheet.open({ title: localize('contactDetail.remindTitle'), message });
  if (outcome === 'unavailable') showErrorMsg(localize('contactDetail.remindUnavailable'));
  closeSheet();
}

/**
 * Sends the reminder with the link to the contact's public debt page; a contact without a page key
 * gets the plain one. An SMS opens the composer and leaves the sheet open. A share with the reminder
 * card hands over the card's picture (the text copied beside it, as a picture share may drop it);
 * without a card, the text alone. The sheet closes once the share sheet closes, shared or not; a card
 * that could not be captured leaves it open.
 */
export async function sendDebtReminder(contact: Row, kind: ReminderKind, closeSheet: () => void, via: string = kind, card?: unknown): Promise<void> {
  const key = pageKeyOf(contact);
  if (!key) return sendPlainDebtReminder(contact, kind, closeSheet, via);
  trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_debt_remind, properties: { type: via } });
  const message = linkedReminderMessage(contact, key);
  if (kind === 'share' && card) {
    await Clipboard.setStringAsync(message).catch(() => undefined);
    const outcome = await share(TYPE_SHARE.VIEW_SHOT, card, { title: localize('contactDetail.remindTitle'), message });
    if (outcome !== 'unavailable') closeSheet();
    return;
  }
  await handOver(contact, kind, message, closeSheet);
}

/** The reminder day choices, in the order the sheet lists them; the last lets the user pick a day. */
export const REMINDER_DATE_CHOICES = ['tomorrow', 'nextWeek', 'nextMonth', 'endOfMonth', 'pickDay'] as const;
export type ReminderDateChoice = (typeof REMINDER_DATE_CHOICES)[number];
export const OWN_DATE_CHOICE: ReminderDateChoice = 'pickDay';

/** The reminder day a choice gives (ISO 8601); the user's own day is empty until one is picked. */
export function reminderDayOf(choice: string, now: Date = new Date()): string {
  const at = dayjs(now);
  switch (choice) {
    case 'tomorrow':
      return at.add(1, 'day').format();
    case 'nextWeek':
      return at.add(1, 'week').format();
    case 'nextMonth':
      return at.add(1, 'month').format();
    case 'endOfMonth':
      return at.endOf('month').format();
    default:
      return '';
  }
}

const DAY_SHOWN = 'DD/MM/YYYY';

/**
 * The day shown under a choice, worked out as the row is drawn: the end of the month in full
 * ("DD MMM YYYY"), the other quick days as dates, the user's own day once picked (nothing before).
 */
export function shownReminderDay(choice: string, pickedDay: string, now: Date = new Date()): string | null {
  if (choice === OWN_DATE_CHOICE) return pickedDay ? dayjs(pickedDay).format(DAY_SHOWN) : null;
  const day = reminderDayOf(choice, now);
  if (!day) return null;
  return dayjs(day).format(choice === 'endOfMonth' ? 'DD MMM YYYY' : DAY_SHOWN);
}
/** The template of a free debt-reminder message, and the text of the back end's refusal past the free quota. */
export const DEBT_REMINDER_TEMPLATE = 'debt_reminder';
export const FREE_SMS_LIMIT_MARK = 'FREE_SMS_LIMIT';

/**
 * Sends the free reminder message the back end writes: "sent", "limit" (the free ones are used up),
 * "refused" (another answer), or null when there was no answer or the contact has no key.
 */
export async function sendFreeDebtSms(contact: Row): Promise<'sent' | 'limit' | 'refused' | null> {
  const key = pageKeyOf(contact);
  if (!key) return null;
  try {
    const reply = await sendFreeSMS({ phone_number: String(contact.phone_number ?? ''), sms_template_type: DEBT_REMINDER_TEMPLATE, contact_key: key, platform: Platform.OS });
    return reply?.status === 200 ? 'sent' : 'refused';
  } catch (failure) {
    // A refusal comes back as the reply's body; a failure without an answer is an error.
    if (failure instanceof Error || !failure || typeof failure !== 'object') return null;
    const message = (failure as Row).message;
    return typeof message === 'string' && message.includes(FREE_SMS_LIMIT_MARK) ? 'limit' : 'refused';
  }
}
