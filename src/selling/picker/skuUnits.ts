/**
 * The units a SKU sells in with what may still be picked of each, the grid of a product whose
 * variants have two layers (size × colour), and that grid narrowed to the unit chosen in the unit
 * picker. Pure over product records and cart lines; nothing is written.
 */
import { useMemo } from 'react';

import { decimalOf, decimalOr, floorWhole } from '@/core/decimal';
import { Logger } from '@/core/logger';
// The rule modules themselves, not the cart's index: the builders run in Node benchmarks without views.
import { sumQuantityUomPicked } from '@/selling/cart/cartQuantities';
import type { CartItemRecord } from '@/selling/cart/cartTypes';
import { isSet, listOf, nonEmptyList, sameId } from '@/selling/cart/values';

import type { PickerProduct, PickerSku, SkuUnit, VariantLayer, VariantValue } from './pickerTypes';

/** One unit a SKU can be sold in, with how many of it may still be picked. */
export interface UomOption extends SkuUnit {
  uom_ratio?: number | null;
  remain_quantity: number;
  normal_price?: number | null;
  is_uom_original?: boolean;
  product_id?: string | number | null;
  selling_price?: number | null;
}

/** A cell of the grid: a second-layer value and the SKU made of it and its row's value. */
export type GridCell = VariantValue & { sku?: PickerSku };
/** A row of the grid: a first-layer value and its cells. */
export type GridRow = VariantValue & { data: GridCell[] };

export interface SkuUomRequest {
  product?: PickerProduct | null;
  cart?: readonly CartItemRecord[] | null;
  skuData?: PickerSku | null;
}

/**
 * The SKU's base unit followed by each further unit. The base unit's `remain_quantity` is the
 * stock less what the cart holds in all units (not rounded; negative when the cart holds more); a
 * further unit's is that divided by its size, rounded down.
 */
export function buildListSkuUom({ product, cart = [], skuData }: SkuUomRequest): UomOption[] {
  if (!product) return [];
  const sku: PickerSku = skuData ?? listOf<PickerSku>(product.list_sku)[0] ?? {};
  const remaining = decimalOr(sku.can_pick_quantity).minus(sumQuantityUomPicked(sku.id, cart));
  const base: UomOption = {
    uom_ratio: 1,
    remain_quantity: remaining.toNumber(),
    normal_price: sku.normal_price,
    id: sku.id,
    name: sku.uom,
    is_uom_original: true,
    sku_id: sku.id,
    product_id: product.id,
    selling_price: sku.selling_price,
    range_wholesale_price: sku.range_wholesale_price,
  };
  const further = listOf<SkuUnit>(sku.list_sku_uom).map((unit): UomOption => {
    const ratio = decimalOf(unit?.uom_ratio) ?? decimalOf(unit?.quantity);
    return {
      ...unit,
      uom_ratio: ratio ? ratio.toNumber() : null,
      // A unit without a size above 0 cannot be counted out of the stock.
      remain_quantity: ratio && ratio.greaterThan(0) ? floorWhole(remaining.div(ratio)) : 0,
      normal_price: unit?.price,
    };
  });
  return [base, ...further];
}

const idsOf = (entries: unknown, field: string): (string | number)[] =>
  listOf<Record<string, unknown>>(entries)
    .map((entry) => entry?.[field] ?? entry?.id)
    .filter((id): id is string | number => isSet(id));

/**
 * The SKUs with `attributeId`, the ids of the variant values each is made of, as the grid reads
 * them: kept when given, else taken from its attribute entries and attribute types.
 */
export function mapListSkuAttributeId(listSku: readonly PickerSku[] | null | undefined): PickerSku[] {
  return listOf<PickerSku>(listSku).map((sku) => {
    if (nonEmptyList(sku?.attributeId)) return sku;
    const ids = [...idsOf(sku?.list_attribute, 'attribute_id'), ...idsOf(sku?.attribute_types, 'id')];
    return { ...sku, attributeId: [...new Set(ids.map(String))] };
  });
}

const layerOf = (listVariant: readonly VariantLayer[], priority: number) =>
  listVariant.find((layer) => decimalOf(layer?.priority)?.equals(priority));

/** Each first-layer value with its cells, in layer order; the cell builder drops a cell by giving nothing. */
function gridOf(listVariant: readonly VariantLayer[], listSku: readonly PickerSku[], cell: (value: VariantValue, sku: PickerSku | undefined) => GridCell | null): GridRow[] {
  const first = listOf<VariantValue>(layerOf(listVariant, 0)?.list_attribute);
  const second = listOf<VariantValue>(layerOf(listVariant, 1)?.list_attribute);
  // The first SKU made of each pair of values, found once: a 30 × 30 grid of 900 SKUs is not searched per cell.
  const byPair = new Map<string, PickerSku>();
  for (const sku of listSku) {
    const ids = listOf<unknown>(sku?.attributeId).filter(isSet).map(String);
    for (const x of ids) for (const y of ids) if (!byPair.has(`${x}\u0000${y}`)) byPair.set(`${x}\u0000${y}`, sku);
  }
  const skuOf = (a: VariantValue, b: VariantValue) => (isSet(a.id) && isSet(b.id) ? byPair.get(`${String(a.id)}\u0000${String(b.id)}`) : undefined);
  const rows: GridRow[] = [];
  for (const a of first) {
    const data: GridCell[] = [];
    for (const b of second) {
      const made = cell(b, skuOf(a, b));
      if (made) data.push(made);
    }
    if (data.length > 0) rows.push({ ...a, data });
  }
  return rows;
}

/** The grid of a two-layer product: cells only where a SKU is made of both values; empty with one layer. */
export function buildListSku2Layer(listVariant: readonly VariantLayer[] = [], listSku: readonly PickerSku[] = []): GridRow[] {
  try {
    if (!nonEmptyList(listVariant) || !nonEmptyList(listSku)) return [];
    return gridOf(listVariant, listSku, (value, sku) => (sku ? { ...value, sku } : null));
  } catch (error) {
    Logger.error('buildListSku2Layer', error);
    return [];
  }
}

/** The unit picker's all-units entry: its `product_id` is this marker and its `is_all_uom` is 1. */
export const ALL_UOM_PRODUCT_ID = 'all_uom';

export interface UomSelection {
  product_id?: unknown;
  is_all_uom?: unknown;
  /** The ids of the SKUs that sell in the unit: a list, or one id. */
  sku_id?: unknown;
  [field: string]: unknown;
}

/** The all-units entry of the unit picker. */
export const makeAllUomEntry = (name: string): UomSelection => ({ id: ALL_UOM_PRODUCT_ID, product_id: ALL_UOM_PRODUCT_ID, is_all_uom: 1, name });

export const isAllUomSelected = (uomSelected: UomSelection | null | undefined): boolean =>
  uomSelected?.product_id === ALL_UOM_PRODUCT_ID && decimalOf(uomSelected?.is_all_uom)?.equals(1) === true;

/** Whether the SKU sells in the chosen unit: always with all units, else when the unit lists it. */
export function isSkuInSelectedUom(isAllUom: boolean, uomSelected: UomSelection | null | undefined, skuId: unknown): boolean {
  if (isAllUom) return true;
  const ids = uomSelected?.sku_id;
  return Array.isArray(ids) ? ids.some((id) => sameId(id, skuId)) : sameId(ids, skuId);
}

/** The test on grid cells: a cell with a SKU in the chosen unit passes; a cell without a SKU never does. */
export const conditionFilterUomL2 =
  (isAllUom: boolean, uomSelected: UomSelection | null | undefined) =>
  (cell: GridCell | null | undefined): boolean =>
    Boolean(cell?.sku) && isSkuInSelectedUom(isAllUom, uomSelected, cell?.sku?.id);

export interface Sku2LayerUomRequest {
  product?: PickerProduct | null;
  listSku?: readonly PickerSku[] | null;
  cart?: readonly CartItemRecord[] | null;
  uomSelected?: UomSelection | null;
}

/** The grid with each cell's SKU carrying its unit options, narrowed to the chosen unit. */
export function buildListSku2LayerUom({ product, listSku = [], cart = [], uomSelected }: Sku2LayerUomRequest, isAllUom = isAllUomSelected(uomSelected)): GridRow[] {
  try {
    const skus = listOf<PickerSku>(listSku);
    if (!product || !nonEmptyList(product.list_variant) || skus.length === 0) return [];
    const passes = conditionFilterUomL2(isAllUom, uomSelected);
    return gridOf(product.list_variant, skus, (value, sku) => {
      const cell: GridCell = { ...value, sku: sku ? { ...sku, list_sku_uom: buildListSkuUom({ product, cart, skuData: sku }) } : undefined };
      return passes(cell) ? cell : null;
    });
  } catch (error) {
    Logger.error('buildListSku2LayerUom', error);
    return [];
  }
}

/** `buildListSku2LayerUom` as a hook; the all-units test runs again only when the chosen unit changes. */
export function useListSku2LayerUom(request: Sku2LayerUomRequest): GridRow[] {
  const { product, listSku, cart, uomSelected } = request;
  const isAllUom = useMemo(() => isAllUomSelected(uomSelected), [uomSelected]);
  return useMemo(() => buildListSku2LayerUom({ product, listSku, cart, uomSelected }, isAllUom), [product, listSku, cart, uomSelected, isAllUom]);
}

