import { REGEX } from '@/core/constants/regex';
import { Colors } from '@/core/theme';

/** The statuses a debt entry's badge tells apart; `confirm` also locks the entry against edits. */
export const DEBT_ENTRY_STATUS = { confirm: 'confirm', waiting: 'waiting_confirm', rejected: 'reject' } as const;

const BADGE: Record<string, { text: string; background: string; label: string }> = {
  [DEBT_ENTRY_STATUS.confirm]: { text: Colors.success, background: Colors.successBackground, label: 'contactDetail.status.confirm' },
  [DEBT_ENTRY_STATUS.waiting]: { text: Colors.warning, background: Colors.warningBackground, label: 'contactDetail.status.waiting' },
  [DEBT_ENTRY_STATUS.rejected]: { text: Colors.error, background: Colors.errorBackground, label: 'contactDetail.status.rejected' },
};

/** The badge of an entry's status: three statuses have their own colours; any other is white on the neutral colour. */
export function statusBadgeOf(status: unknown): { text: string; background: string; label: string | null } {
  return BADGE[String(status)] ?? { text: Colors.white, background: Colors.neutral, label: null };
}

/** The amount a partial payment takes from the typed text: dots dropped; over the cap it is the cap, with the flag raised. */
export function partialAmountOf(typed: string, remaining: number): { amount: string; overLimit: boolean } | null {
  const text = typed.replace(/\./g, '').trim();
  if (!REGEX.NUMBER.test(text)) return null;
  if (text !== '' && Number(text) > remaining) return { amount: String(remaining), overLimit: true };
  return { amount: text, overLimit: false };
}

/** The code of the document an entry settles, when it settles one. */
export const documentKeyOf = (entry: Record<string, unknown>): string => {
  if (typeof entry.object_key === 'string' && entry.object_key) return entry.object_key;
  const keys = Array.isArray(entry.object_keys) ? entry.object_keys : [];
  return typeof keys[0] === 'string' ? keys[0] : '';
};

/** The marketplace source whose contacts get no reminders nor entry buttons. */
export const MARKETPLACE_SOURCE = 'Shopee';
export const isMarketplaceContact = (contact: Record<string, unknown> | null | undefined) => contact?.source_key === MARKETPLACE_SOURCE;
