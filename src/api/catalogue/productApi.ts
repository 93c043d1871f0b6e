import { buildQuery, fixed, isUnset, optional, pathSegment, preEncoded, record } from '@/api/queryString';
import { FEATURED_CATEGORY, FEATURED_CATEGORY_PICK_TYPE } from '@/core/constants/enums';
import { customEncodeURL } from '@/core/utils/customEncodeURL';

import { PRODUCT_MANAGEMENT_V2, PRODUCT_V1, PRODUCT_V2 } from './paths';
import { del, get, post, put, type Id, type Params } from './request';

// Products for the seller, the buyer's view and marketplace shops; categories and featured
// categories; SKUs, labels, ingredients, add-on groups and recipes.

const PRODUCT = `${PRODUCT_V2}product/`;
const CATEGORY = `${PRODUCT_V2}category/`;
const SPECIAL_CATEGORY = `${PRODUCT_V2}special-category/`;
const SKU = `${PRODUCT_V1}sku/`;
const TAG = `${PRODUCT_V1}tag/`;
const INGREDIENT = `${PRODUCT_V1}ingredient/`;

/** The featured categories of the store home. */
const DEFAULT_SPECIAL_CATEGORY_TYPE = FEATURED_CATEGORY.type;
const DEFAULT_CATEGORY_SORT = 'priority asc';
const DEFAULT_CATEGORY_OPTION = 'is_first_product';
const DEFAULT_SKU_STOCK_SORT = 'created_at desc';
/** A category search shows more rows at once than the plain list. */
const CATEGORY_PAGE_SIZE = 10;
const CATEGORY_SEARCH_PAGE_SIZE = 30;

export interface SellerProductListParams {
  business_id?: Id;
  page?: number;
  size?: number;
  sort?: string;
  name?: string;
  category_id?: Id;
}

export const getListProductAPI = ({
  business_id = '',
  page = 0,
  size = 24,
  sort = '',
  name = '',
  category_id = '',
}: SellerProductListParams = {}) =>
  get(
    buildQuery(`${PRODUCT}seller/get-list`, [
      ['business_id', business_id],
      ['page', page],
      ['page_size', size],
      ['sort', sort],
      ['name', name],
      ['category_id', category_id],
    ]),
  );

export const getListProductbyNameAPI = ({
  business_id = '',
  page = 0,
  size = 24,
  name = '',
  sort = '',
  category_id = '',
}: SellerProductListParams = {}) =>
  get(
    buildQuery(`${PRODUCT}seller/search`, [
      ['business_id', business_id],
      ['page', page],
      ['page_size', size],
      ['name', name],
      ['sort', sort],
      ['category_id', category_id],
    ]),
  );

export interface ProductPageRequest {
  business_id?: Id;
  page?: number;
  page_size?: number;
  /** The typed search, matched against the product names. */
  search?: string;
  sort?: string;
  category_id?: Id;
}

/** One page of the seller's catalogue for a paged list: its products in `data`, `total_pages` and `total_rows` in `meta`. */
export const getProductPageAPI = ({ business_id = '', page = 1, page_size = 10, search = '', sort = '', category_id = '' }: ProductPageRequest = {}) =>
  get(
    buildQuery(`${PRODUCT}seller/search`, [
      ['business_id', business_id],
      ['page', page],
      ['page_size', page_size],
      ['name', search],
      ['sort', sort],
      ['category_id', category_id],
    ]),
  );

export const getListProductBuyerAPI = ({
  business_id = '',
  sort = '',
  page = 0,
  size = 24,
  name = '',
  category_id = '',
  option = '',
}: SellerProductListParams & { option?: string } = {}) =>
  get(
    buildQuery(`${PRODUCT}buyer/get-list`, [
      ['business_id', business_id],
      ['sort', sort],
      ['page', page],
      ['page_size', size],
      ['name', name],
      ['category_id', category_id],
      ['option', option],
    ]),
  );

export interface EcomProductListParams {
  business_id?: Id;
  page?: number;
  page_size?: number;
  sort?: string;
  search?: string;
  option?: string;
  shopId?: Id;
  /** Selling-price bounds in whole đồng, both included; left out when absent. */
  min_price?: number | null;
  max_price?: number | null;
}

/** The products of a linked marketplace shop. */
export const getListProductEcomAPI = ({
  business_id = '',
  page = 0,
  page_size = 12,
  sort = '',
  search = '',
  option = '',
  shopId = '',
  min_price = null,
  max_price = null,
}: EcomProductListParams = {}) =>
  get(
    buildQuery('/bravik-product/api/v2/product-ecom/get-list', [
      ['business_id', business_id],
      ['page', page],
      ['page_size', page_size],
      ['sort', sort],
      ['search', search],
      ['option', option],
      ['shop_id', shopId],
      min_price !== null && ['min_price', min_price],
      max_price !== null && ['max_price', max_price],
    ]),
  );

export interface SpecialCategoryProductsParams {
  page?: number;
  page_size?: number;
  business_id?: Id;
  special_category_id?: Id;
  sort?: string;
  is_active?: boolean;
  name?: string;
}

/** The products of a featured category; the searched name goes through `customEncodeURL`. */
export const getListProductOfSpecialCatAPI = ({
  page = 1,
  page_size = 10,
  business_id = '',
  special_category_id = '',
  sort = '',
  is_active = true,
  name = '',
}: SpecialCategoryProductsParams = {}) =>
  get(
    buildQuery(`${SPECIAL_CATEGORY}get-list-product`, [
      ['page', page],
      ['page_size', page_size],
      ['business_id', business_id],
      ['special_category_id', special_category_id],
      ['sort', sort],
      ['is_active', is_active],
      ['name', preEncoded(String(customEncodeURL(name ?? '')))],
    ]),
  );

export const getlistSpecialCategoryAPI = ({
  page = 1,
  size = 10,
  business_id = '',
  type = DEFAULT_SPECIAL_CATEGORY_TYPE,
  search = '',
}: { page?: number; size?: number; business_id?: Id; type?: string; search?: string } = {}) =>
  get(
    buildQuery(`${SPECIAL_CATEGORY}get-list`, [
      ['page', page],
      ['page_size', size],
      ['business_id', business_id],
      ['type', type],
      ['search', search],
    ]),
  );

export interface CategoryListParams {
  page?: number;
  size?: number;
  /** The page size under the name some lists pass it. */
  pageSize?: number;
  business_id?: Id;
  name?: string;
  sort?: string;
  option?: string;
  type?: string;
}

/** The seller's categories: 10 a page, or 30 while a name is searched, unless the caller gives a size. */
export const getListProductCategoryAPI = ({
  page = 1,
  size,
  pageSize,
  business_id = '',
  name = '',
  sort = DEFAULT_CATEGORY_SORT,
  option = DEFAULT_CATEGORY_OPTION,
  type = '',
}: CategoryListParams = {}) =>
  get(
    buildQuery('/bravik-product/api/v2/category/seller/get-list', [
      ['page', page],
      ['page_size', size ?? pageSize ?? (name ? CATEGORY_SEARCH_PAGE_SIZE : CATEGORY_PAGE_SIZE)],
      ['business_id', business_id],
      ['name', name],
      ['sort', sort],
      ['option', option],
      ['type', type],
    ]),
  );

export const getListProductCategoryBuyerAPI = ({
  page = 1,
  page_size = 10,
  business_id = '',
}: { page?: number; page_size?: number; business_id?: Id } = {}) =>
  get(
    buildQuery(`${CATEGORY}buyer/get-list`, [
      ['page', page],
      ['page_size', page_size],
      ['business_id', business_id],
    ]),
  );

export interface CategoryProductsParams {
  page?: number;
  page_size?: number;
  businessId?: Id;
  categoryId?: Id;
  name?: string;
}

/** Products that can be added to the category. */
export const getProductForAddToCategory = ({
  page = 1,
  page_size = 10,
  businessId = '',
  categoryId = '',
  name = '',
}: CategoryProductsParams = {}) =>
  get(
    buildQuery(`${PRODUCT_MANAGEMENT_V2}get-product-for-category`, [
      ['page', page],
      ['page_size', page_size],
      ['business_id', businessId],
      ['category_id', categoryId],
      ['name', name],
      fixed('action=create'),
    ]),
  );

/** The category's own products, for taking some out. */
export const getProductForRemoveFromCategory = ({
  page = 1,
  page_size = 10,
  businessId = '',
  categoryId = '',
  name = '',
}: CategoryProductsParams = {}) =>
  get(
    buildQuery('/ms-product-management/api/v2/get-product-by-category', [
      ['page', page],
      ['page_size', page_size],
      ['business_id', businessId],
      ['category_id', categoryId],
      ['name', name],
      fixed('action=remove'),
    ]),
  );

/** Adds products to featured categories. */
export const addProductToCategoryAPI = (categoryIds: Id[] = [], ids: Id[] = [], businessId: Id = '') =>
  post(`${SPECIAL_CATEGORY}add-product`, {
    category_id: categoryIds,
    ids,
    business_id: businessId,
    type: FEATURED_CATEGORY_PICK_TYPE.product,
  });

export const getListTagAPI = (params: { business_id?: Id; page?: number; page_size?: number; name?: string; sort?: string } = {}) =>
  get(
    buildQuery(`${TAG}get-list`, [
      ['business_id', params.business_id],
      ['page', params.page],
      ['page_size', params.page_size],
      ['name', params.name],
      ['sort', params.sort],
    ]),
  );

export interface StockListParams {
  business_id?: Id;
  page?: number;
  size?: number;
  page_size?: number;
  search?: string;
  sort?: string;
  category_id?: Id;
  state?: string;
}

/** Stock per product; only these members are sent, and only when set. */
export const getAllProductStock = ({ business_id, page, size, page_size, search, sort, category_id, state }: StockListParams = {}) =>
  get(
    buildQuery(`${PRODUCT_V1}product/get-all-stock`, [
      record({ business_id, page, size, page_size, search, sort, category_id, state }),
    ]),
  );

/** Stock per SKU; the size is sent as "page_size", and an empty sort falls back to the newest first. */
export const getAllSkuStock = (params: StockListParams = {}) =>
  get(
    buildQuery(`${SKU}get-all-stock`, [
      ['business_id', params.business_id],
      ['page', params.page],
      ['page_size', params.size],
      ['search', params.search],
      ['sort', isUnset(params.sort) ? DEFAULT_SKU_STOCK_SORT : params.sort],
      ['state', params.state],
    ]),
  );

const productStockQuery = (path: string, params: StockListParams) =>
  buildQuery(path, [
    ['business_id', params.business_id],
    ['page', params.page],
    ['size', !isUnset(params.size) ? params.size : !isUnset(params.page_size) ? params.page_size : 10],
    ['search', params.search],
    ['sort', params.sort],
    ['category_id', params.category_id],
  ]);

/** Products with their stock; the size is the first of `size` and `page_size` that is set, else 10. */
export const getSearchProductStock = (params: StockListParams = {}) => get(productStockQuery('/bravik-product/api/v1/product/search-product-stock', params));

/** The same list for an export sheet: each SKU also in each of its further units, with its stock in that unit. */
export const getSearchProductStockForExport = (params: StockListParams = {}) => get(productStockQuery('/bravik-product/api/v1/product/search-product-stock-out', params));

/** The ingredient delete check: `data` when it may be deleted, a refusal while a recipe names it. */
export const checkDeleteIngredientApi = (id: Id) => get(`${INGREDIENT}check-delete/${pathSegment(id)}`);

/** Ingredients (materials); the search text is sent as "name". */
export const ingredientGetListApi = (params: { business_id?: Id; page?: number; size?: number; sort?: string; search?: string } = {}) =>
  get(
    buildQuery(`${INGREDIENT}get-list`, [
      ['business_id', params.business_id],
      ['page', params.page],
      optional('size', params.size),
      ['sort', params.sort],
      ['name', params.search],
    ]),
  );

export const getProductByBarcode = (params: { business_id?: Id; barcode?: string }) =>
  get(
    buildQuery(`${PRODUCT_V1}product/get-by-barcode`, [
      ['business_id', params.business_id],
      ['barcode', params.barcode],
    ]),
  );

export const getSkuDetailApi = (params: { id?: Id; business_id?: Id }) =>
  get(
    buildQuery(`${SKU}get-detail`, [
      ['id', params.id],
      ['business_id', params.business_id],
    ]),
  );

export const updateSkuDetailApi = (id: Id, body: Params) => put(`${SKU}update/${pathSegment(id)}`, body);

/** Whether a label of that name exists; answers with the label in `data` when it does. */
export const checkExistTagAPI = (businessId: Id, objectId: Id, body: Params) =>
  post(
    buildQuery(`${TAG}check-exist`, [
      ['business_id', businessId],
      ['object_id', objectId],
    ]),
    body,
  );

/** The label endpoints name the business and the user acting (the second context id) in the query. */
const tagPath = (path: string, businessId: Id, objectId: Id) =>
  buildQuery(`${TAG}${path}`, [
    ['business_id', businessId],
    ['object_id', objectId],
  ]);

export interface TagBody {
  business_id?: Id;
  color?: string;
  name?: string;
}

export const createTagAPI = (businessId: Id, objectId: Id, body: TagBody) => post(tagPath('create', businessId, objectId), body);

export const updateTagAPI = (businessId: Id, objectId: Id, id: Id, body: TagBody) => put(tagPath(`update/${pathSegment(id)}`, businessId, objectId), body);

export const deleteTagAPI = (businessId: Id, objectId: Id, id: Id) => del(tagPath(`delete/${pathSegment(id)}`, businessId, objectId));

/** Moves a label: its id and position, and the position of the label it goes below (0: the top). */
export const updateTagPositionAPI = (businessId: Id, objectId: Id, body: { business_id?: Id; id: Id; position: number; prev_position: number }) =>
  put(tagPath('update-position', businessId, objectId), body);

export const createIngredientApi = (body: Params) => post(`${INGREDIENT}create`, body);

/** The business's units of measure, for the unit field of materials. */
export const getListUomAPI = (businessId: Id) => get(buildQuery(`${PRODUCT_V1}uom/get-list`, [['business_id', businessId]]));

/** A page of the business's units, searched by name (the search field of the unit picker). */
export const searchUomAPI = (params: { business_id?: Id; page?: number; page_size?: number; search?: string; sort?: string }) =>
  get(
    buildQuery(`${PRODUCT_V1}uom/get-list`, [
      ['business_id', params.business_id],
      ['page', params.page],
      ['page_size', params.page_size],
      ['search', params.search],
      ['sort', params.sort],
    ]),
  );

/** A new unit of the business, answered as `data`. */
export const createUomAPI = (body: { name: string; business_id?: Id }) => post(`${PRODUCT_V1}uom/create`, body);

export const updateIngredientApi = (id: Id, body: Params) => put(`${INGREDIENT}update/${pathSegment(id)}`, body);

export const deleteIngredientApi = (id: Id) => del(`${INGREDIENT}delete/${pathSegment(id)}`);

export const getListAddOnGroupAPI = (params: { business_id?: Id; page?: number; page_size?: number; search?: string } = {}) =>
  get(
    buildQuery(`${PRODUCT_V1}add-on-group/get-list`, [
      ['business_id', params.business_id],
      ['page', params.page],
      ['page_size', params.page_size],
      ['search', params.search],
    ]),
  );

/** The business's products for choosing those of an add-on group. */
export const getListProductInAddonGroupAPI = (params: Params) =>
  get(buildQuery(`${PRODUCT_V1}add-on-group/get-list-product`, [record(params)]));

export const getListRecipeAPI = (params: Params) => get(buildQuery(`${PRODUCT_V1}recipe/get-list`, [record(params)]));

const ADD_ON_GROUP = `${PRODUCT_V1}add-on-group/`;
const RECIPE = `${PRODUCT_V1}recipe/`;

/** Checks a new group's body before its products are chosen; status 200 when it may be created. */
export const validateAddonGroupAPI = (body: Params) => post(`${ADD_ON_GROUP}validate`, body);

/** Creates a group with its options, linked at once to the products of `product_ids_add`. */
export const createAddonGroupAPI = (body: Params) => post(`${ADD_ON_GROUP}create`, body);

/** Changes a group: its options and rules, or its links (`product_ids_add`, `product_ids_remove`). */
export const updateAddonGroupAPI = (id: Id, body: Params) => put(`${ADD_ON_GROUP}update/${pathSegment(id)}`, body);

export const deleteAddonGroupAPI = (id: Id) => del(`${ADD_ON_GROUP}delete/${pathSegment(id)}`);

/** The products linked to a group, page by page. */
export const getProductsInAddonGroupAPI = (params: { page?: number; page_size?: number; product_add_on_group_id?: Id }) =>
  get(
    buildQuery(`${ADD_ON_GROUP}get-product-in-group`, [
      ['page', params.page],
      ['page_size', params.page_size],
      ['product_add_on_group_id', params.product_add_on_group_id],
    ]),
  );

/** A product's SKUs, each with its recipe lines. */
export const getRecipeDetailApi = (params: { product_id?: Id; business_id?: Id }) =>
  get(
    buildQuery(`${RECIPE}get-detail`, [
      ['product_id', params.product_id],
      ['business_id', params.business_id],
    ]),
  );

/** Saves the recipes of every SKU of one product in one request. */
export const saveRecipeApi = (body: Params) => post(`${RECIPE}save`, body);

/** Deletes the recipes of every SKU of a product. */
export const deleteRecipeApi = (productId: Id) => del(`${RECIPE}delete/${pathSegment(productId)}`);

/** Categories for the offline copy, paged. */
export const offlineGetListProductCategoryAPI = (params: Params) =>
  get(buildQuery(`${CATEGORY}seller/get-list-offline`, [record(params)]));

/** What the offline copy asks of a paged list: everything, or what changed after `update_after` (UTC). */
export interface OfflineListParams {
  business_id?: Id;
  page?: number;
  page_size?: number;
  /** Also the rows deleted after `update_after`; left out of the query when not given. */
  has_record_deleted?: boolean | number;
  update_after?: string;
}

/** Products for the offline copy, paged; `meta.update_after` is where the next incremental copy starts. */
export const offlineGetListProductAPI = (params: OfflineListParams) =>
  get(buildQuery(`${PRODUCT}seller/get-list-offline`, [record({ ...params })]));

/** Add-on groups for the offline copy, paged like the products. */
export const offlineGetListAddonGroupAPI = (params: OfflineListParams) =>
  get(buildQuery(`${PRODUCT_V1}add-on-group/get-list-offline`, [record({ ...params })]));

export const deleteProductCategoryAPI = (id: Id) => del(`${CATEGORY}delete/${pathSegment(id)}`);

/** Moves a category: its old position and the position of the category now above it (0 at the top). */
export const updatePriorityCategoryAPI = (body: { business_id?: Id; id: Id; position: number; prev_position: number }) =>
  put(`${CATEGORY}update-priority`, body);

/** Shows or hides a category among the featured ones. */
export const updateCategoryAPI = (body: Params, id: Id) => put(`${CATEGORY}update-display/${pathSegment(id)}`, body);

export const updateSpecialCategoryAPI = (body: Params) => put(`${SPECIAL_CATEGORY}update`, body);

/** The online store's featured categories in their order, with `next_page` in the reply's paging (0 at the end). */
export const getListFeaturedCategoryAPI = ({
  page = 1,
  pageSize = 15,
  type = FEATURED_CATEGORY.type,
  option = FEATURED_CATEGORY.listOption,
}: { page?: number; pageSize?: number; type?: string; option?: string } = {}) =>
  get(
    buildQuery(`${SPECIAL_CATEGORY}get-list`, [
      ['page', page],
      ['page_size', pageSize],
      ['type', type],
      ['option', option],
    ]),
  );

/** Moves one featured category below the one at `prev_position` (0: to the top); the reply is the moved row. */
export const updatePositionFeaturedCategoryAPI = (body: { business_id?: Id; id: Id; position: number; prev_position: number; type?: string }) =>
  put(`${SPECIAL_CATEGORY}update-position`, { type: FEATURED_CATEGORY.type, ...body });

export const deleteFeaturedCategoryAPI = (id: Id) => del(`${SPECIAL_CATEGORY}delete/${pathSegment(id)}`);

/** Creates an empty featured category; the reply's `data` is the new row with its `id`. */
export const createFeaturedCategoryAPI = (body: { name: string; type?: string }) => post(`${SPECIAL_CATEGORY}create`, { type: FEATURED_CATEGORY.type, ...body });

/** Fills a featured category (`category_id` holds its id) with product categories or products, `ids` in picked order. */
export const addItemsToFeaturedCategoryAPI = (body: { category_id: Id[]; ids: Id[]; type: string }) => post(`${SPECIAL_CATEGORY}add-items`, body);

/** The shop's product categories for the featured-category pickers. */
export const getListCategoryForFeaturedAPI = ({ page = 1, page_size = 20, sort = '', name = '' }: { page?: number; page_size?: number; sort?: string; name?: string } = {}) =>
  get(
    buildQuery(`${SPECIAL_CATEGORY}get-list-category`, [
      ['page', page],
      ['page_size', page_size],
      ['sort', sort],
      ['name', name],
    ]),
  );

/** The shop's products for the pickers; with a featured category's id each row tells whether it belongs to it. */
export const getListProductForFeaturedAPI = ({
  page = 1,
  page_size = 20,
  business_id = '',
  category_id = '',
  name = '',
}: { page?: number; page_size?: number; business_id?: Id; category_id?: Id; name?: string } = {}) =>
  get(
    buildQuery(`${SPECIAL_CATEGORY}get-list-product-pick`, [
      ['page', page],
      ['page_size', page_size],
      ['business_id', business_id],
      ['category_id', category_id],
      ['name', name],
    ]),
  );

/** Creates a surcharge of the business: a fixed amount (`type` "value") or a percent of the order total. */
export const createSurchargeAPI = (body: { business_id?: Id; name: string; type: string; value: number }) =>
  post('/bravik-order/api/v1/surcharge/create', body);

/** Changes a surcharge; fields not sent are kept. */
export const updateSurchargeAPI = (id: Id, body: Params) => put(`/bravik-order/api/v1/surcharge/update/${pathSegment(id)}`, body);

export const deleteSurchargeAPI = (id: Id) => del(`/bravik-order/api/v1/surcharge/delete/${pathSegment(id)}`);

export const getListSurchargeAPI = (params: { size?: number; business_id?: Id; sort?: string; search?: string }) =>
  get(
    buildQuery('/bravik-order/api/v1/surcharge/get-list', [
      ['business_id', params.business_id],
      ['size', params.size],
      ['sort', params.sort],
      ['search', params.search],
    ]),
  );

// The product and category writes that the product and category thunks call.

export const createProductAPI = (body: Params) => post(`${PRODUCT}create`, body);

/** Resolves when none of the names is a product of the business; refused with status 400 when one is. */
export const checkProductNameExist = (body: { business_id?: Id; names: string[] }) => post(`${PRODUCT}check-name-exist`, body);

export const updateProductAPI = (id: Id, body: Params) => put(`${PRODUCT}update/${pathSegment(id)}`, body);

export const deleteProductAPI = (id: Id) => del(`${PRODUCT}delete/${pathSegment(id)}`);

/** One product with everything its editor shows: SKUs with stock and recipes, categories, add-on groups. */
export const getProductDetailAPI = (id: Id) => get(`${PRODUCT}get-detail/${pathSegment(id)}`);

export const getProductVariantsAPI = (params: Params) => get(buildQuery(`${PRODUCT}get-variants`, [record(params)]));

/** Marks SKUs sold out or back in stock. */
export const updateSoldOutAPI = (skus: Params[]) => put(`${SKU}update-sold-out`, { list_sku: skus });

export const suggestProductCodeAPI = (params: Params) => get(buildQuery(`${PRODUCT}suggest-code`, [record(params)]));

export const createProductCategoryAPI = (body: { name: string; business_id?: Id; priority?: number }) =>
  post(`${CATEGORY}create`, body);

export const updateProductCategoryAPI = (id: Id, body: Params) => put(`${CATEGORY}update/${pathSegment(id)}`, body);

export interface CategoryProductsBody {
  category_ids: Id[];
  ids: Id[];
  business_id?: Id;
}

export const addProductsToCategoriesAPI = (body: CategoryProductsBody) => post(`${CATEGORY}add-products`, body);

export const removeProductsFromCategoriesAPI = (body: CategoryProductsBody) => post(`${CATEGORY}remove-products`, body);

export interface MaterialListParams {
  business_id?: Id;
  page?: number;
  page_size?: number;
  name?: string;
  sort?: string;
  search?: string;
}

/** A page of the business's materials (ingredients), with its size. */
export const getListMaterialAPI = ({ business_id = '', page = 1, page_size = 10, name = '', sort = '', search = '' }: MaterialListParams = {}) =>
  get(
    buildQuery(`${INGREDIENT}get-list`, [
      ['business_id', business_id],
      ['page', page],
      ['page_size', page_size],
      ['name', name],
      ['sort', sort],
      ['search', search],
    ]),
  );

export interface CustomProductOrderBody {
  /** The chosen products, in their new order. */
  products: { id: Id }[];
  /** The category whose order this is; the empty text for the whole catalogue. */
  category_id: Id | '';
}

/** Saves a hand-made order of products; the reply's `data` lists the local data to refresh (`action_sync_data`). */
export const saveCustomProductOrderApi = (body: CustomProductOrderBody) => put(`${PRODUCT}update-custom-priority`, body);

/** One row of the several-products screen, as sent. */
export interface MultiProductRow {
  name: string;
  normal_price: number;
  uom?: string;
}

/** Creates several simple products at once; the reply's `data` holds the products created. */
export const createMultiProductAPI = (body: { business_id?: Id; products: MultiProductRow[] }) => post(`${PRODUCT}create-multi`, body);
