import { deepClone } from '@/core/utils/common';
import type { PosConfigRecord } from '@/state/user/userTypes';

// The automatic-printing switches: each flips one field of the POS configuration. A field the
// configuration does not hold counts as off.

export const AUTO_PRINT_FIELD = {
  /** Prints the bill by itself when an order is confirmed. */
  confirm: 'auto_print_order_confirm',
  /** Prints the bill by itself at checkout. */
  checkout: 'auto_print_order_checkout',
} as const;

export type AutoPrintField = (typeof AUTO_PRINT_FIELD)[keyof typeof AUTO_PRINT_FIELD];

/** The single switch of earlier versions, which the two switches replace. */
export const LEGACY_AUTO_PRINT_FIELD = 'is_auto_print';
/** Automatic printing of a new order (set elsewhere). */
export const AUTO_PRINT_ORDER_FIELD = 'auto_print_order';

/**
 * The whole configuration with one switch flipped, or null when there is none to change. The older
 * field is dropped: by the confirm switch when automatic printing of new orders is on, by the
 * checkout switch when the older field itself is on.
 */
export function flipAutoPrint(config: PosConfigRecord | null | undefined, field: AutoPrintField): PosConfigRecord | null {
  if (!config || config.id === undefined || config.id === null || config.id === '') return null;
  const copy = deepClone(config);
  const drop = field === AUTO_PRINT_FIELD.confirm ? Boolean(copy[AUTO_PRINT_ORDER_FIELD]) : Boolean(copy[LEGACY_AUTO_PRINT_FIELD]);
  if (drop) delete copy[LEGACY_AUTO_PRINT_FIELD];
  copy[field] = config[field] !== true;
  return copy;
}
