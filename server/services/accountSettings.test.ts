/*
 * Drives the password, linked-account, phone-verification and account-deletion routes through
 * requests injected into a server built anew before each test. Replies are checked together with
 * the rows in `ctx.store`, so a refusal has to leave the data as it was besides answering the
 * right status. Sessions come from `signInTo` or a social sign-in, and identity tokens from the
 * test route, which must be called before the request that carries them.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import { encryptText } from '../cipher';
import type { ServerContext } from '../context';
import { signInTo } from '../testing/session';

import { ACCOUNT_LINK_PATHS, LAST_WAY_IN } from './accountLinks';
import { ACCOUNT_SETTING_PATHS, WRONG_OLD_PASSWORD } from './accountSettings';
import { PHONE_VERIFICATION_ERRORS, SIGN_IN_PATHS, STAND_IN_OTP } from './signIn';
import { PHONE_VERIFICATION_HEADER, STORE_SETTING_PATHS } from './storeSettings';

/**
 * Reassigned before each test. The helpers below read `app` and `ctx` when called, so they work
 * inside a test but not while the `describe` bodies are being collected.
 */
let app: FastifyInstance;
let ctx: ServerContext;

beforeEach(async () => {
  // The outer parentheses make this an assignment to the two variables above; without them the
  // brace would open a block.
  ({ app, ctx } = await buildServer({ testRoutes: true }));
});
// Returns the promise of `close`, so the runner waits for the shutdown before the next server is
// built.
afterEach(() => app.close());

const post = (url: string, payload: Record<string, unknown>, headers: Record<string, string> = {}) => app.inject({ method: 'POST', url, payload, headers });
const bearer = (token: string) => ({ authorization: `Bearer ${token}` });
/** A provider's token as the tests mint them through the stand-in's test route. */
const identityToken = async (claims: Record<string, string>) => (await post('/__test/identity-token', claims)).json().data.token as string;
/**
 * Numbers are stored with the country code and no plus sign: the account signed in as 0987000111
 * is found as 84987000111. The result is undefined when no row matches, which the deletion test
 * relies on.
 */
const userOfPhone = (phone: string) => ctx.store.where('users', (row) => row.phone_number === phone)[0];

/** A number the seed does not hold: its code sign-in makes an account without a password. */
const NEW_PHONE = '0987000111';

describe('password set and change', () => {
  // An empty old password is sent as a plain empty string, not as ciphertext. The route doesn't
  // read `old_pwd` while the account has no password.
  const change = (token: string, oldPassword: string, newPassword: string) =>
    post(ACCOUNT_SETTING_PATHS.changePassword, { old_pwd: oldPassword ? encryptText(oldPassword) : '', new_pwd: encryptText(newPassword) }, bearer(token));

  it('keeps only a hash, checks the old password, and a change ends the other sessions but not its own', async () => {
    const session = await signInTo(app, NEW_PHONE);
    // A second session of the same user. The change spares the caller's own session family, so two
    // are needed to see the difference.
    const other = await signInTo(app, NEW_PHONE);
    const first = await change(session.token, '', 'first-pass');
    expect(first.statusCode).toBe(200);
    expect(first.json().data.has_pwd).toBe(true);
    const stored = String(userOfPhone('84987000111').password_hash);
    expect(stored).toMatch(/^scrypt\$/);
    // Searches the whole serialised row, so the plain password would be caught in any field, not
    // just in `password_hash`.
    expect(JSON.stringify(ctx.store.find('users', userOfPhone('84987000111').id))).not.toContain('first-pass');
    // A first password leaves every session signed in.
    expect((await other.call('GET', SIGN_IN_PATHS.profile)).statusCode).toBe(200);

    // The new password has a valid length because the route checks that first; the refusal can
    // then come only from the old password.
    const wrong = await change(session.token, 'not-the-one', 'second-pass');
    expect([wrong.statusCode, wrong.json().message]).toEqual([400, WRONG_OLD_PASSWORD]);
    expect(userOfPhone('84987000111').password_hash).toBe(stored);

    // The account now has a hash, so this call counts as a change and revokes the other session,
    // unlike the first one.
    expect((await change(session.token, 'first-pass', 'second-pass')).statusCode).toBe(200);
    expect((await other.call('GET', SIGN_IN_PATHS.profile)).statusCode).toBe(401);
    // Nor does the other session's refresh token renew it.
    expect((await post(SIGN_IN_PATHS.renewToken, { refresh_token: other.refreshToken })).statusCode).toBe(401);
    expect((await session.call('GET', SIGN_IN_PATHS.profile)).statusCode).toBe(200);
    // Signing in proves the stored hash belongs to the new password, which a 200 from the change
    // alone would not.
    const signIn = await post(SIGN_IN_PATHS.loginWithPassword, { phone_number: NEW_PHONE, pwd: encryptText('second-pass') });
    expect(signIn.json().data?.token).toEqual(expect.any(String));
  });

  // The lengths sit one outside each limit: 5 against a minimum of 6, and 33 against a maximum of
  // 32.
  it.each([
    ['five characters', 'abcde'],
    ['thirty-three characters', 'a'.repeat(33)],
  ])('refuses a new password of %s', async (_case, password) => {
    const session = await signInTo(app, NEW_PHONE);
    expect((await change(session.token, '', password)).statusCode).toBe(400);
    // A missing, null or empty hash all count as no password here.
    expect(userOfPhone('84987000111').password_hash ?? '').toBe('');
  });
});

describe('linked accounts', () => {
  it('refuses to unlink the only way in of an account without a phone, and unlinks when a phone remains', async () => {
    const google = await identityToken({ kind: 'firebase', sub: 'g-only', name: 'Chỉ Google' });
    const signedIn = (await post(SIGN_IN_PATHS.loginSocial, { social_type: 'google', firebase_token: google })).json().data;
    const unlink = { social_type: 'google', connect_social: 'disconnect' };
    const refused = await post(ACCOUNT_LINK_PATHS.connectSocial, unlink, bearer(signedIn.token));
    expect([refused.statusCode, refused.json().message]).toEqual([400, LAST_WAY_IN]);
    // The link row must survive the refusal, otherwise the account would have lost its sign-in
    // despite the 400.
    expect(ctx.store.where('socialAccounts', (row) => row.subject === 'g-only')).toHaveLength(1);

    // Linking a phone gives the account another way in, so the very same `unlink` payload refused
    // above is now accepted.
    const phone = await identityToken({ kind: 'firebase', sub: 'p-1', phone_number: '+84987650001' });
    expect((await post(ACCOUNT_LINK_PATHS.connectSocial, { social_type: 'phone', firebase_token: phone }, bearer(signedIn.token))).statusCode).toBe(200);
    expect((await post(ACCOUNT_LINK_PATHS.connectSocial, unlink, bearer(signedIn.token))).json().data).toEqual({ unlinked: 1 });
  });
});

describe('the development phone verification', () => {
  it('answers a token signed for the number once its code is confirmed, and names a wrong code', async () => {
    expect((await post(SIGN_IN_PATHS.phoneVerificationSend, { phone_number: '+84912345678' })).statusCode).toBe(200);
    const wrong = await post(SIGN_IN_PATHS.phoneVerificationConfirm, { phone_number: '+84912345678', code: '000000' });
    expect(wrong.json().error_code).toBe(PHONE_VERIFICATION_ERRORS.wrongCode);
    // Follows the wrong attempt without a new send: one mistaken code must not use up the code
    // already sent.
    const right = await post(SIGN_IN_PATHS.phoneVerificationConfirm, { phone_number: '+84912345678', code: STAND_IN_OTP });
    // Checks the token with the server's own verifier; one that fails verification would give
    // undefined instead of the number.
    expect(ctx.identity.verify(right.json().data.token, 'firebase')?.phone_number).toBe('+84912345678');
  });
});

describe('account deletion by the phone-verification token', () => {
  it.each([
    ['the account’s own number', '+84901234567', 200],
    ['another number', '+84912345678', 400],
  ])('with a token of %s answers %s', async (_case, phone, status) => {
    // Without a number, `signInTo` uses the account stored as 84901234567, which is why the first
    // case is its own number and the second is not.
    const session = await signInTo(app);
    const token = await identityToken({ kind: 'firebase', sub: 'pv', phone_number: phone });
    // Two tokens travel together: the bearer token says whose account it is, the header token
    // which phone was confirmed.
    const deleted = await app.inject({ method: 'DELETE', url: STORE_SETTING_PATHS.deleteAccount, headers: { ...bearer(session.token), [PHONE_VERIFICATION_HEADER]: token } });
    expect(deleted.statusCode).toBe(status);
    // The row must be gone exactly when the status is 200; for the 400 case it must still be
    // there.
    expect(Boolean(userOfPhone('84901234567'))).toBe(status !== 200);
  });
});
