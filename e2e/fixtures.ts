import { join } from 'node:path';

import { test as base, expect, type Page } from '@playwright/test';

import { startServer, type RunningServer } from '../server/app';

const DIST_DIR = process.env.BRAVIK_DIST_DIR || join(__dirname, '..', 'dist');

type Fixtures = {
  /** A fresh stand-in back end on a free port, serving the built web app. */
  server: RunningServer;
  /** Page errors seen during the test; a test that expects none asserts it is empty. */
  pageErrors: Error[];
};

export const test = base.extend<Fixtures>({
  server: async ({}, use) => {
    const server = await startServer({ port: 0, distDir: DIST_DIR });
    await use(server);
    await server.close();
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

export { expect };
export type { Page };
