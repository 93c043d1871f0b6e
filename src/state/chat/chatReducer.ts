import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';
import type { ServerRecord } from '@/state/thunk';

import {
  CHAT_ACTION_TYPE,
  type ReadConversationAction,
  type SetListChatAction,
  type SetTotalUnreadAction,
  type UpdateChatContactAction,
} from './chatActions';

/** The field of a held conversation that counts its unseen messages. */
export const UNSEEN_COUNT_FIELD = 'count_unseen';

export interface ChatState {
  /** The conversations of the inbox as last fetched. */
  listChat: ServerRecord[];
  /** Unseen messages of the current business. */
  totalUnread: number;
}

export const initialChatState: ChatState = {
  listChat: [],
  totalUnread: 0,
};

export function chatReducer(state: ChatState = initialChatState, action: UnknownAction): ChatState {
  switch (action.type) {
    case CHAT_ACTION_TYPE.set_list_chat: {
      const { listChat } = action as unknown as SetListChatAction;
      return { ...state, listChat: Array.isArray(listChat) ? listChat : [] };
    }
    case CHAT_ACTION_TYPE.set_total_unread:
      return { ...state, totalUnread: (action as unknown as SetTotalUnreadAction).totalUnread };
    case CHAT_ACTION_TYPE.read_conversation: {
      const { conversationId } = action as unknown as ReadConversationAction;
      return { ...state, listChat: state.listChat.map((row) => (String(row.id) === conversationId ? { ...row, [UNSEEN_COUNT_FIELD]: 0 } : row)) };
    }
    case CHAT_ACTION_TYPE.update_chat_contact: {
      const { conversationId, message, conversation } = action as unknown as UpdateChatContactAction;
      const held = state.listChat.find((row) => String(row.id) === conversationId) ?? conversation;
      if (!held) return state;
      const updated = { ...held, last_message: message, updated_at: message.createdAt ?? message.created_at ?? held.updated_at };
      return { ...state, listChat: [updated, ...state.listChat.filter((row) => String(row.id) !== conversationId)] };
    }
    case USER_LOGOUT:
      return initialChatState;
    default:
      return state;
  }
}
