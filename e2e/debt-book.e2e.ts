/*
 * Plays a shop's visits to its debt book in a browser page and checks the outcome in what the page
 * shows and, where money was recorded, in the rows of the server's store. Rows a test needs beyond
 * the ones already there go straight into the store before openDebtBook loads the page, so the
 * first read finds them. The expected figures rest on contact ct-1 starting at 150.000, and a
 * different starting balance would shift the totals checked here.
 */
import { openBooks } from '../server/testing/openBooks';
import { openDebtBook } from './debtBookSteps';
import { expect, expectSheetShown, test } from './fixtures';

// The debt book against the stand-in: reached from the home's tile, its totals and contacts follow the
// entries the stand-in holds, and its filter and search narrow the list.

test('the debt book shows what the shop will receive, its contacts with their balances, and narrows them', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  // The sign of debt_amount carries the direction: -40000 is money the shop owes, shown without a
  // minus as 40.000 under the total to pay.
  store.insert('contacts', { id: 'ct-owed', business_id: 'biz-cafe-1', name: 'Đỗ Văn Cường', phone_number: '84911000003', debt_amount: -40000, transaction_count: 1, latest_transaction_time: '2026-12-05T02:00:00.000Z' });
  openBooks(store);
  await openDebtBook(page, server.url);

  // The two directions are summed apart and not netted: 150.000 and 40.000 stay two totals instead
  // of becoming 110.000.
  await expect(page.getByTestId('debt-book-total-receive')).toHaveText('150.000');
  await expect(page.getByTestId('debt-book-total-pay')).toHaveText('40.000');
  await expect(page.getByTestId('debt-contact-ct-1-balance')).toHaveText('150.000');
  await expect(page.getByTestId('debt-contact-ct-1')).toContainText('Tôi sẽ nhận');
  await expect(page.getByTestId('debt-contact-ct-owed')).toContainText('Tôi sẽ trả');

  await page.getByTestId('debt-book-filter').tap();
  await page.getByTestId('debt-book-filter-willPay').tap();
  // A hidden check also passes on a list that has not drawn its rows, so the visible contact on
  // the next line is what proves the filter kept something.
  await expect(page.getByTestId('debt-contact-ct-1')).toBeHidden();
  await expect(page.getByTestId('debt-contact-ct-owed')).toBeVisible();

  // The filter goes back to all contacts first; under willPay, ct-1 would stay hidden whatever the
  // search matched.
  await page.getByTestId('debt-book-filter').tap();
  await page.getByTestId('debt-book-filter-all').tap();
  await page.getByTestId('debt-book-search').fill('thu ha');
  await expect(page.getByTestId('debt-contact-ct-owed')).toBeHidden();
  await expect(page.getByTestId('debt-contact-ct-1')).toBeVisible();

  expect(pageErrors).toEqual([]);
});

test('money received from a contact settles its open order, and the book\'s total and row follow', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  // Nothing of the 100 is paid yet, which makes this an order the receipt below can settle. It
  // does not move the contact's balance, which still reads 150.000 once the book opens.
  store.insert('orders', { id: 'ord-debt', business_id: 'biz-cafe-1', order_number: 'DH9001', contact_id: 'ct-1', grand_total: 100, amount_paid: 0, state: 'complete', created_at: '2026-12-01T00:00:00.000Z', order_item: [] });
  await openDebtBook(page, server.url);
  await expect(page.getByTestId('debt-book-total-receive')).toHaveText('150.000');

  await page.getByTestId('debt-book-received').tap();
  // The lookup is scoped to the picker's list because the book's own rows use the same test ids,
  // and Playwright refuses to tap a locator that matches two elements.
  await page.getByTestId('debt-contact-list').getByTestId('debt-contact-ct-1').tap();
  const form = page.getByTestId('debt-form');
  await expect(form.getByTestId('debt-form-received')).toHaveAttribute('aria-checked', 'true');
  for (const key of ['1', '5', '0', 'ok']) await page.getByTestId(`debt-form-calculator-key-${key}`).tap();
  await expect(page.getByTestId('debt-form-amount-amount')).toHaveText('150');
  // The open order is chosen in the list of what the money may pay, then shown in the form.
  await page.getByTestId('debt-form-unpaid-open').tap();
  const unpaid = page.getByTestId('debt-form-unpaid-modal');
  await expectSheetShown({ title: unpaid.getByText('Thanh toán cho đơn chưa trả'), button: unpaid.getByTestId('debt-form-unpaid-done') });
  await unpaid.getByTestId('debt-form-unpaid-DH9001').tap();
  // The tick is awaited before the sheet is closed, so the choice has registered by the time the
  // form takes it over.
  await expect(unpaid.getByTestId('debt-form-unpaid-DH9001')).toHaveAttribute('aria-checked', 'true');
  await unpaid.getByTestId('debt-form-unpaid-done').tap();
  await expect(form.getByTestId('debt-form-unpaid-chosen-DH9001')).toContainText('Đơn hàng #DH9001');
  // 100 of the 150 pays the order; the other 50 comes off what the contact owes.
  await expect(page.getByTestId('debt-form-balance-after')).toContainText('149.950');
  await page.getByTestId('debt-form-save').tap();
  await expect(page.getByTestId('animation-white-text')).toHaveText('Đã ghi vào sổ nợ');
  await page.getByTestId('animation-white-done').tap();

  await expect(page.getByTestId('debt-book-total-receive')).toHaveText('149.950');
  await expect(page.getByTestId('debt-contact-ct-1-balance')).toHaveText('149.950');
  // The store is read once, without polling, because the page's new total above already shows that
  // the save went through.
  expect(store.find('orders', 'ord-debt')).toMatchObject({ amount_paid: 100, payment_status: 'paid' });
  // settled_amount is the part that went to the order, so the balance moves by 150 - 100 = 50,
  // from 150.000 to 149.950. Comparing the whole list also proves that one receipt made one entry.
  expect(store.list('contactTransactions')).toEqual([expect.objectContaining({ amount: 150, transaction_type: 'in', contact_id: 'ct-1', settled_amount: 100 })]);
  expect(pageErrors).toEqual([]);
});

test('money given to a contact picked from the browser\'s contact picker makes it a contact of the book', async ({ page, server, pageErrors }) => {
  // The replacement has to be registered before the page loads, since init scripts run ahead of
  // the page's own code. It answers in the shape of the Contact Picker API, where name and tel are
  // arrays.
  await page.addInitScript(() => {
    Object.defineProperty(navigator, 'contacts', { value: { select: async () => [{ name: ['Bác Ba'], tel: ['0909 123 456'] }] }, configurable: true });
  });
  await openDebtBook(page, server.url);
  await page.getByTestId('debt-book-gave').tap();
  await page.getByTestId('debt-contact-pick-phone').tap();
  // The row's id holds the number without the spaces the picker returned.
  await page.getByTestId('debt-phone-contact-0909123456').tap();
  await expect(page.getByTestId('debt-form-gave')).toHaveAttribute('aria-checked', 'true');
  for (const key of ['2', '0', '0', 'ok']) await page.getByTestId(`debt-form-calculator-key-${key}`).tap();
  await page.getByTestId('debt-form-save').tap();
  await expect(page.getByTestId('animation-white-text')).toHaveText('Đã ghi vào sổ nợ');
  await page.getByTestId('animation-white-done').tap();

  // The new contact's id is not known beforehand, so the row is found by name and its id then
  // leads to the row on the page.
  const made = server.ctx.store.where('contacts', (row) => row.name === 'Bác Ba');
  await expect(page.getByTestId(`debt-contact-${String(made[0]?.id)}-balance`)).toHaveText('200');
  // A list of exactly one proves the picked person was not added twice; money given makes
  // debt_amount positive.
  expect(made).toEqual([expect.objectContaining({ business_id: 'biz-cafe-1', debt_amount: 200 })]);
  await expect(page.getByTestId('debt-book-total-receive')).toHaveText('150.200');
  expect(pageErrors).toEqual([]);
});

test('the debt book\'s report opens a PDF of the book', async ({ page, server, pageErrors }) => {
  await openDebtBook(page, server.url);
  // The report asks only once the book has read what it holds.
  await expect(page.getByTestId('debt-contact-ct-1-balance')).toHaveText('150.000');
  // The wait for the new tab starts before the tap and is awaited after it; started later, it
  // could miss a tab that opened at once.
  const opened = page.context().waitForEvent('page');
  await page.getByTestId('debt-book-report').tap();
  const file = await opened;
  expect(file.url()).toMatch(/\/report\/files\/[0-9a-f]{48}\.pdf$/);
  const fetched = await page.request.get(file.url());
  expect(fetched.headers()['content-type']).toContain('application/pdf');
  // The content type is just a label, so the first five bytes are compared with the signature a
  // PDF file begins with.
  expect((await fetched.body()).subarray(0, 5).toString()).toBe('%PDF-');
  expect(pageErrors).toEqual([]);
});

test('the contact picker pages the shop\'s contacts: the last of many shows once the list reaches its end, and takes an entry', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  // More than a page of the shop's contacts, the last of them added last.
  for (let n = 1; n <= 45; n += 1) {
    store.insert('contacts', { id: `ct-many-${n}`, business_id: 'biz-cafe-1', name: `Khách sỉ ${String(n).padStart(2, '0')}`, phone_number: `8490${String(1_000_000 + n)}` });
  }
  await openDebtBook(page, server.url);
  await page.getByTestId('debt-book-received').tap();
  const list = page.getByTestId('debt-contact-list');
  await expect(list.getByTestId('debt-contact-ct-1')).toBeVisible({ timeout: 15_000 });
  const last = list.getByTestId('debt-contact-ct-many-45');
  // Scrolling to the last row loaded so far makes the list fetch more, and last() is looked up
  // afresh on every pass, so it follows the growing list. The short inner timeout ends a pass
  // quickly when contact 45 has not arrived, leaving time for further passes within the 20
  // seconds.
  await expect(async () => {
    await list.locator('[data-testid^="debt-contact-ct-"]').last().scrollIntoViewIfNeeded();
    await expect(last).toBeAttached({ timeout: 1_000 });
  }).toPass({ timeout: 20_000 });
  await last.scrollIntoViewIfNeeded();
  await last.tap();
  await expect(page.getByTestId('debt-form')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
