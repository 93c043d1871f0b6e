import type { Locator } from '@playwright/test';

import type { RunningServer } from '../server/app';
import { cafeBillAccount, cafeOrders, expect, sellFromHome, signIn, tapIntoCart, tapUntilShown, tapWhenStill, teaByQrFromHome, test, testRoute, type Page } from './fixtures';

// What each role is offered on the screens where a right decides it, as one table walked for the owner
// and for the café's cashier at the phone's and the tablet's sizes: for each screen and action, whether it
// is offered (or shown), and what a tap on it gives. Each screen is reached by taps from the home; the
// walk meets no refusal of the back end for either role.

type Role = 'owner' | 'cashier';
export type Size = 'phone' | 'tablet';

const ROLES: readonly Role[] = ['owner', 'cashier'];
/** The cashier's phone number: her role sells, and keeps neither the order list, the debt book nor the cancel. */
const PHONES: Record<Role, string | undefined> = { owner: undefined, cashier: '0912000111' };
const USERS: Record<Role, string> = { owner: 'usr-owner-1', cashier: 'usr-staff-1' };

/** Not offered, or offered: what it shows without a tap, and what a tap on it gives (ending where it began, unless it `leaves`). */
type Offer = false | { shows?: string; tap?: (page: Page) => Promise<void>; leaves?: boolean };

interface Action {
  what: string;
  control: (page: Page) => Locator;
  owner: Offer;
  cashier: Offer;
}

interface ScreenCase {
  screen: string;
  sizes: readonly Size[];
  /** From the home, by taps, onto the screen. */
  open: (page: Page, server: RunningServer, size: Size) => Promise<void>;
  /** What shows once the screen has read what it reads, for the role: only then is an action's absence an answer. */
  ready: (page: Page, role: Role) => Locator;
  actions: readonly Action[];
}

const shown = (page: Page, testId: string) => page.getByTestId(testId).filter({ visible: true });

/** Back by the browser's back, to a screen showing `testId`. */
async function backTo(page: Page, testId: string) {
  await page.goBack({ waitUntil: 'commit' });
  await expect(shown(page, testId)).toBeVisible({ timeout: 15_000 });
}

// ---- Reaching the screens ----

/** Thêm → Khách hàng → Trần Thu Hà → the debt tab. */
async function openCustomerDebt(page: Page) {
  await page.getByTestId('tab-more_features').tap();
  await page.getByTestId('tab-bar-sheet').getByTestId('tab-bar-sheet-item-customer').tap();
  await expect(page.getByTestId('smart-contact-home')).toBeVisible({ timeout: 15_000 });
  await tapUntilShown(shown(page, 'customer-row-ct-1'), page.getByTestId('smart-contact-detail'));
  await page.getByTestId('smart-contact-tab-debt').tap();
}

/** A peach tea put in the cart, then its customer picker. */
async function openCustomerPicker(page: Page, _server: RunningServer, size: Size) {
  if (size === 'phone') {
    await sellFromHome(page);
    await tapIntoCart(page, 'prd-3');
    await page.getByTestId('pos-cart-bar-continue').tap();
    await expect(page.getByTestId('create-order-screen')).toBeVisible();
    await page.getByTestId('section-information-customer').tap();
  } else {
    await openTabletCounter(page);
    await page.getByTestId('tablet-product-prd-3-tap').tap();
    await page.getByTestId('tablet-bill-customer').tap();
  }
  await expect(shown(page, 'customer-row-ct-1')).toContainText('Trần Thu Hà', { timeout: 20_000 });
}

async function openTabletCounter(page: Page) {
  await tapWhenStill(page.getByTestId('menu-item-create_order'), 30_000);
  await expect(page.getByTestId('tablet-product-prd-3')).toBeVisible({ timeout: 30_000 });
  await expect(page.getByTestId('sync-data-popup')).toHaveCount(0, { timeout: 30_000 });
}

/** A peach tea sold by the QR choice, up to the screen showing its code. */
async function sellByQr(page: Page, size: Size) {
  if (size === 'phone') await teaByQrFromHome(page);
  else {
    await openTabletCounter(page);
    await page.getByTestId('tablet-product-prd-3-tap').tap();
    await page.getByTestId('tablet-action-pay').tap();
    await page.getByTestId('tablet-method-QR_CODE_PAYMENT').tap();
    await expect(page.getByTestId('tablet-qr-code')).toBeVisible({ timeout: 15_000 });
  }
}

/** The QR sale still owing: back from its QR screen by the header, on its detail. */
async function openOwingDetail(page: Page, server: RunningServer, size: Size) {
  await sellByQr(page, size);
  await page.getByRole('button', { name: 'Quay lại', exact: true }).filter({ visible: true }).first().tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
  expect(cafeOrders(server.ctx.store).at(-1)).toMatchObject({ state: 'delivering', amount_paid: 0 });
}

/** The QR sale once its transfer came: its bill, then the order from the bill. */
async function openPaidDetail(page: Page, server: RunningServer, size: Size) {
  await sellByQr(page, size);
  const order = cafeOrders(server.ctx.store).at(-1)!;
  await testRoute(page, server.url, 'orders/pay-qr', { order_id: order.id });
  await page.getByTestId(size === 'phone' ? 'qr-payment-confirm' : 'tablet-go-to-bill').tap();
  await expect(shown(page, 'bill-screen')).toBeVisible({ timeout: 15_000 });
  await expect.poll(() => server.ctx.store.find('orders', String(order.id))).toMatchObject({ state: 'complete', payment_status: 'paid' });
  // The bill offers no edit of a paid, complete sale: it opens the order to be seen.
  await expect(shown(page, 'bill-screen-edit')).toContainText('Xem đơn');
  await shown(page, 'bill-screen-edit').tap();
  await expect(page.getByTestId('order-detail')).toBeVisible({ timeout: 15_000 });
}

// ---- What a tap gives ----

const opensDebtForm = async (page: Page) => {
  await expect(page.getByTestId('debt-form')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('debt-form')).toContainText('Trần Thu Hà');
  await backTo(page, 'smart-contact-detail');
};
const opensCancel = async (page: Page) => {
  await expect(page.getByTestId('cancel-order-confirm')).toBeVisible();
  await page.getByTestId('cancel-order-keep').tap();
  await expect(page.getByTestId('cancel-order-modal')).toBeHidden();
};
const opensEditForm = async (page: Page) => {
  // An order still owing opens on its form at once, with no warning about a completed one.
  await expect(page.getByTestId('edit-order-screen')).toBeVisible({ timeout: 15_000 });
  await backTo(page, 'order-detail');
};
const opensPayment = async (page: Page) => {
  await expect(shown(page, 'payment-confirm-screen')).toBeVisible({ timeout: 15_000 });
  await expect(shown(page, 'payment-confirm-screen')).toContainText('42.000');
  await backTo(page, 'order-detail');
};
const opensStaffPicker = async (page: Page) => {
  await expect(page.getByTestId('staff-picker')).toBeVisible({ timeout: 15_000 });
  await expect(page.getByTestId('staff-picker')).toContainText('Đỗ Quang Huy');
  await backTo(page, 'order-detail');
};
const choosesHa = async (page: Page) => {
  await expect(shown(page, 'section-information').or(shown(page, 'tablet-bill-customer-name')).first()).toContainText('Trần Thu Hà', { timeout: 15_000 });
};

const detail = (id: string) => (page: Page) => page.getByTestId('order-detail').getByTestId(id);

const ROLE_CASES: readonly ScreenCase[] = [
  {
    screen: "a customer's debt tab",
    sizes: ['phone', 'tablet'],
    open: openCustomerDebt,
    // The debt book's figures, or the refusal in their place; never its empty state.
    ready: (page, role) => page.getByTestId(role === 'owner' ? 'debt-balance' : 'debt-refused'),
    actions: [
      { what: 'her balance', control: (page) => page.getByTestId('debt-balance'), owner: { shows: '150.000' }, cashier: false },
      { what: 'what was given and received', control: (page) => page.getByTestId('debt-totals'), owner: { shows: 'Tôi nhận' }, cashier: false },
      // Her book holds no entry (the debt is where it opened): the owner reads it empty, the cashier reads nothing of it.
      { what: 'the empty book', control: (page) => page.getByTestId('debt-empty'), owner: { shows: 'Chưa có giao dịch sổ nợ với khách hàng này' }, cashier: false },
      { what: '"+" (a new entry)', control: (page) => page.getByTestId('debt-add'), owner: { tap: opensDebtForm }, cashier: false },
    ],
  },
  {
    screen: "the cart's customer picker",
    sizes: ['phone', 'tablet'],
    open: openCustomerPicker,
    ready: (page) => shown(page, 'customer-row-ct-1'),
    actions: [
      { what: "Trần Thu Hà's debt", control: (page) => shown(page, 'customer-row-ct-1-debt'), owner: { shows: '150.000' }, cashier: false },
      { what: 'Trần Thu Hà', control: (page) => shown(page, 'customer-row-ct-1'), owner: { tap: choosesHa, leaves: true }, cashier: { tap: choosesHa, leaves: true } },
    ],
  },
  {
    screen: 'the detail of a sale awaiting its bank transfer, back from its QR code',
    // The tablet takes the payment over its own pane, which leads to the bill only.
    sizes: ['phone'],
    open: openOwingDetail,
    ready: detail('order-detail-confirm'),
    actions: [
      { what: '"Huỷ đơn"', control: detail('order-detail-cancel'), owner: { tap: opensCancel }, cashier: false },
      { what: '"Sửa đơn"', control: detail('order-detail-edit'), owner: { tap: opensEditForm }, cashier: { tap: opensEditForm } },
      { what: '"In hoá đơn"', control: detail('order-detail-print'), owner: {}, cashier: false },
      { what: '"Thu tiền"', control: detail('order-detail-pay'), owner: { tap: opensPayment }, cashier: { tap: opensPayment } },
      { what: '"Hoàn thành"', control: detail('order-detail-confirm'), owner: {}, cashier: {} },
      { what: 'delivery by a carrier', control: detail('carrier-card-ship-conn-cafe-1-fast'), owner: {}, cashier: false },
      { what: "delivery by the shop's own staff", control: detail('carrier-card-self-delivery'), owner: { tap: opensStaffPicker }, cashier: { tap: opensStaffPicker } },
    ],
  },
  {
    screen: 'the detail of a sale paid by its QR code, from its bill',
    sizes: ['phone', 'tablet'],
    open: openPaidDetail,
    ready: detail('order-info-number'),
    actions: [
      // A paid, complete order takes no more goods: it is offered no edit, which could save nothing it promises.
      { what: '"Sửa đơn"', control: detail('order-detail-edit'), owner: false, cashier: false },
      { what: '"Huỷ đơn"', control: detail('order-detail-cancel'), owner: { tap: opensCancel }, cashier: false },
      { what: '"In hoá đơn"', control: detail('order-detail-print'), owner: {}, cashier: false },
      { what: '"Thu tiền"', control: detail('order-detail-pay'), owner: false, cashier: false },
      { what: '"Hoàn thành"', control: detail('order-detail-confirm'), owner: false, cashier: false },
    ],
  },
];

/** Signs the role in on the home, with a cash shift of her own open (no shift prompt), and the café's MB account linked for its QR codes. */
async function homeAs(page: Page, server: RunningServer, role: Role) {
  cafeBillAccount(server.ctx.store);
  server.ctx.store.insert('shifts', { business_id: 'biz-cafe-1', user_id: USERS[role], staff_id: null, status: 'in_progress', start_time: new Date(Date.now() - 60_000).toISOString(), end_time: '', start_balance: 0, note: '' });
  await signIn(page, server.url, PHONES[role]);
  await page.goto('/');
  await expect(page.getByTestId('store-home-screen')).toBeVisible({ timeout: 15_000 });
}

/** Walks one screen of the table for the role: every action offered or not as the table says, and what each tap gives. */
async function walkScreen(page: Page, server: RunningServer, screen: ScreenCase, role: Role, size: Size) {
  const refused: string[] = [];
  page.on('response', (response) => {
    if (response.status() === 403) refused.push(new URL(response.url()).pathname);
  });
  await homeAs(page, server, role);
  await screen.open(page, server, size);
  await expect(screen.ready(page, role).first()).toBeVisible({ timeout: 15_000 });
  for (const action of screen.actions) {
    const offer = action[role];
    if (offer === false) await expect(action.control(page), `${action.what} is not offered`).toHaveCount(0);
    else {
      await expect(action.control(page), `${action.what} is offered`).toBeVisible();
      if (offer.shows) await expect(action.control(page)).toContainText(offer.shows);
    }
  }
  // Taps that leave the screen come last.
  const taps = screen.actions.flatMap((action) => {
    const offer = action[role];
    return offer && offer.tap ? [{ action, offer }] : [];
  });
  for (const { action, offer } of [...taps.filter((entry) => !entry.offer.leaves), ...taps.filter((entry) => entry.offer.leaves)]) {
    await tapWhenStill(action.control(page));
    await offer.tap!(page);
  }
  expect(refused, 'the refusals met').toEqual([]);
}

/** Registers the walk of every screen of the table shown at this size, for each role. */
export function roleOfferWalks(size: Size): void {
  for (const screen of ROLE_CASES.filter((entry) => entry.sizes.includes(size))) {
    for (const role of ROLES) {
      test(`${screen.screen}, for the ${role}: what is offered, and what a tap gives`, async ({ page, server, pageErrors }) => {
        await walkScreen(page, server, screen, role, size);
        expect(pageErrors).toEqual([]);
      });
    }
  }
}
