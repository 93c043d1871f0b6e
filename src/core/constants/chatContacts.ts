/** The source a contact saved from a conversation of the shop's own chat is recorded with. */
export const CHAT_CONTACT_SOURCE = 'lrm';
/** The source of a contact saved from a Messenger conversation of a linked page. */
export const MESSENGER_CONTACT_SOURCE = 'messenger';

/** The refusal of a new chat contact whose phone number another contact of the shop already holds. */
export const CHAT_CONTACT_PHONE_TAKEN = { code: 'CONTACT_PHONE_TAKEN', error: 'phone_number_exists' } as const;

/** The contact-source choices of a contact list; the second keeps the phone's own address book out. */
export const CONTACT_SOURCE_OPTIONS = [{ key: 'all' }, { key: 'shop_only' }] as const;
