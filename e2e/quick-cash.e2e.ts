/*
 * Drives the quick-cash screen in a browser page while reading and writing the server's store
 * directly, so a step can be checked both on screen and in what was stored. Both tests insert a
 * linked bank account before signing in, reach the screen from the home screen's quick action, and
 * then compare the quickCashRequests collection. The first follows one amount from the keypad
 * through a changed note to the payment; the second fills in the details before any request exists
 * and checks the single one that results.
 */
import { expect, expectSheetShown, signIn, tapUntilShown, test, testRoute, type Page } from './fixtures';
import { attachPicture, createCategoryInPicker } from './cashBookSteps';

// Quick cash into the café's MB account: 1.500 typed on the keypad gives the stand-in's QR; changed
// collection details give a new one, unchanged ones send nothing; paid through the test route, the
// screen's checks find the payment and the result opens.

async function openQuickCash(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  // Signing in comes before the page is loaded, and the wait for the home screen comes before the
  // first tap. The two taps then open the quick-action menu and choose its quick-cash entry.
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('quick-action-button').tap();
  await page.getByTestId('quick-action-quick_cash').tap();
  await expect(page.getByTestId('quick-cash-screen')).toBeVisible();
}

test('1.500 collected by QR: new details give a new QR, unchanged ones nothing, and the payment opens the result', async ({ page, server, pageErrors }) => {
  server.ctx.store.insert('paymentMethods', { business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: 'MB', account_number: '0123456789', account_name: 'CA PHE SANG', is_linked: true });
  // A function, so that each check reads the store afresh after the taps before it.
  const requests = () => server.ctx.store.list('quickCashRequests');
  await openQuickCash(page, server.url);

  await page.getByTestId('quick-cash-amount').tap();
  // Each tap is awaited so the digits land in order: 1, 5, 0, 0 make 1500, and ok ends the entry.
  for (const key of ['1', '5', '0', '0', 'ok']) await page.getByTestId(`quick-cash-calculator-key-${key}`).tap();
  await page.getByTestId('quick-cash-create').tap();
  await expect(page.getByTestId('quick-cash-qr')).toBeVisible();
  // Comparing with a one-element array also fixes the count, so a second request from the same tap
  // would fail here. The null, empty text and empty list are what is stored when no details were
  // given.
  expect(requests()).toEqual([expect.objectContaining({ bank_code: 'MB', request_amount: 1500, category_id: null, contact_id: null, noted: '', image_url: [] })]);
  await expect(page.getByTestId('quick-cash-description')).toHaveText(String(requests()[0]!.description));

  await page.getByTestId('quick-cash-details').tap();
  await page.getByTestId('collection-note-field').fill('Bàn 3');
  await page.getByTestId('collection-confirm').tap();
  await expect(page.getByTestId('quick-cash-description')).toContainText('Bàn 3');
  expect(requests()).toHaveLength(2);
  // The sheet has to be gone before it is opened again, otherwise the field still on screen could
  // pass for the reopened one.
  await expect(page.getByTestId('collection-note-field')).toBeHidden();

  await tapUntilShown(page.getByTestId('quick-cash-details'), page.getByTestId('collection-note-field'));
  // The reopened form must hold the saved note, since confirming it as it stands is the unchanged
  // case: the count stays at 2, one from the create button and one from the new note.
  await expect(page.getByTestId('collection-note-field')).toHaveValue('Bàn 3');
  await page.getByTestId('collection-confirm').tap();
  await expect(page.getByTestId('quick-cash-description')).toContainText('Bàn 3');
  expect(requests()).toHaveLength(2);

  // Index 1 is the request made after the note was added; the next check confirms that by its note
  // before its code is used. The result's id must carry the same code, which ties the payment to
  // this request and not to the first.
  const latest = requests()[1]!;
  expect(latest).toMatchObject({ request_amount: 1500, noted: 'Bàn 3' });
  await testRoute(page, server.url, 'quick-cash/pay', { code: latest.quick_cash_code });
  await expect(page.getByTestId('quick-cash-result')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('quick-cash-result-id')).toHaveText(`qcp-${String(latest.quick_cash_code)}`);
  expect(pageErrors).toEqual([]);
});

test('the payer chosen on the QR screen, a category made on the spot and a picture go with the new request', async ({ page, server, pageErrors }) => {
  server.ctx.store.insert('paymentMethods', { business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: 'MB', account_number: '0123456789', account_name: 'CA PHE SANG', is_linked: true });
  const requests = () => server.ctx.store.list('quickCashRequests');
  await openQuickCash(page, server.url);

  await page.getByTestId('quick-cash-contact').tap();
  await expectSheetShown({ title: page.getByTestId('search-contact-field'), button: page.getByTestId('search-contact-row-ct-1') });
  // On a busy page the first tap may not reach the row; a user taps it again.
  const row = page.getByTestId('search-contact-row-ct-1');
  // A row that is gone is not tapped again, so a pass after a successful choice only checks the
  // contact. The 2-second limits keep one stuck attempt from using up the 20 seconds.
  await expect(async () => {
    if (await row.isVisible()) await row.tap({ timeout: 2_000 });
    await expect(page.getByTestId('quick-cash-contact')).toContainText('Trần Thu Hà', { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });

  await page.getByTestId('quick-cash-details').tap();
  await expect(page.getByTestId('section-information')).toContainText('Trần Thu Hà');
  await page.getByTestId('collection-amount-input').fill('20000');
  await page.getByTestId('collection-category').tap();
  await createCategoryInPicker(page, 'Tiền cọc');
  await expect(page.getByTestId('collection-category')).toContainText('Tiền cọc');

  await attachPicture(page, 'collection-note-add-image', 'coc.png');
  // The picture must be in the form before confirming, or the request could go out without it.
  await expect(page.getByTestId('collection-note-image-0')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('collection-confirm').tap();

  await expect(page.getByTestId('quick-cash-qr')).toBeVisible();
  // The category's id is given when it is made, so it is looked up by name to compare with the
  // request.
  const made = server.ctx.store.where('transactionCategories', (row) => row.name === 'Tiền cọc')[0]!;
  // One element again: choosing the payer alone stored nothing, and confirming the details made
  // the only request. The picture's address is matched by its upload path and ending, as the file
  // name is not known beforehand.
  expect(requests()).toEqual([
    expect.objectContaining({ request_amount: 20_000, contact_id: 'ct-1', category_id: made.id, image_url: [expect.stringMatching(/upload\/file\/biz-cafe-1\/.+\.png$/)] }),
  ]);
  expect(pageErrors).toEqual([]);
});
