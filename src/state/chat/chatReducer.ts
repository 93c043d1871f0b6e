import type { UnknownAction } from '@reduxjs/toolkit';

import { USER_LOGOUT } from '@/state/auth/authActionTypes';
import type { ServerRecord } from '@/state/thunk';

import { CHAT_ACTION_TYPE, type SetListChatAction, type SetTotalUnreadAction } from './chatActions';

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
    case USER_LOGOUT:
      return initialChatState;
    default:
      return state;
  }
}
