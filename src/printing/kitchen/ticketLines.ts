import { PRINTER_COVERAGE } from '@/core/constants/printing';
import type { PrintTarget } from '@/printing/core/printingTypes';
import { findOneByProdId } from '@/storage';

import { linesOfTicket } from './historyRows';
import type { KitchenChangeLine, KitchenTicket, KitchenTicketRow } from './kitchenTypes';

// Which lines of a ticket a kitchen printer's copy lists: its function covers every product, some
// categories (read from the line, else from the product in the local store) or some products.

export type CategoriesOf = (line: KitchenChangeLine) => string[];

const ids = (value: unknown): string[] => (Array.isArray(value) ? value.map(String) : []);

/** The line's categories: its own when it carries them, else those of the stored product. */
export const storedCategoriesOf: CategoriesOf = (line) => {
  if (Array.isArray(line.category_ids)) return ids(line.category_ids);
  if (line.product_id === undefined || line.product_id === null || line.product_id === '') return [];
  return ids(findOneByProdId(line.product_id)?.category_ids);
};

/** Whether the target's function covers the line; a target without a function (a preview) covers all. */
export function targetCovers(target: Pick<PrintTarget, 'printer_functions'> | null | undefined, line: KitchenChangeLine, categoriesOf: CategoriesOf = storedCategoriesOf): boolean {
  const fn = target?.printer_functions?.[0];
  if (!fn) return true;
  const chosen = ids(fn.object_ids);
  switch (fn.object_type) {
    case PRINTER_COVERAGE.product:
      return chosen.includes(String(line.product_id ?? ''));
    case PRINTER_COVERAGE.category:
      return categoriesOf(line).some((id) => chosen.includes(id));
    default:
      return true;
  }
}

/** The ticket's lines the target prints, in the ticket's order. */
export function linesForTarget(
  ticket: KitchenTicket | KitchenTicketRow | null | undefined,
  target: Pick<PrintTarget, 'printer_functions'> | null | undefined,
  categoriesOf: CategoriesOf = storedCategoriesOf,
): KitchenChangeLine[] {
  return linesOfTicket(ticket).filter((line) => targetCovers(target, line, categoriesOf));
}
