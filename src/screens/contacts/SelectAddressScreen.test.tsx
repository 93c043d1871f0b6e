/*
 * Tests the area picker by rendering it and pressing its tabs, units and search results. The first
 * group covers picking by tabs: what is handed back, when the screen closes and when it asks
 * first. The second covers the search, where fake timers control the typing delay and the later
 * change of tab. Navigation back is replaced by a mock, while the address search keeps its real
 * behaviour and has its calls recorded.
 */
import { act, fireEvent, render, screen, waitFor } from '@testing-library/react-native';

import { searchAddressAPI } from '@/api/catalogue';
import { ConfirmModalV2 } from '@/components';
import { navigationGoBack } from '@/navigation/NavigationService';
import { standInQueryHooks } from '@/state/testing/standInQueryHooks';

import SelectAddressScreen, { type SelectAddressParams } from './SelectAddressScreen';

// Replaces the one function and keeps the rest of the module real, so the tests can count how
// often the screen goes back.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));
jest.mock('@/api/catalogue', () => {
  const actual = jest.requireActual('@/api/catalogue');
  // The mock wraps the real function, so results still come from it and the calls can be
  // inspected.
  return { ...actual, searchAddressAPI: jest.fn(actual.searchAddressAPI) };
});

const hooks = standInQueryHooks();
// Clears recorded calls but keeps implementations, so the wrapped address search still works in
// the next test. Without this, the exact call counts would include calls from earlier tests.
beforeEach(() => jest.clearAllMocks());

/**
 * The confirm modal is rendered beside the screen because the question about leaving appears in it
 * and a test has to press its button.
 */
const open = (params: SelectAddressParams = {}) => {
  const Wrapper = hooks.wrapper;
  render(
    <Wrapper>
      <SelectAddressScreen route={{ params }} />
      <ConfirmModalV2 />
    </Wrapper>,
  );
};
/**
 * Reads the text child of the tab's name, which is the chosen area or "Chọn" when that level is
 * not picked.
 */
const tabName = (tab: string) => screen.getByTestId(`area-tab-${tab}-name`).props.children;

async function search(text: string) {
  fireEvent.press(screen.getByTestId('area-picker-search-open'));
  fireEvent.changeText(screen.getByTestId('area-picker-search'), text);
}

describe('picking by tabs', () => {
  it('hands back the six fields when a ward is chosen, clearing the lower levels on the way', async () => {
    const goBackAction = jest.fn();
    open({ goBackAction, contact: { address_info: { province_id: '48', province_name: 'Thành phố Đà Nẵng', district_id: '490', district_name: 'Quận Hải Châu', ward_id: '20200', ward_name: 'Phường Thạch Thang' } } });
    expect(tabName('ward')).toBe('Phường Thạch Thang');
    // Starts from a full address in Đà Nẵng. Choosing another province must clear the old district
    // and ward, since they do not belong to it. Units are awaited because they are not there on
    // the first render.
    fireEvent.press(await screen.findByTestId('area-unit-79'));
    expect([tabName('district'), tabName('ward')]).toEqual(['Chọn', 'Chọn']);
    fireEvent.press(await screen.findByTestId('area-unit-760'));
    fireEvent.press(await screen.findByTestId('area-unit-26743'));
    expect(goBackAction).toHaveBeenCalledWith({
      address_info: { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1', ward_id: '26743', ward_name: 'Phường Bến Thành' },
    });
    // Choosing the ward completes the address, so the screen hands it over and closes by itself,
    // exactly once.
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });

  it('with autoBack off, a ward does not finish: the back does, with all six fields', async () => {
    const goBackAction = jest.fn();
    open({ goBackAction, autoBack: false, contact: { address_info: { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1' } } });
    fireEvent.press(screen.getByTestId('area-tab-ward'));
    fireEvent.press(await screen.findByTestId('area-unit-26740'));
    // The ward is already chosen here, so this proves that choosing it did not finish the screen;
    // the press on back below does.
    expect(goBackAction).not.toHaveBeenCalled();
    fireEvent.press(screen.getByTestId('area-picker-back'));
    expect(goBackAction).toHaveBeenCalledWith({ address_info: expect.objectContaining({ province_id: '79', district_id: '760', ward_id: '26740', ward_name: 'Phường Bến Nghé' }) });
  });

  it('asks before leaving with a province and district but no ward, and leaving hands nothing back', async () => {
    const goBackAction = jest.fn();
    open({ goBackAction, contact: { address_info: { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1' } } });
    fireEvent.press(screen.getByTestId('area-picker-back'));
    // The first press on back may only ask. The screen leaves after the modal's right button is
    // pressed, and the incomplete address is not passed on.
    expect(navigationGoBack).not.toHaveBeenCalled();
    fireEvent.press(await screen.findByTestId('confirm-modal-v2-right'));
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
    expect(goBackAction).not.toHaveBeenCalled();
  });
});

describe('the search', () => {
  // The search waits on timers, so the tests move the clock themselves. Real timers return after
  // each test, so that the fake clock does not carry over into others.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends one search for letters typed within 500 ms; a district taken after a ward clears it and shows its tab 500 ms later', async () => {
    open({ contact: { address_info: { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1', ward_id: '26740', ward_name: 'Phường Bến Nghé' } } });
    await search('qu');
    // 200 ms is less than the 500 ms delay, so "qu" has not been sent when the text changes. The
    // wait starts again, and the request goes out 500 ms after the second change, at 700 ms in
    // all.
    act(() => jest.advanceTimersByTime(200));
    fireEvent.changeText(screen.getByTestId('area-picker-search'), 'quận 3');
    act(() => jest.advanceTimersByTime(500));
    fireEvent.press(await screen.findByTestId('area-search-770'));
    // Compares the whole call list, so an extra request for "qu" would fail the test as surely as
    // a wrong one.
    expect(jest.mocked(searchAddressAPI).mock.calls).toEqual([[{ name: 'quận 3', page: 1, page_size: 20 }]]);
    expect([tabName('province'), tabName('district'), tabName('ward')]).toEqual(['Thành phố Hồ Chí Minh', 'Quận 3', 'Chọn']);
    // The names change at once, but the district tab is not yet selected. It becomes so after the
    // further 500 ms below.
    expect(screen.getByTestId('area-tab-district').props.accessibilityState).toMatchObject({ selected: false });
    act(() => jest.advanceTimersByTime(500));
    await waitFor(() => expect(screen.getByTestId('area-tab-district').props.accessibilityState).toMatchObject({ selected: true }));
  });

  it('shows its empty state when nothing matches', async () => {
    open();
    await search('không có nơi này');
    // Passes the typing delay so that the search is sent; the empty state is then awaited, as the
    // reply arrives asynchronously.
    act(() => jest.advanceTimersByTime(500));
    expect(await screen.findByTestId('area-search-empty')).toBeTruthy();
  });
});
