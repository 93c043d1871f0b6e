import { createHmac, randomBytes } from 'node:crypto';

import { DEFAULT_REFRESH_TOKEN_TTL_DAYS } from './config';

/** Access tokens live 15 minutes unless the server is started with another lifetime (tests shorten it). */
export const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;

/** Refresh tokens live 30 days unless the server's setting says otherwise. */
export const DEFAULT_REFRESH_TOKEN_TTL_MS = DEFAULT_REFRESH_TOKEN_TTL_DAYS * 24 * 60 * 60 * 1000;

/** The scheme word of `Authorization` and the prefix of the socket's authentication token. */
export const TOKEN_SCHEME = 'Bearer';

/** One signed-in session: who, in which shop, and the family its tokens belong to. */
export interface Session {
  userId: string;
  /** The shop the token was issued for; null for a user who belongs to none yet. */
  businessId: string | null;
  token: string;
  expiresAt: number;
  /** Every token renewed from one sign-in (or one switch) shares its family; revoking it ends them all. */
  familyId: string;
}

interface RefreshRecord {
  familyId: string;
  userId: string;
  businessId: string | null;
  expiresAt: number;
  /** Set once the token has been exchanged: presenting it again revokes its family. */
  used: boolean;
}

export interface IssuedTokens {
  token: string;
  refresh_token: string;
  /** Seconds the access token stays valid. */
  expires_in: number;
}

export interface TokenLifetimes {
  accessTokenTtlMs?: number;
  refreshTokenTtlMs?: number;
}

/** A token for one other client alone (the web tool): never taken by the app's routes, and short-lived. */
interface ScopedRecord {
  scope: string;
  familyId: string;
  userId: string;
  businessId: string | null;
  expiresAt: number;
}

const newToken = (kind: string) => `${kind}.${randomBytes(24).toString('base64url')}`;

const base64url = (value: unknown) => Buffer.from(JSON.stringify(value)).toString('base64url');

/**
 * An access token in the back end's form: a signed JWT whose payload tells the user, the shop, and
 * when it was issued and expires (`iat`, `exp`, in seconds), so that a client can renew it before it
 * expires. The stand-in still looks every token up in its own table: the signature is never what lets one in.
 */
function accessTokenOf(secret: Buffer, claims: { sub: string; bid: string | null; issuedAt: number; expiresAt: number }): string {
  const header = base64url({ alg: 'HS256', typ: 'JWT' });
  const payload = base64url({
    sub: claims.sub,
    bid: claims.bid,
    iat: Math.floor(claims.issuedAt / 1000),
    exp: Math.floor(claims.expiresAt / 1000),
    jti: randomBytes(12).toString('base64url'),
  });
  const signature = createHmac('sha256', secret).update(`${header}.${payload}`).digest('base64url');
  return `${header}.${payload}.${signature}`;
}

/** Strips the scheme word, so "Bearer abc" and "abc" name the same token. */
export function tokenFromHeader(value: unknown): string {
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  const prefix = `${TOKEN_SCHEME} `;
  return (trimmed.toLowerCase().startsWith(prefix.toLowerCase()) ? trimmed.slice(prefix.length) : trimmed).trim();
}

/**
 * The stand-in's sessions. Each token names its shop. A renewal exchanges the refresh token for a
 * new pair (rotation); a refresh token presented a second time means it was copied, so the whole
 * family it belongs to is revoked.
 */
/** Which sessions a revocation ended, for those that hold on to a session past its requests (sockets). */
export type EndedSessions = (session: Pick<Session, 'userId' | 'familyId'>) => boolean;

export class TokenIssuer {
  private accessTokens = new Map<string, Session>();
  private refreshTokens = new Map<string, RefreshRecord>();
  private scopedTokens = new Map<string, ScopedRecord>();
  private revokeListeners = new Set<(ended: EndedSessions) => void>();
  private readonly accessTokenTtlMs: number;
  private readonly refreshTokenTtlMs: number;
  private readonly signingKey = randomBytes(32);

  constructor(
    lifetimes: TokenLifetimes = {},
    private now: () => number = () => Date.now(),
  ) {
    this.accessTokenTtlMs = lifetimes.accessTokenTtlMs ?? DEFAULT_ACCESS_TOKEN_TTL_MS;
    this.refreshTokenTtlMs = lifetimes.refreshTokenTtlMs ?? DEFAULT_REFRESH_TOKEN_TTL_MS;
  }

  /** A new session (a new family) for the user in the shop. */
  issue(userId: string, businessId: string | null = null): IssuedTokens {
    return this.pair(newToken('family'), userId, businessId);
  }

  /** The session of a valid access token, or null for an unknown, expired or revoked one. */
  verify(token: string): Session | null {
    const session = this.accessTokens.get(token);
    if (!session) return null;
    if (session.expiresAt <= this.now()) {
      this.accessTokens.delete(token);
      return null;
    }
    return session;
  }

  /** A token of the session for one scope alone, living `ttlMs`; it ends with the session. */
  issueScoped(session: Session, scope: string, ttlMs: number): { token: string; expires_in: number } {
    const token = newToken(scope);
    const { familyId, userId, businessId } = session;
    this.scopedTokens.set(token, { scope, familyId, userId, businessId, expiresAt: this.now() + ttlMs });
    return { token, expires_in: Math.round(ttlMs / 1000) };
  }

  /** Who a scoped token stands for, when it is of that scope, unexpired and its session not revoked. */
  verifyScoped(token: string, scope: string): Pick<Session, 'userId' | 'businessId' | 'familyId'> | null {
    const record = this.scopedTokens.get(token);
    if (!record || record.scope !== scope) return null;
    if (record.expiresAt <= this.now()) {
      this.scopedTokens.delete(token);
      return null;
    }
    return { userId: record.userId, businessId: record.businessId, familyId: record.familyId };
  }

  /**
   * Whether a session still stands: neither revoked nor run out. Its access token may have expired
   * meanwhile; while a refresh token of its family is valid, it can be renewed.
   */
  sessionStands(familyId: string): boolean {
    const now = this.now();
    for (const session of this.accessTokens.values()) if (session.familyId === familyId && session.expiresAt > now) return true;
    for (const record of this.refreshTokens.values()) if (record.familyId === familyId && !record.used && record.expiresAt > now) return true;
    return false;
  }

  /** Hears every revocation; answers the function that stops hearing. */
  onRevoke(listener: (ended: EndedSessions) => void): () => void {
    this.revokeListeners.add(listener);
    return () => this.revokeListeners.delete(listener);
  }

  /**
   * A new pair for the same user and shop in exchange for a valid refresh token, or null when it is
   * unknown, expired or already used (which also revokes every token of its family).
   */
  renew(refreshToken: string): IssuedTokens | null {
    const record = this.refreshTokens.get(refreshToken);
    if (!record) return null;
    if (record.used) {
      this.revokeFamily(record.familyId);
      return null;
    }
    if (record.expiresAt <= this.now()) {
      this.refreshTokens.delete(refreshToken);
      return null;
    }
    record.used = true;
    return this.pair(record.familyId, record.userId, record.businessId);
  }

  /** Ends one session: every access and refresh token of its family stops working (sign-out). */
  revokeSession(session: Pick<Session, 'familyId'>): void {
    this.revokeFamily(session.familyId);
  }

  revokeFamily(familyId: string): void {
    for (const [token, session] of this.accessTokens) if (session.familyId === familyId) this.accessTokens.delete(token);
    for (const [token, record] of this.refreshTokens) if (record.familyId === familyId) this.refreshTokens.delete(token);
    for (const [token, record] of this.scopedTokens) if (record.familyId === familyId) this.scopedTokens.delete(token);
    this.revoked((session) => session.familyId === familyId);
  }

  /** Ends every session of a user. */
  revokeUser(userId: string): void {
    for (const [token, session] of this.accessTokens) if (session.userId === userId) this.accessTokens.delete(token);
    for (const [token, record] of this.refreshTokens) if (record.userId === userId) this.refreshTokens.delete(token);
    for (const [token, record] of this.scopedTokens) if (record.userId === userId) this.scopedTokens.delete(token);
    this.revoked((session) => session.userId === userId);
  }

  /** Ends every session a user holds in one shop (a member removed from it); the user's sessions elsewhere stand. */
  revokeUserInShop(userId: string, businessId: string): void {
    const ended = new Set<string>();
    for (const session of this.accessTokens.values()) if (session.userId === userId && session.businessId === businessId) ended.add(session.familyId);
    for (const record of this.refreshTokens.values()) if (record.userId === userId && record.businessId === businessId) ended.add(record.familyId);
    for (const familyId of ended) this.revokeFamily(familyId);
  }

  /** Ends every session of a user but one (a password change keeps the session that made it until it signs out). */
  revokeOtherSessions(userId: string, keptFamilyId: string): void {
    const ended = new Set<string>();
    for (const session of this.accessTokens.values()) if (session.userId === userId && session.familyId !== keptFamilyId) ended.add(session.familyId);
    for (const record of this.refreshTokens.values()) if (record.userId === userId && record.familyId !== keptFamilyId) ended.add(record.familyId);
    for (const familyId of ended) this.revokeFamily(familyId);
  }

  private revoked(ended: EndedSessions): void {
    for (const listener of this.revokeListeners) listener(ended);
  }

  /** Every access token issued so far expires now (refresh tokens keep working). */
  expireAccessTokens(): void {
    this.accessTokens.clear();
    this.scopedTokens.clear();
  }

  private pair(familyId: string, userId: string, businessId: string | null): IssuedTokens {
    const now = this.now();
    const token = accessTokenOf(this.signingKey, { sub: userId, bid: businessId, issuedAt: now, expiresAt: now + this.accessTokenTtlMs });
    const refreshToken = newToken('refresh');
    this.accessTokens.set(token, { userId, businessId, token, expiresAt: now + this.accessTokenTtlMs, familyId });
    this.refreshTokens.set(refreshToken, { familyId, userId, businessId, expiresAt: now + this.refreshTokenTtlMs, used: false });
    return { token, refresh_token: refreshToken, expires_in: Math.round(this.accessTokenTtlMs / 1000) };
  }
}
