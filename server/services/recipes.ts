/*
 * Serves the recipe routes. Recipes have no table of their own: each SKU entry in a product's
 * list_sku carries its lines, so saving or deleting rewrites the product's whole SKU list. A save
 * first gathers the changed products in memory and writes them once the entries have passed. Costs
 * are not stored with the lines but worked out from the current ingredient prices when the list is
 * read.
 */
import type { FastifyInstance } from 'fastify';

import { PERMISSIONS } from '../../src/core/constants/permissions';
import { allow } from '../access';
import type { ServerContext } from '../context';
import { bodyOf, text, type Body, type Query } from '../domainHelpers';
import { fail, ok, paginate } from '../http';
import { NOT_FOUND_MESSAGE, RouteRefusal } from '../refusal';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';

import { okWithSync, recipeLineOf, SYNC } from './productCatalogue';

// Recipes: the materials of each SKU of a product, read, saved for every SKU at once, deleted and
// listed with their costs.

const RECIPE = '/bravik-product/api/v1/recipe';
export const QUANTITY_REFUSAL = 'Số lượng nguyên liệu phải lớn hơn 0';

/**
 * Deleted products stay in the table with deleted_at filled in, so reads have to filter them out.
 */
const isLive = (row: Row) => row.deleted_at === undefined || row.deleted_at === null || row.deleted_at === '';
/**
 * Anything but an array reads as an empty list. The items themselves are cast, not checked.
 */
const asList = <T = Body>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);

function liveProduct(shop: ShopRows, id: unknown): Row {
  const product = shop.get('products', id);
  if (!isLive(product)) throw new RouteRefusal(404, NOT_FOUND_MESSAGE);
  return product;
}

/** The cost of a line: its quantity times the price of one of its unit (the sub-unit's is the price ÷ its factor). */
export function lineCost(material: Row | undefined, line: Body): number {
  // A line whose material is not found costs 0, so the rest of the recipe still gets a total.
  if (!material) return 0;
  // A price of 0 is kept: price_origin steps in just when price is null or undefined.
  const price = Number(material.price ?? material.price_origin) || 0;
  const uom = (material.uom ?? {}) as Body;
  const sub = (uom.sub_uom ?? null) as Body | null;
  const factor = Number(sub?.factor) || 0;
  // With a price of 200,000 and a factor of 1,000, 50 sub-units cost 50 × 200 = 10,000. A line in
  // another unit, or a factor that is not above 0, is charged the full price per unit, which also
  // avoids dividing by zero.
  const inSub = sub !== null && factor > 0 && String(line.uom_id) === String(sub.id);
  return (Number(line.quantity) || 0) * (inSub ? price / factor : price);
}

/**
 * Rounded once, after the sum: two lines of 0.4 give 1, where rounding them one by one would give
 * 0.
 */
const recipeCost = (shop: ShopRows, lines: Body[]) => Math.round(lines.reduce((sum, line) => sum + lineCost(shop.find('ingredients', line.ingredient_id), line), 0));

export function registerRecipeRoutes(app: FastifyInstance, ctx: ServerContext): void {
  const canView = allow.key(PERMISSIONS.product_productlist_view);

  app.get<{ Querystring: Query }>(`${RECIPE}/get-detail`, canView, async (request, reply) => {
    const product = liveProduct(request.shop, text(request.query.product_id));
    const skus = asList(product.list_sku).map((sku) => ({ ...sku, recipe: asList(sku.recipe).map((line) => recipeLineOf(request.shop, line)) }));
    return ok(reply, { ...product, list_sku: skus });
  });

  // Every SKU named gets its lines; each material must be the shop's and each quantity above 0.
  app.post(`${RECIPE}/save`, allow.key(PERMISSIONS.product_recipe_update), async (request, reply) => {
    const entries = asList(bodyOf(request).recipe);
    if (entries.length === 0) return fail(reply, 400, 'Thông tin bắt buộc');
    // Changed products by id. Nothing is written inside the loop, so a refusal at a later entry
    // leaves the earlier products as they were.
    const touched = new Map<string, Row>();
    for (const entry of entries) {
      // The body names SKUs, not products, so the owner is found by searching the live products.
      // Ids are compared as strings, so 5 and '5' match.
      const owner = request.shop.list('products', (product) => isLive(product) && asList(product.list_sku).some((sku) => String(sku.id) === String(entry.sku_id)))[0];
      if (!owner) return fail(reply, 404, NOT_FOUND_MESSAGE);
      // An entry with no ingredient list yields no lines, which empties that SKU's recipe.
      const lines = asList(entry.sku_has_ingredients).map((line) => {
        const material = request.shop.get('ingredients', line.ingredient_id);
        const quantity = Number(line.quantity);
        // Written as a negation so that NaN, from a missing or non-numeric quantity, is refused
        // too; `quantity <= 0` would let it through. It throws because a return here would merely
        // leave the map callback.
        if (!(quantity > 0)) throw new RouteRefusal(400, QUANTITY_REFUSAL);
        return { ingredient_id: material.id, quantity, uom_id: line.uom_id ?? (material.uom as Body | undefined)?.id };
      });
      // Starts from the copy already changed in this request. When SKUs A and B of one product are
      // both sent, starting again from the stored row would lose A's lines on saving B.
      const product = touched.get(owner.id) ?? owner;
      touched.set(owner.id, { ...product, list_sku: asList(product.list_sku).map((sku) => (String(sku.id) === String(entry.sku_id) ? { ...sku, recipe: lines } : sku)) });
    }
    const at = ctx.clock.now();
    const saved = [...touched.values()].map((product) => {
      const skus = asList(product.list_sku);
      // A product without variants keeps its own SKU's recipe on the product as well, as its editor sends it.
      const own = skus.length === 1 ? { recipe: skus[0].recipe } : {};
      return request.shop.update('products', product.id, { list_sku: skus, ...own, updated_at: at });
    });
    return okWithSync(ctx, request, reply, saved.map((product) => ({ id: product.id })), [SYNC.product]);
  });

  app.delete<{ Params: { id: string } }>(`${RECIPE}/delete/:id`, allow.key(PERMISSIONS.product_recipe_update), async (request, reply) => {
    const product = liveProduct(request.shop, request.params.id);
    // The SKUs stay and just their lines go; the product's own recipe copy is emptied with them,
    // so the two cannot disagree.
    const skus = asList(product.list_sku).map((sku) => ({ ...sku, recipe: [] }));
    request.shop.update('products', product.id, { list_sku: skus, recipe: [], updated_at: ctx.clock.now() });
    return okWithSync(ctx, request, reply, { id: product.id }, [SYNC.product]);
  });

  // One row per SKU that has a recipe, searched by the product's name, with the recipe's cost.
  app.get<{ Querystring: Query }>(`${RECIPE}/get-list`, canView, async (request, reply) => {
    const search = text(request.query.search).trim().toLowerCase();
    const rows: Body[] = [];
    for (const product of request.shop.list('products', (row) => isLive(row) && (!search || text(row.name).toLowerCase().includes(search)))) {
      const skus = asList(product.list_sku);
      for (const sku of skus) {
        const lines = asList(sku.recipe);
        if (lines.length === 0) continue;
        // The id joins product and SKU, since one product can give several rows. The SKU's name is
        // shown when there is more than one to tell apart, and its images fall back to the
        // product's.
        rows.push({
          id: `${product.id}_${String(sku.id)}`,
          product_id: product.id,
          sku_id: sku.id,
          product_name: product.name,
          sku_name: skus.length > 1 ? text(sku.sku_name ?? sku.name) : '',
          images: asList(sku.images).length ? sku.images : asList(product.images),
          amount: recipeCost(request.shop, lines),
        });
      }
    }
    // Pages count SKU rows, not products: a product with three SKUs that have recipes takes three
    // places.
    const { data, meta } = paginate(rows, request.query.page, request.query.page_size, 13);
    return ok(reply, data, meta);
  });
}
