import { createInventorySheetAPI, updateInventorySheetAPI } from '@/api/catalogue';
import { LIST_INVENTORY_SHEET, PO_DETAIL_STATUS } from '@/core/constants';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigationGoBack } from '@/navigation/NavigationService';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { AppThunk } from '@/state/thunk';

import { setPoCodeNewSheet } from './inventorySlice';
import { getListInventorySheet } from './inventoryThunks';
import { inventorySheetBody, linesOfSheet, type InventorySheetPayload, type StockTakeLine } from './stockTakeLines';

// Saving a stock-take sheet, and turning a saved one back into the editor's lines.

let saving = false;

const SAVED_TEXT: Record<string, string> = {
  [PO_DETAIL_STATUS.PROCESSING]: 'stockTake.savedDraft',
  [PO_DETAIL_STATUS.BALANCED]: 'stockTake.savedBalanced',
  [PO_DETAIL_STATUS.CANCELED]: 'stockTake.savedCancelled',
};

export interface SaveSheetOptions {
  /** Runs once the back end holds the sheet, before the editor is left. */
  onSaved?: (sheet: Record<string, unknown>) => void;
}

/**
 * Creates the sheet (no `id`) or updates it with the status sent. One save runs at a time: a
 * dispatch while one runs is ignored. Once saved: a banner, the list's first two tabs reloaded, and
 * back to where the editor was opened from. A refusal is shown and the editor stays.
 */
export const createInventorySheet =
  (payload: InventorySheetPayload, options: SaveSheetOptions = {}): AppThunk =>
  async (dispatch) => {
    if (saving) return;
    saving = true;
    dispatch(setGlobalIndicatorVisibility(true));
    try {
      const body = inventorySheetBody(payload);
      const reply = (payload.id !== undefined ? await updateInventorySheetAPI(payload.id, body) : await createInventorySheetAPI(body)) as { data?: Record<string, unknown> } | null;
      dispatch(setGlobalIndicatorVisibility(false));
      const sheet = reply?.data ?? {};
      if (payload.id === undefined && typeof sheet.po_code === 'string') dispatch(setPoCodeNewSheet(sheet.po_code));
      showSuccessMsg(localize(SAVED_TEXT[payload.status] ?? 'stockTake.savedDraft'));
      for (const tab of LIST_INVENTORY_SHEET.slice(0, 2)) dispatch(getListInventorySheet({ business_id: payload.business_id as string, page: 1, tab }));
      options.onSaved?.(sheet);
      navigationGoBack();
    } catch (failure) {
      dispatch(setGlobalIndicatorVisibility(false));
      showErrorMessageUtil(failure);
    } finally {
      saving = false;
    }
  };

/** The sheet loader: a saved sheet's lines handed to the editor's setter, and returned. */
export function loadInventorySheet({ sheet, setData }: { sheet: unknown; setData: (lines: StockTakeLine[]) => void }): StockTakeLine[] {
  const lines = linesOfSheet(sheet);
  setData(lines);
  return lines;
}
