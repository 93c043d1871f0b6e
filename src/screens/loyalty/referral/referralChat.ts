/*
 * Turns a referral into an open conversation in three steps that depend on each other: phone
 * number to business, business to conversation, conversation to chat screen. A failure at any
 * step, including a missing business, is shown as a message and stops before navigation, so
 * callers need not handle rejections.
 */
import { getListBusinessByPhone, getOrCreateConversationAPI } from '@/api/catalogue';
import { showErrorMessageUtil } from '@/core/messages';
import { localize } from '@/core/translations';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';

import type { ReferralRecord, Row } from '../rewards/rewardRules';

/** The kind of a conversation between two businesses. */
export const BUSINESS_CONVERSATION = 'business';

const missing = () => new Error(localize('rewardsProgramme.referralNoShop'));

/** Opens a chat between the current business and the business a referral's phone names. */
export async function openReferralChat(referral: ReferralRecord, currentBusinessId: string | undefined): Promise<void> {
  try {
    const phone = String(referral.tracking_info?.receiver_phone_number ?? '');
    const found = await getListBusinessByPhone(phone);
    const businesses = (Array.isArray(found?.data) ? found.data : []) as Row[];
    // Takes the first match that has a name in either field, so nameless entries are skipped even
    // when they come earlier.
    const other = businesses.find((business) => business.name || business.business_name);
    if (!other?.id) throw missing();
    const reply = await getOrCreateConversationAPI(currentBusinessId ?? '', String(other.id));
    const conversation = reply?.data as Row | undefined;
    if (!conversation) throw missing();
    const participants = (Array.isArray(conversation.participants) ? conversation.participants : []) as Row[];
    // The other side is whoever is not the current business. If nobody matches, the chat still
    // opens, with an empty user object.
    const partner = participants.find((participant) => participant.sender_id !== currentBusinessId);
    navigate(ROUTES.StoreStack, {
      screen: ROUTES.ChatDetailScreen,
      params: { user: { ...((partner?.info as Row | undefined) ?? {}) }, conversation: { ...conversation }, type: BUSINESS_CONVERSATION },
    });
  } catch (failure) {
    showErrorMessageUtil(failure);
  }
}
