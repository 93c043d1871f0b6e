import { getContactInChatAPI } from '@/api/catalogue';
import { assistantId, supportId, supportId2, TYPE_MESSAGE } from '@/core/constants';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import type { ServerRecord } from '@/state/thunk';

const SYSTEM_PARTIES = [supportId, supportId2];

/** The customer the shop saved for a chat partner, or null (also on failure and without a partner id). */
export async function savedContactOf(businessId: string, conversation: ServerRecord, user: ServerRecord | undefined): Promise<ServerRecord | null> {
  if (!user?.id) return null;
  try {
    const reply = await getContactInChatAPI({ business_id: businessId, sender_id: String(user.id), sender_type: conversation.tag === TYPE_MESSAGE.messenger ? 'user' : 'business' });
    const data = reply?.data as ServerRecord | undefined;
    return data?.id ? data : null;
  } catch {
    return null;
  }
}

/**
 * A tap on the room's other party: a group's detail, nothing for a banned conversation, the assistant
 * or a support account, else the saved customer of the partner, or the screen that saves one.
 */
export async function openOtherParty(conversation: ServerRecord, user: ServerRecord | undefined, businessId: string, setConversation: (conversation: ServerRecord) => void): Promise<void> {
  if (conversation.is_banned) return;
  if (conversation.type === 'group') {
    navigate(ROUTES.StoreStack, { screen: ROUTES.GroupChatDetailScreen, params: { conversation, updateConversation: setConversation } });
    return;
  }
  const ownerId = (user?.user_has_businesses as ServerRecord[] | undefined)?.[0]?.user_id;
  if (SYSTEM_PARTIES.includes(String(user?.id ?? '')) || SYSTEM_PARTIES.includes(String(ownerId ?? '')) || conversation.type === 'assistant' || user?.id === assistantId) return;
  const customer = await savedContactOf(businessId, conversation, user);
  if (customer) navigate(ROUTES.StoreStack, { screen: ROUTES.DetailCustomerInChat, params: { typeConversation: conversation.tag, conversation, saveCustomer: customer } });
  else navigate(ROUTES.StoreStack, { screen: ROUTES.SaveCustomerInfoScreen, params: { typeConversation: 'create', conversation, infoBuyer: user } });
}
