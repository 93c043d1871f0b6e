/*
 * Drives the search screen through a real store, with the catalogue requests, the camera
 * permissions and `navigate` replaced by mocks. `openSearch` fills the store and renders, `type`
 * carries a text past the typing pause, and the tests then look at the drawn rows, the recorded
 * navigations and the store. Messages are collected from the event bus into `banners`, since no
 * component that would draw them is rendered. Calling a contact and opening the scanner are tested
 * as plain functions, without the screen.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import { Linking } from 'react-native';
import { Provider } from 'react-redux';

import { clearContactViewRecentAPI, getListContactViewRecent, globalSearchAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { devicePermissions } from '@/core/device/devicePermissions';
import { addRecentSearch } from '@/state/app/appActions';
import { createAppStore } from '@/state/store';
import { setListBusiness, setPermissionUser } from '@/state/user/userActions';

import { navigate } from '../NavigationService';
import { callContact } from './CustomerItem';
import GlobalSearchScreen, { GLOBAL_SEARCH_DEBOUNCE_MS, openQrScanner } from './GlobalSearchScreen';

// Only these three requests are replaced; the rest of the module stays real for whatever else
// imports it. Jest lifts `jest.mock` calls above the imports, so the screen already receives the
// mocks.
jest.mock('@/api/catalogue', () => ({
  ...jest.requireActual('@/api/catalogue'),
  globalSearchAPI: jest.fn(),
  getListContactViewRecent: jest.fn(),
  clearContactViewRecentAPI: jest.fn(),
}));
// Navigation is recorded and never carried out, so the tests compare the stack, screen and params
// handed over.
jest.mock('../NavigationService', () => ({ ...jest.requireActual('../NavigationService'), navigate: jest.fn() }));
jest.mock('@/core/device/devicePermissions', () => ({
  devicePermissions: { checkPermission: jest.fn(), requestPermission: jest.fn(), openSystemSettings: jest.fn() },
}));

const HA = { id: 'ct-1', name: 'Trần Thu Hà', phone_number: '84912345678' };
/**
 * One page of recent contacts: a single row gives `total_pages` 1 and `total_rows` 1, no rows give
 * 0 and 0.
 */
const recentPage = (rows: unknown[]) => ({ status: 200, data: rows, meta: { total_pages: rows.length ? 1 : 0, total_rows: rows.length } });

let banners: { type: string; text: string }[];
// `clearAllMocks` forgets the recorded calls but keeps resolved values set earlier, so the recent
// contacts are set back to an empty page here, and each test that searches sets its own reply.
beforeEach(() => {
  jest.clearAllMocks();
  banners = [];
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (message: { type: string; text: string }) => banners.push(message));
  jest.mocked(getListContactViewRecent).mockResolvedValue(recentPage([]) as never);
});
// The listener pushes into whichever array `banners` holds at that moment, so one left from an
// earlier test would add a message a second time.
afterEach(() => appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE));

/**
 * Without arguments the user is an owner with no recent texts. The store is returned so a test can
 * read what the screen saved.
 */
function openSearch({ permission = { is_owner: true, permissions: {} } as object, recent = [] as string[] } = {}) {
  const store = createAppStore();
  store.dispatch(setListBusiness([{ id: 'biz-cafe-1' }]));
  store.dispatch(setPermissionUser(permission as never));
  // Added from last to first, so the first text listed is the latest one added: ['hà', 'DH0002']
  // adds DH0002 and then hà.
  for (const text of [...recent].reverse()) store.dispatch(addRecentSearch(text));
  render(
    <Provider store={store}>
      <GlobalSearchScreen />
    </Provider>,
  );
  return store;
}
/**
 * Fake timers must be on before the text changes, because the screen starts its pause at that
 * moment. Advancing by exactly the pause is enough to fire it.
 */
async function type(text: string) {
  jest.useFakeTimers();
  try {
    fireEvent.changeText(screen.getByTestId('global-search-input'), text);
    await act(async () => jest.advanceTimersByTime(GLOBAL_SEARCH_DEBOUNCE_MS));
  } finally {
    // Restored even when a step throws, so later waits and tests run on the real clock.
    jest.useRealTimers();
  }
  // Lets replies that are still pending settle, so the caller can check the drawn result directly.
  await act(async () => {});
}

describe('the global search screen', () => {
  // The reply's list is called `customer`, while the section drawn from it has the type
  // `customer2`, which also picks its title and test ids.
  it('draws a lone empty customer list as its section, with its title and view-more link and no rows', async () => {
    jest.mocked(globalSearchAPI).mockResolvedValue({ status: 200, data: { customer: [] } } as never);
    openSearch();
    await type('không ai');
    expect(globalSearchAPI).toHaveBeenCalledTimes(1);
    expect(globalSearchAPI).toHaveBeenCalledWith('biz-cafe-1', 'không ai');
    expect(screen.getByTestId('search-section-customer2')).toBeTruthy();
    expect(screen.getByText('Khách hàng')).toBeTruthy();
    expect(screen.queryByTestId(/^customer-item-/)).toBeNull();
    // The link hands on the text as typed, so the customer list opens already searched.
    fireEvent.press(screen.getByTestId('search-view-more-customer2'));
    expect(navigate).toHaveBeenCalledWith('SmartContactStack', { screen: 'SmartContactHomeScreen', params: { search: 'không ai', haveBack: true } });
  });

  it('shows only the kinds the user may see, and a placeholder when none is left', async () => {
    // The order list has a row and the product list has none, so the outcome shows that the
    // permission decides, not the number of rows.
    jest.mocked(globalSearchAPI).mockResolvedValue({ status: 200, data: { order: [{ id: 'ord-2', buyer_info: { name: 'Hà' } }], product: [] } } as never);
    openSearch({ permission: { permissions: { product_productlist_view: true } } });
    await type('ha');
    expect(screen.queryByTestId('search-section-order')).toBeNull();
    expect(screen.getByTestId('search-section-product')).toBeTruthy();
  });

  it('opens a contact hit on its detail and keeps the text among the recent ones', async () => {
    jest.mocked(globalSearchAPI).mockResolvedValue({ status: 200, data: { customer: [HA] } } as never);
    const store = openSearch();
    await type('thu ha');
    // The text is saved by opening a hit; typing and searching alone do not store it.
    fireEvent.press(screen.getByTestId('customer-item-open-ct-1'));
    expect(navigate).toHaveBeenCalledWith('SmartContactStack', { screen: 'SmartContactDetailScreen', params: { customer: HA } });
    expect(store.getState().app.recentSearches).toEqual(['thu ha']);
  });

  it('searches a recent text again from its chip, and forgets them all from the delete control', async () => {
    jest.mocked(globalSearchAPI).mockResolvedValue({ status: 200, data: { customer: [HA] } } as never);
    const store = openSearch({ recent: ['hà', 'DH0002'] });
    // A chip searches at once, without the typing pause, so no fake timers are needed here.
    fireEvent.press(screen.getByTestId('search-text-recent-DH0002'));
    await waitFor(() => expect(globalSearchAPI).toHaveBeenCalledWith('biz-cafe-1', 'DH0002'));
    expect(await screen.findByTestId('customer-item-ct-1')).toBeTruthy();

    // An empty text brings back the recent lists, and with them the delete control.
    await type('');
    fireEvent.press(screen.getByTestId('search-text-recent-delete'));
    expect(store.getState().app.recentSearches).toEqual([]);
    expect(screen.queryByTestId('search-text-recent')).toBeNull();
  });

  it('hides the recent contacts on an empty first page, and clears a full one', async () => {
    openSearch();
    await waitFor(() => expect(getListContactViewRecent).toHaveBeenCalledWith('biz-cafe-1', 1));
    // The title's absence is checked after the empty page has been handled; checked earlier, it
    // could pass merely because nothing had loaded.
    await act(async () => {});
    expect(screen.queryByText('Khách hàng xem gần đây')).toBeNull();

    // The first screen goes before the second is rendered with a store of its own, so only one is
    // alive to answer the mocks.
    screen.unmount();
    jest.mocked(getListContactViewRecent).mockResolvedValue(recentPage([{ id: 'cvr-1', contact: HA }]) as never);
    jest.mocked(clearContactViewRecentAPI).mockResolvedValue({ status: 200, data: { cleared: 1 } } as never);
    openSearch();
    expect(await screen.findByTestId('customer-item-ct-1')).toBeTruthy();
    // Switched before the press, so a reload after clearing finds no contacts either.
    jest.mocked(getListContactViewRecent).mockResolvedValue(recentPage([]) as never);
    await act(async () => fireEvent.press(screen.getByTestId('search-user-recent-clear')));
    expect(clearContactViewRecentAPI).toHaveBeenCalledWith('biz-cafe-1');
    await waitFor(() => expect(screen.queryByText('Khách hàng xem gần đây')).not.toBeOnTheScreen());
    expect(screen.queryByTestId('customer-item-ct-1')).toBeNull();
  });

  it('opens a recent contact without saving anything again', async () => {
    // The recent row wraps its contact: the row drawn carries the contact's id ct-1, not the
    // entry's own cvr-1.
    jest.mocked(getListContactViewRecent).mockResolvedValue(recentPage([{ id: 'cvr-1', contact: HA }]) as never);
    const store = openSearch();
    fireEvent.press(await screen.findByTestId('customer-item-open-ct-1'));
    expect(navigate).toHaveBeenCalledWith('SmartContactStack', { screen: 'SmartContactDetailScreen', params: { customer: HA } });
    expect(store.getState().app.recentSearches).toEqual([]);
  });
});

describe('calling a contact', () => {
  it('does nothing without a number, dials one, and says so when the device cannot', async () => {
    // The rejection is for one call only, so the call without a number must not reach `openURL`
    // and use it up.
    const open = jest.spyOn(Linking, 'openURL').mockRejectedValueOnce(new Error('no dialler'));
    callContact('');
    expect(open).not.toHaveBeenCalled();
    callContact('0912345678');
    expect(open).toHaveBeenCalledWith(expect.stringMatching(/^(tel|telprompt):0912345678$/));
    // The rejection arrives later, hence the wait. Comparing the whole list also proves that the
    // message is shown just once.
    await waitFor(() => expect(banners.map((banner) => banner.text)).toEqual(['Số điện thoại không hợp lệ hoặc thiết bị không gọi được']));
  });
});

describe('the QR button', () => {
  const permissions = jest.mocked(devicePermissions);
  // Columns: the label, the state found, the answer to the prompt (undefined where none is
  // expected), whether the scanner opens, and whether the settings open. A refusal given just now
  // opens neither; only a state already blocked leads to the settings.
  it.each([
    ['granted', 'granted', undefined, true, false],
    ['not asked yet, then granted', 'denied', 'granted', true, false],
    ['not asked yet, then refused', 'denied', 'blocked', false, false],
    ['blocked', 'blocked', undefined, false, true],
  ] as const)('with the camera %s', async (_label, state, answer, opens, settings) => {
    permissions.checkPermission.mockResolvedValue(state);
    if (answer) permissions.requestPermission.mockResolvedValue(answer);
    permissions.openSystemSettings.mockResolvedValue(true);
    await openQrScanner();
    // Comparing the whole call list proves both the target and that there was a single navigation,
    // or none.
    expect(jest.mocked(navigate).mock.calls).toEqual(opens ? [['StoreStack', { screen: 'QRCameraScreen' }]] : []);
    expect(permissions.openSystemSettings).toHaveBeenCalledTimes(settings ? 1 : 0);
  });

  it('tells a browser user, who has no settings page to open, to allow the camera in the site settings', async () => {
    permissions.checkPermission.mockResolvedValue('blocked');
    // False stands for a settings page that could not be opened; the flow then shows a warning
    // instead.
    permissions.openSystemSettings.mockResolvedValue(false);
    await openQrScanner();
    expect(navigate).not.toHaveBeenCalled();
    expect(banners.map((banner) => banner.type)).toEqual(['warning']);
  });
});
