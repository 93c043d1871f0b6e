// For tests only: a sale of the café as the counter sends it, with what the buyer pays now and how.
import type { MemoryStore, Row } from '../store';
import type { TestSession } from './session';

export const ORDER_V1 = '/bravik-order/api/v1';
export const CASH = { payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt' } as const;
export const BANK = { payment_source_id: 'ps-bank-1', payment_source_name: 'Tài khoản ngân hàng' } as const;

export interface SaleOf {
  /** SKU ids of the café with their quantities; sold at each SKU's selling price. */
  lines: [string, number][];
  /** What the buyer pays now (the whole total when absent). */
  paid?: number;
  source?: { payment_source_id: string; payment_source_name: string };
  /** The customer (`buyer_id`, as the checkout sends it). */
  buyer?: string;
  /** The unpaid rest becomes the customer's debt. */
  onDebt?: boolean;
  state?: string;
  /** Fields laid over the body (discounts, points, a promotion). */
  extra?: Record<string, unknown>;
}

function skuOf(store: MemoryStore, skuId: string): { product: Row; sku: Record<string, unknown> } {
  for (const product of store.list('products')) {
    const sku = (product.list_sku as Record<string, unknown>[] | undefined)?.find((row) => row.id === skuId);
    if (sku) return { product, sku };
  }
  throw new Error(`No SKU ${skuId}`);
}

/** The order body of a sale: its lines at their selling price, the total less the discounts `extra` states. */
export function saleBody(store: MemoryStore, sale: SaleOf): Record<string, unknown> {
  const lines = sale.lines.map(([skuId, quantity]) => {
    const { product, sku } = skuOf(store, skuId);
    const price = Number(sku.selling_price) || Number(sku.normal_price);
    return { product_id: product.id, sku_id: skuId, product_name: product.name, quantity, price, product_normal_price: Number(sku.normal_price), product_selling_price: Number(sku.selling_price) };
  });
  const goods = lines.reduce((sum, line) => sum + line.price * line.quantity, 0);
  const extra = sale.extra ?? {};
  const off = ['other_discount', 'promotion_discount', 'customer_point_discount'].reduce((sum, key) => sum + (Number(extra[key]) || 0), 0);
  const total = Math.max(0, goods + (Number(extra.delivery_fee) || 0) - off);
  return {
    state: sale.state ?? 'complete',
    ordered_grand_total: goods,
    grand_total: total,
    buyer_id: sale.buyer ?? null,
    debit: { buyer_pay: sale.paid ?? total, is_debit: sale.onDebt === true },
    ...(sale.source ?? CASH),
    list_order_item: lines,
    ...extra,
  };
}

/** Sells at the counter; answers the saved order (failing the test on a refusal). */
export async function sell(session: TestSession, store: MemoryStore, sale: SaleOf): Promise<Row> {
  const reply = await session.call('POST', `${ORDER_V1}/order/create`, saleBody(store, sale));
  const data = reply.json().data;
  if (reply.statusCode !== 200 || data?.status) throw new Error(`Sale refused: ${reply.body}`);
  return data as Row;
}

/** A time as a device in Vietnam writes it: its local time with seconds and the zone offset ("2027-01-02T14:31:57+07:00"). */
export const deviceTime = (ms: number) => `${new Date(ms + 7 * 3_600_000).toISOString().slice(0, 19)}+07:00`;

/** Sends a sale made offline `madeAt` (ms since the epoch) as the unsent orders send it; answers the saved order. */
export async function sellOffline(session: TestSession, store: MemoryStore, sale: SaleOf, madeAt: number, number: string): Promise<Row> {
  const reply = await session.call('POST', `${ORDER_V1}/order/create-offline`, { ...saleBody(store, sale), offline_order_number: number, created_at: deviceTime(madeAt) });
  const data = reply.json().data;
  if (reply.statusCode !== 200 || data?.status) throw new Error(`Sale refused: ${reply.body}`);
  return data as Row;
}
