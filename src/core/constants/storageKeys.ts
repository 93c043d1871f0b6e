/**
 * Keys under which the device keeps its own choices in the key-value store. The values are the
 * names the entries are stored under on existing installs: never rename one.
 */
export const asyncStorageKeys = {
  /** When the store settings last loaded the shop's local data again from the back end. */
  storeResyncAt: 'store_resync_at',
  root: 'root',
  /** The chat search's recent people and recent texts, newest first. */
  chatSearchRecentPeople: 'chat_search_recent_people',
  chatSearchRecentTexts: 'chat_search_recent_texts',
  openStoreTutorial: 'open_store_tutorial',
  /** Set once the online store home's product share tooltip was dismissed. */
  shareProductTooltipSeen: 'share_product_tooltip_seen',
  disableInventoryPopup: 'disable_inventory_popup',
  disableIngredientPopup: 'disable_ingredient_popup',
  token: 'token',
  refresh_token: 'refresh_token',
  locate: 'locate',
  alreadyAskPermission: 'already_ask_permission',
  showedWelcomeModal: 'showed_welcome_modal',
  showedBusinessTutorial: 'showed_business_tutorial',
  /** Set once the bill screen after a sale has shown its first-time hint. */
  billScreenFirstTime: 'bill_screen_first_time',
  disablePrintBarcodePopup: 'disable_print_barcode_popup',
  /** The printer list's A4 printing switch, kept per device. */
  printA4: 'print_a4',
  posProductListMode: 'pos_product_list_mode',
  productListMode: 'product_list_mode',
  alreadyAskPermissionStorage: 'alreadyAskPermissionStorage',
  doneCreateProductTutorial: 'done_create_product_tutorial',
  shouldChangeDomain: 'should_change_domain',
  showedMissonTutorialHome: 'showed_misson_tutorial_home',
  showedMissonTutorialDigital: 'showed_misson_tutorial_digital',
  firstOpenAppTime: 'first_open_app_time',
  deviceID: 'device_id',
  rememberedScanOption: 'rememberedScanOption',
  isUsingSkipLogin: 'is_using_skip_login',
  openedOnboardingScreen: 'opened_onboarding_screen',
  userTrackingData: 'user_tracking_data',
  isShowCongratsPopup: 'is_show_congrats_popup',
  isShowFirstProductOnlineStorePopup: 'is_show_first_product_online_store_popup',
  latestSharedTime: 'latest_shared_time',
  isShowedTooltipWebWholeSale: 'is_showed_tooltip_web_whole_sale',
  isShowShareTip: 'isShowShareTip',
  isShowShareProductTip: 'isShowShareProductTip',
  isShowMoreOnline: 'isShowMoreOnline',
  isShowMore: 'isShowMore',
  tutorialQuickMsg: 'tutorialQuickMsg',
  isShowPaymentTransaction: 'isShowPaymentTransaction',
  isShowTooltipDVVC: 'isShowTooltipDVVC',
  onboardingQuickCash: 'onboardingQuickCash',
  tutorialMaterial: 'tutorialMaterial',
  /** The shortcut manager has been saved once on this device: its store-management group keeps its order. */
  shortcutManagerSeen: 'shortcut_manager_seen',
  tutorialChat: 'tutorialChat',
  tutorialShift: 'tutorialShift',
  tutorialEInvoice: 'tutorialEInvoice',
  /** The e-invoice lists' two-step tour of choosing several invoices, shown once. */
  tutorialEInvoiceChoosing: 'tutorialEInvoiceChoosing',
  /** The folder the user granted for saved documents (a content address on Android). */
  documentFolderUri: 'document_folder_uri',
  tutorialSync: 'tutorialSync',
  tutorialChooseMulti: 'tutorialChooseMulti',
  tutorialCopyProduct: 'tutorialCopyProduct',
  confirmReadContact: 'confirmReadContact',
  businessSecrets: 'business_secrets',
  showedCreateOrderAddMoreInfoTutorial: 'showed_create_order_add_more_info_tutorial',
  shopCategory: 'shop_category',
  ignoreRequestNotiPermission: 'ignore_request_noti_permission',
  ignoreShowMissingNotiPermission: 'ignore_show_missing_noti_permission',
  is_onboarding: 'is_onboarding',
  /** Written by the onboarding survey when its answers are saved. */
  haveBusiness: 'have_business',
  isForceSyncData: 'is_force_sync_data',
  /** The JSON text of the last dynamic link's address. */
  dynamicLink: 'dynamic_link',
  /** Set once the carrier row's tip was dismissed on this device. */
  carrierTipSeen: 'carrier_tip_seen',
} as const;

export type AsyncStorageKey = keyof typeof asyncStorageKeys;
