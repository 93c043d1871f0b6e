/*
 * Pins down the body that connectionRequest builds, the units handedUnit prepares and the order
 * and results of connectionCheck. The cases start from one valid form and change only the part
 * under test, so a failure points at that part.
 */
import { localize } from '@/core/translations';

import { connectionCheck, connectionRequest, handedUnit, type ConnectionForm } from './connectionRequest';

/**
 * The three units differ on purpose: the province has both ids and must send short_id '79', the
 * district has only id '760', and the ward has only short_id '26740'. The spaces around the name
 * and e-mail give the trimming something to remove.
 */
const FORM: ConnectionForm = {
  name: ' Cà phê Sáng ',
  email: ' sang@example.vn ',
  phone: '0901234567',
  place: { province: { id: 'p79', short_id: '79', name: 'Thành phố Hồ Chí Minh' }, district: { id: '760', name: 'Quận 1' }, ward: { short_id: '26740', name: 'Phường Bến Nghé' }, address: '12 Lê Lợi' },
};

describe('the connection request', () => {
  it('sends the sender trimmed, the phone normalised and one address keyed by short ids', () => {
    expect(connectionRequest(FORM, 'biz-1')).toEqual({
      business_id: 'biz-1',
      name: 'Cà phê Sáng',
      email: 'sang@example.vn',
      phone_number: '+84901234567',
      is_active: true,
      list_address: [{ address: '12 Lê Lợi', is_active: true, province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1', ward_id: '26740', ward_name: 'Phường Bến Nghé', id: null }],
    });
  });

  it('names each unit by its short name, else its name, and hands the address screen units with both', () => {
    // Only the province gets a short name, so one request shows both the preferred name and the
    // fallback.
    const place = { ...FORM.place, province: { id: 'p79', short_id: '79', short_name: 'TP HCM', name: 'Thành phố Hồ Chí Minh' } };
    expect(connectionRequest({ ...FORM, place }, 'biz-1').list_address[0]).toMatchObject({ province_name: 'TP HCM', district_name: 'Quận 1', ward_name: 'Phường Bến Nghé' });
    expect([handedUnit(FORM.place.district), handedUnit(null)]).toEqual([{ id: '760', short_id: '760', short_name: 'Quận 1', name: 'Quận 1' }, undefined]);
  });

  // Both rows pass a stored connection, so they exercise the lookup in its list and not the create
  // path, which sends null without looking.
  it.each([
    ['names the first stored address on an update', { id: 'c1', list_address: [{ id: 'a1' }, { id: 'a2' }] }, 'a1'],
    ['sends no id for a connection with no stored address', { id: 'c1', list_address: [] }, null],
  ])('%s', (_case, stored, id) => {
    expect(connectionRequest(FORM, 'biz-1', stored).list_address[0].id).toBe(id);
  });
});

describe('the confirm checks', () => {
  // Every part is empty, which is the one state the address check refuses; the rows below add a
  // single part to show that it is enough.
  const NO_PLACE = { province: null, district: null, ward: null, address: '' };
  it.each([
    // The checks run name, phone, e-mail, address: the first that fails stops the others.
    ['an empty name and a bad e-mail', { name: ' ', email: 'x@' }, { send: false, nameError: localize('shippingPartner.nameRequired') }],
    ['an empty phone', { phone: '' }, { send: false }],
    ['a bad e-mail', { email: 'sang@' }, { send: false, emailError: localize('validationEmail') }],
    ['an e-mail the app\'s one pattern refuses (a one-letter top level)', { email: 'sang@example.v' }, { send: false, emailError: localize('validationEmail') }],
    // A good e-mail clears its error even though the address then stops the confirm.
    ['no address part at all', { place: NO_PLACE }, { send: false, emailError: '', addressError: true }],
    ['a street alone', { place: { ...NO_PLACE, address: '5 Hàng Bạc' } }, { send: true, nameError: '', emailError: '', addressError: false }],
    ['a province alone and no e-mail', { email: '', place: { ...NO_PLACE, province: { id: '01', name: 'Hà Nội' } } }, { send: true, nameError: '', emailError: '', addressError: false }],
  ])('%s', (_label, change, check) => {
    // The spread replaces whole fields, so a row that changes place must give a complete one.
    // toEqual treats a missing key like an undefined one, but '' is a real value: a cleared error
    // has to be listed in the expected result.
    expect(connectionCheck({ ...FORM, ...change })).toEqual(check);
  });
});
