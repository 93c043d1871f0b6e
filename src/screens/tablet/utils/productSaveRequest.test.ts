/*
 * Tests the save of a product restocked from an order in two halves. The first builds the request
 * from a product record and checks its variants, stock flag, restock quantity and cost. The second
 * takes the saved product, or null for a failure, and checks which follow-up steps run. Timers are
 * faked there because the return to the chooser is delayed.
 */
import { appEventBus } from '@/core/appEventBus';
import { trackingEventAll } from '@/core/analytics';
import { EVENTS } from '@/core/constants/events';
import { withRestock } from '@/selling/picker';
import type { RestockProduct } from '@/selling/picker/posSceneRules';

import { afterProductSaved, buildOrderProductSaveRequest, SAVED_PRODUCT_HANDOVER_MS } from './productSaveRequest';

// Only the tracking call is replaced, so the success event can be asserted without being sent.
jest.mock('@/core/analytics', () => ({ ...jest.requireActual('@/core/analytics'), trackingEventAll: jest.fn() }));

const navigation = { goBack: jest.fn() };
/**
 * Every SKU starts with the same prices and cost, with the id worked into its barcode so that a
 * test can tell which SKU a value came from.
 */
const sku = (id: string, fields: Record<string, unknown> = {}) => ({ id, sku_type: 'stock', normal_price: 30_000, selling_price: 28_000, barcode: `89${id}`, historical_cost: 12_000, ...fields });

const croissant: RestockProduct = {
  id: 'prd-4',
  name: 'Bánh sừng bò',
  type: 'stock_non_varriant',
  product_type: 'non_variant',
  product_code: 'SP0004',
  category: [{ id: 'cat-3', name: 'Bánh ngọt' }],
  list_sku: [sku('sku-4')],
};
/**
 * The restock sits in skus_data, apart from list_sku, and names only sku-L; the request has to
 * bring the two together by id.
 */
const smoothie: RestockProduct = {
  id: 'prd-8',
  name: 'Sinh tố',
  type: 'non_stock_variant',
  product_type: 'variant',
  list_variant: [{ key: 'size', list_attribute: [{ id: 'M' }, { id: 'L' }] }],
  list_sku: [sku('sku-M', { sku_type: 'non_stock' }), sku('sku-L', { sku_type: 'non_stock', historical_cost: 15_000 })],
  skus_data: [{ id: 'sku-L', po_details: { quantity: 4 }, normal_price: 45_000 }],
};

describe('the save of a product restocked from the order', () => {
  // The restocked quantity is 5 from withRestock, 4 from the skus_data entry of sku-L, and 0 when
  // there is no SKU. The smoothie's expected cost is the 12 000 of sku-M, not the 15 000 of sku-L.
  it.each([
    ['a stock product without variants', withRestock(croissant, '5'), { variant: [], originVariants: [], isInventory: true, po: 5, pricing: 12_000, categories: [{ category: { id: 'cat-3', name: 'Bánh ngọt' } }] }],
    ['a product with variants that keeps no stock', smoothie, { variantIds: ['sku-M', 'sku-L'], originVariants: smoothie.list_sku, isInventory: false, po: 4, pricing: 12_000, categories: [] }],
    ['a product without SKUs', { ...croissant, list_sku: [], category: undefined }, { variant: [], originVariants: [], isInventory: true, po: 0, pricing: 0, categories: [] }],
  ])('%s', (_case, product, expected) => {
    const callback = jest.fn();
    const request = buildOrderProductSaveRequest(product as RestockProduct, 'biz-cafe-1', navigation, callback);
    // The original restock quantity stays 0 in every row, while the original cost and categories
    // equal the new ones.
    expect(request).toMatchObject({
      name: product.name,
      business_id: 'biz-cafe-1',
      is_active: true,
      isEdit: true,
      isOrder: true,
      isNavigateBack: false,
      navigation,
      callback,
      categoryIdFromOfflineOrder: [],
      isInventory: expected.isInventory,
      po_details: { pricing: expected.pricing, quantity: expected.po },
      originPoDetails: { pricing: expected.pricing, quantity: 0 },
      productCategories: expected.categories,
      originProductCategories: expected.categories,
    });
    // The product with variants is compared by SKU id only, since its entries carry merged restock
    // fields; the rows without variants expect an empty list.
    if ('variantIds' in expected) expect(request.variant?.map((entry) => entry.id)).toEqual(expected.variantIds);
    else expect(request.variant).toEqual(expected.variant);
    expect(request.originVariants).toEqual(expected.originVariants);
  });

  it("merges the restocked SKU's record over a copy of its SKU, leaving the product as it came", () => {
    const request = buildOrderProductSaveRequest(smoothie, 'biz-cafe-1', navigation, jest.fn());
    // The restock record wins where both have a field, so the price is 45 000 instead of 30 000,
    // and the cost of 15 000 it does not mention is kept.
    expect(request.variant?.[1]).toMatchObject({ id: 'sku-L', normal_price: 45_000, po_details: { quantity: 4 }, historical_cost: 15_000 });
    // The fixture is shared with the table above, so writing the restock into its SKUs would also
    // change what other tests see.
    expect(smoothie.list_sku?.[1]).not.toHaveProperty('po_details');
    // The product-level price and barcode are those of the first SKU, although the restocked one
    // is the second.
    expect(request.selling_price).toBe(28_000);
    expect(request.barcode).toBe('89sku-M');
  });
});

describe('after the save', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The delay is injected as a step; setTimeout is looked up when it is called, so it uses the
  // fake timers installed before each test.
  const steps = (chosenIds: unknown[]) => ({ chosenIds, keep: jest.fn(), setItemVariant: jest.fn(), handBack: jest.fn(), later: (step: () => void, ms: number) => setTimeout(step, ms) });

  it('with nothing chosen only records it and reloads the lists', () => {
    const reloads = jest.fn();
    const off = appEventBus.on(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST, reloads);
    const s = steps([]);
    afterProductSaved({ id: 'prd-4' }, s);
    // Runs out any delayed step first, so that the check on handBack also covers a call that would
    // have come later.
    jest.runAllTimers();
    // The event bus is shared, so the listener is removed before the assertions, which might
    // throw.
    off();
    expect(trackingEventAll).toHaveBeenCalledWith({ name: 'updateproduct_success' });
    expect(reloads).toHaveBeenCalledTimes(1);
    expect(s.keep).toHaveBeenCalledWith({ id: 'prd-4' });
    expect(s.setItemVariant).not.toHaveBeenCalled();
    expect(s.handBack).not.toHaveBeenCalled();
  });

  it('with values chosen hands the saved product back to the chooser 400 ms later', () => {
    const s = steps(['M']);
    afterProductSaved({ id: 'prd-8' }, s);
    // The chooser's product is set at once; only the handing back waits.
    expect(s.setItemVariant).toHaveBeenCalledWith({ id: 'prd-8' });
    jest.advanceTimersByTime(SAVED_PRODUCT_HANDOVER_MS - 1);
    // One millisecond short of the delay nothing has been handed back, and the next millisecond
    // triggers it exactly once.
    expect(s.handBack).not.toHaveBeenCalled();
    jest.advanceTimersByTime(1);
    expect(s.handBack).toHaveBeenCalledTimes(1);
  });

  it('does nothing after a failed save', () => {
    const s = steps(['M']);
    // A value is chosen here, so it is the null result alone that stops the product from being
    // kept.
    afterProductSaved(null, s);
    expect(s.keep).not.toHaveBeenCalled();
  });
});
