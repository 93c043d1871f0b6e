import { expect, homeAfterFirstCopy, openShortcutsClosingTip, signIn, tapWhenStill, test, type Page } from './fixtures';

// Every way in that a user meets on the main screens, tapped one after another: the home's tiles, cards
// and missions, the tab bar, its "Thêm" sheet, the side menu and the "Tiện ích" screen. Each must open a screen
// of the app (never the placeholder of a screen still to come), a tile's, a mission's or the sheet's screen is left by
// every back it shows, and each role gets only what its keys let it see: nothing it taps is refused by the
// back end.

/** The seeded cashier of the café: selling, the product list, customers, tables, reservations and chat. */
const CASHIER_PHONE = '0912000111';

/**
 * The screens the cashier's keys do not let her see (the order list, the debt and cash books, the
 * warehouse, reports, staff, printers, the store's settings, the online store): none may be offered her.
 */
const FORBIDDEN_TO_CASHIER = new Set([
  'OrderScreen',
  'DebtBookHomeScreen',
  'CashBookHomeScreen',
  'ReportAnalyticsScreen',
  'InventoryHomeScreen',
  'PurchaseOrderManagementScreen',
  'InventoryCheckSheetManagementScreen',
  'MaterialsManagementScreen',
  'StaffAuthorizationMgtScreen',
  'ListPrinterScreen',
  'BillTemplateSettingScreen',
  'StoreSettingScreen',
  'PaymentMethodScreen',
  'ShippingManagementScreen',
  'DisplaySettingScreen',
  'AccumulateCustomerPointScreen',
  'EInvoiceListScreen',
  'LoginEInvoiceScreen',
  'OnlineStoreHomeScreen',
  'WebSellScreen',
  'FeedHomeScreen',
  'HomePage',
  'QuickCashScreen',
  'PaymentSourceScreen',
  'TransfersScreen',
]);

/** The screen in focus, as the page's address names it. */
const shownRoute = (page: Page) => decodeURIComponent(new URL(page.url()).pathname.slice(1));

const visibleTestIds = (page: Page, selector: string) =>
  page.locator(selector).evaluateAll((elements) =>
    elements.filter((element) => (element as HTMLElement).offsetParent !== null).map((element) => element.getAttribute('data-testid') ?? ''),
  );

interface Walk {
  page: Page;
  failures: string[];
  refused: string[];
  /** The screens the role may not see; tapping into one is a failure. */
  forbidden: ReadonlySet<string>;
}

function startWalk(page: Page, forbidden: ReadonlySet<string> = new Set()): Walk {
  const walk: Walk = { page, failures: [], refused: [], forbidden };
  page.on('response', (response) => {
    if (response.status() === 403) walk.refused.push(new URL(response.url()).pathname);
  });
  return walk;
}

/** Back to the home by the ways a user has: the store tab, else the browser's back, else the address. */
async function backHome(page: Page) {
  const home = page.getByTestId('store-home-screen');
  for (let step = 0; step < 6; step += 1) {
    if (shownRoute(page) === 'StoreHomeScreen' && (await home.isVisible())) return;
    const storeTab = page.getByTestId('tab-store');
    if (await storeTab.isVisible()) await storeTab.tap();
    else await page.goBack({ waitUntil: 'commit' });
    await expect(async () => expect(shownRoute(page)).not.toBe('')).toPass({ timeout: 2_000 });
    if (shownRoute(page) === 'StoreHomeScreen') {
      await expect(home).toBeVisible();
      return;
    }
  }
  await page.goto('/');
  await expect(home).toBeVisible({ timeout: 15_000 });
}

/**
 * Taps one way in and checks where it leads: a screen of its own, not the placeholder, not one the role
 * may not see. `from` is the route the tap is made on: staying there (a tap that does nothing, or only
 * tells the role it may not) fails.
 */
async function tapInto(walk: Walk, label: string, tap: () => Promise<void>, from: string): Promise<'screen' | 'outside' | 'none'> {
  const { page } = walk;
  // A page opened outside the app (the browser's next tab) is a way in too.
  let outside = false;
  const onPopup = (opened: Page) => {
    outside = true;
    void opened.close();
  };
  page.on('popup', onPopup);
  await tap();
  const placeholder = page.locator('[data-testid^="placeholder-"], [data-testid^="screen-failed-"]').filter({ visible: true });
  const moved = await expect
    .poll(() => outside || shownRoute(page) !== from, { timeout: 8_000 })
    .toBe(true)
    .then(
      () => true,
      () => false,
    );
  page.off('popup', onPopup);
  if (outside && shownRoute(page) === from) return 'outside';
  const route = shownRoute(page);
  if (await placeholder.count()) walk.failures.push(`${label}: opened ${route}, which is a placeholder or failed`);
  if (walk.forbidden.has(route)) walk.failures.push(`${label}: offered ${route}, which the role may not see`);
  if (!moved) walk.failures.push(`${label}: nothing opened`);
  return moved ? 'screen' : 'none';
}

/** Whether the page comes to show `route` within a few seconds. */
const comesTo = (page: Page, route: string) =>
  expect
    .poll(() => shownRoute(page), { timeout: 5_000 })
    .toBe(route)
    .then(
      () => true,
      () => false,
    );

/**
 * The ways back of the screen just opened from `from` lead there: its header's back, when it shows one,
 * and the browser's back (the screen opened again by `open` first).
 */
async function expectBacksLeave(walk: Walk, label: string, open: () => Promise<void>, from: string) {
  const { page } = walk;
  const opened = shownRoute(page);
  if (opened === from) return;
  const headerBack = page.getByRole('button', { name: 'Quay lại', exact: true }).filter({ visible: true }).first();
  if (await headerBack.isVisible()) {
    await headerBack.tap();
    if (!(await comesTo(page, from))) walk.failures.push(`${label}: the header's back on ${opened} led to ${shownRoute(page)}`);
    await backHome(page);
    await open();
    if (!(await comesTo(page, opened))) return;
  }
  await page.goBack({ waitUntil: 'commit' });
  if (!(await comesTo(page, from))) walk.failures.push(`${label}: the browser's back on ${opened} led to ${shownRoute(page)}`);
}

async function walkHome(walk: Walk) {
  const { page } = walk;
  const tiles = await visibleTestIds(page, '[data-testid="home_menu_section_group"] [data-testid^="menu-item-"]:not([data-testid$="-icon"])');
  const cards = await visibleTestIds(page, '[data-testid^="summary-card-"], [data-testid^="home-order-row-"]');
  const header = await visibleTestIds(page, '[data-testid="home-search"], [data-testid="store-home-bell"]');
  for (const id of [...tiles.filter((tile) => tile !== 'menu-item-other_features'), ...cards, ...header]) {
    const open = () => tapWhenStill(page.getByTestId(id));
    await tapInto(walk, `home ${id}`, open, 'StoreHomeScreen');
    if (tiles.includes(id)) await expectBacksLeave(walk, `home ${id}`, open, 'StoreHomeScreen');
    await backHome(page);
  }
  // The missions' rows the home offers (neither done nor barred from the role): each leads somewhere the
  // role may open, and back.
  const missions = (await visibleTestIds(page, '[data-testid^="home-mission-"][role="button"]:not([aria-disabled="true"])')).filter((id) =>
    /^home-mission-(?!info$|hide$|card-|group-)/.test(id),
  );
  for (const id of missions) {
    const open = () => tapWhenStill(page.getByTestId(id));
    if ((await tapInto(walk, `home ${id}`, open, 'StoreHomeScreen')) === 'screen') await expectBacksLeave(walk, `home ${id}`, open, 'StoreHomeScreen');
    await backHome(page);
  }
  // The floating button's quick actions.
  await page.getByTestId('quick-action-button').tap();
  const actions = await visibleTestIds(page, '[data-testid^="quick-action-"]:not([data-testid="quick-action-button"]):not([data-testid="quick-action-overlay"])');
  await page.getByTestId('quick-action-overlay').tap();
  for (const id of actions) {
    await page.getByTestId('quick-action-button').tap();
    await tapInto(walk, `home ${id}`, () => page.getByTestId(id).tap(), 'StoreHomeScreen');
    await backHome(page);
  }
  return [...tiles, ...actions].map((tile) => tile.replace(/^(menu-item|quick-action)-/, ''));
}

async function walkTabBar(walk: Walk) {
  const { page } = walk;
  const tabs = (await visibleTestIds(page, '[data-testid="tab-bar"] [data-testid^="tab-"][role="tab"]')).filter((id) => id !== 'tab-more_features');
  for (const id of tabs.filter((tab) => tab !== 'tab-store')) {
    await tapInto(walk, `tab ${id}`, () => page.getByTestId(id).tap(), 'StoreHomeScreen');
    await backHome(page);
  }
  const sheet = page.getByTestId('tab-bar-sheet');
  await page.getByTestId('tab-more_features').tap();
  await expect(sheet.getByTestId('tab-bar-sheet-grid')).toBeVisible();
  const items = await visibleTestIds(page, '[data-testid="tab-bar-sheet-grid"] [data-testid^="tab-bar-sheet-item-"]');
  await sheet.getByTestId('tab-bar-sheet-close').tap();
  await expect(sheet.getByTestId('tab-bar-sheet-grid')).toBeHidden();
  for (const id of [...items, 'tab-bar-sheet-edit']) {
    const open = async () => {
      await page.getByTestId('tab-more_features').tap();
      await sheet.getByTestId(id).tap();
    };
    await page.getByTestId('tab-more_features').tap();
    await tapInto(walk, `"Thêm" ${id}`, () => sheet.getByTestId(id).tap(), 'StoreHomeScreen');
    await expect(sheet.getByTestId('tab-bar-sheet-grid')).toBeHidden();
    // Left off the bar, a feature opens over it: its backs lead back to the home.
    await expectBacksLeave(walk, `"Thêm" ${id}`, open, 'StoreHomeScreen');
    await backHome(page);
  }
  return [...tabs, ...items].map((id) => id.replace(/^tab-(bar-sheet-item-)?/, ''));
}

/** The side menu, open: drawn inside the screen (a closed one stands beside it). */
async function openSideMenu(page: Page) {
  const menu = page.getByTestId('side-menu');
  const open = () => menu.evaluate((element) => element.getBoundingClientRect().left >= 0);
  if (!(await open())) await tapWhenStill(page.getByTestId('open-side-menu'));
  await expect.poll(open).toBe(true);
  return menu;
}

async function walkSideMenu(walk: Walk) {
  const { page } = walk;
  const menu = await openSideMenu(page);
  // Switching stores and signing out are not ways into a screen; every other row is.
  const rows = (await visibleTestIds(page, '[data-testid="side-menu"] [data-testid^="side-menu-item-"]:not([data-testid$="-icon"])')).filter((id) => id !== 'side-menu-item-logout');
  for (const id of ['side-menu-header', ...rows, 'side-menu-create-store']) {
    await openSideMenu(page);
    await tapInto(walk, `side menu ${id}`, () => menu.getByTestId(id).tap(), 'StoreHomeScreen');
    await backHome(page);
  }
  return rows.map((id) => id.replace('side-menu-item-', ''));
}

async function walkShortcuts(walk: Walk, tip: boolean) {
  const { page } = walk;
  // The materials tip comes over the features the first time, for a role offered materials.
  if (tip) await openShortcutsClosingTip(page);
  else {
    await tapWhenStill(page.getByTestId('menu-item-other_features'));
    await expect(page.getByTestId('shortcut-manager-screen')).toBeVisible();
  }
  // Every group shown holds a feature: none is a heading over nothing.
  const groups = page.getByTestId('shortcut-manager-screen').locator('[data-testid^="shortcut-group-"]');
  await expect(groups.first()).toBeVisible();
  for (const group of await groups.all()) expect(await group.locator('[data-testid^="shortcut-"]').count(), String(await group.getAttribute('data-testid'))).toBeGreaterThan(0);
  const tiles = await visibleTestIds(page, '[data-testid="shortcut-manager-screen"] [data-testid^="shortcut-"]');
  const features = tiles.filter((id) => /^shortcut-[a-z_]+$/.test(id) && !['shortcut-edit', 'shortcut-pinned', 'shortcut-more_tile'].includes(id) && !id.startsWith('shortcut-group-') && !id.startsWith('shortcut-manager'));
  for (const id of features) {
    await tapInto(walk, `"Tiện ích" ${id}`, () => page.getByTestId('shortcut-manager-screen').getByTestId(id).first().tap(), 'ShortcutManagerScreen');
    // Back to the features by the browser's back, as to any screen; from a tab the home's tile again.
    await backHome(page);
    await tapWhenStill(page.getByTestId('menu-item-other_features'));
    await expect(page.getByTestId('shortcut-manager-screen')).toBeVisible();
  }
  return features.map((id) => id.replace('shortcut-', ''));
}

test.describe('every way in, tapped', () => {
  // Some fifty taps, each waiting for its screen.
  test.describe.configure({ timeout: 300_000 });

  test('the owner: the home, the tab bar and its sheet, the side menu', async ({ page, server, pageErrors }) => {
    const walk = startWalk(page);
    await homeAfterFirstCopy(page, server.url);
    await walkHome(walk);
    await walkTabBar(walk);
    await walkSideMenu(walk);
    expect(walk.failures).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('the owner: every feature of "Tiện ích"', async ({ page, server, pageErrors }) => {
    const walk = startWalk(page);
    await homeAfterFirstCopy(page, server.url);
    await walkShortcuts(walk, true);
    expect(walk.failures).toEqual([]);
    expect(pageErrors).toEqual([]);
  });

  test('the cashier: only what her keys open, everywhere, and never a refusal', async ({ page, server, pageErrors }) => {
    const walk = startWalk(page, FORBIDDEN_TO_CASHIER);
    await signIn(page, server.url, CASHIER_PHONE);
    await page.goto('/');
    await expect(page.getByTestId('menu-item-create_order')).toBeVisible({ timeout: 15_000 });
    const offered = [...(await walkHome(walk)), ...(await walkTabBar(walk)), ...(await walkSideMenu(walk)), ...(await walkShortcuts(walk, false))];
    // Her way back to selling: the home and its selling tile, from the tab bar.
    expect(offered).toEqual(expect.arrayContaining(['create_order', 'store']));
    expect(walk.failures).toEqual([]);
    expect(walk.refused).toEqual([]);
    expect(pageErrors).toEqual([]);
  });
});
