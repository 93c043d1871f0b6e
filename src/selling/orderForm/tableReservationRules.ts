/** What the order form's table line does: change the table, turn table service on, read its setting. */
import type { Dispatch, UnknownAction } from '@reduxjs/toolkit';

import { ConfirmModalManager } from '@/core/ConfirmModalManager';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { isSet, sameId } from '@/selling/cart/values';
import { actSetTableInfo } from '@/state/createOrder/createOrderActions';
import type { AppDispatch } from '@/state/store';
import type { ServerRecord } from '@/state/thunk';
import { updatePosConfig } from '@/state/user/settingThunks';

/** Screens from which changing the table opens the table screen instead of going back to it. */
export const TABLE_SCREEN_ORIGINS: readonly string[] = [ROUTES.TableManagementScreen, ROUTES.OrderDetailScreen, ROUTES.BillScreen];
/** This one counts only while the line holds a table. */
export const TABLE_SCREEN_ORIGIN_WITH_TABLE = ROUTES.OrderAndTableManagementTabletScreen;

const openTableScreen = (params: ServerRecord) => navigate(ROUTES.StoreStack, { screen: ROUTES.TableManagementScreen, params });

export interface ChangeTableRequest {
  isCopyOrder?: boolean;
  fromPrev?: string;
  /** The table the line holds. */
  tableValue?: ServerRecord | null;
  dispatch: Dispatch<UnknownAction>;
}

/**
 * A press on the table line. A copied order always picks its table on the table screen; so does a
 * form opened from the table screens; otherwise the line's table becomes the order's and the form goes back.
 */
export function changeTable({ isCopyOrder = false, fromPrev, tableValue = null, dispatch }: ChangeTableRequest): void {
  if (isCopyOrder) {
    openTableScreen({ phoneParams: { fromPrev, isCopyOrder: true } });
    return;
  }
  const origin = String(fromPrev ?? '');
  if (TABLE_SCREEN_ORIGINS.includes(origin) || (origin === TABLE_SCREEN_ORIGIN_WITH_TABLE && isSet(tableValue))) {
    // Back from an order's detail, the table screen returns to the order list.
    openTableScreen({ clearOrderPrint: true, phoneParams: { fromPrev: origin === ROUTES.OrderDetailScreen ? ROUTES.OrderScreen : fromPrev } });
    return;
  }
  dispatch(actSetTableInfo(tableValue));
  navigationGoBack();
}

export interface TableServiceRequest {
  /** The shop's selling settings as stored, with their id. */
  posConfig?: ServerRecord | null;
  dispatch: AppDispatch;
  /** The step that waited for table service. */
  next?: () => void;
}

export interface PosSettingsSwitch extends TableServiceRequest {
  /** The settings switched on. */
  patch: ServerRecord;
  /** Translation keys of the notice shown when there are no settings to switch yet. */
  notice: { title: string; content: string };
}

/**
 * Switches selling settings on, then goes on; without the shop's selling settings nothing is sent
 * and the user is asked to set up a printer first.
 */
export function turnOnPosSettings({ posConfig, dispatch, next, patch, notice }: PosSettingsSwitch): void {
  const id = posConfig?.id;
  if (isSet(id)) {
    // The whole record goes back, so the other settings are kept while the save is on its way.
    void dispatch(updatePosConfig(id as string, { ...(posConfig ?? {}), ...patch }));
    next?.();
    return;
  }
  ConfirmModalManager.showModal({
    title: localize(notice.title),
    content: localize(notice.content),
    cancel: {},
    confirm: { text: localize('sideMenu.settingPrinter'), onPress: () => navigate(ROUTES.StoreStack, { screen: ROUTES.ListPrinterScreen }) },
  });
}

/** Turns table service (and kitchen tickets) on, then goes on. */
export function turnOnTableService(request: TableServiceRequest): void {
  turnOnPosSettings({
    ...request,
    patch: { kitchen_printing: true, fnb_active: true },
    notice: { title: 'orderParts.tableServiceTitle', content: 'orderParts.tableServicePrinter' },
  });
}

/** The kind of stored setting the table line reads, and its entry for the reservation details. */
export const TABLE_LINE_SETTING_KIND = 'display_setting';
export const RESERVATION_DETAIL_KEY = 'show_reservation_info';

/** The entry of `key` in the stored setting of `kind`, or nothing when either is missing. */
export function findSettingEntry(settings: unknown, kind: string, key: string): ServerRecord | undefined {
  if (!Array.isArray(settings)) return undefined;
  const setting = (settings as ServerRecord[]).find((entry) => entry?.type === kind || entry?.setting_type === kind || entry?.setting_key === kind);
  const entries = Array.isArray(setting?.json_value) ? (setting.json_value as ServerRecord[]) : [];
  return entries.find((entry) => sameId(entry?.key, key));
}
