import { REGEX } from '@/core/constants';

/** The sign-in kinds a user can link, as the rows list them. */
export const SIGN_IN_KINDS = { FACEBOOK: 'facebook', GOOGLE: 'google', ZALO: 'zalo', APPLE: 'apple', PHONE: 'phone' } as const;

export type SignInKind = (typeof SIGN_IN_KINDS)[keyof typeof SIGN_IN_KINDS];

/** One account linked to the user, as the list of linked accounts gives it. */
export interface LinkedSocialAccount {
  id?: string | number;
  social_type?: string;
  name?: string;
  social_id?: string;
  social_name?: string;
  [field: string]: unknown;
}

export const MIN_NAME_LENGTH = 2;

export type InfoRefusal = 'name' | 'email' | null;

/** Why the personal information cannot be saved, or null: a name of at least two letters once trimmed, an e-mail that is empty or well formed. */
export function infoRefusal(name: string, email: string): InfoRefusal {
  if (!name || name.trim().length < MIN_NAME_LENGTH) return 'name';
  if (email && !REGEX.EMAIL.test(email)) return 'email';
  return null;
}

/** The first linked account whose kind contains the row's kind. */
export const linkedAccountOf = (accounts: readonly LinkedSocialAccount[], kind: string): LinkedSocialAccount | undefined =>
  accounts.find((account) => typeof account.social_type === 'string' && account.social_type.includes(kind));

/** Whether a row shows as linked: a matching account, or the phone row of a user with a number. */
export const isRowLinked = (accounts: readonly LinkedSocialAccount[], kind: string, userPhone: unknown): boolean =>
  Boolean(linkedAccountOf(accounts, kind)) || (kind === SIGN_IN_KINDS.PHONE && Boolean(userPhone));

/**
 * Whether a linked row may be unlinked: never the phone row, and never the only linked account of a
 * user who has neither a phone number nor a password (it is the only way in).
 */
export const canUnlink = (kind: string, numberSocialAccount: number, user: { phone_number?: unknown; has_pwd?: unknown } | null | undefined): boolean =>
  kind !== SIGN_IN_KINDS.PHONE && !(numberSocialAccount <= 1 && !user?.phone_number && !user?.has_pwd);
