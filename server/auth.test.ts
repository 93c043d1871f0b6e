import { buildServer } from './app';
import { TokenIssuer } from './auth';
import { SIGN_IN_PATHS, STAND_IN_OTP } from './services/signIn';

describe('stand-in sessions', () => {
  it('lets an access token expire after its lifetime while the refresh token still renews it', () => {
    let now = 1_000;
    const issuer = new TokenIssuer(60_000, () => now);
    const { token, refresh_token: refreshToken } = issuer.issue('usr-1');
    expect(issuer.verify(token)?.userId).toBe('usr-1');
    now += 60_000;
    expect(issuer.verify(token)).toBeNull();
    const renewed = issuer.renew(refreshToken)!;
    expect(issuer.verify(renewed)?.userId).toBe('usr-1');
    issuer.revokeUser('usr-1');
    expect([issuer.verify(renewed), issuer.renew(refreshToken)]).toEqual([null, null]);
  });

  it('signs in, refuses an expired token with 401 and renews it with refresh_token', async () => {
    const { app, ctx } = await buildServer();
    const signIn = await app.inject({
      method: 'POST',
      url: SIGN_IN_PATHS.confirmOtp,
      payload: { phone_number: '0901234567', otp: STAND_IN_OTP },
    });
    expect(signIn.statusCode).toBe(200);
    const { token, refresh_token: refreshToken, user } = signIn.json().data;
    expect(user).toMatchObject({ id: 'usr-owner-1' });
    expect(user).not.toHaveProperty('password');

    const profile = (bearer: string) =>
      app.inject({ method: 'GET', url: SIGN_IN_PATHS.profile, headers: { authorization: `Bearer ${bearer}` } });
    expect((await profile(token)).statusCode).toBe(200);
    ctx.auth.expireAccessTokens();
    expect((await profile(token)).statusCode).toBe(401);

    const renewal = await app.inject({ method: 'POST', url: SIGN_IN_PATHS.renewToken, payload: { refresh_token: refreshToken } });
    expect(renewal.statusCode).toBe(200);
    expect((await profile(renewal.json().data)).json().data).toMatchObject({ phone_number: '84901234567' });
    const refused = await app.inject({ method: 'POST', url: SIGN_IN_PATHS.renewToken, payload: { refresh_token: 'refresh.unknown' } });
    expect(refused.statusCode).toBe(401);
    await app.close();
  });

  it.each([
    ['a wrong one-time code', SIGN_IN_PATHS.confirmOtp, { phone_number: '0901234567', otp: '000000' }],
    ['a wrong password', SIGN_IN_PATHS.loginWithPassword, { phone_number: '0901234567', password: 'nope' }],
    ['an invalid phone number', SIGN_IN_PATHS.generateOtp, { phone_number: '12' }],
  ])('refuses %s with 400, not 401 (nothing to renew)', async (_case, url, payload) => {
    const { app } = await buildServer();
    const reply = await app.inject({ method: 'POST', url, payload });
    expect(reply.statusCode).toBe(400);
    expect(reply.json().message).toBeTruthy();
    await app.close();
  });

  it('keeps the test routes out of a server started without the test option', async () => {
    const { app } = await buildServer();
    expect((await app.inject({ method: 'POST', url: '/__test/expire-tokens' })).statusCode).toBe(404);
    await app.close();
  });
});
