import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import { quantityRefusal } from '../amounts';
import type { ServerContext } from '../context';
import { bodyOf, text, type Body } from '../domainHelpers';
import { fail, ok } from '../http';
import { moveIngredientStock } from '../stockLedger';
import { keepReply, keptReply } from './requestKeys';

const V1 = '/ms-warehouse-management/api/v1';
/** Where the replies of ingredients entered into stock are kept by request key. */
const ADD_STOCK_SCOPE = 'ingredient.add-stock';

const amount = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : NaN;
};


/**
 * Ingredients entered into stock from the missing-ingredient prompt: each quantity is in the
 * ingredient's base unit or in its sub-unit (then divided by the sub-unit's factor).
 */
export function registerIngredientStockRoutes(app: FastifyInstance, ctx: ServerContext): void {
  // Entries sent again under their request key enter the stock once.
  app.post(`${V1}/ingredient/add-stock`, allow.key(PERMISSIONS.product_inventory_update), async (request, reply) => {
    const kept = keptReply(request, ADD_STOCK_SCOPE);
    if (kept) return ok(reply, kept.entries);
    const entries = Array.isArray(bodyOf(request).list_ingredient) ? (bodyOf(request).list_ingredient as Body[]) : [];
    if (entries.length === 0) return fail(reply, 400, 'Chưa có nguyên liệu nào để nhập');
    const changes: { id: string; quantity: number; uom_id: string; factor: number }[] = [];
    for (const entry of entries) {
      const ingredient = request.shop.get('ingredients', text(entry.ingredient_id), { message: 'Không tìm thấy nguyên liệu' });
      const wrong = quantityRefusal(entry.quantity);
      if (wrong) return fail(reply, 400, wrong);
      const quantity = amount(entry.quantity);
      const uom = (ingredient.uom ?? {}) as Body;
      const sub = (uom.sub_uom ?? null) as Body | null;
      const inSubUnit = sub !== null && text(entry.uom_id) !== '' && text(entry.uom_id) === text(sub.id);
      const factor = inSubUnit ? amount(sub.factor) : 1;
      if (!(factor > 0)) return fail(reply, 400, 'Đơn vị quy đổi không hợp lệ');
      changes.push({ id: ingredient.id, quantity, uom_id: text(inSubUnit ? sub.id : uom.id), factor });
    }
    // Checked first, then entered: a refused entry enters nothing.
    const key = ctx.store.nextId('stock-in');
    const saved = new Map<string, unknown>();
    for (const change of changes) saved.set(change.id, moveIngredientStock(ctx, request.shop, change.id, { ...change, object_type: 'ingredient_stock_in', object_key: key }));
    keepReply(request, ADD_STOCK_SCOPE, { entries: [...saved.values()] });
    return ok(reply, [...saved.values()]);
  });
}
