/*
 * Checks the share text from its smallest part up: one product line, the joined list, the offer
 * block, then the filled template. Nothing is mocked, so the expected strings also pin the
 * wording, currency format and line breaks that the real helpers produce.
 */
import { localizeWithValue } from '@/core/translations';

import { composeStoreShareText, offerText, pickTemplate, productLine, productListText, STORE_TEMPLATE_KIND } from './storeShareText';

/**
 * The opening word shows which template was picked, and the brackets make an empty voucher list
 * visible. The no-offer template stands first, so it is also the fallback; getting the other one
 * proves the match by key.
 */
const TEMPLATES = [
  { key: STORE_TEMPLATE_KIND.withoutOffers, template: 'KHÔNG {{Business_Name}} {{Business_Link}} [{{List_Voucher}}] #{{Business_Name_Hashtag}}' },
  { key: STORE_TEMPLATE_KIND.withOffers, template: 'CÓ {{Business_Name}}\n{{List_Product}}\n{{List_Voucher}}#{{Business_Name_Hashtag}}' },
];
const base = { templates: TEMPLATES, products: [], vouchers: [], link: 'https://hoa.bravik.vn', name: 'Tiệm Bánh Mì Hoa' };

describe('a best seller\'s line', () => {
  // These products have no type, so their own two prices are read directly. For 30.000 and 20.000
  // the cut is 100 - 66.67, rounded to 33. Both 0 and 'abc' read as 0, which rules out the
  // division.
  it.each([
    ['a discount: normal, " giảm ", the percentage, the selling price', { name: 'Bánh', normal_price: 100_000, selling_price: 80_000 }, '· Bánh: 100.000 ₫ giảm 20% còn 80.000 ₫\n'],
    ['the same two prices: the plain form', { name: 'Bánh', normal_price: 50_000, selling_price: 50_000 }, '· Bánh: 50.000 ₫\n'],
    ['a normal price of 0 with a selling price: the plain form, no Infinity', { name: 'Bánh', normal_price: 0, selling_price: 30_000 }, '· Bánh: 30.000 ₫\n'],
    ['a normal price that reads as nothing: the plain form, no NaN', { name: 'Bánh', normal_price: 'abc', selling_price: 30_000 }, '· Bánh: 30.000 ₫\n'],
    ['a rounded percentage', { name: 'Bánh', normal_price: 30_000, selling_price: 20_000 }, '· Bánh: 30.000 ₫ giảm 33% còn 20.000 ₫\n'],
  ])('%s', (_what, product, line) => {
    expect(productLine(product)).toBe(line);
    expect(productLine(product)).not.toMatch(/NaN|Infinity/);
  });

  // The range is already text and must skip the money formatting: read as a number, "50.000 -
  // 80.000" would become 0.
  it('writes a price range of a variant product unchanged, with "₫" and no space', () => {
    const product = { name: 'Áo', type: 'stock_variant', min_price: 50_000, max_price: 80_000 };
    expect(productLine(product)).toBe('· Áo: 50.000 - 80.000₫\n');
  });

  it('joins the lines without a trailing line break', () => {
    expect(productListText([{ name: 'A', normal_price: 1000 }, { name: 'B', normal_price: 2000 }])).toBe('· A: 1.000 ₫\n· B: 2.000 ₫');
  });
});

describe('the offer text', () => {
  it('is "" without vouchers or free shipping', () => {
    expect(offerText([], 0)).toBe('');
  });

  // The single closing break matters because a template may continue right after the voucher
  // placeholder, as the hashtag does above.
  it('with free shipping from 300.000 alone: the heading, the line, one line break', () => {
    const text = offerText([], 300_000);
    expect(text).toBe(`Ưu đãi hấp dẫn:\n${localizeWithValue('shareOnlineStore.freeShipLine', { min_price_free_ship: '300.000 ₫' }).trim()}\n`);
    expect(text.endsWith('\n') && !text.endsWith('\n\n')).toBe(true);
  });

  it.each([
    ['percent', 20, '20%'],
    ['amount', 20_000, '20.000 ₫'],
  ])('writes a %s voucher of %s as %s', (kind, value, shown) => {
    expect(offerText([{ code: 'X', discount_type: kind, value, min_order_price: 100_000 }], 0)).toContain(`giảm ${shown} cho đơn từ 100.000 ₫`);
  });
});

describe('composing the store share text', () => {
  it('takes the no-offer template for a store without vouchers or free shipping, its voucher placeholder empty', () => {
    expect(composeStoreShareText(base)).toBe('KHÔNG Tiệm Bánh Mì Hoa https://hoa.bravik.vn [] #Tiệm_Bánh_Mì_Hoa');
  });

  // The voucher list is empty here, so the threshold of 300.000 alone has to select the offer
  // template.
  it('takes the offer template once there is free shipping, and fills the products in order', () => {
    const text = composeStoreShareText({ ...base, products: [{ name: 'A', normal_price: 1000 }], freeShipFrom: 300_000 });
    expect(text.startsWith('CÓ Tiệm Bánh Mì Hoa\n· A: 1.000 ₫\nƯu đãi hấp dẫn:\n')).toBe(true);
  });

  // Asking for the no-offer kind finds no such key and returns the first entry, even though it is
  // of the other kind.
  it('falls back to the first template without one of the kind, and to "" without any', () => {
    expect(pickTemplate([TEMPLATES[1]!], false)).toBe(TEMPLATES[1]);
    expect(composeStoreShareText({ ...base, templates: [] })).toBe('');
  });
});
