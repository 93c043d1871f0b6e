/*
 * Runs the phone verification layer against a back end held in the same process, so that real
 * routes answer its requests without a network. The first test follows one listener through a
 * refused code, a confirmed one and a sign-out; the second checks that the back end's error code
 * comes out as the thrown error's code.
 */
import { BASE_URL } from '@/core/config/environment';
import { standInPerTest } from '../../../server/testing/standIn';

import type { VerifiedUser } from './phoneVerification.types';
import { createStandInPhoneVerification } from './standInPhoneVerification';

const standIn = standInPerTest();

/** The layer talking to the in-process stand-in instead of the network. */
const layer = () =>
  createStandInPhoneVerification(async (url, init) => {
    // The layer asks for full addresses, while inject takes a path, so the leading BASE_URL is cut
    // off by its length.
    const reply = await standIn.app.inject({ method: 'POST', url: url.slice(BASE_URL.length), headers: init.headers, payload: init.body });
    return { ok: reply.statusCode < 300, json: async () => reply.json() };
  });

describe('phone verification through the development back end', () => {
  it('refuses a wrong code by its code, then reports the signed-in user whose token names the number, until sign-out', async () => {
    const verification = layer();
    const heard: (VerifiedUser | null)[] = [];
    const stop = verification.onUserChanged((user) => heard.push(user));
    const confirmation = await verification.sendCode('+84912345678', { forceResend: true });
    await expect(confirmation?.confirm('000000')).rejects.toMatchObject({ code: 'auth/invalid-verification-code' });
    expect(verification.currentUser()).toBeNull();

    await confirmation?.confirm('123456');
    const token = await verification.currentUser()?.getIdToken();
    expect(standIn.ctx.identity.verify(token, 'firebase')?.phone_number).toBe('+84912345678');
    await verification.signOut();
    stop();
    // The first null is the state heard on subscribing, then come the confirmed number and the
    // sign-out's null. The refused code adds no entry, because confirm throws before it changes
    // the user.
    expect(heard.map((user) => user?.phoneNumber ?? null)).toEqual([null, '+84912345678', null]);
  });

  it('names a number the service cannot send to', async () => {
    await expect(layer().sendCode('+8412', { forceResend: true })).rejects.toMatchObject({ code: 'auth/invalid-phone-number' });
  });
});
