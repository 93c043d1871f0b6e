import { decimalQuantity } from '@/state/product/amounts';

import { materialIdOf } from './recipeLines';

type Row = Record<string, any>;

/** One material of a SKU's recipe as the save sends it. */
export interface RecipeMaterialEntry {
  ingredient_id: unknown;
  quantity: number;
  uom_id: unknown;
}

export interface RecipeRequest {
  business_id: unknown;
  recipe: { sku_id: unknown; business_id: unknown; sku_has_ingredients?: RecipeMaterialEntry[] }[];
}

/** A line's quantity as sent: read as a number, with an empty or 0 quantity sent as 1. */
export const sentQuantity = (quantity: unknown) => {
  const read = decimalQuantity(quantity);
  return read ? read : 1;
};

export const materialEntryOf = (line: Row): RecipeMaterialEntry => ({ ingredient_id: materialIdOf(line), quantity: sentQuantity(line?.quantity), uom_id: line?.uom_id });

/** The save's body: every SKU of the product, in `list_sku` order. */
export function buildRecipeRequest(record: Row, businessId: unknown): RecipeRequest {
  const skus: Row[] = Array.isArray(record?.list_sku) ? record.list_sku : [];
  return {
    business_id: businessId,
    recipe: skus.map((sku) => ({
      sku_id: sku.id,
      business_id: businessId,
      ...(Array.isArray(sku.recipe) ? { sku_has_ingredients: sku.recipe.map(materialEntryOf) } : {}),
    })),
  };
}

export type RecipeFault = 'product' | 'eachVariant' | 'oneItem' | 'quantity';

const linesOf = (sku: Row): Row[] => (Array.isArray(sku?.recipe) ? sku.recipe : []);
const positive = (line: Row) => decimalQuantity(line?.quantity) > 0;

/**
 * Why a save is refused, in order: no product; a SKU without materials (named for one SKU or for
 * each variant); a line whose quantity is not above 0. Null when it may be sent.
 */
export function recipeSaveFault(record: Row | null | undefined): RecipeFault | null {
  if (!record) return 'product';
  const skus: Row[] = Array.isArray(record.list_sku) ? record.list_sku : [];
  if (skus.length === 0 || skus.some((sku) => linesOf(sku).length === 0)) return skus.length > 1 ? 'eachVariant' : 'oneItem';
  if (skus.some((sku) => !linesOf(sku).every(positive))) return 'quantity';
  return null;
}

/** The whole product's record with one SKU's lines taken from the variant editor's one-SKU record. */
export function mergedVariant(record: Row, returned: Row): Row {
  const lines = linesOf((returned?.list_sku ?? [])[0]);
  return { ...record, list_sku: (record?.list_sku ?? []).map((sku: Row) => (String(sku.id) === String(returned?.id) ? { ...sku, recipe: lines } : sku)) };
}

/** The one-SKU record the variant editor works on. */
export const variantRecord = (product: Row, sku: Row): Row => ({ ...product, id: sku.id, product_id: product?.id, list_sku: [sku] });

export type RecipeMode = 'create' | 'update' | 'variant';

/** Whether leaving asks first: a changed record (by its full text), or in create mode any chosen product. */
export function asksBeforeLeaving(mode: RecipeMode, current: Row | null, loaded: Row | null): boolean {
  if (mode === 'create') return current !== null;
  return JSON.stringify(current) !== JSON.stringify(loaded);
}
