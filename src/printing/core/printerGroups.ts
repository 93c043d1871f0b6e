import { IP_DEFAULT } from '@/core/constants/format';
import { PRINTER_FUNCTION_TYPE } from '@/core/constants/printing';

import { functionsOf } from './printerState';
import type { PrintEntry } from './printingTypes';

// How the print runs see a list of printers: grouped by address, and with the printers left to
// the kitchen-ticket run of the same order.

/** True when the kitchen-ticket run, about to print on this printer, announces it for the bill. */
export function isPrintKitchenFirst(entry: PrintEntry | null | undefined, kitchenList?: readonly unknown[] | null): boolean | undefined {
  if (!entry || !Array.isArray(kitchenList) || kitchenList.length === 0) return undefined;
  return functionsOf(entry).some((item) => item.type === PRINTER_FUNCTION_TYPE.kitchen && Number(item.copy) > 0);
}

const addressField = (entry: PrintEntry) => String((entry.connection_address as string) || (entry.address as string) || '');

/** The entries grouped by address, in the order their addresses first occur. */
export function transformedPrinter<T extends PrintEntry>(list?: readonly T[] | null): T[][] | undefined {
  if (!Array.isArray(list) || list.length === 0) return undefined;
  const groups = new Map<string, T[]>();
  for (const entry of list) {
    const key = addressField(entry);
    const group = groups.get(key);
    if (group) group.push(entry);
    else groups.set(key, [entry]);
  }
  return [...groups.values()];
}

/** The address a group is printed at: its own, else `IP_DEFAULT`. */
export const groupAddress = (entry: PrintEntry): string => (addressField(entry) || IP_DEFAULT || '').trim();
