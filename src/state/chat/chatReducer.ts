/*
 * Holds the inbox conversations, the person's own conversations and the unread figures. Lists and
 * figures are replaced whole by their own actions, while reading a conversation or receiving a
 * message adjusts just the inbox list and leaves totalUnread and unreadFlag as they were. The
 * actions carry their data in differently named fields beside the type, so each case that needs it
 * casts the action first.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';
import type { ServerRecord } from '@/state/serverRecord';

import {
  CHAT_ACTION_TYPE,
  type ReadConversationAction,
  type SetListChatAction,
  type SetListChatPersonalAction,
  type SetTotalUnreadAction,
  type SetUnreadFlagAction,
  type UpdateChatContactAction,
} from './chatActions';

/** The field of a held conversation that counts its unseen messages. */
export const UNSEEN_COUNT_FIELD = 'count_unseen';

export interface ChatState {
  /** The conversations of the inbox as last fetched. */
  listChat: ServerRecord[];
  /** The person's own conversations (not the business's). */
  listChatPersonal: ServerRecord[];
  /** Unseen messages of the current business (the inbox's `totalConservationUnread`). */
  totalUnread: number;
  /** 1 when a conversation or the support chat holds unseen messages. */
  unreadFlag: 0 | 1;
}

export const initialChatState: ChatState = {
  listChat: [],
  listChatPersonal: [],
  totalUnread: 0,
  unreadFlag: 0,
};

export function chatReducer(state: ChatState = initialChatState, action: UnknownAction): ChatState {
  switch (action.type) {
    case CHAT_ACTION_TYPE.set_list_chat: {
      const { listChat } = action as unknown as SetListChatAction;
      return { ...state, listChat: Array.isArray(listChat) ? listChat : [] };
    }
    case CHAT_ACTION_TYPE.set_list_chat_personal: {
      const { listChat } = action as unknown as SetListChatPersonalAction;
      return { ...state, listChatPersonal: Array.isArray(listChat) ? listChat : [] };
    }
    case CHAT_ACTION_TYPE.set_total_unread: {
      // A numeric string such as "7" is stored as 7; a missing or non-finite number is stored as
      // 0.
      const number = Number((action as unknown as SetTotalUnreadAction).number);
      return { ...state, totalUnread: Number.isFinite(number) ? number : 0 };
    }
    case CHAT_ACTION_TYPE.set_total_conversation_unread:
      return { ...state, unreadFlag: (action as unknown as SetUnreadFlagAction).payload ? 1 : 0 };
    case CHAT_ACTION_TYPE.read_conversation: {
      const { conversationId } = action as unknown as ReadConversationAction;
      // The row's id is turned into a string before comparing, so a held id of 12 matches "12".
      // The action's id is not converted and must already be a string.
      return { ...state, listChat: state.listChat.map((row) => (String(row.id) === conversationId ? { ...row, [UNSEEN_COUNT_FIELD]: 0 } : row)) };
    }
    case CHAT_ACTION_TYPE.update_chat_contact: {
      const { conversationId, message, conversation } = action as unknown as UpdateChatContactAction;
      // The held row wins over the one passed in, so fields such as its unseen count are kept.
      const held = state.listChat.find((row) => String(row.id) === conversationId) ?? conversation;
      if (!held) return state;
      // Converted messages carry createdAt and server ones created_at; with neither, the earlier
      // time stays.
      const updated = { ...held, last_message: message, updated_at: message.createdAt ?? message.created_at ?? held.updated_at };
      // The old row is filtered out before the updated one goes in front, so a conversation is not
      // listed twice.
      return { ...state, listChat: [updated, ...state.listChat.filter((row) => String(row.id) !== conversationId)] };
    }
    case USER_LOGOUT:
      return initialChatState;
    default:
      return state;
  }
}
