import { expectSheetShown, type Page } from './fixtures';

/**
 * Opens the fast-product sheet by its opener, checks it is drawn on screen, types a product and sends it;
 * the sheet is left open for what the caller checks next (it closes on success).
 */
export async function addFastProduct(page: Page, openerTestId: string, product: { name: string; price: string; quantity: string }) {
  await page.getByTestId(openerTestId).tap();
  const sheet = page.getByTestId('create-product-fast-modal');
  await expectSheetShown({ title: sheet.getByText('Thêm nhanh sản phẩm', { exact: true }), button: sheet.getByTestId('fast-product-submit') });
  await sheet.getByTestId('fast-product-name').fill(product.name);
  await sheet.getByTestId('fast-product-price').fill(product.price);
  await sheet.getByTestId('fast-product-quantity').fill(product.quantity);
  await sheet.getByTestId('fast-product-submit').tap();
  return sheet;
}

