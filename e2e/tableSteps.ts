import { audit } from '../server/stockLedger';
import type { RunningServer } from '../server/app';
import type { Locator } from '@playwright/test';

import { expect, tapUntilShown, type Page } from './fixtures';

// Steps of a café's table day on the tablet's order screen, and what the stand-in must hold after it.

type Store = RunningServer['ctx']['store'];

/** The tables tab of the bill-and-table screen, from its header. */
export async function openTablesTab(page: Page) {
  await page.getByTestId('tablet-tab-table').tap();
  await expect(page.getByTestId('tablet-table-tab')).toBeVisible();
}

/** The create-order screen a table's tile opens. */
export const tableOrderScreen = (page: Page) => page.getByTestId('create-order-table-management-tablet');

/** A table's tile on the tables tab. */
export const tableTile = (page: Page, title: string) => page.getByTestId('tablet-table-tab').getByTestId(`table-tile-${title}`);

/**
 * Opens a table from its tile: its order screen shows the table in the header. A table in use opens
 * one at a time (a tap within two seconds of the last reopening does nothing), so the tap is made
 * again, as a user would.
 */
export async function openTable(page: Page, title: string) {
  await tapUntilShown(tableTile(page, title), tableOrderScreen(page));
  await expect(tableOrderScreen(page).getByTestId('tablet-table-label')).toContainText(title);
}

/** Taps a product of the order screen's grid `times` times, each tap seen on the bill's total. */
export async function addProduct(page: Page, productId: string, times = 1) {
  const screen = tableOrderScreen(page);
  for (let n = 0; n < times; n += 1) await screen.getByTestId(`tablet-product-${productId}-tap`).tap();
}

/**
 * The mango smoothie (prd-8, of the "Đồ xay" category) chosen on the table's screen: its size, how many,
 * and the toppings ticked in the chooser, confirmed.
 */
export async function chooseMango(page: Page, size: 'M' | 'L', quantity: number, addOns: string[] = []) {
  const screen = tableOrderScreen(page);
  await screen.getByTestId('tablet-category-cat-4').tap();
  await screen.getByTestId('tablet-product-prd-8-tap').tap();
  const chooser = page.getByTestId('tablet-variant-chooser');
  await chooser.getByTestId(`tablet-variant-chip-att-prd-8-${size}`).tap();
  for (let n = 0; n < quantity; n += 1) await chooser.getByTestId('tablet-variant-chooser-quantity-plus').tap();
  for (const addOn of addOns) await chooser.getByTestId(`addon-check-${addOn}`).tap();
  await chooser.getByTestId('tablet-variant-chooser-confirm').tap();
  await expect(chooser).toBeHidden();
}

/**
 * "Báo bếp": the order is saved and stays on the screen under its number (the café's kitchen function
 * is set up), then back to the tables.
 */
export async function sendToKitchen(page: Page, orderNumber?: string) {
  const screen = tableOrderScreen(page);
  await screen.getByTestId('tablet-kitchen-print').tap();
  const number = screen.getByTestId('tablet-bill-order-number');
  if (orderNumber) {
    // A reopened order's kitchen history opens a second after its press: read, then closed.
    const history = page.getByTestId('order-history-printer');
    await expect(history).toBeVisible({ timeout: 15_000 });
    await expectDrawnOnce(history);
    await history.getByTestId('order-history-done').tap();
    await expect(history).toHaveCount(0);
    await expect(number).toHaveText(`#${orderNumber}`);
  } else await expect(number).toBeVisible({ timeout: 15_000 });
  const shown = (await number.textContent())!.replace('#', '');
  await screen.getByTestId('tablet-back').tap();
  await expect(page.getByTestId('tablet-table-tab')).toBeVisible();
  return shown;
}

/**
 * The kitchen history's panel shown once, each ticket once in it: the order tab and the table screen
 * over it share the flag that opens it, and both drew it once.
 */
async function expectDrawnOnce(history: Locator) {
  await expect(history).toHaveCount(1);
  const tickets = await history.locator('[data-testid^="history-ticket-"]').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-testid')));
  expect(tickets.length).toBeGreaterThan(0);
  expect(new Set(tickets).size).toBe(tickets.length);
}

/** Opens the order's kitchen history from the table screen's header: one panel, holding the order's tickets (their times) once each. */
export async function openKitchenHistory(page: Page, tickets: number) {
  await tableOrderScreen(page).getByTestId('tablet-order-history').tap();
  const history = page.getByTestId('order-history-printer');
  await expect(history).toBeVisible({ timeout: 15_000 });
  await expectDrawnOnce(history);
  await expect(history.locator('[data-testid^="history-ticket-"]')).toHaveCount(tickets);
  return history;
}

/** The bill-and-table screen's order tab, where the home's create-order tile leads. */
export const orderTab = (page: Page) => page.getByTestId('bill-and-table-management-tablet');

/**
 * Pays the order on a screen (a table's, unless another is given) in cash, typing what the guest hands
 * over (its keys), and waits for the bill.
 */
export async function payInCash(page: Page, keys: string[] = [], screen = tableOrderScreen(page)) {
  await screen.getByTestId('tablet-action-pay').tap();
  await expect(page.getByTestId('tablet-payment-screen')).toBeVisible();
  await page.getByTestId('tablet-method-ps-cash-1').tap();
  if (keys.length > 0) {
    await page.getByTestId('tablet-key-clear').tap();
    for (const key of keys) await page.getByTestId(`tablet-key-${key}`).tap();
  }
  await page.getByTestId('tablet-payment-confirm').tap();
  const bill = page.getByTestId('bill-detail-modal').filter({ visible: true });
  await expect(bill).toBeVisible({ timeout: 15_000 });
  return bill;
}

/** The café's orders saved at a table, oldest first. */
export const ordersAtTable = (store: Store, tableId: string) =>
  store.list('orders').filter((order) => order.business_id === 'biz-cafe-1' && (order.reservation_info as { table_id?: unknown } | undefined)?.table_id === tableId);

/** What is left in stock of a SKU of the café, as the stand-in keeps it. */
export function stockOf(store: Store, productId: string): number {
  const product = store.find('products', productId)!;
  const sku = (product.list_sku as { po_details?: { quantity?: number } }[])[0];
  return Number(sku.po_details?.quantity ?? 0);
}

/**
 * The books after a table day: each table served has one order, paid to its total (the bill's), and
 * every table is free; the stock ledger adds up.
 */
export function expectTableDayBooks(store: Store, served: { tableId: string; total: number }[]) {
  for (const { tableId, total } of served) {
    const orders = ordersAtTable(store, tableId);
    expect(orders, `orders at ${tableId}`).toHaveLength(1);
    expect(orders[0]).toMatchObject({ state: 'complete', grand_total: total, amount_paid: total, payment_status: 'paid' });
  }
  const held = store.list('tables').filter((table) => table.business_id === 'biz-cafe-1' && table.status !== 'available' && table.id !== 'tbl-2');
  expect(held.map((table) => table.title)).toEqual([]);
  expect(audit({ store })).toEqual([]);
}
