import { useEffect } from 'react';

import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ShareValues } from '@/core/ShareValues';
import { getItemSoldOutSelector, getOrderDetailSelector } from '@/state/createOrder/createOrderSelectors';
import { useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { SoldOutSheet } from './SoldOutParts';
import { buildSoldOutRows, deletesFromOrder, removeFirstLineOfEachRow, withPickFromReply, type SoldOutRow } from './soldOutRules';
import { SOLD_OUT_CLOSE_DELAY_MS, useSoldOutRows } from './useSoldOutRows';

export interface SoldOutModalProps {
  /** Held by the caller; the refusal handling sets it 400 ms after the refusal. */
  visible: boolean;
  onClose: () => void;
  /** The refused SKUs of the reply; those of the create-order state when not given. */
  data?: ServerRecord[] | null;
  /** The order under edit; the create-order state's when not given. */
  orderDetail?: ServerRecord | null;
  /** The screen the modal was opened from. */
  fromScreen?: string;
  /** The lines the calling screen keeps itself, with their setter. */
  listItem?: ServerRecord[];
  setListItem?: (lines: ServerRecord[]) => void;
  /** Hears the order saved without the refused items. */
  onEditOrder?: (saved: ServerRecord) => void;
  /** Takes the delete over: what goes, and the closing, are the caller's. */
  onDelete?: (rows: SoldOutRow[]) => void;
  hideDelete?: boolean;
}

/**
 * The SKUs an order was refused for as sold out, opened by its caller: they are put back on sale or
 * given the missing stock, or deleted from the order under edit or from the caller's lines.
 */
export default function SoldOutModal({
  visible,
  onClose,
  data,
  orderDetail,
  fromScreen,
  listItem,
  setListItem,
  onEditOrder,
  onDelete,
  hideDelete = false,
}: SoldOutModalProps) {
  const stateItems = useTypedSelector(getItemSoldOutSelector);
  const stateOrder = useTypedSelector(getOrderDetailSelector);
  const businessId = useTypedSelector(getCurrentBusinessIdSelector);
  const { rows, setRows, busy, rowActions, update, deleteFromOrder, later } = useSoldOutRows();
  const items = data ?? stateItems;
  const order = orderDetail === undefined ? stateOrder : orderDetail;

  // Built again when the modal opens or the refused SKUs change, not on every drawing of the caller.
  const itemsKey = JSON.stringify(items ?? []);
  useEffect(() => {
    if (visible) setRows(buildSoldOutRows(JSON.parse(itemsKey), businessId, 'modal'));
  }, [visible, itemsKey, businessId, setRows]);

  const closeLater = () => later(SOLD_OUT_CLOSE_DELAY_MS, onClose);

  const onUpdate = () =>
    update((reply) => {
      if (listItem && setListItem) {
        setListItem(withPickFromReply(listItem, reply));
      } else {
        appEventBus.emit(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST);
        ShareValues.setIsReloadInventory(true);
      }
      closeLater();
    });

  const onDeletePress = () => {
    if (order && deletesFromOrder(fromScreen, order)) {
      deleteFromOrder(order, false, (saved) => {
        onEditOrder?.(saved);
        closeLater();
      });
      return;
    }
    if (onDelete) {
      onDelete(rows);
      return;
    }
    if (listItem && setListItem) {
      setListItem(removeFirstLineOfEachRow(listItem, rows));
      closeLater();
    }
  };

  return <SoldOutSheet visible={visible} onClose={onClose} rows={rows} rowActions={rowActions} busy={busy} onDelete={onDeletePress} onUpdate={onUpdate} hideDelete={hideDelete} />;
}
