/*
 * Checks the start-date rule by itself, then runs the hook against a real store with only the
 * settings API call mocked. Each hook case loads a business and a POS configuration before
 * rendering, so the effect sees both on its first run, and the mock's calls show whether an update
 * was sent.
 */
import { renderHook } from '@testing-library/react-native';
import dayjs from 'dayjs';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { updatePosConfigAPI } from '@/api/catalogue';
import { createAppStore } from '@/state/store';
import { setListBusiness, setPosConfig } from '@/state/user/userActions';

import { isNewAccountWindowOver, useNewAccountDisplay } from './useNewAccountDisplay';

// The mock replies with the body it was given, so a reply carries the same settings that were
// sent.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  updatePosConfigAPI: jest.fn(async (_id: unknown, body: unknown) => ({ status: 200, data: body })),
}));

/**
 * Counted back from the moment it is called, so daysAgo(3) is at least three whole days old when
 * the rule runs: 3 >= 3 is over, while daysAgo(2) is not.
 */
const daysAgo = (days: number) => dayjs().subtract(days, 'day').toISOString();

function mount(created_at: string | undefined, config: Record<string, unknown>) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-1', created_at }]));
  store.dispatch(setPosConfig({ id: 'pos-1', ...config }));
  const wrapper = ({ children }: { children: ReactNode }) => <Provider store={store}>{children}</Provider>;
  const view = renderHook(() => useNewAccountDisplay(), { wrapper });
  return { store, view };
}

beforeEach(() => jest.clearAllMocks());

describe('new-account window', () => {
  it.each([
    [undefined, false],
    ['', false],
    ['not a date', false],
    [daysAgo(2), false],
    [daysAgo(3), true],
    [daysAgo(30), true],
  ])('start %p is over: %p', (start, over) => {
    expect(isNewAccountWindowOver(start)).toBe(over);
  });

  it('switches both blocks on once when the window is over and one is off', async () => {
    const { store, view } = mount(daysAgo(5), { show_customer: true, show_note: false, pre_paid: true });
    await Promise.resolve();
    expect(updatePosConfigAPI).toHaveBeenCalledTimes(1);
    // pre_paid must come through unchanged: the hook sends the whole configuration with the two
    // flags laid over it.
    expect(updatePosConfigAPI).toHaveBeenCalledWith('pos-1', { id: 'pos-1', show_customer: true, show_note: true, pre_paid: true });
    expect(store.getState().user.posConfig).toMatchObject({ show_customer: true, show_note: true });
    view.rerender({});
    expect(updatePosConfigAPI).toHaveBeenCalledTimes(1);
  });

  // Each row is stopped by a different condition: both flags on, 1 day < 3, and a missing start
  // that never counts as over.
  it.each([
    ['both already on', daysAgo(5), { show_customer: true, show_note: true }],
    ['still inside the window', daysAgo(1), { show_customer: false, show_note: false }],
    ['no start date', undefined, { show_customer: false, show_note: false }],
  ])('makes no update when %s', (_label, start, config) => {
    mount(start, config);
    expect(updatePosConfigAPI).not.toHaveBeenCalled();
  });
});
