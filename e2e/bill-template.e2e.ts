/*
 * Edits the café's bill template through the page and checks each stage in two places, what the
 * page shows and what the server's store holds. Edits first live on the page alone, where the
 * preview can draw them; the save button then writes them all to the `bill-cafe-1` row. The reload
 * at the end drops the page's state, so the values shown after it have to be loaded again. The
 * steps build on each other and can't be reordered.
 */
import { expect, signIn, test, type Page } from './fixtures';
import { openStoreManagementTile } from './storeFeatures';

// The bill template page from the invoice tile of the store's features, against the stand-in: edits
// previewed, saved in one request, and shown again after a reload.

/** The invoice tile stands among the store-management features, behind the home's other-features tile. */
const openBillTemplate = (page: Page) => openStoreManagementTile(page, 'invoice', 'bill-template-screen');

/**
 * Every text field is edited through the same input, found on the whole page, so one edit must be
 * confirmed before the next begins. `fill` replaces the old text. The closing check compares the
 * field with `text` as typed, so it suits only fields that show their input unchanged before
 * saving.
 */
async function editText(page: Page, field: string, text: string) {
  await page.getByTestId(`bill-text-${field}`).tap();
  const input = page.getByTestId('bill-edit-input');
  await expect(input).toBeVisible();
  await input.fill(text);
  await page.getByTestId('bill-edit-confirm').tap();
  await expect(page.getByTestId(`bill-text-${field}-value`)).toHaveText(text);
}

test('a bill template is previewed, saved, and still there after a reload', async ({ page, server, pageErrors }) => {
  // The café has linked HDBank: its payment QR can be made for it.
  server.ctx.store.insert('paymentMethods', { business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: 'HDB', account_number: '0123456789', account_name: 'NGUYEN MINH ANH', is_linked: true });
  // Signing in comes after the HDBank row is inserted, so the account exists before the app can
  // ask for the payment methods.
  await signIn(page, server.url);
  await openBillTemplate(page);
  const screen = page.getByTestId('bill-template-screen');
  await expect(screen.getByTestId('bill-text-title-value')).toHaveText('Cà phê Sáng', { timeout: 15_000 });
  await expect(screen.getByTestId('bill-qr-bank-value')).toHaveText('Tài khoản MBBank');

  await editText(page, 'title', 'Cà phê Chiều Tà');
  // The fraction lasts only until the save: the field shows 8,5 here, while the stored row and the
  // reloaded page below both have 8.
  await editText(page, 'vat', '8,5');
  await screen.getByTestId('bill-flag-show_vat').tap();
  await screen.getByTestId('bill-form').tap();
  await page.getByTestId('invoice-form-border').tap();
  await expect(page.getByTestId('invoice-form-bill')).toContainText('Cà phê sữa đá');
  await page.getByTestId('invoice-form-confirm').tap();
  await expect(screen.getByTestId('bill-form-value')).toHaveText('Kẻ bảng');
  await screen.getByTestId('bill-qr-bank').tap();
  const banks = page.getByTestId('bill-select-bank');
  await expect(banks.getByTestId('bill-select-bank-row-1-name')).toHaveText('HDBank');
  await expect(banks.getByTestId('bill-select-bank-row-1-radio')).toBeVisible();
  // Rows are addressed by position, so another seeded bank account could move HDBank away from row
  // 1. Picking it stores its `bank_code`, HDB, as the QR's `payment_type`.
  await banks.getByTestId('bill-select-bank-row-1').tap();
  await expect(screen.getByTestId('bill-qr-bank-value')).toHaveText('Ngân hàng HDBank');

  // The preview draws the edits; nothing is stored yet.
  await screen.getByTestId('bill-template-preview').tap();
  const preview = page.getByTestId('invoice-preview-screen');
  await expect(preview).toBeVisible();
  await expect(preview.getByTestId('bill-body-print-view')).toContainText('Cà phê Chiều Tà');
  await expect(preview.getByTestId('bill-body-print-view')).toContainText('Trần Minh Anh');
  expect(server.ctx.store.find('billConfigs', 'bill-cafe-1')).toMatchObject({ title: 'Cà phê Sáng' });
  await preview.getByTestId('invoice-preview-header-back').tap();
  await expect(screen.getByTestId('bill-text-title-value')).toHaveText('Cà phê Chiều Tà');

  await screen.getByTestId('bill-template-save').tap();
  await expect(page.getByTestId('shortcut-manager-screen')).toBeVisible();
  // A count of zero demands that the editor has left the page, where a hidden check would also
  // accept one kept mounted underneath.
  await expect(page.getByTestId('bill-template-screen')).toHaveCount(0);
  expect(server.ctx.store.find('billConfigs', 'bill-cafe-1')).toMatchObject({
    title: 'Cà phê Chiều Tà',
    vat: 8,
    show_vat: true,
    template_type: 'border',
    provisional_invoice_qr: { active: true, payment_type: 'HDB' },
  });

  await page.reload();
  await openBillTemplate(page);
  // `screen` is a locator, looked up afresh at each use, so it still works after the reload.
  await expect(screen.getByTestId('bill-text-title-value')).toHaveText('Cà phê Chiều Tà', { timeout: 15_000 });
  await expect(screen.getByTestId('bill-text-vat-value')).toHaveText('8');
  await expect(screen.getByTestId('bill-form-value')).toHaveText('Kẻ bảng');
  await expect(screen.getByTestId('bill-flag-show_vat')).toBeChecked();
  await expect(screen.getByTestId('bill-qr-bank-value')).toHaveText('Ngân hàng HDBank');
  await screen.getByTestId('bill-template-preview').tap();
  await expect(page.getByTestId('invoice-preview-screen').getByTestId('bill-body-print-view')).toContainText('Cà phê Chiều Tà');
  expect(pageErrors).toEqual([]);
});
