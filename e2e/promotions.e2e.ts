/*
 * Drives the café's promotions in the browser and checks each result twice: on the screen and in
 * the test server's store. The first two tests enter through the home's promotions tile, while the
 * gift test starts at the selling screen. The long test is one chain in which each stage needs the
 * one before: TET50 must be created before a sale can use it, and must still be running to be
 * edited and then stopped. Store rows are mostly read straight after a screen change that shows
 * the server has answered, and are polled where no such sign is awaited. Every test ends by
 * requiring that the page raised no errors.
 */
import { expect, expectOnScreen, openSelling, type Page, sellFromHome, signIn, tapHomeTile, tapIntoCart, test } from './fixtures';

// The café's promotions, from its home's promotions tile: the list by status, the code form, a
// promotion's detail with its edit, stop and delete, and a created code taken off a sale.

const cafePromotion = (store: { list: (name: string) => Record<string, unknown>[] }, code: string) =>
  store.list('promotions').find((row) => row.business_id === 'biz-cafe-1' && row.promotion_code === code);

async function openPromotions(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await tapHomeTile(page, 'promotion');
  // Waiting for a known row means the list has loaded when this returns, so a later check that
  // something is absent cannot pass merely because the list is still empty.
  await expect(page.getByTestId('promotion-row-GIAM10')).toBeVisible({ timeout: 15_000 });
}

/** Confirms the global dialog once it shows its title. */
async function confirmDialog(page: Page, title: string) {
  // The title is matched before the button is tapped, because the same dialog serves saving,
  // stopping and deleting: a wrong title fails here instead of confirming another action.
  await expect(page.getByTestId('modal-center-title')).toHaveText(title);
  await expectOnScreen(page.getByTestId('modal-center-title'), page.getByTestId('modal-center-confirm'));
  await page.getByTestId('modal-center-confirm').tap();
}

/**
 * An exact match takes the whole text only. Without it Playwright also matches longer texts
 * containing the title, and a locator that finds several elements fails in strict mode.
 */
const section = (page: Page, title: string) => page.getByText(title, { exact: true });

test('a running code whose uses have run out says so in the list, in the words of the order\'s chooser', async ({ page, server, pageErrors }) => {
  await openPromotions(page, server.url);
  await expect(page.getByTestId('promotion-row-TRU20K-unusable')).toHaveText('Mã khuyến mãi đã hết lượt sử dụng');
  // The contrast case: GIAM10 is in the list, as openPromotions has checked, but carries no such
  // note.
  await expect(page.getByTestId('promotion-row-GIAM10-unusable')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a code made on the code form runs and is taken off a sale, is edited on its detail, then stopped; an upcoming one is deleted', async ({ page, server, pageErrors }) => {
  test.setTimeout(180_000);
  const tea = server.ctx.store.find('products', 'prd-3')!;
  // The price is set on the product and on each of its SKUs, keeping the SKUs' other fields. This
  // happens before the page signs in, so the app loads the new price: five teas then make 250.000,
  // above the 200.000 minimum, where at 42.000 each they would make only 210.000.
  const teaSkus = (tea.list_sku as Record<string, unknown>[]).map((sku) => ({ ...sku, normal_price: 50_000, selling_price: 50_000 }));
  server.ctx.store.update('products', 'prd-3', { normal_price: 50_000, selling_price: 50_000, list_sku: teaSkus });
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
  // Read once, without polling: the refusal is already on the screen, so the press has been
  // handled by then.
  expect(cafePromotion(server.ctx.store, 'TET50')).toBeUndefined();
  await page.getByTestId('code-form-min').fill('200000');
  // The button takes one press at a time; a user reads the message before pressing again.
  await expect(refusal).toBeHidden({ timeout: 10_000 });
  await page.getByTestId('code-form-create').tap();

  await expect(page.getByTestId('promotion-row-TET50')).toBeVisible({ timeout: 15_000 });
  // The row in the list shows that the creation has gone through, so the store can be read at
  // once. A fixed amount is stored as type 'value', with the amount as a plain number.
  expect(cafePromotion(server.ctx.store, 'TET50')).toMatchObject({ name: 'Tết giảm 50.000', type: 'value', value: 50_000, min_order_price: 200_000, is_active: true });
  await expect(page.getByTestId('promotion-row-TET50')).toContainText('Giảm 50.000 ₫ cho đơn từ 200.000 ₫');

  // A sale of 250.000 ₫ (five peach teas at 50.000 ₫) takes it: 50.000 ₫ off on the bill.
  await page.getByRole('button', { name: 'Quay lại' }).tap();
  await sellFromHome(page);
  await tapIntoCart(page, 'prd-3', 5);
  await page.getByTestId('pos-cart-bar-continue').tap();
  // The full total is checked first, so that the 200.000 below can only come from the promotion:
  // 250.000 - 50.000.
  await expect(page.getByTestId('pay-button-total')).toHaveText('250.000');
  await page.getByTestId('order-promotion').tap();
  await page.getByTestId('promotion-chooser-TET50').tap();
  await expect(page.getByTestId('pay-button-total')).toHaveText('200.000');
  await page.getByTestId('pay-button-save').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bill-total')).toContainText('200.000');
  await expect(page.getByTestId('bill-screen')).toContainText('50.000');
  // Takes the last order in the store, which is this sale because the bill is already showing and
  // the test makes no other.
  expect(server.ctx.store.list('orders').at(-1)).toMatchObject({ promotion_code: 'TET50', promotion_discount: 50_000, grand_total: 200_000 });

  // Back on the home, the promotions tile leads to the list again.
  await page.getByTestId('bill-screen-new-order').tap();
  await page.getByRole('button', { name: 'Quay lại' }).tap();
  await tapHomeTile(page, 'promotion');
  await expect(page.getByTestId('promotion-row-TET50')).toBeVisible({ timeout: 15_000 });

  // Its detail: a running promotion offers stop and save. The name is changed and saved.
  await page.getByTestId('promotion-row-TET50').tap();
  await expect(page.getByTestId('promotion-detail-screen')).toBeVisible();
  await expect(page.getByTestId('promotion-performance')).toContainText('Đã dùng 0 lượt');
  // The left button depends on the promotion's status: stop for a running one, delete for an
  // upcoming one, and no button once it is stopped.
  await expect(page.getByTestId('action-buttons-left')).toHaveText('Dừng khuyến mãi');
  await page.getByTestId('promotion-info-name-input').fill('Tết giảm 50.000 ₫');
  await page.getByTestId('action-buttons-right').tap();
  await confirmDialog(page, 'Cập nhật thay đổi');
  await expect(page.getByTestId('promotion-row-TET50')).toContainText('Tết giảm 50.000 ₫');
  // The test enters no value for max_size or max_size_per_user, and the saved row holds 0 in both.
  expect(cafePromotion(server.ctx.store, 'TET50')).toMatchObject({ name: 'Tết giảm 50.000 ₫', max_size: 0, max_size_per_user: 0 });

  // Stopped, it ends now and opens read-only, without the button bar.
  await page.getByTestId('promotion-row-TET50').tap();
  // The saved name in the field shows that the detail has loaded the edited promotion before it is
  // stopped.
  await expect(page.getByTestId('promotion-info-name-input')).toHaveValue('Tết giảm 50.000 ₫');
  await page.getByTestId('action-buttons-left').tap();
  await confirmDialog(page, 'Dừng khuyến mãi');
  await expect(page.getByTestId('promotion-screen')).toBeVisible();
  // Polled, since the return to the list does not by itself show that the store has changed.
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
  // A deleted promotion leaves the store altogether, unlike a stopped one, which stays with
  // is_active false.
  expect(cafePromotion(server.ctx.store, 'NAMMOI')).toBeUndefined();
  expect(pageErrors).toEqual([]);
});

test('a free gift by order value in a sale puts the chosen gifts in the cart and on the bill at 0 ₫', async ({ page, server, pageErrors }) => {
  test.setTimeout(120_000);
  await openSelling(page, server.url);
  await tapIntoCart(page, 'prd-3', 3);
  await expect(page.getByTestId('pos-cart-bar-count')).toContainText('3');
  await page.getByTestId('pos-cart-bar-continue').tap();
  // Three teas at 42.000 make 126.000, enough for the 100.000 minimum of the gift promotion.
  await expect(page.getByTestId('pay-button-total')).toHaveText('126.000');
  // The form counts what the selling bar counted: three teas on one line.
  await expect(page.getByTestId('total-product-title')).toHaveText('Tổng 3 sản phẩm');

  // QUATANG gives two gifts among its products to orders from 100.000 ₫.
  await page.getByTestId('order-promotion').tap();
  await page.getByTestId('promotion-chooser-QUATANG').tap();
  const picker = page.getByTestId('gift-picker');
  await expect(picker.getByTestId('gift-item-sku-prd-1')).toBeVisible();
  await expectOnScreen(picker.getByText('Chọn quà tặng'), picker.getByTestId('gift-picker-confirm'));
  await picker.getByTestId('gift-item-sku-prd-1-qty-plus').tap();
  // Each quantity is awaited before the next tap, so the picks are counted one after the other.
  await expect(picker.getByTestId('gift-item-sku-prd-1-qty')).toHaveValue('1');
  await picker.getByTestId('gift-item-sku-prd-2-qty-plus').tap();
  await expect(picker.getByTestId('gift-item-sku-prd-2-qty')).toHaveValue('1');
  // Both gifts of the level are chosen: no row takes more.
  await expect(picker.getByTestId('gift-item-sku-prd-1-qty-plus')).toBeDisabled();
  await picker.getByTestId('gift-picker-confirm').tap();

  const lines = page.getByTestId('create-order-lines');
  await expect(lines).toContainText('Cà phê sữa đá');
  await expect(lines).toContainText('Bạc xỉu');
  // A promotion of gifts takes nothing off: the row names it without a "-0".
  await expect(page.getByTestId('order-promotion')).toContainText('Quà tặng');
  await expect(page.getByTestId('order-promotion-discount')).toHaveCount(0);
  // Three teas and two gifts make five products, while the total below stays at 126.000 because
  // the gifts cost nothing.
  await expect(page.getByTestId('total-product-title')).toHaveText('Tổng 5 sản phẩm');
  await expect(page.getByTestId('pay-button-total')).toHaveText('126.000');
  await page.getByTestId('pay-button-save').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bill-screen')).toContainText('Cà phê sữa đá');
  await expect(page.getByTestId('bill-total')).toContainText('126.000');
  const order = server.ctx.store.list('orders').at(-1)!;
  expect(order).toMatchObject({ promotion_code: 'QUATANG', grand_total: 126_000 });
  // Gift lines are told apart by the is_gift flag in additional_item_info; the optional chaining
  // lets lines without that info, or without the flag, drop out.
  const gifts = (order.order_item as Record<string, unknown>[]).filter((line) => (line.additional_item_info as { is_gift?: boolean } | undefined)?.is_gift);
  // The comparison is exact and ordered: one of each gift at price 0, in the order they were
  // picked, and no further gift line. Number() makes it hold whether the store keeps numbers or
  // numeric strings.
  expect(gifts.map((line) => [line.sku_id, Number(line.price), Number(line.quantity)])).toEqual([
    ['sku-prd-1', 0, 1],
    ['sku-prd-2', 0, 1],
  ]);
  expect(pageErrors).toEqual([]);
});
