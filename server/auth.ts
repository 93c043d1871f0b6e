import { randomBytes } from 'node:crypto';

import type { FastifyReply, FastifyRequest } from 'fastify';

import { fail } from './http';

/** Access tokens live 15 minutes unless the server is started with another lifetime (tests shorten it). */
export const DEFAULT_ACCESS_TOKEN_TTL_MS = 15 * 60 * 1000;

/** The scheme word of `Authorization` and the prefix of the socket's authentication token. */
export const TOKEN_SCHEME = 'Bearer';

export interface Session {
  userId: string;
  token: string;
  expiresAt: number;
  /** The business the token was issued for by a switch; a sign-in token names none. */
  businessId?: string;
}

interface RefreshOwner {
  userId: string;
  businessId?: string;
}

export interface IssuedTokens {
  token: string;
  refresh_token: string;
  /** Seconds the access token stays valid. */
  expires_in: number;
}

const newToken = (kind: string) => `${kind}.${randomBytes(18).toString('base64url')}`;

/** Strips the scheme word, so "Bearer abc" and "abc" name the same token. */
export function tokenFromHeader(value: unknown): string {
  if (typeof value !== 'string') return '';
  const trimmed = value.trim();
  const prefix = `${TOKEN_SCHEME} `;
  return (trimmed.toLowerCase().startsWith(prefix.toLowerCase()) ? trimmed.slice(prefix.length) : trimmed).trim();
}

/**
 * The stand-in's sessions: an access token with a short life and a refresh token that renews it.
 * A renewal gives a new access token and keeps the refresh token, as the app expects.
 */
export class TokenIssuer {
  private accessTokens = new Map<string, Session>();
  private refreshTokens = new Map<string, RefreshOwner>();

  constructor(
    private accessTokenTtlMs: number = DEFAULT_ACCESS_TOKEN_TTL_MS,
    private now: () => number = Date.now,
  ) {}

  issue(userId: string, businessId?: string): IssuedTokens {
    const refreshToken = newToken('refresh');
    this.refreshTokens.set(refreshToken, { userId, businessId });
    return {
      token: this.issueAccess(userId, businessId),
      refresh_token: refreshToken,
      expires_in: Math.round(this.accessTokenTtlMs / 1000),
    };
  }

  /** The session of a valid access token, or null for an unknown or expired one. */
  verify(token: string): Session | null {
    const session = this.accessTokens.get(token);
    if (!session) return null;
    if (session.expiresAt <= this.now()) {
      this.accessTokens.delete(token);
      return null;
    }
    return session;
  }

  /** A new access token (for the same business) for a known refresh token, or null when it is unknown or revoked. */
  renew(refreshToken: string): string | null {
    const owner = this.refreshTokens.get(refreshToken);
    return owner === undefined ? null : this.issueAccess(owner.userId, owner.businessId);
  }

  /** Ends a user's sessions: their access and refresh tokens stop working at once. */
  revokeUser(userId: string): void {
    for (const [token, session] of this.accessTokens) if (session.userId === userId) this.accessTokens.delete(token);
    for (const [token, owner] of this.refreshTokens) if (owner.userId === userId) this.refreshTokens.delete(token);
  }

  /** Every access token issued so far expires now (refresh tokens keep working). */
  expireAccessTokens(): void {
    this.accessTokens.clear();
  }

  private issueAccess(userId: string, businessId?: string): string {
    const token = newToken('access');
    this.accessTokens.set(token, { userId, token, expiresAt: this.now() + this.accessTokenTtlMs, businessId });
    return token;
  }
}

declare module 'fastify' {
  interface FastifyInstance {
    auth: TokenIssuer;
  }
}

/**
 * For routes that need a signed-in user: the session of the request's bearer token, or null after
 * answering 401 (the app then renews its token and replays the request).
 *
 *     const session = requireUser(request, reply);
 *     if (!session) return reply;
 */
export function requireUser(request: FastifyRequest, reply: FastifyReply): Session | null {
  const token = tokenFromHeader(request.headers.authorization);
  const session = token ? request.server.auth.verify(token) : null;
  if (!session) {
    fail(reply, 401, token ? 'Access token expired or unknown' : 'Sign-in required');
    return null;
  }
  return session;
}
