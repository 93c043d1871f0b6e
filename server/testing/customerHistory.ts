// For tests only: one café customer with a history to read over periods: 12 orders (8 of them last
// month), three debt entries (one of an order, one of a purchase order, one plain), 11 notes and
// points earned and spent.
import type { MemoryStore } from '../store';

export const HISTORY_CUSTOMER = { id: 'ct-khang', name: 'Phạm Minh Khang', phone_number: '84977000123' };
const CAFE = 'biz-cafe-1';
/**
 * Equals the two item prices of each order: 29,000 + 16,000.
 */
export const HISTORY_ORDER_PRICE = 45_000;
/**
 * Order `n` falls on day `1 + n` of last month, so 8 orders take days 2 to 9. Too large a count
 * would spill into the following month.
 */
export const LAST_MONTH_ORDERS = 8;
export const HISTORY_ORDERS = 12;
/** The order the order entry of the debt book stands for. */
export const DEBT_ORDER_NUMBER = 'DHK0001';

/** A moment of the month `back` months before `now`'s, on its 15th at noon (local time). */
const monthsBack = (now: Date, back: number, day = 15) => new Date(now.getFullYear(), now.getMonth() - back, day, 12).toISOString();

/**
 * Dates are worked out from `now`, so a test that passes a fixed time gets the same history on
 * each run. The ids are fixed and `insert` doesn't check for duplicates, so call this once per
 * store.
 */
export function seedCustomerHistory(store: MemoryStore, now: Date = new Date()): void {
  // These totals are written by hand and must agree with the entries below: debt 300,000 - 200,000
  // + 50,000 = 150,000 over 3 transactions, and points 150 - 30 = 120.
  store.insert('contacts', { ...HISTORY_CUSTOMER, business_id: CAFE, address: '12 Lý Thường Kiệt', debt_amount: 150_000, transaction_count: 3, customer_point: 120 });
  for (let n = 1; n <= HISTORY_ORDERS; n += 1) {
    // Orders 9 to 12 go three months back, on days 9 to 12, which leaves the month before last
    // without orders.
    const at = n <= LAST_MONTH_ORDERS ? monthsBack(now, 1, 1 + n) : monthsBack(now, 3, n);
    const number = `DHK${String(n).padStart(4, '0')}`;
    store.insert('orders', {
      id: `ord-khang-${n}`,
      business_id: CAFE,
      order_number: number,
      state: 'complete',
      delivery_method: 'at_counter',
      contact_id: HISTORY_CUSTOMER.id,
      buyer_info: { contact_id: HISTORY_CUSTOMER.id, name: HISTORY_CUSTOMER.name, phone_number: HISTORY_CUSTOMER.phone_number, address: '' },
      grand_total: HISTORY_ORDER_PRICE,
      ordered_grand_total: HISTORY_ORDER_PRICE,
      amount_paid: number === DEBT_ORDER_NUMBER ? 0 : HISTORY_ORDER_PRICE,
      order_item: [
        { id: `oi-khang-${n}-1`, product_name: 'Cà phê sữa đá', sku_name: 'Cà phê sữa đá', quantity: 1, price: 29_000 },
        { id: `oi-khang-${n}-2`, product_name: 'Bánh mì', sku_name: '', quantity: 1, price: 16_000 },
      ],
      created_at: at,
      updated_at: at,
    });
    // The order in the debt book has `amount_paid` 0, so it gets no payment row. The other 11 are
    // paid in full by one payment each.
    if (number !== DEBT_ORDER_NUMBER) store.insert('paymentHistories', { id: `pay-khang-${n}`, business_id: CAFE, order_id: `ord-khang-${n}`, amount: HISTORY_ORDER_PRICE, name: 'Tiền mặt', created_at: at });
  }
  // `fields` is spread last, so an entry can override a default such as `settled_amount`.
  const entry = (id: string, fields: Record<string, unknown>) =>
    store.insert('contactTransactions', { id, business_id: CAFE, contact_id: HISTORY_CUSTOMER.id, contact_name: HISTORY_CUSTOMER.name, currency: 'VND', images: [], settled_amount: 0, ...fields });
  // "out" raises what the customer owes and "in" lowers it, as the contact's `debt_amount` adds
  // up.
  entry('dt-khang-order', { transaction_type: 'out', amount: 300_000, object_type: 'order', object_key: DEBT_ORDER_NUMBER, description: `Nợ đơn hàng ${DEBT_ORDER_NUMBER}`, start_time: monthsBack(now, 1, 3) });
  entry('dt-khang-po', { transaction_type: 'in', amount: 200_000, object_type: 'po', object_key: 'NH0007', description: 'Nhập hàng NH0007', start_time: monthsBack(now, 2) });
  entry('dt-khang-plain', { transaction_type: 'out', amount: 50_000, object_type: '', object_key: '', description: 'Cho mượn', start_time: monthsBack(now, 1, 20) });
  for (let n = 1; n <= 11; n += 1) {
    // Notes are an hour apart going back from `now`, so note 1 is the newest and note 11 the
    // oldest.
    const at = new Date(now.getTime() - n * 3_600_000).toISOString();
    store.insert('contactNotes', { id: `note-khang-${n}`, business_id: CAFE, contact_id: HISTORY_CUSTOMER.id, note: `Ghi chú ${n}`, created_at: at, updated_at: at });
  }
  // `value` is positive both ways, and `type` alone tells earning from spending.
  const point = (id: string, type: string, value: number, back: number, staff: string | null) =>
    store.insert('customerPoints', {
      id,
      business_id: CAFE,
      contact_id: HISTORY_CUSTOMER.id,
      type,
      point: value,
      description: type === 'in' ? 'Tích điểm đơn hàng' : 'Đổi điểm',
      staff_info: staff ? { staff_name: staff } : null,
      created_at: monthsBack(now, back),
    });
  point('pt-khang-1', 'in', 150, 2, 'Nguyễn Minh Anh');
  point('pt-khang-2', 'out', 30, 1, null);
}
