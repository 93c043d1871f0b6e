import { TOOLTIP_TYPES } from '@/core/constants/enums';
import { findSettingEntry, turnOnPosSettings } from '@/selling/orderForm/tableReservationRules';
import store, { type AppDispatch } from '@/state/store';
import type { ServerRecord } from '@/state/thunk';

/** The tip of the bill pane that offers to switch kitchen printing on. */
export const KITCHEN_PRINT_OFF_TIP = 'tooltip_kitchen_print_off';

export interface TooltipItem {
  key?: string;
  active?: boolean;
}

/** The saved item of `key` in the user's kitchen-print tooltips, or nothing. */
export const findKitchenPrintTooltip = (key: string, settings: unknown = store.getState().user.tooltipSettingData): TooltipItem | null =>
  (findSettingEntry(settings, TOOLTIP_TYPES.kitchen_print, key) as TooltipItem | undefined) ?? null;

/** Whether the pane offers kitchen printing: a food-and-drink shop with it off, the tip not put aside yet. */
export const showsKitchenPrintPrompt = (fnbActive: boolean, kitchenPrint: boolean, tip: TooltipItem | null): boolean =>
  fnbActive && !kitchenPrint && tip?.active !== true;

/** Switches kitchen printing on, then puts the tip aside; without selling settings the user is sent to set up a printer. */
export function confirmKitchenPrinting(dispatch: AppDispatch, skip: () => void): void {
  turnOnPosSettings({
    posConfig: store.getState().user.posConfig as ServerRecord | null,
    dispatch,
    next: skip,
    patch: { kitchen_printing: true },
    notice: { title: 'tabletBill.kitchenPromptPrinterTitle', content: 'tabletBill.kitchenPromptPrinter' },
  });
}
