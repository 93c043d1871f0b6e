import { expect, test } from './fixtures';

// Builds for browser tests (EXPO_PUBLIC_E2E_EVENT_BUS=1, set by `npm run test:e2e`) expose the event
// bus's emit; the banner is raised with the application's own event and payload.
test('an error banner appears and leaves after its duration', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  const exposed = await page.evaluate(() => typeof (window as unknown as Record<string, unknown>).__bravikEventBus === 'object');
  expect(exposed, 'build the web app with EXPO_PUBLIC_E2E_EVENT_BUS=1').toBe(true);

  const started = Date.now();
  await page.evaluate(() => {
    const bus = (window as unknown as { __bravikEventBus: { emit(name: string, payload: unknown): void } }).__bravikEventBus;
    bus.emit('SHOW_INLINE_MESSAGE', { type: 'error', text: 'Không lưu được đơn hàng', position: 'top', duration: 1500 });
  });

  const banner = page.getByRole('alert').filter({ hasText: 'Không lưu được đơn hàng' });
  await expect(banner).toBeVisible();
  await expect(page.getByTestId('inline-message-icon-error')).toBeVisible();
  await expect(banner).toBeHidden({ timeout: 5000 });
  // It stayed for about its duration, not a moment.
  expect(Date.now() - started).toBeGreaterThanOrEqual(1400);
  expect(pageErrors).toEqual([]);
});
