/*
 * Checks the rules behind the selling screen, mostly as plain functions of their arguments. For
 * the product list, one function builds the query and another folds each answer into the pages
 * loaded so far. For a sold-out product, `withRestock` first puts the typed quantity on a copy,
 * from which the stock update request is then built. The cart tests need an open test database,
 * and fake timers where a delete is delayed; the scan option is read from AsyncStorage.
 */
import AsyncStorage from '@react-native-async-storage/async-storage';

import { appEventBus } from '@/core/appEventBus';
import { asyncStorageKeys } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { ROUTES } from '@/navigation/routes';
import { realmGetCurrentCart, realmUpdateAllCart, type CartItemRecord } from '@/selling/cart';
import { makeLine } from '@/selling/testing/cartFixtures';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import {
  addExistedFastProductToCart,
  backStepOf,
  buildStockUpdateRequest,
  EMPTY_PRODUCT_PAGES,
  isCheckShowTooltipPos,
  mergeProductPage,
  nextViewMode,
  productQueryOf,
  readRememberedScanOption,
  SceneTimers,
  setQuantityCartItem,
  type RestockProduct,
} from './posSceneRules';
import { withRestock } from './SoldOutModalAction';

describe('the view button', () => {
  // The button cycles from list to grid to menu and back to list, and leaves the menu out when
  // there are no categories. An empty mode counts as the list. The event name depends on the
  // target: 'tap_view' for a return to the list, 'tap_change_view' for the other two.
  it.each([
    ['listView', true, 'gridView', 'tap_change_view', 'grid view'],
    ['gridView', true, 'menuView', 'tap_change_view', 'menu view'],
    ['gridView', false, 'listView', 'tap_view', 'listing view'],
    ['menuView', true, 'listView', 'tap_view', 'listing view'],
    ['', true, 'gridView', 'tap_change_view', 'grid view'],
  ])('from %s (categories: %s) goes to %s, recorded as %s of type %s', (from, hasCategory, to, name, type) => {
    expect(nextViewMode(from, hasCategory)).toEqual({ mode: to, event: { name, properties: { type } } });
  });
});

describe('a load of the product list', () => {
  // Page 3, a category and a search text are all filled in, so a row shows whether a value came
  // from the screen's state or from the request.
  const context = { businessId: 'biz-cafe-1', page: 3, mode: 'listView' as const, sortChoice: { sort: 'created_at desc' }, categorySelected: 'cat-2', searchText: 'trà' };

  // Values in the request win over the context, but a reset wins over both: page 3 becomes 1, and
  // even the 'cat-4' and 'x' given along with it are dropped.
  it.each([
    ['takes the section and the field', {}, { page: 3, page_size: 15, category: 'cat-2', search: 'trà', sortBy: 'created_at desc' }],
    ['prefers what it is given', { categoryId: 'cat-4', search: 'xoài', sortBy: 'z-a' }, { category: 'cat-4', search: 'xoài', sortBy: 'z-a' }],
    ['on a reset ignores the category and the search, from page 1', { reset: true, categoryId: 'cat-4', search: 'x' }, { page: 1, category: '', search: '' }],
  ])('%s', (_label, request, expected) => {
    expect(productQueryOf(request, context)).toMatchObject({ business_id: 'biz-cafe-1', ...expected });
  });

  // 0 is a given value, not a missing one: falling back to the context on a falsy id would search
  // in 'cat-2' instead of all products.
  it('asks for every product under the all-categories chip, and pages of 21 in the grid', () => {
    expect(productQueryOf({ categoryId: 0 }, { ...context, mode: 'gridView' })).toMatchObject({ category: '', page_size: 21 });
  });

  // The page number in the answer decides how it is merged. Page 2 after page 1 is appended; page
  // 2 once more replaces only its own part, so c becomes c2 while a and b stay; page 1 drops
  // everything loaded before.
  it('appends page 2, replaces on page 1, and a page searched again after a write keeps its place', () => {
    const first = mergeProductPage(EMPTY_PRODUCT_PAGES, { data: [{ id: 'a' }, { id: 'b' }], meta: { page: 1, next_page: 2 } });
    const second = mergeProductPage(first, { data: [{ id: 'c' }], meta: { page: 2, next_page: 0 } });
    expect(second.data.map((p) => p.id)).toEqual(['a', 'b', 'c']);
    expect(mergeProductPage(second, { data: [{ id: 'c2' }], meta: { page: 2 } }).data.map((p) => p.id)).toEqual(['a', 'b', 'c2']);
    expect(mergeProductPage(second, { data: [{ id: 'z' }], meta: { page: 1 } }).data.map((p) => p.id)).toEqual(['z']);
    // A failed search answers nothing: what was loaded stays.
    expect(mergeProductPage(second, undefined)).toBe(second);
  });
});

describe('lines set from the pickers', () => {
  beforeEach(() => openTestDatabase('biz-cafe-1'));
  // Real timers come back before the awaited close, because anything in it that waited on a timer
  // would hang under fake ones.
  afterEach(async () => {
    jest.useRealTimers();
    await closeTestDatabase();
  });

  const cart = () => realmGetCurrentCart().map((line) => [line.cart_id, line.quantity]);

  // One cart goes through three calls. The redraw event carries the product id of the line passed
  // in, and it is sent for 'prd-x' too although the cart has no such line. The delayed delete of b
  // sends none, which leaves three events in total.
  it('redraws the product, leaves the cart alone for a line it lacks, deletes the merged half 100 ms later and removes a line set to 0', () => {
    jest.useFakeTimers();
    const a = makeLine({ cart_id: 'a', id: 'sku-a', product_id: 'prd-a', quantity: 1 });
    const b = makeLine({ cart_id: 'b', id: 'sku-b', product_id: 'prd-b', quantity: 1 });
    realmUpdateAllCart([a, b]);
    const redraws: unknown[] = [];
    const off = appEventBus.on(EVENTS.FORCE_RENDER_ITEM_POS, (id) => redraws.push(id));

    setQuantityCartItem({ cartItem: makeLine({ cart_id: 'x', id: 'sku-x', product_id: 'prd-x' }), quantity: 4 });
    expect(cart()).toEqual([['a', 1], ['b', 1]]);

    const timers = new SceneTimers();
    // `index` is a's place in the cart. `later` is passed without its object, so it has to work
    // detached from `timers`.
    setQuantityCartItem({ cartItem: { ...a, index: 0 } as CartItemRecord, quantity: 2, deleteItem: b }, timers.later);
    // The new quantity is written at once, while b is still in the cart until the 100 ms have
    // passed.
    expect(cart()).toEqual([['a', 2], ['b', 1]]);
    jest.advanceTimersByTime(100);
    expect(cart()).toEqual([['a', 2]]);

    // No timer function is passed here: without a `deleteItem` there is nothing to delay, and the
    // 0 removes the line immediately.
    setQuantityCartItem({ cartItem: { ...a, index: 0 } as CartItemRecord, quantity: 0 });
    expect(cart()).toEqual([]);
    expect(redraws).toEqual(['prd-x', 'prd-a', 'prd-a']);
    off();
  });

  // `clear` has to reach a delete that was scheduled through the detached `later`. The clock then
  // runs to 500 ms, well past the 100 ms delay, and b is still there; a's new quantity had already
  // been written and stays.
  it('cancels the delete still waiting when the screen closes', () => {
    jest.useFakeTimers();
    const a = makeLine({ cart_id: 'a', id: 'sku-a', quantity: 1 });
    const b = makeLine({ cart_id: 'b', id: 'sku-b', quantity: 1 });
    realmUpdateAllCart([a, b]);
    const timers = new SceneTimers();
    setQuantityCartItem({ cartItem: { ...a, index: 0 } as CartItemRecord, quantity: 2, deleteItem: b }, timers.later);
    timers.clear();
    jest.advanceTimersByTime(500);
    expect(cart()).toEqual([['a', 2], ['b', 1]]);
  });

  // Both quantities are strings, so they must be added as numbers: '1.5' and '0.25' give 1.75,
  // where joining the texts would give '1.50.25'. The second line of the same name keeps its 1,
  // and the unknown name creates no line.
  it('adds to the first fast line of the name, and changes nothing for a name no line has', () => {
    realmUpdateAllCart([
      makeLine({ cart_id: 'f1', id: 'fast_item_1', name: 'Bánh flan', quantity: '1.5' }),
      makeLine({ cart_id: 'f2', id: 'fast_item_2', name: 'Bánh flan', quantity: 1 }),
    ]);
    addExistedFastProductToCart('Bánh flan', '0.25');
    addExistedFastProductToCart('Chè', 3);
    expect(cart()).toEqual([['f1', 1.75], ['f2', 1]]);
  });
});

describe('the stock update of a sold-out product', () => {
  // The SKU's `historical_cost` of 9000 is what the request carries as `pricing`, apart from the
  // selling price of 25000.
  const croissant: RestockProduct = {
    id: 'prd-4',
    name: 'Bánh sừng bò',
    type: 'stock_non_varriant',
    product_type: 'non_variant',
    code: 'SP0004',
    list_category: [{ id: 'cat-3', name: 'Bánh ngọt' }],
    list_sku: [{ id: 'sku-prd-4', sku_type: 'stock', normal_price: 25000, selling_price: 25000, historical_cost: 9000 }],
  };

  // The text '5' arrives as the number 5 in `po_details`, while `originPoDetails` holds the same
  // cost with quantity 0, the state before the restock. The last check guards against
  // `withRestock` writing into the SKU it was given, which the caller still holds.
  it('saves the typed quantity with the cost, keeping the categories and the product as it is', () => {
    const callback = jest.fn();
    const request = buildStockUpdateRequest(withRestock(croissant, '5'), 'biz-cafe-1', callback);
    expect(request).toMatchObject({
      name: 'Bánh sừng bò',
      productCode: 'SP0004',
      normal_price: 25000,
      po_details: { pricing: 9000, quantity: 5 },
      originPoDetails: { pricing: 9000, quantity: 0 },
      productCategories: [{ category: { id: 'cat-3', name: 'Bánh ngọt' } }],
      isInventory: true,
      isEdit: true,
      isNavigateBack: false,
      variant: [],
      callback,
    });
    // The caller's product is not changed.
    expect(croissant.list_sku![0]).not.toHaveProperty('po_details');
  });

  // `skus_data` names the chosen SKU, here L. Only that entry of the list gets the quantity, M
  // stays without `po_details`, and the request itself repeats the 3.5. With no `list_category`,
  // each category is built from its id alone.
  it('restocks the chosen SKU of a variant product over its entry, categories read from their ids', () => {
    const tea: RestockProduct = {
      id: 'prd-8',
      type: 'non_stock_variant',
      category_ids: ['cat-4'],
      list_sku: [{ id: 'M', historical_cost: 1 }, { id: 'L', historical_cost: 2 }],
      skus_data: [{ id: 'L', historical_cost: 2, is_active: true }],
    };
    // The comma is turned into a point before the call, so `withRestock` receives '3.5'.
    const request = buildStockUpdateRequest(withRestock(tea, '3,5'.replace(',', '.')), 'biz', jest.fn());
    expect(request.variant?.map((sku) => [sku.id, sku.po_details?.quantity])).toEqual([['M', undefined], ['L', 3.5]]);
    expect(request.po_details?.quantity).toBe(3.5);
    expect(request.productCategories).toEqual([{ category: { id: 'cat-4' } }]);
    expect(request.isInventory).toBe(false);
  });
});

describe('the guide test', () => {
  const settings = [{ type: 'create_order', key_value: [{ key: 'seen' }] }];
  // The guide shows when its settings exist, are not finished and do not list the key as seen,
  // whether the keys sit in `key_value` or `json_value`. Orders block it only when all three
  // counters are present and 0: with `order_complete_count` 0 and the other two absent, the result
  // is still true.
  it.each([
    ['orders and a key not seen', { order_complete_count: 1, order_delivering_count: 0, order_waiting_confirm_count: 0 }, settings, 'new', true],
    ['no order yet', { order_complete_count: 0, order_delivering_count: 0, order_waiting_confirm_count: 0 }, settings, 'new', false],
    ['an absent counter does not block', { order_complete_count: 0 }, settings, 'new', true],
    ['the key already seen', { order_complete_count: 3, order_delivering_count: 0, order_waiting_confirm_count: 0 }, settings, 'seen', false],
    ['no guide settings', { order_complete_count: 3, order_delivering_count: 0, order_waiting_confirm_count: 0 }, [], 'new', false],
    ['the key seen, as the tooltip update stores it', { order_complete_count: 3 }, [{ type: 'create_order', is_active: false, json_value: [{ key: 'seen', active: true }] }], 'seen', false],
    ['the guide finished', { order_complete_count: 3, order_delivering_count: 0, order_waiting_confirm_count: 0 }, [{ type: 'create_order', is_active: true }], 'new', false],
  ])('%s', (_label, business, list, key, expected) => {
    expect(isCheckShowTooltipPos(key, 'create_order', business, list)).toBe(expected);
  });
});

describe('going back', () => {
  // The bill is recognised by the previous route, the other cases by where the screen was opened
  // from. An order edit goes back two steps when it carries the edited order, but resets and
  // leaves when the order creation opened it. From the home, an open order decides whether the
  // step also resets.
  it.each([
    ['after a finished sale', { fromScreen: ROUTES.PaymentConfirmScreen }, undefined, true, false, 'resetAndLeave'],
    ['from the bill', {}, ROUTES.BillScreen, true, false, 'resetAndLeave'],
    ['from an order edit opened by the order creation', { fromScreen: ROUTES.EditOrderScreen, fromPrev: ROUTES.CreateOrder }, undefined, true, false, 'resetAndLeave'],
    ['from an order being edited', { fromScreen: ROUTES.EditOrderScreen, editingOrder: { id: 'o1' } }, undefined, true, true, 'backTwo'],
    ['from the home, no order open', { fromScreen: ROUTES.StoreHomeScreen }, undefined, true, false, 'backAndReset'],
    ['from the home with an order open', { fromScreen: ROUTES.StoreHomeScreen }, undefined, true, true, 'back'],
    ['from elsewhere', { fromScreen: ROUTES.OrderScreen }, undefined, true, false, 'back'],
  ])('%s', (_label, origin, previous, focused, open, step) => {
    expect(backStepOf(origin, previous, focused, open)).toBe(step);
  });
});

describe('the remembered scan option', () => {
  // Clearing the storage after each row keeps a stored option from reaching the later test that
  // expects none.
  afterEach(() => AsyncStorage.clear());
  // The stored text is JSON, either a bare string or an object with an `option`. 'laser' parses
  // but is not an accepted option, and text that does not parse resolves to null as well instead
  // of rejecting.
  it.each([
    ['"camera"', 'camera'],
    ['{"option":"typed"}', 'typed'],
    ['"laser"', null],
    ['not json {', null],
  ])('stored %s reads as %s', async (stored, expected) => {
    await AsyncStorage.setItem(asyncStorageKeys.rememberedScanOption, stored);
    await expect(readRememberedScanOption()).resolves.toBe(expected);
  });
  it('reads as none when nothing is stored', async () => {
    await expect(readRememberedScanOption()).resolves.toBeNull();
  });
});
