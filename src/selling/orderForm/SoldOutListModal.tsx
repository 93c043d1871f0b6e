import { forwardRef, useCallback, useImperativeHandle, useState } from 'react';
import { useStore } from 'react-redux';

import { getOrderDetailAPI } from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { ShareValues } from '@/core/ShareValues';
import { emitProductListInOrder, realmDeleteCartItem, realmGetCurrentCart, realmUpdateAllCart } from '@/selling/cart/cartStore';
import type { ReduxStoreState } from '@/state/rootReducer';
import type { ServerRecord } from '@/state/thunk';

import { SoldOutSheet } from './SoldOutParts';
import { buildSoldOutRows, cartLinesOfRows, deletesFromOrder, withPickFromReply } from './soldOutRules';
import { SOLD_OUT_CLOSE_DELAY_MS, SOLD_OUT_LIST_CLOSE_DELAY_MS, useSoldOutRows } from './useSoldOutRows';

export interface SoldOutListModalHandle {
  /** Opens the modal on the SKUs of the last sold-out refusal (the create-order state's). */
  setVisible: () => void;
  /** Reads an order again from the back end and hands it to `callback` when the reply is good. */
  fetchData: (orderId: string, callback: (order: ServerRecord) => void) => Promise<void>;
}

export interface SoldOutListModalProps {
  /** What an update refreshes: the current cart's lines, or the offline product list. */
  updateTarget?: 'cart' | 'productList';
  /** The screen the modal is mounted in. */
  fromScreen?: string;
  /** Hears the order saved without the refused items. */
  onEditOrder?: (saved: ServerRecord) => void;
  /** For screens whose lines are neither the cart nor an order under edit (the unsent orders). */
  hideDelete?: boolean;
}

/**
 * The SKUs an order was refused for as sold out, opened through its handle: the refused SKUs and the
 * order under edit come from the create-order state, the lines from the current cart.
 */
const SoldOutListModal = forwardRef<SoldOutListModalHandle, SoldOutListModalProps>(function SoldOutListModal(
  { updateTarget = 'cart', fromScreen, onEditOrder, hideDelete = false },
  ref,
) {
  const appStore = useStore<ReduxStoreState>();
  const [visible, setVisible] = useState(false);
  const { rows, setRows, busy, rowActions, update, deleteFromOrder, later } = useSoldOutRows();

  const close = useCallback(() => {
    setVisible(false);
    ShareValues.setSoldOutOfStoredOrder(false);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      setVisible: () => {
        const { createOrder, user } = appStore.getState();
        setRows(buildSoldOutRows(createOrder.itemSoldOut, user.listBusiness[0]?.id, 'list'));
        setVisible(true);
      },
      fetchData: async (orderId, callback) => {
        try {
          const reply = await getOrderDetailAPI(orderId);
          if (reply?.status === 200) callback(reply.data as ServerRecord);
        } catch {
          // a failed read changes nothing
        }
      },
    }),
    [appStore, setRows],
  );

  const onUpdate = () =>
    update((reply) => {
      if (updateTarget === 'productList') appEventBus.emit(EVENTS.RELOAD_OFFLINE_PRODUCT_LIST);
      else realmUpdateAllCart(withPickFromReply(realmGetCurrentCart(), reply));
      later(SOLD_OUT_CLOSE_DELAY_MS, close);
    });

  const onDeletePress = () => {
    const order = appStore.getState().createOrder.orderDetail;
    if (order && deletesFromOrder(fromScreen, order)) {
      deleteFromOrder(order, true, (saved) => {
        onEditOrder?.(saved);
        later(SOLD_OUT_LIST_CLOSE_DELAY_MS, close);
      });
      return;
    }
    for (const line of cartLinesOfRows(realmGetCurrentCart(), rows)) realmDeleteCartItem(line);
    later(SOLD_OUT_LIST_CLOSE_DELAY_MS, () => {
      emitProductListInOrder();
      close();
    });
  };

  return <SoldOutSheet visible={visible} onClose={close} rows={rows} rowActions={rowActions} busy={busy} onDelete={onDeletePress} onUpdate={onUpdate} hideDelete={hideDelete} />;
});

export default SoldOutListModal;
