import type { ServerRecord } from '@/state/serverRecord';

export const CHAT_ACTION_TYPE = {
  set_list_chat: 'SET_LIST_CHAT',
  set_list_chat_personal: 'SET_LIST_CHAT_PERSONAL',
  set_total_unread: 'SET_TOTAL_UNREAD',
  set_total_conversation_unread: 'SET_TOTAL_CONVERSATION_UNREAD',
  read_conversation: 'READ_CONVERSATION',
  update_chat_contact: 'UPDATE_CHAT_CONTACT',
} as const;

export type ReadConversationAction = {
  type: typeof CHAT_ACTION_TYPE.read_conversation;
  conversationId: string;
};

export type UpdateChatContactAction = {
  type: typeof CHAT_ACTION_TYPE.update_chat_contact;
  conversationId: string;
  message: ServerRecord;
  /** The conversation itself, when it is not held yet. */
  conversation?: ServerRecord | null;
};

/** Sets a held conversation's unseen count to 0. */
export const readConversationAction = (conversationId: string): ReadConversationAction => ({
  type: CHAT_ACTION_TYPE.read_conversation,
  conversationId,
});

/** Puts a message as the latest of its conversation, the conversation first in the list. */
export const updateChatContactAction = (conversationId: string, message: ServerRecord, conversation?: ServerRecord | null): UpdateChatContactAction => ({
  type: CHAT_ACTION_TYPE.update_chat_contact,
  conversationId,
  message,
  conversation,
});

export type SetListChatAction = {
  type: typeof CHAT_ACTION_TYPE.set_list_chat;
  listChat: ServerRecord[];
};

export type SetListChatPersonalAction = {
  type: typeof CHAT_ACTION_TYPE.set_list_chat_personal;
  listChat: ServerRecord[];
};

export type SetTotalUnreadAction = {
  type: typeof CHAT_ACTION_TYPE.set_total_unread;
  number: number;
};

export type SetUnreadFlagAction = {
  type: typeof CHAT_ACTION_TYPE.set_total_conversation_unread;
  payload: 0 | 1;
};

/** Replaces the held conversations (an empty list empties them). */
export const setListChat = (listChat: ServerRecord[]): SetListChatAction => ({
  type: CHAT_ACTION_TYPE.set_list_chat,
  listChat,
});

/** Replaces the person's own conversations. */
export const setListChatPersonal = (listChat: ServerRecord[]): SetListChatPersonalAction => ({
  type: CHAT_ACTION_TYPE.set_list_chat_personal,
  listChat,
});

export const setTotalUnread = (number: number): SetTotalUnreadAction => ({
  type: CHAT_ACTION_TYPE.set_total_unread,
  number,
});

/** 1 when some conversation (or the support chat) has unseen messages, else 0. */
export const setUnreadFlag = (payload: 0 | 1): SetUnreadFlagAction => ({
  type: CHAT_ACTION_TYPE.set_total_conversation_unread,
  payload,
});
