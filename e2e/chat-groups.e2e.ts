/*
 * Drives the chat screens in a browser as the café and checks outcomes on the screen and, for most
 * flows, in the server's store too. A test that needs extra contacts or conversations inserts them
 * into server.ctx.store first; openChatHome then signs in and walks to the inbox, and
 * openMenuEntry leads on to the screen under test. Seeding comes before sign-in so that the first
 * load already finds the rows. The business ids below tie the two sides together: they are stored
 * in conversations and are also part of test ids such as contact-business- and group-chosen-.
 */
import type { Page } from '@playwright/test';

import type { RunningServer } from '../server/app';
import { expect, expectSheetShown, signIn, tapUntilShown, test } from './fixtures';

// New conversations and groups from the café's contacts, a group's detail, the inbox by owner, the
// chat search and the conversation list on a page of its own, each reached from the chat home's header
// menu (the chat tab sits in the tab bar's more sheet for the café).

const CAFE = 'biz-cafe-1';
/**
 * Has the same owner as the café, so the owner's phone number finds both.
 */
const GROCERY = 'biz-shop-2';
const BAKERY = 'biz-partner-4';
/**
 * Kept in memory and uploaded as group.png, so the picture step needs no file on disk.
 */
const PIXEL = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');

/**
 * Derived from the running server's type, so the seeding helper follows the store's real shape.
 */
type Store = RunningServer['ctx']['store'];

/** Contacts of the café whose phones find two businesses (the owner's café and grocery), none, and the bakery alone. */
function seedContacts(store: Store, { withBakery = true } = {}) {
  // One timestamp serves as both created_at and updated_at of the seeded contacts.
  const at = new Date().toISOString();
  store.insert('contacts', { id: 'ct-two', business_id: CAFE, name: 'Anh Minh Chủ', phone_number: '84901234567', is_active: true, created_at: at, updated_at: at });
  store.insert('contacts', { id: 'ct-none', business_id: CAFE, name: 'Bạn Lan Mới', phone_number: '84977111222', is_active: true, created_at: at, updated_at: at });
  // Left out when a test types this number in by hand; otherwise two contacts of the café would
  // carry the bakery's phone.
  if (withBakery) store.insert('contacts', { id: 'ct-bakery', business_id: CAFE, name: 'Chị Hạnh Bánh', phone_number: '84909876543', is_active: true, created_at: at, updated_at: at });
}

/**
 * Ends on the inbox with the bakery's row visible, which is the state openMenuEntry starts from.
 * The waits between the steps matter: the tab bar is tapped only once the store home shows, and
 * the longer timeouts leave room for the first load.
 */
async function openChatHome(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-item-chat').tap();
  await expect(page.getByTestId('chat-row-conv-partner')).toBeVisible({ timeout: 15_000 });
}

/**
 * Expects the chat home to be on screen. It opens the header menu, waits for the sheet to settle
 * and taps the entry, but does not wait for the next screen: callers assert that themselves.
 */
async function openMenuEntry(page: Page, entry: 'new' | 'search' | 'tabs' | 'list') {
  // A tap made while the inbox still lays out can be lost: made again until the menu's sheet shows.
  await tapUntilShown(page.getByTestId('chat-home-menu'), page.getByTestId('chat-home-menu-new'));
  // The first entry serves as the sheet's title here, so for 'new' both locators point at the same
  // element.
  await expectSheetShown({ title: page.getByTestId('chat-home-menu-new'), button: page.getByTestId(`chat-home-menu-${entry}`) });
  await page.getByTestId(`chat-home-menu-${entry}`).tap();
}

/**
 * Keeps the visible match only, so a hidden copy of the same row elsewhere in the page cannot make
 * the locator ambiguous and fail the tap.
 */
const contact = (page: Page, id: string) => page.getByTestId(`contact-item-${id}`).filter({ visible: true });

// Goes through the three outcomes of tapping a contact on one screen, returning to the list
// between them with the header's back button.
test('a contact with one business opens its room, one with two unfolds them, one with none offers the invitation', async ({ page, server, pageErrors }) => {
  // The bakery's contact is added on the screen itself: the one the café keeps is taken out first.
  server.ctx.store.remove('contacts', 'ct-3');
  seedContacts(server.ctx.store, { withBakery: false });
  // Replaces the browser's share functions with ones that record what is shared and resolve at
  // once, so no system dialog is needed. An init script runs before the page's own scripts on
  // every load, which is why it is registered before openChatHome. Each load also starts a new
  // empty array.
  await page.addInitScript(() => {
    const shared: unknown[] = [];
    (window as unknown as { __shared: unknown[] }).__shared = shared;
    Object.assign(navigator, { canShare: () => true, share: async (data: unknown) => void shared.push(data) });
  });
  await openChatHome(page, server.url);
  await openMenuEntry(page, 'new');
  await expect(page.getByTestId('create-conversation-screen')).toBeVisible();

  // A contact added here joins the list; its number finds the bakery alone, whose room opens at once.
  await page.getByTestId('create-conversation-add-contact').tap();
  await page.getByTestId('create-contact-name').fill('Cô Hạnh Mới');
  // The local form of the bakery's number: the leading 0 takes the place of 84, so 0909876543 must
  // match the stored 84909876543.
  await page.getByTestId('create-contact-phone').fill('0909876543');
  await page.getByTestId('create-contact-confirm').tap();
  // The new contact's id is not known to the test, so the row is found by the id's prefix and the
  // name just typed.
  const added = page.getByTestId(/^contact-item-/).filter({ hasText: 'Cô Hạnh Mới' });
  await expect(added).toBeVisible({ timeout: 15_000 });
  await added.tap();
  await expect(page.getByTestId('chat-room')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('chat-header')).toContainText('Tiệm bánh Hạnh Phúc');
  await page.getByTestId('header-people-back').tap();

  // Two businesses under one number unfold to be picked.
  await expect(contact(page, 'ct-two')).toBeVisible();
  await contact(page, 'ct-two').tap();
  // The café is listed among the businesses of its own owner's number; its row appearing shows
  // that the contact has unfolded.
  await expect(page.getByTestId(`contact-business-${CAFE}`)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`contact-business-${GROCERY}`).tap();
  await expect(page.getByTestId('chat-header')).toContainText('Tạp hoá Minh Anh', { timeout: 15_000 });
  // Counts the café's rooms with either business after both were opened. The comparison covers the
  // whole array, so a second room for the same partner would fail it. Sorting puts biz-partner-4
  // before biz-shop-2, hence the bakery first.
  const rooms = server.ctx.store.where('conversations', (row) => row.business_id === CAFE && (row.user_id === GROCERY || row.user_id === BAKERY));
  expect(rooms.map((row) => row.user_id).sort()).toEqual([BAKERY, GROCERY]);
  await page.getByTestId('header-people-back').tap();

  // No business: the invitation, shared with the user's code and an empty link (no link made yet).
  await contact(page, 'ct-none').tap();
  const invite = page.getByTestId('contact-item-ct-none-invite-right');
  await expectSheetShown({ title: page.getByText('Mời dùng Bravik'), button: invite });
  await invite.tap();
  await expect(invite).toBeHidden();
  // The code is read from the store rather than written out, so the check follows whatever code
  // the owner's membership holds.
  const code = String(server.ctx.store.where('campaignMembers', (row) => row.user_id === 'usr-owner-1')[0]?.referral_code);
  // Works only while the page has not been reloaded since the invitation was shared, as a reload
  // would replace the array with an empty one.
  const shared = await page.evaluate(() => (window as unknown as { __shared: { text?: string }[] }).__shared);
  expect(shared).toHaveLength(1);
  expect(shared[0]?.text).toContain(code);
  expect(pageErrors).toEqual([]);
});

// Follows one group through its life, so each step builds on the one before: the member count goes
// from 3 to 2, and the later store checks look the group up by the id read after creation.
test('a group of the café and two others is created, announced, opened, renamed, pictured and loses a member', async ({ page, server, pageErrors }) => {
  seedContacts(server.ctx.store);
  await openChatHome(page, server.url);
  await openMenuEntry(page, 'new');
  await page.getByTestId('create-conversation-group').tap();
  await expect(page.getByTestId('create-group-screen')).toBeVisible();
  await page.getByTestId('group-name').fill('Bạn hàng chợ');

  // The bakery's number finds it alone: chosen at once. The owner's number unfolds its two shops,
  // the café itself already a member.
  await contact(page, 'ct-bakery').tap();
  await expect(page.getByTestId(`group-chosen-${BAKERY}`)).toBeVisible({ timeout: 15_000 });
  // The café plus one other is not yet enough: the create button stays disabled until the second
  // business is chosen.
  await expect(page.getByTestId('group-create')).toHaveAttribute('aria-disabled', 'true');
  await contact(page, 'ct-two').tap();
  // The café's row carries the member mark instead of being left out, so the owner can see why it
  // cannot be picked again.
  await expect(page.getByTestId(`contact-business-${CAFE}-member`)).toBeVisible({ timeout: 15_000 });
  await page.getByTestId(`contact-business-${GROCERY}`).tap();
  await expect(page.getByTestId(`group-chosen-${GROCERY}`)).toBeVisible();
  await page.getByTestId('group-create').tap();

  await expect(page.getByTestId('chat-room')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('chat-header')).toContainText('Bạn hàng chợ');
  // Read once for its id and its members' ids. Later checks fetch the row again by id, so they see
  // the title, picture and members as they are by then.
  const group = server.ctx.store.where('conversations', (row) => row.type === 'group')[0]!;
  // Order counts in this comparison: the creator comes first, then the others in the order they
  // were picked, the bakery before the grocery.
  expect((group.participants as { sender_id: string }[]).map((member) => member.sender_id)).toEqual([CAFE, BAKERY, GROCERY]);
  await expect(page.getByTestId('chat-room').getByText('Cà phê Sáng đã tạo nhóm trò chuyện')).toBeVisible({ timeout: 15_000 });

  await page.getByTestId('people-info').tap();
  await expect(page.getByTestId('group-detail-screen')).toBeVisible();
  await expect(page.getByTestId('group-member-count')).toHaveText('Thành viên (3)');

  await page.getByTestId('group-rename').tap();
  await expectSheetShown({ title: page.getByText('Đổi tên nhóm'), button: page.getByTestId('group-rename-confirm') });
  await page.getByTestId('group-rename-input').fill('Chợ sáng');
  await page.getByTestId('group-rename-confirm').tap();
  await expect(page.getByTestId('group-name-text')).toHaveText('Chợ sáng');
  // Polled because the screen's new name alone does not prove that the server has stored it yet.
  await expect.poll(() => server.ctx.store.find('conversations', group.id)?.title).toBe('Chợ sáng');

  // Starts listening before the taps that open the chooser. The promise is awaited only when the
  // files are set, since awaiting it here would block the test before anything is tapped.
  const chooser = page.waitForEvent('filechooser');
  await page.getByTestId('group-camera').tap();
  await page.getByTestId('modal-center').getByText('Thư viện', { exact: true }).tap();
  await (await chooser).setFiles([{ name: 'group.png', mimeType: 'image/png', buffer: PIXEL }]);
  await expect(page.getByTestId('group-picture')).toBeVisible({ timeout: 30_000 });
  // The stored picture has to be a web address, which other members can load, and not a reference
  // that is local to this browser.
  expect(String(server.ctx.store.find('conversations', group.id)?.avatar)).toMatch(/^https?:\/\//);

  // Member rows are keyed by the participant's own id, not by the business id, so the grocery's
  // entry is looked up first.
  const grocery = (group.participants as { id: string; sender_id: string }[]).find((member) => member.sender_id === GROCERY)!;
  await page.getByTestId(`group-member-${grocery.id}`).tap();
  await expectSheetShown({ title: page.getByTestId('group-member-message'), button: page.getByTestId('group-member-remove') });
  await page.getByTestId('group-member-remove').tap();
  await expect(page.getByTestId(`group-member-${grocery.id}`)).toBeHidden();
  await expect(page.getByTestId('group-member-count')).toHaveText('Thành viên (2)');
  // Removal keeps the participant in the array and stamps deleted_at, while the screen's count
  // drops to 2. Code that reads participants straight from the store therefore has to skip the
  // stamped ones.
  const kept = server.ctx.store.find('conversations', group.id)?.participants as { sender_id: string; deleted_at?: string | null }[];
  expect(kept.find((member) => member.sender_id === GROCERY)?.deleted_at).toBeTruthy();
  expect(pageErrors).toEqual([]);
});

test('another business\'s group shows no edit controls, and leaving it returns past the room', async ({ page, server }) => {
  const at = new Date().toISOString();
  // Builds a participant's info. The café and the grocery are both given usr-owner-1, so the
  // signed-in owner stands behind two of the three members, while the bakery has its own user.
  const info = (id: string, name: string, user: string) => ({ id, name, avatar: '', user_has_businesses: [{ business_id: id, user_id: user }] });
  // The bakery is both creator and owner, which makes the café a plain member. Every participant
  // has deleted_at null, meaning still in the group, and creator_id set to the bakery, which
  // matches the name the member row gives as the one who added it.
  server.ctx.store.insert('conversations', {
    id: 'grp-bakery',
    business_id: BAKERY,
    type: 'group',
    tag: 'bravik',
    title: 'Nhóm của tiệm bánh',
    avatar: '',
    creator_id: BAKERY,
    owner_id: BAKERY,
    labels: [],
    created_at: at,
    participants: [
      { id: 'grp-bakery-m0', sender_id: BAKERY, sender_type: 'business', creator_id: BAKERY, deleted_at: null, info: info(BAKERY, 'Tiệm bánh Hạnh Phúc', 'usr-partner-1') },
      { id: 'grp-bakery-m1', sender_id: CAFE, sender_type: 'business', creator_id: BAKERY, deleted_at: null, info: info(CAFE, 'Cà phê Sáng', 'usr-owner-1') },
      { id: 'grp-bakery-m2', sender_id: GROCERY, sender_type: 'business', creator_id: BAKERY, deleted_at: null, info: info(GROCERY, 'Tạp hoá Minh Anh', 'usr-owner-1') },
    ],
  });
  await openChatHome(page, server.url);
  await page.getByTestId('chat-row-grp-bakery').tap();
  await expect(page.getByTestId('chat-room')).toBeVisible();
  await page.getByTestId('people-info').tap();
  await expect(page.getByTestId('group-detail-screen')).toBeVisible();
  await expect(page.getByTestId('group-member-grp-bakery-m0-owner')).toBeVisible();
  await expect(page.getByTestId('group-member-grp-bakery-m2')).toContainText('Được thêm bởi Tiệm bánh Hạnh Phúc');
  // A count of zero means the controls are not rendered at all; a hidden or disabled button would
  // still fail here.
  await expect(page.getByTestId('group-camera')).toHaveCount(0);
  await expect(page.getByTestId('group-rename')).toHaveCount(0);
  // A plain member may write to another privately but not take it out.
  await page.getByTestId('group-member-grp-bakery-m2').tap();
  await expect(page.getByTestId('group-member-message')).toBeVisible();
  await expect(page.getByTestId('group-member-remove')).toHaveCount(0);
  // Closes the member's sheet first, as it would otherwise lie over the leave button.
  await page.keyboard.press('Escape');
  await expect(page.getByTestId('group-member-message')).toBeHidden();

  await page.getByTestId('group-leave').tap();
  const leave = page.getByTestId('group-leave-confirm-right');
  await expectSheetShown({ title: page.getByText('Rời nhóm?'), button: leave });
  await leave.tap();
  // Leaving skips the room the detail was opened from, since the café no longer belongs to that
  // conversation.
  await expect(page.getByTestId('chat-home-screen')).toBeVisible();
  await expect(page.getByTestId('chat-room')).toBeHidden();
  const members = server.ctx.store.find('conversations', 'grp-bakery')?.participants as { sender_id: string; deleted_at?: string | null }[];
  // Leaving stamps deleted_at on the café's own entry, just as being removed does.
  expect(members.find((member) => member.sender_id === CAFE)?.deleted_at).toBeTruthy();
});

test('the older inbox pages the business tab under its chips and lists the personal conversations', async ({ page, server }) => {
  const store = server.ctx.store;
  // Enough rows to overflow the first page. The day is 28 - n, so number 1 falls on 27 January and
  // number 25 on 3 January; with the newest first, number 25 ends up on the last page.
  for (let n = 1; n <= 25; n += 1) {
    const id = `conv-more-${String(n).padStart(2, '0')}`;
    store.insert('conversations', {
      id,
      business_id: CAFE,
      type: 'private',
      tag: 'bravik',
      labels: [],
      // Older than every seeded conversation, the 25th the oldest.
      created_at: new Date(Date.UTC(2026, 0, 28 - n)).toISOString(),
      participants: [
        { id: `${id}-shop`, sender_id: CAFE, info: { id: CAFE, name: 'Cà phê Sáng' } },
        { id: `${id}-other`, sender_id: `usr-more-${n}`, info: { id: `usr-more-${n}`, name: `Khách thêm ${n}` } },
      ],
    });
  }
  // Has no business_id and only users as participants, which sets it apart from the café's
  // conversations: it belongs under the personal tab.
  store.insert('conversations', {
    id: 'conv-personal',
    kind: 'personal',
    type: 'private',
    tag: 'bravik',
    labels: [],
    created_at: new Date().toISOString(),
    participants: [
      { id: 'conv-personal-me', sender_id: 'usr-owner-1', info: { id: 'usr-owner-1', name: 'Nguyễn Minh Anh' } },
      { id: 'conv-personal-other', sender_id: 'usr-social-1', info: { id: 'usr-social-1', name: 'Lê Hoàng Nam', full_name: 'Lê Hoàng Nam' } },
    ],
  });
  await openChatHome(page, server.url);
  await openMenuEntry(page, 'tabs');
  await expect(page.getByTestId('list-chat-screen')).toBeVisible();
  // Rows are looked up inside one tab's list because both lists use the same row ids; the personal
  // list further down gets its own locator.
  const list = page.getByTestId('owner-list-business');
  await expect(list.getByTestId('inbox-chat-item-conv-partner')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('owner-chip-business-badge')).toBeVisible();

  // The second page follows when the end of the first is reached.
  await expect(list.getByTestId('inbox-chat-item-conv-more-25')).toHaveCount(0);
  // Has to be a row of the first page that lies close enough to its end for scrolling there to ask
  // for more. A change in page size or in the number of newer seeded conversations means picking
  // another row.
  const last = list.getByTestId('inbox-chat-item-conv-more-12');
  await expect(last).toBeAttached();
  await last.scrollIntoViewIfNeeded();
  await expect(list.getByTestId('inbox-chat-item-conv-more-25')).toBeAttached({ timeout: 15_000 });

  // The unread chip keeps the conversations with unseen messages only.
  await page.getByTestId('owner-chip-business-unread').tap();
  // Waits for the filtered list to replace the old one; the check on conv-kinds after it then
  // shows that unread rows survived the filter.
  await expect(list.getByTestId('inbox-chat-item-conv-more-01')).toHaveCount(0, { timeout: 15_000 });
  await expect(list.getByTestId('inbox-chat-item-conv-kinds')).toBeVisible();

  await page.getByTestId('owner-tab-button-personal').tap();
  const personal = page.getByTestId('owner-list-user');
  await expect(personal.getByTestId('inbox-chat-item-conv-personal')).toContainText('Lê Hoàng Nam', { timeout: 15_000 });
  await expect(personal.getByTestId('inbox-chat-item-conv-partner')).toHaveCount(0);

  // The person's own talk opens in the private room, whose messages go over the socket and are kept.
  await personal.getByTestId('inbox-chat-item-conv-personal').tap();
  const room = page.getByTestId('private-chat-room');
  await expect(room.getByTestId('header-people')).toContainText('Lê Hoàng Nam');
  await room.getByTestId('private-input').fill('Chào anh Nam');
  await room.getByTestId('private-send').tap();
  await expect(room.getByText('Chào anh Nam')).toBeVisible();
  // The text can show in the room before the server has it, so the store is polled. Exactly one
  // row is expected, sent as a user and not as a business.
  await expect
    .poll(() => store.where('chatMessages', (row) => row.conversation_id === 'conv-personal' && row.message === 'Chào anh Nam' && row.sender_type === 'user').length, { timeout: 15_000 })
    .toBe(1);
});

test('the chat search finds a conversation by name with its count, and keeps it among the recents', async ({ page, server }) => {
  await openChatHome(page, server.url);
  await openMenuEntry(page, 'search');
  await expect(page.getByTestId('search-recent-people')).toBeVisible();
  await page.getByTestId('search-chat-input').fill('Hạnh Phúc');
  await expect(page.getByTestId('search-chat-count')).toHaveText('1 cuộc trò chuyện', { timeout: 15_000 });
  // Opening the result is what puts the bakery among the recent people checked further down.
  await page.getByTestId('inbox-chat-item-conv-partner').tap();
  await expect(page.getByTestId('chat-room')).toBeVisible();
  await page.getByTestId('header-people-back').tap();

  await page.getByTestId('search-chat-input').fill('zzz');
  await expect(page.getByTestId('search-chat-count')).toHaveText('0 cuộc trò chuyện', { timeout: 15_000 });
  await expect(page.getByTestId('search-chat-empty')).toBeVisible();

  // Cleared, the recents show the bakery and the text; a recent text fills the search again.
  await page.getByTestId('search-chat-clear').tap();
  await expect(page.getByTestId(`search-recent-person-${BAKERY}`)).toBeVisible();
  // The test id carries the text in lower case, while the field gets it back as it was typed,
  // capitals included.
  await page.getByTestId('search-recent-text-hạnh phúc').tap();
  await expect(page.getByTestId('search-chat-input')).toHaveValue('Hạnh Phúc');
  await expect(page.getByTestId('inbox-chat-item-conv-partner')).toBeVisible({ timeout: 15_000 });
  // The recent texts show only while the field is empty, so it is cleared again before they are
  // deleted.
  await page.getByTestId('search-chat-clear').tap();
  await page.getByTestId('search-recent-texts-delete').tap();
  await expect(page.getByTestId('search-recent-text-hạnh phúc')).toHaveCount(0);
});

test('the conversation list on a page of its own shows the inbox rows, and its button starts a group', async ({ page, server }) => {
  await openChatHome(page, server.url);
  await openMenuEntry(page, 'list');
  const list = page.getByTestId('list-conversation-screen');
  await expect(list).toBeVisible();
  // The row names the partner as the stand-in holds it.
  const bakery = server.ctx.store.where('businesses', (row) => row.id === BAKERY)[0];
  // Compared with the name in the store, so renaming the seeded business does not break the test.
  await expect(list.getByTestId('chat-row-conv-partner')).toContainText(String(bakery.name), { timeout: 15_000 });
  await list.getByTestId('list-conversation-create').tap();
  await expect(page.getByTestId('create-group-screen')).toBeVisible();
});
