import { expect, signInWithShop, test, type Page } from './fixtures';

// The order form's product list and the refusal modals on their developer screen (/dev/order-refusals),
// over the signed-in café's stored cart, sending to the stand-in.
async function openTrial(page: Page, baseURL: string) {
  await signInWithShop(page, baseURL);
  await page.goto('/dev/order-refusals?firstCopyDone=1');
  await expect(page.getByTestId('dev-refusals-ready')).toBeVisible({ timeout: 20_000 });
}

const outcome = (page: Page) => page.getByTestId('dev-refusals-outcome');

test('two croissants without stock are refused; their missing stock entered in the sold-out modal, the order goes through', async ({ page, server, pageErrors }) => {
  await openTrial(page, server.url);
  await page.getByTestId('dev-refusals-add-coffee').tap();
  await page.getByTestId('dev-refusals-add-croissant').tap();
  await expect(page.getByTestId('order-line-1')).toContainText('Bánh sừng bò');

  await page.getByTestId('dev-refusals-send').tap();
  const modal = page.getByTestId('sold-out-modal');
  await expect(modal.getByTestId('sold-out-row-0')).toContainText('Thiếu 2', { timeout: 10_000 });
  await expect(modal.getByTestId('sold-out-row-0-quantity')).toHaveValue('2');
  await modal.getByTestId('sold-out-row-0-check').tap();
  await modal.getByTestId('sold-out-update').tap();
  await expect(modal).toBeHidden({ timeout: 10_000 });
  const croissant = server.ctx.store.find('products', 'prd-4') as unknown as { list_sku: { po_details: { quantity: number } }[] };
  expect(croissant.list_sku[0].po_details.quantity).toBe(2);

  await page.getByTestId('dev-refusals-send').tap();
  await expect(outcome(page)).toContainText('Đã tạo đơn DH', { timeout: 10_000 });
  expect(pageErrors).toEqual([]);
});

test('deleting the refused croissants takes them out of the order form’s list, and the coffee alone is sold', async ({ page, server, pageErrors }) => {
  await openTrial(page, server.url);
  await page.getByTestId('dev-refusals-add-coffee').tap();
  await page.getByTestId('dev-refusals-add-croissant').tap();
  await page.getByTestId('dev-refusals-send').tap();
  const modal = page.getByTestId('sold-out-modal');
  await expect(modal.getByTestId('sold-out-row-0')).toBeVisible({ timeout: 10_000 });
  await modal.getByTestId('sold-out-delete').tap();
  await expect(modal).toBeHidden();
  await expect(page.getByTestId('order-line-1')).toHaveCount(0);
  await expect(page.getByTestId('order-line-0')).toContainText('Cà phê sữa đá');

  await page.getByTestId('dev-refusals-send').tap();
  await expect(outcome(page)).toContainText('Đã tạo đơn DH', { timeout: 10_000 });
  expect(pageErrors).toEqual([]);
});

test('five milk teas lack condensed milk; 400 ml entered in the prompt go to stock and the order goes through', async ({ page, server, pageErrors }) => {
  await openTrial(page, server.url);
  await page.getByTestId('dev-refusals-add-milkTea').tap();
  await page.getByTestId('dev-refusals-send').tap();
  const prompt = page.getByTestId('ingredient-shortage-modal');
  await expect(prompt.getByTestId('ingredient-row-0')).toContainText('Sữa đặc', { timeout: 10_000 });
  await prompt.getByTestId('ingredient-row-0-unit-uom-ing-1-ml').tap();
  await expect(prompt.getByTestId('ingredient-row-0-price')).toHaveValue('66');
  await prompt.getByTestId('ingredient-row-0-quantity').fill('400');
  await prompt.getByTestId('ingredient-shortage-confirm').tap();
  await expect(prompt).toBeHidden({ timeout: 10_000 });
  const milk = server.ctx.store.find('ingredients', 'ing-1') as unknown as { quantity: number };
  expect(milk.quantity).toBeCloseTo(0.5 + 400 / 380, 5);

  await page.getByTestId('dev-refusals-send').tap();
  await expect(outcome(page)).toContainText('Đã tạo đơn DH', { timeout: 10_000 });
  expect(pageErrors).toEqual([]);
});
