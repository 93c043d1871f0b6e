import { expect, expectSheetShown, shown, signIn, tapHomeTile, test } from './fixtures';

// The supplier of an export sheet at phone size, started from the warehouse home's floating button:
// one picked from the shop's contacts, then one made from a typed phone number that the stand-in
// finds or creates.

test('a supplier is picked from the contacts, and another is made from a phone number', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'inventory');
  await expect(page.getByTestId('inventory-home-screen')).toBeVisible();
  await shown(page, 'inventory-fab').tap();
  await shown(page, 'inventory-fab-exportProduct').tap();
  await expect(page.getByTestId('export-sheet-screen')).toBeVisible({ timeout: 30_000 });

  await page.getByTestId('choose-contact').tap();
  const picker = page.getByTestId('supplier-picker');
  await expectSheetShown({ title: picker.getByText('Nhà cung cấp', { exact: true }), button: picker.getByTestId('supplier-picker-add') });
  await picker.getByTestId('supplier-picker-row-ct-2').tap();
  await expect(picker).toBeHidden();
  await expect(page.getByTestId('choose-contact')).toContainText('Lê Văn Bình');

  // A number no contact has: the picker offers to make one with it.
  await page.getByTestId('choose-contact').tap();
  await picker.getByTestId('supplier-picker-search').fill('0909123456');
  await picker.getByTestId('supplier-picker-create-phone').tap();
  const form = page.getByTestId('create-contact-modal');
  await expect(form.getByTestId('create-contact-phone')).toHaveValue('0909123456');
  await form.getByTestId('create-contact-name').fill('Công ty Sữa Miền Nam');
  await form.getByTestId('create-contact-confirm').tap();
  await expect(page.getByTestId('choose-contact')).toContainText('Công ty Sữa Miền Nam');
  expect(server.ctx.store.list('contacts').filter((row) => row.name === 'Công ty Sữa Miền Nam').map((row) => row.phone_number)).toEqual([expect.stringContaining('909123456')]);
  expect(pageErrors).toEqual([]);
});
