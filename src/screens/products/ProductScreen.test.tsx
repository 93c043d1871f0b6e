/*
 * Tests how the product screen reacts to its header and tabs, with the sections and the search
 * field replaced by small fakes. The fakes show what the screen passes down and let a test call
 * back into it, so nothing is asserted about the sections themselves. Fake timers control the
 * delayed focus, and the store is the real one, which is why the business and the user are set
 * again before each test.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import { Provider } from 'react-redux';

import { devicePermissions } from '@/core/device/devicePermissions';
import { PERMISSION_STATE } from '@/core/device/devicePermissions.types';
import store from '@/state/store';
import { setListBusiness, setUserInfo } from '@/state/user/userActions';

import ProductScreen from './ProductScreen';

// The product screen's header: the shared search bar, the barcode scan and the add-on tab's search button.

jest.mock('./components/catalogue/ProductSectionOffline', () => {
  // Required inside the factory because jest lifts mock calls above the imports, where the file's
  // own bindings are not ready yet.
  const { Text } = jest.requireActual('react-native');
  const actual = jest.requireActual('./components/catalogue/ProductSectionOffline');
  // Prints the received search text in brackets, so an empty text shows as [] and can be told from
  // a missing one.
  return { ...actual, __esModule: true, default: ({ searchText }: { searchText: string }) => <Text testID="product-search-text">{`[${searchText}]`}</Text> };
});
jest.mock('./components/category/CategorySectionOffline', () => ({ __esModule: true, default: () => null }));
jest.mock('./components/catalogue/AddonProductSection', () => {
  const { Pressable } = jest.requireActual('react-native');
  // A press plays the section's part of asking the header for a search button.
  return { __esModule: true, default: ({ setShowSearchAddon }: { setShowSearchAddon: (shown: boolean) => void }) => <Pressable testID="addon-asks-search" onPress={() => setShowSearchAddon(true)} /> };
});

/**
 * The mock prefix is needed: jest refuses a mock factory that refers to outside variables named
 * otherwise.
 */
const mockFocus = jest.fn();
// The search field as a plain input whose handle records the focus it is given.
jest.mock('@/components/SearchInput/SearchInput', () => {
  const { TextInput } = jest.requireActual('react-native');
  const { useImperativeHandle } = jest.requireActual('react');
  function FakeSearchInput({ inputRef, onSearch, searchInit, testID }: { inputRef: unknown; onSearch: (text: string) => void; searchInit?: string; testID?: string }) {
    // Calls mockFocus from inside an arrow, so the variable is read when focus is asked for, not
    // when the factory runs.
    useImperativeHandle(inputRef, () => ({ focus: () => mockFocus() }));
    return <TextInput testID={testID} defaultValue={searchInit} onChangeText={onSearch} />;
  }
  return { __esModule: true, default: FakeSearchInput };
});

const draw = () =>
  render(
    <Provider store={store}>
      <ProductScreen route={{ params: { haveBack: true } }} />
    </Provider>,
  );

beforeEach(() => {
  // Has to come before the screen is drawn, so that its delays are set on the fake clock.
  jest.useFakeTimers();
  store.dispatch(setListBusiness([{ id: 'biz-1' }]));
  // A signed-in user again, so the guest set by one test does not reach the next.
  store.dispatch(setUserInfo({ id: 'u1', is_anonymous: false }));
});
afterEach(() => {
  jest.useRealTimers();
  // Puts the real devicePermissions methods back after the tests that spy on them.
  jest.restoreAllMocks();
});

describe('the product screen', () => {
  it('showing the search bar empties the search texts, and the field takes the focus 200 ms later', async () => {
    draw();
    fireEvent.press(screen.getByTestId('product-header-search'));
    fireEvent.changeText(screen.getByTestId('product-search'), 'trà');
    expect(screen.getByTestId('product-search-text').props.children).toBe('[trà]');
    // Hidden and shown again: the text is gone.
    fireEvent.press(screen.getByTestId('product-header-search'));
    // The press before this one hid the bar, so this one shows it anew, which is the moment the
    // texts are emptied.
    fireEvent.press(screen.getByTestId('product-header-search'));
    expect(screen.getByTestId('product-search-text').props.children).toBe('[]');
    // Cleared before the clock moves, so that only focus calls from here on are counted.
    mockFocus.mockClear();
    act(() => jest.advanceTimersByTime(199));
    expect(mockFocus).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    // The clock stood still between the two showings, so exactly one call also proves that the
    // first showing added no focus of its own.
    expect(mockFocus).toHaveBeenCalledTimes(1);
  });

  it('a guest pressing the barcode scan gets the sign-in prompt, not the camera', async () => {
    store.dispatch(setUserInfo({ id: 'guest', is_anonymous: true }));
    // Spied on without a faked result, since the guest must be stopped before any permission is
    // looked up.
    const check = jest.spyOn(devicePermissions, 'checkPermission');
    draw();
    fireEvent.press(screen.getByTestId('product-header-scan'));
    expect(store.getState().skipData.showRequireLogin).toBe(true);
    expect(check).not.toHaveBeenCalled();
  });

  it('with the camera blocked the scan opens the system settings', async () => {
    jest.spyOn(devicePermissions, 'checkPermission').mockResolvedValue(PERMISSION_STATE.blocked);
    // Faked so that the test opens no real settings and only records the request.
    const settings = jest.spyOn(devicePermissions, 'openSystemSettings').mockResolvedValue(true);
    draw();
    // The async act lets the promise of the permission check settle before the expectation is
    // read.
    await act(async () => {
      fireEvent.press(screen.getByTestId('product-header-scan'));
    });
    expect(settings).toHaveBeenCalled();
  });

  it('the add-on tab shows no search button until its section asks for one', async () => {
    draw();
    fireEvent.press(screen.getByRole('tab', { name: /Món thêm/ }));
    // Runs the timers left waiting by the tab change before the header is looked at.
    act(() => jest.runOnlyPendingTimers());
    // The query form returns null for a missing element, where the get form would throw.
    expect(screen.queryByTestId('product-header-search')).toBeNull();
    fireEvent.press(screen.getByTestId('addon-asks-search'));
    expect(screen.getByTestId('product-header-search')).toBeTruthy();
  });
});
