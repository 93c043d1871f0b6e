import { ZERO_ID } from '@/core/constants';

/** One SKU at one unit, as the unit chooser lists it; the base unit carries the base-unit marker. */
export interface ProductUomRowItem {
  id: string;
  product_id?: string | null;
  images?: string[] | null;
  product_name?: string;
  sku_name?: string;
  /** The second SKU text: the SKU's code. */
  sku_code?: string;
  sku_uom_id: string;
  sku_uom_name?: string;
  /** The unit's quantity in base units (1 for the base unit). */
  quantity: number;
}

/** A chosen SKU at a unit; the base unit is chosen with an empty unit id. */
export interface ChosenSkuUom {
  id: string;
  sku_id: string;
  object_id: string;
  sku_uom_id: string;
  sku_uom_quantity: number;
}

/** The base-unit marker stands for no unit of its own. */
export const BASE_UNIT_MARKER = ZERO_ID;

export const unitKeyOf = (item: ProductUomRowItem) => (item.sku_uom_id === BASE_UNIT_MARKER ? '' : item.sku_uom_id);

function findChoice(list: readonly ChosenSkuUom[], item: ProductUomRowItem): number {
  const key = unitKeyOf(item);
  return key ? list.findIndex((entry) => entry.sku_uom_id === key) : list.findIndex((entry) => entry.sku_id === item.id && entry.sku_uom_quantity === 1);
}

/** The chosen list with the item ticked or unticked; the list given is not changed. */
export function toggleProductUomChoice(list: readonly ChosenSkuUom[], item: ProductUomRowItem): ChosenSkuUom[] {
  const copy = [...list];
  const index = findChoice(copy, item);
  if (index >= 0) {
    copy.splice(index, 1);
    return copy;
  }
  copy.push({
    id: item.id,
    sku_id: item.id,
    object_id: item.product_id || item.id,
    sku_uom_id: unitKeyOf(item),
    sku_uom_quantity: item.quantity,
  });
  return copy;
}

/** Whether the row shows its check mark. */
export function isProductUomChosen(list: readonly ChosenSkuUom[], item: ProductUomRowItem): boolean {
  const key = unitKeyOf(item);
  if (key) return item.quantity > 1 && list.some((entry) => entry.sku_uom_id === key);
  return list.some((entry) => entry.sku_id === item.id && entry.sku_uom_quantity === 1);
}
