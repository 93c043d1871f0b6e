import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import { businessesWithFirst, landingBusinessOf } from '../businessAccess';
import type { ServerContext } from '../context';
import { bodyOf, normalisePhone, text } from '../domainHelpers';
import { fail, ok, SUCCESS_CODE } from '../http';
import { verifyPassword } from '../passwords';
import type { Row } from '../store';
import { ownAccountReply } from '../userFields';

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

/** Tokens for the shop the user lands in, and the user's shops with that one first. */
function signInResult(ctx: ServerContext, user: Row) {
  const landing = landingBusinessOf(ctx, user.id);
  const tokens = ctx.auth.issue(user.id, landing?.id ?? null);
  return { ...tokens, user: ownAccountReply(user), list_business: businessesWithFirst(ctx, user.id, landing?.id) };
}

export function registerSignInRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(SIGN_IN_PATHS.generateOtp, allow.anyone, async (request, reply) => {
    const phone = normalisePhone(bodyOf(request).phone_number);
    if (phone.length < 10) return fail(reply, 400, 'Invalid phone number');
    return ok(reply, { state: 'sent', phone_number: phone, otp_length: STAND_IN_OTP.length });
  });

  // Signs in with the code; a number seen for the first time gets a new account.
  app.post(SIGN_IN_PATHS.confirmOtp, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(body.phone_number);
    if (phone.length < 10) return fail(reply, 400, 'Invalid phone number');
    if (text(body.otp) !== STAND_IN_OTP) return fail(reply, 400, 'Wrong one-time code');
    const user =
      ctx.store.where('users', (row) => row.phone_number === phone)[0] ??
      ctx.store.insert('users', { full_name: '', phone_number: phone, avatar: '', is_anonymous: false, password_hash: '' });
    return ok(reply, signInResult(ctx, user));
  });

  app.post(SIGN_IN_PATHS.loginWithPassword, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(body.phone_number);
    const user = ctx.store.where('users', (row) => row.phone_number === phone)[0];
    // A wrong credential is a bad request, not an expired session: the app must not try to renew it.
    if (!user || !verifyPassword(text(body.password), user.password_hash)) {
      return fail(reply, 400, 'Wrong phone number or password');
    }
    return ok(reply, signInResult(ctx, user));
  });

  // The new access token in `data` (what the app reads), and beside it the refresh token that
  // replaces the one sent: each refresh token is good for one renewal.
  app.post(SIGN_IN_PATHS.renewToken, allow.anyone, async (request, reply) => {
    const tokens = ctx.auth.renew(text(bodyOf(request).refresh_token));
    if (!tokens) return fail(reply, 401, 'Refresh token expired or unknown');
    return reply.code(200).send({
      code: SUCCESS_CODE,
      status: 200,
      message: 'success',
      data: tokens.token,
      refresh_token: tokens.refresh_token,
      expires_in: tokens.expires_in,
    });
  });

  app.get(SIGN_IN_PATHS.profile, allow.signedIn, async (request, reply) => {
    const user = ctx.store.find('users', request.session.userId);
    if (!user) return fail(reply, 404, 'User not found');
    return ok(reply, ownAccountReply(user));
  });

  app.put(SIGN_IN_PATHS.profile, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const patch: Record<string, unknown> = {};
    for (const key of ['full_name', 'avatar', 'is_onboarding'] as const) {
      if (key in body) patch[key] = body[key];
    }
    if ('full_name' in patch && typeof patch.full_name !== 'string') return fail(reply, 400, 'full_name must be a text');
    const user = ctx.store.update('users', request.session.userId, patch);
    if (!user) return fail(reply, 404, 'User not found');
    return ok(reply, ownAccountReply(user));
  });

  // The body is the list itself: the app reads it as `data`.
  app.get(SIGN_IN_PATHS.socialAccounts, allow.signedIn, async (request, reply) => {
    return reply.code(200).send(ctx.store.where('socialAccounts', (row) => row.user_id === request.session.userId));
  });
}
