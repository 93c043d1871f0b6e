/*
 * Two pages of one browser context stand for two tabs with shared storage: one shows the app's
 * home, the other a notice, and the test hands the app over and then back. Page errors of both
 * tabs gather in one array, which must be empty at the end.
 */
import vi from '../src/core/translations/vi.json';
import { expect, signIn, test, type BrowserContext } from './fixtures';

async function openApp(context: BrowserContext, errors: Error[]) {
  const page = await context.newPage();
  // The listener is attached before the page loads, so an error thrown while the app starts is
  // caught too.
  page.on('pageerror', (error) => errors.push(error));
  await page.goto('/');
  return page;
}

test('a second tab says the app is open in another tab, and "use here" moves the app over to it', async ({ context, server }) => {
  const errors: Error[] = [];
  await signIn(context, server.url);
  const first = await openApp(context, errors);
  await expect(first.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });

  const second = await openApp(context, errors);
  await expect(second.getByTestId('local-data-notice')).toBeVisible({ timeout: 15_000 });
  await expect(second.getByTestId('local-data-notice-title')).toHaveText(vi.localData.otherTab.title);
  await expect(second.getByTestId('local-data-notice-text')).toHaveText(vi.localData.otherTab.text);
  // No home is drawn at all in the second tab: the notice stands in its place, not over it.
  await expect(second.getByTestId('store-home-screen')).toHaveCount(0);
  await expect(first.getByTestId('store-home-screen')).toBeVisible();

  await second.getByTestId('local-data-use-here').tap();
  await expect(first.getByTestId('local-data-notice')).toBeVisible({ timeout: 15_000 });
  await expect(first.getByTestId('store-home-screen')).toHaveCount(0);
  await expect(second.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });

  // And back again, from the tab that gave the app up.
  await first.getByTestId('local-data-use-here').tap();
  await expect(second.getByTestId('local-data-notice')).toBeVisible({ timeout: 15_000 });
  await expect(first.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  expect(errors).toEqual([]);
});
