/*
 * Runs the product, contact and word-phrase searches on small hand-made lists, then the text
 * helpers on single values. Product records get an accent-free, lower-case search text, pass
 * through the ranking functions, and come back to be compared by name, by object identity or with
 * the order of a plain Fuse instance. One product list serves several tests and none changes it,
 * which matters because ranking caches its indexes per list and takes records as unchanging.
 */
import Fuse from 'fuse.js';

import { FUZZY_SEARCH_OPTIONS, getFinalDataFuseJs, getFinalDataFuseJsProduct, getFinalDataOptimize, PRODUCT_SEARCH_KEYS } from './ranking';
import { buildSearchText } from './searchText';
import {
  formatNameForFreeSMS,
  generateRandomString,
  regexOnlyAlphabetsAndNumber,
  removeSpecialCharacters,
  sortName,
  validateEmail,
  validateSpecialCharacters,
} from './textTools';
import { wordsAndAdjacentPairs } from './wordsAndAdjacentPairs';

/**
 * `extra` is spread last, so a test can add sales or override the built fields. No first letters
 * or code are set, so the search text alone decides the match.
 */
const product = (name: string, extra: Record<string, unknown> = {}) => ({ name, search_text: buildSearchText(name).toLowerCase(), ...extra });

const products = [
  product('Quần thun nam'),
  product('Áo thun nam cổ tròn', { sold_quantity: 3 }),
  product('Áo sơ mi nữ', { sold_quantity: 9 }),
  product('Thun lạnh áo khoác', { sold_quantity: 1 }),
  product('Cà phê sữa đá'),
];
const names = (list: { name: string }[]) => list.map((item) => item.name);

describe('product search', () => {
  it.each([
    // an accented and an accent-free query rank alike: the phrase at the start first
    ['áo thun', ['Áo thun nam cổ tròn', 'Quần thun nam', 'Thun lạnh áo khoác', 'Áo sơ mi nữ', 'Cà phê sữa đá']],
    ['ao thun', ['Áo thun nam cổ tròn', 'Quần thun nam', 'Thun lạnh áo khoác', 'Áo sơ mi nữ', 'Cà phê sữa đá']],
    ['THUN', ['Thun lạnh áo khoác', 'Quần thun nam', 'Áo thun nam cổ tròn']],
    ['cà phê', ['Cà phê sữa đá']],
    ['ca phe', ['Cà phê sữa đá']],
  ])('ranks %p', (query, expected) => {
    // The threshold of 1 lets weak matches through, so just the head of the result is compared.
    expect(names(getFinalDataFuseJsProduct(query, products)).slice(0, expected.length)).toEqual(expected);
  });

  it('gives the order of the fuzzy engine with the fixed settings', () => {
    // No `getFn` is needed here: these search texts are already composed and folded, so the field
    // reader in ranking would return them unchanged.
    const engine = new Fuse(products, { ...FUZZY_SEARCH_OPTIONS, keys: [...PRODUCT_SEARCH_KEYS] });
    // Each query matches something; with no match the product search would return the whole list
    // by phrases while the engine returned nothing.
    for (const query of ['ao', 'thun nam', 'sua da', 'q']) {
      expect(getFinalDataFuseJsProduct(query, products)).toEqual(engine.search(query).map((r) => r.item));
    }
  });

  it('finds a decomposed query, and a record built from decomposed input, like composed ones', () => {
    const decomposedQuery = 'Ca\u0300 phe\u0302\u0301';
    // Guards the fixture: without composing first, folding would drop the tone marks but leave the
    // circumflex, giving a query unlike the composed one.
    expect(decomposedQuery.normalize('NFC')).toBe('Cà phế');
    const composed = getFinalDataFuseJsProduct('Cà phế', products);
    expect(getFinalDataFuseJsProduct(decomposedQuery, products)).toEqual(composed);

    // the stored text kept the circumflex that the accent removal leaves in decomposed input
    const stored = { name: 'Bánh mì', search_text: 'ba\u0301nh mi\u0300 pha\u0302\u0301 ma\u0302\u0301t'.replace(/[\u0300\u0301]/g, '') };
    const list = [product('Bánh phở'), stored, product('Bánh mì phô mai')];
    // `toBe` also proves that the stored record itself comes back, not a copy with a repaired
    // search text.
    expect(getFinalDataFuseJsProduct('banh mi pha mat', list)[0]).toBe(stored);
  });

  it('falls back to the word-phrase ranking when the engine finds nothing', () => {
    const list = [product('Bánh mì'), product('Trà đá'), product('Trà sữa')];
    // no character of the query appears in any text: the list comes back ranked by phrases, all kept
    expect(names(getFinalDataFuseJsProduct('xyz', list))).toEqual(['Bánh mì', 'Trà đá', 'Trà sữa']);
  });

  it('orders the matches by sales in selling mode', () => {
    // Sales of 9, 3 and 1 are small whole numbers, so this goes through the counting sort; the two
    // products without sales count as 0 and follow.
    expect(names(getFinalDataFuseJsProduct('ao', products, true)).slice(0, 3)).toEqual(['Áo sơ mi nữ', 'Áo thun nam cổ tròn', 'Thun lạnh áo khoác']);
  });

  // Both rows take the comparison sort: 120000 is over the counting limit of 65536, and the second
  // row has fractions and a negative. There, `undefined` and 'x' count as 0 and so rank above -1.
  it.each([
    ['whole sales', [3, 0, 7, 3, 120000, 7]],
    ['fractions, negatives and missing sales', [2.5, -1, undefined, 'x', 2.5, 9]],
  ])('orders selling matches by %s, equal sales in the fuzzy order', (_label, sales) => {
    const list = sales.map((sold, i) => product(`Trà sữa ${i}`, { sold_quantity: sold }));
    const fuzzy = getFinalDataFuseJsProduct('tra sua', list);
    const value = (record: Record<string, unknown>) => Number(record.sold_quantity) || 0;
    // The index in the fuzzy result breaks ties, so the two records with 7 sales must keep their
    // relative order.
    const expected = fuzzy.map((record, i) => ({ record, i })).sort((a, b) => value(b.record) - value(a.record) || a.i - b.i).map((e) => e.record);
    expect(getFinalDataFuseJsProduct('tra sua', list, true)).toEqual(expected);
  });

  it('gives the list unchanged for an empty query or list', () => {
    expect(getFinalDataFuseJsProduct('', products)).toBe(products);
    expect(getFinalDataFuseJs('ao', [])).toEqual([]);
  });
});

describe('word-phrase score', () => {
  // For record a, "tra" at the start gives 3, "tra sua" gives 6 and "sua" further on gives 1.
  // Records d and b tie at 3, and d wins with 5 sales against none.
  it('scores phrases at the start three times their words, elsewhere once', () => {
    const list = [
      { search_text: 'tra sua tran chau', sold_quantity: 1, id: 'a' },
      { search_text: 'sua tuoi', id: 'b' },
      { search_text: 'banh tra sua', id: 'c' },
      { search_text: 'tra da', sold_quantity: 5, id: 'd' },
    ];
    // "tra sua": a (3+3+6=12), c (1+1+2=4), d (3), b (3)
    expect(getFinalDataOptimize('Trà sữa', list).map((r) => r.id)).toEqual(['a', 'c', 'd', 'b']);
  });

  // Phrases come grouped by starting word, shortest first. Accents go but case stays, since
  // `queryPhrases` does the lower-casing.
  it.each([
    ['ao thun nam', ['ao', 'ao thun', 'ao thun nam', 'thun', 'thun nam', 'nam']],
    ['  Áo  ', ['Ao']],
    ['', []],
  ])('splits %p into %p', (query, expected) => {
    expect(wordsAndAdjacentPairs(query)).toEqual(expected);
  });
});

describe('contact search', () => {
  const contacts = [
    { id: 1, search_text: 'nguyen van an', search_phone: '0912345678' },
    { id: 2, search_text: 'tran thi binh', search_phone: '0987654321' },
  ];

  // Matching is loose enough that the other contact may also be returned, so only the best hit is
  // checked.
  it('matches by name without accents and by phone', () => {
    expect(getFinalDataFuseJs('Bình', contacts)[0].id).toBe(2);
    expect(getFinalDataFuseJs('0912', contacts)[0].id).toBe(1);
  });
});

describe('text tools', () => {
  // One character at most is removed, hence the second blank and the second emoji survive.
  it.each([
    ['a b c', 'ab c'],
    ['ýes', 'ýes'.slice(1)],
    ['Ếch', 'ch'],
    ['Đường-phố', 'Đườngphố'],
    ['x😀y😀', 'xy😀'],
  ])('regexOnlyAlphabetsAndNumber(%p) → %p', (text, expected) => {
    expect(regexOnlyAlphabetsAndNumber(text)).toBe(expected);
  });

  // The limit is tested with a leading blank counted in: the first name reaches 21 with "Khai",
  // and " 12" would make 24. A first word too long to fit is cut at 22 letters instead.
  it.each([
    ['Nguyễn Thị Minh Khai 12', 'Nguyen Thi Minh Khai'],
    ['Cửa hàng tạp hoá Ba Sáu', 'Cua hang tap hoa Ba'],
    ['A'.repeat(22), 'A'.repeat(22)],
    ['B'.repeat(30), 'B'.repeat(22)],
    ['C'.repeat(25) + ' d', 'C'.repeat(22)],
  ])('formatNameForFreeSMS(%p) → %p', (name, expected) => {
    expect(formatNameForFreeSMS(name)).toBe(expected);
  });

  it('draws six capitals and digits by default', () => {
    expect(generateRandomString()).toMatch(/^[A-Z0-9]{6}$/);
    expect(generateRandomString(4, 'ab')).toMatch(/^[ab]{4}$/);
  });

  it('shortens names for avatars and strips special characters', () => {
    expect([sortName('nguyễn văn đức'), sortName('Lan'), sortName('  ')]).toEqual(['NĐ', 'L', '']);
    expect(removeSpecialCharacters('NGUYỄN VĂN A.')).toBe('NGUYỄN VĂN A');
    expect([validateSpecialCharacters('Nguyen Van A'), validateSpecialCharacters('A@b')]).toEqual([true, false]);
  });

  // A one-letter ending is refused where "vn" passes, and null fails the type check before the
  // pattern runs.
  it.each([
    ['chu@caphesang.vn', true],
    ['an.nguyen-1@mail.example.com', true],
    ['sang@example.v', false],
    ['sang@', false],
    ['', false],
    [null, false],
  ])('takes %p as an e-mail: %p', (text, valid) => {
    expect(validateEmail(text)).toBe(valid);
  });
});
