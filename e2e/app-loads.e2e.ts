import { expect, test } from './fixtures';

test('the web app loads from the stand-in and draws its first screen', async ({ page, pageErrors }) => {
  await page.goto('/');
  // The splash routes at once: a signed-out start lands on the sign-in stack's first screen.
  await expect(page.getByTestId('onboarding-screen')).toBeVisible();
  await expect(page.getByTestId('onboarding-code')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
