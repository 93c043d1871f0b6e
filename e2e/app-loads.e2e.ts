import { expect, test } from './fixtures';

test('the web app loads from the stand-in and draws its first screen', async ({ page, pageErrors }) => {
  await page.goto('/');
  await expect(page.getByTestId('splash-screen')).toBeVisible();
  await expect(page.getByText('Bravik', { exact: true })).toBeVisible();
  expect(pageErrors).toEqual([]);
});
