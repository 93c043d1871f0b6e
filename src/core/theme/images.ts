import type { ImageSourcePropType } from 'react-native';

// Pictures without a drawing of their own yet show the neutral placeholder until the artwork lands.
const PLACEHOLDER: ImageSourcePropType = require('../../assets/images/placeholder.png');
const NO_PERMISSION: ImageSourcePropType = require('../../assets/images/noPermission.png');

const group = <K extends string>(names: readonly K[]): Record<K, ImageSourcePropType> =>
  Object.fromEntries(names.map((name) => [name, PLACEHOLDER])) as Record<K, ImageSourcePropType>;

const flat = group([
  'checked', 'uncheck', 'uncheckDisabled', 'checkedHalfDisabled', 'radioON', 'radioOFF', 'close', 'closeCircle',
  'cancel', 'cancelCircleRed', 'clearIcon', 'delete', 'trashIcon', 'searchEmpty', 'searchEmptyListGreenImg',
  'searchIcon2', 'emptyProduct', 'emptyProduct2', 'emptyPointHistory', 'emptyStoreViewing', 'featuredCatEmptyImg',
  'errorCheck', 'alert', 'alertNew', 'bellIcon', 'backIcon', 'backBlackIcon', 'arrowDownIcon', 'arrowFourDirections',
  'arrowReturnRight', 'arrowUpIncrease', 'arrowUpOpacity', 'chevronUpBlackIcon', 'ellipsisVerticalBlackIcon',
  'ellipsisVerticalGreyIcon', 'calendarGreyIcon', 'addAPhoto', 'addCustomerWhite2', 'addStore', 'image2', 'image123',
  'download', 'receipt', 'uom', 'markDone', 'minusCircleRed', 'minusCircleRedFill', 'minusCircleRedFill1',
  'plusGreenIcon', 'penGreenOutlined', 'pinIconFill', 'personMenu', 'earthIcon', 'feedIcon', 'flagEN', 'goldCupIcon',
  'cyclingIcon', 'stocktakingIcon', 'onboardMission', 'paybookActive', 'ingredientActive', 'digitalActive',
  'deliverInactive', 'PrinterInventory', 'REZEzoLager', 'bidvIcon', 'lazadaCircleIcon', 'zaloIcon', 'bravikLogoIcon',
  'tutorialCreateProduct',
  // Kit headers, badges and the offline page
  'noInternet', 'infoIcon', 'chevronDownGreyIcon', 'plusWhiteIcon', 'searchIcon', 'playIcon',
  // Payment methods
  'atm', 'visaMasterCard', 'iconCOD', 'momoIcon', 'hdbankIcon', 'mbbankIcon',
] as const);

// Feature and menu icons, shared by the menus, the home screen and the tab bar.
const feature = group([
  'barcodeScan', 'cashbook', 'checkCircle', 'chevronDown', 'createOrder', 'dot', 'editLine', 'editLine2',
  'emojiFrownActive', 'emojiLaughingActive', 'emojiSmile', 'emptyOrder', 'filterActive', 'iconChat', 'label',
  'paybook', 'person', 'phone', 'pinMap', 'plus', 'point', 'printer', 'product', 'quickMessage', 'report', 'search',
  'share', 'shareAndroid', 'shipping', 'shopping', 'sortActive', 'star', 'sync', 'table',
] as const);

/** The picture table: flat names and named groups. */
const Images = {
  ...flat,
  /** Header picture of the popup that tells a role lacks a permission. */
  noPermission: NO_PERMISSION,
  placeholderImage: PLACEHOLDER,
  iconOutLines: group([
    'cancelCircle', 'clockHistory', 'close', 'delete', 'emojiAngry', 'iconATM', 'location', 'logOut', 'star',
    'chevronDown', 'chevronRight', 'quote',
  ] as const),
  iconFills: feature,
  feature,
  bottom_tab: group(['store', 'chat', 'debtbook', 'cashbook', 'customer', 'report', 'product', 'order', 'more'] as const),
  social: group(['facebook', 'google', 'apple', 'zalo'] as const),
  chat: group(['label', 'triangle'] as const),
  emptyImage: group(['emptyNoti', 'emptyOrder', 'emptyProduct', 'emptySearch'] as const),
  placeholder: group(['product', 'avatar', 'store'] as const),
  onboardMission: group(['createProduct', 'createOrder', 'shareStore'] as const),
};

export default Images;
