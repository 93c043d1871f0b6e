import { noteFreshToken, renewalDue, tokenTimes } from './tokenExpiry';

const part = (value: unknown) => btoa(JSON.stringify(value)).replace(/\+/g, '-').replace(/\//g, '_').replace(/=+$/, '');
let serial = 0;
/** A JWT-shaped token issued `issued` seconds and expiring `expires` seconds after the epoch. */
const jwt = (claims: { iat?: number; exp?: number }) => `${part({ alg: 'HS256' })}.${part({ ...claims, n: (serial += 1), name: 'Cà phê' })}.sig`;

const T = 1_700_000_000;
const at = (seconds: number) => seconds * 1000;

describe('renewing a token before it expires', () => {
  it('reads exp and iat from a JWT, and nothing from a token that is none', () => {
    expect(tokenTimes(jwt({ iat: T, exp: T + 900 }))).toEqual({ issuedAt: at(T), expiresAt: at(T + 900) });
    expect(tokenTimes(jwt({ exp: T }))).toEqual({ issuedAt: null, expiresAt: at(T) });
    for (const token of ['access.opaque', 'a.b.c', jwt({ iat: T }), '', null]) expect(tokenTimes(token)).toBeNull();
  });

  it.each([
    ['a quarter of an hour left', { iat: T, exp: T + 900 }, T, false],
    ['two minutes left', { iat: T, exp: T + 900 }, T + 780, false],
    ['less than a minute left', { iat: T, exp: T + 900 }, T + 850, true],
    ['expired already', { iat: T, exp: T + 900 }, T + 1000, true],
    ['a short-lived token with more than a tenth of its life left', { iat: T, exp: T + 20 }, T + 17, false],
    ['a short-lived token in its last tenth', { iat: T, exp: T + 20 }, T + 18.5, true],
    ['no issue time: the minute before expiry', { exp: T + 900 }, T + 850, true],
  ])('%s', (_label, claims, now, due) => {
    expect(renewalDue(jwt(claims), at(now))).toBe(due);
  });

  it('renews a token held for its whole life, and a just renewed one once per margin when the clock runs ahead', () => {
    // This device's clock runs 20 minutes behind: by it, the token has a long way to go.
    const behind = jwt({ iat: T, exp: T + 900 });
    expect(renewalDue(behind, at(T - 1200))).toBe(false);
    expect(renewalDue(behind, at(T - 1200 + 850))).toBe(true);
    // 20 minutes ahead: a token fresh from a renewal looks expired, yet waits one margin.
    const ahead = jwt({ iat: T, exp: T + 900 });
    noteFreshToken(ahead, at(T + 1200));
    expect(renewalDue(ahead, at(T + 1200 + 30))).toBe(false);
    expect(renewalDue(ahead, at(T + 1200 + 60))).toBe(true);
  });
});
