import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, text, type Body } from '../domainHelpers';
import { fail, ok } from '../http';

const V1 = '/ms-warehouse-management/api/v1';

const amount = (value: unknown) => {
  const n = typeof value === 'number' ? value : typeof value === 'string' && value.trim() !== '' ? Number(value) : NaN;
  return Number.isFinite(n) ? n : NaN;
};

/** Stock kept to a millionth of the base unit, so that sub-units divided by their factor add up cleanly. */
const kept = (value: number) => Math.round(value * 1e6) / 1e6;

/**
 * Ingredients entered into stock from the missing-ingredient prompt: each quantity is in the
 * ingredient's base unit or in its sub-unit (then divided by the sub-unit's factor).
 */
export function registerIngredientStockRoutes(app: FastifyInstance, _ctx: ServerContext): void {
  app.post(`${V1}/ingredient/add-stock`, allow.key(PERMISSIONS.product_inventory_update), async (request, reply) => {
    const entries = Array.isArray(bodyOf(request).list_ingredient) ? (bodyOf(request).list_ingredient as Body[]) : [];
    if (entries.length === 0) return fail(reply, 400, 'Chưa có nguyên liệu nào để nhập');
    const changes = new Map<string, number>();
    for (const entry of entries) {
      const ingredient = request.shop.get('ingredients', text(entry.ingredient_id), { message: 'Không tìm thấy nguyên liệu' });
      const quantity = amount(entry.quantity);
      if (!(quantity > 0)) return fail(reply, 400, 'Số lượng phải lớn hơn 0');
      const uom = (ingredient.uom ?? {}) as Body;
      const sub = (uom.sub_uom ?? null) as Body | null;
      const inSubUnit = sub !== null && text(entry.uom_id) !== '' && text(entry.uom_id) === text(sub.id);
      const factor = inSubUnit ? amount(sub.factor) : 1;
      if (!(factor > 0)) return fail(reply, 400, 'Đơn vị quy đổi không hợp lệ');
      changes.set(ingredient.id, (changes.get(ingredient.id) ?? 0) + quantity / factor);
    }
    const saved = [...changes].map(([id, added]) => {
      const current = request.shop.get('ingredients', id);
      return request.shop.update('ingredients', id, { quantity: kept((Number(current.quantity) || 0) + added) });
    });
    return ok(reply, saved);
  });
}
