import type { FoundBusiness } from '@/screens/contacts/picker/contactItemRules';

/** The longest name a new group takes. */
export const GROUP_NAME_LIMIT = 50;
/** A group joins the current business and at least this many others. */
export const GROUP_MIN_CHOSEN = 2;
export const GROUP_TYPE = 'group';

export const canCreateGroup = (chosen: readonly FoundBusiness[]) => chosen.length >= GROUP_MIN_CHOSEN;

/** The create request: the current business first, then the chosen ones in their order; no people, no picture yet. */
export function groupCreateBody(businessId: string, chosen: readonly FoundBusiness[], title: string) {
  return {
    avatar: '',
    title: title.slice(0, GROUP_NAME_LIMIT),
    type: GROUP_TYPE,
    business_ids: [businessId, ...chosen.map((business) => String(business.id))],
    user_ids: [],
    creater_id: businessId,
    creator_type: 'business',
  };
}
