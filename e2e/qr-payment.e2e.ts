import { cafeBillAccount, expect, expectSheetShown, lastCafeOrder, linkBidvByCode, openSelling, shown, signIn, signInWithShop, tapIntoCart, tapUntilShown, teaByQrFromHome, test, twoPeachTeasToPayment, type Page } from './fixtures';
import { openOrderDetail } from './payMatrix';

import { bookSums, shopRowsOf } from '../server/books';
import { reportSources, salesFigures } from '../server/services/reportEngine';
import { shiftFigures } from '../server/services/shifts';

// A sale paid by bank QR code from the selling screen: two "Trà đào cam sả" (42.000 ₫) make 84.000 ₫ due.

type Store = { list: (name: string) => Record<string, unknown>[]; insert: (name: string, row: Record<string, unknown>) => unknown };

const linkBank = (store: Store, bank: string, account: string) =>
  store.insert('paymentMethods', { business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: bank, account_number: account, account_name: 'NGUYEN MINH ANH', is_linked: true });

/** Sells two peach teas from the selling screen and pays them by QR code; ends on the QR screen. */
async function payByQr(page: Page, baseURL: string) {
  await twoPeachTeasToPayment(page, baseURL);
  await page.getByTestId('payment-method-QR_CODE_PAYMENT').tap();
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('qr-payment-screen')).toBeVisible({ timeout: 15_000 });
}

const drawnCode = (page: Page) => page.getByTestId('qr-payment-code').locator('svg').first();

test('a QR sale shows its code for the first linked partner, is drawn again for another bank, prints, is shared, and ends on the bill', async ({ page, server, printers, request, pageErrors }) => {
  linkBank(server.ctx.store, 'MB', '0099887766');
  linkBank(server.ctx.store, 'HDB', '0011223344');
  await payByQr(page, server.url);
  const order = lastCafeOrder(server.ctx.store);

  // HDBank comes before MB among the partners.
  await expect(drawnCode(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qr-payment-order')).toContainText(`${String(order.order_number)} · HDB`);
  await expect(page.getByTestId('qr-payment-amount')).toHaveText('84.000');
  const hdbankCode = await drawnCode(page).innerHTML();

  // The chooser: MB is linked, so picking it draws the code again for MB.
  const asked = page.waitForRequest((sent) => sent.url().includes('/payment/gen-qr-code') && sent.postDataJSON()?.bank_code === 'MB');
  await page.getByTestId('qr-payment-change-bank').tap();
  const chooser = page.getByTestId('qr-payment-select-bank');
  await expectSheetShown({ title: chooser.getByText('Chọn tài khoản nhận tiền', { exact: true }), button: chooser.getByTestId('qr-payment-select-bank-row-2') });
  await expect(chooser.getByTestId('qr-payment-select-bank-row-1-radio')).toHaveAttribute('aria-checked', 'true');
  await chooser.getByTestId('qr-payment-select-bank-row-2').dispatchEvent('click');
  expect((await asked).postDataJSON()).toMatchObject({ bank_code: 'MB', amount: 84_000, type: 'order_payment', order_id: order.id });
  await expect(page.getByTestId('qr-payment-order')).toContainText('· MB');
  await expect(page.getByTestId('qr-payment-change-bank-name')).toContainText('MBBank');
  await expect.poll(() => drawnCode(page).innerHTML(), { timeout: 10_000 }).not.toBe(hdbankCode);

  // The print button sends the slip to the chosen printer, the café's counter printer.
  await page.getByTestId('qr-payment-print').tap();
  const [slip] = await printers.at('127.0.0.1').waitForJobs(1);
  expect(slip).toBeDefined();
  expect(printers.at('127.0.0.1').errors).toEqual([]);

  // Sharing in a browser without a share sheet for files saves the code's picture instead.
  const saved = page.waitForEvent('download');
  await page.getByTestId('qr-payment-share').tap();
  expect((await saved).suggestedFilename()).toBe('image.png');

  const paid = await request.post(`${server.url}/__test/orders/pay-qr`, { data: { order_id: order.id } });
  expect(paid.ok()).toBe(true);
  await page.getByTestId('qr-payment-confirm').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('bill-total')).toHaveText('84.000');
  expect(server.ctx.store.list('orders').find((row) => row.id === order.id)).toMatchObject({ state: 'complete' });
  expect(pageErrors).toEqual([]);
});

/** Who sells at the counter: the owner, and the cashier (who sees no reports), each in a shift of her own open since before the sale. */
const SELLERS = [
  { who: 'the owner', phone: undefined, userId: 'usr-owner-1' },
  { who: 'the cashier', phone: '0912000111', userId: 'usr-staff-1' },
] as const;

for (const seller of SELLERS) {
  test(`a drink ${seller.who} sells paid by QR once the transfer is confirmed is paid in the books: the order, its payment into the MB account's source, the cash book, her shift, the report and the bill`, async ({ page, server, pageErrors }) => {
    // The café's account at MB, which its bill's code also names.
    cafeBillAccount(server.ctx.store);
    const shiftStart = new Date(Date.now() - 60_000).toISOString();
    const shift = server.ctx.store.insert('shifts', { business_id: 'biz-cafe-1', user_id: seller.userId, staff_id: null, status: 'in_progress', start_time: shiftStart, end_time: '', start_balance: 0, note: '' });
    await signIn(page, server.url, seller.phone);
    await page.goto('/');
    await teaByQrFromHome(page);
    await expect(drawnCode(page)).toBeVisible({ timeout: 10_000 });
    await expect(page.getByTestId('qr-payment-amount')).toHaveText('42.000');
    const order = lastCafeOrder(server.ctx.store);
    // Until the transfer is confirmed the sale goes on, owing its total.
    expect(order).toMatchObject({ state: 'delivering', amount_paid: 0, payment_method: 'QR_CODE_PAYMENT' });

    await page.getByTestId('qr-payment-confirm').tap();
    const bill = page.getByTestId('bill-template-body');
    await expect(bill).toContainText('Khách đã trả', { timeout: 15_000 });
    await expect(page.getByTestId('bill-total')).toHaveText('42.000');
    await expect(bill.getByText('Còn phải trả')).toHaveCount(0);
    await expect(bill.getByText('Quét mã để thanh toán')).toHaveCount(0);

    const source = server.ctx.store.list('paymentSources').find((row) => row.business_id === 'biz-cafe-1' && row.account_number === '0099887766');
    expect(source).toMatchObject({ name: 'MBBank 0099887766', payment_source_type: 'linked_bank', balance: 42_000 });
    expect(server.ctx.store.find('orders', String(order.id))).toMatchObject({ state: 'complete', amount_paid: 42_000, payment_status: 'paid', payment_source_id: source!.id });
    expect(server.ctx.store.list('paymentHistories').filter((row) => row.order_id === order.id)).toEqual([
      expect.objectContaining({ amount: 42_000, payment_method: 'QR_CODE_PAYMENT', payment_source_id: source!.id }),
    ]);
    expect(server.ctx.store.list('businessTransactions').filter((row) => row.object_key === order.id)).toEqual([
      expect.objectContaining({ amount: 42_000, transaction_type: 'in', object_type: 'order', payment_source_id: source!.id, category_name: 'Bán hàng' }),
    ]);
    // The seller's shift counts it among the sales paid otherwise than in cash, owing nothing and leaving nothing
    // unpaid; the report's payment methods count it under its source.
    const shop = shopRowsOf(server.ctx.store, 'biz-cafe-1');
    expect(shiftFigures(shop, shift, new Date().toISOString())).toMatchObject({
      cash_sales: 0,
      other_sales: [{ name: 'MBBank 0099887766', amount: 42_000 }],
      debt: 0,
      unpaid: 0,
      order_count: 1,
      expected_cash: 0,
    });
    expect(salesFigures(reportSources(shop), { start: Date.parse(shiftStart), end: Date.now() }).payment_methods).toEqual([{ name: 'MBBank 0099887766', value: 42_000 }]);
    expect(pageErrors).toEqual([]);
  });
}

test('without a linked bank the QR screen asks to connect one; BIDV is linked from it and the code is drawn for BIDV', async ({ page, server, pageErrors }) => {
  await payByQr(page, server.url);
  const empty = page.getByTestId('qr-payment-no-bank');
  await expect(empty).toBeVisible({ timeout: 10_000 });
  await expect(empty.getByText('Liên kết tài khoản ngân hàng để tạo mã QR thanh toán cho đơn hàng')).toBeVisible();
  await expect(empty.getByTestId(/^qr-payment-no-bank-row-/)).toHaveCount(3);
  await empty.getByTestId('qr-payment-no-bank-connect-BIDV').tap();

  // The BIDV link: the holder's credentials, then the code BIDV sends.
  await linkBidvByCode(page);

  // Back on the QR screen, BIDV is the first linked partner.
  await expect(page.getByTestId('qr-payment-order')).toContainText('· BIDV', { timeout: 10_000 });
  await expect(drawnCode(page)).toBeVisible();
  await expect(page.getByTestId('qr-payment-change-bank-name')).toHaveText('Ngân hàng nhận: BIDV');
  expect(server.ctx.store.list('paymentMethods').filter((row) => row.bank_code === 'BIDV')).toEqual([
    expect.objectContaining({ business_id: 'biz-cafe-1', account_number: '2101234567', account_name: 'NGUYEN MINH ANH', is_linked: true }),
  ]);
  expect(pageErrors).toEqual([]);
});

/** From the home, the banner that offers to link a bank. */
async function openBankBanner(page: Page) {
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  // The banners turn by themselves: the bank's is tapped once it shows.
  await tapUntilShown(page.getByTestId('banner-slide_Liên kết ngân hàng nhận tiền'), page.getByTestId('add-bank-account-screen'), 30_000);
}

test('the bank-link entry the home\'s banner opens: the banks to come, then the introduction once, then the banks to link; MB is linked from it', async ({ page, server, pageErrors }) => {
  await signInWithShop(page, server.url);
  await openBankBanner(page);
  // The partner banks: MB Bank available now, the others coming; the button leads on.
  await expect(page.getByTestId('add-bank-account-screen')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('add-bank-arrow-mbbank')).toBeVisible();
  for (const key of ['vpbank', 'vietcombank', 'bidv']) await expect(page.getByTestId(`add-bank-coming-${key}`)).toBeVisible();
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
  await page.getByTestId('add-bank-account-next').tap();
  const intro = page.getByTestId('bank-onboarding');
  await expect(intro).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
  await expect(intro.getByText('Thu tiền nhanh bằng mã QR')).toBeVisible();
  await intro.getByTestId('bank-onboarding-next').tap();
  await expect(intro.getByText('Gửi mã cho khách ở xa')).toBeInViewport();
  await intro.getByTestId('bank-onboarding-next').tap();
  await expect(intro.getByText('Bắt đầu')).toBeVisible();
  await intro.getByTestId('bank-onboarding-next').tap();

  const banks = page.getByTestId('bank-empty-view');
  await expect(banks).toBeVisible();
  await page.getByTestId('bank-link-guide-open').tap();
  await expect(page.getByTestId('bank-link-guide-step-3')).toBeVisible();
  await page.getByTestId('bank-link-guide-confirm').dispatchEvent('click');
  await expect(page.getByTestId('bank-link-guide-step-3')).toBeHidden();

  await banks.getByTestId('bank-empty-view-connect-MB').tap();
  const screen = page.getByTestId('bank-account-link-screen');
  await expect(screen).toBeVisible();
  await expect(screen.getByTestId('bank-account-link-screen-bank')).toHaveText('MBBank');
  await screen.getByTestId('bank-account-link-screen-account-number').fill('0099887766');
  await screen.getByTestId('bank-account-link-screen-submit').tap();
  await expect(banks).toBeVisible({ timeout: 10_000 });
  expect(server.ctx.store.list('paymentMethods').filter((row) => row.bank_code === 'MB')).toEqual([expect.objectContaining({ account_number: '0099887766', is_linked: true })]);

  // Closed once, the introduction stays away.
  await openBankBanner(page);
  await expect(page.getByTestId('add-bank-account-screen')).toBeVisible({ timeout: 30_000 });
  await page.getByTestId('add-bank-account-next').tap();
  await expect(page.getByTestId('bank-empty-view')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('bank-onboarding')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('a sale left partly on the customer\'s debt, paid later by QR from its detail on the order tab: the transfer pays the rest into the MB account\'s source and settles the debt', async ({ page, server, pageErrors }) => {
  const { store } = server.ctx;
  cafeBillAccount(store);
  // Lê Văn Bình (owing nothing) takes a "Trà đào cam sả" of 42.000 ₫, hands over 20.000 ₫ and owes the rest.
  await openSelling(page, server.url);
  await tapIntoCart(page, 'prd-3');
  await page.getByTestId('pos-cart-bar-continue').tap();
  await shown(page, 'section-information-customer').tap();
  await page.getByTestId('customer-row-ct-2').tap({ timeout: 20_000 });
  await expect(shown(page, 'create-order-screen')).toBeVisible();
  await shown(page, 'pay-button-pay').tap();
  await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
  await page.getByTestId('payment-method-ps-cash-1').tap();
  for (const key of ['2', '0', '000']) await page.getByTestId(`keypad-key-${key}`).tap();
  await expect(page.getByTestId('payment-confirm-given')).toHaveValue('20.000');
  await page.getByTestId('payment-confirm-debit').getByRole('switch').tap();
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });
  const sale = lastCafeOrder(store);
  expect(sale).toMatchObject({ state: 'complete', grand_total: 42_000, amount_paid: 20_000 });
  expect(store.find('contacts', 'ct-2')).toMatchObject({ debt_amount: 22_000 });

  // Later the rest comes by bank transfer: the order tab, the order, "Thanh toán", the QR code for what it owes.
  await openOrderDetail(page, sale.id);
  await page.getByTestId('order-detail-pay').tap();
  await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
  await page.getByTestId('payment-method-QR_CODE_PAYMENT').tap();
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('qr-payment-screen')).toBeVisible({ timeout: 15_000 });
  await expect(drawnCode(page)).toBeVisible({ timeout: 10_000 });
  await expect(page.getByTestId('qr-payment-amount')).toHaveText('22.000');
  // Until the transfer is confirmed the order goes on, its first payment kept.
  expect(store.find('orders', String(sale.id))).toMatchObject({ state: 'delivering', amount_paid: 20_000 });
  const paid = await page.request.post(`${server.url}/__test/orders/pay-qr`, { data: { order_id: sale.id } });
  expect(paid.ok()).toBe(true);
  await page.getByTestId('qr-payment-confirm').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });

  const source = store.list('paymentSources').find((row) => row.business_id === 'biz-cafe-1' && row.account_number === '0099887766');
  expect(source).toMatchObject({ name: 'MBBank 0099887766', payment_source_type: 'linked_bank', balance: 22_000 });
  await expect.poll(() => store.find('orders', String(sale.id))).toMatchObject({ state: 'complete', amount_paid: 42_000 });
  expect(store.list('paymentHistories').filter((row) => row.order_id === sale.id).map((row) => [Number(row.amount), row.payment_source_id])).toEqual([
    [20_000, 'ps-cash-1'],
    [22_000, source!.id],
  ]);
  expect(store.list('businessTransactions').filter((row) => row.object_key === sale.id).map((row) => [row.transaction_type, Number(row.amount), row.payment_source_id])).toEqual([
    ['in', 20_000, 'ps-cash-1'],
    ['in', 22_000, source!.id],
  ]);
  // The debt book took the rest off what he owed.
  expect(store.find('contacts', 'ct-2')).toMatchObject({ debt_amount: 0 });
  expect(bookSums(store).debts.get('ct-2') ?? 0).toBe(0);
  expect(pageErrors).toEqual([]);
});
