import type { RunningServer } from '../server/app';

import { expect, expectSheetShown, lastCafeOrder, openSelling, tapIntoCart, test, type Page } from './fixtures';

// Refusals of the stand-in met on the create-order screen, reached from the phone's selling screen:
// two croissants whose last two were sold elsewhere after the catalogue was copied (sold out), five
// milk teas for a recipe whose condensed milk makes four (an ingredient short). Each is resolved in
// its modal and the order saved again reaches its bill.

type Stocked = { list_sku: { po_details: { quantity: number } }[] };

/** Sets the stand-in's stock of the croissant (its one SKU). */
function croissantStock(server: RunningServer, quantity: number) {
  const croissant = server.ctx.store.find('products', 'prd-4') as unknown as Stocked;
  const [sku] = croissant.list_sku;
  server.ctx.store.update('products', 'prd-4', { list_sku: [{ ...sku, po_details: { ...sku.po_details, quantity } }] });
}

/** A peach tea and the last two croissants in the cart; the croissants are sold elsewhere before the save. */
async function saveTeaAndSoldCroissants(page: Page, server: RunningServer) {
  croissantStock(server, 2);
  const lines: [string, number][] = [
    ['prd-3', 1],
    ['prd-4', 2],
  ];
  await saveCart(page, server.url, lines, () => croissantStock(server, 0));
}

/** The lines tapped into the cart on the selling screen, then the create-order screen and its save. */
async function saveCart(page: Page, baseURL: string, lines: [productId: string, times: number][], beforeSave = () => {}) {
  await openSelling(page, baseURL);
  for (const [productId, times] of lines) await tapIntoCart(page, productId, times);
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  beforeSave();
  await page.getByTestId('pay-button-save').tap();
}

async function expectSold(page: Page) {
  await page.getByTestId('pay-button-save').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bill-number')).toContainText(/DH/);
}

const soldOutSheet = (page: Page) => {
  const modal = page.getByTestId('sold-out-modal');
  return { modal, title: modal.getByText('Sản phẩm đã hết hàng', { exact: true }) };
};

test('two croissants sold out meanwhile are refused; their missing stock entered in the sold-out modal, the order goes through', async ({ page, server, pageErrors }) => {
  await saveTeaAndSoldCroissants(page, server);
  const { modal, title } = soldOutSheet(page);
  await expect(modal.getByTestId('sold-out-row-0')).toContainText('Thiếu 2', { timeout: 10_000 });
  await expectSheetShown({ title, button: modal.getByTestId('sold-out-update') });
  await expect(modal.getByTestId('sold-out-row-0-quantity')).toHaveValue('2');
  await modal.getByTestId('sold-out-row-0-check').tap();
  await modal.getByTestId('sold-out-update').tap();
  await expect(modal).toBeHidden({ timeout: 10_000 });
  expect((server.ctx.store.find('products', 'prd-4') as unknown as Stocked).list_sku[0].po_details.quantity).toBe(2);

  await expectSold(page);
  expect((lastCafeOrder(server.ctx.store).list_order_item as { sku_id: string }[]).map((line) => line.sku_id)).toEqual(['sku-prd-3', 'sku-prd-4']);
  expect(pageErrors).toEqual([]);
});

test('deleting the refused croissants takes them out of the order’s lines, and the tea alone is sold', async ({ page, server, pageErrors }) => {
  await saveTeaAndSoldCroissants(page, server);
  const { modal } = soldOutSheet(page);
  await expect(modal.getByTestId('sold-out-row-0')).toBeVisible({ timeout: 10_000 });
  await modal.getByTestId('sold-out-delete').tap();
  await expect(modal).toBeHidden();
  const lines = page.getByTestId('create-order-lines');
  await expect(lines).toContainText('Trà đào cam sả');
  await expect(lines).not.toContainText('Bánh sừng bò');

  await expectSold(page);
  expect((lastCafeOrder(server.ctx.store).list_order_item as { sku_id: string }[]).map((line) => line.sku_id)).toEqual(['sku-prd-3']);
  expect(pageErrors).toEqual([]);
});

test('five milk teas lack condensed milk; 400 ml entered in the prompt go to stock and the order goes through', async ({ page, server, pageErrors }) => {
  await saveCart(page, server.url, [['prd-6', 5]]);
  const prompt = page.getByTestId('ingredient-shortage-modal');
  await expect(prompt.getByTestId('ingredient-row-0')).toContainText('Sữa đặc', { timeout: 10_000 });
  await expectSheetShown({ title: prompt.getByText('Thiếu nguyên liệu', { exact: true }), button: prompt.getByTestId('ingredient-shortage-confirm') });
  await prompt.getByTestId('ingredient-row-0-unit-uom-ing-1-ml').tap();
  await expect(prompt.getByTestId('ingredient-row-0-price')).toHaveValue('66');
  await prompt.getByTestId('ingredient-row-0-quantity').fill('400');
  await prompt.getByTestId('ingredient-shortage-confirm').tap();
  await expect(prompt).toBeHidden({ timeout: 10_000 });
  const milk = server.ctx.store.find('ingredients', 'ing-1') as unknown as { quantity: number };
  // Stock is kept in ten-thousandths of the unit: 400 ml of a 380 ml can is 1.0526 cans.
  expect(milk.quantity).toBe(Math.round((0.5 + 400 / 380) * 10_000) / 10_000);

  await expectSold(page);
  expect(lastCafeOrder(server.ctx.store).list_order_item).toMatchObject([{ sku_id: 'sku-prd-6', quantity: 5 }]);
  expect(pageErrors).toEqual([]);
});
