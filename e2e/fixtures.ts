import { join } from 'node:path';

import { test as base, expect, type BrowserContext, type Locator, type Page } from '@playwright/test';

import { startServer, type RunningServer, type ServerOptions } from '../server/app';
import { auditBooks } from '../server/books';
import { FREE_PRINTER_BLOCK, type StandInPrinters } from '../server/printer/standInPrinters';
import { holdNextCreate } from './saleDay';
import { DEMO_PHONE, DEV_CODE, PARTNER_PHONE, seedSignedInSession } from './sessionSeed';

const DIST_DIR = process.env.BRAVIK_DIST_DIR || join(__dirname, '..', 'dist');

type Fixtures = {
  /** Settings of the stand-in a test file needs beside the usual ones (`test.use({ standInOptions: { accessTokenTtlMs } })`). */
  standInOptions: Partial<ServerOptions>;
  /** A fresh stand-in back end on a free port, serving the built web app, with its stand-in printers and test routes. */
  server: RunningServer;
  /**
   * The stand-in's printers: one per seeded printer address (the café's bill printers at 127.0.0.1,
   * 80 mm, and 127.0.0.2, 58 mm, two copies). `printers.at(address).waitForJobs(n)` gives the
   * jobs printed there, each with its PNG. Each stand-in's printers listen on port 9100 in a loopback
   * block of their own, so that the stand-ins of tests run side by side never share a printer.
   */
  printers: StandInPrinters;
  /** Page errors seen during the test; a test that expects none asserts it is empty. */
  pageErrors: Error[];
};

export const test = base.extend<Fixtures>({
  standInOptions: [{}, { option: true }],
  server: async ({ standInOptions }, use) => {
    const server = await startServer({ ...standInOptions, port: 0, distDir: DIST_DIR, printers: { hostPrefix: FREE_PRINTER_BLOCK }, testRoutes: true });
    await use(server);
    // Every browser test is also a test of the books: whatever it did, they still agree.
    const problems = auditBooks(server.ctx);
    await server.close();
    expect(problems, 'the stand-in\'s books agree after the test').toEqual([]);
  },
  printers: async ({ server }, use) => {
    await use(server.printers!);
  },
  baseURL: async ({ server }, use) => {
    await use(server.url);
  },
  pageErrors: async ({ page }, use) => {
    const errors: Error[] = [];
    page.on('pageerror', (error) => errors.push(error));
    await use(errors);
  },
});

export { DEMO_PHONE, DEV_CODE, PARTNER_PHONE, holdNextCreate };

/** Signs the demo owner (or the owner of another seeded phone) in for a page or a context (see `seedSignedInSession`); answers the current shop's id. */
export const signIn = (target: Page | BrowserContext, baseURL: string, phone: string = DEMO_PHONE) => seedSignedInSession(target, baseURL, phone);

/** The offline strip: sales go on, and it says where the unsent orders wait and how they are sent. */
export const OFFLINE_STRIP = 'Không có kết nối mạng. Đơn hàng được lưu trên máy và chờ ở thanh “đơn chưa gửi” (màn bán hàng, sơ đồ bàn, tab Đơn hàng); có mạng lại, bấm “Gửi tất cả” để gửi.';

/** The same sign-in, under the name the shop-bound tests know it by. */
export const signInWithShop = (page: Page, baseURL: string) => signIn(page, baseURL);

/** Waits until the app has written its persisted state (the build's browser-test bridge). */
export async function flushAppStorage(page: Page) {
  await page.waitForFunction(() => typeof (window as unknown as Record<string, unknown>).__bravikFlushStorage === 'function');
  await page.evaluate(() => (window as unknown as { __bravikFlushStorage: () => Promise<boolean> }).__bravikFlushStorage());
}

/**
 * Signs in by code through the app's own screens: the phone number, then the code on the code
 * screen. Leaves the page on `landing` (the main screens by default) with the session written.
 */
export async function signInWithCode(page: Page, baseURL: string, phone: string = DEMO_PHONE, landing = 'store-home-screen') {
  await page.goto(`${baseURL}/`);
  await page.getByTestId('onboarding-code').tap();
  await page.getByTestId('login-otp-phone').fill(phone);
  await page.getByTestId('login-otp-continue').tap();
  await page.getByTestId('verify-otp-otp-screen-code').fill(DEV_CODE);
  await expect(page.getByTestId(landing)).toBeVisible({ timeout: 15000 });
  await flushAppStorage(page);
}

/**
 * Signs in and opens the phone's selling screen from the store home's "create_order" tile, once the
 * café's first catalogue copy has finished: the catalogue is listed and its progress popup is gone.
 */
export async function openSelling(page: Page, baseURL: string) {
  await signInWithShop(page, baseURL);
  // The shop's bill template is fetched at every opening: a bill printed before it is stored is drawn
  // with the default one, which the bill on the page then no longer matches.
  const template = page.waitForResponse((response) => response.url().includes('/bill-config?') && response.ok(), { timeout: 30_000 });
  await page.goto('/');
  await sellFromHome(page);
  await template;
}

/** The demo owner signed in on the home, once the popup of the first catalogue copy (if it shows) has gone. */
export async function homeAfterFirstCopy(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
  const popup = page.getByTestId('sync-data-popup');
  await expect(popup).toBeVisible({ timeout: 10_000 }).catch(() => undefined);
  await expect(popup).toHaveCount(0, { timeout: 30_000 });
}

/** From the café's home, its selling screen once the grid shows and the first catalogue copy is done. */
export async function sellFromHome(page: Page) {
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(page.getByTestId('pos-product-prd-3')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
}

/** From the café's home, one "Trà đào cam sả" (42.000 ₫) sold by the QR choice, up to the screen of its code. */
export async function teaByQrFromHome(page: Page) {
  await sellFromHome(page);
  await tapIntoCart(page, 'prd-3');
  await page.getByTestId('pos-cart-bar-continue').tap();
  await page.getByTestId('pay-button-pay').tap();
  await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
  await page.getByTestId('payment-method-QR_CODE_PAYMENT').tap();
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
  await expect(page.getByTestId('qr-payment-screen')).toBeVisible({ timeout: 15_000 });
}

/** Opens the selling screen again from the home, as a seller does after the page was closed. */
export async function reopenSelling(page: Page) {
  await page.goto('/');
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(page.getByTestId('pos-product-prd-3').filter({ visible: true })).toBeVisible({ timeout: 30_000 });
}

/**
 * On the payment confirmation: cash, the amount handed over typed on the keypad (whole thousands, as
 * "150" for 150.000 ₫), and "Xác nhận". What follows (the bill, a held reply) is the caller's to wait for.
 */
export async function confirmCash(page: Page, thousands: number) {
  await page.getByTestId('payment-method-ps-cash-1').tap();
  // The due amount starts selected, so the first key replaces it.
  for (const digit of String(thousands)) await page.getByTestId(`keypad-key-${digit}`).tap();
  await page.getByTestId('keypad-key-000').tap();
  await expect(page.getByTestId('payment-confirm-given')).toHaveValue(`${thousands.toLocaleString('vi-VN')}.000`);
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
}

/** The screen on show: after a sale the way back to selling stacks another round of screens over the first. */
export const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/**
 * Sells one product offline from the selling screen, saved on the create-order screen, and gives the
 * order's HD number from its bill; "Đơn mới" returns to selling.
 */
export async function sellOffline(page: Page, productId: string) {
  const row = shown(page, `pos-product-${productId}`);
  await row.getByTestId(`pos-product-${productId}-tap`).tap();
  await expect(row.getByTestId(`pos-product-${productId}-qty`)).toHaveValue('1');
  await shown(page, 'pos-cart-bar-continue').tap();
  await expect(shown(page, 'create-order-screen')).toBeVisible();
  await shown(page, 'pay-button-save').tap();
  await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });
  const number = /HD[A-Z0-9]{4}/.exec((await shown(page, 'bill-number').textContent()) ?? '')?.[0];
  expect(number).toBeTruthy();
  await shown(page, 'bill-screen-new-order').tap();
  await expect(shown(page, 'pos-cart-bar-continue')).toBeDisabled();
  return number!;
}

/** Taps a product of the selling screen into an empty cart `times` times, each tap seen in its row's quantity. */
export async function tapIntoCart(page: Page, productId: string, times = 1) {
  const row = page.getByTestId(`pos-product-${productId}`);
  for (let count = 1; count <= times; count += 1) {
    await row.getByTestId(`pos-product-${productId}-tap`).tap();
    await expect(row.getByTestId(`pos-product-${productId}-qty`)).toHaveValue(String(count));
  }
}

/** Sells two "Trà đào cam sả" (84.000 ₫ due) from the selling screen and opens their payment confirmation. */
export async function twoPeachTeasToPayment(page: Page, baseURL: string) {
  await openSelling(page, baseURL);
  await tapIntoCart(page, 'prd-3', 2);
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('pay-button-total')).toHaveText('84.000');
  await page.getByTestId('pay-button-pay').tap();
  await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
}

/**
 * From the selling screen's empty cart: two "Trà đào cam sả" (42.000 ₫), one "Trà sữa trân châu" (35.000 ₫)
 * and three "Nước ngọt lon" (12.000 ₫, picked on the unit sheet: cans are also sold by the pack), 155.000 ₫
 * due, on to their payment confirmation.
 */
export async function cartOf155kToPayment(page: Page) {
  await tapIntoCart(page, 'prd-3', 2);
  await tapIntoCart(page, 'prd-6');
  await page.getByTestId('pos-product-prd-7-tap').tap();
  const units = page.getByTestId('uom-modal');
  for (let count = 1; count <= 3; count += 1) {
    await pressInSheet(units.getByTestId('uom-item-sku-prd-7-qty-plus'));
    await expect(units.getByTestId('uom-badge')).toHaveText(String(count));
  }
  await pressInSheet(units.getByTestId('uom-confirm'));
  await expect(units).toBeHidden();
  await expect(page.getByTestId('pos-product-prd-7-qty')).toHaveValue('3');
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('pay-button-total')).toHaveText('155.000');
  await page.getByTestId('pay-button-pay').tap();
  await expect(page.getByTestId('payment-confirm-screen')).toBeVisible();
}

/** Opens the tablet's order tab from the home's create-order tile, signed in, once the grid and the first catalogue copy are done. */
export async function openTabletOrder(page: Page, baseURL: string) {
  await signIn(page, baseURL);
  await page.goto('/');
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(page.getByTestId('tablet-create-order-scene')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('tablet-product-prd-6')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
}

/** The café's orders with an order number of its own ("DH…"), as the stand-in keeps them, oldest first. */
export const cafeOrders = (store: RunningServer['ctx']['store']) =>
  store.list('orders').filter((order) => order.business_id === 'biz-cafe-1' && String(order.order_number ?? '').startsWith('DH'));

/** The café's last order with an order number of its own ("DH…"), as the stand-in keeps it. */
export const lastCafeOrder = (store: RunningServer['ctx']['store']) => cafeOrders(store).at(-1)!;

/** Sells `teas` "Trà đào cam sả" from the selling screen and saves them at the counter from the create-order screen; ends on the bill. */
export async function saveTeasAtCounter(page: Page, baseURL: string, teas: number) {
  await openSelling(page, baseURL);
  await tapIntoCart(page, 'prd-3', teas);
  await page.getByTestId('pos-cart-bar-continue').tap();
  await expect(page.getByTestId('create-order-screen')).toBeVisible();
  await page.getByTestId('pay-button-save').tap();
  await expect(page.getByTestId('bill-screen')).toBeVisible({ timeout: 15_000 });
}

/** The café's account at MB, the bank its seeded bill's payment QR names: the QR pays into it. */
export const cafeBillAccount = (store: RunningServer['ctx']['store']) =>
  store.insert('paymentMethods', { business_id: 'biz-cafe-1', payment_method: 'banking', bank_code: 'MB', account_number: '0099887766', account_name: 'CA PHE SANG', is_linked: true });

/** The café's counter printer prints the kitchen tickets too, its kitchen function covering every product. */
export function kitchenOnCounter(server: RunningServer): void {
  const counter = server.ctx.store.find('printers', 'prn-1')!;
  server.ctx.store.update('printers', 'prn-1', {
    printer_functions: [...(counter.printer_functions as unknown[]), { id: 'pfl-kitchen-counter', printer_function_id: 'pf-kitchen-1', copy: 1 }],
  });
  server.ctx.store.update('printerFunctions', 'pf-kitchen-1', { object_type: 'all', object_ids: [] });
}

/**
 * A finger's tap on a control of a sheet, once the sheet has settled: a control in a row below the
 * sheet's fold is scrolled to inside the sheet first, and the tap fails when anything lies over it.
 */
export async function pressInSheet(control: Locator) {
  await expect(control).toBeVisible();
  await control.tap();
}

/**
 * Opens the store's features from the home's other-features tile for the first time, and closes the
 * materials tip that comes over them then.
 */
export async function openShortcutsClosingTip(page: Page) {
  await tapHomeTile(page, 'other_features');
  await expect(page.getByTestId('shortcut-manager-screen')).toBeVisible();
  const tip = page.getByTestId('shortcut-material-tip');
  await expectOnScreen(tip.getByTestId('shortcut-material-tip-close'));
  await tip.getByTestId('shortcut-material-tip-close').tap();
  await expect(tip).toHaveCount(0);
}

/**
 * What a user must see to go on is on the screen: each control is drawn, wholly inside the viewport
 * without scrolling the page, and is what a tap at its centre reaches (nothing lies over it).
 */
export async function expectOnScreen(...controls: Locator[]) {
  for (const control of controls) {
    await expect(control).toBeVisible();
    await expect(control).toBeInViewport({ ratio: 1 });
    await expect
      .poll(() =>
        control.evaluate((element) => {
          const box = element.getBoundingClientRect();
          if (box.width < 1 || box.height < 1) return 'no size';
          if (window.scrollY !== 0 || document.scrollingElement?.scrollTop) return 'page scrolled';
          const hit = document.elementFromPoint(box.x + box.width / 2, box.y + box.height / 2);
          if (!hit) return 'nothing at its centre';
          return element.contains(hit) || hit.contains(element) ? 'ok' : `covered by ${hit.outerHTML.slice(0, 120)}`;
        }),
      )
      .toBe('ok');
  }
}

/**
 * Taps `control` until `shown` is visible, as a user taps again when a tap made while the page settles
 * (a sheet sliding away, a screen still loading) did nothing.
 */
export async function tapUntilShown(control: Locator, shown: Locator, timeout = 20_000) {
  await expect(async () => {
    if (!(await shown.isVisible())) await control.tap({ timeout: 2_000 });
    await expect(shown).toBeVisible({ timeout: 2_000 });
  }).toPass({ timeout });
}

/** The clicks seen by controls of framed pages, per page, as `tapInFrame` marked them. */
const frameClicks = new WeakMap<Page, Set<string>>();
let frameTapCount = 0;

/**
 * Taps a control of a page framed in the app (a partner's page, the market, the check page) and makes sure
 * the tap reached it there as a click: a tap lost on its way into the frame fails here, naming the control,
 * instead of showing later as a screen that never came. The frame's page is not changed: the control gets a
 * one-time listener that reports its click to the test, which still works once the page has moved on.
 */
export async function tapInFrame(control: Locator, name: string) {
  const page = control.page();
  let seen = frameClicks.get(page);
  if (!seen) {
    const clicks = new Set<string>();
    seen = clicks;
    frameClicks.set(page, clicks);
    await page.exposeBinding('__bravikFrameClick', (_source, id: string) => {
      clicks.add(id);
    });
  }
  frameTapCount += 1;
  const id = `tap-${frameTapCount}`;
  await control.evaluate((element, tapId) => {
    const report = (window as unknown as { __bravikFrameClick?: (id: string) => void }).__bravikFrameClick;
    element.addEventListener('click', () => report?.(tapId), { once: true, capture: true });
  }, id);
  await control.tap();
  const clicked = seen;
  await expect.poll(() => clicked.has(id), { message: `the tap on ${name} reached its framed page as a click` }).toBe(true);
}

/**
 * From the order tab: exports the completed orders of all time as a workbook ("Chi tiết báo cáo") and
 * answers the address the stand-in gives for it.
 */
export async function exportCompletedOrders(page: Page): Promise<string> {
  await page.getByTestId('order-screen-export').tap();
  await expectSheetShown({ title: page.getByText('Chi tiết báo cáo'), button: page.getByTestId('export-excel-modal-export') });
  // The state chosen is read back from its field: a tap lost while the list lays out is made again.
  const state = page.getByTestId('export-orders-state');
  const complete = page.getByTestId('export-orders-state-3');
  await expect(async () => {
    if (!(await complete.isVisible())) await state.tap({ timeout: 2_000 });
    await complete.tap({ timeout: 2_000 });
    await expect(state).toContainText('Hoàn thành', { timeout: 2_000 });
  }).toPass({ timeout: 20_000 });
  await page.getByTestId('export-orders-all-time').tap();
  const answered = page.waitForResponse((reply) => reply.url().includes('/order/export-excel') && reply.request().method() === 'POST');
  await page.getByTestId('export-excel-modal-export').tap();
  return (await (await answered).json()).data as string;
}

/**
 * One press of the browser's back, done once the app has taken its step: the page stands on the app's
 * own history entry again (a second press before that would go below it, out of the app).
 */
export async function browserBack(page: Page) {
  await page.goBack({ waitUntil: 'commit' });
  await page.waitForFunction(() => (window.history.state as { bravikEntry?: string } | null)?.bravikEntry === 'app');
}

/**
 * Taps a control once it has stopped moving: the home's tiles shift while the sections above them
 * arrive, and a tap made meanwhile lands on the tile that took the place.
 */
export async function tapWhenStill(control: Locator, timeout = 15_000) {
  await expect(control).toBeVisible({ timeout });
  const seen: string[] = [];
  await expect
    .poll(
      async () => {
        seen.push(JSON.stringify(await control.boundingBox()));
        return seen.length >= 3 && seen.slice(-3).every((box) => box === seen[seen.length - 1]);
      },
      { intervals: [200], timeout: 15_000 },
    )
    .toBe(true);
  await control.tap();
}

/**
 * The unsent-orders list as a seller reaches it, from a screen under the tab bar: the order tab, then
 * its banner of the orders not yet sent.
 */
export async function openUnsentOrders(page: Page) {
  await page.getByTestId('tab-order').tap();
  await expect(page.getByTestId('order-screen')).toBeVisible({ timeout: 20_000 });
  await expect(page.getByTestId('unsync-alert-open')).toBeVisible({ timeout: 15_000 });
  await tapUntilShown(page.getByTestId('unsync-alert-open'), page.getByTestId('unsync-order-screen'));
}

/** From a sale's bill back to the home: "Đơn mới" to selling, then the selling screen's back. */
export async function billToHome(page: Page) {
  await shown(page, 'bill-screen-new-order').tap();
  await expect(shown(page, 'pos-cart-bar-continue')).toBeDisabled();
  await shown(page, 'pos-back').tap();
  await expect(page.getByTestId('store-home-screen')).toBeVisible();
}

/** The home's tile of a feature, tapped once the home has settled. */
export const tapHomeTile = (page: Page, key: string) => tapWhenStill(page.getByTestId(`menu-item-${key}`));

/**
 * BIDV's offer passed, its link form filled with the demo holder's credentials and sent, then the code BIDV sent (the
 * stand-in's development code) typed into the verification dialog.
 */
export async function linkBidvByCode(page: Page, accountNumber = '2101234567') {
  // BIDV's offer first, then its form.
  await expect(page.getByTestId('bank-landing-title')).toHaveText('Nhận tiền qua tài khoản BIDV', { timeout: 10_000 });
  await page.getByTestId('bank-landing-button').tap();
  await expect(page.getByTestId('bidv-link-form')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('bidv-link-fullName').fill('nguyen minh anh');
  await page.getByTestId('bidv-link-personalId').fill('012345678901');
  await page.getByTestId('bidv-link-phoneNumber').fill('0901234567');
  await page.getByTestId('bidv-link-accountNumber').fill(accountNumber);
  await page.getByTestId('bidv-link-submit').tap();
  await expect(page.getByTestId('bank-otp-modal')).toBeVisible({ timeout: 10_000 });
  await page.getByTestId('bank-otp-code').fill(DEV_CODE);
}

/** A sheet or modal, once open, shows its title and its main button on the screen (see `expectOnScreen`). */
export async function expectSheetShown(sheet: { title: Locator; button: Locator }) {
  await expectOnScreen(sheet.title, sheet.button);
}

/** A product's sheet of the selling screen, open: the product's name in its header and its main button on the screen. */
export async function expectProductSheetShown(sheet: Locator, name: string, buttonTestID: string) {
  await expectSheetShown({ title: sheet.getByTestId('header-variant').getByText(name, { exact: true }), button: sheet.getByTestId(buttonTestID) });
}

/**
 * Notes, from now on, whether `text` ever shows on the page (a banner only shows for a few seconds):
 * the answer is read by calling the function given back.
 */
export async function watchForText(page: Page, text: string): Promise<() => Promise<boolean>> {
  await page.evaluate((wanted) => {
    const marks = window as unknown as { __textSeen?: boolean };
    marks.__textSeen = false;
    new MutationObserver(() => {
      if (document.body.textContent?.includes(wanted)) marks.__textSeen = true;
    }).observe(document.body, { childList: true, subtree: true, characterData: true });
  }, text);
  return () => page.evaluate(() => (window as unknown as { __textSeen?: boolean }).__textSeen === true);
}

/** Calls one of the stand-in's test routes (`/__test/…`). */
export async function testRoute(page: Page, baseURL: string, name: string, data: Record<string, unknown> = {}) {
  const reply = await page.request.post(`${baseURL}/__test/${name}`, { data });
  expect(reply.ok()).toBe(true);
  return (await reply.json()).data;
}

export { expect };
export type { BrowserContext, Page };

/** A long press on one element, then a move onto another and the release: a drag as a finger makes it. */
export async function drag(page: Page, from: ReturnType<Page['getByTestId']>, onto: ReturnType<Page['getByTestId']>) {
  // A list that just changed moves its rows into place first: measured before they stand, the drag misses.
  let last = '';
  await expect
    .poll(async () => {
      const now = JSON.stringify([await from.boundingBox(), await onto.boundingBox()]);
      const still = now === last;
      last = now;
      return still;
    }, { intervals: [250] })
    .toBe(true);
  await from.scrollIntoViewIfNeeded();
  const start = (await from.boundingBox())!;
  const end = (await onto.boundingBox())!;
  await page.mouse.move(start.x + start.width / 2, start.y + start.height / 2);
  await page.mouse.down();
  await page.waitForTimeout(400);
  await page.mouse.move(end.x + end.width / 2, end.y + 5, { steps: 20 });
  await page.waitForTimeout(300);
  await page.mouse.up();
}
/** The key under which the app persists its store. */
export const PERSIST_KEY = 'persist:bravik-root';

/** The persisted store as the page's IndexedDB holds it, or null. */
export const storedInIndexedDb = (page: Page) =>
  page.evaluate(
    (key) =>
      new Promise<string | null>((resolve, reject) => {
        const open = indexedDB.open('bravik-persist');
        open.onerror = () => reject(open.error);
        open.onsuccess = () => {
          const db = open.result;
          if (!db.objectStoreNames.contains('keyval')) return resolve(null);
          const read = db.transaction('keyval').objectStore('keyval').get(key);
          read.onsuccess = () => resolve((read.result as string | undefined) ?? null);
          read.onerror = () => reject(read.error);
        };
      }),
    PERSIST_KEY,
  );

/**
 * Picks a city, district and ward in a location tree (its fields and lists carry `tree`'s test id):
 * the city from its list, then each next list as it opens by itself after the pick above it.
 */
export async function pickInLocationTree(page: Page, tree: string, [city, district, ward]: [string, string, string]) {
  const cities = page.getByTestId(`${tree}-city-list`);
  await tapUntilShown(page.getByTestId(`${tree}-city`), cities);
  await cities.getByTestId(`location-unit-${city}`).tap();
  const districts = page.getByTestId(`${tree}-district-list`);
  await expect(districts).toBeVisible();
  await districts.getByTestId(`location-unit-${district}`).tap();
  const wards = page.getByTestId(`${tree}-ward-list`);
  await expect(wards).toBeVisible();
  await wards.getByTestId(`location-unit-${ward}`).tap();
  await expect(wards).toBeHidden();
}
