/** A phone-book entry offered beside the shop's contacts. */
export interface PhoneContact {
  name: string;
  phone: string;
  recordID?: string;
}

const digitsOf = (value: unknown) => String(value ?? '').replace(/\D/g, '');
const localForm = (digits: string) => (digits.startsWith('84') ? `0${digits.slice(2)}` : digits);

/**
 * The phone-book entries to offer: one per number, none the shop already holds, those matching the
 * search by name or digits.
 */
export function phoneBookContacts(book: { id?: string; displayName?: string; givenName?: string; familyName?: string; phoneNumbers: string[] }[], shop: { phone_number?: unknown }[], search = ''): PhoneContact[] {
  const held = new Set(shop.map((contact) => localForm(digitsOf(contact.phone_number))).filter(Boolean));
  const needle = search.trim().toLowerCase();
  const out: PhoneContact[] = [];
  for (const entry of book) {
    const name = (entry.displayName || [entry.familyName, entry.givenName].filter(Boolean).join(' ')).trim();
    for (const number of entry.phoneNumbers ?? []) {
      const phone = localForm(digitsOf(number));
      if (phone.length < 9 || held.has(phone)) continue;
      held.add(phone);
      if (needle && !name.toLowerCase().includes(needle) && !phone.includes(digitsOf(needle) || '\u0000')) continue;
      out.push({ name: name || phone, phone, ...(entry.id ? { recordID: entry.id } : {}) });
    }
  }
  return out;
}
