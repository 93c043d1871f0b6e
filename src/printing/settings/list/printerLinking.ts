import { connectPrinterToUseAPI } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { isUsersPrinter } from '@/printing/core/printerState';
import { updatePrinter } from '@/state/globalData/globalDataActions';
import type { PrinterId, PrinterRecord } from '@/state/globalData/globalDataTypes';
import type { AppDispatch } from '@/state/store';

// Linking a printer to the signed-in user (printing on it from their devices) or unlinking it. The
// link belongs to the user, not the device: the back end keeps it in the printer's `user_ids`.

export const LINK_MODE = { link: 'connect', unlink: 'disconnect' } as const;

export const linkModeOf = (printer: PrinterRecord, userId: string | null) => (isUsersPrinter(printer, userId) ? LINK_MODE.unlink : LINK_MODE.link);

/** The user taken out of `user_ids` when there, else added (a printer without the list gets one). */
export function toggledUserIds(printer: PrinterRecord, userId: string): PrinterId[] {
  const ids = Array.isArray(printer.user_ids) ? printer.user_ids : [];
  return ids.some((id) => String(id) === userId) ? ids.filter((id) => String(id) !== userId) : [...ids, userId];
}

/**
 * Asks the back end, then flips the link in the store. No guard holds off a second press while the
 * first is under way: each press is its own request.
 */
export async function togglePrinterLink(printer: PrinterRecord, userId: string | null, dispatch: AppDispatch): Promise<boolean> {
  if (userId === null) return false;
  try {
    const reply = await connectPrinterToUseAPI(printer.id, linkModeOf(printer, userId));
    if (!reply) throw {};
    dispatch(updatePrinter({ ...printer, user_ids: toggledUserIds(printer, userId) }));
    return true;
  } catch (error) {
    showErrorMessageUtil(error);
    return false;
  }
}
