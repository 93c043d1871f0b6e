/*
 * Checks the products tab's rules as plain functions: the query one page load builds, the list
 * kept while products are picked for a hand-made order, and the records that rows and grid cells
 * draw from. Saving an order is tested through injected callbacks that log their calls, so the
 * tests can compare the exact sequence. One block leaves the pure functions and runs each sort
 * option against a local test database, which is opened in the test and closed after it.
 */
import { SORT_PRODUCT_TYPE_NEW } from '@/state/productOffline/productSortOptions';
import { realmGetListProduct, saveProductToRealm } from '@/storage/productStore';
import { closeTestDatabase, openTestDatabase } from '@/storage/testing/localDatabaseFixture';

import {
  CUSTOM_SAVE_SETTLE_MS,
  customNumberOf,
  customOrderBody,
  emptiedSearchTexts,
  gridCellRecord,
  listRowRecord,
  MAX_CUSTOM_PRODUCTS,
  productPageQuery,
  saveCustomOrder,
  toggleCustomProduct,
} from './productSectionRules';

const product = (n: number, fields: Record<string, unknown> = {}) => ({ id: `p${n}`, name: `Sản phẩm ${n}`, ...fields });
/**
 * Its sort text is `created_at desc`, which the page query tests expect in `sortBy`; reordering
 * the options would break them.
 */
const sort = SORT_PRODUCT_TYPE_NEW[1];

describe('a page of the products tab', () => {
  const chosen = { page: 3, category: { id: 'cat-1' }, search: 'trà' };

  it.each([
    ['a reset asks for page 1 of everything, whatever was chosen', chosen, undefined, true, { page: 1, category: '', search: '' }],
    ['otherwise the section’s page, category and search', chosen, undefined, false, { page: 3, category: 'cat-1', search: 'trà' }],
    ['a given text wins over the section’s search', chosen, 'cà phê', false, { page: 3, category: 'cat-1', search: 'cà phê' }],
    ['no category is the empty text', { page: 1, category: null, search: '' }, undefined, false, { page: 1, category: '', search: '' }],
  ])('%s', (_label, state, text, reset, expected) => {
    // `expected` holds just page, category and search, so the other three fields must come out the
    // same for a reset as for an ordinary load.
    expect(productPageQuery(state, sort, 'biz-1', text, reset)).toEqual({ business_id: 'biz-1', page_size: 15, sortBy: 'created_at desc', ...expected });
  });
});

describe('every sort of the products tab gives a page from the local database', () => {
  afterEach(closeTestDatabase);

  it.each(SORT_PRODUCT_TYPE_NEW.map((option) => [option.key, option.sort]))('%s (%s)', async (_key, sortBy) => {
    await openTestDatabase('biz-1');
    // The `0${n}` in the date yields a valid day for single digits only, so more than nine
    // products would need padding.
    saveProductToRealm([1, 2, 3].map((n) => product(n, { business_id: 'biz-1', normal_price: n * 1000, created_at: `2025-01-0${n}T00:00:00Z` })), 'biz-1');
    const page = realmGetListProduct({ business_id: 'biz-1', page: 1, page_size: 15, sortBy, category: '', search: '' });
    // Three products fit well within a page of 15, so a shorter result means the sort lost rows;
    // their order is not checked.
    expect(page?.data).toHaveLength(3);
  });
});

describe('choosing products for a hand-made order', () => {
  const twenty = Array.from({ length: MAX_CUSTOM_PRODUCTS }, (_, i) => product(i + 1));

  it('refuses a 21st product and keeps the twenty', () => {
    const { list, refused } = toggleCustomProduct(twenty, product(21));
    expect(refused).toBe(true);
    expect(list.map((p) => p.id)).toEqual(twenty.map((p) => p.id));
  });

  it('a chosen product pressed again leaves, and those behind it move up one number', () => {
    const three = [product(1), product(2), product(3)];
    // An object with nothing but the id is enough, since products are matched by id as text.
    // Removing p2 from p1, p2, p3 leaves p1 and p3, so p3 goes from number 3 to 2.
    const { list } = toggleCustomProduct(three, { id: 'p2' });
    expect(list.map((p) => customNumberOf(list, p))).toEqual([1, 2]);
    expect(customNumberOf(list, product(3))).toBe(2);
    expect(customNumberOf(list, product(2))).toBeUndefined();
    // The toggle must return a new list; the one passed in still holds all three.
    expect(three).toHaveLength(3);
  });

  it.each([
    ['category 0', { id: 0 }, ''],
    ['no category', null, ''],
    ['a category', { id: 'cat-2' }, 'cat-2'],
  ])('sends an empty category_id for %s', (_label, category, expected) => {
    expect(customOrderBody([product(2), product(1)], category)).toEqual({ products: [{ id: 'p2' }, { id: 'p1' }], category_id: expected });
  });
});

describe('saving a hand-made order', () => {
  // Builds the callbacks for one save: a number becomes the reply's status, an Error makes `send`
  // reject. `send` is a mock of its own and leaves no entry in `calls`.
  const steps = (status: number | Error) => {
    const calls: string[] = [];
    const scheduled: (() => void)[] = [];
    return {
      calls,
      scheduled,
      steps: {
        indicator: (visible: boolean) => calls.push(`indicator ${visible}`),
        send: jest.fn(async () => {
          if (status instanceof Error) throw status;
          return { status };
        }),
        sync: () => calls.push('sync'),
        end: () => calls.push('end'),
        saved: () => calls.push('saved'),
        failed: () => calls.push('failed'),
        schedule: (run: () => void, ms: number) => {
          // This runs inside the save's own try block, so a wrong delay is caught there and
          // surfaces as 'kept' instead of 'saved'.
          expect(ms).toBe(CUSTOM_SAVE_SETTLE_MS);
          // Holding the callback back instead of starting a timer lets a test look at the calls
          // before and after the delay.
          scheduled.push(run);
        },
      },
    };
  };

  it('with nothing chosen ends the mode and sends nothing', async () => {
    const run = steps(200);
    expect(await saveCustomOrder([], null, run.steps)).toBe('ended');
    expect(run.steps.send).not.toHaveBeenCalled();
    expect(run.calls).toEqual(['end']);
  });

  it('on 200 hands the actions on, then ends the mode 1000 ms later', async () => {
    const run = steps(200);
    expect(await saveCustomOrder([product(1)], { id: 'cat-1' }, run.steps)).toBe('saved');
    // The indicator is still raised here, because lowering it belongs to the delayed step.
    expect(run.calls).toEqual(['indicator true', 'sync']);
    run.scheduled.forEach((step) => step());
    expect(run.calls).toEqual(['indicator true', 'sync', 'end', 'saved', 'indicator false']);
  });

  it.each([
    ['a status of 500 only lowers the indicator', 500, ['indicator true', 'indicator false']],
    ['a failed request also shows the failure', new Error('offline'), ['indicator true', 'indicator false', 'failed']],
  ])('%s and keeps the mode and the choice', async (_label, status, calls) => {
    // Neither case may log 'end' or 'saved', since those would close the mode and empty the choice
    // the user needs for another try.
    const run = steps(status);
    expect(await saveCustomOrder([product(1)], null, run.steps)).toBe('kept');
    expect(run.calls).toEqual(calls);
  });
});

describe('row records', () => {
  it.each([
    ['the same selling and normal price gives 0', { normal_price: 20000, selling_price: 20000 }, 0],
    ['a reduced price stays', { normal_price: 20000, selling_price: 15000 }, 15000],
  ])('a grid cell: %s', (_label, prices, expected) => {
    expect(gridCellRecord(product(1, prices)).selling_price).toBe(expected);
  });

  it('a list row without a type draws as a simple product', () => {
    expect(listRowRecord(product(1)).type).toBe('non_stock_non_varriant');
    expect(listRowRecord(product(1, { type: 'stock_variant' })).type).toBe('stock_variant');
  });
});

it('showing the search bar empties every search text that holds one', () => {
  expect(emptiedSearchTexts({ product: 'trà', category: '', addon: 'size' })).toEqual({ product: '', category: '', addon: '' });
});
