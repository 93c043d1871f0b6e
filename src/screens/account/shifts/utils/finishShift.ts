import { countOrderInShiftAPI } from '@/api/catalogue';
import { ROUTES } from '@/navigation/routes';
import { navigate } from '@/navigation/NavigationService';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Colors, textStyle } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { setGlobalIndicatorVisibility } from '@/state/app/appActions';
import type { AppThunk } from '@/state/thunk';

import type { ShiftRecord } from '../shiftTypes';

// The prompts around closing a shift: its unfinished orders, a shift left open for more than a
// day, and a printout that finds no printer.

/** The order list's tab of orders still to be finished. */
export const UNFINISHED_ORDERS_TAB = 2;

export interface FinishShiftInput {
  shift: ShiftRecord;
  userPhone: string;
  showCloseShiftModal: () => void;
}

/** The start of a shift as the count request takes it. */
const startOf = (shift: ShiftRecord) => new Date(String(shift.start_time ?? ''));

/**
 * Counts the shift's unfinished orders; with none the closing dialog shows at once, else a prompt
 * first (for one's own shift it leads to those orders). A failed count shows nothing.
 */
export function onConfirmFinishShift({ shift, userPhone, showCloseShiftModal }: FinishShiftInput): AppThunk {
  return async (dispatch) => {
    dispatch(setGlobalIndicatorVisibility(true));
    let count = 0;
    try {
      const reply = await countOrderInShiftAPI(startOf(shift));
      count = Number(reply?.data) || 0;
    } catch {
      dispatch(setGlobalIndicatorVisibility(false));
      return;
    }
    dispatch(setGlobalIndicatorVisibility(false));
    if (count === 0) {
      showCloseShiftModal();
      return;
    }
    const own = userPhone === shift.staff_info?.staff_phone;
    const values = { numberOrder: count };
    const text = localizeWithValue(own ? 'shift.unfinishedOwn' : 'confirmFinishShiftDesOwner', values);
    const cancel = own
      ? { text: localize('shift.goToOrders'), onPress: () => navigate(ROUTES.StoreStack, { screen: ROUTES.OrderScreen, params: { state: UNFINISHED_ORDERS_TAB } }) }
      : { text: localize('shift.cancel') };
    ModalCenterManager.getRef()?.show(localize('shift.unfinishedTitle'), text, cancel, { text: localize('shift.closeAnyway'), onPress: showCloseShiftModal }, {
      props: { highlight: [`${count}${localize('order2')}`] },
    });
  };
}

/** The popup of a shift open for more than a day, leading to its detail. */
export function showPopupShiftOver24h(shift: ShiftRecord): void {
  ModalCenterManager.getRef()?.show(
    localize('youNotCloseShift'),
    localize('shift.over24hText'),
    { text: localize('shift.later') },
    { text: localize('shift.viewShift'), onPress: () => navigate(ROUTES.StoreStack, { screen: ROUTES.ShiftDetailScreen, params: { shift } }) },
  );
}

/** The printer prompt's button labels: 14-point medium, the confirm one white. */
export const PRINTER_PROMPT_LABELS = {
  cancelTextStyle: textStyle(14, 'medium', 500, Colors.blackText),
  confirmTextStyle: textStyle(14, 'medium', 500, Colors.white),
};

/** The prompt of a printout that found no shift printer, leading to the printer set-up. */
export function notFoundPrinter(): void {
  ModalCenterManager.getRef()?.show(
    localize('shift.noPrinterTitle'),
    localize('shift.noPrinterText'),
    { text: localize('shift.cancel') },
    { text: localize('shift.setUpPrinter'), onPress: () => navigate(ROUTES.StoreStack, { screen: ROUTES.AddPrinterScreen }) },
    { styleProps: PRINTER_PROMPT_LABELS },
  );
}
