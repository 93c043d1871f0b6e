import { audit } from '../server/stockLedger';
import { expect, expectSheetShown, signIn, test, type Page } from './fixtures';
import { openStoreManagementTile } from './storeFeatures';

// The ingredient editor at phone size, opened from the materials screen of "Tiện ích": two ingredients
// created (the first keeping the editor open for the next), one edited to a new stock, and one a
// recipe uses refused deletion.

const field = (page: Page, testID: string) => page.getByTestId(`${testID}-input`);

async function pickUnit(page: Page, unitId: string) {
  await page.getByTestId('uom-picker-field').tap();
  const units = page.getByTestId('search-uom-modal');
  await expect(units).toBeVisible();
  await units.getByTestId(`search-uom-row-${unitId}`).tap();
  await expect(units).toBeHidden();
}

test('ingredients are created, one edited to a new stock, and one in a recipe is refused deletion', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await openStoreManagementTile(page, 'materials', 'materials-screen');
  await page.getByTestId('materials-add').tap();
  await expect(page.getByTestId('create-ingredient-screen')).toBeVisible({ timeout: 30_000 });

  // Saved and kept open: the form empties for the next one.
  await field(page, 'ingredient-name').fill('Đường cát');
  await field(page, 'ingredient-price').fill('22000');
  await field(page, 'ingredient-stock').fill('5');
  await pickUnit(page, 'uom-1');
  await page.getByTestId('ingredient-warning-switch').tap();
  await field(page, 'ingredient-warning').fill('1,5');
  await page.getByTestId('ingredient-save-next').tap();
  await expect.poll(() => server.ctx.store.list('ingredients').find((row) => row.name === 'Đường cát')?.quantity).toBe(5);
  expect(server.ctx.store.list('ingredients').find((row) => row.name === 'Đường cát')).toMatchObject({ price: 22000, warning_quantity: 1.5 });
  await expect(field(page, 'ingredient-name')).toHaveValue('');
  await expect(page.getByTestId('create-ingredient-screen')).toBeVisible();

  // The editor of an existing one, opened from its row: its stock set to 3.5, as one movement of the ledger.
  await page.getByTestId('create-ingredient-screen').getByTestId('header-with-actions-left').tap();
  await page.getByTestId('material-row-ing-2').tap();
  await expect(field(page, 'ingredient-name')).toHaveValue('Trân châu', { timeout: 10_000 });
  await field(page, 'ingredient-stock').fill('3.5');
  await page.getByTestId('ingredient-save').tap();
  await expect.poll(() => server.ctx.store.find('ingredients', 'ing-2')!.quantity).toBe(3.5);
  expect(audit(server.ctx)).toEqual([]);

  // Pearls are in the milk tea's recipe: the delete check refuses, and the editor says why.
  await page.getByTestId('material-row-ing-2').tap();
  await page.getByTestId('ingredient-delete').tap();
  const modal = page.getByTestId('modal-center');
  await expectSheetShown({ title: modal.getByTestId('modal-center-title'), button: modal.getByTestId('modal-center-confirm') });
  await expect(modal).toContainText('Không thể xoá nguyên liệu');
  await modal.getByTestId('modal-center-confirm').tap();
  await expect(page.getByTestId('create-ingredient-screen')).toBeVisible();
  expect(server.ctx.store.find('ingredients', 'ing-2')).toBeDefined();
  expect(pageErrors).toEqual([]);
});
