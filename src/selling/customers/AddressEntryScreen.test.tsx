import { fireEvent, render as draw, screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';
import { Provider } from 'react-redux';

import { getLocationFromParentId } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { navigationGoBack } from '@/navigation/NavigationService';
import { createAppStore } from '@/state/store';

import AddressEntryScreen from './AddressEntryScreen';

jest.mock('@/api/catalogue', () => ({ ...jest.requireActual('@/api/catalogue'), getLocationFromParentId: jest.fn() }));
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));

const TREE: Record<string, { id: string; short_id: string; name: string }[]> = {
  '0': [
    { id: '79', short_id: '79', name: 'Thành phố Hồ Chí Minh' },
    { id: '01', short_id: '01', name: 'Thành phố Hà Nội' },
  ],
  '79': [{ id: '760', short_id: '760', name: 'Quận 1' }],
  '01': [{ id: '001', short_id: '001', name: 'Quận Ba Đình' }],
  '760': [{ id: '26740', short_id: '26740', name: 'Phường Bến Nghé' }],
  '001': [{ id: '00001', short_id: '00001', name: 'Phường Phúc Xá' }],
};

const render = (element: ReactElement) => draw(<Provider store={createAppStore()}>{element}</Provider>);

const calls: string[] = [];
let banners: { text: string }[] = [];
beforeEach(() => {
  jest.clearAllMocks();
  calls.length = 0;
  banners = [];
  appEventBus.on(EVENTS.SHOW_INLINE_MESSAGE, (message: { text: string }) => banners.push(message));
  jest.mocked(getLocationFromParentId).mockImplementation(async (parent) => ({ status: 200, data: TREE[String(parent)] ?? [] }) as never);
  jest.mocked(navigationGoBack).mockImplementation(() => calls.push('back'));
});

afterEach(() => appEventBus.rm(EVENTS.SHOW_INLINE_MESSAGE));

async function pick(level: string, unitId: string) {
  fireEvent.press(screen.getByTestId(`address-entry-${level}`));
  fireEvent.press(await screen.findByTestId(`address-unit-${unitId}`));
}

const saveRefused = () => {
  banners = [];
  fireEvent.press(screen.getByTestId('address-entry-save'));
  expect(banners).toHaveLength(1);
  expect(calls).toEqual([]);
};

it('hands back only a whole address, once, after going back; another province clears the district and ward', async () => {
  const onChoose = jest.fn(() => calls.push('confirm'));
  render(<AddressEntryScreen route={{ params: { onChoose } }} />);
  saveRefused();

  await pick('province', '79');
  await pick('district', '760');
  await pick('ward', '26740');
  expect(getLocationFromParentId).toHaveBeenLastCalledWith('760');
  // Without the address line it is not whole yet.
  saveRefused();

  await pick('province', '01');
  expect(screen.getByTestId('address-entry-district-value')).toHaveTextContent('Chọn');
  expect(screen.getByTestId('address-entry-ward-value')).toHaveTextContent('Chọn');

  await pick('district', '001');
  await pick('ward', '00001');
  fireEvent.changeText(screen.getByTestId('address-entry-street'), ' 3 Phan Đình Phùng ');
  fireEvent.press(screen.getByTestId('address-entry-save'));
  fireEvent.press(screen.getByTestId('address-entry-save'));
  expect(calls).toEqual(['back', 'confirm']);
  expect(onChoose).toHaveBeenCalledWith({
    province: { id: '01', short_id: '01', name: 'Thành phố Hà Nội', short_name: 'Thành phố Hà Nội' },
    district: { id: '001', short_id: '001', name: 'Quận Ba Đình', short_name: 'Quận Ba Đình' },
    ward: { id: '00001', short_id: '00001', name: 'Phường Phúc Xá', short_name: 'Phường Phúc Xá' },
    detailLocation: '3 Phan Đình Phùng',
  });
});

it('when not required hands back what is chosen', async () => {
  const onChoose = jest.fn();
  render(<AddressEntryScreen route={{ params: { onChoose, isRequired: false } }} />);
  await pick('province', '79');
  fireEvent.press(screen.getByTestId('address-entry-save'));
  expect(onChoose).toHaveBeenCalledWith({ province: expect.objectContaining({ short_id: '79' }), district: null, ward: null, detailLocation: '' });
});

it('starts from the customer\'s address, and opens bare with nothing chosen', async () => {
  const { unmount } = render(
    <AddressEntryScreen
      route={{ params: { customer: { address_info: { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1', address: '12 Lê Lợi' } } } }}
    />,
  );
  expect(screen.getByTestId('address-entry-district-value')).toHaveTextContent('Quận 1');
  fireEvent.press(screen.getByTestId('address-entry-ward'));
  expect(await screen.findByTestId('address-unit-26740')).toBeTruthy();
  expect(getLocationFromParentId).toHaveBeenCalledWith('760');
  unmount();

  render(<AddressEntryScreen />);
  expect(screen.getByTestId('address-entry-province-value')).toHaveTextContent('Chọn');
  fireEvent.press(screen.getByTestId('address-entry-ward'));
  expect(screen.queryByTestId('address-entry-sheet')).toBeNull();
  expect(banners).toEqual([expect.objectContaining({ text: 'Chọn quận/huyện trước' })]);
});
