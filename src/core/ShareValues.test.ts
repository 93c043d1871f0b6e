import { KEY_FIELD_ADDRESS } from '@/core/constants';

import { ShareValues } from './ShareValues';

describe('ShareValues', () => {
  beforeEach(() => {
    ShareValues.resetAll();
    ShareValues.setAddressDetail('all', {});
    ShareValues.setRealmStorageRef(null);
    ShareValues.setCurrentInterceptor(null);
  });

  it('starts with the network connected, an empty pending map and an empty import cart', () => {
    expect(ShareValues.getInternetConnection()).toEqual({ isConnected: true });
    expect(ShareValues.getPending()).toEqual({});
    expect(ShareValues.getCartImportProduct()).toEqual({ product: [], ingredient: [] });
    expect(ShareValues.getCurrentInterceptor()).toBeNull();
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
    it('returns every value to its initial value but the address, the database handle and the interceptor handle', () => {
      const db = { name: 'database' };
      ShareValues.setRealmStorageRef(db);
      ShareValues.setCurrentInterceptor(3);
      ShareValues.setAddressDetail(KEY_FIELD_ADDRESS.DISTRICT, 'Ba Đình');
      ShareValues.setInternetConnection({ isConnected: false });
      ShareValues.setPending({ 'get&/a&{}': { url: '/a' } });
      ShareValues.setConnectedDevice({ address: 'AA:BB' });
      ShareValues.setListContactsPhone([{ name: 'Lan' }]);
      ShareValues.setCartImportProduct({ product: [1], ingredient: [2] });
      ShareValues.setTotalQuantity(5);
      ShareValues.setLinkFeed('https://feed/post/1');
      ShareValues.setNeedLoadNewChat(true);
      ShareValues.setPurchaseCustomerInfo({ contact: { id: 'c' } });

      ShareValues.resetAll();

      expect(ShareValues.getRealmStorageRef()).toBe(db);
      expect(ShareValues.getCurrentInterceptor()).toBe(3);
      expect(ShareValues.getAddressDetail(KEY_FIELD_ADDRESS.DISTRICT)).toBe('Ba Đình');
      expect(ShareValues.getInternetConnection()).toEqual({ isConnected: true });
      expect(ShareValues.getPending()).toEqual({});
      expect(ShareValues.getConnectedDevice()).toBeNull();
      expect(ShareValues.getListContactsPhone()).toEqual([]);
      expect(ShareValues.getCartImportProduct()).toEqual({ product: [], ingredient: [] });
      expect(ShareValues.getTotalQuantity()).toBe(0);
      expect(ShareValues.getLinkFeed()).toBe('');
      expect(ShareValues.getNeedLoadNewChat()).toBe(false);
      expect(ShareValues.getPurchaseCustomerInfo()).toEqual({});
    });

    it('gives fresh records, so a record changed before the reset does not come back', () => {
      ShareValues.getCartImportProduct().product.push('stale');
      ShareValues.resetAll();
      expect(ShareValues.getCartImportProduct().product).toEqual([]);
    });
  });
});
