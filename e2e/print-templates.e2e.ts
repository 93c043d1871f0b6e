import { expect, expectSheetShown, kitchenOnCounter, openSelling, type Page, signIn, tapHomeTile, tapIntoCart, test } from './fixtures';

// The kitchen and stamp template screens, reached from their print function's detail, against the
// stand-in and its printers; the kitchen tickets are sent by "Báo bếp" of a sale.

const banner = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

async function openFunction(page: Page, functionId: string) {
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'printer');
  await expect(page.getByTestId('list-printer-screen')).toBeVisible();
  await page.getByTestId('printer-list-functions').tap();
  // Until it is dismissed once, the functions' introduction opens in place of the list, and its "try"
  // button opens the list. Wait for one of the two: a bare visibility check does not wait for the dialog.
  const intro = page.getByTestId('modal-center-confirm');
  const management = page.getByTestId('printer-function-management');
  await expect(intro.or(management).first()).toBeVisible();
  if (await intro.isVisible()) await intro.tap();
  await expect(management).toBeVisible();
  await page.getByTestId(`printer-function-${functionId}`).tap();
  await expect(page.getByTestId('printer-function-detail-screen')).toBeVisible();
  await page.getByTestId('function-template').tap();
}

/** A kitchen ticket of one product, sent by "Báo bếp" on the create-order screen reached from the selling screen. */
async function printKitchenTicket(page: Page, baseURL: string, productId: string) {
  await openSelling(page, baseURL);
  await tapIntoCart(page, productId);
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  await page.getByTestId('create-order-kitchen').tap();
  await expect(page.getByTestId('kitchen-ticket-printer')).toBeAttached();
}

test('the unit column switched off leaves the preview and the next kitchen ticket printed', async ({ page, server, printers, pageErrors }) => {
  // The café's 80 mm counter printer prints the kitchen tickets too, for every product.
  kitchenOnCounter(server);
  // The Bluetooth kitchen printer is another user's: the browser prints on the network one only.
  server.ctx.store.update('printers', 'prn-2', { user_ids: [] });
  server.ctx.store.update('configurations', 'cfg-pos-1', { kitchen_printing: true });

  await printKitchenTicket(page, server.url, 'prd-3');
  const [before] = await printers.at('127.0.0.1').waitForJobs(1);
  await expect(page.getByTestId('kitchen-ticket-printer')).toContainText('Đơn vị');

  await openFunction(page, 'pf-kitchen-1');
  const screen = page.getByTestId('kitchen-template-screen');
  const preview = page.getByTestId('kitchen-template-preview-screen');
  await expect(screen).toBeVisible();
  await screen.getByTestId('action-buttons-left').tap();
  await expect(preview.getByTestId('kitchen-template-preview')).toContainText('Đơn vị');
  await preview.getByTestId('header-with-actions-left').tap();
  await screen.getByTestId('kitchen-template-show_unit').tap();
  await screen.getByTestId('action-buttons-left').tap();
  await expect(preview.getByTestId('kitchen-template-preview')).toContainText('Cà phê sữa đá');
  await expect(preview.getByTestId('kitchen-template-preview')).not.toContainText('Đơn vị');
  await preview.getByTestId('header-with-actions-left').tap();
  // The unsaved choice is still there after the preview.
  await screen.getByTestId('action-buttons-left').tap();
  await expect(preview.getByTestId('kitchen-template-preview')).not.toContainText('Đơn vị');
  await preview.getByTestId('header-with-actions-left').tap();
  await screen.getByTestId('action-buttons-right').tap();
  await expect(banner(page, 'Cập nhật mẫu in thành công')).toBeVisible();
  expect(server.ctx.store.find('printerFunctions', 'pf-kitchen-1')?.template).toEqual({ show_title: true, show_method: true, show_date: true, show_unit: false });

  await printKitchenTicket(page, server.url, 'prd-6');
  const jobs = await printers.at('127.0.0.1').waitForJobs(2);
  await expect(page.getByTestId('kitchen-ticket-printer')).toContainText('Trà sữa trân châu');
  await expect(page.getByTestId('kitchen-ticket-printer')).not.toContainText('Đơn vị');
  expect(jobs.map((job) => [job.width, job.cut])).toEqual([
    [576, true],
    [576, true],
  ]);
  expect(jobs[1].png.equals(before.png)).toBe(false);
  expect(printers.at('127.0.0.1').errors).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('stamp layout 2 chosen and saved is found chosen on reopening', async ({ page, server, pageErrors }) => {
  // The café's seeded stamp function, with a template that names no layout yet.
  server.ctx.store.update('printerFunctions', 'pf-stamp-1', { template: { show_price: false } });
  await signIn(page, server.url);
  await openFunction(page, 'pf-stamp-1');
  const screen = page.getByTestId('stamp-template-screen');
  await expect(screen).toBeVisible();
  await expect(page.getByTestId('stamp-template-layout-value')).toHaveText('Mẫu 1');
  await page.getByTestId('stamp-template-layout').tap();
  const chooser = page.getByTestId('choose-template-modal');
  await expectSheetShown({ title: chooser.getByText('Chọn mẫu tem', { exact: true }), button: chooser.getByTestId('choose-template-confirm') });
  await page.getByTestId('choose-template-template_2').tap();
  await page.getByTestId('choose-template-confirm').tap();
  await expect(page.getByTestId('stamp-template-layout-value')).toHaveText('Mẫu 2');
  await screen.getByTestId('action-buttons-right').tap();
  await expect(banner(page, 'Cập nhật mẫu in thành công')).toBeVisible();
  expect(server.ctx.store.find('printerFunctions', 'pf-stamp-1')?.template).toEqual({ show_price: false, template_number: 'template_2' });

  await expect(page.getByTestId('printer-function-detail-screen')).toBeVisible();
  await page.getByTestId('function-template').tap();
  await expect(page.getByTestId('stamp-template-layout-value')).toHaveText('Mẫu 2');
  await page.getByTestId('stamp-template-layout').tap();
  await expect(page.getByTestId('choose-template-template_2')).toHaveAttribute('aria-selected', 'true');
  expect(pageErrors).toEqual([]);
});
