/** One participant of a group conversation. */
export interface GroupMemberRecord {
  id: string;
  sender_id?: string;
  /** The business that added this member. */
  creator_id?: string;
  deleted_at?: string | null;
  info?: {
    id?: string;
    name?: string;
    avatar?: string;
    user_has_businesses?: { business_id?: string; user_id?: string }[];
    [field: string]: unknown;
  };
  [field: string]: unknown;
}

export interface GroupConversationRecord {
  id?: string;
  title?: string;
  avatar?: string;
  creator_id?: string;
  owner_id?: string;
  participants?: GroupMemberRecord[];
  [field: string]: unknown;
}

/** The longest name a rename takes. */
export const RENAME_LIMIT = 25;

const firstMembership = (member: GroupMemberRecord | undefined) => member?.info?.user_has_businesses?.[0];

export const membersOf = (group: GroupConversationRecord | null | undefined): GroupMemberRecord[] =>
  Array.isArray(group?.participants) ? group.participants : [];

/** The members still in the group: a removed or departed one is not listed. */
export const liveMembers = (members: readonly GroupMemberRecord[]) => members.filter((member) => !member.deleted_at);

/** The member record of a business (by its profile's id). */
export const memberOfBusiness = (members: readonly GroupMemberRecord[], businessId: string) =>
  members.find((member) => String(member.info?.id ?? '') === businessId && !member.deleted_at);

/** Only the business that created the group changes its picture and its name. */
export const canEditGroup = (group: GroupConversationRecord, businessId: string) => Boolean(businessId) && String(group.creator_id ?? '') === businessId;

/** Only the creator or the owner takes another member out. */
export const canRemoveMembers = (group: GroupConversationRecord, businessId: string) =>
  Boolean(businessId) && (String(group.creator_id ?? '') === businessId || String(group.owner_id ?? '') === businessId);

export const isOwnerMember = (member: GroupMemberRecord, ownerId: string | undefined) => Boolean(ownerId) && firstMembership(member)?.business_id === ownerId;

/** Texts the added-by line is made of, so that the rule is read without translations. */
export interface AddedByTexts {
  owner: string;
  you: string;
  fallback: string;
  addedBy: (name: string) => string;
}

/**
 * The second line of a member row: the owner's own text; else "added by" you when the adder's owner is
 * the current business's, the adder's name, or the fallback text when the adder has none.
 */
export function addedByLine(member: GroupMemberRecord, ownerId: string | undefined, userCreator: GroupMemberRecord | undefined, isMe: GroupMemberRecord | undefined, texts: AddedByTexts): string {
  if (isOwnerMember(member, ownerId)) return texts.owner;
  const me = firstMembership(isMe)?.user_id;
  const adder = firstMembership(userCreator)?.user_id;
  if (me && adder && me === adder) return texts.addedBy(texts.you);
  const name = String(userCreator?.info?.name ?? '').trim();
  return texts.addedBy(name || texts.fallback);
}

/** The rename's confirm waits for a text that is more than spaces. */
export const canRename = (text: string) => text.trim().length > 0;

/** The members after a removal: the removed record gets `deleted_at`, so that its row goes at once. */
export const markRemoved = (members: readonly GroupMemberRecord[], memberId: string, at: string) =>
  members.map((member) => (member.id === memberId ? { ...member, deleted_at: at } : member));
