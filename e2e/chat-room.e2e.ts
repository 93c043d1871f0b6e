import type { Browser, Page } from '@playwright/test';

import { expect, PARTNER_PHONE, signIn, test } from './fixtures';

// The café (shop A, the demo owner) and the bakery (shop B, the partner) talk with each other, each in a
// browser context of its own, both in the seeded conversation of the two shops.

const TALK = 'conv-partner';
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/** A signed-in page of its own context for the phone's owner, at the home screen. */
async function shopPage(browser: Browser, baseURL: string, phone?: string): Promise<Page> {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, isMobile: true, hasTouch: true, deviceScaleFactor: 3, baseURL });
  const page = await context.newPage();
  await signIn(page, baseURL, phone);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  return page;
}

/** Opens the talk with the other shop from the chat tab: the café keeps it in the tab bar's more sheet, the bakery in the bar. */
async function openTalk(page: Page, fromMoreSheet: boolean) {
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

async function sendText(page: Page, text: string) {
  const input = page.getByTestId('chat-input');
  await input.fill(text);
  await page.getByTestId('chat-send').tap();
  await expect(input).toHaveValue('');
}

const bubble = (page: Page, text: string) => page.getByTestId('chat-room').getByText(text, { exact: true });

test('two shops chat live: texts, pictures and a reaction reach the other page at once', async ({ browser, server }) => {
  const cafe = await shopPage(browser, server.url);
  const bakery = await shopPage(browser, server.url, PARTNER_PHONE);
  await openTalk(cafe, true);
  await openTalk(bakery, false);

  await sendText(cafe, 'Chào chị, mai giao 20 bánh được không?');
  await expect(bubble(cafe, 'Chào chị, mai giao 20 bánh được không?')).toHaveCount(1);
  await expect(bubble(bakery, 'Chào chị, mai giao 20 bánh được không?')).toBeVisible({ timeout: 1_000 });
  await sendText(bakery, 'Dạ được ạ');
  await expect(bubble(cafe, 'Dạ được ạ')).toBeVisible({ timeout: 1_000 });
  // Each page lists every message once: its own send and its echo are one row.
  await expect(bubble(bakery, 'Dạ được ạ')).toHaveCount(1);

  // A picture from the library: shown on the other page from the stand-in's address.
  await cafe.getByTestId('chat-media').tap();
  const chooser = cafe.waitForEvent('filechooser');
  await cafe.getByTestId('modal-center-confirm').tap();
  await (await chooser).setFiles([{ name: 'banh.png', mimeType: 'image/png', buffer: PIXEL }]);
  const sent = bakery.getByTestId('chat-room').locator('[data-testid^="picture-"]');
  await expect(sent).toHaveCount(1, { timeout: 5_000 });
  await expect(sent.locator('img')).toHaveAttribute('src', new RegExp(`^${server.url}/`));
  await expect(cafe.getByTestId('chat-room').locator('[data-testid^="picture-"]')).toHaveCount(1);

  // A double tap likes the bakery's message; the bakery sees the like.
  const liked = cafe.getByTestId('room-row-msg-partner-1').getByTestId('message-msg-partner-1-bubble');
  await liked.tap();
  await liked.tap();
  await expect(bakery.getByTestId('message-msg-partner-1-reactions')).toHaveText('👍 1', { timeout: 2_000 });
});
