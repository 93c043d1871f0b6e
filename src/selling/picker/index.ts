// The product picker: the rules of a touch on a product, the cart lines of a chosen SKU, a SKU's
// units, the two-layer variant grid and the required add-on checks; the add-on and variant sheets
// with their rows and headers, and the fast product sheet.
export * from './pickerTypes';
export * from './pickingActions';
export * from './cartLineBuilders';
export * from './skuUnits';
export * from './addonChecks';
export * from './addonOptionRules';
export * from './addonPicker';
export * from './skuLimits';
export * from './variantChoice';
export * from './newLinePicker';
export * from './fastProduct';
export { useAddonPicker, type AddonPickerInput } from './useAddonPicker';
export { default as AddonOptionRow, type AddonOptionRowHandle, type AddonOptionRowProps } from './AddonOptionRow';
export { default as HeaderSectionVariant, type HeaderSectionVariantProps } from './HeaderSectionVariant';
export { default as SectionHeader, type AddonSection, type SectionHeaderProps } from './SectionHeader';
export { default as CustomModal, type CustomModalProps } from './CustomModal';
export { default as HeaderVariant, type HeaderVariantProps } from './HeaderVariant';
export { default as Footer, type FooterProps } from './Footer';
export { default as UpdateCartItemModal, type UpdateCartItemModalHandle, type UpdateCartItemModalProps } from './UpdateCartItemModal';
export { default as UpdateCartItemModalTablet, type UpdateCartItemModalTabletProps } from './UpdateCartItemModalTablet';
export { default as ListSku, type ListSkuBadge, type ListSkuProps } from './ListSku';
export {
  default as ListAddOnProductModal,
  MERGE_CLOSE_DELAY_MS,
  type ListAddOnProductModalHandle,
  type ListAddOnProductModalProps,
} from './ListAddOnProductModal';
export {
  default as CreateProductFastModal,
  BUSY_AFTER_REPLY_MS,
  type CreateProductFastModalProps,
} from './CreateProductFastModal';
export { VariableAndTopping, toppingLineTitle, VARIANT_LINE_TITLE, type VariableAndToppingProps } from '@/components';
export * from './posSceneRules';
export * from './contactSearchRules';
export { default as SoldOutModalAction, tracksStock, withRestock, type RestockPrices, type SoldOutModalActionProps } from './SoldOutModalAction';
export { default as SortPickerModal, type SortPickerModalProps } from './SortPickerModal';
export { default as ScanOptionModal, type ScanOptionModalProps } from './ScanOptionModal';
export { default as PosCartBar, type PosCartBarProps } from './PosCartBar';
// The product card (the scene's product row) and its pieces; the card's field is `CardInputQuantity`
// here, since the cart's stepper already holds the name `InputQuantity`.
export {
  EmptyItem,
  ImageProduct,
  InputQuantity as CardInputQuantity,
  LastItem,
  LinearImage,
  ProdInfo,
  StockBadge,
  ProductItemGridView,
  ProductItemGridView as PosProductRow,
  CARD_MINUS_TAG,
  cardPriceText,
  cardKeystroke,
  cardEndEdit,
  cardMaximumOf,
  cardMinimumOf,
  isSoldOut,
  isVariantProduct,
  singlePriceOf as rowPriceOf,
  type ProductItemGridViewProps,
  type ProductItemGridViewProps as PosProductRowProps,
} from './card';
export * from './cartLineRules';
export {
  default as ProductCartLinesModal,
  default as CartLineListModal,
  type ProductCartLinesModalHandle,
  type ProductCartLinesModalHandle as CartLineListModalHandle,
  type ProductCartLinesModalProps,
  type ProductCartLinesModalProps as CartLineListModalProps,
} from './ProductCartLinesModal';
export { default as EmptyList, type EmptyListProps } from './EmptyList';
export { default as ListCategoryHorizontal, type CategoryItem, type ListCategoryHorizontalProps } from './ListCategoryHorizontal';
export { default as CategoryModalOffline, CATEGORY_GRID_COLUMNS, type CategoryModalOfflineProps } from './CategoryModalOffline';
export { CategoryModalProvider, useCategoryModal, type CategoryModalContextValue } from './categoryModalContext';
export { default as PosCategorySection, usePosSort, type PosCategorySectionHandle, type PosCategorySectionProps } from './PosCategorySection';
export { default as SearchContactModal, CreateContactModal, type SearchContactModalProps } from './SearchContactModal';
export { default as SearchProductModal, fetchProductPage, ItemProduct, type SearchProductModalProps } from './SearchProductModal';
export { default as PosProductListScene, POS_EVENTS, type PosProductListParams } from './PosProductListScene';
export * from './variants/matrixRules';
export {
  default as ProductVariant2LayerModal,
  Footer2Layer,
  ItemLayer2,
  MAX_RENDER_CLOSED,
  MAX_RENDER_OPEN,
  STOCK_HANDOFF_DELAY_MS,
  VariantLayer1Left,
  VariantLayer2Right,
  VariantLayerProvider,
  useVariantLayer,
  type ProductVariant2LayerModalHandle,
  type ProductVariant2LayerModalProps,
} from './variants/ProductVariant2LayerModal';
export {
  default as ProductWithUOMModal,
  default as UomPickerModal,
  FooterUom,
  ListUomToPick,
  OrderWithUomContextProvider,
  ProductOnlyUomList,
  UomItem,
  unitRowsOf,
  useContextOrderWUom,
  VariantLayer2Uom,
  type ProductWithUOMModalHandle,
  type ProductWithUOMModalHandle as UomPickerModalHandle,
  type UnitPickerContext,
} from './variants/ProductWithUOMModal';
export * from './scan/scanRules';
export { default as ProductItem, type ProductItemProps } from './scan/ProductItem';
export { default as ScanProductPOSScreen, type ScanProductPOSParams } from './scan/ScanProductPOSScreen';
