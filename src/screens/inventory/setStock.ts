import { SKU_TYPE } from '@/core/constants';

// Giving a SKU its stock and cost from the set-stock modal.

export interface StockSku {
  id: string | number;
  name?: unknown;
  product_name?: unknown;
  variant_name?: unknown;
  sku_name?: unknown;
  sku_code?: unknown;
  historical_cost?: unknown;
  images?: unknown;
  [field: string]: unknown;
}

/** The cost sent: the typed one without its "." separators, else the SKU's current cost, else 0. */
export function costOf(sku: StockSku, costText: string): number {
  if (costText.trim() === '') return Number(sku.historical_cost) || 0;
  return Number(costText.replace(/\./g, '')) || 0;
}

/** A stock typed with "," reads as with "."; null when it is no number. */
export function stockQuantityOf(text: string): number | null {
  const value = Number(text.trim().replace(/,/g, '.'));
  return text.trim() !== '' && Number.isFinite(value) ? value : null;
}

/**
 * The body of the SKU update: the SKU as held, made stock-tracked, with its stock and cost; no warning
 * level of its own. `is_set_stock` tells the back end the quantity is the stock itself, not a change of it.
 */
export function setStockBody(sku: StockSku, quantity: number, cost: number) {
  return {
    ...sku,
    is_set_stock: true,
    sku_type: SKU_TYPE.stock,
    historical_cost: cost,
    po_details: { quantity, pricing: cost, blocked_quantity: 0, warning_value: 0 },
  };
}

/** The SKU handed back after a save: the reply with the names, stock, cost and pictures the rows show. */
export function savedSku(sku: StockSku, reply: Record<string, unknown>, quantity: number, cost: number, images?: unknown) {
  const replyStock = (reply.po_details as { quantity?: unknown } | undefined)?.quantity ?? reply.total_quantity;
  return {
    ...reply,
    name: sku.product_name ?? sku.name,
    product_name: sku.product_name ?? sku.name,
    variant_name: sku.variant_name,
    sku_name: sku.sku_name,
    id: sku.id,
    total_quantity: replyStock ?? quantity ?? 0,
    historical_cost: cost,
    media: reply.media ?? images,
    sku_code: sku.sku_code,
  };
}
