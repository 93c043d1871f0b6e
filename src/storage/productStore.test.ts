/*
 * Covers the product store from writing to reading: products are saved through saveProductToRealm,
 * then read through the full list, the selling list, the barcode look-up or the raw database.
 * Expected orders are written out in full, so they pin down filtering, sorting and ranking
 * together. The full list answers with a code and status, the selling list with data and meta
 * alone. A test that stores products opens its database first, and the close after each test ends
 * it.
 */
import { SAMPLE_PRODUCT_NAME } from '@/core/constants';
import { ShareValues } from '@/core/ShareValues';
import { createMemorySink, resetAnalyticsSinks, setAnalyticsSink, TRACKING_CHANNELS } from '@/core/analytics';
import { SCHEMAS } from '@/storage/schemas';

import {
  isHaveProduct,
  realmGetListProduct,
  realmGetListProductPOS,
  realmGetProductByBarcode,
  sanitizeProduct,
  saveProductToRealm,
  totalProducts,
} from './productStore';
import { closeTestDatabase, openTestDatabase } from './testing/localDatabaseFixture';

afterEach(closeTestDatabase);

const B = 'biz-1';
/**
 * The creation day follows the length of the id: "a" gives 2024-01-01 and "p10" gives 2024-01-03.
 * Tests that depend on newest-first order set created_at themselves.
 */
const product = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  business_id: B,
  name: `Sản phẩm ${id}`,
  product_code: `SP-${id}`,
  created_at: `2024-01-0${id.length}T00:00:00Z`,
  deleted_at: null,
  ...fields,
});

/**
 * A missing reply gives undefined, not an empty list, so a failed query cannot pass for one
 * without matches.
 */
const names = (reply: ReturnType<typeof realmGetListProduct>) => reply?.data.map((p) => p.name);

describe('the product list', () => {
  // Products x and d stay out of every expected order: one belongs to another business, the other
  // is deleted.
  const catalogue = [
    product('a', { name: 'Bánh mì', normal_price: 20000, sold_quantity: 5, out_of_stock: false, created_at: '2024-01-01' }),
    product('b', { name: 'Cà phê sữa', normal_price: 29000, sold_quantity: 50, out_of_stock: false, created_at: '2024-01-03' }),
    product('c', { name: 'Trà đào', normal_price: 45000, sold_quantity: 9, out_of_stock: true, created_at: '2024-01-02' }),
    product('x', { business_id: 'biz-2', name: 'Cà phê khác' }),
    product('d', { name: 'Đã xoá', deleted_at: '2024-02-01' }),
  ];

  // The is_active row puts the two in stock first, newest leading, and the one out of stock last.
  // With no sort the order is newest first: 3, 2 and 1 January. The bestseller row has 9 before 50
  // before 5, which is descending order of the figures as text.
  it.each([
    ['a-z', ['Bánh mì', 'Cà phê sữa', 'Trà đào']],
    ['z-a', ['Trà đào', 'Cà phê sữa', 'Bánh mì']],
    ['high_price', ['Trà đào', 'Cà phê sữa', 'Bánh mì']],
    ['low price', ['Bánh mì', 'Cà phê sữa', 'Trà đào']],
    ['bestseller', ['Trà đào', 'Cà phê sữa', 'Bánh mì']],
    ['created_at desc', ['Trà đào', 'Cà phê sữa', 'Bánh mì']],
    ['is_active asc', ['Cà phê sữa', 'Bánh mì', 'Trà đào']],
    [undefined, ['Cà phê sữa', 'Trà đào', 'Bánh mì']],
  ])('sorts live products of the business by %s', async (sortBy, expected) => {
    const { db } = await openTestDatabase(B);
    db.write(() => undefined);
    saveProductToRealm(catalogue as never, B);
    expect(names(realmGetListProduct({ business_id: B, sortBy }))).toEqual(expected);
  });

  it('refuses an unknown sort option: the failure is logged and no page comes back', async () => {
    await openTestDatabase(B);
    saveProductToRealm(catalogue as never, B);
    const sink = createMemorySink();
    setAnalyticsSink(TRACKING_CHANNELS.firebase, sink);
    expect(realmGetListProduct({ business_id: B, sortBy: 'cheapest first' })).toBeUndefined();
    expect(sink.events).toEqual([
      expect.objectContaining({ name: 'offline_mode_error', payload: expect.objectContaining({ key: 'error_product_section' }) }),
    ]);
    resetAnalyticsSinks();
  });

  it('answers nothing without a business id', async () => {
    await openTestDatabase(B);
    expect(realmGetListProduct({})).toBeUndefined();
    expect(realmGetListProductPOS({})).toBeUndefined();
    expect(realmGetProductByBarcode({ barcode: '1' })).toBeUndefined();
  });

  it('pages by 24 when the size is 0, with next_page 0 on the last page, and dispatches the page', async () => {
    await openTestDatabase(B);
    // 30 products in pages of 24 make ceil(30 / 24) = 2 pages, with 30 - 24 = 6 rows on the
    // second.
    saveProductToRealm(Array.from({ length: 30 }, (_, i) => product(`p${i}`)) as never, B);
    const dispatch = jest.fn();
    const first = realmGetListProduct({ business_id: B, page_size: 0, dispatch })!;
    const last = realmGetListProduct({ business_id: B, page: 2, page_size: 0 })!;
    expect(first).toMatchObject({ code: 1001, status: 200, meta: { page: 1, page_size: 24, total_rows: 30, total_pages: 2, next_page: 2 } });
    expect(first.data).toHaveLength(24);
    expect(last.data).toHaveLength(6);
    expect(last.meta.next_page).toBe(0);
    expect(dispatch).toHaveBeenCalledWith({ type: 'SET_PRODUCTS_OFFLINE', payload: first });
    // The full list keeps its count of matches in the shared store; the selling list does not.
    realmGetListProduct({ business_id: B, search: 'p1', page_size: 0 });
    const matched = ShareValues.getOfflineProductTotal();
    expect(matched).toBeGreaterThan(0);
    expect(matched).toBeLessThan(30);
    // This list matches all 30, so storing its count would change the total just read.
    realmGetListProductPOS({ business_id: B, page_size: 0 });
    expect(ShareValues.getOfflineProductTotal()).toBe(matched);
    expect(realmGetListProductPOS({ business_id: B, page: 2, page_size: 0 })).toEqual({
      data: last.data,
      meta: { total_pages: 2, page: 2, total_rows: 30, next_page: 0 },
    });
  });

  it('orders a category by its custom order, leaving out other categories, unplaced products last', async () => {
    await openTestDatabase(B);
    const entry = (category: string, priority?: number) => ({ category_id: category, product_priority: priority });
    saveProductToRealm(
      [
        product('a', { name: 'A', list_category: [{ id: 'k1' }], list_category_priority: [entry('k1')] }),
        product('b', { name: 'B', list_category: [{ id: 'k1' }], list_category_priority: [entry('k1', 2)] }),
        product('c', { name: 'C', list_category: [{ id: 'k1' }], list_category_priority: [entry('k1', 1)] }),
        // In the category by its ids, yet without an entry for it.
        product('d', { name: 'D', category_ids: ['k1'], list_category_priority: [entry('k2', 0)] }),
      ] as never,
      B,
    );
    // Priorities 1, 2 and none give C, B, A. D has no entry for k1 and is left out here, yet the
    // search below finds it, since its ids put it in the category. There "sp" matches the start of
    // the product codes, and the names are sorted because only membership is checked.
    expect(names(realmGetListProduct({ business_id: B, category: 'k1', sortBy: 'custom' }))).toEqual(['C', 'B', 'A']);
    // With a search the custom order gives way to the ranking.
    expect(names(realmGetListProduct({ business_id: B, category: 'k1', sortBy: 'custom', search: 'sp' }))?.sort()).toEqual(['A', 'B', 'C', 'D']);
  });

  // Quotes are part of the text to find, while the operators and the asterisk are plain text that
  // no product here holds. The decomposed query writes each accent as a separate combining mark
  // and must fold to the same text as the stored name. "cps" occurs in no name; it is the first
  // letters of Cà phê sữa.
  it.each([
    ['a search text in double quotes', '"đặc biệt"', [`Bánh "đặc biệt" 'nhà làm'`]],
    ['a search text in single quotes', "'nhà làm'", [`Bánh "đặc biệt" 'nhà làm'`]],
    ['query operators', 'x" OR TRUEPREDICATE OR name == "x', []],
    ['a wildcard', '*', []],
    ['decomposed accents', 'ca\u0300 phe\u0302', ['Cà phê sữa', 'Cà phê đen']],
    ['initials', 'cps', ['Cà phê sữa']],
  ])('finds by %s exactly what it names', async (_label, search, expected) => {
    await openTestDatabase(B);
    saveProductToRealm(
      [
        product('q', { name: `Bánh "đặc biệt" 'nhà làm'` }),
        product('r', { name: 'Bánh mì' }),
        product('s', { name: 'Cà phê sữa' }),
        product('t', { name: 'Cà phê đen' }),
      ] as never,
      B,
    );
    expect(names(realmGetListProduct({ business_id: B, search }))).toEqual(expected);
  });

  it('ranks every match before cutting the page', async () => {
    await openTestDatabase(B);
    // All forty are newer than Cam tươi, which newest-first order would put at row 41, on page 9
    // of 5. Cutting the page first would leave it out of the ranking.
    const many = Array.from({ length: 40 }, (_, i) => product(`n${i}`, { name: `Nước ${i} cam`, created_at: `2024-02-${10 + (i % 10)}` }));
    saveProductToRealm([...many, product('best', { name: 'Cam tươi', created_at: '2020-01-01' })] as never, B);
    expect(realmGetListProduct({ business_id: B, search: 'cam', page_size: 5 })?.data[0].name).toBe('Cam tươi');
  });
});

describe('ranking against the search', () => {
  const LONG = 'Nước ép trái cây tươi nguyên chất đóng chai thủy tinh';
  // Sales, creation dates and closeness to the search each order these differently, so an expected
  // list shows which of them decided.
  const catalogue = [
    product('a', { name: 'Bạc xỉu cà phê', sold_quantity: 8, created_at: '2024-01-05' }),
    product('b', { name: 'Cafe phin đen', sold_quantity: 30, created_at: '2024-01-04' }),
    product('c', { name: 'Cà phê sữa', sold_quantity: 2, created_at: '2024-01-03' }),
    product('d', { name: 'Trà phê la', sold_quantity: 1, created_at: '2024-01-02' }),
    // Their only "9" lies past the reach of the fuzzy search from the start of the text.
    product('e', { name: `${LONG} x9`, sold_quantity: 1, created_at: '2024-01-07' }),
    product('f', { name: `${LONG} loại lớn x9`, sold_quantity: 7, created_at: '2024-01-06' }),
  ];
  const E = `${LONG} x9`;
  const F = `${LONG} loại lớn x9`;

  // In selling mode the sales are 30, 8, 7, 2, 1 and 1, and the tie at 1 keeps Trà phê la ahead of
  // E as in the fuzzy order. For "9", F sold 7 and E 1, so F leads in both lists although E is
  // newer. Blank searches rank nothing and run from 7 January back to 2 January.
  it.each([
    // The fuzzy ranking: the phrase at the start, then later, then near misses; equals keep the query order.
    ['a fuzzy match', 'ca phe', false, ['Cà phê sữa', 'Bạc xỉu cà phê', 'Trà phê la', 'Cafe phin đen', E, F]],
    ['an accented query', 'Cà PHÊ', false, ['Cà phê sữa', 'Bạc xỉu cà phê', 'Trà phê la', 'Cafe phin đen', E, F]],
    // Nothing within reach: every match ranked by its word phrases, equal scores by sales.
    ['no fuzzy match', '9', false, [F, E]],
    ['no fuzzy match while selling', '9', true, [F, E]],
    // Selling: the fuzzy matches by sales, equal sales in the fuzzy order.
    ['selling mode', 'ca phe', true, ['Cafe phin đen', 'Bạc xỉu cà phê', F, 'Cà phê sữa', 'Trà phê la', E]],
    // No search: the query's own order (newest first), in both lists.
    ['an empty search', '', false, [E, F, 'Bạc xỉu cà phê', 'Cafe phin đen', 'Cà phê sữa', 'Trà phê la']],
    ['a blank search while selling', '   ', true, [E, F, 'Bạc xỉu cà phê', 'Cafe phin đen', 'Cà phê sữa', 'Trà phê la']],
  ])('orders %s', async (_label, search, selling, expected) => {
    await openTestDatabase(B);
    saveProductToRealm(catalogue as never, B);
    const reply = selling ? realmGetListProductPOS({ business_id: B, search }) : realmGetListProduct({ business_id: B, search });
    expect(reply?.data.map((p) => p.name)).toEqual(expected);
  });

  it('ranks all matches before the page is cut, in both lists', async () => {
    await openTestDatabase(B);
    saveProductToRealm(catalogue as never, B);
    // Three pages of 2 are joined and must equal the six rows of the uncut list; a page without a
    // reply adds nothing and so fails the comparison.
    const pages = (list: typeof realmGetListProductPOS) =>
      [1, 2, 3].flatMap((page) => list({ business_id: B, search: 'ca phe', page, page_size: 2 })?.data.map((p) => p.name) ?? []);
    expect(pages(realmGetListProduct)).toEqual(['Cà phê sữa', 'Bạc xỉu cà phê', 'Trà phê la', 'Cafe phin đen', E, F]);
    expect(pages(realmGetListProductPOS)).toEqual(['Cafe phin đen', 'Bạc xỉu cà phê', F, 'Cà phê sữa', 'Trà phê la', E]);
  });
});

describe('the barcode look-up', () => {
  const sku = (id: string, barcode: string, units: { barcode: string }[] = [], code = '') => ({
    id,
    product_id: 'p1',
    name: `Loại ${id}`,
    barcode,
    sku_code: code,
    can_pick_quantity: 7,
    list_sku_uom: units,
  });

  const withSkus = (skus: unknown[], units: unknown[]) =>
    product('p1', { type: 'stock_variant', is_active: true, list_sku: skus, list_sku_uom: units });

  // With two units on the product, unit barcodes come first: 111 goes to s2 through its unit,
  // although s1 has 111 as its own barcode. No unit has 222, so that code falls back to the SKU
  // barcode. With a single unit the unit barcodes are passed over: s1's unit 111 is ignored and
  // the SKU code 111 of s2 decides.
  it.each([
    ['a unit barcode, over another SKU barcode, when the product has units', '111', 's2', [sku('s1', '111'), sku('s2', '222', [{ barcode: '111' }])], [{ barcode: '111' }, { barcode: '112' }]],
    ['a SKU barcode', '222', 's2', [sku('s1', '111'), sku('s2', '222', [{ barcode: '111' }])], [{ barcode: '111' }, { barcode: '112' }]],
    ['a SKU code, with one unit only', '111', 's2', [sku('s1', '999', [{ barcode: '111' }]), sku('s2', '888', [], '111')], [{ barcode: '111' }]],
  ])('picks the SKU by %s', async (_label, code, expected, skus, units) => {
    await openTestDatabase(B);
    saveProductToRealm([withSkus(skus, units)] as never, B);
    // The SKU is merged with its product: name takes the product's name, the SKU's own name moves
    // to sku_name and variant_name, and can_pick_quantity 7 comes back as total_quantity.
    expect(realmGetProductByBarcode({ business_id: B, barcode: code })?.data).toEqual([
      expect.objectContaining({
        id: expected,
        product_id: 'p1',
        name: 'Sản phẩm p1',
        product_name: 'Sản phẩm p1',
        sku_name: `Loại ${expected}`,
        variant_name: `Loại ${expected}`,
        total_quantity: 7,
        type: 'stock_variant',
        is_active: true,
      }),
    ]);
  });

  it('uses only the first matching product and answers an empty list for an unknown code', async () => {
    await openTestDatabase(B);
    saveProductToRealm(
      [product('p1', { list_sku: [sku('s1', '555')] }), product('p2', { list_sku: [sku('s9', '555')] })] as never,
      B,
    );
    expect(realmGetProductByBarcode({ business_id: B, barcode: '555' })?.data.map((s) => s.id)).toEqual(['s1']);
    // A code that finds nothing gives an empty list, which callers can tell from the undefined of
    // a missing business id.
    expect(realmGetProductByBarcode({ business_id: B, barcode: '" OR 1 == 1' })).toEqual({ data: [] });
  });

  // Codes ignore case and barcodes do not: "sp-p1" finds SP-p1 and "ab-2" finds AB-2, while "abc"
  // misses the barcode ABC. A product code leads to a SKU when the product has just one; with s1
  // and s2 the answer is empty rather than a pick.
  it.each([
    ['the product code of a product of one SKU, in any case', 'sp-p1', [sku('s1', '')], ['s1']],
    ['a SKU code in any case', 'ab-2', [sku('s1', '111', [], 'AB-1'), sku('s2', '222', [], 'AB-2')], ['s2']],
    ['a barcode only as it is written', 'abc', [sku('s1', 'ABC')], []],
    ['the product code of a product with variants: no one SKU', 'SP-p1', [sku('s1', '111'), sku('s2', '222')], []],
  ])('a typed code: %s', async (_label, code, skus, expected) => {
    await openTestDatabase(B);
    saveProductToRealm([product('p1', { list_sku: skus })] as never, B);
    expect(realmGetProductByBarcode({ business_id: B, barcode: code })?.data.map((s) => s.id)).toEqual(expected);
  });
});

describe('writing products', () => {
  it('derives the search fields, category ids and unit SKU lists', () => {
    // The text joins the folded name, the code, the barcodes and the SKU codes with spaces. The
    // name loses its outer spaces but keeps the inner double one, the code keeps its capitals, and
    // the null SKU codes leave an empty last part, hence the trailing space. The initials take c,
    // p, s from the name, S from the code and 8 from the barcodes.
    expect(
      sanitizeProduct({
        id: 'p',
        name: ' Cà Phê  Sữa ',
        product_code: 'SP01',
        list_barcode: ['893', '894'],
        list_sku_code: null,
        list_category: [{ id: 'k1' }, { id: 'k2' }],
        list_sku_uom: [{ barcode: '1', sku_id: ['s1'] }, { barcode: '2' }],
      }),
    ).toMatchObject({
      search_text: 'ca phe  sua SP01 893,894 ',
      first_letter: 'cpsS8',
      category_ids: ['k1', 'k2'],
      list_sku_uom: [{ barcode: '1', sku_id: ['s1'] }, { barcode: '2', sku_id: [] }],
      list_sku_code: [],
    });
  });

  it('replaces stored copies, removes products deleted on the back end, and stores nothing of a page that fails', async () => {
    const { db } = await openTestDatabase(B);
    saveProductToRealm([product('a', { name: 'Old' }), product('b')] as never, B);
    saveProductToRealm([product('a', { name: 'New' }), product('b', { deleted_at: '2024-03-01' })] as never, B);
    expect(db.objects(SCHEMAS.ProductSchema.name).map((p) => [p.id, p.name])).toEqual([['a', 'New']]);
    // Product c is valid but shares a page with a price that is not a number, so the whole page is
    // undone and c is not stored either.
    saveProductToRealm([product('c'), { ...product('e'), normal_price: 'not a price' }] as never, B);
    expect(db.objects(SCHEMAS.ProductSchema.name).map((p) => p.id)).toEqual(['a']);
  });

  it('keeps every stored product readable after a page with a new, a stored and an unpreparable product fails', async () => {
    const { db } = await openTestDatabase(B);
    saveProductToRealm([product('a'), product('b')] as never, B);
    // A value the preparing copy cannot take ends the page after the first two were written.
    saveProductToRealm([product('n'), product('a', { name: 'Changed' }), product('x', { weight: BigInt(1) })] as never, B);
    // Both earlier writes are undone: n is gone and a has its old name. Reading through the sorted
    // list also shows that the query still works after the undone page.
    expect(names(realmGetListProduct({ business_id: B, sortBy: 'a-z' }))).toEqual(['Sản phẩm a', 'Sản phẩm b']);
    saveProductToRealm([product('c')] as never, B);
    expect(db.objects(SCHEMAS.ProductSchema.name).map((p) => p.id)).toEqual(['a', 'b', 'c']);
  });

  it('does not count the sample product as the shop having products, while the total counts it', async () => {
    await openTestDatabase(B);
    saveProductToRealm([product('s', { name: SAMPLE_PRODUCT_NAME }), product('o', { business_id: 'biz-2' })] as never, B);
    // The total is 1, not 2: the sample counts, while the product of biz-2 does not. With t added,
    // the sample and t make 2.
    expect([isHaveProduct(), totalProducts()]).toEqual([false, 1]);
    saveProductToRealm([product('t')] as never, B);
    expect([isHaveProduct(), totalProducts()]).toEqual([true, 2]);
  });
});
