import { addPendingExemptUrl } from '@/api/pendingRequests';
import { buildQuery, fixed, isUnset, optional, pathSegment, record } from '@/api/queryString';

import { BUSINESS_V1, ORDER_V1, ORDER_V5, TRANSACTION_V1, TRANSACTION_V2 } from './paths';
import { del, get, post, put, type Id, type Params } from './request';

// Orders (the shop's own, marketplace orders and those shown in chat), payments, payment methods,
// partner bank accounts, payment sources and electronic invoices.

const ORDER = `${ORDER_V1}order/`;
const ECOM_ORDER = `${ORDER_V1}ecom-order/`;
const E_INVOICE = `${ORDER_V1}e-invoice/`;
const PAYMENT_METHOD = `${BUSINESS_V1}payment-method/`;
const PARTNER_BANK = `${TRANSACTION_V1}partner-bank/`;
const PAYMENT_SOURCE = `${TRANSACTION_V1}payment-source/`;

const ECOM_ORDER_PAGE = 'page_size=10';
const DEFAULT_ORDER_SORT = 'created_at desc';

/**
 * Orders of the business with one other party, as chat shows them. The second argument is
 * accepted for its callers and not sent.
 */
export const getListOrderById = (
  page: number,
  _unused: unknown,
  partnerId: Id,
  businessId: Id,
  state = '',
  search = '',
) =>
  get(
    buildQuery(`${ORDER_V1}get-list-order-by-partner`, [
      ['business_id', businessId],
      ['page', page],
      ['partner_id', partnerId],
      ['state', state],
      ['search', search],
    ]),
  );

/** Orders of a linked marketplace shop; the period form is used only when a start is given. */
export const getListOrderEcom = (
  businessId: Id,
  page: number,
  search: string = '',
  startTime: string | null = null,
  endTime: string | null = null,
  shopId: Id = '',
) =>
  isUnset(startTime)
    ? get(
        buildQuery(`${ECOM_ORDER}get-list`, [
          ['business_id', businessId],
          ['shop_id', shopId],
          ['search', search],
          ['page', page],
          fixed(ECOM_ORDER_PAGE),
        ]),
      )
    : get(
        buildQuery(`${ECOM_ORDER}get-list-by-period`, [
          ['start_time', startTime],
          ['end_time', endTime],
          ['shop_id', shopId],
          ['business_id', businessId],
          ['search', search],
          ['page', page],
          fixed(ECOM_ORDER_PAGE),
        ]),
      );

/** One order of a linked marketplace store. */
export const getEcomOrderDetailAPI = (orderId: Id) => get(`${ECOM_ORDER}get-detail/${pathSegment(orderId)}`);

export interface OrderListParams {
  search?: string;
  business_id?: Id;
  page?: number;
  page_size?: number;
  sort?: string;
  date_from?: string;
  date_to?: string;
  delivery_method?: string;
  state?: string;
  contact_id?: Id;
  update_after?: string;
  hide_item?: boolean;
  payment_state?: string;
  platform?: string;
  staff_id?: Id;
  is_debit?: boolean;
  /** The order list's filters: comma-joined lists, or the empty text for no narrowing. */
  create_method?: string;
  payment_status?: string;
  payment_method?: string;
  staff_creator_ids?: string;
}

/** The filters both order lists send only when set, after the paging and the sort. */
const orderListFilters = (params: OrderListParams) => [
  optional('create_method', params.create_method),
  optional('payment_status', params.payment_status),
  optional('payment_method', params.payment_method),
  optional('staff_creator_ids', params.staff_creator_ids),
];

/** Orders filtered by delivery method; every filter after the paging is sent only when set. */
export const getListOrderVIPAPI = (params: OrderListParams = {}) =>
  get(
    buildQuery(`${ORDER_V1}order/get-list-by-delivery-method`, [
      ['search', isUnset(params.search) ? '' : params.search],
      ['business_id', params.business_id],
      ['page', params.page],
      ['page_size', params.page_size ?? 10],
      ['sort', isUnset(params.sort) ? DEFAULT_ORDER_SORT : params.sort],
      optional('date_from', params.date_from),
      !isUnset(params.date_from) && ['date_to', params.date_to],
      optional('delivery_method', params.delivery_method),
      optional('state', params.state),
      optional('contact_id', params.contact_id),
      optional('update_after', params.update_after),
      optional('hide_item', params.hide_item),
      optional('payment_state', params.payment_state),
      optional('platform', params.platform),
      optional('staff_id', params.staff_id),
      optional('is_debit', params.is_debit),
      ...orderListFilters(params),
    ]),
  );

/**
 * One page of the business's orders (`data`), with `meta` holding the page figures and the four
 * order counters; every filter after the sort is sent only when set.
 */
export const getListOrderAPI = (params: OrderListParams = {}) =>
  get(
    buildQuery(`${ORDER}get-list`, [
      ['business_id', params.business_id],
      ['page', params.page],
      optional('page_size', params.page_size),
      ['sort', isUnset(params.sort) ? DEFAULT_ORDER_SORT : params.sort],
      optional('state', params.state),
      optional('date_from', params.date_from),
      optional('date_to', params.date_to),
      optional('contact_id', params.contact_id),
      optional('search', params.search),
      optional('delivery_method', params.delivery_method),
      optional('hide_item', params.hide_item),
      ...orderListFilters(params),
    ]),
  );

/** What the many-bills print asks for: one page of up to 1000 orders, newest first. */
export interface OrderPrintQuery {
  page: number;
  page_size: number;
  business_id: Id;
  sort: string;
  /** The empty text for every state. */
  state: string;
  delivery_method?: string;
  /** The period's bounds in UTC ("YYYY-MM-DDTHH:mm:ssZ"); both absent for every date. */
  date_from?: string;
  date_to?: string;
}

/** The orders whose bills are printed in one run; `state` is always sent, the other filters only when set. */
export const getListOrderForPrint = (query: OrderPrintQuery) =>
  get(
    buildQuery(`${ORDER}get-list`, [
      ['page', query.page],
      ['page_size', query.page_size],
      ['business_id', query.business_id],
      ['sort', query.sort],
      ['state', query.state],
      optional('delivery_method', query.delivery_method),
      optional('date_from', query.date_from),
      optional('date_to', query.date_to),
    ]),
  );

export const getOneOrderDetail = (orderId: Id) => get(`${ORDER}get-detail/${pathSegment(orderId)}`);

/** The order with its items (in base and further units), buyer, table, discounts and flags, to reload it into the cart. */
export const getOrderDetailAPI = (orderId: Id) => getOneOrderDetail(orderId);

/** An order's kitchen tickets with their items and stamp lines, and the order's area and table names. */
export const getOrderHistoryAPI = (orderId: Id) => get(`${ORDER}get-history/${pathSegment(orderId)}`);

export const getOneOrderV2 = (orderNumber: string) =>
  get(buildQuery(`${ORDER_V5}order/get-one`, [['order_number', orderNumber]]));

/**
 * Creates an order from the order body; `data` is the saved order or a refusal with its `status`. The
 * sale's request key makes a create sent again answer the order saved the first time.
 */
export const createOrderAPI = (body: Params, requestKey?: string) => post(`${ORDER}create`, body, requestKey);

/** The seller's order made from a buyer's request in chat, paid on delivery; its number in `data`. */
/** `requestKey`: made once per opening of the request's review, so that an order sent again is made once. */
export const createOrderFromChatAPI = (body: Params, requestKey?: string) => post(`${ORDER}create-from-chat`, body, requestKey);

/** Where an order made offline is sent; the back end knows a resend by its offline number and time. */
export const CREATE_OFFLINE_ORDER_PATH = `${ORDER}create-offline`;

// Two stored orders are one address and no parameters to the duplicate guard, which could not tell
// them apart; the sender's own lock keeps one order from going twice.
addPendingExemptUrl(CREATE_OFFLINE_ORDER_PATH);

/** Creates an order that was made offline and stored, with its sale's request key; the same reply as `createOrderAPI`. */
export const createOfflineOrderAPI = (body: Params, requestKey?: string) => post(CREATE_OFFLINE_ORDER_PATH, body, requestKey);

/** Replaces an order's lines and totals; `status` 200 and `data` the saved order. */
export const editOrderItemsAPI = (orderId: Id, body: Params) => put(`${ORDER}update-item/${pathSegment(orderId)}`, body);

/**
 * Changes an order: its state, the debit record, the amount given, the payment source, customer
 * points, the table and cancelled transactions; `data` is the saved order or a refusal with `status`.
 */
/** An order's state moved by its seller (the order history in chat); answers the order, or a result status with its lines. */
export const updateOrderStateAPI = (orderId: Id, body: Params) => put(`${ORDER}update-state/${pathSegment(orderId)}`, body);

export const editOrderAPI = (orderId: Id, body: Params, requestKey?: string) => put(`${ORDER}update/${pathSegment(orderId)}`, body, requestKey);

/** Returns items of an order; `data` is the saved return. */
/** `requestKey`: made once per opening of the return screen, so that a return sent again is made once. */
export const createOrderReturnAPI = (body: Params, requestKey?: string) => post(`${ORDER_V1}order-return/create`, body, requestKey);

/** Changes a return's payment source, note and debit record; `data` is the saved return. */
/** `requestKey`: made once per opening of the return's refund, so that a refund sent again pays out once. */
export const updateOrderReturnAPI = (returnId: Id, body: Params, requestKey?: string) => put(`${ORDER_V1}order-return/update/${pathSegment(returnId)}`, body, requestKey);

/** The sale a return took its goods from; `data` is that order as its detail reads it. */
export const getReturnSaleOrderAPI = (returnId: Id) => get(`${ORDER_V1}order-return/sale-order/${pathSegment(returnId)}`);

/** The debt record of a return's buyer; `data.debt_amount` is what the buyer owes the shop now. */
export const getReturnDebtRecordAPI = (returnId: Id) => get(`${ORDER_V1}order-return/debt-record/${pathSegment(returnId)}`);

/** Records a payment against an order; `data` is the entry, `meta.amount_paid` the order's amount paid after it. */
export const createPaymentHistoryAPI = (body: Params, requestKey?: string) => post(`${ORDER_V1}payment-history/create`, body, requestKey);

/** Tells the back end a shop made its first order; the reply is not read. */
export const sendFirstOrderNoticeAPI = (body: { sender_id: Id; sender_type: string; type: string }) => post(`${ORDER}first-order-notice`, body);

export const cancelOrderAPI = (orderId: Id, body: { payment_source_id?: Id; payment_source_name?: string; refund_amount?: number }) =>
  put(`${ORDER}cancel/${pathSegment(orderId)}`, body);

/** Records, changes (`method` "update") or removes ("delete") the staff member delivering an order; `data` the stored record. */
export const updateOrderShipperAPI = (body: Params) => post(`${ORDER}update-shipper`, body);

/** The record an order links (its reservation), by the record's id. */
export const getOrderLinkedRecordAPI = ({ id }: { id: Id }) => get(buildQuery(`${ORDER}linked-record`, [['id', id]]));

export const updateOrderBuyerInfoAPI = (orderId: Id, body: Params) =>
  put(`${ORDER}update-buyer-info/${pathSegment(orderId)}`, body);

export const exportExcelAPI = (body: Params) => post(`${ORDER}export-excel`, body);

export const checkOrderStateBeforeQRPaymentAPI = ({ orderId, body }: { orderId: Id; body: Params }) =>
  put(`${ORDER}check-state-before-qr-payment/${pathSegment(orderId)}`, body);

/** Turns an order's payment link on (or off); `data` is the order configuration the bill opens with. */
export const updateOrderPaymentLinkAPI = (body: { order_id: Id; show_payment_link: boolean }) => put(`${ORDER}update-payment-link`, body);

/** The same switch under the name the create-order screen uses. */
export const updatePaymentLinkApi = updateOrderPaymentLinkAPI;

/** The amount paid through the order's payment link; above 0 once it was paid. */
export const checkStatusPaymentLinkAPI = (orderId: Id) =>
  get(buildQuery(`${ORDER}check-payment-link`, [['order_id', orderId]]));

export const genQRCodePaymentNew2Api = (body: Params) => post(`${TRANSACTION_V2}payment/gen-qr-code`, body);

/** The business's linked shops of one marketplace ("Shopee"). */
export const getListStoreLinking = (businessId: Id, platform: string) =>
  get(
    buildQuery(`${ORDER_V1}ecom-store/get-list`, [
      ['business_id', businessId],
      ['platform', platform],
    ]),
  );

export const previewOrderInvoiceAPI = (body: Params) => post(`${E_INVOICE}preview`, body);

export const syncDataInvoiceAPI = (body: { option: string }) => post(`${E_INVOICE}sync`, body);

export const changeConnectionStatusPartnerInvoiceAPI = (body: Params) =>
  put(`${E_INVOICE}partner/change-connection-status`, body);

/** One page of the shop's e-invoices of a state (and, once exported, of a tax-authority state). */
export const getListInvoiceAPI = (params: Params) => get(buildQuery(`${E_INVOICE}get-list`, [record(params)]));

/** Saves an order's invoice information as a draft; `data` is the saved invoice. */
export const createOrderInvoiceAPI = (body: Params) => post(`${E_INVOICE}create`, body);

/** Changes a draft's series, template and buyer information; `data` is the saved invoice. */
export const updateOrderInvoiceAPI = (body: Params & { id?: Id }) => put(`${E_INVOICE}update/${pathSegment(body.id ?? '')}`, body);

/** Deletes the drafts of `ids` (every draft with `option` "all"); success carries data. */
export const deleteMultiDraftInvoiceAPI = (body: { ids: Id[]; option?: string | null }) => post(`${E_INVOICE}delete-multi`, body);

/** Issues one invoice through the linked provider; a refusal carries `error.detail`. */
export const exportInvoiceAPI = (body: { partner_key?: unknown; object_key?: unknown; object_type?: unknown }) => post(`${E_INVOICE}export`, body);

/** Issues several invoices through the linked provider; refusals as for one. */
export const exportMultiInvoiceAPI = (body: Params) => post(`${E_INVOICE}export-multi`, body);

/** Sends issued invoices, by number, to the tax authority. */
export const sendInvoiceToCQTAPI = (body: { invoice_numbers: unknown[]; option?: string | null }) => post(`${E_INVOICE}send-to-cqt`, body);

/** The HTML of an issued invoice, where the preview keeps it. */
export const getPublishedInvoiceAPI = (body: Params) => post(`${E_INVOICE}published`, body);

/** Links the shop with a provider; the link record in `data`. */
export const loginPartnerInvoiceAPI = (body: Params) => post(`${E_INVOICE}partner/login`, body);

export const getListPaymentMethod = (businessId: Id) =>
  get(buildQuery(`${PAYMENT_METHOD}get-list`, [['business_id', businessId]]));

/** A seller's ways to be paid as its buyers see them (payee fields in `information`). */
export const getSellerPaymentMethodsAPI = (businessId: Id) =>
  get(buildQuery(`${PAYMENT_METHOD}seller-list`, [['business_id', businessId]]));

/** A seller's accounts linked through one partner bank, as its buyers see them. */
export const getListPartnerBankAccountAPI = (params: { business_id: Id; payment_type: string }) =>
  get(buildQuery(`${PAYMENT_METHOD}seller-list`, [['business_id', params.business_id], ['payment_type', params.payment_type]]));

/** A business's shared setting by key: `data` is a list of setting records. */
export const getBusinessSettingAPI = (params: { business_id: Id; type: string; setting_key: string }) =>
  get(buildQuery(`${BUSINESS_V1}business-setting/get-list`, [['business_id', params.business_id], ['type', params.type], ['setting_key', params.setting_key]]));

/** The buyer says it has paid an order by transfer into the chosen account (`order_id`, `amount`, `payment_info`). */
export const confirmTransferPaymentAPI = (body: { order_id: Id; amount: number; payment_info: unknown }) => post(`${ORDER}confirm-transfer`, body);

export const createPaymentMethod = (body: Params) => post(`${PAYMENT_METHOD}create`, body);

/** The banks a hand-entered account may belong to (`code`, `short_name`, `name`, `logo`). */
export const getListBankAPI = () => get(`${BUSINESS_V1}bank/get-list`);

export const deletePaymentMethod = (id: Id) => del(`${PAYMENT_METHOD}delete/${pathSegment(id)}`);

export const connectBankAPI = (body: Params) => post(`${PARTNER_BANK}connect`, body);

/** Confirms a partner-bank link by the code the bank sent to the holder (`link_id`, `otp`); the linked account in `data`. */
export const confirmBankLinkAPI = (body: { link_id: Id; otp: string }) => post(`${PARTNER_BANK}confirm-link`, body);

/** Asks the bank for a new code of a link still waiting. */
export const resendBankLinkCodeAPI = (body: { link_id: Id }) => post(`${PARTNER_BANK}resend-link-code`, body);

/** The business's linked partner-bank accounts, optionally of one payment type. */
export const getListLinkedBankAPI = (params: Params = {}) =>
  get(buildQuery(`${PARTNER_BANK}get-list-linked`, [record(params)]));

export const getAccountHDBankAPI = (id: Id = '') => get(buildQuery(`${PARTNER_BANK}hdbank/get-account`, [['id', id]]));

export const unlinkHDBankAPI = () => post(`${PARTNER_BANK}hdbank/unlink`);

/** Starts an HDBank registration: `data.url` (the bank's page) and `data.request_id`; the bank returns to `return_url`. */
export const registerHDBankAPI = (body: Params) => post(`${PARTNER_BANK}hdbank/register`, body);

export const unlinkBIDVBankAPI = (body: { sourceId: Id }) => post(`${PARTNER_BANK}bidv/unlink`, body);

/** The shop's BIDV link: its linked account, or null while BIDV is not linked. */
export const getInfoBIDVAPI = () => get(`${PARTNER_BANK}bidv/get-info`);

export const getInfoRovaAPI = (businessId: Id = '') =>
  get(buildQuery(`${PARTNER_BANK}rova/get-info`, [['business_id', businessId]]));

/** A seller's card account as its buyer asks for it: by the user that receives the seller's payments. */
export const getInfoRovaOfUserAPI = (userId: Id) => get(buildQuery(`${PARTNER_BANK}rova/get-info`, [['user_id', userId]]));

export const registerMerchantAPI = (body: Params) => post(`${BUSINESS_V1}merchant/register`, body);

/** Asks the card partner for the payment page of an order bought in chat: `data.url` is the page. */
export const createPaymentLinkAPI = (body: Params) => post(`${PARTNER_BANK}rova/payment-link`, body);

/** Asks RovA for a linking page of the current shop: `data.url` is the page, `data.merchantLinkedToken` the token it needs. */
export const linkRovaAPI = () => post(`${PARTNER_BANK}rova/link`);

/** Sends a link action (activating an approved link, say); `data.status` is the new link state. */
export const rovaLinkActionAPI = (body: { action: string }) => put(`${PARTNER_BANK}rova/link-action`, body);

/** Asks the back end to tell the seller to set up a payment method. */
export const notifyBusinessSettingPaymentMethodAPI = (body: { business_id?: Id; payment_type: string }) =>
  post(`${PAYMENT_METHOD}notify-setting`, body);

export const getListSuggestPaymentSource = (businessId: Id) =>
  get(buildQuery(`${PAYMENT_SOURCE}get-list-suggest`, [['business_id', businessId]]));

/**
 * The business's payment sources by one query: the picker's (`size`, `sort`, `search`, `display_platform`)
 * or the management list's (`page_size`, `sort`, `type`).
 */
export const getListPaymentSourceAPI = (params: { business_id?: Id; page?: number; size?: number; page_size?: number; sort?: string } & Params) =>
  get(buildQuery(`${PAYMENT_SOURCE}get-list`, [record(params)]));
export const getListPaymentSourceApi = getListPaymentSourceAPI;

/** Moves a source in the business's order: to `priority`, or just below the source of `prev_priority`. */
export const updatePriorityPaymentSourceApi = (body: { id: Id; business_id?: Id; priority?: number; prev_priority?: number }) =>
  put(`${PAYMENT_SOURCE}update-priority`, body);

/**
 * Moves an amount from one payment source to another. `requestKey`: made once per opening of the transfer
 * form, so that a transfer sent again moves the money once.
 */
export const transferPaymentSourceApi = (body: { sender_id: Id; receiver_id: Id; business_id?: Id; amount: number }, requestKey?: string) =>
  post(`${PAYMENT_SOURCE}transfer`, body, requestKey);

/** The payment sources the offline copy keeps: one page of `size`, no cursor. */
export const offlineGetListPaymentSourceAPI = (params: { business_id?: Id; page?: number; type?: string; size?: number }) =>
  get(buildQuery(`${PAYMENT_SOURCE}get-list-offline`, [record({ ...params })]));

/** Saves a payment source; without an identifier it is created. */
export const updatePaymentSourceApi = (body: Params, id: Id = '') =>
  isUnset(id) ? post(`${PAYMENT_SOURCE}create`, body) : put(`${PAYMENT_SOURCE}update/${pathSegment(id)}`, body);

/** Deletes one of the business's payment sources. */
export const deletePaymentSourceApi = (id: Id, businessId: Id = '') =>
  del(buildQuery(`${PAYMENT_SOURCE}delete/${pathSegment(id)}`, [['business_id', businessId]]));

export const updatePaymentMethodAPI = (id: Id, body: Params) => put(`${PAYMENT_METHOD}update/${pathSegment(id)}`, body);

/** Orders of the current business made within a period; `data.count`. */
export const getCountOrderInMonthAPI = ({ start_time = '', end_time = '' }: { start_time?: string; end_time?: string } = {}) =>
  get(buildQuery(`${ORDER}count-in-period`, [['start_time', start_time], ['end_time', end_time]]));

/** The order counters of a business by state. */
export const getCountOrderStateAPI = (businessId: Id = '') =>
  get(buildQuery(`${ORDER}count-by-state`, [['business_id', businessId]]));

/** The home's order summary: a list whose first element carries `summary` (a `count` per order state). */
export const getOrderSummaryAPI = () => get(`${ORDER}summary`);

/** The home's summary figures: `revenue`, `profit` and `order_count` of the shop. */
export const getHomeSummaryAPI = () => get(`${ORDER}home-summary`);

export const getListInvoiceTemplateAPI = () => get(`${ORDER_V1}invoice-template/get-list`);

/** The shop's links with e-invoice providers; the first is the linked one. */
export const getListPartnerInvoiceAPI = () => get(`${E_INVOICE}partner/get-list`);

export const getInvoiceSettingAPI = () => get(`${E_INVOICE}setting/get`);

/** Deletes a draft e-invoice; a reply without data means it was not deleted. */
export const deleteDraftInvoiceAPI = (id: Id) => del(`${E_INVOICE}delete/${pathSegment(id)}`);

/** What the business's printed bill shows; the local database keeps a copy for offline bills. */
export const getBillConfigAPI = (businessId: Id) => get(buildQuery(`${ORDER_V1}bill-config`, [['business_id', businessId]]));

/** Saves the bill configuration with this id; the reply's `data` is the record as stored. */
export const updateBillConfigApi = (id: Id, body: Params) => put(`${ORDER_V1}bill-config/${pathSegment(id)}`, body);

/** Ways a buyer may pay the business, each with its `media`. */
export const getPaymentOptionsAPI = (businessId: Id = '') =>
  get(buildQuery(`${PAYMENT_METHOD}get-payment-options`, [['business_id', businessId]]));

// Delivery through the shipping partner: the shop's connection, its carriers, quotes and parcels.
const SHIPPING = `${ORDER_V1}shipping/`;

/** The business's carriers, each with `id` (the shop's connection with it), a name, a logo and a description. */
export const getShippingCarriersAPI = ({ business_id }: { business_id: Id }) =>
  get(buildQuery(`${SHIPPING}carrier/get-list`, [['business_id', business_id]]));

/** The shop's shipping-partner connection in `data`, or `data` null when it has none. */
export const getShippingConnectionAPI = (businessId: Id) =>
  get(buildQuery(`${SHIPPING}connection/get-detail`, [['business_id', businessId]]));

export const createShippingConnectionAPI = (body: Params) => post(`${SHIPPING}connection/create`, body);

export const updateShippingConnectionAPI = (connectionId: Id, body: Params) =>
  put(`${SHIPPING}connection/update/${pathSegment(connectionId)}`, body);

/** `data.url`: the shipping partner's authorisation page, which ends at the app's return address with a code. */
export const getShippingPartnerLinkUrlAPI = () => get(`${SHIPPING}partner-link/url`);

/** Completes the shop's link with the shipping partner by the code its page returned; `data` true on success. */
export const linkShippingPartnerAPI = (code: string) => post(`${SHIPPING}partner-link`, { code });

/** The service options for a parcel (`chargeable_weight` in grams, a whole COD, a try-on value). */
export const getShippingFeeAPI = (body: Params) => post(`${SHIPPING}fee`, body);

/** Hands an order to the partner as a parcel; the order then carries it as `package_order`. */
export const createPackageOrderAPI = (body: Params) => post(`${SHIPPING}package-order/create`, body);

export const getPackageOrderAPI = ({ id }: { id: Id }) => get(`${SHIPPING}package-order/get-detail/${pathSegment(id)}`);

/** `data` not empty when the partner cancelled the parcel; a refusal rejects with its message. */
export const cancelPackageOrderAPI = (body: { business_id: Id; note: string; shipping_code?: string }) =>
  put(`${SHIPPING}package-order/cancel`, body);
