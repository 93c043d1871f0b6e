// A day at the counter on the phone, as the browser tests and the benchmark walk it, with no test runner:
// sale after sale of teas and milk teas paid in cash through the screens, the page closed on a bill at
// 30 % of the day and right after "Xác nhận" at 80 % (the cart then emptied line by line), and the network
// cut from 40 % to 64 % of it (first dead behind a link the browser calls online, then offline). At the
// end of the day the unsent orders are sent and the stand-in's orders read back: each sale once, with
// the total and the amount handed over that its bill showed.
import type { BrowserContext, Locator, Page, Route } from 'playwright-core';

import type { RunningServer } from '../server/app';
import { seededRandom } from '../src/core/search/testing/seededRandom';
import { seedSignedInSession } from './sessionSeed';

/** Products a tap puts straight into the cart (no unit, add-on or variant sheet). */
const PRODUCTS = [
  { id: 'prd-3', price: 42_000 },
  { id: 'prd-6', price: 35_000 },
] as const;

/** Every request to the stand-in's services (the app's own files still load). */
const API = /\/bravik-[a-z-]+\/api\//;
const CREATE = /\/order\/create$/;
const SCREEN_MS = 30_000;

/** One sale of the day: its total and the amount handed over, as its bill showed them (the due amount when no bill came). */
export interface DaySale {
  total: number;
  handed: number;
  /** How the sale went: on a live link, cut off, offline or behind a dead link. */
  kind: 'online' | 'closed-on-bill' | 'closed-after-confirm' | 'dead-link' | 'offline';
}

export interface SaleDay {
  sales: DaySale[];
  /** The orders the stand-in made during the day, in the order it made them. */
  made: { total: number; handed: number }[];
  /** Each sale's time from its first tap to the selling screen ready for the next, in ms. */
  times: number[];
  /** Errors thrown in the day's pages. */
  pageErrors: string[];
}

const shown = (page: Page, id: string) => page.getByTestId(id).filter({ visible: true });
const grouped = (amount: number) => amount.toLocaleString('vi-VN');
const amountOf = (text: string | null) => Number((text ?? '').replace(/\D/g, '')) || 0;

/**
 * Holds the page's next order create on its way, as a page closed right after "Xác nhận" leaves it: with
 * `reaches` it goes on to the stand-in, which saves the order, and its reply never comes back; without,
 * it never leaves. `held` resolves once it is held.
 */
export async function holdNextCreate(page: Page, reaches: boolean): Promise<{ held: Promise<void> }> {
  let hold: () => void = () => undefined;
  const held = new Promise<void>((resolve) => {
    hold = resolve;
  });
  await page.route(
    '**/order/create',
    async (route) => {
      if (reaches) await route.fetch().catch(() => undefined);
      hold();
    },
    { times: 1 },
  );
  return { held };
}

/** Taps `control` until `target` shows: a tile of a home still settling may move from under a tap. */
async function tapUntilShown(control: Locator, target: Locator) {
  const deadline = Date.now() + SCREEN_MS;
  for (;;) {
    await control.tap({ timeout: SCREEN_MS });
    try {
      await target.waitFor({ timeout: 3_000 });
      return;
    } catch (failure) {
      if (Date.now() > deadline || !(await control.isVisible())) throw failure;
    }
  }
}

/** Opens the selling screen from the home, as a seller does after the page was closed. */
export async function openSellingFromHome(page: Page) {
  await page.goto('/');
  await tapUntilShown(shown(page, 'menu-item-create_order'), shown(page, 'pos-product-prd-3'));
  await page.getByTestId('sync-data-popup').waitFor({ state: 'detached', timeout: SCREEN_MS * 2 });
}

/** Waits until the shown input `id` holds `value`. */
const holds = (page: Page, id: string, value: string) =>
  page.waitForFunction(
    ([testId, expected]) =>
      Array.from(document.querySelectorAll<HTMLInputElement>(`[data-testid="${testId}"]`)).some((input) => input.value === expected && input.offsetParent !== null),
    [id, value] as const,
  );

const emptyCart = (page: Page) => page.locator('[data-testid="pos-cart-bar-continue"][aria-disabled="true"]').filter({ visible: true }).waitFor();

/** Taps each line's product into the empty cart, each tap seen in its row. */
async function fillCart(page: Page, lines: readonly [string, number][]) {
  for (const [product, quantity] of lines) {
    for (let count = 1; count <= quantity; count += 1) {
      await shown(page, `pos-product-${product}-tap`).tap();
      await holds(page, `pos-product-${product}-qty`, String(count));
    }
  }
}

/** From the cart to the payment confirmation, cash, `handed` typed on the keypad, and "Xác nhận". */
async function payCash(page: Page, due: number, handed: number) {
  await shown(page, 'pos-cart-bar-continue').tap();
  await shown(page, 'pay-button-total').filter({ hasText: grouped(due) }).waitFor({ timeout: SCREEN_MS });
  await shown(page, 'pay-button-pay').tap();
  await page.getByTestId('payment-confirm-due').filter({ hasText: grouped(due) }).waitFor({ timeout: SCREEN_MS });
  await page.getByTestId('payment-method-ps-cash-1').tap();
  // The due amount starts selected, so the first key replaces it.
  for (const digit of String(handed / 1000)) await page.getByTestId(`keypad-key-${digit}`).tap();
  await page.getByTestId('keypad-key-000').tap();
  await page.getByTestId('payment-confirm-change').filter({ hasText: grouped(handed - due) }).waitFor();
  await page.getByTestId('keyboard-numeric-view').getByTestId('action-buttons-right').tap();
}

/** Sends every unsent order from the order tab's banner, and comes back to selling. */
async function sendUnsent(page: Page) {
  await shown(page, 'pos-back').tap();
  await page.getByTestId('tab-order').tap();
  await page.getByTestId('order-screen').waitFor({ timeout: SCREEN_MS });
  const banner = page.getByTestId('unsync-alert');
  if (await banner.isVisible()) {
    await page.getByTestId('unsync-alert-send-all').tap();
    await banner.waitFor({ state: 'detached', timeout: SCREEN_MS });
  }
  await page.getByTestId('tab-store').tap();
  await tapUntilShown(shown(page, 'menu-item-create_order'), shown(page, 'pos-product-prd-3'));
}

/** A new page of the same browser, its errors kept in `errors`. */
async function newPage(context: BrowserContext, errors: string[]): Promise<Page> {
  const page = await context.newPage();
  page.on('pageerror', (error) => errors.push(error.message));
  return page;
}

/** A new page of the same browser, on the selling screen: the page before it was closed. */
async function reopen(context: BrowserContext, page: Page, errors: string[]): Promise<Page> {
  await page.close();
  const next = await newPage(context, errors);
  await openSellingFromHome(next);
  return next;
}

/**
 * Walks a day of `sales` counter sales (seeded by `seed`) on a fresh page of `context`, signed in as the
 * café's owner against `server`, and reads back what the stand-in made of it.
 */
export async function walkSaleDay(context: BrowserContext, server: RunningServer, { sales, seed }: { sales: number; seed: number }): Promise<SaleDay> {
  const random = seededRandom(seed);
  // The teas' 20 cups and the milk teas' milk and pearls would run out long before the day ends: here
  // the teas are sold without stock and the kitchen is stocked for the day.
  const tea = server.ctx.store.find('products', 'prd-3')!;
  server.ctx.store.update('products', 'prd-3', { list_sku: (tea.list_sku as Record<string, unknown>[]).map((sku) => ({ ...sku, sku_type: 'non_stock' })) });
  for (const ingredient of ['ing-1', 'ing-2']) server.ctx.store.update('ingredients', ingredient, { quantity: 100_000 });
  const seeded = new Set(server.ctx.store.list('orders').map((order) => order.id));
  const at = (share: number) => Math.max(1, Math.round(share * sales));
  const closeOnBill = at(0.3);
  const closeAfterConfirm = at(0.8);
  const cutFrom = at(0.4) + 1;
  const offlineFrom = at(0.52) + 1;
  const cutTo = at(0.64);

  const day: SaleDay = { sales: [], made: [], times: [], pageErrors: [] };
  let page = await newPage(context, day.pageErrors);
  await seedSignedInSession(page, server.url);
  await openSellingFromHome(page);

  // Behind the dead link, some creates reach the stand-in and lose their reply; the rest never leave.
  const reaching = seededRandom(seed + 1);
  const dead = async (route: Route) => {
    if (CREATE.test(route.request().url()) && reaching() < 0.5) await route.fetch().catch(() => undefined);
    await route.abort('internetdisconnected');
  };

  for (let sale = 1; sale <= sales; sale += 1) {
    if (sale === cutFrom) await page.route(API, dead);
    if (sale === offlineFrom) {
      await page.unroute(API, dead);
      await context.setOffline(true);
    }
    if (sale === cutTo + 1) {
      await context.setOffline(false);
      await sendUnsent(page);
    }
    const kind: DaySale['kind'] =
      sale === closeOnBill ? 'closed-on-bill' : sale === closeAfterConfirm ? 'closed-after-confirm' : sale >= offlineFrom && sale <= cutTo ? 'offline' : sale >= cutFrom && sale <= cutTo ? 'dead-link' : 'online';

    const started = performance.now();
    const lines = PRODUCTS.map((product) => [product.id, Math.floor(random() * 3)] as [string, number]).filter(([, quantity]) => quantity > 0);
    if (lines.length === 0) lines.push([PRODUCTS[0].id, 1]);
    const due = lines.reduce((sum, [id, quantity]) => sum + PRODUCTS.find((product) => product.id === id)!.price * quantity, 0);
    const handed = Math.ceil(due / 10_000) * 10_000 + Math.floor(random() * 3) * 10_000;
    await fillCart(page, lines);

    if (kind === 'closed-after-confirm') {
      const { held } = await holdNextCreate(page, random() < 0.5);
      await payCash(page, due, handed);
      await held;
      page = await reopen(context, page, day.pageErrors);
      // The sale was made: the screen says so over an empty cart, and the cashier goes on.
      await shown(page, 'sale-cut-off-notice').waitFor({ timeout: SCREEN_MS });
      await emptyCart(page);
      await shown(page, 'sale-cut-off-notice-close').tap();
      day.sales.push({ total: due, handed, kind });
      day.times.push(performance.now() - started);
      continue;
    }

    await payCash(page, due, handed);
    await shown(page, 'bill-screen').waitFor({ timeout: SCREEN_MS });
    day.sales.push({ total: amountOf(await shown(page, 'bill-total').textContent()), handed: amountOf(await shown(page, 'bill-given').textContent()), kind });
    if (kind === 'closed-on-bill') {
      page = await reopen(context, page, day.pageErrors);
    } else {
      await shown(page, 'bill-screen-new-order').tap();
    }
    await emptyCart(page);
    day.times.push(performance.now() - started);
  }

  // The day's end: whatever is still unsent goes, then the stand-in's orders are read back.
  await sendUnsent(page);
  day.made = server.ctx.store
    .list('orders')
    .filter((order) => order.business_id === 'biz-cafe-1' && !seeded.has(order.id))
    .map((order) => ({ total: Number(order.grand_total), handed: Number((order.additional_info as { given_amount?: unknown } | undefined)?.given_amount) }));
  await page.close();
  return day;
}

/** What of the day is not each sale exactly once with its bill's figures: the sales missing, and the orders made twice or unasked. */
export function dayMismatch(day: SaleDay): { missing: string[]; extra: string[] } {
  const key = (entry: { total: number; handed: number }) => `${grouped(entry.total)} / ${grouped(entry.handed)}`;
  const left = day.made.map(key);
  const missing: string[] = [];
  for (const sale of day.sales) {
    const found = left.indexOf(key(sale));
    if (found < 0) missing.push(`${key(sale)} (${sale.kind})`);
    else left.splice(found, 1);
  }
  return { missing, extra: left };
}
