import { bookSums } from '../server/books';
import type { Row } from '../server/store';
import { readWorkbook } from '../server/testing/workbookRows';
import { expect, expectSheetShown, exportCompletedOrders, openShortcutsClosingTip, type Page, sellFromHome, shown, signIn, tapHomeTile, tapIntoCart, test } from './fixtures';

// A mixed day of the café at phone size, by taps, as its owner: a shift opened, a sale with a promotion
// code, a sale partly on debt, a sale earning points, a return with a refund, goods entered, money out
// of the cash book, a transfer to the bank, a debt repaid in cash and the shift closed. Then every
// figure the owner looks at (the home, the revenue report, the debt book, the cash book, the points,
// the stock, the shift and the order export) is checked against sums over the stand-in's books.

test.use({ timezoneId: 'Asia/Ho_Chi_Minh' });

const CAFE = 'biz-cafe-1';
const money = (value: number) => new Intl.NumberFormat('vi-VN').format(value);
const keypad = async (page: Page, ...keys: string[]) => {
  for (const key of keys) await page.getByTestId(`keypad-key-${key}`).tap();
};
const calculator = async (page: Page, name: string, ...keys: string[]) => {
  for (const key of keys) await page.getByTestId(`${name}-key-${key}`).tap();
};
const confirmPayment = (page: Page) => page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();

async function home(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
}

/** From the selling screen's empty cart: the lines tapped in, the customer chosen, on to the payment. */
async function toPayment(page: Page, lines: [string, number][], customer?: string) {
  for (const [product, times] of lines) await tapIntoCart(page, product, times);
  await shown(page, 'pos-cart-bar-continue').tap();
  await expect(shown(page, 'create-order-screen')).toBeVisible();
  if (customer) {
    await shown(page, 'section-information-customer').tap();
    await page.getByTestId(`customer-row-${customer}`).tap({ timeout: 20_000 });
    await expect(shown(page, 'create-order-screen')).toBeVisible();
  }
}

async function payOnConfirmation(page: Page) {
  await shown(page, 'pay-button-pay').tap();
  await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
}

async function nextSale(page: Page) {
  await shown(page, 'bill-screen-new-order').tap();
  await expect(shown(page, 'pos-cart-bar-continue')).toBeDisabled();
}

const shiftDialog = (page: Page) => ({ title: page.getByTestId('shift-modal-title'), button: page.getByTestId('shift-modal-confirm') });

/** From the home: the store's features (their materials tip closed the first time), then the shift tile. */
async function openShifts(page: Page, firstTime = false) {
  if (firstTime) await openShortcutsClosingTip(page);
  else await tapHomeTile(page, 'other_features');
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-shift').tap();
  await expect(page.getByTestId('shift-management-screen')).toBeVisible();
}

const skuStock = (store: { find: (name: string, id: string) => Row | undefined }, productId: string) =>
  Number((((store.find('products', productId)!.list_sku as Row[])[0].po_details ?? {}) as { quantity?: number }).quantity ?? 0);

test('a mixed day adds up on the home, the report, the debt and cash books, the points, the stock, the shift and the export', async ({ page, server, pageErrors }) => {
  test.setTimeout(360_000);
  const { store } = server.ctx;
  // The café's point rules: 10.000 ₫ earns a point, a point is worth 1.000 ₫.
  store.update('businesses', CAFE, { is_customer_point: true, ratio_in: 10_000, ratio_out: 1_000 });
  const cafe = <T extends Row>(rows: T[]) => rows.filter((row) => row.business_id === CAFE);
  const ordersBefore = new Set(store.list('orders').map((row) => row.id));
  const teaBefore = skuStock(store, 'prd-3');

  await signIn(page, server.url);
  await home(page);

  // The owner's shift, opened with 500.000 in the till.
  await openShifts(page, true);
  await page.getByTestId('add-button').tap();
  await expectSheetShown(shiftDialog(page));
  await page.getByTestId('shift-modal-amount').fill('500000');
  await page.getByTestId('shift-modal-confirm').tap();
  await expect.poll(() => cafe(store.list('shifts')).filter((row) => row.status === 'in_progress').length).toBe(1);
  const shift = cafe(store.list('shifts')).find((row) => row.status === 'in_progress')!;

  // Sale 1: three peach teas (126.000) with GIAM10 (10 %, 12.600 off), paid in cash; the bill names the code.
  await home(page);
  await sellFromHome(page);
  await toPayment(page, [['prd-3', 3]]);
  await shown(page, 'order-promotion').tap();
  await page.getByTestId('promotion-chooser-GIAM10').tap();
  await expect(shown(page, 'pay-button-total')).toHaveText('113.400');
  await payOnConfirmation(page);
  await page.getByTestId('payment-method-ps-cash-1').tap();
  await confirmPayment(page);
  await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'bill-screen-bill').getByText('Khuyến mãi (GIAM10)')).toBeVisible();
  await nextSale(page);
  // Back on selling, the tea's card says what the stand-in holds now.
  await expect(shown(page, 'pos-product-prd-3-stock')).toHaveText(`Còn ${teaBefore - 3}`, { timeout: 15_000 });

  // Sale 2: a peach tea to Lê Văn Bình, 16.000 paid in cash and the rest on his debt.
  await toPayment(page, [['prd-3', 1]], 'ct-2');
  await payOnConfirmation(page);
  await page.getByTestId('payment-method-ps-cash-1').tap();
  await keypad(page, '1', '6', '000');
  await expect(page.getByTestId('payment-confirm-given')).toHaveValue('16.000');
  await page.getByTestId('payment-confirm-debit').getByRole('switch').tap();
  await confirmPayment(page);
  await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'bill-screen-bill').getByText('26.000', { exact: false }).first()).toBeVisible();
  await nextSale(page);

  // Sale 3: a peach tea and a pearl milk tea (77.000) to Trần Thu Hà, paid by bank: 7 points earned.
  await toPayment(page, [['prd-3', 1], ['prd-6', 1]], 'ct-1');
  await payOnConfirmation(page);
  await page.getByTestId('payment-method-ps-bank-1').tap();
  await confirmPayment(page);
  await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });

  const sales = store.list('orders').filter((row) => !ordersBefore.has(row.id));
  expect(sales.map((row) => [row.grand_total, row.amount_paid])).toEqual([
    [113_400, 113_400],
    [42_000, 16_000],
    [77_000, 77_000],
  ]);
  const [first, onDebt] = sales;

  // A return: one tea of the first sale, its 42.000 given back in cash from the order's detail.
  await home(page);
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('order-scene-all').getByTestId(`order-open-${first.id}`).tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('order-detail-menu').tap();
  await page.getByTestId('order-detail-menu-return').tap();
  await expect(page.getByTestId('return-confirmation')).toBeVisible({ timeout: 15_000 });
  const teaLine = (first.order_item as Row[])[0];
  await page.getByTestId(`return-line-${teaLine.id}-plus`).tap();
  await expect(async () => {
    await page.getByTestId('return-continue').tap();
    await expect(page.getByTestId('payment-confirm-due')).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  const refund = Number((await page.getByTestId('payment-confirm-due').textContent())!.replace(/\D/g, ''));
  await page.getByTestId('payment-method-ps-cash-1').tap();
  await confirmPayment(page);
  await expect(page.getByTestId('return-detail')).toBeVisible({ timeout: 15_000 });

  // Goods in: ten peach teas on a new import sheet.
  await home(page);
  await tapHomeTile(page, 'inventory');
  await expect(page.getByTestId('inventory-home-screen')).toBeVisible();
  await page.getByTestId('inventory-actions-product').getByLabel('Nhập hàng').tap();
  await shown(page, 'import-sheets-add').tap();
  await expect(page.getByTestId('goods-entry-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('goods-product-sku-prd-3-qty').fill('10');
  await page.getByTestId('goods-confirm').tap();
  await expect(shown(page, 'export-sheet-screen')).toBeVisible({ timeout: 15_000 });
  await shown(page, 'export-sheet-complete').tap();
  await expect(shown(page, 'import-sheet-detail')).toBeVisible({ timeout: 15_000 });
  // Five teas sold, one returned, ten received: the warehouse home says what the ledger holds.
  const tea = teaBefore - 5 + 1 + 10;
  expect(skuStock(store, 'prd-3')).toBe(tea);
  await home(page);
  await tapHomeTile(page, 'inventory');
  await expect(page.getByTestId('inventory-home-screen')).toBeVisible();
  await expect(page.getByTestId('inventory-stock-list').getByText(`Tồn: ${tea}`, { exact: true }).first()).toBeVisible({ timeout: 15_000 });

  // Two cans sent out on an export sheet, then the cans counted: 27 found of 28, the stock-take balanced.
  const cans = skuStock(store, 'prd-7');
  await shown(page, 'inventory-fab').tap();
  await shown(page, 'inventory-fab-exportProduct').tap();
  await expect(page.getByTestId('export-sheet-empty')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('sheet-goods-add-0').tap();
  await expect(page.getByTestId('goods-entry-screen')).toBeVisible();
  await page.getByTestId('goods-product-sku-prd-7-qty').fill('2');
  await page.getByTestId('goods-product-sku-prd-7-qty').blur();
  await page.getByTestId('goods-confirm').tap();
  await expect(shown(page, 'export-sheet-screen').locator('[data-testid^="sheet-product-sku-prd-7"][data-testid$="-qty"]')).toHaveValue('2');
  await page.getByTestId('export-sheet-complete').tap();
  await expect.poll(() => skuStock(store, 'prd-7')).toBe(cans - 2);
  await home(page);
  await tapHomeTile(page, 'other_features');
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-stock_take').tap();
  await expect(page.getByTestId('inventory-check-sheets-screen')).toBeVisible();
  await page.getByTestId('inventory-add-button').tap();
  const editor = page.getByTestId('stock-take-editor');
  await editor.getByTestId('stock-take-empty-button').tap();
  await page.getByTestId('stock-take-search-screen').getByTestId('stock-take-result-sku-prd-7').tap();
  await editor.getByTestId('stock-take-line-sku-prd-7').getByTestId('stock-take-line-sku-prd-7-count').fill(String(cans - 3));
  await editor.getByTestId('stock-take-balance').tap();
  await page.getByTestId('modal-center').getByTestId('modal-center-confirm').tap();
  await expect.poll(() => skuStock(store, 'prd-7')).toBe(cans - 3);
  // The warehouse home, shown again, reads what the stock-take left.
  await home(page);
  await tapHomeTile(page, 'inventory');
  await expect(page.getByTestId('inventory-stock-list').getByText(`Tồn: ${cans - 3}`, { exact: true }).first()).toBeVisible({ timeout: 15_000 });

  // 30.000 paid out of the till for ice, from the cash book.
  await home(page);
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-grid').getByRole('button', { name: 'Sổ thu chi' }).tap();
  await page.getByTestId('cash-book-money-out').tap();
  await calculator(page, 'entry-calculator', '3', '0', '000', 'ok');
  await page.getByTestId('entry-payment-source').tap();
  await page.getByTestId('source-chip-Tiền mặt').tap();
  await page.getByTestId('entry-save').tap();
  await expect(page.getByTestId('animation-white-screen')).toBeVisible();

  // 50.000 moved from the till to the bank.
  await home(page);
  await tapHomeTile(page, 'other_features');
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-transfer').tap();
  await page.getByTestId('transfer-post-chip-Tiền mặt').tap();
  await page.getByTestId('transfer-get-field').tap();
  await page.getByTestId('transfer-picker-Tài khoản ngân hàng').tap();
  await page.getByTestId('transfer-amount').tap();
  await calculator(page, 'transfer-calculator', '5', '0', '000', 'ok');
  await page.getByTestId('transfer-confirm').tap();
  await page.getByTestId('transfer-confirm-modal').getByText('Xác nhận', { exact: true }).tap();
  await expect(page.getByTestId('source-balance-Tiền mặt')).toBeVisible({ timeout: 15_000 });

  // Lê Văn Bình repays 20.000 of his sale in cash, recorded in the cash book too.
  await home(page);
  await tapHomeTile(page, 'debt_book');
  await page.getByTestId('debt-book-received').tap();
  await page.getByTestId('debt-contact-list').getByTestId('debt-contact-ct-2').tap();
  await expect(page.getByTestId('debt-form')).toBeVisible();
  await calculator(page, 'debt-form-calculator', '2', '0', '000', 'ok');
  await page.getByTestId('debt-form-unpaid-open').tap();
  await page.getByTestId(`debt-form-unpaid-${String(onDebt.order_number)}`).tap();
  await page.getByTestId('debt-form-unpaid-done').tap();
  await page.getByTestId('debt-form-source-Tiền mặt').tap();
  await page.getByTestId('debt-form-cash-book').getByRole('switch').tap();
  await page.getByTestId('debt-form-save').tap();
  await expect(page.getByTestId('animation-white-text')).toHaveText('Đã ghi vào sổ nợ');

  // The books: what each screen is about to show.
  const sums = bookSums(store);
  const cash = sums.sources.get('ps-cash-1')!;
  const bank = sums.sources.get('ps-bank-1')!;
  expect([cash, bank]).toEqual([113_400 + 16_000 - refund - 30_000 - 50_000 + 20_000, 77_000 + 50_000]);
  expect(sums.debts.get('ct-2')).toBe(42_000 - 16_000 - 20_000);
  expect(sums.points.get('ct-1')).toBe(20 + 7);
  const sold = store.list('orders').filter((row) => row.business_id === CAFE && row.state !== 'cancel');
  const returned = cafe(store.list('orderReturns')).reduce((sum, row) => sum + Number(row.grand_total), 0);
  const revenue = sold.reduce((sum, row) => sum + Number(row.grand_total), 0) - returned;

  // The debt book: Bình owes what is left of his sale; the book's total follows.
  await page.getByTestId('animation-white-done').tap();
  await expect(page.getByTestId('debt-contact-ct-2-balance')).toHaveText(money(sums.debts.get('ct-2')!));
  await expect(page.getByTestId('debt-book-total-receive')).toHaveText(money(sums.debts.get('ct-1')! + sums.debts.get('ct-2')!));

  // The cash book: every sale's money, the refund, the ice, the repayment, once each.
  const entries = cafe(store.list('businessTransactions'));
  const total = (way: string) => entries.filter((row) => row.transaction_type === way).reduce((sum, row) => sum + Number(row.amount), 0);
  expect(total('in')).toBe(113_400 + 16_000 + 77_000 + 20_000);
  expect(total('out')).toBe(refund + 30_000);
  await home(page);
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-grid').getByRole('button', { name: 'Sổ thu chi' }).tap();
  await expect(page.getByTestId('cash-book-total-in')).toHaveText(money(total('in')), { timeout: 15_000 });
  await expect(page.getByTestId('cash-book-total-out')).toHaveText(money(total('out')));

  // The shift closed with the cash the till holds, which is what it expected.
  await home(page);
  await openShifts(page);
  await page.getByTestId(`shift-item-${shift.id}-close`).tap();
  await expectSheetShown(shiftDialog(page));
  const till = 500_000 + cash;
  await page.getByTestId('shift-modal-amount').fill(String(till));
  await page.getByTestId('shift-modal-confirm').tap();
  await expect.poll(() => store.find('shifts', shift.id)?.status).toBe('close');
  await expect(page.getByTestId(`shift-item-${shift.id}-closing`)).toContainText(money(till));
  await page.getByTestId(`shift-item-${shift.id}`).tap();
  await expect(page.getByTestId('shift-detail-screen')).toBeVisible();
  await expect(page.getByTestId('shift-section-expected-row-value')).toHaveText(money(till));
  await expect(page.getByTestId('shift-section-closing-row-value')).toHaveText(money(till));
  // What the shift's sales put on a customer's debt: Bình's rest, as the debt book took it (his repayment is cash in).
  await expect(page.getByTestId('shift-section-debt-row-value')).toHaveText(money(42_000 - 16_000));
  await expect(page.getByTestId('shift-section-unpaid-row-value')).toHaveText('-');

  // The home's takings and the revenue report agree with the orders less the return.
  await home(page);
  await expect(page.getByTestId('SummaryValue_revenue_value')).toHaveText(money(revenue), { timeout: 15_000 });
  await page.getByTestId('summary-card-revenue').tap({ timeout: 30_000 });
  await expect(page.getByTestId('revenue-report')).toBeVisible({ timeout: 30_000 });
  const today = sales.reduce((sum, row) => sum + Number(row.grand_total), 0) - returned;
  await expect(page.getByTestId('report-summary-revenue')).toHaveText(money(today));

  // The customer's points, as the stand-in holds them.
  expect(store.find('contacts', 'ct-1')?.customer_point).toBe(sums.points.get('ct-1'));

  // The order export: one row per sale, its date the shop's local time as the order list shows it.
  await home(page);
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 15_000 });
  const file = await fetch(await exportCompletedOrders(page));
  const [{ rows }] = await readWorkbook(await file.arrayBuffer());
  const wall = (iso: unknown) => new Date(Date.parse(String(iso)) + 7 * 3_600_000);
  for (const sale of sales) {
    const row = rows.find((values) => values[0] === sale.order_number)!;
    expect(row[1]).toEqual(wall(sale.created_at));
    expect(row[4]).toBe(sale.grand_total);
    expect(row[5]).toBe(store.find('orders', sale.id)?.amount_paid);
  }
  expect(pageErrors).toEqual([]);
});
