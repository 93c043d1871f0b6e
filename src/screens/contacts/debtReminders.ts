import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { shareSheet } from '@/core/device/shareSheet';
import { formatCurrency } from '@/core/format';
import { showErrorMsg } from '@/core/messages';
import { localize } from '@/core/translations';

type Row = Record<string, unknown>;

/** How a contact is reminded from its page: a text message, or a message handed to another app. */
export type ReminderKind = 'sms' | 'share';

const CLOSING = '\nXin cảm ơn!';

/** The reminder's text without the link to the contact's own page: greeting, name and what it owes. */
export const plainReminderMessage = (contact: Row) =>
  `Xin chào ${String(contact.name ?? '')}, bạn cần thanh toán khoản tiền ${formatCurrency(Math.abs(Math.round(Number(contact.debt_amount) || 0)))}${CLOSING}`;

/** Reminds the contact of its debt by a text message or through the share sheet; says so when neither is at hand. */
export async function remindContact(contact: Row, kind: ReminderKind, via = kind === 'sms' ? 'sms' : 'share'): Promise<boolean> {
  trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_debt_remind, properties: { type: via } });
  const message = plainReminderMessage(contact);
  const title = localize('contactDetail.remindTitle');
  const outcome = kind === 'sms' ? await shareSheet.shareToApp({ app: 'sms', title, message }) : await shareSheet.open({ title, message });
  if (outcome === 'unavailable') showErrorMsg(localize('contactDetail.remindUnavailable'));
  return outcome === 'shared';
}
