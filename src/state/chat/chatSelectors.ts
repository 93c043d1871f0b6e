/*
 * Reads single fields of the chat state, uncopied; totalConservationUnread is the same function as
 * getTotalUnreadSelector under a second name.
 */
import type { ReduxStoreState } from '@/state/rootReducer';

export const getListChatSelector = (state: ReduxStoreState) => state.chat.listChat;
export const getTotalUnreadSelector = (state: ReduxStoreState) => state.chat.totalUnread;
export const totalConservationUnread = getTotalUnreadSelector;
export const getListChatPersonalSelector = (state: ReduxStoreState) => state.chat.listChatPersonal;
export const getUnreadFlagSelector = (state: ReduxStoreState) => state.chat.unreadFlag;
