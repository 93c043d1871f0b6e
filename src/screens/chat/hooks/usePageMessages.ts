import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { getConversationByIdAPI, getPageCustomerValueAPI, getPageMessagesAPI, updateReceiveMessagesApi } from '@/api/catalogue';
import { trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showSuccessMsg } from '@/core/messages';
import { ShareValues } from '@/core/ShareValues';
import { localize } from '@/core/translations';
import { getNeedLoadNewChat, setNeedLoadNewChat } from '@/state/chat/chatPlace';
import { createMessage, readConversation, updateChatContact } from '@/state/chat/chatThunks';
import { MESSAGE_KIND } from '@/state/chat/messageKinds';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { pageQuery, partiesOf, replyWindowPassed, windowNotice, withReplyInThread } from '../utils/pageRoom';
import { decideLive, putNewer, putNewest, putOlder, replaceTemporary, sendContentOf, sendKindOf, withReaction, type LiveMessage, type OutgoingMessage } from '../utils/roomList';
import { liveRowOf, rowsOf, type RoomMessage } from '../utils/roomRecords';
import { useHeldList } from './useHeldList';
import { BUSINESS_SIDE, LIVE_APPEND_DELAY_MS } from './useRoomMessages';

export interface PageMessagesInput {
  conversation: ServerRecord;
  setConversation: (conversation: ServerRecord) => void;
  /** "business" when the room speaks for the current business. */
  side: string;
  /** The comment being answered: a send while it is set joins its thread. */
  replyRef: MutableRefObject<RoomMessage | Record<string, never>>;
  setMessageReply: (target: Record<string, never>) => void;
}

/**
 * The page room's messages: the top-level comments (or Messenger messages) of a page conversation,
 * their threads, the live comments and reactions, and the send pipeline in which a reply joins its
 * comment's thread. Page requests fail silently: the list stays as it was.
 */
export function usePageMessages({ conversation, setConversation, side, replyRef, setMessageReply }: PageMessagesInput) {
  const dispatch = useTypedDispatch();
  const userId = String(useTypedSelector((state) => state.user.userInfo?.id) ?? '');
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const [messages, messagesRef, setMessages] = useHeldList<RoomMessage>();
  const conversationRef = useRef(conversation);
  conversationRef.current = conversation;
  const [customerValue, setCustomerValue] = useState<ServerRecord | null>(null);
  const receiver = side === BUSINESS_SIDE ? businessId : userId;

  const markRead = useCallback(async (current: ServerRecord) => {
    try {
      await updateReceiveMessagesApi([String(current.id)], receiver, side);
      dispatch(readConversation(current));
    } catch (error) {
      Logger.log('page room received', error);
    }
  }, [dispatch, receiver, side]);

  const fetchPage = async (current: ServerRecord, from: string | null, page?: 1 | -1) => {
    const reply = await getPageMessagesAPI(pageQuery(String(current.id ?? ''), from, page));
    return rowsOf(reply?.data, current, businessId);
  };

  /** The first page, with the window notice when the Messenger window has passed; `banner` says the list was refreshed. */
  const loadFirst = useCallback(async (banner = false, current: ServerRecord = conversationRef.current) => {
    if (!current.id) return;
    const customerId = (partiesOf(current, businessId).customer?.info as ServerRecord | undefined)?.id;
    if (customerId) {
      getPageCustomerValueAPI(String(customerId))
        .then((reply) => setCustomerValue((reply?.data as ServerRecord | undefined) ?? null))
        .catch((error: unknown) => Logger.log('page customer', error));
    }
    try {
      const page = await fetchPage(current, null, 1);
      const list = replyWindowPassed(page, businessId, current.tag) ? [windowNotice(page[0], businessId), ...page] : page;
      setMessages(() => list);
      if (banner) showSuccessMsg(localize('pageRoom.refreshed'));
      void markRead(current);
    } catch (error) {
      Logger.log('page room first page', error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [businessId, markRead, setMessages]);

  const loadNewer = useCallback(async (current: ServerRecord = conversationRef.current) => {
    const newest = messagesRef.current[0];
    if (!newest?._id) {
      await loadFirst(false, current);
      return;
    }
    try {
      const newer = await fetchPage(current, String(newest._id), -1);
      setMessages((list) => putNewer(list, newer));
      void markRead(current);
    } catch (error) {
      Logger.log('page room newer', error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [loadFirst, markRead, setMessages]);

  const loadOlder = useCallback(async () => {
    const held = messagesRef.current;
    if (!held.length) return;
    try {
      const older = await fetchPage(conversationRef.current, String(held[held.length - 1]._id));
      setMessages((list) => putOlder(list, older));
    } catch (error) {
      Logger.log('page room older', error);
    }
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [setMessages]);

  /** Sends the first message; a reply joins the thread of the comment it answers. */
  const send = useCallback(
    (list: OutgoingMessage[], temporaryId?: string) => {
      const first = list[0];
      if (!first) return;
      const current = conversationRef.current;
      const target = replyRef.current as RoomMessage | Record<string, never>;
      const targetId = target?._id ? String(target._id) : '';
      dispatch(
        createMessage(
          current,
          sendContentOf(first),
          // A text with an attached picture keeps its kind, so that the page shows the picture, not its JSON.
          sendKindOf(first),
          (result) => {
            trackingEventAll({ name: 'chat_send_message', properties: { conversation_type: String(current.tag ?? '') } });
            const made = result as ServerRecord | null;
            if (!made?.id) return;
            if (targetId) {
              setMessages((held) => withReplyInThread(held, targetId, made) ?? held);
            } else {
              const [row] = rowsOf([made], current, businessId);
              if (row) setMessages((held) => (temporaryId ? replaceTemporary(held, temporaryId, row) : putNewest(held, row)));
            }
            void dispatch(updateChatContact(made, String(current.id), true));
            setMessageReply({});
          },
          targetId || null,
        ),
      );
    },
    [businessId, dispatch, replyRef, setMessageReply, setMessages],
  );

  /**
   * An upload's end: the picture sent under its temporary id. An upload that gave no address sends
   * nothing (its banner said why); nothing was shown before it.
   */
  const pictureUploaded = useCallback(
    (address: string, temporaryId: string) => {
      if (!address) return;
      send([{ _id: uuidv4(), createdAt: new Date(), user: { _id: businessId }, imageCustom: address, text: address, messageType: MESSAGE_KIND.image }], temporaryId);
    },
    [businessId, send],
  );

  // The live comments of this conversation (top-level only: a thread is read again with its page) and reactions.
  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const offMessage = appEventBus.on(EVENTS.CHAT_DELIVER, (payload: LiveMessage) => {
      const current = conversationRef.current;
      const decision = decideLive(payload ?? {}, String(current.id ?? ''), businessId);
      if (decision.kind !== 'message' || payload.parent_id) return;
      if (decision.add) {
        const timer = setTimeout(() => {
          timers.delete(timer);
          const row = liveRowOf(payload, conversationRef.current, businessId);
          if (row) setMessages((list) => putNewest(list, { ...row, children: [], total_child: 0 }));
        }, LIVE_APPEND_DELAY_MS);
        timers.add(timer);
      }
      void dispatch(updateChatContact({ ...payload, state: 0 }, String(current.id), true));
      updateReceiveMessagesApi([String(current.id)], receiver, side).catch((error: unknown) => Logger.log('updateReceiveMessages', error));
    });
    const offReaction = appEventBus.on(EVENTS.DELIVER_MESSAGE_REACT_CHAT_ROOM, (payload: ServerRecord) => {
      if (String(payload?.conversation_id ?? payload?.to ?? '') !== String(conversationRef.current.id ?? '')) return;
      const reacted = withReaction(messagesRef.current, String(payload.message_id ?? payload.id ?? ''), String(payload.participant_id ?? ''), Array.isArray(payload.reactions) ? payload.reactions : undefined);
      if (reacted) setMessages(() => reacted);
    });
    return () => {
      offMessage();
      offReaction();
      timers.forEach(clearTimeout);
    };
  }, [businessId, dispatch, messagesRef, receiver, setConversation, setMessages, side]);

  /**
   * A return to the room: the conversation read again (banned when the shop's participant was
   * removed), then the first page when a full reload was asked for and the newer messages when
   * another screen sent into the conversation. Answers the conversation read, or null (its failure shown).
   */
  const returnToRoom = useCallback(
    async (conversationId: string): Promise<ServerRecord | null> => {
      try {
        const data = (await getConversationByIdAPI(conversationId))?.data as ServerRecord | undefined;
        if (!data) return null;
        const fetched = partiesOf(data, businessId).own?.deleted_at ? { ...data, is_banned: true } : { ...data };
        setConversation(fetched);
        conversationRef.current = fetched;
        if (ShareValues.getReloadChatAfterSwitch()) {
          ShareValues.setReloadChatAfterSwitch(false);
          await loadFirst(false, fetched);
        }
        if (getNeedLoadNewChat()) {
          setNeedLoadNewChat(false);
          await loadNewer(fetched);
        }
        return fetched;
      } catch (error) {
        showErrorMessageUtil(error);
        return null;
      }
    },
    [businessId, loadFirst, loadNewer, setConversation],
  );

  /** One message of the list replaced by the given record (a reaction or a thread changed in its item). */
  const onUpdateMessage = useCallback(
    (message: RoomMessage, patch: Partial<RoomMessage>) => setMessages((list) => list.map((row) => (String(row._id) === String(message._id) ? { ...row, ...patch } : row))),
    [setMessages],
  );

  return { messages, messagesRef, setMessages, send, loadFirst, loadNewer, loadOlder, returnToRoom, pictureUploaded, onUpdateMessage, customerValue };
}
