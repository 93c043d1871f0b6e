import { getListProductbyNameAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { SOCKET } from '@/core/constants';
import type { RunningServer } from '../../../server/app';
import { FIRST_BUSINESS, signInDemoOwner, startStandIn, type DemoSession } from '@/state/testing/standInSession';

import { createProduct, deleteProduct, updateSoldOut } from './productThunks';

let server: RunningServer;
let session: DemoSession;
let syncEvents: string[];

beforeAll(async () => {
  server = await startStandIn();
});
afterAll(() => server.close());
beforeEach(async () => {
  session = await signInDemoOwner();
  syncEvents = [];
  appEventBus.on(SOCKET.DELIVER_PRODUCT, () => syncEvents.push('product'));
});
afterEach(() => appEventBus.rm(SOCKET.DELIVER_PRODUCT));

/**
 * Gives the first match, or undefined when no product has the name, which is how the deletion is
 * checked.
 */
const findByName = async (name: string) =>
  ((await getListProductbyNameAPI({ business_id: FIRST_BUSINESS, page: 1, name })).data as Record<string, any>[])[0];

/**
 * Turns the thunk's callback into a promise. A refused save resolves to false instead of
 * rejecting. The callback comes after the spread so a payload cannot replace it, whereas
 * isNavigateBack comes before and can be overridden.
 */
const save = (payload: Record<string, unknown>) =>
  new Promise<any>((resolve) => {
    void session.store.dispatch(createProduct({ isNavigateBack: false, ...payload, callback: resolve }));
  });

describe('product thunks against the stand-in', () => {
  it('create, edit and delete a product; each is kept by the back end', async () => {
    // Prices are passed as display texts, where the dot groups thousands: "55.000" must be saved
    // as 55000.
    const created = await save({
      name: 'Sinh tố bơ',
      business_id: FIRST_BUSINESS,
      normal_price: '55.000',
      selling_price: '49.000',
      isInventory: true,
      productCategories: [{ category: { id: 'cat-1' } }],
      variant: [{ id: 'local_9f1c', sku_type: 'stock', normal_price: '55.000', selling_price: '49.000', po_details: { quantity: '10' } }],
    });
    expect(created).toMatchObject({ name: 'Sinh tố bơ', normal_price: 55000, selling_price: 49000, category_ids: ['cat-1'] });
    // The id made on the device must not be kept; the back end gives the SKU its own.
    expect(created.list_sku[0].id).not.toMatch(/^local_/);
    // Checked before the edit, so exactly one event belongs to the create.
    expect(syncEvents).toEqual(['product']);
    const stored = await findByName('Sinh tố bơ');
    expect(stored.list_sku[0].po_details.quantity).toBe(10);

    // The original variants supply the stock before the edit, 10, beside the typed 7. An edit
    // sends stock as a change, here 7 - 10 = -3, and the stored quantity must end at 7.
    const edited = await save({
      isEdit: true,
      product: created,
      name: 'Sinh tố bơ sáp',
      normal_price: '60.000',
      selling_price: '60.000',
      isInventory: true,
      originVariants: created.list_sku,
      variant: [{ ...created.list_sku[0], po_details: { quantity: '7' } }],
    });
    expect(edited).toMatchObject({ name: 'Sinh tố bơ sáp', normal_price: 60000 });
    expect((await findByName('Sinh tố bơ sáp')).list_sku[0].po_details.quantity).toBe(7);

    // The delete thunk calls back before its local clean-up, so this promise settles as soon as
    // the server has answered.
    const deleted = await new Promise((resolve) => void session.store.dispatch(deleteProduct(created.id, resolve)));
    expect(deleted).toBe(true);
    expect(await findByName('Sinh tố bơ sáp')).toBeUndefined();
  });

  it('a refused save calls back false once', async () => {
    const callback = jest.fn();
    // Dispatched directly rather than through save, because a promise settles once and would hide
    // a second callback.
    await session.store.dispatch(createProduct({ name: '', business_id: FIRST_BUSINESS, isNavigateBack: false, callback }));
    expect(callback.mock.calls).toEqual([[false]]);
    expect(session.store.getState().app.globalIndicatorVisible).toBe(false);
  });

  it('marks a SKU sold out', async () => {
    const product = await save({ name: 'Bánh flan', business_id: FIRST_BUSINESS, normal_price: '15.000', variant: [{ sku_type: 'non_stock', normal_price: '15.000' }] });
    const data = await new Promise((resolve) =>
      void session.store.dispatch(updateSoldOut([{ sku_id: product.list_sku[0].id, is_active: false, business_id: FIRST_BUSINESS }], resolve)),
    );
    expect(data).toEqual([expect.objectContaining({ sku_id: product.list_sku[0].id, is_active: false })]);
    // The product's only SKU is now inactive, so the product as a whole reads as out of stock.
    expect((await findByName('Bánh flan')).out_of_stock).toBe(true);
  });
});
