/*
 * Drives the phone's selling list in a browser, tapping rows, sheets and filters and then
 * comparing what the product row shows with what the cart bar totals. Each test opens the screen
 * through openSellingList and ends by requiring that pageErrors is empty, so an error collected
 * there fails a test whose visible steps all passed. Tests that need a special tutorial state
 * write it to the server's store before the screen is opened. Some also read the server back,
 * through its store or its API, to prove that a change was saved and not only drawn.
 */
import { addFastProduct } from './fastProduct';
import { expect, expectSheetShown, openSelling, pressInSheet, reopenSelling, test, type Page } from './fixtures';

// The phone's selling screen, opened from the store home's "create_order" tile once the café's first
// catalogue copy has finished.
async function openSellingList(page: Page, baseURL: string) {
  await openSelling(page, baseURL);
  // openSelling is also used for other screens' tests, so the wait for the list is added here; the
  // tests can then look for rows straight away.
  await expect(page.getByTestId('pos-product-list-scene')).toBeVisible();
}

// A phone's screen: a wider one is a tablet, whose selling screen is the table screen.

const bar = (page: Page) => page.getByTestId('pos-cart-bar');

test('a plain product tapped twice, lowered and typed: its row and the cart bar agree', async ({ page, server, pageErrors }) => {
  await openSellingList(page, server.url);
  const row = page.getByTestId('pos-product-prd-3');
  await row.getByTestId('pos-product-prd-3-tap').tap();
  await row.getByTestId('pos-product-prd-3-tap').tap();
  await expect(row.getByTestId('pos-product-prd-3-qty')).toHaveValue('2');
  await expect(bar(page)).toContainText('2 sản phẩm');
  // One peach tea costs 42.000, so two make 84.000; the five typed further down make 210.000.
  await expect(bar(page)).toContainText('84.000 ₫');

  await row.getByTestId('pos-product-prd-3-minus').tap();
  await expect(row.getByTestId('pos-product-prd-3-qty')).toHaveValue('1');
  await expect(bar(page)).toContainText('1 sản phẩm');

  // fill replaces the whole value, so the quantity goes from 1 to 5, not to 15. The bar is checked
  // while the field still has the focus, so the total has to follow the typing itself.
  await row.getByTestId('pos-product-prd-3-qty').fill('5');
  await expect(bar(page)).toContainText('5 sản phẩm');
  await expect(bar(page)).toContainText('210.000 ₫');
  // Tab takes the focus out of the field; the typed 5 must survive that and not fall back to the
  // earlier 1.
  await row.getByTestId('pos-product-prd-3-qty').press('Tab');
  await expect(row.getByTestId('pos-product-prd-3-qty')).toHaveValue('5');
  expect(pageErrors).toEqual([]);
});

/** Composes one "Trà chanh" with the sugar level of that option, in the sheet that is open. */
async function composeLemonTea(page: Page, option: string) {
  // The sheet must already be open: this helper only chooses, confirms and waits for the close. It
  // serves both the first cup and a further one, because both are composed in the same sheet.
  const sheet = page.getByTestId('list-add-on-product-modal');
  await expect(sheet.getByTestId('addon-row-ado-3')).toBeVisible();
  await pressInSheet(sheet.getByTestId(`addon-radio-${option}`));
  // The first option chosen makes the line: one cup.
  await expect(sheet.getByTestId('picker-total')).toHaveText('25.000 ₫');
  await pressInSheet(sheet.getByTestId('picker-confirm'));
  await expect(sheet).toBeHidden();
}

test('a required add-on group is refused until chosen; a line edited to equal another becomes one summed line', async ({ page, server, pageErrors }) => {
  await openSellingList(page, server.url);
  const tap = page.getByTestId('pos-product-prd-9-tap');
  await tap.tap();
  const sheet = page.getByTestId('list-add-on-product-modal');
  await expect(sheet).toBeVisible();
  // Confirmed with no sugar level chosen: the message appears, the sheet stays open, and the row
  // has no quantity field, which shows that no line was made behind the refusal.
  await pressInSheet(sheet.getByTestId('picker-confirm'));
  await expect(page.getByText('Vui lòng chọn đủ các nhóm topping bắt buộc')).toBeVisible();
  await expect(sheet).toBeVisible();
  await expect(page.getByTestId('pos-product-prd-9-qty')).toHaveCount(0);
  // Closing leaves the cart without a lemon tea, so the next tap opens the add-on sheet again and
  // not the list of lines.
  await pressInSheet(sheet.getByTestId('header-variant-close'));
  await expect(sheet).toBeHidden();
  await tap.tap();
  await composeLemonTea(page, 'ado-3');
  await expect(page.getByTestId('pos-product-prd-9-qty')).toHaveValue('1');

  // A second line with another sugar level, from the list of the product's lines.
  await tap.tap();
  // Once the product has a line in the cart, the same tap opens this list instead of the add-on
  // sheet.
  const lines = page.getByTestId('cart-line-list-modal');
  await expect(lines.getByTestId('cart-line-0')).toContainText('-Ít đường');
  await lines.getByTestId('cart-line-add-another').tap();
  await composeLemonTea(page, 'ado-4');
  // The row shows the sum over the product's lines, here 1 + 1, and the bar 2 x 25.000.
  await expect(page.getByTestId('pos-product-prd-9-qty')).toHaveValue('2');
  await expect(bar(page)).toContainText('50.000 ₫');

  // The second line edited to the first one's sugar level: one line of 2.
  await tap.tap();
  await expect(lines.getByTestId('cart-line-1')).toContainText('-Vừa');
  await lines.getByTestId('cart-line-1-edit').tap();
  // Editing opens a sheet of its own, but its options and confirm button carry the same test ids
  // as the composing sheet, so they are looked up inside this one.
  const editor = page.getByTestId('update-cart-item-modal');
  await pressInSheet(editor.getByTestId('addon-radio-ado-3'));
  await pressInSheet(editor.getByTestId('picker-confirm'));
  await expect(editor).toBeHidden();
  await tap.tap();
  await expect(lines.getByTestId('cart-line-0-qty')).toHaveValue('2');
  await expect(lines.getByTestId('cart-line-1')).toHaveCount(0);
  await expect(bar(page)).toContainText('2 sản phẩm');
  expect(pageErrors).toEqual([]);
});

test('a category chip narrows the list, a search without result says so, and the whole list comes back', async ({ page, server, pageErrors }) => {
  await openSellingList(page, server.url);
  await page.getByTestId('category-chip-cat-4').tap();
  await expect(page.getByTestId('pos-product-prd-8')).toBeVisible();
  await expect(page.getByTestId('pos-product-prd-3')).toHaveCount(0);
  // An empty category has its own message, different from the one for a search that finds nothing.
  await page.getByTestId('category-chip-cat-5').tap();
  await expect(page.getByText('Danh mục này chưa có sản phẩm')).toBeVisible();

  // Chip 0 lifts the category filter first; otherwise the empty category alone would leave the
  // list without rows, whatever the search text.
  await page.getByTestId('category-chip-0').tap();
  // With force, Playwright fills the field without first waiting for its actionability checks.
  await page.getByTestId('pos-search').fill('không có món này', { force: true });
  await expect(page.getByText('Không tìm thấy sản phẩm phù hợp')).toBeVisible();
  await page.getByTestId('pos-search').fill('', { force: true });
  await expect(page.getByTestId('pos-product-prd-3')).toBeVisible();
  await expect(page.getByTestId('pos-product-prd-8')).toBeVisible();

  // The variant product is picked in its matrix, one cell per size.
  await page.getByTestId('pos-product-prd-8-tap').tap();
  const sheet = page.getByTestId('variant-2layer-modal');
  await expectSheetShown({ title: sheet.getByTestId('header-variant').getByText('Sinh tố xoài', { exact: true }), button: sheet.getByTestId('matrix-confirm') });
  await pressInSheet(sheet.getByTestId('matrix-cell-sku-prd-8-L-qty-plus'));
  await expect(sheet.getByTestId('matrix-amount')).toContainText('45.000');
  await pressInSheet(sheet.getByTestId('matrix-confirm'));
  await expect(sheet).toBeHidden();
  await expect(bar(page)).toContainText('45.000 ₫');
  expect(pageErrors).toEqual([]);
});

test('a fast product of quantity 2 reaches the cart, and its name is refused a second time', async ({ page, server, pageErrors }) => {
  await openSellingList(page, server.url);
  // Two at 15.000 give the 30.000 expected in the bar. The returned locator is looked up afresh at
  // each use, so it also serves when the sheet is opened a second time below.
  const sheet = await addFastProduct(page, 'pos-fast-product', { name: 'Bánh flan', price: '15000', quantity: '2' });
  await expect(sheet).toBeHidden();
  await expect(bar(page)).toContainText('2 sản phẩm');
  await expect(bar(page)).toContainText('30.000 ₫');

  await page.getByTestId('pos-fast-product').tap();
  await sheet.getByTestId('fast-product-name').fill('Bánh flan');
  await sheet.getByTestId('fast-product-submit').tap();
  await expect(page.getByText('Tên sản phẩm đã tồn tại')).toBeVisible();
  // The refusal keeps the sheet open and the cart at the 2 from before.
  await expect(sheet).toBeVisible();
  await expect(bar(page)).toContainText('2 sản phẩm');
  expect(pageErrors).toEqual([]);
});

test('offline the list is still searched and sold from', async ({ page, server, pageErrors }) => {
  await openSellingList(page, server.url);
  // The connection is cut only after the list is on the screen, so the search, the unit sheet and
  // the cart have to work from what the phone already holds.
  await page.context().setOffline(true);
  // Typed without Vietnamese accents, and the product must still be found.
  await page.getByTestId('pos-search').fill('nuoc ngot', { force: true });
  await expect(page.getByTestId('pos-product-prd-7')).toBeVisible();
  await expect(page.getByTestId('pos-product-prd-3')).toHaveCount(0);
  // Cans are also sold by the pack: a tap opens the unit sheet, where one can is picked.
  await page.getByTestId('pos-product-prd-7-tap').tap();
  const units = page.getByTestId('uom-modal');
  await pressInSheet(units.getByTestId('uom-item-sku-prd-7-qty-plus'));
  await expect(units.getByTestId('uom-badge')).toHaveText('1');
  await pressInSheet(units.getByTestId('uom-confirm'));
  await expect(units).toBeHidden();
  await expect(page.getByTestId('pos-product-prd-7-qty')).toHaveValue('1');
  await expect(bar(page)).toContainText('1 sản phẩm');
  await expect(bar(page)).toContainText('12.000 ₫');
  await page.context().setOffline(false);
  expect(pageErrors).toEqual([]);
});

test('a sold-out product is restocked from its row, then picked', async ({ page, server, pageErrors }) => {
  await openSellingList(page, server.url);
  await expect(page.getByTestId('pos-product-prd-4-sold-out')).toBeVisible();
  // While the product is sold out, a tap on its row opens the restocking sheet instead of adding
  // to the cart.
  await page.getByTestId('pos-product-prd-4-tap').tap();
  const modal = page.getByTestId('sold-out-modal-action');
  await expect(modal.getByTestId('sold-out-modal-name')).toHaveText('Bánh sừng bò');
  await expectSheetShown({ title: modal.getByText('Nhập thêm tồn kho để bán', { exact: true }), button: modal.getByTestId('sold-out-modal-update') });
  await modal.getByTestId('sold-out-modal-quantity').fill('5');
  await modal.getByTestId('sold-out-modal-update').tap();
  await expect(modal).toBeHidden();
  // The row gets up to 15 seconds to show the new stock.
  await expect(page.getByTestId('pos-product-prd-4')).toContainText('Còn 5', { timeout: 15_000 });
  await page.getByTestId('pos-product-prd-4-tap').tap();
  await expect(page.getByTestId('pos-product-prd-4-qty')).toHaveValue('1');
  // The detail request is made outside the app's own code, so the token is read from the page's
  // localStorage and sent by hand.
  const stored = await page.request.get(`${server.url}/bravik-product/api/v2/product/get-detail/prd-4`, { headers: { Authorization: `Bearer ${await page.evaluate(() => localStorage.getItem('token'))}` } });
  // Still 5 although one is in the cart: picking does not lower the stored stock. The category
  // check after it proves that restocking left the product's other data in place.
  expect((await stored.json()).data.list_sku[0].po_details.quantity).toBe(5);
  expect((await stored.json()).data.category_ids).toEqual(['cat-3']);
  expect(pageErrors).toEqual([]);
});

test('a shop with orders meets the encouragement guide over the list once: its button starts selling and records it seen', async ({ page, server, pageErrors }) => {
  // The owner's create-order guides are under way, and the encouragement has not been seen yet.
  server.ctx.store.insert('tooltipSettings', { object_type: 'users', object_id: 'usr-owner-1', type: 'create_order', is_active: false, json_value: [] });
  await openSellingList(page, server.url);
  const guide = page.getByTestId('pos-encouragement');
  const start = guide.getByTestId('welcome-right');
  await expectSheetShown({ title: guide.getByText('Cuối ngày xem doanh thu và lãi lỗ trong báo cáo'), button: start });
  await expect(guide.getByText('Chăm chỉ bán hàng, thành công sẽ đến')).toBeVisible();
  await expect(start).toHaveText('Bắt đầu bán hàng');
  await start.tap();
  await expect(guide).toHaveCount(0);
  const tips = () => server.ctx.store.where('tooltipSettings', (row) => row.object_id === 'usr-owner-1' && row.type === 'create_order');
  // Polled, as the save may reach the store after the guide has left the screen; the optional
  // chaining lets the poll go on while no row matches.
  await expect.poll(() => tips()[0]?.json_value).toEqual([{ key: 'tooltip_pos_encourage', active: true }]);

  // The list is sold from at once, and the next selling screen does not show the guide again.
  await page.getByTestId('pos-product-prd-3').getByTestId('pos-product-prd-3-tap').tap();
  await expect(bar(page)).toContainText('1 sản phẩm');
  await reopenSelling(page);
  await expect(page.getByTestId('pos-product-list-scene')).toBeVisible();
  await expect(page.getByTestId('pos-product-prd-3')).toBeVisible();
  await expect(page.getByTestId('pos-encouragement')).toHaveCount(0);
  // Still a single row after the second opening: the seen mark was written into the seeded row,
  // not into a second one.
  expect(tips()).toHaveLength(1);
  expect(pageErrors).toEqual([]);
});

test('the create-product tutorial under way shows its tip over the list once: closing it leads on to creating a product', async ({ page, server, pageErrors }) => {
  // The owner's create-product tutorial is under way, and its step on the selling list has not been seen.
  server.ctx.store.update('tooltipSettings', 'tt-1', { is_active: false, json_value: [] });
  await openSellingList(page, server.url);
  const tip = page.getByTestId('pos-list-tooltip');
  await expectSheetShown({ title: tip.getByText('Chạm vào sản phẩm để thêm vào đơn hàng'), button: tip.getByTestId('pos-list-tooltip-next') });
  await tip.getByTestId('pos-list-tooltip-next').tap();
  await expect(tip).toHaveCount(0);
  const seen = () => server.ctx.store.find('tooltipSettings', 'tt-1')?.json_value;
  // Only this entry is looked for, so other steps recorded in the same list do not fail the check.
  await expect.poll(seen).toContainEqual({ key: 'tooltip_product_list', active: true });

  // The tutorial's popup goes on to the product creation, introduced first as its own step is not seen yet.
  const popup = page.getByTestId('modal-center');
  await expectSheetShown({ title: popup.getByText('Tạo sản phẩm đầu tiên'), button: popup.getByTestId('modal-center-confirm') });
  await popup.getByTestId('modal-center-confirm').tap();
  await expect(page.getByTestId('introduce-feature-screen')).toBeVisible();

  // The next selling screen does not show the tip again.
  await reopenSelling(page);
  // The row is awaited first, so that the tip's absence is checked on a drawn list and not on a
  // screen still loading.
  await expect(page.getByTestId('pos-product-prd-3')).toBeVisible();
  await expect(page.getByTestId('pos-list-tooltip')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});
