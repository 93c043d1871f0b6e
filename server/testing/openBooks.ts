// For tests only: a test that writes rows straight into the store (orders already paid, debt entries
// already in a balance, a shop's orders replaced) opens the books on them, so that what the stand-in
// does afterwards is audited against that start.
import { bookSums, money, REFUNDS, PAYMENTS, SOURCES } from '../books';
import { fromTicks, MOVEMENTS, toTicks } from '../stockLedger';
import type { MemoryStore, Row } from '../store';

const CLOSED = new Set(['complete', 'cancel', 'cancelled', 'refund', 'returned']);

/**
 * Every balance as it stands is the opening of its book: a source's money, a contact's debt and
 * points, an order's amount paid, an item's stock, beyond what its entries explain; a table holding an order the test
 * removed (or closed) is free again.
 */
export function openBooks(store: MemoryStore): void {
  const sums = bookSums(store);
  const beyond = (held: unknown, explained: number | undefined, opening: unknown) => money(held) - ((explained ?? 0) - money(opening));
  for (const source of store.list(SOURCES)) {
    store.update(SOURCES, source.id, { opening_balance: beyond(source.balance, sums.sources.get(source.id), source.opening_balance) });
  }
  for (const contact of store.list('contacts')) {
    store.update('contacts', contact.id, {
      debt_opening: Math.round(beyond(contact.debt_amount, sums.debts.get(contact.id), contact.debt_opening)),
      point_opening: beyond(contact.customer_point, sums.points.get(contact.id), contact.point_opening),
    });
  }
  for (const order of store.list('orders')) {
    const books = store.list(PAYMENTS).filter((row) => row.order_id === order.id).reduce((sum, row) => sum + money(row.amount), 0) -
      store.list(REFUNDS).filter((row) => row.order_id === order.id).reduce((sum, row) => sum + money(row.amount), 0);
    store.update('orders', order.id, { paid_opening: Math.round(money(order.amount_paid) - books) });
  }
  openStock(store);
  for (const table of store.list('tables')) {
    const orderId = String(((table.reservation ?? {}) as Record<string, unknown>).order_id ?? '');
    const order = orderId ? store.find('orders', orderId) : undefined;
    if (orderId && (!order || CLOSED.has(String(order.state)))) store.update('tables', table.id, { status: 'available', reservation: null });
  }
}

/** An item's stock beyond its movements is the opening its first movement carries. */
function openStock(store: MemoryStore): void {
  const stock = new Map<string, number>();
  for (const product of store.list('products')) {
    for (const sku of Array.isArray(product.list_sku) ? (product.list_sku as Row[]) : []) stock.set(`sku:${String(sku.id)}`, money((sku.po_details as Row | undefined)?.quantity));
  }
  for (const ingredient of store.list('ingredients')) stock.set(`ingredient:${ingredient.id}`, money(ingredient.quantity));
  const first = new Map<string, Row>();
  const moved = new Map<string, number>();
  for (const movement of store.list(MOVEMENTS)) {
    const key = `${String(movement.item_type)}:${String(movement.item_id)}`;
    if (!first.has(key)) first.set(key, movement);
    moved.set(key, (moved.get(key) ?? 0) + toTicks(money(movement.quantity) / (money(movement.factor) || 1)));
  }
  for (const [key, movement] of first) {
    store.update(MOVEMENTS, movement.id, { opening: fromTicks(toTicks(stock.get(key) ?? 0) - (moved.get(key) ?? 0)) });
  }
}
