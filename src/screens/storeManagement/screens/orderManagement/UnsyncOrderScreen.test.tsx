/*
 * Tests the unsent-orders screen from storage to back end: orders go into a local test database,
 * the rendered screen lists them, and button presses send them to a server started for the test or
 * delete them. Each test gets its own server, sign-in and database, while the Redux store,
 * connection state and event bus are module-level and shared. Results are read in the rendered
 * rows, in storage, and in the orders the server has saved. Two table-driven groups check the row
 * label and alert text helpers without rendering.
 */
import { act, fireEvent, render, screen, waitFor, within } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import MainLayout from '@/components/MainLayout';
import { appEventBus } from '@/core/appEventBus';
import { recordConnection } from '@/core/connectionState';
import { EVENTS } from '@/core/constants/events';
import { Colors } from '@/core/theme';
import store from '@/state/store';
import { signInDemoOwner, startStandIn, watchBanners, FIRST_BUSINESS } from '@/state/testing/standInSession';
import { addOrderStorage, getUnsyncOrders, type OfflineOrderRecord, type OrderBody } from '@/storage';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { RunningServer } from '../../../../../server/app';
import { sentOfflineOrders } from '../../../../../server/testing/orders';
import UnsyncOrderScreen from './UnsyncOrderScreen';
import { failedSummary, paidStateOf } from './utils/unsyncOrderRow';

let server: RunningServer;
let banners: { type: string; text: string }[];

beforeEach(async () => {
  server = await startStandIn();
  await signInDemoOwner(store);
  await openTestDatabase(FIRST_BUSINESS);
  // Connection state outlives a test, and the screen offers sending only while it reads as
  // connected.
  recordConnection({ isConnected: true });
  banners = watchBanners();
});

afterEach(async () => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  recordConnection({ isConnected: true });
  await closeTestDatabase();
  await server.close();
});

/**
 * A selling price of 0 means the normal price counts: two at 29000 make 58000.
 */
const coffee = (quantity: number, normal: number) => ({ sku_id: 'sku-prd-1', sku_name: 'Cà phê sữa đá', product_name: 'Cà phê sữa đá', quantity, product_normal_price: normal, product_selling_price: 0 });
/**
 * Here the selling price counts, so this line adds 42000 to a total, not 45000.
 */
const tea = { sku_id: 'sku-prd-3', sku_name: 'Trà đào cam sả', product_name: 'Trà đào cam sả', quantity: 1, product_normal_price: 45000, product_selling_price: 42000 };

/**
 * Call it before show(): the screen reads storage on mount and would not list a later order until
 * something reloads it. Overrides replace whole fields and nothing is recomputed, so a test that
 * changes the lines must pass a matching grand_total too. By default 2 x 29000 equals both the
 * total and what the buyer paid.
 */
const storeOrder = (over: Partial<OrderBody> = {}) =>
  addOrderStorage({
    business_id: FIRST_BUSINESS,
    delivery_method: 'buyer_pick_up',
    payment_method: 'cash',
    payment_source_id: 'ps-cash-1',
    grand_total: 58000,
    debit: { buyer_pay: 58000 },
    buyer_info: { name: 'Chị Lan', phone_number: '+84912345678' },
    list_order_item: [coffee(2, 29000)],
    ...over,
  }) as OfflineOrderRecord;

/**
 * No navigation prop is passed, so reloads come from mounting, the event bus and the screen's own
 * callbacks, not from focus.
 */
const show = () =>
  render(
    <Provider store={store}>
      <MainLayout>
        <UnsyncOrderScreen />
      </MainLayout>
    </Provider>,
  );

// A boolean, so that a wait that polls never prints a whole element tree on each miss.
const shown = (testID: string) => screen.queryByTestId(testID) !== null;

/**
 * Throws when the row is absent, so use shown() to check that an order has left the list.
 */
const row = (order: OfflineOrderRecord) => screen.getByTestId(`unsync-order-${order.offline_order_number}`);

describe('the paid-state label of a row', () => {
  it.each([
    ['paid in full', { amount_paid: 58000, grand_total: 58000 }, 'unsyncOrder.paid', Colors.success],
    ['paid part', { amount_paid: 10000, grand_total: 58000 }, 'unsyncOrder.partialPaid', Colors.warning],
    ['nothing paid, delivered', { amount_paid: 0, grand_total: 58000, delivery_method: 'delivery' }, 'debited', Colors.secondary2],
    ['nothing paid, taken away', { amount_paid: 0, grand_total: 58000, delivery_method: 'buyer_pick_up' }, 'unsyncOrder.unpaid', Colors.error],
  ])('%s', (_label, order, key, color) => {
    expect(paidStateOf(order)).toEqual({ key, color });
  });

  it('shows nothing for a negative amount', () => {
    expect(paidStateOf({ amount_paid: -1, grand_total: 0 })).toBeNull();
  });
});

describe('what the alert bar says of the failed sends', () => {
  // The clauses keep a fixed order whatever the key order: changed price, sold out, then the rest.
  // In the last case sync_failed 3 and duplicate 1 merge into 4, and 4 + 1 + 1 gives the 6 at the
  // front. With no counts the text is empty, which keeps the alert bar hidden.
  it.each<[string, Record<string, number>, string]>([
    ['none failed', {}, ''],
    ['one reason', { chang_price: 2 }, 'Còn 2 đơn chưa gửi được: 2 đơn có giá sản phẩm đã thay đổi'],
    ['each reason, the others counted together', { sync_failed: 3, sold_out: 1, chang_price: 1, duplicate: 1 }, 'Còn 6 đơn chưa gửi được: 1 đơn có giá sản phẩm đã thay đổi, 1 đơn có sản phẩm đã hết hàng, 4 đơn gửi không thành công'],
  ])('%s', (_label, counts, text) => {
    expect(failedSummary(counts)).toBe(text);
  });
});

describe('the unsent orders screen', () => {
  it('lists the stored orders and, offline, offers only delete', async () => {
    const order = storeOrder();
    show();
    expect(within(row(order)).getByText('Đã thanh toán')).toBeOnTheScreen();
    expect(within(row(order)).getByText('Đồng bộ')).toBeOnTheScreen();
    // The change re-renders the mounted screen, so act() flushes it before the row is read again.
    act(() => recordConnection({ isConnected: false }));
    expect(within(row(order)).queryByText('Đồng bộ')).toBeNull();
    expect(within(row(order)).getByText('Xoá')).toBeOnTheScreen();
  });

  it('asks before deleting: cancel keeps the order, agree deletes it', async () => {
    const order = storeOrder();
    show();
    fireEvent.press(within(row(order)).getByText('Xoá'));
    expect(await screen.findByText('Xoá đơn hàng')).toBeOnTheScreen();
    fireEvent.press(screen.getByText('Hủy'));
    // The dialog must be gone before the second press, or the old one could satisfy the next
    // search for its text.
    await waitFor(() => expect(screen.queryAllByText('Xoá đơn hàng')).toHaveLength(0));
    // Reads storage itself, since a row still on screen would not prove the order was kept.
    expect(getUnsyncOrders({ business_id: FIRST_BUSINESS }).data).toHaveLength(1);

    fireEvent.press(within(row(order)).getByText('Xoá'));
    fireEvent.press(await screen.findByText('Đồng ý'));
    await waitFor(() => expect(screen.getByTestId('unsync-order-empty')).toBeOnTheScreen());
    expect(getUnsyncOrders({ business_id: FIRST_BUSINESS }).data).toEqual([]);
    // Matching the whole array also proves that cancelling showed no banner.
    expect(banners).toEqual([expect.objectContaining({ type: 'success', text: 'Đã xoá đơn hàng' })]);
  });

  it('a refused single send opens the changed-price modal; keeping a line sends the corrected order', async () => {
    // Stored at the outdated coffee price: 2 x 25000 + 42000 = 92000. The server's price is 29000,
    // hence the refusal.
    const order = storeOrder({ list_order_item: [coffee(2, 25000), tea], grand_total: 92000, debit: { buyer_pay: 0 } });
    show();
    fireEvent.press(within(row(order)).getByText('Đồng bộ'));
    expect(await screen.findByTestId('change-price-modal')).toBeOnTheScreen();
    expect(within(row(order)).getByText('Giá sản phẩm đã thay đổi')).toBeOnTheScreen();

    fireEvent.press(screen.getByTestId('change-price-row-0-check'));
    fireEvent.press(screen.getByTestId('change-price-keep'));
    await waitFor(() => expect(screen.getByTestId('unsync-order-empty')).toBeOnTheScreen());
    const [saved] = sentOfflineOrders(server.ctx.store);
    // The resend keeps the offline number, since the stored order was rewritten, not replaced. The
    // total becomes 2 x 29000 + 42000 = 100000, and the unaffected tea line must survive the
    // correction.
    expect(saved).toMatchObject({
      offline_order_number: order.offline_order_number,
      ordered_grand_total: 58000 + 42000,
      list_order_item: [expect.objectContaining({ sku_id: 'sku-prd-1', product_normal_price: 29000 }), expect.objectContaining({ sku_id: 'sku-prd-3' })],
    });
  });

  it('send-all opens no modal: the accepted order leaves, the refused one stays, and the alert bar says what is left and why', async () => {
    const good = storeOrder();
    const stale = storeOrder({ list_order_item: [coffee(1, 25000)], grand_total: 25000 });
    const reloads: number[] = [];
    // Each entry is how many orders the server had saved when the event fired, so the array shows
    // both how often lists reloaded and when.
    appEventBus.on(EVENTS.RELOAD_OFFLINE_ORDER_LIST, () => reloads.push(sentOfflineOrders(server.ctx.store).length));
    show();
    fireEvent.press(screen.getByTestId('unsync-order-sync-all'));
    // The lists reload once at once, before any answer has come.
    expect(reloads).toEqual([0]);
    await waitFor(() => expect(shown(`unsync-order-${good.offline_order_number}`)).toBe(false));
    // The alert bar takes the place of the progress text, so it appears only once the whole batch
    // has answered. The final reload event is emitted in the same callback that clears the
    // progress, which is why reloads can be checked right after this wait.
    await waitFor(() => expect(within(screen.getByTestId('error-order-alert')).getByText('Còn 1 đơn chưa gửi được: 1 đơn có giá sản phẩm đã thay đổi')).toBeOnTheScreen());
    expect(within(row(stale)).getByText('Giá sản phẩm đã thay đổi')).toBeOnTheScreen();
    expect(shown('change-price-modal')).toBe(false);
    // Once more after the last answer, for the banners that count what waits.
    expect(reloads).toEqual([0, 1]);
    appEventBus.rm(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
  });
});
