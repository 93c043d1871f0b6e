import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { encryptText } from '../cipher';
import type { ServerContext } from '../context';
import { CODE_TTL_MS, LOCK_MS, MAX_FAILED_TIMES, OneTimeCodes } from '../oneTimeCodes';
import { CLIENT_MAX_FAILED_TIMES } from '../passwordAttempts';
import { codeSignIn, signInReplyOf } from '../testing/session';

import { ACCOUNT_LINK_PATHS } from './accountLinks';
import { PASSWORD_LOCKED, SIGN_IN_PATHS } from './signIn';

let app: FastifyInstance;
let ctx: ServerContext;

const post = (url: string, payload: Record<string, unknown>, token?: string) =>
  app.inject({ method: 'POST', url, payload, ...(token ? { headers: { authorization: `Bearer ${token}` } } : {}) });
const get = (url: string, token: string) => app.inject({ method: 'GET', url, headers: { authorization: `Bearer ${token}` } });
const lastCode = () => ctx.codes.outbox[ctx.codes.outbox.length - 1].code;

afterEach(() => app.close());

describe('one-time codes', () => {
  beforeEach(async () => {
    ({ app, ctx } = await buildServer({ oneTimeCode: null }));
  });

  it('are random, never in a reply, and good for one sign-in only', async () => {
    const asked = await post(SIGN_IN_PATHS.generateOtp, { phone_number: '0912345678' });
    expect(asked.json().data).toEqual({ status: 'created', maxFailedTimes: MAX_FAILED_TIMES });
    const code = lastCode();
    expect(code).toMatch(/^\d{6}$/);
    expect(asked.body).not.toContain(code);
    const first = await post(SIGN_IN_PATHS.confirmOtp, { phone_number: '0912345678', otp: code });
    expect(first.json().data.token).toEqual(expect.any(String));
    const again = await post(SIGN_IN_PATHS.confirmOtp, { phone_number: '0912345678', otp: code });
    expect(again.json().data).toEqual({ status: 'expired_otp' });
  });

  it('lock the number after the allowed wrong codes, and then send none', async () => {
    await post(SIGN_IN_PATHS.generateOtp, { phone_number: '0912345678' });
    const states = [];
    for (let i = 0; i < MAX_FAILED_TIMES; i += 1) {
      states.push((await post(SIGN_IN_PATHS.confirmOtp, { phone_number: '0912345678', otp: 'x' })).json().data.status);
    }
    expect(states).toEqual([...Array(MAX_FAILED_TIMES - 1).fill('wrong_otp'), 'locked']);
    expect((await post(SIGN_IN_PATHS.confirmOtp, { phone_number: '0912345678', otp: lastCode() })).json().data.status).toBe('locked');
    expect((await post(SIGN_IN_PATHS.generateOtp, { phone_number: '0912345678' })).json().data.status).toBe('locked_due_to_retry');
  });

  it('expire after five minutes and count requests towards the spam state', () => {
    let now = 0;
    const codes = new OneTimeCodes('123456', 3, () => now);
    expect(codes.request('84912345678', 'login')).toBe('created');
    now += CODE_TTL_MS;
    expect(codes.confirm('84912345678', 'login', '123456').check).toBe('expired_otp');
    expect([codes.request('84912345678', 'login'), codes.request('84912345678', 'login'), codes.request('84912345678', 'login')]).toEqual([
      'created',
      'created',
      'spam',
    ]);
  });
});

describe('password sign-in', () => {
  const OWNER = '0901234567';
  const right = () => encryptText('123456');
  const wrong = (i = 0) => encryptText(`sai${String(i).padStart(4, '0')}`);
  const tryPassword = (phone: string, pwd: string, ip = '10.0.0.1') =>
    app.inject({ method: 'POST', url: SIGN_IN_PATHS.loginWithPassword, payload: { phone_number: phone, pwd }, remoteAddress: ip });

  beforeEach(async () => {
    ({ app, ctx } = await buildServer());
  });
  afterEach(() => jest.restoreAllMocks());

  it('locks a number after the allowed wrong passwords, refuses even the right one with the lock message, then lets it in', async () => {
    const statuses = [];
    for (let i = 0; i < MAX_FAILED_TIMES; i += 1) statuses.push((await tryPassword(OWNER, wrong(i))).statusCode);
    expect(statuses).toEqual([...Array(MAX_FAILED_TIMES - 1).fill(400), 429]);
    const refused = await tryPassword(OWNER, right(), '10.0.0.2');
    expect(refused.statusCode).toBe(429);
    expect(refused.json().message).toBe(PASSWORD_LOCKED);
    expect(refused.body).not.toContain('token');
    const later = Date.now() + LOCK_MS;
    jest.spyOn(Date, 'now').mockReturnValue(later);
    expect((await tryPassword(OWNER, right())).statusCode).toBe(200);
  });

  it('locks a client that tries many numbers, with the same message for numbers with and without an account', async () => {
    const phones = Array.from({ length: CLIENT_MAX_FAILED_TIMES }, (_, i) => `09770${String(i).padStart(5, '0')}`);
    for (const phone of phones.slice(0, -1)) expect((await tryPassword(phone, wrong())).statusCode).toBe(400);
    const last = await tryPassword(phones[phones.length - 1], wrong());
    expect([last.statusCode, last.json().message]).toEqual([429, PASSWORD_LOCKED]);
    const owner = await tryPassword(OWNER, right());
    expect([owner.statusCode, owner.json().message]).toEqual([429, PASSWORD_LOCKED]);
    // Another client is not held by this one's lock.
    expect((await tryPassword(OWNER, right(), '10.0.0.9')).statusCode).toBe(200);
  });

  it('starts a number\'s count again after the right password', async () => {
    for (let i = 0; i < MAX_FAILED_TIMES - 1; i += 1) await tryPassword(OWNER, wrong(i));
    expect((await tryPassword(OWNER, right())).statusCode).toBe(200);
    expect((await tryPassword(OWNER, wrong())).statusCode).toBe(400);
  });
});

describe('accounts, tokens and guests', () => {
  beforeEach(async () => {
    ({ app, ctx } = await buildServer({ testRoutes: true }));
  });

  it('makes a new number an account with one shop that still awaits its survey', async () => {
    const data = await signInReplyOf(app, '0977000111');
    expect(data.user_info).toMatchObject({ phone_number: '84977000111' });
    expect(data.business_info.list_business).toHaveLength(1);
    expect(data.business_info.current_business).toMatchObject({ is_onboarding: false });
  });

  it('creates a password account from the code, keeps only a hash, and signs it in by password', async () => {
    const phone = '0977000222';
    const pwd = encryptText('matkhau1');
    expect((await post(SIGN_IN_PATHS.requestPasswordCode, { phone_number: phone, pwd, action: 'create_account' })).json().data.status).toBe('created');
    const created = await post(SIGN_IN_PATHS.confirmCreateAccount, { phone_number: phone, otp: '123456', store_name: 'Tiệm An' });
    expect(created.json().data.business_info.current_business).toMatchObject({ name: 'Tiệm An' });
    expect(JSON.stringify(ctx.store.list('users'))).not.toContain('matkhau1');
    expect((await post(SIGN_IN_PATHS.loginWithPassword, { phone_number: phone, pwd })).statusCode).toBe(200);
    expect((await post(SIGN_IN_PATHS.loginWithPassword, { phone_number: phone, pwd: encryptText('khac1234') })).statusCode).toBe(400);
  });

  it('resets a password with a salt that is good once, and ends the old sessions', async () => {
    const old = await signInReplyOf(app);
    await post(SIGN_IN_PATHS.requestCreateAccount, { phone_number: '0901234567', action: 'reset_password' });
    const verified = (await post(SIGN_IN_PATHS.confirmAccountCode, { phone_number: '0901234567', action: 'reset_password', otp: '123456' })).json().data;
    expect(verified).toMatchObject({ status: 'verified', salt: expect.any(String) });
    const body = { phone_number: '0901234567', salt: encryptText(verified.salt), new_pwd: encryptText('moi12345') };
    expect((await post(SIGN_IN_PATHS.setNewPassword, body)).statusCode).toBe(200);
    expect((await post(SIGN_IN_PATHS.setNewPassword, { ...body, new_pwd: encryptText('lan2lan2') })).statusCode).toBe(400);
    expect((await get(SIGN_IN_PATHS.profile, old.token)).statusCode).toBe(401);
    expect((await post(SIGN_IN_PATHS.loginWithPassword, { phone_number: '0901234567', pwd: encryptText('moi12345') })).statusCode).toBe(200);
  });

  it('refuses provider tokens it did not sign, and a Firebase token of another number', async () => {
    const forged = 'eyJhbGciOiJIUzI1NiJ9.eyJraW5kIjoiZmlyZWJhc2UiLCJzdWIiOiJ4In0.c2lnbmF0dXJl';
    expect((await post(SIGN_IN_PATHS.loginSocial, { social_type: 'google', firebase_token: forged })).statusCode).toBe(401);
    const token = ctx.identity.sign({ kind: 'firebase', sub: 'f-1', phone_number: '+84912345678' });
    expect((await post(SIGN_IN_PATHS.loginFirebaseToken, { phone_number: '+84999999999', token_firebase: token })).statusCode).toBe(401);
    expect((await post(SIGN_IN_PATHS.loginFirebaseToken, { phone_number: '+84912345678', token_firebase: token })).statusCode).toBe(200);
    // A Zalo token is no Google token.
    const zalo = ctx.identity.sign({ kind: 'zalo', sub: 'z-1' });
    expect((await post(SIGN_IN_PATHS.loginSocial, { social_type: 'google', firebase_token: zalo })).statusCode).toBe(401);
  });

  it('signs the seeded social user in without a phone, and refuses to link another account\'s number with a detail', async () => {
    const token = ctx.identity.sign({ kind: 'firebase', sub: 'google-demo-nam' });
    const data = (await post(SIGN_IN_PATHS.loginSocial, { social_type: 'google', firebase_token: token })).json().data;
    expect(data).toMatchObject({ social_type: 'google', user_info: { id: 'usr-social-1' } });
    expect(data.user_info.phone_number).toBeUndefined();
    const refused = await post(ACCOUNT_LINK_PATHS.linkPhoneRequest, { phone_number: '0901234567' }, data.token);
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error.detail).toBe('Số điện thoại đã được liên kết với tài khoản khác');
    await post(ACCOUNT_LINK_PATHS.linkPhoneRequest, { phone_number: '0977000333' }, data.token);
    const linked = await post(ACCOUNT_LINK_PATHS.linkPhoneConfirm, { phone_number: '0977000333', otp: '123456' }, data.token);
    expect(linked.json().data).toMatchObject({ status: 'success', user_info: { phone_number: '84977000333' } });
  });

  it('lets a guest in only with a fresh check answer; a guest reads empty lists and writes nothing', async () => {
    const check = (await post(ACCOUNT_LINK_PATHS.guestCheckAnswer, {})).json().data.token;
    const guest = (await post(SIGN_IN_PATHS.guestLogin, { re_captcha_response: check, device_id: 'd-1' })).json().data;
    expect(guest.user_info).toMatchObject({ is_anonymous: true });
    expect((await post(SIGN_IN_PATHS.guestLogin, { re_captcha_response: check, device_id: 'd-1' })).statusCode).toBe(400);
    const printers = await get('/bravik-business/api/v1/printer/get-list', guest.token);
    expect(printers.json().data).toEqual([]);
    // The home's sections are no shop's data: a guest's home has them.
    const home = await get('/bravik-metadata/api/v1/home-config/get-list?business_tag=&page=home_screen', guest.token);
    expect(home.json().data.map((section: { key: string }) => section.key)).toContain('shortcut');
    expect((await post('/bravik-business/api/v1/business/create', { name: 'Quán thử' }, guest.token)).statusCode).toBe(403);
    expect((await get(SIGN_IN_PATHS.profile, guest.token)).json().data).toMatchObject({ is_anonymous: true });
  });

  it('revokes the session and its device registration at sign-out, and leaves the user\'s other sessions', async () => {
    const session = (await codeSignIn(app)).json().data;
    const other = await signInReplyOf(app);
    await post(ACCOUNT_LINK_PATHS.registerDevice, { device_id: 'phone-1', user_token: 'push-1' }, session.token);
    expect((await post(SIGN_IN_PATHS.logout, {}, session.token)).statusCode).toBe(200);
    expect(ctx.store.list('devices')).toEqual([]);
    expect((await get(SIGN_IN_PATHS.profile, session.token)).statusCode).toBe(401);
    expect((await post(SIGN_IN_PATHS.renewToken, { refresh_token: session.refresh_token })).statusCode).toBe(401);
    expect((await get(SIGN_IN_PATHS.profile, other.token)).statusCode).toBe(200);
  });
});
