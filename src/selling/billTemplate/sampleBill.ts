import type { BillRecord } from '@/printing/bill/billRules';

/**
 * The order the bill template is shown with: every part a bill can carry (table, seller, buyer,
 * note, a discount, part paid). It has no id and names no contact, so drawing it asks the back end
 * for nothing.
 */
export const SAMPLE_BILL_ORDER: BillRecord = {
  order_number: 'DH000123',
  created_at: '2026-12-30T09:30:00+07:00',
  staff_name: 'Nguyễn Thu Hà',
  reservation_meta: { sector_name: 'Tầng 1', table_name: 'Bàn 5' },
  buyer_info: { name: 'Trần Minh Anh', phone_number: '0912345678', address: '12 Lý Thường Kiệt, Hoàn Kiếm, Hà Nội', points: 120 },
  note: 'Ít đá',
  order_item: [
    { id: 'sample-1', product_name: 'Cà phê sữa đá', sku_name: 'Size L', quantity: 2, price: 35000, order_item_add_on: [{ name: 'Thêm shot', quantity: 1 }] },
    { id: 'sample-2', product_name: 'Trà đào cam sả', quantity: 1, price: 45000, note: 'Ít ngọt' },
    { id: 'sample-3', product_name: 'Bánh croissant', quantity: 1, price: 30000 },
  ],
  other_discount: 10000,
  grand_total: 135000,
  amount_paid: 100000,
};
