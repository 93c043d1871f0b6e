import { expect, type Page, shown, signIn, tapHomeTile, test } from './fixtures';

// The warehouse's documents, at phone size, reached from the store home's "inventory" tile: an import
// sheet opened from its list in its detail with its supplier, money and lines.

async function openWarehouse(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'inventory');
  await expect(page.getByTestId('inventory-home-screen')).toBeVisible();
}

test('the owner opens a completed import sheet from the import list and reads its supplier, money and lines', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await openWarehouse(page);
  await page.getByTestId('inventory-actions-product').getByLabel('Nhập hàng').tap();
  await expect(shown(page, 'import-sheets')).toBeVisible();
  const row = page.getByTestId('sheet-row-PN00001');
  await expect(row).toBeVisible();
  await row.tap();

  await expect(shown(page, 'po-detail-screen')).toBeVisible();
  await expect(page.getByTestId('po-detail-code')).toHaveText('#PN00001');
  await expect(page.getByTestId('po-contact')).toContainText('Công ty Cà phê Tây Nguyên');
  await expect(page.getByTestId('po-payment-total')).toHaveText('300.000');
  const line = page.getByTestId('po-line-sku-prd-1-0');
  await expect(line).toContainText('Cà phê sữa đá');
  await expect(page.getByTestId('po-line-sku-prd-1-0-price')).toHaveText(/15\.000/);
  await expect(page.getByTestId('po-line-sku-prd-1-0-total')).toHaveText('300.000');
  await expect(page.getByTestId('po-line-sku-prd-1-0-edit')).toHaveCount(0);

  await shown(page, 'po-detail-header-back').tap();
  await expect(shown(page, 'import-sheets')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
