import { BANK_CODE } from '@/core/constants';

// A quick-cash request: the body it is sent with, the time a payment check carries, and the bounded
// checks for its payment.

/** The partner banks a quick-cash request can be collected into. */
export const PARTNER_BANK_CODES: readonly string[] = [BANK_CODE.MBBank, BANK_CODE.HDBank, BANK_CODE.BIDV];

/** How often the screen asks whether the money arrived (a setting), and how many times at most. */
export const QUICK_CASH_CHECK_MS = Number(process.env.EXPO_PUBLIC_QUICK_CASH_CHECK_MS) || 5000;
export const MAX_PAYMENT_CHECKS = 6;

type Identified = { id?: unknown; name?: unknown } | null | undefined;

export interface QuickCashRequest {
  bank_code: string;
  category_id: unknown;
  contact_id: unknown;
  image_url: string[];
  noted: string;
  request_amount: number;
}

/** What a created request answers: its code, the QR content (shown as it is) and the transfer's description. */
export interface QuickCashReply {
  quick_cash_code?: string;
  qr_code?: string;
  description?: string;
}

/** One check for the payment of the current request. */
export interface QuickCashStatusQuery {
  /** The request's `quick_cash_code`, "" when there is none. */
  code: string;
  /** The device's local time to the second with its offset (`checkTime`). */
  time: string;
  bank_code: string;
}

/** "1.500" is 1500 đồng; an empty text is 0. */
export const amountOfText = (text: string | null | undefined) => {
  const value = Number.parseInt(String(text ?? '').replace(/\./g, ''), 10);
  return Number.isFinite(value) ? value : 0;
};

const idOf = (record: Identified) => (record?.id === undefined || record.id === null || record.id === '' ? null : record.id);

export function quickCashBody(options: { bankCode: string; amount: string; category?: Identified; customer?: Identified; note?: string; images?: string[] }): QuickCashRequest {
  return {
    bank_code: options.bankCode,
    category_id: idOf(options.category),
    contact_id: idOf(options.customer),
    image_url: options.images ?? [],
    noted: options.note?.trim() ?? '',
    request_amount: amountOfText(options.amount),
  };
}

const two = (value: number) => String(Math.trunc(Math.abs(value))).padStart(2, '0');

/** The device's local time to the second with its offset, as a check carries it. */
export function checkTime(now: Date = new Date()): string {
  const offset = -now.getTimezoneOffset();
  const sign = offset >= 0 ? '+' : '-';
  const date = `${now.getFullYear()}-${two(now.getMonth() + 1)}-${two(now.getDate())}`;
  const time = `${two(now.getHours())}:${two(now.getMinutes())}:${two(now.getSeconds())}`;
  return `${date}T${time}${sign}${two(offset / 60)}:${two(offset % 60)}`;
}

export interface PaymentChecker {
  /** Starts the ticks; a second start changes nothing (checks are never restarted). */
  start: () => void;
  stop: () => void;
  /** Checks sent so far. */
  count: () => number;
}

/**
 * Ticks every `intervalMs`: each sends one check while `canCheck` allows, the counter raised before the
 * send so that no more than six are sent however late the replies come. The tick that finds five sent
 * stops the timer and sends the sixth; the first payment found stops it too.
 */
export function createPaymentChecker(options: {
  check: () => Promise<{ id?: unknown } | null | undefined>;
  onPaid: (paymentId: unknown) => void;
  canCheck: () => boolean;
  intervalMs?: number;
}): PaymentChecker {
  let sent = 0;
  let timer: ReturnType<typeof setInterval> | null = null;
  let paid = false;
  const stop = () => {
    if (timer) clearInterval(timer);
    timer = null;
  };
  const tick = () => {
    if (sent === MAX_PAYMENT_CHECKS - 1) stop();
    if (paid || !options.canCheck() || sent >= MAX_PAYMENT_CHECKS) return;
    sent += 1;
    options
      .check()
      .then((payment) => {
        if (!payment || paid) return;
        paid = true;
        stop();
        options.onPaid(payment.id);
      })
      .catch(() => undefined);
  };
  let started = false;
  return {
    start: () => {
      if (started) return;
      started = true;
      timer = setInterval(tick, options.intervalMs ?? QUICK_CASH_CHECK_MS);
    },
    stop,
    count: () => sent,
  };
}

/** Whether the contact chosen for a request is the shop's own walk-in contact (same id and phone number). */
export function isOwnContact(chosen: { id?: unknown; phone_number?: unknown } | null | undefined, own: { id?: unknown; phone_number?: unknown } | null | undefined): boolean {
  if (!chosen?.id || !own?.id) return false;
  return String(chosen.id) === String(own.id) && String(chosen.phone_number ?? '') === String(own.phone_number ?? '');
}

/** The details with another contact; the category and the note stay as they were. */
export const withCustomer = <T extends { customer?: unknown }>(details: T | null, customer: T['customer']) => ({ ...(details ?? {}), customer }) as T;
