/*
 * Checks the rules behind the address entry as plain functions, without rendering anything. The
 * cases follow an address through its life: started from a customer's saved address, changed level
 * by level, checked for missing parts and turned into the two shapes handed on. The levels form a
 * chain in which each depends on the one above, and most cases test what happens when that chain
 * is broken.
 */
import { choose, EMPTY_ADDRESS_CHOICE, fromAddressInfo, missingParts, parentOf, toAddressParts, toEnteredAddress, type AddressChoice } from './addressEntryRules';

const HCM = { id: '79', short_id: '79', name: 'Thành phố Hồ Chí Minh' };
const HN = { id: '01', short_id: '01', name: 'Thành phố Hà Nội' };
const Q1 = { id: '760', short_id: '760', name: 'Quận 1' };
const BEN_NGHE = { id: '26740', short_id: '26740', name: 'Phường Bến Nghé' };
/**
 * The blanks around the address line are deliberate: choosing a level must keep them, and only
 * handing the address back trims them.
 */
const full: AddressChoice = { province: HCM, district: Q1, ward: BEN_NGHE, address: ' 12 Lê Lợi ' };

// A level's list is asked for by the id of the unit above it. Provinces have none above and use
// '0', while null means the level above is not chosen yet: a province alone gives '79' for
// districts but null for wards.
it.each<[string, AddressChoice, 'province' | 'district' | 'ward', string | null]>([
  ['provinces, always', EMPTY_ADDRESS_CHOICE, 'province', '0'],
  ['districts before a province', EMPTY_ADDRESS_CHOICE, 'district', null],
  ['districts of the province', { ...EMPTY_ADDRESS_CHOICE, province: HCM }, 'district', '79'],
  ['wards before a district', { ...EMPTY_ADDRESS_CHOICE, province: HCM }, 'ward', null],
  ['wards of the district', full, 'ward', '760'],
])('lists %s', (_case, choice, level, parent) => {
  expect(parentOf(choice, level)).toBe(parent);
});

// Choosing another unit drops what no longer belongs under it, while the typed address line
// survives untouched, blanks included.
it.each<[string, AddressChoice]>([
  ['another province clears the district and the ward', choose(full, 'province', HN)],
  ['another district clears the ward', choose(full, 'district', { id: '770', short_id: '770', name: 'Quận 3' })],
])('%s', (_case, next) => {
  expect(next.ward).toBeNull();
  expect(next.address).toBe(full.address);
  expect(missingParts(next, true)).toContain('ward');
});

// The spread makes a new object with the same values, so a unit counts as the same by its content
// and not by reference.
it('the same unit chosen again keeps the levels below it', () => {
  expect(choose(full, 'province', { ...HCM })).toEqual(full);
  expect(choose(full, 'district', { ...Q1 })).toEqual(full);
});

// A line of blanks counts as missing, and the missing parts come in the order of the form,
// province first and address last.
it.each<[string, AddressChoice, boolean, string[]]>([
  ['a whole address', full, true, []],
  ['an address line of blanks', { ...full, address: '  ' }, true, ['address']],
  ['nothing', EMPTY_ADDRESS_CHOICE, true, ['province', 'district', 'ward', 'address']],
  ['nothing, when not required', EMPTY_ADDRESS_CHOICE, false, []],
])('a required address missing parts: %s', (_case, choice, required, missing) => {
  expect(missingParts(choice, required)).toEqual(missing);
});

it('hands back each level with its short id and short name (the name when it has none), the line trimmed', () => {
  // Only the province has a short name of its own, so it shows 'TP HCM' being kept while the other
  // two levels fall back to their full names.
  const entered = toEnteredAddress({ ...full, province: { ...HCM, short_name: 'TP HCM' } });
  expect(entered).toEqual({
    province: { ...HCM, short_name: 'TP HCM' },
    district: { ...Q1, short_name: 'Quận 1' },
    ward: { ...BEN_NGHE, short_name: 'Phường Bến Nghé' },
    detailLocation: '12 Lê Lợi',
  });
  // The customer section saves it on the contact keyed by short id.
  expect(toAddressParts(entered)).toEqual({
    province: { id: '79', short_id: '79', name: 'TP HCM' },
    district: { id: '760', short_id: '760', name: 'Quận 1' },
    ward: { id: '26740', short_id: '26740', name: 'Phường Bến Nghé' },
    address: '12 Lê Lợi',
  });
});

// Saved addresses carry a single id per level, which becomes both `id` and `short_id`. A ward
// needs its district: with province 79 and ward 26740 but no district, just the province is kept.
// A street on its own is kept too, with all three levels null.
it.each([
  ['nothing', null, EMPTY_ADDRESS_CHOICE],
  [
    'a whole address',
    { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1', ward_id: '26740', ward_name: 'Phường Bến Nghé', address: '12 Lê Lợi' },
    { province: HCM, district: Q1, ward: BEN_NGHE, address: '12 Lê Lợi' },
  ],
  ['a ward without its district (dropped)', { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', ward_id: '26740', ward_name: 'Phường Bến Nghé' }, { ...EMPTY_ADDRESS_CHOICE, province: HCM }],
  ['only a street', { address: '5 Hai Bà Trưng' }, { ...EMPTY_ADDRESS_CHOICE, address: '5 Hai Bà Trưng' }],
])('starts from %s', (_case, info, expected) => {
  expect(fromAddressInfo(info)).toEqual(expected);
});
