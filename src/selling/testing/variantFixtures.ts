import type { PickerProduct, PickerSku } from '@/selling/picker/pickerTypes';

/**
 * A coffee in sizes S, M, L (first group) served hot or iced (second group), sold as four SKUs:
 * S hot, S iced, M iced and L hot, so M never pairs with hot nor L with iced.
 */
export const SIZE = { id: 'grp-size', key: 'size', name: 'Cỡ', priority: 0, list_attribute: [{ id: 'S', name: 'S' }, { id: 'M', name: 'M' }, { id: 'L', name: 'L' }] };
export const SERVED = { id: 'grp-served', key: 'served', name: 'Kiểu', priority: 1, list_attribute: [{ id: 'hot', name: 'Nóng' }, { id: 'iced', name: 'Đá' }] };

const sku = (id: string, values: string[], fields: Partial<PickerSku> = {}): PickerSku => ({
  id,
  name: values.join(' - '),
  sku_type: 'stock',
  can_pick_quantity: 10,
  normal_price: 30_000,
  selling_price: 0,
  attributeId: values,
  ...fields,
});

export const COFFEE_SKUS = [sku('sku-S-hot', ['S', 'hot']), sku('sku-S-iced', ['S', 'iced']), sku('sku-M-iced', ['M', 'iced']), sku('sku-L-hot', ['L', 'hot'])];

export function twoGroupCoffee(fields: Partial<PickerProduct> = {}): PickerProduct {
  return { id: 'prd-coffee', name: 'Cà phê', product_type: 'variant', list_variant: [SIZE, SERVED], list_sku: COFFEE_SKUS, ...fields };
}

/** The same coffee in sizes only, S and M, with a sugar choice and counted toppings. */
export function sizedTea(skuFields: Partial<PickerSku> = {}, fields: Partial<PickerProduct> = {}): PickerProduct {
  return {
    id: 'prd-tea',
    name: 'Trà sữa',
    product_type: 'variant',
    images: ['https://img.test/tea.png'],
    list_variant: [{ ...SIZE, list_attribute: SIZE.list_attribute.slice(0, 2) }],
    list_sku: [sku('sku-tea-S', ['S'], skuFields), sku('sku-tea-M', ['M'], skuFields)],
    list_product_add_on_group: [
      { id: 'g-sugar', name: 'Đường', list_product_add_on: [{ id: 'less', name: 'Ít đường', price: 0 }, { id: 'none', name: 'Không đường', price: 0 }] },
      { id: 'g-topping', name: 'Topping', is_multiple_options: true, is_multiple_items: true, list_product_add_on: [{ id: 'pearl', name: 'Trân châu', price: 5_000 }] },
    ],
    ...fields,
  };
}
