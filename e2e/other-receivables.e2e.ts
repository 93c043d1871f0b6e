/*
 * Drives the receivable form as a user would and checks each outcome on the screen, and at key
 * points in the server's `surcharges` rows too. The steps build on one another: the two rows made
 * first are among those deleted at the end, so an early failure leaves the later steps nothing to
 * act on.
 */
import { expect, expectOnScreen, signIn, test, type Page } from './fixtures';

// The shop's other receivables from the cash book: one of 5.000 and one of 10% made, one switched off,
// then every one deleted down to the empty state.

async function make(page: Page, name: string, value: string, percent: boolean) {
  await page.getByTestId('other-receivable-create').tap();
  await expectOnScreen(page.getByTestId('receivable-name'), page.getByTestId('receivable-save'));
  // The spaces around the name must be trimmed on saving, since later lookups match the bare name
  // exactly.
  await page.getByTestId('receivable-name').fill(`  ${name} `);
  if (percent) await page.getByTestId('receivable-type-percent').tap();
  await page.getByTestId('receivable-value').fill(value);
  // Returns without waiting for the result, so a caller can expect either a new row or an error.
  await page.getByTestId('receivable-save').tap();
}

test('receivables of 5.000 and 10% are made, one switched off, and all deleted to the empty state', async ({ page, server, pageErrors }) => {
  await signIn(page, server.url);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-grid').getByRole('button', { name: 'Sổ thu chi' }).tap();
  await page.getByTestId('cash-book-receivables').tap();
  await expect(page.getByTestId('receivable-row-Phí giao nhanh')).toBeVisible();

  await make(page, 'Phí gửi xe', '5.000', false);
  await expect(page.getByTestId('receivable-value-Phí gửi xe')).toHaveText('Giá trị: 5.000');
  // 150% is refused and the form stays open with its name and type, so only the value is retyped.
  await make(page, 'Phí cuối tuần', '150', true);
  await expect(page.getByTestId('receivable-error')).toBeVisible();
  await page.getByTestId('receivable-value').fill('10');
  // The save button takes one press in half a second, so that a double tap saves once.
  await page.waitForTimeout(600);
  await page.getByTestId('receivable-save').tap();
  await expect(page.getByTestId('receivable-value-Phí cuối tuần')).toHaveText('Giá trị: 10%');
  // Reads the store afresh on each call, which lets the poll below see the switch arrive.
  const stored = (name: string) => server.ctx.store.list('surcharges').find((row) => row.name === name);
  expect(stored('Phí gửi xe')).toMatchObject({ type: 'value', value: 5000, is_active: true });

  await page.getByTestId('receivable-active-Phí gửi xe').tap();
  await expect.poll(() => stored('Phí gửi xe')?.is_active).toBe(false);

  // The first three are in the shop from the start; missing one would keep the empty state away.
  const names = ['Phụ thu ngày lễ', 'Phí phục vụ', 'Phí giao nhanh', 'Phí gửi xe', 'Phí cuối tuần'];
  for (const name of names) {
    await page.getByTestId(`receivable-row-${name}`).tap();
    await page.getByTestId('receivable-delete').tap();
    await page.getByTestId('receivable-delete-confirm').getByText('Xoá', { exact: true }).tap();
    await expect(page.getByTestId(`receivable-row-${name}`)).toHaveCount(0);
  }
  await expect(page.getByTestId('other-receivable-empty')).toBeVisible();
  // Only this shop's rows must be gone.
  expect(server.ctx.store.list('surcharges').filter((row) => row.business_id === 'biz-cafe-1')).toEqual([]);
  expect(pageErrors).toEqual([]);
});
