import { join } from 'node:path';

import { test as base, expect, type BrowserContext, type Page } from '@playwright/test';

import { startServer, type RunningServer } from '../server/app';
import type { StandInPrinters } from '../server/printer/standInPrinters';
import { initialUserState } from '../src/state/user/userReducer';

const DIST_DIR = process.env.BRAVIK_DIST_DIR || join(__dirname, '..', 'dist');

type Fixtures = {
  /** A fresh stand-in back end on a free port, serving the built web app, with its stand-in printers and test routes. */
  server: RunningServer;
  /**
   * The stand-in's printers: one per seeded printer address (the café's bill printers at 127.0.0.1,
   * 80 mm, and 127.0.0.2, 58 mm, two copies). `printers.at(address).waitForJobs(n)` gives the
   * jobs printed there, each with its PNG.
   */
  printers: StandInPrinters;
  /** Page errors seen during the test; a test that expects none asserts it is empty. */
  pageErrors: Error[];
};

export const test = base.extend<Fixtures>({
  server: async ({}, use) => {
    const server = await startServer({ port: 0, distDir: DIST_DIR, printers: true, testRoutes: true });
    await use(server);
    await server.close();
  },
  printers: async ({ server }, use) => {
    await use(server.printers!);
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
});

const SIGN_IN = '/bravik-business/api/v1/auth/confirm-otp';

/**
 * Signs the demo owner in on the stand-in and leaves the tokens where the app keeps them, for one
 * page or for every page of a browser context.
 */
export async function signIn(page: Page | BrowserContext, baseURL: string) {
  const reply = await page.request.post(`${baseURL}${SIGN_IN}`, { data: { phone_number: '0901234567', otp: '123456' } });
  const { token, refresh_token: refreshToken } = (await reply.json()).data;
  await page.addInitScript(
    ([access, refresh]) => {
      window.localStorage.setItem('token', access);
      window.localStorage.setItem('refresh_token', refresh);
    },
    [token, refreshToken],
  );
}

/** Where the app's persisted store lives in the browser. */
const PERSISTED_STORE_KEY = 'persist:bravik-root';

/**
 * Signs the demo owner in as the sign-in screens do: the tokens, and the persisted store with the
 * signed-in flag, the user and the first shop as the current one. The store is written only into a
 * page that has none yet, so what the app stores later survives a reload.
 */
export async function signInWithShop(page: Page, baseURL: string) {
  const reply = await page.request.post(`${baseURL}${SIGN_IN}`, { data: { phone_number: '0901234567', otp: '123456' } });
  const { token, refresh_token: refreshToken, user, list_business: businesses } = (await reply.json()).data;
  const persisted = JSON.stringify({
    auth: JSON.stringify({ isLogged: true }),
    user: JSON.stringify({ ...initialUserState, userInfo: user, listBusiness: businesses.slice(0, 1), listStore: businesses }),
    _persist: JSON.stringify({ version: -1, rehydrated: true }),
  });
  await page.addInitScript(
    ([access, refresh, key, root]) => {
      window.localStorage.setItem('token', access);
      window.localStorage.setItem('refresh_token', refresh);
      if (!window.localStorage.getItem(key)) window.localStorage.setItem(key, root);
    },
    [token, refreshToken, PERSISTED_STORE_KEY, persisted],
  );
  return { businessId: String(businesses[0].id) };
}

/** Calls one of the stand-in's test routes (`/__test/…`). */
export async function testRoute(page: Page, baseURL: string, name: string, data: Record<string, unknown> = {}) {
  const reply = await page.request.post(`${baseURL}/__test/${name}`, { data });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).data;
}

export { expect };
export type { BrowserContext, Page };
