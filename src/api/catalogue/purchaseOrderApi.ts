import { buildQuery, fixed, isUnset, pathSegment, record } from '@/api/queryString';

import { TRANSACTION_V1, WAREHOUSE_V1, WAREHOUSE_V2 } from './paths';
import { del, get, post, put, type Id, type Params } from './request';

// Purchase orders and stock sheets of the warehouse service.

const PURCHASE_ORDER_V1 = `${WAREHOUSE_V1}purchase-order/`;
const PURCHASE_ORDER_V2 = `${WAREHOUSE_V2}purchase-order/`;

export const cancelPurchaseOrderApi = (id: Id = '', body: Params = {}) =>
  put(`/ms-warehouse-management/api/v2/purchase-order/cancel/${pathSegment(id)}`, body);

export interface PurchaseOrderListParams {
  business_id?: Id;
  start_time?: string;
  end_time?: string;
  page?: number;
  search?: string;
}

export const getListPoApi = (params: PurchaseOrderListParams = {}) =>
  get(
    buildQuery(`${PURCHASE_ORDER_V2}get-list`, [
      ['business_id', params.business_id],
      ['start_time', params.start_time],
      ['end_time', params.end_time],
      ['page', params.page],
      ['search', params.search ?? ''],
    ]),
  );

/** One purchase order: by its identifier when given, else by its code. */
export const getOnePoApi = (id: Id | null | undefined, businessId: Id, poCode: string = '') =>
  isUnset(id)
    ? get(
        buildQuery('ms-warehouse-management/api/v1/po/get-detail', [
          ['business_id', businessId],
          ['po_code', poCode],
          fixed('with_items=true'),
        ]),
      )
    : get(
        buildQuery(`${PURCHASE_ORDER_V1}get-detail`, [
          ['business_id', businessId],
          ['id', id],
          fixed('is_staff=true'),
        ]),
      );

export interface PurchaseOrderGroupParams {
  business_id?: Id;
  start_time?: string;
  end_time?: string;
  po_type?: string;
  page?: number;
  page_size?: number;
}

/** Purchase orders grouped per period; without both bounds the back end groups all time. */
export const getPoGroupPerPeriodApi = (params: PurchaseOrderGroupParams = {}) => {
  const further = [
    ['po_type', params.po_type],
    ['page', params.page],
    ['page_size', params.page_size],
  ] as const;
  return isUnset(params.start_time) || isUnset(params.end_time)
    ? get(buildQuery(`${PURCHASE_ORDER_V1}group-po-all-time`, [['business_id', params.business_id], ...further]))
    : get(
        buildQuery('ms-warehouse-management/api/v1/purchase-order/group-po-per-period', [
          ['business_id', params.business_id],
          ['start_time', params.start_time],
          ['end_time', params.end_time],
          ...further,
        ]),
      );
};

/** The stock movements of one SKU, oldest first. */
export const getPoItemHistoryApi = (businessId: Id, skuId: Id, type: string, page: number, size: number) =>
  get(
    buildQuery('ms-warehouse-management/api/v1/purchase-order/detail-item-histories', [
      ['business_id', businessId],
      ['sku_id', skuId],
      ['page', page],
      ['page_size', size],
      ['type', type],
      fixed('sort=created_at asc&is_staff=true'),
    ]),
  );

export const getDetailPurchaseOrderV3API = (params: { po_code?: string; business_id?: Id; is_staff?: boolean; id?: Id }) =>
  get(buildQuery(`${PURCHASE_ORDER_V2}get-detail-v3`, [record(params)]));

export const getListPurchaseOrderV3API = (params: Params) =>
  get(buildQuery(`${PURCHASE_ORDER_V2}get-list-v3`, [record(params)]));

/** A payment of an import sheet; `requestKey`: made once per opening of its payment form, so that a payment sent again pays once. */
export const updatePurchaseOrderApi = (id: Id, body: Params, requestKey?: string) => put(`${PURCHASE_ORDER_V2}update/${pathSegment(id)}`, body, requestKey);

/**
 * Money paid on a goods-received sheet given back to a payment source; `data` is the sheet after it.
 * `requestKey`: made once per opening of the refund sheet, so that a refund sent again gives the money back once.
 */
export const refundPurchaseOrderApi = (body: Params, requestKey?: string) => post(`${PURCHASE_ORDER_V2}refund`, body, requestKey);

/** A goods-received sheet cancelled with the money taken back; `data` is the sheet, or `list_item_invalid` naming the lines that stop it. */
export const cancelImportSheetApi = (id: Id = '', body: Params = {}) => put(`${WAREHOUSE_V2}inbound/cancel/${pathSegment(id)}`, body);

export interface StockBookParams {
  business_id?: Id;
  start_time?: string;
  end_time?: string;
  /** The chosen kinds joined with "|", or null for all. */
  object_type?: string | null;
  name?: string;
  sku_id?: Id;
  page?: number;
  page_size?: number;
}

/** A page of the warehouse book's movements, newest first. */
export const getStockBookApi = (params: StockBookParams) => get(buildQuery(`${WAREHOUSE_V2}report/stock-book`, [record({ ...params })]));

/** The warehouse book's totals for the same filters: `inbound_in_period`, `outbound_in_period`, `net_in_period`, `movements_in_period`. */
export const getStockBookSummaryApi = (params: StockBookParams) => get(buildQuery(`${WAREHOUSE_V2}report/stock-book-summary`, [record({ ...params })]));

/** Cash and debt totals of a document, such as a purchase order by its code. */
export const getTotalInOutAPI = (params: { type?: string; key?: string }) =>
  get(
    buildQuery(`${TRANSACTION_V1}business-transaction/get-total-in-out`, [
      ['type', params.type],
      ['key', params.key],
    ]),
  );

export const downloadDetailOutboundAPI = (params: { business_id?: Id; po_code?: string }) =>
  get(
    buildQuery(`${WAREHOUSE_V2}outbound/export-detail`, [
      ['business_id', params.business_id],
      ['po_code', params.po_code],
    ]),
  );

/** One goods-received sheet as a file; `data` is its address. */
export const downloadDetailInboundAPI = (params: { business_id?: Id; po_code?: string }) =>
  get(
    buildQuery(`${WAREHOUSE_V2}inbound/export-detail`, [
      ['business_id', params.business_id],
      ['po_code', params.po_code],
    ]),
  );

export interface PeriodExportBody {
  business_id?: Id;
  start_time?: string;
  end_time?: string;
}

export const exportInboundAPI = (body: PeriodExportBody) => post(`${WAREHOUSE_V2}inbound/export`, body);

/** The period's export sheets as a file; `data` is its address. */
export const exportOutboundAPI = (body: PeriodExportBody & { email?: string }) => post(`${WAREHOUSE_V2}outbound/export`, body);

export interface StockSummaryParams {
  business_id?: Id;
  category_id?: Id | null;
  state?: string | null;
}

/** The stock summary of the products: `total_quantity`, `total_value`, `total_items`, `in_stock`, `out_of_stock`. */
export const getProductStockSummaryAPI = (params: StockSummaryParams) => get(buildQuery(`${WAREHOUSE_V2}report/product-stock-summary`, [record({ ...params })]));

/** The same summary of the ingredients. */
export const getIngredientStockSummaryAPI = (params: StockSummaryParams) => get(buildQuery(`${WAREHOUSE_V2}report/ingredient-stock-summary`, [record({ ...params })]));

export const exportPODetailAPI = (body: PeriodExportBody) => post(`${PURCHASE_ORDER_V2}export-detail`, body);

export const exportReportStockTakeAPI = (body: PeriodExportBody) => post(`${WAREHOUSE_V2}stock-take/export-report`, body);

// Stock-take sheets: created or updated with their counts and the state they go to.
const STOCK_TAKE = `${WAREHOUSE_V2}stock-take/`;

export const createInventorySheetAPI = (body: Params) => post(`${STOCK_TAKE}create`, body);

export const updateInventorySheetAPI = (id: Id, body: Params) => put(`${STOCK_TAKE}update/${pathSegment(id)}`, body);

/** One stock-take sheet as a spreadsheet: `data` is the file's address. */
export const exportInventorySheetDetailAPI = (params: { business_id?: Id; po_code?: string }) =>
  get(
    buildQuery(`${STOCK_TAKE}export-detail`, [
      ['business_id', params.business_id],
      ['po_code', params.po_code],
    ]),
  );

// Categories of goods-in and goods-out sheets, and the sheets themselves.
const PO_CATEGORY = `${WAREHOUSE_V1}po-category/`;
const OUTBOUND = `${WAREHOUSE_V2}outbound/`;

/** The business's sheet categories of one kind ("in" or "out"; every kind when empty). */
export const getListPOCategoryAPI = (businessId: Id = '', type: string = '') =>
  get(
    buildQuery(`${PO_CATEGORY}get-list`, [
      ['business_id', businessId],
      ['type', type],
    ]),
  );

export const createPOCategoryAPI = (body: Params) => post(`${PO_CATEGORY}create`, body);

export const updatePOCategoryAPI = (id: Id, body: Params) => put(`${PO_CATEGORY}update/${pathSegment(id)}`, body);

export const deletePOCategoryAPI = (id: Id) => del(`${PO_CATEGORY}delete/${pathSegment(id)}`);

export const createPurchaseOrderAPI = (body: Params, requestKey?: string) => post(`${PURCHASE_ORDER_V1}create`, body, requestKey);

/** `requestKey`: made once per opening of the sheet's form, so that a sheet sent again is made once. */
export const createPurchaseOrderV4API = (body: Params, requestKey?: string) => post('/ms-warehouse-management/api/v4/purchase-order/create', body, requestKey);

export const createPurchaseOrderV6API = (body: Params, requestKey?: string) => post('/ms-warehouse-management/api/v6/purchase-order/create', body, requestKey);

/** `requestKey`: made once per opening of the sheet's form, so that a sheet sent again takes its goods out once. */
export const createOutBoundAPI = (body: Params, requestKey?: string) => post(`${OUTBOUND}create`, body, requestKey);

export const updateOutBoundAPI = (id: Id, body: Params) => put(`${OUTBOUND}update/${pathSegment(id)}`, body);

/** An import sheet still in process, saved again (its lines, or completed, which brings its goods in). */
export const updateInboundAPI = (id: Id, body: Params) => put(`${WAREHOUSE_V2}inbound/update/${pathSegment(id)}`, body);

/** One ingredient entered into stock: its quantity in the unit `uom_id` (its base unit or its sub-unit) at `pricing`. */
export interface IngredientStockEntry {
  ingredient_id?: Id | null;
  quantity: number;
  uom_id?: Id | null;
  pricing: number;
}

/**
 * Adds ingredients to stock, as the missing-ingredient prompt enters them; `data` is the ingredients after it.
 * `requestKey`: made once per opening of the prompt, so that quantities sent again are added once.
 */
export const addIngredientStockAPI = (body: { business_id?: Id; list_ingredient: IngredientStockEntry[] }, requestKey?: string) =>
  post(`/${WAREHOUSE_V1}ingredient/add-stock`, body, requestKey);
