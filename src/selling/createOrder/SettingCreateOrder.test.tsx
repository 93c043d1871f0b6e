/*
 * Presses the switches and links of the order form's settings sheet and checks what is saved, what
 * the host is told and at which moment. The store is seeded with a settings record, the sheet is
 * mounted in a small host, and a press then runs through the real store to a mocked save call.
 * Events, banners and storage writes are collected in variables that are filled anew before each
 * test. Time is faked, so the delays exported by the sheet are stepped to the exact millisecond.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';
import { useState } from 'react';

import { updatePosConfigAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { EVENTS } from '@/core/constants/events';
import * as navigation from '@/navigation/NavigationService';
import { clearOrderFormCaches, renderOrderForm } from '@/selling/testing/renderOrderForm';
import store from '@/state/store';
import { watchBanners } from '@/state/testing/standInSession';
import type { ServerRecord } from '@/state/thunk';
import { setPosConfig } from '@/state/user/userActions';

import SettingCreateOrder, { FOCUS_DELAY_MS, PROMOTION_CALL_DELAY_MS } from './SettingCreateOrder';

// Only the save call is replaced; it answers 200 with the body it was given, so a save succeeds
// unless a test makes it reject.
jest.mock('@/api/catalogue', () => ({
  __esModule: true,
  ...jest.requireActual('@/api/catalogue'),
  updatePosConfigAPI: jest.fn(async (_id: unknown, body: unknown) => ({ status: 200, data: body })),
}));
jest.mock('@gorhom/bottom-sheet', () => jest.requireActual('@/selling/testing/bottomSheetMock'));

/**
 * The id has to be non-empty, because the sheet's toggle returns before saving when it is missing.
 * Tests override single flags on top of this record.
 */
const CONFIG = { id: 'cfg-pos-1', show_discount: false, show_promotion: true, show_shipping_fee: false };

let focus: string[];
let banners: { type: string; text: string }[];
let setItem: jest.SpyInstance;

beforeEach(() => {
  // Fake timers go in before anything is mounted, so that the timeouts set by a toggle can be
  // stepped by hand.
  jest.useFakeTimers();
  focus = [];
  appEventBus.on(EVENTS.AUTO_FOCUS_DISCOUNT, () => focus.push('discount'));
  appEventBus.on(EVENTS.AUTO_FOCUS_SHIPPING_FEE, () => focus.push('shipping'));
  banners = watchBanners();
  setItem = jest.spyOn(AsyncStorage, 'setItem');
  // `spyOn` hands back the existing mock if the method is already one, so calls from earlier tests
  // could still be on it.
  setItem.mockClear();
  store.dispatch(setPosConfig(CONFIG));
});

afterEach(() => {
  // A switched-on section leaves its focus timer pending when a test ends early; it is run out
  // here, while the timers are still fake and the listeners still attached.
  jest.runOnlyPendingTimers();
  jest.useRealTimers();
  for (const event of [EVENTS.AUTO_FOCUS_DISCOUNT, EVENTS.AUTO_FOCUS_SHIPPING_FEE, EVENTS.SHOW_INLINE_MESSAGE]) appEventBus.rm(event);
  jest.restoreAllMocks();
  // `sent()` reads the whole call list, so it must start empty for each test. `mockClear` drops
  // the calls but keeps the echoing implementation.
  jest.mocked(updatePosConfigAPI).mockClear();
  clearOrderFormCaches();
});

/** The sheet in a host that holds its visibility, as the order screens do. */
function mount() {
  const onChoosePromotion = jest.fn();
  const onChooseShippingFee = jest.fn();
  // Keeps each value the sheet asks for, so `[false]` proves one close and not merely a closed end
  // state.
  const visibility: boolean[] = [];
  function Host() {
    const [visible, setVisible] = useState(true);
    return (
      <SettingCreateOrder
        visible={visible}
        setVisible={(next) => {
          visibility.push(next);
          setVisible(next);
        }}
        onChoosePromotion={onChoosePromotion}
        onChooseShippingFee={onChooseShippingFee}
      />
    );
  }
  renderOrderForm(<Host />);
  return { onChoosePromotion, onChooseShippingFee, visibility };
}

/**
 * The async `act` lets the promise of the save settle before the test goes on, but moves no fake
 * timer: delayed effects are still to come afterwards.
 */
const toggle = (key: string) => act(async () => fireEvent.press(screen.getByTestId(`setting-create-order-${key}-switch-track`)));
const sent = () => jest.mocked(updatePosConfigAPI).mock.calls.map(([, body]) => body as ServerRecord);
/**
 * Narrowed to the marker's key, so other writes to storage do not count.
 */
const markers = () => setItem.mock.calls.filter(([key]) => key === asyncStorageKeys.showedCreateOrderAddMoreInfoTutorial);

describe('the create-order settings sheet', () => {
  // `held` is the flag before the press and `saved` the part of the body that must differ. Only a
  // switch to on may announce a focus; the off rows expect an empty list after the same wait.
  it.each<[string, string, boolean, ServerRecord, string[]]>([
    ['discount switched on announces its focus', 'show_discount', false, { show_discount: true }, ['discount']],
    ['discount switched off announces nothing', 'show_discount', true, { show_discount: false }, []],
    ['shipping fee switched on announces its focus', 'show_shipping_fee', false, { show_shipping_fee: true }, ['shipping']],
    ['shipping fee switched off announces nothing', 'show_shipping_fee', true, { show_shipping_fee: false }, []],
  ])('%s, 1000 ms later', async (_case, key, held, saved, announced) => {
    store.dispatch(setPosConfig({ ...CONFIG, [key]: held }));
    const { visibility } = mount();
    await toggle(key);
    // The sheet closes first; the whole record goes back with the one flag changed.
    expect(visibility).toEqual([false]);
    // For discount held false, the body is the id with `show_discount` true, `show_promotion` true
    // and `show_shipping_fee` false. A body with just the changed flag would fail here.
    expect(sent()).toEqual([{ ...CONFIG, [key]: held, ...saved }]);
    // Stops at 999 ms, where nothing may have fired; the one further millisecond reaches 1000.
    // Together the two steps pin the delay from both sides.
    act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS - 1));
    expect(focus).toEqual([]);
    act(() => jest.advanceTimersByTime(1));
    expect(focus).toEqual(announced);
  });

  it.each([
    ['on', false, true],
    ['off', true, false],
  ])('tells the host of the shipping fee switched %s at once', async (_case, held, next) => {
    store.dispatch(setPosConfig({ ...CONFIG, show_shipping_fee: held }));
    const { onChooseShippingFee } = mount();
    await toggle('show_shipping_fee');
    // No timer has been advanced, so the call must have come straight from the press, unlike the
    // promotion callback.
    expect(onChooseShippingFee.mock.calls).toEqual([[next]]);
  });

  it.each([
    ['off', true, false],
    ['on', false, true],
  ])('tells the host of promotions switched %s 400 ms later', async (_case, held, next) => {
    store.dispatch(setPosConfig({ ...CONFIG, show_promotion: held }));
    const { onChoosePromotion } = mount();
    await toggle('show_promotion');
    // At 399 ms the host must not have heard yet; the next millisecond completes the 400.
    act(() => jest.advanceTimersByTime(PROMOTION_CALL_DELAY_MS - 1));
    expect(onChoosePromotion).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(onChoosePromotion.mock.calls).toEqual([[next]]);
    // Promotion has no entry in the sheet's `FOCUS_EVENT`, so switching it on sets no focus timer.
    expect(focus).toEqual([]);
  });

  it('without a configuration id a toggle only closes the sheet', async () => {
    // This record has no id. The toggle closes the sheet first and only then looks for the id,
    // which is why the close is still seen below.
    store.dispatch(setPosConfig({ show_discount: false }));
    const { visibility, onChoosePromotion, onChooseShippingFee } = mount();
    await toggle('show_shipping_fee');
    // 1000 ms also covers the 400 ms of the promotion callback, so any delayed call would have
    // shown up by now.
    act(() => jest.advanceTimersByTime(FOCUS_DELAY_MS));
    expect(visibility).toEqual([false]);
    expect(sent()).toEqual([]);
    expect([focus, onChoosePromotion.mock.calls, onChooseShippingFee.mock.calls]).toEqual([[], [], []]);
  });

  it('writes the seen marker once, however often it is closed', async () => {
    const { visibility } = mount();
    // Both presses share one `act`, so the second may arrive before the host has redrawn. The
    // sheet's `shown` ref is already false then, which keeps it to one close and one write.
    await act(async () => {
      fireEvent.press(screen.getByTestId('header-modal-close'));
      fireEvent.press(screen.getByTestId('header-modal-close'));
    });
    expect(visibility).toEqual([false]);
    expect(markers()).toEqual([[asyncStorageKeys.showedCreateOrderAddMoreInfoTutorial, 'true']]);
  });

  it('a failed save puts the flag back and says so', async () => {
    // Rejects the next save only; later calls echo the body again.
    jest.mocked(updatePosConfigAPI).mockRejectedValueOnce(new Error('offline'));
    mount();
    await toggle('show_discount');
    // `show_discount` was sent as true, yet the store must hold the starting record again, with
    // the flag false.
    expect(store.getState().user.posConfig).toEqual(CONFIG);
    expect(banners).toEqual([expect.objectContaining({ type: 'error', text: 'Chưa lưu được cài đặt, vui lòng thử lại' })]);
  });

  it('leads on to the order settings with callbacks that reach the host, then closes', async () => {
    // Replaced by a no-op, since only the arguments matter and no screen should open.
    const navigate = jest.spyOn(navigation, 'navigate').mockImplementation(() => undefined);
    const { onChoosePromotion, onChooseShippingFee, visibility } = mount();
    await act(async () => fireEvent.press(screen.getByTestId('setting-create-order-more')));
    expect(navigate).toHaveBeenCalledWith('StoreStack', { screen: 'GeneralSettingOrder', params: expect.any(Object) });
    expect(visibility).toEqual([false]);
    const { params } = navigate.mock.calls[0][1] as { params: { choosePromotion: (on: boolean) => void; chooseShippingFee: (on: boolean) => void } };
    // The sheet has already closed here, so this shows the handed-over callbacks still work
    // afterwards. The differing values keep a swap of the two from passing.
    params.choosePromotion(true);
    params.chooseShippingFee(false);
    expect(onChoosePromotion).toHaveBeenCalledWith(true);
    expect(onChooseShippingFee).toHaveBeenCalledWith(false);
  });
});
