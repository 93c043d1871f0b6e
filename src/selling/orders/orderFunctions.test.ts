import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import store from '@/state/store';
import { signInDemoOwner, startStandIn, watchBanners, FIRST_BUSINESS } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import { editDetailOrder } from './orderFunctions';

let server: RunningServer;
let banners: { type: string; text: string }[];

beforeEach(async () => {
  server = await startStandIn();
  await signInDemoOwner(store);
  banners = watchBanners();
});

afterEach(async () => {
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  appEventBus.rm(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
  LoadingGlobalManager.setRef(null);
  await server.close();
});

describe("editing an order's lines", () => {
  const body = {
    ordered_grand_total: 58000,
    other_discount: 0,
    delivery_fee: 0,
    promotion_discount: 0,
    grand_total: 58000,
    note: '',
    delivery_method: 'buyer_pick_up',
    list_order_item: [{ sku_id: 'sku-prd-1', quantity: 2, product_normal_price: 29000 }],
    buyer_info: { name: 'Chị Lan', phone_number: '+84912345678', address: '' },
  };

  it('hands the saved order on, lowers the overlay and reloads the order lists', async () => {
    const order = server.ctx.store.insert('orders', { business_id: FIRST_BUSINESS, order_number: 'DH00001', grand_total: 1 });
    const overlay = { show: jest.fn(), hide: jest.fn() };
    LoadingGlobalManager.setRef(overlay);
    const reload = jest.fn();
    appEventBus.on(EVENTS.RELOAD_OFFLINE_ORDER_LIST, reload);
    const done = jest.fn();
    await editDetailOrder(order.id, body, done);
    expect(done).toHaveBeenCalledWith(expect.objectContaining({ id: order.id, grand_total: 58000, list_order_item: body.list_order_item }));
    expect(overlay.hide).toHaveBeenCalled();
    expect(reload).toHaveBeenCalledTimes(1);
    expect(banners).toEqual([]);
  });

  it('calls the failure function and shows why for an order the back end does not know', async () => {
    const done = jest.fn();
    const failed = jest.fn();
    await editDetailOrder('local-id', body, done, failed);
    expect(done).not.toHaveBeenCalled();
    expect(failed).toHaveBeenCalledTimes(1);
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Không tìm thấy đơn hàng' })]);
  });
});
