import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import type { AppStore } from '@/state/store';
import { reachable, signInDemoOwner, startStandIn, unreachable, watchBanners } from '@/state/testing/standInSession';

import type { RunningServer } from '../../../server/app';
import { actGetOrderHistory } from './createOrderThunks';

let server: RunningServer;
let store: AppStore;
let banners: unknown[];

beforeAll(async () => {
  server = await startStandIn();
});

afterAll(() => server.close());

beforeEach(async () => {
  // The "no network" row cuts the connection, so it is restored before signing in for the next
  // test.
  reachable(server);
  ({ store } = await signInDemoOwner());
  banners = watchBanners();
});

afterEach(() => appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE));

describe('order print history', () => {
  it('stores the history and hands it on when it lists a kitchen ticket', async () => {
    const cb = jest.fn();
    await store.dispatch(actGetOrderHistory({ orderId: 'ord-1', cb }));
    expect(cb).toHaveBeenCalledWith(expect.objectContaining({ table_name: 'Bàn 2', kitchen_ticket: [expect.objectContaining({ id: 'kt-1' }), expect.objectContaining({ id: 'kt-2' })] }));
    // The callback receives the very object that is stored, not a copy.
    expect(store.getState().createOrder.orderHistory).toBe(cb.mock.calls[0][0]);
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
  });

  it.each([
    ['an order without tickets', () => undefined, 'ord-2'],
    ['an unknown order', () => undefined, 'ord-none'],
    ['no network', unreachable, 'ord-1'],
  ])('%s: a banner unless asked not to, and no callback', async (_name, arrange, orderId) => {
    arrange();
    const cb = jest.fn();
    await store.dispatch(actGetOrderHistory({ orderId, cb }));
    await store.dispatch(actGetOrderHistory({ orderId, cb, isShowError: false }));
    expect(cb).not.toHaveBeenCalled();
    // Two dispatches, one banner: the second passes isShowError: false and must stay silent.
    expect(banners).toHaveLength(1);
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
  });
});
