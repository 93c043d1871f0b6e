import store from '@/state/store';
import type { ReduxStoreState } from '@/state/rootReducer';

import type { PrinterFunction, PrinterRecord } from './printingTypes';

// The print paths read the store at the moment they run, outside any screen.

export const printingState = (): ReduxStoreState => store.getState();

export const printingDispatch = store.dispatch;

export const storedPrinters = (state: ReduxStoreState = printingState()): PrinterRecord[] => {
  const list = state.globalData?.listPrinter;
  return Array.isArray(list) ? list : [];
};

export const currentUserId = (state: ReduxStoreState = printingState()): string | null => {
  const id = state.user?.userInfo?.id;
  return id === undefined || id === null || id === '' ? null : String(id);
};

export const currentUserRecord = (state: ReduxStoreState = printingState()): Record<string, unknown> =>
  (state.user?.userInfo as Record<string, unknown> | null) ?? {};

/** A printer is the user's when its `user_ids` names them; a printer without `user_ids` is nobody's. */
export function isUsersPrinter(printer: PrinterRecord | null | undefined, userId: string | null): boolean {
  if (!printer || userId === null || !Array.isArray(printer.user_ids)) return false;
  return printer.user_ids.some((id) => String(id) === userId);
}

export const functionsOf = (printer: { printer_functions?: unknown } | null | undefined): PrinterFunction[] =>
  Array.isArray(printer?.printer_functions) ? (printer.printer_functions as PrinterFunction[]) : [];
