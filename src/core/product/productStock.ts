/** Whether a product counts as out of stock: the back end's mark, or a stock-tracked product with nothing left. */
export function isProductOutOfStock(product: Record<string, unknown> | null | undefined): boolean {
  if (!product) return false;
  if (product.out_of_stock === true) return true;
  return product.is_active_stock === true && typeof product.total_quantity === 'number' && product.total_quantity <= 0;
}
