import { useCallback, useEffect, useRef } from 'react';
import { v4 as uuidv4 } from 'uuid';

import { getMessageApi } from '@/api/catalogue';
import { ChatSocket } from '@/api/socket/ChatSocket';
import { trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { EVENTS } from '@/core/constants/events';
import { Logger } from '@/core/logger';
import { updateChatContact } from '@/state/chat/chatThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import type { ServerRecord } from '@/state/thunk';

import { useHeldList } from './useHeldList';
import { bodyOf, deliverFrameOf, historyRowOf, partiesFor, type PrivateMessage } from '../utils/privateRoom';

const participantsOf = (conversation: ServerRecord): ServerRecord[] => (Array.isArray(conversation.participants) ? (conversation.participants as ServerRecord[]) : []);

export interface PrivateRoomInput {
  user?: ServerRecord;
  /** "business" when the room speaks for the current business, else it speaks for the signed-in user. */
  side: string;
  conversation: ServerRecord;
}

/**
 * The private room's messages: each send echoed at once and carried as one "deliver.chat" frame,
 * earlier pages read from the back end, and the other party's messages taken from the socket's chat
 * deliveries of the conversation. No acknowledgement is awaited; a frame the socket fails to carry is
 * dropped while its echo stays.
 */
export function usePrivateRoom({ user, side, conversation }: PrivateRoomInput) {
  const dispatch = useTypedDispatch();
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const userId = String(useTypedSelector((state) => state.user.userInfo?.id) ?? '');
  const parties = partiesFor(user, side, businessId, userId);
  const partiesRef = useRef(parties);
  partiesRef.current = parties;
  const ownId = parties.senderId;
  const conversationId = String(conversation.id ?? '');
  const [messages, messagesRef, setMessages] = useHeldList<PrivateMessage>();

  /** Echoes the messages, sends the first as one frame and records it as the conversation's latest. */
  const send = useCallback(
    (list: PrivateMessage[] = []) => {
      const first = list[0];
      if (!first) return;
      setMessages((held) => [...list, ...held]);
      try {
        ChatSocket.instance.send(JSON.stringify(deliverFrameOf(bodyOf(first), partiesRef.current)));
        void dispatch(updateChatContact(first as unknown as ServerRecord, conversationId));
        trackingEventAll({ name: 'chat_private_send', properties: { conversation_type: 'private' } });
      } catch (error) {
        Logger.log('private send', error);
      }
    },
    [conversationId, dispatch, setMessages],
  );

  /** Orders or products from the send-more sheet: one echo and one frame each, in turn. */
  const sendItems = useCallback(
    (kind: 'order' | 'product', items: readonly unknown[]) => {
      for (const item of items) {
        try {
          send([{ _id: uuidv4(), createdAt: new Date(), user: { _id: partiesRef.current.senderId }, text: '', [kind]: item }]);
        } catch (error) {
          Logger.log('private send item', error);
        }
      }
    },
    [send],
  );

  /** A picture goes out only once uploaded; an upload that gave no address sends nothing. */
  const pictureUploaded = useCallback(
    (address: string) => {
      if (address) send([{ _id: uuidv4(), createdAt: new Date(), user: { _id: partiesRef.current.senderId }, image: address }]);
    },
    [send],
  );

  /** The messages before the oldest held (the first page with `first`); added at the old end as they arrive. */
  const loadEarlier = useCallback(
    async (first = false) => {
      const held = messagesRef.current;
      if (!conversationId || (!first && !held.length)) return;
      try {
        const reply = await getMessageApi(conversationId, first ? '' : held[held.length - 1]._id, 1);
        const rows = (Array.isArray(reply?.data) ? (reply.data as ServerRecord[]) : []).map((message) => historyRowOf(message, participantsOf(conversation), ownId));
        setMessages((list) => [...list, ...rows.filter((row) => !list.some((heldRow) => heldRow._id === row._id))]);
      } catch (error) {
        Logger.log('private earlier', error);
      }
    },
    [conversation, conversationId, messagesRef, ownId, setMessages],
  );

  useEffect(
    () =>
      appEventBus.on(EVENTS.CHAT_DELIVER, (payload: ServerRecord) => {
        if (!conversationId || String(payload?.to ?? '') !== conversationId) return;
        const row = historyRowOf(payload, participantsOf(conversation), ownId);
        if (row.user._id === ownId) return;
        setMessages((list) => (list.some((held) => held._id === row._id) ? list : [row, ...list]));
        void dispatch(updateChatContact(payload, conversationId, true));
      }),
    [conversation, conversationId, dispatch, ownId, setMessages],
  );

  return { messages, ownId, send, sendItems, pictureUploaded, loadEarlier };
}
