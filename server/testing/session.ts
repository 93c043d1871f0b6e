// For tests only: signing in on an in-process stand-in and calling it with the token.
import type { FastifyInstance, InjectOptions, LightMyRequestResponse } from 'fastify';

import { SIGN_IN_PATHS, STAND_IN_OTP } from '../services/signIn';

export const OWNER_PHONE = '0901234567';
export const CASHIER_PHONE = '0912000111';
export const CAFE = 'biz-cafe-1';
export const GROCERY = 'biz-shop-2';
/** The bakery that buys from the café and talks with it in chat, and its owner's phone. */
export const BAKERY = 'biz-partner-4';
export const PARTNER_PHONE = '0909876543';

export interface TestSession {
  token: string;
  refreshToken: string;
  /** Calls the server with this session's token. */
  call(method: InjectOptions['method'], url: string, payload?: unknown): Promise<LightMyRequestResponse>;
}

function sessionOf(app: FastifyInstance, token: string, refreshToken: string): TestSession {
  return {
    token,
    refreshToken,
    call: (method, url, payload) =>
      app.inject({ method, url, headers: { authorization: `Bearer ${token}` }, ...(payload === undefined ? {} : { payload: payload as object }) }),
  };
}

/** Signs in by one-time code (the seeded owner by default). */
export async function signInTo(app: FastifyInstance, phone: string = OWNER_PHONE): Promise<TestSession> {
  const { token, refresh_token: refreshToken } = await signInReplyOf(app, phone);
  return sessionOf(app, token, refreshToken);
}

/** A sign-in by code as the app makes it: the code is requested first, then confirmed; the confirmation's reply. */
export async function codeSignIn(app: FastifyInstance, phone: string = OWNER_PHONE): Promise<LightMyRequestResponse> {
  const requested = await app.inject({ method: 'POST', url: SIGN_IN_PATHS.generateOtp, payload: { phone_number: phone } });
  if (requested.json().data?.status !== 'created') throw new Error(`No code was sent to ${phone}: ${requested.body}`);
  return app.inject({ method: 'POST', url: SIGN_IN_PATHS.confirmOtp, payload: { phone_number: phone, otp: STAND_IN_OTP } });
}

/** The sign-in reply's data for a phone. */
export async function signInReplyOf(app: FastifyInstance, phone: string = OWNER_PHONE) {
  return (await codeSignIn(app, phone)).json().data;
}

/** A session of the same user issued for another of the user's shops. */
export async function switchedTo(app: FastifyInstance, session: TestSession, businessId: string): Promise<TestSession> {
  const reply = await session.call('POST', '/bravik-business/api/v1/auth/switch-business', { business_id: businessId });
  const { token, refresh_token: refreshToken } = reply.json().data;
  return sessionOf(app, token, refreshToken);
}
