import { fireEvent, render, screen } from '@testing-library/react-native';
import * as Clipboard from 'expo-clipboard';

import CustomerInfoScene from './CustomerInfoScene';

jest.mock('expo-clipboard', () => ({ setStringAsync: jest.fn().mockResolvedValue(true) }));

describe('the customer card of a document', () => {
  it('shows the name, phone and full address, copies the phone and opens the contact when pressed', async () => {
    const open = jest.fn();
    render(<CustomerInfoScene customer={{ name: 'Trần Thu Hà', phone_number: '0987654321', address_info: { address: '12 Lê Duẩn', ward_name: 'Phường Thạch Thang' } }} onPress={open} />);
    expect(screen.getByText('12 Lê Duẩn, Phường Thạch Thang')).toBeTruthy();
    fireEvent.press(screen.getByTestId('customer-info-copy'));
    expect(Clipboard.setStringAsync).toHaveBeenCalledWith('0987654321');
    fireEvent.press(screen.getByTestId('customer-info'));
    expect(open).toHaveBeenCalledTimes(1);
  });

  it('names a customer without a name as the walk-in customer, with no phone row and no press', () => {
    render(<CustomerInfoScene customer={{ phone_number: '' }} />);
    expect(screen.getByTestId('customer-info-name').props.children).toBe('Khách lẻ');
    expect(screen.queryByTestId('customer-info-phone')).toBeNull();
    expect(screen.getByTestId('customer-info').props.accessibilityRole).toBeUndefined();
  });
});
