/*
 * Checks the full address and the part after the street on the same contacts, from a complete
 * record to an empty one.
 */
import { getAddressAfter, getFullAddressFromContact } from './address';

describe('contact addresses', () => {
  // An empty address record counts as none for the full address, while the shorter form never uses
  // the contact's own street.
  it.each([
    ['every part', { address_info: { address: ' 12 Lý Thường Kiệt ', ward_name: 'Phường 1', district_name: 'Quận 3', province_name: 'TP HCM' } }, '12 Lý Thường Kiệt, Phường 1, Quận 3, TP HCM', 'Phường 1, Quận 3, TP HCM'],
    ['only the province, without a leading separator', { address_info: { province_name: 'Hà Nội' } }, 'Hà Nội', 'Hà Nội'],
    ['no address record: the contact’s own street', { address: '5 Hàng Bông', address_info: {} }, '5 Hàng Bông', ''],
    ['nothing at all', {}, '', ''],
  ])('%s', (_label, contact, full, after) => {
    expect(getFullAddressFromContact(contact)).toBe(full);
    expect(getAddressAfter(contact)).toBe(after);
  });
});
