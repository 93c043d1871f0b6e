// A busy shop's year of orders for the report benchmarks: `count` orders spread evenly over `days`
// days from `start`, one in fifty cancelled, one in seven made online, one in four paid by transfer,
// and one in a hundred partly returned.
import type { Row } from '../../server/store';

const DAY = 86_400_000;

export function generatedShop(count: number, start: number, days: number) {
  const orders: Row[] = [];
  const returns: Row[] = [];
  for (let i = 0; i < count; i += 1) {
    const createdAt = new Date(start + Math.floor((i / count) * days * DAY) + (i % 977) * 1000).toISOString();
    const quantity = 1 + (i % 3);
    orders.push({
      id: `o-${i}`,
      state: i % 50 === 0 ? 'cancel' : 'complete',
      grand_total: quantity * 42_000,
      created_at: createdAt,
      create_method: i % 7 === 0 ? 'online' : 'pos',
      payment_source_name: i % 4 === 0 ? 'Chuyển khoản' : 'Tiền mặt',
      order_item: [{ id: `l-${i}`, sku_id: 'sku-1', product_id: 'p-1', quantity, price: 42_000, cost_at_sale: 18_000 }],
    });
    if (i % 100 === 1) returns.push({ id: `r-${i}`, order_id: `o-${i}`, created_at: createdAt, list_order_item: [{ order_item_id: `l-${i}`, quantity: 1 }] });
  }
  return { orders, returns, skus: new Map() };
}
