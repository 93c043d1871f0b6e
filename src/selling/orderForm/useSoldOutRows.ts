import { useCallback, useEffect, useRef, useState } from 'react';

import { LoadingGlobalManager } from '@/core/LoadingGlobalManager';
import { editDetailOrder } from '@/selling/orders/orderFunctions';
import { useTypedDispatch } from '@/state/hooks';
import { updateSoldOut } from '@/state/product/productThunks';
import type { ServerRecord } from '@/state/thunk';

import { buildOrderEditBody, decreaseRow, removeRefusedItems, setRowQuantity, toggleRow, toStockUpdateRecords, type SoldOutRow } from './soldOutRules';

/** Modals that finish with a change close this long after it, so the screens beneath redraw first. */
export const SOLD_OUT_CLOSE_DELAY_MS = 400;
/** The cart and order deletes of the reference-opened modal close sooner. */
export const SOLD_OUT_LIST_CLOSE_DELAY_MS = 300;

/**
 * The rows of an open sold-out modal and its two network actions: the stock update of the picked rows
 * and the order saved again without the refused items. Each holds a busy flag until its reply.
 */
export function useSoldOutRows() {
  const dispatch = useTypedDispatch();
  const [rows, setRows] = useState<SoldOutRow[]>([]);
  const [busy, setBusy] = useState(false);
  const timers = useRef<ReturnType<typeof setTimeout>[]>([]);

  useEffect(() => () => timers.current.forEach(clearTimeout), []);

  const later = useCallback((ms: number, run: () => void) => {
    timers.current.push(setTimeout(run, ms));
  }, []);

  const rowActions = {
    onToggle: (index: number) => setRows((held) => toggleRow(held, index)),
    onMinus: (index: number) => setRows((held) => decreaseRow(held, index)),
    onQuantity: (index: number, quantity: string | number) => setRows((held) => setRowQuantity(held, index, quantity)),
  };

  /** Sends the picked rows; `completion` runs with the reply's data for any reply, not after a failure. */
  const update = useCallback(
    (completion: (data: unknown) => void) => {
      const records = toStockUpdateRecords(rows);
      if (records.length === 0 || busy) return;
      setBusy(true);
      void dispatch(
        updateSoldOut(records, (data) => {
          setBusy(false);
          completion(data);
        }),
      ).finally(() => setBusy(false));
    },
    [busy, dispatch, rows],
  );

  /** Saves the order under edit without the refused items (the first of each SKU, or every one). */
  const deleteFromOrder = useCallback(
    (order: ServerRecord, everyItem: boolean, completion: (saved: ServerRecord) => void) => {
      if (busy || order.id === undefined || order.id === null) return;
      const items = removeRefusedItems(order.order_item ?? order.list_order_item, rows, everyItem);
      setBusy(true);
      LoadingGlobalManager.showModal();
      void editDetailOrder(order.id as string, buildOrderEditBody(order, items), completion, () => setBusy(false)).finally(() => setBusy(false));
    },
    [busy, rows],
  );

  return { rows, setRows, busy, rowActions, update, deleteFromOrder, later };
}
