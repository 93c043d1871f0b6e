/*
 * Pins the shared constants and small helpers exported by the constants index: tab items, the
 * empty delivery record, default categories, storage keys, input patterns and the walk-in customer
 * check. Many expectations are exact counts, positions or ids, so adding or moving an entry means
 * changing the numbers here too. The tests share one module load and therefore one current locale,
 * which the translation test has to restore for those after it.
 */
import { setLocale } from '@/core/translations';

import {
  asyncStorageKeys,
  defaultCategoryIn,
  defaultCategoryOut,
  getDeliverInfoEmpty,
  getTabBarFromKey,
  isRetailCustomer,
  MAX_INPUT_NUMBER,
  REGEX,
  TAB_BAR_KEYS,
} from './index';

describe('bottom-tab items', () => {
  it('gives index 2 and key "debt_book" for "debt_book", with visible as passed', () => {
    expect(getTabBarFromKey('debt_book', false)).toMatchObject({ index: 2, key: 'debt_book', visible: false });
    expect(getTabBarFromKey('debt_book', true)?.visible).toBe(true);
  });

  // An unknown key yields undefined and doesn't throw, so callers have to handle a missing item.
  it.each(['unknown', '', 'more'])('gives nothing for the key %p', (key) => {
    expect(getTabBarFromKey(key, true)).toBeUndefined();
  });

  // An item's `index` must equal its place in `TAB_BAR_KEYS`: a key inserted in the middle shifts
  // every later one, and their items must follow.
  it('has sixteen keys at positions 0 to 15, each item selected by its own key', () => {
    expect(TAB_BAR_KEYS).toHaveLength(16);
    TAB_BAR_KEYS.forEach((key, index) => {
      expect(getTabBarFromKey(key, true)).toMatchObject({ key, index });
    });
    expect(getTabBarFromKey('create_order', true)?.route).toBe('OfflineOrder');
  });

  // The locale changes between calls to the same function, so a title worked out once at load
  // would fail here. "Kho Hàng" and "Đơn hàng" stay Vietnamese even under "en".
  it('translates titles at each call, and keeps the fixed Vietnamese ones', () => {
    setLocale('en');
    try {
      expect(getTabBarFromKey('cash_book', true)?.title).toBe('Cash book');
      expect(getTabBarFromKey('inventory', true)?.title).toBe('Kho Hàng');
      expect(getTabBarFromKey('order', true)?.title).toBe('Đơn hàng');
    } finally {
      // Restored even when an expectation fails; the later comparison of a category name with a
      // tab title would otherwise read an English locale.
      setLocale('vi');
    }
    expect(getTabBarFromKey('cash_book', true)?.title).toBe('Sổ thu chi');
  });
});

describe('getDeliverInfoEmpty', () => {
  it('with no argument has only include_insurance true, and two calls give independent records', () => {
    const first = getDeliverInfoEmpty();
    // Only values that are exactly true count, so non-empty nested records and strings don't show
    // up in the list.
    const truthy = Object.entries(first).filter(([, value]) => value === true);
    expect(truthy).toEqual([['include_insurance', true]]);

    // Changes a nested record and a nested array, since a copy of the top level alone would still
    // share these two between calls.
    first.pickup_address.ward = 'changed';
    first.connection_ids.push('x');
    const second = getDeliverInfoEmpty();
    expect(second.pickup_address.ward).toBe('');
    expect(second.connection_ids).toEqual([]);
  });

  // A nested record that is passed replaces the default whole: `pickup_address` ends with
  // `province` alone and has no `ward`. A caller who needs the other fields must supply them,
  // while `service`, not passed, keeps its defaults.
  it('lays given fields over the defaults at the top level only', () => {
    const info = getDeliverInfoEmpty({ pickup_address: { province: 'HN' } as never, note: 'giao sáng' });
    expect(info.pickup_address).toEqual({ province: 'HN' });
    expect(info.note).toBe('giao sáng');
    expect(info.service).toEqual({ carrier_type: '', code: '', fee: 0, name: '' });
  });
});

describe('default cash-book categories', () => {
  it('has 20 cash-out and 10 cash-in entries with the fixed fields of a default', () => {
    expect(defaultCategoryOut).toHaveLength(20);
    expect(defaultCategoryIn).toHaveLength(10);
    for (const [list, type] of [
      [defaultCategoryOut, 'cash-out'],
      [defaultCategoryIn, 'cash-in'],
    ] as const) {
      for (const category of list) {
        expect(category).toMatchObject({ type, priority: 1, data_sync_version: -1 });
        expect(category.latest_sync_time).toBeUndefined();
        expect(category.user_id).toBeUndefined();
        // The form of a random (version 4) UUID in lower case: the third group begins with 4 and
        // the fourth with 8, 9, a or b.
        expect(category.id).toMatch(/^[0-9a-f]{8}-[0-9a-f]{4}-4[0-9a-f]{3}-[89ab][0-9a-f]{3}-[0-9a-f]{12}$/);
      }
    }
  });

  it('the first cash-out and the first cash-in category share one key and one description', () => {
    expect(defaultCategoryOut[0].name).toBe('Chưa phân loại');
    expect(defaultCategoryOut[0].key).toBe(defaultCategoryIn[0].key);
    expect(defaultCategoryOut[0].description).toBe(defaultCategoryIn[0].description);
  });

  // 20 and 10 entries give 30 ids. The two "not classified" entries share a key, which leaves 29
  // distinct ones.
  it('keeps ids and keys unique apart from the shared first key', () => {
    const all = [...defaultCategoryOut, ...defaultCategoryIn];
    expect(new Set(all.map((category) => category.id)).size).toBe(30);
    expect(new Set(all.map((category) => category.key)).size).toBe(29);
  });

  // Positions count from 0, so 11 is the twelfth entry, "Internet, điện thoại". An undefined
  // column is simply not checked for that row.
  it.each([
    [defaultCategoryOut, 11, '7142278d-0aaa-4222-b58d-8b4bc7975503', undefined, undefined],
    [defaultCategoryOut, 12, '9a923077-5cee-4207-8a02-24e4ceeda9de', undefined, 'Điện, nước, khác'],
    [defaultCategoryOut, 15, '4d9da3ca-eef0-43b8-b002-85bf64e97f76', undefined, 'Thuế, phí'],
    [defaultCategoryOut, 16, 'd009f7e9-755e-4421-85d4-0c949b802c2a', undefined, undefined],
    [defaultCategoryOut, 2, undefined, 'luong', 'Lương, thưởng'],
    [defaultCategoryOut, 4, undefined, 'an-uong', undefined],
    [defaultCategoryIn, 3, '4ab8bc82-7454-4a30-8dbf-b5470a2dccdb', 'thu-lai', 'Thu lãi'],
    [defaultCategoryIn, 8, undefined, 'ban-tai-san', undefined],
  ])('entry %#: keeps its fixed id, key and description', (list, position, id, key, description) => {
    const category = list[position];
    if (id) expect(category.id).toBe(id);
    if (key) expect(category.key).toBe(key);
    if (description) expect(category.description).toBe(description);
  });

  it('names the second cash-in category like the create-order tab', () => {
    expect(defaultCategoryIn[1].name).toBe(getTabBarFromKey('create_order', true)?.title);
  });
});

describe('storage keys', () => {
  // The values are compared, not the property names: two properties with the same stored name
  // would overwrite each other's data. A new key raises both counts.
  it('holds 63 keys under distinct names', () => {
    // 51 of the start-up and screen keys, the printer list's A4 switch, the survey's has-business entry, the last
    // dynamic link the link hook keeps, the shortcut manager's first-time flag, the bill screen's first-time mark,
    // the store settings' re-sync marker, the carrier row's tip, once dismissed, the e-invoice lists' tour, the granted document folder, the chat
    // search's recent people and texts, and the online store's product share tooltip, once dismissed.
    const names = Object.values(asyncStorageKeys);
    expect(names).toHaveLength(63);
    expect(new Set(names).size).toBe(63);
    expect(asyncStorageKeys.dynamicLink).toBe('dynamic_link');
    expect(asyncStorageKeys.posProductListMode).toBe('pos_product_list_mode');
    expect(asyncStorageKeys.showedCreateOrderAddMoreInfoTutorial).toBe('showed_create_order_add_more_info_tutorial');
  });
});

describe('input patterns', () => {
  // Several rows sit on either side of a limit. `DECIMAL_NUMBER_MAX4` takes seven digits before
  // the point and four after, but refuses eight before or five after; `DECIMAL_NUMBER` takes eight
  // and two. An empty text passes `MONEY_OR_PERCENT`, while "001" fails for its leading zeros.
  it.each([
    ['PHONE_NUMBER_VN', '0912345678', true],
    ['PHONE_NUMBER_VN', '+84912345678', true],
    ['PHONE_NUMBER_VN', '0212345678', false],
    ['PHONE_NUMBER_VN', '0412345678', false],
    ['PHONE_NUMBER_ALL', '+84 912 345 678', true],
    ['PHONE_NUMBER_ALL', '+12345', false],
    ['DECIMAL_NUMBER_MAX4', '1234567.1234', true],
    ['DECIMAL_NUMBER_MAX4', '12345678', false],
    ['DECIMAL_NUMBER_MAX4', '1.12345', false],
    ['DECIMAL_NUMBER', '99999999.99', true],
    ['DECIMAL_NUMBER', '1.234', false],
    ['MONEY_OR_PERCENT', '001', false],
    ['MONEY_OR_PERCENT', '', true],
    ['MONEY_OR_PERCENT', '1.250.000', true],
    ['EMAIL', 'lan@shop.vn', true],
    ['EMAIL', 'lan@shop.abcde', false],
    ['LINK', 'https://www.bravik.vn/shop?id=1', true],
    ['LINK', 'ftp://bravik.vn', false],
    ['VOUCHER', 'GIAM10', true],
    ['VOUCHER', 'GIẢM10', false],
    ['SPECIAL_REPLACE', 'a’b', true],
    ['SPECIAL_REPLACE', 'abc', false],
  ] as const)('%s on %p: %p', (name, text, matches) => {
    expect(REGEX[name].test(text)).toBe(matches);
  });

  it('the replacing patterns remove every match', () => {
    // Both the hyphen and the space have to go, which needs a global pattern; without that flag
    // `replace` stops after the first match.
    expect('09-12 345'.replace(REGEX.NUMBER_REPLACE, '')).toBe('0912345');
    // The accented letter is dropped, not turned into a plain "a": "giảm-10%" loses "ả", "-" and
    // "%" and leaves "gim10".
    expect('giảm-10%'.replace(REGEX.VOUCHER_REPLACE, '')).toBe('gim10');
    expect(MAX_INPUT_NUMBER).toBe(9999999);
  });
});

describe('the walk-in customer', () => {
  // The phone number counts in three spellings, with "+84", "84" or "0" in front, and needs no
  // name beside it. The flag is enough without a number, but the name "Khách lẻ" alone is not, so
  // a customer who happens to be called that stays an ordinary contact. Null gives false.
  it.each([
    [{ name: 'Khách lẻ', phone_number: '+84999988888' }, true],
    [{ phone_number: '84999988888' }, true],
    [{ phone_number: '0999988888' }, true],
    [{ name: 'Khách lẻ', is_retail_customer: true }, true],
    [{ name: 'Trần Thu Hà', phone_number: '+84912345678' }, false],
    [{ name: 'Khách lẻ', phone_number: '' }, false],
    [null, false],
  ])('is %j: %s', (contact, walkIn) => {
    expect(isRetailCustomer(contact)).toBe(walkIn);
  });
});
