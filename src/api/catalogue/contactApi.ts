import { buildQuery, optional, pathSegment, preEncoded, record, type QueryEntry } from '@/api/queryString';
import { REMINDER_ACTION } from '@/core/constants/enums';
import { formatPhone } from '@/core/format';
import { getBusinessId } from '@/core/businessContext';

import { BUSINESS_V1, METADATA_V1, ORDER_V1, TRANSACTION_V1, TRANSACTION_V2 } from './paths';
import { del, get, post, put, type Id, type Params } from './request';

// Contacts, their notes, groups, labels and points, the debt book, debt reminders and the
// province, district and ward tree.

const CONTACT = `${BUSINESS_V1}contact/`;
const CONTACT_GROUP = `${BUSINESS_V1}contact-group/`;
const CONTACT_TRANSACTION = `${TRANSACTION_V2}contact-transaction/`;
const REMINDER = `${TRANSACTION_V1}contact-reminder/`;
const LOCATION = `${METADATA_V1}location/`;

const DEFAULT_NOTE_SORT = 'created_at desc';
const DEFAULT_REMINDER_FILTER = 'all';

/** The contact of a phone number; the number is sent in the international form the back end keys by. */
export const getContactByPhoneNumberAPI = (phoneNumber: string, name = '') =>
  get(
    buildQuery('bravik-business/api/v1/contact/get-one-by-phone-name', [
      ['phone_number', formatPhone(phoneNumber)],
      ['name', name],
    ]),
  );

/** The business's contact matching a phone number, sent as the contact holds it, and a name. */
export const getContactByPhoneAndNameAPI = (params: { phone_number?: string; name?: string; business_id?: Id }) =>
  get(
    buildQuery('bravik-business/api/v1/contact/get-one-by-phone-name', [
      ['phone_number', params.phone_number],
      ['name', params.name],
      ['business_id', params.business_id],
    ]),
  );

export interface ContactListParams {
  option?: string;
  search?: string;
  business_id?: Id;
  page?: number;
  page_size?: number;
  sort?: string;
  contact_type?: string;
  contact_group_id?: Id;
  label_id?: Id;
  update_after?: string;
  has_record_deleted?: boolean;
  is_active?: boolean;
}

/** Contacts of a business; the filters after the paging are sent only when set. */
export const getContactList = (params: ContactListParams = {}) =>
  get(
    buildQuery('/bravik-business/api/v1/contact/get-list', [
      ['option', params.option],
      ['search', params.search],
      ['business_id', params.business_id],
      ['page', params.page],
      ['page_size', params.page_size],
      ['sort', params.sort],
      ['contact_type', params.contact_type],
      optional('contact_group_id', params.contact_group_id),
      optional('label_id', params.label_id),
      optional('update_after', params.update_after),
      optional('has_record_deleted', params.has_record_deleted),
      optional('is_active', params.is_active),
    ]),
  );

/** Customer groups of a business: the caller's, else the current one (the first of the user's list). */
export const getListContactGroup2API = (params: Params = {}, businessId: Id = (getBusinessId() as Id | null | undefined) ?? '') =>
  get(buildQuery(`${CONTACT_GROUP}${pathSegment(businessId)}/get-list`, [record(params)]));

export interface ContactTransactionListParams {
  business_id?: Id;
  option?: string;
  page?: number;
  size?: number;
  start_time?: string;
  end_time?: string;
  search?: string;
}

/** Debt-book entries of the business. */
export const getListContactTransaction = (params: ContactTransactionListParams = {}) =>
  get(
    buildQuery(`${CONTACT_TRANSACTION}get-list-by-business`, [
      ['business_id', params.business_id],
      ['option', params.option ?? ''],
      ['page', params.page],
      ['size', params.size],
      ['start_time', params.start_time],
      ['end_time', params.end_time],
      ['search', params.search ?? ''],
    ]),
  );

export interface ContactPeriodParams {
  business_id?: Id;
  contact_id?: Id;
  page?: number;
  size?: number;
  page_size?: number;
  start_time?: string;
  end_time?: string;
}

/** One contact's debt-book entries. */
export const getTransactionListOfContact = (params: ContactPeriodParams = {}) =>
  get(
    buildQuery('/bravik-transaction/api/v2/contact-transaction/get-list', [
      ['business_id', params.business_id],
      ['contact_id', params.contact_id],
      ['page', params.page],
      ['size', params.size],
      ['start_time', params.start_time],
      ['end_time', params.end_time],
    ]),
  );

/** One contact's orders. */
export const getOrderListOfContact = (params: ContactPeriodParams = {}) =>
  get(
    buildQuery(`${ORDER_V1}get-order-by-contact`, [
      ['business_id', params.business_id],
      ['contact_id', params.contact_id],
      ['page', params.page],
      ['page_size', params.page_size],
      ['start_time', params.start_time],
      ['end_time', params.end_time],
    ]),
  );

export interface NoteListParams {
  page?: number;
  size?: number;
  contact_id?: Id;
  sort?: string;
  start_time?: string;
  end_time?: string;
}

export const getListNote = ({
  page = 1,
  size = 10,
  contact_id = '',
  sort = DEFAULT_NOTE_SORT,
  start_time = '',
  end_time = '',
}: NoteListParams = {}) =>
  get(
    buildQuery('/bravik-business/api/v1/contact-note/get-list', [
      ['page', page],
      ['page_size', size],
      ['contact_id', contact_id],
      ['sort', sort],
      ['start_time', start_time],
      ['end_time', end_time],
    ]),
  );

export interface ChangedContactsParams {
  page?: number;
  size?: number;
  search?: string;
  business_id?: Id;
  has_record_deleted?: boolean | string;
  update_after?: string;
}

/** Contacts changed after `update_after`, for the offline copy. */
export const getNotDeliverContactsV2 = ({
  page = 1,
  size = 10,
  search = '',
  business_id = '',
  has_record_deleted = '',
  update_after = '',
}: ChangedContactsParams = {}) =>
  get(
    buildQuery('/bravik-business/api/v2/contact/get-list-changed', [
      ['page', page],
      ['size', size],
      ['search', search],
      ['business_id', business_id],
      ['has_record_deleted', has_record_deleted],
      ['update_after', update_after],
    ]),
  );

export interface ReminderAmountParams {
  business_id?: Id;
  transaction_type?: string;
  page?: number;
  page_size?: number;
}

export const getAmountReminder = (params: ReminderAmountParams = {}) =>
  get(
    buildQuery(`${REMINDER}get-amount`, [
      ['business_id', params.business_id],
      ['transaction_type', params.transaction_type],
      ['page', params.page],
      ['page_size', params.page_size],
    ]),
  );

export interface ReminderListParams {
  business_id?: Id;
  transaction_type?: string;
  page?: number;
  size?: number;
  filter?: string;
}

export const getListReminder = ({
  business_id,
  transaction_type,
  page,
  size = 10,
  filter = DEFAULT_REMINDER_FILTER,
}: ReminderListParams = {}) =>
  get(
    buildQuery(`${REMINDER}get-list`, [
      ['business_id', business_id],
      ['transaction_type', transaction_type],
      ['page', page],
      ['page_size', size],
      ['filter', filter],
    ]),
  );

export interface ReminderBody {
  business_id?: Id;
  contact_ids?: Id[];
  reminder_day?: string | null;
  action?: string;
}

/** Sets the reminder day of the contacts, or removes it with the removal action. */
export const setReminder = ({ business_id, contact_ids, reminder_day, action = REMINDER_ACTION.update }: ReminderBody) =>
  post(`${REMINDER}set`, { business_id, contact_ids, reminder_day, action });

export const createContactApi = (body: Params) => post(`${CONTACT}create`, body);

/** Saves the contact; `contact_id` and the address members travel in the body. */
export const updateContactApi = (body: Params) => put(`${CONTACT}update`, body);

export const getOneContactAPI = (params: { contact_id?: Id; business_id?: Id }) =>
  get(
    buildQuery(`${CONTACT}get-one`, [
      ['contact_id', params.contact_id],
      ['business_id', params.business_id],
    ]),
  );

/** A customer's record by its id, with its points: the checkout refreshes the chosen customer with it. */
export const getContactDetailApi = getOneContactAPI;

/** The business's contact with that phone number, created from the name and number when there is none. */
export const getOneContactOrCreateApi = (body: { business_id?: Id; name?: string; phone_number?: string }) =>
  post(`${CONTACT}get-one-or-create`, body);

export interface ContactDetailParams {
  phone_number?: string;
  address?: string;
  business_id?: Id;
  name?: string;
  start_time?: string;
  end_time?: string;
}

export const getContactDetail = ({ address = '', ...params }: ContactDetailParams) =>
  get(
    buildQuery(`${CONTACT}get-detail`, [
      ['phone_number', params.phone_number],
      ['address', address],
      ['business_id', params.business_id],
      ['name', params.name],
      ['start_time', params.start_time],
      ['end_time', params.end_time],
    ]),
  );

/** The request for one customer's detail over a period; every field is sent, an empty text for none. */
export interface ContactDetailQuery {
  phone_number: string;
  address: string;
  business_id: Id;
  /** Absent for a phone-book contact the shop has not saved. */
  contact_id?: Id;
  name: string;
  start_time: string;
  end_time: string;
  /** Which of the figures the back end computes. */
  field: string;
}

const detailQuery = (query: ContactDetailQuery): QueryEntry[] => [
  ['phone_number', query.phone_number],
  ['address', query.address],
  ['business_id', query.business_id],
  ['contact_id', query.contact_id ?? ''],
  ['name', query.name],
  ['start_time', query.start_time],
  ['end_time', query.end_time],
  ['field', query.field],
];

/** A shop's customer over a period, by its id. */
export const getContactDetailOfPeriodApi = (query: ContactDetailQuery) =>
  get(buildQuery(`${CONTACT}get-detail/${pathSegment(query.contact_id ?? '')}`, detailQuery(query)));

/** A phone-book contact over a period, by its number: the shop's contact of that number, or the record as asked. */
export const getPhoneContactDetailApi = (query: ContactDetailQuery) => get(buildQuery(`${CONTACT}get-detail-by-phone`, detailQuery(query)));

export const getContactListV3API = (params: Params) =>
  get(buildQuery('/bravik-business/api/v3/contact/get-list', [record({ ...params })]));

export const getListContactGroupAPI = (
  businessId: Id,
  { page, page_size = 15, search = '' }: { page?: number; page_size?: number; search?: string } = {},
) =>
  get(
    buildQuery(`${CONTACT_GROUP}get-list`, [
      ['business_id', businessId],
      ['page', page],
      ['page_size', page_size],
      ['search', search],
    ]),
  );

export const addContactToGroupAPI = (body: { group_id: Id; contact_ids: Id[] }) =>
  post(`${CONTACT_GROUP}add-contact`, body);

export const deleteCustomerApi = (params: { business_id?: Id; contact_id?: Id }) =>
  del(
    buildQuery(`${CONTACT}delete`, [
      ['business_id', params.business_id],
      ['contact_id', params.contact_id],
    ]),
  );

/** A customer's own fields saved from the information tab, with its groups and labels. */
export const updateCustomerInfoApi = (body: Params) => put(`${CONTACT}update`, body);

/** Whether a customer still has orders or debt entries, asked before a deletion. */
export const checkCustomerBeforeDeleteApi = (params: { contact_id?: Id; business_id?: Id }) =>
  get(
    buildQuery(`${CONTACT}check-before-delete`, [
      ['contact_id', params.contact_id],
      ['business_id', params.business_id],
    ]),
  );

export const createContactLabelAPI = (body: Params) => post(`${BUSINESS_V1}contact-label/create`, body);

export const deleteContactLabelAPI = (id: Id) => del(`${BUSINESS_V1}contact-label/delete/${pathSegment(id)}`);

export const createContactGroupAPI = (body: Params) => post(`${CONTACT_GROUP}create`, body);

export const updateContactGroupAPI = (id: Id, body: Params) => put(`${CONTACT_GROUP}update/${pathSegment(id)}`, body);

export const deleteContactGroupAPI = (id: Id) => del(`${CONTACT_GROUP}delete/${pathSegment(id)}`);

export const removeContactsFromGroupAPI = (body: { group_id: Id; contact_ids: Id[] }) => post(`${CONTACT_GROUP}remove-contact`, body);

/** Makes the group's members exactly the contacts named. */
export const changeGroupMembersAPI = (body: { group_id: Id; contact_ids: Id[] }) => post(`${CONTACT_GROUP}change-contact`, body);

/** Saves one contact label (name and colour) under its identifier. */
export const updateContactLabelAPI = (id: Id, body: Params) =>
  put(`${BUSINESS_V1}contact-label/update/${pathSegment(id)}`, body);

export const updateCustomerPointAPI = (contactId: Id, body: { customer_point: number }) =>
  put(`${CONTACT}update-point/${pathSegment(contactId)}`, body);

export const updateFavoriteContactApi = (body: Params) => put(`${CONTACT}update-favorite`, body);

export const getListContactViewRecent = (businessId: Id, page = 1) =>
  get(
    buildQuery(`${BUSINESS_V1}contact-view-recent/get-list`, [
      ['business_id', businessId],
      ['page', page],
    ]),
  );

/** One contact of the business by its id; reading it puts the contact at the front of the user's recent contacts. */
export const getContactDetailAPI = (contactId: Id, businessId: Id) =>
  get(buildQuery(`${CONTACT}get-detail/${pathSegment(contactId)}`, [['business_id', businessId]]));

/** Empties the user's list of contacts viewed lately in the business. */
export const clearContactViewRecentAPI = (businessId: Id) =>
  del(buildQuery(`${BUSINESS_V1}contact-view-recent/clear`, [['business_id', businessId]]));

/** One text over the business's customers, orders, inventory documents and products: one list of each, unpaged. */
export const globalSearchAPI = (businessId: Id, search: string) =>
  get(
    buildQuery(`${BUSINESS_V1}global-search`, [
      ['business_id', businessId],
      ['search', search],
    ]),
  );

/** `requestKey`: made once per opening of the payment sheet, so that a payment sent again records once. */
export const createContactTransactionApi = (body: Params, requestKey?: string) => post(`${CONTACT_TRANSACTION}create`, body, requestKey);

export const updateContactTransactionApi = (id: Id, body: Params) =>
  put(`${CONTACT_TRANSACTION}update/${pathSegment(id)}`, body);

/** Records one debt-book payment and settles the unpaid documents it lists. */
/** `requestKey`: made once per opening of the entry form, so that a save sent again records one entry. */
export const updateTransactionUnpaidAPI = (body: Params, requestKey?: string) => post(`${CONTACT_TRANSACTION}pay-unpaid`, body, requestKey);

export const getTotalDebtAmountHistory = (params: { business_id?: Id }) =>
  get(buildQuery(`${CONTACT_TRANSACTION}get-total-amount`, [['business_id', params.business_id]]));

export const updateNote = (id: Id, body: Params) =>
  put(`${BUSINESS_V1}contact-note/update/${pathSegment(id)}`, body);

/** Contacts for the offline copy, paged; no deleted contacts are ever asked for. */
export const offlineGetListContactAPI = (params: {
  business_id?: Id;
  page?: number;
  page_size?: number;
  option?: string;
  update_after?: string;
  /** Extra parts of each contact, comma-separated ("contact_tag,most_order_product"). */
  field?: string;
  is_active?: boolean;
}) => get(buildQuery(`${CONTACT}get-list-offline`, [record({ ...params })]));

const CONTACT_NOTE = `${BUSINESS_V1}contact-note/`;

export const createNoteAPI = (body: { contact_id: Id; note: string }) => post(`${CONTACT_NOTE}create`, body);

export const deleteNoteAPI = (id: Id) => del(`${CONTACT_NOTE}delete/${pathSegment(id)}`);

/** The business's contacts with a phone number, each with its `contact_key`. */
export const getContactKeyAPI = (businessId: Id, phoneNumber: string) =>
  get(
    buildQuery(`${CONTACT}get-contact-key`, [
      ['business_id', businessId],
      ['phone_number', formatPhone(phoneNumber)],
    ]),
  );

export const sendFreeSMS = (body: { phone_number?: string; sms_template_type?: string; contact_key?: string; platform?: string }) =>
  post(`${BUSINESS_V1}sms/send-free`, body);

export const generatePdf = (body: Params) => post(`${TRANSACTION_V1}report/generate-pdf`, body);

/** The provinces at the top of the address tree. */
export const getAddressAPI = () => get(`${LOCATION}get-provinces`);

/** The administrative units directly under a parent ("0" for the provinces). */
export const getLocationFromParentId = (parentId: Id) =>
  get(buildQuery(`${LOCATION}get-by-parent`, [['parent_id', parentId]]));

/** The ward, district and province (in that order in `data`) at a position. */
export const getLocationByCoordinatesAPI = ({ latitude, longitude }: { latitude: number; longitude: number }) =>
  get(buildQuery(`${LOCATION}reverse-geocode`, [['lat', latitude], ['lng', longitude]]));

const encodeAddressQuery = (query: string) =>
  query
    .split('+')
    .map((word) => encodeURIComponent(word).replace(/%2C/gi, ','))
    .join('+');

/**
 * The positions of an address (`results`, each with `geometry.location`). The query's words are joined
 * by "+", which stays; everything else that could end the value or add one ("&", "=", "#", "%"…) is encoded.
 */
export const getCoordinatesByAddressAPI = (query: string) =>
  get(buildQuery(`${LOCATION}geocode`, [['address', preEncoded(encodeAddressQuery(query))]]));

/** A page of the units of every level whose name holds `name`, each with its level, ancestors and full name. */
export const searchAddressAPI = (params: { name?: string; page?: number; page_size?: number }) =>
  get(
    buildQuery(`${LOCATION}search`, [
      ['name', params.name ?? ''],
      ['page', params.page ?? 1],
      ['page_size', params.page_size ?? 20],
    ]),
  );

export const getLocationTree1API = (params: { locLvl?: Id; parentShortId?: Id }) =>
  get(
    buildQuery(`${LOCATION}get-tree`, [
      ['loc_lvl', params.locLvl],
      ['parent_short_id', params.parentShortId],
    ]),
  );

/** The shop's contact labels. */
export const getListContactLabelAPI = () => get(`${BUSINESS_V1}contact-label/get-list`);

/** The debt-book query of a paged list: its page and size, with the filter and sort texts. */
export interface DebtBookQuery {
  business_id?: Id;
  page?: number;
  size?: number;
  page_size?: number;
  option?: string;
  sort?: string;
  search?: string;
  choose_customer?: string;
  type?: string;
}

/** Contacts with debt-book entries, by `option` ("receive", "pay", "complete_transaction", …) and `sort`. */
export const getDebtBookContactListApi = (query: DebtBookQuery) =>
  get(
    buildQuery(`${CONTACT_TRANSACTION}get-list-contact`, [
      ['business_id', query.business_id],
      ['page', query.page],
      ['page_size', query.page_size ?? query.size],
      ['option', query.option ?? ''],
      ['sort', query.sort ?? ''],
      ['choose_customer', query.choose_customer ?? ''],
      optional('search', query.search),
    ]),
  );

/** The whole debt book's totals: money given and received, what the shop will receive and pay, and its two flags. */
export const getDebtBookTotalsApi = (params: { business_id?: Id }) =>
  get(buildQuery(`${CONTACT_TRANSACTION}get-total-amount`, [['business_id', params.business_id]]));

/** One contact's debt entries, paged. */
export const getContactTransactionListApi = (query: ContactPeriodParams) => getTransactionListOfContact(query);

/** The debt-book entries of a period, paged. */
export const getDebtBookTransactionListApi = (query: ContactTransactionListParams) => getListContactTransaction(query);

/** A code searched as shown ("#DH0001") is sent without its mark. */
const searchText = (value: string | undefined) => (value ?? '').replace(/^#/, '');

/** A debt-book search by path: the found contacts ("search-contact") or entries ("search"). */
const debtBookSearch = (path: string) => (query: DebtBookQuery) =>
  get(
    buildQuery(`${CONTACT_TRANSACTION}${path}`, [
      ['business_id', query.business_id],
      ['search', searchText(query.search)],
      ['page', query.page],
      ['size', query.size],
      ['type', query.type ?? ''],
      ['option', ''],
      ['sort', ''],
    ]),
  );

export const searchDebtContactsApi = debtBookSearch('search-contact');

export const searchDebtTransactionsApi = debtBookSearch('search');

/** A contact's documents still owed: its orders (`type` "out") or its purchase orders ("in"). */
export const getUnpaidDocumentsApi = (params: { business_id?: Id; contact_id?: Id; type?: string }) =>
  get(
    buildQuery(`${CONTACT_TRANSACTION}get-list-unpaid`, [
      ['business_id', params.business_id],
      ['contact_id', params.contact_id],
      ['type', params.type ?? ''],
    ]),
  );

/** Removes a debt-book entry. */
export const removeDebtEntryApi = (id: Id, businessId: Id) =>
  del(buildQuery(`${CONTACT_TRANSACTION}delete/${pathSegment(id)}`, [['business_id', businessId]]));

/** Removes a debt-book entry that carries a date, with its amount. */
export const removeDebtEntryWithAmountApi = (id: Id, body: { business_id?: Id; amount?: number }) =>
  del(
    buildQuery(`${CONTACT_TRANSACTION}delete/${pathSegment(id)}`, [
      ['business_id', body.business_id],
      ['amount', body.amount ?? 0],
    ]),
  );

/** Confirms a debt-book entry as agreed with its contact; a confirmed entry is locked against changes. */
export const confirmDebtEntryApi = (id: Id, body: { business_id?: Id }) => put(`${CONTACT_TRANSACTION}confirm/${pathSegment(id)}`, body);
