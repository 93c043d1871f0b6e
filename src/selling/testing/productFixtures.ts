import type { PickerProduct, PickerSku, SkuUnit } from '@/selling/picker/pickerTypes';

/** A bottled drink sold by the bottle (its base unit) and by the box of 12, with `stock` bottles. */
export const BOX: SkuUnit = { id: 'uom-box', sku_id: 'sku-w', name: 'Hộp 12', quantity: 12, price: 110_000, normal_price: 110_000, selling_price: 100_000 };

export function unitSku(fields: Partial<PickerSku> = {}, units: SkuUnit[] = [BOX]): PickerSku {
  return {
    id: 'sku-w',
    name: 'Nước cam',
    sku_code: 'NC01-1',
    sku_type: 'stock',
    uom: 'Chai',
    can_pick_quantity: 30,
    normal_price: 10_000,
    selling_price: 9_000,
    range_wholesale_price: [],
    list_sku_uom: units,
    ...fields,
  };
}

/** The product of `unitSku`, its own unit list naming the bottle and each further unit. */
export function unitProduct(sku: PickerSku = unitSku(), fields: Partial<PickerProduct> = {}): PickerProduct {
  const units = (sku.list_sku_uom ?? []).map((unit) => ({ id: unit.id, name: unit.name, quantity: unit.quantity, sku_id: [sku.id] }));
  return {
    id: 'prd-w',
    business_id: 'biz-1',
    name: 'Nước cam',
    product_type: 'non_variant',
    type: 'stock_non_varriant',
    uom: 'Chai',
    images: [],
    list_sku_uom: [{ id: sku.id, name: sku.uom, quantity: 1, sku_id: [sku.id] }, ...units],
    list_sku: [sku],
    ...fields,
  };
}
