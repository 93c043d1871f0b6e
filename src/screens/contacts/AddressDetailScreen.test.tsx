/*
 * Checks the address screen together with the location tree it holds, plus the rule that names the
 * missing parts. Each test opens the screen through `open`, presses elements by test id, and moves
 * a fake clock by hand, because the tree opens its lists after a delay. Results are read from the
 * shared address parts and from a mocked go-back call. The shared parts are filled with a marker
 * before each test, so an untouched store can be told from a written one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { addressErrorOf } from '@/components/LocationTreeInput/locationRules';
import { ShareValues } from '@/core/ShareValues';
import { isIOS } from '@/core/theme/responsive';
import { navigationGoBack } from '@/navigation/NavigationService';
import { standInQueryHooks } from '@/state/testing/standInQueryHooks';

import AddressDetailScreen, { type InfoLocation } from './AddressDetailScreen';

// Only the go-back call is replaced; the rest of the module stays real, and the tests can count
// how often the screen closes.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));
// Answers false unless a test says otherwise, so the shorter picker delay of 500 ms is the default
// here.
jest.mock('@/core/theme/responsive', () => ({ ...jest.requireActual('@/core/theme/responsive'), isIOS: jest.fn(() => false) }));

const hooks = standInQueryHooks();
const HCM = { id: '79', short_id: '79', name: 'Thành phố Hồ Chí Minh' };
const Q1 = { id: '760', short_id: '760', name: 'Quận 1' };
const BEN_NGHE = { id: '26740', short_id: '26740', name: 'Phường Bến Nghé' };
/**
 * Marker values that no test enters: finding them again afterwards proves that confirming wrote
 * none of the four parts.
 */
const PARTS = { city: 'giữ', district: 'giữ', wards: 'giữ', address: 'giữ' };

beforeEach(() => {
  // Clears recorded calls but keeps return values that were set, so a test that changes `isIOS`
  // has to put it back itself.
  jest.clearAllMocks();
  jest.useFakeTimers();
  ShareValues.setAddressDetail('all', PARTS);
});
afterEach(() => jest.useRealTimers());

/**
 * Called without an address, the screen gets undefined params, as when it is opened for a new
 * address.
 */
const open = (infoLocation?: InfoLocation) => {
  const Wrapper = hooks.wrapper;
  render(
    <Wrapper>
      <AddressDetailScreen route={{ params: infoLocation ? { infoLocation } : undefined }} />
    </Wrapper>,
  );
};
/**
 * Uses the query form, which gives null for an absent list where the get form would throw, so
 * absence can be asserted too.
 */
const listShown = (level: string) => screen.queryByTestId(`location-tree-${level}-list`) !== null;
/**
 * Advances the clock inside `act`, so the state changes made by the timers are drawn before the
 * next assertion.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));

describe('the address error text', () => {
  // The expected text is the keys of the missing parts joined without a separator, in the order
  // address, city, district, wards.
  it.each([
    ['everything missing, in the order of the keys', { detailLocation: '', city: null, district: null, ward: null }, 'addresscitydistrictwards'],
    ['a detail of blanks', { detailLocation: '   ', city: HCM, district: Q1, ward: BEN_NGHE }, 'address'],
    ['only the ward', { detailLocation: '1 Lê Lợi', city: HCM, district: Q1, ward: null }, 'wards'],
    ['nothing', { detailLocation: '1 Lê Lợi', city: HCM, district: Q1, ward: BEN_NGHE }, ''],
  ])('%s', (_case, address, error) => {
    expect(addressErrorOf(address)).toBe(error);
  });
});

describe('the address detail screen', () => {
  it('confirming with everything missing writes nothing and marks each missing level', () => {
    open();
    fireEvent.press(screen.getByTestId('address-detail-confirm'));
    for (const key of ['city', 'district', 'wards']) expect(screen.getByTestId(`location-tree-${key}-error`)).toBeTruthy();
    expect(ShareValues.getAddressDetail()).toEqual(PARTS);
    expect(navigationGoBack).not.toHaveBeenCalled();
  });

  it('hands back the four parts, the detail without its blanks, and closes once', async () => {
    open({ city: HCM, district: Q1, wards: null, address: '  12 Lê Duẩn  ' });
    // City and district are already set, so the ward list itself opens after one delay of 500 ms.
    fireEvent.press(screen.getByTestId('location-tree-wards'));
    await wait(500);
    expect(screen.getByText('Tại Thành phố Hồ Chí Minh, Quận 1')).toBeTruthy();
    fireEvent.press(await screen.findByTestId('location-unit-26740'));
    fireEvent.press(screen.getByTestId('address-detail-confirm'));
    // The second press must do nothing: the first one disabled the button, which the single
    // go-back below confirms.
    fireEvent.press(screen.getByTestId('address-detail-confirm'));
    // The ward comes from the tree's own data and may carry more fields than the constants above,
    // so only its id is compared.
    expect(ShareValues.getAddressDetail()).toEqual({ city: HCM, district: Q1, wards: expect.objectContaining({ id: '26740' }), address: '12 Lê Duẩn' });
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });
});

describe('the location tree', () => {
  it('another city clears district and ward and opens the district list 500 ms later; the detail stays', async () => {
    open({ city: HCM, district: Q1, wards: BEN_NGHE, address: '12 Lê Duẩn' });
    fireEvent.press(screen.getByTestId('location-tree-city'));
    fireEvent.press(await screen.findByTestId('location-unit-48'));
    // 499 ms and then 1 ms more pin the delay to exactly 500 ms.
    await wait(499);
    expect(listShown('district')).toBe(false);
    await wait(1);
    expect(listShown('district')).toBe(true);
    expect(screen.getByText('Tại Thành phố Đà Nẵng')).toBeTruthy();
    expect(screen.queryByText('Quận 1')).toBeNull();
    expect(screen.queryByText('Phường Bến Nghé')).toBeNull();
    expect(screen.getByTestId('location-tree-detail-input').props.value).toBe('12 Lê Duẩn');
  });

  it('where the picker delay applies, re-picking the chosen city opens the district list after 1000 ms and clears nothing', async () => {
    jest.mocked(isIOS).mockReturnValue(true);
    open({ city: HCM, district: Q1, wards: BEN_NGHE, address: '' });
    fireEvent.press(screen.getByTestId('location-tree-city'));
    fireEvent.press(await screen.findByTestId('location-unit-79'));
    await wait(999);
    expect(listShown('district')).toBe(false);
    await wait(1);
    expect(listShown('district')).toBe(true);
    // The title names the city alone, since the district is what is being chosen, while the ward
    // picked earlier is still on the screen.
    expect(screen.getByText('Tại Thành phố Hồ Chí Minh')).toBeTruthy();
    expect(screen.getAllByText('Phường Bến Nghé').length).toBeGreaterThan(0);
    jest.mocked(isIOS).mockReturnValue(false);
  });

  it.each([
    ['no city opens the city list', undefined, 'city'],
    ['a city and no district opens the district list', { city: HCM, district: null, wards: null, address: '' }, 'district'],
  ])('asking for the ward list with %s', async (_case, info, shown) => {
    open(info);
    fireEvent.press(screen.getByTestId('location-tree-wards'));
    // Two waits cover a chain of two delays, so a ward list opening late would be caught by the
    // last assertion.
    await wait(500);
    await wait(500);
    expect(listShown(shown)).toBe(true);
    expect(listShown('ward')).toBe(false);
  });

  it('filters the list on every keystroke, case and marks folded; blanks show all', async () => {
    open({ city: HCM, district: null, wards: null, address: '' });
    fireEvent.press(screen.getByTestId('location-tree-district'));
    await wait(500);
    expect(await screen.findByTestId('location-unit-770')).toBeTruthy();
    // Upper case without marks must still match: unit 770 stays and 760, Quận 1, goes.
    fireEvent.changeText(screen.getByTestId('location-tree-district-list-search'), 'QUAN 3');
    expect(screen.queryByTestId('location-unit-760')).toBeNull();
    expect(screen.getByTestId('location-unit-770')).toBeTruthy();
    fireEvent.changeText(screen.getByTestId('location-tree-district-list-search'), '   ');
    expect(screen.getByTestId('location-unit-760')).toBeTruthy();
  });
});
