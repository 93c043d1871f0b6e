import { dayjs } from '@/core/date';

/** The second way of money in the debt book: the shop gave it. */
export const DEBT_GAVE = 'out';
export const DEBT_RECEIVED = 'in';

/** An unpaid order or purchase order of a contact, as the stand-in lists it. */
export interface UnpaidDocument {
  object_key: string;
  object_type: string;
  option?: string;
  code?: string;
  total?: number;
  paid?: number;
  owed: number;
  created_at?: string;
}

export interface DebtFormInput {
  amount: string;
  isReceived: boolean;
  businessId: string;
  contact: { id?: string; name?: string } | null;
  day: Date;
  description: string;
  images: string[];
  reminderDay: Date | null;
  paymentSource: { id?: string; name?: string } | null;
  chosen: UnpaidDocument[];
  saveCashBook: boolean;
}

/** A typed amount the form may save: digits worth more than 0. */
export const canSaveAmount = (amount: string) => /^\d+$/.test(amount.trim()) && Number(amount) > 0;

const timeText = (day: Date | null) => (day && !Number.isNaN(day.getTime()) ? dayjs(day).format() : null);

/**
 * The body that records a new entry and settles the chosen unpaid documents in one request. The amount
 * goes as typed; `type` names the documents' side, the opposite of the money's way.
 */
export function settlementBody(input: DebtFormInput): Record<string, unknown> {
  return {
    amount: input.amount.trim(),
    business_id: input.businessId,
    ...(input.contact?.id ? { contact_id: input.contact.id } : {}),
    contact_name: input.contact?.name ?? '',
    currency: 'VND',
    object_keys: input.chosen.map((document) => document.object_key),
    ...(input.paymentSource?.id ? { payment_method: input.paymentSource.name ?? '', payment_source_id: input.paymentSource.id } : {}),
    save_cash_book: input.saveCashBook,
    type: input.isReceived ? DEBT_GAVE : DEBT_RECEIVED,
    start_time: timeText(input.day),
    // Only a description the user typed is sent with a settlement.
    ...(input.description.trim() ? { description: input.description.trim() } : {}),
    images: input.images.slice(0, 3),
    action: 'create',
    reminder_day: timeText(input.reminderDay),
    has_cash_amount: true,
  };
}

/** The entry as an update sends it. */
export function updatedEntryBody(input: DebtFormInput, edited: { contact_id?: unknown }): Record<string, unknown> {
  return {
    transaction_type: input.isReceived ? DEBT_RECEIVED : DEBT_GAVE,
    amount: Math.round(Number(input.amount)),
    currency: 'VND',
    contact_id: input.contact?.id ?? (edited.contact_id as string | undefined) ?? null,
    contact_name: input.contact?.name ?? '',
    business_id: input.businessId,
    images: input.images.slice(0, 3),
    description: input.description.trim(),
    start_time: timeText(input.day),
    end_time: null,
    action: 'update',
    reminder_day: timeText(input.reminderDay),
    payment_method: '',
    payment_information: null,
  };
}

/** An entry being changed, as the balance already holds it. */
export interface EditedEntry {
  transaction_type?: unknown;
  amount?: unknown;
  settled_amount?: unknown;
}

/** What an entry already saved moved its contact's balance by: the part its settled documents do not carry. */
const savedEffectOf = (entry: EditedEntry) => {
  const free = Math.max(0, (Number(entry.amount) || 0) - (Number(entry.settled_amount) || 0));
  return entry.transaction_type === DEBT_RECEIVED ? -free : free;
};

/**
 * The contact's balance once the entry is saved: money given raises it, money received lowers it,
 * except the part that the chosen documents take (they carry that debt themselves). An entry being
 * changed is first taken out of the balance, which holds it already.
 */
export function projectedBalance(balance: number, amount: string, isReceived: boolean, chosen: UnpaidDocument[] = [], edited: EditedEntry | null = null): number {
  const value = canSaveAmount(amount) ? Number(amount) : 0;
  const settled = Math.min(value, chosen.reduce((sum, document) => sum + (Number(document.owed) || 0), 0));
  const free = value - settled;
  const before = edited && Number(edited.amount) ? balance - savedEffectOf(edited) : balance;
  return before + (isReceived ? -free : free);
}

/** Another unpaid document may be chosen only while the chosen ones owe less than the amount (an empty amount is 0). */
export function canChooseMore(chosen: readonly UnpaidDocument[], amount: string): boolean {
  const value = canSaveAmount(amount) ? Number(amount) : 0;
  return chosen.reduce((sum, document) => sum + (Number(document.owed) || 0), 0) < value;
}

/** The most pictures an entry keeps. */
export const MAX_ENTRY_IMAGES = 3;

/** The entry's pictures with the newly uploaded ones after them, at most three. */
export const withEntryImages = (held: readonly string[], delivered: readonly string[]) => [...held, ...delivered.filter((address) => typeof address === 'string' && address)].slice(0, MAX_ENTRY_IMAGES);

/** The picture picker: closed while three are held or no amount is typed, else asked for what is left. */
export const imagePickerOf = (held: readonly string[], amount: string) => ({
  disabled: held.length >= MAX_ENTRY_IMAGES || amount.trim() === '',
  maxLength: Math.max(0, MAX_ENTRY_IMAGES - held.length),
});

/** A chosen date the form may send. */
export const isValidEntryDay = (day: Date) => !Number.isNaN(day.getTime()) && dayjs(day).isValid();

/** A date text of an edited entry, or the fallback when it holds none or an unreadable one. */
export function dayOf(value: unknown, fallback: Date | null): Date | null {
  if (typeof value !== 'string' || !value) return fallback;
  const day = new Date(value);
  return Number.isNaN(day.getTime()) ? fallback : day;
}
