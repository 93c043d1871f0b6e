/** What the chat address form saves, by the mode its caller opens it in. */
export const CHAT_ADDRESS_MODE = {
  /** The shop's own saved location (`type`), for a draft order. */
  ownLocation: 'ownLocation',
  /** An address for one chat order only. */
  createOrder: 'createOrder',
  /** The chat partner made a contact. */
  create: 'create',
  updateCustomer: 'updateCustomer',
  /** A new delivery address of the contact, from the chat order. */
  createAddressCustomer: 'createAddressCustomer',
  /** A new delivery address of the contact, from the address list or the panel. */
  addAddress: 'add_address',
  editAddress: 'edit_address',
} as const;

export type ChatAddressMode = (typeof CHAT_ADDRESS_MODE)[keyof typeof CHAT_ADDRESS_MODE];
