// Enumerations and option lists that screens compare with. Lists are read by position: keep the order.

// ---- Date filters (positions are what the date functions read) ----

/** 0 all time, 1 today, 2 this week, 3 this month, 4 last week, 5 last month, 6 custom range. */
export const FILTER_DATE_OPTIONS = [
  'all',
  'today',
  'thisWeek',
  'thisMonth',
  'lastWeek',
  'lastMonth',
  'timeFilterOther',
] as const;

/** 0 today up to now, 1 yesterday, 2 this month up to now, 3 the last 30 days, 4 last month, 5 all time. */
export const FILTER_DATE_OPTIONS_NEW = [
  'todayUntilNow',
  'yesterday',
  'thisMonthUntilNow',
  'last30Days',
  'lastMonth',
  'all',
] as const;

/** The seven periods of the newer filters; 3 last month, 4 the last 30 days, 5 this year, 6 all time. */
export const FILTER_DATE_OPTIONS_NEW_V2 = [
  'today',
  'yesterday',
  'thisMonth',
  'lastMonth',
  'last30Days',
  'thisYear',
  'all',
] as const;

/** Periods that end where yesterday begins; 2 the seven days before yesterday, 3 the thirty days before. */
export const TIME_FILTER_OTHER = ['today', 'yesterday', 'last7DaysBeforeYesterday', 'last30DaysBeforeYesterday'] as const;

/** Debt-reminder filters: 0 reminder day passed, 1 due today, 2 due later, 3 every entry. */
export const FILTER_DATE_OPTIONS_REPORT_DEBT = ['overdue', 'dueToday', 'upcoming', 'all'] as const;

/** The key of the custom range in the period filters. */
export const CUSTOM_RANGE_FILTER_KEY = 'timeFilterOther';

export type DateFilterKey =
  | (typeof FILTER_DATE_OPTIONS)[number]
  | (typeof FILTER_DATE_OPTIONS_NEW)[number]
  | (typeof FILTER_DATE_OPTIONS_NEW_V2)[number]
  | (typeof TIME_FILTER_OTHER)[number];

// ---- Filter and sort options (`label` is a translation key) ----

export interface FilterOption<K extends string = string> {
  key: K;
  label: string;
}

const options = <K extends string>(group: string, keys: readonly K[]): readonly FilterOption<K>[] =>
  keys.map((key) => ({ key, label: `${group}.${key}` }));

/** The debt book's contact filters: everyone, those who owe the shop, those the shop owes, with a reminder, settled. */
export const FILTER_PAYBOOK_OPTIONS = options('filter', ['all', 'willReceive', 'willPay', 'hasReminder', 'settled']);
/** The debt book's contact orders. */
export const DEBT_SORT_OPTIONS = options('sort', ['newest', 'oldest', 'mostOwed', 'nameAsc']);
/** Positions 1, 2 and 3: money out, money in, transfers between sources. */
export const FILTER_CATEGORY_OPTIONS = options('filter', ['all', 'cashOut', 'cashIn', 'transfer']);
export const PRODUCT_FILTER_OPTIONS = options('filter', ['all', 'inStock', 'outOfStock', 'soldOut']);
export const SORT_OPTIONS = options('sort', ['newest', 'oldest', 'nameAsc', 'nameDesc', 'priceAsc', 'priceDesc']);
/** The report hub's file menu: export the report file, share it, preview it (in this order). */
export const REPORT_HEADER_DROPDOWN_OPTIONS = options('reports', ['exportExcel', 'share', 'preview']);
/** The measures of a report chart; the first is money, the others plain numbers. */
export const REPORT_CHART_MEASURE_OPTIONS = options('reports', ['measureRevenue', 'measureOrders']);
export const LIST_FILTER_PLATFORM = options('platform', ['all', 'pos', 'online', 'shopee', 'lazada', 'tiktok']);
/** The owner tabs' chips: each key is both the filter sent and its chip's translation key. */
export const listChatFilter = (['all', 'unread', 'facebook', 'online'] as const).map((key) => ({ key, label: key }));

// ---- Records of fixed names ----

/** Keys of the features a menu entry opens; the same texts are stored in the user's menu settings. */
export const ACTION_KEY = {
  display: 'display',
  order: 'order',
  setting_store: 'setting_store',
  staff: 'staff',
  table_management: 'table_management',
  web_wholesale: 'web_wholesale',
  quickcash: 'quickcash',
  product: 'product',
  inventory: 'inventory',
  // The ingredients (materials) list; its text stays as stored in users' menu and shortcut settings.
  ingredient: 'materials',
  debt_book: 'debt_book',
  promotion: 'promotion',
  role: 'role',
  shift: 'shift',
  fortune: 'fortune',
  lrm_web: 'lrm_web',
  web_tool: 'web_tool',
  e_invoice: 'e_invoice',
  payment_source: 'payment_source',
  transfer: 'transfer',
  customer_group: 'customer_group',
  chat: 'chat',
  facebook_page: 'facebook_page',
  reservations: 'reservations',
  report: 'report',
  gift: 'gift',
  customer_point: 'customer_point',
  invoice: 'invoice',
  create_order: 'create_order',
  cash_book: 'cash_book',
  customer: 'customer',
  online_store: 'online_store',
  feed: 'feed',
  printer: 'printer',
  payment_method: 'payment_method',
  shipping: 'shipping',
  shipping_connect: 'shipping_connect',
  delivery: 'delivery',
  barcode: 'barcode',
  purchase_order: 'purchase_order',
  stock_take: 'stock_take',
  business_card: 'business_card',
  /** The tile that opens the full list of features. */
  other_features: 'other_features',
} as const;

export type ActionKey = (typeof ACTION_KEY)[keyof typeof ACTION_KEY];

export const TOOLTIP_TYPES = {
  create_product: 'create_product',
  create_order: 'create_order',
  online_store: 'online_store',
  kitchen_print: 'kitchen_print',
} as const;

export const TOOLTIP_KEYS = {
  product_list: 'tooltip_product_list',
  create_product: 'tooltip_create_product',
  share_store: 'tooltip_share_store',
  pos_setting: 'tooltip_pos_setting',
  /** The selling screen's encouragement guide, of the create-order guides. */
  pos_encourage: 'tooltip_pos_encourage',
  /** The create-order tutorial's step on the payment confirmation's confirm button. */
  order_confirm_btn: 'order_confirm_btn',
} as const;

export const TUTORIAL_TYPES = {
  create_product: 'tutorial_create_product',
  debt_book_reminder: 'tutorial_debt_book_reminder',
  shortcut: 'tutorial_shortcut',
} as const;

/** The create-product tutorial's steps in order; the product form shows the price (1) and the cost (2) steps. */
export const CREATE_PRODUCT_TUTORIAL_KEYS = ['product_name', 'product_price', 'product_cost', 'product_save'] as const;

export const DEBT_BOOK_REMINDER_TUTORIAL_KEYS = ['reminder_date', 'reminder_send'] as const;

export const BANK_CODE = {
  MBBank: 'MB',
  HDBank: 'HDB',
  BIDV: 'BIDV',
  Vietcombank: 'VCB',
  Techcombank: 'TCB',
} as const;

export const PAYMENT_METHOD = {
  CASH: 'cash',
  BANK_TRANSFER: 'bank_transfer',
  HDBANK: 'hdbank',
  MBBANK: 'mbbank',
  VISA_MASTERCARD: 'visa_mastercard',
  ATM: 'atm',
  COD: 'cod',
  MOMO: 'momo',
} as const;

export const PRODUCT_TYPE = {
  stock_variant: 'stock_variant',
  stock_non_varriant: 'stock_non_varriant',
  non_stock_variant: 'non_stock_variant',
  non_stock_non_varriant: 'non_stock_non_varriant',
  /** A set of other products sold as one, and a service without stock: both have a single SKU. */
  combo: 'combo',
  service: 'service',
} as const;

export const PRODUCT_TYPE_NEW = {
  variant: 'variant',
  non_variant: 'non_variant',
} as const;

export const SKU_TYPE = {
  stock: 'stock',
  non_stock: 'non_stock',
} as const;

export const PROMOTION_TYPE = {
  value: 'value',
  percent: 'percent',
} as const;

/** The mission types of the onboarding challenge, as the back end's challenge names them. */
export const MISSION_TYPE = {
  completed_create_product: 'completed_create_product',
  completed_order: 'completed_order',
  completed_view_report_profit: 'completed_view_report_profit',
  completed_create_import_stock: 'completed_create_import_stock',
  completed_create_export_stock: 'completed_create_export_stock',
  completed_create_customer: 'completed_create_customer',
  completed_create_staff: 'completed_create_staff',
  completed_analyze_customer_behavior: 'completed_analyze_customer_behavior',
  completed_share_promotion: 'completed_share_promotion',
  completed_sharestore: 'completed_sharestore',
  completed_view_cashbook_report: 'completed_view_cashbook_report',
  completed_connect_printer: 'completed_connect_printer',
  completed_debt_book: 'completed_debt_book',
  completed_share_product: 'completed_share_product',
  completed_create_business_google_map: 'completed_create_business_google_map',
  completed_create_online_product: 'completed_create_online_product',
  completed_create_promotion: 'completed_create_promotion',
  completed_create_customer_point: 'completed_create_customer_point',
  completed_analyze_inventory: 'completed_analyze_inventory',
  /** A second mission of a sale made with delivery. */
  completed_order_delivery: 'completed_order_delivery',
  /** A second mission of a café or restaurant sale served at a table. */
  completed_order_table: 'completed_order_table',
} as const;

/** The keys of the onboarding-mission setting that features mark active. */
export const ONBOARDING_MISSION_KEY = {
  create_product: 'create_product',
  create_order: 'create_order',
  share_store: 'share_store',
} as const;

/** The onboarding missions a new shop must finish before the mission block counts as done. */
export const REQUIRED_ONBOARDING_MISSION_KEYS: readonly string[] = [
  ONBOARDING_MISSION_KEY.create_product,
  ONBOARDING_MISSION_KEY.create_order,
  ONBOARDING_MISSION_KEY.share_store,
];

export const onlineStoreMissionKey = {
  createProduct: 'create_product',
  /** The store's avatar was set. */
  avatar: 'change_avatar',
  /** The buyer view's look was opened, or a featured category was made (both shape what buyers see). */
  display: 'display_setting',
  shareStore: 'share_store',
  /** The store's web address was set. */
  webDomain: 'web_domain',
  /** A promotion was made (or the promotions were looked at from the mission). */
  promotion: 'promotionSetting',
  /** The business card was sent. */
  businessCard: 'send_business_card',
  /** An order of the web store was received (its card opens the orders). */
  receiveOrder: 'receive_order',
  /** A payment method was added. */
  addPayment: 'add_payment',
} as const;

/** Keys of the address parts (province or city, district, ward, street address). */
export const KEY_FIELD_ADDRESS = {
  CITY: 'city',
  DISTRICT: 'district',
  WARDS: 'wards',
  ADDRESS: 'address',
} as const;

export type AddressFieldKey = (typeof KEY_FIELD_ADDRESS)[keyof typeof KEY_FIELD_ADDRESS];

export const CRUD_MODE = {
  CREATE: 'create',
  UPDATE: 'update',
  VIEW: 'view',
} as const;

export const TYPE_MESSAGE = {
  messenger: 'messenger',
  fb_comment: 'fb_comment',
  bravik: 'bravik',
} as const;

/** The order screens' prices, each with its `title` (a translation key); the second is the wholesale price. */
export const CREATE_ORDER_PRICE_OPTIONS = options('priceOption', ['retailPrice', 'wholesalePrice']).map((option) => ({ ...option, title: option.label }));

/**
 * Keys of the report hub's tabs. `report_inventory` is another name of the inventory tab
 * (`report_warehouse`), and `report_store` (the store's sales) opens the revenue tab.
 */
export const REPORT_TAB_KEY = {
  report_profit_loss: 'report_profit_loss',
  report_online_store: 'report_online_store',
  report_warehouse: 'report_warehouse',
  report_cash_book: 'report_cash_book',
  report_revenue: 'report_revenue',
  report_inventory: 'report_inventory',
  report_store: 'report_store',
} as const;

/**
 * Order and stock states. The back end refuses to create or edit an order with one of the first
 * five, in the reply's `status`; an order made offline keeps the refusal in `sync_error`.
 */
export const STATUSORDER = {
  /** Prices changed since the cart was filled. */
  CHANG_PRICE: 'chang_price',
  /** SKUs sold out. */
  SOLD_OUT: 'sold_out',
  /** Ingredients of a recipe lack stock. */
  SOLD_OUT_INGREDIENT: 'sold_out_ingredient',
  /** A line's unit of measure is no longer sold. */
  UOM_CHANGED: 'uom_changed',
  /** An edit: products of the order can no longer be sold as ordered. */
  EDIT_REFUSED: 'product_not_available',
  IN_STOCK: 'in_stock',
} as const;

export const TRANSACTION_TYPE = {
  in: 'in',
  out: 'out',
} as const;

export const TRANSACTION_STATUS = {
  pending: 'pending',
  completed: 'completed',
  cancelled: 'cancelled',
} as const;

/** The two statuses the cash-book form tells apart: money settled, and money still owed (with a contact). */
export const SETTLED_STATUS = TRANSACTION_STATUS.completed;
export const UNPAID_STATUS = TRANSACTION_STATUS.pending;

/** Kinds of debt-book entry beside money in and out; an entry form of one of these saves nothing to the cash book. */
export const DEBT_ENTRY_TYPE = {
  unPaid: 'unPaid',
} as const;

/** The currency every cash-book and debt-book entry is kept in. */
export const ENTRY_CURRENCY = 'VND';

/** Position 1 is compared with a staff record's state. */
export const STAFF_STATUS = options('staffStatus', ['all', 'active', 'inactive']);

/** Position 3 is an invitation still waiting for its answer. */
export const STAFF_VERIFY_STATUS = options('staffVerifyStatus', ['all', 'accepted', 'rejected', 'pending']);

export const SOCIAL_TYPE = {
  FACEBOOK: 'facebook',
  GOOGLE: 'google',
  APPLE: 'apple',
  ZALO: 'zalo',
  DID_IVEVIR: 'did_ivevir',
} as const;

export const FEATURED_CATEGORY_PICK_TYPE = {
  product: 'product',
  category: 'category',
} as const;

/**
 * What every featured-category request names: the kind of category they are (`type`) and the listing
 * option of their list (rows with their product counts).
 */
export const FEATURED_CATEGORY = { type: 'special_block', listOption: 'count_product' } as const;

/** What a debt-reminder request does with the contacts' reminder day. */
export const REMINDER_ACTION = {
  update: 'update',
  remove: 'remove',
} as const;

// ---- The numeric keypad with arithmetic ----

export const OPERATORS = ['+', '-', '×', '÷'] as const;
export const NUMBER_BUTTONS = ['7', '8', '9', '4', '5', '6', '1', '2', '3', '000', '0', ','] as const;
export const OPERATOR_BUTTONS = ['÷', '×', '-', '+', '='] as const;

export const TYPE_SHARE = {
  MESSAGE: 'message',
  IMAGE: 'image',
  LINK: 'link',
  /** A view drawn into a picture, then shared. */
  VIEW_SHOT: 'view_shot',
  /** A picture file, shared as its data. */
  URI: 'uri',
  SMS: 'sms',
  MESSENGER: 'messenger',
} as const;

export const IMAGE_SIZE_BIG = { width: 1080, height: 1080 } as const;

export const ecomPlatformKey = {
  shopee: 'Shopee',
  lazada: 'lazada',
  tiktok: 'tiktok',
} as const;

export const BE_ERROR_RESPONSE = {
  PRICE_CHANGED: 'PRICE_CHANGED',
  OUT_OF_STOCK: 'OUT_OF_STOCK',
  INGREDIENT_NOT_ENOUGH: 'INGREDIENT_NOT_ENOUGH',
  NOT_FOUND: 'NOT_FOUND',
  /** A role that staff members still hold is not deleted. */
  ROLE_IN_USE: 'ROLE_IN_USE',
  /** A sale spends points while the shop's points programme is off. */
  POINTS_PROGRAMME_OFF: 'POINTS_PROGRAMME_OFF',
} as const;

export const REWARD_USAGE_TYPE = {
  voucher: 'voucher',
  /** A gift delivered to the shop: its receiver's details are asked after redeeming. */
  gift: 'gift',
  point: 'point',
  /** Shown at a partner's counter: redeeming it opens nothing further. */
  inStore: 'in_store',
} as const;

export const CAMPAIGN_KEY = {
  referral: 'referral',
} as const;

/** Passed to the text styles to ask for the tablet scale. */
export const TABLET = 'tablet';

/** Stands for "no unit of measure" on an item. */
export const ZERO_ID = '00000000-0000-0000-0000-000000000000';

/** Merged into the query of a settings request. */
export const DEFAULT_PARAMS = {
  is_filter: true,
  object_type: 'users',
  sort: 'priority asc',
} as const;

export const SAMPLE_PRODUCT_NAME = 'Sản phẩm mẫu';

/** Wait before the further data of a screen is fetched, in milliseconds. */
export const DELAY_FETCH_EXTRA_DATA_DURATION = 1500;

/** Slides of the onboarding slider; texts are translation keys, pictures paths into `Images`. */
export const onboardingData = ([1, 2, 3] as const).map((n) => ({
  id: n,
  key: `slide${n}`,
  title: `onboarding.title${n}New`,
  /** The words of the title drawn highlighted (translation keys). */
  highlight: [`onboarding.highlight${n}New`] as string[] | null,
  description: `onboarding.description${n}New`,
  image: `onboarding.slide${n}` as const,
}));

/** The money value (đồng) of one loyalty point when neither the order nor the shop gives one. */
export const DEFAULT_POINT_RATIO = 1000;

/** The longest note an order or a return takes, in characters, as the note section caps it. */
export const ORDER_NOTE_LIMIT = 500;

/** What a guest's change of the statement's categories is answered with: nothing was sent, nothing changes. */
export const GUEST_PROFIT_LOSS_CATEGORY_REPLY = { status: 200, data: null } as const;

/** What a guest's stock report list is answered with: an empty page, so the list ends after it. */
export const GUEST_INVENTORY_REPORT_LIST = { status: 200, data: [] as unknown[] } as const;

/** The kinds of the stock report's product list, by its `type`: every product, low stock, out of stock, slow sellers. */
export const INVENTORY_REPORT_KINDS = ['all', 'low_stock', 'out_of_stock', 'slow_selling'] as const;

/** The report categories of the detail by category; the second is the orders. */
export const REPORT_CATEGORY_OPTIONS = [
  { key: 'product', title: 'reports.categoryProduct' },
  { key: 'order', title: 'reports.categoryOrder' },
] as const;
