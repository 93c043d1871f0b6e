import type { ServerRecord } from '@/state/thunk';

export const CHAT_ACTION_TYPE = {
  set_list_chat: 'SET_LIST_CHAT',
  set_total_unread: 'SET_TOTAL_UNREAD',
} as const;

export type SetListChatAction = {
  type: typeof CHAT_ACTION_TYPE.set_list_chat;
  listChat: ServerRecord[];
};

export type SetTotalUnreadAction = {
  type: typeof CHAT_ACTION_TYPE.set_total_unread;
  totalUnread: number;
};

/** Replaces the held conversations (an empty list empties them). */
export const setListChat = (listChat: ServerRecord[]): SetListChatAction => ({
  type: CHAT_ACTION_TYPE.set_list_chat,
  listChat,
});

export const setTotalUnread = (totalUnread: number): SetTotalUnreadAction => ({
  type: CHAT_ACTION_TYPE.set_total_unread,
  totalUnread,
});
