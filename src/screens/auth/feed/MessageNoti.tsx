/*
 * Draws one feed message, either as a notice card with its actions or, when the text is not a JSON
 * record, as an ordinary chat bubble. The text is parsed into a local payload, and that payload
 * decides which buttons appear and whether an order or a two-way confirmation is loaded. Presses
 * and answers go to noticeActions and orderNoticeActions; a saved answer comes back through
 * setPayload and changes the card at once. The inherited setters pass orders and debt entries up
 * to the screen around the card.
 */
import { useEffect, useMemo, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { FORMAT_DATE } from '@/core/constants/format';
import { NOTICE_ANSWER, SWITCH_BUSINESS_LINK } from '@/core/constants/notifications';
import { formatDate } from '@/core/date/displayDate';
import { formatCurrency } from '@/core/format/money';
import { Colors, Spacings, textStyle } from '@/core/theme';
import { localize } from '@/core/translations';
import { ROUTES } from '@/navigation/routes';
import MessageBubble from '@/screens/chat/components/MessageBubble';
import { participantOfSender, type ChatMessageRecord, type ChatParticipantRecord } from '@/state/chat/chatMessages';
import { useTypedDispatch } from '@/state/hooks';
import { useGetDetailOrderInChat } from '@/state/queries/chatQueries';
import type { ServerRecord } from '@/state/thunk';

import {
  answerNotice,
  isInvitationNotice,
  isOrderNotice,
  isTwoWayNotice,
  loadTwoWayConfirmation,
  orderIdOf,
  parseNoticePayload,
  pressNotice,
  type FeedSetters,
  type NoticePayload,
} from './noticeActions';
import { advanceOrder, confirmSecondOrderAction, orderPaidOf, orderTotalOf, payOrder, STAGE_WAITING } from './orderNoticeActions';

/**
 * The setters from FeedSetters are optional, so a card also works under a parent that holds none
 * of that state; calls to them have to keep the optional form.
 */
export interface MessageNotiProps extends FeedSetters {
  message: ChatMessageRecord;
  /**
   * Used only for messages drawn as a bubble; notice cards do not read it.
   */
  businessParticipantId?: string;
  partner?: ServerRecord | null;
  conversation?: ServerRecord | null;
}

/**
 * Holds no state of its own: the pair disappears when the parent's payload gets a non-empty
 * answer. Until the save succeeds both buttons stay and can be pressed again.
 */
function AnswerButtons({ onAnswer, acceptLabel, testID }: { onAnswer: (answer: string) => void; acceptLabel: string; testID: string }) {
  return (
    <View style={styles.buttons}>
      <Pressable onPress={() => onAnswer(NOTICE_ANSWER.rejected)} style={[styles.button, styles.reject]} accessibilityRole="button" testID={`${testID}-reject`}>
        <Text style={styles.rejectText}>{localize('feed.reject')}</Text>
      </Pressable>
      <Pressable onPress={() => onAnswer(NOTICE_ANSWER.accepted)} style={[styles.button, styles.accept]} accessibilityRole="button" testID={`${testID}-accept`}>
        <Text style={styles.acceptText}>{acceptLabel}</Text>
      </Pressable>
    </View>
  );
}

/** One message of the notification feed as a card, and what the card offers. */
export default function MessageNoti({ message, businessParticipantId, conversation, setOrder, setIsPaymentConfirm, setDebtTransaction, setShowTransactionDetail }: MessageNotiProps) {
  const dispatch = useTypedDispatch();
  // The memo keeps the same object while the text is unchanged. The effect that copies it into
  // state depends on that identity: a new object per render would overwrite a fresh answer and
  // keep the card rendering.
  const parsed = useMemo(() => parseNoticePayload(message.text), [message.text]);
  // The card's own copy: an answer shows as soon as the message is saved, without reloading the feed.
  const [payload, setPayload] = useState<NoticePayload | null>(parsed);
  // A message whose text changes replaces the local copy, including an answer set on this card.
  useEffect(() => setPayload(parsed), [parsed]);
  const [confirmation, setConfirmation] = useState<ServerRecord | null>(null);
  // Empty for a bubble or a card that is not about an order, which also switches the query below
  // off.
  const orderId = orderIdOf(payload);
  const orderQuery = useGetDetailOrderInChat(orderId, Boolean(orderId));
  // Null while the query is loading or off, so the order line and the order buttons wait for the
  // data while the rest of the card is already shown.
  const order = orderQuery.data ?? null;
  // Built anew on each render, which is why the effect below leaves it out of its dependencies:
  // listed there, it would request the confirmation after every render.
  const setters = { setOrder, setIsPaymentConfirm, setDebtTransaction, setShowTransactionDetail };

  useEffect(() => {
    if (!payload || !isTwoWayNotice(payload)) return;
    // Guards the card's own state against a reply that arrives after unmounting or after the
    // payload has moved on. The debt entry is handed to the feed inside loadTwoWayConfirmation,
    // outside this guard.
    let live = true;
    // Needs no catch, because loadTwoWayConfirmation logs its errors and answers null. Saving an
    // answer sets a new payload, so it also runs this load again.
    void loadTwoWayConfirmation(payload, setters).then((info) => {
      if (live) setConfirmation(info);
    });
    return () => {
      live = false;
    };
    // Loaded when the card shows and again when its content changes.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [payload]);

  const testID = `notice-${message._id}`;
  // This early return must stay below all the hooks, since React needs the same hooks in the same
  // order on every render and the payload can switch between null and a record.
  if (!payload) {
    // A reply names who wrote the message it quotes.
    const quoted = message.reply_to ? participantOfSender(conversation?.participants as ChatParticipantRecord[] | undefined, message.reply_to.sender_id) : undefined;
    return <MessageBubble message={message} businessParticipantId={businessParticipantId} replySender={quoted?.info ?? null} testID={testID} />;
  }

  // Not awaited: answerNotice handles its own errors and calls setPayload only once the message is
  // saved.
  const answer = (value: string) => void answerNotice({ answer: value, payload, message, confirmation, setPayload }, dispatch);
  const press = () => void pressNotice({ payload, order, message, confirmation, setPayload, ...setters }, dispatch);
  const refetch = () => void orderQuery.refetch();
  // The two kinds keep their answer in different fields. An empty value shows the buttons;
  // "rejected" replaces them with the red label, and any other non-empty value reads as accepted.
  const answered = isTwoWayNotice(payload) ? payload.notify_info_status : isInvitationNotice(payload) ? payload.status : '';

  // The switch button passes an empty answer because answerNotice ignores it in the deep link
  // branch. Order buttons are independent of each other: a waiting order can offer cancel, pay and
  // confirm together, and a delivering one offers complete. Pay appears only while the total
  // exceeds the paid sum, so 213000 against 13000 shows it and 213000 against 213000 does not.
  return (
    <View style={styles.row} testID={testID}>
      <Pressable onPress={press} style={styles.card} accessibilityRole="button" testID={`${testID}-card`}>
        {payload.title ? <Text style={styles.title}>{payload.title}</Text> : null}
        {payload.body ? <Text style={styles.body}>{payload.body}</Text> : null}
        {order && isOrderNotice(payload) ? (
          <Text style={styles.order} testID={`${testID}-order`}>
            {`${String(order.order_number ?? '')} · ${formatCurrency(orderTotalOf(order))}`}
          </Text>
        ) : null}
        <Text style={styles.time}>{formatDate(message.createdAt, FORMAT_DATE.HHmmddMM) ?? ''}</Text>
      </Pressable>
      {(isTwoWayNotice(payload) || isInvitationNotice(payload)) && !answered ? (
        <AnswerButtons onAnswer={answer} acceptLabel={localize(isInvitationNotice(payload) ? 'feed.join' : 'feed.agree')} testID={testID} />
      ) : null}
      {answered ? (
        <Text style={[styles.answered, answered === NOTICE_ANSWER.rejected && styles.answeredRejected]} testID={`${testID}-answered`}>
          {localize(answered === NOTICE_ANSWER.rejected ? 'feed.rejected' : 'feed.accepted')}
        </Text>
      ) : null}
      {payload.deep_link === SWITCH_BUSINESS_LINK && !isInvitationNotice(payload) && !isTwoWayNotice(payload) ? (
        <Pressable onPress={() => answer('')} style={[styles.button, styles.accept, styles.single]} accessibilityRole="button" testID={`${testID}-switch`}>
          <Text style={styles.acceptText}>{localize('feed.switchBusiness')}</Text>
        </Pressable>
      ) : null}
      {order && isOrderNotice(payload) ? (
        <View style={styles.buttons}>
          {order.state === STAGE_WAITING ? (
            <Pressable onPress={() => confirmSecondOrderAction(order, { refetch }, dispatch)} style={[styles.button, styles.reject]} accessibilityRole="button" testID={`${testID}-cancel-order`}>
              <Text style={styles.rejectText}>{localize('feed.cancelOrder')}</Text>
            </Pressable>
          ) : null}
          {orderTotalOf(order) > orderPaidOf(order) ? (
            <Pressable
              onPress={() => {
                // The feed's state is set before payOrder, so the order and the flag are already
                // handed over when the payment screen is asked for.
                setOrder?.(order);
                setIsPaymentConfirm?.(true);
                // The route given here names the screen the payment started from; it reaches the
                // payment screen as fromScreen.
                payOrder(order, ROUTES.ChatNotiScreen);
              }}
              style={[styles.button, styles.reject]}
              accessibilityRole="button"
              testID={`${testID}-pay`}
            >
              <Text style={styles.rejectText}>{localize('feed.pay')}</Text>
            </Pressable>
          ) : null}
          {order.state === STAGE_WAITING || order.state === 'delivering' ? (
            <Pressable onPress={() => advanceOrder(order, { refetch }, dispatch)} style={[styles.button, styles.accept]} accessibilityRole="button" testID={`${testID}-advance`}>
              <Text style={styles.acceptText}>{localize(order.state === STAGE_WAITING ? 'feed.confirmOrder' : 'feed.completeOrder')}</Text>
            </Pressable>
          ) : null}
        </View>
      ) : null}
    </View>
  );
}

/**
 * The accept and reject looks are laid over button, which sets the border width; both colour that
 * border, so the two are equally thick. answeredRejected changes only the colour and must follow
 * answered in the style array to win.
 */
const styles = StyleSheet.create({
  row: { paddingHorizontal: 12, marginVertical: 6 },
  card: { backgroundColor: Colors.white, borderRadius: 12, padding: 12, borderWidth: StyleSheet.hairlineWidth, borderColor: Colors.border },
  title: { ...textStyle(15, 'semibold', 600, Colors.blackText), marginBottom: 4 },
  body: textStyle(14, 'regular', 400, Colors.blackText2),
  order: { ...textStyle(14, 'medium', 500, Colors.primaryText), marginTop: 6 },
  time: { ...textStyle(12, 'regular', 400, Colors.secondaryText), marginTop: 6 },
  buttons: { flexDirection: 'row', justifyContent: 'flex-end', gap: Spacings.x8, marginTop: Spacings.x8 },
  button: { borderRadius: 8, paddingHorizontal: 16, paddingVertical: 8, borderWidth: 1 },
  single: { alignSelf: 'flex-end', marginTop: Spacings.x8 },
  accept: { backgroundColor: Colors.primary, borderColor: Colors.primary },
  reject: { backgroundColor: Colors.white, borderColor: Colors.primary },
  acceptText: textStyle(14, 'medium', 500, Colors.white),
  rejectText: textStyle(14, 'medium', 500, Colors.primary),
  answered: { ...textStyle(13, 'medium', 500, Colors.success), alignSelf: 'flex-end', marginTop: 6 },
  answeredRejected: { color: Colors.error },
});
