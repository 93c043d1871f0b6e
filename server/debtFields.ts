// What a contact owes the shop, or the shop owes it, is the debt book's: a reply to a member without the
// debt-book key (the owner holds every key) carries every contact of the shop with its debt figures at 0
// and no key to its public debt page, whichever route answers it. The reply keeps its shape, as the
// payment sources keep theirs with a balance of 0 for a member without the cash-book key.

/** A contact's debt figures: its balance, where its book opened, and what its book moved over a period. */
export const DEBT_FIGURES = ['debt_amount', 'debt_opening', 'total_debt_in', 'total_debt_out', 'total_debt_entries'] as const;
/** The key of the contact's public debt page, which shows its balance to whoever holds the key. */
const DEBT_PAGE_KEY = 'contact_key';

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const named = (value: unknown) => (typeof value === 'string' || typeof value === 'number' ? String(value) : null);

/**
 * Whether a record stands for one of the shop's contacts: the contact itself (its `id`), or, a record of
 * no id of its own, a contact's figures named by `contact_id` (a buyer's debt record).
 */
function namesContact(record: Record<string, unknown>, isContact: (id: string) => boolean): boolean {
  if ('id' in record) {
    const id = named(record.id);
    return id !== null && isContact(id);
  }
  const contactId = named(record.contact_id);
  return contactId !== null && isContact(contactId);
}

/** A copy of a reply whose contacts carry no debt, at any depth; the reply itself is left as it was. */
export function withoutContactDebts(value: unknown, isContact: (id: string) => boolean): unknown {
  if (Array.isArray(value)) return value.map((item) => withoutContactDebts(item, isContact));
  if (!isRecord(value)) return value;
  const contact = namesContact(value, isContact);
  const out: Record<string, unknown> = {};
  for (const [key, item] of Object.entries(value)) {
    if (contact && (DEBT_FIGURES as readonly string[]).includes(key)) out[key] = 0;
    else if (contact && key === DEBT_PAGE_KEY) out[key] = '';
    else out[key] = withoutContactDebts(item, isContact);
  }
  return out;
}
