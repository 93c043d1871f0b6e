import { expect, expectSheetShown, test } from './fixtures';

// The kit preview is a developer screen: only builds made with EXPO_PUBLIC_DEV_TOOLS=1 (as
// `npm run test:e2e` makes) register it at /dev/kit. Its samples try the kit's parts on their own, apart from
// any user path.
test.beforeEach(async ({ page }) => {
  await page.goto('/dev/kit');
  await expect(page.getByTestId('kit-preview'), 'build the web app with EXPO_PUBLIC_DEV_TOOLS=1').toBeVisible();
});

test('the confirm dialog opens, takes the confirm tap and closes before running its action', async ({ page, pageErrors }) => {
  await page.getByRole('button', { name: 'Mở hộp thoại xác nhận' }).tap();
  const dialog = page.getByRole('alert').filter({ hasText: 'Xoá sản phẩm?' });
  await expect(dialog).toBeVisible();
  await expect(dialog.getByText('Sản phẩm sẽ bị xoá khỏi cửa hàng.')).toBeVisible();
  await expectSheetShown({ title: dialog.getByText('Xoá sản phẩm?', { exact: true }), button: dialog.getByRole('button', { name: 'Xoá' }) });

  await dialog.getByRole('button', { name: 'Xoá' }).tap();
  await expect(dialog).toBeHidden();
  await expect(page.getByTestId('kit-preview-result')).toHaveText('Kết quả: Xoá');
  expect(pageErrors).toEqual([]);
});

test('the confirm sheet opens, takes the confirm tap and closes', async ({ page, pageErrors }) => {
  await page.getByRole('button', { name: 'Mở bảng xác nhận' }).tap();
  const sheet = page.getByTestId('confirm-modal-v2');
  await expect(sheet.getByText('Rời khỏi trang?')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Quay lại' })).toBeVisible();
  await expectSheetShown({ title: sheet.getByText('Rời khỏi trang?', { exact: true }), button: sheet.getByRole('button', { name: 'Rời khỏi' }) });

  await sheet.getByRole('button', { name: 'Rời khỏi' }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('kit-preview-result')).toHaveText('Kết quả: Rời khỏi');
  expect(pageErrors).toEqual([]);
});

test('a bottom sheet opens, takes a tap on its choice and slides away', async ({ page, pageErrors }) => {
  await page.getByRole('button', { name: 'Mở bảng chọn' }).tap();
  const sheet = page.getByTestId('bottom-sheet');
  await expectSheetShown({ title: sheet.getByText('Chọn phương thức', { exact: true }), button: sheet.getByRole('button', { name: 'Chuyển khoản' }) });

  await sheet.getByRole('button', { name: 'Chuyển khoản' }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('kit-preview-result')).toHaveText('Kết quả: Chuyển khoản');

  // Opened again, its close button dismisses it without a choice.
  await page.getByRole('button', { name: 'Mở bảng chọn' }).tap();
  await expect(sheet.getByText('Chọn phương thức')).toBeVisible();
  await sheet.getByRole('button', { name: 'Đóng' }).tap();
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('kit-preview-result')).toHaveText('Kết quả: Chuyển khoản');
  expect(pageErrors).toEqual([]);
});

test('the toggle switch turns on and off', async ({ page, pageErrors }) => {
  const toggle = page.getByRole('switch', { name: 'Bán khi hết hàng' });
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-checked', 'false');
  expect(pageErrors).toEqual([]);
});
