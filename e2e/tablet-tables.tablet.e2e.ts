import { drag, expect, expectSheetShown, openTabletOrder, type Page, tapWhenStill, test } from './fixtures';

// The tables tab of the tablet's order screen as a restaurant's owner uses it: areas and numbered
// ranges of tables made, an area renamed and dragged to the top, an area found by the finder, a
// guest seated at a free table, an order started at a free table and sent to the kitchen, reopened
// from its table, and the header's table picker.

const openTablesTab = async (page: Page) => {
  await page.getByTestId('tablet-tab-table').tap();
  await expect(page.getByTestId('tablet-table-tab')).toBeVisible();
};

async function makeRange(page: Page, areaId: string, start: string, end: string) {
  await page.getByTestId('table-tool-create-table').tap();
  const form = page.getByTestId('create-table-modal');
  await expectSheetShown({ title: form.getByTestId('create-table-modal-title'), button: form.getByTestId('action-buttons-right') });
  await form.getByTestId('table-form-mode-range').tap();
  await expect(form.getByTestId('table-form-prefix')).toBeFocused();
  await form.getByTestId('table-form-area').tap();
  await form.getByTestId(`table-form-area-option-${areaId}`).tap();
  await form.getByTestId('table-form-prefix').fill(' T ');
  await form.getByTestId('table-form-startNumber').fill(start);
  await form.getByTestId('table-form-endNumber').fill(end);
  await form.getByTestId('action-buttons-right').tap();
  await expect(form).toBeHidden();
}

test('areas and ranges of tables are made, renamed and reordered, and a table’s order is started, reopened and picked', async ({ page, server, pageErrors }) => {
  await openTabletOrder(page, server.url);
  await openTablesTab(page);
  await expect(page.getByTestId('table-area-count-sec-1')).toHaveText('(1 bàn trống)');
  const shopTables = server.ctx.store.list('tables').filter((row) => row.business_id === 'biz-cafe-1');
  const freeAtStart = shopTables.filter((row) => row.status === 'available').length;
  await expect(page.getByTestId('area-strip-state')).toHaveText(`Bàn trống ${freeAtStart} · Đang phục vụ ${shopTables.length - freeAtStart}`);

  // A new area, then T 1 to 5 in it, then T 3 to 7: 3, 4 and 5 are there already.
  await page.getByTestId('table-tool-create-area').tap();
  const areaForm = page.getByTestId('create-area-modal');
  await expectSheetShown({ title: areaForm.getByTestId('create-area-modal-title'), button: areaForm.getByTestId('create-area-modal-confirm') });
  await areaForm.getByTestId('create-area-modal-name-input').fill('  Sân thượng ');
  await areaForm.getByTestId('create-area-modal-confirm').tap();
  await expect(areaForm).toBeHidden();
  const area = server.ctx.store.list('sectors').find((row) => row.title === 'Sân thượng')!;
  const areaId = String(area.id);
  await expect(page.getByTestId(`table-area-title-${areaId}`)).toHaveText('Sân thượng');

  await makeRange(page, areaId, '1', '5');
  await expect(page.getByTestId(`table-area-${areaId}`).locator('[data-testid^="table-tile-T "][data-testid$="-state"]')).toHaveCount(5);
  await makeRange(page, areaId, '3', '7');
  await expect(page.getByTestId('modal-center-title')).toHaveText('Bàn đã tồn tại');
  await expect(page.getByTestId('modal-center')).toContainText('T 3, T 4, T 5');
  await page.getByTestId('modal-center-confirm').tap();
  await expect(page.getByTestId(`table-area-count-${areaId}`)).toHaveText('(7 bàn trống)');

  // Renamed from its header in edit mode.
  await page.getByTestId('table-tool-edit').tap();
  await page.getByTestId(`table-area-header-${areaId}`).tap();
  await expect(areaForm.getByTestId('create-area-modal-name-input')).toHaveValue('Sân thượng');
  await areaForm.getByTestId('create-area-modal-name-input').fill('Sân thượng mới');
  await areaForm.getByTestId('create-area-modal-confirm').tap();
  await expect(page.getByTestId(`table-area-title-${areaId}`)).toHaveText('Sân thượng mới');
  await page.getByTestId('table-tool-edit').tap();

  // Dragged to the top by its handle; the order stays after a reload.
  await page.getByTestId('table-tool-area-list').tap();
  const list = page.getByTestId('area-list-modal');
  await expectSheetShown({ title: list.getByTestId('area-list-modal-title'), button: list.getByTestId('area-list-modal-close') });
  await drag(page, list.getByTestId(`area-drag-${areaId}`), list.getByTestId('area-row-sec-1'));
  await expect.poll(() => server.ctx.store.list('sectors').filter((row) => row.business_id === 'biz-cafe-1').sort((a, b) => Number(a.priority) - Number(b.priority)).map((row) => row.id)[0]).toBe(areaId);
  await list.getByTestId('area-list-modal-close').tap();
  await page.reload();
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await openTablesTab(page);
  const titles = page.locator('[data-testid^="table-area-title-"]');
  await expect(titles.first()).toHaveText('Sân thượng mới');

  // The area finder shows one area, then the strip shows every area again.
  await page.getByTestId('table-tool-find-area').tap();
  const finder = page.getByTestId('area-finder');
  await expectSheetShown({ title: finder.getByTestId('area-finder-close'), button: finder.getByTestId('area-finder-row-sec-1') });
  await expect(finder.getByTestId('area-finder-create')).toHaveCount(0);
  await finder.getByTestId('area-finder-row-sec-1').tap();
  await expect(finder).toBeHidden();
  await expect(page.getByTestId(`table-area-${areaId}`)).toHaveCount(0);
  await expect(page.getByTestId('table-area-sec-1')).toBeVisible();
  await page.getByTestId('area-chip-all').tap();
  await expect(page.getByTestId(`table-area-${areaId}`)).toBeVisible();

  // The guest chosen on the tab is the customer of the order the next free table starts.
  await page.getByTestId('table-tool-guest').tap();
  await expectSheetShown({ title: page.getByTestId('search-contact-field'), button: page.getByTestId('search-contact-row-ct-2') });
  const guestRow = page.getByTestId('search-contact-row-ct-2');
  await expect(async () => {
    if (await guestRow.isVisible()) await guestRow.tap({ timeout: 2_000 });
    await expect(page.getByTestId('table-tool-guest-name')).toHaveText('Lê Văn Bình', { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('table-tile-T 1').tap();
  const guestOrder = page.getByTestId('create-order-table-management-tablet');
  await expect(guestOrder.getByTestId('tablet-bill-customer-name')).toHaveText('Lê Văn Bình');
  await guestOrder.getByTestId('tablet-product-prd-6').getByTestId('tablet-product-prd-6-tap').tap();
  await guestOrder.getByTestId('tablet-kitchen-print').tap();
  const tableT1 = server.ctx.store.list('tables').find((row) => row.title === 'T 1' && row.sector_id === areaId)!;
  await expect.poll(() => server.ctx.store.list('orders').find((row) => (row.reservation_meta as { table_id?: unknown } | undefined)?.table_id === tableT1.id)?.buyer_id, { timeout: 15_000 }).toBe('ct-2');
  await guestOrder.getByTestId('tablet-back').tap();
  await openTablesTab(page);
  await expect(page.getByTestId('table-tool-guest-name')).toHaveText('Chọn khách cho bàn');

  // A free table starts an order; sent to the kitchen without a kitchen printer, the table is in use.
  await page.getByTestId('table-tile-Bàn 1').tap();
  const orderScreen = page.getByTestId('create-order-table-management-tablet');
  await expect(orderScreen.getByTestId('tablet-table-label')).toHaveText('Tầng 1 - Bàn 1');
  await orderScreen.getByTestId('tablet-product-prd-6').getByTestId('tablet-product-prd-6-tap').tap();
  await orderScreen.getByTestId('tablet-kitchen-print').tap();
  await expect.poll(() => server.ctx.store.find('tables', 'tbl-1')?.status, { timeout: 15_000 }).toBe('using');
  const orderId = String((server.ctx.store.find('tables', 'tbl-1')!.reservation as { order_id: string }).order_id);
  await orderScreen.getByTestId('tablet-back').tap();
  await openTablesTab(page);
  await expect(page.getByTestId('table-tile-Bàn 1-state')).toHaveText('Đang phục vụ');
  // Its order saved at the table and its screen closed, no table is in hand: the header names none.
  await expect(page.getByTestId('bill-and-table-management-tablet').getByTestId('tablet-table-label')).toHaveText('Chọn bàn');

  // Pressed, its order reopens into the cart.
  await page.getByTestId('table-tile-Bàn 1').tap();
  await expect(orderScreen.getByTestId('tablet-bill-total')).toHaveText('35.000 ₫');
  expect(server.ctx.store.find('orders', orderId)).toBeDefined();

  // The header's picker refuses a table in use and sets take-away.
  await orderScreen.getByTestId('tablet-table-control').tap();
  const picker = page.getByTestId('table-picker');
  await expectSheetShown({ title: picker.getByTestId('table-picker-title'), button: picker.getByTestId('table-picker-close') });
  await picker.getByTestId('table-picker-area-sec-1').tap();
  await picker.getByTestId('table-tile-Bàn 2').tap();
  await expect(page.getByText('Bàn đang được sử dụng').first()).toBeVisible();
  await expect(picker).toBeVisible();
  await picker.getByTestId('table-entry-buyer_pick_up').first().tap();
  await expect(picker).toBeHidden();
  await expect(orderScreen.getByTestId('tablet-serving-method')).toContainText('Khách lấy');
  expect(pageErrors).toEqual([]);
});
