import { KEY_FIELD_ADDRESS, type AddressFieldKey } from '@/core/constants/enums';

/** The last network state recorded; `isConnected` is true until the first report. */
export interface InternetConnectionState {
  isConnected: boolean | null;
  [field: string]: unknown;
}

export interface AddressDetail {
  city: unknown;
  district: unknown;
  wards: unknown;
  address: unknown;
}

type SharedRecord = Record<string, unknown>;

const initialValues = () => ({
  // The network
  internetConnection: { isConnected: true } as InternetConnectionState,
  // Address parts being entered
  city: null as unknown,
  district: null as unknown,
  wards: null as unknown,
  address: null as unknown,
  // Start-up
  openAppTime: null as number | null,
  // Sign-in: the account came with the partner's referral code
  isPartner: false,
  // The online store's start modal leads back to the route that opened the store's home
  onlineStoreReturnRoute: null as string | null,
  // Onboarding: the user asked for the shop to be set up from the survey's answers
  setUpShopFromSurvey: false,
  // Push: set up once per run, once the handlers are registered
  notificationSetUp: false,
  // After a business switch started by a notice: the home and the chat lists load again
  reloadHomeAfterSwitch: false,
  reloadChatAfterSwitch: false,
  // Shifts
  currentOpenShift: null as SharedRecord | null,
  shiftOver24h: null as SharedRecord | null,
  // Catalogue: set once a product has been created, so lists opened later load it.
  productCreated: false,
  // How many stored products the products tab's last page query matched.
  offlineProductTotal: 0,
  // Set once an add-on group has been deleted, so lists opened later read theirs again.
  addonGroupDeleted: false,
  // Set once the user's account was deleted on this device.
  accountDeleted: false,
  // Set when the terms of service were opened from the phone-link modal, which they return to.
  termsFromLinkPhone: false,
  // Sheets, purchase orders and the order being created
  purchaseCustomerInfo: {} as SharedRecord,
  isReloadInventory: false,
  // The header of the stock sheet being filled, kept while its goods are picked on another screen.
  goodsSheetHeader: null as SharedRecord | null,
  // A goods-received sheet as its last payment, and its last refund or cancel, left it
  paidSheet: null as SharedRecord | null,
  updatedSheet: null as SharedRecord | null,
  currentPaymentMethod: null as SharedRecord | null,
  // The sold-out refusal being shown came from sending an order stored on the device.
  soldOutOfStoredOrder: false,
  // Cash book and contacts
  isPostbackBusinessTransaction: false,
  transactionDetailInOut: null as SharedRecord | null,
  totalContactTransaction: 0,
  listContactsPhone: [] as unknown[],
  // The contact the customer picker kept for the screen that opened it.
  pickedContact: null as SharedRecord | null,
  // The group conversation last left, and the one last renamed or given a picture, for the inbox to pick up.
  leftConversation: null as SharedRecord | null,
  changedConversation: null as SharedRecord | null,
  // The staff member the staff picker kept for the order that asked who delivers it.
  pickedStaff: null as SharedRecord | null,
  // The cash-book category the category picker just deleted, and the one just created.
  deletedCategory: null as SharedRecord | null,
  newBTCategory: null as SharedRecord | null,
  // The entry the cash-book form just changed, with the amount it had before (`old_amount`).
  updatedTransaction: null as SharedRecord | null,
  // Invoices, feed, selling channels and store
  reloadEInvoicePublishedPage: false,
  // The invoice the information form last saved: `action` "create" or "update", `item` the saved invoice.
  changedEInvoice: null as { action: 'create' | 'update'; item: SharedRecord } | null,
  // The online store's tutorial ended (saved or given up), and its background was saved within it.
  onlineStoreTutorialEnded: false,
  onlineStoreBackgroundSaved: false,
  // The feed: a market address the market's web view opens next (once); the post just created and its
  // market address, for the feed home's prompt; the post last saved; reload flags of the feed lists.
  linkFeed: '',
  createfeed: null as SharedRecord | null,
  linkPostFeed: '',
  savedFeed: null as SharedRecord | null,
  updateFeedSell: false,
  updateFeedBuy: false,
  updateFeedAll: false,
  eComOnboardingShow: false,
  isDeleteStore: false,
  // Onboarding missions
  mission1Done: false,
  needUpdateMissionCreateProd: false,
  // Raised where the first-order mission waits for an order; a created order clears it.
  needUpdateMissionCreateOrder: false,
  // Set where the missions section is to be hidden: the next challenge read hides it.
  requestHideMission: false,
  // Feedback form
  feedbackRating: null as SharedRecord | null,
});

type Values = ReturnType<typeof initialValues>;

// What outlives a wipe of the local database: the chosen address.
const KEPT_BY_RESET_ALL = ['city', 'district', 'wards', 'address'] as const;

// Run-time values kept by the floors that own them (the request guard's map, the connected printer,
// the chat's place) return to their first values with these.
const resetters = new Set<() => void>();

let values: Values = initialValues();

const ADDRESS_KEYS: readonly string[] = Object.values(KEY_FIELD_ADDRESS);

/**
 * Values several modules read synchronously, outside the state container and without rendering.
 * Setters store what they are given as it is; getters return it as it is.
 */
export class ShareValues {
  static resetAll(): void {
    const kept = Object.fromEntries(KEPT_BY_RESET_ALL.map((key) => [key, values[key]]));
    values = { ...initialValues(), ...kept };
    for (const reset of resetters) reset();
  }

  /** Registers what a floor above resets with the rest, on a wipe of the local database; answers the removal. */
  static onResetAll(reset: () => void): () => void {
    resetters.add(reset);
    return () => {
      resetters.delete(reset);
    };
  }

  // ---- Catalogue ----
  static setTermsFromLinkPhone(opened: boolean): void {
    values.termsFromLinkPhone = opened;
  }
  static getTermsFromLinkPhone(): boolean {
    return values.termsFromLinkPhone;
  }

  /** Set once the user's account was deleted on this device, until the next start. */
  static setAccountDeleted(deleted: boolean): void {
    values.accountDeleted = deleted;
  }
  static getAccountDeleted(): boolean {
    return values.accountDeleted;
  }

  static setAddonGroupDeleted(deleted: boolean): void {
    values.addonGroupDeleted = deleted;
  }
  static getAddonGroupDeleted(): boolean {
    return values.addonGroupDeleted;
  }

  // ---- Sign-in ----
  static setIsPartner(partner: boolean): void {
    values.isPartner = partner;
  }
  static getIsPartner(): boolean {
    return values.isPartner;
  }

  // ---- The online store ----
  static setOnlineStoreReturnRoute(route: string | null): void {
    values.onlineStoreReturnRoute = route;
  }
  static getOnlineStoreReturnRoute(): string | null {
    return values.onlineStoreReturnRoute;
  }

  // ---- Onboarding and push ----
  static setSetUpShopFromSurvey(setUp: boolean): void {
    values.setUpShopFromSurvey = setUp;
  }
  static getSetUpShopFromSurvey(): boolean {
    return values.setUpShopFromSurvey;
  }
  static setNotificationSetUp(done: boolean): void {
    values.notificationSetUp = done;
  }
  static getNotificationSetUp(): boolean {
    return values.notificationSetUp;
  }
  /** Set once a business switch asked for by a notice has finished. */
  static setSwitchedFromNotice(switched: boolean): void {
    values.reloadHomeAfterSwitch = switched;
    values.reloadChatAfterSwitch = switched;
  }
  static getReloadHomeAfterSwitch(): boolean {
    return values.reloadHomeAfterSwitch;
  }
  static setReloadHomeAfterSwitch(reload: boolean): void {
    values.reloadHomeAfterSwitch = reload;
  }
  static getReloadChatAfterSwitch(): boolean {
    return values.reloadChatAfterSwitch;
  }
  static setReloadChatAfterSwitch(reload: boolean): void {
    values.reloadChatAfterSwitch = reload;
  }

  // ---- The network ----
  static setInternetConnection(state: InternetConnectionState): void {
    values.internetConnection = state;
  }
  static getInternetConnection(): InternetConnectionState {
    return values.internetConnection;
  }

  // ---- Address parts ----
  /** With a key of `KEY_FIELD_ADDRESS`, stores that part; with any other key, takes a record of all four. */
  static setAddressDetail(key: string, value: unknown): void {
    if (ADDRESS_KEYS.includes(key)) {
      values[key as AddressFieldKey] = value;
      return;
    }
    const parts = (value ?? {}) as Partial<AddressDetail>;
    values.city = parts.city ?? null;
    values.district = parts.district ?? null;
    values.wards = parts.wards ?? null;
    values.address = parts.address ?? null;
  }
  /** One part for a key of `KEY_FIELD_ADDRESS`; the record of all four for any other key. */
  static getAddressDetail(): AddressDetail;
  static getAddressDetail(key: AddressFieldKey): unknown;
  static getAddressDetail(key?: string): unknown;
  static getAddressDetail(key?: string): unknown {
    if (key !== undefined && ADDRESS_KEYS.includes(key)) return values[key as AddressFieldKey];
    return { city: values.city, district: values.district, wards: values.wards, address: values.address };
  }

  // ---- Start-up ----
  /** When the start-up screen saw the app open (ms since the epoch); links compare with it. */
  static setOpenAppTime(time: number | null): void {
    values.openAppTime = time;
  }
  static getOpenAppTime(): number | null {
    return values.openAppTime;
  }

  // ---- Shifts ----
  static setCurrentOpenShift(shift: SharedRecord | null): void {
    values.currentOpenShift = shift;
  }
  static getCurrentOpenShift(): SharedRecord | null {
    return values.currentOpenShift;
  }
  static setShiftOver24h(shift: SharedRecord | null): void {
    values.shiftOver24h = shift;
  }
  static getShiftOver24h(): SharedRecord | null {
    return values.shiftOver24h;
  }
  static setProductCreated(created: boolean): void {
    values.productCreated = created;
  }
  static getProductCreated(): boolean {
    return values.productCreated;
  }
  static setOfflineProductTotal(total: number): void {
    values.offlineProductTotal = total;
  }
  static getOfflineProductTotal(): number {
    return values.offlineProductTotal;
  }

  // ---- Sheets, purchase orders and the order being created ----
  static setPurchaseCustomerInfo(info: SharedRecord): void {
    values.purchaseCustomerInfo = info;
  }
  static getPurchaseCustomerInfo(): SharedRecord {
    return values.purchaseCustomerInfo;
  }
  static setGoodsSheetHeader(header: SharedRecord | null): void {
    values.goodsSheetHeader = header;
  }
  static getGoodsSheetHeader(): SharedRecord | null {
    return values.goodsSheetHeader;
  }
  static setPaidSheet(sheet: SharedRecord | null): void {
    values.paidSheet = sheet;
  }
  static getPaidSheet(): SharedRecord | null {
    return values.paidSheet;
  }
  static setUpdatedSheet(sheet: SharedRecord | null): void {
    values.updatedSheet = sheet;
  }
  static getUpdatedSheet(): SharedRecord | null {
    return values.updatedSheet;
  }
  static setIsReloadInventory(reload: boolean): void {
    values.isReloadInventory = reload;
  }
  static getIsReloadInventory(): boolean {
    return values.isReloadInventory;
  }
  static setSoldOutOfStoredOrder(stored: boolean): void {
    values.soldOutOfStoredOrder = stored;
  }
  static getSoldOutOfStoredOrder(): boolean {
    return values.soldOutOfStoredOrder;
  }
  static setCurrentPaymentMethod(method: SharedRecord | null): void {
    values.currentPaymentMethod = method;
  }
  static getCurrentPaymentMethod(): SharedRecord | null {
    return values.currentPaymentMethod;
  }

  // ---- Cash book and contacts ----
  static setIsPostbackBusinessTransaction(reload: boolean): void {
    values.isPostbackBusinessTransaction = reload;
  }
  static getIsPostbackBusinessTransaction(): boolean {
    return values.isPostbackBusinessTransaction;
  }
  static setTransactionDetailInOut(entry: SharedRecord | null): void {
    values.transactionDetailInOut = entry;
  }
  static getTransactionDetailInOut(): SharedRecord | null {
    return values.transactionDetailInOut;
  }
  static setTotalContactTransaction(total: number): void {
    values.totalContactTransaction = total;
  }
  static getTotalContactTransaction(): number {
    return values.totalContactTransaction;
  }
  static setListContactsPhone(contacts: unknown[]): void {
    values.listContactsPhone = contacts;
  }
  static setPickedContact(contact: SharedRecord | null): void {
    values.pickedContact = contact;
  }
  static getPickedContact(): SharedRecord | null {
    return values.pickedContact;
  }
  static setLeftConversation(conversation: SharedRecord | null): void {
    values.leftConversation = conversation;
  }
  static getLeftConversation(): SharedRecord | null {
    return values.leftConversation;
  }
  static setChangedConversation(conversation: SharedRecord | null): void {
    values.changedConversation = conversation;
  }
  static getChangedConversation(): SharedRecord | null {
    return values.changedConversation;
  }
  static setPickedStaff(staff: SharedRecord | null): void {
    values.pickedStaff = staff;
  }
  static getPickedStaff(): SharedRecord | null {
    return values.pickedStaff;
  }
  static setDeletedCategory(category: SharedRecord | null): void {
    values.deletedCategory = category;
  }
  static getDeletedCategory(): SharedRecord | null {
    return values.deletedCategory;
  }
  static setNewBTCategory(category: SharedRecord | null): void {
    values.newBTCategory = category;
  }
  static getNewBTCategory(): SharedRecord | null {
    return values.newBTCategory;
  }
  static setUpdatedTransaction(entry: SharedRecord | null): void {
    values.updatedTransaction = entry;
  }
  static getUpdatedTransaction(): SharedRecord | null {
    return values.updatedTransaction;
  }
  static getListContactsPhone(): unknown[] {
    return values.listContactsPhone;
  }

  // ---- Invoices, feed, selling channels and store ----
  static setReloadEInvoicePublishedPage(reload: boolean): void {
    values.reloadEInvoicePublishedPage = reload;
  }
  static getReloadEInvoicePublishedPage(): boolean {
    return values.reloadEInvoicePublishedPage;
  }
  static setChangedEInvoice(change: { action: 'create' | 'update'; item: SharedRecord } | null): void {
    values.changedEInvoice = change;
  }
  static getChangedEInvoice(): { action: 'create' | 'update'; item: SharedRecord } | null {
    return values.changedEInvoice;
  }
  static setOnlineStoreTutorialEnded(ended: boolean): void {
    values.onlineStoreTutorialEnded = ended;
  }
  static getOnlineStoreTutorialEnded(): boolean {
    return values.onlineStoreTutorialEnded;
  }
  static setOnlineStoreBackgroundSaved(saved: boolean): void {
    values.onlineStoreBackgroundSaved = saved;
  }
  static getOnlineStoreBackgroundSaved(): boolean {
    return values.onlineStoreBackgroundSaved;
  }
  static setLinkFeed(link: string): void {
    values.linkFeed = link;
  }
  static getLinkFeed(): string {
    return values.linkFeed;
  }
  /** Reload flags: true tells the screens showing that feed list to load it again. */
  static setUpdateFeedSell(reload: boolean): void {
    values.updateFeedSell = reload;
  }
  static getUpdateFeedSell(): boolean {
    return values.updateFeedSell;
  }
  static setUpdateFeedBuy(reload: boolean): void {
    values.updateFeedBuy = reload;
  }
  static getUpdateFeedBuy(): boolean {
    return values.updateFeedBuy;
  }
  static setUpdateFeedAll(reload: boolean): void {
    values.updateFeedAll = reload;
  }
  static getUpdateFeedAll(): boolean {
    return values.updateFeedAll;
  }
  /** The market address of the post just created, shared from the feed home's prompt. */
  static setLinkPostFeed(link: string): void {
    values.linkPostFeed = link;
  }
  static getLinkPostFeed(): string {
    return values.linkPostFeed;
  }
  static setSavedFeed(post: SharedRecord | null): void {
    values.savedFeed = post;
  }
  static getSavedFeed(): SharedRecord | null {
    return values.savedFeed;
  }
  static setCreatefeed(post: SharedRecord | null): void {
    values.createfeed = post;
  }
  static getCreatefeed(): SharedRecord | null {
    return values.createfeed;
  }
  static setEComOnboardingShow(shown: boolean): void {
    values.eComOnboardingShow = shown;
  }
  static getEComOnboardingShow(): boolean {
    return values.eComOnboardingShow;
  }
  static setIsDeleteStore(deleted: boolean): void {
    values.isDeleteStore = deleted;
  }
  static getIsDeleteStore(): boolean {
    return values.isDeleteStore;
  }

  // ---- Onboarding missions ----
  static setMission1Done(done: boolean): void {
    values.mission1Done = done;
  }
  static getMission1Done(): boolean {
    return values.mission1Done;
  }
  static setNeedUpdateMissionCreateProd(need: boolean): void {
    values.needUpdateMissionCreateProd = need;
  }
  static getNeedUpdateMissionCreateProd(): boolean {
    return values.needUpdateMissionCreateProd;
  }
  static setNeedUpdateMissionCreateOrder(need: boolean): void {
    values.needUpdateMissionCreateOrder = need;
  }
  static getNeedUpdateMissionCreateOrder(): boolean {
    return values.needUpdateMissionCreateOrder;
  }
  static setRequestHideMission(hide: boolean): void {
    values.requestHideMission = hide;
  }
  static getRequestHideMission(): boolean {
    return values.requestHideMission;
  }

  // ---- Feedback form ----
  /** The rating chosen in the small feedback form, read by the expanded one. */
  static setFeedbackRating(rating: SharedRecord | null): void {
    values.feedbackRating = rating;
  }
  static getFeedbackRating(): SharedRecord | null {
    return values.feedbackRating;
  }
}

export default ShareValues;
