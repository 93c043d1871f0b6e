import { expect, expectSheetShown, type Page, signIn, tapHomeTile, test } from './fixtures';

// The printer set-up screens from the store home's printer tile, against the stand-in and its printers.

async function openPrinterList(page: Page, baseURL: string) {
  // The session comes first: the wait below expects the store's home as soon as the root address
  // is opened.
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'printer');
  await expect(page.getByTestId('list-printer-screen')).toBeVisible();
  // The café's seeded printers are listed once the list has loaded.
  await expect(page.getByTestId('printer-item-prn-1')).toBeVisible();
}

/** Where the printer set up in these tests answers. */
const NEW_PRINTER = '127.0.0.6';

/** The banner with this text. */
const banner = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

// One printer goes through its whole life here, so a failure in an early step leaves the later
// ones nothing to act on.
test('a network printer is added at a stand-in printer’s address, linked, unlinked, edited and deleted', async ({ page, server, printers, pageErrors }) => {
  // A new printer at an address no shop has a printer at yet (another shop's printer is out of reach).
  await printers.add('network', NEW_PRINTER);
  await openPrinterList(page, server.url);
  await page.getByTestId('printer-list-add').tap();
  await expect(page.getByTestId('add-printer-screen')).toBeVisible();
  // The pattern matches by prefix, so it counts the active bars along with the others.
  await expect(page.getByTestId(/^step-bar/)).toHaveCount(4);

  // Step 1: the network printer.
  await page.getByTestId('printer-type-IP').tap();
  // This one button moves each step on and, on the last, saves; what it does depends on the step
  // shown.
  await page.getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('network-address-step')).toBeVisible();
  // Choosing the network type shortens the set-up from four steps to three, and the second is now
  // reached: two of three bars are active.
  await expect(page.getByTestId(/^step-bar/)).toHaveCount(3);
  await expect(page.getByTestId('step-bar-active')).toHaveCount(2);

  // Step 2: an address with a port is refused by the field; the new printer answers at its address.
  const address = page.getByTestId('printer-address-input');
  await address.fill(`${NEW_PRINTER}:9100`);
  await page.getByTestId('action-buttons-right').tap();
  await expect(page.getByText('Địa chỉ không hợp lệ', { exact: false })).toBeVisible();
  // fill replaces the whole field, so nothing of the refused port remains.
  await address.fill(NEW_PRINTER);
  await page.getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('printer-info-form')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('action-buttons-right')).toHaveText('Hoàn tất');

  // Step 3: name, the bill function with two copies, and the owner among the staff.
  await page.getByTestId('printer-name-input').fill('Máy in quầy bar');
  await page.getByTestId('printer-paper-58').tap();
  await page.getByTestId('function-copies-pf-invoice-1-tick').tap();
  // The tick gives the function its first copy and the plus adds one, hence the copy count of 2
  // expected in the store below.
  await page.getByTestId('function-copies-pf-invoice-1-copies-plus').tap();
  await page.getByTestId('printer-staff-usr-staff-1').tap();
  await page.getByTestId('action-buttons-right').tap();
  await expect(banner(page, 'Đã thêm máy in')).toBeVisible();
  await expect(page.getByTestId('list-printer-screen')).toBeVisible();

  // Read once, without polling, because the success banner has already appeared. The name is
  // looked up exactly, and no other printer may bear it.
  const created = server.ctx.store.where('printers', (row) => row.name === 'Máy in quầy bar')[0];
  expect(created).toMatchObject({ connection_address: NEW_PRINTER, connection_type: 'IP', paper_size: '58mm', user_ids: ['usr-staff-1'] });
  // Functions left unticked are stored too, with 0 copies. The comparison covers the order of the
  // entries as well as their values.
  expect((created.printer_functions as { printer_function_id: string; copy: number }[]).map((entry) => [entry.printer_function_id, entry.copy])).toEqual([
    ['pf-invoice-1', 2],
    ['pf-kitchen-1', 0],
    ['pf-barcode-1', 0],
    ['pf-stamp-1', 0],
    ['pf-shift-1', 0],
    ['pf-warehouse-1', 0],
  ]);
  const row = page.getByTestId(`printer-item-${created.id}`);
  await expect(row).toContainText('Máy in quầy bar');
  // Given a list, toHaveText also checks the number of elements: one label only, so the five
  // functions with 0 copies must not appear on the row.
  await expect(row.getByTestId(`printer-item-${created.id}-function`)).toHaveText(['Hoá đơn']);
  // The printer already names usr-staff-1, yet reads as not linked: the status follows the
  // signed-in user, not whether anyone is linked.
  await expect(row.getByTestId(`printer-item-${created.id}-status`)).toHaveText('Chưa liên kết');

  // Linking and unlinking names the signed-in owner only.
  await row.getByTestId(`printer-item-${created.id}-link`).tap();
  await expect(row.getByTestId(`printer-item-${created.id}-status`)).toHaveText('Đã liên kết');
  // Polled, since the label can change before the store holds the new list. The owner's id is
  // added after the one already there.
  await expect.poll(() => server.ctx.store.find('printers', created.id)?.user_ids).toEqual(['usr-staff-1', 'usr-owner-1']);
  await row.getByTestId(`printer-item-${created.id}-link`).tap();
  await expect(row.getByTestId(`printer-item-${created.id}-status`)).toHaveText('Chưa liên kết');
  // Unlinking takes out the owner's id alone; the staff member chosen at set-up must stay.
  await expect.poll(() => server.ctx.store.find('printers', created.id)?.user_ids).toEqual(['usr-staff-1']);

  // Edit: a new name, the same address (no connection test); the edit is kept.
  await row.tap();
  await expect(page.getByTestId('printer-detail-screen')).toBeVisible();
  await page.getByTestId('printer-name-input').fill('Máy in bar');
  await page.getByTestId('action-buttons-right').tap();
  await expect(banner(page, 'Đã cập nhật máy in')).toBeVisible();
  await expect(page.getByTestId(`printer-item-${created.id}`)).toContainText('Máy in bar');
  expect(server.ctx.store.find('printers', created.id)?.name).toBe('Máy in bar');

  // Delete, after the question.
  await page.getByTestId(`printer-item-${created.id}`).tap();
  await page.getByTestId('action-buttons-left').tap();
  const question = page.getByTestId('modal-center');
  await expectSheetShown({ title: question.getByTestId('modal-center-title'), button: question.getByTestId('modal-center-confirm') });
  await question.getByTestId('modal-center-confirm').tap();
  await expect(banner(page, 'Đã xoá máy in')).toBeVisible();
  // toBeHidden also passes for an element that is gone, so the store is asked next whether the row
  // was really removed.
  await expect(page.getByTestId(`printer-item-${created.id}`)).toBeHidden();
  expect(server.ctx.store.find('printers', created.id)).toBeUndefined();

  expect(printers.at(NEW_PRINTER).errors).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('a kitchen function covering two categories is created behind the introduction', async ({ page, server, pageErrors }) => {
  await openPrinterList(page, server.url);
  await page.getByTestId('printer-list-functions').tap();
  await expect(page.getByTestId('modal-center')).toContainText('Tính năng mới: chức năng in');
  const intro = page.getByTestId('modal-center');
  await expectSheetShown({ title: intro.getByTestId('modal-center-title'), button: intro.getByTestId('modal-center-confirm') });
  await intro.getByTestId('modal-center-confirm').tap();
  await expect(page.getByTestId('printer-function-management')).toBeVisible();
  // The dismissal has to reach the store, not just close the dialog, and it is saved on its own
  // time, hence the poll.
  await expect.poll(() => (server.ctx.store.find('popupStatuses', 'pop-1')?.data as { is_dismissed: boolean }[])[0].is_dismissed).toBe(true);

  await page.getByTestId('printer-function-add').tap();
  await page.getByTestId('new-function-kitchen').tap();
  await expect(page.getByTestId('printer-function-detail-screen')).toBeVisible();
  // The spaces around the name are deliberate: the lookup in the store below is for the bare name,
  // so it finds the function only if they were trimmed.
  await page.getByTestId('function-name-input').fill('  Bếp nóng  ');
  await page.getByTestId('coverage-category').tap();
  await expect(page.getByTestId('choose-category-list')).toBeVisible();
  await expectSheetShown({ title: page.getByText('Chọn danh mục', { exact: true }), button: page.getByTestId('coverage-chooser-done') });
  // Category 2 is tapped before category 1 so that the order shows: object_ids is expected as
  // cat-2, cat-1, the order of choosing, and a sorted list would fail.
  await page.getByTestId('choose-category-cat-2').tap();
  await page.getByTestId('choose-category-cat-1').tap();
  await page.getByTestId('coverage-chooser-done').tap();
  await expect(page.getByTestId('coverage-category-count')).toHaveText('Đã chọn 2 danh mục');
  await page.getByTestId('action-buttons-right').tap();
  await expect(banner(page, 'Đã tạo chức năng in')).toBeVisible();

  await expect(page.getByTestId('printer-function-management')).toContainText('Bếp nóng');
  const created = server.ctx.store.where('printerFunctions', (row) => row.template_name === 'Bếp nóng')[0];
  expect(created).toMatchObject({ type: 'kitchen', object_type: 'category', object_ids: ['cat-2', 'cat-1'], business_id: 'biz-cafe-1' });
  // A new kitchen function starts from the kitchen template in force.
  expect(created.template).toEqual({ show_title: true, show_unit: true });
  expect(pageErrors).toEqual([]);
});

test('an automatic-printing switch the stand-in refuses flips back', async ({ page, server, pageErrors }) => {
  await openPrinterList(page, server.url);
  await page.getByTestId('printer-list-auto-print').tap();
  await expect(page.getByTestId('setting-auto-print-screen')).toBeVisible();
  const toggle = page.getByTestId('auto-print-auto_print_order_checkout-track');
  // The starting state is pinned, so that the first tap is known to switch on and the second to
  // switch off.
  await expect(toggle).toHaveAttribute('aria-checked', 'false');

  // A save that is kept: the switch stays on.
  await toggle.tap();
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  await expect.poll(() => server.ctx.store.find('configurations', 'cfg-pos-1')?.auto_print_order_checkout).toBe(true);

  // The refusal is set up only after the first save was stored; any earlier, it could have hit
  // that save instead. It names the method and path of this one configuration's update.
  const refused = await page.request.post(`${server.url}/__test/refuse`, { data: { method: 'PUT', path: '/bravik-metadata/api/v1/pos-config/update/cfg-pos-1' } });
  expect(refused.ok()).toBe(true);
  // The wait is armed before the tap, or a quick answer could be missed. It accepts a 500 only, so
  // a save that went through would not satisfy it.
  const answered = page.waitForResponse((response) => response.url().includes('/pos-config/update/') && response.status() === 500);
  await toggle.tap();
  // The switch was on before the tap as well. Without waiting for the answer, the check below
  // could pass on that old state, before the switch had moved at all.
  await answered;
  await expect(toggle).toHaveAttribute('aria-checked', 'true');
  // The refused save must leave the stored value as the first save set it.
  expect(server.ctx.store.find('configurations', 'cfg-pos-1')?.auto_print_order_checkout).toBe(true);
  expect(pageErrors).toEqual([]);
});
