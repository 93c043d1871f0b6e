// Cold start of the web app as users get it (the build without developer screens, served compressed by
// the stand-in) in headless Chromium, each run in a fresh context: the JavaScript fetched before the
// sign-in screen's first text, compressed and not, the time to that text, the time from the confirmed
// code to the home's first text, and a signed-in reload to it.
import { execSync } from 'node:child_process';
import { tmpdir } from 'node:os';
import { join } from 'node:path';

import type { Page, Response } from 'playwright-core';

import { ensureTestBuild } from '../scripts/testWebBuild';
import { startServer } from '../server/app';
import { launchChromium, timeCodeToScreen, timeReloadToScreen } from './browserHarness';
import { BenchCannotRun, type BenchOptions, type BenchReport, goal, median } from './report';
import { isSmoke, setSmoke, sized } from './smoke';

const RUNS = 5;
const GOALS = { compressedBytes: 1.5 * 1024 * 1024, firstTextMs: 1000, codeToHomeMs: 1500 };
const SIGN_IN_TEXT = '[data-testid="onboarding-code"]';
const HOME_TEXT = '[data-testid="store-home-screen"]';

interface Run {
  compressedBytes: number;
  bytes: number;
  firstTextMs: number;
  codeToHomeMs: number;
  reloadToHomeMs: number;
}


const megabytes = (bytes: number) => `${(bytes / 1024 / 1024).toFixed(2)} MB`;
const visible = (page: Page, selector: string) => page.waitForSelector(selector, { state: 'visible', timeout: 30_000 });

/**
 * Builds the web app as `npm start` does, without developer screens, into a folder of its own; only the
 * browser-test bridge is kept (a few lines), so that the session is written out before the reload.
 */
function buildAsUsersGetIt(): string {
  const dir = join(tmpdir(), 'bravik-cold-start-web');
  const env: NodeJS.ProcessEnv = { ...process.env, BRAVIK_DIST_DIR: dir, EXPO_PUBLIC_E2E_EVENT_BUS: '1' };
  delete env.EXPO_PUBLIC_DEV_TOOLS;
  try {
    execSync('node scripts/build-web.mjs', { cwd: join(__dirname, '..'), stdio: 'inherit', env });
  } catch {
    throw new BenchCannotRun('The web app without developer screens failed to build (its output is above).');
  }
  return dir;
}

/** The scripts fetched until the sign-in screen shows its first text, on the wire and unpacked. */
async function firstText(page: Page, url: string): Promise<Pick<Run, 'compressedBytes' | 'bytes' | 'firstTextMs'>> {
  const scripts: Response[] = [];
  const onResponse = (response: Response) => {
    if (response.request().resourceType() === 'script') scripts.push(response);
  };
  page.on('response', onResponse);
  const started = performance.now();
  await page.goto(`${url}/`, { waitUntil: 'commit' });
  await visible(page, SIGN_IN_TEXT);
  const firstTextMs = performance.now() - started;
  page.off('response', onResponse);
  let compressedBytes = 0;
  let bytes = 0;
  for (const response of scripts) {
    compressedBytes += (await response.request().sizes()).responseBodySize;
    bytes += (await response.body()).length;
  }
  return { compressedBytes, bytes, firstTextMs };
}

async function reloadToHome(page: Page): Promise<number> {
  // The session is written a moment after the home shows; a reload before that would start signed out.
  await page.waitForFunction('typeof window.__bravikFlushStorage === "function"');
  await page.evaluate('window.__bravikFlushStorage()');
  return timeReloadToScreen(page, HOME_TEXT);
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const runs = sized(RUNS, 1);
  // A smoke run only sees that the benchmark runs: it serves the test build it shares with the others.
  const distDir = isSmoke() ? ensureTestBuild() : buildAsUsersGetIt();
  const server = await startServer({ port: 0, distDir, codeRequestLimit: 1000 });
  const browser = await launchChromium();
  const measured: Run[] = [];
  try {
    for (let i = 0; i < runs; i += 1) {
      // A fresh context each time: nothing cached, nothing stored, no service worker yet.
      const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
      const page = await context.newPage();
      const first = await firstText(page, server.url);
      const codeToHomeMs = await timeCodeToScreen(page, HOME_TEXT);
      const reloadToHomeMs = await reloadToHome(page);
      measured.push({ ...first, codeToHomeMs, reloadToHomeMs });
      await context.close();
    }
  } finally {
    await browser.close();
    await server.close();
  }
  const of = (key: keyof Run) => median(measured.map((figures) => figures[key]));
  console.log(`medians of ${runs} fresh contexts (headless Chromium, stand-in on this machine):`);
  console.log(`  JavaScript before the first text: ${megabytes(of('compressedBytes'))} compressed, ${megabytes(of('bytes'))} unpacked`);
  console.log(`  first text ${of('firstTextMs').toFixed(0)} ms; code to home ${of('codeToHomeMs').toFixed(0)} ms; signed-in reload to home ${of('reloadToHomeMs').toFixed(0)} ms`);
  return {
    goals: [
      goal(`JavaScript before the sign-in screen's first text, median ≤ ${megabytes(GOALS.compressedBytes)} compressed`, `${megabytes(of('compressedBytes'))} (${megabytes(of('bytes'))} unpacked)`, of('compressedBytes') <= GOALS.compressedBytes),
      goal(`sign-in screen's first text, median ≤ ${GOALS.firstTextMs} ms`, `${of('firstTextMs').toFixed(0)} ms`, of('firstTextMs') <= GOALS.firstTextMs),
      goal(`confirmed code → the home's first text, median ≤ ${GOALS.codeToHomeMs} ms`, `${of('codeToHomeMs').toFixed(0)} ms`, of('codeToHomeMs') <= GOALS.codeToHomeMs),
      goal(`signed-in reload → the home's first text, median ≤ ${GOALS.codeToHomeMs} ms`, `${of('reloadToHomeMs').toFixed(0)} ms`, of('reloadToHomeMs') <= GOALS.codeToHomeMs),
    ],
  };
}
