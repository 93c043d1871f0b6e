import type { AddressFormContact } from '@/components/AddressInputForm/AddressInputForm';
import { TYPE_MESSAGE } from '@/core/constants';
import { CHAT_CONTACT_PHONE_TAKEN, CHAT_CONTACT_SOURCE, MESSENGER_CONTACT_SOURCE } from '@/core/constants/chatContacts';
import { formatPhone, formatPhoneToShow } from '@/core/format/phone';
import { getAddressAfter } from '@/core/utils/address';
import { isRecord, type ServerRecord } from '@/state/thunk';

/** A phone is valid when it has an international form: "+84" and nine digits. */
export const isPhoneValid = (phone: string): boolean => formatPhone(phone).length === 12;

/** The message under the phone field once it is left: none, too long, required, or invalid. */
export function phoneFieldMessage(phone: string): '' | 'tooLong' | 'required' | 'invalid' {
  if (isPhoneValid(phone)) return '';
  if (phone.length > 10) return 'tooLong';
  if (!phone) return 'required';
  return 'invalid';
}

/** The contact saver lets an empty phone through; one typed must be valid. */
export const phoneBlocksContactSave = (phone: string): boolean => phone.trim() !== '' && !isPhoneValid(phone);

/** The address a save sends: the street, ", " and the areas; the area record with the street in it. */
export function addressValues(contactState: AddressFormContact | null | undefined, street: string) {
  const line = street.trim();
  return {
    address: `${line}, ${getAddressAfter(contactState)}`,
    address_info: { ...(contactState?.address_info ?? {}), address: line },
  };
}

/** One line of an address record: street (when not blank), ward, district and province, each when present. */
export function addressLineOf(info: unknown): string {
  if (!isRecord(info)) return '';
  return [info.address, info.ward_name, info.district_name, info.province_name]
    .map((part) => (typeof part === 'string' ? part.trim() : ''))
    .filter(Boolean)
    .join(', ');
}

const isMessenger = (tag: unknown) => tag === TYPE_MESSAGE.messenger;

/** How the back end names the partner of a conversation: a Messenger person is a "user", else a "business". */
export const partnerSenderType = (tag: unknown): 'user' | 'business' => (isMessenger(tag) ? 'user' : 'business');

/** Facebook conversations may link the partner to the contact that has the phone; others only say it is taken. */
export const offersLink = (tag: unknown): boolean => tag === TYPE_MESSAGE.messenger || tag === TYPE_MESSAGE.fb_comment;

/** The record of a conversation's participant: its `info`, else the participant itself. */
const recordOf = (participant: ServerRecord): ServerRecord => (isRecord(participant.info) ? participant.info : participant);

/** The partner of a conversation: the first participant whose record is not the current business. */
export function partnerOf(conversation: unknown, businessId: string): ServerRecord | null {
  const participants = isRecord(conversation) && Array.isArray(conversation.participants) ? conversation.participants.filter(isRecord) : [];
  const other = participants.find((participant) => String(recordOf(participant).id ?? participant.sender_id ?? '') !== businessId);
  return other ? recordOf(other) : null;
}

export interface ContactForm {
  name: string;
  phone: string;
  street: string;
  contactState: AddressFormContact | null | undefined;
}

/** The body creating a contact from the chat partner. */
export function createContactBody(form: ContactForm, conversation: ServerRecord, businessId: string, partner: ServerRecord | null) {
  return {
    ...addressValues(form.contactState, form.street),
    business_id: businessId,
    name: form.name.trim(),
    phone_number: form.phone,
    sender_id: String(partner?.id ?? ''),
    sender_type: partnerSenderType(conversation.tag),
    source_key: isMessenger(conversation.tag) ? MESSENGER_CONTACT_SOURCE : CHAT_CONTACT_SOURCE,
    avatar: String(partner?.avatar ?? ''),
  };
}

/** The body updating the contact: the contact as held, with the form laid over it. */
export function updateContactBody(form: ContactForm, contact: ServerRecord, businessId: string) {
  return { ...contact, ...addressValues(form.contactState, form.street), business_id: businessId, name: form.name.trim(), phone_number: form.phone, contact_id: String(contact.id ?? '') };
}

/** A new delivery address of the contact; the name trimmed, the phone as typed. */
export function deliveringCreateBody(form: ContactForm, contactId: string, isDefault: boolean) {
  return { ...addressValues(form.contactState, form.street), contact_id: contactId, is_default: isDefault, name: form.name.trim(), phone_number: form.phone };
}

/** A delivery address edited: its street and areas, without the joined `address` text. */
export function deliveringUpdateBody(form: ContactForm, id: string, isDefault: boolean) {
  return { id, address_info: addressValues(form.contactState, form.street).address_info, is_default: isDefault, name: form.name.trim(), phone_number: form.phone };
}

/** The refusal that says the phone number already belongs to one of the shop's contacts. */
export const isPhoneTaken = (failure: unknown): boolean => isRecord(failure) && failure.code === CHAT_CONTACT_PHONE_TAKEN.code && failure.error === CHAT_CONTACT_PHONE_TAKEN.error;

/** The address that calls the contact ("telprompt:" on iOS, else "tel:"), or '' without a number to show. */
export function callAddressOf(phone: unknown, os: string): string {
  const shown = formatPhoneToShow(typeof phone === 'string' ? phone : '');
  if (!shown) return '';
  return `${os === 'ios' ? 'telprompt:' : 'tel:'}${shown}`;
}
