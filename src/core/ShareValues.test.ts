/*
 * Checks the store of shared run-time values: what it holds at first, that it hands back the very
 * object it was given, the two forms of the address calls, and what a reset restores or keeps. The
 * values live in one module-level record, so every test sees what the previous one left, and the
 * setup before each test has to clear it.
 */
import { KEY_FIELD_ADDRESS } from '@/core/constants';

import { ShareValues } from './ShareValues';

describe('ShareValues', () => {
  beforeEach(() => {
    ShareValues.resetAll();
    // resetAll carries the four address parts over, so they need clearing separately. 'all' is no
    // address key, so the empty record sets each part to null.
    ShareValues.setAddressDetail('all', {});
  });

  it('starts with the network connected', () => {
    expect(ShareValues.getInternetConnection()).toEqual({ isConnected: true });
  });

  it('stores values as given and returns the same object', () => {
    const shift = { id: 's1' };
    ShareValues.setCurrentOpenShift(shift);
    expect(ShareValues.getCurrentOpenShift()).toBe(shift);
  });

  describe('address parts', () => {
    it('with no key after setting only the city gives the city and nothing for the other three', () => {
      ShareValues.setAddressDetail(KEY_FIELD_ADDRESS.CITY, 'Hà Nội');
      expect(ShareValues.getAddressDetail()).toEqual({ city: 'Hà Nội', district: null, wards: null, address: null });
      expect(ShareValues.getAddressDetail(KEY_FIELD_ADDRESS.CITY)).toBe('Hà Nội');
    });

    it('any other key takes a record and sets all four parts at once', () => {
      ShareValues.setAddressDetail(KEY_FIELD_ADDRESS.WARDS, 'old ward');
      // The record has no wards, so 'old ward' gives way to null instead of surviving.
      ShareValues.setAddressDetail('everything', { city: 'HCM', district: 'Q1', address: '12 Lê Lợi' });
      expect(ShareValues.getAddressDetail('unknown')).toEqual({
        city: 'HCM',
        district: 'Q1',
        wards: null,
        address: '12 Lê Lợi',
      });
      expect(ShareValues.getAddressDetail(KEY_FIELD_ADDRESS.ADDRESS)).toBe('12 Lê Lợi');
    });
  });

  describe('resetAll', () => {
    it('returns every value to its initial value but the address, and runs what the floors above registered', () => {
      const reset = jest.fn();
      // The returned function unregisters the callback, which is why the second reset leaves the
      // count at 1.
      const remove = ShareValues.onResetAll(reset);
      ShareValues.setAddressDetail(KEY_FIELD_ADDRESS.DISTRICT, 'Ba Đình');
      ShareValues.setInternetConnection({ isConnected: false });
      ShareValues.setListContactsPhone([{ name: 'Lan' }]);
      ShareValues.setLinkFeed('https://feed/post/1');
      ShareValues.setPurchaseCustomerInfo({ contact: { id: 'c' } });

      ShareValues.resetAll();

      expect(ShareValues.getAddressDetail(KEY_FIELD_ADDRESS.DISTRICT)).toBe('Ba Đình');
      expect(ShareValues.getInternetConnection()).toEqual({ isConnected: true });
      expect(ShareValues.getListContactsPhone()).toEqual([]);
      expect(ShareValues.getLinkFeed()).toBe('');
      expect(ShareValues.getPurchaseCustomerInfo()).toEqual({});
      expect(reset).toHaveBeenCalledTimes(1);
      remove();
      ShareValues.resetAll();
      expect(reset).toHaveBeenCalledTimes(1);
    });

    it('gives fresh records, so a record changed before the reset does not come back', () => {
      // The getter returns the stored array itself, so this push changes the shared value. The
      // reset drops it because initialValues() builds a new array on each call.
      ShareValues.getListContactsPhone().push('stale');
      ShareValues.resetAll();
      expect(ShareValues.getListContactsPhone()).toEqual([]);
    });
  });
});
