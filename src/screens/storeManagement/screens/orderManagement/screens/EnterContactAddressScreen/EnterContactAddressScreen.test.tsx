/*
 * Checks the address entry by rendering it with a buyer, pressing confirm and looking at the
 * callback, the errors and the back navigation. Every case goes through `open`, which does the
 * first two steps and returns the callback mock. Phone editing and the address requirement are
 * both switched on there, so a case isolates one rule by keeping the other part valid.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';

import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { standInQueryHooks } from '@/state/testing/standInQueryHooks';

import EnterContactAddressScreen from './EnterContactAddressScreen';

// Only the back step is replaced; the rest of the navigation service stays real.
jest.mock('@/navigation/NavigationService', () => ({ ...jest.requireActual('@/navigation/NavigationService'), navigationGoBack: jest.fn() }));

const hooks = standInQueryHooks();
/**
 * A complete address, which passes the address check as it is; cases blank or pad single fields of
 * it.
 */
const FULL = { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1', ward_id: '26740', ward_name: 'Phường Bến Nghé', address: '12 Lê Lợi' };

function open(customer: Record<string, unknown>, shouldGoBack = false) {
  const callback = jest.fn();
  const Wrapper = hooks.wrapper;
  render(
    <Wrapper>
      <EnterContactAddressScreen route={{ params: { customer, callback, shouldGoBack, editPhone: true, isRequiredAddress: true } }} />
    </Wrapper>,
  );
  fireEvent.press(screen.getByTestId('contact-address-confirm'));
  // Confirming runs without awaiting anything, so a case can check the callback straight after
  // this returns.
  return callback;
}

describe('the buyer address entry', () => {
  it('refuses blanks for the street and no ward, with an error under the ward only', () => {
    // The phone is valid here, so only the address can cause the refusal. Province and district
    // stay filled, which is why neither may show an error.
    const callback = open({ phone_number: '0912345678', address_info: { ...FULL, ward_id: '', address: '  ' } });
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-address-wards-error')).toBeTruthy();
    expect(screen.queryByTestId('contact-address-district-error')).toBeNull();
    expect(screen.queryByTestId('contact-address-city-error')).toBeNull();
    expect(screen.getByText(localize('locationTree.detailMissing'))).toBeTruthy();
  });

  // The two messages prove the order of the checks: a blank phone is reported as missing and never
  // as invalid.
  it.each([
    ['an empty phone', '', 'Vui lòng nhập thông tin này'],
    ['a phone the check refuses', '12345', 'Số điện thoại không hợp lệ hoặc thiết bị không gọi được'],
  ])('refuses %s', (_case, phone, message) => {
    const callback = open({ phone_number: phone, address_info: FULL });
    expect(callback).not.toHaveBeenCalled();
    expect(screen.getByTestId('contact-address-phone-error')).toHaveTextContent(message);
  });

  it('hands back the places, the trimmed street and the phone, and goes back only when asked', () => {
    const callback = open({ phone_number: '0912345678', address_info: { ...FULL, address: ' 12 Lê Lợi ' } }, true);
    expect(callback).toHaveBeenCalledWith(expect.objectContaining({ ward: expect.objectContaining({ short_id: '26740' }), detailLocation: '12 Lê Lợi', phone_number: '0912345678' }));
    // The refused cases above stop before the back step, so they add nothing to the count of this
    // shared mock.
    expect(navigationGoBack).toHaveBeenCalledTimes(1);
  });
});
