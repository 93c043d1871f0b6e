/*
 * Pins the exact text a shared product gets: which template is picked, which prices go into it and
 * how its placeholders are filled. Most cases go through one helper that joins a product to fixed
 * shop inputs and compares the whole string, so a change in number grouping, spacing or line
 * breaks fails as well. The discount and picture address functions are also called directly for
 * input that must not reach the text. Nothing is mocked, so the real price and template helpers
 * take part in each result.
 */
import { composeProductShareText, discountOf, photoAddressesOf, PRODUCT_TEMPLATE_KEY, type ProductShareTemplate, type SharedProduct } from './productShareText';

/**
 * Each text opens with its own word, so an expected string shows which template was chosen. The
 * square brackets make a promotional price of "0" visible.
 */
const TEMPLATES: ProductShareTemplate[] = [
  { setting_key: PRODUCT_TEMPLATE_KEY.promotion, template: 'KM {{Product_Name}} giảm {{Discount}}% {{Price}} còn {{Promotional_Price}} {{Product_Link}}' },
  { setting_key: PRODUCT_TEMPLATE_KEY.noPromotion, template: 'THƯỜNG {{Product_Name}} {{Price}} [{{Promotional_Price}}] {{Product_Link}}' },
  { setting_key: PRODUCT_TEMPLATE_KEY.variant, template: 'BIẾN THỂ {{Product_Name}} ({{Skus_String}}) {{Price}}' },
];
const base = { templates: TEMPLATES, businessName: 'Tiệm Hoa', storeLink: 'https://hoa.bravik.vn', productLink: 'https://hoa.bravik.vn/p/bo' };
/**
 * The default applies only when the argument is left out; an explicit null is passed on and tests
 * the missing list.
 */
const compose = (product: SharedProduct, templates: ProductShareTemplate[] | null = TEMPLATES) => composeProductShareText({ ...base, templates, product });

describe('the product share text', () => {
  // In the first row 100 - 75,000 * 100 / 100,000 gives 25. `{{Price}}` also shows 75.000 there,
  // because a selling price other than 0 is preferred to the normal one. Equal prices turn the
  // selling price into 0, which brings the normal price back into `{{Price}}`.
  it.each<[string, SharedProduct, string]>([
    ['on promotion: the promotion template with the whole discount', { name: 'Bó hồng', normal_price: 100_000, selling_price: 75_000 }, 'KM Bó hồng giảm 25% 75.000₫ còn 75.000 https://hoa.bravik.vn/p/bo'],
    ['without promotion: "no_promotion", its promotional price "0"', { name: 'Bó hồng', normal_price: 100_000, selling_price: 100_000 }, 'THƯỜNG Bó hồng 100.000₫ [0] https://hoa.bravik.vn/p/bo'],
    ['a normal price of 0 with a selling price: no discount to tell, "no_promotion"', { name: 'Bó hồng', normal_price: 0, selling_price: 30_000 }, 'THƯỜNG Bó hồng 30.000₫ [30.000] https://hoa.bravik.vn/p/bo'],
    ['a first SKU\'s prices win over the product\'s', { name: 'Bó', normal_price: 1, selling_price: 1, list_sku: [{ name: 'Bó', normal_price: 40_000, selling_price: 30_000 }] }, 'KM Bó giảm 25% 30.000₫ còn 30.000 https://hoa.bravik.vn/p/bo'],
  ])('%s', (_what, product, text) => {
    expect(compose(product)).toBe(text);
  });

  it('names the first three SKUs of a variant product, and keeps its price range unchanged', () => {
    const product: SharedProduct = {
      name: 'Áo thun',
      product_type: 'variant',
      min_price: 50_000,
      max_price: 80_000,
      list_sku: ['S', 'M', 'L', 'XL', 'XXL'].map((name) => ({ name })),
    };
    expect(compose(product)).toBe('BIẾN THỂ Áo thun (S, M, L) 50.000 - 80.000₫');
  });

  it('sends a ranged product on promotion to "no_promotion": never NaN or Infinity', () => {
    // The list passed below has no variant entry, so the lookup for this variant product lands on
    // its first entry, the one without promotion.
    const onRange: SharedProduct = { name: 'Áo', product_type: 'variant', min_price: 50_000, max_price: 80_000, selling_price: 40_000 };
    // A range is refused for being a string, and 0 because it would be the divisor.
    expect(discountOf('50.000 - 80.000', 40_000)).toBeNull();
    expect(discountOf(0, 40_000)).toBeNull();
    const text = composeProductShareText({ ...base, product: onRange, templates: [TEMPLATES[1], { setting_key: PRODUCT_TEMPLATE_KEY.promotion, template: '{{Discount}}' }] });
    expect(text).not.toMatch(/NaN|Infinity/);
  });

  it('falls back to the first template, and an empty list gives an empty text', () => {
    expect(compose({ name: 'Bó', normal_price: 10_000 }, [{ setting_key: 'other', template: 'ĐẦU {{Product_Name}}' }])).toBe('ĐẦU Bó');
    expect(compose({ name: 'Bó', normal_price: 10_000 }, [])).toBe('');
    expect(compose({ name: 'Bó', normal_price: 10_000 }, null)).toBe('');
  });

  it('fills every placeholder at every occurrence, one after another in their order', () => {
    // The entry has no key, so it is reached only as the first of the list. The description brings
    // its own line breaks, one before and one after.
    const every = '{{Product_Name}}|{{Product_Name}}|#{{Product_Name_Hashtag}}|{{Business_Name}}|{{Price}}|{{Product_Link}}|{{Business_Link}}|{{Promotional_Price}}|{{Description}}';
    const product = { name: 'Bó hồng đỏ', normal_price: 100_000, description: 'Hoa tươi' };
    expect(compose(product, [{ template: every }])).toBe('Bó hồng đỏ|Bó hồng đỏ|#Bó_hồng_đỏ|Tiệm Hoa|100.000₫|https://hoa.bravik.vn/p/bo|https://hoa.bravik.vn|0|\nHoa tươi\n');
    // Without a description the placeholder goes, and no line break with it.
    expect(compose({ name: 'Bó', normal_price: 1000 }, [{ template: 'a{{Description}}b' }])).toBe('ab');
    // A product named after a later placeholder has it filled too: the order is kept.
    expect(compose({ name: '{{Business_Name}}', normal_price: 1000 }, [{ template: '{{Product_Name}}' }])).toBe('Tiệm Hoa');
  });
});

it('keeps the non-empty picture addresses in order', () => {
  // Null and an empty string both become '' and are then filtered out; an object counts by its
  // `url`.
  expect(photoAddressesOf({ images: ['a.jpg', '', { url: 'b.jpg' }, null, 'c.jpg'] })).toEqual(['a.jpg', 'b.jpg', 'c.jpg']);
});
