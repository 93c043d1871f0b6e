/*
 * Drives the e-invoice screens in a browser page and checks each result on the screen, in the
 * server's store, or in the request the page sends. Tests that need existing invoices write them
 * with seedInvoices before signing in, then reach the list through signInToEInvoices. Where the
 * tile leads depends on the shop's provider link: with none it opens the login steps, otherwise
 * the invoice list. In the list an invoice moves from the drafts to the exported tab, then on to
 * the tax authority, and the store's status and cqt_status follow it.
 */
import { readFile } from 'node:fs/promises';

import type { Page } from '@playwright/test';

import { pickThachThang } from './areaPicker';
import { expect, expectSheetShown, signIn, test, twoPeachTeasToPayment } from './fixtures';

// E-invoices on the phone: a sale's invoice prepared from its bill (the type and the buyer entered, the
// invoice previewed as the stand-in renders it in a frame that runs no script, saved as a PDF, kept as
// the order's draft); a provider linked from the e-invoice tile; drafts exported from the list, sent to
// the tax authority and their states synced.

test('a sale\'s invoice information is previewed, saved as a PDF and kept as the order\'s draft', async ({ page, server, pageErrors }) => {
  await twoPeachTeasToPayment(page, server.url);
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('bill-screen-invoice').tap();

  await expect(page.getByTestId('einvoice-form')).toBeVisible({ timeout: 15_000 });
  // Without a type the form goes nowhere.
  await page.getByTestId('einvoice-form-preview').tap();
  await expect(page.getByTestId('einvoice-form-type-error')).toBeVisible();
  // The type is chosen from the pop-over below its input.
  await page.getByTestId('einvoice-type-picker').tap();
  await page.getByTestId('einvoice-type-C26TBV').tap();
  await expect(page.getByTestId('einvoice-type-value')).toHaveText(/^C26TBV - /);
  await expect(page.getByTestId('einvoice-type-menu')).toBeHidden();
  await page.getByTestId('einvoice-form-customerName').fill('Trần Thu Hà');
  await page.getByTestId('einvoice-form-mst').fill('0312345678');
  // The buyer's address: a ward found in the area picker, the street typed below it.
  await pickThachThang(page, '12 Lê Duẩn');
  // The tap and the check are retried together, so a tap that did not open the preview is made
  // again. The inner 2 seconds leave room for several tries within the 20.
  await expect(async () => {
    await page.getByTestId('einvoice-form-preview').tap();
    await expect(page.getByTestId('einvoice-preview')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });

  const frame = page.getByTestId('einvoice-preview-page-frame');
  await expect(frame).toBeVisible({ timeout: 15_000 });
  await expect(frame).toHaveAttribute('sandbox', '');
  // Locators on the page do not reach into an iframe's document, so the buyer's name is looked up
  // through a frameLocator.
  await expect(page.frameLocator('[data-testid="einvoice-preview-page-frame"]').getByText('Trần Thu Hà')).toBeVisible();

  // The wait starts before the tap and is awaited after it. Awaiting it here would block the tap
  // that causes the download, and starting it after the tap could miss the event.
  const download = page.waitForEvent('download');
  await page.getByTestId('einvoice-preview-save').tap();
  const file = await download;
  // Only letters and digits of any script, underscores and hyphens may come before ".pdf":
  // "hoá-đơn_1.pdf" passes, while a space, a slash or a second dot fails. The u flag is what makes
  // the \p classes work.
  expect(file.suggestedFilename()).toMatch(/^[\p{L}\p{N}_-]+\.pdf$/u);
  // path() resolves once the download has finished, so the bytes read here are those of the whole
  // file.
  const bytes = await readFile((await file.path())!);
  // A PDF starts with these four bytes, so an error page saved under a .pdf name would fail here.
  expect(bytes.subarray(0, 4).toString()).toBe('%PDF');

  await page.getByTestId('einvoice-preview-header-back').tap();
  await expect(page.getByTestId('einvoice-form')).toBeVisible();
  await page.getByTestId('einvoice-form-save').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  const drafts = server.ctx.store.list('eInvoices').filter((row) => row.business_id === 'biz-cafe-1' && row.status === 'draft');
  // Takes the last draft listed for the shop, so drafts from before do not matter as long as the
  // store lists rows in the order they were added. toMatchObject ignores further fields. The full
  // address is the typed street followed by the picked ward, its district and its city.
  expect(drafts.at(-1)).toMatchObject({ invoice_seri: 'C26TBV', template_code: '01GTKT0/001', buyer_invoice_info: {
      invoice_contact_info: { name: 'Trần Thu Hà', tax_number: '0312345678', ward_id: '20200', ward_name: 'Phường Thạch Thang', address: '12 Lê Duẩn', full_address: '12 Lê Duẩn, Phường Thạch Thang, Quận Hải Châu, Thành phố Đà Nẵng' },
    },
  });
  // Back on the bill, the invoice switch has to be on now that the order has a draft.
  await expect(page.getByTestId('bill-screen-invoice-toggle').getByRole('switch')).toBeChecked();
  expect(pageErrors).toEqual([]);
});

/**
 * One invoice to write. The order's id becomes the row's object_key and, behind "DH-", its order
 * number: 'ord-q1' is shown and searched as 'DH-ord-q1'. The list's rows are found in the page by
 * this order id, not by the invoice's id.
 */
interface InvoiceSeed {
  id: string;
  order: string;
  /**
   * Left out, it means a draft. A published invoice also starts with its tax authority state at
   * 'waiting'.
   */
  status?: 'draft' | 'published';
  /** The buyer's tax number ('' for none); no buyer at all when not given. */
  taxNumber?: string;
  /**
   * The series and its template belong together: the filter names an invoice by both, as in
   * "C26TBV-01GTKT0/001".
   */
  seri?: string;
  template?: string;
}

/** Invoices of the café's orders written into the stand-in, made now; answers that time. */
function seedInvoices(server: { ctx: { store: { insert: (collection: string, row: Record<string, unknown>) => unknown } } }, rows: InvoiceSeed[]): string {
  // Read once, so all rows of a call share the same time and the caller can work out the day a row
  // shows.
  const at = new Date().toISOString();
  // Defaults are filled in for each row. taxNumber gets none, because undefined has to stay apart
  // from an empty number: the first writes no buyer, the second a buyer without a number.
  for (const { id, order, status = 'draft', taxNumber, seri = 'C26TBV', template = '01GTKT0/001' } of rows) {
    // Status and cqt_status are set as a pair, 'published' with 'waiting' and 'draft' with null,
    // matching what the tests find after a real export.
    server.ctx.store.insert('eInvoices', {
      id,
      business_id: 'biz-cafe-1',
      object_key: order,
      object_type: 'order',
      order_number: `DH-${order}`,
      partner_key: 'saomai',
      status,
      cqt_status: status === 'published' ? 'waiting' : null,
      invoice_number: null,
      invoice_seri: seri,
      template_code: template,
      buyer_invoice_info: taxNumber === undefined ? null : { invoice_contact_info: { name: 'Trần Thu Hà', tax_number: taxNumber } },
      created_at: at,
    });
  }
  return at;
}

/** From the home: the store's features, then the e-invoice tile. */
async function openEInvoices(page: Page) {
  await page.getByTestId('menu-item-other_features').tap();
  await expect(page.getByTestId('shortcut-manager-screen')).toBeVisible();
  const tip = page.getByTestId('shortcut-material-tip-close');
  // isVisible answers at once instead of waiting, so the step is skipped when the tip is not on
  // show; a plain tap would wait for it and fail.
  if (await tip.isVisible()) await tip.tap();
  // Looked up inside its group, so the same shortcut shown elsewhere on the screen would not make
  // the locator ambiguous.
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-e_invoice').tap();
}

/** Signed in as the owner, from the home to the e-invoice tile. */
async function signInToEInvoices(page: Page, url: string) {
  await signIn(page, url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await openEInvoices(page);
}

test('a shop without a provider links one from the e-invoice tile, a wrong password refused first', async ({ page, server, pageErrors }) => {
  // The links of every business go, not just this shop's: the tile opens the login steps only
  // without a link, and the check after the refused password expects the whole collection to be
  // empty.
  for (const row of server.ctx.store.list('eInvoiceLinks')) server.ctx.store.remove('eInvoiceLinks', row.id);
  await signInToEInvoices(page, server.url);
  await expect(page.getByTestId('einvoice-login-step-1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('einvoice-login-logo-misa')).toBeVisible();
  await page.getByTestId('einvoice-login-partner-misa').tap();
  await expect(page.getByTestId('einvoice-login-step-2')).toBeVisible();
  await expect(page.getByTestId('einvoice-login-step-bar-2')).toBeVisible();
  // The shop's invoice page: asked for while empty, refused while it is no web address, then opened in the app.
  await page.getByTestId('einvoice-login-link-open').tap();
  // first() is needed if several inputs show this message, since a locator that matches more than
  // one element makes the expectation fail.
  await expect(page.getByText('Vui lòng nhập thông tin này').first()).toBeVisible();
  await expect(page.getByTestId('einvoice-login-link')).toBeFocused();
  await page.getByTestId('einvoice-login-link').fill('hoadon');
  await page.getByTestId('einvoice-login-link-open').tap();
  await expect(page.getByText('Địa chỉ trang hoá đơn chưa đúng', { exact: false })).toBeVisible();
  await page.getByTestId('einvoice-login-link').fill('https://hoadon.example.vn');
  await page.getByTestId('einvoice-login-link-open').tap();
  const web = page.getByTestId('web-view-store');
  await expect(web).toBeVisible({ timeout: 15_000 });
  await expect(web.getByText('Trang hoá đơn của cửa hàng')).toBeVisible();
  // Going back from the opened page has to return to the second step, not to the choice of
  // provider.
  await web.getByRole('button', { name: 'Quay lại' }).first().tap();
  await expect(page.getByTestId('einvoice-login-step-2')).toBeVisible();
  // Typed with a space at each end and not typed again, so the login that succeeds below is made
  // with those spaces still in the input.
  await page.getByTestId('einvoice-login-accountName').fill(' bravik-demo ');
  await page.getByTestId('einvoice-login-accountPassword').fill('sai');
  await page.getByTestId('einvoice-login-submit').tap();
  await expect(page.getByText('Tài khoản đăng nhập sai hoặc không có quyền thêm mới hóa đơn')).toBeVisible({ timeout: 15_000 });
  // A refused login must leave no link behind, not even one that is switched off.
  expect(server.ctx.store.list('eInvoiceLinks')).toHaveLength(0);

  await page.getByTestId('einvoice-login-accountPassword').fill('HoaDon@2026');
  // The submit is repeated until the features screen shows, so one lost tap does not fail the
  // test.
  await expect(async () => {
    await page.getByTestId('einvoice-login-submit').tap();
    await expect(page.getByTestId('shortcut-manager-screen')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  // Comparing with a list of exactly one link also catches a second one left by a repeated submit.
  // objectContaining leaves the link's other fields open.
  expect(server.ctx.store.list('eInvoiceLinks').filter((row) => row.business_id === 'biz-cafe-1')).toEqual([expect.objectContaining({ partner_key: 'misa', url: 'https://hoadon.example.vn', is_active: true })]);
  // Linked, the tile now opens the shop's invoices.
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-e_invoice').tap();
  await expect(page.getByTestId('einvoice-list')).toBeVisible({ timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

test('drafts are exported from the list, sent to the tax authority, and their states synced', async ({ page, server, pageErrors }) => {
  // Both drafts have a buyer with a tax number, and they sit on two orders so that one can be
  // exported while the other stays behind.
  const at = seedInvoices(server, [{ id: 'einv-a', order: 'ord-1', taxNumber: '0312345678' }, { id: 'einv-b', order: 'ord-2', taxNumber: '0312345679' }]);
  await signInToEInvoices(page, server.url);
  await expect(page.getByTestId('einvoice-list')).toBeVisible({ timeout: 15_000 });

  const drafts = page.getByTestId('einvoice-list-not_export');
  await expect(drafts.getByTestId('einvoice-row-ord-1')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('einvoice-tab-not_export-count')).toHaveText('2');

  // A row tells when the invoice was made and what its order comes to, and opens the invoice as drawn.
  const total = Number(server.ctx.store.find('orders', 'ord-1')!.grand_total);
  // The vi-VN format groups thousands with dots, so a total of 150000 reads "150.000 ₫". The same
  // text is looked for in the row and in the drawn invoice.
  const money = `${total.toLocaleString('vi-VN')} ₫`;
  // The en-GB format gives day, month and year, as in 05/12/2026, in the time zone of the test
  // process; the page has to show the same day.
  const day = new Date(at).toLocaleDateString('en-GB');
  await expect(drafts.getByTestId('einvoice-row-ord-1-made')).toHaveText(`${day} · ${money}`);
  await drafts.getByTestId('einvoice-row-ord-1').tap();
  await expect(page.getByTestId('einvoice-preview')).toBeVisible({ timeout: 15_000 });
  await expect(page.frameLocator('[data-testid="einvoice-preview-page-frame"]').getByText(`Tổng: ${money}`)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('einvoice-preview-header-back').tap();
  // Opening a draft and going back must leave it in the list, still not exported.
  await expect(drafts.getByTestId('einvoice-row-ord-1')).toBeVisible();

  // Choosing shows its two-step tour the first time.
  await drafts.getByTestId('einvoice-start-choosing-not_export').tap();
  await drafts.getByTestId('einvoice-tour-1-not_export-next').tap();
  await drafts.getByTestId('einvoice-tour-2-not_export-next').tap();
  // The tour has to be gone from the page before the next tap, which is meant for the row.
  await expect(drafts.getByTestId('einvoice-tour-2-not_export')).toHaveCount(0);
  // The same tap that opened the preview above now picks the row, because choosing is on.
  await drafts.getByTestId('einvoice-row-ord-1').tap();
  await page.getByTestId('einvoice-export').tap();
  // The row leaving the drafts shows that the export has been taken in, so the store can be read
  // directly afterwards.
  await expect(drafts.getByTestId('einvoice-row-ord-1')).toHaveCount(0, { timeout: 15_000 });
  await expect(drafts.getByTestId('einvoice-row-ord-2')).toBeVisible();
  expect(server.ctx.store.find('eInvoices', 'einv-a')).toMatchObject({ status: 'published', cqt_status: 'waiting' });
  // The second draft was not chosen and must keep its status.
  expect(server.ctx.store.find('eInvoices', 'einv-b')).toMatchObject({ status: 'draft' });
  // The exported tab counts the invoice at once, before it is opened.
  await expect(page.getByTestId('einvoice-tab-exported-count')).toHaveText('1', { timeout: 15_000 });

  await page.getByTestId('einvoice-tab-exported').tap();
  const exported = page.getByTestId('einvoice-list-exported');
  await expect(exported.getByTestId('einvoice-row-ord-1-state')).toBeVisible({ timeout: 15_000 });
  await exported.getByTestId('einvoice-start-choosing-exported').tap();
  await exported.getByTestId('einvoice-row-ord-1').tap();
  await page.getByTestId('einvoice-send').tap();
  const dialog = page.getByTestId('modal-center');
  await expectSheetShown({ title: dialog.getByTestId('modal-center-title'), button: dialog.getByTestId('modal-center-confirm') });
  await dialog.getByTestId('modal-center-confirm').tap();
  // Polled, since nothing on the screen has been awaited since the confirmation. The state goes
  // from 'waiting' to 'sent' here.
  await expect.poll(() => server.ctx.store.find('eInvoices', 'einv-a')?.cqt_status, { timeout: 15_000 }).toBe('sent');

  await expect(exported.getByTestId('einvoice-sync')).toBeVisible({ timeout: 15_000 });
  await exported.getByTestId('einvoice-sync').tap();
  // A colon appears with the clock time of the sync, so this waits for a sync to be recorded
  // without naming the time.
  await expect(exported.getByTestId('einvoice-last-sync')).toContainText(':', { timeout: 15_000 });
  // Only the sync brings this state: sending left the invoice at 'sent', and now the row tells
  // that the tax authority has given its code.
  await expect(exported.getByTestId('einvoice-row-ord-1-state')).toHaveText('CQT đã cấp mã', { timeout: 15_000 });
  expect(pageErrors).toEqual([]);
});

test('a draft is exported or deleted from its own row, and the issued invoice sent from its row', async ({ page, server, pageErrors }) => {
  seedInvoices(server, [{ id: 'einv-r1', order: 'ord-1', taxNumber: '' }, { id: 'einv-r2', order: 'ord-2', taxNumber: '0312345679' }]);
  await signInToEInvoices(page, server.url);
  const drafts = page.getByTestId('einvoice-list-not_export');
  await expect(drafts.getByTestId('einvoice-row-ord-1')).toBeVisible({ timeout: 15_000 });

  // A buyer without a tax number: the question says so before the invoice is issued.
  const dialog = page.getByTestId('modal-center');
  await drafts.getByTestId('einvoice-row-ord-1-export').tap();
  await expectSheetShown({ title: dialog.getByTestId('modal-center-title'), button: dialog.getByTestId('modal-center-confirm') });
  await expect(dialog.getByTestId('modal-center-title')).toHaveText('Xuất hoá đơn cho người mua không có mã số thuế');
  await dialog.getByTestId('modal-center-confirm').tap();
  await expect(drafts.getByTestId('einvoice-row-ord-1')).toHaveCount(0, { timeout: 15_000 });
  expect(server.ctx.store.find('eInvoices', 'einv-r1')).toMatchObject({ status: 'published', cqt_status: 'waiting' });
  // One draft is left of the two and one invoice has moved over, so both counts read 1.
  await expect(page.getByTestId('einvoice-tab-not_export-count')).toHaveText('1');
  await expect(page.getByTestId('einvoice-tab-exported-count')).toHaveText('1');

  await drafts.getByTestId('einvoice-row-ord-2-delete').tap();
  // The locator is looked up afresh at each use, so the one made above serves the export, delete
  // and send questions in turn.
  await expectSheetShown({ title: dialog.getByTestId('modal-center-title'), button: dialog.getByTestId('modal-center-confirm') });
  await dialog.getByTestId('modal-center-confirm').tap();
  await expect(drafts.getByTestId('einvoice-row-ord-2')).toHaveCount(0, { timeout: 15_000 });
  // Deleting removes the row from the store altogether rather than giving it another status.
  expect(server.ctx.store.find('eInvoices', 'einv-r2')).toBeUndefined();

  await page.getByTestId('einvoice-tab-exported').tap();
  const exported = page.getByTestId('einvoice-list-exported');
  await exported.getByTestId('einvoice-row-ord-1-send').tap();
  await expectSheetShown({ title: dialog.getByTestId('modal-center-title'), button: dialog.getByTestId('modal-center-confirm') });
  await dialog.getByTestId('modal-center-confirm').tap();
  await expect(exported.getByTestId('einvoice-row-ord-1-state')).toHaveText('Đã gửi CQT', { timeout: 15_000 });
  // Once sent, the row no longer offers its send button, so the same invoice cannot be sent again
  // from there.
  await expect(exported.getByTestId('einvoice-row-ord-1-send')).toHaveCount(0);
  // Read once without polling, because the row's new state has already been awaited.
  expect(server.ctx.store.find('eInvoices', 'einv-r1')?.cqt_status).toBe('sent');
  expect(pageErrors).toEqual([]);
});

test('an issued invoice opened while the provider link is off offers to switch the link on', async ({ page, server, pageErrors }) => {
  // Seeded as published, so the test needs no export, which would itself depend on the provider
  // link.
  seedInvoices(server, [{ id: 'einv-off', order: 'ord-1', status: 'published', taxNumber: '0312345678' }]);
  // The links are switched off, not removed. The tile then still opens the invoice list, where a
  // missing link would open the login steps.
  for (const row of server.ctx.store.list('eInvoiceLinks')) server.ctx.store.update('eInvoiceLinks', row.id, { is_active: false });
  await signInToEInvoices(page, server.url);
  await page.getByTestId('einvoice-tab-exported').tap();
  const exported = page.getByTestId('einvoice-list-exported');
  await exported.getByTestId('einvoice-row-ord-1').tap();
  const dialog = page.getByTestId('modal-center');
  await expectSheetShown({ title: dialog.getByTestId('modal-center-title'), button: dialog.getByTestId('modal-center-confirm') });
  // The question takes the place of the preview that a tap on a row opens while the link is on.
  await expect(dialog.getByTestId('modal-center-title')).toHaveText('Kết nối hoá đơn điện tử đang tắt');
  await dialog.getByTestId('modal-center-confirm').tap();
  await expect(page.getByTestId('einvoice-connect')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('einvoice-connect-switch').getByRole('switch').tap();
  // Polled until the switch's change has reached the store; only this shop's link is looked at.
  await expect.poll(() => server.ctx.store.list('eInvoiceLinks').find((row) => row.business_id === 'biz-cafe-1')?.is_active, { timeout: 15_000 }).toBe(true);
  expect(pageErrors).toEqual([]);
});

test('the list\'s filter sends the two chosen series as their "series-template" codes, and lists only their invoices', async ({ page, server, pageErrors }) => {
  // Three different pairs of series and template: the first two are chosen in the filter, and the
  // third shows that the rest is left out.
  seedInvoices(server, [
    { id: 'einv-s1', order: 'ord-s1', seri: 'C26TBV', template: '01GTKT0/001' },
    { id: 'einv-s2', order: 'ord-s2', seri: 'C26MBV', template: '01GTKT0/002' },
    { id: 'einv-s3', order: 'ord-s3', seri: 'C26XYZ', template: '01GTKT0/009' },
  ]);
  await signInToEInvoices(page, server.url);
  const drafts = page.getByTestId('einvoice-list-not_export');
  await expect(drafts.getByTestId('einvoice-row-ord-s3')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('einvoice-list-header-right').tap();
  const sheet = page.getByTestId('einvoice-filter');
  await expectSheetShown({ title: sheet.getByText('Lọc hoá đơn'), button: sheet.getByTestId('einvoice-filter-apply') });
  await sheet.getByTestId('invoice-series-C26TBV-01GTKT0/001').tap();
  await sheet.getByTestId('invoice-series-C26MBV-01GTKT0/002').tap();
  // Armed before the filter is applied, so the request cannot be missed. Requests for the list
  // without a code, such as those of the unfiltered list, are passed over.
  const asked = page.waitForRequest((sent) => sent.url().includes('/e-invoice/get-list') && new URL(sent.url()).searchParams.get('code') !== null);
  await sheet.getByTestId('einvoice-filter-apply').tap();
  // searchParams decodes the address, so the slash and the comma compare as plain characters
  // however they were escaped.
  expect(new URL((await asked).url()).searchParams.get('code')).toBe('C26TBV-01GTKT0/001,C26MBV-01GTKT0/002');
  // The row that must go is awaited first. The other two were listed before the filter as well, so
  // checking them earlier would prove nothing about the filtered list.
  await expect(drafts.getByTestId('einvoice-row-ord-s3')).toHaveCount(0);
  await expect(drafts.getByTestId('einvoice-row-ord-s1')).toBeVisible();
  await expect(drafts.getByTestId('einvoice-row-ord-s2')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the search bar narrows both lists by an order number, and closing it lists everything again', async ({ page, server, pageErrors }) => {
  // Two drafts and one published invoice, all without a buyer. Only the first one's number,
  // 'DH-ord-q1', matches the search, so each tab has something to hide.
  seedInvoices(server, [{ id: 'einv-q1', order: 'ord-q1' }, { id: 'einv-q2', order: 'ord-q2' }, { id: 'einv-q3', order: 'ord-q3', status: 'published' }]);
  await signInToEInvoices(page, server.url);
  const drafts = page.getByTestId('einvoice-list-not_export');
  await expect(drafts.getByTestId('einvoice-row-ord-q2')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('einvoice-list-search-toggle').tap();
  // Both lists ask with the one search text, the exported list too while it is not on show.
  const askedExported = page.waitForRequest((sent) => sent.url().includes('/e-invoice/get-list') && new URL(sent.url()).searchParams.get('search') === 'DH-ord-q1' && new URL(sent.url()).searchParams.get('status') === 'published');
  // fill sets the whole text at once, so the page can ask with the full number, which the awaited
  // request has to carry exactly.
  await page.getByTestId('einvoice-list-search').fill('DH-ord-q1');
  // Only a request for the published invoices settles this wait; one for the drafts alone would
  // let it time out.
  await askedExported;
  await expect(drafts.getByTestId('einvoice-row-ord-q2')).toHaveCount(0);
  await expect(drafts.getByTestId('einvoice-row-ord-q1')).toBeVisible();

  await page.getByTestId('einvoice-list-search-toggle').tap();
  await expect(page.getByTestId('einvoice-list-search')).toHaveCount(0);
  // This draft was hidden by the search, so its return shows that closing the bar also drops the
  // text.
  await expect(drafts.getByTestId('einvoice-row-ord-q2')).toBeVisible();
  await page.getByTestId('einvoice-tab-exported').tap();
  // This number does not match the search either, so the exported list must have been read again
  // without it.
  await expect(page.getByTestId('einvoice-list-exported').getByTestId('einvoice-row-ord-q3')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('the store settings\' e-invoice row shows the linked provider, switches its link off and on, and leads on to the invoices', async ({ page, server, pageErrors }) => {
  // A function rather than a row, so that each poll reads the store anew. It gives undefined when
  // the shop has no link, which is why the callers use ?. on it.
  const link = () => server.ctx.store.where('eInvoiceLinks', (row) => row.business_id === 'biz-cafe-1')[0];
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('menu-item-other_features').tap();
  await expect(page.getByTestId('shortcut-manager-screen')).toBeVisible();
  const tip = page.getByTestId('shortcut-material-tip-close');
  if (await tip.isVisible()) await tip.tap();
  await page.getByTestId('shortcut-setting_store').tap();
  await page.getByTestId('store-setting-einvoice').tap();

  const screen = page.getByTestId('einvoice-connect');
  await expect(screen.getByTestId('einvoice-connect-partner')).toContainText('Hoá đơn điện tử Sao Mai', { timeout: 15_000 });
  await expect(screen.getByRole('button', { name: 'Quay lại' })).toBeVisible();
  await screen.getByTestId('einvoice-connect-switch').getByRole('switch').tap();
  await expect(screen.getByText('Đã tắt kết nối')).toBeVisible();
  // The text on the screen is not enough: the link in the store has to be off before it is
  // switched on again, or the next poll could pass on the old value.
  await expect.poll(() => link()?.is_active).toBe(false);
  await screen.getByTestId('einvoice-connect-switch').getByRole('switch').tap();
  await expect.poll(() => link()?.is_active).toBe(true);

  await screen.getByTestId('einvoice-connect-list').tap();
  await expect(page.getByTestId('einvoice-list')).toBeVisible({ timeout: 15_000 });
  // The browser's own back step has to lead from the list to the connection screen, not to the
  // home.
  await page.goBack();
  await expect(screen).toBeVisible();
  await screen.getByTestId('einvoice-connect-login').tap();
  // With a provider already linked, the login opens at its second step and skips the choice of
  // provider.
  await expect(page.getByTestId('einvoice-login-step-2')).toBeVisible();
  // The input comes filled with the linked provider's page, although nothing was typed in this
  // test.
  await expect(page.getByTestId('einvoice-login-link')).toHaveValue('https://hoadon.saomai.example.vn');
  expect(pageErrors).toEqual([]);
});
