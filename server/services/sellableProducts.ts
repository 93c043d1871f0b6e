import type { Body } from '../domainHelpers';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';

import { kindsOf } from './productCatalogue';

// What a product row carries when it is copied to the devices that sell it: its kind and stock type,
// what may be picked of each stock SKU, how many variants it has, its lowest and highest price, its
// categories as records and the add-on groups offered with it.

const asList = <T = Body>(value: unknown): T[] => (Array.isArray(value) ? (value as T[]) : []);
const number = (value: unknown) => (typeof value === 'number' && Number.isFinite(value) ? value : 0);

/** What may be picked of a stock SKU: its stock level; a SKU sold without stock has no limit of its own. */
const pickableOf = (sku: Body) => (sku.sku_type === 'stock' ? number((sku.po_details as Body | undefined)?.quantity) : undefined);

/** The lowest and highest price of the product's SKUs: its own when it keeps them, else its SKUs' normal prices. */
function priceRangeOf(row: Row, skus: Body[]) {
  if (number(row.max_price) > 0) return { min_price: number(row.min_price), max_price: number(row.max_price) };
  const prices = skus.map((sku) => number(sku.normal_price));
  return prices.length ? { min_price: Math.min(...prices), max_price: Math.max(...prices) } : { min_price: 0, max_price: 0 };
}

export function sellableProduct(shop: ShopRows, row: Row): Row {
  const skus = asList(row.list_sku).map((sku) => {
    const pickable = pickableOf(sku);
    return pickable === undefined ? sku : { ...sku, can_pick_quantity: pickable };
  });
  const variant = asList(row.list_variant).length > 0;
  const stockSkus = skus.filter((sku) => sku.sku_type === 'stock');
  const categoryIds = asList<unknown>(row.category_ids).map(String);
  const groupIds = asList<unknown>(row.product_add_on_group_ids).map(String);
  const groups = shop.list(
    'addonGroups',
    (group) => group.deleted_at == null && (groupIds.includes(group.id) || asList<unknown>(group.product_ids).map(String).includes(row.id)),
  );
  return {
    ...row,
    product_code: row.product_code ?? row.code,
    ...kindsOf(row, variant ? 'variant' : 'non_variant', skus),
    list_sku: skus,
    count_variant: variant ? skus.length : 0,
    ...priceRangeOf(row, skus),
    can_pick_quantity: stockSkus.reduce((sum, sku) => sum + number(sku.can_pick_quantity), 0),
    out_of_stock: stockSkus.length > 0 && stockSkus.length === skus.length && stockSkus.every((sku) => number(sku.can_pick_quantity) <= 0),
    list_category: shop.list('categories', (category) => categoryIds.includes(category.id)).map(({ id, name }) => ({ id, name })),
    product_add_on_group_ids: groups.map((group) => group.id),
    list_product_add_on_group: groups.map(({ product_ids: _products, ...group }) => group),
  };
}
