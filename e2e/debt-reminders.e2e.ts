/*
 * Drives the debt book in a browser page and checks the outcome twice, on the screen and in the
 * server's store. One extra contact is written to the store before sign-in, so the banner has two
 * contacts to sum. The bulk screen then needs both a day and checked rows before it sends, and the
 * stored days are measured against the clock read just before sending.
 */
import { openBooks } from '../server/testing/openBooks';
import { openDebtBook } from './debtBookSteps';
import { expect, expectSheetShown, test } from './fixtures';

// The debt book's reminders: a side's contacts not reminded yet, summed up, and one day set for
// several of them at once.

const SHOP = 'biz-cafe-1';

test('two checked contacts are reminded at once from the reminders\' banner', async ({ page, server, pageErrors }) => {
  const store = server.ctx.store;
  // ct-1 already stands at 150.000, so this 50.000 makes the banner's 200.000 and its count of 2.
  store.insert('contacts', { id: 'ct-remind', business_id: SHOP, name: 'Phạm Minh Khoa', phone_number: '0912000777', debt_amount: 50000, transaction_count: 1 });
  openBooks(store);
  await openDebtBook(page, server.url);
  await expect(page.getByTestId('debt-contact-ct-1-balance')).toHaveText('150.000');
  await page.getByTestId('debt-book-open-reminders').tap();

  const list = page.getByTestId('debt-remind-list');
  await expect(list.getByTestId('debt-remind-banner-text')).toContainText('200.000');
  await expect(list.getByTestId('debt-remind-banner-count')).toHaveText('2');
  await list.getByTestId('debt-remind-banner-button').tap();

  const create = page.getByTestId('create-debt-remind');
  await expect(create.getByTestId('debt-contact-ct-remind')).toBeVisible();
  await expect(create.getByTestId('create-debt-remind-count')).toHaveText(/^2 /);
  // No row checked and no day yet: nothing can be sent.
  await expect(create.getByTestId('create-debt-remind-send')).toBeDisabled();
  await create.getByTestId('create-debt-remind-day').tap();
  const days = page.getByTestId('reminder-date');
  await expectSheetShown({ title: days.getByText('Đặt ngày nhắc nợ'), button: days.getByTestId('reminder-date-save') });
  await days.getByTestId('reminder-date-nextWeek').tap();
  await days.getByTestId('reminder-date-save').tap();
  await expect(days).toBeHidden();
  // A day alone is not enough: the button stays disabled while no row is checked.
  await expect(create.getByTestId('create-debt-remind-send')).toBeDisabled();

  await create.getByTestId('create-debt-remind-check-ct-1').tap();
  await create.getByTestId('create-debt-remind-check-ct-remind').tap();
  const asked = Date.now();
  await create.getByTestId('create-debt-remind-send').tap();

  // Back on the list, both have their day and none is left to remind.
  await expect(create).toBeHidden();
  // Polled because the store may change after the tap; typeof gives 'undefined' until a day is
  // stored.
  await expect.poll(() => ['ct-1', 'ct-remind'].map((id) => typeof store.find('contacts', id)?.reminder_day)).toEqual(['string', 'string']);
  await expect(list.getByTestId('debt-remind-banner')).toBeHidden();
  for (const id of ['ct-1', 'ct-remind']) {
    const week = Date.parse(String(store.find('contacts', id)?.reminder_day)) - asked;
    // Seven days are 604,800,000 ms; the stored day may miss that by less than 300,000 ms either
    // way, which absorbs the time between reading the clock and saving.
    expect(Math.abs(week - 7 * 24 * 3600 * 1000)).toBeLessThan(5 * 60 * 1000);
  }
  await list.getByTestId('debt-remind-tab-upcoming').tap();
  await expect(list.getByTestId('debt-contact-ct-remind')).toBeVisible();
  expect(pageErrors).toEqual([]);
});
