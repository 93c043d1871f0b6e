import { AFFILIATE_LINK } from '@/core/constants/app';

/** A business registered under a contact's phone number, as the look-up answers it. */
export interface FoundBusiness {
  id: string | number;
  name?: string;
  avatar?: string;
  phone_number?: string;
  [field: string]: unknown;
}

/** The contact row's value: a contact of the shop, with the phone number the look-up asks about. */
export interface PickerContactRecord {
  id?: string | number | null;
  name?: string | null;
  phone_number?: string | null;
  [field: string]: unknown;
}

/** What a tap on a folded row leads to, from the look-up's reply. */
export type LookupOutcome =
  | { kind: 'choose'; business: FoundBusiness }
  | { kind: 'unfold'; businesses: FoundBusiness[] }
  | { kind: 'invite' };

/** A business a row can show: one with a name or a phone number to tell it by. */
const identifiable = (business: FoundBusiness) => Boolean(String(business.name ?? '').trim() || String(business.phone_number ?? '').trim());

/**
 * One business found is chosen at once; several (or only ones with nothing to tell them by) unfold the
 * row; none asks to invite the contact.
 */
export function lookupOutcome(reply: unknown): LookupOutcome {
  const data = (reply as { data?: unknown } | null | undefined)?.data;
  const found = Array.isArray(data) ? (data as FoundBusiness[]).filter((row) => row && row.id !== undefined && row.id !== null) : [];
  if (found.length === 0) return { kind: 'invite' };
  const kept = found.filter(identifiable);
  if (kept.length === 1) return { kind: 'choose', business: kept[0]! };
  return { kind: 'unfold', businesses: kept };
}

export const hasPhone = (contact: PickerContactRecord) => String(contact.phone_number ?? '').trim() !== '';

/** The invitation's link: the app's referral address for the user, only once the user has a link of their own. */
export function invitationLink(refLink: unknown, userValue: string): string {
  if (typeof refLink !== 'string' || refLink.trim() === '') return '';
  return `${AFFILIATE_LINK}${encodeURIComponent(userValue)}`;
}

export const sameBusiness = (a: { id?: unknown }, b: { id?: unknown }) => String(a.id ?? '') === String(b.id ?? '');
