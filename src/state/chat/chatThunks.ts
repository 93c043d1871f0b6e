import { countMessageUnreadApi, getConversationByIdAPI } from '@/api/catalogue';
import { Logger } from '@/core/logger';
import type { AppThunk, ServerRecord } from '@/state/thunk';

import { readConversationAction, setTotalUnread, updateChatContactAction } from './chatActions';

/** The sender type under which the business's own unseen messages are counted. */
export const UNREAD_SENDER_TYPE = 'business';

/**
 * Counts the current business's unseen messages into the chat slice; the ids (conversation
 * platforms) are sent joined by ",". Without a business nothing is asked; failures are ignored.
 */
export const getTotalUnread =
  (ids: readonly string[] = []): AppThunk =>
  async (dispatch, getState) => {
    const businessId = getState().user.listBusiness[0]?.id;
    if (!businessId) return;
    try {
      const reply = await countMessageUnreadApi(businessId, null, UNREAD_SENDER_TYPE, ids.join(','));
      const count = Number(reply?.data?.count ?? reply?.data);
      dispatch(setTotalUnread(Number.isFinite(count) ? count : 0));
    } catch (error) {
      Logger.error('getTotalUnread', error);
    }
  };

/** Marks a conversation read in the held conversation list. */
export const readConversation =
  (conversation: { id?: unknown } | null | undefined): AppThunk<void> =>
  (dispatch) => {
    if (conversation?.id !== undefined && conversation.id !== null) dispatch(readConversationAction(String(conversation.id)));
  };

/**
 * Puts a message as the latest of its conversation in the held list; a conversation not held yet is
 * fetched and added. Failures are ignored.
 */
export const updateChatContact =
  (message: ServerRecord, conversationId: string): AppThunk =>
  async (dispatch, getState) => {
    if (!conversationId) return;
    if (getState().chat.listChat.some((row) => String(row.id) === conversationId)) {
      dispatch(updateChatContactAction(conversationId, message));
      return;
    }
    try {
      const reply = await getConversationByIdAPI(conversationId);
      if (reply?.data && typeof reply.data === 'object') dispatch(updateChatContactAction(conversationId, message, reply.data as ServerRecord));
    } catch (error) {
      Logger.error('updateChatContact', error);
    }
  };
