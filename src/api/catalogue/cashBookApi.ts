import { buildQuery, fixed, isUnset, pathSegment, preEncoded, record } from '@/api/queryString';
import { customEncodeURL } from '@/core/utils/customEncodeURL';

import { ORDER_V1, ORDER_V5, TRANSACTION_V1, TRANSACTION_V2, WAREHOUSE_V2 } from './paths';
import { del, get, post, put, type Id, type Params } from './request';

// The cash book (business transactions in and out), profit and loss, store, cash-book and
// inventory analytics, and the pictures attached to cash-book entries. A period given with only
// one bound counts as no period, except where a request tests its first bound alone.

const BUSINESS_TRANSACTION = `${TRANSACTION_V1}business-transaction/`;
const TRANSACTION_PAGE_SUFFIX = 'page_size=10';
const SEARCH_SUFFIX = 'is_detail=true';
const DEFAULT_CHART_OPTION = 'day';

export interface PeriodParams {
  business_id?: Id;
  start_time?: string;
  end_time?: string;
}

const hasPeriod = (params: PeriodParams) => !isUnset(params.start_time) && !isUnset(params.end_time);

export interface TransactionPeriodParams extends PeriodParams {
  transaction_type?: string;
  status?: string;
  page?: number;
}

/** Transactions grouped per period; the period form is chosen by the start alone. */
export const getBusinessTransactionGroupPerPeriodApi = (params: TransactionPeriodParams = {}) =>
  get(
    buildQuery(
      `${BUSINESS_TRANSACTION}group-per-period`,
      isUnset(params.start_time)
        ? [
            ['business_id', params.business_id],
            ['transaction_type', params.transaction_type],
            ['status', params.status],
            ['page', params.page],
            fixed(TRANSACTION_PAGE_SUFFIX),
          ]
        : [
            ['business_id', params.business_id],
            ['start_time', params.start_time],
            ['end_time', params.end_time],
            ['transaction_type', params.transaction_type],
            ['status', params.status],
            ['page', params.page],
            fixed(TRANSACTION_PAGE_SUFFIX),
          ],
    ),
  );

/** The entries of a period; the period form is chosen by the start alone. */
export const getBusinessTransactionDetailPerPeriodApi = (params: TransactionPeriodParams = {}) =>
  get(
    buildQuery(
      `${BUSINESS_TRANSACTION}detail-per-period`,
      isUnset(params.start_time)
        ? [
            ['business_id', params.business_id],
            ['status', params.status],
            ['transaction_type', params.transaction_type],
            ['page', params.page],
            fixed(TRANSACTION_PAGE_SUFFIX),
          ]
        : [
            ['business_id', params.business_id],
            ['status', params.status],
            ['start_time', params.start_time],
            ['end_time', params.end_time],
            ['transaction_type', params.transaction_type],
            ['page', params.page],
            fixed(TRANSACTION_PAGE_SUFFIX),
          ],
    ),
  );

export interface CategoryTransactionParams extends PeriodParams {
  transaction_type?: string;
  page?: number;
  size?: number;
  category_name?: string;
}

/** The entries of one cash-book category; its name goes through `customEncodeURL`. */
export const getListTransactionByCategory = ({
  transaction_type = '',
  page = 1,
  size = 10,
  category_name = '',
  ...period
}: CategoryTransactionParams = {}) =>
  get(
    buildQuery('/bravik-transaction/api/v1/business-transaction/get-detail', [
      ['business_id', period.business_id],
      ['start_time', period.start_time],
      ['end_time', period.end_time],
      ['transaction_type', transaction_type],
      ['page', page],
      ['page_size', size],
      ['category_name', preEncoded(String(customEncodeURL(category_name ?? '')))],
    ]),
  );

/** Totals in and out; without a start the back end's own default period applies. */
export const getTotalAmountBusinessTransactionPerPeriodApi = (params: PeriodParams = {}) =>
  isUnset(params.start_time)
    ? get(buildQuery('/bravik-transaction/api/v1/business-transaction/get-amount-total', [['business_id', params.business_id]]))
    : get(
        buildQuery(`${BUSINESS_TRANSACTION}get-amount-total-per-period`, [
          ['business_id', params.business_id],
          ['start_time', params.start_time],
          ['end_time', params.end_time],
        ]),
      );

export const getTotalAmountPerPeriodApi = (params: PeriodParams = {}) =>
  get(
    buildQuery(`${TRANSACTION_V2}business-transaction/get-total-amount-per-period`, [
      ['business_id', params.business_id],
      hasPeriod(params) && ['start_time', params.start_time],
      hasPeriod(params) && ['end_time', params.end_time],
    ]),
  );

export const searchBusinessTransaction = ({ search = '', page = 1, size = 10 }: { search?: string; page?: number; size?: number } = {}) =>
  get(
    buildQuery(`${BUSINESS_TRANSACTION}search-group`, [
      ['search', search],
      ['page', page],
      ['page_size', size],
    ]),
  );

export const searchDetailBusinessTransaction = ({
  search = '',
  business_id,
  page,
  size = 10,
}: { search?: string; business_id?: Id; page?: number; size?: number } = {}) =>
  get(
    buildQuery('/bravik-transaction/api/v1/business-transaction/search', [
      ['search', search],
      ['business_id', business_id],
      ['page', page],
      ['page_size', size],
      fixed(SEARCH_SUFFIX),
    ]),
  );

export interface ProfitLossParams extends PeriodParams {
  sort?: string;
  page?: number;
  page_size?: number;
  option?: string;
  product_option?: string;
}

/** Profit and loss per product; only these members are sent. */
export const getProfitLossList = ({
  business_id,
  start_time,
  end_time,
  sort,
  page,
  page_size,
  option = '',
  product_option = '',
}: ProfitLossParams = {}) =>
  get(
    buildQuery('/bravik-order/api/v5/get-list-profit-and-loss', [
      record({ business_id, start_time, end_time, sort, page, page_size, option, product_option }),
    ]),
  );

/** Profit and loss per order; the same members as the list per product. */
export const getProfitLossOrderList = ({ business_id, start_time, end_time, sort, page, page_size }: ProfitLossParams = {}) =>
  get(buildQuery('/bravik-order/api/v5/get-list-profit-and-loss-by-order', [record({ business_id, start_time, end_time, sort, page, page_size })]));

export const getProfitLossOverview = (params: PeriodParams & { option?: string } = {}) =>
  get(
    buildQuery(`${ORDER_V1}get-profit-and-loss-overview`, [
      ['business_id', params.business_id],
      ['start_time', params.start_time ?? ''],
      ['option', params.option],
      ['end_time', params.end_time],
    ]),
  );

export interface OverviewV5Params extends PeriodParams {
  product_option?: string;
  type?: string;
  option?: string;
}

export const getProfitLossOverviewV5API = ({ product_option = '', ...params }: OverviewV5Params = {}) =>
  get(
    buildQuery(
      `${ORDER_V5}get-profit-and-loss-overview`,
      hasPeriod(params)
        ? [
            ['business_id', params.business_id],
            ['product_option', product_option],
            ['start_time', params.start_time],
            ['end_time', params.end_time],
            ['type', params.type],
            ['option', params.option],
          ]
        : [
            ['business_id', params.business_id],
            ['product_option', product_option],
            ['type', params.type],
            ['option', params.option],
          ],
    ),
  );

/** The cash-book categories counted as other income ("in") or other costs ("out") of the statement: the whole choice of that kind. */
export const updateProfitLossCategoryAPI = (body: { business_id?: Id; list_category: Id[]; type: string }) =>
  post(`${ORDER_V5}update-profit-and-loss-category`, body);

/** The statement's workbook for a period; the reply's data is the file's address. */
export const exportReportFileAPI = (body: Params) => post(`${ORDER_V5}export-profit-and-loss`, body);

export interface StoreAnalyticsParams extends PeriodParams {
  type?: string;
  domain?: string;
  /** The period's key (`getDateFilterKey`): the back end compares it with the period before. */
  option?: string;
  /** What a chart counts: money taken (default) or orders ("order_count"). */
  measure?: string;
}

export const getRevenueAnalyticsApi = (params: StoreAnalyticsParams = {}) =>
  get(
    buildQuery(
      `${ORDER_V1}get-revenue-analytics`,
      hasPeriod(params)
        ? [
            ['business_id', params.business_id],
            ['start_time', params.start_time],
            ['end_time', params.end_time],
            ['type', params.type],
            ['domain', params.domain],
            params.option !== undefined && ['option', params.option],
          ]
        : [
            ['business_id', params.business_id],
            ['type', params.type],
            ['domain', params.domain],
            params.option !== undefined && ['option', params.option],
          ],
    ),
  );

/** The online store's order figures; without a whole period the all-time figures. */
export const getStoreAnalyticsApi = (params: StoreAnalyticsParams = {}) =>
  hasPeriod(params)
    ? get(
        buildQuery('/bravik-order/api/v1/get-order-analytics', [
          ['business_id', params.business_id],
          ['start_time', params.start_time],
          ['end_time', params.end_time],
          ['type', params.type],
          ['domain', params.domain],
        ]),
      )
    : get(
        buildQuery(`${ORDER_V1}get-order-analytics-all-time`, [
          ['business_id', params.business_id],
          ['type', params.type],
          ['domain', params.domain],
        ]),
      );

export const getStoreAnalyticsChartApi = ({ option = DEFAULT_CHART_OPTION, ...params }: StoreAnalyticsParams & { option?: string } = {}) =>
  hasPeriod(params)
    ? get(
        buildQuery('bravik-order/api/v1/get-order-chart-analytics', [
          ['option', option],
          ['start_time', params.start_time],
          ['end_time', params.end_time],
          ['business_id', params.business_id],
          ['type', params.type],
          ['domain', params.domain],
          params.measure !== undefined && ['measure', params.measure],
        ]),
      )
    : get(
        buildQuery('bravik-order/api/v1/get-order-chart-analytics-all-time', [
          ['option', option],
          ['business_id', params.business_id],
          ['type', params.type],
          ['domain', params.domain],
          params.measure !== undefined && ['measure', params.measure],
        ]),
      );

/** Cash-book figures per category for a period and a direction. */
export const cashBookAnalyticApi = (params: Params) =>
  get(buildQuery(`${TRANSACTION_V2}business-transaction/analytics-per-category`, [record(params)]));

/** Stock movement figures for a period and a kind of stock document (`po_type`). */
export const getAnalyticsInventoryApi = (params: Params) =>
  get(buildQuery(`${WAREHOUSE_V2}report/inventory-analytics`, [record(params)]));

export const getOverviewInventoryApi = (businessId: Id) =>
  get(buildQuery(`${WAREHOUSE_V2}report/inventory-overview`, [['business_id', businessId]]));

/** One page of the stock report's products of a kind (`all`, `low_stock`, `out_of_stock`, `slow_selling`). */
export const getListInventoryReportProductApi = (businessId: Id, page: number, pageSize: number, type: string) =>
  get(
    buildQuery(`${WAREHOUSE_V2}report/inventory-product-list`, [
      ['business_id', businessId],
      ['page', page],
      ['page_size', pageSize],
      ['type', type],
    ]),
  );

/** The online store's visits of the current week beside the week before, and its viewers. */
export const getStoreViewAnalyticsApi = (businessId: Id) => get(buildQuery(`${ORDER_V1}store-view/analytics`, [['business_id', businessId]]));

/** How many customers visited the online store at `domain` in the period. */
export const getCustomerViewCountAPI = (params: { domain?: string; start_time?: string; end_time?: string }) =>
  get(
    buildQuery(`${ORDER_V1}get-customer-view-count`, [
      ['domain', params.domain],
      ['start_time', params.start_time],
      ['end_time', params.end_time],
    ]),
  );

/** The signed address to which the caller then sends a cash-book picture itself. */
export const preUploadImageAPI = (body: { name: string; media_type: string }) => post(`${TRANSACTION_V1}upload/pre-upload`, body);

/** Confirms a sent picture; the stored picture's address comes back in `data`. */
export const posUpload = (body: { name: string; media_type: string }) => post(`${TRANSACTION_V1}upload/confirm`, body);

/** Asks for quick cash against the shop's receivables; `data` is the request with its code. */
export const createRequestQuickCashAPI = (body: Params) => post(`${TRANSACTION_V1}quick-cash/create`, body);

/** Whether a quick-cash request was paid: `data` is the payment record, empty until then. */
export const checkQuickCashStatusAPI = (body: { code: string; time: string; bank_code: string }) => post(`${TRANSACTION_V1}quick-cash/check`, body);

// Cash-book categories of money in and money out.
const TRANSACTION_CATEGORY = `${TRANSACTION_V1}transaction-category/`;
const CATEGORY_PAGE_SIZE = 'page_size=50';

/** The business's categories of one kind ("cash-in" or "cash-out"; every kind when empty), those whose name holds `search` when given. */
export const getListTransactionCategoryAPI = (businessId: Id = '', type: string = '', page: number = 1, search: string = '') =>
  get(
    buildQuery(`${TRANSACTION_CATEGORY}get-list`, [
      ['business_id', businessId],
      ['type', type],
      ['page', page],
      fixed(CATEGORY_PAGE_SIZE),
      search !== '' && ['search', search],
    ]),
  );

export const createTransactionCategoryAPI = (body: Params) => post(`${TRANSACTION_CATEGORY}create`, body);

export const updateTransactionCategoryAPI = (id: Id, body: Params) => put(`${TRANSACTION_CATEGORY}update/${pathSegment(id)}`, body);

export const deleteTransactionCategoryAPI = (id: Id, businessId: Id = '') =>
  del(buildQuery(`${TRANSACTION_CATEGORY}delete/${pathSegment(id)}`, [['business_id', businessId]]));

/** Records one cash-book entry; the stored entry comes back in `data`. */
/** `requestKey`: made once per opening of the entry form, so that a save sent again records one entry. */
export const createBusinessTransactionAPI = (body: Params, requestKey?: string) => post(`${BUSINESS_TRANSACTION}create`, body, requestKey);

/** Changes a stored entry; fields the body leaves out are kept as they were. */
export const updateBusinessTransactionAPI = (id: Id, body: Params) => put(`${BUSINESS_TRANSACTION}update/${pathSegment(id)}`, body);

export const deleteBusinessTransactionAPI = (id: Id, businessId: Id = '') =>
  del(buildQuery(`${BUSINESS_TRANSACTION}delete/${pathSegment(id)}`, [['business_id', businessId]]));

export interface EntryListParams {
  business_id?: Id;
  page?: number;
  size?: number;
}

/** The cash book's entries, newest first; `meta.total_rows` counts them all. */
export const getListCashBookTransactionAPI = ({ business_id, page = 1, size = 10 }: EntryListParams = {}) =>
  get(buildQuery(`${BUSINESS_TRANSACTION}get-list`, [['business_id', business_id], ['page', page], ['size', size]]));

/** The entries that stand in the debt book (those with a contact); `meta.total_rows` counts them all. */
export const getListDebtBookTransactionAPI = ({ business_id, page = 1, size = 10 }: EntryListParams = {}) =>
  get(buildQuery(`${BUSINESS_TRANSACTION}get-list-debt-book`, [['business_id', business_id], ['page', page], ['size', size]]));
