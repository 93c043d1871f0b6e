import { useEffect, useMemo, useState } from 'react';

import { useScreenFocus } from '@/components/utils/useScreenNavigation';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { STATE_ORDER } from '@/core/constants/orderStates';
import { InlineMessageType, showInlineMessageWithAction } from '@/core/messages';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { useTypedSelector } from '@/state/hooks';
import type { AreaRecord, TableRecord } from '@/state/table/tableActions';
import { getListTableSelector } from '@/state/table/tableSelectors';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';
import { getUnsentOrderTables, type UnsentOrderTable } from '@/storage';

import { TABLE_FREE, TABLE_IN_USE } from './tableStates';

/** The unsent order kept on the device that holds a table: what its tile names. */
export interface KeptTableOrder {
  id: string;
  offline_order_number: string;
}

/** A table as the grids draw it: with the order kept on the device that holds it, if one does. */
export type TableWithKeptOrder = TableRecord & { kept_order?: KeptTableOrder };

/** How long the banner of a table's kept order stays: it is read, and its button may be pressed. */
export const KEPT_ORDER_NOTICE_MS = 6000;

/** States after which an order holds no table, as the back end frees a table once its order reaches one. */
const FINISHED_STATES = new Set<string>([STATE_ORDER.COMPLETE, STATE_ORDER.CANCEL, STATE_ORDER.REFUND]);

const text = (value: unknown) => (value === undefined || value === null ? '' : String(value));

/**
 * The tables held by orders kept on the device (made offline, not sent yet): an order saved unpaid at
 * a table is that table's open order once sent, so until then it holds the table here. A paid one
 * holds none. The oldest kept order of a table is the one named.
 */
export function keptTableOrders(orders: readonly UnsentOrderTable[]): Map<string, KeptTableOrder> {
  const held = new Map<string, KeptTableOrder>();
  const oldestFirst = [...orders].sort((a, b) => a.created_at.localeCompare(b.created_at));
  for (const order of oldestFirst) {
    if (!order.table_id || held.has(order.table_id) || FINISHED_STATES.has(order.state || STATE_ORDER.COMPLETE)) continue;
    held.set(order.table_id, { id: order.id, offline_order_number: order.offline_order_number });
  }
  return held;
}

/** The areas with every free table that a kept order holds drawn in use, naming that order. */
export function withKeptOrders(areas: readonly AreaRecord[], kept: ReadonlyMap<string, KeptTableOrder>): AreaRecord[] {
  if (kept.size === 0) return areas as AreaRecord[];
  return areas.map((area) => {
    const tables = area.tables ?? [];
    if (!tables.some((table) => table.status === TABLE_FREE && kept.has(text(table.id)))) return area;
    return {
      ...area,
      tables: tables.map((table) => {
        const order = table.status === TABLE_FREE ? kept.get(text(table.id)) : undefined;
        return order ? ({ ...table, status: TABLE_IN_USE, kept_order: order } as TableWithKeptOrder) : table;
      }),
    };
  });
}

/** The order kept on the device that holds this table, if one does. */
export const keptOrderOf = (table: TableRecord | null | undefined): KeptTableOrder | null => {
  const order = (table as TableWithKeptOrder | null | undefined)?.kept_order;
  return order && order.id ? order : null;
};

const NONE_KEPT: ReadonlyMap<string, KeptTableOrder> = new Map();
const readKept = (businessId: unknown) => keptTableOrders(getUnsentOrderTables({ business_id: businessId }));

/**
 * The shop's areas as the grids draw them: the back end's tables, with those held by an order kept
 * on the device in use. Read again whenever the unsent orders change and when the screen shows again;
 * nothing is read while `enabled` is off (a picker not shown).
 */
export function useAreasWithKeptOrders(enabled = true): AreaRecord[] {
  const areas = useTypedSelector(getListTableSelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const focused = useScreenFocus();
  const [kept, setKept] = useState<ReadonlyMap<string, KeptTableOrder>>(NONE_KEPT);
  useEffect(() => {
    if (!enabled) return undefined;
    if (focused) setKept(readKept(businessId));
    return appEventBus.on(EVENTS.RELOAD_OFFLINE_ORDER_LIST, () => setKept(readKept(businessId)));
  }, [enabled, focused, businessId]);
  return useMemo(() => withKeptOrders(areas, enabled ? kept : NONE_KEPT), [areas, enabled, kept]);
}

/**
 * A table whose order is kept on the device: no order is reopened or started there (the kept one is
 * not the back end's yet, and a second would be refused once sent). The banner says the order waits
 * to be sent, with a way to the unsent orders, where it is sent.
 */
export function tellKeptOrder(order: KeptTableOrder): void {
  showInlineMessageWithAction(
    localizeWithValue('tables.keptOrderWaits', { number: order.offline_order_number }),
    { label: localize('tables.keptOrderOpen'), onPress: () => navigate(ROUTES.StoreStack, { screen: ROUTES.UnsyncOrderScreen }) },
    KEPT_ORDER_NOTICE_MS,
    InlineMessageType.warning,
  );
}
