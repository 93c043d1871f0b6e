import type { Browser, BrowserContext, Page } from '@playwright/test';

import { expect, signIn, test } from './fixtures';

/** The seeded conversation of the café (the demo owner) and the bakery (the partner). */
export const TALK = 'conv-partner';

/** A signed-in page of its own context (the project's own device) for the phone's owner, at the home screen; kept in `contexts` to close. */
export async function shopPage(browser: Browser, baseURL: string, contexts: BrowserContext[], phone?: string): Promise<Page> {
  const device = test.info().project.use;
  const context = await browser.newContext({ viewport: device.viewport, isMobile: device.isMobile, hasTouch: device.hasTouch, deviceScaleFactor: device.deviceScaleFactor, baseURL });
  contexts.push(context);
  const page = await context.newPage();
  await signIn(page, baseURL, phone);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  return page;
}

/** Opens the talk with the other shop from the chat tab: the café keeps it in the tab bar's more sheet, the bakery in the bar. */
export async function openTalk(page: Page, fromMoreSheet: boolean) {
  if (fromMoreSheet) {
    await page.getByTestId('tab-more_features').tap();
    await page.getByTestId('tab-bar-sheet-item-chat').tap();
  } else {
    await page.getByTestId('tab-chat').tap();
  }
  const row = page.getByTestId(`chat-row-${TALK}`);
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.tap();
  await expect(page.getByTestId('chat-room')).toBeVisible();
  // The room has read its first page: the bakery's seeded greeting.
  await expect(page.getByTestId('room-row-msg-partner-1')).toBeVisible({ timeout: 15_000 });
}

/** Closes the quick-message tip, which lies over the newest rows of a room until it is closed. */
export async function closeQuickTip(page: Page) {
  await expect(page.getByTestId('chat-quick')).toBeVisible();
  const tip = page.getByTestId('chat-quick-tip-close');
  // The tip is placed once its button has been measured, a moment after the room shows.
  await tip.waitFor({ state: 'visible', timeout: 5_000 }).catch(() => undefined);
  if (await tip.isVisible()) await tip.tap();
  await expect(tip).toBeHidden();
}
