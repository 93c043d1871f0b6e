import type { ContactBookEntry, ContactBookLayer } from './deviceServices.types';

interface PickedContact {
  name?: string[];
  tel?: string[];
}
interface ContactPicker {
  select(properties: string[], options?: { multiple?: boolean }): Promise<PickedContact[]>;
}

const picker = (): ContactPicker | undefined =>
  typeof navigator !== 'undefined' ? (navigator as Navigator & { contacts?: ContactPicker }).contacts : undefined;

/** The chosen contacts of the browser's contact picker (Android Chrome), as book entries with numbers. */
async function pick(): Promise<ContactBookEntry[]> {
  const contacts = picker();
  if (!contacts || typeof contacts.select !== 'function') return [];
  try {
    const chosen = await contacts.select(['name', 'tel'], { multiple: true });
    return (chosen ?? [])
      .map((one) => ({ displayName: one.name?.[0] ?? '', phoneNumbers: (one.tel ?? []).filter(Boolean) }))
      .filter((entry) => entry.phoneNumbers.length > 0);
  } catch {
    // The picker closed without a choice.
    return [];
  }
}

// A browser has no contact book the application may read whole; where it offers a picker, the user hands
// over the contacts chosen.
export const phoneContacts: ContactBookLayer = {
  readAll: async () => [],
  canPick: () => typeof picker()?.select === 'function',
  pick,
};
