/*
 * Pins down where a product's prices come from and how its SKUs decide activity and code matching.
 * Tables of small product records go through the price functions, and whole results are compared,
 * so a wholesale price of 0 where none is expected fails as well. The later cases take the SKU
 * functions on their own: choosing a list, judging activity and matching codes.
 */
import { getFirstSkuProduct, getSkusListProduct, isNotActiveProduct, checkVariantOfProduct } from './productSku';
import { getPricesFromEcomProduct, getPricesFromProduct, getPricesFromProductNew, getPricesFromProductV2 } from './productPrice';

/**
 * Leaving out the third argument gives a real wholesale price of 0, which counts as a price and so
 * hides any wholesale price on the product itself.
 */
const sku = (normal: number, selling: number, wholesale = 0) => ({ normal_price: normal, selling_price: selling, whole_sale_price: wholesale });

describe('getPricesFromProduct', () => {
  it.each([
    ['single SKU: the first SKU’s prices', { type: 'stock_non_varriant', skus: [sku(30000, 25000, 20000)], normal_price: 1 }, { normal_price: 30000, selling_price: 25000, whole_sale_price: 20000 }],
    ['single SKU: list_sku when skus is absent', { type: 'non_stock_non_varriant', list_sku: [sku(30000, 28000)] }, { normal_price: 30000, selling_price: 28000, whole_sale_price: 0 }],
    ['single SKU without SKUs: the product’s own prices', { type: 'combo', normal_price: 50000, selling_price: 45000 }, { normal_price: 50000, selling_price: 45000, whole_sale_price: 0 }],
    ['a sale price equal to the list price is hidden', { type: 'stock_non_varriant', skus: [sku(30000, 30000)] }, { normal_price: 30000, selling_price: 0, whole_sale_price: 0 }],
    ['variant: the range of its SKUs', { type: 'stock_variant', min_price: 20000, max_price: 1250000, selling_price: 0, whole_sale_price: 18000 }, { normal_price: '20.000 - 1.250.000', selling_price: 0, whole_sale_price: 18000 }],
    ['variant with min_price 0: the highest alone', { type: 'non_stock_variant', min_price: 0, max_price: 45000 }, { normal_price: '45.000', selling_price: 0, whole_sale_price: 0 }],
    ['variant with equal lowest and highest: the highest alone', { type: 'stock_variant', min_price: 45000, max_price: 45000, selling_price: 40000 }, { normal_price: '45.000', selling_price: 40000, whole_sale_price: 0 }],
    ['an unknown kind: zeros', { type: 'other', normal_price: 10 }, { normal_price: 0, selling_price: 0, whole_sale_price: 0 }],
  ])('%s', (_label, product, expected) => {
    // The `type` texts have to equal the values in PRODUCT_TYPE, spelling included, or the product
    // falls through to zeros. With 20000 and 1250000 the lowest is above 0 and below the highest,
    // so the list price becomes the text "20.000 - 1.250.000".
    expect(getPricesFromProduct(product)).toEqual(expected);
  });
});

describe('the newer and the online-store shapes', () => {
  it.each([
    ['newer, without variants', getPricesFromProductNew, { product_type: 'non_variant', list_sku: [sku(10000, 9000, 8000)] }, { normal_price: 10000, selling_price: 9000, whole_sale_price: 8000 }],
    ['newer, with variants', getPricesFromProductNew, { product_type: 'variant', min_price: 5000, max_price: 9000 }, { normal_price: '5.000 - 9.000', selling_price: 0, whole_sale_price: 0 }],
    ['online store, without variants', getPricesFromEcomProduct, { product_type: 'non_variant', ecom_sku: [sku(10000, 10000)] }, { normal_price: 10000, selling_price: 0 }],
    ['online store, with variants', getPricesFromEcomProduct, { product_type: 'variant', min_price: 5000, max_price: 9000, selling_price: 7000 }, { normal_price: '5.000 - 9.000', selling_price: 7000 }],
  ])('%s', (_label, fn, product, expected) => {
    // The online-store rows expect no `whole_sale_price` at all; a 0 in its place would fail the
    // comparison.
    expect(fn(product)).toEqual(expected);
  });

  it.each([
    ['without variants: the first SKU first', { product_type: 'non_variant', normal_price: 1, selling_price: 1, list_sku: [sku(10000, 10000)] }, { normal_price: 10000, selling_price: 10000 }],
    ['with variants: the product first', { product_type: 'variant', normal_price: 20000, list_sku: [sku(10000, 9000)] }, { normal_price: 20000, selling_price: 9000 }],
  ])('getPricesFromProductV2 %s, no range and the sale price kept', (_label, product, expected) => {
    // Each field falls back by itself: the variant row takes 20000 from the product, but its sale
    // price of 9000 from the SKU because the product has none. The other row keeps a sale price of
    // 10000 equal to the list price.
    expect(getPricesFromProductV2(product)).toEqual(expected);
  });
});

describe('SKUs of a product', () => {
  it('take the first non-empty of list_sku, skus and ecom_sku', () => {
    // An empty `list_sku` must not stop the search, and `ecom_sku` is not reached once `skus`
    // holds something.
    const product = { list_sku: [], skus: [{ id: 's1' }, { id: 's2' }], ecom_sku: [{ id: 'e1' }] };
    expect(getSkusListProduct(product).map((s) => s.id)).toEqual(['s1', 's2']);
    expect(getFirstSkuProduct(product)).toEqual({ id: 's1' });
    expect(getFirstSkuProduct({})).toEqual({});
    expect(getSkusListProduct(null)).toEqual([]);
  });

  it.each([
    ['stock product with stock SKUs and no quantity', { type: 'stock_non_varriant', total_quantity: 0, is_active: true, list_sku: [{ sku_type: 'stock' }] }, true],
    ['stock product with stock SKUs in stock, even when the flag is off', { type: 'stock_variant', total_quantity: 3, is_active: false, list_sku: [{ sku_type: 'stock' }] }, false],
    ['stock product with a SKU that keeps no stock: the flag decides', { type: 'stock_variant', total_quantity: 0, is_active: true, list_sku: [{ sku_type: 'stock' }, { sku_type: 'non_stock' }] }, false],
    ['product without stock and the flag off', { type: 'non_stock_non_varriant', is_active: false }, true],
  ])('isNotActiveProduct: %s', (_label, product, expected) => {
    // In the third row one SKU keeps no stock, so the quantity of 0 is ignored and the set flag
    // makes the product active. In the first row all SKUs keep stock, so the same quantity
    // outweighs the flag.
    expect(isNotActiveProduct(product)).toBe(expected);
  });

  it.each([
    ['AB', true],
    ['AB-1', true],
    ['AB-12', true],
    ['AB-1-2', false],
    ['AB1', false],
    ['A', false],
    ['XAB-1', false],
  ])('checkVariantOfProduct: %s belongs to AB: %s', (code, expected) => {
    // "AB-1-2" fails on its second "-", "AB1" for lack of a "-" right after "AB", and "XAB-1"
    // because the character at index 2 is "B", although the code contains "AB".
    expect(checkVariantOfProduct({ code: 'AB' }, { sku_code: code })).toBe(expected);
  });
});
