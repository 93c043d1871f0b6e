/*
 * Renders the printer list screen against a real app store filled by plain actions, with the two
 * fetching thunks stubbed so that no reply can overwrite the seeded data. The cases cover the
 * empty state, the text of linked and unlinked printers, and the A4 switch, whose value is read
 * back from AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';
import { act, fireEvent, screen } from '@testing-library/react-native';

import { asyncStorageKeys } from '@/core/constants/storageKeys';
import { getListPrinterGlobal } from '@/state/globalData/printerThunks';
import { createAppStore } from '@/state/store';
import { setUserInfo } from '@/state/user/userActions';

import { renderSettings } from '../testing/renderSettings';
import ListPrinterScreen from './ListPrinterScreen';

// The list reads the store; its fetch on opening is the start-up one, replaced here by nothing.
jest.mock('@/state/globalData/printerThunks', () => ({ ...jest.requireActual('@/state/globalData/printerThunks'), getListPrinterGlobal: jest.fn(() => () => Promise.resolve()) }));
// requireActual keeps the module's other exports working; the stub is a thunk that resolves at
// once.
jest.mock('@/state/globalData/globalDataThunks', () => ({ ...jest.requireActual('@/state/globalData/globalDataThunks'), getListPopupShowStatusGlobal: jest.fn(() => () => Promise.resolve()) }));

/**
 * The store is seeded before rendering, so the first render already sees the user, the printers
 * and the function 'pf-1' they refer to.
 */
async function mount(printers: unknown[]) {
  const store = createAppStore();
  store.dispatch(setUserInfo({ id: 'usr-1' } as never));
  store.dispatch({ type: 'SET_LIST_PRINTER', payload: printers });
  store.dispatch({ type: 'SET_LIST_PRINTER_FUNCTION', payload: [{ id: 'pf-1', template_name: 'Hoá đơn' }] });
  renderSettings(<ListPrinterScreen />, store);
  // Lets promises started on mounting settle inside act, before a test looks at the screen.
  await act(async () => undefined);
  return store;
}

describe('ListPrinterScreen', () => {
  // The A4 choice outlives a test in storage, so it is cleared for each one to start unset.
  beforeEach(() => AsyncStorage.clear());

  it('shows the empty state without printers, and asks for the list on opening', async () => {
    await mount([]);
    expect(screen.getByTestId('printer-list-empty')).toBeOnTheScreen();
    expect(getListPrinterGlobal).toHaveBeenCalled();
  });

  // Linked means that user_ids holds the signed-in user: p2 lists 'usr-1', p1 has no list at all.
  it('draws a printer without user_ids as not linked, a network one with its kind, paper and served functions', async () => {
    await mount([
      { id: 'p1', name: 'Quầy', connection_type: 'IP', paper_size: '80mm', printer_functions: [{ id: 'pf-1', copy: 1 }] },
      { id: 'p2', name: 'Bếp', connection_type: 'BLUETOOTH', paper_size: '58mm', user_ids: ['usr-1'], printer_functions: [{ id: 'pf-1', copy: 0 }] },
    ]);
    expect(screen.getByTestId('printer-item-p1')).toHaveTextContent(/Quầy.*Chưa liên kết.*Máy in mạng LAN.*Khổ giấy 80mm.*Hoá đơn.*Liên kết ngay/);
    expect(screen.getByTestId('printer-item-p2')).toHaveTextContent(/Bếp.*Đã liên kết.*Máy in Bluetooth.*Khổ giấy 58mm.*Huỷ liên kết/);
    // A function with `copy` 0 is not served, so p2 shows none although it refers to 'pf-1'.
    expect(screen.queryAllByTestId('printer-item-p2-function')).toHaveLength(0);
  });

  it('flips the A4 switch from the row and from the switch, and keeps it on the device', async () => {
    await mount([]);
    fireEvent.press(screen.getByTestId('printer-list-a4'));
    await act(async () => undefined);
    // Storage holds strings: the press on the row turns unset into 'true', the one on the switch
    // turns that into 'false'.
    expect(await AsyncStorage.getItem(asyncStorageKeys.printA4)).toBe('true');
    fireEvent.press(screen.getByTestId('printer-list-a4-switch-track'));
    await act(async () => undefined);
    expect(await AsyncStorage.getItem(asyncStorageKeys.printA4)).toBe('false');
  });
});
