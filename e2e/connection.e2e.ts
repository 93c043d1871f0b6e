import { expect, OFFLINE_STRIP, test } from './fixtures';

// The connection watcher copies the browser's online state into the app; the offline strip shows it.
test('going offline and back online is reflected in the app', async ({ page, context, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  const strip = page.getByTestId('offline-strip');
  await expect(strip).toHaveCount(0);

  await context.setOffline(true);
  await expect(strip).toBeVisible();
  await expect(strip).toHaveText(OFFLINE_STRIP);

  await context.setOffline(false);
  await expect(strip).toHaveCount(0);

  // A second loss is followed as well.
  await context.setOffline(true);
  await expect(strip).toBeVisible();
  await context.setOffline(false);
  await expect(strip).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
