import type { Row } from './store';

// User rows are not per shop and hold what no reply may carry (the password hash, the landing shop):
// replies name the fields they send.

/** What the signed-in user reads of their own account. */
const OWN_FIELDS = ['id', 'full_name', 'phone_number', 'email', 'avatar', 'gender', 'birthday', 'is_anonymous', 'is_onboarding', 'completed_login'] as const;

/** What anyone else may see of a user: who it is. */
const PROFILE_FIELDS = ['id', 'full_name', 'avatar'] as const;

function pick(user: Row, fields: readonly string[]): Record<string, unknown> {
  const picked: Record<string, unknown> = {};
  for (const field of fields) if (user[field] !== undefined) picked[field] = user[field];
  return picked;
}

/** The user's own fields, and whether the account has a password (never the hash). */
export const ownAccountReply = (user: Row) => ({ ...pick(user, OWN_FIELDS), has_pwd: Boolean(user.password_hash) });

export const profileReply = (user: Row) => pick(user, PROFILE_FIELDS);

/** A user found by phone number: the profile and the number that was asked for. */
export const phoneLookupReply = (user: Row) => pick(user, [...PROFILE_FIELDS, 'phone_number']);
