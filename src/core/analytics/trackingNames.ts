/** Channels an event can go to: the analytics service always, session recording on request. */
export const TRACKING_CHANNELS = {
  firebase: 'firebase',
  smartlook: 'smartlook',
} as const;

export type TrackingChannel = (typeof TRACKING_CHANNELS)[keyof typeof TRACKING_CHANNELS];

/** Names of the analytics events; the value of each member is the name sent. */
export const TRACKING_EVENT_NAMES = {
  login_success: 'login_success',
  /** A completed sign-out. */
  logout_success: 'logout_success',
  /** A new account: set up after its first code. */
  sign_up: 'sign_up',
  tap_guest_login: 'tap_guest_login',
  tap_continue: 'tap_continue',
  tap_forgot_password: 'tap_forgot_password',
  onboarding_success: 'onboarding_success',
  /** A step of the onboarding survey left forward. */
  onboarding_survey_step: 'onboarding_survey_step',
  /** A social sign-in button pressed, with the provider as `type`. */
  tap_social_login: 'tap_social_login',
  /** A pressed notification, with its kind as `type`. */
  tap_notification: 'tap_notification',
  /** A button of a card of the notification feed, with the card's type and the button. */
  tap_notice_card: 'tap_notice_card',
  tap_create: 'tap_create',
  tap_confirm: 'tap_confirm',
  tap_update: 'tap_update',
  tap_share: 'tap_share',
  tap_support: 'tap_support',
  tap_view: 'tap_view',
  tap_next: 'tap_next',
  tap_complete: 'tap_complete',
  tap_copy: 'tap_copy',
  tap_copy_content: 'tap_copy_content',
  tap_createorder: 'tap_createorder',
  tap_createpromo: 'tap_createpromo',
  tap_create_store: 'tap_create_store',
  tap_order_view: 'tap_order_view',
  tap_listproducts: 'tap_listproducts',
  tap_sku: 'tap_sku',
  tap_linkvariant: 'tap_linkvariant',
  tap_image: 'tap_image',
  tap_add_image: 'tap_add_image',
  /** A feed post's industry chosen (`industry_name`), and a province added to it (`location_name`). */
  feed_post_choose_industry: 'feed_post_choose_industry',
  feed_post_add_province: 'feed_post_add_province',
  tap_add_ingredient: 'tap_add_ingredient',
  tap_camera: 'tap_camera',
  tap_scanmode: 'tap_scanmode',
  tap_pay: 'tap_pay',
  tap_qr_payment: 'tap_qr_payment',
  tap_payment_link: 'tap_payment_link',
  tap_payment_method: 'tap_payment_method',
  tap_print_invoice: 'tap_print_invoice',
  tap_sidebarprintersetting: 'tap_sidebarprintersetting',
  tap_settings: 'tap_settings',
  tap_card: 'tap_card',
  create_featured_category: 'create_featured_category',
  tap_banner: 'tap_banner',
  tap_banklink: 'tap_banklink',
  tap_link: 'tap_link',
  tap_cancellink: 'tap_cancellink',
  tap_einvoice: 'tap_einvoice',
  tap_fileexport: 'tap_fileexport',
  tap_demand_price: 'tap_demand_price',
  tap_instruction_section: 'tap_instruction_section',
  tap_actiontask2: 'tap_actiontask2',
  tap_store_website: 'tap_store_website',
  tap_resend: 'tap_resend',
  /** Sending unsent offline orders: one row, the screen's own send, all of them. */
  tap_sync_offline_order_item: 'tap_sync_offline_order_item',
  tap_sync_offline_order: 'tap_sync_offline_order',
  tap_sync_all_offline_order: 'tap_sync_all_offline_order',
  tap_signup_hdbank: 'tap_signup_hdbank',
  tap_unlink_hdbank: 'tap_unlink_hdbank',
  select_category: 'select_category',
  input_name: 'input_name',
  input_note: 'input_note',
  input_barcode: 'input_barcode',
  view_error: 'view_error',
  /** The sign-in-required prompt shown to a guest. */
  view_require_login: 'view_require_login',
  shift_out: 'shift_out',
  exportfile_success: 'exportfile_success',
  copyproduct_success: 'copyproduct_success',
  createprepayment_success: 'createprepayment_success',
  /** A prepayment of a table's open order, and an existing order paid from the payment section. */
  create_prepayment_table_success: 'create_prepayment_table_success',
  pay_order_success: 'pay_order_success',
  createintransaction_success: 'createintransaction_success',
  createouttransaction_success: 'createouttransaction_success',
  /** The save button of the cash-book entry form: a new entry, or a change of one. */
  tap_create_transaction: 'tap_create_transaction',
  tap_update_transaction: 'tap_update_transaction',
  /** The cash book's money-in and money-out buttons. */
  tap_cashbook_in: 'tap_cashbook_in',
  /** The debt book's I-received and I-gave buttons. */
  tap_debt_received: 'tap_debt_received',
  tap_debt_gave: 'tap_debt_gave',
  /** A debt-book PDF report asked for, of the whole book or of one contact. */
  tap_debt_report: 'tap_debt_report',
  /** A debt-book entry saved by the form: recorded, or changed. */
  create_debt_transaction_success: 'create_debt_transaction_success',
  update_debt_transaction_success: 'update_debt_transaction_success',
  /** An open document paid from a contact's debt page; a contact reminded of its debt (by SMS or a share). */
  debt_pay_document_success: 'debt_pay_document_success',
  tap_debt_remind: 'tap_debt_remind',
  tap_cashbook_out: 'tap_cashbook_out',
  /** Quick cash: the payer chosen is the shop's own contact record; the collection details confirmed. */
  quickcash_choose_own_contact: 'quickcash_choose_own_contact',
  tap_quickcash_collection_confirm: 'tap_quickcash_collection_confirm',
  quickproduct_sucess: 'quickproduct_sucess',
  /** An item typed in while selling went into the cart (as a fast line, or saved to the catalogue). */
  fastproduct_add: 'fastproduct_add',
  updateproduct_success: 'updateproduct_success',
  updateorder_success: 'updateorder_success',
  updateinvoice_success: 'updateinvoice_success',
  return_order_success: 'return_order_success',
  /** On the order detail: a return started, a bill printed, an offline order sent, a delivery staff member recorded. */
  tap_return_order: 'tap_return_order',
  tap_print_order_detail: 'tap_print_order_detail',
  tap_sync_order_detail: 'tap_sync_order_detail',
  update_order_shipper: 'update_order_shipper',
  /** An order was created, and the business's tenth one. */
  createorder_success: 'createorder_success',
  create_10th_order: 'create_10th_order',
  /** How an order leaves the shop was chosen (own staff, a carrier, connecting one), and a parcel was requested. */
  choose_delivery_method: 'choose_delivery_method',
  create_package_order_success: 'create_package_order_success',
} as const;

export type TrackingEventName = (typeof TRACKING_EVENT_NAMES)[keyof typeof TRACKING_EVENT_NAMES];
