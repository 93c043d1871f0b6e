/*
 * Pins down the HTTP request that each endpoint function exported by the catalogue index produces:
 * method, path with query, and body. No request leaves the process, because the shared axios
 * client's adapter is swapped for one that records what it receives in a module-level list and
 * answers with success. Expectations live in tables of rows, joined into one list, which a
 * parametrised test runs through a helper that calls a function by name and insists on exactly one
 * recorded request. The list is emptied before each test, so a recorded request belongs to the
 * test that reads it. Separate tests cover optional headers, completeness of the tables, unchanged
 * arguments and the encoding of typed text.
 */
import type { AxiosAdapter, InternalAxiosRequestConfig } from 'axios';

import { AxiosInstance, RENEW_TOKEN_PATH } from '@/api/AxiosInstance';
import { setVerificationTokenSource } from '@/api/verificationToken';
import { ShareValues } from '@/core/ShareValues';
import store from '@/state/store';
import { setListBusiness } from '@/state/user/userActions';

import * as api from './index';
import { REQUEST_KEY_HEADER } from './request';
import { PHONE_VERIFICATION_HEADER } from './settingApi';

// Jest lifts this call above the imports, so the API modules load this object instead of the
// native module. The version text is part of the expectations: the rows for generateOTPAPI and
// confirmOTPAPI want app_version '9.9.9' in the body, so changing it here means changing them too.
// Because of the lifting, the factory should stick to literals; a const declared further down
// would not be initialised yet.
jest.mock('expo-application', () => ({ nativeApplicationVersion: '9.9.9' }));

/**
 * One request as the adapter saw it, reduced to the parts that the tests compare. It is taken at
 * the end of the client's request pipeline, so anything added or rewritten on the way is already
 * included. Headers are not kept here; the tests that need them wrap the adapter and read the
 * config themselves.
 */
interface Sent {
  /**
   * Lower-cased when recorded, so it can be compared directly with the lower-case names of Method.
   * It becomes an empty text if the config carries no method, which matches no row.
   */
  method: string;
  /**
   * The address exactly as the endpoint function built it, before the base address is joined. Key
   * order, percent-encoding and a leading "/" or its absence all stay visible, which is why the
   * tables can distinguish '/bravik-business/…' from 'bravik-business/…'.
   */
  url: string;
  /**
   * The absolute address that axios derives from the config: base address, path and any separate
   * params. The encoding tests parse this one, because the URL constructor throws on a relative
   * path such as the one in url.
   */
  fullUrl: string;
  /**
   * The payload as a value rather than as JSON text, or undefined when the request has none.
   * Having been through JSON, it cannot hold members that were undefined, while null, 0, false and
   * empty texts survive and can be asserted.
   */
  body: unknown;
}

/**
 * Shared by the adapter, which appends, and by call, which reads. The variable is reassigned
 * before each test instead of being cleared in place; capture looks it up at the moment of a
 * request and therefore writes to the current array. An entry that a test got from call stays
 * intact after the switch.
 */
let sent: Sent[] = [];
/**
 * Holds the client's own adapter between beforeAll and afterAll. The type is borrowed from the
 * axios config because an adapter setting can be a function, a name or a list of them, and this
 * has to hold whichever form the client uses.
 */
let originalAdapter: InternalAxiosRequestConfig['adapter'];

// Captures what each endpoint function hands to the shared client, after its request handling.
const capture: AxiosAdapter = async (config) => {
  // By the time an adapter runs, axios has turned an object body into JSON text, so text is parsed
  // back to let rows state plain objects. For example, setReminder hands over an object, the
  // adapter receives a string, and the row compares an object again. A body that is not text, such
  // as undefined on a GET, is stored as it came. Text that is not valid JSON would make JSON.parse
  // throw and the request reject.
  sent.push({
    method: (config.method ?? '').toLowerCase(),
    url: config.url ?? '',
    fullUrl: AxiosInstance.getUri(config),
    body: typeof config.data === 'string' ? JSON.parse(config.data) : config.data,
  });
  // A minimal successful answer, with 200 both as the HTTP status and inside the data. It lets the
  // awaited endpoint call resolve, so a test goes on to its assertions. The config is handed back
  // because an axios response carries the config of its request.
  return { data: { status: 200 }, status: 200, statusText: 'OK', headers: {}, config };
};

// Runs once for the whole module. The tables are already built by then, since it.each reads them
// while tests are being collected, so rows cannot depend on anything prepared here; only the calls
// made inside tests can.
beforeAll(() => {
  // Must come before the assignment below. Read afterwards, it would yield capture itself, and
  // afterAll would then restore the recording adapter instead of the client's own.
  originalAdapter = AxiosInstance.defaults.adapter;
  // Axios merges the instance defaults into each request when it is made, so replacing the adapter
  // here affects all later calls through this client, including those from the endpoint modules
  // that share the instance. Requests sent through another client would not be recorded.
  AxiosInstance.defaults.adapter = capture;
  // Some functions take the business from the store instead of their arguments.
  // getListContactGroup2API is called with only page_size 20 and page 1, yet its row expects
  // '/contact-group/biz-1/get-list', and that 'biz-1' comes from this dispatch. The id has to stay
  // equal to B. The store is filled once and is not reset between tests.
  store.dispatch(setListBusiness([{ id: 'biz-1' }]));
});

// Undoes the one change that beforeAll makes to the shared client object. The store keeps the
// business that was dispatched to it.
afterAll(() => {
  // Assigns the saved value back whatever its form, so that nothing running later in the same
  // module registry still records instead of sending.
  AxiosInstance.defaults.adapter = originalAdapter;
});

// Gives each test a clean start. The helper call depends on it: it expects a total of one entry in
// the list, so a request left over from an earlier test would make the count 2 and fail a test
// that did nothing wrong.
beforeEach(() => {
  // A fresh array rather than length = 0, so no two tests ever share one list object.
  sent = [];
  // These shared values live in a module and outlast a single test, so they are reset each time.
  // That keeps the outcome of a row independent of which rows ran before it.
  ShareValues.resetAll();
});

/**
 * Written in lower case to match what capture records. A row with 'GET' is rejected by the
 * compiler instead of failing later in a comparison.
 */
type Method = 'get' | 'post' | 'put' | 'delete';
/**
 * Derived from the index, so renaming or removing an export turns the rows that use it into
 * compile errors. It covers all value exports, including BASE_URL, which is not callable; the type
 * alone therefore does not prove that a name can be called.
 */
type EndpointName = keyof typeof api;
/**
 * The order of the slots is relied on in three places: the title takes slot 0 through %s, the
 * parametrised test destructures all of them in this order, and the completeness test reads the
 * name from slot 1. Moving a slot means changing each of these together with row. A body left
 * undefined is itself an expectation: the request must carry none.
 */
type Row = [label: string, name: EndpointName, args: unknown[], method: Method, url: string, body?: unknown];

/**
 * Equal to the id put in the store by beforeAll, so rows read the same whether a function takes
 * the business as an argument or from the store. It has no character that URL encoding changes,
 * and thus appears in expected addresses as plain biz-1.
 */
const B = 'biz-1';
/**
 * 'S' and 'E' need not be dates, because the functions given them pass them on as text; they are
 * short markers that are easy to find in an address, as in start_time=S&end_time=E. Some rows pass
 * this very object, both as argument and as expected body, for instance exportInboundAPI. A
 * function that changed its argument would thus alter the rows that follow, so spread it before
 * adding members.
 */
const PERIOD = { business_id: B, start_time: 'S', end_time: 'E' };
/**
 * Input for the two functions that send the long contact query. Spreading PERIOD first puts
 * business_id at the front of the object, yet the expected addresses begin with phone_number, so
 * the rows show that the functions fix the order themselves. The empty address is there to show
 * that it is still sent, as address=.
 */
const DETAIL = { ...PERIOD, phone_number: '+84912345678', address: '', name: 'An', field: 'period' };
/**
 * Builds a Row and composes its title, so that several rows for one function can be told apart:
 * 'getContactList' with the label 'every filter' becomes 'getContactList (every filter)', and
 * without a label the name stands alone. The label comes last, so a labelled row without a body
 * has to pass undefined in between. The result always has six slots, even with an undefined body.
 * Jest compares that number with the test function's parameters and, were it smaller, would pass a
 * done callback into the last one.
 */
const row = (name: EndpointName, args: unknown[], method: Method, url: string, body?: unknown, label = ''): Row => [
  label ? `${name} (${label})` : name,
  name,
  args,
  method,
  url,
  body,
];

/**
 * The functions have different parameter lists, so TypeScript will not accept a call with an
 * arbitrary name and an unknown[] of arguments. This copy of the namespace is retyped to take
 * anything, which moves the check on arguments from the compiler to the expected request. The cast
 * goes through unknown because the two types do not overlap enough for a direct one, partly
 * because the namespace also holds BASE_URL.
 */
const endpoints = { ...api } as unknown as Record<EndpointName, (...values: unknown[]) => Promise<unknown>>;

/**
 * Runs one endpoint function and returns the single request it made. It can be used once per test,
 * since a second use would find two entries in the list. Tests that call a function twice go to
 * endpoints or api directly.
 */
async function call(name: EndpointName, args: unknown[]): Promise<Sent> {
  // Awaited because the request passes through the client's asynchronous steps before it reaches
  // the adapter; without the wait, the list would still be empty at the next line. A rejection,
  // for example from a failed encoding, fails the test here.
  await endpoints[name](...args);
  // Catches both extremes: a function that returns without sending anything, and one that sends a
  // second request, such as a retry or a follow-up read. Either would otherwise go unnoticed or
  // surface as a puzzling mismatch in the comparison of the first entry.
  expect(sent).toHaveLength(1);
  // The index is certain to hold a request here, because the length check above throws otherwise.
  return sent[0];
}

/**
 * Contacts, groups, debts, notes and addresses. Phone handling differs by function:
 * getContactByPhoneNumberAPI turns '0912 345 678' into +84912345678 and sends %2B84912345678,
 * since a bare "+" in a query reads as a space, while getContactByPhoneAndNameAPI sends
 * '84977000111' unchanged. getContactList with {} still sends seven keys with empty values but
 * leaves out the optional filters. searchDebtContactsApi drops the leading "#" of '#DH0001'. Ids
 * in a path are encoded, so 'ct/1' becomes ct%2F1. setReminder adds action 'update' when none is
 * given.
 */
const contactRows: Row[] = [
  row(
    'offlineGetListContactAPI',
    [{ page: 3, business_id: B, option: '', page_size: 200, update_after: '', field: 'contact_tag,most_order_product', is_active: true }],
    'get',
    '/bravik-business/api/v1/contact/get-list-offline?page=3&business_id=biz-1&option=&page_size=200&update_after=&field=contact_tag%2Cmost_order_product&is_active=true',
  ),
  row('getContactByPhoneNumberAPI', ['0912 345 678', 'An'], 'get', 'bravik-business/api/v1/contact/get-one-by-phone-name?phone_number=%2B84912345678&name=An', undefined, 'normalised phone number'),
  row('getContactByPhoneAndNameAPI', [{ phone_number: '84977000111', name: 'An', business_id: B }], 'get', 'bravik-business/api/v1/contact/get-one-by-phone-name?phone_number=84977000111&name=An&business_id=biz-1', undefined, 'phone number as stored'),
  row('getContactList', [{}], 'get', '/bravik-business/api/v1/contact/get-list?option=&search=&business_id=&page=&page_size=&sort=&contact_type=', undefined, 'no optional filter, no is_active'),
  row(
    'getContactList',
    [{ option: 'customer', search: 'an', business_id: B, page: 2, page_size: 20, sort: 'name asc', contact_type: 'x', contact_group_id: 'g1', label_id: 'l1', update_after: '2024-01-01T00:00:00Z', has_record_deleted: true, is_active: true }],
    'get',
    '/bravik-business/api/v1/contact/get-list?option=customer&search=an&business_id=biz-1&page=2&page_size=20&sort=name%20asc&contact_type=x&contact_group_id=g1&label_id=l1&update_after=2024-01-01T00%3A00%3A00Z&has_record_deleted=true&is_active=true',
    undefined,
    'every filter',
  ),
  row('getListContactGroup2API', [{ page_size: 20, page: 1 }], 'get', '/bravik-business/api/v1/contact-group/biz-1/get-list?page_size=20&page=1', undefined, 'business from the store'),
  row('getListContactTransaction', [{ business_id: B, page: 1, size: 10 }], 'get', '/bravik-transaction/api/v2/contact-transaction/get-list-by-business?business_id=biz-1&option=&page=1&size=10&start_time=&end_time=&search='),
  row('getTransactionListOfContact', [{ business_id: B, contact_id: 'c1', page: 1, size: 10 }], 'get', '/bravik-transaction/api/v2/contact-transaction/get-list?business_id=biz-1&contact_id=c1&page=1&size=10&start_time=&end_time='),
  row('getOrderListOfContact', [{ ...PERIOD, contact_id: 'c1', page: 2, page_size: 10 }], 'get', '/bravik-order/api/v1/get-order-by-contact?business_id=biz-1&contact_id=c1&page=2&page_size=10&start_time=S&end_time=E'),
  row('getListNote', [{ contact_id: 'c1' }], 'get', '/bravik-business/api/v1/contact-note/get-list?page=1&page_size=10&contact_id=c1&sort=created_at%20desc&start_time=&end_time=', undefined, 'page 1 of 10 by default'),
  row('getNotDeliverContactsV2', [{ business_id: B, update_after: 'T' }], 'get', '/bravik-business/api/v2/contact/get-list-changed?page=1&size=10&search=&business_id=biz-1&has_record_deleted=&update_after=T'),
  row('getAmountReminder', [{ business_id: B, transaction_type: 'in', page: 1 }], 'get', '/bravik-transaction/api/v1/contact-reminder/get-amount?business_id=biz-1&transaction_type=in&page=1&page_size='),
  row('getListReminder', [{ business_id: B, transaction_type: 'in', page: 1, filter: 'yet' }], 'get', '/bravik-transaction/api/v1/contact-reminder/get-list?business_id=biz-1&transaction_type=in&page=1&page_size=10&filter=yet'),
  row('setReminder', [{ business_id: B, contact_ids: ['c1'], reminder_day: '2024-05-01' }], 'post', '/bravik-transaction/api/v1/contact-reminder/set', { business_id: B, contact_ids: ['c1'], reminder_day: '2024-05-01', action: 'update' }, 'update by default'),
  row('createContactApi', [{ business_id: B, name: 'An' }], 'post', '/bravik-business/api/v1/contact/create', { business_id: B, name: 'An' }),
  row('updateContactApi', [{ contact_id: 'c1', business_id: B }], 'put', '/bravik-business/api/v1/contact/update', { contact_id: 'c1', business_id: B }),
  row('getContactDetailApi', [{ contact_id: 'c1', business_id: B }], 'get', '/bravik-business/api/v1/contact/get-one?contact_id=c1&business_id=biz-1'),
  row('getOneContactAPI', [{ contact_id: 'c1', business_id: B }], 'get', '/bravik-business/api/v1/contact/get-one?contact_id=c1&business_id=biz-1'),
  row('getOneContactOrCreateApi', [{ business_id: B, name: 'An', phone_number: '+84912345678' }], 'post', '/bravik-business/api/v1/contact/get-one-or-create', { business_id: B, name: 'An', phone_number: '+84912345678' }),
  row('getContactDetail', [{ ...PERIOD, phone_number: '+84912345678', name: 'An' }], 'get', '/bravik-business/api/v1/contact/get-detail?phone_number=%2B84912345678&address=&business_id=biz-1&name=An&start_time=S&end_time=E'),
  row('getContactDetailOfPeriodApi', [{ ...DETAIL, contact_id: 'ct/1' }], 'get', '/bravik-business/api/v1/contact/get-detail/ct%2F1?phone_number=%2B84912345678&address=&business_id=biz-1&contact_id=ct%2F1&name=An&start_time=S&end_time=E&field=period', undefined, 'the whole query'),
  row('getPhoneContactDetailApi', [DETAIL], 'get', '/bravik-business/api/v1/contact/get-detail-by-phone?phone_number=%2B84912345678&address=&business_id=biz-1&contact_id=&name=An&start_time=S&end_time=E&field=period', undefined, 'no contact id'),
  row('getContactListV3API', [{ business_id: B, page: 1, option: '', contact_group_ids: ['g1'] }], 'get', '/bravik-business/api/v3/contact/get-list?business_id=biz-1&page=1&option=&contact_group_ids=g1'),
  row('getListContactGroupAPI', [B, { page: 1, search: 'vip' }], 'get', '/bravik-business/api/v1/contact-group/get-list?business_id=biz-1&page=1&page_size=15&search=vip'),
  row('addContactToGroupAPI', [{ group_id: 'g1', contact_ids: ['c1'] }], 'post', '/bravik-business/api/v1/contact-group/add-contact', { group_id: 'g1', contact_ids: ['c1'] }),
  row('deleteCustomerApi', [{ business_id: B, contact_id: 'c1' }], 'delete', '/bravik-business/api/v1/contact/delete?business_id=biz-1&contact_id=c1'),
  row('updateContactLabelAPI', ['l1', { name: 'VIP' }], 'put', '/bravik-business/api/v1/contact-label/update/l1', { name: 'VIP' }),
  row('updateCustomerInfoApi', [{ contact_id: 'c1', tags: [] }], 'put', '/bravik-business/api/v1/contact/update', { contact_id: 'c1', tags: [] }),
  row('checkCustomerBeforeDeleteApi', [{ contact_id: 'c1', business_id: B }], 'get', '/bravik-business/api/v1/contact/check-before-delete?contact_id=c1&business_id=biz-1'),
  row('createContactLabelAPI', [{ business_id: B, name: '', color: '#43A047' }], 'post', '/bravik-business/api/v1/contact-label/create', { business_id: B, name: '', color: '#43A047' }),
  row('deleteContactLabelAPI', ['l/1'], 'delete', '/bravik-business/api/v1/contact-label/delete/l%2F1'),
  row('createContactGroupAPI', [{ name: 'VIP', conditions: [] }], 'post', '/bravik-business/api/v1/contact-group/create', { name: 'VIP', conditions: [] }),
  row('updateContactGroupAPI', ['g1', { name: 'VIP' }], 'put', '/bravik-business/api/v1/contact-group/update/g1', { name: 'VIP' }),
  row('deleteContactGroupAPI', ['g1'], 'delete', '/bravik-business/api/v1/contact-group/delete/g1'),
  row('removeContactsFromGroupAPI', [{ group_id: 'g1', contact_ids: ['c1'] }], 'post', '/bravik-business/api/v1/contact-group/remove-contact', { group_id: 'g1', contact_ids: ['c1'] }),
  row('changeGroupMembersAPI', [{ group_id: 'g1', contact_ids: ['c1', 'c2'] }], 'post', '/bravik-business/api/v1/contact-group/change-contact', { group_id: 'g1', contact_ids: ['c1', 'c2'] }),
  row('updateCustomerPointAPI', ['c1', { customer_point: 10 }], 'put', '/bravik-business/api/v1/contact/update-point/c1', { customer_point: 10 }),
  row('updateFavoriteContactApi', [{ contact_id: 'c1', favorite_time: null }], 'put', '/bravik-business/api/v1/contact/update-favorite', { contact_id: 'c1', favorite_time: null }),
  row('getListContactViewRecent', [B, 2], 'get', '/bravik-business/api/v1/contact-view-recent/get-list?business_id=biz-1&page=2'),
  row('getContactDetailAPI', ['ct/1', B], 'get', '/bravik-business/api/v1/contact/get-detail/ct%2F1?business_id=biz-1'),
  row('clearContactViewRecentAPI', [B], 'delete', '/bravik-business/api/v1/contact-view-recent/clear?business_id=biz-1'),
  row('globalSearchAPI', [B, 'hà & co'], 'get', '/bravik-business/api/v1/global-search?business_id=biz-1&search=h%C3%A0%20%26%20co'),
  row('createContactTransactionApi', [{ amount: 1000 }], 'post', '/bravik-transaction/api/v2/contact-transaction/create', { amount: 1000 }),
  row('updateContactTransactionApi', ['t1', { amount: 1 }], 'put', '/bravik-transaction/api/v2/contact-transaction/update/t1', { amount: 1 }),
  row('updateTransactionUnpaidAPI', [{ has_cash_amount: true }], 'post', '/bravik-transaction/api/v2/contact-transaction/pay-unpaid', { has_cash_amount: true }),
  row('getDebtBookContactListApi', [{ business_id: B, page: 1, size: 20, option: 'receive', sort: 'amount desc', choose_customer: 'all' }], 'get', '/bravik-transaction/api/v2/contact-transaction/get-list-contact?business_id=biz-1&page=1&page_size=20&option=receive&sort=amount%20desc&choose_customer=all'),
  row('getDebtBookTotalsApi', [{ business_id: B }], 'get', '/bravik-transaction/api/v2/contact-transaction/get-total-amount?business_id=biz-1'),
  row('getContactTransactionListApi', [{ business_id: B, contact_id: 'c1', page: 2, size: 10 }], 'get', '/bravik-transaction/api/v2/contact-transaction/get-list?business_id=biz-1&contact_id=c1&page=2&size=10&start_time=&end_time='),
  row('getDebtBookTransactionListApi', [{ business_id: B, option: 'in', page: 1, size: 10, start_time: 'S', end_time: 'E' }], 'get', '/bravik-transaction/api/v2/contact-transaction/get-list-by-business?business_id=biz-1&option=in&page=1&size=10&start_time=S&end_time=E&search='),
  row('searchDebtContactsApi', [{ business_id: B, search: '#DH0001', page: 1, size: 10 }], 'get', '/bravik-transaction/api/v2/contact-transaction/search-contact?business_id=biz-1&search=DH0001&page=1&size=10&type=&option=&sort=', undefined, 'code mark dropped'),
  row('searchDebtTransactionsApi', [{ business_id: B, search: 'hà', page: 1, size: 10, type: 'in' }], 'get', '/bravik-transaction/api/v2/contact-transaction/search?business_id=biz-1&search=h%C3%A0&page=1&size=10&type=in&option=&sort='),
  row('getUnpaidDocumentsApi', [{ business_id: B, contact_id: 'c1', type: 'out' }], 'get', '/bravik-transaction/api/v2/contact-transaction/get-list-unpaid?business_id=biz-1&contact_id=c1&type=out'),
  row('removeDebtEntryApi', ['t/1', B], 'delete', '/bravik-transaction/api/v2/contact-transaction/delete/t%2F1?business_id=biz-1'),
  row('removeDebtEntryWithAmountApi', ['t1', { business_id: B, amount: 5000 }], 'delete', '/bravik-transaction/api/v2/contact-transaction/delete/t1?business_id=biz-1&amount=5000'),
  row('confirmDebtEntryApi', ['t/1', { business_id: B }], 'put', '/bravik-transaction/api/v2/contact-transaction/confirm/t%2F1', { business_id: B }),
  row('getTotalDebtAmountHistory', [{ business_id: B }], 'get', '/bravik-transaction/api/v2/contact-transaction/get-total-amount?business_id=biz-1'),
  row('updateNote', ['n1', { content: 'x' }], 'put', '/bravik-business/api/v1/contact-note/update/n1', { content: 'x' }),
  row('createNoteAPI', [{ contact_id: 'c1', note: 'Thích ít đường' }], 'post', '/bravik-business/api/v1/contact-note/create', { contact_id: 'c1', note: 'Thích ít đường' }),
  row('deleteNoteAPI', ['n1'], 'delete', '/bravik-business/api/v1/contact-note/delete/n1'),
  row('getContactKeyAPI', [B, '0912345678'], 'get', '/bravik-business/api/v1/contact/get-contact-key?business_id=biz-1&phone_number=%2B84912345678', undefined, 'normalised phone number'),
  row('sendFreeSMS', [{ phone_number: '+84912345678', platform: 'ios' }], 'post', '/bravik-business/api/v1/sms/send-free', { phone_number: '+84912345678', platform: 'ios' }),
  row('generatePdf', [{ business_id: B, day_from: null, pdf_type: 'debt' }], 'post', '/bravik-transaction/api/v1/report/generate-pdf', { business_id: B, day_from: null, pdf_type: 'debt' }),
  row('getAddressAPI', [], 'get', '/bravik-metadata/api/v1/location/get-provinces'),
  row('getLocationFromParentId', ['0'], 'get', '/bravik-metadata/api/v1/location/get-by-parent?parent_id=0'),
  row('getLocationByCoordinatesAPI', [{ latitude: 21.034, longitude: 105.85 }], 'get', '/bravik-metadata/api/v1/location/reverse-geocode?lat=21.034&lng=105.85'),
  // The address search keeps its "+" joins and commas; whatever else could end or add a value is encoded.
  row('getCoordinatesByAddressAPI', ['12+Hang+Bac+Hang+Dao,+Hoan+Kiem,+Ha+Noi'], 'get', '/bravik-metadata/api/v1/location/geocode?address=12+Hang+Bac+Hang+Dao,+Hoan+Kiem,+Ha+Noi'),
  row('getCoordinatesByAddressAPI', ['5+Ngõ+A&b=1#x+100%'], 'get', '/bravik-metadata/api/v1/location/geocode?address=5+Ng%C3%B5+A%26b%3D1%23x+100%25', undefined, 'stray characters'),
  row('searchAddressAPI', [{ name: 'đà nẵng', page: 2, page_size: 20 }], 'get', '/bravik-metadata/api/v1/location/search?name=%C4%91%C3%A0%20n%E1%BA%B5ng&page=2&page_size=20'),
  row('getLocationTree1API', [{ locLvl: '1', parentShortId: '0' }], 'get', '/bravik-metadata/api/v1/location/get-tree?loc_lvl=1&parent_short_id=0'),
];

/**
 * Conversations, messages, labels and linked pages. Two names differ only in their last letters:
 * countMessageUnreadAPI takes a conversation and uses ms-chat, countMessageUnreadApi takes a
 * sender and uses ms-chat-2, switching to another path once a conversation is given. Platforms may
 * be a text or an array; ['a', 'b'] is sent as a%2Cb. getPageMessagesAPI sends a null parent_id as
 * an empty value but omits an absent page. For getOrCreateConversationCombineAPI the parties
 * travel only in index, which decodes to page:p1|business:biz-1|user:u1.
 */
const chatRows: Row[] = [
  row('countMessageUnreadAPI', [], 'get', '/ms-chat/api/count-unseen-message', undefined, 'no argument'),
  row('countMessageUnreadAPI', ['cv1'], 'get', '/ms-chat/api/count-unseen-message/cv1', undefined, 'one conversation'),
  row('countMessageUnreadApi', ['u1', null, 'business', 'bravik,messenger'], 'get', '/ms-chat-2/api/v1/messages/count-unseen-message?sender_type=business&sender_id=u1&platforms=bravik%2Cmessenger', undefined, 'sender type first'),
  row('countMessageUnreadApi', ['u1', 'cv1', 'user', ['a', 'b']], 'get', '/ms-chat-2/api/v1/messages/count-unseen-message-by-conversation?sender_type=user&sender_id=u1&conversation_id=cv1&platforms=a%2Cb', undefined, 'one conversation'),
  row('getConversationApi', [{ page: 1, search: 'an', label_id: null }], 'get', '/ms-chat-2/api/v1/conversation/get-list?page=1&search=an&include_participants=true', undefined, 'no period'),
  row('getConversationApi', [{ page: 1, start_time: 'S', end_time: 'E' }], 'get', '/ms-chat-2/api/v1/conversation/get-list?page=1&include_participants=true&start_time=S&end_time=E', undefined, 'period after the suffix'),
  row('getLabelInChatAPI', [], 'get', '/ms-chat-2/api/v1/label/get-list?search=&page=1&page_size=100'),
  row(
    'getOrCreateConversationCombineAPI',
    [{ provider: 'facebook', page_id: 'p1', business_id: B, user_id: 'u1', sender_type: 'user' }],
    'get',
    'ms-chat-2/api/v1/conversation/get-or-create-by-sender?sender_type=user&index=page%3Ap1%7Cbusiness%3Abiz-1%7Cuser%3Au1',
    undefined,
    'parties only inside index',
  ),
  row('getMessageApi', ['cv1'], 'get', '/ms-chat-2/api/v1/messages/get-list?conversation_id=cv1&last_message_id=&page=1'),
  row('createMessageAPI', [{ conversation_id: 'cv1', message: 'hi' }], 'post', '/ms-chat-2/api/v1/messages/create', { conversation_id: 'cv1', message: 'hi' }),
  row('updateMessageAPI', ['m1', '{"type":"carousel"}'], 'put', '/ms-chat-2/api/v1/messages/update/m1', { content: '{"type":"carousel"}' }),
  row('reactMessageApi', [{ react_type: 'like', message_id: 'm1', participant_id: 'p1' }], 'post', '/ms-chat-2/api/v1/messages/react', { react_type: 'like', message_id: 'm1', participant_id: 'p1' }),
  row('createInstantMessageAPI', [{ message: 'x', shortcut: '/x' }], 'post', '/ms-chat-2/api/v1/instant-message/create', { message: 'x', shortcut: '/x' }),
  row('informMessageAPI', [{ message: 'x', conversation_id: 'cv1' }], 'post', '/ms-chat-2/api/v1/instant-message/inform', { message: 'x', conversation_id: 'cv1' }),
  row('countUnseenWithSupportAPI', ['u1', 'sup'], 'get', '/ms-chat-2/api/v1/messages/count-unseen-with-system?user_id=u1&system_id=sup'),
  row('updateInstantMessageAPI', ['q 1', { message: 'x' }], 'put', '/ms-chat-2/api/v1/instant-message/update/q%201', { message: 'x' }),
  row('deleteInstantMessageAPI', ['q1'], 'delete', '/ms-chat-2/api/v1/instant-message/delete/q1'),
  row('getListInstantMessageAPI', [{ shortcut: '/ch', is_most_used: true }], 'get', '/ms-chat-2/api/v1/instant-message/get-list?shortcut=%2Fch&is_most_used=true&page=1', undefined, 'most used'),
  row('getListInstantMessageAPI', [], 'get', '/ms-chat-2/api/v1/instant-message/get-list?shortcut=&is_most_used=false&page=1', undefined, 'defaults'),
  row('useInstantMessageAPI', ['q1'], 'put', '/ms-chat-2/api/v1/instant-message/use', { quick_message_id: 'q1' }),
  row('getChatSettingAPI', [], 'get', '/ms-chat-2/api/v1/chat-setting/get-one'),
  row('getAbsentMessageAPI', [], 'get', '/ms-chat-2/api/v1/chat-setting/absent-message/get-one'),
  row('getAutoMessageAPI', [], 'get', '/ms-chat-2/api/v1/chat-setting/auto-message/get-one'),
  row('updateLabelAPI', ['lb 1', { name: 'Quen', color: '#2E7D32', position: 0 }], 'put', '/ms-chat-2/api/v1/label/update/lb%201', { name: 'Quen', color: '#2E7D32', position: 0 }),
  row('deleteLabelAPI', ['lb-1'], 'delete', '/ms-chat-2/api/v1/label/delete/lb-1'),
  row('updateLabelPositionAPI', ['lb-1', { position: 0, prev_position: 2 }], 'put', '/ms-chat-2/api/v1/label/update-position/lb-1', { position: 0, prev_position: 2 }),
  row('updateAutoMessageAPI', [{ message: 'x' }], 'put', '/ms-chat-2/api/v1/chat-setting/auto-message', { message: 'x' }),
  row('updateAbsentMessageAPI', [{ message: 'x' }], 'put', '/ms-chat-2/api/v1/chat-setting/absent-message', { message: 'x' }),
  row('reportChatAPI', [{ conversation_id: 'cv1', message_id: 'm1', reason: 'spam' }], 'post', '/ms-chat-2/api/v1/report/create', { conversation_id: 'cv1', message_id: 'm1', reason: 'spam' }),
  row('answerFormMessageAPI', ['m1', { answer: 'a', is_other_answer: false }], 'post', '/ms-chat-2/api/v1/messages/form-answer/m1', { answer: 'a', is_other_answer: false }),
  row('getConversationByIdAPI', ['cv 1'], 'get', '/ms-chat-2/api/v1/conversation/get-one/cv%201'),
  row('getUserSystemConversationAPI', ['u1', 'sys'], 'get', '/ms-chat-2/api/v1/conversation/get-system-user?user_id=u1&system_id=sys'),
  row('getBusinessSystemConversationAPI', [B, 'sys'], 'get', '/ms-chat-2/api/v1/conversation/get-system-business?business_id=biz-1&system_id=sys'),
  row('getOlderMessagesAPI', ['cv1'], 'get', '/ms-chat-2/api/v1/messages/get-older?conversation_id=cv1&message_id=', undefined, 'newest page'),
  row('getOlderMessagesAPI', ['cv1', 'm&1'], 'get', '/ms-chat-2/api/v1/messages/get-older?conversation_id=cv1&message_id=m%261'),
  row(
    'getPageMessagesAPI',
    [{ conversation_id: 'cv1', parent_id: null, from_message_id: 'm1', page: -1, page_size: 10, limit: 10 }],
    'get',
    '/ms-chat-2/api/v1/messages/get-list-by-page?conversation_id=cv1&parent_id=&from_message_id=m1&page=-1&page_size=10&limit=10',
  ),
  row('getPageMessagesAPI', [{ conversation_id: 'cv1', parent_id: null, from_message_id: 'm1', page_size: 10, limit: 10 }], 'get', '/ms-chat-2/api/v1/messages/get-list-by-page?conversation_id=cv1&parent_id=&from_message_id=m1&page_size=10&limit=10'),
  row('getPageCustomerValueAPI', ['fb-1'], 'get', '/ms-chat-2/api/v1/page-customer/get-one?customer_id=fb-1'),
  row('getPageParticipantAPI', ['fbp-1', 'p1'], 'get', '/ms-chat-2/api/v1/participant/get-one?page_id=fbp-1&participant_id=p1'),
  row('getNewerMessagesAPI', ['cv1', 'm1'], 'get', '/ms-chat-2/api/v1/messages/get-newer?conversation_id=cv1&message_id=m1'),
  row('getProductInChatAPI', ['b2', 'p&1'], 'get', '/ms-chat-2/api/v1/product/get-one?seller_id=b2&product_id=p%261'),
  row('getProductsInChatAPI', [{ seller_id: 'b2', page: 2, category_id: 'c1', option: 'chat' }], 'get', '/ms-chat-2/api/v1/product/get-list?seller_id=b2&page=2&page_size=10&name=&sort=&category_id=c1&option=chat'),
  row('getProductCategoriesInChatAPI', ['b2'], 'get', '/ms-chat-2/api/v1/product-category/get-list?seller_id=b2&page=1'),
  row('updateReceiveMessagesApi', [['cv1'], B, 'business'], 'put', '/ms-chat-2/api/v1/messages/update-received', { conversation_ids: ['cv1'], receiver_id: B, sender_type: 'business' }),
  row('updateConversationApi', ['cv1', { label_ids: ['l1'] }], 'put', '/ms-chat-2/api/v1/conversation/update/cv1', { label_ids: ['l1'] }),
  row('createLabelAPI', [{ name: 'A', position: 1 }], 'post', '/ms-chat-2/api/v1/label/create', { name: 'A', position: 1 }),
  row('getContactInChatAPI', [{ business_id: B, sender_id: 'u1', sender_type: 'user' }], 'get', '/ms-chat-2/api/v1/contact/get-one?business_id=biz-1&sender_id=u1&sender_type=user'),
  row('createContactInChatAPI', [{ name: 'An', sender_id: 'u1' }], 'post', '/ms-chat-2/api/v1/contact/create', { name: 'An', sender_id: 'u1' }),
  row('updateContactInChatAPI', [{ contact_id: 'c1', name: 'An' }], 'put', '/ms-chat-2/api/v1/contact/update', { contact_id: 'c1', name: 'An' }),
  row('linkContactInChatAPI', [{ business_id: B, contact_id: 'c1', sender_id: 'u1', sender_type: 'user' }], 'post', '/ms-chat-2/api/v1/contact/link', { business_id: B, contact_id: 'c1', sender_id: 'u1', sender_type: 'user' }),
  row('getContactDeliveringInChatAPI', ['c1'], 'get', '/ms-chat-2/api/v1/contact-delivering/get-list?contact_id=c1'),
  row('createContactDeliveringInChatAPI', [{ contact_id: 'c1' }], 'post', '/ms-chat-2/api/v1/contact-delivering/create', { contact_id: 'c1' }),
  row('updateContactDeliveringInChatAPI', [{ id: 'd1', name: 'An' }], 'put', '/ms-chat-2/api/v1/contact-delivering/update/d1', { id: 'd1', name: 'An' }),
  row('deleteContactDeliveringInChatAPI', ['d1'], 'delete', '/ms-chat-2/api/v1/contact-delivering/delete/d1'),
  row('getListLocationInChatAPI', [B], 'get', '/ms-chat-2/api/v1/location/get-list?business_id=biz-1'),
  row('updateLocationInChatAPI', ['loc1', { is_default: true }], 'put', '/ms-chat-2/api/v1/location/update/loc1', { is_default: true }),
  row('createLocationInChatAPI', [{ is_default: true }], 'post', '/ms-chat-2/api/v1/location/create', { is_default: true }),
  row('getOrCreateConversationAPI', [B, 'u1'], 'get', '/ms-chat-2/api/v1/conversation/get-or-create?business_id=biz-1&user_id=u1'),
  row('getOrderHistoryInChatAPI', [B, 'b2', 1, '', 'tra'], 'get', '/bravik-order/api/v1/get-order-history-in-chat?business_id=biz-1&partner_id=b2&page=1&state=&search=tra'),
  row(
    'getOrderHistoryInChatAPI',
    ['b2', B, 2, 'delivering', '', { date_from: '2027-01-01T00:00:00.000Z', date_to: null }],
    'get',
    '/bravik-order/api/v1/get-order-history-in-chat?business_id=b2&partner_id=biz-1&page=2&state=delivering&search=&date_from=2027-01-01T00%3A00%3A00.000Z',
  ),
  row('leaveGroupApi', ['mem1'], 'delete', '/ms-chat-2/api/v1/conversation/leave-group/mem1'),
  row('removeGroupMemberApi', ['mem/1'], 'delete', '/ms-chat-2/api/v1/conversation/remove-member/mem%2F1'),
  row(
    'createGroupConversationAPI',
    [{ avatar: '', title: '', type: 'group', business_ids: ['b1', 'b2', 'b3'], user_ids: [], creater_id: 'b1', creator_type: 'business' }],
    'post',
    '/ms-chat-2/api/v1/conversation/create-group',
    { avatar: '', title: '', type: 'group', business_ids: ['b1', 'b2', 'b3'], user_ids: [], creater_id: 'b1', creator_type: 'business' },
  ),
  row('linkPageAPI', ['pg1'], 'post', '/ms-chat-2/api/v1/facebook-page/link/pg1'),
  row('linkFacebookAccountAPI', ['tok'], 'post', '/ms-chat-2/api/v1/facebook-page/link-account', { access_token: 'tok' }),
  row('connectPagesAPI', ['p1,p2'], 'post', '/ms-chat-2/api/v1/facebook-page/connect', { page_ids: 'p1,p2' }),
  row('unlinkFacebookAccountAPI', [], 'post', '/ms-chat-2/api/v1/facebook-page/unlink-account'),
  row(
    'getListConversationAPI',
    [{ sender_id: B, page: 2, tag: '', start_time: '2026-12-01T00:00:00.000Z', label: 'lb-1', page_ids: 'p1' }],
    'get',
    '/ms-chat-2/api/v1/conversation/get-list?sender_id=biz-1&page=2&tag=&start_time=2026-12-01T00%3A00%3A00.000Z&label=lb-1&page_ids=p1&include_participants=true',
  ),
  row('getChatDefaultCountAPI', [], 'get', '/ms-chat-2/api/v1/messages/count-unseen-default'),
  row('readAllConversationAPI', [[], B, 'business'], 'put', '/ms-chat-2/api/v1/messages/read-all', { conversation_ids: [], sender_id: B, sender_type: 'business' }),
  row('removeConversationAPI', ['cv1'], 'delete', '/ms-chat-2/api/v1/conversation/remove/cv1'),
];

/**
 * Products, categories, tags, stock, ingredients and surcharges. Defaults vary, so they are pinned
 * one by one: getListProductAPI starts at page 0 with 24 items, while getProductPageAPI starts at
 * page 1 with 10 on the same path as getListProductbyNameAPI. getListProductCategoryAPI asks for
 * 10, for 30 when a name is searched, and for the caller's 15 when pageSize is given. Zero counts
 * as a value, so min_price=0 is sent. getSearchProductStock takes page_size 30 as size=30 and
 * otherwise uses 10. updateSoldOutAPI wraps its array in list_sku.
 */
const productRows: Row[] = [
  row('getListProductAPI', [], 'get', '/bravik-product/api/v2/product/seller/get-list?business_id=&page=0&page_size=24&sort=&name=&category_id=', undefined, 'page 0 of 24 by default'),
  row('getListProductAPI', [{ business_id: B, page: 1, size: 20, name: 'ca phe' }], 'get', '/bravik-product/api/v2/product/seller/get-list?business_id=biz-1&page=1&page_size=20&sort=&name=ca%20phe&category_id='),
  row('getListProductbyNameAPI', [], 'get', '/bravik-product/api/v2/product/seller/search?business_id=&page=0&page_size=24&name=&sort=&category_id='),
  row('getProductPageAPI', [], 'get', '/bravik-product/api/v2/product/seller/search?business_id=&page=1&page_size=10&name=&sort=&category_id=', undefined, 'page 1 of 10'),
  row('getProductPageAPI', [{ business_id: B, page: 2, page_size: 20, search: 'trà & bánh', category_id: 'cat-2' }], 'get', '/bravik-product/api/v2/product/seller/search?business_id=biz-1&page=2&page_size=20&name=tr%C3%A0%20%26%20b%C3%A1nh&sort=&category_id=cat-2', undefined, 'the search as the name'),
  row('getListProductBuyerAPI', [], 'get', '/bravik-product/api/v2/product/buyer/get-list?business_id=&sort=&page=0&page_size=24&name=&category_id=&option='),
  row('getListProductEcomAPI', [], 'get', '/bravik-product/api/v2/product-ecom/get-list?business_id=&page=0&page_size=12&sort=&search=&option=&shop_id='),
  row('getListProductEcomAPI', [{ sort: 'selling_price asc', min_price: 0, max_price: 50000 }], 'get', '/bravik-product/api/v2/product-ecom/get-list?business_id=&page=0&page_size=12&sort=selling_price%20asc&search=&option=&shop_id=&min_price=0&max_price=50000', undefined, 'a price range, 0 included'),
  row('getListProductOfSpecialCatAPI', [{ special_category_id: 's1', name: 'Trà & bánh' }], 'get', '/bravik-product/api/v2/special-category/get-list-product?page=1&page_size=10&business_id=&special_category_id=s1&sort=&is_active=true&name=Tr%C3%A0%20%26%20b%C3%A1nh', undefined, 'name encoded once'),
  row('getlistSpecialCategoryAPI', [], 'get', '/bravik-product/api/v2/special-category/get-list?page=1&page_size=10&business_id=&type=special_block&search='),
  row('getListProductCategoryAPI', [], 'get', '/bravik-product/api/v2/category/seller/get-list?page=1&page_size=10&business_id=&name=&sort=priority%20asc&option=is_first_product&type='),
  row('getListProductCategoryAPI', [{ business_id: B, name: 'cafe' }], 'get', '/bravik-product/api/v2/category/seller/get-list?page=1&page_size=30&business_id=biz-1&name=cafe&sort=priority%20asc&option=is_first_product&type=', undefined, '30 while searching'),
  row('getListProductCategoryAPI', [{ pageSize: 15, option: 'all' }], 'get', '/bravik-product/api/v2/category/seller/get-list?page=1&page_size=15&business_id=&name=&sort=priority%20asc&option=all&type=', undefined, 'caller page size'),
  row('getListProductCategoryBuyerAPI', [], 'get', '/bravik-product/api/v2/category/buyer/get-list?page=1&page_size=10&business_id='),
  row('getProductForAddToCategory', [{ businessId: B, categoryId: 'cat1' }], 'get', '/ms-product-management/api/v2/get-product-for-category?page=1&page_size=10&business_id=biz-1&category_id=cat1&name=&action=create'),
  row('getProductForRemoveFromCategory', [{ page: 2, businessId: B, categoryId: 'cat1' }], 'get', '/ms-product-management/api/v2/get-product-by-category?page=2&page_size=10&business_id=biz-1&category_id=cat1&name=&action=remove'),
  row('addProductToCategoryAPI', [['s1'], ['p1', 'p2'], B], 'post', '/bravik-product/api/v2/special-category/add-product', { category_id: ['s1'], ids: ['p1', 'p2'], business_id: B, type: 'product' }),
  row('addProductToCategoryAPI', [], 'post', '/bravik-product/api/v2/special-category/add-product', { category_id: [], ids: [], business_id: '', type: 'product' }, 'defaults'),
  row('getListTagAPI', [{ business_id: B, page: 1, page_size: 10, name: 'x', sort: '' }], 'get', '/bravik-product/api/v1/tag/get-list?business_id=biz-1&page=1&page_size=10&name=x&sort='),
  row('getAllProductStock', [{ business_id: B, page: 1, size: 20, search: '', category_id: undefined }], 'get', '/bravik-product/api/v1/product/get-all-stock?business_id=biz-1&page=1&size=20&search='),
  row('getAllSkuStock', [{ business_id: B, page: 1, size: 20, search: 'a', sort: '' }], 'get', '/bravik-product/api/v1/sku/get-all-stock?business_id=biz-1&page=1&page_size=20&search=a&sort=created_at%20desc&state='),
  row('getSearchProductStock', [{ business_id: B, page: 1 }], 'get', '/bravik-product/api/v1/product/search-product-stock?business_id=biz-1&page=1&size=10&search=&sort=&category_id=', undefined, 'size 10 when neither is set'),
  row('getSearchProductStockForExport', [{ business_id: B, page: 1 }], 'get', '/bravik-product/api/v1/product/search-product-stock-out?business_id=biz-1&page=1&size=10&search=&sort=&category_id='),
  row('getSearchProductStock', [{ business_id: B, page: 1, page_size: 30 }], 'get', '/bravik-product/api/v1/product/search-product-stock?business_id=biz-1&page=1&size=30&search=&sort=&category_id=', undefined, 'page_size when size is not set'),
  row('ingredientGetListApi', [{ business_id: B, page: 1, sort: 'name asc', search: 'đường' }], 'get', '/bravik-product/api/v1/ingredient/get-list?business_id=biz-1&page=1&sort=name%20asc&name=%C4%91%C6%B0%E1%BB%9Dng'),
  row('ingredientGetListApi', [{ business_id: B, page: 2, size: 15, sort: '', search: '' }], 'get', '/bravik-product/api/v1/ingredient/get-list?business_id=biz-1&page=2&size=15&sort=&name=', undefined, 'the page size when one is given'),
  row('getProductByBarcode', [{ business_id: B, barcode: '893' }], 'get', '/bravik-product/api/v1/product/get-by-barcode?business_id=biz-1&barcode=893'),
  row('getSkuDetailApi', [{ id: 's1', business_id: B }], 'get', '/bravik-product/api/v1/sku/get-detail?id=s1&business_id=biz-1'),
  row('updateSkuDetailApi', ['s1', { sku_name: 'A' }], 'put', '/bravik-product/api/v1/sku/update/s1', { sku_name: 'A' }),
  row('checkExistTagAPI', [B, 'p1', { name: 'A' }], 'post', '/bravik-product/api/v1/tag/check-exist?business_id=biz-1&object_id=p1', { name: 'A' }),
  row('createTagAPI', [B, 'u1', { business_id: B, color: '#E53935', name: 'Mới' }], 'post', '/bravik-product/api/v1/tag/create?business_id=biz-1&object_id=u1', { business_id: B, color: '#E53935', name: 'Mới' }),
  row('updateTagAPI', [B, 'u1', 't 1', { name: 'A&B' }], 'put', '/bravik-product/api/v1/tag/update/t%201?business_id=biz-1&object_id=u1', { name: 'A&B' }),
  row('deleteTagAPI', [B, 'u1', 't1'], 'delete', '/bravik-product/api/v1/tag/delete/t1?business_id=biz-1&object_id=u1'),
  row('updateTagPositionAPI', [B, 'u1', { business_id: B, id: 't1', position: 1, prev_position: 2 }], 'put', '/bravik-product/api/v1/tag/update-position?business_id=biz-1&object_id=u1', { business_id: B, id: 't1', position: 1, prev_position: 2 }),
  row('createIngredientApi', [{ name: 'Sữa' }], 'post', '/bravik-product/api/v1/ingredient/create', { name: 'Sữa' }),
  row('getListUomAPI', [B], 'get', '/bravik-product/api/v1/uom/get-list?business_id=biz-1'),
  row('searchUomAPI', [{ business_id: B, page: 2, page_size: 20, search: 'hộp', sort: '' }], 'get', '/bravik-product/api/v1/uom/get-list?business_id=biz-1&page=2&page_size=20&search=h%E1%BB%99p&sort='),
  row('createUomAPI', [{ name: 'hộp', business_id: B }], 'post', '/bravik-product/api/v1/uom/create', { name: 'hộp', business_id: B }),
  row('updateIngredientApi', ['i1', { name: 'Sữa' }], 'put', '/bravik-product/api/v1/ingredient/update/i1', { name: 'Sữa' }),
  row('deleteIngredientApi', ['i1'], 'delete', '/bravik-product/api/v1/ingredient/delete/i1'),
  row('checkDeleteIngredientApi', ['i1'], 'get', '/bravik-product/api/v1/ingredient/check-delete/i1'),
  row('getListAddOnGroupAPI', [{ business_id: B, page: 1, page_size: 10, search: '' }], 'get', '/bravik-product/api/v1/add-on-group/get-list?business_id=biz-1&page=1&page_size=10&search='),
  row('getListProductInAddonGroupAPI', [{ page: 1, option: 'all', page_size: 20, product_add_on_group_id: 'g1', search: null, category_id: null }], 'get', '/bravik-product/api/v1/add-on-group/get-list-product?page=1&option=all&page_size=20&product_add_on_group_id=g1'),
  row('getListRecipeAPI', [{ business_id: B, page: 1 }], 'get', '/bravik-product/api/v1/recipe/get-list?business_id=biz-1&page=1'),
  row('validateAddonGroupAPI', [{ name: 'Topping' }], 'post', '/bravik-product/api/v1/add-on-group/validate', { name: 'Topping' }),
  row('createAddonGroupAPI', [{ name: 'Topping', product_ids_add: ['p1'] }], 'post', '/bravik-product/api/v1/add-on-group/create', { name: 'Topping', product_ids_add: ['p1'] }),
  row('updateAddonGroupAPI', ['g/1', { product_ids_remove: ['p1'] }], 'put', '/bravik-product/api/v1/add-on-group/update/g%2F1', { product_ids_remove: ['p1'] }),
  row('deleteAddonGroupAPI', ['g1'], 'delete', '/bravik-product/api/v1/add-on-group/delete/g1'),
  row('getProductsInAddonGroupAPI', [{ page: 2, page_size: 10, product_add_on_group_id: 'g1' }], 'get', '/bravik-product/api/v1/add-on-group/get-product-in-group?page=2&page_size=10&product_add_on_group_id=g1'),
  row('getRecipeDetailApi', [{ product_id: 'p1', business_id: B }], 'get', '/bravik-product/api/v1/recipe/get-detail?product_id=p1&business_id=biz-1'),
  row('saveRecipeApi', [{ business_id: B, recipe: [] }], 'post', '/bravik-product/api/v1/recipe/save', { business_id: B, recipe: [] }),
  row('deleteRecipeApi', ['p1'], 'delete', '/bravik-product/api/v1/recipe/delete/p1'),
  row('offlineGetListProductCategoryAPI', [{ type: '', page: 1, business_id: B, update_after: 'T' }], 'get', '/bravik-product/api/v2/category/seller/get-list-offline?type=&page=1&business_id=biz-1&update_after=T'),
  row(
    'offlineGetListProductAPI',
    [{ page_size: 100, has_record_deleted: true, page: 2, business_id: B, update_after: '2025-03-01T08:00:00Z' }],
    'get',
    '/bravik-product/api/v2/product/seller/get-list-offline?page_size=100&has_record_deleted=true&page=2&business_id=biz-1&update_after=2025-03-01T08%3A00%3A00Z',
  ),
  row('offlineGetListProductAPI', [{ page_size: 100, page: 1, business_id: B, update_after: '' }], 'get', '/bravik-product/api/v2/product/seller/get-list-offline?page_size=100&page=1&business_id=biz-1&update_after=', undefined, 'no has_record_deleted'),
  row('offlineGetListAddonGroupAPI', [{ has_record_deleted: 0, page: 1, business_id: B, page_size: 50, update_after: '' }], 'get', '/bravik-product/api/v1/add-on-group/get-list-offline?has_record_deleted=0&page=1&business_id=biz-1&page_size=50&update_after='),
  row('deleteProductCategoryAPI', ['cat1'], 'delete', '/bravik-product/api/v2/category/delete/cat1'),
  row('updatePriorityCategoryAPI', [{ business_id: B, id: 'cat1', position: 3, prev_position: 0 }], 'put', '/bravik-product/api/v2/category/update-priority', { business_id: B, id: 'cat1', position: 3, prev_position: 0 }),
  row('updateCategoryAPI', [{ type: 'category', is_active: false }, 'cat1'], 'put', '/bravik-product/api/v2/category/update-display/cat1', { type: 'category', is_active: false }),
  row('updateSpecialCategoryAPI', [{ id: 's1' }], 'put', '/bravik-product/api/v2/special-category/update', { id: 's1' }),
  row('getListFeaturedCategoryAPI', [], 'get', '/bravik-product/api/v2/special-category/get-list?page=1&page_size=15&type=special_block&option=count_product', undefined, 'first page of 15'),
  row('getListFeaturedCategoryAPI', [{ page: 3 }], 'get', '/bravik-product/api/v2/special-category/get-list?page=3&page_size=15&type=special_block&option=count_product'),
  row('updatePositionFeaturedCategoryAPI', [{ business_id: B, id: 'f1', position: 4, prev_position: 0 }], 'put', '/bravik-product/api/v2/special-category/update-position', { type: 'special_block', business_id: B, id: 'f1', position: 4, prev_position: 0 }),
  row('deleteFeaturedCategoryAPI', ['f 1'], 'delete', '/bravik-product/api/v2/special-category/delete/f%201'),
  row('createFeaturedCategoryAPI', [{ name: 'Món mới' }], 'post', '/bravik-product/api/v2/special-category/create', { type: 'special_block', name: 'Món mới' }),
  row('addItemsToFeaturedCategoryAPI', [{ category_id: ['f1'], ids: ['p2', 'p1'], type: 'product' }], 'post', '/bravik-product/api/v2/special-category/add-items', { category_id: ['f1'], ids: ['p2', 'p1'], type: 'product' }),
  row('getListCategoryForFeaturedAPI', [{ page: 2, sort: 'name asc', name: 'trà' }], 'get', '/bravik-product/api/v2/special-category/get-list-category?page=2&page_size=20&sort=name%20asc&name=tr%C3%A0'),
  row('getListProductForFeaturedAPI', [{ business_id: B, category_id: '', name: 'bánh' }], 'get', '/bravik-product/api/v2/special-category/get-list-product-pick?page=1&page_size=20&business_id=biz-1&category_id=&name=b%C3%A1nh', undefined, 'creating: no featured category'),
  row('createSurchargeAPI', [{ business_id: B, name: 'Phí', type: 'value', value: 5000 }], 'post', '/bravik-order/api/v1/surcharge/create', { business_id: B, name: 'Phí', type: 'value', value: 5000 }),
  row('updateSurchargeAPI', ['sc 1', { is_active: false }], 'put', '/bravik-order/api/v1/surcharge/update/sc%201', { is_active: false }),
  row('deleteSurchargeAPI', ['sc-1'], 'delete', '/bravik-order/api/v1/surcharge/delete/sc-1'),
  row('checkQuickCashStatusAPI', [{ code: 'QC1', time: 't', bank_code: 'MB' }], 'post', '/bravik-transaction/api/v1/quick-cash/check', { code: 'QC1', time: 't', bank_code: 'MB' }),
  row('getListSurchargeAPI', [{ size: 20, business_id: B, sort: '', search: '' }], 'get', '/bravik-order/api/v1/surcharge/get-list?business_id=biz-1&size=20&sort=&search='),
  row('createProductAPI', [{ name: 'A' }], 'post', '/bravik-product/api/v2/product/create', { name: 'A' }),
  row('checkProductNameExist', [{ business_id: B, names: ['Trà đào'] }], 'post', '/bravik-product/api/v2/product/check-name-exist', { business_id: B, names: ['Trà đào'] }),
  row('updateProductAPI', ['p1', { name: 'A' }], 'put', '/bravik-product/api/v2/product/update/p1', { name: 'A' }),
  row('deleteProductAPI', ['p1'], 'delete', '/bravik-product/api/v2/product/delete/p1'),
  row('getProductDetailAPI', ['prd 1'], 'get', '/bravik-product/api/v2/product/get-detail/prd%201'),
  row('getProductVariantsAPI', [{ product_id: 'p1' }], 'get', '/bravik-product/api/v2/product/get-variants?product_id=p1'),
  row('updateSoldOutAPI', [[{ id: 's1' }]], 'put', '/bravik-product/api/v1/sku/update-sold-out', { list_sku: [{ id: 's1' }] }),
  row('suggestProductCodeAPI', [{ business_id: B }], 'get', '/bravik-product/api/v2/product/suggest-code?business_id=biz-1'),
  row('createProductCategoryAPI', [{ name: 'Trà', business_id: B, priority: 1 }], 'post', '/bravik-product/api/v2/category/create', { name: 'Trà', business_id: B, priority: 1 }),
  row('updateProductCategoryAPI', ['cat1', { name: 'Trà' }], 'put', '/bravik-product/api/v2/category/update/cat1', { name: 'Trà' }),
  row('saveCustomProductOrderApi', [{ products: [{ id: 'p2' }, { id: 'p1' }], category_id: '' }], 'put', '/bravik-product/api/v2/product/update-custom-priority', { products: [{ id: 'p2' }, { id: 'p1' }], category_id: '' }),
  row('createMultiProductAPI', [{ business_id: B, products: [{ name: 'Trà', normal_price: 20000, uom: 'Ly' }] }], 'post', '/bravik-product/api/v2/product/create-multi', { business_id: B, products: [{ name: 'Trà', normal_price: 20000, uom: 'Ly' }] }),
  row('addProductsToCategoriesAPI', [{ category_ids: ['cat1'], ids: ['p1'], business_id: B }], 'post', '/bravik-product/api/v2/category/add-products', { category_ids: ['cat1'], ids: ['p1'], business_id: B }),
  row('removeProductsFromCategoriesAPI', [{ category_ids: ['cat1'], ids: ['p1'], business_id: B }], 'post', '/bravik-product/api/v2/category/remove-products', { category_ids: ['cat1'], ids: ['p1'], business_id: B }),
  row('getListMaterialAPI', [{ business_id: B }], 'get', '/bravik-product/api/v1/ingredient/get-list?business_id=biz-1&page=1&page_size=10&name=&sort=&search='),
];

/**
 * Stock receipts, issues, stock takes and their reports. getOnePoApi picks its path from whichever
 * identifier is filled: ('', B, 'PO001') reads po/get-detail by po_code, ('po1', B, '') reads
 * purchase-order/get-detail by id. getPoGroupPerPeriodApi needs both bounds; with only start_time
 * 'S' it moves to group-po-all-time and sends no bound. In getStockBookApi a null object_type is
 * left out, yet an empty name is still sent. The create functions for versions 1, 4 and 6 each
 * keep their own path.
 */
const purchaseOrderRows: Row[] = [
  row(
    'addIngredientStockAPI',
    [{ business_id: 'biz-1', list_ingredient: [{ ingredient_id: 'ing-1', quantity: 2, uom_id: 'u1', pricing: 100 }] }],
    'post',
    '/ms-warehouse-management/api/v1/ingredient/add-stock',
    { business_id: 'biz-1', list_ingredient: [{ ingredient_id: 'ing-1', quantity: 2, uom_id: 'u1', pricing: 100 }] },
  ),
  row('cancelPurchaseOrderApi', ['po1', { reason: 'x' }], 'put', '/ms-warehouse-management/api/v2/purchase-order/cancel/po1', { reason: 'x' }),
  row('cancelPurchaseOrderApi', [], 'put', '/ms-warehouse-management/api/v2/purchase-order/cancel/', {}, 'defaults'),
  row('getListPoApi', [{ ...PERIOD, page: 1 }], 'get', '/ms-warehouse-management/api/v2/purchase-order/get-list?business_id=biz-1&start_time=S&end_time=E&page=1&search='),
  row('getOnePoApi', ['', B, 'PO001'], 'get', 'ms-warehouse-management/api/v1/po/get-detail?business_id=biz-1&po_code=PO001&with_items=true', undefined, 'by code'),
  row('getOnePoApi', ['po1', B, ''], 'get', 'ms-warehouse-management/api/v1/purchase-order/get-detail?business_id=biz-1&id=po1&is_staff=true', undefined, 'by identifier'),
  row('getPoGroupPerPeriodApi', [{ ...PERIOD, po_type: 'in', page: 1, page_size: 10 }], 'get', 'ms-warehouse-management/api/v1/purchase-order/group-po-per-period?business_id=biz-1&start_time=S&end_time=E&po_type=in&page=1&page_size=10', undefined, 'period'),
  row('getPoGroupPerPeriodApi', [{ business_id: B, start_time: 'S', po_type: 'in', page: 1, page_size: 10 }], 'get', 'ms-warehouse-management/api/v1/purchase-order/group-po-all-time?business_id=biz-1&po_type=in&page=1&page_size=10', undefined, 'one bound'),
  row('getPoItemHistoryApi', [B, 'sku1', 'in', 2, 20], 'get', 'ms-warehouse-management/api/v1/purchase-order/detail-item-histories?business_id=biz-1&sku_id=sku1&page=2&page_size=20&type=in&sort=created_at asc&is_staff=true'),
  row('getListPOCategoryAPI', [B, 'in'], 'get', 'ms-warehouse-management/api/v1/po-category/get-list?business_id=biz-1&type=in'),
  row('createPOCategoryAPI', [{ name: 'Hàng về' }], 'post', 'ms-warehouse-management/api/v1/po-category/create', { name: 'Hàng về' }),
  row('updatePOCategoryAPI', ['pc1', { name: 'Hàng lỗi' }], 'put', 'ms-warehouse-management/api/v1/po-category/update/pc1', { name: 'Hàng lỗi' }),
  row('deletePOCategoryAPI', ['pc1'], 'delete', 'ms-warehouse-management/api/v1/po-category/delete/pc1'),
  row('createPurchaseOrderAPI', [{ business_id: B }], 'post', 'ms-warehouse-management/api/v1/purchase-order/create', { business_id: B }),
  row('createPurchaseOrderV4API', [{ business_id: B }], 'post', '/ms-warehouse-management/api/v4/purchase-order/create', { business_id: B }),
  row('createPurchaseOrderV6API', [{ business_id: B }], 'post', '/ms-warehouse-management/api/v6/purchase-order/create', { business_id: B }),
  row('createOutBoundAPI', [{ business_id: B }], 'post', '/ms-warehouse-management/api/v2/outbound/create', { business_id: B }),
  row('updateOutBoundAPI', ['ob1', { note: 'x' }], 'put', '/ms-warehouse-management/api/v2/outbound/update/ob1', { note: 'x' }),
  row('updateInboundAPI', ['pn 1', { note: 'x' }], 'put', '/ms-warehouse-management/api/v2/inbound/update/pn%201', { note: 'x' }),
  row('getDetailPurchaseOrderV3API', [{ po_code: 'PO1', business_id: B, is_staff: true }], 'get', '/ms-warehouse-management/api/v2/purchase-order/get-detail-v3?po_code=PO1&business_id=biz-1&is_staff=true'),
  row('getListPurchaseOrderV3API', [{ business_id: B, page: 1, po_type: 'out' }], 'get', '/ms-warehouse-management/api/v2/purchase-order/get-list-v3?business_id=biz-1&page=1&po_type=out'),
  row('updatePurchaseOrderApi', ['po1', { payment_state: 'paid' }], 'put', '/ms-warehouse-management/api/v2/purchase-order/update/po1', { payment_state: 'paid' }),
  row('getTotalInOutAPI', [{ type: 'po', key: 'PO1' }], 'get', '/bravik-transaction/api/v1/business-transaction/get-total-in-out?type=po&key=PO1'),
  row('downloadDetailOutboundAPI', [{ business_id: B, po_code: 'PO1' }], 'get', '/ms-warehouse-management/api/v2/outbound/export-detail?business_id=biz-1&po_code=PO1'),
  row('downloadDetailInboundAPI', [{ business_id: B, po_code: 'PN1' }], 'get', '/ms-warehouse-management/api/v2/inbound/export-detail?business_id=biz-1&po_code=PN1'),
  row('refundPurchaseOrderApi', [{ po_code: 'PN1', amount: 0 }], 'post', '/ms-warehouse-management/api/v2/purchase-order/refund', { po_code: 'PN1', amount: 0 }),
  row('cancelImportSheetApi', ['po1', { amount: 5 }], 'put', '/ms-warehouse-management/api/v2/inbound/cancel/po1', { amount: 5 }),
  row('getStockBookApi', [{ business_id: B, object_type: null, name: '', page: 2 }], 'get', '/ms-warehouse-management/api/v2/report/stock-book?business_id=biz-1&name=&page=2', undefined, 'no kinds'),
  row('getStockBookSummaryApi', [{ business_id: B, object_type: 'in|out', name: 'x', sku_id: 's1' }], 'get', '/ms-warehouse-management/api/v2/report/stock-book-summary?business_id=biz-1&object_type=in%7Cout&name=x&sku_id=s1'),
  row('exportInboundAPI', [PERIOD], 'post', '/ms-warehouse-management/api/v2/inbound/export', PERIOD),
  row('exportOutboundAPI', [{ ...PERIOD, email: '' }], 'post', '/ms-warehouse-management/api/v2/outbound/export', { ...PERIOD, email: '' }),
  row('getProductStockSummaryAPI', [{ business_id: B, category_id: null, state: null }], 'get', '/ms-warehouse-management/api/v2/report/product-stock-summary?business_id=biz-1'),
  row('getIngredientStockSummaryAPI', [{ business_id: B, state: 'out_of_stock' }], 'get', '/ms-warehouse-management/api/v2/report/ingredient-stock-summary?business_id=biz-1&state=out_of_stock'),
  row('exportPODetailAPI', [PERIOD], 'post', '/ms-warehouse-management/api/v2/purchase-order/export-detail', PERIOD),
  row('exportReportStockTakeAPI', [PERIOD], 'post', '/ms-warehouse-management/api/v2/stock-take/export-report', PERIOD),
  row('createInventorySheetAPI', [{ business_id: B, status: 'processing' }], 'post', '/ms-warehouse-management/api/v2/stock-take/create', { business_id: B, status: 'processing' }),
  row('updateInventorySheetAPI', ['sk 1', { status: 'cancelled' }], 'put', '/ms-warehouse-management/api/v2/stock-take/update/sk%201', { status: 'cancelled' }),
  row('exportInventorySheetDetailAPI', [{ business_id: B, po_code: 'KK00001' }], 'get', '/ms-warehouse-management/api/v2/stock-take/export-detail?business_id=biz-1&po_code=KK00001'),
];

/**
 * Orders, shipping, online shops, invoices and payment sources. In getListOrderById the second
 * argument is ignored, which its row shows by passing 'not sent' and finding it nowhere in the
 * address. getListOrderEcom changes path when a start is given. Empty filters are treated in two
 * ways: getListOrderAPI leaves out an empty payment_status, while getListOrderForPrint sends
 * state= for all states. updatePaymentSourceApi is a PUT to update/ps1 with an id and a POST to
 * create without one. A false is_debit is still sent.
 */
const orderRows: Row[] = [
  row('getListOrderById', [2, 'not sent', 'b2', B, '', 'tra'], 'get', '/bravik-order/api/v1/get-list-order-by-partner?business_id=biz-1&page=2&partner_id=b2&state=&search=tra'),
  row('getListOrderEcom', [B, 1, 'abc', 'S', 'E', 'shop1'], 'get', '/bravik-order/api/v1/ecom-order/get-list-by-period?start_time=S&end_time=E&shop_id=shop1&business_id=biz-1&search=abc&page=1&page_size=10', undefined, 'with a start'),
  row('getListOrderEcom', [B, 1, '', null, null, 'shop1'], 'get', '/bravik-order/api/v1/ecom-order/get-list?business_id=biz-1&shop_id=shop1&search=&page=1&page_size=10', undefined, 'without a start'),
  row('getListOrderVIPAPI', [{ business_id: B, page: 1 }], 'get', '/bravik-order/api/v1/order/get-list-by-delivery-method?search=&business_id=biz-1&page=1&page_size=10&sort=created_at%20desc', undefined, '10 and no optional filter'),
  row(
    'getListOrderVIPAPI',
    [{ search: 'HD01', business_id: B, page: 1, page_size: 20, sort: 'created_at asc', date_from: 'S', date_to: 'E', delivery_method: 'ship', state: 'done', contact_id: 'c1', update_after: 'T', hide_item: true, payment_state: 'paid', platform: 'pos', staff_id: 'st1', is_debit: false }],
    'get',
    '/bravik-order/api/v1/order/get-list-by-delivery-method?search=HD01&business_id=biz-1&page=1&page_size=20&sort=created_at%20asc&date_from=S&date_to=E&delivery_method=ship&state=done&contact_id=c1&update_after=T&hide_item=true&payment_state=paid&platform=pos&staff_id=st1&is_debit=false',
    undefined,
    'every filter',
  ),
  row('getOneOrderDetail', ['o1'], 'get', '/bravik-order/api/v1/order/get-detail/o1'),
  row('getEcomOrderDetailAPI', ['eo1'], 'get', '/bravik-order/api/v1/ecom-order/get-detail/eo1'),
  row('getOrderDetailAPI', ['o1'], 'get', '/bravik-order/api/v1/order/get-detail/o1'),
  row('getOrderHistoryAPI', ['o1'], 'get', '/bravik-order/api/v1/order/get-history/o1'),
  row('getOneOrderV2', ['HD001'], 'get', '/bravik-order/api/v5/order/get-one?order_number=HD001'),
  row('createOrderAPI', [{ business_id: B }], 'post', '/bravik-order/api/v1/order/create', { business_id: B }),
  row('createOrderFromChatAPI', [{ business_id: B }], 'post', '/bravik-order/api/v1/order/create-from-chat', { business_id: B }),
  row('createOfflineOrderAPI', [{ business_id: B, offline_order_number: 'HDAB12' }], 'post', '/bravik-order/api/v1/order/create-offline', { business_id: B, offline_order_number: 'HDAB12' }),
  row('editOrderItemsAPI', ['o1', { grand_total: 1 }], 'put', '/bravik-order/api/v1/order/update-item/o1', { grand_total: 1 }),
  row('editOrderAPI', ['o1', { state: 'complete', additional_info: { given_amount: null } }], 'put', '/bravik-order/api/v1/order/update/o1', { state: 'complete', additional_info: { given_amount: null } }),
  row('createOrderReturnAPI', [{ order_id: 'o1', list_order_item: [] }], 'post', '/bravik-order/api/v1/order-return/create', { order_id: 'o1', list_order_item: [] }),
  row('updateOrderReturnAPI', ['r/1', { note: 'x' }], 'put', '/bravik-order/api/v1/order-return/update/r%2F1', { note: 'x' }),
  row('getReturnSaleOrderAPI', ['r/1'], 'get', '/bravik-order/api/v1/order-return/sale-order/r%2F1'),
  row('getReturnDebtRecordAPI', ['r/1'], 'get', '/bravik-order/api/v1/order-return/debt-record/r%2F1'),
  row('createPaymentHistoryAPI', [{ order_id: 'o1', amount: 5 }], 'post', '/bravik-order/api/v1/payment-history/create', { order_id: 'o1', amount: 5 }),
  row('sendFirstOrderNoticeAPI', [{ sender_id: B, sender_type: 'business', type: 'in_time' }], 'post', '/bravik-order/api/v1/order/first-order-notice', { sender_id: B, sender_type: 'business', type: 'in_time' }),
  row('getListOrderAPI', [{ business_id: B, page: 1 }], 'get', '/bravik-order/api/v1/order/get-list?business_id=biz-1&page=1&sort=created_at%20desc', undefined, 'no filter'),
  row(
    'getListOrderAPI',
    [{ business_id: B, page: 2, state: 'complete,cancel', search: 'a&b', delivery_method: 'delivery', hide_item: true, create_method: 'pos', payment_status: '', payment_method: 'Tiền mặt', staff_creator_ids: 'u1,u2' }],
    'get',
    '/bravik-order/api/v1/order/get-list?business_id=biz-1&page=2&sort=created_at%20desc&state=complete%2Ccancel&search=a%26b&delivery_method=delivery&hide_item=true&create_method=pos&payment_method=Ti%E1%BB%81n%20m%E1%BA%B7t&staff_creator_ids=u1%2Cu2',
    undefined,
    'filters, the empty ones left out',
  ),
  row('cancelOrderAPI', ['o1', { payment_source_id: 'ps1', refund_amount: 0 }], 'put', '/bravik-order/api/v1/order/cancel/o1', { payment_source_id: 'ps1', refund_amount: 0 }),
  row('updateOrderBuyerInfoAPI', ['o1', { buyer_info: { name: 'An' } }], 'put', '/bravik-order/api/v1/order/update-buyer-info/o1', { buyer_info: { name: 'An' } }),
  row('exportExcelAPI', [{ business_id: B }], 'post', '/bravik-order/api/v1/order/export-excel', { business_id: B }),
  row('getShippingCarriersAPI', [{ business_id: B }], 'get', '/bravik-order/api/v1/shipping/carrier/get-list?business_id=biz-1'),
  row('getShippingPartnerLinkUrlAPI', [], 'get', '/bravik-order/api/v1/shipping/partner-link/url'),
  row('linkShippingPartnerAPI', ['c0de'], 'post', '/bravik-order/api/v1/shipping/partner-link', { code: 'c0de' }),
  row('getShippingConnectionAPI', [B], 'get', '/bravik-order/api/v1/shipping/connection/get-detail?business_id=biz-1'),
  row('createShippingConnectionAPI', [{ business_id: B, name: 'An' }], 'post', '/bravik-order/api/v1/shipping/connection/create', { business_id: B, name: 'An' }),
  row('updateShippingConnectionAPI', ['c/1', { name: 'An' }], 'put', '/bravik-order/api/v1/shipping/connection/update/c%2F1', { name: 'An' }),
  row('getShippingFeeAPI', [{ chargeable_weight: 1500, total_cod_amount: 0, try_on: 'none' }], 'post', '/bravik-order/api/v1/shipping/fee', { chargeable_weight: 1500, total_cod_amount: 0, try_on: 'none' }),
  row('createPackageOrderAPI', [{ order: { id: 'o1' }, chargeable_weight: 1500 }], 'post', '/bravik-order/api/v1/shipping/package-order/create', { order: { id: 'o1' }, chargeable_weight: 1500 }),
  row('getPackageOrderAPI', [{ id: 'p1' }], 'get', '/bravik-order/api/v1/shipping/package-order/get-detail/p1'),
  row('cancelPackageOrderAPI', [{ business_id: B, note: '', shipping_code: 'BV1' }], 'put', '/bravik-order/api/v1/shipping/package-order/cancel', { business_id: B, note: '', shipping_code: 'BV1' }),
  row('updateOrderPaymentLinkAPI', [{ order_id: 'o1', show_payment_link: true }], 'put', '/bravik-order/api/v1/order/update-payment-link', { order_id: 'o1', show_payment_link: true }),
  row('checkOrderStateBeforeQRPaymentAPI', [{ orderId: 'o1', body: { state: 'paid' } }], 'put', '/bravik-order/api/v1/order/check-state-before-qr-payment/o1', { state: 'paid' }),
  row('updatePaymentLinkApi', [{ order_id: 'o1', show_payment_link: false }], 'put', '/bravik-order/api/v1/order/update-payment-link', { order_id: 'o1', show_payment_link: false }),
  row('checkStatusPaymentLinkAPI', ['o1'], 'get', '/bravik-order/api/v1/order/check-payment-link?order_id=o1'),
  row('genQRCodePaymentNew2Api', [{ bank_code: 'MB', amount: 1000 }], 'post', '/bravik-transaction/api/v2/payment/gen-qr-code', { bank_code: 'MB', amount: 1000 }),
  row(
    'getListOrderForPrint',
    [{ page: 1, page_size: 1000, business_id: B, sort: 'created_at desc', state: '', date_from: '2026-12-29T17:00:00Z', date_to: '2026-12-30T16:59:59Z' }],
    'get',
    '/bravik-order/api/v1/order/get-list?page=1&page_size=1000&business_id=biz-1&sort=created_at%20desc&state=&date_from=2026-12-29T17%3A00%3A00Z&date_to=2026-12-30T16%3A59%3A59Z',
    undefined,
    'every state sent as the empty text',
  ),
  row('getListStoreLinking', [B, 'Shopee'], 'get', '/bravik-order/api/v1/ecom-store/get-list?business_id=biz-1&platform=Shopee'),
  row('getListEcomShopAPI', [], 'get', '/bravik-order/api/v1/ecom-store/get-list-all?page=1&page_size=30&business_id=&platform_key=', undefined, 'every platform, the first 30'),
  row('getListEcomShopAPI', [{ business_id: B, platform_key: 'lazada', page: 2, page_size: 5 }], 'get', '/bravik-order/api/v1/ecom-store/get-list-all?page=2&page_size=5&business_id=biz-1&platform_key=lazada'),
  row('unlinkEcomShopAPI', ['ecs/1', B], 'post', '/bravik-order/api/v1/ecom-store/unlink/ecs%2F1', { business_id: B }, 'the id as one segment'),
  row('linkEcomShopAPI', [{ business_id: B, platform_key: 'lazada' }], 'post', '/bravik-order/api/v1/ecom-store/link', { business_id: B, platform_key: 'lazada' }),
  row('unlinkProductEcomAPI', [{ business_id: B, list_sku_un_link_ecom: ['es-1'] }], 'post', '/bravik-product/api/v2/product-ecom/unlink-sku', { business_id: B, list_sku_un_link_ecom: ['es-1'] }),
  row('copyProductEcomAPI', [{ business_id: B, list_product_ecom_copy: ['ep-1', 'ep-2'] }], 'post', '/bravik-product/api/v2/product-ecom/copy', { business_id: B, list_product_ecom_copy: ['ep-1', 'ep-2'] }),
  row('linkSkuEcomAPI', [{ business_id: B, list_sku_has_ecom: [{ sku_id: 's1', ecom_sku_id: 'es-1', is_link: true }] }], 'post', '/bravik-product/api/v2/product-ecom/link-sku', { business_id: B, list_sku_has_ecom: [{ sku_id: 's1', ecom_sku_id: 'es-1', is_link: true }] }),
  row('previewOrderInvoiceAPI', [{ partner_key: 'k' }], 'post', '/bravik-order/api/v1/e-invoice/preview', { partner_key: 'k' }),
  row('syncDataInvoiceAPI', [{ option: 'all' }], 'post', '/bravik-order/api/v1/e-invoice/sync', { option: 'all' }),
  row('changeConnectionStatusPartnerInvoiceAPI', [{ id: 'x', is_active: false }], 'put', '/bravik-order/api/v1/e-invoice/partner/change-connection-status', { id: 'x', is_active: false }),
  row('getListInvoiceAPI', [{ page: 1, status: 'draft' }], 'get', '/bravik-order/api/v1/e-invoice/get-list?page=1&status=draft'),
  row('createOrderInvoiceAPI', [{ object_key: 'o1' }], 'post', '/bravik-order/api/v1/e-invoice/create', { object_key: 'o1' }),
  row('updateOrderInvoiceAPI', [{ id: 'inv-1', template_code: '1' }], 'put', '/bravik-order/api/v1/e-invoice/update/inv-1', { id: 'inv-1', template_code: '1' }),
  row('deleteMultiDraftInvoiceAPI', [{ ids: ['inv-1'], option: null }], 'post', '/bravik-order/api/v1/e-invoice/delete-multi', { ids: ['inv-1'], option: null }),
  row('exportInvoiceAPI', [{ partner_key: 'k', object_key: 'o1', object_type: 'order' }], 'post', '/bravik-order/api/v1/e-invoice/export', { partner_key: 'k', object_key: 'o1', object_type: 'order' }),
  row('exportMultiInvoiceAPI', [{ object_keys: ['o1'] }], 'post', '/bravik-order/api/v1/e-invoice/export-multi', { object_keys: ['o1'] }),
  row('sendInvoiceToCQTAPI', [{ invoice_numbers: ['1'], option: null }], 'post', '/bravik-order/api/v1/e-invoice/send-to-cqt', { invoice_numbers: ['1'], option: null }),
  row('getPublishedInvoiceAPI', [{ object_key: 'o1' }], 'post', '/bravik-order/api/v1/e-invoice/published', { object_key: 'o1' }),
  row('loginPartnerInvoiceAPI', [{ partner_key: 'k' }], 'post', '/bravik-order/api/v1/e-invoice/partner/login', { partner_key: 'k' }),
  row('updateOrderShipperAPI', [{ method: 'create', order_id: 'o1' }], 'post', '/bravik-order/api/v1/order/update-shipper', { method: 'create', order_id: 'o1' }),
  row('getOrderLinkedRecordAPI', [{ id: 'r1' }], 'get', '/bravik-order/api/v1/order/linked-record?id=r1'),
  row('getListPaymentMethod', [B], 'get', '/bravik-business/api/v1/payment-method/get-list?business_id=biz-1'),
  row('getSellerPaymentMethodsAPI', ['biz-9'], 'get', '/bravik-business/api/v1/payment-method/seller-list?business_id=biz-9'),
  row('getListPartnerBankAccountAPI', [{ business_id: 'biz-9', payment_type: 'hdbank' }], 'get', '/bravik-business/api/v1/payment-method/seller-list?business_id=biz-9&payment_type=hdbank'),
  row('getBusinessSettingAPI', [{ business_id: 'biz-9', type: 'business', setting_key: 'payment_rezezo' }], 'get', '/bravik-business/api/v1/business-setting/get-list?business_id=biz-9&type=business&setting_key=payment_rezezo'),
  row('updateOrderStateAPI', ['o1', { state: 'confirmed', debit: null }], 'put', '/bravik-order/api/v1/order/update-state/o1', { state: 'confirmed', debit: null }),
  row('confirmTransferPaymentAPI', [{ order_id: 'o1', amount: 5, payment_info: { bank_code: 'VCB' } }], 'post', '/bravik-order/api/v1/order/confirm-transfer', { order_id: 'o1', amount: 5, payment_info: { bank_code: 'VCB' } }),
  row('createPaymentMethod', [{ payment_method: 'banking' }], 'post', '/bravik-business/api/v1/payment-method/create', { payment_method: 'banking' }),
  row('getListBankAPI', [], 'get', '/bravik-business/api/v1/bank/get-list'),
  row('confirmBankLinkAPI', [{ link_id: 'l', otp: '1' }], 'post', '/bravik-transaction/api/v1/partner-bank/confirm-link', { link_id: 'l', otp: '1' }),
  row('resendBankLinkCodeAPI', [{ link_id: 'l' }], 'post', '/bravik-transaction/api/v1/partner-bank/resend-link-code', { link_id: 'l' }),
  row('registerHDBankAPI', [{ return_url: 'r' }], 'post', '/bravik-transaction/api/v1/partner-bank/hdbank/register', { return_url: 'r' }),
  row('deletePaymentMethod', ['pm1'], 'delete', '/bravik-business/api/v1/payment-method/delete/pm1'),
  row('connectBankAPI', [{ bankCode: 'MB' }], 'post', '/bravik-transaction/api/v1/partner-bank/connect', { bankCode: 'MB' }),
  row('getListLinkedBankAPI', [{ business_id: B, payment_type: 'mb' }], 'get', '/bravik-transaction/api/v1/partner-bank/get-list-linked?business_id=biz-1&payment_type=mb'),
  row('getAccountHDBankAPI', [], 'get', '/bravik-transaction/api/v1/partner-bank/hdbank/get-account?id='),
  row('unlinkHDBankAPI', [], 'post', '/bravik-transaction/api/v1/partner-bank/hdbank/unlink'),
  row('unlinkBIDVBankAPI', [{ sourceId: 'src1' }], 'post', '/bravik-transaction/api/v1/partner-bank/bidv/unlink', { sourceId: 'src1' }),
  row('getInfoBIDVAPI', [], 'get', '/bravik-transaction/api/v1/partner-bank/bidv/get-info'),
  row('getInfoRovaAPI', [B], 'get', '/bravik-transaction/api/v1/partner-bank/rova/get-info?business_id=biz-1'),
  row('getInfoRovaOfUserAPI', ['usr 1'], 'get', '/bravik-transaction/api/v1/partner-bank/rova/get-info?user_id=usr%201'),
  row('registerMerchantAPI', [{ business_id: B }], 'post', '/bravik-business/api/v1/merchant/register', { business_id: B }),
  row('createPaymentLinkAPI', [{ orderId: 'o1', amount: 5 }], 'post', '/bravik-transaction/api/v1/partner-bank/rova/payment-link', { orderId: 'o1', amount: 5 }),
  row('linkRovaAPI', [], 'post', '/bravik-transaction/api/v1/partner-bank/rova/link'),
  row('rovaLinkActionAPI', [{ action: 'activate' }], 'put', '/bravik-transaction/api/v1/partner-bank/rova/link-action', { action: 'activate' }),
  row('notifyBusinessSettingPaymentMethodAPI', [{ business_id: B, payment_type: 'rezezo' }], 'post', '/bravik-business/api/v1/payment-method/notify-setting', { business_id: B, payment_type: 'rezezo' }),
  row('getListSuggestPaymentSource', [B], 'get', '/bravik-transaction/api/v1/payment-source/get-list-suggest?business_id=biz-1'),
  row('getListPaymentSourceAPI', [{ business_id: B, page: 1, size: 30, sort: 'priority asc' }], 'get', '/bravik-transaction/api/v1/payment-source/get-list?business_id=biz-1&page=1&size=30&sort=priority%20asc'),
  row('offlineGetListPaymentSourceAPI', [{ page: 1, business_id: B, type: '', size: 30 }], 'get', '/bravik-transaction/api/v1/payment-source/get-list-offline?page=1&business_id=biz-1&type=&size=30'),
  row('deletePaymentSourceApi', ['ps1', B], 'delete', '/bravik-transaction/api/v1/payment-source/delete/ps1?business_id=biz-1'),
  row('updatePaymentSourceApi', [{ name: 'Ví' }, 'ps1'], 'put', '/bravik-transaction/api/v1/payment-source/update/ps1', { name: 'Ví' }, 'existing'),
  row('updatePaymentSourceApi', [{ name: 'Ví' }], 'post', '/bravik-transaction/api/v1/payment-source/create', { name: 'Ví' }, 'new'),
  row('getListPaymentSourceApi', [{ business_id: B, page: 2, page_size: 10, sort: 'priority asc', type: 'all' }], 'get', '/bravik-transaction/api/v1/payment-source/get-list?business_id=biz-1&page=2&page_size=10&sort=priority%20asc&type=all', undefined, 'management list'),
  row('updatePriorityPaymentSourceApi', [{ id: 'ps1', business_id: B, prev_priority: 2 }], 'put', '/bravik-transaction/api/v1/payment-source/update-priority', { id: 'ps1', business_id: B, prev_priority: 2 }),
  row('transferPaymentSourceApi', [{ sender_id: 'ps1', receiver_id: 'ps2', business_id: B, amount: 5 }], 'post', '/bravik-transaction/api/v1/payment-source/transfer', { sender_id: 'ps1', receiver_id: 'ps2', business_id: B, amount: 5 }),
];

/**
 * Prefix of the expected addresses for the version 1 transaction paths, ending in "/" so that the
 * rest can follow directly. The version 2 paths of the same service are written out in the rows.
 * The rows read this constant while the module loads, so it has to be declared above their table.
 */
const TX = '/bravik-transaction/api/v1/business-transaction/';
/**
 * Cash book, profit and loss, store analytics and share material. The rows mainly pin what happens
 * to half a period. getBusinessTransactionGroupPerPeriodApi accepts a start alone and sends
 * start_time=S&end_time=, whereas getTotalAmountPerPeriodApi drops the lone bound.
 * getStoreAnalyticsApi drops it too and switches to its all-time path. The category 'Ăn uống &
 * cafe' must be encoded once, giving %20%26%20 around the "&"; a second pass would show %2520.
 * getListTransactionCategoryAPI adds search only when it is given.
 */
const cashBookRows: Row[] = [
  row('getBusinessTransactionGroupPerPeriodApi', [{ business_id: B, transaction_type: 'all', status: 'in', page: 1 }], 'get', `${TX}group-per-period?business_id=biz-1&transaction_type=all&status=in&page=1&page_size=10`, undefined, 'no period'),
  row('getBusinessTransactionGroupPerPeriodApi', [{ business_id: B, start_time: 'S', transaction_type: 'all', status: 'in', page: 1 }], 'get', `${TX}group-per-period?business_id=biz-1&start_time=S&end_time=&transaction_type=all&status=in&page=1&page_size=10`, undefined, 'first bound alone'),
  row('getBusinessTransactionDetailPerPeriodApi', [{ business_id: B, status: 'out', transaction_type: 'x', page: 1 }], 'get', `${TX}detail-per-period?business_id=biz-1&status=out&transaction_type=x&page=1&page_size=10`, undefined, 'no period'),
  row('getBusinessTransactionDetailPerPeriodApi', [{ ...PERIOD, status: 'out', transaction_type: 'x', page: 1 }], 'get', `${TX}detail-per-period?business_id=biz-1&status=out&start_time=S&end_time=E&transaction_type=x&page=1&page_size=10`, undefined, 'period'),
  row('getListTransactionByCategory', [{ ...PERIOD, category_name: 'Ăn uống & cafe' }], 'get', `${TX}get-detail?business_id=biz-1&start_time=S&end_time=E&transaction_type=&page=1&page_size=10&category_name=%C4%82n%20u%E1%BB%91ng%20%26%20cafe`, undefined, '1 and 10, name encoded once'),
  row('getTotalAmountBusinessTransactionPerPeriodApi', [{ business_id: B }], 'get', `${TX}get-amount-total?business_id=biz-1`, undefined, 'no start'),
  row('getTotalAmountBusinessTransactionPerPeriodApi', [PERIOD], 'get', `${TX}get-amount-total-per-period?business_id=biz-1&start_time=S&end_time=E`, undefined, 'period'),
  row('getTotalAmountPerPeriodApi', [{ business_id: B, start_time: 'S' }], 'get', '/bravik-transaction/api/v2/business-transaction/get-total-amount-per-period?business_id=biz-1', undefined, 'one bound is no period'),
  row('getTotalAmountPerPeriodApi', [PERIOD], 'get', '/bravik-transaction/api/v2/business-transaction/get-total-amount-per-period?business_id=biz-1&start_time=S&end_time=E', undefined, 'period'),
  row('searchBusinessTransaction', [], 'get', `${TX}search-group?search=&page=1&page_size=10`),
  row('searchDetailBusinessTransaction', [{ business_id: B, page: 2 }], 'get', `${TX}search?search=&business_id=biz-1&page=2&page_size=10&is_detail=true`),
  row('getProfitLossList', [{ ...PERIOD, sort: 'revenue desc', page: 1, page_size: 10 }], 'get', '/bravik-order/api/v5/get-list-profit-and-loss?business_id=biz-1&start_time=S&end_time=E&sort=revenue%20desc&page=1&page_size=10&option=&product_option='),
  row('getProfitLossOverview', [{ business_id: B, end_time: 'E' }], 'get', '/bravik-order/api/v1/get-profit-and-loss-overview?business_id=biz-1&start_time=&option=&end_time=E'),
  row('getProfitLossOverviewV5API', [{ ...PERIOD, type: 't', option: 'o' }], 'get', '/bravik-order/api/v5/get-profit-and-loss-overview?business_id=biz-1&product_option=&start_time=S&end_time=E&type=t&option=o', undefined, 'period'),
  row('getProfitLossOverviewV5API', [{ business_id: B, start_time: 'S', type: 't', option: 'o' }], 'get', '/bravik-order/api/v5/get-profit-and-loss-overview?business_id=biz-1&product_option=&type=t&option=o', undefined, 'one bound is no period'),
  row('getRevenueAnalyticsApi', [{ ...PERIOD, type: 'day', domain: 'shop.vn' }], 'get', '/bravik-order/api/v1/get-revenue-analytics?business_id=biz-1&start_time=S&end_time=E&type=day&domain=shop.vn', undefined, 'period'),
  row('getRevenueAnalyticsApi', [{ business_id: B, end_time: 'E', type: 'day', domain: 'shop.vn' }], 'get', '/bravik-order/api/v1/get-revenue-analytics?business_id=biz-1&type=day&domain=shop.vn', undefined, 'one bound is no period'),
  row('getStoreAnalyticsApi', [{ ...PERIOD, type: 'day', domain: 'shop.vn' }], 'get', '/bravik-order/api/v1/get-order-analytics?business_id=biz-1&start_time=S&end_time=E&type=day&domain=shop.vn', undefined, 'period'),
  row('getStoreAnalyticsApi', [{ business_id: B, start_time: 'S', type: 'day', domain: 'shop.vn' }], 'get', '/bravik-order/api/v1/get-order-analytics-all-time?business_id=biz-1&type=day&domain=shop.vn', undefined, 'one bound is no period'),
  row('getStoreAnalyticsChartApi', [{ ...PERIOD, type: 'order', domain: 'shop.vn' }], 'get', 'bravik-order/api/v1/get-order-chart-analytics?option=day&start_time=S&end_time=E&business_id=biz-1&type=order&domain=shop.vn', undefined, 'period'),
  row('getStoreAnalyticsChartApi', [{ business_id: B, option: 'month', type: 'order', domain: 'shop.vn' }], 'get', 'bravik-order/api/v1/get-order-chart-analytics-all-time?option=month&business_id=biz-1&type=order&domain=shop.vn', undefined, 'no period'),
  row('getProfitLossOrderList', [{ ...PERIOD, sort: 'profit desc', page: 2, page_size: 20 }], 'get', '/bravik-order/api/v5/get-list-profit-and-loss-by-order?business_id=biz-1&start_time=S&end_time=E&sort=profit%20desc&page=2&page_size=20'),
  row('updateProfitLossCategoryAPI', [{ business_id: B, list_category: ['tc-1'], type: 'in' }], 'post', '/bravik-order/api/v5/update-profit-and-loss-category', { business_id: B, list_category: ['tc-1'], type: 'in' }),
  row('exportReportFileAPI', [{ ...PERIOD, state: 's', source: 'r' }], 'post', '/bravik-order/api/v5/export-profit-and-loss', { ...PERIOD, state: 's', source: 'r' }),
  row('cashBookAnalyticApi', [{ business_id: B, option: 'month', transaction_type: 'in', start_time: '', end_time: '' }], 'get', '/bravik-transaction/api/v2/business-transaction/analytics-per-category?business_id=biz-1&option=month&transaction_type=in&start_time=&end_time='),
  row('getAnalyticsInventoryApi', [{ business_id: B, po_type: 'in', start_time: 'S' }], 'get', '/ms-warehouse-management/api/v2/report/inventory-analytics?business_id=biz-1&po_type=in&start_time=S'),
  row('getOverviewInventoryApi', [B], 'get', '/ms-warehouse-management/api/v2/report/inventory-overview?business_id=biz-1'),
  row('getListInventoryReportProductApi', [B, 2, 10, 'low_stock'], 'get', '/ms-warehouse-management/api/v2/report/inventory-product-list?business_id=biz-1&page=2&page_size=10&type=low_stock'),
  row('getStoreViewAnalyticsApi', [B], 'get', '/bravik-order/api/v1/store-view/analytics?business_id=biz-1'),
  row('getCustomerViewCountAPI', [{ domain: 'shop.vn', start_time: 'S', end_time: 'E' }], 'get', '/bravik-order/api/v1/get-customer-view-count?domain=shop.vn&start_time=S&end_time=E'),
  row('getOnlineStoreVouchersAPI', [], 'get', '/bravik-order/api/v1/online-store/voucher/get-list'),
  row('getStoreShareTemplatesAPI', [], 'get', '/bravik-order/api/v1/online-store/share-template/get-list'),
  row('getProductShareTemplatesAPI', [], 'get', '/bravik-order/api/v1/online-store/product-share-template/get-list'),
  row('getProductShareLinkAPI', ['p 1'], 'get', '/bravik-product/api/v2/product/share-link/p%201'),
  row('updateShareReminderAPI', [{ last_opened: 'O', last_reminded: 'R', last_shared: 'S', reminded_in_day: 0 }], 'post', '/bravik-order/api/v1/online-store/share-reminder', { last_opened: 'O', last_reminded: 'R', last_shared: 'S', reminded_in_day: 0 }),
  row('preUploadImageAPI', [{ name: 'a.jpg', media_type: 'image/jpeg' }], 'post', '/bravik-transaction/api/v1/upload/pre-upload', { name: 'a.jpg', media_type: 'image/jpeg' }),
  row('posUpload', [{ name: 'a.jpg', media_type: 'image/jpeg' }], 'post', '/bravik-transaction/api/v1/upload/confirm', { name: 'a.jpg', media_type: 'image/jpeg' }),
  row('getListTransactionCategoryAPI', [B, 'cash-in', 2], 'get', '/bravik-transaction/api/v1/transaction-category/get-list?business_id=biz-1&type=cash-in&page=2&page_size=50'),
  row('getListTransactionCategoryAPI', [], 'get', '/bravik-transaction/api/v1/transaction-category/get-list?business_id=&type=&page=1&page_size=50', undefined, 'every kind, first page'),
  row('createTransactionCategoryAPI', [{ name: 'Tiền điện' }], 'post', '/bravik-transaction/api/v1/transaction-category/create', { name: 'Tiền điện' }),
  row('updateTransactionCategoryAPI', ['tc1', { name: 'Tiền nước' }], 'put', '/bravik-transaction/api/v1/transaction-category/update/tc1', { name: 'Tiền nước' }),
  row('deleteTransactionCategoryAPI', ['tc1', B], 'delete', '/bravik-transaction/api/v1/transaction-category/delete/tc1?business_id=biz-1'),
  row('getListTransactionCategoryAPI', [B, 'cash-out', 1, 'điện'], 'get', '/bravik-transaction/api/v1/transaction-category/get-list?business_id=biz-1&type=cash-out&page=1&page_size=50&search=%C4%91i%E1%BB%87n', undefined, 'searched'),
  row('createBusinessTransactionAPI', [{ amount: 12 }], 'post', `${TX}create`, { amount: 12 }),
  row('updateBusinessTransactionAPI', ['bt/1', { amount: 12 }], 'put', `${TX}update/bt%2F1`, { amount: 12 }),
  row('deleteBusinessTransactionAPI', ['bt1', B], 'delete', `${TX}delete/bt1?business_id=biz-1`),
  row('getListCashBookTransactionAPI', [{ business_id: B, size: 1 }], 'get', `${TX}get-list?business_id=biz-1&page=1&size=1`),
  row('getListDebtBookTransactionAPI', [{ business_id: B, page: 1, size: 1 }], 'get', `${TX}get-list-debt-book?business_id=biz-1&page=1&size=1`),
];

/**
 * Points, rewards, missions, promotions and referrals. getListRewardApi chooses between three
 * addresses: a search text wins, so ('cat1', 2, 'voucher') goes to reward/app/get-list without the
 * category; an empty category or 'all' sends is_active=true; any other category is sent as
 * category_id. getListUserPointHistory adds the two bounds only when there is a period.
 * getPromotionConditionObjectsAPI writes level=null as text when no level is given.
 * hideMissionV3Api posts an empty object, which differs from posting no body.
 */
const loyaltyRows: Row[] = [
  row('createReferralTrackingAPI', [{ pid: 'bravik_app', sender_id: 'u1' }], 'post', '/bravik-loyalty/api/v1/referral/tracking', { pid: 'bravik_app', sender_id: 'u1' }),
  row('getListPointAPI', [{ contact_id: 'c1', page_size: 10, page: 1 }], 'get', '/bravik-loyalty/api/v1/customer-point/get-list?contact_id=c1&type=all&page_size=10&page=1', undefined, 'default type'),
  row('getListUserPointHistory', [{ business_id: B, type: 'in' }], 'get', '/bravik-loyalty/api/v1/user-point-history/get-list?page=1&page_size=10&business_id=biz-1&type=in', undefined, 'no period: no end_time'),
  row('getListUserPointHistory', [{ ...PERIOD }], 'get', '/bravik-loyalty/api/v1/user-point-history/get-list?page=1&page_size=10&start_time=S&end_time=E&business_id=biz-1&type=', undefined, 'period'),
  row('getListUserReward', [], 'get', '/bravik-loyalty/api/v1/user-reward/get-list?page=1&page_size=10&sort=created_at%20desc&business_id=&type=', undefined, 'newest first by default'),
  row('getListRewardApi', ['cat1', 2, 'voucher'], 'get', '/bravik-loyalty/api/v1/reward/app/get-list?page=2&search=voucher', undefined, 'search wins over the category'),
  row('getListRewardApi', ['', 1], 'get', '/bravik-loyalty/api/v1/reward/get-list?page=1&is_active=true', undefined, 'no category'),
  row('getListRewardApi', ['all', 1], 'get', '/bravik-loyalty/api/v1/reward/get-list?page=1&is_active=true', undefined, 'every category'),
  row('getListRewardApi', ['cat1', 1], 'get', '/bravik-loyalty/api/v1/reward/get-list?page=1&category_id=cat1', undefined, 'one category'),
  row('getListUserMission', [{ business_id: B }], 'get', '/bravik-loyalty/api/v1/user-mission/get-list?page=1&page_size=10&sort=priority%20asc&business_id=biz-1&type='),
  row('getListPromotionAPI', [{ business_id: B, page: 1 }], 'get', '/bravik-loyalty/api/v1/promotion/get-list?business_id=biz-1&page=1&page_size=10&sort=', undefined, 'all'),
  row('getListPromotionAPI', [{ business_id: B, page: 1, update_after: 'T' }], 'get', '/bravik-loyalty/api/v1/promotion/get-list?business_id=biz-1&page=1&page_size=10&sort=&update_after=T', undefined, 'changed after'),
  row('getListPromotionAPI', [{ business_id: B, page: 1, grand_total: 50000, order_items: '[]' }], 'get', '/bravik-loyalty/api/v1/promotion/get-list?business_id=biz-1&page=1&page_size=10&sort=&grand_total=50000&order_items=%5B%5D', undefined, 'for an order'),
  row('getListPromotionSellerAPI', [{ page: 1, page_size: 10, businessId: 'b2' }], 'get', '/bravik-loyalty/api/v1/promotion/seller/get-list?page=1&page_size=10&business_id=b2'),
  row('createPromotionAPIv2', [{ name: 'A' }], 'post', '/bravik-loyalty/api/v1/promotion/v2/create', { name: 'A' }),
  row('deletePromotionAPI', ['pr1'], 'delete', '/bravik-loyalty/api/v1/promotion/delete/pr1'),
  row('createPromotionAPI', [{ name: 'A' }], 'post', '/bravik-loyalty/api/v1/promotion/create', { name: 'A' }),
  row('updatePromotionAPI', ['pr1', { name: 'B' }], 'put', '/bravik-loyalty/api/v1/promotion/update/pr1', { name: 'B' }),
  row('getPromotionDetailApi', [{ id: 'promo 1' }], 'get', '/bravik-loyalty/api/v1/promotion/get-detail?id=promo%201'),
  row('getListPromotionByStatusAPI', [{ business_id: B, page: 2 }], 'get', '/bravik-loyalty/api/v1/promotion/get-list-by-status?business_id=biz-1&page=2&page_size=10'),
  row('getListPromotionByStatusAPI', [{ business_id: B, size: 5, search: 'tet' }], 'get', '/bravik-loyalty/api/v1/promotion/get-list-by-status?business_id=biz-1&page=1&page_size=5&search=tet', undefined, 'search'),
  row('getPromotionConditionObjectsAPI', [{ promotion_id: 'p1', option: 'gift', level: 2 }], 'get', '/bravik-loyalty/api/v1/promotion/condition-objects?promotion_id=p1&option=gift&level=2'),
  row('getPromotionConditionObjectsAPI', [{ promotion_id: 'p1', option: 'purchase' }], 'get', '/bravik-loyalty/api/v1/promotion/condition-objects?promotion_id=p1&option=purchase&level=null', undefined, 'every level'),
  row('checkPromotionAPI', [{ business_id: B, promotion_code: 'SALE', total: 100 }], 'get', '/bravik-loyalty/api/v1/promotion/check?business_id=biz-1&promotion_code=SALE&total=100'),
  row('getCampaignInfo', [{ campaign_key: 'referral' }], 'get', '/bravik-loyalty/api/v1/campaign/get-info?campaign_key=referral'),
  row('getChangeDomainReward', [], 'get', '/bravik-loyalty/api/v1/reward/get-change-domain-reward'),
  row('getRewardCategoriesApi', [], 'get', '/bravik-loyalty/api/v1/reward-category/get-list'),
  row('getRewardDetailApi', ['rwd 1'], 'get', '/bravik-loyalty/api/v1/reward/get-detail?id=rwd%201'),
  row('getPointSummaryApi', [], 'get', '/bravik-loyalty/api/v1/user-point/summary'),
  row('redeemRewardApi', ['rwd-1'], 'post', '/bravik-loyalty/api/v1/reward/redeem', { reward_id: 'rwd-1' }),
  row('getUserRewardDetailApi', ['urw&1'], 'get', '/bravik-loyalty/api/v1/user-reward/get-detail?id=urw%261'),
  row('completeUserMissionApi', ['completed_share_online_store'], 'post', '/bravik-loyalty/api/v1/user-mission/complete', { mission_key: 'completed_share_online_store' }),
  row('setParentRefCodeAPI', ['HANH', 'referral'], 'post', '/bravik-loyalty/api/v1/campaign/set-parent-ref-code', { parent_ref_code: 'HANH', campaign_key: 'referral' }),
  row('getListReferralAPI', [{ page: 1, page_size: 10, filter_key: 'all' }], 'get', '/bravik-loyalty/api/v1/referral/get-list?page=1&page_size=10&filter_key=all'),
  row('updateRefLinkAPI', ['referral'], 'post', '/bravik-loyalty/api/v1/campaign/update-ref-link', { campaign_key: 'referral' }),
  row('getListBusinessByPhone', ['+84912345678'], 'get', '/bravik-business/api/v1/business/get-list-by-phone?phone_number=%2B84912345678'),
  row('getMissionV3API', [], 'get', '/bravik-loyalty/api/v1/mission-v3/get-challenge'),
  row('hideMissionV3Api', [], 'post', '/bravik-loyalty/api/v1/mission-v3/hide', {}),
  row('updateMissionV3Api', ['mis-1', 'completed_order'], 'post', '/bravik-loyalty/api/v1/mission-v3/update-mission', { id: 'mis-1', mission_type: 'completed_order' }),
  row('updateShowDoneMissionAPI', ['grp-1'], 'post', '/bravik-loyalty/api/v1/mission-v3/show-done', { challenge_id: 'grp-1' }),
  row('getOnboardingMissionApi', [{ object_type: 'business', setting_key: 'k' }], 'post', '/bravik-metadata/api/v1/per-setting/get-or-create-mission', { object_type: 'business', setting_key: 'k' }),
  row('updateMissionOnboardingApi', ['ms1', { key_value: { key: 'k', active: true } }], 'put', '/bravik-metadata/api/v1/per-setting/update-mission/ms1', { key_value: { key: 'k', active: true } }),
];

/**
 * Start of the expected addresses for the business service, shared by the settings, account,
 * business and shift tables below. The tables above write the same path in full. It belongs to the
 * expectations only, so changing it does not move any request; it just makes the rows fail.
 */
const BIZ = '/bravik-business/api/v1/';
/**
 * The same for the metadata service. Rows whose function builds its path without the leading "/"
 * cannot use this prefix, because the path is compared character by character;
 * getListPersonalSettingAPI and updateStoreDisplaySettingAPI therefore spell theirs out.
 */
const META = '/bravik-metadata/api/v1/';
/**
 * Personal and shop settings, roles, staff, reservations and printers. getOneSettingMenu without
 * arguments asks for the 'tab_bar' record of 'users'. updatePermissionUserShiftAPI renames staffId
 * to user_has_business_id, adds a fixed permission_key and includes option only when it is given.
 * updateStaffAPI takes the id from the body, which keeps it, or from a second argument, which
 * leaves the body without one. setStaffHavePermissionAPI sends an empty staff_ids list as such,
 * meaning nobody. getListStaffHavePermissionApi joins its keys with an encoded comma.
 */
const settingRows: Row[] = [
  row('getListPersonalSettingAPI', [], 'post', 'bravik-metadata/api/v4/per-setting/get-one-or-create', { is_filter: true, object_type: 'users', sort: 'priority asc' }, 'filtered users records by priority'),
  row('getListPersonalSettingAPI', [false, 'business', 'name asc'], 'post', 'bravik-metadata/api/v4/per-setting/get-one-or-create', { is_filter: false, object_type: 'business', sort: 'name asc' }, 'arguments win over the defaults'),
  row('getOneSettingMenu', [], 'post', `${META}per-setting/get-one`, { setting_key: 'tab_bar', object_type: 'users', type: 'tab_bar', sort: 'priority asc', is_filter: true }, 'the tab bar record'),
  row('updateStoreDisplaySettingAPI', ['st1', { json_value: [] }], 'put', 'bravik-metadata/api/v1/per-setting/update/st1', { json_value: [] }),
  row('updateStoreDisplaySettingAPI', [], 'put', 'bravik-metadata/api/v1/per-setting/update/', {}, 'defaults'),
  row('getListBanner', [], 'get', `${META}global-setting/get-list?setting_key=banner&page_size=10&page=1&is_active=true&except_overdue=true`),
  row('getListRoleV2API', [{ page: 1, page_size: 75 }], 'get', '/bravik-business/api/v1/role-v2/get-list?page=1&page_size=75'),
  row('getListRoleV2API', [{ page: 1 }], 'get', '/bravik-business/api/v1/role-v2/get-list?page=1', undefined, 'absent members left out'),
  row('getStaffList', [{ business_id: B, page: 1, page_size: 100 }], 'get', `${BIZ}staff/get-list?business_id=biz-1&page=1&page_size=100&search=&sort=`),
  row('updatePermissionUserShiftAPI', [{ status: true, staffId: 'st1' }], 'post', `${BIZ}staff/update-permission`, { status: true, user_has_business_id: 'st1', permission_key: 'shift_manage_all_view' }, 'no option'),
  row('updatePermissionUserShiftAPI', [{ status: false, staffId: 'st1', option: 'all' }], 'post', `${BIZ}staff/update-permission`, { status: false, user_has_business_id: 'st1', permission_key: 'shift_manage_all_view', option: 'all' }, 'with option'),
  row('getListReservationsByStatusAPI', [{ page: 1, status: 'waiting' }], 'get', '/bravik-reservation/api/v1/customer-schedule/get-list?page=1&page_size=10&status=waiting&sort=created_at%20desc'),
  row('getListSectorAPI', [], 'get', 'bravik-reservation/api/v1/sector/get-list?page=1&page_size=15&sort=priority%20asc&title=', undefined, 'page 1 of 15 by priority'),
  row('createReservationAPI', [{ customer_name: 'An' }], 'post', '/bravik-reservation/api/v1/customer-schedule/create', { customer_name: 'An' }),
  row('updateReservationAPI', ['rs1', { customer_amount: 4 }], 'put', '/bravik-reservation/api/v1/customer-schedule/update/rs1', { customer_amount: 4 }),
  row('updateStatusReservationAPI', ['rs1', 'arrived'], 'put', '/bravik-reservation/api/v1/customer-schedule/update-status/rs1', { status: 'arrived' }),
  row('createSectorAPI', [{ title: 'Tầng 1', description: '' }], 'post', '/bravik-reservation/api/v1/sector/create', { title: 'Tầng 1', description: '' }),
  row('updateSectorAPI', ['sc1', { title: 'Sân vườn' }], 'put', '/bravik-reservation/api/v1/sector/update/sc1', { title: 'Sân vườn' }),
  row('updatePrioritySectorAPI', ['sc1', { id: 'sc1', prev_priority: 2 }], 'put', '/bravik-reservation/api/v1/sector/update-priority/sc1', { id: 'sc1', prev_priority: 2 }),
  row('deleteSectorAPI', ['sc1'], 'delete', '/bravik-reservation/api/v1/sector/delete/sc1'),
  row('createTableAPI', [{ title: 'Bàn 1', description: '', sector_id: 'sc1' }], 'post', '/bravik-reservation/api/v1/table/create', { title: 'Bàn 1', description: '', sector_id: 'sc1' }),
  row('updateTableAPI', ['tb1', { title: 'Bàn 2' }], 'put', '/bravik-reservation/api/v1/table/update/tb1', { title: 'Bàn 2' }),
  row('createTablesByRangeAPI', [{ sector_id: 'sc1', title_prefix: 'T', start_number: 1, end_number: 5 }], 'post', '/bravik-reservation/api/v1/table/create-by-range', { sector_id: 'sc1', title_prefix: 'T', start_number: 1, end_number: 5 }),
  row('deleteTableAPI', ['tb1'], 'delete', '/bravik-reservation/api/v1/table/delete/tb1'),
  row('updateListPersonalSettingAPI', [{ id: 'ps1', invisible: false }], 'put', `${META}per-setting/update-one/ps1`, { id: 'ps1', invisible: false }),
  row('updatePersonalSettingAPI', [{ id: 'ps-tab', type: 'tab_bar', json_value: [] }], 'put', `${META}per-setting/update-one/ps-tab`, { id: 'ps-tab', type: 'tab_bar', json_value: [] }),
  row('updateSettingDataApi', ['ps1', { json_value: [] }], 'put', `${META}per-setting/update-data/ps1`, { json_value: [] }),
  row('answerSurvey', [{ setting_key: 's' }], 'post', `${META}survey/answer`, { setting_key: 's' }),
  row('getSurveyStepsAPI', [{ type: 'onboarding' }], 'get', `${META}survey/get-steps?type=onboarding`),
  row('setupShopFromSurveyAPI', [{ survey_version: 'v3' }], 'post', `${META}survey/setup-shop`, { survey_version: 'v3' }),
  row('answerSurveyNewAPI', [{ setting_key: 's' }], 'post', `${META}survey/answer-new`, { setting_key: 's' }),
  row('answerAppReview', [{ type: 'review' }], 'post', `${META}app-review/answer`, { type: 'review' }),
  row('getAppReviewSettingAPI', [], 'get', `${META}app-review/get-setting`),
  row('updateUserGuide', [{ guide_key: 'create_product', state: 'completed' }], 'put', `${META}user-guide/update`, { guide_key: 'create_product', state: 'completed' }),
  row('turnOffPopupAPI', ['pp1', 'intro'], 'put', `${META}popup-status/turn-off/pp1`, { value: 'intro' }),
  row('getSettingAPI', [], 'get', `${META}setting/get`),
  row('getPosConfigAPI', [], 'get', `${META}pos-config/get`),
  row('updatePosConfigAPI', ['cfg1', { show_image: true }], 'put', `${META}pos-config/update/cfg1`, { show_image: true }),
  row('getDetailBackupInfoAPI', [], 'get', `${BIZ}backup/get-detail`),
  row('getListSupportSuggestAPI', [], 'get', `${META}support-suggest/get-list`),
  row('createShopAddressAPI', [{ name: 'Kho' }], 'post', `${BIZ}shop-address/create`, { name: 'Kho' }),
  row('updateShopAddressAPI', ['sa/1', { name: 'Kho' }], 'put', `${BIZ}shop-address/update/sa%2F1`, { name: 'Kho' }),
  row('deleteShopAddressAPI', ['sa1'], 'delete', `${BIZ}shop-address/delete/sa1`),
  row('connectPrinterToUseAPI', ['pr1', 'connect'], 'put', `${BIZ}printer/connect/pr1`, { action: 'connect' }),
  row('createPrinterFunctionAPI', [{ template_name: 'Bếp' }], 'post', `${BIZ}printer-function/create`, { template_name: 'Bếp' }),
  row('updatePrinterFunctionAPI', ['pf1', { template: {} }], 'put', `${BIZ}printer-function/update/pf1`, { template: {} }),
  row('deletePrinterFunctionAPI', ['pf1'], 'delete', `${BIZ}printer-function/delete/pf1`),
  row('deletePrinterAPI', ['pr1'], 'delete', `${BIZ}printer/delete/pr1`),
  row('createRoleV2API', [{ name: 'Thu ngân' }], 'post', `${BIZ}role-v2/create`, { name: 'Thu ngân' }),
  row('updateRoleV2API', [{ id: 'r1', name: 'Thu ngân' }], 'put', `${BIZ}role-v2/update/r1`, { id: 'r1', name: 'Thu ngân' }),
  row('deleteRoleV2API', ['r1'], 'delete', `${BIZ}role-v2/delete/r1`),
  row('getRoleByIdV2API', ['r1'], 'get', `${BIZ}role-v2/get-one/r1`),
  row('getPermissionInRoleV2API', [], 'get', `${BIZ}role-v2/get-list-permission`),
  row('createStaffAPI', [{ name: 'An' }], 'post', `${BIZ}staff/create`, { name: 'An' }),
  row('updateStaffAPI', [{ id: 'st1', name: 'An' }], 'put', `${BIZ}staff/update/st1`, { id: 'st1', name: 'An' }, 'identifier in the body'),
  row('updateStaffAPI', [{ name: 'An' }, 'st2'], 'put', `${BIZ}staff/update/st2`, { name: 'An' }, 'identifier apart'),
  row('deleteStaffAPI', [{ id: 'st1' }], 'delete', `${BIZ}staff/delete/st1`),
  row('getStaffDetailAPI', [{ id: 'st 1&x', business_id: B }], 'get', `${BIZ}staff/get-one?id=st%201%26x&business_id=${B}`),
  row('sendInviteStaff', [{ id: 'st1', business_id: B }], 'post', `${BIZ}staff/resend-invite`, { id: 'st1', business_id: B }),
  row('setStaffHavePermissionAPI', [B, 'notification_x_view', []], 'post', `${BIZ}staff/set-permission-holders`, { business_id: B, permission_key: 'notification_x_view', staff_ids: [] }, 'nobody'),
  row('verifyStaffInvitationAPI', [{ id: 'inv-1', business_id: 'biz-2', verify_status: 'accepted' }], 'post', `${BIZ}staff/verify-invitation`, { id: 'inv-1', business_id: 'biz-2', verify_status: 'accepted' }),
  row('getListStaffHavePermissionApi', [B, ['chat_view', 'chat_reply']], 'get', `${BIZ}staff/get-list-have-permission?business_id=biz-1&permission_keys=chat_view%2Cchat_reply`),
  row('getBusinessDetailAPI', [B], 'get', `${BIZ}business/get-detail?business_id=biz-1`),
  row('getBusinessInfoAPI', [B], 'get', `${BIZ}business/get-detail?business_id=biz-1`),
];

/**
 * Sign-in, account codes and the user's own profile. The positional arguments need care:
 * generateOTPAPI takes phone, platform, device, while confirmOTPAPI takes phone, code, device,
 * platform, so platform moves from second to fourth place. A swap would still compile where both
 * are text, but it shows up in the named members of the expected body. renewToken is compared with
 * RENEW_TOKEN_PATH from the client rather than with a literal, which keeps the endpoint and the
 * client's constant in step. logoutAPI posts {} and not an absent body.
 */
const authRows: Row[] = [
  row('generateOTPAPI', ['+84912345678', 'ios', 'dev1'], 'post', `${BIZ}auth/generate-otp`, { phone_number: '+84912345678', platform: 'ios', device_id: 'dev1', secret_key: '', app_version: '9.9.9' }),
  row(
    'confirmOTPAPI',
    ['+84912345678', '123456', 'dev1', 'ios', true, 'sk', 'iPhone'],
    'post',
    `${BIZ}auth/confirm-otp`,
    { phone_number: '+84912345678', platform: 'ios', device_id: 'dev1', otp: '123456', remember_me: true, secret_key: 'sk', app_version: '9.9.9', device_name: 'iPhone' },
  ),
  row('renewToken', [{ refresh_token: 'r1' }], 'post', RENEW_TOKEN_PATH, { refresh_token: 'r1' }, "the client's renewal path"),
  row('loginWithPasswordAPI', [{ phone_number: 'x', pwd: 'enc' }], 'post', `${BIZ}auth/login-password`, { phone_number: 'x', pwd: 'enc' }),
  row('loginSocial', [{ social_type: 'google' }], 'post', `${BIZ}auth/login-social`, { social_type: 'google' }),
  row('requestQRLoginAPI', [{ device_id: 'dev-1', link_code: 'c1' }], 'post', `${BIZ}auth/qr-login/request`, { device_id: 'dev-1', link_code: 'c1' }),
  row('answerQRLoginAPI', [{ device_id: 'dev-1', link_code: 'c1', is_allow: true }], 'post', `${BIZ}auth/qr-login/answer`, { device_id: 'dev-1', link_code: 'c1', is_allow: true }),
  row('requestCreateAccountAPI', [{ action: 'create_account' }], 'post', `${BIZ}auth/request-create-account`, { action: 'create_account' }),
  row('confirmCreateAccountV2API', [{ otp: '1' }], 'post', `${BIZ}auth/v2/confirm-create-account`, { otp: '1' }),
  row('checkPhoneNumberAPI', ['0912345678'], 'post', `${BIZ}auth/check-phone-number`, { phone_number: '0912345678' }),
  row('guestLoginAPI', [{ re_captcha_response: 'r', device_id: 'd', platform: 'kelvo' }], 'post', `${BIZ}auth/guest-login`, { re_captcha_response: 'r', device_id: 'd', platform: 'kelvo' }),
  row('logoutAPI', [], 'post', `${BIZ}auth/logout`, {}),
  row('webToolTokenAPI', [], 'post', `${BIZ}auth/web-tool-token`, {}),
  row('connectSocialAPI', [{ social_type: 'zalo' }], 'post', `${BIZ}user/connect-social`, { social_type: 'zalo' }),
  row('sendLinkPhoneCodeAPI', [{ phone_number: '0912345678', action: 'link_phone_number', platform: 'kelvo', device_id: 'd' }], 'post', `${BIZ}user/link-phone/request-otp`, { phone_number: '0912345678', action: 'link_phone_number', platform: 'kelvo', device_id: 'd' }),
  row('confirmLinkPhoneAPI', [{ otp: '1' }], 'post', `${BIZ}user/link-phone/confirm-otp`, { otp: '1' }),
  row('confirmReferralCodeAPI', ['ABC'], 'post', `${BIZ}user/referral-code/confirm`, { referral_code: 'ABC' }),
  row('updateMilestoneAPI', ['completed_login'], 'post', `${BIZ}user/milestone`, { milestone: 'completed_login' }),
  row('requestPasswordCodeAPI', [{ action: 'create_account' }], 'post', `${BIZ}auth/request-password-code`, { action: 'create_account' }),
  row('confirmAccountCodeAPI', [{ otp: '1' }], 'post', `${BIZ}auth/confirm-account-code`, { otp: '1' }),
  row('setNewPasswordAPI', [{ phone_number: '0912345678', platform: 'kelvo', salt: 's', new_pwd: 'p' }], 'post', `${BIZ}auth/set-new-password`, { phone_number: '0912345678', platform: 'kelvo', salt: 's', new_pwd: 'p' }),
  row('loginWithFirebaseTokenAPI', [{ phone_number: '+84912345678', token_firebase: 't', platform: 'kelvo', device_id: 'd' }], 'post', `${BIZ}auth/login-firebase-token`, { phone_number: '+84912345678', token_firebase: 't', platform: 'kelvo', device_id: 'd' }),
  row('registerToken', [{ user_token: 't' }], 'post', `${BIZ}device/register-token`, { user_token: 't' }),
  row('updateProfile', [{ full_name: 'An' }], 'put', `${BIZ}user/profile`, { full_name: 'An' }),
  row('getListAccountSocial', [], 'get', `${BIZ}user/social-accounts`),
  row('getInfoTwoWayConfirm', ['tw1', B], 'get', '/bravik-transaction/api/v1/two-way-confirm/get-one?two_way_confirmation_id=tw1&business_id=biz-1'),
  row('updateTwoWay', ['tw1', { status: 'accepted' }], 'put', '/bravik-transaction/api/v1/two-way-confirm/update/tw1', { status: 'accepted' }),
  row('findUserByPhoneAPI', [{ phone_number: '+84912345678' }], 'get', `${BIZ}user/find-by-phone?phone_number=%2B84912345678`),
  row('getLatestAppVersionAPI', ['1.0.0'], 'get', `${META}app-version/get-latest?current_version=1.0.0`),
  row('getAboutContentAPI', [], 'get', `${META}about-us/get-list`),
];

// The current business and the user's session: switching, profiles, settings, printers and start-up lists.
const businessContextRows: Row[] = [
  row('getUserInfoAPI', [], 'get', `${BIZ}user/get-info`),
  row('updateUserInfoAPI', [{ full_name: 'An' }], 'put', `${BIZ}user/update`, { full_name: 'An' }),
  row('changePasswordAPI', [{ old_pwd: '', new_pwd: 'x' }], 'post', `${BIZ}user/change-password`, { old_pwd: '', new_pwd: 'x' }),
  row('getFaqAPI', [], 'get', `${BIZ}user/faq`),
  row('switchBusinessAPI', [{ business_id: 'b2' }], 'post', `${BIZ}auth/switch-business`, { business_id: 'b2' }),
  row('createBusinessAPI', [{ name: 'Quán An' }], 'post', `${BIZ}business/create`, { name: 'Quán An' }),
  row('updateBusinessAPI', [{ id: 'b1', name: 'Quán An' }], 'put', `${BIZ}business/update`, { id: 'b1', name: 'Quán An' }),
  row('suggestStoreDomainsAPI', [{ name: 'quan an', business_id: 'b1' }], 'get', `${BIZ}business/suggest-domain?name=quan%20an&business_id=b1`),
  row('getListDomainSuggestOldAPI', [], 'get', `${BIZ}business/get-list-domain?name=&business_id=&limit=5`, undefined, 'defaults'),
  row('getAllPermissionsKeyByUserAPI', [{ user_id: 'u1', business_id: 'b1' }], 'get', `${BIZ}role-v2/get-permission-by-user?user_id=u1&business_id=b1`),
  row('getListPrinterAPI', [], 'get', `${BIZ}printer/get-list`),
  row('getListPrinterFunctionAPI', [], 'get', `${BIZ}printer-function/get-list`),
  row('createPrinterAPI', [{ name: 'Quầy' }], 'post', `${BIZ}printer/create`, { name: 'Quầy' }),
  row('updatePrinterAPI', ['p1', { name: 'Bếp' }], 'put', `${BIZ}printer/update/p1`, { name: 'Bếp' }),
  row('getTooltipSettingAPI', [{ object_type: 'users', types: ['create_product'] }], 'post', `${META}tooltip-setting/get-list`, { object_type: 'users', types: ['create_product'] }),
  row('updateTooltipSettingAPI', ['t1', { is_active: true }], 'put', `${META}tooltip-setting/update/t1`, { is_active: true }),
  row('getProductConfigAPI', [], 'get', `${META}product-config/get`),
  row('updateProductConfigAPI', ['c1', { show_cogs: true }], 'put', `${META}product-config/update/c1`, { show_cogs: true }),
  row('backupDataOnWeekAPI', [{ email: 'a@b.vn' }], 'post', `${BIZ}backup/save`, { email: 'a@b.vn' }),
  row('getOrCreateSettingAPI', [{ type: 'buyer_view' }], 'post', `${META}per-setting/get-one`, { type: 'buyer_view' }),
  row('updateBusinessSettingAPI', ['s1', { json_value: [] }], 'put', `${META}per-setting/update/s1`, { json_value: [] }),
  row('getStoreCoversAPI', [], 'get', `${BIZ}business/cover/get-list`),
  row('getBackgroundTemplatesAPI', [], 'get', `${BIZ}business/background-template/get-list`),
  row('deleteStoreAPI', ['b 2'], 'delete', `${BIZ}business/delete/b%202`),
  row('updateCustomerPointRulesAPI', [{ ratio_in: 1 }], 'put', `${BIZ}business/customer-point-rules`, { ratio_in: 1 }),
  row('deleteAccountAPI', [], 'delete', `${BIZ}user/delete-account`),
  row('requestDeletionCodeAPI', [], 'post', `${BIZ}auth/deletion-code/request`, {}),
  row('confirmDeletionCodeAPI', ['1234'], 'post', `${BIZ}auth/deletion-code/confirm`, { otp: '1234' }),
  row('getUserSettingAPI', [], 'get', `${META}user-setting/get`),
  row('updateUserSettingAPI', [{ json_value: { bio_login: true } }], 'put', `${META}user-setting/update`, { json_value: { bio_login: true } }),
  row('getListPopupShowStatusAPI', [], 'get', `${META}popup-status/get-list`),
  row('getGlobalSettingAPI', [], 'get', `${META}global-setting/get-config`),
  row('getHomePageConfigAPI', [{ business_tag: 'cafe', page: 'home_screen' }], 'get', `${META}home-config/get-list?business_tag=cafe&page=home_screen`),
  row('getPageSettingAPI', [], 'get', `${META}page-setting/get`),
  row('getListBetaFeatureAPI', [], 'get', `${META}beta-feature/get-list`),
  row('getListBannerByTypeAPI', [{ type: 'home' }], 'get', `${META}banner/get-list?type=home&sort=priority%20asc&page_size=10`),
  row('getListMerchantAPI', [{ business_id: B, user_id: 'u1', page: 2 }], 'get', `${BIZ}merchant/get-list?business_id=biz-1&user_id=u1&page=2&page_size=15`),
  row('updatePaymentMethodAPI', ['pm1', { account_name: 'AN' }], 'put', `${BIZ}payment-method/update/pm1`, { account_name: 'AN' }),
  row('getCountOrderInMonthAPI', [{ start_time: 'S', end_time: 'E' }], 'get', '/bravik-order/api/v1/order/count-in-period?start_time=S&end_time=E'),
  row('getCountOrderStateAPI', [B], 'get', '/bravik-order/api/v1/order/count-by-state?business_id=biz-1'),
  row('getOrderSummaryAPI', [], 'get', '/bravik-order/api/v1/order/summary'),
  row('getHomeSummaryAPI', [], 'get', '/bravik-order/api/v1/order/home-summary'),
  row('getListInvoiceTemplateAPI', [], 'get', '/bravik-order/api/v1/invoice-template/get-list'),
  row('getListPartnerInvoiceAPI', [], 'get', '/bravik-order/api/v1/e-invoice/partner/get-list'),
  row('getInvoiceSettingAPI', [], 'get', '/bravik-order/api/v1/e-invoice/setting/get'),
  row('deleteDraftInvoiceAPI', ['inv-1'], 'delete', '/bravik-order/api/v1/e-invoice/delete/inv-1'),
  row('getBillConfigAPI', [B], 'get', '/bravik-order/api/v1/bill-config?business_id=biz-1'),
  row('updateBillConfigApi', ['bill 1', { title: 'Quán' }], 'put', '/bravik-order/api/v1/bill-config/bill%201', { title: 'Quán' }),
  row('getPaymentOptionsAPI', [B], 'get', `${BIZ}payment-method/get-payment-options?business_id=biz-1`),
  row('createRequestQuickCashAPI', [{ amount: 500000 }], 'post', '/bravik-transaction/api/v1/quick-cash/create', { amount: 500000 }),
  row('getCurrentLinkPageAPI', [], 'get', '/ms-chat-2/api/v1/facebook-page/get-current'),
  row('getListContactLabelAPI', [], 'get', `${BIZ}contact-label/get-list`),
  row('getOneSettingMenu', [{ object_id: 'u1', setting_key: 'online_store', type: 'mission', json_value: [] }], 'post', `${META}per-setting/get-one`, { json_value: [], object_id: 'u1', setting_key: 'online_store', object_type: 'users', type: 'mission', sort: 'priority asc', is_filter: true }, 'owned by the given user'),
];

/**
 * Posts of the merchant feed. The id is part of the path itself here, directly after post/, so
 * 'p/1' has to arrive as p%2F1; left alone, its slash would split it into two segments and address
 * something else. The list takes merchant, page and search by position and sends the search key
 * even when it is empty.
 */
const feedRows: Row[] = [
  row('getListFeedPostAPI', ['m 1', 2, ''], 'get', '/bravik-business/api/v1/feed/post/get-list?merchant_id=m%201&page=2&search='),
  row('createFeedPostAPI', [{ content: 'x', merchant_id: 'm1' }], 'post', '/bravik-business/api/v1/feed/post/create', { content: 'x', merchant_id: 'm1' }),
  row('getFeedPostAPI', ['p/1'], 'get', '/bravik-business/api/v1/feed/post/p%2F1', undefined, 'an id is one path segment'),
  row('updateFeedPostAPI', ['p/1', { content: 'y' }], 'put', '/bravik-business/api/v1/feed/post/p%2F1', { content: 'y' }, 'an id is one path segment'),
  row('deleteFeedPostAPI', ['p1'], 'delete', '/bravik-business/api/v1/feed/post/p1'),
  row('getFeedPostDefaultsAPI', [], 'get', '/bravik-business/api/v1/feed/post/default-values'),
  row('getFeedPostingRulesAPI', [], 'get', '/bravik-business/api/v1/feed/post/posting-rules'),
];

/**
 * Opening, closing and listing work shifts. closeShiftAPI uses shift_id for the path, as s%201 for
 * 's 1', and leaves it in the body as well; its end balance of 0 must not be lost.
 * countOrderInShiftAPI takes a Date and sends it as ISO text in UTC with the colons encoded, so
 * 01:00 becomes 01%3A00. getListShiftAPI sends staff_ids= for an empty filter.
 */
const shiftRows: Row[] = [
  row('openShiftAPI', [{ business_id: B, staff_id: 'u1', start_balance: 500000 }], 'post', `${BIZ}shift/open`, { business_id: B, staff_id: 'u1', start_balance: 500000 }),
  row('closeShiftAPI', [{ shift_id: 's 1', note: '', staff_id: 'u1', business_id: B, end_balance: 0 }], 'put', `${BIZ}shift/close/s%201`, { shift_id: 's 1', note: '', staff_id: 'u1', business_id: B, end_balance: 0 }),
  row('getListShiftAPI', [{ page: 1, page_size: 15, staff_ids: '' }], 'get', `${BIZ}shift/get-list?page=1&page_size=15&staff_ids=`),
  row('getListShiftOfStaffAPI', [{ page: 2, page_size: 15 }], 'get', `${BIZ}shift/get-list-of-staff?page=2&page_size=15`),
  row('getListStaffHaveOpenShiftAPI', [], 'get', `${BIZ}shift/staff-have-permission`),
  row('checkDailyShiftAPI', [], 'get', `${BIZ}shift/check-daily`),
  row('countOrderInShiftAPI', [new Date('2026-12-30T01:00:00.000Z')], 'get', `${BIZ}shift/count-order?start_time=2026-12-30T01%3A00%3A00.000Z`),
  row('updateShiftNoteAPI', ['s1', { note: 'Đủ' }], 'put', `${BIZ}shift/update-note/s1`, { note: 'Đủ' }),
  row('getShiftDetailAPI', ['s1'], 'get', `${BIZ}shift/get-detail/s1`),
];

/**
 * The single list behind both the parametrised test and the completeness test. A new table has to
 * be spread in here, or its rows never run; the completeness test then fails for those functions
 * that have no row in another table. The order only decides the order of the reported tests.
 */
const ROWS: Row[] = [
  ...contactRows,
  ...chatRows,
  ...productRows,
  ...purchaseOrderRows,
  ...orderRows,
  ...cashBookRows,
  ...loyaltyRows,
  ...settingRows,
  ...authRows,
  ...businessContextRows,
  ...shiftRows,
  ...feedRows,
];

// All tests in this block use one client object. Those that replace its adapter put capture back
// before they finish, because the others read their request from what capture recorded.
describe('endpoint catalogue', () => {
  // The title prints only the first slot, so a failure is reported under the function name and its
  // label. The six parameters match the six slots of a row; adding one here without adding a slot
  // would make Jest fill it with a done callback.
  it.each(ROWS)('%s', async (_label, name, args, method, url, body) => {
    // The label is not used for the call, since it may carry a suffix such as '(defaults)' that is
    // no export name.
    const request = await call(name, args);
    // Checked first because it separates functions that share a path prefix and differ mainly in
    // verb, such as updateFeedPostAPI, which is a PUT to the same address that getFeedPostAPI
    // reads.
    expect(request.method).toBe(method);
    // A strict text comparison, so it also fixes the order of the query keys, the way characters
    // are encoded and the presence of a leading "/". Reordering parameters in an endpoint function
    // fails here even if a server would treat both forms alike.
    expect(request.url).toBe(url);
    // For a row without a body this demands undefined, so a function that starts to post {} fails.
    // The reverse holds too: clearing the {} of logoutAPI would be noticed. Member order does not
    // matter here, unlike in the address, but array order does, as in ids ['p2', 'p1'].
    expect(request.body).toEqual(body);
    // With or without a leading "/", a path lands under the base address joined by one "/".
    expect(request.fullUrl).toBe(`${api.BASE_URL}/${url.replace(/^\//, '')}`);
  });

  // Calls the function twice within one test, once before and once after a token source is
  // registered, so that both outcomes are seen on the same client. The request list then holds two
  // entries, which is why the helper call is not used.
  it('sends the phone-verification token with the account deletion while the service has one', async () => {
    // One entry per request, in order of sending. An absent header is stored as undefined instead
    // of being skipped, which keeps the positions meaningful for the comparison at the end.
    const headers: unknown[] = [];
    // Wraps the recording adapter to look at the headers, which a Sent entry does not keep.
    // Reading them this late means that a header is seen whether the endpoint function or the
    // client's request handling put it there.
    const seen: AxiosAdapter = async (config) => {
      // The constant is imported from the module that defines it, so both sides use the same
      // spelling. That matters because a bracket lookup on an object is case-sensitive even though
      // HTTP header names are not.
      headers.push(config.headers?.[PHONE_VERIFICATION_HEADER]);
      // Handing over to capture supplies the successful answer; without a returned response the
      // awaited call could not complete normally.
      return capture(config);
    };
    // Stays in force for both deletions below. Setting it on the defaults is enough, as each
    // request picks up the adapter when it is made.
    AxiosInstance.defaults.adapter = seen;
    // Made before this test registers a source, so it gives the first entry, expected to be
    // undefined. Moving it below the registration would remove the case without a token.
    await api.deleteAccountAPI();
    // The source is an asynchronous function and not a fixed value, so a token is asked for when
    // it is needed. Its result 'pv-token' must turn up unchanged in the header of the next call.
    setVerificationTokenSource(async () => 'pv-token');
    await api.deleteAccountAPI();
    // The registered source lives in module state and outlasts the test. Replacing it keeps
    // 'pv-token' from being attached to deletions made by tests that run later.
    setVerificationTokenSource(async () => '');
    // Done before the assertion, so that a failed comparison still leaves the recording adapter in
    // place for the tests that follow.
    AxiosInstance.defaults.adapter = capture;
    // Both values are compared in one step, which also fixes the number of requests. A header sent
    // with an empty value on the first call would fail, because an empty text is not equal to
    // undefined.
    expect(headers).toEqual([undefined, 'pv-token']);
  });

  // Each case lists the normal arguments without the key, which the test adds itself. The cases
  // differ in length on purpose: createOutBoundAPI takes only a body, so its key is the second
  // argument, while updatePurchaseOrderApi takes an id and a body, so its key is the third. The
  // cast is needed because the literals would otherwise widen to plain strings, which cannot index
  // endpoints.
  it.each([
    ['createOutBoundAPI', [{ business_id: B }]],
    ['addIngredientStockAPI', [{ business_id: B, list_ingredient: [] }]],
    ['refundPurchaseOrderApi', [{ po_code: 'PN1', amount: 5 }]],
    ['updatePurchaseOrderApi', ['po1', { buyer_pay: 5 }]],
    ['updateOrderReturnAPI', ['r1', { debit: { buyer_pay: 5, is_debit: false } }]],
  ] as [EndpointName, unknown[]][])('%s sends the request key given after its body in the key header, and no header without one', async (name, args) => {
    // Collects the key header of the two calls in order, with undefined standing for a header that
    // was not set.
    const keys: unknown[] = [];
    // A new wrapper for each case, because it closes over this case's own keys array. One shared
    // wrapper would mix the entries of different functions.
    AxiosInstance.defaults.adapter = async (config) => {
      // The optional chaining covers a config without headers, which would count as no key instead
      // of throwing inside the adapter and hiding the real result.
      keys.push(config.headers?.[REQUEST_KEY_HEADER]);
      return capture(config);
    };
    // The calls can reject, and a rejection here would skip a plain statement after them. With
    // finally, the adapter is restored on that path too, so one failing case does not make later
    // tests record into its array.
    try {
      // Spreading the arguments first puts the key directly after the body whatever their number,
      // which is the position the functions read it from.
      await endpoints[name](...args, 'key-1');
      // The same arguments again, now without the key. Coming second, it also shows that the first
      // key is not remembered by the function or left behind in the client's defaults.
      await endpoints[name](...args);
    } finally {
      // Goes back to capture, not to the client's own adapter, since the remaining tests still
      // must not send anything.
      AxiosInstance.defaults.adapter = capture;
    }
    // Covers presence and absence together. With the order of the two calls reversed, the expected
    // array would have to be reversed as well.
    expect(keys).toEqual(['key-1', undefined]);
  });

  // Compares the exports with the rows in both directions, so adding an endpoint function without
  // a row fails here by name. It only asks for one row per function; whether all branches of that
  // function are covered is up to the tables.
  it('has a row for every endpoint function the index exports', () => {
    // Entries of the namespace are the runtime exports, so types do not appear. The filter leaves
    // out constants such as BASE_URL. A helper function exported through the index would count as
    // an endpoint and need a row too.
    const exported = Object.entries(api)
      .filter(([, value]) => typeof value === 'function')
      .map(([name]) => name)
      .sort();
    // The name is taken from slot 1, because the label in slot 0 may have a suffix. The Set folds
    // repeated rows, such as the three for getListProductCategoryAPI, into one name. Both lists
    // are sorted so that neither the export order nor the table order matters, and a mismatch is
    // printed as a readable difference of names.
    expect(exported).toEqual([...new Set(ROWS.map((entry) => entry[1]))].sort());
  });

  // The address of getConversationApi has an order that differs from the record: page, then
  // include_participants=true, then start_time and end_time. So the period is handled apart from
  // the other members, and this test makes sure that it happens without touching the caller's
  // object. A screen that reuses its parameters for the next page would otherwise lose the period.
  it('leaves the record given to getConversationApi as it was', async () => {
    // Kept in a variable so that the same object can be examined after the call. All members have
    // values, and both bounds are set, which leads through the branch that places the period after
    // the suffix.
    const params = { page: 1, start_time: 'S', end_time: 'E' };
    // Called through the typed namespace, so the compiler checks the parameters here, unlike in
    // the tables. The returned answer is of no interest.
    await api.getConversationApi(params);
    // Compared with a newly written literal; comparing with params itself would pass whatever had
    // happened to it. The check fails for a removed bound as well as for an added
    // include_participants.
    expect(params).toEqual({ page: 1, start_time: 'S', end_time: 'E' });
  });
});

// Typed by a user: every character that means something in a URL, a percent sign, spaces and
// Vietnamese letters. It must stay one value and reach the server exactly as typed.
const TYPED = 'Trà sữa & bánh=ngọt #1 50% +?/ đặc biệt';

/**
 * key names the parameter that must hold the typed text. keys lists all parameter names in the
 * order they are sent, and serves to detect text that has escaped from its value and become a
 * parameter of its own.
 */
type EncodingCase = [label: string, name: EndpointName, args: unknown[], key: string, keys: string[]];

/**
 * Each case stands for a different way in which a function puts its query together: joining text,
 * serialising a record, reading the business from the store, or receiving a value that has already
 * been encoded once. They must all end in the same result. The lists hold just the parameters sent
 * for these arguments, so getListOrderVIPAPI has state but none of its other optional filters, and
 * getConversationApi has the added include_participants.
 */
const encodingCases: EncodingCase[] = [
  ['concatenated search', 'getContactList', [{ search: TYPED }], 'search', ['option', 'search', 'business_id', 'page', 'page_size', 'sort', 'contact_type']],
  ['concatenated name beside a phone number', 'getContactByPhoneNumberAPI', ['0912345678', TYPED], 'name', ['phone_number', 'name']],
  ['search before optional filters', 'getListOrderVIPAPI', [{ search: TYPED, state: 'done' }], 'search', ['search', 'business_id', 'page', 'page_size', 'sort', 'state']],
  ['serialised record', 'getConversationApi', [{ search: TYPED }], 'search', ['search', 'include_participants']],
  ['serialised member in the store-read path', 'getListContactGroup2API', [{ search: TYPED }], 'search', ['search']],
  ['already encoded with customEncodeURL', 'getListProductOfSpecialCatAPI', [{ name: TYPED }], 'name', ['page', 'page_size', 'business_id', 'special_category_id', 'sort', 'is_active', 'name']],
  ['already encoded category name', 'getListTransactionByCategory', [{ category_name: TYPED }], 'category_name', ['business_id', 'start_time', 'end_time', 'transaction_type', 'page', 'page_size', 'category_name']],
];

// Works on decoded queries instead of exact text, unlike the catalogue rows. What counts here is
// what a server would read, so a change in the style of encoding passes as long as the value comes
// back the same.
describe('values typed by users in query strings', () => {
  // The same text goes through each construction, so a failing label points to the way of building
  // the query and not to the input.
  it.each(encodingCases)('%s: one value, decoded as typed', async (_label, name, args, key, keys) => {
    // The helper still insists on one request, so a function that refused or skipped the unusual
    // text would fail before any decoding.
    const { fullUrl } = await call(name, args);
    // The standard parser plays the receiving side. It splits at "&" and "=", stops at "#", turns
    // "+" into a space and undoes percent-encoding exactly once. Each of these characters is in
    // TYPED, so leaving any of them unencoded changes the outcome.
    const query = new URL(fullUrl).searchParams;
    // Compares names and order before the value. Were the "&" in TYPED left bare, the text would
    // end after 'Trà sữa ' and a new parameter ' bánh' would appear in the list; a bare "#" would
    // cut off all parameters behind it, for getContactList business_id and the rest.
    expect([...query.keys()]).toEqual(keys);
    // Finds damage that leaves the names alone. A bare "+" would come back as a space, and a value
    // encoded twice would come back still encoded: "&" becomes %26, then %2526, which decodes to
    // the text %26 instead of "&".
    expect(query.get(key)).toBe(TYPED);
  });

  // The path counterpart of the query tests. In a path, "/" and "?" are the characters that end a
  // value, and ".." is resolved by URL parsers, so an id has to be encoded as a whole before it is
  // joined.
  it('a value typed into a path segment stays in its segment', async () => {
    // Joined without encoding, this id would resolve upwards: '..' removes o1, the next one
    // removes get-detail, and what remains is order/admin with a query x=1, an entirely different
    // address.
    const { url } = await call('getOneOrderDetail', ['o1/../../admin?x=1']);
    // Each "/" became %2F, "?" became %3F and "=" became %3D, so everything after get-detail/ is
    // one segment. The dots are left as they are, which is enough because between encoded slashes
    // they no longer form a segment of their own. The recorded url is used, since it has not been
    // through a parser.
    expect(url).toBe('/bravik-order/api/v1/order/get-detail/o1%2F..%2F..%2Fadmin%3Fx%3D1');
  });

  // An emoji such as this one is two UTF-16 units, and text cut by length can end after the first.
  // encodeURIComponent throws a URIError on such a lone half, so without prior treatment the whole
  // search would fail on one character.
  it('a text with a broken emoji is sent instead of throwing', async () => {
    const { fullUrl } = await call('getContactList', [{ search: 'cà phê \uD83D' }]);
    // The lone half is replaced by U+FFFD, the standard replacement character, and the rest of the
    // text, including the space before it and the Vietnamese letters, comes back unchanged.
    // Dropping the half instead of replacing it would fail this comparison.
    expect(new URL(fullUrl).searchParams.get('search')).toBe('cà phê \uFFFD');
  });
});
