import { Images } from '@/core/theme';
import { localize } from '@/core/translations';

/** The record a new product form starts from. */
export const initProductParams = {
  productName: '',
  price: '',
  sellPrice: '',
  wholesalePrice: '',
  productDescription: '',
  productDescriptionRTF: '',
  productImages: [] as unknown[],
  productInStock: true,
  productCategories: [] as unknown[],
  uom: '',
  barcode: '',
  productCode: '',
  po_details: { pricing: '', quantity: '', blocked_quantity: '', warning_value: '' },
  list_sku: [] as unknown[],
  show_on_store: true,
};

type Row = Record<string, any>;

/**
 * The product as the editor holds it: the fields of a new product, and those that the editor or the
 * form set later (absent until then). Prices and the cost are display texts with "." separators.
 */
export type ProductFormState = typeof initProductParams & {
  originProductCategories?: unknown[];
  originPoDetails?: Row;
  originVariants?: Row[];
  /** One of `PRODUCT_TYPE`: stock tracked or not, with or without variants. */
  productType?: string;
  /** One of `PRODUCT_TYPE_NEW`; `variant` marks a product with variants. */
  product_type?: string;
  /** The product's own SKU for a product without variants: its recipe, tiers, code and id are saved. */
  skuData?: Row;
  range_wholesale_price?: Row[];
  list_product_add_on_group?: Row[];
  product_add_on_group_ids?: unknown[];
  show_price?: boolean;
  tag_id?: unknown;
  list_sku_uom?: Row[];
  suggestVariants?: Row[];
};

/** One step of a feature tutorial; `titleHightLight` is shown highlighted after the title. */
export interface TutorialStep {
  id: number;
  icon: unknown;
  title: string;
  titleHightLight?: string;
}

// Titles are looked up once, when this module loads, and keep that moment's language.
export const initTutorialDataInIngredient: TutorialStep[] = [
  { id: 0, icon: Images.tutorialCreateProduct, title: localize('ingredientAdvance1') },
  { id: 1, icon: Images.tutorialCreateProduct, title: localize('ingredientAdvance2') },
  { id: 2, icon: Images.ingredientActive, title: localize('ingredientAdvance4'), titleHightLight: localize('ingredientAdvance4Highlight') },
];

export const initTutorialDataInventory: TutorialStep[] = [
  { id: 0, icon: Images.stocktakingIcon, title: localize('inventoryAdvance1') },
  { id: 1, icon: Images.stocktakingIcon, title: localize('inventoryAdvance2') },
  { id: 2, icon: Images.stocktakingIcon, title: localize('inventoryAdvance3') },
  { id: 3, icon: Images.PrinterInventory, title: localize('inventoryAdvance4Sub'), titleHightLight: localize('inventoryAdvance4Highlight') },
];
