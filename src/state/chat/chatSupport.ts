import { getContactInChatAPI, getOrCreateConversationAPI, type ApiReply } from '@/api/catalogue';
import { assistantId, notificationBusinessID, PERMISSIONS, supportId } from '@/core/constants';
import { SYSTEM_CONVERSATION_TYPE } from '@/core/constants/notifications';
import { showErrorMessageUtil } from '@/core/messages';
import { checkPermissionValue, showNoPermission } from '@/core/permissions';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import store from '@/state/store';

import { deepClone } from '@/core/utils/lists';

/** The conversation type of the chats a business holds. */
export const BUSINESS_CONVERSATION_TYPE = 'business';
const BUSINESS_SENDER_TYPE = 'business';

export interface ChatParticipant {
  sender_id?: string | number;
  info?: Record<string, unknown>;
  [field: string]: unknown;
}

export interface ConversationReply {
  data?: { participants?: ChatParticipant[]; [field: string]: unknown } | null;
}

const sameId = (a: unknown, b: unknown) => a !== undefined && a !== null && String(a) === String(b);

function signedIn() {
  const { user } = store.getState();
  return { business: user.listBusiness[0], permission: user.permission, userId: user.userInfo?.id };
}

/** The id of the conversation's first participant that is not the current business, or "". */
export function getUserChatId(conversation: ConversationReply | null | undefined): string | number {
  const businessId = signedIn().business?.id;
  const other = conversation?.data?.participants?.find((p) => !sameId(p?.sender_id, businessId));
  return other?.sender_id ?? '';
}

/** The profile of the first participant that is neither the current business nor the current user. */
export function getUserChat(conversation: ConversationReply | null | undefined): Record<string, unknown> | undefined {
  const { business, userId } = signedIn();
  const other = conversation?.data?.participants?.find((p) => !sameId(p?.sender_id, business?.id) && !sameId(p?.sender_id, userId));
  return other?.info;
}

function openConversation(reply: ApiReply, message?: string): void {
  const conversation = reply as ConversationReply;
  navigate(ROUTES.StoreStack, {
    screen: ROUTES.ChatDetailScreen,
    params: {
      user: deepClone(getUserChat(conversation) ?? {}),
      conversation: deepClone(conversation.data ?? {}),
      type: BUSINESS_CONVERSATION_TYPE,
      ...(message ? { message } : {}),
    },
  });
}

/**
 * Opens the support conversation. With a message it opens at once; without, only when the
 * business's chat profile offers support. The callback runs once the conversation is fetched.
 */
export async function goToChatSupport(callback: () => void = () => {}, message = ''): Promise<void> {
  try {
    const { business, permission } = signedIn();
    if (!checkPermissionValue(permission, PERMISSIONS.chat_chatlist_view)) {
      showNoPermission({});
      return;
    }
    if (!business?.id) return;
    if (!message) {
      const profile = await getContactInChatAPI({ business_id: business.id, sender_id: business.id, sender_type: BUSINESS_SENDER_TYPE });
      if (!profile?.data?.support_info) return;
    }
    const reply = await getOrCreateConversationAPI(business.id, supportId);
    callback();
    openConversation(reply, message);
  } catch (error) {
    showErrorMessageUtil(error);
  }
}

/** Opens the conversation with the assistant, with a message to send when one is given. */
export async function openAssistantChat(message = ''): Promise<void> {
  try {
    const { business, permission } = signedIn();
    if (!checkPermissionValue(permission, PERMISSIONS.chat_assistant_view)) {
      showNoPermission({});
      return;
    }
    if (!business?.id) return;
    const reply = await getOrCreateConversationAPI(business.id, assistantId);
    openConversation(reply, message);
  } catch (error) {
    showErrorMessageUtil(error);
  }
}

/** Opens the screen of the system account that sends the business its notices. */
export function openSystemAccountScreen(): void {
  try {
    if (!checkPermissionValue(signedIn().permission, PERMISSIONS.chat_notification_system_view)) {
      showNoPermission({});
      return;
    }
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.ChatNotiScreen,
      // The notification account talks with the user, not with the shop.
      params: { userId: notificationBusinessID, type: SYSTEM_CONVERSATION_TYPE.user },
    });
  } catch (error) {
    showErrorMessageUtil(error);
  }
}
