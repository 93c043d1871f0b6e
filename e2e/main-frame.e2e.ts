import { drag, expect, expectSheetShown, flushAppStorage, openShortcutsClosingTip, signIn, tapInFrame, test, type Page } from './fixtures';

// The main screens' frame against the stand-in: the bottom tab bar and its editor, the more sheet,
// the side menu with the user's stores, the global search and the shortcut manager.

/** The demo owner on the store home, once the first copy of the catalogue has closed its popup. */
async function openHome(page: Page, baseURL: string) {
  // Signing in comes before the first load: a page opened without it starts on the onboarding, as
  // the guest test shows, and the wait for the home would run out.
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await settled(page);
}

/** The first-copy popup comes once the local database opens and covers the screen until it is done. */
async function settled(page: Page) {
  const popup = page.getByTestId('sync-data-popup');
  // The popup may be gone before it is looked for, or not come at all, so its absence after 10
  // seconds is swallowed. Without this wait the count of zero below would pass at once, before the
  // popup had come, and the popup would then cover a later tap.
  await expect(popup).toBeVisible({ timeout: 10_000 }).catch(() => undefined);
  await expect(popup).toHaveCount(0, { timeout: 30_000 });
}

/**
 * Reads the tabs as they stand at that moment, without waiting, so callers poll it. The ids come
 * in document order, which is how a dragged tab shows in the result.
 */
const tabOrder = (page: Page) => page.getByRole('tablist').getByRole('tab').evaluateAll((tabs) => tabs.map((tab) => tab.getAttribute('data-testid')));

test('tab items removed, added and dragged are saved and kept after a reload', async ({ page, server, pageErrors }) => {
  await openHome(page, server.url);
  await expect.poll(() => tabOrder(page)).toEqual(['tab-store', 'tab-order', 'tab-product', 'tab-report', 'tab-more_features']);
  await page.getByTestId('tab-more_features').tap();
  await expectSheetShown({ title: page.getByTestId('tab-bar-sheet').getByText('Tính năng khác', { exact: true }), button: page.getByTestId('tab-bar-sheet-edit') });
  await page.getByTestId('tab-bar-sheet-edit').tap();
  await expect(page.getByTestId('update-tab-bar-screen')).toBeVisible();

  // With the report off and the cash book on, the list holds store, order, product and cash_book.
  // Dropping the cash book's handle on the store's then brings it to the front.
  await page.getByTestId('tab-editor-remove-report').tap();
  await page.getByTestId('tab-editor-add-cash_book').tap();
  await expect(page.getByTestId('tab-editor-shown').getByTestId('tab-editor-row-cash_book')).toBeVisible();
  await drag(page, page.getByTestId('tab-editor-drag-cash_book'), page.getByTestId('tab-editor-drag-store'));
  await page.getByText('Lưu', { exact: true }).tap();

  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  const saved = ['tab-cash_book', 'tab-store', 'tab-order', 'tab-product', 'tab-more_features'];
  await expect.poll(() => tabOrder(page)).toEqual(saved);
  // The stored list can hold entries that are off the bar, so the inactive ones are dropped before
  // comparing. Four keys answer to five tabs, since the more button is drawn without an active
  // entry of its own.
  const stored = server.ctx.store.find('personalSettings', 'ps-tab-bar-1')!.json_value as { key: string; active: boolean }[];
  expect(stored.filter((entry) => entry.active).map((entry) => entry.key)).toEqual(['cash_book', 'store', 'order', 'product']);

  // The reload comes once the app's stored state holds the new bar, as a closed app would find it.
  await flushAppStorage(page);
  await page.reload();
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => tabOrder(page)).toEqual(saved);
  expect(pageErrors).toEqual([]);
});

test('the more sheet lists the features left out of the bar and opens one', async ({ page, server, pageErrors }) => {
  await openHome(page, server.url);
  await page.getByTestId('tab-more_features').tap();
  const grid = page.getByTestId('tab-bar-sheet-grid');
  // A list of patterns asks for exactly these four buttons in this order. Each pattern is tied to
  // the end of the text, so anything drawn before the label, such as an icon's glyph, is let
  // through.
  await expect(grid.getByRole('button')).toHaveText([/Sổ thu chi$/, /Tin nhắn$/, /Khách hàng$/, /Sổ nợ$/]);
  await expectSheetShown({ title: page.getByTestId('tab-bar-sheet').getByText('Tính năng khác', { exact: true }), button: grid.getByRole('button', { name: 'Khách hàng' }) });
  await grid.getByRole('button', { name: 'Khách hàng' }).tap();
  await expect(page.getByTestId('smart-contact-home')).toBeVisible();
  // Opening a feature has to close the sheet as well, or it would stay over the new screen.
  await expect(page.getByTestId('tab-bar-sheet')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('the side menu switches to the other store and signs out', async ({ page, server, pageErrors }) => {
  await openHome(page, server.url);
  await page.getByTestId('open-side-menu').tap();
  const menu = page.getByTestId('side-menu');
  await expect(menu.getByTestId('side-menu-store-biz-cafe-1').getByTestId('side-menu-current-store')).toBeVisible();
  await menu.getByTestId('side-menu-store-biz-shop-2').tap();
  // The choice is also kept on the user's record. It is polled because the request may finish some
  // time after the tap.
  await expect.poll(() => server.ctx.store.find('users', 'usr-owner-1')?.last_business_id).toBe('biz-shop-2');
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  // The loading layer has to be gone before the menu button is tapped again, as it could take the
  // tap.
  await expect(page.getByTestId('loading-global')).toHaveCount(0, { timeout: 10_000 });

  await page.getByTestId('open-side-menu').tap();
  // The menu's locator is resolved anew at each use, so the one made for the first opening serves
  // the reopened menu, where the mark of the current store has moved.
  await expect(menu.getByTestId('side-menu-store-biz-shop-2').getByTestId('side-menu-current-store')).toBeVisible();
  await menu.getByTestId('side-menu-item-logout').tap();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10_000 });
  expect(pageErrors).toEqual([]);
});

test('a guest has no sign-out entry, and creating a store asks to sign in first', async ({ page, pageErrors }) => {
  await page.goto('/');
  await page.getByTestId('onboarding-code').tap();
  await page.getByTestId('login-otp-guest').tap();
  // The check is drawn in a frame of its own, so its button is found through the frame's locator
  // and not the page's.
  await tapInFrame(page.frameLocator('[data-testid="recaptcha-page-frame"]').getByRole('button', { name: 'Tôi không phải người máy' }), '"Tôi không phải người máy"');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await page.getByTestId('open-side-menu').tap();
  const menu = page.getByTestId('side-menu');
  // The staff entry is waited for first: on a menu not yet drawn, the two counts of zero below
  // would pass without proving anything.
  await expect(menu.getByTestId('side-menu-item-staff')).toBeVisible();
  await expect(menu.getByTestId('side-menu-item-logout')).toHaveCount(0);
  await expect(menu.getByTestId('side-menu-item-onboarding_mission')).toHaveCount(0);

  await menu.getByTestId('side-menu-create-store').tap();
  const prompt = page.getByTestId('require-login-modal');
  await expectSheetShown({ title: prompt.getByText('Đăng nhập để tiếp tục', { exact: true }), button: prompt.getByTestId('require-login-sign-in') });
  await page.getByTestId('require-login-sign-in').tap();
  await expect(page.getByTestId('onboarding-screen')).toBeVisible({ timeout: 10_000 });
  expect(pageErrors).toEqual([]);
});

test('the search finds a customer, opens the full list, searches a recent text again and clears the recent contacts', async ({ page, server, pageErrors }) => {
  await openHome(page, server.url);
  await page.getByTestId('home-search').tap();
  const recent = page.getByTestId('search-user-recent');
  // Both customers are among the recent contacts from the start, so the empty list at the end can
  // be put down to the clearing.
  await expect(recent.getByTestId('customer-item-ct-2')).toBeVisible();
  await expect(recent.getByTestId('customer-item-ct-1')).toBeVisible();

  // Typed without capitals or accents, the text still has to find "Trần Thu Hà", and an order
  // along with the customer.
  await page.getByTestId('global-search-input').fill('thu ha');
  const results = page.getByTestId('global-search-results');
  await expect(results.getByTestId('customer-item-ct-1')).toContainText('Trần Thu Hà');
  await expect(results.getByTestId('search-order-ord-2')).toBeVisible();
  await results.getByTestId('search-view-more-customer2').tap();
  const customers = page.getByTestId('smart-contact-home');
  await expect(customers).toBeVisible();
  // Going back from the full list has to leave the results standing, since the next step taps a
  // customer in them.
  await customers.getByTestId('header-left').tap();

  // Opening a hit keeps the text; it comes back as a chip once the field is empty.
  await results.getByTestId('customer-item-open-ct-1').tap();
  const detail = page.getByTestId('smart-contact-detail');
  await expect(detail.getByTestId('smart-contact-detail-name')).toHaveText('Trần Thu Hà');
  await detail.getByTestId('header-left').tap();
  await page.getByTestId('global-search-input').fill('');
  // The chip does two things: it puts the text back into the field and runs the search again, so
  // both the value and the result are checked.
  await page.getByTestId('search-text-recent-thu ha').tap();
  await expect(page.getByTestId('global-search-input')).toHaveValue('thu ha');
  await expect(results.getByTestId('customer-item-ct-1')).toBeVisible();

  // The recent contacts are reached again by emptying the field, and their clear button is in that
  // list.
  await page.getByTestId('global-search-input').fill('');
  await recent.getByTestId('search-user-recent-clear').tap();
  await expect(recent.getByTestId('customer-item-ct-1')).toHaveCount(0);
  await expect(page.getByText('Khách hàng xem gần đây')).toHaveCount(0);
  // Clearing must reach the back end and not just the screen. The rows are narrowed to this user,
  // as the collection may hold those of others.
  expect(server.ctx.store.list('contactViewRecents').filter((row) => row.user_id === 'usr-owner-1')).toEqual([]);
  expect(pageErrors).toEqual([]);
});

test('with the camera allowed the search\'s QR button opens the scanner, whose sign-in code asks the user and reaches the back end', async ({ page, context, server, pageErrors }) => {
  // Another device shows its sign-in code; the stand-in keeps the answer for it.
  const shown = (await (await page.request.post(`${server.url}/bravik-business/api/v1/auth/qr-login/create`)).json()).data;
  // The permission is given before the app opens, so that no browser prompt comes between the QR
  // button and the scanner.
  await context.grantPermissions(['camera']);
  await openHome(page, server.url);
  await page.getByTestId('home-search').tap();
  await page.getByTestId('global-search-qr').tap();
  const scanner = page.getByTestId('qr-camera-screen');
  await expect(scanner).toBeVisible();
  await expect(scanner.getByRole('button', { name: 'Quay lại' })).toBeVisible();
  // No camera here: the code comes as the camera reads one (the test build's event bridge).
  await page.evaluate(
    (code) => (window as unknown as { __bravikEventBus: { emit: (name: string, value: string) => void } }).__bravikEventBus.emit('CAMERA_CODE_READ', code),
    `${server.url}/qr-login?link_code=${shown.link_code}`,
  );
  await expect(page.getByTestId('scan-result-qr-login')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('scan-result-allow').tap();
  // Asks as the other device would: the link code names the request, and the secret handed out
  // when the code was created goes along in a header. Each call sends a new request, which lets
  // the poll below see the state change.
  const status = async () =>
    (await (await page.request.get(`${server.url}/bravik-business/api/v1/auth/qr-login/status?link_code=${shown.link_code}`, { headers: { 'x-qr-secret': shown.secret } })).json()).data;
  await expect.poll(async () => (await status()).state).toBe('allowed');
  await expect(page.getByTestId('qr-camera-screen')).toHaveCount(0);
  expect(pageErrors).toEqual([]);
});

test('shortcuts pinned, unpinned, dragged and saved show on the home grid and stay', async ({ page, server, pageErrors }) => {
  await openHome(page, server.url);
  // The materials tip comes over the materials tile brought to the front of its group.
  await openShortcutsClosingTip(page);
  await page.getByTestId('shortcut-edit').tap();
  // A tap moves a shortcut across: staff leaves the pinned ones for the store_management group,
  // and customer leaves the store group for the pinned ones. The lookups are scoped to a section
  // because the same test id is used in both places.
  await page.getByTestId('shortcut-pinned').getByTestId('shortcut-staff').tap();
  await page.getByTestId('shortcut-group-store').getByTestId('shortcut-customer').tap();
  const pinned = page.getByTestId('shortcut-pinned');
  await expect(pinned.getByTestId('shortcut-customer')).toBeVisible();
  await expect(page.getByTestId('shortcut-group-store_management').getByTestId('shortcut-staff')).toBeVisible();
  // The drag drops customer on create_order, so customer comes first in the saved order and
  // create_order second.
  await drag(page, pinned.getByTestId('shortcut-customer'), pinned.getByTestId('shortcut-create_order'));
  await page.getByTestId('shortcut-save').tap();
  await expect(page.getByText('Đã cập nhật tiện ích')).toBeVisible();
  await expect(page.getByTestId('shortcut-edit')).toBeVisible();

  const expected = ['customer', 'create_order', 'product', 'printer', 'order', 'debt_book', 'inventory', 'promotion'];
  const stored = server.ctx.store.find('personalSettings', 'ps-shortcut-1')!;
  // The stored list is compared in its own order, so this proves the drag was saved and not just
  // the choice of shortcuts.
  expect((stored.json_value as { key: string; active: boolean }[]).filter((item) => item.active).map((item) => item.key)).toEqual(expected);

  await page.goBack();
  // Ids ending in "-icon" share the tiles' prefix and would be read as tiles of their own, so the
  // selector leaves them out. Like tabOrder it does not wait, hence the polling.
  const tiles = () => page.getByTestId('home_menu_section_group').locator('[data-testid^="menu-item-"]:not([data-testid$="-icon"])').evaluateAll((items) => items.map((item) => item.getAttribute('data-testid')));
  // The grid ends with a tile for the other features, which is not among the saved shortcuts:
  // eight saved keys make nine tiles.
  const onGrid = [...expected.map((key) => `menu-item-${key}`), 'menu-item-other_features'];
  await expect.poll(tiles).toEqual(onGrid);
  await page.reload();
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(tiles, { timeout: 15_000 }).toEqual(onGrid);
  expect(pageErrors).toEqual([]);
});

/** Each feature that can be a tab of the bar, and what its screen draws once it is there. */
const BAR_TABS: readonly (readonly [string, string])[] = [
  ['chat', 'chat-home-screen'],
  ['debt_book', 'debt-book-totals'],
  ['cash_book', 'cash-book-totals'],
  ['customer', 'smart-contact-home'],
  ['inventory', 'inventory-home-screen'],
  ['online_store', 'online-store-home-screen'],
  ['product', 'product-screen'],
  ['reward', 'reward-screen'],
  ['report', 'report-analytics-screen'],
  ['order', 'order-screen'],
  ['feed', 'feed-web-view'],
  ['ingredient', 'materials-screen'],
  ['reservation', 'reservations-screen'],
];

/** In the bar's editor: the features taken off the bar, then those put on it, saved. */
async function putOnBar(page: Page, off: readonly string[], on: readonly string[]) {
  // Expects to start where the bar is on screen. The last check allows the store, the features of
  // `on` in the order they were added, and the more button, so `off` has to name everything else
  // now on the bar; one left out would fail it.
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet-edit').tap();
  await expect(page.getByTestId('update-tab-bar-screen')).toBeVisible();
  for (const key of off) await page.getByTestId(`tab-editor-remove-${key}`).tap();
  for (const key of on) await page.getByTestId(`tab-editor-add-${key}`).tap();
  await page.getByText('Lưu', { exact: true }).tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
  await expect.poll(() => tabOrder(page)).toEqual(['tab-store', ...on.map((key) => `tab-${key}`), 'tab-more_features']);
}

test('every feature the user puts on the bar opens there as its tab, with no header back that would lead nowhere', async ({ page, server, pageErrors }) => {
  // Five bars of three features each, every one opened.
  test.slow();
  // The shop offers every feature for the bar: those off it wait in the editor's second list.
  const shown = ['store', 'order', 'product', 'report'];
  // Set before the app opens, so that its first load finds this bar. The four shown features get
  // priorities 1 to 4. Of the thirteen in BAR_TABS, order, product and report are already shown,
  // which leaves ten for the second list, with priorities 1 to 10.
  server.ctx.store.update('personalSettings', 'ps-tab-bar-1', {
    json_value: shown.map((key, index) => ({ key, active: true, priority: index + 1 })),
    list_setting: { additional: BAR_TABS.filter(([key]) => !shown.includes(key)).map(([key], index) => ({ key, active: false, priority: index + 1 })) },
  });
  await openHome(page, server.url);
  // Narrowed to visible buttons, because the screen of a tab left earlier may stay in the
  // document, hidden, with a back button of its own.
  const backs = page.getByRole('button', { name: 'Quay lại', exact: true }).filter({ visible: true });
  // The store is left out because it stays on the bar in every round, so order, product and report
  // are the first to be taken off.
  let onBar = shown.slice(1);
  // The rounds start at 0, 3, 6, 9 and 12. The slice of the last one runs past the end of the list
  // and holds reservation alone.
  for (let start = 0; start < BAR_TABS.length; start += 3) {
    const round = BAR_TABS.slice(start, start + 3);
    await putOnBar(page, onBar, round.map(([key]) => key));
    // What this round put on the bar is what the next one has to take off.
    onBar = round.map(([key]) => key);
    for (const [key, drawn] of round) {
      await page.getByTestId(`tab-${key}`).tap();
      await expect(page.getByTestId(drawn).filter({ visible: true }).first(), key).toBeVisible({ timeout: 15_000 });
      // A soft check notes the failure and goes on, so one run names each tab that draws a back
      // button.
      await expect.soft(backs, `the back drawn on the ${key} tab`).toHaveCount(0);
    }
    // The next round starts from the store's home, with the tab just opened no longer the current
    // one when it is taken off the bar.
    await page.getByTestId('tab-store').tap();
  }
  expect(pageErrors).toEqual([]);
});
