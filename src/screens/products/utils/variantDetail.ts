import cloneDeep from 'lodash/cloneDeep';

import { ZERO_ID } from '@/core/constants';
import { decimalOf } from '@/core/decimal';
import { formatPriceForApiRequest } from '@/core/format';
import { isLocalId } from '@/state/product/localIds';

import { absoluteValue } from './productFormRules';
import { repriceUnits, UNIT_NAME_MAX } from './unitsOfMeasure';
import { tiersForSku } from './wholesaleTiers';

type Row = Record<string, any>;

const asList = (value: unknown): Row[] => (Array.isArray(value) ? value : []);
/** A stock value read as a decimal; missing or unreadable gives null. */
const decimalValue = (value: unknown) => (value === undefined || value === null || value === '' ? null : decimalOf(typeof value === 'number' ? value : String(value).replace(',', '.')));
const decimalOrZero = (value: unknown) => decimalValue(value)?.toNumber() ?? 0;

/** Whether a SKU may be hidden: another SKU stays shown, or this one is hidden already. */
export function canHideVariant(list: readonly Row[], variant: Row | null | undefined): boolean {
  if (variant?.hide_sku) return true;
  return list.filter((sku) => !sku?.hide_sku).length > 1;
}

/** A field of the information tab: negatives made absolute; a new normal price reprices every unit. */
export function setSkuField(sku: Row, key: string, value: unknown): Row {
  const cleaned = absoluteValue(value);
  const units = cloneDeep(asList(sku.list_sku_uom));
  return { ...sku, [key]: cleaned, list_sku_uom: key === 'normal_price' ? repriceUnits(units, cleaned) : units };
}

/** A stock field: `po_details` gets it; the stock cost is also the SKU's cost. */
export function setSkuStock(sku: Row, key: string, value: unknown): Row {
  const cleaned = absoluteValue(value);
  const next: Row = { ...sku, po_details: { ...(sku.po_details ?? {}), [key]: cleaned } };
  if (key === 'pricing') next.historical_cost = cleaned;
  return next;
}

/** Tiers confirmed for the SKU: bound to it as whole numbers; no tiers leave it without any. */
export function storeSkuTiers(sku: Row, tiers: unknown): Row {
  const list = tiersForSku(tiers, sku.id);
  if (list) return { ...sku, range_wholesale_price: list };
  const { range_wholesale_price: _dropped, ...rest } = sku;
  return rest;
}

/** Whether the SKU's unit name is too long to save. */
export const skuUnitNameTooLong = (sku: Row) => String(sku?.uom ?? '').length > UNIT_NAME_MAX;

/** Stock on hand below the blocked stock (both read as decimals; either missing passes). */
export function stockBelowBlocked(sku: Row): boolean {
  const stock = decimalValue(sku?.po_details?.quantity);
  const blocked = decimalValue(sku?.po_details?.blocked_quantity);
  return stock !== null && blocked !== null && stock.lessThan(blocked);
}

/** With recipes in use, every line of a non-empty recipe needs a quantity above 0. */
export function recipeQuantityFault(sku: Row, haveIngredient: boolean): boolean {
  const recipe = asList(sku?.recipe);
  if (!haveIngredient || recipe.length === 0) return false;
  return !recipe.every((line) => {
    const quantity = decimalValue(line?.quantity);
    return quantity !== null && quantity.greaterThan(0);
  });
}

/**
 * The SKU update body: the record with its amounts as numbers and the stock as the change made on
 * the screen (the stock now minus the stock it opened with); the stock cost is the SKU's cost.
 */
export function buildSkuSaveBody(data: Row, starting: Row | null | undefined): Row {
  const cost = formatPriceForApiRequest(data.historical_cost);
  const po = data.po_details ?? {};
  return {
    ...data,
    sku_name: data.sku_name ?? data.name ?? '',
    is_active: data.is_active,
    selling_price: formatPriceForApiRequest(data.selling_price),
    normal_price: formatPriceForApiRequest(data.normal_price),
    wholesale_price: formatPriceForApiRequest(data.wholesale_price),
    historical_cost: cost,
    barcode: data.barcode ?? '',
    po_details: {
      pricing: cost,
      quantity: decimalOrZero(po.quantity) - decimalOrZero(starting?.po_details?.quantity),
      blocked_quantity: decimalOrZero(po.blocked_quantity),
      warning_value: decimalOrZero(po.warning_value),
    },
  };
}

/** What the opener gets after a save: the server's SKU, named as it answers, with the stock total. */
export function skuSaveResult(saved: Row, data: Row): Row {
  const name = saved.sku_name ?? saved.name ?? data.name;
  return { ...saved, name, variant_name: saved.variant_name ?? name, total_quantity: decimalOrZero(data.po_details?.quantity), historical_cost: saved.historical_cost };
}

/** The SKU with a material made on the spot added to its recipe. */
export function addCreatedMaterial(sku: Row, material: Row): Row {
  const copy = { ...sku };
  copy.recipe = [...asList(copy.recipe), { ...material, quantity: 1 }];
  return copy;
}

// The variant list of the product form.

const hasUsableId = (row: Row) => row?.id !== undefined && row?.id !== null && row.id !== '' && row.id !== ZERO_ID;

/**
 * Where the detail screen's result goes in the list: the row with its id, or, when the row has none
 * (or only the reserved id), the row with its code. -1 when none matches.
 */
export function findVariantRow(list: readonly Row[], result: Row): number {
  return list.findIndex((row) => {
    if (hasUsableId(row)) return hasUsableId(result) && String(row.id) === String(result.id);
    return result?.sku_code !== undefined && row?.sku_code === result.sku_code;
  });
}

/** The list with the detail screen's result merged over its row; unchanged when no row matches. */
export function mergeVariantResult(list: readonly Row[], result: Row, haveIngredient: boolean): Row[] | null {
  const index = findVariantRow(list, result);
  if (index < 0) return null;
  const merged: Row = { ...list[index], ...result };
  if (haveIngredient && Array.isArray(result.recipe)) merged.not_ingredients = result.recipe.length === 0;
  return list.map((row, at) => (at === index ? merged : row));
}

/**
 * Whether the detail screen saves the SKU on the server itself: the product is there, and so is
 * the SKU (one added in the form has only its local id until the product is saved).
 */
export const savesOnServer = (isEdit: boolean, sku: Row | null | undefined): boolean =>
  isEdit && Boolean(sku) && hasUsableId(sku as Row) && !isLocalId((sku as Row).id);

/**
 * A SKU that its detail screen saved on the server, merged into the form's list. The row shows the
 * stock now held, and the loaded variants take that stock as theirs: the product's next save sends
 * a SKU's stock as the change from them, and the detail screen has sent its own change already.
 */
export function mergeSavedVariant(list: readonly Row[], origins: unknown, result: Row, haveIngredient: boolean): { list: Row[]; origins: Row[] } | null {
  const merged = mergeVariantResult(list, result, haveIngredient);
  if (!merged) return null;
  const at = findVariantRow(list, result);
  const row: Row = merged[at] ?? {};
  const held = result.total_quantity ?? row.po_details?.quantity;
  const saved: Row = { ...row, po_details: { ...(row.po_details ?? {}), quantity: held } };
  const loaded = asList(origins);
  const place = loaded.findIndex((origin) => hasUsableId(origin) && String(origin.id) === String(saved.id));
  const before: Row = place >= 0 ? loaded[place] : { id: saved.id };
  const origin: Row = { ...before, po_details: { ...(before.po_details ?? {}), quantity: held } };
  return {
    list: merged.map((entry, index) => (index === at ? saved : entry)),
    origins: place >= 0 ? loaded.map((entry, index) => (index === place ? origin : entry)) : [...loaded, origin],
  };
}

/** Hides or shows the variant at `index`; refused (null) when no variant would stay shown. */
export function toggleVariantHidden(list: readonly Row[], index: number): Row[] | null {
  const next = list.map((row, at) => (at === index ? { ...row, hide_sku: !row.hide_sku } : row));
  return next.some((row) => !row.hide_sku) ? next : null;
}

export const removeVariantAt = (list: readonly Row[], index: number): Row[] => list.filter((_, at) => at !== index);
