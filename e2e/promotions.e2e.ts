import { expect, expectOnScreen, openSelling, type Page, signIn, tapHomeTile, tapIntoCart, test } from './fixtures';

// The café's promotions, from its home's promotions tile: the list by status, the code form, a
// promotion's detail with its edit, stop and delete, and a created code taken off a sale.

const cafePromotion = (store: { list: (name: string) => Record<string, unknown>[] }, code: string) =>
  store.list('promotions').find((row) => row.business_id === 'biz-cafe-1' && row.promotion_code === code);

async function openPromotions(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await tapHomeTile(page, 'promotion');
  await expect(page.getByTestId('promotion-row-GIAM10')).toBeVisible({ timeout: 15_000 });
}

/** Confirms the global dialog once it shows its title. */
async function confirmDialog(page: Page, title: string) {
  await expect(page.getByTestId('modal-center-title')).toHaveText(title);
  await expectOnScreen(page.getByTestId('modal-center-title'), page.getByTestId('modal-center-confirm'));
  await page.getByTestId('modal-center-confirm').tap();
}

const section = (page: Page, title: string) => page.getByText(title, { exact: true });

test('a code made on the code form runs, is edited on its detail, then stopped; an upcoming one is deleted', async ({ page, server, pageErrors }) => {
  test.setTimeout(120_000);
  await openPromotions(page, server.url);
  await expect(section(page, 'Đang chạy')).toBeVisible();
  await expect(section(page, 'Sắp diễn ra')).toBeVisible();
  await expect(section(page, 'Đã kết thúc')).toBeVisible();

  // The code form: 50.000 ₫ off orders from 200.000 ₫.
  await page.getByTestId('add-button').tap();
  await expect(page.getByTestId('create-promotion-screen')).toBeVisible();
  await page.getByTestId('code-form-name-input').fill('Tết giảm 50.000');
  await page.getByTestId('code-form-code-input').fill('TET50');
  await page.getByTestId('code-form-amount').fill('50000');
  // A minimum not above the amount is refused, and nothing is sent.
  await page.getByTestId('code-form-min').fill('50000');
  await page.getByTestId('code-form-create').tap();
  const refusal = page.getByText('Giá trị đơn tối thiểu phải lớn hơn mức giảm');
  await expect(refusal).toBeVisible();
  expect(cafePromotion(server.ctx.store, 'TET50')).toBeUndefined();
  await page.getByTestId('code-form-min').fill('200000');
  // The button takes one press at a time; a user reads the message before pressing again.
  await expect(refusal).toBeHidden({ timeout: 10_000 });
  await page.getByTestId('code-form-create').tap();

  await expect(page.getByTestId('promotion-row-TET50')).toBeVisible({ timeout: 15_000 });
  expect(cafePromotion(server.ctx.store, 'TET50')).toMatchObject({ name: 'Tết giảm 50.000', type: 'value', value: 50_000, min_order_price: 200_000, is_active: true });
  await expect(page.getByTestId('promotion-row-TET50')).toContainText('Giảm 50.000 ₫ cho đơn từ 200.000 ₫');

  // Its detail: a running promotion offers stop and save. The name is changed and saved.
  await page.getByTestId('promotion-row-TET50').tap();
  await expect(page.getByTestId('promotion-detail-screen')).toBeVisible();
  await expect(page.getByTestId('promotion-performance')).toContainText('Đã dùng 0 lượt');
  await expect(page.getByTestId('action-buttons-left')).toHaveText('Dừng khuyến mãi');
  await page.getByTestId('promotion-info-name-input').fill('Tết giảm 50.000 ₫');
  await page.getByTestId('action-buttons-right').tap();
  await confirmDialog(page, 'Cập nhật thay đổi');
  await expect(page.getByTestId('promotion-row-TET50')).toContainText('Tết giảm 50.000 ₫');
  expect(cafePromotion(server.ctx.store, 'TET50')).toMatchObject({ name: 'Tết giảm 50.000 ₫', max_size: 0, max_size_per_user: 0 });

  // Stopped, it ends now and opens read-only, without the button bar.
  await page.getByTestId('promotion-row-TET50').tap();
  await expect(page.getByTestId('promotion-info-name-input')).toHaveValue('Tết giảm 50.000 ₫');
  await page.getByTestId('action-buttons-left').tap();
  await confirmDialog(page, 'Dừng khuyến mãi');
  await expect(page.getByTestId('promotion-screen')).toBeVisible();
  await expect.poll(() => cafePromotion(server.ctx.store, 'TET50')?.is_active).toBe(false);
  await page.getByTestId('promotion-row-TET50').tap();
  await expect(page.getByTestId('promotion-detail-screen')).toBeVisible();
  await expect(page.getByTestId('promotion-info-name-input')).not.toBeEditable();
  await expect(page.getByTestId('action-buttons-left')).toHaveCount(0);
  await page.getByRole('button', { name: 'Quay lại' }).tap();

  // An upcoming promotion offers delete.
  await page.getByTestId('promotion-row-NAMMOI').tap();
  await expect(page.getByTestId('action-buttons-left')).toHaveText('Xoá');
  await page.getByTestId('action-buttons-left').tap();
  await confirmDialog(page, 'Xoá khuyến mãi');
  await expect(page.getByText('Đã xoá khuyến mãi')).toBeVisible();
  await expect(page.getByTestId('promotion-row-NAMMOI')).toHaveCount(0);
  expect(cafePromotion(server.ctx.store, 'NAMMOI')).toBeUndefined();
  expect(pageErrors).toEqual([]);
});
