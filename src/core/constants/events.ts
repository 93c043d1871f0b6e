/**
 * Separator of child event names: `EVENTS.ON_CART_CHANGE + SEPARATOR_CHILDREN_KEY + cartId` is an
 * event of its own, heard only by the listeners of that cart.
 */
export const SEPARATOR_CHILDREN_KEY = '::';

/** Application events of the event bus. The value of each member is its name. */
export const EVENTS = {
  // Banners
  SHOW_INLINE_MESSAGE: 'SHOW_INLINE_MESSAGE',
  SHOW_TOP_TOAST_MESSAGE: 'SHOW_TOP_TOAST_MESSAGE',
  SHOW_TOP_TOAST_ERROR: 'SHOW_TOP_TOAST_ERROR',
  SHOW_TOP_TOAST_INFO: 'SHOW_TOP_TOAST_INFO',
  // Local database lists
  RELOAD_OFFLINE_PRODUCT_LIST: 'RELOAD_OFFLINE_PRODUCT_LIST',
  RELOAD_OFFLINE_CATEGORY_LIST: 'RELOAD_OFFLINE_CATEGORY_LIST',
  RELOAD_OFFLINE_CONTACT_LIST: 'RELOAD_OFFLINE_CONTACT_LIST',
  RELOAD_OFFLINE_ADDON_LIST: 'RELOAD_OFFLINE_ADDON_LIST',
  /** An add-on group was deleted: screens that show it drop it. */
  ADDON_GROUP_DELETED: 'ADDON_GROUP_DELETED',
  /** A recipe was saved with the editor kept open: the recipe lists read their first page again. */
  RELOAD_LIST_RECIPE: 'RELOAD_LIST_RECIPE',
  RELOAD_OFFLINE_ORDER_LIST: 'RELOAD_OFFLINE_ORDER_LIST',
  /** An order was moved on from its row: the order lists read their page again. */
  RELOAD_ORDER_LIST: 'RELOAD_ORDER_LIST',
  // Reloads after a save elsewhere
  RELOAD_SHIFT_LIST: 'RELOAD_SHIFT_LIST',
  RELOAD_SHIFT_DETAIL: 'RELOAD_SHIFT_DETAIL',
  RELOAD_PAYMENT_SOURCE: 'RELOAD_PAYMENT_SOURCE',
  RELOAD_LIST_INGREDIENT: 'RELOAD_LIST_INGREDIENT',
  /** An export sheet was saved: the warehouse's export list, stock list and home read again. */
  RELOAD_EXPORT_SHEET_LIST: 'RELOAD_EXPORT_SHEET_LIST',
  RELOAD_STOCK_LIST: 'RELOAD_STOCK_LIST',
  RELOAD_INVENTORY_HOME: 'RELOAD_INVENTORY_HOME',
  /** An ingredient was changed in its editor. */
  INGREDIENT_UPDATED: 'INGREDIENT_UPDATED',
  /** A SKU was saved from its detail screen; lists that show it read it again. */
  SKU_UPDATED: 'SKU_UPDATED',
  RELOAD_GROUP_CONTACT: 'RELOAD_GROUP_CONTACT',
  RELOAD_PRODUCT_APPLY_PRICE_COST: 'RELOAD_PRODUCT_APPLY_PRICE_COST',
  /** Ingredient management was switched: screens that offer materials read the setting again. */
  RELOAD_INGREDIENT_SETTING: 'RELOAD_INGREDIENT_SETTING',
  RELOAD_ROLE_LIST: 'RELOAD_ROLE_LIST',
  ROLE_UPDATED: 'ROLE_UPDATED',
  ROLE_CREATED: 'ROLE_CREATED',
  /** A staff member was added, changed or removed in the staff form. */
  RELOAD_STAFF_LIST: 'RELOAD_STAFF_LIST',
  /**
   * The user's permission keys are read again: raised by a refusal for want of a key, a return to the
   * app and the socket's notice of a changed role.
   */
  RELOAD_PERMISSION: 'RELOAD_PERMISSION',
  DEBT_BOOK_CHANGE: 'DEBT_BOOK_CHANGE',
  DONE_ONLINE_STORE_MISSION: 'DONE_ONLINE_STORE_MISSION',
  // Selling
  ON_CART_CHANGE: 'ON_CART_CHANGE',
  FORCE_RENDER_ITEM_POS: 'FORCE_RENDER_ITEM_POS',
  /** A code the camera read (browser tests raise it through the test bridge in place of a camera). */
  CAMERA_CODE_READ: 'CAMERA_CODE_READ',
  FORCE_RENDER_POS_TABLET_WHEN_ADD_ITEM_TO_CART: 'FORCE_RENDER_POS_TABLET_WHEN_ADD_ITEM_TO_CART',
  CLEAR_CART_POS: 'CLEAR_CART_POS',
  /** A line of the order form left the cart: the order screen redraws its totals. */
  FORCE_RENDER_ORDER_FORM: 'FORCE_RENDER_ORDER_FORM',
  AUTO_FOCUS_SHIPPING_FEE: 'AUTO_FOCUS_SHIPPING_FEE',
  AUTO_FOCUS_DISCOUNT: 'AUTO_FOCUS_DISCOUNT',
  TURN_ON_PAYMENTLINK: 'TURN_ON_PAYMENTLINK',
  /** An order's payment link was found paid. */
  PAYMENT_LINK_PAID: 'PAYMENT_LINK_PAID',
  /** The create-order screen is left for the printer settings. */
  LEAVE_CREATE_ORDER_FOR_PRINTERS: 'LEAVE_CREATE_ORDER_FOR_PRINTERS',
  /** An existing order was paid from the order payment section. */
  ORDER_PAYMENT_CONFIRMED: 'ORDER_PAYMENT_CONFIRMED',
  // Printing
  PRINT_STAMP_FROM_CREATE_ORDER: 'PRINT_STAMP_FROM_CREATE_ORDER',
  KITCHEN_PRINTING_COMPLETE: 'KITCHEN_PRINTING_COMPLETE',
  KITCHEN_PRINTING_ORDER_DETAIL: 'KITCHEN_PRINTING_ORDER_DETAIL',
  /** A kitchen ticket asked to be printed again from an order's kitchen history. */
  KITCHEN_PRINTING_HISTORY: 'KITCHEN_PRINTING_HISTORY',
  STAMP_PRINTING_TABLET: 'STAMP_PRINTING_TABLET',
  /** A ticket's stamps asked to be printed again from the kitchen history: three events, one list. */
  STAMP_PRINTING_HISTORY: 'STAMP_PRINTING_HISTORY',
  STAMP_PRINTING_ORDER_DETAIL: 'STAMP_PRINTING_ORDER_DETAIL',
  STAMP_PRINTING_HISTORY_TABLET: 'STAMP_PRINTING_HISTORY_TABLET',
  /** The kitchen history's host closes it (the user goes to the printer screens). */
  CLOSE_ORDER_HISTORY_PRINTER: 'CLOSE_ORDER_HISTORY_PRINTER',
  PRINT_SHIFT: 'PRINT_SHIFT',
  // Chat
  DELIVER_MESSAGE_CHAT_LIST: 'DELIVER_MESSAGE_CHAT_LIST',
  DELIVER_MESSAGE_REACT_CHAT_ROOM: 'DELIVER_MESSAGE_REACT_CHAT_ROOM',
  /** The chat event: every chat delivery of the socket, its payload the message (`to` is its conversation). */
  CHAT_DELIVER: 'CHAT_DELIVER',
  /** A chat message heard by the chat home's own connection: the inbox moves its conversation to the top. */
  INBOX_NEW_MESSAGE: 'INBOX_NEW_MESSAGE',
} as const;

export type AppEventName = (typeof EVENTS)[keyof typeof EVENTS];

/**
 * Topics of the realtime socket. A delivery is re-announced on the event bus under the same text,
 * so each member is both the topic the server sends and the event the lists listen to.
 */
export const SOCKET = {
  DELIVER_PRODUCT: 'deliver.product',
  DELIVER_CONTACT: 'deliver.contact',
  DELIVER_ADDON: 'deliver.addon',
  DELIVER_PRODUCT_CATEGORY: 'deliver.product_category',
  DELIVER_ORDER: 'deliver.order',
  /** Topic of the chat messages the chat room sends. */
  DELIVER_CHAT: 'deliver.chat',
  /** Topic of a reaction to a chat message; its body is the reacted message. */
  DELIVER_CHAT_REACT: 'deliver.chat.react',
  /** Every topic containing this text is a chat delivery. */
  CHAT: 'chat',
  /** Stock levels changed (sales, imports, stock takes). */
  DELIVER_INVENTORY: 'deliver.inventory',
  /** Topics containing this text concern reservations; they are announced as `DELIVER_RESERVATION`. */
  RESERVATION: 'reservation',
  DELIVER_RESERVATION: 'deliver.reservation',
  /** Topics containing this text are notices for the user; they are announced as `DELIVER_NOTIFICATION`. */
  NOTIFICATION: 'notification',
  DELIVER_NOTIFICATION: 'deliver.notification',
  /** The shop changed a role the user holds (or the user's roles): the keys are read again. */
  DELIVER_PERMISSION: 'deliver.permission',
} as const;

/** Kinds of synchronisation actions a reply or a pushed message lists in `action_sync_data`. */
export const ACTION_SYNC = {
  PRODUCT: 'product',
  CATEGORY: 'category',
  CONTACT: 'contact',
  ADDON: 'addon',
  ORDER: 'order',
  RELOAD: 'reload',
} as const;

/** `page_size` of the paged requests that fill the local database. */
export const PAGE_SIZE_OFFLINE = 200;
