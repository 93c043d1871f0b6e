/*
 * Enters figures through three of the app's forms and checks the refusal and the corrected save on
 * screen and in the server's store. Each form test goes through the same order: save a bad amount,
 * see the banner, find the input still there and the store unchanged, then correct the amount and
 * save again. The cash-book and transfer tests also record the idempotency key of each save
 * request. The last test uses no page: it sends a list of prepared requests under three accounts
 * and audits the books after each one.
 */
import { expect, openShortcutsClosingTip, type Page, signIn, tapHomeTile, test } from './fixtures';

import { auditBooks } from '../server/books';
import { CASHIER_PHONE, GROCERY, signInTo, switchedTo } from '../server/testing/session';
import { TRUST_REQUESTS, type Caller, type Send } from '../server/testing/trustRequests';

// Figures the stand-in refuses, met from the app's own forms: the refusal's message shows in a banner, what
// was typed stays in the form, nothing is stored; mended, the form saves once, under the key of its opening.

const keys = async (page: Page, calculator: string, ...pressed: string[]) => {
  // Keys are tapped one after another in the order given, each by its own name, so '000' is a
  // single key that adds three zeros. The calculator's prefix picks the keypad of the form under
  // test.
  for (const key of pressed) await page.getByTestId(`${calculator}-key-${key}`).tap();
};

async function openHome(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
}

/**
 * Filtering by text lets a check name the exact refusal it expects, even if another alert is on
 * screen.
 */
const banner = (page: Page, text: string) => page.getByRole('alert').filter({ hasText: text });

test('a cash-book entry saved without an amount is refused with its reason and keeps its note; with an amount it is saved once', async ({ page, server, pageErrors }) => {
  await openHome(page, server.url);
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-grid').getByRole('button', { name: 'Sổ thu chi' }).tap();
  await expect(page.getByTestId('cash-book-empty')).toBeVisible();
  await page.getByTestId('cash-book-money-in').tap();

  const form = page.getByTestId('business-transaction-form');
  await expect(form.getByText('TIỀN VÀO')).toBeVisible();
  // Pressing ok with no digit closes the keypad and leaves the entry without an amount, which is
  // the case to be refused.
  await keys(page, 'entry-calculator', 'ok');
  const note = form.getByTestId('entry-note');
  await note.fill('Tiền boa bàn 4');
  const keysSent: string[] = [];
  // Listening starts before the first save so that both attempts are counted. A request without
  // the header is recorded as an empty string, which the pattern check at the end rejects.
  page.on('request', (sent) => {
    if (sent.url().includes('/business-transaction/create')) keysSent.push(sent.headers()['idempotency-key'] ?? '');
  });

  await page.getByTestId('entry-save').tap();
  await expect(banner(page, 'Số tiền phải lớn hơn 0')).toBeVisible();
  await expect(note).toHaveValue('Tiền boa bàn 4');
  expect(server.ctx.store.list('businessTransactions')).toEqual([]);

  await page.getByTestId('entry-amount').tap();
  // 5, 0 and 000 make 50.000.
  await keys(page, 'entry-calculator', '5', '0', '000', 'ok');
  await expect(page.getByTestId('entry-amount-amount')).toHaveText('50.000');
  await page.getByTestId('entry-save').tap();
  // The success screen is awaited first because the store is read only once, without retrying. The
  // single element then shows that the refused attempt left no entry behind.
  await expect(page.getByTestId('animation-white-screen')).toBeVisible();
  expect(server.ctx.store.list('businessTransactions')).toEqual([expect.objectContaining({ amount: 50_000, transaction_type: 'in', description: 'Tiền boa bàn 4' })]);
  // Both saves of this opening of the form went under one key.
  expect(keysSent).toHaveLength(2);
  // Equal keys alone would not be enough, since two missing headers would also count as one value;
  // the pattern then asks for 36 characters of hex digits and hyphens.
  expect(new Set(keysSent).size).toBe(1);
  expect(keysSent[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(pageErrors).toEqual([]);
});

test('a transfer above what the books take is refused with its reason and keeps both sources; of a sum it moves both balances, once', async ({ page, server, pageErrors }) => {
  await openHome(page, server.url);
  await openShortcutsClosingTip(page);
  const keysSent: string[] = [];
  page.on('request', (sent) => {
    if (sent.url().includes('/payment-source/transfer')) keysSent.push(sent.headers()['idempotency-key'] ?? '');
  });
  await page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-transfer').tap();
  await page.getByTestId('transfer-post-chip-Tiền mặt').tap();
  await page.getByTestId('transfer-get-chip-Tài khoản ngân hàng').tap();
  await page.getByTestId('transfer-amount').tap();
  // The calculator takes any number of digits: a thousand thousand thousand thousand thousand đồng.
  await keys(page, 'transfer-calculator', '1', '000', '000', '000', '000', '000', 'ok');
  // The 1 followed by five 000 keys is 10^15, a thousand times the limit of 10^12 named in the
  // banner.
  await page.getByTestId('transfer-confirm').tap();
  await page.getByTestId('transfer-confirm-modal').getByText('Xác nhận', { exact: true }).tap();
  await expect(banner(page, 'Số tiền chuyển không được vượt quá 1.000.000.000.000 ₫')).toBeVisible();
  await expect(page.getByTestId('transfer-amount')).toContainText('1.000.000.000.000.000');
  await expect(page.getByTestId('transfer-post-field')).toContainText('Tiền mặt');
  await expect(page.getByTestId('transfer-get-field')).toContainText('Tài khoản ngân hàng');
  // Reads both balances at the moment of the call, sender first. A source that is not found also
  // counts as 0, so the check for zeros says only that nothing moved; the later one needs both
  // sources to exist.
  const balances = () => ['ps-cash-1', 'ps-bank-1'].map((id) => server.ctx.store.find('paymentSources', id)?.balance ?? 0);
  expect(balances()).toEqual([0, 0]);

  await page.getByTestId('transfer-amount').tap();
  // The refused amount is still in the field, so clear has to come first or the new digits would
  // be added to it. 7, 0 and 000 then make 70.000.
  await keys(page, 'transfer-calculator', 'clear', '7', '0', '000', 'ok');
  await page.getByTestId('transfer-confirm').tap();
  await page.getByTestId('transfer-confirm-modal').getByText('Xác nhận', { exact: true }).tap();
  // The negative balance on screen shows that the transfer has finished before the store is read.
  // The two balances must differ from zero by the same 70.000 in opposite directions.
  await expect(page.getByTestId('source-balance-Tiền mặt')).toHaveText('-70.000');
  // A sender may go below zero; both books read back from the stand-in.
  expect(balances()).toEqual([-70_000, 70_000]);
  expect(server.ctx.store.list('sourceTransfers')).toHaveLength(1);
  // Both sends of this opening of the form went under one key.
  expect(keysSent).toHaveLength(2);
  expect(new Set(keysSent).size).toBe(1);
  expect(keysSent[0]).toMatch(/^[0-9a-f-]{36}$/);
  expect(pageErrors).toEqual([]);
});

test('a debt entry above what the books take is refused with its reason and keeps its note; mended it is saved once', async ({ page, server, pageErrors }) => {
  await openHome(page, server.url);
  await tapHomeTile(page, 'debt_book');
  await page.getByTestId('debt-book-gave').tap();
  await page.getByTestId('debt-contact-list').getByTestId('debt-contact-ct-1').tap();
  const form = page.getByTestId('debt-form');
  // The form opens with the side chosen by the button in the debt book; the saved entry must carry
  // it as the type 'out'.
  await expect(form.getByTestId('debt-form-gave')).toHaveAttribute('aria-checked', 'true');
  await keys(page, 'debt-form-calculator', '1', '000', '000', '000', '000', '000', 'ok');
  await form.getByTestId('debt-form-note').fill('Mượn tiền hàng');
  const entries = () => server.ctx.store.list('contactTransactions');

  // The amount is again 10^15, over the same limit, but this form saves directly without a
  // confirmation step.
  await page.getByTestId('debt-form-save').tap();
  await expect(banner(page, 'Số tiền không được vượt quá 1.000.000.000.000 ₫')).toBeVisible();
  await expect(form.getByTestId('debt-form-note')).toHaveValue('Mượn tiền hàng');
  await expect(page.getByTestId('debt-form-amount-amount')).toHaveText('1.000.000.000.000.000');
  expect(entries()).toEqual([]);

  await page.getByTestId('debt-form-amount').tap();
  // As in the transfer, clear removes the refused amount before 20.000 is typed.
  await keys(page, 'debt-form-calculator', 'clear', '2', '0', '000', 'ok');
  await page.getByTestId('debt-form-save').tap();
  await expect(page.getByTestId('animation-white-text')).toHaveText('Đã ghi vào sổ nợ');
  // The success screen has to be closed before the contact's row can be read in the list.
  await page.getByTestId('animation-white-done').tap();
  await expect(page.getByTestId('debt-contact-ct-1-balance')).toHaveText('170.000');
  expect(entries()).toEqual([expect.objectContaining({ amount: 20_000, transaction_type: 'out', contact_id: 'ct-1', description: 'Mượn tiền hàng' })]);
  // The balance is larger than this entry's 20.000, so the check rests on a debt the contact
  // already had in the seeded data. The stored figure must agree with the one on screen.
  expect(server.ctx.store.find('contacts', 'ct-1')?.debt_amount).toBe(170_000);
  expect(pageErrors).toEqual([]);
});

test('what a client other than the app sends with each account\'s token is refused or decided by the stand-in, request by request', async ({ server, request }) => {
  const owner = await signInTo(server.app);
  // The owner signs in first because the grocery session is made by switching from the owner's.
  const sessions = { owner, cashier: await signInTo(server.app, CASHIER_PHONE), grocery: await switchedTo(server.app, owner, GROCERY) };
  // Typing this by Caller makes the compiler demand a token for each caller the prepared requests
  // may name.
  const tokens: Record<Caller, string> = { owner: sessions.owner.token, cashier: sessions.cashier.token, grocery: sessions.grocery.token };
  // Over the network, as any client would send them.
  const send: Send = async (as, method, url, body, headers = {}) => {
    // A request's own headers are spread last, so a case can replace the authorization header. An
    // undefined body sends no data at all. The reply is parsed as JSON whatever its status, so a
    // refusal without a JSON body fails the test.
    const reply = await request.fetch(`${server.url}${url}`, { method, headers: { authorization: `Bearer ${tokens[as]}`, ...headers }, ...(body === undefined ? {} : { data: body }) });
    return { status: reply.status(), json: await reply.json() };
  };
  // The requests run one at a time against one store, so what an earlier one changes is there for
  // the next, and their order matters.
  for (const tried of TRUST_REQUESTS) {
    expect(await tried.run(send, server.ctx.store), tried.tried).toEqual(tried.want);
    // Auditing after each request, and not once at the end, makes a failure name the request that
    // upset the books. An empty list means the audit found nothing to report, and this is asked
    // after refused and accepted requests alike.
    expect(auditBooks(server.ctx), `the books after ${tried.tried}`).toEqual([]);
  }
});
