import { expect, test } from './fixtures';

// The kit preview's money field sample, a developer screen of builds made with EXPO_PUBLIC_DEV_TOOLS=1. The period
// filter bar is walked from the cash book (cash-book-periods.e2e.ts) and the filter sheet from the order tab (order-list.e2e.ts).
test.beforeEach(async ({ page }) => {
  await page.goto('/dev/kit');
  await expect(page.getByTestId('kit-filters'), 'build the web app with EXPO_PUBLIC_DEV_TOOLS=1').toBeVisible();
});

test('the money field groups the amount as it is typed', async ({ page, pageErrors }) => {
  const field = page.getByTestId('kit-filters-money-input');
  await field.pressSequentially('1234567');
  await expect(field).toHaveValue('1.234.567');
  expect(pageErrors).toEqual([]);
});
