import type { Page } from '@playwright/test';

import { expect } from './fixtures';

/** From the home screen, opens a conversation of the inbox: the chat tab in the tab bar's more sheet, then its row. */
export async function openChatRoom(page: Page, conversationId: string) {
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-item-chat').tap();
  const row = page.getByTestId(`chat-row-${conversationId}`);
  await expect(row).toBeVisible({ timeout: 15_000 });
  await row.tap();
  await expect(page.getByTestId('chat-room')).toBeVisible();
}
