import { text, type Body } from '../domainHelpers';
import type { ShopRows } from '../shopRows';
import type { Row } from '../store';
import { amount, asList } from './orderLines';

// What a sale order can still give back, and a return order as its detail shows it.

export const RETURNS = 'orderReturns';

/** The lines of a sale order, as it stores them. */
export const saleLinesOf = (order: Row): Body[] => asList(order.order_item ?? order.list_order_item);

/** How much of each of the sale's lines its earlier returns took back, by line id. */
export function returnedQuantities(shop: ShopRows, orderId: unknown): Map<string, number> {
  const returned = new Map<string, number>();
  for (const earlier of shop.list(RETURNS, (row) => row.order_id === orderId)) {
    for (const line of asList(earlier.list_order_item)) {
      const id = text(line.order_item_id);
      returned.set(id, (returned.get(id) ?? 0) + amount(line.quantity));
    }
  }
  return returned;
}

/** The sale's lines that can still come back, each with `can_pick_quantity` (what is left of it). */
export function returnableItemsOf(shop: ShopRows, order: Row): Body[] {
  const returned = returnedQuantities(shop, order.id);
  return saleLinesOf(order)
    .map((line) => ({ ...line, can_pick_quantity: Math.max(0, amount(line.quantity) - (returned.get(text(line.id)) ?? 0)) }))
    .filter((line) => line.can_pick_quantity > 0);
}

/** A refund's state from what is still owed: nothing paid yet, part paid, or all paid. */
export function refundStatusOf(total: number, owed: number): string {
  if (owed <= 0) return 'refunded';
  return owed < total ? 'partial_refund' : 'not_refund';
}

/** The return with what its detail reads: its sale's number, its lines as the sale named them, its buyer. */
export function returnDetailOf(shop: ShopRows, row: Row): Body {
  const sale = shop.find('orders', row.order_id);
  const saleLines = sale ? saleLinesOf(sale) : [];
  const lines = asList(row.list_order_item).map((line) => {
    const sold = saleLines.find((candidate) => text(candidate.id) === text(line.order_item_id)) ?? {};
    return { ...sold, id: text(line.order_item_id), quantity: amount(line.quantity), price: amount(line.price) };
  });
  const contactId = row.contact_id ?? sale?.contact_id ?? null;
  const contact = contactId ? shop.find('contacts', contactId) : undefined;
  return {
    ...row,
    is_return_order: true,
    order_item: lines,
    buyer_info: row.buyer_info ?? sale?.buyer_info ?? null,
    contact_id: contactId,
    contact: contact ? { id: contact.id, name: contact.name, debt_amount: amount(contact.debt_amount) } : null,
    list_payment_history: asList(row.list_payment_history),
    amount_paid: asList(row.list_payment_history).reduce((sum, entry) => sum + amount(entry.amount), 0),
  };
}
