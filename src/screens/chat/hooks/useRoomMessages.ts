import { useCallback, useEffect, useRef, useState, type MutableRefObject } from 'react';
import { Keyboard } from 'react-native';
import { v4 as uuidv4 } from 'uuid';

import { getMessageApi, getNewerMessagesAPI, updateReceiveMessagesApi } from '@/api/catalogue';
import { ModalCenterManager } from '@/core/ModalCenterManager';
import { trackingEventAll } from '@/core/analytics';
import { appEventBus } from '@/core/appEventBus';
import { greetingAccountId, TYPE_MESSAGE } from '@/core/constants';
import { EVENTS } from '@/core/constants/events';
import { Logger } from '@/core/logger';
import { showErrorMessageUtil, showErrorMsg } from '@/core/messages';
import { Images } from '@/core/theme';
import { localize } from '@/core/translations';
import { goToChatSupport } from '@/state/chat/chatSupport';
import { createMessage, createMessageAsync, updateChatContact, updateConversationPersonal } from '@/state/chat/chatThunks';
import { MESSAGE_KIND } from '@/state/chat/messageKinds';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetListMessage } from '@/state/queries/chatQueries';
import type { ServerRecord } from '@/state/thunk';

import { decideLive, putNewer, putNewest, putOlder, replaceTemporary, sendContentOf, sendKindOf, withoutMessage, withReaction, type LiveMessage, type OutgoingMessage } from '../utils/roomList';
import { liveRowOf, rowsOf, type RoomMessage } from '../utils/roomRecords';
import { useHeldList } from './useHeldList';

/** What a Messenger page answers when the shop's account may not send for it. */
export const NOT_MAIN_RECEIVER = 'Only Main Receiver can call this API';
/** A delivery is drawn this long after it is heard, once the list has settled. */
export const LIVE_APPEND_DELAY_MS = 200;
export const BUSINESS_SIDE = 'business';

const failureDetail = (failure: unknown) => String((failure as { error?: { detail?: unknown } } | null)?.error?.detail ?? '');

export interface RoomMessagesInput {
  conversation: ServerRecord;
  setConversation: (conversation: ServerRecord) => void;
  /** The conversation the room was opened with, when the live one has no id yet. */
  opened: ServerRecord;
  user?: ServerRecord;
  /** "business" when the room speaks for the current business. */
  side: string;
  /** The message being answered: its id goes with the next send, which clears it. */
  replyRef: MutableRefObject<{ _id?: string } | Record<string, never>>;
  setMessageReply: (target: Record<string, never>) => void;
  /** The Messenger reply window: cleared by every message heard. */
  setPassADay: (passed: boolean) => void;
}

/**
 * The room's messages: its pages, the deliveries and reactions heard while it is shown, and the send
 * pipeline, each keeping the list free of two rows of one id.
 */
export function useRoomMessages({ conversation, setConversation, opened, user, side, replyRef, setMessageReply, setPassADay }: RoomMessagesInput) {
  const dispatch = useTypedDispatch();
  const userId = String(useTypedSelector((state) => state.user.userInfo?.id) ?? '');
  const businessId = String(useTypedSelector((state) => state.user.listBusiness[0]?.id) ?? '');
  const [messages, messagesRef, setMessages] = useHeldList<RoomMessage>();
  const conversationRef = useRef(conversation);
  conversationRef.current = conversation;
  const conversationId = String(conversation.id ?? opened.id ?? '');
  const [hasOlder, setHasOlder] = useState(true);
  const [loadingOlder, setLoadingOlder] = useState(false);
  const loadingRef = useRef(false);
  const greetedRef = useRef(false);

  const track = () => trackingEventAll({ name: 'chat_send_message', properties: { conversation_type: String(conversation.type ?? '') } });

  /**
   * A send refused in a Messenger conversation: the keyboard closes, and the page's refusal of the shop's
   * account offers support or a second attempt. True when the refusal was handled so.
   */
  const refusedByPage = (current: ServerRecord, result: unknown, again: () => void) => {
    if (current.tag !== TYPE_MESSAGE.messenger) return false;
    Keyboard.dismiss();
    if (!failureDetail(result).includes(NOT_MAIN_RECEIVER)) return false;
    ModalCenterManager.getRef()?.show(
      localize('chatRoom.cannotSendTitle'),
      localize('cannotSendMessageContent'),
      { text: localize('chatRoom.contactSupport'), onPress: () => void goToChatSupport(() => undefined, localize('cannotSendMessageFromPage')) },
      { text: localize('chatRoom.retry'), onPress: again },
      { props: { headerIcon: Images.chatRoom.refused } },
    );
    return true;
  };

  /** Sends the first message; a picture sent under a temporary id takes the place of the one shown first. */
  const send = useCallback(
    (list: OutgoingMessage[], temporaryId?: string) => {
      const first = list[0];
      if (!first) return;
      const current = conversationRef.current;
      const tempId = temporaryId ?? first._id;
      const kind = sendKindOf(first);
      const reply = replyRef.current as { _id?: string };
      dispatch(
        createMessage(
          current,
          sendContentOf(first),
          kind,
          (result) => {
            const made = result as ServerRecord | null;
            if (!made?.id) {
              if (refusedByPage(current, result, () => send(list, tempId))) return;
              // A picture that was not sent does not stay pending.
              if (kind === MESSAGE_KIND.image && temporaryId) setMessages((held) => withoutMessage(held, temporaryId));
              track();
              return;
            }
            const [row] = rowsOf([made], current, businessId);
            if (row) {
              if (kind === MESSAGE_KIND.image && temporaryId) setMessages((held) => replaceTemporary(held, tempId, row));
              else setMessages((held) => putNewest(held, row));
            }
            void dispatch(updateChatContact(made, String(current.id), true));
            setMessageReply({});
            track();
          },
          reply?._id ? String(reply._id) : null,
        ),
      );
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [businessId, dispatch, setMessages],
  );

  /**
   * The awaitable send, for several items sent one after another: the kind is always worked out from
   * the message, a temporary id always has its row replaced, and the personal list records the message.
   * Answers whether the back end created it; a refusal's second attempt goes through the plain send.
   */
  const sendAsync = useCallback(
    async (list: OutgoingMessage[], temporaryId?: string | null): Promise<boolean> => {
      const first = list[0];
      if (!first) return false;
      const current = conversationRef.current;
      const reply = replyRef.current as { _id?: string };
      const result = await dispatch(createMessageAsync(current, sendContentOf(first), sendKindOf(first, false), reply?._id ? String(reply._id) : null));
      const made = result as ServerRecord | null;
      if (!made?.id) {
        if (!refusedByPage(current, result, () => send(list, temporaryId ?? undefined))) track();
        return false;
      }
      const [row] = rowsOf([made], current, businessId);
      if (row) {
        setMessages((held) => (temporaryId ? replaceTemporary(held, temporaryId, row) : putNewest(held, row)));
        dispatch(updateConversationPersonal(row, String(current.id)));
      }
      setMessageReply({});
      track();
      return true;
    },
    // eslint-disable-next-line react-hooks/exhaustive-deps
    [businessId, dispatch, send, setMessages],
  );

  const loadOlder = useCallback(async () => {
    if (!conversationId || loadingRef.current) return;
    loadingRef.current = true;
    setLoadingOlder(true);
    try {
      const held = messagesRef.current;
      const oldest = held.length ? String(held[held.length - 1]._id) : '';
      const reply = await getMessageApi(conversationId, oldest, 1);
      const page = rowsOf(reply?.data, conversationRef.current, businessId);
      setHasOlder(Boolean((reply?.meta as ServerRecord | undefined)?.next_page));
      if (!page.length && !messagesRef.current.length && String(user?.id ?? '') === greetingAccountId && !greetedRef.current) {
        greetedRef.current = true;
        send([{ _id: uuidv4(), text: localize('chatRoom.greeting'), createdAt: new Date(), user: { _id: businessId } }]);
      }
      setMessages((list) => putOlder(list, page));
    } catch (error) {
      showErrorMessageUtil(error);
    } finally {
      loadingRef.current = false;
      setLoadingOlder(false);
    }
  }, [businessId, conversationId, send, messagesRef, setMessages, user?.id]);

  // The first page read again in full (after a switch of business): it replaces the list.
  const firstPage = useGetListMessage(conversationId);
  const firstPageRef = useRef(firstPage);
  firstPageRef.current = firstPage;
  const reloadFirstPage = useCallback(async () => {
    const result = await firstPageRef.current.refetch();
    if (!Array.isArray(result.data)) return;
    const page = rowsOf(result.data, conversationRef.current, businessId);
    setMessages(() => page);
  }, [businessId, setMessages]);

  const loadNewer = useCallback(async () => {
    const newest = messagesRef.current[0];
    if (!newest?._id) {
      await loadOlder();
      return;
    }
    try {
      const reply = await getNewerMessagesAPI(conversationId, String(newest._id));
      const newer = rowsOf(reply?.data, conversationRef.current, businessId);
      if (newer.length) setMessages((list) => putNewer(list, newer));
    } catch (error) {
      showErrorMessageUtil(error);
    }
  }, [businessId, conversationId, loadOlder, messagesRef, setMessages]);

  useEffect(() => {
    const timers = new Set<ReturnType<typeof setTimeout>>();
    const due: { payload: LiveMessage; at: number }[] = [];
    const offMessage = appEventBus.on(EVENTS.CHAT_DELIVER, (payload: LiveMessage) => {
      const current = conversationRef.current;
      const id = String(current.id ?? '');
      const decision = decideLive(payload ?? {}, id, businessId);
      if (decision.kind === 'ignore') return;
      if (decision.kind === 'ban') {
        showErrorMsg(decision.text);
        setConversation({ ...current, is_banned: true });
        return;
      }
      if (decision.add) {
        due.push({ payload, at: Date.now() + LIVE_APPEND_DELAY_MS });
        const timer = setTimeout(() => {
          timers.delete(timer);
          // Every delivery whose wait is over goes in with this one (a slow drawing held their timers back):
          // one drawing for them all, and the timers that follow find theirs done.
          const now = Date.now();
          const ready = due.filter((held) => held.at <= now);
          if (!ready.length) return;
          due.splice(0, due.length, ...due.filter((held) => held.at > now));
          const rows = ready.flatMap((held) => liveRowOf(held.payload, conversationRef.current, businessId) ?? []);
          if (rows.length) setMessages((list) => rows.reduce((shown, row) => putNewest(shown, row), list));
        }, LIVE_APPEND_DELAY_MS);
        timers.add(timer);
      }
      void dispatch(updateChatContact({ ...payload, state: 0 }, id, true));
      updateReceiveMessagesApi([id], side === BUSINESS_SIDE ? businessId : userId, side).catch((error: unknown) => Logger.log('updateReceiveMessages', error));
      setPassADay(false);
      // Only a change of the record draws the room again (a burst of deliveries would draw every row each time).
      if (conversationRef.current.pass_a_day !== false) setConversation({ ...conversationRef.current, pass_a_day: false });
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
  }, [businessId, dispatch, messagesRef, setConversation, setMessages, setPassADay, side, userId]);
  /** A picture picked: shown under its temporary id while it uploads. */
  const showPicked = useCallback((row: RoomMessage) => setMessages((held) => putNewest(held, row)), [setMessages]);

  /**
   * An upload's end: a picture message sent under the temporary id, whose confirmed row takes the
   * shown one's place. An upload that gave no address sends nothing, and the picture shown goes (its
   * banner said why).
   */
  const pictureUploaded = useCallback(
    (address: string, temporaryId: string) => {
      if (!address) {
        setMessages((held) => withoutMessage(held, temporaryId));
        return;
      }
      send([{ _id: uuidv4(), createdAt: new Date(), user: { _id: businessId }, imageCustom: address, text: address }], temporaryId);
    },
    [businessId, send, setMessages],
  );

  return { messages, messagesRef, setMessages, send, sendAsync, loadOlder, loadNewer, reloadFirstPage, hasOlder, loadingOlder, showPicked, pictureUploaded };
}
