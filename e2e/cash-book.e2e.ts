/*
 * Drives the entry form and the payment source screens by tapping, then compares the figures on
 * the page with the rows in the server's store. Sums are keyed in through the on-screen
 * calculators, each addressed by its own test id prefix. Within a test the steps build on one
 * another: the entry saved first is the one edited later, and the source created first is the one
 * dragged and then drawn on. Store rows are read through small functions, so that each check sees
 * the current state.
 */
import { drag, expect, expectSheetShown, openShortcutsClosingTip, type Page, signIn, tapHomeTile, test } from './fixtures';
import { attachPicture, createCategoryInPicker } from './cashBookSteps';

// The cash book against the stand-in: an entry of money in recorded on the calculator with a category made
// in its picker, a source and a photo, then edited; the payment sources reordered and a transfer between them.

const keys = async (page: Page, calculator: string, ...pressed: string[]) => {
  // Each tap is awaited before the next, so the keys arrive in the order given. A key may carry
  // several digits: '000' is one tap.
  for (const key of pressed) await page.getByTestId(`${calculator}-key-${key}`).tap();
};

/**
 * The wait for the home lets callers tap its tabs and shortcuts straight away.
 */
async function openHome(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
}

test('money in of a sum, with a category made in the picker, a source and a photo, is saved and then edited', async ({ page, server, pageErrors }) => {
  await openHome(page, server.url);
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-grid').getByRole('button', { name: 'Sổ thu chi' }).tap();
  // The book must start with no entries: the later checks expect exactly one row and a cash
  // balance made by that row alone.
  await expect(page.getByTestId('cash-book-empty')).toBeVisible();
  // The bar's chips: the period ("Tất cả", all time) and the kinds, each named apart.
  await expect(page.getByTestId('filter-chips')).toHaveText(/^Tất cảThu và chiTiền vàoTiền ra$/);
  await page.getByTestId('cash-book-money-in').tap();

  const form = page.getByTestId('business-transaction-form');
  await expect(form.getByText('TIỀN VÀO')).toBeVisible();
  // Multiplication binds first: 120 + 35 * 2 is 120 + 70 = 190, where working from left to right
  // would give 310. The result is read before ok is pressed, so the field follows the keys as they
  // come.
  await keys(page, 'entry-calculator', '1', '2', '0', '+', '3', '5', '*', '2');
  await expect(page.getByTestId('entry-amount-amount')).toHaveText('190');
  await keys(page, 'entry-calculator', 'ok');

  await page.getByTestId('entry-category').tap();
  await createCategoryInPicker(page, 'Tiền boa');
  await expect(page.getByTestId('entry-category')).toContainText('Tiền boa');

  await page.getByTestId('entry-payment-source').tap();
  await expectSheetShown({ title: page.getByTestId('payment-source-modal').getByText('Chọn nguồn tiền'), button: page.getByTestId('source-chip-Tiền mặt') });
  await page.getByTestId('source-chip-Tiền mặt').tap();
  await expect(page.getByTestId('entry-payment-source')).toContainText('Tiền mặt');

  await attachPicture(page, 'entry-add-image', 'bill.png');
  // The photo has to show before the save, because the saved row is expected to hold its uploaded
  // file's path.
  await expect(page.getByTestId('entry-photo-0')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('entry-save').tap();
  await expect(page.getByTestId('animation-white-screen')).toBeVisible();
  const entries = () => server.ctx.store.list('businessTransactions');
  // The array must hold exactly one row, while objectContaining leaves fields not named here free.
  // The image's file name is made elsewhere, so only its folder and ending are matched.
  expect(entries()).toEqual([
    expect.objectContaining({ amount: 190, transaction_type: 'in', status: 'completed', category_name: 'Tiền boa', payment_source_id: 'ps-cash-1', images: [expect.stringMatching(/upload\/file\/biz-cafe-1\/.+\.png$/)] }),
  ]);
  // One entry of 190 in leaves a balance of 190, so the cash source counts up from 0.
  expect(server.ctx.store.find('paymentSources', 'ps-cash-1')?.balance).toBe(190);

  await page.getByTestId('animation-white-done').tap();
  // The test does not choose the entry's id, so it is taken from the store to find the row on the
  // page. The comparison above has already shown that the first element exists.
  const id = String(entries()[0]!.id);
  await page.getByTestId(`cash-book-entry-${id}`).tap();
  await page.getByTestId('entry-detail-edit').tap();
  // Only what shows counts: a screen that has just closed may still stand in the page while it slides away.
  const edit = (testID: string) => page.getByTestId(testID).filter({ visible: true });
  await expect(form.getByText('SỬA TIỀN VÀO')).toBeVisible();
  await expect(edit('entry-category')).toContainText('Tiền boa');
  await edit('entry-amount').tap();
  // Keying 2, 5, 0 gives 250 and takes the place of the earlier 190.
  for (const key of ['2', '5', '0', 'ok']) await edit(`entry-calculator-key-${key}`).tap();
  await edit('entry-save').tap();
  await expect(edit('animation-white-screen')).toBeVisible();
  // A single row with the same id shows that the save changed the entry instead of adding a
  // second. The category and the picture were not touched in the form and must survive the edit.
  expect(entries()).toEqual([expect.objectContaining({ id, amount: 250, category_name: 'Tiền boa', images: [expect.stringMatching(/\.png$/)] })]);
  await edit('animation-white-done').tap();
  await expect(edit(`cash-book-entry-amount-${id}`)).toHaveText('+250');
  expect(pageErrors).toEqual([]);
});

// The new source is moved first in the list, checked after a reload, then used as the giving side
// of a transfer.
test('a source with an opening balance dragged to the top keeps its place after a reload, and a transfer moves both balances', async ({ page, server, pageErrors }) => {
  await openHome(page, server.url);
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-payment_source').tap();
  await expect(page.getByTestId('source-row-Tài khoản ngân hàng')).toBeVisible();

  await page.getByTestId('payment-source-create').tap();
  await expectSheetShown({ title: page.getByTestId('create-payment-source-modal').getByText('Thêm nguồn tiền'), button: page.getByTestId('payment-source-save') });
  await page.getByTestId('payment-source-name').fill('Ví MoMo');
  await page.getByTestId('payment-source-balance').tap();
  // The keys 5, 0, 0 and 000 make 500000.
  await keys(page, 'payment-source-calculator', '5', '0', '0', '000', 'ok');
  await page.getByTestId('payment-source-save').tap();
  await expect(page.getByTestId('source-balance-Ví MoMo')).toHaveText('500.000');
  // The creation sheet has to be gone before the drag, which works on the list behind it.
  await expect(page.getByTestId('create-payment-source-modal')).toHaveCount(0);

  await drag(page, page.getByTestId('source-drag-Ví MoMo'), page.getByTestId('source-row-Tiền mặt'));
  // The row is looked up again on each call, so polling sees new values. It is first called after
  // the source has been created, which is what the non-null mark relies on.
  const wallet = () => server.ctx.store.list('paymentSources').find((row) => row.name === 'Ví MoMo')!;
  // The drop reaches the store some time after the gesture, hence the poll. Only a priority below
  // 1 is asked for, not an exact value; a lower one stands higher in the list.
  await expect.poll(() => Number(wallet().priority)).toBeLessThan(1);

  // Loading the page anew drops what it held in memory, so the order seen next cannot be left over
  // from the drag.
  await page.goto('/');
  await tapHomeTile(page, 'other_features');
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-payment_source').tap();
  // The rows are matched by prefix and the first one's full id is compared, which checks the place
  // and the name together.
  await expect(page.getByTestId('payment-source-screen').locator('[data-testid^="source-row-"]').first()).toHaveAttribute('data-testid', 'source-row-Ví MoMo', { timeout: 15_000 });

  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await tapHomeTile(page, 'other_features');
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-transfer').tap();
  await page.getByTestId('transfer-post-chip-Ví MoMo').tap();
  await expect(page.getByTestId('transfer-post-balance')).toContainText('500.000');
  await page.getByTestId('transfer-get-field').tap();
  await expectSheetShown({ title: page.getByTestId('transfer-picker').getByText('Chọn nguồn tiền'), button: page.getByTestId('transfer-picker-Tiền mặt') });
  // The giving source is not offered as the receiver. The picker is already shown at this point,
  // so the count is not 0 merely because nothing has loaded.
  await expect(page.getByTestId('transfer-picker-Ví MoMo')).toHaveCount(0);
  await page.getByTestId('transfer-picker-Tiền mặt').tap();
  await page.getByTestId('transfer-amount').tap();
  await keys(page, 'transfer-calculator', '2', '0', '0', '000', 'ok');
  await page.getByTestId('transfer-confirm').tap();
  await page.getByTestId('transfer-confirm-modal').getByText('Xác nhận', { exact: true }).tap();
  // Moving 200000 leaves 500000 - 200000 = 300000 in the wallet and brings the cash source from 0
  // to 200000.
  await expect(page.getByTestId('source-balance-Ví MoMo')).toHaveText('300.000');
  await expect(page.getByTestId('source-balance-Tiền mặt')).toHaveText('200.000');
  expect([wallet().balance, server.ctx.store.find('paymentSources', 'ps-cash-1')?.balance]).toEqual([300000, 200000]);
  expect(pageErrors).toEqual([]);
});
