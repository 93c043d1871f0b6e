import { getOneOrderDetail } from '@/api/catalogue';
import { isOnlineNow } from '@/core/connectionState';
import { TopToastMessages, showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { showNoPermission } from '@/core/permissions';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate, push } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { mapOrderItem2ListOrderItem, realmClearAllCart, realmUpdateAllCart, type CartItemRecord } from '@/selling/cart';
import { DELIVERY_METHOD } from '@/selling/orders/orderConstants';
import { actResetOrderCart, actSetCurrentOrder, actSetCustomer, actSetTableInfo } from '@/state/createOrder/createOrderActions';
import type { AreaRecord, TableRecord } from '@/state/table/tableActions';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { findOneByKey } from '@/storage/storageHelpers';

import { keptOrderOf, tellKeptOrder } from './keptTableOrders';
import { TABLE_FREE, TABLE_IN_USE } from './tableStates';

/** How long a reopening keeps every other reopening away. */
export const REOPEN_GUARD_MS = 2000;
/** The table form opens this long after the create-table tile set the working area. */
export const CREATE_TABLE_DELAY_MS = 300;

export { TABLE_FREE, TABLE_IN_USE };

/** The entries of a grid that are not tables. */
export const TABLE_ENTRY_KEY = { takeAway: 'buyer_pick_up', deliver: 'deliver', createTable: 'last-item' } as const;

export type AreaSummary = Pick<AreaRecord, 'id' | 'title'>;

/** A cell of the table grid: a table, or a shortcut entry with its `key`. */
export type TableEntry = TableRecord | { key: string; id?: undefined; status?: string; title?: undefined; reservation?: undefined };

export const isEntry = (item: TableEntry): item is { key: string } => 'key' in item && typeof (item as { key?: unknown }).key === 'string';

type Dispatch = (action: unknown) => unknown;

/** What a press on a table needs from its screen. */
export interface TablePressContext {
  dispatch: Dispatch;
  area?: AreaSummary | null;
  isModal?: boolean;
  isEdit?: boolean;
  isEditTable?: boolean;
  isCreateOrder?: boolean;
  isActionWithOrder?: boolean;
  /** The route the table screen was reached from. */
  fromPrev?: string;
  /** Pressed in the table-management create-order screen: a new order opens as a new screen. */
  inCreateOrder?: boolean;
  reservationId?: string | number | null;
  /** The guest chosen on the tables tab: the customer of the next order started at a free table. */
  customer?: ServerRecord | null;
  /** Told once a free table took that guest as its order's customer. */
  onCustomerSeated?: () => void;
  setSelectedTable?: (table: TableRecord | null) => void;
  setVisibleAreaModal?: (visible: boolean) => void;
  setDeliveryMethod?: (method: string) => void;
  setShowSpinner?: (shown: boolean) => void;
}

/** The route that asks for a free table: a reservation being seated. */
export const FREE_TABLE_ROUTE = 'ReservationScreen';

let reopening = false;
/** Counts the presses on tables; a reopening's reply applies only while its press is the latest. */
let pressCount = 0;

const withArea = (table: TableRecord, area?: AreaSummary | null): TableRecord => ({ ...table, sector_name: area?.title ?? table.sector_name ?? '' });

/** The order open on a table, by the id its reservation holds. */
export const openOrderIdOf = (table: TableRecord): string | number | null => {
  const id = isRecord(table.reservation) ? (table.reservation.order_id ?? table.reservation.id) : null;
  return typeof id === 'string' || typeof id === 'number' ? id : null;
};

/**
 * The customer of a reopened order: the stored contact of its buyer (by phone, else by name) with the
 * buyer's name and address when they differ, or else the buyer as the order tells it.
 */
export function customerOfOrder(order: ServerRecord): ServerRecord {
  const buyer: ServerRecord = isRecord(order.buyer_info) ? order.buyer_info : {};
  const found = buyer.phone_number
    ? findOneByKey('Contact', 'phone_number', buyer.phone_number)
    : findOneByKey('Contact', 'name', buyer.name ?? '');
  if (found) {
    const contact: ServerRecord = { ...found };
    if (buyer.name && buyer.name !== contact.name) contact.name = buyer.name;
    if (buyer.address && buyer.address !== contact.address) contact.address = buyer.address;
    return contact;
  }
  const usedPoints = Number(order.customer_point_discount ?? 0) > 0;
  return { ...buyer, customer_point: usedPoints ? order.customer_point : buyer.customer_point };
}

/** The cart lines of a reopened order, each keeping its `cart_id` or given a fresh one. */
export const cartLinesOfOrder = (order: ServerRecord): CartItemRecord[] => mapOrderItem2ListOrderItem(order as never);

async function reopenOrder(table: TableRecord, context: TablePressContext, press: number): Promise<void> {
  const { dispatch, setShowSpinner, isModal, area } = context;
  setShowSpinner?.(true);
  try {
    const id = openOrderIdOf(table);
    if (id === null) return;
    const reply = (await getOneOrderDetail(id)) as ServerRecord | null;
    setShowSpinner?.(false);
    // A later press chose another table (and emptied the cart): this order is no longer wanted.
    if (press !== pressCount) return;
    const order = reply?.data;
    if (!isRecord(order)) return;
    dispatch(actSetCustomer(customerOfOrder(order) as never));
    const lines = cartLinesOfOrder(order);
    dispatch(actSetTableInfo(withArea(table, area) as never));
    realmUpdateAllCart(lines);
    dispatch(actSetCurrentOrder(order as never));
    if (!isModal) {
      navigate(ROUTES.CreateOrderTableManagementTabletScreen, { orderDetail: order, fromScreen: ROUTES.OrderAndTableManagementTabletScreen, index: 0 });
    }
  } catch (failure) {
    showErrorMessageUtil(failure);
  } finally {
    setShowSpinner?.(false);
  }
}

/**
 * Offline, a table in use opens nothing: every press says so, whatever was said before, naming its
 * table so that a press on another table reads as its own answer.
 */
export function tellReopenNeedsNetwork(table: TableRecord): void {
  showErrorMsg(localizeWithValue('tables.reopenNeedsNetwork', { table: String(table.title ?? table.id ?? '') }));
}

/** A press in edit mode: without the permission its notice, a table in use refused with `inUseText`, a free one edited. */
export function pressInEditMode(free: boolean, mayEdit: boolean | undefined, inUseText: string, edit: () => void): void {
  if (!mayEdit) showNoPermission();
  else if (!free) showErrorMsg(inUseText);
  else edit();
}

/** A press on a table tile; the steps end at the first that stops the press. */
export function pressTable(table: TableRecord, context: TablePressContext): Promise<void> | void {
  const free = table.status === TABLE_FREE;
  if (context.isModal && table.status === TABLE_IN_USE) {
    TopToastMessages.error(localize('tables.inUse'));
    return;
  }
  if (context.fromPrev === FREE_TABLE_ROUTE && !free) {
    showErrorMsg(localize('tables.inUseCannotChoose'));
    return;
  }
  if (context.isEdit) {
    pressInEditMode(free, context.isEditTable, localize('tables.inUseCannotChange'), () => {
      context.setSelectedTable?.(withArea(table, context.area));
      context.setVisibleAreaModal?.(true);
    });
    return;
  }
  pressCount += 1;
  const press = pressCount;
  context.setSelectedTable?.(withArea(table, context.area));
  if (!context.isModal) {
    // The order tab's sale is let go of (its lines, and its serving method with them): the table's
    // own screen serves the table.
    realmClearAllCart();
    context.setDeliveryMethod?.(DELIVERY_METHOD[2].value);
  }
  if (free) {
    if (!context.isCreateOrder) {
      showNoPermission();
      return;
    }
    const tableInfo = { ...withArea(table, context.area), reservation: { customer_schedule_id: context.reservationId ?? null } };
    if (context.isModal) context.dispatch(actSetTableInfo(tableInfo as never));
    // A new order at a table starts from nothing: never on the order an earlier table left on the pane
    // (a reservation being seated keeps its customer).
    else if (context.reservationId) {
      context.dispatch(actSetCurrentOrder(null as never));
      context.dispatch(actSetTableInfo(tableInfo as never));
    } else if (context.customer) {
      context.dispatch(actResetOrderCart({ tableInfo: tableInfo as never, customer: context.customer as never }));
      context.onCustomerSeated?.();
    } else context.dispatch(actResetOrderCart({ tableInfo: tableInfo as never }));
    if (context.isModal) context.setDeliveryMethod?.(DELIVERY_METHOD[1].value);
    else {
      const params = { fromScreen: context.inCreateOrder ? ROUTES.CreateOrderTableManagementTabletScreen : ROUTES.OrderAndTableManagementTabletScreen, fromPrev: context.fromPrev, index: 0 };
      if (context.inCreateOrder) push(ROUTES.CreateOrderTableManagementTabletScreen, params);
      else navigate(ROUTES.CreateOrderTableManagementTabletScreen, params);
    }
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
  if (reopening) return;
  reopening = true;
  setTimeout(() => {
    reopening = false;
  }, REOPEN_GUARD_MS);
  return reopenOrder(table, context, press);
}

/** The take-away and delivery entries of the picker: the order leaves its table. */
export function chooseServing(dispatch: Dispatch, method: 'takeAway' | 'deliver', setDeliveryMethod: (method: string) => void = () => {}): void {
  dispatch(actSetTableInfo(null as never));
  setDeliveryMethod(DELIVERY_METHOD[method === 'takeAway' ? 2 : 3].value);
}
