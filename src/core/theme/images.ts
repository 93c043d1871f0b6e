/*
 * Maps picture names to what is drawn for them: a glyph of the icon set with an optional colour,
 * or a picture file. Entries sit in one table, either flat or in groups one level deep, and the
 * type of valid names is derived from that table, so names and keys stay in step. `lookupImage`
 * goes from a path to its entry, and `listImageNames` walks the same structure to produce the
 * paths. Both tell an entry from a group with `isPictureEntry`, so a group must not have a member
 * called `glyph` or `file`.
 */
import type MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import type { ImageSourcePropType } from 'react-native';

import Colors from './colors';

/** A glyph of the app's one icon set (Material Community Icons). */
export type GlyphName = keyof typeof MaterialCommunityIcons.glyphMap;

/** An entry drawn as a glyph, in `color` unless the caller gives another. */
export interface GlyphPicture {
  /**
   * The presence of this key is what marks an entry as a glyph at run time; no separate kind field
   * exists. The type is the set of keys of the icon set's glyph map, so a misspelt glyph name
   * fails to compile. The icon set is imported as a type, which means that this table does not
   * load it when the app runs.
   */
  readonly glyph: GlyphName;
  /**
   * Left out where the table fixes no colour: `close` is just `{ glyph: 'close' }`, while
   * `trashIcon` also carries `Colors.error`. Code that reads an entry has to be ready for
   * undefined here.
   */
  readonly color?: string;
}

/** An entry drawn from a picture file; `photoFallback` marks the stand-ins for a missing photo. */
export interface FilePicture {
  /**
   * The source is wrapped in an object of its own instead of being stored bare. A bare source may
   * be a number, an object or an array, and none of those could be told reliably from a group of
   * the table; the `file` key settles it.
   */
  readonly file: ImageSourcePropType;
  /**
   * Set on `PHOTO_FALLBACK` and absent on `noPermission`, so test it for truth and not for
   * `false`. It lets code tell the grey square from a real illustration without comparing files.
   */
  readonly photoFallback?: boolean;
}

/** What one name of the picture table draws. */
export type PictureEntry = GlyphPicture | FilePicture;

/** What a picture prop of the kit takes: an entry of the table, or a picture of its own (a photo's `{ uri }`). */
export type IconSource = PictureEntry | ImageSourcePropType;

/**
 * The order of the checks matters: `in` throws on a string or a number, and `typeof null` is also
 * 'object', so both have to be ruled out before the keys are tested. Arrays are refused because a
 * list of sources is a valid `ImageSourcePropType` and not an entry. A photo's `{ uri }` has
 * neither key, so it gives false, as does undefined, which lets callers pass the result of a
 * failed lookup straight in. Only the presence of a key is tested, not the value under it.
 */
export const isPictureEntry = (value: unknown): value is PictureEntry =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && ('glyph' in value || 'file' in value);

/**
 * Builds on `isPictureEntry`, so it takes any value, undefined included, without throwing. For a
 * `PictureEntry` a false answer means a file picture; for an unknown value it may just as well
 * mean that this is no entry. An object with both keys would count as a glyph.
 */
export const isGlyphPicture = (value: unknown): value is GlyphPicture => isPictureEntry(value) && 'glyph' in value;

// A product, avatar or store without a photo shows this neutral square; nothing else may.
const PHOTO_FALLBACK: FilePicture = { file: require('../../assets/images/placeholder.png'), photoFallback: true };

/**
 * Builds a glyph entry and leaves the `color` key out altogether when no colour is given, so
 * `g('plus')` is `{ glyph: 'plus' }` and not an object whose `color` is undefined. The test is for
 * truth, so an empty string counts as no colour too. Each call makes a new object: two names with
 * the same glyph and colour are equal in content but not identical.
 */
const g = (glyph: GlyphName, color?: string): GlyphPicture => (color ? { glyph, color } : { glyph });

/**
 * The muted colour of the unselected state, as in `uncheck`, `radioOFF` and
 * `orderForm.deliveryInactive`, and of quiet marks such as `closeCircle`. Disabled marks take
 * `Colors.disable` instead, so that an unticked box and a disabled one, which share the glyph
 * `checkbox-blank-outline`, do not depend on their shape to be told apart.
 */
const OFF = Colors.secondary2;
/**
 * Colour of a tab out of focus. Like the colours around it, it is read from `Colors` once, when
 * this module loads, and copied into the entries as they are built; assigning a different value to
 * `Colors` afterwards would not reach the table.
 */
const TAB_OFF = Colors.other.navbarInactive;
/**
 * Colour of a tab in focus. Its entries are not confined to `bottom_tab`: that group has
 * `debtbook` but no `debtbookActive`, for instance, and the filled notebook in this colour is the
 * flat `paybookActive`. Search the whole table for this constant before changing how focused tabs
 * look.
 */
const TAB_ON = Colors.other.navbarActive;
/**
 * Shared by the feature tiles, the printing screens, the delivery pictures and the home's to-do
 * entry, so changing it recolours them together. `onboardMission` reads `Colors.other.orange`
 * directly and follows a change in `Colors`, but not one made to this constant.
 */
const ORANGE = Colors.other.orange;
/**
 * Used by some feature tiles and by `printing.shift`. The same glyph may have another colour
 * elsewhere: `account-clock-outline` is purple in `printing` and primary in `menuFeature`, so a
 * colour belongs to the entry and not to the glyph.
 */
const PURPLE = Colors.other.purple;

/**
 * Names used without a group, such as "checked". They are spread into `Images` before its other
 * keys, so a key written there with the same name replaces the flat one while keeping its place in
 * the order. `satisfies` checks that each value is an entry without widening the object to a
 * general record; with a plain `Record<string, PictureEntry>` annotation the single names would be
 * lost and `ImageName` could no longer be derived from them. Several names may share a look, as
 * `closeCircle` and `cancel` do; changing one leaves the other as it was.
 */
const flat = {
  // Check and radio marks: the two states of each pair differ in shape and colour.
  checked: g('checkbox-marked', Colors.primary),
  uncheck: g('checkbox-blank-outline', OFF),
  uncheckDisabled: g('checkbox-blank-outline', Colors.disable),
  checkedHalfDisabled: g('checkbox-marked', Colors.disable),
  checkedDisabled: g('checkbox-marked', Colors.disable),
  checkedHalf: g('minus-box', Colors.primary),
  radioON: g('radiobox-marked', Colors.primary),
  radioOFF: g('radiobox-blank', OFF),
  close: g('close'),
  copyProduct: g('content-copy'),
  settingCog: g('cog-outline'),
  infoOutline: g('information-outline', Colors.secondaryText),
  materialEmpty: g('flask-empty-outline', Colors.primary),
  closeCircle: g('close-circle', OFF),
  cancel: g('close-circle', OFF),
  cancelCircleRed: g('close-circle', Colors.error),
  clearIcon: g('close-circle-outline', OFF),
  delete: g('delete-outline'),
  trashIcon: g('trash-can-outline', Colors.error),
  // Empty states: drawn large, in a tinted circle.
  searchEmpty: g('magnify-close', Colors.primary),
  searchEmptyListGreenImg: g('text-search', Colors.success),
  searchIcon2: g('magnify', OFF),
  emptyProduct: g('package-variant', Colors.primary),
  emptyProduct2: g('package-variant-closed', Colors.primary),
  emptyPointHistory: g('star-circle-outline', Colors.primary),
  emptyStoreViewing: g('store-search-outline', Colors.primary),
  featuredCatEmptyImg: g('shape-outline', Colors.primary),
  errorCheck: g('alert-circle', Colors.error),
  alert: g('alert', Colors.warning),
  alertNew: g('alert-circle-outline', Colors.warning),
  bellIcon: g('bell-outline'),
  backIcon: g('arrow-left'),
  backBlackIcon: g('arrow-left', Colors.blackText),
  arrowDownIcon: g('arrow-down'),
  arrowFourDirections: g('arrow-all'),
  arrowReturnRight: g('subdirectory-arrow-right'),
  dragHandle: g('drag-horizontal-variant', Colors.secondaryText),
  eyeOutline: g('eye-outline', Colors.secondaryText),
  eyeOffOutline: g('eye-off-outline', Colors.secondaryText),
  tagLabel: g('tag', Colors.white),
  minusCircleOutline: g('minus-circle-outline', Colors.error),
  arrowUpIncrease: g('arrow-up'),
  arrowUpOpacity: g('arrow-up', Colors.secondary3),
  chevronUpBlackIcon: g('chevron-up', Colors.blackText),
  ellipsisVerticalBlackIcon: g('dots-vertical', Colors.blackText),
  ellipsisVerticalGreyIcon: g('dots-vertical', Colors.secondaryText),
  calendarGreyIcon: g('calendar-month-outline', Colors.secondaryText),
  addAPhoto: g('camera-plus-outline'),
  addImage: g('image-plus'),
  // Payment prompts: a bank to link for QR payment, the payment-link partner to connect.
  bankNotLinked: g('bank-off-outline', Colors.primary),
  paymentLinkPartner: g('link-variant', Colors.primary),
  // The tablet payment's methods and calculator.
  qrPaymentMethod: g('qrcode'),
  paymentSourceMethod: g('wallet-outline'),
  calculatorDelete: g('backspace-outline'),
  addCustomerWhite2: g('account-plus', Colors.white),
  addStore: g('store-plus-outline'),
  image2: g('image-outline'),
  image123: g('numeric'),
  download: g('download'),
  receipt: g('receipt-text-outline'),
  uom: g('scale-balance'),
  markDone: g('check-circle', Colors.success),
  minusCircleRed: g('minus-circle-outline', Colors.error),
  minusCircleRedFill: g('minus-circle', Colors.error),
  minusCircleRedFill1: g('minus-circle', Colors.error),
  plusGreenIcon: g('plus-circle', Colors.success),
  penGreenOutlined: g('pencil-outline', Colors.success),
  pinIconFill: g('pin'),
  personMenu: g('account-circle-outline'),
  earthIcon: g('earth'),
  feedIcon: g('newspaper-variant', TAB_ON),
  // The English choice of the language picker; the caller writes the language's name beside it.
  flagEN: g('flag-outline'),
  goldCupIcon: g('trophy', Colors.warning),
  cyclingIcon: g('bike'),
  stocktakingIcon: g('clipboard-list-outline', Colors.primary),
  onboardMission: g('flag-checkered', Colors.primary),
  paybookActive: g('notebook', TAB_ON),
  ingredientActive: g('food-apple', TAB_ON),
  digitalActive: g('earth', TAB_ON),
  deliverInactive: g('truck-delivery-outline', OFF),
  PrinterInventory: g('printer-outline', Colors.primary),
  REZEzoLager: g('warehouse'),
  // Marks of banks, wallets and marketplaces are never copied: a generic glyph, the name beside it as text.
  bidvIcon: g('bank'),
  lazadaCircleIcon: g('storefront-outline'),
  zaloIcon: g('message-text-outline'),
  smsIcon: g('message-processing-outline'),
  bravikLogoIcon: g('cash-register', Colors.primary),
  tutorialCreateProduct: g('package-variant-plus', Colors.primary),
  // The app's own headers, pages and popups
  menuIcon: g('menu'),
  qrLogin: g('monitor-cellphone', Colors.primary),
  noInternet: g('wifi-off', Colors.primary),
  infoIcon: g('information-outline', Colors.primary),
  helpIcon: g('help-circle-outline', Colors.primary),
  chevronDownGreyIcon: g('chevron-down', Colors.secondaryText),
  plusWhiteIcon: g('plus', Colors.white),
  searchIcon: g('magnify', Colors.secondaryText),
  playIcon: g('play-circle', Colors.white),
  // Payment methods
  atm: g('credit-card-chip-outline'),
  visaMasterCard: g('credit-card-outline'),
  iconCOD: g('cash'),
  momoIcon: g('wallet-outline'),
  hdbankIcon: g('bank'),
  mbbankIcon: g('bank'),
} satisfies Record<string, PictureEntry>;

// Feature and menu icons, shared by the menus, the home screen and the tab bar.
const feature = {
  barcodeScan: g('barcode-scan'),
  cashbook: g('wallet'),
  checkCircle: g('check-circle', Colors.success),
  chevronDown: g('chevron-down'),
  createOrder: g('cart-plus', TAB_ON),
  dot: g('circle-small'),
  editLine: g('pencil-outline'),
  editLine2: g('square-edit-outline'),
  emojiFrownActive: g('emoticon-sad-outline', Colors.warning),
  emojiLaughingActive: g('emoticon-excited-outline', Colors.success),
  emojiSmile: g('emoticon-happy-outline', Colors.primary),
  emojiNeutral: g('emoticon-neutral-outline', Colors.primary),
  emptyOrder: g('clipboard-text-off-outline', Colors.primary),
  filterActive: g('filter-variant', Colors.primary),
  iconChat: g('chat-processing-outline'),
  label: g('tag-outline'),
  paybook: g('notebook'),
  person: g('account-outline'),
  phone: g('phone-outline', Colors.primary),
  pinMap: g('map-marker-outline'),
  plus: g('plus'),
  point: g('star-four-points-outline'),
  printer: g('printer'),
  product: g('package-variant-closed'),
  quickMessage: g('message-flash-outline'),
  report: g('chart-box-outline', TAB_OFF),
  reportActive: g('chart-box', TAB_ON),
  search: g('magnify'),
  share: g('share-variant-outline'),
  shareAndroid: g('share-variant'),
  shipping: g('truck-delivery'),
  shopping: g('shopping-outline'),
  sortActive: g('sort', Colors.primary),
  star: g('star', Colors.warning),
  sync: g('sync', Colors.primary),
  table: g('table-chair', TAB_ON),
} satisfies Record<string, PictureEntry>;

/** The picture table: flat names and named groups. Every entry is a glyph except real pictures. */
const Images = {
  ...flat,
  /** Header picture of the popup that tells a role lacks a permission. */
  noPermission: { file: require('../../assets/images/noPermission.png') } as FilePicture,
  /** A video or picture without its own thumbnail. */
  placeholderImage: PHOTO_FALLBACK,
  /** The payment methods screen: a partner bank's tag, the add row, hand-entered accounts and the wallet. */
  paymentMethods: {
    vietQR: g('qrcode-scan', Colors.primary),
    bellNoti: g('bell-ring-outline', Colors.warning),
    linked: g('link-variant', Colors.success),
    bank: g('bank-outline', Colors.primary),
    wallet: g('wallet-outline', Colors.primary),
    plus: g('plus', Colors.secondary1),
    info: g('information-outline', Colors.secondaryText),
    chevron: g('chevron-right', Colors.secondaryText),
  },
  /** The catalogue screens: products, categories and add-on groups. */
  catalogue: {
    search: g('magnify'),
    barcode: g('barcode-scan'),
    sort: g('sort'),
    sortActive: g('sort', Colors.primary),
    viewList: g('view-list-outline'),
    viewGrid: g('view-grid-outline', Colors.primary),
    drag: g('drag-horizontal-variant', Colors.secondaryText),
    share: g('share-variant-outline'),
    edit: g('pencil-outline'),
    delete: g('delete-outline', Colors.error),
    onlineStore: g('storefront-outline'),
    folder: g('folder-outline', Colors.secondaryText),
    chevronRight: g('chevron-right'),
    selected: g('check', Colors.primary),
    emptyProduct: g('package-variant', Colors.primary),
    emptyCategory: g('folder-open-outline', Colors.primary),
    emptyAddon: g('playlist-plus', Colors.primary),
    copy: g('content-copy'),
    socialPost: g('thumb-up-outline', Colors.primary),
    chatApp: g('message-text-outline', Colors.primary),
    swipeDelete: g('trash-can-outline', Colors.white),
  },
  /** The printed bill and its on-screen body. */
  bill: {
    web: g('web'),
    settings: g('cog-outline', Colors.primary),
    logo: g('receipt-text-outline', Colors.primary),
  },
  iconOutLines: {
    cancelCircle: g('close-circle-outline'),
    clockHistory: g('history'),
    close: g('close'),
    delete: g('delete-outline'),
    emojiAngry: g('emoticon-angry-outline', Colors.error),
    iconATM: g('bank-transfer'),
    location: g('map-marker-outline'),
    logOut: g('logout'),
    star: g('star-outline'),
    chevronDown: g('chevron-down'),
    chevronRight: g('chevron-right'),
    chevronLeft: g('chevron-left'),
    members: g('account-multiple-plus-outline'),
    quote: g('format-quote-open'),
    moreVertical: g('dots-vertical'),
  },
  /** The report hub and its reports. */
  reports: {
    info: g('information-outline', Colors.blackText),
    exportExcel: g('file-excel-outline', Colors.success),
    share: g('share-variant-outline', Colors.primary),
    preview: g('eye-outline', Colors.primary),
    returned: g('keyboard-return', Colors.warning),
    cancelled: g('close-circle-outline', Colors.error),
    empty: g('chart-box-outline', Colors.secondary3),
    arrowLeft: g('menu-left', Colors.blackText),
    arrowRight: g('menu-right', Colors.blackText),
    pointer: g('menu-down', Colors.blackText),
    expandOpen: g('chevron-up', Colors.secondaryText),
    expandShut: g('chevron-down', Colors.secondaryText),
    addMark: g('plus-circle'),
    closeMark: g('close-circle', Colors.secondaryText),
    add: g('plus-box', Colors.primary),
    arrowUpIncrease: g('arrow-up', Colors.success),
    arrowDownDecrease: g('arrow-down', Colors.error),
    percent: g('percent-outline', Colors.secondaryText),
    money: g('cash', Colors.secondaryText),
    filter: g('filter-outline', Colors.secondaryText),
    filterActive: g('filter', Colors.primary),
    filterOpen: g('filter-menu', Colors.primary),
    sort: g('sort', Colors.secondaryText),
    sortDesc: g('sort-descending', Colors.primary),
    sortAsc: g('sort-ascending', Colors.primary),
  },
  /** The promotion forms. */
  promotion: {
    ticket: g('ticket-percent-outline', Colors.primary),
    combo: g('package-variant-closed', Colors.primary),
    gift: g('gift-outline', Colors.primary),
    expanded: g('chevron-up', Colors.secondaryText),
    collapsed: g('chevron-down', Colors.secondaryText),
    back: g('chevron-left', Colors.blackText),
    menu: g('menu-down', Colors.secondaryText),
    calendar: g('calendar-month-outline', Colors.secondaryText),
    delete: g('delete-outline', Colors.error),
    add: g('plus-circle-outline', Colors.primary),
    chosen: g('check', Colors.primary),
  },
  iconFills: feature,
  feature,
  // Sign-in screens
  auth: {
    security: g('shield-check-outline', Colors.primary),
    tick: g('check-circle-outline', Colors.success),
    phone: g('cellphone', Colors.primary),
    warning: g('alert-circle-outline', Colors.warning),
    eye: g('eye-outline', Colors.secondaryText),
    eyeOff: g('eye-off-outline', Colors.secondaryText),
    lock: g('lock-outline', Colors.secondaryText),
  },
  // Each tab has an outline glyph out of focus and a filled one in focus.
  bottom_tab: {
    store: g('storefront-outline', TAB_OFF),
    storeActive: g('storefront', TAB_ON),
    chat: g('chat-outline', TAB_OFF),
    chatActive: g('chat', TAB_ON),
    debtbook: g('notebook-outline', TAB_OFF),
    cashbook: g('wallet-outline', TAB_OFF),
    cashbookActive: g('wallet', TAB_ON),
    customer: g('account-group-outline', TAB_OFF),
    customerActive: g('account-group', TAB_ON),
    inventory: g('archive-outline', TAB_OFF),
    inventoryActive: g('archive', TAB_ON),
    online: g('web', TAB_OFF),
    report: g('chart-box-outline', TAB_OFF),
    product: g('cube-outline', TAB_OFF),
    productActive: g('cube', TAB_ON),
    gift: g('gift-outline', TAB_OFF),
    giftActive: g('gift', TAB_ON),
    order: g('clipboard-text-outline', TAB_OFF),
    orderActive: g('clipboard-text', TAB_ON),
    feed: g('newspaper-variant-outline', TAB_OFF),
    ingredient: g('food-apple-outline', TAB_OFF),
    reservation: g('calendar-clock-outline', TAB_OFF),
    reservationActive: g('calendar-clock', TAB_ON),
    createOrder: g('cart-outline', TAB_OFF),
    table: g('table-furniture', TAB_OFF),
    more: g('dots-horizontal-circle-outline', TAB_OFF),
    moreActive: g('dots-horizontal-circle', TAB_ON),
  },
  // Sign-in providers: the icon set's own glyph where it has one; the button carries the provider's name.
  social: {
    facebook: g('facebook'),
    google: g('google'),
    apple: g('apple'),
    zalo: g('message-text-outline'),
  },
  chatRoom: {
    send: g('send', Colors.primary),
    picture: g('image-outline', Colors.primary),
    camera: g('camera-outline', Colors.primary),
    quickMessage: g('lightning-bolt-outline', Colors.primary),
    more: g('dots-vertical', Colors.primary),
    createOrder: g('cart-plus', Colors.primary),
    orderHistory: g('history', Colors.primary),
    toBottom: g('chevron-double-down', Colors.primary),
    remove: g('close-circle', Colors.secondaryText),
    refused: g('alert-circle-outline', Colors.error),
  },
  chat: { label: g('tag-outline'), triangle: g('triangle-small-down'), like: g('thumb-up-outline'), dislike: g('thumb-down-outline'), starEmpty: g('star-outline'), post: g('newspaper-variant-outline'), product: g('package-variant-closed'), draft: g('clipboard-text-outline'), order: g('cart-outline'), share: g('share-variant-outline'), star: g('star', Colors.warning) },
  /** The staff and role screens. */
  staff: {
    emptyStaff: g('account-group-outline', Colors.primary),
    emptyRole: g('shield-account-outline', Colors.primary),
    swipeEdit: g('pencil-outline', Colors.white),
    swipeDelete: g('trash-can-outline', Colors.white),
    role: g('shield-account-outline', Colors.primary),
    delete: g('trash-can-outline', Colors.error),
    chevron: g('chevron-right', Colors.secondaryText),
  },
  emptyImage: {
    emptyNoti: g('bell-off-outline', Colors.primary),
    emptyMoney: g('cash-remove', Colors.primary),
    emptyOrder: g('clipboard-text-outline', Colors.primary),
    emptyProduct: g('package-variant', Colors.primary),
    emptySearch: g('magnify-close', Colors.primary),
  },
  /** Barcode labels and the kitchen and stamp template screens. */
  labels: {
    add: g('plus-circle-outline', Colors.primary),
    minusLight: g('minus', Colors.primary),
    plusLight: g('plus', Colors.primary),
    emptyLabels: g('barcode-off', Colors.primary),
    scan: g('barcode-scan', Colors.primary),
    preview: g('eye-outline', Colors.primary),
    chevronRight: g('chevron-right', Colors.secondaryText),
  },
  /** The store settings' rows and screens. */
  storeSetting: {
    info: g('store-edit-outline', Colors.primary),
    website: g('web', Colors.primary),
    payment: g('credit-card-outline', Colors.primary),
    photo: g('image-multiple-outline', Colors.primary),
    product: g('package-variant-closed', Colors.primary),
    shipping: g('truck-delivery-outline', Colors.primary),
    link: g('link-variant', Colors.primary),
    einvoice: g('receipt-text-outline', Colors.primary),
    printer: g('printer-outline', Colors.primary),
    display: g('monitor-eye', Colors.primary),
    points: g('star-circle-outline', Colors.primary),
    location: g('map-marker-outline', Colors.primary),
    backup: g('email-sync-outline', Colors.primary),
    card: g('card-account-details-outline', Colors.primary),
    facebook: g('facebook', Colors.primary),
    resync: g('sync', Colors.primary),
    create: g('store-plus-outline', Colors.primary),
    delete: g('delete-outline', Colors.error),
    arrow: g('chevron-right', Colors.secondaryText),
    checked: g('checkbox-marked', Colors.primary),
    unchecked: g('checkbox-blank-outline', Colors.secondaryText),
    camera: g('camera-outline', Colors.secondaryText),
    time: g('clock-outline', Colors.secondaryText),
    design: g('palette-outline', Colors.primary),
  },
  // The e-invoice lists' filter button.
  eInvoiceFilter: g('filter-variant', Colors.blackText),
  // The about screen: the application's mark beside its name.
  inbox: {
    filter: g('filter-variant'),
    doneAll: g('check-all'),
    notice: g('bell-outline', Colors.primary),
    order: g('receipt', Colors.primary),
    money: g('cash-multiple', Colors.primary),
    bravik: g('chat-processing-outline', Colors.primary),
    messenger: g('facebook-messenger', Colors.primary),
    fbComment: g('comment-text-outline', Colors.primary),
    facebook: g('facebook', Colors.primary),
    create: g('pencil-plus-outline', Colors.white),
    chevron: g('chevron-right', Colors.secondary2),
    absent: g('clock-outline', Colors.primary),
    auto: g('message-reply-text-outline', Colors.primary),
    quick: g('lightning-bolt-outline', Colors.primary),
    label: g('tag-outline', Colors.primary),
    pages: g('facebook', Colors.primary),
    check: g('check-circle', Colors.success),
    info: g('information-outline', Colors.primary),
    addPage: g('plus-circle-outline', Colors.primary),
    disconnect: g('link-variant-off', Colors.error),
    connecting: g('sync', Colors.primary),
    onboarding: g('storefront-outline', Colors.primary),
    close: g('close'),
  },
  about: { logo: g('storefront-outline', Colors.primary) },
  // The business card: its lines, its buttons and the share options (a generic glyph beside each app's name).
  businessCard: {
    phone: g('phone-outline'),
    wallet: g('wallet-outline'),
    web: g('web'),
    address: g('map-marker-outline'),
    bank: g('bank-outline'),
    save: g('download-outline', Colors.primary),
    share: g('share-variant-outline', Colors.white),
    close: g('close', Colors.secondaryText),
    facebook: g('thumb-up-outline', Colors.primary),
    messenger: g('message-flash-outline', Colors.primary),
    textMessage: g('message-processing-outline', Colors.success),
    more: g('dots-horizontal', Colors.secondaryText),
  },
  placeholder: { product: PHOTO_FALLBACK, avatar: PHOTO_FALLBACK, store: PHOTO_FALLBACK },
  // Tiles of the home grid and entries of the side menu, one per feature key (`ACTION_KEY`).
  menuFeature: {
    display: g('monitor-eye', Colors.primary),
    order: g('clipboard-text-outline', ORANGE),
    setting_store: g('store-cog-outline', Colors.primary),
    staff: g('account-tie-outline', PURPLE),
    table_management: g('table-furniture', ORANGE),
    web_wholesale: g('web', Colors.primary),
    quickcash: g('cash-fast', Colors.success),
    product: g('package-variant-closed', Colors.primary),
    inventory: g('warehouse', ORANGE),
    materials: g('food-apple-outline', Colors.success),
    debt_book: g('notebook-outline', Colors.error),
    promotion: g('ticket-percent-outline', Colors.error),
    role: g('shield-account-outline', PURPLE),
    shift: g('account-clock-outline', Colors.primary),
    fortune: g('star-shooting-outline', Colors.warning),
    lrm_web: g('monitor-dashboard', Colors.primary),
    web_tool: g('tools', Colors.primary),
    e_invoice: g('file-document-outline', Colors.primary),
    payment_source: g('wallet-outline', Colors.primary),
    transfer: g('bank-transfer', Colors.success),
    customer_group: g('account-group-outline', PURPLE),
    chat: g('chat-processing-outline', Colors.primary),
    facebook_page: g('forum-outline', Colors.primary),
    reservations: g('calendar-clock-outline', PURPLE),
    report: g('chart-box-outline', Colors.primary),
    gift: g('gift-outline', Colors.error),
    customer_point: g('star-circle-outline', Colors.warning),
    invoice: g('receipt-text-outline', Colors.primary),
    create_order: g('cart-plus', Colors.success),
    cash_book: g('cash-multiple', Colors.success),
    customer: g('account-heart-outline', Colors.primary),
    online_store: g('storefront-outline', Colors.primary),
    feed: g('newspaper-variant-outline', ORANGE),
    printer: g('printer-outline', Colors.primary),
    payment_method: g('credit-card-outline', Colors.success),
    shipping: g('truck-delivery-outline', ORANGE),
    shipping_connect: g('truck-check-outline', ORANGE),
    delivery: g('moped-outline', ORANGE),
    barcode: g('barcode', Colors.primary),
    purchase_order: g('clipboard-arrow-down-outline', ORANGE),
    stock_take: g('clipboard-list-outline', Colors.primary),
    business_card: g('card-account-details-outline', Colors.primary),
    other_features: g('dots-grid', Colors.primary),
  },
  // The printer set-up screens
  printing: {
    lan: g('lan'),
    bluetooth: g('bluetooth'),
    bluetoothOff: g('bluetooth-off', Colors.error),
    permissionGranted: g('shield-check-outline', Colors.success),
    permissionMissing: g('shield-alert-outline', Colors.warning),
    emptyPrinter: g('printer-outline', Colors.primary),
    searchPrinter: g('printer-search', Colors.primary),
    printerFunction: g('file-document-multiple-outline', Colors.primary),
    autoPrint: g('printer-pos-cog-outline', Colors.primary),
    newFeature: g('star-shooting-outline', Colors.warning),
    tick: g('check', Colors.primary),
    staffTicked: g('checkbox-marked-circle', Colors.primary),
    staffUnticked: g('checkbox-blank-circle-outline', OFF),
    avatar: g('account-circle', OFF),
    forward: g('chevron-right', Colors.secondaryText),
    dropDown: g('chevron-down', Colors.secondaryText),
    invoice: g('receipt-text-outline', Colors.primary),
    kitchen: g('silverware-fork-knife', ORANGE),
    shift: g('account-clock-outline', PURPLE),
    warehouse: g('warehouse', ORANGE),
    stamp: g('sticker-outline', Colors.success),
    barcode: g('barcode', Colors.primary),
    // Kitchen history, bill screen
    milkTeaStamp: g('cup-outline', Colors.primary),
    reprint: g('printer-outline', Colors.primary),
    shareBill: g('share-variant-outline', Colors.primary),
    printBill: g('printer', Colors.white),
    editOrder: g('pencil-outline', Colors.primary),
    newOrder: g('plus-circle-outline', Colors.primary),
    eInvoice: g('file-document-outline', Colors.primary),
  },
  // The order list's bill tools: export sheet, many-bills print, printer list
  billTools: {
    exportFile: g('file-table-outline', Colors.white),
    preview: g('eye-outline', Colors.primary),
    share: g('share-variant-outline', Colors.primary),
    printMany: g('printer-outline', Colors.blackText),
    exportMenu: g('file-export-outline', Colors.blackText),
    emptyOrders: g('clipboard-text-off-outline', Colors.primary),
    chipRemove: g('close', Colors.secondaryText),
    connected: g('check-circle', Colors.primary),
  },
  // Pictures of the order list
  orderList: {
    table: g('table-furniture', Colors.white),
    takeAway: g('shopping-outline', Colors.white),
    shipping: g('truck-delivery-outline', Colors.white),
    allMethods: g('format-list-bulleted', Colors.primary),
    search: g('magnify', Colors.blackText),
    close: g('close', Colors.blackText),
    filter: g('filter-variant', Colors.blackText),
    calendar: g('calendar-month-outline', Colors.blackText),
    customer: g('account-search-outline', Colors.blackText),
    unsynced: g('cloud-upload-outline', Colors.warning),
  },
  // The order detail's header menu and its edit warning
  orderDetail: {
    copy: g('content-copy', Colors.blackText),
    returnOrder: g('keyboard-return', Colors.blackText),
    kitchenHistory: g('history', Colors.blackText),
    more: g('dots-vertical', Colors.blackText),
    editWarning: g('alert-circle-outline', Colors.warning),
  },
  // Pictures of an order's delivery: carriers without a logo, the staff who deliver, the parcel's detail
  /** The buyer's view of an order and the buyer's payment-method screen. */
  buyerView: {
    chevronDownDarkgreyIcon: g('chevron-down', Colors.blackText3),
    viewLess: g('chevron-up', Colors.blackText3),
    phone: g('phone-outline', Colors.secondaryText),
    location: g('map-marker-outline', Colors.secondaryText),
    note: g('note-text-outline', Colors.secondaryText),
    store: g('storefront-outline', Colors.secondaryText),
    call: g('phone-outline', Colors.primary),
    sms: g('message-text-outline', Colors.primary),
    cod: g('cash-fast', Colors.primary),
    copy: g('content-copy', Colors.primary),
    bank: g('bank-outline', Colors.primary),
    card: g('credit-card-outline', Colors.primary),
  },
  orderDelivery: {
    delivery: g('truck-delivery-outline', Colors.primary),
    selfDelivery: g('moped-outline', ORANGE),
    connect: g('link-variant-plus', Colors.primary),
    pointer: g('hand-pointing-up', ORANGE),
    coin: g('hand-coin-outline', Colors.warning),
    copy: g('content-copy', Colors.primary),
    warning: g('alert-outline', Colors.warning),
    call: g('phone-outline', Colors.primary),
    text: g('message-text-outline', Colors.primary),
    chevron: g('chevron-right', Colors.secondaryText),
    share: g('share-variant-outline', Colors.blackText),
    statusDot: g('circle-slice-8', Colors.primary),
  },
  // Pictures of the intro slides
  onboarding: {
    slide1: g('storefront-outline', Colors.primary),
    slide2: g('cash-register', Colors.primary),
    slide3: g('chart-line', Colors.primary),
  },
  // Pictures of the store home's sections
  home: {
    todoWaiting: g('clipboard-clock-outline', ORANGE),
    todoDelivering: g('truck-fast-outline', Colors.primary),
    chevron: g('chevron-right', Colors.secondaryText),
    guideDefault: g('book-open-page-variant-outline', Colors.primary),
    secretDefault: g('lightbulb-on-outline', Colors.primary),
    countdownBanner: g('timer-sand', Colors.primary),
    support: g('face-agent', Colors.primary),
    linkPhone: g('cellphone-link', Colors.primary),
    summaryRevenue: g('cash-multiple', Colors.success),
    summaryProfit: g('chart-line', Colors.primary),
    summaryOrders: g('receipt-text-outline', ORANGE),
    eye: g('eye-outline', Colors.secondaryText),
    eyeOff: g('eye-off-outline', Colors.secondaryText),
    quickAction: g('plus', Colors.white),
    quickActionClose: g('close', Colors.white),
    quickNewOrder: g('cart-plus', Colors.primary),
    quickCashBook: g('book-open-variant', Colors.primary),
    quickNewProduct: g('package-variant-plus', Colors.primary),
    quickCash: g('qrcode-scan', Colors.primary),
  },
  onboardMission: {
    menu: g('flag-checkered', Colors.primary),
    createProduct: g('package-variant-plus', Colors.primary),
    createOrder: g('cart-plus', Colors.primary),
    shareStore: g('share-variant', Colors.primary),
    groupDone: g('party-popper', Colors.primary),
    groupDone1: g('trophy-outline', Colors.primary),
    endProgress1: g('gift-open-outline', Colors.other.orange),
    endProgress2: g('gift-outline', Colors.other.orange),
    missionActive: g('star-circle', Colors.primary),
    missionTodo: g('circle-outline', Colors.secondary2),
    missionDone: g('check-circle', Colors.success),
    arrow: g('chevron-right', Colors.secondaryText),
    locked: g('lock-outline', Colors.secondaryText),
    hide: g('eye-off-outline', Colors.secondaryText),
  },
  // The phone's selling screen: its header controls, product rows, cart bar and sheets
  pos: {
    back: g('arrow-left'),
    scan: g('barcode-scan'),
    viewList: g('view-list'),
    viewGrid: g('view-grid'),
    viewMenu: g('view-dashboard-outline'),
    sort: g('sort'),
    categories: g('shape-outline', Colors.primary),
    cart: g('cart-outline', Colors.white),
    fastProduct: g('lightning-bolt-outline', Colors.primary),
    noPicture: g('image-outline', Colors.placeHolder),
    camera: g('camera-outline', Colors.primary),
    typedCode: g('keyboard-outline', Colors.primary),
    contact: g('account-circle', Colors.primary),
    addContact: g('account-plus-outline', Colors.primary),
    chosen: g('check-circle', Colors.success),
    next: g('chevron-right', Colors.secondaryText),
    soldOut: g('package-variant-remove', Colors.error),
    cardMinus: g('minus-circle', Colors.primary),
    lineMinus: g('minus', Colors.primary),
    addMarker: g('plus-circle', Colors.primary),
    productPlaceholder: g('package-variant-closed', Colors.placeHolder),
    pickedCart: g('cart-check', Colors.white),
    editLine: g('pencil-outline', Colors.primary),
    unitBadge: g('cube-outline', Colors.primary),
    manualCode: g('form-textbox', Colors.primary),
    flash: g('flashlight', Colors.primary),
  },
  // Receiving transfers into a linked bank: the chooser, the link screens, the introduction and the guide.
  bankLink: {
    link: g('link-variant', Colors.primary),
    empty: g('bank-plus', Colors.primary),
    linked: g('bank-check', Colors.success),
    slideScan: g('qrcode-scan', Colors.primary),
    slideShare: g('cellphone-arrow-down', Colors.primary),
    slideNotice: g('bell-check-outline', Colors.primary),
    guide: g('format-list-numbered', Colors.primary),
    guidePicture: g('qrcode', Colors.primary),
    note: g('information-outline', Colors.warning),
    category: g('shape-outline', Colors.secondaryText),
    customer: g('account-outline', Colors.secondaryText),
    print: g('printer-outline'),
    switchBank: g('swap-horizontal', Colors.primary),
  },
  // The order form's blocks: its product lines, delivery choice, guide panel and sold-out prompts.
  orderForm: {
    money: g('cash', Colors.secondaryText),
    note: g('note-text-outline', Colors.secondaryText),
    pencil: g('pencil-outline', Colors.primary),
    pickUpActive: g('shopping', Colors.primary),
    pickUpInactive: g('shopping-outline', OFF),
    deliveryActive: g('truck-delivery', Colors.primary),
    deliveryInactive: g('truck-delivery-outline', OFF),
    guideOrder: g('clipboard-check-outline', Colors.primary),
    guideButton: g('gesture-tap-button', Colors.primary),
    soldOutRow: g('package-variant-closed-remove', Colors.error),
    table: g('table-chair', Colors.primary),
    reservation: g('calendar-clock-outline', Colors.primary),
    addAddress: g('map-marker-plus-outline', Colors.primary),
    defaultAddress: g('star', Colors.warning),
  },
  /** Goods entry of stock documents: the picking lists, their steppers and the unit picker. */
  /** The debt form: its two directions and the contact bar's information button. */
  debtForm: {
    gave: g('minus-circle-outline', Colors.debtGave),
    received: g('plus-circle-outline', Colors.debtReceived),
    info: g('information-outline', Colors.primary),
  },
  goods: {
    plus: g('plus-circle-outline', Colors.primary),
    minus: g('minus-circle-outline', Colors.primary),
    add: g('plus', Colors.primary),
    scan: g('barcode-scan'),
    typeCode: g('keyboard-outline'),
    search: g('magnify'),
    unitDown: g('chevron-down', Colors.secondaryText),
    star: g('star', Colors.warning),
    empty: g('package-variant', Colors.primary),
  },
  /** The user's rewards programme: points, rewards, missions and referrals. */
  loyalty: {
    cup: g('trophy', Colors.warning),
    history: g('chevron-right', Colors.primary),
    search: g('magnify', Colors.secondaryText),
    clear: g('close-circle', Colors.secondaryText),
    back: g('arrow-left', Colors.blackText),
    rewardPlaceholder: g('gift-outline', Colors.primary),
    category: g('tag-outline', Colors.primary),
    seeAll: g('chevron-right', Colors.primary),
    expire: g('clock-outline', Colors.secondaryText),
    share: g('share-variant', Colors.primary),
    receiverNotice: g('truck-delivery-outline', Colors.primary),
    emptyReward: g('ticket-percent-outline', Colors.primary),
    mission: g('flag-checkered', Colors.primary),
    chat: g('message-text-outline', Colors.primary),
    check: g('check-circle', Colors.success),
    error: g('alert-circle', Colors.error),
    copy: g('content-copy', Colors.primary),
    packageOn: g('checkbox-marked', Colors.primary),
    packageOff: g('checkbox-blank-outline', Colors.secondaryText),
    invite: g('account-multiple-plus-outline', Colors.primary),
  },
  stockTake: {
    placeholder: g('image-outline', Colors.secondaryText),
    empty: g('clipboard-text-search-outline', Colors.primary),
    end: g('file-cancel-outline', Colors.error),
    remove: g('delete-outline', Colors.secondaryText),
    chevronDown: g('chevron-down', Colors.primary),
    chevronUp: g('chevron-up', Colors.primary),
    share: g('share-variant', Colors.primary),
    view: g('eye-outline', Colors.primary),
  },
  /** A warehouse document's detail: its contact card and lines. */
  purchaseOrder: {
    avatar: g('account-circle', Colors.secondaryText),
    code: g('barcode', Colors.secondaryText),
    edit: g('pencil-outline', Colors.success),
    forward: g('chevron-right', Colors.secondaryText),
  },
};

/**
 * Taken from the object itself, so adding, renaming or removing a key changes the accepted names
 * with no second list to maintain. This works because `Images` has no type annotation; declaring
 * it as a general record would reduce its keys to `string` and let misspelt names compile.
 */
type ImageTable = typeof Images;

/** A name of the table as a path: a flat name ("checked") or group and name ("bottom_tab.debtbook"). */
export type ImageName = {
  /**
   * Maps each key to the path or paths it provides, and the index on the closing line turns that
   * map into a union. `checked` is an entry and gives "checked"; `chat` is not, so its members are
   * read and it gives "chat.label", "chat.triangle" and so on. A group's bare name is therefore
   * not a valid `ImageName`. The `& string` keeps number and symbol keys out, which the template
   * needs. One level is unfolded, so a group inside a group would be taken for a member.
   */
  [K in keyof ImageTable & string]: ImageTable[K] extends PictureEntry ? K : `${K}.${keyof ImageTable[K] & string}`;
}[keyof ImageTable & string];

/** Every name of the table with its entry, flat names first, then each group's in order. */
export function listImageNames(): { name: ImageName; entry: PictureEntry }[] {
  // Built anew on each call, so a caller may sort or filter the list freely. The entries in it are
  // the table's own objects, though, and changing one would change the picture for everyone who
  // uses it.
  const names: { name: ImageName; entry: PictureEntry }[] = [];
  // `Object.entries` follows the order in which the keys were first written, so the list has the
  // order of the table. The picture test compares its list of file names unsorted and thus depends
  // on this order. `iconFills` and `feature` are one object under two keys, so each of its members
  // is listed twice, for instance as "iconFills.report" and "feature.report".
  for (const [key, value] of Object.entries(Images)) {
    // Decides between a leaf and a group. `noPermission`, with its `file`, is a leaf and is listed
    // under its own key; `paymentMethods` has neither `glyph` nor `file` and goes on to the inner
    // loop.
    if (isPictureEntry(value)) {
      // `Object.entries` types its keys as plain strings, hence the cast. It holds because an
      // entry's key alone is a member of `ImageName`.
      names.push({ name: key as ImageName, entry: value });
      // Without this the entry would also be walked as a group, and its own fields would be listed
      // as if they were pictures, such as "checked.glyph" with a string for its entry.
      continue;
    }
    // Goes one level down and no further. The cast claims that each member is an entry and nothing
    // verifies it here, so a group nested in another would be listed as a picture, while
    // `lookupImage` would return undefined for the same path. Keep groups one level deep.
    for (const [member, entry] of Object.entries(value as Record<string, PictureEntry>)) {
      // The path has the form that `lookupImage` takes apart: `social` and `zalo` become
      // "social.zalo". Since no key of the table contains a dot, looking up a listed name returns
      // the same entry object; a dot in a group's key would break that.
      names.push({ name: `${key}.${member}` as ImageName, entry });
    }
  }
  // The names are unique, because keys are unique within the table and within a group, but the
  // entries are not: `PHOTO_FALLBACK` appears under `placeholderImage` and under each name of
  // `placeholder`. To count distinct pictures, compare entries and not names.
  return names;
}

/** The entry a path names, or nothing for a path the table does not have. */
export function lookupImage(path: string): PictureEntry | undefined {
  // The parameter is any string, not an `ImageName`, because names may be put together at run
  // time, as in `menuFeature.${key}`. Typing the values as unknown forces a check on each thing
  // read from the table before it is returned.
  const table = Images as Record<string, unknown>;
  // The whole path is tried first as a key, which settles flat names in one step. Indexing also
  // reaches inherited properties: "toString" yields a function here, not undefined, and it is the
  // check on the next line that turns it down.
  const direct = table[path];
  // Returns the table's own object and not a copy, so `lookupImage('checked')` is identical to
  // `Images.checked`. A group's name gets past this line, since a group is no entry, and ends as
  // undefined below.
  if (isPictureEntry(direct)) return direct;
  // The first dot separates group from member. In "bottom_tab.debtbook" it is at index 10, so the
  // group is characters 0 to 9 and the member starts at 11.
  const dot = path.indexOf('.');
  // Covers two cases: -1 for a path without a dot, such as "bottom_tab" or an unknown flat name,
  // and 0 for one that starts with a dot, such as ".checked". Without the -1 case, `slice(0, -1)`
  // would cut off the last character and look for a group the caller did not ask for.
  if (dot <= 0) return undefined;
  // May be a group, an entry, something inherited or undefined, depending on the path.
  // "nothing.here" gives undefined, and the type test on the next line keeps that from being
  // indexed, which would throw.
  const group = table[path.slice(0, dot)];
  // An entry is not treated as a group, so "checked.glyph" stops here instead of reaching into the
  // fields of `checked`. What follows the first dot is used whole as the member's key: "a.b.c"
  // asks group "a" for a member "b.c", which no group has. A trailing dot, as in "bottom_tab.",
  // asks for the empty key and finds undefined.
  const entry = typeof group === 'object' && group !== null && !isPictureEntry(group) ? (group as Record<string, unknown>)[path.slice(dot + 1)] : undefined;
  // The last check covers a missing member and an inherited one alike: "feature.constructor"
  // reaches the `Object` function, which is no entry. Callers therefore get a usable entry or
  // undefined, and no exception for an unknown path.
  return isPictureEntry(entry) ? entry : undefined;
}

/**
 * For code that knows its picture when it is written: `Images.bottom_tab.store` is checked by the
 * compiler and cannot be undefined, whereas `lookupImage` suits names held in data. Both give the
 * same objects. The `readonly` marks exist for the compiler and nothing is frozen at run time, so
 * treat the table as constant.
 */
export default Images;
