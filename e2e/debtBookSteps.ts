import { expect, signIn, tapHomeTile, type Page } from './fixtures';

/** Signs in and opens the debt book from the home's tile, as a user reaches it. */
export async function openDebtBook(page: Page, url: string) {
  await signIn(page, url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'debt_book');
}
