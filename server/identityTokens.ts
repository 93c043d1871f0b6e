import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

// The one verifier of identity tokens from outside: Firebase ID tokens, Zalo access tokens and a
// partner's link tokens. The stand-in trusts only tokens it signed itself (development and tests
// mint them); anything unsigned, altered, expired or of another kind is refused.

export type IdentityKind = 'firebase' | 'zalo' | 'partner';

export interface IdentityClaims {
  kind: IdentityKind;
  /** The account at the provider. */
  sub: string;
  /** A Firebase token of a verified phone carries its number, "+84…". */
  phone_number?: string;
  name?: string;
  /** The provider behind a Firebase sign-in ("google", "facebook", "apple", "phone"). */
  provider?: string;
  /** Seconds since the epoch. */
  exp: number;
}

const ISSUER = 'bravik-stand-in';
const b64 = (value: Buffer | string) => Buffer.from(value).toString('base64url');

export class IdentityVerifier {
  constructor(
    private readonly key: Buffer = randomBytes(32),
    private readonly now: () => number = Date.now,
  ) {}

  private mac(body: string): Buffer {
    return createHmac('sha256', this.key).update(body).digest();
  }

  /** Mints a token (development and tests); it lives `ttlSeconds`, an hour by default. */
  sign(claims: Omit<IdentityClaims, 'exp'> & { exp?: number }, ttlSeconds = 3600): string {
    const payload = { iss: ISSUER, ...claims, exp: claims.exp ?? Math.floor(this.now() / 1000) + ttlSeconds };
    const body = `${b64(JSON.stringify({ alg: 'HS256', typ: 'JWT' }))}.${b64(JSON.stringify(payload))}`;
    return `${body}.${b64(this.mac(body))}`;
  }

  /** The claims of a valid token of that kind, or null. */
  verify(token: unknown, kind: IdentityKind): IdentityClaims | null {
    if (typeof token !== 'string') return null;
    const parts = token.split('.');
    if (parts.length !== 3) return null;
    const [header, payload, signature] = parts;
    const expected = this.mac(`${header}.${payload}`);
    const given = Buffer.from(signature, 'base64url');
    if (given.length !== expected.length || !timingSafeEqual(given, expected)) return null;
    try {
      const claims = JSON.parse(Buffer.from(payload, 'base64url').toString('utf8')) as IdentityClaims & { iss?: string };
      if (claims.iss !== ISSUER || claims.kind !== kind || typeof claims.sub !== 'string' || !claims.sub) return null;
      if (typeof claims.exp !== 'number' || claims.exp * 1000 <= this.now()) return null;
      return claims;
    } catch {
      return null;
    }
  }
}

/** One-time answers of the guest check page: each is good once, for five minutes. */
export class GuestChecks {
  private answers = new Map<string, number>();

  constructor(private readonly now: () => number = Date.now) {}

  issue(): string {
    const token = `check.${randomBytes(24).toString('base64url')}`;
    this.answers.set(token, this.now() + 5 * 60 * 1000);
    return token;
  }

  consume(token: unknown): boolean {
    if (typeof token !== 'string') return false;
    const expiresAt = this.answers.get(token);
    this.answers.delete(token);
    return expiresAt !== undefined && expiresAt > this.now();
  }
}
