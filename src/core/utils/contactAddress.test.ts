/*
 * Checks the area picker's rules and the conversions between a stored address, the picker's choice
 * and the items handed to the forms. Most picking cases start from one complete choice, so what a
 * pick clears or keeps shows directly in the result. Units are matched by short id, never by name
 * or object identity, and several cases use copies or altered names to prove it.
 */
import { addressInfoFromEntry, areaFieldsOf, areaItemsOf, choiceFromAddressInfo, pickOnTab, searchRowParts, takeSearchResult, type AreaChoice, type AreaUnit } from './contactAddress';

const unit = (short_id: string, name: string, extra: Partial<AreaUnit> = {}): AreaUnit => ({ id: short_id, short_id, name, ...extra });
const HCM = unit('79', 'Thành phố Hồ Chí Minh');
const Q1 = unit('760', 'Quận 1');
const BEN_NGHE = unit('26740', 'Phường Bến Nghé');
const DA_NANG = unit('48', 'Thành phố Đà Nẵng');
const FULL: AreaChoice = { province: HCM, district: Q1, ward: BEN_NGHE };

/**
 * Builds a unit as a search returns it; each ancestor is given as level, short id and name.
 */
const searched = (level: number, short_id: string, name: string, ancestors: [number, string, string][]) =>
  unit(short_id, name, { level, ancestors: ancestors.map(([loc_lvl, id, ancestor]) => ({ loc_lvl, short_id: id, name: ancestor })) });

describe('picking by tabs', () => {
  // The spread makes a new object with the same short id, which must still count as the held
  // province. The number after the choice is the index of the next tab, null once a ward finishes.
  it.each([
    ['another province clears district and ward', 'province' as const, DA_NANG, { province: DA_NANG, district: null, ward: null }, 1, false],
    ['the held province keeps what is below it', 'province' as const, { ...HCM }, FULL, 1, false],
    ['another district clears the ward', 'district' as const, unit('770', 'Quận 3'), { province: HCM, district: unit('770', 'Quận 3'), ward: null }, 2, false],
    ['a ward finishes', 'ward' as const, unit('26743', 'Phường Bến Thành'), { ...FULL, ward: unit('26743', 'Phường Bến Thành') }, null, true],
  ])('%s', (_case, tab, picked, choice, nextTab, finish) => {
    expect(pickOnTab(FULL, tab, picked)).toEqual({ choice, nextTab, finish });
  });
});

describe('taking a search result', () => {
  const thachThang = searched(3, '20200', 'Phường Thạch Thang', [[1, '48', 'Thành phố Đà Nẵng'], [2, '490', 'Quận Hải Châu']]);
  const q3 = searched(2, '770', 'Quận 3', [[1, '79', 'Thành phố Hồ Chí Minh']]);

  // The last case differs from picking on a tab: taking the held province from a search clears the
  // lower levels, while choosing it on its tab keeps them. The tab shown is the result's level
  // minus 1.
  it.each([
    ['a ward sets its district and province', FULL, thachThang, ['48', '490', '20200'], 2],
    ['a district clears the ward and keeps the held province', FULL, q3, ['79', '770', undefined], 1],
    ['the held province still clears district and ward', FULL, searched(1, '79', 'Thành phố Hồ Chí Minh', []), ['79', undefined, undefined], 0],
  ])('%s', (_case, choice, result, ids, tab) => {
    const taken = takeSearchResult(choice, result);
    expect([taken.choice.province?.short_id, taken.choice.district?.short_id, taken.choice.ward?.short_id]).toEqual(ids);
    expect(taken.tab).toBe(tab);
  });

  it('keeps a held unit rather than its copy from the search', () => {
    // The ancestors carry the held ids but other names, so a swap would show at once; toBe then
    // asks for the very same objects.
    const taken = takeSearchResult(FULL, searched(3, '26740', 'Phường Bến Nghé', [[1, '79', 'x'], [2, '760', 'y']]));
    expect(taken.choice.province).toBe(HCM);
    expect(taken.choice.district).toBe(Q1);
  });
});

describe('address records', () => {
  it('gives the six area fields, the ward just chosen winning, empty where a level is missing', () => {
    expect(areaFieldsOf({ province: HCM, district: null, ward: null })).toEqual({ province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '', district_name: '', ward_id: '', ward_name: '' });
    // The held ward is 26740, and the ward passed separately replaces it in the fields without
    // changing the choice.
    expect(areaFieldsOf(FULL, unit('26743', 'Phường Bến Thành'))).toMatchObject({ ward_id: '26743', ward_name: 'Phường Bến Thành' });
  });

  it('goes from a stored address to items and back, and starts the picker there', () => {
    const stored = { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1', ward_id: '26740', ward_name: 'Phường Bến Nghé', address: '1 Lê Lợi' };
    const items = areaItemsOf(stored);
    expect(items.ward).toEqual({ short_id: '26740', short_name: 'Phường Bến Nghé' });
    // The round trip is exact only because every field is present; a missing one would come back
    // as an empty text.
    expect(addressInfoFromEntry(items)).toEqual(stored);
    expect(choiceFromAddressInfo(stored).district).toMatchObject({ short_id: '760', name: 'Quận 1' });
    // A level without an id becomes null, so the picker starts with only the province held.
    expect(choiceFromAddressInfo({ province_id: '79', province_name: 'x' })).toMatchObject({ district: null, ward: null });
  });

  it('splits a search row at ", ", each part but the last ending with ","', () => {
    // Each part also gains a leading space, the first one included.
    expect(searchRowParts('Phường Thạch Thang, Quận Hải Châu, Thành phố Đà Nẵng')).toEqual([' Phường Thạch Thang,', ' Quận Hải Châu,', ' Thành phố Đà Nẵng']);
  });
});
