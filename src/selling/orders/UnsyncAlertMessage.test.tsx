import { act, render, screen, waitFor } from '@testing-library/react-native';
import { createRef } from 'react';
import { Provider } from 'react-redux';

import { appEventBus } from '@/core/appEventBus';
import { recordConnection } from '@/core/connectionState';
import { STATUSORDER } from '@/core/constants/enums';
import { EVENTS } from '@/core/constants/events';
import store from '@/state/store';
import { FIRST_BUSINESS, SECOND_BUSINESS, signInDemoOwner, startStandIn } from '@/state/testing/standInSession';
import { addOrderStorage, getUnsyncOrders, type OfflineOrderRecord, type OrderBody } from '@/storage';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import type { RunningServer } from '../../../server/app';
import { sentOfflineOrders } from '../../../server/testing/orders';
import UnsyncAlertMessage, { type UnsyncAlertMessageHandle } from './UnsyncAlertMessage';

let server: RunningServer;
let reloads: number;

beforeEach(async () => {
  server = await startStandIn();
  await signInDemoOwner(store);
  await openTestDatabase(FIRST_BUSINESS);
  recordConnection({ isConnected: true });
  reloads = 0;
  // Counts the reload events of one test; the banner listens to the same event for its own
  // recount.
  appEventBus.on(EVENTS.RELOAD_OFFLINE_ORDER_LIST, () => (reloads += 1));
});

afterEach(async () => {
  // A listener left behind would add to the same `reloads`, and one event would then count as two
  // in the next test.
  appEventBus.rm(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
  await closeTestDatabase();
  await server.close();
});

// At today's price the stand-in takes it; at an older price it refuses it as changed.
const coffee = (normal: number) => ({ sku_id: 'sku-prd-1', sku_name: 'Cà phê sữa đá', product_name: 'Cà phê sữa đá', quantity: 1, product_normal_price: normal, product_selling_price: 0 });

/**
 * The default is one coffee at 29000, paid in full. `over` is spread last and replaces whole
 * fields, so a test that changes the price must also pass a matching `grand_total` and `debit`.
 */
const storeOrder = (over: Partial<OrderBody> = {}) =>
  addOrderStorage({
    business_id: FIRST_BUSINESS,
    delivery_method: 'buyer_pick_up',
    payment_method: 'cash',
    payment_source_id: 'ps-cash-1',
    grand_total: 29000,
    debit: { buyer_pay: 29000 },
    list_order_item: [coffee(29000)],
    ...over,
  }) as OfflineOrderRecord;

function show() {
  const banner = createRef<UnsyncAlertMessageHandle>();
  render(
    <Provider store={store}>
      <UnsyncAlertMessage ref={banner} />
    </Provider>,
  );
  return banner;
}

describe('sending every unsent order at once', () => {
  it('sends three accepted orders together, deletes them, counts none left and reloads once', async () => {
    const orders = [storeOrder(), storeOrder(), storeOrder()];
    const banner = show();
    expect(screen.getByText('3 đơn chưa gửi lên hệ thống')).toBeTruthy();

    act(() => banner.current?.syncAll());
    expect(screen.getByText('Đang gửi 0/3 đơn')).toBeTruthy();
    // `status()` answers 'syncing' while the batch runs, so this wait can't pass on the 'unsync'
    // the banner started with.
    await waitFor(() => expect(banner.current?.status()).toBe('unsync'));
    // Both lists are sorted because the orders go out together and may arrive in another order
    // than they were stored.
    expect(sentOfflineOrders(server.ctx.store).map((order) => order.offline_order_number).sort()).toEqual(orders.map((order) => order.offline_order_number).sort());
    expect(getUnsyncOrders({ business_id: FIRST_BUSINESS }).data).toEqual([]);
    expect(reloads).toBe(1);
    expect(screen.queryByTestId('unsync-alert')).toBeNull();
  });

  it('goes on past a refused order, which keeps its refusal; the batch still ends once', async () => {
    storeOrder();
    // 25000 is not the 29000 the server accepts, so this order is refused while its two neighbours
    // go through.
    const stale = storeOrder({ list_order_item: [coffee(25000)], grand_total: 25000, debit: { buyer_pay: 25000 } });
    storeOrder();
    const banner = show();
    act(() => banner.current?.syncAll());
    // Ending as 'failed_left' means no order counts as unsent any more: the refused one counts as
    // failed, although `getUnsyncOrders` below still lists it.
    await waitFor(() => expect(banner.current?.status()).toBe('failed_left'));

    expect(sentOfflineOrders(server.ctx.store)).toHaveLength(2);
    const left = getUnsyncOrders({ business_id: FIRST_BUSINESS }).data as OfflineOrderRecord[];
    expect(left.map((order) => [order.offline_order_number, order.sync_error])).toEqual([[stale.offline_order_number, STATUSORDER.CHANG_PRICE]]);
    expect(screen.getByText('1 đơn gửi lỗi')).toBeTruthy();
    expect(reloads).toBe(1);
  });

  it('leaves another shop\'s orders unsent and uncounted', async () => {
    storeOrder();
    storeOrder({ business_id: SECOND_BUSINESS });
    const banner = show();
    expect(screen.getByText('1 đơn chưa gửi lên hệ thống')).toBeTruthy();
    act(() => banner.current?.syncAll());
    await waitFor(() => expect(banner.current?.status()).toBe('unsync'));
    expect(sentOfflineOrders(server.ctx.store)).toHaveLength(1);
    expect(getUnsyncOrders({ business_id: SECOND_BUSINESS }).data).toHaveLength(1);
  });

  it('ends at once when nothing is stored, and a send-all while one runs sends nothing twice', async () => {
    const banner = show();
    act(() => banner.current?.syncAll());
    // An empty batch ends inside the call and emits no reload event, hence 0.
    expect([banner.current?.status(), reloads]).toEqual(['unsync', 0]);

    storeOrder();
    storeOrder();
    // Both calls run before React renders again, so the second can be stopped by the `running` ref
    // but not by state. One reload shows that one batch ran.
    act(() => {
      banner.current?.syncAll();
      banner.current?.syncAll();
    });
    await waitFor(() => expect(banner.current?.status()).toBe('unsync'));
    expect(sentOfflineOrders(server.ctx.store)).toHaveLength(2);
    expect(reloads).toBe(1);
  });
});
