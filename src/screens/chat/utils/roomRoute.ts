import { TYPE_MESSAGE } from '@/core/constants';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { BUSINESS_CONVERSATION_TYPE } from '@/state/chat/chatSupport';
import type { ServerRecord } from '@/state/thunk';

import { otherPartyOf } from './conversationHeader';

/** The room a conversation of the inbox opens in: the page room for a page's comments, the chat room for any other. */
export function openConversationRoom(conversation: ServerRecord, shop: ServerRecord | undefined): void {
  const businessId = String(shop?.id ?? '');
  const user = otherPartyOf(conversation, businessId);
  if (conversation.tag === TYPE_MESSAGE.fb_comment) {
    navigate(ROUTES.StoreStack, { screen: ROUTES.PageCommentScreen, params: { user, shop, isSupport: false, conversation, type: BUSINESS_CONVERSATION_TYPE } });
    return;
  }
  navigate(ROUTES.StoreStack, { screen: ROUTES.ChatDetailScreen, params: { conversation, user, type: BUSINESS_CONVERSATION_TYPE } });
}
