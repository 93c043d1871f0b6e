/*
 * Checks the editor's rules as plain functions, with no rendering or mocks: validation, the
 * request body, picture batches, product and province toggles, and the price line. The toggles
 * return a new list, so the tests feed one result into the next call to walk up to a limit and
 * back. For uploads, a helper holds the answer callbacks so that a test can decide when and in
 * which order they fire.
 */
import {
  buildFeedPostRequest,
  FEED_ERROR_MARKER,
  hashtagsOf,
  keptOfPick,
  priceLineOf,
  provinceMatches,
  storeLocationOf,
  toggleProduct,
  toggleProvince,
  uploadBatch,
  validateFeedPost,
  type BatchReport,
  type FeedRecord,
} from './feedPostRules';

const HANOI = { full_id: '01', name: 'Thành phố Hà Nội' };
const FOOD = { category_id: 7, name: 'Thực phẩm' };

describe('validation', () => {
  // Columns after the label: text, provinces, industry, then the expected valid, marker and
  // banners. The marker covers provinces and industry only, so a blank text alone is invalid with
  // the marker none. An id of 0 counts because only undefined, null and the empty string mean a
  // missing category.
  it.each([
    ['everything there', 'Bán cà phê', [HANOI], FOOD, true, FEED_ERROR_MARKER.none, []],
    ['blanks only', '   \n ', [HANOI], FOOD, false, FEED_ERROR_MARKER.none, ['feedEditor.emptyContent']],
    ['no province and no industry', 'Bán', [], null, false, 'location,industry', ['feedEditor.missingBoth']],
    ['an industry without its id and no province', 'Bán', [], { name: 'X' }, false, 'location,industry', ['feedEditor.missingBoth']],
    ['no industry', 'Bán', [HANOI], null, false, FEED_ERROR_MARKER.industry, ['youNeedMoreInfomationAboutCategoryInThePost']],
    ['the empty industry of a prefill without categories', 'Bán', [HANOI], {}, false, FEED_ERROR_MARKER.industry, ['youNeedMoreInfomationAboutCategoryInThePost']],
    ['no province', 'Bán', [], FOOD, false, FEED_ERROR_MARKER.location, ['feedEditor.missingProvince']],
    ['blank text and nothing chosen', '', [], null, false, 'location,industry', ['feedEditor.emptyContent', 'feedEditor.missingBoth']],
    ['blank text and no province', ' ', [], FOOD, false, FEED_ERROR_MARKER.location, ['feedEditor.emptyContent', 'feedEditor.missingProvince']],
    ['an industry id of 0 counts', 'Bán', [HANOI], { category_id: 0, name: 'Khác' }, true, FEED_ERROR_MARKER.none, []],
  ])('%s', (_what, content, provinces, industry, valid, marker, banners) => {
    expect(validateFeedPost(content, provinces, industry)).toEqual({ valid, marker, banners });
  });
});

describe('the request', () => {
  // Holds one case of each kind: a repeated hashtag, a lone "#" that is too short to count, and a
  // province without full_id, which is sent by its id "79".
  const input = {
    content: ' Cà phê #caphe mới về #hat_rang #caphe # ',
    media: ['https://cdn.test/a.jpg'],
    provinces: [HANOI, { id: '79', name: 'TP HCM' }],
    industry: FOOD,
    products: [{ id: 'p-1' }, { id: 'p-2' }],
    location: { lat: 21.03, lng: 105.85, province_id: '01' },
  };

  it('is sent with the text as typed, the id of the industry as text and the hashtags', () => {
    expect(buildFeedPostRequest({ ...input, merchantId: 'm-1' })).toEqual({
      category_tag: ['7'],
      content: input.content,
      media: input.media,
      hashtag: ['#caphe', '#hat_rang'],
      priority_locations: ['01', '79'],
      product_ids: ['p-1', 'p-2'],
      meta: { lat: 21.03, lng: 105.85, province_id: '01' },
      merchant_id: 'm-1',
    });
  });

  // The key itself must be absent, as buildFeedPostRequest adds merchant_id only when a merchant
  // is given.
  it('carries no merchant when none is given (an edit)', () => {
    expect(buildFeedPostRequest(input)).not.toHaveProperty('merchant_id');
  });

  it('takes the hashtags as the words starting with "#"', () => {
    // "b#c" doesn't start with "#", "#d," keeps its comma because words are split at white space
    // alone, and the second "#a" is a duplicate.
    expect(hashtagsOf('#a b#c\n#d, #a')).toEqual(['#a', '#d,']);
  });

  // Text coordinates become numbers, and city stands in when province_id is missing. A null
  // latitude gives no location; passed straight to Number it would become 0, a real position.
  it.each([
    [{ latitude: 21.03, longitude: 105.85, province_id: '01' }, { lat: 21.03, lng: 105.85, province_id: '01' }],
    [{ latitude: '10.7', longitude: '106.6', city: 79 }, { lat: 10.7, lng: 106.6, province_id: '79' }],
    [{ latitude: null, longitude: 105 }, null],
    [{ name: 'no position' }, null],
  ])('reads the store location of %j', (business, location) => {
    expect(storeLocationOf(business)).toEqual(location);
  });
});

describe('picture batches', () => {
  it('keeps only the first 10 - n picked', () => {
    // With 8 on screen there is room for 10 - 8 = 2, so "a" and "b" stay; with 10 there is room
    // for none.
    expect(keptOfPick(['a', 'b', 'c', 'd', 'e'], 8)).toEqual(['a', 'b']);
    expect(keptOfPick(['a'], 10)).toEqual([]);
    expect(keptOfPick(['a', 'b'], 0)).toEqual(['a', 'b']);
  });

  // Starts a batch whose uploads stay open: each callback is stored under its picture, and a test
  // answers by calling it. Pictures in one batch need different names, or a later callback would
  // replace an earlier one in the map.
  const run = (kept: string[]) => {
    const started: string[] = [];
    const done = new Map<string, (address: string) => void>();
    const reports: BatchReport[] = [];
    uploadBatch(
      kept,
      (picture, report) => {
        started.push(picture);
        done.set(picture, report);
      },
      (report) => reports.push(report),
    );
    return { started, done, reports };
  };

  it('starts the last picked first, all at once, and reports once all answered, in picked order', () => {
    const { started, done, reports } = run(['a', 'b', 'c']);
    // All three have started before any answer comes, which shows that the uploads don't wait for
    // each other.
    expect(started).toEqual(['c', 'b', 'a']);
    done.get('b')?.('https://cdn.test/b');
    done.get('c')?.('https://cdn.test/c');
    // Two of three have answered, so nothing is reported yet.
    expect(reports).toEqual([]);
    done.get('a')?.('https://cdn.test/a');
    // The answers came as b, c, a, but the addresses are sorted back by position in the pick.
    expect(reports).toEqual([{ addresses: ['https://cdn.test/a', 'https://cdn.test/b', 'https://cdn.test/c'], failed: [], byPosition: ['https://cdn.test/a', 'https://cdn.test/b', 'https://cdn.test/c'] }]);
  });

  it('reports the addresses that arrived when an upload fails, and ignores a second report of one picture', () => {
    const { done, reports } = run(['a', 'b', 'c']);
    done.get('c')?.('https://cdn.test/c');
    // If this repeat were counted, the answer for "b" would bring the number still waiting to 0,
    // and the batch would be reported without "a".
    done.get('c')?.('https://cdn.test/c-again');
    // An empty address is how an upload tells that it failed.
    done.get('b')?.('');
    expect(reports).toEqual([]);
    done.get('a')?.('https://cdn.test/a');
    // The failed "b" is position 1. It is left out of addresses but keeps an empty slot in
    // byPosition, so later positions don't shift.
    expect(reports).toEqual([{ addresses: ['https://cdn.test/a', 'https://cdn.test/c'], failed: [1], byPosition: ['https://cdn.test/a', '', 'https://cdn.test/c'] }]);
  });
});

describe('products', () => {
  const product = (index: number): FeedRecord => ({ id: `p-${index}`, name: `Món ${index}`, type: 'stock_non_varriant', product_type: 'non_variant' });
  // These entries carry no type_product, since they didn't pass through toggleProduct.
  const nine = Array.from({ length: 9 }, (_, index) => product(index));

  it('takes a tenth, refuses an eleventh, and takes another once one is removed', () => {
    const ten = toggleProduct(nine, product(9));
    // Only the product just added gains type_product, taken from its type; the nine before it come
    // back as equal copies.
    expect(ten).toEqual({ list: [...nine.map((entry) => expect.objectContaining(entry)), { ...product(9), type_product: 'stock_non_varriant' }], refused: false });
    const eleven = toggleProduct(ten.list, product(10));
    expect(eleven.refused).toBe(true);
    // A refusal still returns the ten already chosen, so a caller can store the list in either
    // case.
    expect(eleven.list).toHaveLength(10);
    const removed = toggleProduct(ten.list, product(3));
    expect(removed.list.map((entry) => entry.id)).not.toContain('p-3');
    // One removal leaves nine, and p-10, refused a moment ago, now fits.
    expect(toggleProduct(removed.list, product(10)).list.map((entry) => entry.id)).toContain('p-10');
  });

  it('removes a chosen product on a press, without changing the list it was given', () => {
    const chosen = [{ ...product(1), type_product: 'stock_non_varriant' }];
    expect(toggleProduct(chosen, product(1))).toEqual({ list: [], refused: false });
    // The toggle works on a deep copy, so the caller's array keeps its entry.
    expect(chosen).toHaveLength(1);
  });

  // Variants show amounts without a currency sign, and a range only when the highest price is
  // above 0 and above the lowest. For the others, a selling price above 0 is shown with the normal
  // price as before. The space at the end of price keeps the two texts apart in the row.
  it.each([
    ['a variant range', { type: 'stock_variant', min_price: 10_000, max_price: 25_000 }, { price: '10.000 - 25.000', before: '' }],
    ['a variant with equal prices', { type: 'non_stock_variant', min_price: 10_000, max_price: 10_000 }, { price: '10.000', before: '' }],
    ['a variant whose highest price is 0', { type: 'stock_variant', min_price: 12_000, max_price: 0 }, { price: '12.000', before: '' }],
    ['a discounted product', { type: 'stock_non_varriant', normal_price: 50_000, selling_price: 45_000 }, { price: '45.000 ₫ ', before: '50.000 ₫' }],
    ['a product without a sale price', { type: 'non_stock_non_varriant', normal_price: 50_000, selling_price: 0 }, { price: '50.000 ₫ ', before: '' }],
  ])('draws the price line of %s', (_what, item, line) => {
    expect(priceLineOf(item)).toEqual(line);
  });
});

describe('provinces', () => {
  const all = Array.from({ length: 63 }, (_, index) => ({ full_id: String(index + 1).padStart(2, '0'), name: `Tỉnh ${index + 1}` }));

  it('sets the all-provinces flag at exactly 63 and clears it when one is removed', () => {
    let chosen: FeedRecord[] = [];
    let flag = false;
    // Each call gets the list made by the previous one. The parentheses are needed because a
    // statement starting with a brace would be read as a block. The flag is false up to 62 and
    // turns true with the last province.
    for (const province of all) ({ list: chosen, all: flag } = toggleProvince(chosen, province));
    expect(chosen).toHaveLength(63);
    expect(flag).toBe(true);
    const fewer = toggleProvince(chosen, all[5]);
    expect(fewer).toMatchObject({ all: false, added: false });
    expect(fewer.list).toHaveLength(62);
    // The flag depends on the count alone: an unknown "99" added to 62 entries makes 63 and sets
    // it.
    expect(toggleProvince(fewer.list, { full_id: '99', name: 'Thêm' })).toMatchObject({ all: true, added: true });
    // One more than 63 clears the flag, because the count must be equal and not merely reached.
    expect(toggleProvince([...chosen], { full_id: '64', name: 'Thừa' }).all).toBe(false);
  });

  // The name folds to "thanh pho ha noi". Part of it is enough for a match, "ha  nam" does not
  // occur in it, and an empty search lets every name through.
  it.each([
    ['HÀ NỘI', true],
    ['ha noi', true],
    ['Noi', true],
    ['hà  nam', false],
    ['', true],
  ])('matches "%s" against "Thành phố Hà Nội": %s', (search, match) => {
    expect(provinceMatches('Thành phố Hà Nội', search)).toBe(match);
  });
});
