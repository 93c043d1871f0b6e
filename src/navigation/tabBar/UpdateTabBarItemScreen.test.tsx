/*
 * Drives the tab-bar editor through adding, removing, dragging and saving, with a real store and a
 * mocked save request. `openEditor` fills the store and draws the screen; the tests then compare
 * the request's value, the stored list, the call to go back and the banners. Drags go through a
 * fake sortable library that records the grids it draws, as a test has no real gestures. The
 * recorded grids, banners and mock calls are shared, so they are emptied before each test.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { updatePersonalSettingAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { getTabBarFromKey } from '@/core/constants/tabBar';
import { hapticPulse } from '@/core/device/haptics';
import { setListBottomTab, setTabBarID } from '@/state/app/appActions';
import type { BottomTabEntry } from '@/state/app/appTypes';
import { createAppStore } from '@/state/store';

import { navigationGoBack } from '../NavigationService';
import { drawnGrids } from '../testing/fakeSortables';
import UpdateTabBarItemScreen from './UpdateTabBarItemScreen';

// The fake's grids offer a `drag(from, to)` call and are collected in `drawnGrids`.
jest.mock('react-native-sortables', () => jest.requireActual('../testing/fakeSortables'));
jest.mock('@/core/device/haptics', () => ({ hapticPulse: jest.fn() }));
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), updatePersonalSettingAPI: jest.fn() }));
jest.mock('../NavigationService', () => ({ ...jest.requireActual('../NavigationService'), navigationGoBack: jest.fn() }));

const entry = (key: string, visible: boolean, forceHide = false): BottomTabEntry => ({ ...getTabBarFromKey(key, visible)!, forceHide });
/**
 * Covers the three cases an entry can be in: two in the bar, one forced hidden, two left out of
 * it.
 */
const STORED = [entry('store', true), entry('order', true), entry('report', false, true), entry('chat', false), entry('customer', false)];

let banners: { type: string; text: string }[];
beforeEach(() => {
  // Clears recorded calls, so that `calls[0]` is the current test's first request. Replies set by
  // an earlier test are kept, so a test that saves sets its own.
  jest.clearAllMocks();
  drawnGrids.length = 0;
  banners = [];
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (message: { type: string; text: string }) => banners.push(message));
});
// Without this, the listeners of earlier tests would pile up on the shared bus.
afterEach(() => appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE));

/**
 * The list has to be in the store before the draw, because the screen copies it into its own state
 * only once.
 */
function openEditor(stored: BottomTabEntry[] = STORED) {
  const store = createAppStore();
  store.dispatch(setListBottomTab(stored));
  store.dispatch(setTabBarID('ps-tab-bar-1'));
  render(
    <Provider store={store}>
      <UpdateTabBarItemScreen />
    </Provider>,
  );
  return store;
}
const savedValue = () => jest.mocked(updatePersonalSettingAPI).mock.calls[0][0].json_value;
/**
 * The async `act` waits for the mocked reply and the code after it, so the checks that follow see
 * the finished save.
 */
const save = () => act(async () => fireEvent.press(screen.getByText('Lưu')));

describe('the tab-bar editor', () => {
  it('saves the dragged and edited lists, then puts them in the store and leaves', async () => {
    jest.mocked(updatePersonalSettingAPI).mockResolvedValue({ status: 200, data: {} } as never);
    const store = openEditor();
    // Adding `chat` gives store, order, chat in the bar; removing `store` then leaves order, chat,
    // and the others become customer, store.
    fireEvent.press(screen.getByTestId('tab-editor-add-chat'));
    fireEvent.press(screen.getByTestId('tab-editor-remove-store'));
    // The bar's list is the first grid of the latest draw: order, chat; drop chat first.
    act(() => drawnGrids[drawnGrids.length - 2].drag(1, 0));
    // The one pulse comes from the drag; the add and remove presses give none.
    expect(hapticPulse).toHaveBeenCalledTimes(1);
    await save();
    expect(jest.mocked(updatePersonalSettingAPI).mock.calls[0][0]).toMatchObject({ id: 'ps-tab-bar-1', type: 'tab_bar', setting_type: 'tab_bar', object_type: 'users' });
    expect(savedValue()).toEqual([
      { key: 'chat', active: true },
      { key: 'order', active: true },
      { key: 'customer', active: false },
      { key: 'store', active: false },
    ]);
    // The forced-hidden entry, in neither list, is not kept until the bar is next rebuilt.
    expect(store.getState().app.bottomTabBar.map((tab) => [tab.key, tab.visible])).toEqual([
      ['chat', true],
      ['order', true],
      ['customer', false],
      ['store', false],
    ]);
    expect(navigationGoBack).toHaveBeenCalled();
  });

  // The replies are wrapped in functions because both rows set the same mock: set while the table
  // is built, the second would replace the first.
  it.each([
    ['a reply that is not 200', () => jest.mocked(updatePersonalSettingAPI).mockResolvedValue({ status: 202 } as never), []],
    ['a failed request', () => jest.mocked(updatePersonalSettingAPI).mockRejectedValue({ message: 'Mất kết nối' }), ['Mất kết nối']],
  ])('after %s keeps the stored list and the screen with its edits', async (_label, reply, shown) => {
    reply();
    const store = openEditor();
    fireEvent.press(screen.getByTestId('tab-editor-add-chat'));
    await save();
    // The whole list is unchanged, the forced-hidden entry included, which a successful save would
    // have dropped.
    expect(store.getState().app.bottomTabBar).toEqual(STORED);
    expect(navigationGoBack).not.toHaveBeenCalled();
    // A remove button for `chat` means it is still in the bar's list, so the edit outlived the
    // failed save.
    expect(screen.getByTestId('tab-editor-remove-chat')).toBeTruthy();
    expect(banners.map((banner) => banner.text)).toEqual(shown);
  });

  it('tells the limit instead of removing the only entry of the bar, or adding a fifth', async () => {
    openEditor([entry('store', true), entry('chat', false)]);
    fireEvent.press(screen.getByTestId('tab-editor-remove-store'));
    // The remove button is still there, so the entry was not moved.
    expect(screen.getByTestId('tab-editor-remove-store')).toBeTruthy();
    cleanupAndOpenFour();
    fireEvent.press(screen.getByTestId('tab-editor-add-chat'));
    expect(screen.getByTestId('tab-editor-add-chat')).toBeTruthy();
    // One warning from each editor: `banners` is not emptied between the two halves of this test.
    await waitFor(() => expect(banners.map((banner) => banner.type)).toEqual(['warning', 'warning']));
  });
});

/**
 * Takes the first editor down, then draws one whose bar already holds the maximum of four, with
 * `chat` as the fifth to try.
 */
function cleanupAndOpenFour() {
  screen.unmount();
  openEditor([...['store', 'order', 'product', 'report'].map((key) => entry(key, true)), entry('chat', false)]);
}
