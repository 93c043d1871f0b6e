// Sign-in in headless Chromium against the stand-in serving the test build of the web app: from the
// confirmed code to the first drawn main screen, and a signed-in reload through the splash to it.
import type { Page } from 'playwright-core';

import { startAppBench, timeCodeToScreen, timeReloadToScreen } from './browserHarness';
import { type BenchOptions, type BenchReport, goal, median } from './report';
import { setSmoke, sized } from './smoke';

const GOALS_MS = { codeToMain: 1500, reloadToMain: 1000 };
const MAIN = '[data-testid="store-home-screen"]';


/** The time from typing the code's last digit to the main screen drawn. */
async function codeToMain(page: Page, url: string): Promise<number> {
  await page.goto(`${url}/`);
  return timeCodeToScreen(page, MAIN);
}

export async function run(options: BenchOptions = {}): Promise<BenchReport> {
  setSmoke(!!options.smoke);
  const runs = sized(10, 1);
  const { server, browser, close } = await startAppBench();
  const figures = { codeToMain: [] as number[], reloadToMain: [] as number[] };
  try {
    for (let i = 0; i < runs; i += 1) {
      // A fresh context each time: signed out, nothing stored, the page's files cached by nothing but the run.
      const context = await browser.newContext();
      const page = await context.newPage();
      figures.codeToMain.push(await codeToMain(page, server.url));
      await page.waitForFunction('typeof window.__bravikFlushStorage === "function"');
      await page.evaluate('window.__bravikFlushStorage()');
      figures.reloadToMain.push(await timeReloadToScreen(page, MAIN));
      await context.close();
    }
  } finally {
    await close();
  }
  console.log(`medians of ${runs} runs (headless Chromium, stand-in on this machine):`);
  const goals = [];
  for (const key of ['codeToMain', 'reloadToMain'] as const) {
    const value = median(figures[key]);
    const mark = value <= GOALS_MS[key] ? '' : ' !';
    const label = key === 'codeToMain' ? 'confirmed code → first drawn main screen' : 'signed-in reload → first drawn main screen';
    console.log(
      `  ${label}: ${value.toFixed(0)} ms (goal ${GOALS_MS[key]} ms)${mark}; runs ${figures[key].map((ms) => ms.toFixed(0)).join(', ')}`,
    );
    goals.push(goal(`${label}, median ≤ ${GOALS_MS[key]} ms`, `${value.toFixed(0)} ms`, value <= GOALS_MS[key]));
  }
  return { goals };
}
