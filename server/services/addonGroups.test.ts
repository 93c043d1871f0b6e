import { standInPerTest } from '../testing/standIn';
import { NAME_REFUSAL, UOM_REFUSAL } from './addonGroups';
import { lineCost, QUANTITY_REFUSAL } from './recipes';

const GROUP = '/bravik-product/api/v1/add-on-group';
const RECIPE = '/bravik-product/api/v1/recipe';

const server = standInPerTest();

const option = (name: string, price: number) => ({ name, price, historical_cost: 1000, is_active: true, is_required: false, is_multiple_options: true, is_multiple_items: false });
/**
 * Valid by default, with `fields` spread last so that a test overrides just what it is about. The
 * two default options share a name on purpose, to show that duplicates are not merged.
 */
const body = (fields: Record<string, unknown> = {}) => ({ business_id: 'biz-cafe-1', name: 'Thêm kem', list_product_add_on: [option('Kem', 5000), option('Kem', 6000)], is_required: true, is_multiple_options: false, is_multiple_items: false, ...fields });
/**
 * Reads the links back through the list route, so creation is checked by what a screen would
 * receive and not by its own reply. Ten rows a page is ample for the two products linked here.
 */
const linked = async (groupId: string) => (await server.owner.call('GET', `${GROUP}/get-product-in-group?page=1&page_size=10&product_add_on_group_id=${groupId}`)).json();

describe('add-on group writes', () => {
  // The name is trimmed before it is measured, so spaces alone count as empty; 21 is one above the
  // limit of 20.
  it.each([
    ['an empty name', ''],
    ['spaces only', '   '],
    ['21 characters', 'x'.repeat(21)],
  ])('refuses %s at the check and at the creation, and stores nothing', async (_label, name) => {
    const before = server.ctx.store.list('addonGroups').length;
    // Both routes share one name check, so they must refuse with the same message.
    for (const path of ['validate', 'create']) {
      const reply = await server.owner.call('POST', `${GROUP}/${path}`, body({ name }));
      expect(reply.statusCode).toBe(400);
      expect(reply.json().message).toBe(NAME_REFUSAL);
    }
    expect(server.ctx.store.list('addonGroups')).toHaveLength(before);
  });

  it('creates a group with its options and products in one request, telling the devices to copy add-ons again', async () => {
    // Twenty characters is the longest name accepted. Linking products is what adds `product` to
    // the sync names; a group created without any answers `addon` alone.
    const reply = (await server.owner.call('POST', `${GROUP}/create`, body({ name: 'x'.repeat(20), product_ids_add: ['prd-3', 'prd-4'] }))).json();
    expect(reply.action_sync_data).toEqual(['addon', 'product']);
    // The counts are taken after the links are stored, so they already include both products.
    expect(reply.data).toMatchObject({ name: 'x'.repeat(20), is_required: true, count_product: 2, count_product_add_on: 2 });
    // Two options of one name are both kept, in order, each with an id of its own.
    expect(reply.data.list_product_add_on.map((row: { name: string; price: number }) => [row.name, row.price])).toEqual([['Kem', 5000], ['Kem', 6000]]);
    // A set drops repeats, so a size of 2 means the ids differ. The option's index is part of a
    // generated id, which separates two made at the same instant.
    expect(new Set(reply.data.list_product_add_on.map((row: { id: string }) => row.id)).size).toBe(2);
    expect((await linked(reply.data.id)).data.map((row: { id: string }) => row.id)).toEqual(['prd-3', 'prd-4']);
  });

  it('refuses a product with units of measure, creating nothing', async () => {
    const before = server.ctx.store.list('addonGroups').length;
    // `prd-3` could be linked and `prd-5` could not. Every product is checked before the group is
    // inserted, so one bad entry stops the whole request.
    const reply = await server.owner.call('POST', `${GROUP}/create`, body({ product_ids_add: ['prd-3', 'prd-5'] }));
    expect([reply.statusCode, reply.json().message]).toEqual([400, UOM_REFUSAL]);
    expect(server.ctx.store.list('addonGroups')).toHaveLength(before);
  });

  it('changes the options in place, links and unlinks, and marks each product for the group asked about', async () => {
    const group = (await server.owner.call('GET', `${GROUP}/get-list?page=1`)).json().data.find((row: { id: string }) => row.id === 'adg-1');
    // The first option is renamed but keeps its id, and the rest go back untouched. The update
    // replaces the list with what is sent, so an option left out would be dropped.
    const options = group.list_product_add_on.map((row: Record<string, unknown>, index: number) => (index === 0 ? { ...row, name: 'Trân châu đen' } : row));
    // The list is written after the spread of `body`, replacing its default options. Pudding
    // carries no id and gets one from the server.
    const changed = (await server.owner.call('PUT', `${GROUP}/update/adg-1`, { ...body({ name: 'Topping' }), id: 'adg-1', list_product_add_on: [...options, option('Pudding', 8000)] })).json();
    expect(changed.data.list_product_add_on.map((row: { id: string; name: string }) => row.name)).toEqual(['Trân châu đen', 'Thạch dừa', 'Pudding']);
    // An id survives when the group already holds it, so a rename is not a new option.
    expect(changed.data.list_product_add_on[0].id).toBe('ado-1');
    // Only removals: the options stay as they are.
    const unlinked = (await server.owner.call('PUT', `${GROUP}/update/adg-1`, { id: 'adg-1', product_ids_remove: ['prd-1'], product_ids_add: ['prd-9'] })).json();
    // Taking out `prd-1` and adding `prd-9` leaves `prd-2` and `prd-9`, hence 2. The 3 options are
    // those of the previous update, as this body has no option list.
    expect(unlinked.data).toMatchObject({ count_product: 2, count_product_add_on: 3 });
    const list = (await server.owner.call('GET', `${GROUP}/get-list-product?page=1&page_size=20&product_add_on_group_id=adg-1`)).json().data;
    const mark = (id: string) => list.find((row: { id: string }) => row.id === id);
    // `prd-5` appears in the list although it can't be linked; `has_uom` is how a caller can tell.
    expect([mark('prd-1').is_product_add_on, mark('prd-2').is_product_add_on, mark('prd-9').is_product_add_on, mark('prd-5').has_uom]).toEqual([false, true, true, true]);
    // The price range spans the active SKUs: two of them, at 35000 and 45000.
    expect(mark('prd-8')).toMatchObject({ product_type: 'variant', count_variant: 2, min_price: 35000, max_price: 45000 });
  });

  it('searches and filters the products to choose by category', async () => {
    const names = async (query: string) => (await server.owner.call('GET', `${GROUP}/get-list-product?page=1&page_size=20&${query}`)).json().data.map((row: { name: string }) => row.name);
    expect(await names(`search=${encodeURIComponent('xoài')}`)).toEqual(['Sinh tố xoài']);
    // Checks for membership, not equality, since other products may share the category.
    expect(await names('category_id=cat-4')).toContain('Sinh tố xoài');
  });

  it('deletes by marking the row, so the offline copy hears of it; a deleted group is not found again', async () => {
    const reply = (await server.owner.call('DELETE', `${GROUP}/delete/adg-2`)).json();
    expect(reply.action_sync_data).toEqual(['addon']);
    // Reads the store directly, because the routes treat a row with `deleted_at` as not found.
    expect(server.ctx.store.find('addonGroups', 'adg-2')?.deleted_at).toBeTruthy();
    expect((await server.owner.call('DELETE', `${GROUP}/delete/adg-2`)).statusCode).toBe(404);
    // The group is looked up before the name is read, so a valid name still gets 404.
    expect((await server.owner.call('PUT', `${GROUP}/update/adg-2`, { name: 'Đường' })).statusCode).toBe(404);
  });
});

describe('recipes', () => {
  const save = (recipe: unknown[]) => server.owner.call('POST', `${RECIPE}/save`, { business_id: 'biz-cafe-1', recipe });

  it('saves every SKU of a product at once, reads it back with its materials and lists each SKU with its cost', async () => {
    // One SKU is measured in the sub-unit and the other in the material's own unit, so both ways
    // of costing pass through the routes.
    const reply = await save([
      { sku_id: 'sku-prd-8-M', business_id: 'biz-cafe-1', sku_has_ingredients: [{ ingredient_id: 'ing-1', quantity: 38, uom_id: 'uom-ing-1-ml' }] },
      { sku_id: 'sku-prd-8-L', business_id: 'biz-cafe-1', sku_has_ingredients: [{ ingredient_id: 'ing-1', quantity: 1, uom_id: 'uom-ing-1' }] },
    ]);
    expect(reply.json().action_sync_data).toEqual(['product']);
    const detail = (await server.owner.call('GET', `${RECIPE}/get-detail?product_id=prd-8&business_id=biz-cafe-1`)).json().data;
    // The saved line held no name; the detail reply adds the material's name to it.
    expect(detail.list_sku[0].recipe[0]).toMatchObject({ ingredient_id: 'ing-1', name: 'Sữa đặc', quantity: 38, uom_id: 'uom-ing-1-ml' });
    const rows = (await server.owner.call('GET', `${RECIPE}/get-list?page_size=13&page=1&search=${encodeURIComponent('xoài')}`)).json().data;
    // 38 ml of a 380 ml box at 25.000 ₫, and one box.
    expect(rows.map((row: { sku_name: string; amount: number }) => [row.sku_name, row.amount])).toEqual([['M', 2500], ['L', 25000]]);
    // Deletion takes the product's id, not a SKU's, and clears the recipes of both sizes, so the
    // list that follows is empty.
    expect((await server.owner.call('DELETE', `${RECIPE}/delete/prd-8`)).statusCode).toBe(200);
    expect((await server.owner.call('GET', `${RECIPE}/get-list?page=1&search=${encodeURIComponent('xoài')}`)).json().data).toEqual([]);
  });

  it.each([
    ['a quantity of 0', { ingredient_id: 'ing-1', quantity: 0 }, 400, QUANTITY_REFUSAL],
    ['another shop’s material', { ingredient_id: 'ing-missing', quantity: 1 }, 404, undefined],
  ])('refuses %s and keeps the recipe as it was', async (_label, line, status, message) => {
    const reply = await save([{ sku_id: 'sku-prd-8-M', sku_has_ingredients: [line] }]);
    expect(reply.statusCode).toBe(status);
    // The 404 case gives no message to compare, so only its status is checked.
    if (message) expect(reply.json().message).toBe(message);
    // The product starts without a recipe, so undefined shows that the refused line was not
    // written.
    expect((server.ctx.store.find('products', 'prd-8')?.list_sku as { recipe?: unknown }[])[0].recipe).toBeUndefined();
  });

  it.each([
    ['in its own unit', 'u', 2, 20000],
    ['in its sub-unit, the price divided by the factor', 's', 250, 2500],
  ])('costs a line %s', (_label, uomId, quantity, cost) => {
    // In the own unit the cost is 2 × 10000 = 20000. In the sub-unit one piece costs 10000 / 1000
    // = 10, so 250 of them cost 2500.
    expect(lineCost({ id: 'ing', price: 10000, uom: { id: 'u', sub_uom: { id: 's', factor: 1000 } } }, { uom_id: uomId, quantity })).toBe(cost);
  });
});
