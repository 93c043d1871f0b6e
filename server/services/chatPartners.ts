import type { ServerContext } from '../context';
import { text } from '../domainHelpers';
import { asList } from './orderLines';

// Two businesses are chat partners when a conversation of the chat has both as participants. What one
// shop may read of another it does not belong to (their orders between them, whether it takes cards)
// is only ever answered to its partners.

/** Whether the two businesses talk in a conversation of the chat. */
export function arePartners(ctx: ServerContext, one: string, other: string): boolean {
  return (
    ctx.store.where('conversations', (row) => {
      const ids = asList(row.participants).map((p) => text(p.sender_id));
      return ids.includes(one) && ids.includes(other);
    }).length > 0
  );
}

/**
 * The partner business an id names for the shop `own`: the business itself, or the business of a user
 * who belongs to one (a conversation's participant carries its owner's user id); null when the id names
 * no business the shop chats with, or names the shop itself.
 */
export function partnerNamed(ctx: ServerContext, own: string, id: string): string | null {
  if (!id || id === own) return null;
  const candidates = [
    ...(ctx.store.find('businesses', id) ? [id] : []),
    ...ctx.store.where('memberships', (row) => row.user_id === id).map((row) => text(row.business_id)),
  ];
  return candidates.find((business) => business !== own && arePartners(ctx, own, business)) ?? null;
}
