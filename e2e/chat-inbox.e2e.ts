/*
 * Tests the café's inbox from the outside: what its rows show, what its filter asks the server
 * for, and how Facebook pages are linked. Every test starts with openInbox, which returns only
 * once the first page of rows has loaded. Live messages are pushed through the server's deliver
 * test route, and socketsReady has to come before them so that the page is already listening. The
 * filter and Facebook tests also watch the page's requests, because the query or body sent is part
 * of what they check.
 */
import type { Page, Request } from '@playwright/test';

import { expect, expectSheetShown, signIn, test, testRoute } from './fixtures';

// The café's inbox on the chat tab (in the tab bar's more sheet): its rows, filters, mark-all-read,
// live messages, and the Facebook pages linked, unlinked and connected through the development dialog.

const CAFE = 'biz-cafe-1';
/**
 * Unread counts and labels share the rows' prefix, so both suffixes are excluded. The ids come in
 * document order, which makes the first one the top row. The read happens once without waiting, so
 * a caller expecting a change has to poll.
 */
const rowIds = (page: Page) =>
  page.locator('[data-testid^="chat-row-"]:not([data-testid$="-unseen"]):not([data-testid$="-label"])').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));

async function openInbox(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-item-chat').tap();
  // The inbox has read its first page once the café's unread conversation shows its count.
  await expect(page.getByTestId('chat-row-conv-kinds-unseen')).toHaveText('2', { timeout: 15_000 });
}

/** Waits until both of the page's sockets (the app's and the inbox's) hear the café's deliveries. */
async function socketsReady(page: Page, baseURL: string) {
  // Every attempt sends a real delivery with an empty body on a topic of its own and reads how
  // many sockets it reached. At least two is enough, so an extra connection does not fail the
  // wait.
  await expect.poll(async () => (await testRoute(page, baseURL, 'deliver', { topic: 'e2e.ping', to: CAFE, body: {} })).sent, { timeout: 15_000 }).toBeGreaterThanOrEqual(2);
}

test('the inbox shows the café\'s rows with labels and tiles, follows a live message, reads everything and opens a row', async ({ page, server, pageErrors }) => {
  await openInbox(page, server.url);
  const partner = page.getByTestId('chat-row-conv-partner');
  await expect(partner).toContainText('Tiệm bánh Hạnh Phúc');
  // An array asks for exactly these two labels in this order.
  await expect(partner.getByTestId('chat-row-conv-partner-label')).toHaveText(['Khách quen', 'Khách sỉ']);
  await expect(page.getByTestId('inbox-tiles')).toBeVisible();
  const notices = page.getByTestId('message-type-bravik-notification-badge');
  await expect(notices).toBeVisible();

  // A live message of a listed conversation lifts its row to the top with one more unread message.
  await socketsReady(page, server.url);
  // Makes sure the row is not on top already, or the move checked below would prove nothing.
  expect((await rowIds(page))[0]).not.toBe('chat-row-conv-messenger-2');
  // The outer address is the business whose sockets receive the message; the one inside the body
  // is the conversation it belongs to.
  await testRoute(page, server.url, 'deliver', {
    topic: 'deliver.chat',
    to: CAFE,
    body: { _id: 'msg-live-1', id: 'msg-live-1', to: 'conv-messenger-2', text: 'Còn bánh không shop?', message: 'Còn bánh không shop?', message_type: 'text', user: { _id: 'fb-user-2' }, created_at: new Date().toISOString() },
  });
  await expect(page.getByTestId('chat-row-conv-messenger-2-unseen')).toHaveText('1');
  // Polled because rowIds does not wait, and the row may move a moment after its count changes.
  await expect.poll(async () => (await rowIds(page))[0]).toBe('chat-row-conv-messenger-2');
  await expect(page.getByTestId('chat-row-conv-messenger-2')).toContainText('Còn bánh không shop?');

  // Mark-all-read clears the badges of the rows and of the tiles.
  await page.getByTestId('inbox-read-all').tap();
  await expect(page.getByTestId('chat-row-conv-kinds-unseen')).toBeHidden();
  await expect(page.getByTestId('chat-row-conv-messenger-2-unseen')).toBeHidden();
  await expect(notices).toBeHidden();
  // With nothing left unread the button turns itself off.
  await expect(page.getByTestId('inbox-read-all')).toHaveAttribute('aria-disabled', 'true');

  await page.getByTestId('chat-row-conv-partner').tap();
  await expect(page.getByTestId('chat-room')).toBeVisible();
  expect(pageErrors).toEqual([]);
});

test('a platform and a custom range reach the stand-in as its tag and UTC times', async ({ page, server }) => {
  await openInbox(page, server.url);
  await page.getByTestId('inbox-filter').tap();
  const confirm = page.getByTestId('inbox-filter-confirm');
  await expectSheetShown({ title: page.getByText('Lọc tin nhắn', { exact: true }).last(), button: confirm });
  // The platforms start out selected and a tap takes one away. Dropping these two leaves
  // messenger, which is never tapped and yet must show as selected.
  await page.getByTestId('inbox-platform-bravik').tap();
  await page.getByTestId('inbox-platform-fb_comment').tap();
  await expect(page.getByTestId('inbox-platform-messenger')).toHaveAttribute('aria-selected', 'true');

  // Worked out inside the page so that the dates follow the browser's time zone, not that of the
  // test process. The range runs from the first of the month to today: on 9 March 2026 that is
  // 2026-03-01 to 2026-03-09, and on the first of a month both ends are the same day.
  const { first, last } = await page.evaluate(() => {
    const now = new Date();
    const day = (d: Date) => `${d.getFullYear()}-${String(d.getMonth() + 1).padStart(2, '0')}-${String(d.getDate()).padStart(2, '0')}`;
    return { first: day(new Date(now.getFullYear(), now.getMonth(), 1)), last: day(now) };
  });
  for (const [edge, day] of [['start', first], ['end', last]] as const) {
    await page.getByTestId(`inbox-range-${edge}`).tap();
    await page.getByTestId(`inbox-calendar-days.day_${day}`).tap();
    await page.getByTestId('inbox-calendar-agree').tap();
    await expect(page.getByTestId(`inbox-range-${edge}`)).toHaveText(day);
  }
  // The range covers whole local days, from the first millisecond of one to the last of the other,
  // written in UTC. In a zone seven hours ahead, 2026-03-01 starts at 2026-02-28T17:00:00.000Z and
  // 2026-03-09 ends at 2026-03-09T16:59:59.999Z.
  const expected = await page.evaluate(([from, to]) => {
    const [fy, fm, fd] = from.split('-').map(Number);
    const [ty, tm, td] = to.split('-').map(Number);
    return { start: new Date(fy, fm - 1, fd, 0, 0, 0, 0).toISOString(), end: new Date(ty, tm - 1, td, 23, 59, 59, 999).toISOString() };
  }, [first, last]);

  // Listening starts before the tap so the request cannot slip by, and the tag condition passes
  // over list requests made without the filter.
  const asked = page.waitForRequest((request: Request) => request.url().includes('/conversation/get-list') && request.url().includes('tag=messenger'));
  await confirm.tap();
  const query = new URL((await asked).url()).searchParams;
  // The tag must be equal, not just contained: a list of several platforms starting with messenger
  // would match the wait above but fail here.
  expect([query.get('tag'), query.get('start_time'), query.get('end_time')]).toEqual(['messenger', expected.start, expected.end]);
  await expect(page.getByTestId('inbox-filter-dot')).toBeVisible();
});

// The steps depend on each other: the connect button appears only after the seeded account is
// disconnected, and the refused sign-in has to leave it in place for the next one.
test('a page unlinked, the account disconnected, a user without pages refused, and one with four connects two', async ({ page, server, context }) => {
  await openInbox(page, server.url);
  await page.getByTestId('chat-home-tab-pages').tap();
  const seeded = page.getByTestId('fb-page-fbp-1');
  await expect(seeded.getByTestId('fb-page-fbp-1-state')).toHaveText('Đã kết nối');

  await page.getByTestId('fb-page-fbp-1-button').tap();
  // A locator is looked up anew at each use, so this one serves both confirmations.
  const modal = page.getByTestId('modal-center');
  await expectSheetShown({ title: modal.getByTestId('modal-center-title'), button: modal.getByTestId('modal-center-confirm') });
  await expect(modal.getByTestId('modal-center-cancel')).toHaveText('Từ chối');
  await modal.getByTestId('modal-center-confirm').tap();
  await expect(seeded.getByTestId('fb-page-fbp-1-state')).toHaveText('Chưa kết nối');

  await page.getByTestId('facebook-disconnect').tap();
  await expectSheetShown({ title: modal.getByTestId('modal-center-title'), button: modal.getByTestId('modal-center-confirm') });
  await modal.getByTestId('modal-center-confirm').tap();
  await expect(page.getByTestId('facebook-connect')).toBeVisible();
  await expect(page.getByTestId('facebook-help')).toBeVisible();
  expect(server.ctx.store.where('facebookAccounts', (row) => row.business_id === CAFE)).toEqual([]);

  // Collects the link requests from here on, so the test can tell a sign-in that stopped early
  // from one that went through.
  const linkCalls: string[] = [];
  page.on('request', (request) => {
    if (request.url().includes('/facebook-page/link-account')) linkCalls.push(request.url());
  });
  // Signs in through the dialog, which opens as a new page of the same context. Both waits start
  // together with the tap that causes them, so neither the opening nor the closing can be missed.
  // Permissions passed as declined are tapped before continuing, and the helper returns once the
  // dialog has closed.
  const signInAs = async (name: string, declined: string[] = []) => {
    const [dialog] = await Promise.all([context.waitForEvent('page'), page.getByTestId('facebook-connect').tap()]);
    await dialog.getByLabel(name, { exact: false }).tap();
    for (const permission of declined) await dialog.getByLabel(permission).tap();
    await Promise.all([dialog.waitForEvent('close'), dialog.getByRole('button', { name: 'Tiếp tục' }).tap()]);
  };

  await signInAs('Trần Thu Hà');
  await expect(page.getByRole('alert').filter({ hasText: 'Không thể liên kết trang Facebook' })).toBeVisible();
  // Checked after the alert is visible, when the outcome is already decided: a user without pages
  // is refused before any link request goes out.
  expect(linkCalls).toEqual([]);

  // Declining a permission other than the page list still links.
  await signInAs('Phạm Ngọc Mai', ['pages_manage_engagement']);
  await expect(page.getByTestId('facebook-link-pages')).toBeVisible({ timeout: 15_000 });
  expect(linkCalls).toHaveLength(1);
  const pages = server.ctx.store.where('facebookPages', (row) => row.business_id === CAFE);
  // These four are the café's whole list, so the page seeded earlier is gone with its account. The
  // order matters too, as the steps below pick pages by index.
  expect(pages.map((row) => row.name)).toEqual(['Mai Coffee Quận 1', 'Mai Coffee Thủ Đức', 'Bánh ngọt nhà Mai', 'Mai Trà Sữa']);
  await page.getByTestId(`fb-choose-${pages[3].id}`).tap();
  await page.getByTestId(`fb-choose-${pages[0].id}`).tap();
  const connected = page.waitForRequest((request) => request.url().includes('/facebook-page/connect'));
  await page.getByTestId('facebook-link-confirm').tap();
  // The ids travel as one comma-separated string in the order they were tapped, the fourth page
  // before the first.
  expect((await connected).postDataJSON()).toEqual({ page_ids: `${pages[3].id},${pages[0].id}` });

  await expect(page.getByTestId('facebook-manage-pages')).toBeVisible();
  await expect(page.getByTestId(`fb-page-${pages[0].id}-state`)).toHaveText('Đã kết nối');
  await expect(page.getByTestId(`fb-page-${pages[1].id}-state`)).toHaveText('Chưa kết nối');
  await expect(page.getByTestId('chat-home-page-picture')).toHaveCount(2);
  // Two pictures and +2 together account for the four linked pages.
  await expect(page.getByTestId('chat-home-pages-more')).toHaveText('+2');
});
