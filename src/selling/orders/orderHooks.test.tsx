/*
 * Runs the order hooks and selectors inside a React Redux provider and checks the values they hand
 * to a screen. Tests put state into the app's shared store by dispatching, render a hook, then
 * read its current result. That store outlives each test: the settings are cleared afterwards,
 * while the order being built and its counters stay, so tests further down see what earlier ones
 * dispatched. The nested group adds a running server, because there a flipped setting is followed
 * from the hook through the store to the saved record.
 */
import { act, renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import * as api from '@/api/catalogue';
import { actSetCustomer, actSetOrderDetail } from '@/state/createOrder/createOrderActions';
import { setOrderCount } from '@/state/order/orderActions';
import store, { createAppStore } from '@/state/store';
import { signInDemoOwner, startStandIn } from '@/state/testing/standInSession';
import { setPosConfig as storePosConfig } from '@/state/user/userActions';
import { getPosConfig } from '@/state/user/settingThunks';

import type { RunningServer } from '../../../server/app';
import { useSetPosConfig, useValueOrder, useValuePOSConfig } from './orderHooks';
import { orderSelectors } from './orderSelectors';

// Spreads the real module into a plain object, so jest.spyOn can replace its functions while the
// calls still reach the real ones.
jest.mock('@/api/catalogue', () => ({ __esModule: true, ...jest.requireActual('@/api/catalogue') }));

const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;

afterEach(() => {
  jest.restoreAllMocks();
  // The settings live in the shared store, so without this reset a record such as cfg-1 would
  // carry over into the next test.
  store.dispatch(storePosConfig(null));
});

describe('the selling settings', () => {
  it('read their defaults while unset, and a stored false stays false', () => {
    // Covers the three cases of a setting: stored false, stored null and missing. Only
    // show_promotion tells a stored false from a default, since its default is true; show_note
    // would read false either way.
    store.dispatch(storePosConfig({ id: 'cfg-1', show_note: false, kitchen_printing: null, show_promotion: false }));
    const { result } = renderHook(() => ({ pos: useValuePOSConfig(), order: useValueOrder() }), { wrapper });
    expect(result.current.pos).toMatchObject({ posConfigId: 'cfg-1', showDiscount: true, showPromotion: false, kitchenPrint: false, deliveryLater: true, quickSell: true, showCreateOrder: true });
    expect(result.current.order).toMatchObject({ showNote: false, showDiscount: true, autoPrintOrder: true, autoPrintStamp: false, showSurcharge: false, autoKitchenPrintOrder: true });
  });

  it('without a stored record the id is null and a flip sends nothing', () => {
    const update = jest.spyOn(api, 'updatePosConfigAPI');
    // The record has a setting but no id. The flip returns before dispatching, because there is no
    // record to address the update to.
    store.dispatch(storePosConfig({ show_note: true }));
    const { result } = renderHook(() => ({ pos: useValuePOSConfig(), set: useSetPosConfig() }), { wrapper });
    expect(result.current.pos.posConfigId).toBeNull();
    act(() => result.current.set.setPosConfig('show_note'));
    expect(update).not.toHaveBeenCalled();
  });

  describe('at the stand-in', () => {
    let server: RunningServer;
    // The settings are loaded into the store before the hook renders, since a flip without a
    // stored record id does nothing.
    beforeEach(async () => {
      server = await startStandIn();
      await signInDemoOwner(store);
      await store.dispatch(getPosConfig());
    });
    afterEach(() => server.close());

    it('a flip of a key the record lacks saves it as true; a second flip saves false', async () => {
      const { result } = renderHook(() => useSetPosConfig(), { wrapper });
      act(() => result.current.setPosConfig('kitchen_printing'));
      expect(store.getState().user.posConfig).toMatchObject({ kitchen_printing: true });
      // The hook does not hand back the promise of its update, so the server's record is polled.
      // show_table was not touched; finding it still true shows that the rest of the record
      // survives the flip.
      await waitFor(() => expect(server.ctx.store.find('configurations', 'cfg-pos-1')).toMatchObject({ kitchen_printing: true, show_table: true }));

      // The callback is taken from result.current again because it closes over the settings of its
      // render. The first one would still see the key as absent and send true a second time.
      act(() => result.current.setPosConfig('kitchen_printing'));
      await waitFor(() => expect(server.ctx.store.find('configurations', 'cfg-pos-1')).toMatchObject({ kitchen_printing: false }));
    });
  });
});

describe('the order being built, as order screens read it', () => {
  it('gives the route defaults for a route without parameters, and the route values when given', () => {
    const bare = renderHook(() => useValueOrder({}), { wrapper }).result.current;
    expect(bare).toMatchObject({ fromScreen: '', fromPrev: '', isUpdate: false, isCopyOrder: false, shippingFeeRedux: '0', directDiscountTypeRedux: 'value', noteDraft: '' });
    // Parameters given in part keep the defaults for the rest: isCopyOrder is missing here and
    // still reads false.
    const given = renderHook(() => useValueOrder({ params: { fromScreen: 'Pos', isUpdate: true } }), { wrapper }).result.current;
    expect(given).toMatchObject({ fromScreen: 'Pos', isUpdate: true, isCopyOrder: false });
  });

  it('reads the edited order, and has no order only once all four counters are 0', () => {
    store.dispatch(actSetOrderDetail({ id: 'ord-9', count_kitchen_ticket: 2 }));
    store.dispatch(actSetCustomer({ id: 'ct-1' }));
    const { result, rerender } = renderHook(() => useValueOrder(), { wrapper });
    expect(result.current).toMatchObject({ orderId: 'ord-9', countKitchenTicket: 2, customerRedux: { id: 'ct-1' } });

    act(() => {
      store.dispatch(setOrderCount({ order_cancel_count: 0, order_complete_count: 0, order_delivering_count: 0, order_waiting_confirm_count: 0 }));
    });
    // The hook takes no props here; the rerender just makes sure the result is read after the new
    // counters.
    rerender({});
    expect(result.current.isHaveNoOrder).toBe(true);
    act(() => {
      // A single completed order is enough: with counters 0, 0, 1 and 0, not every one equals 0.
      store.dispatch(setOrderCount({ order_cancel_count: 0, order_complete_count: 1, order_delivering_count: 0, order_waiting_confirm_count: 0 }));
    });
    rerender({});
    expect(result.current.isHaveNoOrder).toBe(false);
  });

  it('has orders while the counters are not loaded', () => {
    // A new store is needed because the shared one already had its counters set by the test
    // before. Here they are still null, and null is not 0, so the business is not taken to be
    // without orders.
    const fresh = createAppStore();
    const freshWrapper = ({ children }: { children: ReactNode }) => <Provider store={fresh}>{children}</Provider>;
    expect(fresh.getState().order.orderCompleteCount).toBeNull();
    expect(renderHook(() => useValueOrder(), { wrapper: freshWrapper }).result.current.isHaveNoOrder).toBe(false);
  });

  it('selects the same values again while the order is unchanged', () => {
    const state = store.getState();
    // toBe compares references, so an equal but newly built list would fail.
    expect(orderSelectors.getListSurcharge(state)).toBe(orderSelectors.getListSurcharge(store.getState()));
    expect(orderSelectors.getOrderPrint(state)).toBeNull();
  });
});
