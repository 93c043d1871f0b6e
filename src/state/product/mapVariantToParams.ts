import { SKU_TYPE } from '@/core/constants';

import { decimalAmount, decimalQuantity, wholeAmount } from './amounts';
import { isLocalId } from './localIds';

type Row = Record<string, any>;

/** Where a new SKU's place goes once its id is dropped. */
export const SKU_POSITION_FIELD = 'position';
/** The device's own id of a unit row, never sent. */
export const UNIT_LOCAL_ID_FIELD = 'local_id';
/** A wholesale tier's reference to its SKU; a SKU not saved yet has a local one. */
export const TIER_SKU_FIELD = 'sku_id';

/** A material line as a save request sends it. */
export function mapRecipeLine(line: Row) {
  return {
    ingredient_id: line?.ingredient_id ?? line?.id,
    quantity: decimalQuantity(line?.quantity, 1),
    uom_id: line?.uom_id,
  };
}

export function mapUnit(unit: Row): Row {
  const { sku_id: _sku, [UNIT_LOCAL_ID_FIELD]: _local, ...rest } = unit ?? {};
  return { ...rest, quantity: decimalQuantity(unit?.quantity), price: decimalAmount(unit?.price), selling_price: decimalAmount(unit?.selling_price) };
}

export function mapWholesaleTier(tier: Row): Row {
  if (!isLocalId(tier?.[TIER_SKU_FIELD])) return { ...tier };
  const { [TIER_SKU_FIELD]: _local, ...rest } = tier;
  return rest;
}

/**
 * The SKU list of a save request from the form's SKU entries, in their order. Amounts typed with
 * "." are read as numbers; an edit sends the change of stock; ids made on the device are dropped.
 */
export function mapVariantToParams(
  entries: Row[] | null | undefined,
  isInventory: boolean,
  originVariants: Row[] | null | undefined = [],
  isEdit = false,
  uom?: unknown,
): Row[] | undefined {
  if (!Array.isArray(entries)) return undefined;
  return entries.map((entry, priority) => {
    const previous = entry?.id === undefined || entry?.id === null ? undefined : (originVariants ?? []).find((sku) => sku?.id === entry.id);
    const historicalCost = typeof entry?.historical_cost === 'number' ? entry.historical_cost : decimalAmount(entry?.historical_cost);
    const wholesale = wholeAmount(entry?.wholesale_price);
    const sku: Row = {
      ...entry,
      priority,
      is_active: entry?.is_active,
      selling_price: wholeAmount(entry?.selling_price),
      normal_price: wholeAmount(entry?.normal_price),
      historical_cost: historicalCost,
      wholesale_price: wholesale === 0 ? null : wholesale,
      barcode: entry?.barcode ?? '',
      recipe: (Array.isArray(entry?.recipe) ? entry.recipe : []).map(mapRecipeLine),
      attribute_types: entry?.attribute_types,
      uom,
      list_sku_uom: (Array.isArray(entry?.list_sku_uom) ? entry.list_sku_uom : []).map(mapUnit),
      range_wholesale_price: (Array.isArray(entry?.range_wholesale_price) ? entry.range_wholesale_price : []).map(mapWholesaleTier),
    };

    const sendsStock = isEdit ? entry?.sku_type === SKU_TYPE.stock : isInventory;
    if (sendsStock) {
      const stock = entry?.po_details ?? {};
      const quantity = decimalQuantity(stock.quantity);
      sku.po_details = {
        pricing: historicalCost,
        quantity: previous ? quantity - decimalQuantity(previous.po_details?.quantity) : quantity,
        blocked_quantity: decimalQuantity(stock.blocked_quantity),
        warning_value: decimalQuantity(stock.warning_value),
      };
    } else {
      delete sku.po_details;
    }

    if (isEdit) {
      if (isLocalId(sku.id)) delete sku.id;
    } else if (sku.id !== undefined && sku.id !== null) {
      delete sku.id;
      sku[SKU_POSITION_FIELD] = priority;
    }
    return sku;
  });
}
