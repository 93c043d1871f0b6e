/*
 * Checks how the address form reacts to its props, through what it shows on screen. One case
 * redraws the same form with equal and with different addresses to tell typed text that must
 * survive from text that must be replaced; the other counts the required marks.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import AddressInputForm from './AddressInputForm';

const HANOI = { province_id: '1', province_name: 'Hà Nội', district_id: '2', district_name: 'Ba Đình', ward_id: '3', ward_name: 'Kim Mã', address: '12 Kim Mã' };
const HUE = { province_id: '46', province_name: 'Thừa Thiên Huế', district_id: '474', district_name: 'Huế', ward_id: '19', ward_name: 'Phú Hội', address: '5 Lê Lợi' };

describe('the address form', () => {
  it('follows another address its caller hands it, and keeps what is typed for the same address', () => {
    const view = render(<AddressInputForm contact={{ address_info: HANOI }} />);
    expect(screen.getByTestId('address-form-area-text')).toHaveTextContent('Kim Mã, Ba Đình, Hà Nội');
    fireEvent.changeText(screen.getByTestId('address-form-street'), '14 Kim Mã');
    // A new record of the same address (a caller drawn again) leaves the typing alone.
    view.rerender(<AddressInputForm contact={{ address_info: { ...HANOI } }} />);
    expect(screen.getByTestId('address-form-street')).toHaveDisplayValue('14 Kim Mã');
    // A different address wins over the unsaved typing: '14 Kim Mã' gives way to the street of the
    // new record.
    view.rerender(<AddressInputForm contact={{ address_info: HUE }} />);
    expect(screen.getByTestId('address-form-area-text')).toHaveTextContent('Phú Hội, Huế, Thừa Thiên Huế');
    expect(screen.getByTestId('address-form-street')).toHaveDisplayValue('5 Lê Lợi');
  });

  it.each([
    [true, 2],
    [false, 0],
  ])('marks both lines as required: %s', (isRequired, marks) => {
    // Two marks stand for the area label and the street label.
    render(<AddressInputForm contact={{ address_info: HANOI }} isRequired={isRequired} />);
    expect(screen.queryAllByText(' *')).toHaveLength(marks);
  });
});
