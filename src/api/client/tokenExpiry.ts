// When an access token expires, read from the token itself: the back end's tokens are JWTs whose
// payload carries `exp` (and `iat`), in seconds.

/** How long before its expiry a token is renewed, at most; a short-lived token is renewed in its last tenth. */
export const RENEW_AHEAD_MS = 60_000;

export interface TokenTimes {
  /** When the token expires, in ms. */
  expiresAt: number;
  /** When it was issued, in ms; null when the token does not say. */
  issuedAt: number | null;
}

/** A JWT part's JSON. Only its numbers are read, so the UTF-8 of its texts is left undecoded. */
function decodePart(part: string): unknown {
  const base64 = part.replace(/-/g, '+').replace(/_/g, '/');
  return JSON.parse(atob(base64 + '='.repeat((4 - (base64.length % 4)) % 4)));
}

const seconds = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value * 1000 : null);

/** The times a token tells; null for one that is no JWT or carries no `exp` (it is then renewed only when refused). */
export function tokenTimes(token: string | null | undefined): TokenTimes | null {
  const parts = typeof token === 'string' ? token.split('.') : [];
  if (parts.length !== 3 || !parts[1]) return null;
  try {
    const payload = decodePart(parts[1]) as Record<string, unknown> | null;
    const expiresAt = seconds(payload?.exp);
    return expiresAt === null ? null : { expiresAt, issuedAt: seconds(payload?.iat) };
  } catch {
    return null;
  }
}

/** The token last looked at, when this device first saw it, and whether it came from a renewal just made. */
let seen: { token: string; at: number; fresh: boolean } | null = null;

/** A token the back end has just issued (a renewal's): its age is known from this device's own clock. */
export function noteFreshToken(token: string, now: number): void {
  seen = { token, at: now, fresh: true };
}

/**
 * Whether a request about to carry this token should renew it first: it expires (or has expired)
 * within `RENEW_AHEAD_MS`, or within a tenth of its life for a token that lives less than ten times
 * that. Expiry is read from `exp` by this device's clock, and also from how long this device has held
 * the token: a token held for its whole life is due whatever the clock says, and a token just renewed
 * that the clock already calls due waits one margin, so a device whose clock runs ahead does not
 * renew before every request.
 */
export function renewalDue(token: string | null | undefined, now: number): boolean {
  const times = tokenTimes(token);
  if (!times || !token) return false;
  if (seen?.token !== token) seen = { token, at: now, fresh: false };
  const lifetime = times.issuedAt !== null ? times.expiresAt - times.issuedAt : Infinity;
  const ahead = Math.min(RENEW_AHEAD_MS, lifetime > 0 ? lifetime / 10 : RENEW_AHEAD_MS);
  const held = now - seen.at;
  if (held >= lifetime - ahead) return true;
  return now >= times.expiresAt - ahead && (!seen.fresh || held >= ahead);
}
