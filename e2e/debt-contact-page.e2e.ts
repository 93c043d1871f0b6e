/*
 * Records money from a contact's own page, where the contact is already known and no picker comes
 * in between. The first test adds a receipt and removes it again, expecting the balance and the
 * store to end where they began; the second fills in the optional fields and checks that they
 * reach the stored entry. Both seed nothing and count on ct-1 having a balance of 150.000 with no
 * entries, so what they find in contactTransactions is their own work.
 */
import { attachPicture } from './cashBookSteps';
import { openDebtBook } from './debtBookSteps';
import { expect, expectSheetShown, test } from './fixtures';

// A contact's debt page, opened from the debt book's row: its balance and entries, and money recorded
// from it, which the page and the stand-in both follow.

test('money received on a contact\'s page is listed there and can be removed again, the page\'s balance following', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  await openDebtBook(page, server.url);
  await expect(page.getByTestId('debt-contact-ct-1-balance')).toHaveText('150.000');
  await page.getByTestId('debt-contact-ct-1').tap();

  const detail = page.getByTestId('customer-detail');
  // The balance belongs to the contact and is not summed from the listed entries, which is why
  // 150.000 and the empty state are shown together.
  await expect(detail.getByTestId('customer-detail-balance')).toHaveText('150.000');
  await expect(detail.getByTestId('customer-detail-empty')).toBeVisible();
  // With no entry yet the page says who the first one is with, over the two buttons.
  await expect(detail.getByTestId('customer-detail-empty-hint')).toHaveText(`Ghi khoản nợ đầu tiên với ${String(store.find('contacts', 'ct-1')?.name)}`);
  await expect(detail.getByTestId('customer-detail-received')).toContainText('Tôi nhận');
  await detail.getByTestId('customer-detail-received').tap();

  const form = page.getByTestId('debt-form');
  await expect(form.getByTestId('debt-form-received')).toHaveAttribute('aria-checked', 'true');
  // The keys spell 5000, and the form shows it with a dot between the thousands.
  for (const key of ['5', '0', '0', '0', 'ok']) await page.getByTestId(`debt-form-calculator-key-${key}`).tap();
  await expect(page.getByTestId('debt-form-amount-amount')).toHaveText('5.000');
  await page.getByTestId('debt-form-save').tap();
  await expect(page.getByTestId('animation-white-text')).toHaveText('Đã ghi vào sổ nợ');
  await page.getByTestId('animation-white-done').tap();

  // Money received lowers what the contact owes: 150.000 - 5.000 = 145.000.
  await expect(detail.getByTestId('customer-detail-balance')).toHaveText('145.000');
  // The list was empty before the save, so its first row is the new entry; its id is needed to
  // find the row on the page.
  const [entry] = store.list('contactTransactions');
  expect(entry).toMatchObject({ amount: 5000, transaction_type: 'in', contact_id: 'ct-1' });
  const row = detail.getByTestId(`debt-entry-${String(entry.id)}`);
  await expect(row.getByTestId(`debt-entry-${String(entry.id)}-received`)).toHaveText('5.000');
  await row.tap();
  const panel = page.getByTestId('transaction-row');
  await expectSheetShown({ title: panel.getByText('Tôi nhận', { exact: true }), button: panel.getByTestId('transaction-row-edit') });

  // Removed again, the entry leaves the page and the balance is as before it.
  await panel.getByTestId('transaction-row-delete').tap();
  const confirm = page.getByTestId('transaction-row-remove');
  await expectSheetShown({ title: confirm.getByText('Xoá giao dịch này?'), button: confirm.getByTestId('transaction-row-remove-confirm') });
  await confirm.getByTestId('transaction-row-remove-confirm').tap();
  await expect(detail.getByTestId('customer-detail-balance')).toHaveText('150.000');
  await expect(detail.getByTestId('customer-detail-empty')).toBeVisible();
  // The entry is gone from the store as well, so the restored balance does not come from the page
  // merely hiding it.
  expect(store.list('contactTransactions')).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('money given with its date, a reminder day and a picture is kept with all three', async ({ page, server, pageErrors }) => {
  await openDebtBook(page, server.url);
  await expect(page.getByTestId('debt-contact-ct-1-balance')).toHaveText('150.000');
  await page.getByTestId('debt-contact-ct-1').tap();
  await expect(page.getByTestId('customer-detail-balance')).toHaveText('150.000');
  await page.getByTestId('customer-detail-gave').tap();

  await expect(page.getByTestId('debt-form-gave')).toHaveAttribute('aria-checked', 'true');
  for (const key of ['2', '0', '0', 'ok']) await page.getByTestId(`debt-form-calculator-key-${key}`).tap();
  // Two days of the month the calendar opens on (this one).
  const now = new Date();
  // getMonth counts from 0, so 1 is added and the result padded: March gives 2, then 03. The
  // calendar's day ids need this year-month form.
  const month = `${now.getFullYear()}-${String(now.getMonth() + 1).padStart(2, '0')}`;
  // Turns the same month into the order the form displays: day 02 of 2026-12 reads 02/12/2026.
  const shown = (day: string) => `${day}/${month.slice(5)}/${month.slice(0, 4)}`;
  await page.getByTestId('debt-form-date').tap();
  await page.getByTestId(`debt-form-calendar.day_${month}-02`).tap();
  await expect(page.getByTestId('debt-form-date')).toContainText(shown('02'));
  // Both fields use a calendar with the same test ids, so the field tapped last decides which date
  // a day sets. Days 02 and 27 exist in every month, which keeps the test independent of when it
  // runs.
  await page.getByTestId('debt-form-reminder').tap();
  await page.getByTestId(`debt-form-calendar.day_${month}-27`).tap();
  await expect(page.getByTestId('debt-form-reminder')).toContainText(shown('27'));
  // The shop's sources are offered as chips, chosen by name.
  await page.getByTestId('debt-form-source-Tiền mặt').tap();
  await expect(page.getByTestId('debt-form-source-Tiền mặt')).toHaveAttribute('aria-checked', 'true');
  await attachPicture(page, 'debt-form-add-image', 'receipt.png');
  // Saving waits until the picture shows in the form, so that the entry is not stored without it;
  // the longer timeout leaves room for the file to be processed.
  await expect(page.getByTestId('debt-form-photo-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('debt-form-save').tap();
  await expect(page.getByTestId('animation-white-text')).toHaveText('Đã ghi vào sổ nợ');
  await page.getByTestId('animation-white-done').tap();

  // Money given raises the debt: 150.000 + 200 = 150.200.
  await expect(page.getByTestId('customer-detail-balance')).toHaveText('150.200');
  // The source chosen by its name is stored both as an id and as that name. The reminder keeps the
  // chosen day at 09:00, and the picture is checked by its ending alone, as its stored name need
  // not be receipt.png.
  expect(server.ctx.store.list('contactTransactions')).toEqual([
    expect.objectContaining({ amount: 200, transaction_type: 'out', payment_source_id: 'ps-cash-1', payment_method: 'Tiền mặt', start_time: expect.stringMatching(new RegExp(`^${month}-02T`)), reminder_day: expect.stringMatching(new RegExp(`^${month}-27T09:00:00`)), images: [expect.stringMatching(/\.png$/)] }),
  ]);
  expect(pageErrors).toEqual([]);
});
