import { getOneOrderDetail } from '@/api/catalogue';
import { isOnlineNow } from '@/core/connectionState';
import { showErrorMsg } from '@/core/messages';
import { showNoPermission } from '@/core/permissions';
import { localize } from '@/core/translations';
import { navigate, navigationGoBack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { mapOrderItem2ListOrderItem, orderDetailFields, realmClearAllCart, realmGetCurrentCart, realmUpdateAllCart } from '@/selling/cart';
import { surchargesOfOrder } from '@/selling/createOrder/createOrderRules';
import type { EditOrderRequest, SellingScreenRequest } from '@/selling/useGoToScreen';
import { actReplaceOrderList, actResetOrderCart, actSetOrderInfo, actSetTableInfo } from '@/state/createOrder/createOrderActions';
import type { TableOrderInfo } from '@/state/createOrder/createOrderTypes';
import type { TableRecord } from '@/state/table/tableActions';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { keptOrderOf, tellKeptOrder } from '@/screens/tablet/tables/keptTableOrders';
import { TABLE_FREE, openOrderIdOf, pressInEditMode, tellReopenNeedsNetwork, type AreaSummary } from '@/screens/tablet/tables/tablePress';

import { SHORTCUT_METHOD } from './tableGrid';

/** A second press on any table in use within this time reopens nothing. */
export const PHONE_PRESS_GUARD_MS = 1000;

/** The screens that open table management to choose the table of the order they hold. */
export const ORDER_SCREEN_ORIGINS: readonly string[] = [ROUTES.CreateOrder, ROUTES.EditOrderScreen];
/** The route an order reopened for editing returns to. */
export const EDIT_RETURN_ROUTE = ROUTES.TableManagementScreen;

let guarded = false;
/** For tests: the guard as at start. */
export const resetPressGuard = () => {
  guarded = false;
};

type Dispatch = (action: unknown) => unknown;

/** What a tile's press needs from the table-management screen. */
export interface TableItemContext {
  dispatch: Dispatch;
  businessId: unknown;
  area: AreaSummary;
  isEdit?: boolean;
  from?: string | null;
  reservationId?: string | number | null;
  customer?: ServerRecord | null;
  shouldGoBack?: boolean;
  isEditTable?: boolean;
  isCreateOrder?: boolean;
  isActionWithOrder?: boolean;
  /** Clears the table-management screen's params once an order starts. */
  clearParams?: () => void;
  setSelectedTable?: (table: TableRecord | null) => void;
  setVisibleEditModal?: (visible: boolean) => void;
  goToOfflineOrder: (request: SellingScreenRequest) => void;
  goToEditOrder: (request: EditOrderRequest) => boolean;
}

const withArea = (table: TableRecord, area: AreaSummary): TableRecord => ({ ...table, sector_name: area.title ?? table.sector_name ?? '' });

/** The order open at the table, or null: without an order id no request is made, and a failure reads as none. */
export async function fetchTableOrder(table: TableRecord): Promise<ServerRecord | null> {
  const id = openOrderIdOf(table);
  if (id === null) return null;
  try {
    const reply = (await getOneOrderDetail(id)) as ServerRecord | null;
    return isRecord(reply?.data) ? reply.data : null;
  } catch {
    return null;
  }
}

/** What a reopened table order sets at once in the order being built. */
export function tableOrderInfo(order: ServerRecord, table: TableRecord, area: AreaSummary, businessId: unknown): TableOrderInfo {
  const fields = orderDetailFields(order, businessId);
  return {
    ...fields,
    customer: fields.customer ?? null,
    tableInfo: withArea(table, area),
    ...(Array.isArray(order.list_surcharge) ? { listSurcharge: surchargesOfOrder(order) } : {}),
  };
}

/**
 * Reopens a table's order: the order screen (or the edit form) opens on it, its fields go into the
 * order being built and its lines become the current cart, emptied first so that no line of an
 * earlier sale joins them. An order without an id changes nothing.
 */
export function loadTableOrder(order: ServerRecord | null | undefined, table: TableRecord, context: Pick<TableItemContext, 'dispatch' | 'businessId' | 'area' | 'goToEditOrder'>, forEdit = false): void {
  if (!isRecord(order) || order.id === undefined || order.id === null || order.id === '') return;
  if (forEdit) context.goToEditOrder({ fromScreen: EDIT_RETURN_ROUTE, order });
  else navigate(ROUTES.StoreStack, { screen: ROUTES.CreateOrder, params: { total: 0, orderDetail: order, fromScreen: ROUTES.TableManagementScreen } });
  const lines = mapOrderItem2ListOrderItem(order as never);
  context.dispatch(actSetOrderInfo(tableOrderInfo(order, table, context.area, context.businessId)));
  realmClearAllCart();
  realmUpdateAllCart(lines);
}

const isOrderOrigin = (from: string | null | undefined) => ORDER_SCREEN_ORIGINS.includes(String(from ?? ''));

/** Back to the order screen that asked for a table: by going back, or by opening it again. */
export function returnToOrderScreen(from: string, shouldGoBack = false): void {
  if (shouldGoBack) navigationGoBack();
  else navigate(ROUTES.StoreStack, { screen: from, params: { fromScreen: from } });
}

/**
 * A press on a table tile. The table's open order is fetched first; then, in order: a table in use
 * cannot be chosen for a waiting order or reservation, edit mode edits a free table, a free table
 * starts an order at it, and a table in use reopens its order (once per guard period).
 */
export async function pressTableItem(table: TableRecord, context: TableItemContext): Promise<void> {
  const order = await fetchTableOrder(table);
  const free = table.status === TABLE_FREE;
  const from = context.from ?? '';
  if ((isOrderOrigin(from) || from === ROUTES.ReservationsScreen) && !free) {
    showErrorMsg(localize('fnb.errorChooseTableUsing'));
    return;
  }
  if (context.isEdit) {
    pressInEditMode(free, context.isEditTable, localize('fnb.errorUpdateTableUsing'), () => {
      context.setSelectedTable?.(withArea(table, context.area));
      context.setVisibleEditModal?.(true);
    });
    return;
  }
  if (free) {
    if (!context.isCreateOrder) {
      showNoPermission();
      return;
    }
    context.clearParams?.();
    const tableInfo = { ...withArea(table, context.area), reservation: { customer_schedule_id: context.reservationId ?? null } };
    context.dispatch(actSetTableInfo(tableInfo as never));
    if (isOrderOrigin(from)) {
      returnToOrderScreen(from, context.shouldGoBack);
      return;
    }
    const fromReservation = from === ROUTES.ReservationsScreen;
    context.dispatch(actResetOrderCart({ tableInfo: tableInfo as never, ...(fromReservation ? { customer: (context.customer ?? null) as never } : {}) }));
    // A new order at a table starts from an empty cart, never from the lines of a reopened order.
    realmClearAllCart();
    context.goToOfflineOrder({ phoneParams: { from: ROUTES.TableManagementScreen, fromPrev: from, customer: context.customer ?? null } });
    return;
  }
  if (!context.isActionWithOrder) {
    showNoPermission();
    return;
  }
  const kept = keptOrderOf(table);
  if (kept) {
    tellKeptOrder(kept);
    return;
  }
  if (!isOnlineNow()) {
    tellReopenNeedsNetwork(table);
    return;
  }
  if (guarded) return;
  guarded = true;
  setTimeout(() => {
    guarded = false;
  }, PHONE_PRESS_GUARD_MS);
  loadTableOrder(order, table, context);
}

/**
 * The add-products control of a table in use: its order is reopened, then the selling screen opens
 * over it with the reopened cart, to add further products to that order.
 */
export async function addProductsToTable(table: TableRecord, context: TableItemContext): Promise<void> {
  const kept = keptOrderOf(table);
  if (kept) {
    tellKeptOrder(kept);
    return;
  }
  if (!isOnlineNow()) {
    tellReopenNeedsNetwork(table);
    return;
  }
  context.dispatch(actReplaceOrderList([]));
  const order = await fetchTableOrder(table);
  loadTableOrder(order, table, context);
  if (!isRecord(order)) return;
  context.goToOfflineOrder({
    phoneParams: { isGoback: true, from: ROUTES.TableManagementScreen, editingOrder: order },
    cartData: realmGetCurrentCart() as unknown as ServerRecord[],
  });
}

/** What the take-away and delivery shortcuts need from the table screen. */
export interface ShortcutContext extends Pick<TableItemContext, 'dispatch' | 'isCreateOrder' | 'from' | 'shouldGoBack' | 'customer' | 'clearParams' | 'goToOfflineOrder'> {
  /** The host's own action, which replaces the shortcut's. */
  own?: () => void;
  setDeliveryMethod?: (method: string) => void;
}

/**
 * Take-away or delivery: the order leaves its table and takes that delivery method, then goes back to
 * the order screen that asked for a table, or starts a new order (with a reservation's customer).
 */
export function pressShortcut(kind: keyof typeof SHORTCUT_METHOD, context: ShortcutContext): void {
  if (context.own) {
    context.own();
    return;
  }
  if (!context.isCreateOrder) {
    showNoPermission();
    return;
  }
  const from = context.from ?? '';
  context.setDeliveryMethod?.(SHORTCUT_METHOD[kind]);
  context.clearParams?.();
  context.dispatch(actSetTableInfo(null as never));
  if (isOrderOrigin(from)) {
    returnToOrderScreen(from, context.shouldGoBack);
    return;
  }
  const customer = from === ROUTES.ReservationsScreen ? (context.customer ?? null) : null;
  context.dispatch(actResetOrderCart({ tableInfo: null as never, ...(customer ? { customer: customer as never } : {}) }));
  realmClearAllCart();
  context.goToOfflineOrder({ phoneParams: { from: ROUTES.TableManagementScreen, fromPrev: from, customer } });
}
