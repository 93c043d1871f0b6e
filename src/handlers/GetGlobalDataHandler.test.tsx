/*
 * Checks the batch guard by calling it directly with mock functions, then the handler mounted on a
 * real store. Tests steer the handler through dispatched businesses, the affiliate record and the
 * connection state, and read the outcome from mocked request functions. Time is a fake clock,
 * because both the delayed starts and the guard hang on timers. The guard is shared by its
 * callers, so one test's start can block the next one's unless its timers have run out.
 */
import { act, render } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { createReferralTrackingAPI } from '@/api/catalogue';
import { recordConnection } from '@/core/connectionState';
import { DELAY_FETCH_EXTRA_DATA_DURATION } from '@/core/constants/enums';
import { ShareValues } from '@/core/ShareValues';
import { setAffiliateTrackingData } from '@/state/app/appActions';
import { getCountOrderInMonthGlobal, getMultiSetting } from '@/state/globalData/globalDataThunks';
import { createAppStore } from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';
import { refreshPointsProgramme } from '@/state/user/pointsProgramme';
import { getOnboardingMission } from '@/state/user/settingThunks';

import GetGlobalDataHandler from './GetGlobalDataHandler';
import { runStartupBatch, startGuardedBatch, STARTUP_BATCH_GUARD_MS } from './startupBatch';

// Only the batch itself is replaced; the guard stays real, so the handler tests count the starts
// that the guard lets through.
jest.mock('./startupBatch', () => ({ ...jest.requireActual('./startupBatch'), runStartupBatch: jest.fn() }));
// These creators return plain actions, which the real store accepts without a request being sent.
// The missions mock below returns a promise instead, as the handler calls it without dispatching.
jest.mock('@/state/globalData/globalDataThunks', () => ({
  getMultiSetting: jest.fn(() => ({ type: 'test/multiSetting' })),
  getEkycInfo: jest.fn(() => ({ type: 'test/ekyc' })),
  getCountOrderInMonthGlobal: jest.fn(() => ({ type: 'test/countOrder' })),
}));
jest.mock('@/state/user/settingThunks', () => ({ getOnboardingMission: jest.fn(() => Promise.resolve()) }));
jest.mock('@/state/user/pointsProgramme', () => ({ refreshPointsProgramme: jest.fn(() => ({ type: 'test/pointsProgramme' })) }));
jest.mock('@/api/catalogue', () => ({ createReferralTrackingAPI: jest.fn() }));

/**
 * The delivering count is one of the inputs that make the handler fetch the month order count
 * again.
 */
const business = (id: string, delivering = 0) => ({ id, custom_fields: { order_delivering_count: delivering, order_waiting_confirm_count: 0 } });

/**
 * Passing a store in lets a test fill it first, so that the handler's first effects already see a
 * business.
 */
function mount(store = createAppStore()) {
  const view = render(
    <Provider store={store}>
      <GetGlobalDataHandler />
    </Provider>,
  );
  return { store, view };
}

const advance = (ms: number) => act(() => jest.advanceTimersByTime(ms));

beforeEach(() => {
  jest.useFakeTimers();
  jest.clearAllMocks();
  // The handler clears the affiliate record only on a 200, so this default keeps it. It is set
  // again here because a test may have chosen another status.
  jest.mocked(createReferralTrackingAPI).mockResolvedValue({ status: 500 } as never);
  ShareValues.setInternetConnection({ isConnected: true });
});

afterEach(() => {
  // Let every guard timer run out, so that each test starts with the guard down.
  jest.advanceTimersByTime(STARTUP_BATCH_GUARD_MS * 2);
  // The guard's timers live on the fake clock, so they have to run out before it is taken away.
  jest.useRealTimers();
});

describe('the batch guard', () => {
  it.each([
    ['ignores a start 1500 ms after the accepted one', 1500, 1],
    ['runs a new batch 2500 ms after it', 2500, 2],
  ])('%s', (_label, gap, batches) => {
    const run = jest.fn();
    // True means that the start was accepted and the batch was run.
    expect(startGuardedBatch(run)).toBe(true);
    jest.advanceTimersByTime(gap);
    startGuardedBatch(run);
    expect(run).toHaveBeenCalledTimes(batches);
  });

  it('an ignored start keeps the guard up for 2000 ms more', () => {
    const run = jest.fn();
    startGuardedBatch(run);
    jest.advanceTimersByTime(1500);
    startGuardedBatch(run);
    // The first start's timer has lowered the guard by now; the ignored start's one runs later.
    jest.advanceTimersByTime(600);
    expect(startGuardedBatch(run)).toBe(true);
    expect(run).toHaveBeenCalledTimes(2);
  });

  it('lowers the guard at once when the batch throws before sending', () => {
    const failing = jest.fn(() => {
      throw new Error('not ready');
    });
    // The error must stay inside this call, or the test would end here. No time passes before the
    // next start, so only a guard that is already down lets it run.
    startGuardedBatch(failing);
    const run = jest.fn();
    startGuardedBatch(run);
    expect(run).toHaveBeenCalledTimes(1);
  });
});

describe('GetGlobalDataHandler', () => {
  it('asks for the points programme, the settings and the missions at once and for the batch once, after the delay', async () => {
    const store = createAppStore();
    store.dispatch(setListBusiness([business('biz-1')]));
    mount(store);
    // The programme as the shop holds it now: the owner may have switched it since this device signed in.
    expect(refreshPointsProgramme).toHaveBeenCalledTimes(1);
    expect(getMultiSetting).toHaveBeenCalledTimes(1);
    expect(getOnboardingMission).toHaveBeenCalledTimes(1);
    expect(runStartupBatch).not.toHaveBeenCalled();
    await advance(DELAY_FETCH_EXTRA_DATA_DURATION);
    expect(runStartupBatch).toHaveBeenCalledTimes(1);
    // The function is the store's dispatch, and the id is that of the first business in the list.
    expect(runStartupBatch).toHaveBeenCalledWith(expect.any(Function), 'biz-1');
    expect(getCountOrderInMonthGlobal).toHaveBeenCalledTimes(1);
  });

  it('issues one batch when the business changes right after start-up, and a new one after the guard', async () => {
    const { store } = mount();
    await act(() => store.dispatch(setListBusiness([business('biz-1')])));
    await advance(300);
    // This schedules a second delayed start without withdrawing the first. The two fire 300 ms
    // apart, so the guard drops the later one, while the settings, which are not guarded, are
    // fetched for both businesses.
    await act(() => store.dispatch(setListBusiness([business('biz-2')])));
    await advance(DELAY_FETCH_EXTRA_DATA_DURATION);
    expect(getMultiSetting).toHaveBeenCalledTimes(2);
    expect(runStartupBatch).toHaveBeenCalledTimes(1);

    // Goes past the guard, so that the next change of business gets a batch of its own.
    await advance(STARTUP_BATCH_GUARD_MS + 500);
    await act(() => store.dispatch(setListBusiness([business('biz-1')])));
    await advance(DELAY_FETCH_EXTRA_DATA_DURATION);
    expect(runStartupBatch).toHaveBeenCalledTimes(2);
  });

  it('refetches the month order count each time the delivering count moves', async () => {
    const store = createAppStore();
    store.dispatch(setListBusiness([business('biz-1', 1)]));
    mount(store);
    await advance(DELAY_FETCH_EXTRA_DATA_DURATION);
    // Only the count differs: the business id stays the same, so the start-up effect does not run
    // again and the batch remains at one.
    await act(() => store.dispatch(setListBusiness([business('biz-1', 2)])));
    await advance(DELAY_FETCH_EXTRA_DATA_DURATION);
    await act(() => store.dispatch(setListBusiness([business('biz-1', 3)])));
    await advance(DELAY_FETCH_EXTRA_DATA_DURATION);
    expect(getCountOrderInMonthGlobal).toHaveBeenCalledTimes(3);
    expect(runStartupBatch).toHaveBeenCalledTimes(1);
  });

  it('does nothing offline or for a guest, keeps the affiliate record, and starts once back online', async () => {
    const store = createAppStore();
    store.dispatch(setAffiliateTrackingData({ sender_id: 'usr-9' }));
    mount(store);
    await advance(DELAY_FETCH_EXTRA_DATA_DURATION);
    expect(createReferralTrackingAPI).not.toHaveBeenCalled();
    // Writing the value directly renders nothing; the handler reads it when the dispatch on the
    // next line makes it render.
    ShareValues.setInternetConnection({ isConnected: false });
    await act(() => store.dispatch(setListBusiness([business('biz-1')])));
    await advance(DELAY_FETCH_EXTRA_DATA_DURATION);
    expect(getMultiSetting).not.toHaveBeenCalled();
    expect(refreshPointsProgramme).not.toHaveBeenCalled();
    expect(runStartupBatch).not.toHaveBeenCalled();
    // The affiliate effect waits for a business but does not look at the connection. The record is
    // therefore sent here, and the default 500 reply leaves it in the store.
    expect(store.getState().app.affiliateTrackingData).toEqual({ sender_id: 'usr-9' });

    // Back online: the start-up run follows.
    act(() => recordConnection({ isConnected: true }));
    // The settings go out as soon as the connection returns; the batch still waits for its delay.
    expect(getMultiSetting).toHaveBeenCalledTimes(1);
    await advance(DELAY_FETCH_EXTRA_DATA_DURATION);
    expect(runStartupBatch).toHaveBeenCalledTimes(1);
  });

  it.each([
    [200, null],
    [400, { sender_id: 'usr-9' }],
  ])('sends the affiliate record once a business exists; a reply of %s leaves it as %j', async (status, left) => {
    jest.mocked(createReferralTrackingAPI).mockResolvedValue({ status } as never);
    const store = createAppStore();
    store.dispatch(setAffiliateTrackingData({ sender_id: 'usr-9' }));
    store.dispatch(setListBusiness([business('biz-1')]));
    mount(store);
    // An empty async act gives the reply's promise chain time to settle and to dispatch the
    // clearing.
    await act(async () => {});
    expect(createReferralTrackingAPI).toHaveBeenCalledWith({ sender_id: 'usr-9' });
    expect(store.getState().app.affiliateTrackingData).toEqual(left);
  });
});
