import { REGEX } from '@/core/constants/regex';
import { Colors } from '@/core/theme';

/** The statuses a debt entry's badge tells apart; `confirm` also locks the entry against edits. */
export const DEBT_ENTRY_STATUS = { confirm: 'confirm', waiting: 'waiting_confirm', rejected: 'reject' } as const;

const BADGE: Record<string, { text: string; background: string; label: string }> = {
  [DEBT_ENTRY_STATUS.confirm]: { text: Colors.success, background: Colors.successBackground, label: 'contactDetail.status.confirm' },
  [DEBT_ENTRY_STATUS.waiting]: { text: Colors.warning, background: Colors.warningBackground, label: 'contactDetail.status.waiting' },
  [DEBT_ENTRY_STATUS.rejected]: { text: Colors.error, background: Colors.errorBackground, label: 'contactDetail.status.rejected' },
};

/** The badge of an entry's status: three statuses have their own colours; any other is white on the neutral colour. */
export function statusBadgeOf(status: unknown): { text: string; background: string; label: string | null } {
  return BADGE[String(status)] ?? { text: Colors.white, background: Colors.neutral, label: null };
}

/** The amount a partial payment takes from the typed text: dots dropped; over the cap it is the cap, with the flag raised. */
export function partialAmountOf(typed: string, remaining: number): { amount: string; overLimit: boolean } | null {
  const text = typed.replace(/\./g, '').trim();
  if (!REGEX.NUMBER.test(text)) return null;
  if (text !== '' && Number(text) > remaining) return { amount: String(remaining), overLimit: true };
  return { amount: text, overLimit: false };
}

/** The code of the document an entry settles, when it settles one. */
export const documentKeyOf = (entry: Record<string, unknown>): string => {
  if (typeof entry.object_key === 'string' && entry.object_key) return entry.object_key;
  const keys = Array.isArray(entry.object_keys) ? entry.object_keys : [];
  return typeof keys[0] === 'string' ? keys[0] : '';
};

/** The marketplace source whose contacts get no reminders nor entry buttons. */
export const MARKETPLACE_SOURCE = 'Shopee';
export const isMarketplaceContact = (contact: Record<string, unknown> | null | undefined) => contact?.source_key === MARKETPLACE_SOURCE;

type Row = Record<string, unknown>;

/** The document an entry belongs to (its code and kind, an order or "po"), when it belongs to one. */
export function documentOf(entry: Row): { key: string; kind: string } | null {
  const key = documentKeyOf(entry);
  if (!key) return null;
  const settled = Array.isArray(entry.settled) ? (entry.settled as Row[]) : [];
  const kind = [entry.option, entry.object_type, settled.find((part) => part?.object_key === key)?.object_type].find((value) => value === 'order' || value === 'po');
  return typeof kind === 'string' ? { key, kind } : null;
}

/** Paying an order is money received; paying a purchase order is money given. */
export const paymentDirectionOf = (kind: string) => (kind === 'po' ? 'out' : 'in');

export interface EntryPaymentInput {
  entry: Row;
  contact: Row | null;
  businessId: string;
  amount: string;
  source: { id?: string; name?: string } | null;
  hasCashAmount: boolean;
  now?: Date;
}

/** The new entry that pays what is still open on the document of an entry. */
export function entryPaymentBody({ entry, contact, businessId, amount, source, hasCashAmount, now = new Date() }: EntryPaymentInput): Row {
  const document = documentOf(entry);
  const kind = document?.kind ?? '';
  const code = document?.key ?? '';
  const description = kind === 'order' ? `Thanh toán cho đơn hàng ${code}` : kind === 'po' ? `Thanh toán cho phiếu nhập ${code}` : 'Thanh toán';
  return {
    transaction_type: paymentDirectionOf(kind),
    payment_information: null,
    amount: Math.abs(Math.round(Number(amount) || 0)),
    currency: 'VND',
    contact_id: contact?.id ?? entry.contact_id ?? null,
    contact_name: contact?.name ?? entry.contact_name ?? '',
    business_id: businessId,
    images: [],
    description,
    start_time: now.toISOString(),
    end_time: null,
    action: 'create',
    reminder_day: null,
    is_pay_transaction: true,
    object_key: code,
    object_type: typeof entry.object_type === 'string' ? entry.object_type : kind,
    option: kind,
    payment_method: source?.name ?? '',
    payment_source_id: source?.id ?? null,
    payment_source_name: source?.name ?? '',
    has_cash_amount: hasCashAmount,
  };
}

/** A favourite is set to the moment it was made, or cleared when the contact is one already. */
export const favoriteTimeAfter = (contact: Row | null | undefined, now: Date = new Date()) => (contact?.favorite_time ? null : now.toISOString());

/** The tutorial key of the contact page's reminder actions, and its two steps (around Zalo, then SMS). */
export const REMINDER_TUTORIAL_KEY = 'debtbook_reminder';

/**
 * The reminder tutorial's steps: asked only with the user's tutorial record present and exactly one
 * entry listed (null: nothing to do). Done already, or a contact with nothing owed or from the
 * marketplace, gives none.
 */
export function reminderTutorialSteps(setting: Row | null | undefined, total: number, contact: Row | null | undefined, keys: readonly string[]): string[] | null {
  if (!setting || total !== 1) return null;
  const listSetting = setting.list_setting as Row | undefined;
  const steps = Array.isArray(listSetting?.steps) ? (listSetting.steps as Row[]) : [];
  if (steps.some((step) => step?.key === REMINDER_TUTORIAL_KEY && step?.active === true)) return null;
  if (isMarketplaceContact(contact) || !(Number(contact?.debt_amount) > 0)) return [];
  return [...keys];
}

/** Whether the reminders may be sent: only while the contact owes the shop. */
export const canRemind = (contact: Row | null | undefined) => Number(contact?.debt_amount) > 0;

/** A "phone number" that is a time in milliseconds: the mark of a contact saved without a real number. */
export const isTimeStampPhone = (phone: unknown) => typeof phone === 'string' && /^\d{13}$/.test(phone) && !Number.isNaN(new Date(Number(phone)).getTime());

/** How the page reads its contact again: by id for a contact without a real number, else by number and name; an id alone by that id. */
export function contactReloadOf(contact: Row | null | undefined, contactId: string | null | undefined): { by: 'id' | 'phoneName' | 'one'; id?: string } | null {
  if (contact?.id) return isTimeStampPhone(contact.phone_number) ? { by: 'id', id: String(contact.id) } : { by: 'phoneName' };
  return contactId ? { by: 'one', id: contactId } : null;
}
