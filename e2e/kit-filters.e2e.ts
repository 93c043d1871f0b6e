import { expect, expectSheetShown, test } from './fixtures';

// The period filter bar sits in the kit preview, a developer screen of builds made with EXPO_PUBLIC_DEV_TOOLS=1:
// no user screen carries that bar yet. The filter sheet itself is walked from the order tab (order-list.e2e.ts).
test.beforeEach(async ({ page }) => {
  await page.goto('/dev/kit');
  await expect(page.getByTestId('kit-filters'), 'build the web app with EXPO_PUBLIC_DEV_TOOLS=1').toBeVisible();
});

test('the filter modal applies a preset period to the bar', async ({ page, pageErrors }) => {
  const section = page.getByTestId('kit-filters');
  await expect(section.getByTestId('filter-chip')).toHaveText('Tuần này');

  await section.getByTestId('filter-open').tap();
  const modal = page.getByTestId('modal-option-filter');
  await expectSheetShown({ title: modal.getByText('Bộ lọc', { exact: true }), button: modal.getByText('Áp dụng', { exact: true }) });
  await modal.getByTestId('date-option-lastMonth').tap();
  await expect(modal.getByTestId('date-option-lastMonth')).toHaveAttribute('aria-checked', 'true');
  await modal.getByText('Áp dụng').tap();

  await expect(modal).toBeHidden();
  await expect(section.getByTestId('kit-filters-period')).toHaveText('Kỳ đã chọn: lastMonth');
  await expect(section.getByTestId('filter-chip')).toContainText('Tháng trước');
  // A preset carries no range of days.
  await expect(section.getByTestId('kit-filters-range')).toHaveText('Khoảng ngày: —');
  expect(pageErrors).toEqual([]);
});

test('the money field groups the amount as it is typed', async ({ page, pageErrors }) => {
  const field = page.getByTestId('kit-filters-money-input');
  await field.pressSequentially('1234567');
  await expect(field).toHaveValue('1.234.567');
  expect(pageErrors).toEqual([]);
});
