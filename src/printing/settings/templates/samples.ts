/*
 * Supplies fixed records, so templates can be previewed without a real order. The ticket and the
 * stamp share the order number, time, buyer and table, while their products differ. Tests match
 * text drawn from them, so a changed value can break a test.
 */
import type { KitchenTicket } from '@/printing/kitchen/kitchenTypes';
import type { StampItem } from '@/printing/stamp/stampLines';

// The sample order the template previews draw: a table order of two drinks and a cake.

export const SAMPLE_KITCHEN_TICKET: KitchenTicket = {
  id: 'sample-ticket',
  delivery_method: 'at_table',
  order_number: 'DH0001',
  receipt_number: 1,
  created_at: '2026-01-01T09:30:00+07:00',
  order_action: 'create',
  buyer_name: 'Anh Minh',
  staff_name: '',
  ordinal_in_day: 12,
  sector_name: 'Tầng 1',
  table_name: 'Bàn 5',
  order_change_info: [
    { id: 'sample-1', product_name: 'Cà phê sữa đá', quantity: 2, uom_name: 'Ly', order_item_add_on: [{ id: 'a1', name: 'Thêm sữa', quantity: 1 }] },
    { id: 'sample-2', product_name: 'Trà đào cam sả', sku_name: 'Size L', quantity: 1, uom_name: 'Ly', item_note: 'Ít đá' },
    { id: 'sample-3', product_name: 'Bánh sừng bò', quantity: 1, uom_name: 'Cái' },
  ],
};

/**
 * The count agrees with the quantity: two units give two stamps, and this is the first. The second
 * layout draws that as `#DH0001   1/2`, which a test looks for.
 */
export const SAMPLE_STAMP: StampItem = {
  id: 'sample-stamp',
  product_name: 'Trà sữa trân châu',
  sku_name: 'Size L',
  order_item_add_on: [{ id: 'a1', name: 'Trân châu trắng', quantity: 1 }],
  item_note: 'Ít đường',
  quantity: 2,
  price: 35000,
  normal_price: 40000,
  order_info: {
    delivery_method: 'at_table',
    order_number: 'DH0001',
    created_at: '2026-01-01T09:30:00+07:00',
    buyer_name: 'Anh Minh',
    sector_name: 'Tầng 1',
    table_name: 'Bàn 5',
  },
  stamp_index: 1,
  stamp_total: 2,
};
