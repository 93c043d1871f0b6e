// The shift list in headless Chromium at the phone's size: the owner opens it by taps from the home
// and scrolls it through every page of the stand-in's shifts while frame gaps are measured.
import type { Page } from 'playwright-core';

import { seedSignedInSession } from '../../e2e/sessionSeed';
import { startAppBench } from '../browserHarness';
import { makeShifts } from './groupingScenario';

const CAFE = 'biz-cafe-1';

const PROBES = `
  window.__gaps = []; window.__frames = false; let last = 0;
  const tick = (t) => { if (window.__frames && last) window.__gaps.push(t - last); last = t; requestAnimationFrame(tick); };
  requestAnimationFrame(tick);
  window.__pages = 0;
  const open = XMLHttpRequest.prototype.open;
  XMLHttpRequest.prototype.open = function (method, url, ...rest) {
    if (String(url).includes('/shift/get-list')) this.addEventListener('load', () => { window.__pages += 1; });
    return open.call(this, method, url, ...rest);
  };
`;

async function scrollThrough(page: Page, pagesWanted: number): Promise<{ gaps: number[]; pages: number }> {
  await page.evaluate(() => Object.assign(window as unknown as Record<string, unknown>, { __gaps: [], __frames: true }));
  const started = Date.now();
  while (Date.now() - started < 240_000) {
    if (((await page.evaluate('window.__pages')) as number) >= pagesWanted) break;
    await page.getByTestId('shift-list').locator('[data-testid^="shift-item-"][data-testid$="-print"]').last().scrollIntoViewIfNeeded();
    await page.waitForTimeout(16);
  }
  await page.evaluate(() => Object.assign(window as unknown as Record<string, unknown>, { __frames: false }));
  return { gaps: (await page.evaluate('window.__gaps')) as number[], pages: (await page.evaluate('window.__pages')) as number };
}

/** Frame gaps while the owner scrolls `count` shifts, and the pages that arrived. */
export async function scrollShiftList(count: number): Promise<{ gaps: number[]; pages: number; pagesWanted: number }> {
  const { server, browser, close } = await startAppBench();
  try {
    for (const shift of makeShifts(count)) server.ctx.store.insert('shifts', { ...shift, business_id: CAFE, user_id: 'usr-staff-1', staff_id: 'st-1' });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3 });
    await seedSignedInSession(context, server.url);
    await context.addInitScript(PROBES);
    const page = await context.newPage();
    await page.goto(`${server.url}/`);
    await page.getByTestId('menu-item-other_features').tap({ timeout: 30_000 });
    const tip = page.getByTestId('shortcut-material-tip-close');
    await tip.waitFor({ timeout: 5_000 }).then(() => tip.tap(), () => undefined);
    await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-shift').tap();
    await page.getByTestId('shift-item-bench-shift-0').waitFor({ timeout: 30_000 });
    const pagesWanted = Math.ceil(count / 15);
    const scrolled = await scrollThrough(page, pagesWanted);
    await context.close();
    return { ...scrolled, pagesWanted };
  } finally {
    await close();
  }
}
