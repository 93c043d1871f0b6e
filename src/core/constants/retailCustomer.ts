/** The phone number under which the back end keeps each shop's walk-in customer. */
export const RETAIL_CUSTOMER_PHONE = '+84999988888';

/** The walk-in customer an order gets when no customer is chosen and the back end has none. */
export const DEFAULT_RETAIL_CUSTOMER = {
  id: '',
  name: 'Khách lẻ',
  phone_number: RETAIL_CUSTOMER_PHONE,
  contact_type: 'customer',
  is_retail_customer: true,
} as const;

const digitsOf = (phone: unknown) => (typeof phone === 'string' || typeof phone === 'number' ? String(phone).replace(/\D/g, '') : '');
const RETAIL_DIGITS = digitsOf(RETAIL_CUSTOMER_PHONE);

/**
 * Whether a contact or a buyer record is the shop's walk-in customer: marked so, or kept under the
 * walk-in's number (in any of its written forms, "+84…", "84…" or "0…"). Such a buyer is nobody in
 * particular: it is shown as the walk-in, not as a customer with a phone.
 */
export function isRetailCustomer(contact: { is_retail_customer?: unknown; phone_number?: unknown } | null | undefined): boolean {
  if (!contact) return false;
  if (contact.is_retail_customer === true) return true;
  const digits = digitsOf(contact.phone_number);
  return digits !== '' && (digits === RETAIL_DIGITS || `84${digits.replace(/^0/, '')}` === RETAIL_DIGITS);
}
