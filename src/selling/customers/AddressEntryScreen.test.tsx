/*
 * Walks through the address screen as a user would: opening lists, picking units, typing the
 * street and saving, then checks what is handed back. `open` renders the screen with or without
 * route params, and `pickAll` makes the three picks that follow one another. Going back and
 * confirming both write to the shared `calls` list, which makes their order testable. Unit rows
 * are awaited, and the lists open on timers, so tests step fake time between picks.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { standInQueryHooks } from '@/state/testing/standInQueryHooks';

import AddressEntryScreen, { type AddressEntryParams } from './AddressEntryScreen';

// Going back is replaced so it can be recorded without a navigator; the rest of the module stays
// real.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));
// Where the picker delay applies (the phone's lists) is covered by the tree's own tests.
jest.mock('@/core/theme/responsive', () => ({ ...jest.requireActual('@/core/theme/responsive'), isIOS: () => false }));

const hooks = standInQueryHooks();
const calls: string[] = [];

beforeEach(() => {
  // Clears recorded calls but leaves implementations in place; the one for going back is set again
  // below.
  jest.clearAllMocks();
  jest.useFakeTimers();
  calls.length = 0;
  jest.mocked(navigationGoBack).mockImplementation(() => calls.push('back'));
});
afterEach(() => jest.useRealTimers());

const open = (params?: AddressEntryParams) => {
  const Wrapper = hooks.wrapper;
  render(
    <Wrapper>
      <AddressEntryScreen route={params ? { params } : undefined} />
    </Wrapper>,
  );
};
/**
 * Wrapped in `act` so that state changes made by the timers are rendered before the next check.
 */
const wait = (ms: number) => act(() => jest.advanceTimersByTime(ms));
/**
 * `queryBy` gives null for a closed list where `getBy` would throw, so absence can be asserted.
 */
const listShown = (level: string) => screen.queryByTestId(`address-entry-tree-${level}-list`) !== null;
/**
 * The ward field goes by `wards`, but its list by `ward`; the two keys are not interchangeable.
 */
const field = (key: string) => screen.getByTestId(`address-entry-tree-${key}`);
/**
 * Returns a promise that waits for the row to appear, so callers must await it before pressing.
 */
const unit = (id: string) => screen.findByTestId(`location-unit-${id}`);

/** A city, then the district and ward lists as they open by themselves after each pick. */
async function pickAll(city: string, district: string, ward: string) {
  fireEvent.press(field('city'));
  fireEvent.press(await unit(city));
  // The next list opens without a press within this half second.
  await wait(500);
  expect(listShown('district')).toBe(true);
  fireEvent.press(await unit(district));
  await wait(500);
  expect(listShown('ward')).toBe(true);
  fireEvent.press(await unit(ward));
  // The last level closes its list (after its short exit animation) and opens nothing more.
  await wait(1000);
  expect(listShown('ward')).toBe(false);
  expect(listShown('city') || listShown('district')).toBe(false);
}

/**
 * A refused save neither goes back nor confirms. As it expects an empty `calls`, it can only be
 * used before a successful save in the same test.
 */
const saveRefused = () => {
  fireEvent.press(screen.getByTestId('address-entry-save'));
  expect(calls).toEqual([]);
};

it('hands back only a whole address, once, after going back; another city clears the district and ward', async () => {
  // Writes to the same list as going back, so one comparison shows both the order and the number
  // of calls.
  const onChoose = jest.fn(() => calls.push('confirm'));
  open({ onChoose });
  saveRefused();

  await pickAll('79', '760', '26740');
  expect(field('wards')).toHaveTextContent('Phường Bến Nghé', { exact: false });
  // Without the address line it is not whole yet.
  saveRefused();

  // A district and ward of the former city would not belong to the new one, so both fields must
  // return to their placeholder as soon as the city changes, before any time is stepped.
  fireEvent.press(field('city'));
  fireEvent.press(await unit('01'));
  expect(field('district')).toHaveTextContent(localize('locationTree.choose'), { exact: false });
  expect(field('wards')).toHaveTextContent(localize('locationTree.choose'), { exact: false });
  await wait(500);
  fireEvent.press(await unit('001'));
  await wait(500);
  fireEvent.press(await unit('00001'));

  // The spaces at both ends are deliberate: the address handed back below has none.
  fireEvent.changeText(screen.getByTestId('address-entry-tree-detail-input'), ' 3 Phan Đình Phùng ');
  fireEvent.press(screen.getByTestId('address-entry-save'));
  // The second press must add nothing, so `calls` still holds one `back` followed by one
  // `confirm`.
  fireEvent.press(screen.getByTestId('address-entry-save'));
  expect(calls).toEqual(['back', 'confirm']);
  expect(onChoose).toHaveBeenCalledWith({
    province: expect.objectContaining({ id: '01', short_id: '01', name: 'Thành phố Hà Nội', short_name: 'Thành phố Hà Nội' }),
    district: expect.objectContaining({ id: '001', short_id: '001', name: 'Quận Ba Đình', short_name: 'Quận Ba Đình' }),
    ward: expect.objectContaining({ id: '00001', short_id: '00001', name: 'Phường Phúc Xá', short_name: 'Phường Phúc Xá' }),
    detailLocation: '3 Phan Đình Phùng',
  });
});

it('when not required hands back what is chosen', async () => {
  const onChoose = jest.fn();
  // With `isRequired` false a city alone is accepted; the levels not picked come back as null and
  // the street as empty text.
  open({ onChoose, isRequired: false });
  fireEvent.press(field('city'));
  fireEvent.press(await unit('79'));
  fireEvent.press(screen.getByTestId('address-entry-save'));
  expect(onChoose).toHaveBeenCalledWith({ province: expect.objectContaining({ short_id: '79' }), district: null, ward: null, detailLocation: '' });
});

it('starts from the customer\'s address; bare, asking for the wards opens the city list first', async () => {
  // The ward is left out on purpose. Province and district are known, so pressing the ward field
  // can open its list directly and offer the wards of district 760.
  open({ customer: { address_info: { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1', address: '12 Lê Lợi' } } });
  expect(field('district')).toHaveTextContent('Quận 1', { exact: false });
  expect(screen.getByTestId('address-entry-tree-detail-input').props.value).toBe('12 Lê Lợi');
  fireEvent.press(field('wards'));
  await wait(500);
  expect(listShown('ward')).toBe(true);
  expect(await unit('26740')).toBeTruthy();
  // Removes the first screen, so that the lookups below can only find the second one.
  screen.unmount();

  open();
  expect(field('city')).toHaveTextContent(localize('locationTree.choose'), { exact: false });
  // With no city chosen there are no wards to list, so the press leads to the first level instead.
  fireEvent.press(field('wards'));
  await wait(500);
  expect(listShown('city')).toBe(true);
  expect(listShown('ward')).toBe(false);
});
