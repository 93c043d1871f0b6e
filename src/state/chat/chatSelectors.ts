import type { ReduxStoreState } from '@/state/rootReducer';

export const getListChatSelector = (state: ReduxStoreState) => state.chat.listChat;
export const getTotalUnreadSelector = (state: ReduxStoreState) => state.chat.totalUnread;
