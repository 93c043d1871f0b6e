/*
 * Loads one conversation and its messages and keeps the list newest first. The conversation comes
 * from the route or from a lookup by system account id, and a change of its id reads a first page
 * that replaces the list. From then on older pages are appended, while newer messages and live
 * events go in front, leaving out any whose _id is already shown. Handlers read current values
 * from one ref that is rewritten at every render, since some of them are created only once.
 * Receipts are sent for an owner, which is the user or the store's first business depending on the
 * feed's type.
 */
import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef, useState } from 'react';

import {
  getBusinessSystemConversationAPI,
  getConversationByIdAPI,
  getNewerMessagesAPI,
  getOlderMessagesAPI,
  getUserSystemConversationAPI,
  updateReceiveMessagesApi,
  type Id,
} from '@/api/catalogue';
import { appEventBus } from '@/core/appEventBus';
import { notificationBusinessID } from '@/core/constants/app';
import { EVENTS } from '@/core/constants/events';
import { SYSTEM_CONVERSATION_TYPE } from '@/core/constants/notifications';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { getNeedLoadNewChat, getSkipReloadNotiOnce, setCurrentConversationId, setNeedLoadNewChat, setSkipReloadNotiOnce } from '@/state/chat/chatPlace';
import { convertServerMessage, participantOfSender, type ChatMessageRecord, type ChatParticipantRecord } from '@/state/chat/chatMessages';
import { readConversation, updateChatContact } from '@/state/chat/chatThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetListMessage } from '@/state/queries/chatQueries';
import type { ServerRecord } from '@/state/thunk';

export interface ChatNotiParams {
  conversation?: ConversationRecord | null;
  user?: ServerRecord | null;
  type?: string;
  shop?: ServerRecord | null;
  isSupport?: boolean;
  userId?: string;
  conversationId?: string;
  conversation_id?: string;
}

export interface ConversationRecord extends ServerRecord {
  id?: string;
  type?: string;
  participants?: ChatParticipantRecord[];
  is_banned?: boolean;
}

/** A live event the feed leaves alone carries this marker. */
export const LIVE_SKIP_MARKER = 'is_skip';
/** System events: an edit of a message (ignored) and a ban. */
export const UPDATE_MESSAGE_ACTION = 'update_message';
export const BAN_ACTION = 'ban_conversation';
export const BAN_SYSTEM_TYPE = 'banned';

/**
 * Makes ids comparable whatever their type, so 12 and '12' match. Null and undefined give the same
 * result, so two missing ids also compare as equal, and callers must rule that out where it
 * matters.
 */
const idOf = (value: unknown) => (value === null || value === undefined ? '' : String(value));

/** The partner of a conversation: the first participant that is not its owner. */
export function partnerOf(conversation: ConversationRecord | null | undefined, ownerId: Id | undefined): ServerRecord | null {
  // While the owner's id is still undefined, this picks the first participant that has a
  // sender_id, whoever that is.
  const other = (conversation?.participants ?? []).find((participant) => idOf(participant?.sender_id) !== idOf(ownerId));
  return (other?.info as ServerRecord | undefined) ?? null;
}

/**
 * The notification feed's conversation and messages: opened from the route (a conversation, or a
 * system account's id), paged back, refreshed on return, and live while the screen is mounted.
 */
export function useNotificationFeed(params: ChatNotiParams) {
  const dispatch = useTypedDispatch();
  const userId = useTypedSelector((state) => state.user.userInfo?.id);
  const businessId = useTypedSelector((state) => state.user.listBusiness[0]?.id);
  // Anything other than the business type, including a missing one, is handled as the user's feed.
  const type = params.type === SYSTEM_CONVERSATION_TYPE.business ? SYSTEM_CONVERSATION_TYPE.business : SYSTEM_CONVERSATION_TYPE.user;
  const ownerId = type === SYSTEM_CONVERSATION_TYPE.business ? businessId : userId;

  const [conversation, setConversation] = useState<ConversationRecord | null>(params.conversation ?? null);
  const [partner, setPartner] = useState<ServerRecord | null>(params.user ?? null);
  const [messages, setMessages] = useState<ChatMessageRecord[]>([]);
  const [loading, setLoading] = useState(false);

  // Handlers read the latest values through this, so that the live subscription is made once.
  const latest = useRef({ conversation, messages, businessId, ownerId, type, params });
  // Assigned during render, so a state change made inside a handler shows up here only after the
  // next render. That is why refresh and markReceived are given the conversation instead of
  // reading it from here.
  latest.current = { conversation, messages, businessId, ownerId, type, params };

  // Recreated at each render, yet it touches nothing but the ref, so the copy captured by a
  // callback made once still returns the current id. Conversation state wins over the route's
  // values.
  const conversationIdNow = () => {
    const held = latest.current;
    return idOf(held.conversation?.id ?? held.params.conversation?.id ?? held.params.conversation_id ?? held.params.conversationId);
  };

  // A reply whose data is not an array becomes an empty list, which callers treat as no messages.
  const convert = useCallback(
    (list: unknown, from: ConversationRecord | null) =>
      (Array.isArray(list) ? (list as ServerRecord[]) : []).map((message) => convertServerMessage(message, participantOfSender(from?.participants, message.sender_id))),
    [],
  );

  const markReceived = useCallback(
    async (from: ConversationRecord | null) => {
      const id = idOf(from?.id) || conversationIdNow();
      const owner = latest.current.ownerId;
      if (!id || !owner) return;
      // The store is marked as read only after the server call gave a reply. A thrown error is
      // passed on to the caller, which shows it.
      const reply = await updateReceiveMessagesApi([id], owner, latest.current.type);
      if (reply) dispatch(readConversation(from ?? { id }));
    },
    [dispatch],
  );

  // Opening by a system account's id: the user's conversation with the notification account, the business's with the others.
  useEffect(() => {
    // A conversation handed over by the route makes the lookup unnecessary.
    if (!params.userId || params.conversation) return;
    let live = true;
    (async () => {
      try {
        const forUser = params.userId === notificationBusinessID;
        const reply = forUser ? await getUserSystemConversationAPI(userId ?? '', params.userId ?? '') : await getBusinessSystemConversationAPI(businessId ?? '', params.userId ?? '');
        const found = (reply?.data ?? null) as ConversationRecord | null;
        if (!live || !found) return;
        setConversation(found);
        setPartner(partnerOf(found, forUser ? userId : businessId));
      } catch (error) {
        showErrorMessageUtil(error);
      }
    })();
    // A reply arriving after unmount, or after the account id changed, is dropped instead of
    // overwriting the newer state.
    return () => {
      live = false;
    };
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [params.userId]);

  const firstPage = useGetListMessage(conversation?.id);
  useEffect(() => {
    if (!conversation) return;
    if (!partner) setPartner(partnerOf(conversation, type === SYSTEM_CONVERSATION_TYPE.user ? userId : businessId));
    if (conversation.id) {
      void firstPage.refetch().then((result) => {
        // Replaces the list rather than merging, because what was held belonged to another
        // conversation. Setting a conversation with the same id, as the focus handler does, does
        // not run this again.
        if (result.data) setMessages(convert(result.data, conversation));
      });
    }
    // The first page is read again only for another conversation.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [conversation?.id]);

  const loadOlder = useCallback(async () => {
    const held = latest.current;
    const id = conversationIdNow();
    // Until the conversation is known (it is still being looked up) there is nothing to page back through.
    if (!id) return;
    // The loading flag is raised only for an empty list, so paging further back leaves it alone.
    if (held.messages.length === 0) setLoading(true);
    try {
      // The last entry is the oldest one shown, and its _id is the cursor for the next page.
      const oldest = held.messages[held.messages.length - 1]?._id ?? '';
      const reply = await getOlderMessagesAPI(id, oldest);
      const older = convert(reply?.data, held.conversation);
      if (older.length) {
        // Filtered inside the updater, so messages that arrived during the request count too. With
        // m9, m8 shown and m8, m7 fetched, the list becomes m9, m8, m7.
        setMessages((shown) => [...shown, ...older.filter((message) => !shown.some((item) => item._id === message._id))]);
        setLoading(false);
        await markReceived(held.conversation);
      } else {
        setLoading(false);
      }
    } catch (error) {
      setLoading(false);
      showErrorMessageUtil(error);
    }
  }, [convert, markReceived]);

  const refresh = useCallback(
    async (from: ConversationRecord) => {
      const shown = latest.current.messages;
      // Without the _id of the newest message there is no cursor to ask from, so the list is
      // loaded through loadOlder instead.
      if (shown.length === 0 || !shown[0]?._id) {
        await loadOlder();
        return;
      }
      try {
        const reply = await getNewerMessagesAPI(idOf(from.id), shown[0]._id);
        const newer = convert(reply?.data, from);
        // With m5, m4 held and m7, m6, m5 fetched, the result is m7, m6, m5, m4.
        setMessages((held) => [...newer.filter((message) => !held.some((item) => item._id === message._id)), ...held]);
        await markReceived(from);
      } catch (error) {
        showErrorMessageUtil(error);
      }
    },
    [convert, loadOlder, markReceived],
  );

  // Each return to the screen: the conversation again (its ban), and the newer messages when asked for.
  useFocusEffect(
    useCallback(() => {
      const held = latest.current;
      const id = idOf(held.params.conversation?.id ?? held.params.conversationId ?? held.conversation?.id);
      if (!id) return;
      (async () => {
        try {
          const reply = await getConversationByIdAPI(id);
          const fetched = (reply?.data ?? null) as ConversationRecord | null;
          if (!fetched) return;
          const business = (fetched.participants ?? []).find((participant) => idOf(participant.sender_id) === idOf(latest.current.businessId));
          // The server's ban sits on the business's participant entry, so it is lifted to the
          // conversation, where live bans are set as well.
          const kept = business?.is_banned ? { ...fetched, is_banned: true } : fetched;
          setConversation(kept);
          // The skip flag works for one return only. It leaves the need-to-load flag untouched, so
          // a pending refresh waits for the next return.
          if (getSkipReloadNotiOnce()) setSkipReloadNotiOnce(false);
          else if (getNeedLoadNewChat()) {
            await refresh(kept);
            setNeedLoadNewChat(false);
          }
          setCurrentConversationId('');
        } catch (error) {
          showErrorMessageUtil(error);
        }
      })();
      // eslint-disable-next-line react-hooks/exhaustive-deps
    }, []),
  );

  // Live messages of this conversation while the screen is mounted.
  useEffect(() => {
    const off = appEventBus.on(EVENTS.CHAT_DELIVER, (event: ServerRecord) => {
      const held = latest.current;
      const id = conversationIdNow();
      // The check on id matters: an event without a target would otherwise match a conversation
      // whose id is not known yet.
      if (!event || event[LIVE_SKIP_MARKER] || idOf(event.to) !== id || !id) return;
      if (event.system && event.action === UPDATE_MESSAGE_ACTION) return;
      // There is no return here, so a ban notice still goes on to be listed as a message.
      if (event.system && (event.action === BAN_ACTION || event.system_type === BAN_SYSTEM_TYPE)) {
        showErrorMsg(idOf(event.text));
        setConversation((current) => (current ? { ...current, is_banned: true } : current));
      }
      const sender = (event.user ?? {}) as ServerRecord;
      const participant = (held.conversation?.participants ?? []).find((item) => idOf(item.info?.id) === idOf(sender._id));
      // Events sent by the business itself are not added to the list, but the contact update and
      // receipt below still happen for them.
      if (idOf(sender._id) !== idOf(held.businessId)) {
        const message: ChatMessageRecord = {
          ...(event as unknown as ChatMessageRecord),
          _id: idOf(event._id),
          text: idOf(event.text),
          createdAt: idOf(event.createdAt),
          system: Boolean(event.system),
          user: { _id: idOf(sender._id), avatar: idOf(participant?.info?.avatar), name: idOf(participant?.info?.name) },
        };
        // An event delivered twice keeps the same array, so the second one causes no change.
        setMessages((shown) => (shown.some((item) => item._id === message._id) ? shown : [message, ...shown]));
      }
      void dispatch(updateChatContact({ ...event, state: 0 }, id, true));
      // Not awaited, and a failure is only logged, so a lost receipt does not interrupt someone
      // reading the feed.
      if (held.ownerId) {
        updateReceiveMessagesApi([id], held.ownerId, held.type).catch((error) => Logger.log('updateReceiveMessages', error));
      }
    });
    // The unsubscribe function serves as the effect's cleanup, ending the subscription on unmount.
    return off;
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, []);

  return { conversation, partner, messages, loading, loadOlder, refresh, ownerId, type, businessId };
}
