/*
 * Runs the shortcut manager over a fresh store for each test, with the drag grid, haptics, the
 * save request, tutorial completion and the opening of features replaced by fakes. Tests press
 * tiles by their test ids and then look at what left the screen: the request body, the store, the
 * banners sent over the event bus and the confirmations asked of the modal centre. Most open the
 * screen through openManager, which returns the store once the lists have loaded. The arrangement
 * in SETTING is the starting point of the orders they expect.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { LayoutAnimation } from 'react-native';
import { Provider } from 'react-redux';

import { updateListPersonalSettingAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { TUTORIAL_TYPES } from '@/core/constants/enums';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { localize } from '@/core/translations';
import { completeTutorialStep } from '@/state/user/settingThunks';
import { createAppStore } from '@/state/store';
import { setListBusiness, setListPersonalSetting, setPermissionUser, setPosConfig } from '@/state/user/userActions';

import { drawnGrids } from '../testing/fakeSortables';
import ShortcutManagerScreen, { SAVE_SETTLE_MS } from './ShortcutManagerScreen';

jest.mock('react-native-sortables', () => jest.requireActual('../testing/fakeSortables'));
jest.mock('@/core/device/haptics', () => ({ hapticPulse: jest.fn() }));
jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), updateListPersonalSettingAPI: jest.fn() }));
jest.mock('@/state/user/settingThunks', () => ({ ...jest.requireActual('@/state/user/settingThunks'), completeTutorialStep: jest.fn() }));
/**
 * Jest lifts the mock factories above the imports and lets them refer to outer variables only when
 * the name starts with "mock". The variable is read inside useActionItem, at render time, when it
 * has its value.
 */
const mockRunActionItem = jest.fn();
jest.mock('@/screens/home/hooks/useActionItem', () => ({ useActionItem: () => ({ runActionItem: mockRunActionItem }) }));

/**
 * Two features are pinned and two groups hold two unpinned ones each, so two unpins are enough to
 * reach the last pinned feature.
 */
const SETTING = {
  id: 'ps-shortcut-1',
  list_setting: {
    active: [{ key: 'order', active: true }, { key: 'product', active: true }],
    store: [{ key: 'debt_book', active: false }, { key: 'table_management', active: false }],
    store_management: [{ key: 'inventory', active: false }, { key: 'materials', active: false }],
  },
};

let banners: { type: string; text: string }[];
let confirms: unknown[];
beforeEach(() => {
  jest.clearAllMocks();
  // Emptied in place, since the fake grid module holds the same array and an import cannot be
  // assigned anew.
  drawnGrids.length = 0;
  banners = [];
  confirms = [];
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (message: { type: string; text: string }) => banners.push(message));
  // Stands in for the mounted modal centre and keeps the title of each confirmation, so a test can
  // count them.
  ModalCenterManager.setRef({ show: (title) => confirms.push(title) });
});
afterEach(() => {
  // The listener writes to the shared banners variable, so one left over from an earlier test
  // would add each banner a second time.
  appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE);
  ModalCenterManager.setRef(null);
});

/**
 * Passing undefined for the permission picks the default, an owner, as the tutorial test does to
 * reach the third argument.
 */
async function openManager(fnbActive = true, permission: object = { is_owner: true, permissions: {} }, showTutorial = false) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-cafe-1' }]));
  store.dispatch(setPermissionUser(permission as never));
  store.dispatch(setListPersonalSetting(SETTING as never));
  store.dispatch(setPosConfig({ fnb_active: fnbActive } as never));
  render(
    <Provider store={store}>
      <ShortcutManagerScreen route={{ params: { showTutorial } }} />
    </Provider>,
  );
  // The lists arrive after a storage read, so the first render has no tiles. Waiting for the order
  // tile also means the role given must be allowed to see orders.
  await screen.findByTestId('shortcut-order');
  return store;
}
const pinnedKeys = (store: ReturnType<typeof createAppStore>) => (store.getState().user.personalSetting.list_setting.active as { key: string }[]).map((entry) => entry.key);

describe('the shortcut manager', () => {
  it('saves the arrangement: the store has it with the request, the banner and view mode come 600 ms after the reply', async () => {
    jest.mocked(updateListPersonalSettingAPI).mockResolvedValue({ status: 200, data: { id: 'ps-shortcut-1' } } as never);
    const store = await openManager();
    fireEvent.press(screen.getByTestId('shortcut-edit'));
    fireEvent.press(screen.getByTestId('shortcut-debt_book'));
    fireEvent.press(screen.getByTestId('shortcut-order'));
    // Pinning debt_book and unpinning order leaves product, debt_book; moving index 1 to 0 gives
    // debt_book, product. The newest grid is used because earlier ones hold release handlers bound
    // to older lists.
    act(() => drawnGrids[drawnGrids.length - 1].drag(1, 0));
    // Switched on after loading, which needs real time, and before the save press, so that the
    // settle timer is created on the fake clock.
    jest.useFakeTimers();
    try {
      await act(async () => fireEvent.press(screen.getByTestId('shortcut-save')));
      expect(pinnedKeys(store)).toEqual(['debt_book', 'product']);
      const sent = jest.mocked(updateListPersonalSettingAPI).mock.calls[0][0] as unknown as { json_value: { key: string; active: boolean }[] };
      expect(sent.json_value.slice(0, 3)).toEqual([
        { active: true, key: 'debt_book', setting_key: 'store' },
        { active: true, key: 'product', setting_key: 'store' },
        { active: false, key: 'table_management', setting_key: 'store' },
      ]);
      // The unpinned feature is still sent: the request describes the whole arrangement, not just
      // the pinned part.
      expect(sent.json_value.map((item) => item.key)).toContain('order');
      // The request has been answered by now, yet the indicator is up and no banner has come,
      // because the settle timer has not fired.
      expect(store.getState().app.globalIndicatorVisible).toBe(true);
      expect(banners).toEqual([]);
      await act(async () => jest.advanceTimersByTime(SAVE_SETTLE_MS));
    } finally {
      // Restored even when an expectation throws, or the later tests would wait on a clock that
      // does not move.
      jest.useRealTimers();
    }
    expect(store.getState().app.globalIndicatorVisible).toBe(false);
    expect(banners.map((banner) => banner.text)).toEqual(['Đã cập nhật tiện ích']);
    expect(screen.getByTestId('shortcut-edit')).toBeTruthy();
  });

  it('stays in edit mode with its lists when the save fails, though the thunk completes', async () => {
    jest.mocked(updateListPersonalSettingAPI).mockRejectedValue({ message: 'Mất kết nối' });
    const store = await openManager();
    fireEvent.press(screen.getByTestId('shortcut-edit'));
    fireEvent.press(screen.getByTestId('shortcut-debt_book'));
    await act(async () => fireEvent.press(screen.getByTestId('shortcut-save')));
    // The indicator going down marks the end of the failed save; the banners are read after that
    // point.
    await waitFor(() => expect(store.getState().app.globalIndicatorVisible).toBe(false));
    expect(banners.map((banner) => banner.text)).toEqual(['Mất kết nối']);
    expect(screen.getByTestId('shortcut-save')).toBeTruthy();
    // Saving puts the arrangement into the store even when the request fails, which can run the
    // loading effect again; the edited pin has to survive that.
    expect(screen.getByTestId('shortcut-remove-debt_book')).toBeTruthy();
  });

  it('eases a pin and an unpin into place on iOS, and not a refused unpin', async () => {
    const ease = jest.spyOn(LayoutAnimation, 'configureNext').mockImplementation(() => undefined);
    try {
      await openManager();
      fireEvent.press(screen.getByTestId('shortcut-edit'));
      fireEvent.press(screen.getByTestId('shortcut-debt_book'));
      fireEvent.press(screen.getByTestId('shortcut-order'));
      // One call for the pin and one for the unpin, each with the same preset.
      expect(ease.mock.calls).toEqual([[LayoutAnimation.Presets.easeInEaseOut], [LayoutAnimation.Presets.easeInEaseOut]]);
      fireEvent.press(screen.getByTestId('shortcut-product'));
      // Unpinning product was the third eased change and left debt_book alone in the pinned list.
      // This press is refused, so the count stays at three and a banner explains why.
      fireEvent.press(screen.getByTestId('shortcut-debt_book'));
      expect(ease).toHaveBeenCalledTimes(3);
      expect(banners.map((banner) => banner.text)).toEqual([localize('shortcutManager.lastFeature')]);
    } finally {
      // The spy sits on a shared React Native module, so it is put back whether or not the test
      // passes.
      ease.mockRestore();
    }
  });

  it.each([
    ['materials asks to turn the feature on', 'materials', false, { confirms: 1, activation: false, opened: [] }],
    ['tables open the activation modal', 'table_management', false, { confirms: 0, activation: true, opened: [] }],
    ['materials open while the feature is on', 'materials', true, { confirms: 0, activation: false, opened: [['materials']] }],
    ['any other feature opens', 'order', false, { confirms: 0, activation: false, opened: [['order']] }],
  ])('in view mode, %s', async (_label, key, fnbActive, expected) => {
    await openManager(fnbActive);
    fireEvent.press(screen.getByTestId(`shortcut-${key}`));
    // The three outcomes are compared as one object, so a press that asks for activation and opens
    // the feature as well fails the case.
    expect({ confirms: confirms.length, activation: screen.queryByTestId('shortcut-activation') !== null, opened: mockRunActionItem.mock.calls }).toEqual(expected);
  });

  it('walks the tutorial: the reordering step reads its own text, and the last step records the tutorial completed', async () => {
    await openManager(true, undefined, true);
    // Waits for the bubble of the given step before pressing its button, so a step shown out of
    // order fails here.
    const next = async (step: string) => {
      const bubble = await screen.findByTestId(`shortcut-tutorial-${step}`);
      fireEvent.press(screen.getByTestId(`shortcut-tutorial-${step}-next`));
      return bubble;
    };
    await next('shortcut_pinned');
    await next('shortcut_store');
    expect(completeTutorialStep).not.toHaveBeenCalled();
    // Taken by hand rather than through next, because its text has to be read before the press
    // moves the tutorial on.
    const reorder = await screen.findByTestId('shortcut-tutorial-shortcut_edit');
    // The bubble also holds a title, so the text is matched as a part of its content.
    expect(reorder).toHaveTextContent(localize('onboardingApplication.step4'), { exact: false });
    fireEvent.press(screen.getByTestId('shortcut-tutorial-shortcut_edit-next'));
    await next('shortcut_done');
    expect(jest.mocked(completeTutorialStep).mock.calls).toEqual([[TUTORIAL_TYPES.shortcut]]);
    expect(screen.queryByTestId(/^shortcut-tutorial-/)).toBeNull();
  });

  it("offers a member only the features her role opens, pinned or not, and saves the rest as they were", async () => {
    jest.mocked(updateListPersonalSettingAPI).mockResolvedValue({ status: 200, data: { id: 'ps-shortcut-1' } } as never);
    // The catalogue's key, and materials' key of the kitchen: no order list, debt book, tables or warehouse.
    const store = createAppStore();
    store.dispatch(setListBusiness([{ id: 'biz-cafe-1' }]));
    store.dispatch(setPermissionUser({ is_owner: false, permissions: { product_productlist_view: true, ingredient_list_view: true } } as never));
    store.dispatch(setListPersonalSetting(SETTING as never));
    store.dispatch(setPosConfig({ fnb_active: true } as never));
    render(
      <Provider store={store}>
        <ShortcutManagerScreen />
      </Provider>,
    );
    // Opened without openManager, which waits for the order tile; this role never gets one in view
    // mode.
    await screen.findByTestId('shortcut-product');
    expect(['order', 'debt_book', 'table_management', 'inventory'].filter((key) => screen.queryByTestId(`shortcut-${key}`))).toEqual([]);
    expect(screen.getByTestId('shortcut-materials')).toBeTruthy();
    // Nothing of the store's group is hers: no heading stands over nothing.
    expect(screen.queryByTestId('shortcut-group-store')).toBeNull();
    expect(screen.getByTestId('shortcut-group-store_management')).toBeTruthy();
    fireEvent.press(screen.getByTestId('shortcut-edit'));
    fireEvent.press(screen.getByTestId('shortcut-materials'));
    // Materials pinned, its group holds nothing she may open any more.
    expect(screen.queryByTestId('shortcut-group-store_management')).toBeNull();
    await act(async () => fireEvent.press(screen.getByTestId('shortcut-save')));
    const sent = jest.mocked(updateListPersonalSettingAPI).mock.calls[0][0] as unknown as { json_value: { key: string; active: boolean }[] };
    // Order stays pinned although she may not open it, and materials joins at the end. Saving the
    // filtered view instead would have silently unpinned order for her.
    expect(sent.json_value.filter((item) => item.active).map((item) => item.key)).toEqual(['order', 'product', 'materials']);
  });
});
