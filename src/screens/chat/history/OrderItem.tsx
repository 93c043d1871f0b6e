/*
 * Renders one order row of the history and carries out what can be done from it: opening the order
 * and, when the shop is the seller, moving it on to its next state or taking the outstanding
 * payment in a panel that unfolds below. The shown order is the list's entry, or a local copy once
 * a state change or a payment has altered it, and the row's texts and buttons derive from that one
 * value. Labels, next states and the reading of replies are decided in historyRules; the component
 * performs the resulting effects.
 */
import { memo, useRef, useState, type RefObject } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { getOneOrderV2, updateOrderStateAPI } from '@/api/catalogue';
import type { PagedListHandle } from '@/components';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { STATUSORDER } from '@/core/constants/enums';
import { formatDate } from '@/core/date';
import { formatCurrency } from '@/core/format/money';
import { showErrorMessageUtil } from '@/core/messages';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { toFeatureStack } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { realmClearAllCart } from '@/selling/cart/cartStore';
import { OrderPaymentSection } from '@/selling/orderForm';
import { ACTIONRESULT } from '@/selling/orders/actionResult';
import { actSetListItemChangePrice } from '@/state/createOrder/createOrderActions';
import { getIsCustomerPointSelector } from '@/state/globalData/globalDataSelectors';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { isRecord, type ServerRecord } from '@/state/thunk';
import { getCurrentBusinessIdSelector } from '@/state/user/userSelectors';

import { historyPaymentLabel, historyStateKey, nextHistoryState, openedOrderRoute, stateChangeBody, stateChangeOutcome, type HistoryEntry } from './historyRules';

/**
 * Openers for the two stock prompts a refused state change can lead to. The row mounts neither
 * prompt itself; it only asks its parent to show one.
 */
export interface HistoryRowModals {
  openSoldOut: () => void;
  openIngredientShortage: () => void;
}

export interface OrderItemProps {
  entry: HistoryEntry;
  /** The scene's state filter; empty for every state. */
  sceneState: string;
  /**
   * Lets the row take itself out of the list, through updateItem, when its new state no longer
   * fits the scene.
   */
  listRef: RefObject<PagedListHandle<HistoryEntry> | null>;
  /** The shop sold these orders: a row may move its order on and take its payment. */
  selling: boolean;
  modals: HistoryRowModals;
  setExpanded?: (expanded: boolean) => void;
}

/**
 * Missing and non-numeric amounts count as 0: "50000" gives 50000, while "abc" gives NaN and then
 * 0.
 */
const amountOf = (value: unknown) => Number(value ?? 0) || 0;

/** One order of the history: its number, time, total, state and payment; it opens the order and moves its state on. */
function OrderItem({ entry, sceneState, listRef, selling, modals, setExpanded }: OrderItemProps) {
  const dispatch = useTypedDispatch();
  const businessId = String(useTypedSelector(getCurrentBusinessIdSelector) ?? '');
  const customerPoints = useTypedSelector(getIsCustomerPointSelector);
  // The row's own change of its order holds until the list hands it a new entry.
  const [changed, setChanged] = useState<{ from: HistoryEntry; value: HistoryEntry } | null>(null);
  // The local copy counts only while the entry prop is the very object it was made from. A new
  // object from the list fails the comparison, so fresh data wins without an effect to reset the
  // state.
  const current = changed?.from === entry ? changed.value : entry;
  const setCurrent = (value: HistoryEntry) => setChanged({ from: entry, value });
  const [expanded, setOpen] = useState(false);
  // A ref and not state, since two quick taps can both run before a render would show the changed
  // value.
  const busy = useRef(false);

  const order = current.order;
  // State changes are addressed to the order's own id; the entry's id, which can belong to the
  // history row instead, is only the fallback.
  const id = String(order.id ?? current.id);
  const label = historyPaymentLabel(order);
  // Null hides the button that moves the order on, which covers the buying side and finished
  // orders. For a sold order, waiting_confirm gives delivering and delivering gives complete.
  const next = selling ? nextHistoryState(order.state) : null;
  const due = amountOf(order.grand_total) - amountOf(order.amount_paid);

  const open = async () => {
    realmClearAllCart();
    const number = String(order.order_number ?? '');
    if (!number) return;
    try {
      const reply = await getOneOrderV2(number);
      if (!isRecord(reply?.data)) return;
      // The fetched order's business_id picks the screen: the shop's own id leads to the seller's
      // detail, another id to the buyer's view. The reply is passed along, so the screen starts
      // from the order as just read and not from the row's copy.
      toFeatureStack(ROUTES.StoreStack, openedOrderRoute(reply.data, businessId), { order: reply.data });
    } catch (error) {
      showErrorMessageUtil(error);
    }
  };

  // Sends the change, then lets stateChangeOutcome sort the reply into refused, replace or remove.
  // The row is altered only after the answer, so a call that throws leaves the shown state as it
  // was.
  const move = async (state: string) => {
    if (busy.current) return;
    busy.current = true;
    try {
      const reply = await updateOrderStateAPI(id, stateChangeBody(current, state, customerPoints));
      if (!isRecord(reply?.data)) return;
      const outcome = stateChangeOutcome(current, reply.data, sceneState);
      if (outcome.kind === 'refused') {
        // A refusal arrives as an ordinary reply with the reason in its status, not as an
        // exception, so it never reaches the catch below. The handler is looked up by that status.
        const handler = ACTIONRESULT[outcome.status];
        // Changed prices are left alone here: no list and no modal, so the row stays as it was.
        if (outcome.status === STATUSORDER.CHANG_PRICE) handler?.(reply.data);
        else {
          const openPrompt = outcome.status === STATUSORDER.SOLD_OUT ? modals.openSoldOut : modals.openIngredientShortage;
          // Changed lines go to the store through dispatch. The visibility callback acts only on
          // true, because the row holds openers and no way to close a prompt.
          handler?.(reply.data, (rows) => dispatch(actSetListItemChangePrice(rows as unknown as ServerRecord[])), (visible) => visible && openPrompt(), dispatch);
        }
        // Leaves before the debt event below, since a refused order has not changed.
        return;
      }
      // The outcome's entry is the current one with the reply's fields laid over its order, so
      // fields the reply omits survive.
      if (outcome.kind === 'replace') setCurrent(outcome.entry);
      // A scene of one state lets the order go: the list drops a row whose count is 0.
      else listRef.current?.updateItem({ ...outcome.entry, quantity: 0 }, true);
      appEventBus.emit(EVENTS.DEBT_BOOK_CHANGE);
    } catch (error) {
      showErrorMessageUtil(error);
    } finally {
      // Runs on each way out, the early returns included, so the button responds again after a
      // refusal or an error.
      busy.current = false;
    }
  };

  // Serves both the expand button and the payment section's onClose, so either way the local flag
  // and the parent receive the same value.
  const toggle = () => {
    setOpen(!expanded);
    setExpanded?.(!expanded);
  };

  // The payment section reports back through setCurrent, so a new amount_paid changes the label
  // and the amount due together. With a total of 50,000, going from 0 to 10,000 paid turns the
  // label to partly paid and leaves 40,000 due.
  return (
    <View style={styles.card} testID={`history-order-${id}`}>
      <Pressable onPress={() => void open()} accessibilityRole="button" testID={`history-order-${id}-open`}>
        <View style={styles.line}>
          <Text style={styles.number}>{String(order.order_number ?? '')}</Text>
          <Text style={styles.total}>{formatCurrency(amountOf(order.grand_total ?? order.total_amount), 'đ')}</Text>
        </View>
        <View style={styles.line}>
          <Text style={styles.time}>{order.created_at ? formatDate(String(order.created_at), 'fullTime') : ''}</Text>
          {label ? (
            <Text style={[styles.payment, { color: label.color }]} testID={`history-order-${id}-payment`}>
              {localize(label.key)}
            </Text>
          ) : null}
        </View>
      </Pressable>
      <View style={styles.line}>
        <Text style={styles.state} testID={`history-order-${id}-state`}>
          {localize(historyStateKey(order.state))}
        </Text>
        <View style={styles.actions}>
          {selling && due > 0 ? (
            <Pressable onPress={toggle} style={styles.outlined} accessibilityRole="button" testID={`history-order-${id}-expand`}>
              <Text style={styles.outlinedText}>{localize(expanded ? 'chatHistory.hidePayment' : 'chatHistory.payment.take')}</Text>
            </Pressable>
          ) : null}
          {next ? (
            <Pressable onPress={() => void move(next)} style={styles.filled} accessibilityRole="button" testID={`history-order-${id}-next`}>
              <Text style={styles.filledText}>{localize(historyStateKey(next))}</Text>
            </Pressable>
          ) : null}
        </View>
      </View>
      {expanded ? (
        <OrderPaymentSection
          order={{ ...order, reservation_meta: current.reservation_meta }}
          totalPaid={due}
          mode="confirm"
          onOrderUpdated={(updated) => setCurrent({ ...current, order: { ...order, ...updated } })}
          onClose={toggle}
        />
      ) : null}
    </View>
  );
}

/**
 * The default shallow comparison skips a row while its props keep their identity, so a parent that
 * builds a new modals object on each render would make the memo useless.
 */
export default memo(OrderItem);

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white, padding: Spacings.x12, marginHorizontal: Spacings.x16, marginTop: Spacings.x8, borderRadius: 8, gap: Spacings.x6 },
  line: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', gap: Spacings.x8 },
  number: textStyle(15, 'semibold', 600, Colors.blackText),
  total: textStyle(15, 'semibold', 600, Colors.blackText),
  time: textStyle(13, 'regular', 400, Colors.blackText3),
  payment: textStyle(13, 'medium', 500),
  state: textStyle(13, 'medium', 500, Colors.primary),
  actions: { flexDirection: 'row', gap: Spacings.x8 },
  outlined: { borderWidth: 1, borderColor: Colors.primary, borderRadius: 6, paddingHorizontal: Spacings.x10, paddingVertical: Spacings.x6 },
  outlinedText: textStyle(13, 'medium', 500, Colors.primary),
  filled: { flexDirection: 'row', alignItems: 'center', gap: Spacings.x4, backgroundColor: Colors.primary, borderRadius: 6, paddingHorizontal: Spacings.x10, paddingVertical: Spacings.x6 },
  filledText: textStyle(13, 'medium', 500, Colors.white),
});
