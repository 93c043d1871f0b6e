/*
 * Checks the life of a session on two levels: TokenIssuer by itself, and the sign-in routes of a
 * whole server reached through inject. On the first level a pair from issue is verified, exchanged
 * through renew and revoked, with an injected clock where a lifetime has to pass. On the second,
 * tokens and passwords travel as a client sends them, and the store or the issuer in ctx is used
 * to look behind the replies or to force an expiry.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import { buildServer } from './app';
import { TokenIssuer } from './auth';
import { encryptText } from './cipher';
import { SIGN_IN_PATHS } from './services/signIn';
import { codeSignIn } from './testing/session';

describe('stand-in sessions', () => {
  it('lets an access token expire after its lifetime while the refresh token renews it once, for the same shop', () => {
    // The issuer calls the arrow function each time it needs the time, so changing this variable
    // moves its clock without waiting.
    let now = 1_000;
    const issuer = new TokenIssuer({ accessTokenTtlMs: 60_000 }, () => now);
    const first = issuer.issue('usr-1', 'biz-1');
    expect(issuer.verify(first.token)).toMatchObject({ userId: 'usr-1', businessId: 'biz-1' });
    // The token was issued at 1,000 and expires at 61,000, which is exactly the new time: verify
    // counts the expiry moment itself as expired.
    now += 60_000;
    expect(issuer.verify(first.token)).toBeNull();
    const renewed = issuer.renew(first.refresh_token)!;
    expect(renewed.refresh_token).not.toBe(first.refresh_token);
    expect(issuer.verify(renewed.token)).toMatchObject({ userId: 'usr-1', businessId: 'biz-1' });
    expect(issuer.verify(issuer.renew(renewed.refresh_token)!.token)).toMatchObject({ businessId: 'biz-1' });
  });

  it('revokes the whole family when a used refresh token comes back, and leaves other sessions alone', () => {
    const issuer = new TokenIssuer();
    const stolen = issuer.issue('usr-1', 'biz-1');
    // A second issue for the same user and shop starts a family of its own, which is why the
    // revocation below does not reach it.
    const other = issuer.issue('usr-1', 'biz-1');
    const renewed = issuer.renew(stolen.refresh_token)!;
    // A used refresh token stays on record, marked as used, so its return is recognised and ends
    // the family; a deleted one would merely look unknown.
    expect(issuer.renew(stolen.refresh_token)).toBeNull();
    expect([issuer.verify(renewed.token), issuer.renew(renewed.refresh_token)]).toEqual([null, null]);
    expect(issuer.verify(other.token)).not.toBeNull();
    expect(issuer.renew(other.refresh_token)).not.toBeNull();
  });

  it('lets refresh tokens expire after their lifetime', () => {
    let now = 0;
    const issuer = new TokenIssuer({ refreshTokenTtlMs: 1_000 }, () => now);
    const tokens = issuer.issue('usr-1');
    // Issued at 0 with a lifetime of 1,000, the refresh token is already refused at 1,000 itself.
    now = 1_000;
    expect(issuer.renew(tokens.refresh_token)).toBeNull();
  });

  it.each([
    ['one session (sign-out)', (issuer: TokenIssuer, token: string) => issuer.revokeSession(issuer.verify(token)!)],
    ['every session of the user', (issuer: TokenIssuer) => issuer.revokeUser('usr-1')],
  ])('revokes %s: its access and refresh tokens stop working at once', (_case, revoke) => {
    const issuer = new TokenIssuer();
    const tokens = issuer.issue('usr-1', 'biz-1');
    // Renewing does not end the earlier access token, so the family now holds two live ones and
    // the revocation has to remove both.
    const renewed = issuer.renew(tokens.refresh_token)!;
    revoke(issuer, renewed.token);
    expect([issuer.verify(tokens.token), issuer.verify(renewed.token), issuer.renew(renewed.refresh_token)]).toEqual([null, null, null]);
  });

  it('signs in, refuses an expired token with 401 and renews it with refresh_token', async () => {
    const { app, ctx } = await buildServer();
    const signIn = await codeSignIn(app, '0901234567');
    expect(signIn.statusCode).toBe(200);
    const { token, refresh_token: refreshToken, user_info: user } = signIn.json().data;
    expect(user).toMatchObject({ id: 'usr-owner-1' });
    expect(user).not.toHaveProperty('password');

    const profile = (bearer: string) =>
      app.inject({ method: 'GET', url: SIGN_IN_PATHS.profile, headers: { authorization: `Bearer ${bearer}` } });
    expect((await profile(token)).statusCode).toBe(200);
    // Empties the access token table but leaves the refresh tokens, so the 401 below comes without
    // waiting and the renewal can still succeed.
    ctx.auth.expireAccessTokens();
    expect((await profile(token)).statusCode).toBe(401);

    const renewal = await app.inject({ method: 'POST', url: SIGN_IN_PATHS.renewToken, payload: { refresh_token: refreshToken } });
    expect(renewal.statusCode).toBe(200);
    // The access token in `data`, as the app reads it, and the refresh token that replaces the one sent.
    expect(renewal.json()).toMatchObject({ data: expect.any(String), refresh_token: expect.any(String) });
    expect(renewal.json().refresh_token).not.toBe(refreshToken);
    // The number typed as 0901234567 comes back with 84 in place of its leading 0.
    expect((await profile(renewal.json().data)).json().data).toMatchObject({ phone_number: '84901234567' });
    const refused = await app.inject({ method: 'POST', url: SIGN_IN_PATHS.renewToken, payload: { refresh_token: 'refresh.unknown' } });
    expect(refused.statusCode).toBe(401);
    await app.close();
  });

  // The first password is enciphered properly and fails only on comparison, while the second fails
  // at deciphering; both must end in the same status.
  it.each([
    ['a wrong password', SIGN_IN_PATHS.loginWithPassword, { phone_number: '0901234567', pwd: encryptText('nope00') }],
    ['a password that does not decipher', SIGN_IN_PATHS.loginWithPassword, { phone_number: '0901234567', pwd: 'bm90LWNpcGhlcg==' }],
    ['an invalid phone number', SIGN_IN_PATHS.generateOtp, { phone_number: '12' }],
  ])('refuses %s with 400, not 401 (nothing to renew)', async (_case, url, payload) => {
    const { app } = await buildServer();
    const reply = await app.inject({ method: 'POST', url, payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBeTruthy();
    await app.close();
  });

  it('signs the seeded owner in with the password kept as a salted hash, and no reply holds it', async () => {
    const { app, ctx } = await buildServer();
    const stored = ctx.store.find('users', 'usr-owner-1')!;
    expect(stored).not.toHaveProperty('password');
    // String() turns a missing hash into "undefined", which fails the match instead of passing
    // unnoticed.
    expect(String(stored.password_hash)).toMatch(/^scrypt\$/);
    const reply = await app.inject({ method: 'POST', url: SIGN_IN_PATHS.loginWithPassword, payload: { phone_number: '0901234567', pwd: encryptText('123456') } });
    expect(reply.statusCode).toBe(200);
    // Searches the raw reply text, so a password field or hash is caught at whatever depth it is
    // nested.
    expect(reply.body).not.toMatch(/password|scrypt/);
    await app.close();
  });

  it('signs in each account the README gives a newcomer, the owner and the cashier, with the password it names', async () => {
    const readme = readFileSync(join(__dirname, '..', 'README.md'), 'utf8');
    // If the first heading were renamed, indexOf would give -1 and the slice would be empty, so no
    // account would be found and the last assertion would fail.
    const section = readme.slice(readme.indexOf('## Signing in to the stand-in'), readme.indexOf('## Benchmarks'));
    // Pairs a backquoted phone number (0 and nine digits) with the backquoted digits after the
    // word "password". No other backquote may stand between the number and that word, so a number
    // without a password is not paired with a later account's.
    const accounts = [...section.matchAll(/`(0\d{9})`[^`]*?password\s+`(\d+)`/g)].map(([, phone, password]) => ({ phone, password }));
    const { app } = await buildServer();
    const signedIn: string[] = [];
    for (const { phone, password } of accounts) {
      const reply = await app.inject({ method: 'POST', url: SIGN_IN_PATHS.loginWithPassword, payload: { phone_number: phone, pwd: encryptText(password) } });
      expect(reply.statusCode).toBe(200);
      signedIn.push(reply.json().data.user_info.id);
    }
    // With no accounts the loop would assert nothing, so this check is what proves it ran. Order
    // is free and further accounts are allowed.
    expect(signedIn).toEqual(expect.arrayContaining(['usr-owner-1', 'usr-staff-1']));
    await app.close();
  });

  it('keeps the test routes out of a server started without the test option', async () => {
    const { app } = await buildServer();
    expect((await app.inject({ method: 'POST', url: '/__test/expire-tokens' })).statusCode).toBe(404);
    await app.close();
  });
});
