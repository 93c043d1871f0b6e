import type { FastifyInstance } from 'fastify';

import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, nowIso, text } from '../domainHelpers';
import { fail, ok } from '../http';
import type { ShopRows } from '../shopRows';

const P1 = '/bravik-product/api/v1';

const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : Number.NaN);

/** The attribute groups suggested with a new product code: the shop's own, from the seed (the café has some). */
export function suggestedVariantsOf(shop: ShopRows): unknown[] {
  return shop.list('suggestedVariants').map(({ business_id: _business, ...group }) => group);
}

/** The materials that the product editor creates on the spot (name, price, stock and unit). */
export function registerProductEditorRoutes(app: FastifyInstance, _ctx: ServerContext): void {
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
      total_quantity: quantity,
      warning_quantity: warning >= 0 ? warning : 0,
      uom: { id: uom.id, name: uom.name },
      uom_id: uom.id,
      created_at: nowIso(),
    });
    return ok(reply, ingredient);
  });

  app.get(`${P1}/uom/get-list`, allow.signedIn, async (request, reply) => ok(reply, request.shop.list('uoms')));
}
