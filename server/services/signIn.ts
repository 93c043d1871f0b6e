import type { FastifyInstance } from 'fastify';

import { requireUser } from '../auth';
import type { ServerContext } from '../context';
import { fail, ok } from '../http';
import type { Row } from '../store';

/** Sign-in and account routes of the business service. */
export const SIGN_IN_PATHS = {
  generateOtp: '/bravik-business/api/v1/auth/generate-otp',
  confirmOtp: '/bravik-business/api/v1/auth/confirm-otp',
  loginWithPassword: '/bravik-business/api/v1/auth/login-password',
  renewToken: '/bravik-business/api/v1/auth/refresh-token',
  profile: '/bravik-business/api/v1/user/profile',
  socialAccounts: '/bravik-business/api/v1/user/social-accounts',
} as const;

/** The one-time code the stand-in accepts for every phone number: it sends no text messages. */
export const STAND_IN_OTP = '123456';

type Body = Record<string, unknown>;

const text = (value: unknown) => (typeof value === 'string' ? value.trim() : typeof value === 'number' ? String(value) : '');

/** A phone number as the back end keeps it: digits with the country prefix 84. */
function normalisePhone(value: unknown): string {
  const digits = text(value).replace(/\D/g, '');
  if (digits.startsWith('84')) return digits;
  if (digits.startsWith('0')) return `84${digits.slice(1)}`;
  return digits;
}

/** What the app may see of a user: never the password. */
function publicUser(user: Row) {
  const { password: _password, ...rest } = user;
  return rest;
}

function signInResult(ctx: ServerContext, user: Row) {
  const tokens = ctx.auth.issue(user.id);
  const businesses = ctx.store.where('businesses', (business) => business.owner_id === user.id);
  return { ...tokens, user: publicUser(user), list_business: businesses };
}

export function registerSignInRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post<{ Body: Body }>(SIGN_IN_PATHS.generateOtp, async (request, reply) => {
    const phone = normalisePhone(request.body?.phone_number);
    if (phone.length < 10) return fail(reply, 400, 'Invalid phone number');
    return ok(reply, { state: 'sent', phone_number: phone, otp_length: STAND_IN_OTP.length });
  });

  // Signs in with the code; a number seen for the first time gets a new account.
  app.post<{ Body: Body }>(SIGN_IN_PATHS.confirmOtp, async (request, reply) => {
    const phone = normalisePhone(request.body?.phone_number);
    if (phone.length < 10) return fail(reply, 400, 'Invalid phone number');
    if (text(request.body?.otp) !== STAND_IN_OTP) return fail(reply, 400, 'Wrong one-time code');
    const user =
      ctx.store.where('users', (row) => row.phone_number === phone)[0] ??
      ctx.store.insert('users', { full_name: '', phone_number: phone, avatar: '', is_anonymous: false, password: '' });
    return ok(reply, signInResult(ctx, user));
  });

  app.post<{ Body: Body }>(SIGN_IN_PATHS.loginWithPassword, async (request, reply) => {
    const phone = normalisePhone(request.body?.phone_number);
    const password = text(request.body?.password);
    const user = ctx.store.where('users', (row) => row.phone_number === phone)[0];
    // A wrong credential is a bad request, not an expired session: the app must not try to renew it.
    if (!user || !password || user.password !== password) {
      return fail(reply, 400, 'Wrong phone number or password');
    }
    return ok(reply, signInResult(ctx, user));
  });

  // A new access token for `refresh_token`, in `data`; the refresh token itself stays the same.
  app.post<{ Body: Body }>(SIGN_IN_PATHS.renewToken, async (request, reply) => {
    const token = ctx.auth.renew(text(request.body?.refresh_token));
    if (!token) return fail(reply, 401, 'Refresh token expired or unknown');
    return ok(reply, token);
  });

  app.get(SIGN_IN_PATHS.profile, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const user = ctx.store.find('users', session.userId);
    if (!user) return fail(reply, 404, 'User not found');
    return ok(reply, publicUser(user));
  });

  app.put<{ Body: Body }>(SIGN_IN_PATHS.profile, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    const patch: Body = {};
    for (const key of ['full_name', 'avatar', 'is_onboarding'] as const) {
      if (request.body && key in request.body) patch[key] = request.body[key];
    }
    if ('full_name' in patch && typeof patch.full_name !== 'string') return fail(reply, 400, 'full_name must be a text');
    const user = ctx.store.update('users', session.userId, patch);
    if (!user) return fail(reply, 404, 'User not found');
    return ok(reply, publicUser(user));
  });

  // The body is the list itself: the app reads it as `data`.
  app.get(SIGN_IN_PATHS.socialAccounts, async (request, reply) => {
    const session = requireUser(request, reply);
    if (!session) return reply;
    return reply.code(200).send(ctx.store.where('socialAccounts', (row) => row.user_id === session.userId));
  });
}
