/*
 * Checks how the store-location rules move an address between the stored one-line text, the form's
 * record and lookup replies. One pair of constants, a stored business and the record it should
 * parse into, is reused in both directions, so reading, writing and the save body are held to the
 * same four-part format. The reverse lookup and address search cases feed raw replies, including
 * malformed ones, and expect null where nothing usable is found.
 */
import { addressFromReverse, addressFromStored, addressSearchQuery, locationSaveBody, positionOfSearch, storedAddressText, type LocationAddress } from './storeLocationRules';

const STORED = { id: 'biz-1', address: '12 Hang Bac, Hang Dao, Hoan Kiem, Ha Noi', province_id: '01', district_id: '002', ward_id: '00031' };
const RECORD: LocationAddress = {
  address: '12 Hang Bac',
  address_info: { address: '12 Hang Bac', ward_name: 'Hang Dao', district_name: 'Hoan Kiem', province_name: 'Ha Noi', ward_id: '00031', district_id: '002', province_id: '01' },
};

describe('the stored address', () => {
  it('of four parts fills the four fields and the ids', () => {
    expect(addressFromStored(STORED)).toEqual(RECORD);
  });

  // Only a split into exactly four parts is accepted. The empty address still splits into one
  // empty part, so it fails the same length check.
  it.each([
    ['a street holding ", " (five parts)', '12 Hang Bac, ngo 3, Hang Dao, Hoan Kiem, Ha Noi'],
    ['no ward name (three parts)', '12 Hang Bac, Hoan Kiem, Ha Noi'],
    ['no address', ''],
  ])('is not read back with %s', (_label, address) => {
    expect(addressFromStored({ address })).toBeNull();
  });

  it('is written as the street and the area joined by ", ", an empty part skipped', () => {
    expect(storedAddressText(RECORD)).toBe(STORED.address);
    // The street comes from address_info.address, where the form's edits land, not from the outer
    // address, which stays untouched here.
    expect(storedAddressText({ ...RECORD, address_info: { ...RECORD.address_info, address: ' 12 Hang Bac ', ward_name: '' } })).toBe('12 Hang Bac, Hoan Kiem, Ha Noi');
    expect(locationSaveBody('biz-1', RECORD, { latitude: 21.03, longitude: 105.85 })).toEqual({ ...STORED, latitude: 21.03, longitude: 105.85 });
  });
});

describe('the reverse lookup', () => {
  it('fills the area from its first three entries, the street empty', () => {
    // short_id wins over id: the province carries both and yields 01, while the district has only
    // id and falls back to it.
    const reply = { data: [{ short_id: '00031', name: 'Phường Hàng Đào' }, { id: '002', name: 'Quận Hoàn Kiếm' }, { short_id: '01', id: 'p1', name: 'Thành phố Hà Nội' }] };
    expect(addressFromReverse(reply)).toEqual({
      address: '',
      address_info: { address: '', ward_name: 'Phường Hàng Đào', district_name: 'Quận Hoàn Kiếm', province_name: 'Thành phố Hà Nội', ward_id: '00031', district_id: '002', province_id: '01' },
    });
  });

  it.each([[{ data: [{ name: 'A' }, { name: 'B' }] }], [{ data: [] }], [null]])('changes nothing for %j', (reply) => {
    expect(addressFromReverse(reply)).toBeNull();
  });
});

describe('the address search', () => {
  it('joins the street and the area with "+"', () => {
    expect(addressSearchQuery(RECORD)).toBe('12+Hang+Bac+Hang+Dao,+Hoan+Kiem,+Ha+Noi');
  });

  it.each([
    [{ results: [{ geometry: { location: { lat: 21.034, lng: 105.85 } } }, { geometry: { location: { lat: 1, lng: 1 } } }] }, { latitude: 21.034, longitude: 105.85 }],
    [{ results: [] }, null],
    [{ results: [{ geometry: {} }] }, null],
  ])('takes the first result of %j', (reply, position) => {
    expect(positionOfSearch(reply)).toEqual(position);
  });
});
