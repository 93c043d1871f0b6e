/*
 * Shows one order still stored on the device, with the means to delete it or send it. Both paths
 * end in reloadData: deletion goes through confirmDeleteOrder and its dialog, sending through
 * handleSyncOrder, which also gets the setters for changed prices and sold-out goods. The row
 * keeps no state, so what it shows changes only with its props. Without a connection the send
 * button is absent, while deletion stays possible.
 */
import { memo } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { FORMAT_DATE } from '@/core/constants/format';
import { formatDate } from '@/core/date';
import { formatCurrency } from '@/core/format';
import { showSuccessMsg } from '@/core/messages';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { handleSyncOrder, type ModalOpener, type RowsSetter } from '@/selling/orders';
import type { AppDispatch } from '@/state/store';
import type { ServerRecord } from '@/state/thunk';
import { deleteOfflineOrder } from '@/storage';

import { paidStateOf, syncErrorKeyOf } from '../utils/unsyncOrderRow';

export interface UnsyncOrderItemProps {
  data: ServerRecord;
  /**
   * Stands in for the order number in the test ids: with no number, the row at index 2 becomes
   * unsync-order-2.
   */
  index: number;
  /**
   * Called after a deletion and handed to the send as its completion callback, so the parent's
   * list must be refreshed by it.
   */
  reloadData: () => void;
  /**
   * This and the four setters below are not called in the row. They go to handleSyncOrder by
   * position, so their order in that call matters: the two RowsSetter props share one type, and so
   * do the three ModalOpener props, and swapping them would still compile.
   */
  setListItemChangePrice: RowsSetter;
  setShowChangePrice: ModalOpener;
  setListItemSoldOut: RowsSetter;
  setShowSoldOut: ModalOpener;
  setShowSoldOutIngredient: ModalOpener;
  navigation?: unknown;
  isShopee?: boolean;
  tab?: unknown;
  fnbActive?: boolean;
  /**
   * Passed in by the parent, so the row doesn't watch the network itself.
   */
  netInfo: { isConnected: boolean };
  userPhoneNumber?: string;
  dispatch: AppDispatch;
}

/** Asks before an order that was never sent leaves the device; "agree" deletes it. */
export function confirmDeleteOrder(order: ServerRecord, onDeleted: () => void): void {
  // A missing number becomes an empty string, which leaves a gap in the question and makes the
  // highlight list below empty.
  const number = String(order.offline_order_number ?? '');
  // If no dialog host is registered, nothing is shown and nothing is deleted, because deletion
  // happens only in the agree handler.
  ModalCenterManager.getRef()?.show(
    localize('unsyncOrder.deleteTitle'),
    `${localize('unsyncOrder.deleteBefore')}${number}${localize('unsyncOrder.deleteAfter')}`,
    { text: localize('cancel') },
    {
      text: localize('agree'),
      // The order is deleted before onDeleted runs, since a list reread earlier could still
      // contain it. The cancel button has no handler and leaves the order alone.
      onPress: () => {
        deleteOfflineOrder(order);
        showSuccessMsg(localize('unsyncOrder.deleted'));
        onDeleted();
      },
    },
    { props: { highlight: number ? [number] : [] } },
  );
}

/** One order made offline and not yet sent: its number, buyer, total, paid state, and delete and send. */
function UnsyncOrderItem({
  data,
  index,
  reloadData,
  setListItemChangePrice,
  setShowChangePrice,
  setListItemSoldOut,
  setShowSoldOut,
  setShowSoldOutIngredient,
  netInfo,
  dispatch,
}: UnsyncOrderItemProps) {
  // May be empty, in which case the row shows no paid label.
  const paid = paidStateOf(data);
  // Set when the stored sync error maps to a message; otherwise the error line is left out.
  const errorKey = syncErrorKeyOf(data.sync_error);
  const number = String(data.offline_order_number ?? '');
  // The buyer record or its name may be missing; an empty string is then filtered out of the line
  // below, so no stray dot follows the time.
  const buyer = typeof data.buyer_info?.name === 'string' ? data.buyer_info.name : '';
  const created = formatDate(data.created_at as string, FORMAT_DATE.fullTime);

  const send = () => {
    // Tracked before the dispatch, so the tap is counted however the send turns out.
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_sync_offline_order_item });
    // The list follows every completed send: an accepted order leaves it, a refused one shows why.
    void dispatch(
      handleSyncOrder(data, () => reloadData(), setListItemChangePrice, setShowChangePrice, setListItemSoldOut, setShowSoldOut, true, setShowSoldOutIngredient),
    );
  };

  return (
    <View style={styles.row} testID={`unsync-order-${number || index}`}>
      <View style={styles.line}>
        <Text style={styles.number}>{number}</Text>
        {paid ? <Text style={[styles.paid, { color: paid.color }]}>{localize(paid.key)}</Text> : null}
      </View>
      <Text style={styles.meta} numberOfLines={1}>
        {[created, buyer].filter(Boolean).join(' · ')}
      </Text>
      <Text style={styles.total}>{formatCurrency(data.grand_total as number)}</Text>
      {errorKey ? (
        <Text style={styles.error} testID={`unsync-order-${number || index}-error`}>
          {localize(errorKey)}
        </Text>
      ) : null}
      <View style={[styles.buttons, !netInfo.isConnected && styles.buttonsAlone]}>
        <Pressable
          style={[styles.button, styles.delete]}
          onPress={() => confirmDeleteOrder(data, reloadData)}
          accessibilityRole="button"
          testID={`unsync-order-${number || index}-delete`}
        >
          <Text style={styles.deleteText}>{localize('delete')}</Text>
        </Pressable>
        {netInfo.isConnected ? (
          <Pressable style={[styles.button, styles.sync]} onPress={send} accessibilityRole="button" testID={`unsync-order-${number || index}-sync`}>
            <Text style={styles.syncText}>{localize('sync2')}</Text>
          </Pressable>
        ) : null}
      </View>
    </View>
  );
}

/**
 * Skips rendering while all props are the same by reference. An order changed in place would not
 * redraw, and callbacks recreated by the parent on each render undo the saving.
 */
export default memo(UnsyncOrderItem);

const styles = StyleSheet.create({
  row: { backgroundColor: Colors.white, padding: Spacings.x16, borderRadius: 8 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between' },
  number: { ...textStyle(16, 'semibold', 600, Colors.titleBlackText) },
  paid: { ...textStyle(13, 'medium', 500) },
  meta: { ...textStyle(13, 'regular', 400, Colors.secondary1), marginTop: Spacings.x4 },
  total: { ...textStyle(15, 'semibold', 600, Colors.blackText), marginTop: Spacings.x6 },
  error: { ...textStyle(13, 'medium', 500, Colors.error), marginTop: Spacings.x6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', marginTop: Spacings.x12, gap: Spacings.x8 },
  buttonsAlone: { justifyContent: 'flex-end' },
  button: { minWidth: 88, height: 36, borderRadius: 8, paddingHorizontal: Spacings.x12, alignItems: 'center', justifyContent: 'center' },
  delete: { borderWidth: 1, borderColor: Colors.error },
  deleteText: { ...textStyle(14, 'semibold', 600, Colors.error) },
  sync: { backgroundColor: Colors.primary },
  syncText: { ...textStyle(14, 'semibold', 600, Colors.white) },
});
