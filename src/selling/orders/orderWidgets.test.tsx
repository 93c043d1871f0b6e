import { renderHook, waitFor } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { ShareValues } from '@/core/ShareValues';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import { setCurrentCategory, setEditingCategory } from '@/state/cashBookCategory/cashBookCategoryActions';
import store, { createAppStore } from '@/state/store';
import { withOrderFormStandIn } from '@/selling/testing/renderOrderForm';
import { setListBusiness } from '@/state/user/userActions';

import { CATEGORY_LIST_REOPEN_DELAY_MS, confirmDeleteCategory } from './categoryDeleteConfirm';
import { useCountOrderNumber } from './useCountOrderNumber';

describe('the order count', () => {
  const count = (business: Record<string, unknown>) => {
    const appStore = createAppStore();
    appStore.dispatch(setListBusiness([{ id: 'biz-1', ...business }]));
    const wrapper = ({ children }: { children: ReactNode }) => <Provider store={appStore}>{children}</Provider>;
    return renderHook(() => useCountOrderNumber(), { wrapper }).result.current;
  };

  // Counters kept as text are added as numbers: "3", "2" and "0" with one absent give 5. A counter
  // that cannot be read counts as 0 and does not spoil the sum, so "x" and 4 give 4.
  it.each([
    ['a business without counters', {}, 0],
    ['counters "3", "2", "0" and one absent', { custom_fields: { order_complete_count: '3', order_delivering_count: '2', order_waiting_confirm_count: '0' } }, 5],
    ['an unreadable counter', { custom_fields: { order_complete_count: 'x', order_cancel_count: 4 } }, 4],
  ])('%s gives %s', (_case, business, total) => {
    expect(count(business)).toBe(total);
  });
});

describe('deleting a cash-book category from its picker', () => {
  const standIn = withOrderFormStandIn();

  beforeEach(() => {
    // The thunk does nothing while the global indicator is up, and the shared store could still
    // hold that from an earlier test.
    store.dispatch(setGlobalIndicatorVisibility(false));
  });

  // The first test installs fake timers, while the last one waits on a real setTimeout and would
  // hang if they stayed.
  afterEach(() => jest.useRealTimers());

  const picker = () => ({ reload: jest.fn(), hideDialog: jest.fn(), openList: jest.fn() });
  const ELECTRICITY = { id: 'tc-out-2', name: 'Tiền điện' };
  const STOCK = { id: 'tc-out-1', name: 'Nhập hàng' };

  it('clears the choice when the chosen category goes, and reopens the list half a second later', async () => {
    // nextTick and setImmediate stay real so that the request to the server can finish while the
    // reopening delay is under the test's control.
    jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate'] });
    const controls = picker();
    // The chosen category and the one marked for deletion are held separately. Here they are the
    // same, so both must end up empty; the next test makes them differ and the choice stays.
    store.dispatch(setCurrentCategory(ELECTRICITY));
    store.dispatch(setEditingCategory(ELECTRICITY));
    store.dispatch(confirmDeleteCategory(controls));
    await waitFor(() => expect(controls.hideDialog).toHaveBeenCalled());
    const { cashBookCategory } = store.getState();
    expect(cashBookCategory.currentCategory).toEqual({});
    expect(cashBookCategory.editingCategory).toEqual({});
    expect(ShareValues.getDeletedCategory()).toEqual(ELECTRICITY);
    expect(controls.reload).toHaveBeenCalledTimes(1);
    expect(standIn.server.ctx.store.find('transactionCategories', 'tc-out-2')).toBeUndefined();
    // Stops one millisecond short of the delay, so the next step proves the exact moment the list
    // reopens.
    jest.advanceTimersByTime(CATEGORY_LIST_REOPEN_DELAY_MS - 1);
    expect(controls.openList).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(controls.openList).toHaveBeenCalledTimes(1);
  });

  it('keeps the choice when another category goes', async () => {
    const controls = picker();
    store.dispatch(setCurrentCategory(STOCK));
    store.dispatch(setEditingCategory(ELECTRICITY));
    store.dispatch(confirmDeleteCategory(controls));
    await waitFor(() => expect(controls.hideDialog).toHaveBeenCalled());
    expect(store.getState().cashBookCategory.currentCategory).toEqual(STOCK);
  });

  it('does nothing while the indicator is up, or with nothing marked', async () => {
    const controls = picker();
    // Two refusals in turn: first a category is marked but the indicator is up, then the indicator
    // is down but nothing is marked.
    store.dispatch(setEditingCategory(ELECTRICITY));
    store.dispatch(setGlobalIndicatorVisibility(true));
    store.dispatch(confirmDeleteCategory(controls));
    store.dispatch(setGlobalIndicatorVisibility(false));
    store.dispatch(setEditingCategory({}));
    store.dispatch(confirmDeleteCategory(controls));
    // Something that must not happen cannot be polled for, so a short real wait gives a mistaken
    // deletion time to reach the server.
    await new Promise((resolve) => setTimeout(resolve, 50));
    expect(standIn.server.ctx.store.find('transactionCategories', 'tc-out-2')).toBeDefined();
    expect(controls.reload).not.toHaveBeenCalled();
  });
});
