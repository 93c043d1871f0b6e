import { buildServer } from '../app';
import { QR_LOGIN_PATHS } from './qrLogin';
import { SIGN_IN_PATHS, STAND_IN_OTP } from './signIn';

async function signedIn() {
  const { app } = await buildServer();
  const signIn = await app.inject({ method: 'POST', url: SIGN_IN_PATHS.confirmOtp, payload: { phone_number: '0901234567', otp: STAND_IN_OTP } });
  const headers = { authorization: `Bearer ${signIn.json().data.token}` };
  return { app, headers };
}

const request = { device_id: 'phone-1', link_code: 'CODE-1', platform_key: 'bravik_mobile' };

describe('QR sign-in', () => {
  it('takes a request, records the answer once, and lets the other device read it', async () => {
    const { app, headers } = await signedIn();
    const status = () => app.inject({ method: 'GET', url: `${QR_LOGIN_PATHS.status}?link_code=CODE-1` });

    expect((await app.inject({ method: 'POST', url: QR_LOGIN_PATHS.request, headers, payload: request })).statusCode).toBe(200);
    expect((await status()).json().data).toMatchObject({ state: 'waiting', is_allow: null });

    const answer = () => app.inject({ method: 'POST', url: QR_LOGIN_PATHS.answer, headers, payload: { ...request, is_allow: true } });
    expect((await answer()).statusCode).toBe(200);
    expect((await status()).json().data).toMatchObject({ state: 'allowed', is_allow: true, device_id: 'phone-1' });
    // A code is answered once; a second press is refused and changes nothing.
    expect((await answer()).statusCode).toBe(409);
    await app.close();
  });

  it.each([
    ['no user', QR_LOGIN_PATHS.request, false, request, 401],
    ['no code', QR_LOGIN_PATHS.request, true, { ...request, link_code: '' }, 400],
    ['an answer without is_allow', QR_LOGIN_PATHS.answer, true, request, 400],
    ['an answer to an unknown code', QR_LOGIN_PATHS.answer, true, { ...request, link_code: 'NONE', is_allow: false }, 404],
  ])('refuses %s', async (_case, url, withUser, payload, expected) => {
    const { app, headers } = await signedIn();
    const reply = await app.inject({ method: 'POST', url, headers: withUser ? headers : {}, payload });
    expect(reply.statusCode).toBe(expected);
    await app.close();
  });
});
