import type { ContactGroupRecord, ContactLabelRecord } from '@/core/constants/contactGroups';
import { formatPhone } from '@/core/format';

/** A plain address: something, one @, a domain with a dot; no blanks. */
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;
export const isEmailValid = (email: string) => EMAIL.test(email.trim());

/** A birthday as kept and sent: "YYYY-MM-DD", a real day. */
export function isBirthdayValid(text: string): boolean {
  if (!/^\d{4}-\d{2}-\d{2}$/.test(text)) return false;
  const day = new Date(`${text}T00:00:00Z`);
  return !Number.isNaN(day.getTime()) && day.toISOString().slice(0, 10) === text;
}

export interface InfoForm {
  name: string;
  phone: string;
  email: string;
  birthday: string;
  gender: string;
  contact_groups: ContactGroupRecord[];
  contact_tag: ContactLabelRecord[];
}

export interface AddressPart {
  contactState?: { address_info?: Record<string, unknown> | null } | null;
  street?: string | null;
}

type Contact = Record<string, unknown> & { id?: unknown; favorite_time?: unknown; address_info?: unknown };

/** The update body of the information tab; every field is always sent. */
export function buildContactUpdateRequest(contact: Contact, businessId: unknown, form: InfoForm, address: AddressPart) {
  const stored = contact.address_info && typeof contact.address_info === 'object' ? (contact.address_info as Record<string, unknown>) : {};
  return {
    contact_id: contact.id,
    business_id: businessId,
    name: form.name.trim(),
    email: form.email.trim(),
    birthday: form.birthday,
    gender: form.gender,
    // A number the normaliser refuses goes as "", which clears the stored one.
    phone_number: form.phone ? formatPhone(form.phone) : '',
    favorite_time: contact.favorite_time,
    address_info: { ...stored, ...(address.contactState?.address_info ?? {}), address: (address.street ?? '').trim() },
    group_of_contact_ids: form.contact_groups.map((group) => group.id),
    tags: form.contact_tag.map((label) => label.id),
  };
}

/** Whether the check before a deletion found records the deletion would orphan. */
export function hasRecords(reply: unknown): boolean {
  const data = (reply as { data?: { total_record?: unknown; has_record?: unknown } } | null)?.data;
  return Number(data?.total_record) > 0 || Boolean(data?.has_record);
}
