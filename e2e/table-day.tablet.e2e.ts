import { expect, openTabletOrder, test } from './fixtures';
import { addProduct, expectTableDayBooks, openTable, openTablesTab, ordersAtTable, payInCash, sendToKitchen, stockOf, tableOrderScreen, tableTile } from './tableSteps';

// A café's table day on the tablet, from the home's create-order tile and the tables tab: a table's
// order is opened, sent to the kitchen, reopened with more lines, sent again and paid, and it stays
// one order from first to last; the next table starts from nothing.

test('a table’s order is sent, reopened with more lines, sent again and paid as one order, and the next table starts empty', async ({ page, server, pageErrors }) => {
  const peachesBefore = stockOf(server.ctx.store, 'prd-3');
  await openTabletOrder(page, server.url);
  await openTablesTab(page);

  await openTable(page, 'Bàn 1');
  await addProduct(page, 'prd-6');
  await expect(tableOrderScreen(page).getByTestId('tablet-bill-total')).toHaveText('35.000 ₫');
  await sendToKitchen(page);
  await expect(tableTile(page, 'Bàn 1').getByTestId('table-tile-Bàn 1-state')).toHaveText('Đang phục vụ');
  const [first] = ordersAtTable(server.ctx.store, 'tbl-1');
  expect(first).toMatchObject({ state: 'delivering', grand_total: 35000 });

  // Reopened: the order's line is back on the pane under its number; two peach teas more go to the kitchen.
  await openTable(page, 'Bàn 1');
  const screen = tableOrderScreen(page);
  await expect(screen.getByTestId('tablet-bill-order-number')).toHaveText(`#${String(first.order_number)}`);
  await expect(screen.getByTestId('tablet-bill-total')).toHaveText('35.000 ₫');
  await addProduct(page, 'prd-3', 2);
  await expect(screen.getByTestId('tablet-bill-total')).toHaveText('119.000 ₫');
  await sendToKitchen(page, String(first.order_number));
  expect(ordersAtTable(server.ctx.store, 'tbl-1')).toHaveLength(1);
  expect(server.ctx.store.find('orders', String(first.id))).toMatchObject({ state: 'delivering', grand_total: 119000 });
  // The kitchen's newest ticket carries only what was added.
  const [latest] = server.ctx.store.find('orderHistories', String(first.id))!.kitchen_ticket as { order_change_info: { product_id: string; quantity: number; change_type: string }[] }[];
  expect(latest.order_change_info).toEqual([expect.objectContaining({ product_id: 'prd-3', quantity: 2, change_type: 'added' })]);

  // Reopened once more and paid in cash with 200.000: the same order is completed and its bill shown.
  await openTable(page, 'Bàn 1');
  await expect(screen.getByTestId('tablet-bill-due')).toHaveText('119.000 ₫');
  const bill = await payInCash(page, ['2', '0', '0', '000']);
  await expect(bill).toContainText(String(first.order_number));
  await expect(bill).toContainText('119.000');
  await bill.getByTestId('bill-detail-modal-close').tap();
  await expect(tableTile(page, 'Bàn 1').getByTestId('table-tile-Bàn 1-state')).not.toHaveText('Đang phục vụ');

  // The next table's order starts from nothing.
  await openTable(page, 'Bàn ngoài 1');
  await expect(screen.getByTestId('tablet-bill-empty')).toBeVisible();
  await expect(screen.getByTestId('tablet-bill-order-number')).toHaveCount(0);

  expect(server.ctx.store.find('orders', String(first.id))).toMatchObject({ additional_info: expect.objectContaining({ given_amount: 200000 }) });
  expect(stockOf(server.ctx.store, 'prd-3')).toBe(peachesBefore - 2);
  expectTableDayBooks(server.ctx.store, [{ tableId: 'tbl-1', total: 119000 }]);
  expect(ordersAtTable(server.ctx.store, 'tbl-3')).toHaveLength(0);
  expect(pageErrors).toEqual([]);
});
