// Signs the demo owner in for a page or a whole browser context, as the app's sign-in screens leave
// it; used by the browser tests' fixtures and by the benchmarks, so it needs no test runner.
import type { BrowserContext, Page } from 'playwright-core';

import { initialUserState } from '../src/state/user/userReducer';

const CODE_REQUEST = '/bravik-business/api/v1/auth/generate-otp';
const CODE_CONFIRM = '/bravik-business/api/v1/auth/confirm-otp';

/** The seeded owner, and the code every number gets from the development stand-in. */
export const DEMO_PHONE = '0901234567';
export const DEV_CODE = '123456';
/** The seeded partner: the owner of the bakery the café talks with in chat. */
export const PARTNER_PHONE = '0909876543';

/** The mark the seeded session leaves in a page's storage, so that it is written once. */
const SEEDED_MARK = 'e2e-session-seeded';

/** Where the app's persisted store lives in the browser. */
const PERSISTED_STORE_KEY = 'persist:bravik-root';

type Target = Pick<Page | BrowserContext, 'request' | 'addInitScript'>;

/** A code sign-in on the stand-in as the app makes it: the code is asked for first, then confirmed. */
async function codeSignInReply(target: Target, baseURL: string, phone: string) {
  await target.request.post(`${baseURL}${CODE_REQUEST}`, { data: { phone_number: phone } });
  const reply = await target.request.post(`${baseURL}${CODE_CONFIRM}`, { data: { phone_number: phone, otp: DEV_CODE } });
  return (await reply.json()).data;
}

/**
 * Signs the demo owner in, for one page or for every page of a browser context, and leaves the app
 * as its sign-in screens do: the tokens, and the persisted store with the signed-in flag, the user
 * and the first shop as the current one, so that any page opened next goes through the splash to the
 * main screens. The session is written only into a page that has no store yet, so what the app stores later
 * (renewed tokens, a switched shop's tokens) survives a reload. Answers the current shop's id.
 */
export async function seedSignedInSession(target: Target, baseURL: string, phone: string = DEMO_PHONE) {
  const { token, refresh_token: refreshToken, user_info: user, business_info: businessInfo } = await codeSignInReply(target, baseURL, phone);
  const businesses = businessInfo.list_business;
  const persisted = JSON.stringify({
    auth: JSON.stringify({ isLogged: true }),
    user: JSON.stringify({
      ...initialUserState,
      userInfo: user,
      listBusiness: [businessInfo.current_business ?? businesses[0]],
      listStore: businesses,
      currentRole: businessInfo.role ?? null,
      permission: businessInfo.permission ?? initialUserState.permission,
    }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await target.addInitScript(
    ([access, refresh, key, root, SEEDED]) => {
      // The script runs in every frame too; a sandboxed frame (message HTML) has no storage of its own.
      if (window.top !== window) return;
      // Once a page: the app moves the store to IndexedDB and renews or, on a shop switch, replaces the
      // tokens; a reload must find what the app left, not this first session again.
      if (window.localStorage.getItem(SEEDED)) return;
      window.localStorage.setItem(SEEDED, '1');
      window.localStorage.setItem('token', access);
      window.localStorage.setItem('refresh_token', refresh);
      if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, root);
    },
    [token, refreshToken, PERSISTED_STORE_KEY, persisted, SEEDED_MARK],
  );
  return { businessId: String(businesses[0].id) };
}
