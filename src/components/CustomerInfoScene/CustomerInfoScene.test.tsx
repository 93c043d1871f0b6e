/*
 * Renders the customer card and presses its parts, checking what reaches the clipboard, the
 * navigation and the system's dialler. Those three are mocked or spied on, so nothing leaves the
 * test, while phone and address formatting run through the card's own imports.
 */
import { fireEvent, render, screen, waitFor } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';
import { Linking, Platform } from 'react-native';

import * as messages from '@/core/messages';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import CustomerInfoScene, { callCustomer } from './CustomerInfoScene';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn().mockResolvedValue(true) }));
// Only `navigate` is replaced; the module's other exports stay as they are.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigate: jest.fn() }));

/**
 * The expected scheme follows the platform the tests run on, so the same table holds for iOS and
 * the others.
 */
const dialler = Platform.OS === 'ios' ? 'telprompt:' : 'tel:';

describe('the customer card of a document', () => {
  beforeEach(() => jest.clearAllMocks());

  it('shows the name, phone and full address, copies the phone and opens a stored contact as from an order detail', () => {
    const customer = { id: 'ct-1', name: 'Trần Thu Hà', phone_number: '0987654321', address_info: { address: '12 Lê Duẩn', ward_name: 'Phường Thạch Thang' } };
    render(<CustomerInfoScene customer={customer} />);
    expect(screen.getByText('12 Lê Duẩn, Phường Thạch Thang')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customer-info-copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('0987654321');
    fireEvent.press(screen.getByTestId('customer-info'));
    // The whole customer object travels in the params, not just its id.
    expect(navigate).toHaveBeenCalledWith(ROUTES.SmartContactStack, { screen: ROUTES.SmartContactDetailScreen, params: { customer, fromScreen: ROUTES.OrderDetailScreen } });
  });

  // An empty phone hides the phone row, and a missing id leaves the card without a press; the
  // undefined role is how the test sees the latter.
  it('names a customer without a name as the walk-in customer, with no phone row and no press', () => {
    render(<CustomerInfoScene customer={{ phone_number: '' }} />);
    expect(screen.getByTestId('customer-info-name').props.children).toBe('Khách lẻ');
    expect(screen.queryByTestId('customer-info-phone')).toBeNull();
    expect(screen.getByTestId('customer-info').props.accessibilityRole).toBeUndefined();
  });

  // '+84912345678' and '84912345678' both lose the 84 and gain a leading 0, giving 0912345678. A
  // number with no link must not open anything at all.
  it.each([
    ['with the country prefix and a plus', '+84912345678', `${dialler}0912345678`],
    ['with the country prefix, no plus', '84912345678', `${dialler}0912345678`],
    ['in its local form', '0912345678', `${dialler}0912345678`],
    ['of 13 characters (shown as nothing)', '1234567890123', null],
    ['missing', undefined, null],
  ])('calls a number %s in its local form', (_label, phone, link) => {
    const open = jest.spyOn(Linking, 'openURL').mockResolvedValue(true);
    callCustomer(phone);
    if (link) expect(open).toHaveBeenCalledWith(link);
    else expect(open).not.toHaveBeenCalled();
  });

  // openURL can fail in two ways, by a rejected promise or by throwing at once, and both must end
  // in the same message.
  it.each([
    ['refuses', () => Promise.reject(new Error('no dialler'))],
    ['throws', () => {
      throw new Error('no dialler');
    }],
  ])('says the number cannot be called when the system %s, the card kept', async (_label, opening) => {
    jest.spyOn(Linking, 'openURL').mockImplementation(opening as typeof Linking.openURL);
    const banner = jest.spyOn(messages, 'showErrorMsg').mockImplementation(() => undefined);
    render(<CustomerInfoScene customer={{ name: 'Trần Thu Hà', phone_number: '0987654321' }} />);
    fireEvent.press(screen.getByTestId('customer-info-call'));
    // The rejection is handled after the press has returned, so the message is waited for.
    await waitFor(() => expect(banner).toHaveBeenCalledWith('Không thể gọi số này'));
    expect(screen.getByTestId('customer-info-name')).toBeTruthy();
  });
});
