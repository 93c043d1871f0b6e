/** Keys of the onboarding-survey answers: what the shop wants to manage; each is also a bottom-tab key. */
export const ANSWER_KEY = {
  order: 'order',
  product: 'product',
  debt_book: 'debt_book',
  cash_book: 'cash_book',
  customer: 'customer',
  inventory: 'inventory',
  online_store: 'online_store',
} as const;
