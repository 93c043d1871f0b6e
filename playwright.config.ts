import { defineConfig } from '@playwright/test';

import { findChromium } from './e2e/chromium';
import machineShare from './config/machineShare.cjs';

const asRoot = typeof process.getuid === 'function' && process.getuid() === 0;

/**
 * Every browser test runs at a device size. A file runs on the phone unless its name ends in
 * `.tablet.e2e.ts` (a screen that is the tablet's own); the files of `BOTH` run on each.
 */
const TABLET_ONLY = /\.tablet\.e2e\.ts$/;
const BOTH = [/route-walk\.e2e\.ts$/, /tap-walk\.e2e\.ts$/, /browser-back\.e2e\.ts$/, /sign-in\.e2e\.ts$/];

export default defineConfig({
  testDir: './e2e',
  testMatch: '**/*.e2e.ts',
  timeout: 60_000,
  expect: { timeout: 10_000 },
  fullyParallel: true,
  // A worker (its browser, and the stand-in of the test it runs) holds well under 1 GB; two cores are
  // left to the rest, and runs side by side share the machine.
  workers: machineShare.workersFor({ perWorker: machineShare.GB, spareCores: 2 }),
  // On CI a browser test that fails is run once more, and reported as flaky when it then passes.
  retries: process.env.CI ? 1 : 0,
  reporter: [['list']],
  use: {
    testIdAttribute: 'data-testid',
    // The app's offline worker stores the whole build at each first visit, which only the offline
    // tests need: they allow it (`test.use({ serviceWorkers: 'allow' })`).
    serviceWorkers: 'block',
    launchOptions: {
      executablePath: findChromium(),
      args: [
        '--disable-gpu',
        '--disable-quic',
        '--no-first-run',
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        // Every framed page stays in the process of the page that frames it. A page of the app's own
        // origin is framed sandboxed, and the market is of another site: Chromium would give either a
        // process of its own, and whether a touch tap reaches a frame in another process as a click
        // depends on the Chromium build (Debian's 150 drops it, 156 delivers it). In one process the
        // frames keep their origins and sandboxes just the same; `tapInFrame` still checks each tap.
        '--disable-features=IsolateSandboxedIframes',
        '--disable-site-isolation-trials',
        ...(asRoot ? ['--no-sandbox'] : []),
      ],
    },
  },
  projects: [
    {
      name: 'phone',
      testIgnore: TABLET_ONLY,
      use: { viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 },
    },
    {
      name: 'tablet',
      testMatch: [TABLET_ONLY, ...BOTH],
      use: { viewport: { width: 1180, height: 820 }, hasTouch: true },
    },
  ],
});
