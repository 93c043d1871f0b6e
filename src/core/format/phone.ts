import { dialLink, REGEX } from '@/core/constants';

/** What a leading 0 becomes, and what a bare national number gets in front. */
export const PHONE_COUNTRY_PREFIX = '+84';

type Phone = string | number | null | undefined;

const isVietnameseMobile = (text: string) => REGEX.PHONE_NUMBER_VN.test(text);
const isInternational = (text: string) => REGEX.PHONE_NUMBER_ALL.test(text);
/** Records of some sources carry a millisecond time stamp in place of a phone number. */
const isMillisecondTimestamp = (text: string) =>
  text.length === 13 && /^\d{13}$/.test(text) && !Number.isNaN(new Date(Number(text)).getTime());

/**
 * An 08x number typed without its 0: nine digits beginning with 8. It is a Vietnamese national
 * number, not a number behind a country code that starts with 8. (A leading 84 is the country
 * prefix only in the eleven-digit form.)
 */
const isNationalWithoutZero = (text: string) => /^8\d{8}$/.test(text);

const asText = (phone: Phone) => (phone === null || phone === undefined ? '' : String(phone));

function toInternational(phone: Phone, rewriteOnlyVietnamese: boolean): string {
  const text = asText(phone).replace(/\s/g, '');
  if (!text) return '';
  const vietnamese = isVietnameseMobile(text) || isNationalWithoutZero(text);
  if (!vietnamese && (rewriteOnlyVietnamese || isInternational(text))) return text;
  if (isMillisecondTimestamp(text)) return text;

  const digits = text.replace(/^\+84/, '').replace(/\D/g, '');
  if (digits.length < (digits.startsWith('0') ? 10 : 9)) return '';

  const compact = text.replace(/[\s-]/g, '');
  if (!compact) return '';
  if (compact.startsWith('+')) return compact;
  if (compact.startsWith('0')) return `${PHONE_COUNTRY_PREFIX}${compact.slice(1)}`;
  if (compact.startsWith('8') && !isNationalWithoutZero(compact)) return `+${compact}`;
  return `${PHONE_COUNTRY_PREFIX}${compact}`;
}

/** The international form sent to the back end ("0912 345 678" → "+84912345678"), or "" when not valid. */
export function formatPhone(phone: Phone): string {
  return toInternational(phone, false);
}

/** Like `formatPhone`, but only Vietnamese mobile numbers are rewritten; anything else passes unchanged. */
export function formatPhone2(phone: Phone): string {
  return toInternational(phone, true);
}

/** The local form shown to the user, with a leading 0 ("+84912345678" → "0912345678"), or "". */
export function formatPhoneToShow(phone: Phone): string {
  const raw = asText(phone);
  if (!isVietnameseMobile(raw) && isInternational(raw)) return raw;
  if (raw.length === 13) return '';
  const text = raw.replace(/\s+/g, '');
  if (!text || !/\d/.test(text)) return '';
  const first = text[0];
  if (first === '+') return `0${text.slice(3)}`;
  if (first === '0') return text;
  if (first === '8' && !isNationalWithoutZero(text)) return `0${text.slice(2)}`;
  if (/\d/.test(first)) return `0${text}`;
  return text;
}

/** The dialler address of a phone number in the form it is shown in (local, a leading 0); null when it shows as nothing. */
export function dialLinkOf(phone: unknown, os: string): string | null {
  const shown = formatPhoneToShow(typeof phone === 'string' || typeof phone === 'number' ? phone : '');
  return shown ? dialLink(shown, os) : null;
}

/**
 * Whether a phone number read from the address book is acceptable: a Vietnamese mobile number (with
 * or without its 0, written with blanks, dots, dashes or brackets), or, when not strict, any
 * international number.
 */
export function validatePhone(phone: Phone, strict = true): boolean {
  const text = asText(phone).replace(/[\s.\-()]/g, '');
  if (!text) return false;
  if (isVietnameseMobile(text) || /^[35789]\d{8}$/.test(text)) return true;
  return !strict && isInternational(text);
}
