/*
 * Registers the routes through which a signed-in user ties a phone number or a social account to
 * the account, confirms a referral code, reports a milestone or registers a device, and serves the
 * guest check page together with the token it asks for. The handlers keep no state of their own:
 * they work on the `users`, `socialAccounts` and `devices` rows of the store and on the codes held
 * by the context. Linking a phone by code takes two calls, request and then confirm, joined by the
 * user id saved with the code. Input is checked before a row is changed, so a refused request
 * leaves those rows as they were.
 */
import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, normalisePhone, nowIso, text } from '../domainHelpers';
import { fail, ok } from '../http';
import { ownAccountReply } from '../userFields';

import { CODE_PURPOSE, userByPhone } from './signIn';

const BIZ = '/bravik-business/api/v1/';

/**
 * `guestCheckAnswer` has to stay `guestCheckPage` plus `/answer`: the page's script builds the
 * address it posts to from its own path.
 */
export const ACCOUNT_LINK_PATHS = {
  linkPhoneRequest: `${BIZ}user/link-phone/request-otp`,
  linkPhoneConfirm: `${BIZ}user/link-phone/confirm-otp`,
  connectSocial: `${BIZ}user/connect-social`,
  referralConfirm: `${BIZ}user/referral-code/confirm`,
  milestone: `${BIZ}user/milestone`,
  registerDevice: `${BIZ}device/register-token`,
  guestCheckPage: `${BIZ}auth-check/recaptcha`,
  guestCheckAnswer: `${BIZ}auth-check/recaptcha/answer`,
} as const;

/** The referral codes the stand-in knows. */
export const REFERRAL_CODES = ['BIDV', 'BRAVIK'];

export const LINKED_ELSEWHERE = 'Số điện thoại đã được liên kết với tài khoản khác';
/** The refusal of unlinking the account's only way to sign in. */
export const LAST_WAY_IN = 'Không thể huỷ liên kết phương thức đăng nhập duy nhất của tài khoản';

const MILESTONES = ['login', 'completed_login'];

/**
 * Gives the same text under both `message` and `detail`, for refusals whose wording is meant for
 * the user.
 */
const refusal = (detail: string) => ({ error: { message: detail, detail } });

/** The development check page: one button, whose answer is a one-time token posted to the app. */
const GUEST_CHECK_PAGE = `<!doctype html>
<html lang="vi"><head><meta charset="utf-8"><meta name="viewport" content="width=device-width,initial-scale=1">
<title>Kiểm tra</title>
<style>body{font-family:sans-serif;display:flex;align-items:center;justify-content:center;height:100vh;margin:0}
button{font-size:16px;padding:12px 20px;border-radius:8px;border:1px solid #0A7CFF;background:#fff;color:#0A7CFF}</style>
</head><body>
<button id="check" type="button">Tôi không phải người máy</button>
<script>
document.getElementById('check').addEventListener('click', async function () {
  var answer = await fetch(location.pathname + '/answer', { method: 'POST', headers: { 'content-type': 'application/json' }, body: '{}' });
  var token = (await answer.json()).data.token;
  if (window.ReactNativeWebView) window.ReactNativeWebView.postMessage(token);
  else if (window.parent !== window) window.parent.postMessage(token, '*');
});
</script></body></html>`;

/** Linking a phone or a social account, referral codes, milestones, device registration and the guest check. */
export function registerAccountLinkRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Another account's number is refused, with a detail for the user.
  app.post(ACCOUNT_LINK_PATHS.linkPhoneRequest, allow.signedIn, async (request, reply) => {
    const phone = normalisePhone(bodyOf(request).phone_number);
    // Tested after normalising: 84 and then exactly nine digits, eleven in all. Anything shorter,
    // longer or with another prefix stops here, before a code is requested.
    if (!/^84\d{9}$/.test(phone)) return fail(reply, 400, 'Invalid phone number', refusal('Số điện thoại không hợp lệ'));
    const holder = userByPhone(ctx, phone);
    // A number already on the caller's own account passes, so a user can verify it again.
    if (holder && holder.id !== request.session.userId) return fail(reply, 400, LINKED_ELSEWHERE, refusal(LINKED_ELSEWHERE));
    // The user id travels with the code and comes back as `extra` on confirmation, where it is
    // compared with the session.
    const status = ctx.codes.request(phone, CODE_PURPOSE.linkPhone, { user_id: request.session.userId });
    return ok(reply, status === 'created' ? { status, maxFailedTimes: 5 } : { status });
  });

  app.post(ACCOUNT_LINK_PATHS.linkPhoneConfirm, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const phone = normalisePhone(body.phone_number);
    const { check, extra } = ctx.codes.confirm(phone, CODE_PURPOSE.linkPhone, body.otp);
    // A failed check is answered through `ok` with the outcome as `status`, so the client must
    // read that field and not take the reply itself as success.
    if (check !== 'ok') return ok(reply, { status: check });
    // The code was sent for this account: another session cannot spend it.
    if (extra.user_id !== request.session.userId) return ok(reply, { status: 'expired_otp' });
    // Looked up again because another account may have taken the number between the request and
    // the confirmation.
    const holder = userByPhone(ctx, phone);
    if (holder && holder.id !== request.session.userId) return fail(reply, 400, LINKED_ELSEWHERE, refusal(LINKED_ELSEWHERE));
    const user = ctx.store.update('users', request.session.userId, { phone_number: phone });
    if (!user) return fail(reply, 404, 'User not found');
    return ok(reply, { status: 'success', user_info: ownAccountReply(user) });
  });

  // Links (or, with `connect_social`, unlinks) a social account; a verified phone sets the account's number.
  app.post(ACCOUNT_LINK_PATHS.connectSocial, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const userId = request.session.userId;
    const socialType = text(body.social_type);
    if (!socialType) return fail(reply, 400, 'social_type is required');
    if (text(body.connect_social)) {
      // Can be empty: unlinking a type that was never linked is answered with `unlinked: 0` and is
      // not an error.
      const linked = ctx.store.where('socialAccounts', (row) => row.user_id === userId && row.social_type === socialType);
      // The account must keep a way in: a phone number, or another linked account.
      const user = ctx.store.find('users', userId);
      const others = ctx.store.where('socialAccounts', (row) => row.user_id === userId && row.social_type !== socialType);
      // With no phone number, one zalo row and nothing else, `linked` is 1 and `others` is 0, so
      // the request is refused; one row of another type makes `others` 1 and lets it through.
      if (linked.length > 0 && !text(user?.phone_number) && others.length === 0) return fail(reply, 400, LAST_WAY_IN, refusal(LAST_WAY_IN));
      // Removes every row of the type, since a user may hold several with different subjects.
      for (const row of linked) ctx.store.remove('socialAccounts', row.id);
      return ok(reply, { unlinked: linked.length });
    }
    // Every type except zalo, `phone` included, is checked as a firebase token, and the token is
    // read from the body field of the matching kind.
    const kind = socialType === 'zalo' ? 'zalo' : 'firebase';
    const claims = ctx.identity.verify(kind === 'zalo' ? body.zalo_token : body.firebase_token, kind);
    if (!claims) return fail(reply, 401, 'The sign-in token is not valid');
    // A phone token ends in this branch: it changes the user's number and adds no `socialAccounts`
    // row.
    if (socialType === 'phone') {
      const phone = normalisePhone(claims.phone_number);
      const holder = userByPhone(ctx, phone);
      // The number comes from the verified claims, not from the request body, and must pass both
      // this pattern and the holder check before the update.
      if (!/^84\d{9}$/.test(phone)) return fail(reply, 400, 'The token names no phone number');
      if (holder && holder.id !== userId) return fail(reply, 400, LINKED_ELSEWHERE, refusal(LINKED_ELSEWHERE));
      const user = ctx.store.update('users', userId, { phone_number: phone });
      return ok(reply, user ? ownAccountReply(user) : null);
    }
    // A social account is identified by its type and the token's subject together, so the same
    // subject under another type counts as a different account.
    const taken = ctx.store.where('socialAccounts', (row) => row.social_type === socialType && row.subject === claims.sub)[0];
    if (taken && taken.user_id !== userId) return fail(reply, 400, 'This account is linked to another user');
    // Linking the same account again gives back the existing row, with the name stored the first
    // time, and adds no duplicate.
    const row = taken ?? ctx.store.insert('socialAccounts', { user_id: userId, social_type: socialType, subject: claims.sub, name: claims.name ?? '' });
    return ok(reply, { id: row.id, social_type: socialType, name: row.name });
  });

  app.post(ACCOUNT_LINK_PATHS.referralConfirm, allow.signedIn, async (request, reply) => {
    // Upper-cased before the comparison, so `bravik` matches `BRAVIK`; the list must therefore
    // hold upper-case codes only.
    const code = text(bodyOf(request).referral_code).toUpperCase();
    if (!REFERRAL_CODES.includes(code)) return fail(reply, 400, 'Unknown referral code', refusal('Mã giới thiệu không tồn tại'));
    ctx.store.update('users', request.session.userId, { referral_code: code });
    return ok(reply, { referral_code: code });
  });

  app.post(ACCOUNT_LINK_PATHS.milestone, allow.signedIn, async (request, reply) => {
    const milestone = text(bodyOf(request).milestone);
    if (!MILESTONES.includes(milestone)) return fail(reply, 400, 'Unknown milestone');
    // Only `completed_login` is stored; `login` is accepted and answered without changing the
    // user.
    if (milestone === 'completed_login') ctx.store.update('users', request.session.userId, { completed_login: true });
    return ok(reply, { milestone, at: nowIso() });
  });

  // A device's push registration belongs to the session that made it; sign-out removes it.
  app.post(ACCOUNT_LINK_PATHS.registerDevice, allow.signedIn, async (request, reply) => {
    const body = bodyOf(request);
    const deviceId = text(body.device_id);
    if (!deviceId || !text(body.user_token)) return fail(reply, 400, 'device_id and user_token are required');
    const session = request.session;
    // Drops earlier registrations of this device, whichever user made them, so that one row per
    // device remains and a device that changes hands no longer belongs to the former account.
    for (const row of ctx.store.where('devices', (item) => item.device_id === deviceId)) ctx.store.remove('devices', row.id);
    const row = ctx.store.insert('devices', {
      user_id: session.userId,
      family_id: session.familyId,
      device_id: deviceId,
      user_token: text(body.user_token),
      operating_system: text(body.operating_system),
    });
    return ok(reply, { id: row.id });
  });

  // Open to callers without a session, and sent directly as HTML instead of through the `ok` reply
  // the other routes use.
  app.get(ACCOUNT_LINK_PATHS.guestCheckPage, allow.anyone, async (_request, reply) =>
    reply.code(200).type('text/html; charset=utf-8').send(GUEST_CHECK_PAGE),
  );

  // Ignores the request body and issues a token on each call; the page's script reads it from
  // `data.token` and posts it to the app or the parent window.
  app.post(ACCOUNT_LINK_PATHS.guestCheckAnswer, allow.anyone, async (_request, reply) => ok(reply, { token: ctx.guestChecks.issue() }));
}
