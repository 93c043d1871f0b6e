/*
 * Shows how many offline orders are unsent or failed, and sends them in one batch. Storage holds
 * the truth: `count` copies its two counts into state on mount, on a change of business and on
 * reload events outside a batch. `syncAll` reads the orders, marks the batch as running, passes
 * them to `sendStoredOrders` and follows its progress; `endBatch` then counts again and derives
 * the new status. The `running` ref ties these together, holding back a second batch and recounts
 * in the middle of one.
 */
import { useCallback, useEffect, useImperativeHandle, useRef, useState, type Ref } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { AppIcon, EnergyBar } from '@/components';
import { TRACKING_EVENT_NAMES, trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { useIsConnected } from '@/core/connectionState';
import { Colors } from '@/core/theme';
import { localize, localizeWithValue } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';
import { getOrderByKeyStorage, getSyncErrorOrderCount, getUnsyncOrderCount } from '@/storage';

import { sendStoredOrders } from './syncOrder';

/** `unsync`: nothing running and nothing left; `syncing`: a batch runs; the other two: what a batch left. */
export type UnsyncStatus = 'unsync' | 'syncing' | 'unsent_left' | 'failed_left';

export interface UnsyncAlertMessageHandle {
  /** Sends every unsent order of the current business at once. */
  syncAll(): void;
  /** Counts the unsent and failed orders again. */
  recount(): void;
  /**
   * Tells how the last batch ended, not what is stored now: it starts as 'unsync' even with orders
   * waiting, and a recount does not change it.
   */
  status(): UnsyncStatus;
}

const BAR_WIDTH = 220;

/**
 * The banner of the orders made offline and not yet sent: how many wait and how many failed, a
 * way to the unsent-order screen, and a send-all that sends them all at once with its progress.
 */
export default function UnsyncAlertMessage({ ref }: { ref?: Ref<UnsyncAlertMessageHandle> }) {
  // Decides just whether the send-all button is drawn; `syncAll` called through the ref does not
  // look at it.
  const online = useIsConnected();
  const dispatch = useTypedDispatch();
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  const [status, setStatus] = useState<UnsyncStatus>('unsync');
  // Progress of the running batch, such as 1 of 3, for the text and the bar; both numbers go back
  // to 0 when it ends.
  const [handled, setHandled] = useState(0);
  const [batchSize, setBatchSize] = useState(0);
  const [unsent, setUnsent] = useState(0);
  const [failed, setFailed] = useState(0);
  // A ref because it changes at once, without a render: callbacks made in an earlier render still
  // read the current value.
  const running = useRef(false);

  const count = useCallback(() => {
    const counts = { unsent: getUnsyncOrderCount({ business_id: businessId }), failed: getSyncErrorOrderCount({ business_id: businessId }) };
    setUnsent(counts.unsent);
    setFailed(counts.failed);
    // Returned as well as set, because the new state can't be read until the next render and
    // `endBatch` needs the numbers now.
    return counts;
  }, [businessId]);

  const endBatch = useCallback(() => {
    const counts = count();
    // Unsent orders take precedence: 1 unsent and 2 failed gives 'unsent_left', while 0 and 2
    // gives 'failed_left'.
    setStatus(counts.unsent > 0 ? 'unsent_left' : counts.failed > 0 ? 'failed_left' : 'unsync');
    setHandled(0);
    setBatchSize(0);
    running.current = false;
  }, [count]);

  const syncAll = useCallback(() => {
    // Sent before the guard below, so a tap during a running batch is tracked too.
    trackingEventAll({ name: TRACKING_EVENT_NAMES.tap_sync_all_offline_order });
    // The running batch's orders stay stored until their replies: a second batch would send them again.
    if (running.current) return;
    const orders = (getOrderByKeyStorage('is_draft', 'true', false)?.data ?? []) as ServerRecord[];
    if (!Array.isArray(orders) || orders.length === 0) {
      // Nothing was sent, so the counts are refreshed here and no reload event goes out.
      endBatch();
      return;
    }
    running.current = true;
    setStatus('syncing');
    setHandled(0);
    setBatchSize(orders.length);
    void sendStoredOrders(dispatch, orders, setHandled).then(() => {
      // Ending the batch first clears `running`, so this banner's own listener no longer skips the
      // event emitted next.
      endBatch();
      appEventBus.emit(EVENTS.RELOAD_OFFLINE_ORDER_LIST);
    });
  }, [dispatch, endBatch]);

  // `status` is a dependency so that the handle is rebuilt with the new value after each change;
  // the ref covers the time before that render.
  useImperativeHandle(ref, () => ({ syncAll, recount: () => void count(), status: () => (running.current ? 'syncing' : status) }), [count, status, syncAll]);

  // `count` changes with the business, so a switch of shop counts again and subscribes anew. What
  // `on` returns serves as the effect's cleanup.
  useEffect(() => {
    count();
    return appEventBus.on(EVENTS.RELOAD_OFFLINE_ORDER_LIST, () => {
      if (!running.current) count();
    });
  }, [count]);

  // A running batch keeps the banner up whatever the counts are. Otherwise both kinds add up: 2
  // unsent and 1 failed show as 3 waiting, with the 1 failed on its own line.
  if (status !== 'syncing' && unsent + failed === 0) return null;
  return (
    <View style={styles.banner} testID="unsync-alert">
      <AppIcon name="orderList.unsynced" size={22} />
      <View style={styles.body}>
        {status === 'syncing' ? (
          <>
            <Text style={styles.text}>{localizeWithValue('orderList.unsync.syncing', { done: handled, total: batchSize })}</Text>
            <EnergyBar value={handled} total={batchSize} width={BAR_WIDTH} height={6} style={styles.bar} testID="unsync-alert-progress" />
          </>
        ) : (
          <Pressable onPress={() => navigate('StoreStack', { screen: 'UnsyncOrderScreen' })} accessibilityRole="link" testID="unsync-alert-open">
            <Text style={styles.text}>{localizeWithValue('orderList.unsync.waiting', { count: unsent + failed })}</Text>
            {failed > 0 ? <Text style={styles.failed}>{localizeWithValue('orderList.unsync.failed', { count: failed })}</Text> : null}
          </Pressable>
        )}
      </View>
      {status !== 'syncing' && online ? (
        <Pressable onPress={syncAll} style={styles.button} accessibilityRole="button" testID="unsync-alert-send-all">
          <Text style={styles.buttonText}>{localize('orderList.unsync.sendAll')}</Text>
        </Pressable>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  banner: { flexDirection: 'row', alignItems: 'center', backgroundColor: Colors.warningBackground, paddingHorizontal: 12, paddingVertical: 10, gap: 10 },
  body: { flex: 1 },
  text: { fontSize: 14, color: Colors.blackText },
  failed: { fontSize: 13, color: Colors.error, marginTop: 2 },
  bar: { marginTop: 6 },
  button: { paddingHorizontal: 12, paddingVertical: 6, borderRadius: 6, backgroundColor: Colors.primary },
  buttonText: { fontSize: 14, fontWeight: '500', color: Colors.white },
});
