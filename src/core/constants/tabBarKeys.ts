/** The sixteen features a bottom-tab entry can stand for, in their fixed order (an item's `index`). */
export const TAB_BAR_KEY = {
  store: 'store',
  chat: 'chat',
  debt_book: 'debt_book',
  cash_book: 'cash_book',
  customer: 'customer',
  inventory: 'inventory',
  online_store: 'online_store',
  product: 'product',
  reward: 'reward',
  report: 'report',
  order: 'order',
  feed: 'feed',
  ingredient: 'ingredient',
  reservation: 'reservation',
  create_order: 'create_order',
  table_management: 'table_management',
} as const;

export type TabBarKey = (typeof TAB_BAR_KEY)[keyof typeof TAB_BAR_KEY];
