/*
 * Takes products through the full round trip of the editor: a form becomes a save body, the test
 * server stores it, and the detail it answers with is turned back into a form and saved again. The
 * first test is one chain in which each request needs the id or the data of the one before, so its
 * steps cannot be reordered. The other two read seeded products and check what a detail adds and
 * when it is refused. All of them go through one `server` handle.
 */
import { initProductParams } from '@/state/product/productFormDefaults';
import { buildProductSaveBody } from '@/state/product/productSavePayload';

import { GROCERY, switchedTo, type TestSession } from '../../../../server/testing/session';
import { sharedStandIn } from '../../../../server/testing/standIn';
import { buildEditorPayload, formFromProduct } from './productEditorRecords';

// A product saved by the editor, opened again for editing from its detail, and saved again.

const P2 = '/bravik-product/api/v2/product';

const server = sharedStandIn();

/**
 * Hands back the status beside the data without testing it, so the 404 cases can use the same
 * helper as the successful reads.
 */
const detail = async (session: TestSession, id: string) => {
  const reply = await session.call('GET', `${P2}/get-detail/${id}`);
  return { status: reply.statusCode, data: reply.json().data };
};

/** What the editor sends for a form, as `createProduct` builds it. */
const bodyOf = (form: Record<string, unknown>, extra: { isEdit?: boolean; isInventory?: boolean; haveIngredient?: boolean } = {}) =>
  buildProductSaveBody(
    buildEditorPayload({ form: { ...initProductParams, ...form }, isEdit: Boolean(extra.isEdit), isInventory: Boolean(extra.isInventory), haveIngredient: Boolean(extra.haveIngredient), listVariant: [] }),
  );

describe('the product detail', () => {
  it('gives back what the editor saved, and an edit keeps the SKU and takes the stock as a change', async () => {
    // The ingredient goes straight into the store because the recipe below needs an existing id to
    // point at.
    const material = server.ctx.store.insert('ingredients', { business_id: 'biz-cafe-1', name: 'Sữa tươi', price: 30000, uom: { id: 'uom-2', name: 'Ml' }, uom_id: 'uom-2' });
    const created = await server.owner.call(
      'POST',
      `${P2}/create`,
      bodyOf(
        {
          productName: 'Sữa chua đá',
          price: '25.000',
          productCategories: [{ category: { id: 'cat-2' } }],
          po_details: { pricing: '9.000', quantity: '10', blocked_quantity: '1', warning_value: '2' },
          skuData: { recipe: [{ ingredient_id: material.id, quantity: '0.2', uom_id: 'uom-2' }] },
        },
        { isInventory: true },
      ),
    );
    const id = created.json().data.id as string;
    const first = await detail(server.owner, id);
    expect(first.status).toBe(200);
    expect(first.data).toMatchObject({ type: 'stock_non_varriant', product_type: 'non_variant', category: [{ id: 'cat-2', name: 'Trà' }] });
    // A product without variants still has one SKU, and its stock and recipe are read from there.
    const sku = first.data.list_sku[0];
    // The form sent these as texts such as '10'; the detail must answer with numbers.
    expect(sku.po_details).toMatchObject({ quantity: 10, blocked_quantity: 1, warning_value: 2 });
    // The saved line carries only the ingredient id, quantity and unit, so the name and price here
    // must come from the ingredient record.
    expect(sku.recipe).toEqual([expect.objectContaining({ ingredient_id: material.id, name: 'Sữa tươi', price: 30000, quantity: 0.2 })]);

    // The editor opens on the detail, the user raises the stock to 12 and saves.
    const form = formFromProduct(first.data);
    expect(form).toMatchObject({ productName: 'Sữa chua đá', price: '25.000', po_details: { pricing: '9.000', quantity: '10' } });
    // Spreading `form` also sends `originPoDetails`, which still says '10' beside the new '12'.
    await server.owner.call('PUT', `${P2}/update/${id}`, bodyOf({ ...form, po_details: { ...form.po_details, quantity: '12' } }, { isEdit: true, isInventory: true }));
    const second = await detail(server.owner, id);
    // One SKU with the old id shows that the edit updated the SKU instead of adding a second one.
    expect(second.data.list_sku).toHaveLength(1);
    expect(second.data.list_sku[0]).toMatchObject({ id: sku.id, po_details: { quantity: 12 } });
    expect(second.data.po_details).toMatchObject({ quantity: 12 });

    // Tracking turned off: the product no longer keeps stock.
    await server.owner.call('PUT', `${P2}/update/${id}`, bodyOf(formFromProduct(second.data), { isEdit: true }));
    // Leaving out `isInventory` sends false. The SKU must survive under its id and change only its
    // type.
    expect((await detail(server.owner, id)).data).toMatchObject({ type: 'non_stock_non_varriant', list_sku: [{ id: sku.id, sku_type: 'non_stock' }] });
  });

  it('names the add-on groups of a seeded product from the groups that hold it', async () => {
    const { data } = await detail(server.owner, 'prd-1');
    expect(data).toMatchObject({ product_code: 'SP0001', list_product_add_on_group: [{ id: 'adg-1', name: 'Topping' }], product_add_on_group_ids: ['adg-1'] });
  });

  it("answers 404 for another shop's product and for a deleted one", async () => {
    // The owner's own session can read prd-1, as the test above shows, so this 404 comes from the
    // change of shop.
    expect((await detail(await switchedTo(server.app, server.owner, GROCERY), 'prd-1')).status).toBe(404);
    // No other test here reads prd-2, so deleting it does not disturb them.
    await server.owner.call('DELETE', `${P2}/delete/prd-2`);
    expect((await detail(server.owner, 'prd-2')).status).toBe(404);
  });
});
