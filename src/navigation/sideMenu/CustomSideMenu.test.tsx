/*
 * Drives the drawer's menu against a real store, with some API, analytics, thunk and navigation
 * functions replaced, then renders single rows by themselves. `openMenu` seeds the store through
 * its actions, renders the menu and hands back the store and a fake drawer navigation, so a test
 * presses a control and then reads either the state or the mocks. Dialogs are recorded in `shown`
 * instead of drawn, and a test confirms one by calling the recorded `onPress`. The mocks and
 * `shown` are shared by the tests and start empty before each.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { switchBusinessAPI } from '@/api/catalogue';
import { glyphOf } from '@/components/AppIcon/testing/glyphOf';
import { trackingEventAll } from '@/core/analytics';
import { ModalCenterManager, type ModalAction } from '@/core/ModalCenterManager';
import { Colors, Images } from '@/core/theme';
import { setMissionV3Done } from '@/state/app/appActions';
import { createAppStore } from '@/state/store';
import { setListBusiness, setListStore, setPermissionUser, setUserInfo } from '@/state/user/userActions';

import { navigate } from '../NavigationService';
import CustomSideMenu from './CustomSideMenu';
import MenuItem from './MenuItem';

// The real module is spread first and `navigate` laid over it, so the module's other exports,
// `backToHome` among them, keep working.
jest.mock('../NavigationService', () => ({ ...jest.requireActual('../NavigationService'), navigate: jest.fn() }));
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackingEventAll: jest.fn() }));
// `switchBusinessAPI` has no reply of its own here; a test that presses another store must set one
// first.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  switchBusinessAPI: jest.fn(),
  getOneSettingMenu: jest.fn(() => Promise.resolve({ status: 200, data: { id: 'ps-tab', json_value: [] } })),
}));
// One of the loads after a switch never answers.
jest.mock('@/state/chat/chatThunks', () => ({ ...jest.requireActual('@/state/chat/chatThunks'), getTotalUnread: () => () => new Promise(() => {}) }));
jest.mock('@/state/globalData/globalDataThunks', () => ({ ...jest.requireActual('@/state/globalData/globalDataThunks'), getListPopupShowStatusGlobal: () => async () => {} }));

/**
 * No permission is listed, so the rows an owner sees come from `is_owner` alone.
 */
const OWNER = { permissions: {}, is_owner: true };
const CAFE = { id: 'biz-cafe-1', name: 'Cà phê Sáng' };
const GROCERY = { id: 'biz-shop-2', name: 'Tạp hoá Minh Anh' };

let shown: { title: unknown; confirm?: ModalAction }[];
beforeEach(() => {
  // Clears the recorded calls but keeps implementations, so the replies set in the mock factories
  // above survive from test to test.
  jest.clearAllMocks();
  shown = [];
  // Takes the place of the mounted dialog and keeps the title and the confirm action, which is all
  // the tests look at.
  ModalCenterManager.setRef({ show: (title, _content, _cancel, confirm) => shown.push({ title, confirm }) });
});
// Detaches the recorder, so the shared manager does not keep pointing at it after the suite.
afterAll(() => ModalCenterManager.setRef(null));

/**
 * The defaults are a signed-in owner with a phone number, unfinished missions, and the café as the
 * current store next to a second one to switch to. A `user` passed in replaces the default whole,
 * so a field left out, such as `phone_number`, is really absent.
 */
function openMenu({ user = { id: 'usr-1', full_name: 'Minh Anh', phone_number: '84901234567' } as Record<string, unknown>, permission = OWNER as object } = {}) {
  const store = createAppStore();
  store.dispatch(setUserInfo(user as never));
  store.dispatch(setListBusiness([CAFE]));
  store.dispatch(setListStore([CAFE, GROCERY]));
  store.dispatch(setPermissionUser(permission as never));
  store.dispatch(setMissionV3Done(false));
  const navigation = { navigate: jest.fn(), closeDrawer: jest.fn() };
  render(
    <Provider store={store}>
      <CustomSideMenu navigation={navigation} />
    </Provider>,
  );
  return { store, navigation };
}
/**
 * The pattern admits no further hyphen, so `side-menu-item-cash_book` matches while its icon's
 * `side-menu-item-cash_book-icon` does not. The keys come back in drawing order.
 */
const entries = () => screen.queryAllByTestId(/^side-menu-item-[a-z_]+$/).map((row) => row.props.testID.replace('side-menu-item-', ''));
const tracked = () => jest.mocked(trackingEventAll).mock.calls.map(([event]) => event.name);

describe('the side menu', () => {
  it('shows the owner every entry, in order, each with a glyph of its own; entry 7 keeps its own colours', () => {
    openMenu();
    expect(entries()).toEqual(['onboarding_mission', 'online_store', 'printer', 'cash_book', 'debt_book', 'staff', 'logout']);
    const glyphs = entries().map((key) => glyphOf(screen.getByTestId(`side-menu-item-${key}-icon`)));
    // A set drops duplicates, so two rows sharing a glyph would make it smaller than the list.
    expect(new Set(glyphs.map((drawn) => drawn.glyph)).size).toBe(glyphs.length);
    // The cash book passes an empty tint, which the row turns into no tint at all; the online
    // store passes the primary colour and is painted over.
    expect(glyphOf(screen.getByTestId('side-menu-item-cash_book-icon')).color).toBe(Images.menuFeature.cash_book.color);
    expect(glyphOf(screen.getByTestId('side-menu-item-online_store-icon')).color).toBe(Colors.primary);
  });

  it.each([
    ['neither key', {}, false],
    ['the printer key alone', { printer_setting_all_view: true }, true],
  ])('draws the printer settings for staff holding %s: %s', (_label, permissions, drawn) => {
    // The printer row lists two keys, and the second case shows that holding one of them is
    // enough.
    openMenu({ permission: { permissions, is_owner: false } });
    expect(entries().includes('printer')).toBe(drawn);
  });

  it('shows a guest neither the missions nor the sign-out, and asks a guest to sign in instead of opening staff, the account or store creation', () => {
    // The guest keeps the owner permissions by default, so the two missing rows are due to
    // `is_anonymous` and not to a refused key.
    const { store, navigation } = openMenu({ user: { id: 'guest-1', is_anonymous: true } });
    expect(entries()).toEqual(['online_store', 'printer', 'cash_book', 'debt_book', 'staff']);
    for (const control of ['side-menu-item-staff', 'side-menu-header', 'side-menu-create-store']) {
      // The flag is lowered before each press; otherwise the first control would leave it raised
      // and the next two would pass without doing anything.
      act(() => {
        store.dispatch({ type: 'SET_SHOW_REQUIRE_LOGIN', payload: false });
      });
      fireEvent.press(screen.getByTestId(control));
      expect(store.getState().skipData.showRequireLogin).toBe(true);
    }
    expect(navigate).not.toHaveBeenCalled();
    expect(navigation.navigate).not.toHaveBeenCalled();
    // The taps are tracked in press order even though the request to sign in took the place of
    // each screen.
    expect(tracked().filter((name) => name.startsWith('tap_'))).toEqual(['tap_side_menu_staff', 'tap_side_menu_account', 'tap_create_store']);
  });

  it('asks a user without a phone number to link one before the online store, then opens it once linked', () => {
    const { store } = openMenu({ user: { id: 'usr-2', full_name: 'Nam' } });
    fireEvent.press(screen.getByTestId('side-menu-item-online_store'));
    expect(shown).toHaveLength(1);
    // The tap event is sent after the phone check, so a press that ends in the dialog leaves no
    // event.
    expect(tracked()).toEqual([]);
    expect(navigate).not.toHaveBeenCalled();
    shown[0].confirm?.onPress?.();
    expect(navigate).toHaveBeenCalledWith('ProfileStack', { screen: 'EditInfomationScreen', params: { linkPhone: true } });

    jest.mocked(navigate).mockClear();
    // The new phone number has to rebuild the memoised handlers; a handler kept from the first
    // render would show the dialog again, and the count of one at the end would fail.
    act(() => {
      store.dispatch(setUserInfo({ id: 'usr-2', full_name: 'Nam', phone_number: '84911222333' }));
    });
    fireEvent.press(screen.getByTestId('side-menu-item-online_store'));
    expect(tracked()).toEqual(['tap_side_menu_online_store']);
    expect(navigate).toHaveBeenCalledWith('DigitalStack', { screen: 'OnlineStoreHomeScreen', params: undefined });
    expect(shown).toHaveLength(1);
  });

  it('lowers the indicator 5000 ms after the switch reply even when a load after it hangs', async () => {
    // The fake clock must be in place before the press, so that the timer started by the switch
    // runs on it.
    jest.useFakeTimers();
    try {
      jest.mocked(switchBusinessAPI).mockResolvedValue({ status: 200, data: { token: 'access-2', refresh_token: 'refresh-2', current_business: GROCERY, list_business: [GROCERY, CAFE], role: null } } as never);
      const { store, navigation } = openMenu();
      // The async `act` lets the mocked reply and the state changes that follow it settle before
      // the expectations run.
      await act(async () => fireEvent.press(screen.getByTestId('side-menu-store-biz-shop-2')));
      expect(switchBusinessAPI).toHaveBeenCalledWith({ business_id: 'biz-shop-2' });
      expect(store.getState().user.listBusiness[0]?.id).toBe('biz-shop-2');
      expect(store.getState().app.globalIndicatorVisible).toBe(true);
      // 4999 ms and then 1 ms more pin the limit at exactly 5000: still visible just before it,
      // gone on it.
      await act(async () => jest.advanceTimersByTime(4999));
      expect(store.getState().app.globalIndicatorVisible).toBe(true);
      await act(async () => jest.advanceTimersByTime(1));
      expect(store.getState().app.globalIndicatorVisible).toBe(false);
      // The switch never settled: the menu stays where it is.
      expect(navigation.closeDrawer).not.toHaveBeenCalled();
    } finally {
      // Restored in `finally`, so a failed expectation does not leave later tests on a stopped
      // clock.
      jest.useRealTimers();
    }
  });

  it('switches nothing for the current store', () => {
    openMenu();
    fireEvent.press(screen.getByTestId('side-menu-store-biz-cafe-1'));
    expect(switchBusinessAPI).not.toHaveBeenCalled();
  });
});

describe('a menu row', () => {
  it.each([
    ['without a visible field', undefined, true],
    ['with visible false', false, false],
  ])('is drawn %s: %s', (_label, visible, drawn) => {
    // `visible` is spread in only when the case gives one, so the first case exercises the row's
    // own default.
    render(
      <Provider store={createAppStore()}>
        <MenuItem itemKey="x" label="Mục" icon="close" onPress={jest.fn()} {...(visible === undefined ? {} : { visible })} />
      </Provider>,
    );
    expect(screen.queryByTestId('side-menu-item-x') !== null).toBe(drawn);
  });

  it('draws a vector icon in place of a picture, 20 square and in the row\'s tint', () => {
    // React calls a function component with its props as the first argument, so the mock's first
    // call shows exactly what the row handed over.
    const Vector = jest.fn((_props: { width: number; height: number; color?: string }) => null);
    render(
      <Provider store={createAppStore()}>
        <MenuItem itemKey="v" label="Mục" svgIcon={Vector} tintColor={Colors.primary} onPress={jest.fn()} />
      </Provider>,
    );
    expect(screen.getByTestId('side-menu-item-v-icon')).toBeTruthy();
    expect(Vector.mock.calls[0][0]).toEqual({ width: 20, height: 20, color: Colors.primary });
  });
});
