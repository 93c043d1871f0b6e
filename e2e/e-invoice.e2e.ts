import { readFile } from 'node:fs/promises';

import { expect, test, twoPeachTeasToPayment } from './fixtures';

// A sale's e-invoice prepared on the phone from its bill: the invoice type and the buyer entered, the
// invoice previewed as the stand-in renders it (in a frame that runs no script), saved as a PDF, then
// kept as the order's draft.

test('a sale\'s invoice information is previewed, saved as a PDF and kept as the order\'s draft', async ({ page, server, pageErrors }) => {
  await twoPeachTeasToPayment(page, server.url);
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bill-screen-invoice').tap();

  await expect(page.getByTestId('einvoice-form')).toBeVisible({ timeout: 15_000 });
  // Without a type the form goes nowhere.
  await page.getByTestId('einvoice-form-preview').tap();
  await expect(page.getByTestId('einvoice-form-type-error')).toBeVisible();
  await page.getByTestId('einvoice-type-C26TBV').tap();
  await page.getByTestId('einvoice-form-customerName').fill('Trần Thu Hà');
  await page.getByTestId('einvoice-form-mst').fill('0312345678');
  await expect(async () => {
    await page.getByTestId('einvoice-form-preview').tap();
    await expect(page.getByTestId('einvoice-preview')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });

  const frame = page.getByTestId('einvoice-preview-page-frame');
  await expect(frame).toBeVisible({ timeout: 15_000 });
  await expect(frame).toHaveAttribute('sandbox', '');
  await expect(page.frameLocator('[data-testid="einvoice-preview-page-frame"]').getByText('Trần Thu Hà')).toBeVisible();

  const download = page.waitForEvent('download');
  await page.getByTestId('einvoice-preview-save').tap();
  const file = await download;
  expect(file.suggestedFilename()).toMatch(/^[\p{L}\p{N}_-]+\.pdf$/u);
  const bytes = await readFile((await file.path())!);
  expect(bytes.subarray(0, 4).toString()).toBe('%PDF');

  await page.getByTestId('einvoice-preview-header-back').tap();
  await expect(page.getByTestId('einvoice-form')).toBeVisible();
  await page.getByTestId('einvoice-form-save').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  const drafts = server.ctx.store.list('eInvoices').filter((row) => row.business_id === 'biz-cafe-1' && row.status === 'draft');
  expect(drafts.at(-1)).toMatchObject({ invoice_seri: 'C26TBV', template_code: '01GTKT0/001', buyer_invoice_info: { invoice_contact_info: { name: 'Trần Thu Hà', tax_number: '0312345678' } } });
  await expect(page.getByTestId('bill-screen-invoice-toggle').getByRole('switch')).toBeChecked();
  expect(pageErrors).toEqual([]);
});
