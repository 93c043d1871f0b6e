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
