import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import type { ShopRows } from '../shopRows';
import { moveIngredientStock } from '../stockLedger';

const P1 = '/bravik-product/api/v1';

const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN);

/** The attribute groups suggested with a new product code: the shop's own, from the seed (the café has some). */
export function suggestedVariantsOf(shop: ShopRows): unknown[] {
  return shop.list('suggestedVariants').map(({ business_id: _business, ...group }) => group);
}

/** The materials that the product editor creates on the spot (name, price, stock and unit). */
export function registerProductEditorRoutes(app: FastifyInstance, ctx: ServerContext): void {
  app.post(`${P1}/ingredient/create`, allow.owner, async (request, reply) => {
    const body = bodyOf(request);
    const name = text(body.name);
    const price = number(body.price);
    const quantity = number(body.total_quantity);
    if (!name) return fail(reply, 400, 'Thông tin bắt buộc');
    if (!(price >= 0) || !(quantity >= 0)) return fail(reply, 400, 'price and total_quantity must be numbers');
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
