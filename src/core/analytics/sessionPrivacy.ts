import type { TrackingPayload } from './analytics.types';

// Words of a property name that say it holds a phone number, a code or a password.
const SENSITIVE_WORDS = new Set([
  'phone',
  'tel',
  'mobile',
  'otp',
  'code',
  'passcode',
  'password',
  'pass',
  'pwd',
  'pin',
  'token',
  'secret',
  'cvv',
]);

/** "phone_number", "refPhoneNumber" and "otp" are sensitive; "shipping_fee" is not. */
export function isSensitiveKey(key: string): boolean {
  const words = key
    .replace(/([a-z0-9])([A-Z])/g, '$1 $2')
    .toLowerCase()
    .split(/[^a-z0-9]+/);
  return words.some((word) => SENSITIVE_WORDS.has(word));
}

// Nine to fifteen digits, possibly split by blanks or dots: a phone number in the usual notations.
const PHONE_LIKE = /(?:\+|\b)\d(?:[ .]?\d){8,14}\b/g;

export function maskPhoneNumbers(text: string): string {
  return text.replace(PHONE_LIKE, '***');
}

/**
 * What the session-recording channel may keep of a payload: no property named for a phone number,
 * code or password, and no phone number inside another text. Fields in `trusted` (the ids and
 * times the app adds itself) pass unchanged.
 */
export function redactForSessionRecording(
  payload: TrackingPayload,
  trusted: readonly string[] = [],
): TrackingPayload {
  const kept: TrackingPayload = {};
  for (const [key, value] of Object.entries(payload)) {
    if (trusted.includes(key)) kept[key] = value;
    else if (!isSensitiveKey(key)) kept[key] = maskPhoneNumbers(value);
  }
  return kept;
}
