/*
 * Checks the pure rules of the pick-up address form and list without a screen or server: strings,
 * forms and replies go in, and plain results are compared. A form passes the phone checks and
 * becomes the save body; an edited record goes the other way, into a form. The other groups cover
 * what a connection reply gives the list, when the form may open, and the search over location
 * names.
 */
import { localize } from '@/core/translations';

import { addressesOfReply, filterUnits, formFromAddress, mayOpenForm, phoneBlurError, phoneSaveRefusal, pickupAddressBody, type PickupAddressForm } from './pickupAddressRules';

const TOO_LONG = localize('pickupAddress.phoneTooLong');
const REQUIRED = localize('pickupAddress.phoneRequired');
const INVALID = localize('invalidPhone2');

describe('the phone checks', () => {
  // Blur measures the formatted phone and save the raw text, so the two columns differ. For
  // "+84912345678" the formatted length is 12, which blur accepts, while its 12 raw characters
  // exceed the limit of 10 on save. An empty phone is "required" on blur but merely too short on
  // save.
  it.each([
    ['a local number', '0912345678', '', null],
    ['the international form (12 characters)', '+84912345678', '', TOO_LONG],
    ['eleven digits', '09123456789', TOO_LONG, TOO_LONG],
    ['nothing', '', REQUIRED, INVALID],
    ['too few digits', '09123', INVALID, INVALID],
    // Ten characters pass the save whatever they hold; the body's phone is then what formatPhone makes of them.
    ['ten stray characters', 'abcdefghij', INVALID, null],
  ])('%s: on blur %j, on save %j', (_label, phone, onBlur, onSave) => {
    expect(phoneBlurError(phone)).toBe(onBlur);
    expect(phoneSaveRefusal(phone)).toBe(onSave);
  });
});

/**
 * Passes each check unless `change` overrides a field; the spread comes last so that it wins. The
 * province's `id` differs from its `short_id`, which shows the short id being sent, and the
 * district has no `short_id`, which shows the fallback to `id`.
 */
const form = (change: Partial<PickupAddressForm> = {}): PickupAddressForm => ({
  name: 'Kho chính',
  phone: '0912345678',
  street: '  12 Hàng Bạc ',
  province: { id: 'p-01', short_id: '01', name: 'Thành phố Hà Nội' },
  district: { id: '002', name: 'Quận Hoàn Kiếm' },
  ward: null,
  active: false,
  ...change,
});

describe('the save body', () => {
  it('sends short ids (else ids) and names, the street trimmed, leaving out units not chosen', () => {
    expect(pickupAddressBody(form())).toEqual({
      address: '12 Hàng Bạc',
      province_id: '01',
      province_name: 'Thành phố Hà Nội',
      district_id: '002',
      district_name: 'Quận Hoàn Kiếm',
      name: 'Kho chính',
      phone_number: '+84912345678',
      is_active: false,
    });
  });

  it.each([
    ['no area at all', { province: null, district: null }, { address: '12 Hàng Bạc', name: 'Kho chính', phone_number: '+84912345678', is_active: false }],
    ['ten stray characters as the phone', { phone: 'abcdefghij', province: null, district: null }, { address: '12 Hàng Bạc', name: 'Kho chính', phone_number: '', is_active: false }],
  ])('sends %s', (_label, change, body) => {
    expect(pickupAddressBody(form(change))).toEqual(body);
  });

  it.each([
    ['an empty name', { name: '' }],
    ['an empty phone', { phone: '' }],
    ['a street of spaces', { street: '   ' }],
  ])('sends nothing for %s', (_label, change) => {
    expect(pickupAddressBody(form(change))).toBeNull();
  });

  it('fills an edited address so that its units carry their ids as short ids', () => {
    // One `province_id` fills both `id` and `short_id`; with neither a district id nor a district
    // name, the unit is null rather than an object of empty strings.
    const filled = formFromAddress({ id: 'a1', name: 'Kho', phone_number: '+84912345678', province_id: '01', province_name: 'Hà Nội', address: '5 Hàng Bạc', is_active: true });
    expect(filled).toMatchObject({ phone: '0912345678', province: { short_id: '01', name: 'Hà Nội' }, district: null, active: true });
  });
});

describe('the address list', () => {
  // `data: null` with status 200 has neither an id nor the marker, so it gives null, whereas the
  // marker alone is enough for an empty list.
  it.each([
    ['a connection', { status: 200, data: { id: 'c1', list_address: [{ id: 'a1' }] } }, [{ id: 'a1' }]],
    ['the success marker without data (no connection yet)', { status: 'connected' }, []],
    ['the success marker with data lacking a list', { status: 'connected', data: { id: 'c1' } }, []],
    ['data null', { status: 200, data: null }, null],
    ['a failed read', null, null],
  ])('from %s', (_label, reply, list) => {
    expect(addressesOfReply(reply)).toEqual(list);
  });

  it.each([
    [5, false, false],
    [5, true, true],
    [4, false, true],
  ])('with %i addresses, an update %s: the form opens %s', (count, isUpdate, opens) => {
    expect(mayOpenForm(count, isUpdate)).toBe(opens);
  });
});

describe('the location search', () => {
  const units = [{ id: '01', name: 'Thành phố Hà Nội' }, { id: '79', name: 'Thành phố Hồ Chí Minh' }, { id: '48', name: 'Thành phố Đà Nẵng' }];
  // Both sides are folded: "HÀ NỘI" becomes "ha noi", which is part of "thanh pho ha noi". Results
  // keep the order of `units`.
  it.each([
    ['ha noi', ['01']],
    ['HÀ NỘI', ['01']],
    ['da nang', ['48']],
    ['', ['01', '79', '48']],
    ['xyz', []],
  ])('%j finds %j', (query, ids) => {
    expect(filterUnits(units, query).map((unit) => unit.id)).toEqual(ids);
  });
});
