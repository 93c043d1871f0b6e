import { initProductParams, type ProductFormState } from '@/state/product/productFormDefaults';

import { tiersForSku } from './wholesaleTiers';

type Row = Record<string, any>;

/** The form state as the editor holds it: the new-product fields and whatever the product brings. */
export type ProductForm = ProductFormState & Row;

/** Where the form keeps the cost a second time, beside `pricing` of `po_details`. */
export const COST_COPY_FIELD = 'costPrice';
/** The longest base unit name a product takes. */
export const UOM_MAX_LENGTH = 15;
/** The stock details of the product's own SKU, each held as text. */
export type StockDetailKey = 'pricing' | 'quantity' | 'blocked_quantity' | 'warning_value';

/**
 * A value that reads as a negative number becomes its absolute value, written without "."
 * separators ("-40.000" → "40000", -5 → 5); anything else is kept as it is.
 */
export function absoluteValue<T>(value: T): T | string | number {
  if (typeof value === 'number') return Number.isFinite(value) && value < 0 ? Math.abs(value) : value;
  if (typeof value !== 'string') return value;
  const plain = value.replace(/\./g, '').trim();
  if (!/^-\s*\d/.test(plain)) return value;
  const number = Number(plain.replace(/\s/g, '').replace(',', '.'));
  return Number.isFinite(number) && number < 0 ? String(Math.abs(number)) : value;
}

export interface FieldChange {
  state: ProductForm;
  /** Set when the change concerns the unit: the unit's error key, or null when it is cleared. */
  uomError?: string | null;
}

/** The field setter: the unit's length is checked (the value kept either way), negatives made absolute. */
export function setProductField(state: ProductForm, key: string, value: unknown): FieldChange {
  const change: FieldChange = { state };
  if (key === 'uom') change.uomError = String(value ?? '').length > UOM_MAX_LENGTH ? 'uomMaxLengthError' : null;
  change.state = { ...state, [key]: absoluteValue(value) };
  return change;
}

/** The stock-detail setter: `po_details` gets the key; the cost also goes to the cost copy. */
export function setStockDetail(state: ProductForm, key: StockDetailKey | string, value: unknown): ProductForm {
  const cleaned = absoluteValue(value);
  const next: ProductForm = { ...state, po_details: { ...(state.po_details ?? {}), [key]: cleaned } };
  if (key === 'pricing') next[COST_COPY_FIELD] = cleaned;
  return next;
}

/**
 * The warning value as typed: no "-", "," read as ".", and empty when no number starts it; a text
 * that starts with a number is kept whole ("12a").
 */
export function cleanWarningValue(typed: string): string {
  const result = String(typed ?? '')
    .split('-')
    .join('')
    .split(',')
    .join('.');
  return Number.isNaN(parseFloat(result)) ? '' : result;
}

/** The integer value of a money text without its "." separators; empty counts as 0. */
export function moneyInteger(value: unknown): number {
  const number = parseInt(String(value ?? '').replace(/\./g, ''), 10);
  return Number.isFinite(number) ? number : 0;
}

/** Whether the promotion price takes a new input: never above the normal price. */
export function acceptPromotionPrice(price: unknown, input: unknown): boolean {
  return moneyInteger(input) <= moneyInteger(price);
}

/** Wholesale tiers confirmed in their editor, as the product's own SKU keeps them. */
export function confirmWholesaleTiers(state: ProductForm, tiers: unknown): ProductForm {
  const skuData = state.skuData ?? {};
  const list = tiersForSku(tiers, skuData.id) ?? [];
  return { ...state, skuData: { ...skuData, range_wholesale_price: list } };
}

/** Why a variant list cannot be saved: the key of the first fault's banner, or null. */
export function variantFault(list: unknown): string | null {
  if (!Array.isArray(list)) return null;
  for (const variant of list as Row[]) {
    if (!String(variant?.name ?? '').trim()) return 'variantNameRequired';
    // A shown variant must have its price; a hidden one is not sold, so it may lack it.
    if (!variant?.hide_sku && String(variant?.normal_price ?? '').trim() === '') return 'variantPriceRequired';
  }
  return null;
}

/** Whether a recipe line's quantity is a number above 0. */
const hasQuantity = (line: Row) => {
  const text = String(line?.quantity ?? '').replace(',', '.').trim();
  return text !== '' && Number(text) > 0;
};

export type RecipeFault = 'missing' | 'quantity' | null;

/**
 * The recipe test with ingredients on: the product's own recipe, or every variant's. A missing
 * recipe anywhere wins over a quantity fault elsewhere.
 */
export function recipeFault(state: ProductForm, haveVariant: boolean): RecipeFault {
  const recipes: unknown[] = haveVariant ? (Array.isArray(state.list_sku) ? (state.list_sku as Row[]) : []).map((sku) => sku?.recipe) : [state.skuData?.recipe];
  let missing = false;
  let quantity = false;
  for (const recipe of recipes) {
    if (!Array.isArray(recipe) || recipe.length === 0) missing = true;
    else if (!recipe.every(hasQuantity)) quantity = true;
  }
  if (missing) return 'missing';
  return quantity ? 'quantity' : null;
}

/** Marks each variant without recipe lines while ingredients are in use. */
export function markVariantsWithoutIngredients(list: Row[], haveIngredient: boolean): Row[] {
  if (!haveIngredient || list.length === 0) return list;
  return list.map((sku) => ({ ...sku, not_ingredients: !(Array.isArray(sku?.recipe) && sku.recipe.length > 0) }));
}

/** The state the leave test compares with: the loaded product, or a new one under the current code. */
export function unchangedState(isEdit: boolean, form: ProductForm, originalData: ProductForm | null | undefined): ProductForm {
  if (isEdit) return JSON.parse(JSON.stringify(originalData ?? null));
  return { ...initProductParams, productCode: form.productCode };
}

/** Whether going back loses nothing: the form serialises, field by field in order, as the unchanged state. */
export function isFormUnchanged(isEdit: boolean, form: ProductForm, originalData: ProductForm | null | undefined): boolean {
  return JSON.stringify(form) === JSON.stringify(unchangedState(isEdit, form, originalData));
}
