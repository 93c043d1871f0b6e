import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import { fromTicks, moveIngredientStock, toTicks } from '../stockLedger';

const P1 = '/bravik-product/api/v1';

/** The detail of a refusal to delete an ingredient still named by a recipe. */
export const INGREDIENT_IN_RECIPE = 'ingredient_in_recipe';

const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN);

/** An ingredient's name, price and stock as a create or an update sends them; the refusal's text when one is wrong. */
function ingredientFields(body: Record<string, unknown>): { name: string; price: number; quantity: number } | string {
  const name = text(body.name);
  const price = number(body.price);
  const quantity = number(body.total_quantity);
  if (!name) return 'Thông tin bắt buộc';
  if (!(price >= 0) || !(quantity >= 0)) return 'price and total_quantity must be numbers';
  return { name, price, quantity };
}

/** The attribute groups suggested with a new product code: the shop's own, from the seed (the café has some). */
export function suggestedVariantsOf(shop: ShopRows): unknown[] {
  return shop.list('suggestedVariants').map(({ business_id: _business, ...group }) => group);
}

/** The materials that the product editor creates on the spot (name, price, stock and unit). */
export function registerProductEditorRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(`${P1}/ingredient/create`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const fields = ingredientFields(body);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    const { name, price, quantity } = fields;
    const uom = request.shop.list('uoms').find((row) => row.id === text(body.uom_id));
    if (!uom) return fail(reply, 404, 'Không tìm thấy đơn vị');
    const warning = number(body.warning_quantity);
    const ingredient = request.shop.insert('ingredients', {
      name,
      price,
      // Stock is kept under `quantity` (the list answers it as `total_quantity`); it opens through the ledger.
      quantity: 0,
      warning_quantity: warning >= 0 ? warning : 0,
      uom: { id: uom.id, name: uom.name },
      uom_id: uom.id,
      created_at: nowIso(),
    });
    return ok(reply, moveIngredientStock(ctx, request.shop, ingredient.id, { quantity, uom_id: uom.id, object_type: 'ingredient_create', object_key: ingredient.id }));
  });

  // An update sets the ingredient's stock to `total_quantity`, as one movement of the ledger.
  app.put<{ Params: { id: string } }>(`${P1}/ingredient/update/:id`, allow.owner, async (request, reply) => {
    const shop = request.shop;
    const row = shop.get('ingredients', request.params.id, { message: 'Không tìm thấy nguyên liệu' });
    const body = bodyOf(request);
    const fields = ingredientFields(body);
    if (typeof fields === 'string') return fail(reply, 400, fields);
    const { name, price, quantity } = fields;
    const own = (row.uom ?? {}) as Record<string, unknown>;
    const sameUnit = text(own.id) !== '' && text(own.id) === text(body.uom_id);
    const uom = sameUnit ? { id: text(own.id), name: text(own.name) } : shop.list('uoms').find((unit) => unit.id === text(body.uom_id));
    if (!uom) return fail(reply, 404, 'Không tìm thấy đơn vị');
    const warning = body.warning_quantity === null ? null : number(body.warning_quantity);
    shop.update('ingredients', row.id, {
      name,
      price,
      price_origin: price,
      warning_quantity: warning === null || warning >= 0 ? warning : 0,
      // A unit kept keeps its sub-unit; another unit comes as the shop holds it.
      uom: sameUnit ? row.uom : { id: uom.id, name: uom.name },
      uom_id: uom.id,
      updated_at: nowIso(),
    });
    const change = toTicks(quantity) - toTicks(number(row.quantity) || 0);
    const after = change === 0 ? shop.find('ingredients', row.id) : moveIngredientStock(ctx, shop, row.id, { quantity: fromTicks(change), uom_id: String(uom.id), object_type: 'ingredient_update', object_key: row.id });
    return ok(reply, after && { ...after, total_quantity: Number(after.quantity) || 0 });
  });

  // Whether an ingredient may be deleted: not while a recipe of the shop names it.
  const inRecipe = (shop: ShopRows, id: string) =>
    shop.list('products').some((product) =>
      (Array.isArray(product.list_sku) ? (product.list_sku as Record<string, unknown>[]) : []).some((sku) =>
        (Array.isArray(sku.recipe) ? (sku.recipe as Record<string, unknown>[]) : []).some((line) => text(line.ingredient_id ?? line.id) === id),
      ),
    );
  app.get<{ Params: { id: string } }>(`${P1}/ingredient/check-delete/:id`, allow.owner, async (request, reply) => {
    const row = request.shop.get('ingredients', request.params.id, { message: 'Không tìm thấy nguyên liệu' });
    if (inRecipe(request.shop, row.id)) return fail(reply, 400, 'Nguyên liệu đang có trong công thức', { detail: INGREDIENT_IN_RECIPE });
    return ok(reply, { id: row.id, can_delete: true });
  });

  app.delete<{ Params: { id: string } }>(`${P1}/ingredient/delete/:id`, allow.owner, async (request, reply) => {
    const row = request.shop.get('ingredients', request.params.id, { message: 'Không tìm thấy nguyên liệu' });
    if (inRecipe(request.shop, row.id)) return fail(reply, 400, 'Nguyên liệu đang có trong công thức', { detail: INGREDIENT_IN_RECIPE });
    request.shop.remove('ingredients', row.id);
    return ok(reply, { id: row.id });
  });

  // The shop's units: all of them when no page is asked, else a page of those whose name holds the search.
  app.get<{ Querystring: Query }>(`${P1}/uom/get-list`, allow.signedIn, async (request, reply) => {
    const needle = text(request.query.search).trim().toLowerCase();
    const rows = request.shop.list('uoms', (row) => !needle || text(row.name).toLowerCase().includes(needle));
    if (request.query.page === undefined) return ok(reply, rows);
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size ?? request.query.size, 20);
    return ok(reply, data, meta);
  });

  // Whoever may open the ingredient forms may add a unit from them; a name the shop already has is refused.
  app.post(`${P1}/uom/create`, allow.signedIn, async (request, reply) => {
    const name = text(bodyOf(request).name).trim();
    if (!name) return fail(reply, 400, 'Tên đơn vị là bắt buộc');
    if (request.shop.list('uoms').some((row) => text(row.name).trim().toLowerCase() === name.toLowerCase())) return fail(reply, 400, 'Đơn vị đã tồn tại');
    return ok(reply, request.shop.insert('uoms', { name, is_standard: false, created_at: nowIso() }));
  });
}
