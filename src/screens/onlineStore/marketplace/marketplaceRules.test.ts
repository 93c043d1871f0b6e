/*
 * Checks the marketplace rules as plain functions: literal inputs go in and the returned value is
 * compared, with nothing rendered, mocked or fetched. Most groups are tables in which a row is one
 * input and its expected answer, so a new case is usually a new row. The mapping tests chain calls
 * instead, feeding one result into the next, as a user filling in row after row would. The groups
 * share only fixed sample records, so they do not depend on the order in which they run.
 */
import {
  cardIndexOf,
  chooseSku,
  completionOfMessage,
  completionOfNavigation,
  initialMapping,
  linkingOptionOf,
  mappingComplete,
  narrowingOf,
  NO_NARROWING,
  isNarrowed,
  priceBoundOf,
  pageCountOf,
  pageOf,
  shopPictureKind,
  skuIdsOf,
  sortIntoCards,
  toggleSelection,
  wholeProductMapping,
  type EcomProductRecord,
  type EcomShopRecord,
} from './marketplaceRules';

/**
 * Without a key the whole `ecom_platform` record is left out, so `shop('d')` tests an absent
 * record and not one holding an undefined key.
 */
const shop = (id: string, platform_key?: string): EcomShopRecord => ({ id, ...(platform_key === undefined ? {} : { ecom_platform: { platform_key } }) });

describe('the platform cards', () => {
  it.each([
    ['Shopee', 0],
    ['lazada', 1],
    ['tiktok', 2],
    ['amazon', 2],
    [undefined, 2],
    ['shopee', 2],
  ])('put a shop of platform %s on card %i (an unknown or missing platform on TikTok’s)', (key, card) => {
    // The key is compared exactly, letter case included: "Shopee" gives card 0, while "shopee"
    // matches neither named card and falls through to 2.
    expect(cardIndexOf(shop('s', key))).toBe(card);
  });

  it('sort the reply’s shops in its order, rebuilt from empty each time', () => {
    const reply = [shop('a', 'lazada'), shop('b', 'Shopee'), shop('c', 'lazada'), shop('d')];
    // "a" and "c" keep the reply's order within their card, and "d", which has no platform, lands
    // on the third.
    expect(sortIntoCards(reply).map((card) => card.map((row) => row.id))).toEqual([['b'], ['a', 'c'], ['d']]);
    expect(sortIntoCards(reply)).toEqual(sortIntoCards(reply));
    // An absent reply still gives three lists, so a caller can index cards 0 to 2 without a check.
    expect(sortIntoCards(undefined)).toEqual([[], [], []]);
  });
});

describe('the copy selection', () => {
  const [a, b, c] = ['p1', 'p2', 'p3'].map((id) => ({ id }));
  it('tapping a product twice leaves the selection as it was; three taps keep tap order', () => {
    expect(toggleSelection(toggleSelection([a], b), b)).toEqual([a]);
    // `reduce` also passes an index and the array, which `toggleSelection` ignores; the taps c, a,
    // b each append, giving p3, p1, p2.
    expect([c, a, b].reduce(toggleSelection, [] as { id: string }[]).map((row) => row.id)).toEqual(['p3', 'p1', 'p2']);
    // Rows are matched by id, not by object, and removal filters out each match: a selection
    // holding p1 twice is emptied by one tap.
    expect(toggleSelection([a, { id: 'p1' }], a)).toEqual([]);
  });
});

describe('a product page request and reply', () => {
  // Only ids 2 and 3 are looked up; 1, an absent filter and an unknown 9 all reach the same empty
  // fallback.
  it.each([
    [1, ''],
    [2, 'linked'],
    [3, 'unlinked'],
    [undefined, ''],
    [9, ''],
  ])('filter %s sends option "%s"', (filter, option) => expect(linkingOptionOf(filter)).toBe(option));

  it('reads a 200 reply’s page and gives nothing for another status', () => {
    expect(pageOf({ status: 200, data: [{ id: 'x' }], meta: { total_pages: 3, total_rows: 25 } })).toEqual({ data: [{ id: 'x' }], totalPages: 3, totalRows: 25 });
    // A 200 reply without data or counts is still a page, an empty one, which callers can tell
    // from the null of a refused request.
    expect(pageOf({ status: 200 })).toEqual({ data: [], totalPages: 0, totalRows: 0 });
    // The status alone decides: rows that come with a 403 are dropped.
    expect(pageOf({ status: 403, data: [{ id: 'x' }] })).toBeNull();
    expect(pageOf(null)).toBeNull();
  });

  it('unlinks a product without a SKU list as an empty list', () => {
    expect(skuIdsOf({ id: 'p' })).toEqual([]);
    // A text is present and even has a length, but it has no `map`; the array check is what turns
    // it into an empty list.
    expect(skuIdsOf({ id: 'p', list_sku: 'x' } as unknown as EcomProductRecord)).toEqual([]);
  });
});

describe('the authorisation page’s completion', () => {
  const COMPLETE = 'https://api.bravik.vn/ecom-link/complete';
  // Origin and path must both equal those of `COMPLETE`. The look-alike host begins with the same
  // characters as the real one, so comparing by prefix would accept it; comparing whole origins
  // does not.
  it.each([
    ['the back end’s link-complete address', `${COMPLETE}?id=ecs-9`, 'ecs-9'],
    ['the same path on a marketplace’s host', 'https://seller.market.example/ecom-link/complete?id=ecs-9', null],
    ['a look-alike host', 'https://api.bravik.vn.evil.example/ecom-link/complete?id=ecs-9', null],
    ['another path of the back end', 'https://api.bravik.vn/ecom-link/authorize?id=ecs-9', null],
    ['the address without an id', COMPLETE, null],
  ])('a navigation to %s completes %s', (_label, url, id) => expect(completionOfNavigation(url, COMPLETE)).toBe(id));

  const message = JSON.stringify({ type: 'ecom_link_complete', shop: { id: 'ecs-9' } });
  // The columns are the message text, the sender's origin (null for an opaque frame), the
  // application's origin and the expected id. The application's origin matters only when the
  // sender's is null, which is why the last two rows can leave it null.
  it.each([
    ['the back end’s page', message, 'https://api.bravik.vn', 'http://app.example', 'ecs-9'],
    ['a marketplace’s page', message, 'https://seller.market.example', 'http://app.example', null],
    ['an opaque frame while the back end is another origin', message, null, 'http://app.example', null],
    ['an opaque frame of the application’s own origin, which is the back end’s', message, null, 'https://api.bravik.vn', 'ecs-9'],
    ['the back end’s page saying something else', JSON.stringify({ type: 'other', shop: { id: 'ecs-9' } }), 'https://api.bravik.vn', null, null],
    ['the back end’s page with a text that is no JSON', 'done', 'https://api.bravik.vn', null, null],
  ])('a message from %s completes %s', (_label, text, from, appOrigin, id) => expect(completionOfMessage(text, from, COMPLETE, appOrigin)).toBe(id));
});

describe('the success screen’s picture', () => {
  // An avatar outranks the platform, and the platform may come from the nested record or the plain
  // field. Shopee has no picture kind of its own, so it shows the default just as an unknown
  // platform does.
  it.each([
    [{ id: 's', avatar: 'https://x/a.png', ecom_platform: { platform_key: 'lazada' } }, 'avatar'],
    [{ id: 's', ecom_platform: { platform_key: 'lazada' } }, 'lazada'],
    [{ id: 's', platform: 'tiktok' }, 'tiktok'],
    [{ id: 's', platform: 'Shopee' }, 'default'],
    [{ id: 's', platform: 'amazon' }, 'default'],
    [null, 'default'],
  ])('%j shows the %s picture', (record, kind) => expect(shopPictureKind(record as EcomShopRecord | null)).toBe(kind));
});

describe('the variant mapping', () => {
  const product: EcomProductRecord = { id: 'ep', list_sku: [{ id: 'v1' }, { id: 'v2' }, { id: 'v3' }] };

  it('changes only the row chosen, and a second chip replaces that row’s SKU', () => {
    const start = initialMapping(product);
    const once = chooseSku(start, 2, 'own-a');
    expect(once.map((entry) => entry.sku_id)).toEqual(['', '', 'own-a']);
    // Holds because `chooseSku` copies each entry as well as the list; copying the list alone
    // would write "own-a" into `start` too.
    expect(start.map((entry) => entry.sku_id)).toEqual(['', '', '']);
    expect(chooseSku(once, 2, 'own-b').map((entry) => entry.sku_id)).toEqual(['', '', 'own-b']);
    // Index 7 is past the three rows, so nothing is written and an equal copy comes back.
    expect(chooseSku(once, 7, 'own-b')).toEqual(once);
  });

  it('may be sent only once every variant has an own SKU', () => {
    let mapping = initialMapping(product);
    expect(mappingComplete(mapping)).toBe(false);
    // The inner call fills row 0 and the outer one row 1; row 2 is still empty, so the mapping
    // stays incomplete.
    mapping = chooseSku(chooseSku(mapping, 0, 'a'), 1, 'b');
    expect(mappingComplete(mapping)).toBe(false);
    expect(mappingComplete(chooseSku(mapping, 2, 'c'))).toBe(true);
    // `every` is true for an empty list, so it takes the length check to keep a product without
    // variants from counting as complete.
    expect(mappingComplete([])).toBe(false);
  });

  it('links a whole product’s three variants to one SKU, in order', () => {
    expect(wholeProductMapping(product, 'sku-1')).toEqual([
      { sku_id: 'sku-1', ecom_sku_id: 'v1', is_link: true },
      { sku_id: 'sku-1', ecom_sku_id: 'v2', is_link: true },
      { sku_id: 'sku-1', ecom_sku_id: 'v3', is_link: true },
    ]);
  });

  // 25 / 10 is 2.5, and the half-filled last page counts as a whole one.
  it('counts 25 own products of pages of 10 as 3 pages', () => expect(pageCountOf(25, 10)).toBe(3));
});

describe('the filter sheet', () => {
  // A separator must be followed by exactly three digits: "50.000" reads as 50000, while "5.00"
  // has two and is refused. "0" is a real bound of 0, unlike blank text, and the fourteen nines
  // are well formed but above the price limit.
  it.each([
    ['', null],
    ['  ', null],
    ['0', 0],
    ['50000', 50000],
    ['50.000', 50000],
    ['1 250 000', 1250000],
    ['50,5', undefined],
    ['5.00', undefined],
    ['-5', undefined],
    ['abc', undefined],
    ['99999999999999', undefined],
  ])('reads the price bound %j as %p (undefined: not a price)', (typed, bound) => {
    expect(priceBoundOf(typed)).toBe(bound);
  });

  // Both texts must be readable before their order is compared, and only a lower bound strictly
  // above the upper one is an error, so 50000 to 50000 passes.
  it.each([
    ['no bounds', '', '', { narrowing: { sort: 'name asc', minPrice: null, maxPrice: null } }],
    ['one bound', '100.000', '', { narrowing: { sort: 'name asc', minPrice: 100000, maxPrice: null } }],
    ['equal bounds', '50000', '50.000', { narrowing: { sort: 'name asc', minPrice: 50000, maxPrice: 50000 } }],
    ['bounds the wrong way round', '90000', '10000', { error: 'marketplace.priceOrder' }],
    ['a bound that is no price', '10k', '', { error: 'marketplace.priceInvalid' }],
  ])('turns %s into a narrowing or says what is wrong', (_label, from, to, result) => {
    expect(narrowingOf('name asc', from, to)).toEqual(result);
  });

  it('counts only a change of order or a price bound as narrowing', () => {
    // A `maxPrice` of 0 counts because bounds are compared with null; a truthiness test would
    // overlook it.
    expect([NO_NARROWING, { ...NO_NARROWING, sort: 'name asc' as const }, { ...NO_NARROWING, maxPrice: 0 }].map(isNarrowed)).toEqual([false, true, true]);
  });
});
