import type { FastifyInstance, FastifyReply } from 'fastify';

import { allow } from '../access';
import { businessesWithFirst, landingBusinessOf, membershipOf } from '../businessAccess';
import { decryptText } from '../cipher';
import type { ServerContext } from '../context';
import { bodyOf, normalisePhone, nowIso, text } from '../domainHelpers';
import { fail, ok, SUCCESS_CODE } from '../http';
import { MAX_FAILED_TIMES, type CodeCheck, type CodeRequestStatus } from '../oneTimeCodes';
import { PasswordAttempts } from '../passwordAttempts';
import { hashPassword, verifyPassword } from '../passwords';
import type { Row } from '../store';
import { ownAccountReply } from '../userFields';

const AUTH = '/bravik-business/api/v1/auth/';

/** Sign-in and account routes of the business service. */
export const SIGN_IN_PATHS = {
  generateOtp: `${AUTH}generate-otp`,
  confirmOtp: `${AUTH}confirm-otp`,
  loginWithPassword: `${AUTH}login-password`,
  checkPhone: `${AUTH}check-phone-number`,
  requestPasswordCode: `${AUTH}request-password-code`,
  requestCreateAccount: `${AUTH}request-create-account`,
  confirmCreateAccount: `${AUTH}v2/confirm-create-account`,
  confirmAccountCode: `${AUTH}confirm-account-code`,
  setNewPassword: `${AUTH}set-new-password`,
  loginSocial: `${AUTH}login-social`,
  loginFirebaseToken: `${AUTH}login-firebase-token`,
  guestLogin: `${AUTH}guest-login`,
  logout: `${AUTH}logout`,
  renewToken: `${AUTH}refresh-token`,
  webToolToken: `${AUTH}web-tool-token`,
  phoneVerificationSend: `${AUTH}phone-verification/send-code`,
  phoneVerificationConfirm: `${AUTH}phone-verification/confirm`,
  profile: '/bravik-business/api/v1/user/profile',
  socialAccounts: '/bravik-business/api/v1/user/social-accounts',
} as const;

/** The scope of the web tool's tokens, and how long one lives. */
export const WEB_TOOL_SCOPE = 'web_tool';
export const WEB_TOOL_TOKEN_TTL_MS = 5 * 60 * 1000;

/** The development code of `config/development.env`; tests request a code first, then send it. */
export const STAND_IN_OTP = '123456';

/** What a code request is for. */
export const CODE_PURPOSE = {
  login: 'login',
  createAccount: 'create_account',
  setPassword: 'set_password',
  resetPassword: 'reset_password',
  resend: 'resend_otp',
  linkPhone: 'link_phone_number',
  phoneVerification: 'phone_verification',
} as const;

/** The refusals of the development phone verification, as the verification service names them. */
export const PHONE_VERIFICATION_ERRORS = { wrongCode: 'auth/invalid-verification-code', expired: 'auth/code-expired', invalidNumber: 'auth/invalid-phone-number', tooMany: 'auth/too-many-requests' } as const;

export const WRONG_CREDENTIALS = 'Sai số điện thoại hoặc mật khẩu';
/** The refusal of a password sign-in locked by wrong passwords, for the number and the client alike. */
export const PASSWORD_LOCKED = 'Số điện thoại tạm thời bị khoá đăng nhập do nhập sai mật khẩu nhiều lần, vui lòng thử lại sau';


/** A reset's `salt` is good once, for ten minutes. */
const RESET_SALT_TTL_MS = 10 * 60 * 1000;

const isPhone = (phone: string) => /^84\d{9}$/.test(phone);

export const userByPhone = (ctx: ServerContext, phone: string): Row | undefined =>
  ctx.store.where('users', (row) => row.phone_number === phone && !row.is_anonymous)[0];

/** A new account, and the one shop it starts with; the shop counts as set up once its survey is saved. */
export function createAccount(ctx: ServerContext, fields: Record<string, unknown>, storeName = ''): Row {
  const user = ctx.store.insert('users', {
    full_name: '',
    avatar: '',
    email: '',
    is_anonymous: false,
    password_hash: '',
    created_at: nowIso(),
    ...fields,
  });
  ctx.store.insert('businesses', {
    name: storeName || 'Cửa hàng của tôi',
    owner_id: user.id,
    phone_number: typeof user.phone_number === 'string' ? user.phone_number : '',
    status: 'active',
    currency: 'VND',
    is_onboarding: false,
    created_at: nowIso(),
  });
  return user;
}

/** A sign-in reply: tokens for the shop the user lands in, the user and the business part. */
export function signInReply(ctx: ServerContext, user: Row, socialType?: string) {
  const landing = landingBusinessOf(ctx, user.id);
  const tokens = ctx.auth.issue(user.id, landing?.id ?? null);
  const membership = landing ? membershipOf(ctx, user.id, landing.id) : null;
  return {
    ...tokens,
    user_info: ownAccountReply(user),
    business_info: {
      current_business: landing ?? null,
      list_business: businessesWithFirst(ctx, user.id, landing?.id),
      role: membership?.role ?? null,
      permission: membership ? { permissions: membership.permissions, is_owner: membership.is_owner } : null,
    },
    ...(socialType ? { social_type: socialType } : {}),
  };
}

/** A plain password from the app's enciphered `pwd`; null when it does not decipher. */
function plainPassword(value: unknown): string | null {
  try {
    return decryptText(text(value));
  } catch {
    return null;
  }
}

/** A code request's answer: the state, and with "created" the wrong codes allowed. */
const codeRequestReply = (reply: FastifyReply, status: CodeRequestStatus) =>
  ok(reply, status === 'created' ? { status, maxFailedTimes: MAX_FAILED_TIMES } : { status });

/** A refused code answers with its state (status 200): the code screens show it under the code. */
const refusedCode = (reply: FastifyReply, check: Exclude<CodeCheck, 'ok'>) => ok(reply, { status: check });

export function registerSignInRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(SIGN_IN_PATHS.generateOtp, allow.anyone, async (request, reply) => {
    const phone = normalisePhone(bodyOf(request).phone_number);
    if (!isPhone(phone)) return fail(reply, 400, 'Invalid phone number');
    return codeRequestReply(reply, ctx.codes.request(phone, CODE_PURPOSE.login));
  });

  // Signs in with the code; a number seen for the first time gets a new account.
  app.post(SIGN_IN_PATHS.confirmOtp, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(body.phone_number);
    if (!isPhone(phone)) return fail(reply, 400, 'Invalid phone number');
    const { check } = ctx.codes.confirm(phone, CODE_PURPOSE.login, body.otp);
    if (check !== 'ok') return refusedCode(reply, check);
    const user = userByPhone(ctx, phone) ?? createAccount(ctx, { phone_number: phone });
    return ok(reply, signInReply(ctx, user));
  });

  app.post(SIGN_IN_PATHS.checkPhone, allow.anyone, async (request, reply) => {
    const phone = normalisePhone(bodyOf(request).phone_number);
    if (!isPhone(phone)) return fail(reply, 400, 'Invalid phone number');
    const user = userByPhone(ctx, phone);
    return ok(reply, { is_existed: Boolean(user), has_password: Boolean(user?.password_hash) });
  });

  const passwordAttempts = new PasswordAttempts();
  app.post(SIGN_IN_PATHS.loginWithPassword, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(body.phone_number);
    // Numbers without an account are counted too, so the lock tells nobody which numbers have one.
    const locked = () => fail(reply, 429, PASSWORD_LOCKED);
    if (passwordAttempts.locked(phone, request.ip)) return locked();
    const user = userByPhone(ctx, phone);
    const password = plainPassword(body.pwd);
    if (!user || !password || !verifyPassword(password, user.password_hash)) {
      if (passwordAttempts.failed(phone, request.ip)) return locked();
      // A wrong credential is a bad request, not an expired session: the app must not try to renew it.
      return fail(reply, 400, WRONG_CREDENTIALS);
    }
    passwordAttempts.succeeded(phone);
    return ok(reply, signInReply(ctx, user));
  });

  // The code of an account creation or a first password; the chosen password waits with the code.
  app.post(SIGN_IN_PATHS.requestPasswordCode, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(body.phone_number);
    if (!isPhone(phone)) return fail(reply, 400, 'Invalid phone number');
    const action = text(body.action);
    const user = userByPhone(ctx, phone);
    if (action === CODE_PURPOSE.createAccount ? user : !user || user.password_hash) {
      return fail(reply, 400, 'This number cannot take this action');
    }
    if (action !== CODE_PURPOSE.createAccount && action !== CODE_PURPOSE.setPassword) return fail(reply, 400, 'Unknown action');
    const password = plainPassword(body.pwd);
    if (!password || password.length < 6) return fail(reply, 400, 'The password must have at least 6 characters');
    const extra = { password_hash: hashPassword(password), email: text(body.email) };
    return codeRequestReply(reply, ctx.codes.request(phone, action, extra));
  });

  // A reset code, or the same purpose's code again by the chosen channel.
  app.post(SIGN_IN_PATHS.requestCreateAccount, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(body.phone_number);
    if (!isPhone(phone)) return fail(reply, 400, 'Invalid phone number');
    const method = text(body.receiving_method) || 'sms';
    const action = text(body.action);
    if (action === CODE_PURPOSE.resend) {
      const purpose = ctx.codes.pendingPurpose(phone);
      if (!purpose) return fail(reply, 400, 'No code is waiting for this number');
      return codeRequestReply(reply, ctx.codes.request(phone, purpose, ctx.codes.pendingExtra(phone), method));
    }
    if (action !== CODE_PURPOSE.resetPassword) return fail(reply, 400, 'Unknown action');
    if (!userByPhone(ctx, phone)?.password_hash) return fail(reply, 400, 'This number has no password to reset');
    return codeRequestReply(reply, ctx.codes.request(phone, action, {}, method));
  });

  app.post(SIGN_IN_PATHS.confirmCreateAccount, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(body.phone_number);
    const { check, extra } = ctx.codes.confirm(phone, CODE_PURPOSE.createAccount, body.otp);
    if (check !== 'ok') return refusedCode(reply, check);
    if (userByPhone(ctx, phone)) return fail(reply, 409, 'This number already has an account');
    const user = createAccount(
      ctx,
      { phone_number: phone, password_hash: extra.password_hash, email: extra.email ?? '' },
      text(body.store_name),
    );
    return ok(reply, signInReply(ctx, user));
  });

  // A first password is set and signs in; a reset code answers "verified" with a single-use salt.
  app.post(SIGN_IN_PATHS.confirmAccountCode, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(body.phone_number);
    const action = text(body.action);
    if (action !== CODE_PURPOSE.setPassword && action !== CODE_PURPOSE.resetPassword) return fail(reply, 400, 'Unknown action');
    const { check, extra } = ctx.codes.confirm(phone, action, body.otp);
    if (check !== 'ok') return refusedCode(reply, check);
    const user = userByPhone(ctx, phone);
    if (!user) return fail(reply, 404, 'User not found');
    if (action === CODE_PURPOSE.setPassword) {
      const updated = ctx.store.update('users', user.id, { password_hash: extra.password_hash }) ?? user;
      return ok(reply, signInReply(ctx, updated));
    }
    const salt = ctx.store.insert('resetSalts', { user_id: user.id, expires_at: Date.now() + RESET_SALT_TTL_MS });
    return ok(reply, { status: 'verified', salt: salt.id });
  });

  app.post(SIGN_IN_PATHS.setNewPassword, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const user = userByPhone(ctx, normalisePhone(body.phone_number));
    const saltId = plainPassword(body.salt);
    const password = plainPassword(body.new_pwd);
    const salt = saltId ? ctx.store.find('resetSalts', saltId) : undefined;
    if (salt) ctx.store.remove('resetSalts', salt.id);
    if (!user || !salt || salt.user_id !== user.id || Number(salt.expires_at) <= Date.now()) {
      return fail(reply, 400, 'The reset has expired, please ask for a new code');
    }
    if (!password || password.length < 6) return fail(reply, 400, 'The password must have at least 6 characters');
    ctx.store.update('users', user.id, { password_hash: hashPassword(password) });
    // A new password ends every session the old one opened.
    ctx.auth.revokeUser(user.id);
    return ok(reply, { changed: true });
  });

  // A social account signs in by the provider's token; an account seen for the first time is made, without a phone.
  app.post(SIGN_IN_PATHS.loginSocial, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const socialType = text(body.social_type);
    const kind = socialType === 'zalo' ? 'zalo' : socialType === 'did_ivevir' ? 'partner' : 'firebase';
    const token = kind === 'zalo' ? body.zalo_token : kind === 'partner' ? body.travel_token : body.firebase_token;
    const claims = ctx.identity.verify(token, kind);
    if (!socialType || !claims) return fail(reply, 401, 'The sign-in token is not valid');
    const linked = ctx.store.where('socialAccounts', (row) => row.social_type === socialType && row.subject === claims.sub)[0];
    let user = linked ? ctx.store.find('users', String(linked.user_id)) : undefined;
    if (!user) {
      user = createAccount(ctx, { full_name: claims.name ?? '' });
      ctx.store.insert('socialAccounts', { user_id: user.id, social_type: socialType, subject: claims.sub, name: claims.name ?? '' });
    }
    return ok(reply, signInReply(ctx, user, socialType));
  });

  // A phone verified by Firebase: its token must name the number the app sends.
  app.post(SIGN_IN_PATHS.loginFirebaseToken, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(body.phone_number);
    const claims = ctx.identity.verify(body.token_firebase, 'firebase');
    if (!claims || !claims.phone_number || normalisePhone(claims.phone_number) !== phone) {
      return fail(reply, 401, 'The verification token is not valid for this number');
    }
    const user = userByPhone(ctx, phone) ?? createAccount(ctx, { phone_number: phone });
    return ok(reply, signInReply(ctx, user));
  });

  // The development stand-in of the phone-verification service, used by builds without one: a code
  // sent to the number, whose confirmation answers a token signed for that number alone.
  app.post(SIGN_IN_PATHS.phoneVerificationSend, allow.anyone, async (request, reply) => {
    const phone = normalisePhone(bodyOf(request).phone_number);
    if (!isPhone(phone)) return fail(reply, 400, 'Invalid phone number', { error_code: PHONE_VERIFICATION_ERRORS.invalidNumber });
    const status = ctx.codes.request(phone, CODE_PURPOSE.phoneVerification);
    if (status !== 'created') return fail(reply, 429, 'Too many requests', { error_code: PHONE_VERIFICATION_ERRORS.tooMany });
    return ok(reply, { verification_id: `pv-${phone}-${Date.now()}` });
  });

  app.post(SIGN_IN_PATHS.phoneVerificationConfirm, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(body.phone_number);
    const { check } = ctx.codes.confirm(phone, CODE_PURPOSE.phoneVerification, body.code);
    if (check === 'wrong_otp') return fail(reply, 400, 'Wrong code', { error_code: PHONE_VERIFICATION_ERRORS.wrongCode });
    if (check !== 'ok') return fail(reply, 400, 'Code expired', { error_code: PHONE_VERIFICATION_ERRORS.expired });
    const token = ctx.identity.sign({ kind: 'firebase', sub: `phone-${phone}`, phone_number: `+${phone}`, provider: 'phone' });
    return ok(reply, { uid: `phone-${phone}`, phone_number: `+${phone}`, token });
  });

  // A guest, once the check page has passed: one anonymous account per device, with no shop.
  app.post(SIGN_IN_PATHS.guestLogin, allow.anyone, async (request, reply) => {
    const body = bodyOf(request);
    const deviceId = text(body.device_id);
    if (!deviceId) return fail(reply, 400, 'device_id is required');
    if (!ctx.guestChecks.consume(body.re_captcha_response)) return fail(reply, 400, 'The check did not pass, please try again');
    const user =
      ctx.store.where('users', (row) => row.is_anonymous === true && row.device_id === deviceId)[0] ??
      ctx.store.insert('users', { full_name: '', avatar: '', is_anonymous: true, device_id: deviceId, created_at: nowIso() });
    const tokens = ctx.auth.issue(user.id, null);
    return ok(reply, { ...tokens, user_info: ownAccountReply(user) });
  });

  // Ends this session: its tokens stop working and the device's push registration goes.
  app.post(SIGN_IN_PATHS.logout, allow.account, async (request, reply) => {
    const session = request.session;
    for (const device of ctx.store.where('devices', (row) => row.family_id === session.familyId)) {
      ctx.store.remove('devices', device.id);
    }
    ctx.auth.revokeSession(session);
    return ok(reply, { logged_out: true });
  });

  // A token for the web tool alone: it opens the web tool signed in, for minutes, and nothing else
  // takes it; it ends with the session. The app's own tokens never leave the app.
  app.post(SIGN_IN_PATHS.webToolToken, allow.signedIn, async (request, reply) =>
    ok(reply, ctx.auth.issueScoped(request.session, WEB_TOOL_SCOPE, WEB_TOOL_TOKEN_TTL_MS)),
  );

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

  app.get(SIGN_IN_PATHS.profile, allow.account, async (request, reply) => {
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
    const rows = ctx.store.where('socialAccounts', (row) => row.user_id === request.session.userId);
    return reply.code(200).send(rows.map(({ subject: _subject, ...row }) => row));
  });
}
