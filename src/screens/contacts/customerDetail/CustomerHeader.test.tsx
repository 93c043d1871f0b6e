import { fireEvent, render, screen } from '@testing-library/react-native';

import CustomerHeader from './CustomerHeader';
import { ADDRESS_BOOK_SOURCE } from './customerDetailRules';

describe('the customer detail header', () => {
  // The initials come from the first and last word, so 'Phạm Minh Khang' gives PK and the single
  // word 'Lan' gives L. The phone 84977000123 is shown in its local form, 0977000123.
  it.each([
    ['no picture: the initials in its place', { name: 'Phạm Minh Khang', phone_number: '84977000123' }, 'PK', '0977000123'],
    ['a phone the normaliser refuses: no phone line', { name: 'Lan', phone_number: '12' }, 'L', null],
  ])('%s', (_label, customer, initials, phone) => {
    render(<CustomerHeader customer={customer} onPress={jest.fn()} />);
    expect(screen.getByTestId('smart-contact-detail-initials')).toHaveTextContent(initials);
    if (phone) expect(screen.getByTestId('smart-contact-detail-phone')).toHaveTextContent(phone);
    else expect(screen.queryByTestId('smart-contact-detail-phone')).toBeNull();
  });

  it.each([
    ['a shop customer leads to its information', 'manual', 1],
    ['an address-book contact leads nowhere', ADDRESS_BOOK_SOURCE, 0],
  ])('%s', (_label, source, presses) => {
    const onPress = jest.fn();
    render(<CustomerHeader customer={{ name: 'Lan', source_key: source }} onPress={onPress} />);
    // The library does not fire a press on a disabled element, so the address-book case counts 0
    // calls.
    fireEvent.press(screen.getByTestId('smart-contact-detail-who'));
    expect(onPress).toHaveBeenCalledTimes(presses);
  });
});
