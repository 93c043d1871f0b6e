/*
 * Converts products between the shapes the editor needs: a stored product or a copy record becomes
 * form state, and form state becomes the payload for saving. Editing goes through
 * `formFromProduct` and `switchesFromProduct`; copying goes through `buildCopyRecord` and then
 * `formFromCopy`; both end in `buildEditorPayload`. The form holds amounts as display texts, so
 * they are formatted on the way in, and the three product prices lose their dots on the way out.
 * The origin fields are deep copies taken at load, so that later edits cannot alter them.
 */
import cloneDeep from 'lodash/cloneDeep';

import { PRODUCT_TYPE, PRODUCT_TYPE_NEW, SKU_TYPE } from '@/core/constants';
import { formatPriceToDisplay } from '@/core/format';
import { getFirstSkuProduct, getSkusListProduct } from '@/core/product/productSku';
import { localize } from '@/core/translations';
import { initProductParams } from '@/state/product/productFormDefaults';
import { mapRecipeLine } from '@/state/product/mapVariantToParams';
import type { ProductSavePayload } from '@/state/product/productSavePayload';

import type { ProductForm } from './productFormRules';

type Row = Record<string, any>;

/** The three ways the editor opens. */
export const EDITOR_MODE = { create: 'create', edit: 'edit', copy: 'copy' } as const;
export type EditorMode = (typeof EDITOR_MODE)[keyof typeof EDITOR_MODE];

export function editorModeOf(params: { item?: unknown; isCopy?: boolean } | null | undefined): EditorMode {
  // A copy is opened with an item too, so this test has to come before the item test, or a copy
  // would open as an edit of its source.
  if (params?.isCopy === true) return EDITOR_MODE.copy;
  return params?.item ? EDITOR_MODE.edit : EDITOR_MODE.create;
}

/**
 * Only an unset amount becomes an empty text; 0 is a real price and is formatted.
 */
const shown = (amount: unknown) => (amount === undefined || amount === null || amount === '' ? '' : formatPriceToDisplay(amount as number));
/**
 * Unlike a truthiness test this keeps 0 and false, as '0' and 'false'.
 */
const textOf = (value: unknown) => (value === undefined || value === null ? '' : String(value));
/**
 * Gives back the same array, not a copy, so callers must not change the result in place.
 */
const asList = (value: unknown): Row[] => (Array.isArray(value) ? value : []);

/** The stock details of a SKU as the form holds them: texts, the cost taken from the SKU when unset. */
function stockDetailsOf(sku: Row): ProductForm['po_details'] {
  const po = sku?.po_details ?? {};
  // A cost of 0 counts as set and is kept. With no `pricing` and a `historical_cost` of 9000, the
  // form shows 9000 as the cost.
  const pricing = po.pricing === undefined || po.pricing === null || po.pricing === '' ? sku?.historical_cost : po.pricing;
  return {
    pricing: shown(pricing),
    quantity: textOf(po.quantity),
    blocked_quantity: textOf(po.blocked_quantity),
    warning_value: textOf(po.warning_value),
  };
}

/** A product's categories as form entries `{category}`: records when it has them, else its ids. */
function categoryEntriesOf(product: Row): Row[] {
  // The back end's detail names them `category`; the local copy of a product `list_category`.
  const records = asList(product.category).length > 0 ? asList(product.category) : asList(product.list_category);
  // Full records win over ids, since an entry built from an id alone has no name to show.
  if (records.length > 0) return records.map((category) => ({ category }));
  return asList(product.category_ids).map((id) => ({ category: { id } }));
}

/** A variant as the form holds it: prices as display texts. */
function formVariant(sku: Row): Row {
  // The spread comes first so that ids, recipes and units pass through and only the amounts and
  // stock details are replaced. The cost is filled in both directions: `historical_cost` falls
  // back to the stock pricing here, and `stockDetailsOf` does the reverse.
  return {
    ...sku,
    normal_price: shown(sku.normal_price),
    selling_price: shown(sku.selling_price),
    wholesale_price: shown(sku.wholesale_price),
    historical_cost: shown(sku.historical_cost ?? sku.po_details?.pricing),
    po_details: stockDetailsOf(sku),
  };
}

/**
 * The product type decides, not the length of the SKU list, because a product without variants
 * also has a SKU.
 */
export const hasVariants = (product: Row | null | undefined) => product?.product_type === PRODUCT_TYPE_NEW.variant;

/** The form state of a product opened for editing, with the three origin fields as loaded. */
export function formFromProduct(product: Row): ProductForm {
  // For a product without variants this SKU is where stock, recipe and wholesale tiers are kept.
  // It also fills in the price, wholesale price and barcode when the product has none.
  const sku = getFirstSkuProduct(product) as Row;
  // The form's `list_sku` holds variants only. The single SKU of a plain product goes to `skuData`
  // instead.
  const variants = hasVariants(product) ? getSkusListProduct(product).map((entry) => formVariant(entry as Row)) : [];
  const categories = categoryEntriesOf(product);
  const po = stockDetailsOf(sku);
  const groups = asList(product.list_product_add_on_group);
  // The defaults come first, so a field not set below keeps its starting value. A selling price is
  // shown only when it differs from the normal one: 30000 against 30000 gives an empty field,
  // 25000 against 30000 shows 25000. Flags tested with `!== false` count a missing value as true.
  // The categories, stock details and variants are cloned for the origin fields; sharing them
  // would let a nested edit change both sides and hide the difference.
  return {
    ...initProductParams,
    productName: textOf(product.name),
    price: shown(product.normal_price ?? sku.normal_price),
    sellPrice: shown(product.selling_price && product.selling_price !== product.normal_price ? product.selling_price : ''),
    wholesalePrice: shown(product.wholesale_price ?? sku.wholesale_price),
    productDescription: textOf(product.description),
    productDescriptionRTF: textOf(product.description_rtf),
    productImages: asList(product.images),
    productInStock: product.is_active !== false,
    productCategories: categories,
    uom: textOf(product.uom?.name ?? product.uom),
    barcode: textOf(product.barcode ?? sku.barcode),
    productCode: textOf(product.code ?? product.product_code),
    po_details: po,
    list_sku: variants,
    show_on_store: product.show_on_store !== false,
    originProductCategories: cloneDeep(categories),
    originPoDetails: cloneDeep(po),
    originVariants: cloneDeep(variants),
    productType: textOf(product.type),
    product_type: textOf(product.product_type),
    skuData: cloneDeep(sku),
    range_wholesale_price: asList(sku.range_wholesale_price),
    list_product_add_on_group: groups,
    product_add_on_group_ids: groups.map((group) => group.id),
    show_price: product.show_price !== false,
    tag_id: product.tag_id ?? null,
    list_sku_uom: asList(product.list_sku_uom),
  };
}

/**
 * Typed as unknown so that `includes` accepts whatever `type` a product holds, even undefined.
 */
const STOCK_TYPES: readonly unknown[] = [PRODUCT_TYPE.stock_variant, PRODUCT_TYPE.stock_non_varriant];

/** The editor's switches and attribute groups as a product opened for editing has them. */
export function switchesFromProduct(product: Row) {
  // `haveVariant` uses the same test as `formFromProduct`, so the switch and the form's variant
  // list agree.
  return {
    isInventory: STOCK_TYPES.includes(product.type),
    haveIngredient: Boolean(product.has_ingredient),
    haveVariant: hasVariants(product),
    listVariant: asList(product.list_variant),
  };
}

/** A new product started from an existing one: a new code, no ids, no selling prices, no barcodes. */
export function buildCopyRecord(product: Row, newCode: string): Row {
  const variants = getSkusListProduct(product) as Row[];
  // The fields are named one by one, so a product field not listed here, such as the id or the
  // images, stays behind. A new product field must be added here to be copied. The SKUs work the
  // other way: they are spread, so everything except the id and the four replaced fields comes
  // along, stock details and recipe included. Codes count from 1 in list order: under SP0042 the
  // second SKU gets SP0042-2. Both types chosen are non-stock ones, whatever the source had.
  return {
    name: `${textOf(product.name)} ${localize('copyProductSuffix')}`,
    product_code: newCode,
    product_type: product.product_type,
    type: product.product_type === PRODUCT_TYPE_NEW.non_variant ? PRODUCT_TYPE.non_stock_non_varriant : PRODUCT_TYPE.non_stock_variant,
    list_barcode: [],
    category_ids: product.category_ids,
    normal_price: product.normal_price,
    category: product.category,
    uom: product.uom,
    business_id: product.business_id,
    list_product_add_on_group: product.list_product_add_on_group,
    count_variant: null,
    is_active: true,
    list_sku: variants.map(({ id: _id, ...sku }, index) => ({
      ...sku,
      sku_code: `${newCode}-${index + 1}`,
      sku_type: SKU_TYPE.non_stock,
      selling_price: '',
      barcode: '',
    })),
    show_on_store: true,
    show_price: false,
    description_rtf: '',
    description: '',
  };
}

/** The form state of a copy: filled from the copy record, without images, barcode or origin stock. */
export function formFromCopy(record: Row): ProductForm {
  const sku = getFirstSkuProduct(record) as Row;
  const categories = asList(record.category).map((category) => ({ category }));
  const po = { ...stockDetailsOf(sku) };
  const groups = asList(record.list_product_add_on_group);
  const variants = hasVariants(record) ? getSkusListProduct(record).map((entry) => formVariant(entry as Row)) : [];
  // `originPoDetails` is not set, since a copy has no saved stock to compare with. The record from
  // `buildCopyRecord` has no product-level selling or wholesale price, so those fields open empty.
  // `show_price` needs a true value here, whereas `formFromProduct` treats a missing one as true.
  return {
    ...initProductParams,
    productName: textOf(record.name),
    price: shown(record.normal_price),
    sellPrice: shown(record.selling_price),
    wholesalePrice: shown(record.wholesale_price),
    productDescription: textOf(record.description),
    productDescriptionRTF: textOf(record.description_rtf),
    productImages: [],
    productInStock: record.is_active !== false,
    productCategories: categories,
    originProductCategories: cloneDeep(categories),
    uom: textOf(record.uom?.name ?? record.uom),
    productCode: textOf(record.product_code),
    productType: textOf(record.type),
    barcode: '',
    skuData: cloneDeep(sku),
    show_on_store: record.show_on_store !== false,
    show_price: Boolean(record.show_price),
    range_wholesale_price: asList(sku.range_wholesale_price),
    list_product_add_on_group: groups,
    product_add_on_group_ids: groups.map((group) => group.id),
    po_details: po,
    product_type: textOf(record.product_type),
    list_sku: variants,
    originVariants: cloneDeep(variants),
  };
}

/**
 * Removes every dot, so '1.250.000' becomes '1250000'. The input must be a display text in which
 * dots group thousands; a decimal point would vanish too and '12.5' would become '125'.
 */
const withoutDots = (value: unknown) => textOf(value).split('.').join('');

/**
 * What the editor knows when saving: the form, its switches and how it was opened. The optional
 * fields describe the opener and what happens after the save.
 */
export interface EditorPayloadInput {
  form: ProductForm;
  isEdit: boolean;
  isInventory: boolean;
  haveIngredient: boolean;
  listVariant: Row[];
  product?: Row | null;
  /** The opener's category; "0" or none means none. */
  categoryIdFromOfflineOrder?: unknown;
  businessId?: string | number;
  /**
   * Counts as true when left out; pass false to stay on the screen.
   */
  isNavigateBack?: boolean;
  isHaveData?: boolean;
  callback?: (saved: unknown) => void;
}

/**
 * Folds the unset values into '0', so the caller has one value to test. A numeric 0 passes through
 * and is caught by the `String` comparison there.
 */
const openerCategory = (value: unknown) => (value === undefined || value === null || value === '' ? '0' : value);

/** The save request the editor hands to `createProduct`: prices without "." and recipes as lines. */
export function buildEditorPayload(input: EditorPayloadInput): ProductSavePayload {
  const { form, haveIngredient } = input;
  const category = openerCategory(input.categoryIdFromOfflineOrder);
  const chosen = asList(form.productCategories);
  const variants = asList(form.list_sku);
  // Chosen categories win; otherwise an opener category of 12 gives [12], and '0' gives an empty
  // list. Variant recipes are mapped only with ingredients on, into new objects, so the form is
  // left unchanged. The product's own recipe is mapped either way, and `has_ingredient` tells the
  // receiver whether ingredients are on. Only the three product prices lose their dots here:
  // amounts inside `po_details` and the variants leave as the display texts the form holds.
  return {
    name: form.productName,
    description: form.productDescription,
    business_id: input.businessId,
    images: form.productImages as string[],
    selling_price: withoutDots(form.sellPrice),
    normal_price: withoutDots(form.price),
    is_active: form.productInStock,
    callback: input.callback,
    productCategories: chosen.length > 0 ? chosen : String(category) === '0' ? [] : [category as Row],
    originProductCategories: form.originProductCategories as Row[] | undefined,
    isNavigateBack: input.isNavigateBack ?? true,
    uom: form.uom,
    productCode: form.productCode,
    barcode: form.barcode,
    po_details: form.po_details,
    originPoDetails: form.originPoDetails,
    variant: haveIngredient ? variants.map((sku) => ({ ...sku, recipe: asList(sku.recipe).map(mapRecipeLine) })) : variants,
    originVariants: form.originVariants,
    isInventory: input.isInventory,
    isEdit: input.isEdit,
    product: input.product ?? null,
    categoryIdFromOfflineOrder: category,
    wholesalePrice: withoutDots(form.wholesalePrice),
    show_on_store: form.show_on_store,
    tag_id: form.tag_id,
    range_wholesale_price: asList(form.skuData?.range_wholesale_price),
    show_price: form.show_price,
    product_add_on_group_ids: form.product_add_on_group_ids,
    recipe: asList(form.skuData?.recipe).map(mapRecipeLine),
    has_ingredient: haveIngredient,
    isHaveData: input.isHaveData,
    list_variant: input.listVariant,
    sku_code: form.skuData?.sku_code,
    list_sku_uom: form.list_sku_uom,
  };
}
