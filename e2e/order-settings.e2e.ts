import { expect, expectSheetShown, openSelling, sellFromHome, tapIntoCart, test, testRoute, type Page } from './fixtures';

// The order settings, reached from the create-order screen's header: its settings sheet first, then
// the full page. Each switch is saved at the stand-in at once; a refused save puts the switch back.

const POS_ID = 'cfg-pos-1';

async function toCreateOrder(page: Page, baseURL: string) {
  await openSelling(page, baseURL);
  await tapIntoCart(page, 'prd-3');
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
}

const switchOf = (page: Page, testID: string) => page.getByTestId(`${testID}-switch-track`).filter({ visible: true });

test('order settings switched from the create-order screen are saved, and a refused save is rolled back', async ({ page, server, pageErrors }) => {
  const stored = () => server.ctx.store.find('configurations', POS_ID) as Record<string, unknown>;
  await toCreateOrder(page, server.url);

  // The header's settings sheet: switching the discount off hides its section and saves at once.
  await expect(page.getByTestId('direct-discount-input').filter({ visible: true })).toHaveCount(1);
  await page.getByTestId('header-order-settings').tap();
  const sheet = page.getByTestId('setting-create-order').filter({ visible: true });
  await expectSheetShown({ title: sheet.getByText('Tùy chỉnh thông tin đơn', { exact: true }), button: sheet.getByTestId('setting-create-order-more') });
  const discount = switchOf(page, 'setting-create-order-show_discount');
  await expect(discount).toHaveAttribute('aria-checked', 'true');
  await discount.tap();
  await expect(page.getByTestId('direct-discount-input').filter({ visible: true })).toHaveCount(0);
  await expect.poll(() => stored().show_discount).toBe(false);

  // The sheet leads on to the full page.
  await page.getByTestId('header-order-settings').tap();
  await page.getByTestId('setting-create-order-more').filter({ visible: true }).tap();
  await expect(page.getByTestId('general-setting-order')).toBeVisible();
  await expect(switchOf(page, 'order-setting-show_discount')).toHaveAttribute('aria-checked', 'false');
  const note = switchOf(page, 'order-setting-show_note');
  await expect(note).toHaveAttribute('aria-checked', 'false');
  await note.tap();
  await expect(note).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => stored().show_note).toBe(true);

  // The next save is refused: the switch moves, then goes back, with an error banner.
  await testRoute(page, server.url, 'pos-config/fail-next-save');
  const customer = switchOf(page, 'order-setting-show_customer');
  await expect(customer).toHaveAttribute('aria-checked', 'false');
  await customer.tap();
  await expect(page.getByRole('alert').filter({ hasText: 'Chưa lưu được cài đặt, vui lòng thử lại' })).toBeVisible({ timeout: 15_000 });
  await expect(customer).toHaveAttribute('aria-checked', 'false');
  expect(stored().show_customer).toBeUndefined();

  // After a reload, reached the same way, the page shows what the stand-in holds.
  await page.goto('/');
  await sellFromHome(page);
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  await page.getByTestId('header-order-settings').tap();
  await page.getByTestId('setting-create-order-more').filter({ visible: true }).tap();
  await expect(page.getByTestId('general-setting-order')).toBeVisible({ timeout: 30_000 });
  await expect(switchOf(page, 'order-setting-show_note')).toHaveAttribute('aria-checked', 'true');
  await expect(switchOf(page, 'order-setting-show_discount')).toHaveAttribute('aria-checked', 'false');
  await expect(switchOf(page, 'order-setting-show_customer')).toHaveAttribute('aria-checked', 'false');
  expect(pageErrors).toEqual([]);
});
