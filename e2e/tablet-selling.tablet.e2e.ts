/*
 * Drives the order screen by test id and checks what each tap does to the tiles, the bill's total
 * and, for stock, the row in the server's store. Each test opens the screen for itself, adds
 * products through a tile, the variant chooser or the fast-product form, then compares the bill
 * with an amount worked out from the prices. One test changes the store before the screen opens,
 * and another reads it afterwards to confirm a save. Each ends by requiring an empty pageErrors,
 * so an error collected along the way fails a test whose visible steps all passed.
 */
import { addFastProduct } from './fastProduct';
import { expect, expectOnScreen, expectSheetShown, openTabletOrder, test, type Page } from './fixtures';

// The tablet's order screen as a café's staff use it, at the tablet project's size: the home's create-order tile opens
// the order tab with its categories, the four-column grid and the bill.


const widthOf = async (page: Page, testID: string) => (await page.getByTestId(testID).boundingBox())!.width;

test('taps, minus and a typed quantity change the line and the total on a four-column grid', async ({ page, server, pageErrors }) => {
  await openTabletOrder(page, server.url);
  await expect(page.getByTestId('tablet-category-cat-1')).toBeVisible();
  // Four tiles a row, each the window's width / 8 - 12 wide.
  const landscape = page.viewportSize()!;
  // A window 1180 wide, for example, gives 1180 / 8 - 12 = 135.5. The 1.5 of slack leaves room for
  // rounding in the layout.
  expect(Math.abs((await widthOf(page, 'tablet-product-prd-6')) - (landscape.width / 8 - 12))).toBeLessThan(1.5);
  // The selector takes only the ids ending in -tap, so a tile counts once and its quantity and
  // minus controls are left out. Tops are rounded so that fractions of a pixel don't split a row.
  const tops = await page.locator('[data-testid^="tablet-product-prd-"][data-testid$="-tap"]').evaluateAll((nodes) => nodes.map((node) => Math.round(node.getBoundingClientRect().top)));
  // tops[0] belongs to the first tile in the document, so this counts the first row: three or five
  // tiles across would both fail.
  expect(tops.filter((top) => top === tops[0])).toHaveLength(4);

  const tile = page.getByTestId('tablet-product-prd-6');
  // Each tap adds one at 35.000, so two make 70.000, and the minus below brings the same line back
  // to 35.000.
  await tile.getByTestId('tablet-product-prd-6-tap').tap();
  await tile.getByTestId('tablet-product-prd-6-tap').tap();
  await expect(tile.getByTestId('tablet-product-prd-6-qty')).toHaveValue('2');
  await expect(page.getByTestId('tablet-bill-total')).toHaveText('70.000 ₫');
  await tile.getByTestId('tablet-product-prd-6-minus').tap();
  await expect(tile.getByTestId('tablet-product-prd-6-qty')).toHaveValue('1');
  await expect(page.getByTestId('tablet-bill-total')).toHaveText('35.000 ₫');
  // The comma is the decimal mark, and the typed value replaces the quantity rather than adding to
  // it: 2,5 × 35.000 = 87.500.
  await tile.getByTestId('tablet-product-prd-6-qty').fill('2,5');
  await expect(page.getByTestId('tablet-bill-total')).toHaveText('87.500 ₫');

  // Turned to portrait, the grid follows the window.
  await page.setViewportSize({ width: landscape.height, height: landscape.width });
  // The old height is now the window's width. Polled because the grid may be laid out again a
  // moment after the resize; a precision of 0 digits accepts a difference under 0.5.
  await expect.poll(() => widthOf(page, 'tablet-product-prd-6')).toBeCloseTo(landscape.height / 8 - 12, 0);
  expect(pageErrors).toEqual([]);
});

test('a sold-out stock product takes new stock in the sold-out modal, saved at the stand-in, and the grid reloads', async ({ page, server, pageErrors }) => {
  await openTabletOrder(page, server.url);
  const tile = page.getByTestId('tablet-product-prd-4');
  await expect(tile).toContainText('Hết hàng');
  await tile.getByTestId('tablet-product-prd-4-tap').tap();
  const modal = page.getByTestId('sold-out-modal-action');
  await expect(modal.getByTestId('sold-out-modal-name')).toHaveText('Bánh sừng bò');
  await modal.getByTestId('sold-out-modal-quantity').fill('5');
  await modal.getByTestId('sold-out-modal-update').tap();
  await expect(modal).toBeHidden();
  // A hidden modal doesn't prove the save, so the stored quantity is polled. It must be the number
  // 5, not the typed text '5'.
  await expect.poll(() => (server.ctx.store.find('products', 'prd-4') as unknown as { list_sku: { po_details: { quantity: number } }[] }).list_sku[0].po_details.quantity, { timeout: 15_000 }).toBe(5);
  // This wait has to come before the next tap: while the tile is still sold out, a tap opens the
  // modal instead of adding the product.
  await expect(tile).not.toContainText('Hết hàng', { timeout: 15_000 });
  await tile.getByTestId('tablet-product-prd-4-tap').tap();
  // The 1 comes from the tap just made, so restocking by itself put nothing in the order.
  await expect(tile.getByTestId('tablet-product-prd-4-qty')).toHaveValue('1');
  expect(pageErrors).toEqual([]);
});

test('a two-variant product with add-ons is chosen in the chooser, and a second tap lists its lines', async ({ page, server, pageErrors }) => {
  // The mango smoothie (M 35.000, L 45.000) is offered with the toppings too.
  server.ctx.store.update('addonGroups', 'adg-1', { product_ids: ['prd-1', 'prd-2', 'prd-8'] });
  // Opened only after the add-on group is changed, so that the data the screen loads already
  // offers the toppings for prd-8.
  await openTabletOrder(page, server.url);
  await page.getByTestId('tablet-category-cat-4').tap();
  const tile = page.getByTestId('tablet-product-prd-8');
  await tile.getByTestId('tablet-product-prd-8-tap').tap();
  const chooser = page.getByTestId('tablet-variant-chooser');
  await expectSheetShown({ title: chooser.getByTestId('tablet-variant-chooser-title'), button: chooser.getByTestId('tablet-variant-chooser-confirm') });
  await expect(chooser.getByTestId('tablet-variant-chooser-title')).toHaveText('Sinh tố xoài');

  await chooser.getByTestId('tablet-variant-chip-att-prd-8-L').tap();
  await chooser.getByTestId('tablet-variant-chooser-quantity-plus').tap();
  await expect(chooser.getByTestId('tablet-variant-chooser-quantity')).toHaveValue('1');
  await chooser.getByTestId('addon-check-ado-1').tap();
  await chooser.getByTestId('tablet-variant-chooser-confirm').tap();
  await expect(chooser).toBeHidden();

  // One line of the large smoothie with pearls: 45.000 + 5.000.
  await expect(page.getByTestId('tablet-bill-pane')).toContainText('Trân châu');
  await expect(page.getByTestId('tablet-bill-total')).toHaveText('50.000 ₫');
  await expect(tile.getByTestId('tablet-product-prd-8-qty')).toHaveValue('1');

  await tile.getByTestId('tablet-product-prd-8-tap').tap();
  const lines = page.getByTestId('tablet-cart-lines');
  await expect(lines.getByTestId('tablet-cart-lines-title')).toHaveText('Sinh tố xoài');
  // Given a list, toHaveText also checks the number of matches, so this proves there is exactly
  // one line, priced with its add-on.
  await expect(lines.locator('[data-testid^="tablet-cart-line-"][data-testid$="-price"]')).toHaveText(['50.000 ₫']);
  await expectOnScreen(lines.getByTestId('tablet-cart-lines-title'), lines.locator('[data-testid$="-edit"]').first());
  expect(pageErrors).toEqual([]);
});

test('the chooser prices each size; confirmed at 0 it closes saying nothing was added, and adds nothing', async ({ page, server, pageErrors }) => {
  await openTabletOrder(page, server.url);
  await page.getByTestId('tablet-category-cat-4').tap();
  await page.getByTestId('tablet-product-prd-8-tap').tap();
  const chooser = page.getByTestId('tablet-variant-chooser');
  await expectSheetShown({ title: chooser.getByTestId('tablet-variant-chooser-title'), button: chooser.getByTestId('tablet-variant-chooser-confirm') });
  await expect(chooser.getByTestId('tablet-variant-chip-att-prd-8-M-price')).toHaveText('35.000 ₫');
  await expect(chooser.getByTestId('tablet-variant-chip-att-prd-8-L-price')).toHaveText('45.000 ₫');

  // L chosen, its quantity left at 0: the chooser says nothing is chosen yet, and "Xong" closes saying so.
  await chooser.getByTestId('tablet-variant-chip-att-prd-8-L').tap();
  // Choosing a size sets no quantity; it stays at 0 until plus is tapped.
  await expect(chooser.getByTestId('tablet-variant-chooser-quantity')).toHaveValue('0');
  await expect(chooser.getByTestId('tablet-variant-chooser-nothing-chosen')).toHaveText('Chưa chọn món nào: chọn số lượng để thêm vào đơn');
  await chooser.getByTestId('tablet-variant-chooser-confirm').tap();
  await expect(chooser).toBeHidden();
  await expect(page.getByText('Chưa thêm Sinh tố xoài vào đơn: số lượng là 0').first()).toBeVisible();
  await expect(page.getByTestId('tablet-bill-empty')).toBeVisible();

  // One L, and the chooser totals it in place of the hint.
  await page.getByTestId('tablet-product-prd-8-tap').tap();
  // The locator is resolved again at each use, so the same chooser constant serves the reopened
  // sheet, where L has to be chosen again.
  await chooser.getByTestId('tablet-variant-chip-att-prd-8-L').tap();
  await chooser.getByTestId('tablet-variant-chooser-quantity-plus').tap();
  await expect(chooser.getByTestId('tablet-variant-chooser-total')).toHaveText('45.000 ₫');
  await expect(chooser.getByTestId('tablet-variant-chooser-nothing-chosen')).toHaveCount(0);
  await chooser.getByTestId('tablet-variant-chooser-confirm').tap();
  await expect(chooser).toBeHidden();
  await expect(page.getByTestId('tablet-bill-total')).toHaveText('45.000 ₫');
  expect(pageErrors).toEqual([]);
});

test('a fast product from the header, and one from the empty bill, reach the bill', async ({ page, server, pageErrors }) => {
  await openTabletOrder(page, server.url);
  // This one must come first, since its button belongs to the empty bill, which is gone once a
  // line exists.
  const fromBill = await addFastProduct(page, 'tablet-bill-empty-quick-add', { name: 'Chè khúc bạch', price: '20000', quantity: '1' });
  await expect(fromBill).toBeHidden();
  await expect(page.getByTestId('tablet-bill-empty')).toHaveCount(0);
  const sheet = await addFastProduct(page, 'tablet-fast-product', { name: 'Bánh flan', price: '15000', quantity: '2' });
  await expect(sheet).toBeHidden();
  await expect(page.getByTestId('tablet-bill-pane')).toContainText('Bánh flan');
  // Both products count: 1 × 20.000 + 2 × 15.000 = 50.000.
  await expect(page.getByTestId('tablet-bill-total')).toHaveText('50.000 ₫');
  expect(pageErrors).toEqual([]);
});
