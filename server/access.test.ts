/*
 * Calls the server's own route list through Fastify's inject, with no network port, and checks who
 * is let in, which shop's rows a token reaches and what the replies hold. One server is built for
 * all cases, while beforeEach gives its context a new store, signs in an owner and a cashier of
 * the café, and plants rows of a second shop, the grocery, whose ids end in -grocery. The walks
 * loop over the routes inside a test, gather a line of text for each wrong answer and compare that
 * list with an empty one, so one failing run names all the routes at fault. Refusals are checked
 * twice over, by the status and by comparing the stored rows before and after. The tables above
 * are part of the checks: a public route, a seller-facing route or a path id they lack makes a
 * case fail.
 */
import type { FastifyInstance, InjectOptions } from 'fastify';

import { keysOf, type DeclaredRoute } from './access';
import { buildServer } from './app';
import { auditBooks } from './books';
import { membershipOf, permissionKeysOf } from './businessAccess';
import { encryptText } from './cipher';
import type { ServerContext } from './context';
import { MemoryStore, type Row } from './store';
import { CAFE, CASHIER_PHONE, GROCERY, signInTo, switchedTo, type TestSession } from './testing/session';
import { TRUST_REQUESTS, type Send } from './testing/trustRequests';

// One table over every route the server registers (read from the server itself): a route added
// later is covered here, or this file fails and says what it lacks.

/** The routes anyone may call without a token. Making another route public is a decision: list it here. */
const PUBLIC_ROUTES = [
  'GET /ws',
  // The printer relay's open frame carries the token, as the socket's first frame does.
  'GET /printer-link',
  'GET /table-order',
  'POST /bravik-business/api/v1/auth/generate-otp',
  'POST /bravik-business/api/v1/auth/confirm-otp',
  'POST /bravik-business/api/v1/auth/login-password',
  'POST /bravik-business/api/v1/auth/check-phone-number',
  'POST /bravik-business/api/v1/auth/request-password-code',
  'POST /bravik-business/api/v1/auth/request-create-account',
  'POST /bravik-business/api/v1/auth/v2/confirm-create-account',
  'POST /bravik-business/api/v1/auth/confirm-account-code',
  'POST /bravik-business/api/v1/auth/set-new-password',
  'POST /bravik-business/api/v1/auth/login-social',
  'POST /bravik-business/api/v1/auth/login-firebase-token',
  'POST /bravik-business/api/v1/auth/guest-login',
  // The development stand-in of the phone-verification service, reached before a sign-in as the real one is.
  'POST /bravik-business/api/v1/auth/phone-verification/send-code',
  'POST /bravik-business/api/v1/auth/phone-verification/confirm',
  'GET /bravik-business/api/v1/auth-check/recaptcha',
  'POST /bravik-business/api/v1/auth-check/recaptcha/answer',
  'POST /bravik-business/api/v1/auth/refresh-token',
  'POST /bravik-business/api/v1/auth/qr-login/create',
  'GET /bravik-business/api/v1/auth/qr-login/status',
  'GET /bravik-metadata/api/v1/app-version/get-latest',
  // The web tool's sign-in page: the short-lived token of its address is what lets a user in.
  // Facebook's own sign-in dialog and Graph page list, played by the stand-in in development; the
  // page list answers only the Facebook token of its user.
  'GET /ms-chat-2/dev/facebook/dialog',
  'POST /ms-chat-2/dev/facebook/token',
  'GET /ms-chat-2/dev/facebook/graph/:userId/accounts',
  'GET /web-tool/login',
  // The marketplace's authorisation page (its state token names the shop), where it ends, its pictures, and the web version (signed in by its token headers alone).
  'GET /ecom-link/authorize',
  'GET /ecom-link/complete',
  'GET /ecom-media/:name',
  'GET /web-version',
  // A parcel's tracking page, found by the code its link carries, as the partner's page is.
  'GET /bravik-order/shipping-track/:code',
  // The shipping partner's authorisation page (its one-time state names the shop) and the return page it ends on.
  'GET /bravik-order/shipping-partner/authorize',
  'GET /bravik-order/shipping-partner/return',
  // The map's tiles, which a map view fetches without a token.
  'GET /bravik-metadata/map-tiles/:z/:x/:y',
  // A contact's debt page, found by the contact's random key that a reminder's link carries.
  'GET /no-khach-hang/:key',
  'GET /bravik-transaction/api/v1/report/files/:name',
  // A bank's logo, which an image view fetches without a token.
  'GET /bravik-transaction/api/v1/bank-logo/:file',
  // A picture is sent to the address its upload signed, and served to anyone once confirmed.
  'PUT /bravik-transaction/api/v1/upload/file/:shop/:name',
  'GET /bravik-transaction/api/v1/upload/file/:shop/:name',
  'POST /__test/deliver',
  'POST /__test/system-message',
  'POST /__test/page-comment',
  'GET /__test/echo',
  'POST /__test/echo',
  'PUT /__test/echo',
  'DELETE /__test/echo',
  'POST /__test/reply',
  'POST /__test/expire-tokens',
  'POST /__test/orders/next-create',
  'POST /__test/rezezo-status',
  'POST /__test/online-store/status',
  'POST /__test/online-store/example-product',
  'POST /__test/seed-products',
  'POST /__test/seed-orders',
  // An exported workbook is opened by a viewer that carries no token; its name cannot be guessed.
  'GET /bravik-order/api/v1/order/export-excel/files/:name',
  // The stock-take report, opened the same way; and the development stand-in of the document viewer.
  'GET /ms-warehouse-management/api/v2/report/files/:name',
  // The profit-and-loss workbook, shared and previewed by its address.
  'GET /bravik-order/api/v5/report/files/:name',
  'GET /viewer',
  // The online store's buyer page tells of each opening; it names the store by its domain and keeps no reply.
  'POST /bravik-order/api/v1/store-view/record',
  // HDBank's registration pages, keyed by a request id that cannot be guessed, and the return page after them.
  'GET /bravik-transaction/api/v1/partner-bank/hdbank/pages/:requestId',
  'GET /bravik-transaction/api/v1/partner-bank/hdbank/pages/:requestId/done',
  'GET /bravik-transaction/api/v1/partner-bank/hdbank/return',
  'GET /bravik-transaction/api/v1/partner-bank/rova/home',
  'GET /bravik-transaction/api/v1/partner-bank/rova/pages/:linkId',
  'GET /bravik-transaction/api/v1/partner-bank/rova/pages/:linkId/pay',
  'GET /bravik-transaction/api/v1/partner-bank/rova/pages/:linkId/cancel',
  'GET /bravik-transaction/api/v1/partner-bank/rova/return',
  // RovA's linking page: the merchant-link token of its first load names the shop.
  'GET /bravik-transaction/api/v1/partner-bank/rova/link-page',
  'POST /__test/fail-next-page',
  'POST /__test/clock',
  'POST /__test/contact-groups/recompute',
  'POST /__test/identity-token',
  'POST /__test/orders/next-reply',
  'POST /__test/orders/pay-qr',
  'POST /__test/quick-cash/pay',
  'POST /__test/pos-config/fail-next-save',
  'POST /__test/refuse',
  // The wholesale market's pages, which anyone may open; they learn who is signed in only from the token the app hands them.
  'GET /market/',
  'GET /market/post/:id',
];

/** The routes that name another shop by `business_id`: what a seller shows the shops that buy from it, and a buyer's request to it. */
const SELLER_FACING_ROUTES = [
  'GET /bravik-business/api/v1/payment-method/seller-list',
  'GET /bravik-business/api/v1/business-setting/get-list',
  'POST /bravik-transaction/api/v2/payment/gen-qr-code',
  'POST /bravik-business/api/v1/payment-method/notify-setting',
  'GET /bravik-loyalty/api/v1/promotion/seller/get-list',
  // A buyer's check of a seller's code: against the seller's public promotions only.
  'GET /bravik-loyalty/api/v1/promotion/check',
  // The orders between the shop and a chat partner, either way: the route checks that the shop is one side.
  'GET /bravik-order/api/v1/get-order-history-in-chat',
  // Whether a shop takes card payments, to a shop it chats with only: its link state and nothing more.
  'GET /bravik-transaction/api/v1/partner-bank/rova/get-info',
];

/** The routes whose `:id` reads another shop's row on purpose: a market post, public on the market's pages, shown wherever a chat shares it. */
const SHARED_BY_ID_ROUTES = ['GET /bravik-business/api/v1/feed/post/:id'];

/**
 * The collection a route's `:id` names, with what a row of it needs besides its shop. Every route
 * with an `:id` that is not public needs an entry: the cross-shop test fills it with the grocery's row.
 */
const ID_COLLECTIONS: [fragment: string, collection: string, fields?: Record<string, unknown>][] = [
  ['/category/update-display/', 'featuredCategories', { name: 'Món mới', type: 'special_block', is_active: true, position: 1, product_ids: [] }],
  ['/special-category/delete/', 'featuredCategories', { name: 'Món mới', type: 'special_block', is_active: true, position: 1, product_ids: [] }],
  ['/contact-note/', 'contactNotes', { contact_id: 'ct-grocery' }],
  ['/contact-delivering/', 'contactDeliverings', { contact_id: 'ct-grocery', name: 'Bà Tư', address_info: {} }],
  ['/contact-group/', 'contactGroups', { name: 'Khách sỉ', conditions: [] }],
  ['/contact-label/', 'labels', { kind: 'contact', name: 'Quen', color: '#43A047' }],
  ['/contact/get-detail/', 'contacts', { name: 'Bà Năm', phone_number: '84933000222' }],
  ['/contact/update-point/', 'contacts', { name: 'Bà Năm', phone_number: '84933000222' }],
  ['/payment-method/', 'paymentMethods', { payment_method: 'cash' }],
  ['/payment-source/', 'paymentSources', { name: 'Ví', type: 'pos', priority: 3 }],
  ['/business-transaction/', 'businessTransactions', { amount: 5000, transaction_type: 'in', status: 'completed' }],
  ['/shift/', 'shifts', { user_id: 'usr-owner-1', status: 'in_progress', start_time: '2026-12-30T01:00:00.000Z', start_balance: 0 }],
  ['/staff/update-permission', 'staff', { user_id: 'usr-grocery' }],
  ['/surcharge/', 'surcharges', { name: 'Phí gửi xe', type: 'value', value: 2000 }],
  ['/printer/', 'printers', { name: 'Máy in', connection_address: '10.0.0.9' }],
  ['/printer-function/', 'printerFunctions', { type: 'invoice', template_name: 'Hoá đơn' }],
  ['/popup-status/', 'popupStatuses', { popup_type: 'printer_function_intro', data: [{ value: 'printer_function_intro', is_dismissed: false }] }],
  ['/order/get-history/', 'orderHistories'],
  ['/e-invoice/delete/', 'eInvoices', { status: 'draft' }],
  ['/e-invoice/update/', 'eInvoices', { status: 'draft' }],
  ['/order/update-state/', 'orders', { order_number: 'DH00002', state: 'waiting_confirm' }],
  ['/order/update-item/', 'orders', { order_number: 'DH00001', list_order_item: [] }],
  ['/order/get-detail/', 'orders', { order_number: 'DH00001', order_item: [] }],
  ['/ecom-order/get-detail/', 'ecomOrders', { shop_id: '99887766', order_number: 'SP0001' }],
  ['/ecom-store/unlink/', 'ecomStores', { platform: 'lazada', name: 'Tạp hoá Lazada' }],
  ['/order/update/', 'orders', { order_number: 'DH00001', state: 'waiting_confirm', order_item: [] }],
  ['/order/update-buyer-info/', 'orders', { order_number: 'DH00001', state: 'delivering', buyer_info: { name: 'Bà Tư' } }],
  ['/shipping/connection/update/', 'shippingConnections', { name: 'Tạp hoá', phone_number: '84933000111', list_address: [] }],
  // A pick-up address is named by its id inside the shop's connection.
  ['/shop-address/', 'shippingConnections', { name: 'Tạp hoá', phone_number: '84933000111', list_address: [] }],
  ['/shipping/package-order/get-detail/', 'packageOrders', { shipping_code: 'BVGROCERY', status: 'ready_to_pick' }],
  ['/order/cancel/', 'orders', { order_number: 'DH00001', state: 'waiting_confirm', order_item: [] }],
  ['/order/check-state-before-qr-payment/', 'orders', { order_number: 'DH00001', state: 'waiting_confirm', order_item: [] }],
  ['/order-return/update/', 'orderReturns', { order_id: 'orders-grocery', list_order_item: [] }],
  ['/order-return/sale-order/', 'orderReturns', { order_id: 'orders-grocery', list_order_item: [] }],
  ['/order-return/debt-record/', 'orderReturns', { order_id: 'orders-grocery', list_order_item: [] }],
  ['/product/', 'products', { name: 'Nước mắm', list_sku: [] }],
  ['/category/', 'categories', { name: 'Gia vị', position: 1 }],
  ['/add-on-group/', 'addonGroups', { name: 'Topping', list_product_add_on: [], product_ids: [] }],
  // A recipe is named by its product.
  ['/recipe/', 'products', { name: 'Nước mắm', list_sku: [] }],
  ['/tag/', 'labels', { kind: 'product', name: 'Hàng sỉ', color: '#00838F', position: 1 }],
  // A SKU is named by its id inside a product's list.
  ['/sku/', 'products', { name: 'Nước mắm', list_sku: [] }],
  ['/transaction-category/', 'transactionCategories', { name: 'Nhập hàng', type: 'cash-out' }],
  ['/bill-config/', 'billConfigs', { title: 'Tạp hoá', provisional_invoice_qr: { active: false, payment_type: '' } }],
  ['/business/delete/', 'businesses', { name: 'Tạp hoá' }],
  ['/per-setting/', 'personalSettings', { object_type: 'business', type: 'mission_online', json_value: [] }],
  ['/pos-config/', 'configurations', { kind: 'pos_config' }],
  ['/product-config/', 'configurations', { kind: 'product_config' }],
  ['/tooltip-setting/', 'tooltipSettings', { object_type: 'business', type: 'tip', json_value: [] }],
  ['/promotion/', 'promotions', { promotion_code: 'TAPHOA', name: 'Tạp hoá' }],
  ['/customer-schedule/', 'reservations', { customer_name: 'Lan', status: 'waiting' }],
  ['/sector/', 'sectors', { title: 'Kho', priority: 1 }],
  ['/table/', 'tables', { title: 'Quầy', sector_id: 'sectors-grocery' }],
  ['/po-category/', 'poCategories', { name: 'Hàng khô', type: 'in' }],
  ['/ingredient/', 'ingredients', { name: 'Muối', quantity: 1, uom: { id: 'uom-salt' } }],
  ['/stock-take/update/', 'purchaseOrders', { direction: 'stocktake', po_type: 'stocktake', status: 'processing', po_details: [{ sku_id: 'sku-1', actual_quantity: 1 }] }],
  ['/outbound/', 'purchaseOrders', { direction: 'out', po_details: [{ sku_id: 'sku-1', quantity: 1 }] }],
  ['/purchase-order/cancel/', 'purchaseOrders', { direction: 'out', status: 'processing', po_details: [{ sku_id: 'sku-1', quantity: 1 }] }],
  ['/purchase-order/update/', 'purchaseOrders', { direction: 'in', status: 'completed', total_amount: 1000, po_details: [{ sku_id: 'sku-1', quantity: 1 }] }],
  ['/inbound/cancel/', 'purchaseOrders', { direction: 'in', status: 'processing', po_details: [{ sku_id: 'sku-1', quantity: 1 }] }],
  ['/inbound/update/', 'purchaseOrders', { direction: 'in', status: 'processing', po_details: [{ sku_id: 'sku-1', quantity: 1 }] }],
  ['/conversation/get-one/', 'systemConversations', { type: 'business', system_id: 'bravik-money', participants: [] }],
  ['/messages/update/', 'systemMessages', { conversation_id: 'systemConversations-grocery', sender_id: 'systemConversations-grocery-system', content: 'x' }],
  ['/instant-message/', 'instantMessages', { shortcut: 'chao', message: 'Chào', use_count: 0 }],
  ['/v1/label/', 'labels', { kind: 'conversation', name: 'Quen', color: '#2E7D32', position: 0 }],
  ['/location/update/', 'chatLocations', { meta: { name: 'Kho', phone: '84933000111', address: '1 Lê Lợi' } }],
  ['/conversation/update/', 'conversations', { type: 'private', labels: [], participants: [] }],
  ['/conversation/remove/', 'conversations', { type: 'private', labels: [], participants: [] }],
  ['/conversation/leave-group/', 'conversations', { type: 'group', creator_id: GROCERY, owner_id: GROCERY, labels: [], participants: [] }],
  ['/conversation/remove-member/', 'conversations', { type: 'group', creator_id: GROCERY, owner_id: GROCERY, labels: [], participants: [] }],
  ['/facebook-page/link/', 'facebookPages', { name: 'Trang', active: false }],
  ['/messages/form-answer/', 'chatMessages', { conversation_id: 'conversations-grocery', sender_id: 'p-grocery', message_type: 'form', message: '[]' }],
  ['/two-way-confirm/update/', 'twoWayConfirmations', { status: 'pending', data_confirmed: {} }],
  ['/contact-transaction/', 'contactTransactions', { contact_id: 'ct-grocery', amount: 1000, transaction_type: 'out' }],
  ['/role-v2/', 'roles', { name: 'Kho', permission_ids: [] }],
  ['/staff/', 'staff', { full_name: 'Bà Tư', phone_number: '84933000111', role_ids: [] }],
  ['/feed/post/', 'feedPosts', { post_type: 'sell', content: 'Hàng sỉ', media: [], category_tag: ['1'], priority_locations: ['48'], product_ids: [] }],
];

/** Requests whose body or query names one of the grocery's rows while the token is the café's. */
const NAMED_ROWS: [label: string, method: InjectOptions['method'], url: string, payload: Record<string, unknown> | undefined][] = [
  ['a product put in its category', 'POST', '/bravik-product/api/v2/product/create', { name: 'Bánh', category_ids: ['categories-grocery'] }],
  ['a product moved into its category', 'POST', '/bravik-product/api/v2/category/add-products', { category_ids: ['categories-grocery'], ids: ['prd-1'] }],
  ['its category moved', 'PUT', '/bravik-product/api/v2/category/update-priority', { id: 'categories-grocery', prev_position: 0 }],
  ['the variants of its product', 'GET', '/bravik-product/api/v2/product/get-variants?product_id=products-grocery', undefined],
  ['its product linked to a new add-on group', 'POST', '/bravik-product/api/v1/add-on-group/create', { name: 'Topping', product_ids_add: ['products-grocery'] }],
  ['its material put in a recipe', 'POST', '/bravik-product/api/v1/recipe/save', { recipe: [{ sku_id: 'sku-prd-8-M', sku_has_ingredients: [{ ingredient_id: 'ingredients-grocery', quantity: 1 }] }] }],
  ['the notes of its contact', 'GET', '/bravik-business/api/v1/contact-note/get-list?contact_id=ct-grocery', undefined],
  ['the point history of its contact', 'GET', '/bravik-loyalty/api/v1/customer-point/get-list?contact_id=ct-grocery', undefined],
  ['the orders of its contact', 'GET', '/bravik-order/api/v1/get-order-by-contact?contact_id=ct-grocery', undefined],
  ['a note on its contact', 'POST', '/bravik-business/api/v1/contact-note/create', { contact_id: 'ct-grocery', note: 'Nợ' }],
  ['a table in its area', 'POST', '/bravik-reservation/api/v1/table/create', { title: 'Bàn 9', sector_id: 'sectors-grocery' }],
  ['a range of tables in its area', 'POST', '/bravik-reservation/api/v1/table/create-by-range', { sector_id: 'sectors-grocery', title_prefix: 'T', start_number: 1, end_number: 2 }],
  ['its purchase sheet', 'GET', '/ms-warehouse-management/api/v1/purchase-order/get-detail?id=purchaseOrders-grocery', undefined],
  ['its unread count', 'GET', '/ms-chat-2/api/v1/messages/count-unseen-message?sender_id=biz-shop-2&sender_type=business', undefined],
  ['its business record', 'PUT', '/bravik-business/api/v1/business/update', { id: GROCERY, name: 'Đổi tên' }],
  ['its orders with a partner', 'GET', '/bravik-order/api/v1/get-order-history-in-chat?business_id=biz-shop-2&partner_id=biz-cafe-1&page=1', undefined],
  ['the delivery addresses of its contact', 'GET', '/ms-chat-2/api/v1/contact-delivering/get-list?contact_id=ct-grocery', undefined],
  ['a delivery address on its contact', 'POST', '/ms-chat-2/api/v1/contact-delivering/create', { contact_id: 'ct-grocery', name: 'Bà Tư', address_info: { address: '1' } }],
  ['its contact saved from a conversation', 'PUT', '/ms-chat-2/api/v1/contact/update', { contact_id: 'ct-grocery', name: 'Bà Tư' }],
  ['its contact linked to a chat partner', 'POST', '/ms-chat-2/api/v1/contact/link', { contact_id: 'ct-grocery', sender_id: 'biz-partner-4', sender_type: 'business' }],
  ['the address of its contact', 'PUT', '/bravik-business/api/v1/contact/update', { contact_id: 'ct-grocery', address_info: { address: '1 Lê Lợi' } }],
  ['its contact deleted', 'DELETE', '/bravik-business/api/v1/contact/delete?contact_id=ct-grocery', undefined],
  ['its contact put in a group', 'PUT', '/bravik-business/api/v1/contact/update', { contact_id: 'ct-2', group_of_contact_ids: ['contactGroups-grocery'] }],
  ['its contact added to a group', 'POST', '/bravik-business/api/v1/contact-group/add-contact', { group_id: 'grp-5', contact_ids: ['ct-grocery'] }],
  ['its contact checked before a deletion', 'GET', '/bravik-business/api/v1/contact/check-before-delete?contact_id=ct-grocery', undefined],
  ['a reminder day on its contact', 'POST', '/bravik-transaction/api/v1/contact-reminder/set', { contact_ids: ['ct-grocery'], reminder_day: '2027-01-07T09:00:00.000Z' }],
  ['its contact made a favourite', 'PUT', '/bravik-business/api/v1/contact/update-favorite', { contact_id: 'ct-grocery', favorite_time: '2026-12-31T09:00:00.000Z' }],
  ['its payment source sent from', 'POST', '/bravik-transaction/api/v1/payment-source/transfer', { sender_id: 'paymentSources-grocery', receiver_id: 'ps-cash-1', amount: 5 }],
  ['its payment source moved', 'PUT', '/bravik-transaction/api/v1/payment-source/update-priority', { id: 'paymentSources-grocery', priority: 0 }],
  ['its staff member given the shift right', 'POST', '/bravik-business/api/v1/staff/update-permission', { status: true, user_has_business_id: 'staff-grocery', permission_key: 'shift_manage_all_view' }],
  ['a new staff member given its role', 'POST', '/bravik-business/api/v1/staff/create', { user_name: 'Lan', phone_number: '0912000999', role_ids: ['roles-grocery'] }],
  ['its ingredient entered into stock', 'POST', '/ms-warehouse-management/api/v1/ingredient/add-stock', { list_ingredient: [{ ingredient_id: 'ing-grocery', quantity: 1 }] }],
  ['its order given a delivery staff member', 'POST', '/bravik-order/api/v1/order/update-shipper', { method: 'create', order_id: 'orders-grocery', shipper_id: 'st-1', shipping_info: {} }],
  ['its staff member delivering an order', 'POST', '/bravik-order/api/v1/order/update-shipper', { method: 'create', order_id: 'ord-1', shipper_id: 'staff-grocery', shipping_info: {} }],
  ['its reservation as an order\'s linked record', 'GET', '/bravik-order/api/v1/order/linked-record?id=reservations-grocery', undefined],
  ['its order given an e-invoice draft', 'POST', '/bravik-order/api/v1/e-invoice/create', { object_key: 'orders-grocery', buyer_invoice_info: {} }],
  ['its order previewed as an e-invoice', 'POST', '/bravik-order/api/v1/e-invoice/preview', { object_key: 'orders-grocery' }],
  ['its product attached to a feed post', 'POST', '/bravik-business/api/v1/feed/post/create', { merchant_id: 'mer-cafe-1', content: 'Hàng sỉ', category_tag: ['1'], priority_locations: ['48'], product_ids: ['products-grocery'] }],
  [
    'a printer with its printer function',
    'POST',
    '/bravik-business/api/v1/printer/create',
    { name: 'In', connection_type: 'IP', connection_address: '10.0.0.8', printer_functions: [{ printer_function_id: 'pf-shop-1' }] },
  ],
];

/**
 * The key is built from the declared pattern, not from a called address, so path names stay in it:
 * method PUT and url /bravik-order/api/v1/bill-config/:id give "PUT
 * /bravik-order/api/v1/bill-config/:id". The tables are matched against this text exactly, so an
 * entry has to spell the method in capitals, one space, and the parameter name as the route
 * declares it.
 */
const routeKey = (route: Pick<DeclaredRoute, 'method' | 'url'>) => `${route.method} ${route.url}`;

/** Routes that end the calling session: the walks call them last. */
const ENDS_SESSION = ['POST /bravik-business/api/v1/auth/logout'];
/**
 * Two filters over the same list keep the order within each half, so logout, A, B becomes A, B,
 * logout. A walk uses one session for all its calls, and a logout in the middle would turn the
 * answers after it into 401. A new route that ends the session has to be added to ENDS_SESSION for
 * the same reason.
 */
const sessionEndersLast = (list: DeclaredRoute[]) => [
  ...list.filter((route) => !ENDS_SESSION.includes(routeKey(route))),
  ...list.filter((route) => ENDS_SESSION.includes(routeKey(route))),
];
/**
 * send gives these methods a JSON body, an empty object when the caller has none, and gives the
 * others no body at all. DELETE is in the list, so delete routes get a body too, while a payload
 * passed along with GET is dropped.
 */
const BODY_METHODS = ['POST', 'PUT', 'PATCH', 'DELETE'];

/**
 * Shared by all cases and built once. What changes between cases is the store in its context, not
 * the server, so a case must not close it or add routes to it.
 */
let app: FastifyInstance;
/**
 * beforeEach replaces the store property of this object. Helpers therefore read ctx.store at the
 * moment they run; a store kept in a constant from an earlier case would show rows the server no
 * longer works on.
 */
let ctx: ServerContext;
/**
 * Filled in beforeAll, which runs after the describe bodies have been read. At that earlier moment
 * it is still undefined, so it cannot feed an it.each table. That is why the walks loop over it
 * inside a test and why cases below is a function and not an array.
 */
let routes: DeclaredRoute[];
/**
 * Signed in again before each case, as the cashier is. Tables built while the describe bodies are
 * read cannot hold a session, so they take one as an argument or name it by a word such as
 * 'owner'.
 */
let owner: TestSession;
let cashier: TestSession;

// The option given here and PUBLIC_ROUTES belong together: that list is compared exactly with the
// registered public routes and contains the /__test/ paths, so a server without them would fail
// the first case.
beforeAll(async () => {
  // The brackets around the assignment are needed, because a statement that starts with a brace
  // would be read as a block and not as destructuring.
  ({ app, ctx } = await buildServer({ testRoutes: true }));
  // Fastify loads plugins while it gets ready, and routes may be registered inside them. Reading
  // the route list before this point could miss some, and the walks would then pass over them
  // silently.
  await app.ready();
  // HEAD mirrors GET.
  routes = ctx.routes.filter((route) => route.method !== 'HEAD');
});

// The promise of close is returned, so the runner waits for the server's closing hooks before it
// ends this set of cases.
afterAll(() => app.close());

/** Fresh data and sessions for every case, with one row of the grocery in each collection a path id names. */
beforeEach(async () => {
  // Comes before the sign-ins and the inserts, so that all of them work on the store the case will
  // use. Changes made by an earlier case, such as keys added to the cashier's role or rows removed
  // by a delete route, are gone with the old store.
  ctx.store = new MemoryStore();
  // Without a phone number signInTo gives the café's owner. The same user can also enter the
  // grocery, as switchedTo shows further down, so the 404 answers expected of this session depend
  // on the shop its token is for and not on whether the user belongs to the other shop.
  owner = await signInTo(app);
  // The cases below know this session as user usr-staff-1 of the café with the role role-cashier.
  // They widen her rights by writing to that role, after she has signed in.
  cashier = await signInTo(app, CASHIER_PHONE);
  // A second contact beside contacts-grocery, which the loop below makes. Its id is the one that
  // other planted rows and many requests of NAMED_ROWS give as contact_id, so it has to exist for
  // those requests to name a real row of the grocery.
  ctx.store.insert('contacts', { id: 'ct-grocery', business_id: GROCERY, name: 'Bà Tư', phone_number: '84933000111' });
  // Used by the request that enters an ingredient into stock. The recipe request names
  // ingredients-grocery, the row made by the loop, so both ids are needed.
  ctx.store.insert('ingredients', { id: 'ing-grocery', business_id: GROCERY, name: 'Muối', quantity: 1, uom: { id: 'uom-salt' } });
  // The id follows from the collection's name alone: billConfigs gives billConfigs-grocery. The
  // path-id walk builds the same text again to find the row, so the two places have to keep the
  // same form.
  for (const [, collection, fields] of ID_COLLECTIONS) {
    // Several entries share a collection, and the first one makes the row. For orders that is the
    // /order/update-state/ entry, so orders-grocery has the number DH00002 and the state
    // waiting_confirm, and the fields of the later orders entries are not used. To change a
    // planted row, edit the first entry of its collection.
    if (!ctx.store.find(collection, `${collection}-grocery`)) {
      // The shop is written under both business_id and object_id, because some collections, such
      // as personalSettings, tell the owner by an object. The entry's own fields are spread last
      // and so win over these, and an entry without fields, such as orderHistories, adds nothing.
      ctx.store.insert(collection, { id: `${collection}-grocery`, business_id: GROCERY, object_id: GROCERY, ...fields });
    }
  }
});

/**
 * Puts the same id in place of each path name, whatever the name is:
 * /bravik-metadata/map-tiles/:z/:x/:y with x becomes /bravik-metadata/map-tiles/x/x/x. The match
 * takes letters and underscores, so :businessId is replaced whole. A url without path names comes
 * back as it was.
 */
const withIds = (url: string, id: string) => url.replace(/:[a-z_]+/gi, id);
/**
 * Reads what the route itself declares, not PUBLIC_ROUTES. The first case of the route table is
 * what ties the two together.
 */
const isPublic = (route: DeclaredRoute) => route.access.kind === 'public';
/**
 * Takes the first entry whose fragment occurs anywhere in the url, so a narrower fragment must
 * stand before a wider one. /bravik-product/api/v2/category/update-display/:id finds
 * featuredCategories because that entry comes before /category/; the other way round it would be
 * filled with a row of categories. The result is undefined when nothing matches.
 */
const collectionOf = (url: string) => ID_COLLECTIONS.find(([fragment]) => url.includes(fragment));
/**
 * Turns the rows into text at once, so a row changed in place later cannot change the copy as
 * well. It covers the collections of ID_COLLECTIONS and the three added names; a write to some
 * other collection does not show here. A name that occurs twice is harmless, since the object
 * keeps one entry per name.
 */
const snapshot = () => JSON.stringify(Object.fromEntries([...new Set(ID_COLLECTIONS.map(([, c]) => c)), 'businesses', 'contacts', 'ingredients'].map((c) => [c, ctx.store.list(c)])));

/**
 * The one way the walks call a route: with a session the request carries its token, with null it
 * carries none. The reply comes back whatever its status is, so the caller has to check it.
 */
async function send(session: TestSession | null, method: string, url: string, payload?: Record<string, unknown>) {
  // Lets a caller hand the same payload to routes of any method: a POST sends it, a GET leaves it
  // out, and a POST without a payload sends an empty object instead of no body.
  const body = BODY_METHODS.includes(method) ? (payload ?? {}) : undefined;
  // The payload property is left out altogether when there is no body, so a GET without a token
  // goes out as a plain request.
  if (!session) return app.inject({ method: method as InjectOptions['method'], url, ...(body ? { payload: body } : {}) });
  return session.call(method as InjectOptions['method'], url, body);
}

// These cases look at the declarations and send no requests. The walks further down check that the
// server acts on them.
describe('the route table', () => {
  it('lets only the listed routes be called without a token', () => {
    // The comparison works both ways: a public route missing from the list fails, and so does a
    // listed route that is gone or no longer public. An entry written twice fails too, because the
    // lengths differ. The list is copied before sorting, as sort changes the array it is called
    // on.
    expect(routes.filter(isPublic).map(routeKey).sort()).toEqual([...PUBLIC_ROUTES].sort());
  });

  // Each row holds a label, a route key and the whole access expected. The case's title prints the
  // first two, so a label may occur more than once, as "the cash book" does, and the key still
  // tells the rows apart.
  it.each([
    ['the business record', 'PUT /bravik-business/api/v1/business/update', { kind: 'owner' }],
    ['the weekly backup', 'POST /bravik-business/api/v1/backup/save', { kind: 'owner' }],
    ['a store deleted', 'DELETE /bravik-business/api/v1/business/delete/:id', { kind: 'owner' }],
    ['the customer-point rules', 'PUT /bravik-business/api/v1/business/customer-point-rules', { kind: 'owner' }],
    ['a store setting saved by id', 'PUT /bravik-metadata/api/v1/per-setting/update/:id', { kind: 'owner' }],
    ['the business-type answer', 'POST /bravik-metadata/api/v1/survey/answer', { kind: 'signed-in' }],
    ['the ready-made covers', 'GET /bravik-business/api/v1/business/cover/get-list', { kind: 'signed-in' }],
    ['a deletion code', 'POST /bravik-business/api/v1/auth/deletion-code/request', { kind: 'signed-in' }],
    ['a deletion code confirmed', 'POST /bravik-business/api/v1/auth/deletion-code/confirm', { kind: 'signed-in' }],
    ['the account deleted', 'DELETE /bravik-business/api/v1/user/delete-account', { kind: 'signed-in' }],
    ['the shift list', 'GET /bravik-business/api/v1/shift/get-list', { kind: 'owner' }],
    ['the shift right', 'POST /bravik-business/api/v1/staff/update-permission', { kind: 'owner' }],
    ['a shift', 'PUT /bravik-business/api/v1/shift/close/:id', { kind: 'key', key: 'shift_manage_all_view' }],
    ['the cash book', 'POST /bravik-transaction/api/v1/transaction-category/create', { kind: 'key', key: 'cashbook_list_all_view' }],
    ['the cash book', 'GET /bravik-transaction/api/v1/transaction-category/get-list', { kind: 'key', key: 'cashbook_list_all_view' }],
    ['cash-book entries', 'POST /bravik-transaction/api/v1/business-transaction/create', { kind: 'key', key: 'cashbook_list_all_view' }],
    ['cash-book entries', 'PUT /bravik-transaction/api/v1/business-transaction/update/:id', { kind: 'key', key: 'cashbook_list_all_view' }],
    ['the debt-book count', 'GET /bravik-transaction/api/v1/business-transaction/get-list-debt-book', { kind: 'key', key: 'cashbook_list_all_view' }],
    ['the cash book by period', 'GET /bravik-transaction/api/v1/business-transaction/group-per-period', { kind: 'key', key: 'cashbook_list_all_view' }],
    ['a period\'s entries', 'GET /bravik-transaction/api/v1/business-transaction/detail-per-period', { kind: 'key', key: 'cashbook_list_all_view' }],
    ['the period totals', 'GET /bravik-transaction/api/v1/business-transaction/get-amount-total-per-period', { kind: 'key', key: 'cashbook_list_all_view' }],
    ['the whole book\'s totals', 'GET /bravik-transaction/api/v1/business-transaction/get-amount-total', { kind: 'key', key: 'cashbook_list_all_view' }],
    ['a category\'s entries', 'GET /bravik-transaction/api/v1/business-transaction/get-detail', { kind: 'key', key: 'cashbook_list_all_view' }],
    ['the entry search', 'GET /bravik-transaction/api/v1/business-transaction/search', { kind: 'key', key: 'cashbook_list_all_view' }],
    ['a quick-cash request', 'POST /bravik-transaction/api/v1/quick-cash/create', { kind: 'owner' }],
    ['a quick-cash payment check', 'POST /bravik-transaction/api/v1/quick-cash/check', { kind: 'owner' }],
    ['receivables changed', 'PUT /bravik-order/api/v1/surcharge/update/:id', { kind: 'key', key: 'setting_pos_all_view' }],
    ['receivables deleted', 'DELETE /bravik-order/api/v1/surcharge/delete/:id', { kind: 'key', key: 'setting_pos_all_view' }],
    ['a payment source deleted', 'DELETE /bravik-transaction/api/v1/payment-source/delete/:id', { kind: 'key', key: 'money_source_delete' }],
    ['the promotions by status', 'GET /bravik-loyalty/api/v1/promotion/get-list-by-status', { kind: 'signed-in' }],
    ['a promotion\'s condition objects', 'GET /bravik-loyalty/api/v1/promotion/condition-objects', { kind: 'signed-in' }],
    ['a promotion deleted', 'DELETE /bravik-loyalty/api/v1/promotion/delete/:id', { kind: 'owner' }],
    ['the reward categories', 'GET /bravik-loyalty/api/v1/reward-category/get-list', { kind: 'signed-in' }],
    ['the reward catalogue', 'GET /bravik-loyalty/api/v1/reward/get-list', { kind: 'signed-in' }],
    ['the reward search', 'GET /bravik-loyalty/api/v1/reward/app/get-list', { kind: 'signed-in' }],
    ['a reward', 'GET /bravik-loyalty/api/v1/reward/get-detail', { kind: 'signed-in' }],
    ['the change-domain reward', 'GET /bravik-loyalty/api/v1/reward/get-change-domain-reward', { kind: 'signed-in' }],
    ["the user's points", 'GET /bravik-loyalty/api/v1/user-point/summary', { kind: 'signed-in' }],
    ['a redemption', 'POST /bravik-loyalty/api/v1/reward/redeem', { kind: 'signed-in' }],
    ["the user's rewards", 'GET /bravik-loyalty/api/v1/user-reward/get-list', { kind: 'signed-in' }],
    ["one of the user's rewards", 'GET /bravik-loyalty/api/v1/user-reward/get-detail', { kind: 'signed-in' }],
    ['the point history', 'GET /bravik-loyalty/api/v1/user-point-history/get-list', { kind: 'signed-in' }],
    ['the daily missions', 'GET /bravik-loyalty/api/v1/user-mission/get-list', { kind: 'signed-in' }],
    ['a mission done', 'POST /bravik-loyalty/api/v1/user-mission/complete', { kind: 'signed-in' }],
    ['a campaign', 'GET /bravik-loyalty/api/v1/campaign/get-info', { kind: 'signed-in' }],
    ['an invitation link', 'POST /bravik-loyalty/api/v1/campaign/update-ref-link', { kind: 'signed-in' }],
    ["the referrer's code", 'POST /bravik-loyalty/api/v1/campaign/set-parent-ref-code', { kind: 'signed-in' }],
    ['the referrals', 'GET /bravik-loyalty/api/v1/referral/get-list', { kind: 'signed-in' }],
    ['businesses by phone', 'GET /bravik-business/api/v1/business/get-list-by-phone', { kind: 'signed-in' }],
    ['payment sources moved', 'PUT /bravik-transaction/api/v1/payment-source/update-priority', { kind: 'any-key', keys: ['cashbook_list_all_view', 'setting_pos_all_view'] }],
    ['a payment source updated', 'PUT /bravik-transaction/api/v1/payment-source/update/:id', { kind: 'any-key', keys: ['cashbook_list_all_view', 'setting_pos_all_view'] }],
    ['a payment source created', 'POST /bravik-transaction/api/v1/payment-source/create', { kind: 'any-key', keys: ['cashbook_list_all_view', 'setting_pos_all_view'] }],
    ['money moved between sources', 'POST /bravik-transaction/api/v1/payment-source/transfer', { kind: 'any-key', keys: ['cashbook_list_all_view', 'setting_pos_all_view'] }],
    ['an order reloaded by its id', 'GET /bravik-order/api/v1/order/get-detail/:id', { kind: 'any-key', keys: ['order_orderlist_view', 'order_cart_create'] }],
    ["a linked shop's marketplace products", 'GET /bravik-product/api/v2/product-ecom/get-list', { kind: 'any-key', keys: ['online_shopee_connect_all_view', 'online_shopee_product_view'] }],
    ['a range of tables', 'POST /bravik-reservation/api/v1/table/create-by-range', { kind: 'key', key: 'table_tablelist_update' }],
    ['a table deleted', 'DELETE /bravik-reservation/api/v1/table/delete/:id', { kind: 'key', key: 'table_tablelist_update' }],
    ['reports', 'POST /bravik-transaction/api/v1/report/generate-pdf', { kind: 'key', key: 'report_all_view' }],
    ['report charts', 'GET /bravik-order/api/v1/get-order-chart-analytics', { kind: 'key', key: 'report_all_view' }],
    ['report charts', 'GET /bravik-order/api/v1/get-order-chart-analytics-all-time', { kind: 'key', key: 'report_all_view' }],
    ['revenue figures', 'GET /bravik-order/api/v1/get-revenue-analytics', { kind: 'key', key: 'report_all_view' }],
    ['profit per product', 'GET /bravik-order/api/v5/get-list-profit-and-loss', { kind: 'key', key: 'report_all_view' }],
    ['profit per order', 'GET /bravik-order/api/v5/get-list-profit-and-loss-by-order', { kind: 'key', key: 'report_all_view' }],
    ['the profit-and-loss statement', 'GET /bravik-order/api/v5/get-profit-and-loss-overview', { kind: 'key', key: 'report_all_view' }],
    ['the statement\'s other income and costs', 'POST /bravik-order/api/v5/update-profit-and-loss-category', { kind: 'key', key: 'report_all_view' }],
    ['the statement\'s workbook', 'POST /bravik-order/api/v5/export-profit-and-loss', { kind: 'key', key: 'report_all_view' }],
    ['the cash-book report', 'GET /bravik-transaction/api/v2/business-transaction/analytics-per-category', { kind: 'key', key: 'report_all_view' }],
    ['the stock report\'s totals', 'GET /ms-warehouse-management/api/v2/report/inventory-overview', { kind: 'key', key: 'report_warehouse_view' }],
    ['the stock report\'s products', 'GET /ms-warehouse-management/api/v2/report/inventory-product-list', { kind: 'key', key: 'report_warehouse_view' }],
    ['the stock movements report', 'GET /ms-warehouse-management/api/v2/report/inventory-analytics', { kind: 'key', key: 'report_warehouse_view' }],
    ['the online store\'s visits', 'GET /bravik-order/api/v1/store-view/analytics', { kind: 'key', key: 'report_all_view' }],
    ['the sales settings', 'PUT /bravik-metadata/api/v1/pos-config/update/:id', { kind: 'key', key: 'setting_pos_all_view' }],
    ['the bill configuration', 'PUT /bravik-order/api/v1/bill-config/:id', { kind: 'key', key: 'printer_setting_all_view' }],
    ['printers', 'POST /bravik-business/api/v1/printer/create', { kind: 'key', key: 'printer_setting_all_view' }],
    ['contacts', 'GET /bravik-business/api/v1/contact/get-list', { kind: 'key', key: 'customer_customerlist_view' }],
    ['new contacts', 'POST /bravik-business/api/v1/contact/create', { kind: 'key', key: 'customer_customerlist_create' }],
    ['contact changes', 'PUT /bravik-business/api/v1/contact/update', { kind: 'key', key: 'customer_customerlist_create' }],
    ['contacts deleted', 'DELETE /bravik-business/api/v1/contact/delete', { kind: 'key', key: 'customer_customerlist_create' }],
    ['the customer list by group and label', 'GET /bravik-business/api/v3/contact/get-list', { kind: 'key', key: 'customer_customerlist_view' }],
    ['the check before a contact is deleted', 'GET /bravik-business/api/v1/contact/check-before-delete', { kind: 'key', key: 'customer_customerlist_create' }],
    ['customer groups', 'GET /bravik-business/api/v1/contact-group/get-list', { kind: 'key', key: 'customer_customerlist_view' }],
    ['the group chips', 'GET /bravik-business/api/v1/contact-group/:businessId/get-list', { kind: 'key', key: 'customer_customerlist_view' }],
    ['new customer groups', 'POST /bravik-business/api/v1/contact-group/create', { kind: 'key', key: 'customer_customerlist_create' }],
    ['customer groups changed', 'PUT /bravik-business/api/v1/contact-group/update/:id', { kind: 'key', key: 'customer_customerlist_create' }],
    ['customer groups deleted', 'DELETE /bravik-business/api/v1/contact-group/delete/:id', { kind: 'key', key: 'customer_customerlist_create' }],
    ['group members added', 'POST /bravik-business/api/v1/contact-group/add-contact', { kind: 'key', key: 'customer_customerlist_create' }],
    ['group members removed', 'POST /bravik-business/api/v1/contact-group/remove-contact', { kind: 'key', key: 'customer_customerlist_create' }],
    ['group members replaced', 'POST /bravik-business/api/v1/contact-group/change-contact', { kind: 'key', key: 'customer_customerlist_create' }],
    ['new contact labels', 'POST /bravik-business/api/v1/contact-label/create', { kind: 'key', key: 'customer_customerlist_create' }],
    ['contact labels changed', 'PUT /bravik-business/api/v1/contact-label/update/:id', { kind: 'key', key: 'customer_customerlist_create' }],
    ['contact labels deleted', 'DELETE /bravik-business/api/v1/contact-label/delete/:id', { kind: 'key', key: 'customer_customerlist_create' }],
    ['the area search', 'GET /bravik-metadata/api/v1/location/search', { kind: 'signed-in' }],
    ['who receives a system account\'s notices', 'POST /bravik-business/api/v1/staff/set-permission-holders', { kind: 'owner' }],
    ['order updates', 'PUT /bravik-order/api/v1/order/update/:id', { kind: 'key', key: 'order_cart_create' }],
    ['a customer over a period', 'GET /bravik-business/api/v1/contact/get-detail/:id', { kind: 'key', key: 'customer_customerlist_view' }],
    ['a phone-book contact over a period', 'GET /bravik-business/api/v1/contact/get-detail-by-phone', { kind: 'key', key: 'customer_customerlist_view' }],
    ['a customer\'s point balance', 'PUT /bravik-business/api/v1/contact/update-point/:id', { kind: 'key', key: 'customer_point_update' }],
    ['a customer\'s point history', 'GET /bravik-loyalty/api/v1/customer-point/get-list', { kind: 'key', key: 'customer_customerlist_view' }],
    ['a customer\'s orders', 'GET /bravik-order/api/v1/get-order-by-contact', { kind: 'key', key: 'order_orderlist_view' }],
    ['debt-book entries', 'POST /bravik-transaction/api/v2/contact-transaction/create', { kind: 'key', key: 'debt_list_all_view' }],
    ['debt-book entries', 'PUT /bravik-transaction/api/v2/contact-transaction/update/:id', { kind: 'key', key: 'debt_list_all_view' }],
    ['debt-book entries', 'DELETE /bravik-transaction/api/v2/contact-transaction/delete/:id', { kind: 'key', key: 'debt_list_all_view' }],
    ['debt settlements', 'POST /bravik-transaction/api/v2/contact-transaction/pay-unpaid', { kind: 'key', key: 'debt_list_all_view' }],
    ['the debt-book totals', 'GET /bravik-transaction/api/v2/contact-transaction/get-total-amount', { kind: 'key', key: 'debt_list_all_view' }],
    ['the debt-book contacts', 'GET /bravik-transaction/api/v2/contact-transaction/get-list-contact', { kind: 'key', key: 'debt_list_all_view' }],
    ['the debt-book contact search', 'GET /bravik-transaction/api/v2/contact-transaction/search-contact', { kind: 'key', key: 'debt_list_all_view' }],
    ['a contact\'s debt entries', 'GET /bravik-transaction/api/v2/contact-transaction/get-list', { kind: 'key', key: 'debt_list_all_view' }],
    ['the debt-book entries', 'GET /bravik-transaction/api/v2/contact-transaction/get-list-by-business', { kind: 'key', key: 'debt_list_all_view' }],
    ['the debt-book entry search', 'GET /bravik-transaction/api/v2/contact-transaction/search', { kind: 'key', key: 'debt_list_all_view' }],
    ['a contact\'s unpaid documents', 'GET /bravik-transaction/api/v2/contact-transaction/get-list-unpaid', { kind: 'key', key: 'debt_list_all_view' }],
    ['debt-book confirmations', 'PUT /bravik-transaction/api/v2/contact-transaction/confirm/:id', { kind: 'key', key: 'debt_list_all_view' }],
    ['favourite contacts', 'PUT /bravik-business/api/v1/contact/update-favorite', { kind: 'key', key: 'customer_customerlist_create' }],
    ['reminder days', 'POST /bravik-transaction/api/v1/contact-reminder/set', { kind: 'key', key: 'debt_list_all_view' }],
    ['reminder lists', 'GET /bravik-transaction/api/v1/contact-reminder/get-list', { kind: 'key', key: 'debt_list_all_view' }],
    ['reminder summaries', 'GET /bravik-transaction/api/v1/contact-reminder/get-amount', { kind: 'key', key: 'debt_list_all_view' }],
    ['free reminder messages', 'POST /bravik-business/api/v1/sms/send-free', { kind: 'key', key: 'debt_list_all_view' }],
    ['answers to debt confirmations', 'PUT /bravik-transaction/api/v1/two-way-confirm/update/:id', { kind: 'key', key: 'debt_list_all_view' }],
    ['stock put back on sale', 'PUT /bravik-product/api/v1/sku/update-sold-out', { kind: 'key', key: 'product_inventory_update' }],
    ['the products\' stock summary', 'GET /ms-warehouse-management/api/v2/report/product-stock-summary', { kind: 'key', key: 'inventory_list_all_view' }],
    ['the ingredients\' stock summary', 'GET /ms-warehouse-management/api/v2/report/ingredient-stock-summary', { kind: 'key', key: 'inventory_list_all_view' }],
    ['the export sheets\' period file', 'POST /ms-warehouse-management/api/v2/outbound/export', { kind: 'key', key: 'inventory_list_all_view' }],
    ['the import sheets\' period file', 'POST /ms-warehouse-management/api/v2/inbound/export', { kind: 'key', key: 'inventory_list_all_view' }],
    ['an export sheet cancelled', 'PUT /ms-warehouse-management/api/v2/purchase-order/cancel/:id', { kind: 'key', key: 'inventory_outbound_create' }],
    ['a goods-received sheet paid', 'PUT /ms-warehouse-management/api/v2/purchase-order/update/:id', { kind: 'key', key: 'inventory_list_all_view' }],
    ['a goods-received sheet refunded', 'POST /ms-warehouse-management/api/v2/purchase-order/refund', { kind: 'key', key: 'inventory_list_all_view' }],
    ['a goods-received sheet cancelled', 'PUT /ms-warehouse-management/api/v2/inbound/cancel/:id', { kind: 'key', key: 'inventory_list_all_view' }],
    ['a purchase order\'s money', 'GET /bravik-transaction/api/v1/business-transaction/get-total-in-out', { kind: 'key', key: 'inventory_list_all_view' }],
    ['the warehouse book', 'GET /ms-warehouse-management/api/v2/report/stock-book', { kind: 'key', key: 'inventory_list_all_view' }],
    ['the warehouse book\'s totals', 'GET /ms-warehouse-management/api/v2/report/stock-book-summary', { kind: 'key', key: 'inventory_list_all_view' }],
    ['the warehouse book\'s file', 'POST /ms-warehouse-management/api/v2/purchase-order/export-detail', { kind: 'key', key: 'inventory_list_all_view' }],
    ['an export sheet\'s file', 'GET /ms-warehouse-management/api/v2/outbound/export-detail', { kind: 'key', key: 'inventory_list_all_view' }],
    ['an import sheet\'s file', 'GET /ms-warehouse-management/api/v2/inbound/export-detail', { kind: 'key', key: 'inventory_list_all_view' }],
    ['a stock document by its code', 'GET /ms-warehouse-management/api/v1/po/get-detail', { kind: 'key', key: 'inventory_list_all_view' }],
    ['a stock document with its lines', 'GET /ms-warehouse-management/api/v2/purchase-order/get-detail-v3', { kind: 'key', key: 'inventory_list_all_view' }],
    ['a SKU\'s stock movements', 'GET /ms-warehouse-management/api/v1/purchase-order/detail-item-histories', { kind: 'key', key: 'inventory_list_all_view' }],
    ['the account of a phone number', 'GET /bravik-business/api/v1/user/find-by-phone', { kind: 'member' }],
    ['the conversations of the shop', 'GET /ms-chat-2/api/v1/conversation/get-list', { kind: 'key', key: 'chat_chatlist_view' }],
    ['the system accounts\' unseen notices', 'GET /ms-chat-2/api/v1/messages/count-unseen-default', { kind: 'signed-in' }],
    ['everything read', 'PUT /ms-chat-2/api/v1/messages/read-all', { kind: 'signed-in' }],
    ['a conversation removed from the inbox', 'DELETE /ms-chat-2/api/v1/conversation/remove/:id', { kind: 'signed-in' }],
    ['the Facebook link record', 'GET /ms-chat-2/api/v1/facebook-page/get-current', { kind: 'signed-in' }],
    ['a Facebook account linked', 'POST /ms-chat-2/api/v1/facebook-page/link-account', { kind: 'key', key: 'chat_facebook_page_manage' }],
    ['Facebook pages connected', 'POST /ms-chat-2/api/v1/facebook-page/connect', { kind: 'key', key: 'chat_facebook_page_manage' }],
    ['a Facebook page linked or unlinked', 'POST /ms-chat-2/api/v1/facebook-page/link/:id', { kind: 'key', key: 'chat_facebook_page_manage' }],
    ['the Facebook account disconnected', 'POST /ms-chat-2/api/v1/facebook-page/unlink-account', { kind: 'key', key: 'chat_facebook_page_manage' }],
    ['new messages', 'POST /ms-chat-2/api/v1/messages/create', { kind: 'key', key: 'chat_chatlist_view' }],
    ['the chat locations', 'GET /ms-chat-2/api/v1/location/get-list', { kind: 'key', key: 'chat_chatlist_view' }],
    ['a chat location', 'POST /ms-chat-2/api/v1/location/create', { kind: 'key', key: 'chat_chatlist_view' }],
    ['a chat location changed', 'PUT /ms-chat-2/api/v1/location/update/:id', { kind: 'key', key: 'chat_chatlist_view' }],
    ['a seller\'s promotions for its buyers', 'GET /bravik-loyalty/api/v1/promotion/seller/get-list', { kind: 'signed-in', namesSeller: true }],
    ['an order made from a request in chat', 'POST /bravik-order/api/v1/order/create-from-chat', { kind: 'key', key: 'order_cart_create' }],
    ['pages of messages', 'GET /ms-chat-2/api/v1/messages/get-list', { kind: 'key', key: 'chat_chatlist_view' }],
    ['a page conversation\'s comments and threads', 'GET /ms-chat-2/api/v1/messages/get-list-by-page', { kind: 'key', key: 'chat_chatlist_view' }],
    ['a page customer', 'GET /ms-chat-2/api/v1/page-customer/get-one', { kind: 'key', key: 'chat_chatlist_view' }],
    ['the shop\'s participant of a page conversation', 'GET /ms-chat-2/api/v1/participant/get-one', { kind: 'key', key: 'chat_chatlist_view' }],
    ['the labels of a conversation', 'PUT /ms-chat-2/api/v1/conversation/update/:id', { kind: 'key', key: 'chat_chatlist_view' }],
    ['a group conversation created', 'POST /ms-chat-2/api/v1/conversation/create-group', { kind: 'key', key: 'chat_chatlist_view' }],
    ['a group left by its own member record', 'DELETE /ms-chat-2/api/v1/conversation/leave-group/:id', { kind: 'key', key: 'chat_chatlist_view' }],
    ['a member taken out of a group', 'DELETE /ms-chat-2/api/v1/conversation/remove-member/:id', { kind: 'key', key: 'chat_chatlist_view' }],
    ['read marks', 'PUT /ms-chat-2/api/v1/messages/update-received', { kind: 'signed-in' }],
    ['a seller\'s catalogue in chat', 'GET /ms-chat-2/api/v1/product/get-list', { kind: 'key', key: 'chat_chatlist_view' }],
    ['a seller\'s categories in chat', 'GET /ms-chat-2/api/v1/product-category/get-list', { kind: 'key', key: 'chat_chatlist_view' }],
    ['quick messages', 'POST /ms-chat-2/api/v1/instant-message/create', { kind: 'signed-in' }],
    ['quick messages changed', 'PUT /ms-chat-2/api/v1/instant-message/update/:id', { kind: 'signed-in' }],
    ['quick messages deleted', 'DELETE /ms-chat-2/api/v1/instant-message/delete/:id', { kind: 'signed-in' }],
    ['the absent message with its pages and schedule', 'GET /ms-chat-2/api/v1/chat-setting/absent-message/get-one', { kind: 'signed-in' }],
    ['the absent message saved', 'PUT /ms-chat-2/api/v1/chat-setting/absent-message', { kind: 'signed-in' }],
    ['the automatic message with its pages', 'GET /ms-chat-2/api/v1/chat-setting/auto-message/get-one', { kind: 'signed-in' }],
    ['the automatic message saved', 'PUT /ms-chat-2/api/v1/chat-setting/auto-message', { kind: 'signed-in' }],
    ['the conversation labels', 'GET /ms-chat-2/api/v1/label/get-list', { kind: 'signed-in' }],
    ['new conversation labels', 'POST /ms-chat-2/api/v1/label/create', { kind: 'signed-in' }],
    ['conversation labels changed', 'PUT /ms-chat-2/api/v1/label/update/:id', { kind: 'signed-in' }],
    ['conversation labels deleted', 'DELETE /ms-chat-2/api/v1/label/delete/:id', { kind: 'signed-in' }],
    ['conversation labels moved', 'PUT /ms-chat-2/api/v1/label/update-position/:id', { kind: 'signed-in' }],
    ['the shipping connection', 'PUT /bravik-order/api/v1/shipping/connection/update/:id', { kind: 'owner' }],
    ['a shipping connection', 'POST /bravik-order/api/v1/shipping/connection/create', { kind: 'owner' }],
    ['a pick-up address', 'POST /bravik-business/api/v1/shop-address/create', { kind: 'owner' }],
    ['a pick-up address changed', 'PUT /bravik-business/api/v1/shop-address/update/:id', { kind: 'owner' }],
    ['a pick-up address deleted', 'DELETE /bravik-business/api/v1/shop-address/delete/:id', { kind: 'owner' }],
    ['the partner page address', 'GET /bravik-order/api/v1/shipping/partner-link/url', { kind: 'signed-in' }],
    ['the partner link', 'POST /bravik-order/api/v1/shipping/partner-link', { kind: 'owner' }],
    ['the reverse lookup', 'GET /bravik-metadata/api/v1/location/reverse-geocode', { kind: 'signed-in' }],
    ['the address search', 'GET /bravik-metadata/api/v1/location/geocode', { kind: 'signed-in' }],
    ['carriers', 'GET /bravik-order/api/v1/shipping/carrier/get-list', { kind: 'key', key: 'order_orderlist_view' }],
    ['quotes', 'POST /bravik-order/api/v1/shipping/fee', { kind: 'key', key: 'order_orderlist_view' }],
    ['parcels', 'GET /bravik-order/api/v1/shipping/package-order/get-detail/:id', { kind: 'key', key: 'order_orderlist_view' }],
    ['new parcels', 'POST /bravik-order/api/v1/shipping/package-order/create', { kind: 'key', key: 'order_cart_create' }],
    ['cancelled parcels', 'PUT /bravik-order/api/v1/shipping/package-order/cancel', { kind: 'key', key: 'order_cart_create' }],
    ['buyer updates', 'PUT /bravik-order/api/v1/order/update-buyer-info/:id', { kind: 'key', key: 'order_cart_create' }],
    ['the e-invoice provider links', 'GET /bravik-order/api/v1/e-invoice/partner/get-list', { kind: 'member' }],
    ['an e-invoice provider signed in to', 'POST /bravik-order/api/v1/e-invoice/partner/login', { kind: 'key', key: 'setting_pos_all_view' }],
    ['the e-invoice provider link switched', 'PUT /bravik-order/api/v1/e-invoice/partner/change-connection-status', { kind: 'key', key: 'setting_pos_all_view' }],
    ['the e-invoices with their orders\' totals', 'GET /bravik-order/api/v1/e-invoice/get-list', { kind: 'key', key: 'order_orderlist_view' }],
    ['an e-invoice drafted', 'POST /bravik-order/api/v1/e-invoice/create', { kind: 'key', key: 'order_orderlist_view' }],
    ['an e-invoice draft changed', 'PUT /bravik-order/api/v1/e-invoice/update/:id', { kind: 'key', key: 'order_orderlist_view' }],
    ['an e-invoice draft deleted', 'DELETE /bravik-order/api/v1/e-invoice/delete/:id', { kind: 'key', key: 'order_orderlist_view' }],
    ['e-invoice drafts deleted', 'POST /bravik-order/api/v1/e-invoice/delete-multi', { kind: 'key', key: 'order_orderlist_view' }],
    ['an e-invoice issued', 'POST /bravik-order/api/v1/e-invoice/export', { kind: 'key', key: 'order_orderlist_view' }],
    ['e-invoices issued', 'POST /bravik-order/api/v1/e-invoice/export-multi', { kind: 'key', key: 'order_orderlist_view' }],
    ['e-invoices sent to the tax authority', 'POST /bravik-order/api/v1/e-invoice/send-to-cqt', { kind: 'key', key: 'order_orderlist_view' }],
    ['the tax authority\'s answers', 'POST /bravik-order/api/v1/e-invoice/sync', { kind: 'key', key: 'order_orderlist_view' }],
    ['an e-invoice previewed', 'POST /bravik-order/api/v1/e-invoice/preview', { kind: 'key', key: 'order_orderlist_view' }],
    ['an issued e-invoice drawn', 'POST /bravik-order/api/v1/e-invoice/published', { kind: 'key', key: 'order_orderlist_view' }],
    ['returns', 'POST /bravik-order/api/v1/order-return/create', { kind: 'key', key: 'order_orderlist_view' }],
    ['refunds put off, paid', 'PUT /bravik-order/api/v1/order-return/update/:id', { kind: 'key', key: 'order_orderlist_view' }],
    ['a return\'s sale', 'GET /bravik-order/api/v1/order-return/sale-order/:id', { kind: 'key', key: 'order_orderlist_view' }],
    ['a return\'s debt record', 'GET /bravik-order/api/v1/order-return/debt-record/:id', { kind: 'key', key: 'order_orderlist_view' }],
    ['the permission groups', 'GET /bravik-business/api/v1/role-v2/get-list-permission', { kind: 'key', key: 'role_rolelist_view' }],
    ['the roles', 'GET /bravik-business/api/v1/role-v2/get-list', { kind: 'key', key: 'role_rolelist_view' }],
    ['a role', 'GET /bravik-business/api/v1/role-v2/get-one/:id', { kind: 'key', key: 'role_rolelist_view' }],
    ['new roles', 'POST /bravik-business/api/v1/role-v2/create', { kind: 'key', key: 'role_roledetail_update' }],
    ['role changes', 'PUT /bravik-business/api/v1/role-v2/update/:id', { kind: 'key', key: 'role_roledetail_update' }],
    ['roles deleted', 'DELETE /bravik-business/api/v1/role-v2/delete/:id', { kind: 'key', key: 'role_roledetail_update' }],
    ['a staff member', 'GET /bravik-business/api/v1/staff/get-one', { kind: 'key', key: 'staff_stafflist_view' }],
    ['new staff members', 'POST /bravik-business/api/v1/staff/create', { kind: 'key', key: 'staff_stafflist_update' }],
    ['staff changes', 'PUT /bravik-business/api/v1/staff/update/:id', { kind: 'key', key: 'staff_stafflist_update' }],
    ['staff removed', 'DELETE /bravik-business/api/v1/staff/delete/:id', { kind: 'key', key: 'staff_stafflist_update' }],
    ['invitations sent again', 'POST /bravik-business/api/v1/staff/resend-invite', { kind: 'key', key: 'staff_stafflist_update' }],
    ['the online store\'s visits', 'GET /bravik-order/api/v1/get-customer-view-count', { kind: 'key', key: 'online_store_all_view' }],
    ['the online store\'s vouchers', 'GET /bravik-order/api/v1/online-store/voucher/get-list', { kind: 'key', key: 'online_store_all_view' }],
    ['the store share templates', 'GET /bravik-order/api/v1/online-store/share-template/get-list', { kind: 'key', key: 'online_store_all_view' }],
    ['the share reminder', 'POST /bravik-order/api/v1/online-store/share-reminder', { kind: 'key', key: 'online_store_all_view' }],
    ['the product share templates', 'GET /bravik-order/api/v1/online-store/product-share-template/get-list', { kind: 'key', key: 'online_store_all_view' }],
    ['a product\'s share link', 'GET /bravik-product/api/v2/product/share-link/:id', { kind: 'key', key: 'online_store_all_view' }],
    ['a RovA linking page asked', 'POST /bravik-transaction/api/v1/partner-bank/rova/link', { kind: 'key', key: 'online_store_all_view' }],
    ['a RovA link action', 'PUT /bravik-transaction/api/v1/partner-bank/rova/link-action', { kind: 'key', key: 'online_store_all_view' }],
    ['the feed merchant registered', 'POST /bravik-business/api/v1/merchant/register', { kind: 'member' }],
    ['a feed post created', 'POST /bravik-business/api/v1/feed/post/create', { kind: 'key', key: 'online_store_all_view' }],
    ['the feed posts', 'GET /bravik-business/api/v1/feed/post/get-list', { kind: 'key', key: 'online_store_all_view' }],
    ['a feed post saved', 'PUT /bravik-business/api/v1/feed/post/:id', { kind: 'key', key: 'online_store_all_view' }],
    ['a feed post deleted', 'DELETE /bravik-business/api/v1/feed/post/:id', { kind: 'key', key: 'online_store_all_view' }],
    ['a feed post\'s defaults', 'GET /bravik-business/api/v1/feed/post/default-values', { kind: 'key', key: 'online_store_all_view' }],
    ['the market\'s posting rules', 'GET /bravik-business/api/v1/feed/post/posting-rules', { kind: 'key', key: 'online_store_all_view' }],
    ['who the market greets', 'GET /market/api/me', { kind: 'signed-in' }],
    ['the online store\'s background templates', 'GET /bravik-business/api/v1/business/background-template/get-list', { kind: 'key', key: 'online_store_all_view' }],
    ['the featured categories', 'GET /bravik-product/api/v2/special-category/get-list', { kind: 'key', key: 'online_store_all_view' }],
    ['a featured category switched', 'PUT /bravik-product/api/v2/category/update-display/:id', { kind: 'key', key: 'online_store_all_view' }],
    ['a featured category moved', 'PUT /bravik-product/api/v2/special-category/update-position', { kind: 'key', key: 'online_store_all_view' }],
    ['a featured category deleted', 'DELETE /bravik-product/api/v2/special-category/delete/:id', { kind: 'key', key: 'online_store_all_view' }],
    ['a featured category created', 'POST /bravik-product/api/v2/special-category/create', { kind: 'key', key: 'online_store_all_view' }],
    ['a featured category filled', 'POST /bravik-product/api/v2/special-category/add-items', { kind: 'key', key: 'online_store_all_view' }],
    ['a featured category saved', 'PUT /bravik-product/api/v2/special-category/update', { kind: 'key', key: 'online_store_all_view' }],
    ['the featured pickers\' categories', 'GET /bravik-product/api/v2/special-category/get-list-category', { kind: 'key', key: 'online_store_all_view' }],
    ['the featured pickers\' products', 'GET /bravik-product/api/v2/special-category/get-list-product-pick', { kind: 'key', key: 'online_store_all_view' }],
  ])('keeps %s behind its access (%s)', (_what, key, access) => {
    // The access is compared as a whole, so a route that gains a flag such as namesSeller or moves
    // from one key to several fails until its row is changed. A route that is renamed or removed
    // is not found, gives undefined and fails as well. For an any-key access the order of the keys
    // counts too.
    expect(routes.find((route) => routeKey(route) === key)?.access).toEqual(access);
  });

  // A key misspelt in a route's access would lock out the members whose role holds the right one,
  // and the owner's own calls would not show it. Comparing against the seeded keys does.
  it('names only keys the seeded owner holds', () => {
    const seeded = new Set(permissionKeysOf(ctx));
    // keysOf gives a list for each access, empty for kinds without keys such as owner or signed-in
    // and longer than one for any-key, so the lists are joined into a single one.
    const keys = routes.flatMap((route) => keysOf(route.access));
    // Comparing the keys left over with an empty list, rather than a count with zero, makes the
    // failure print the unknown keys.
    expect(keys.filter((key) => !seeded.has(key))).toEqual([]);
  });

  // The walk over path ids takes the result of collectionOf without checking it, so a route
  // missing from ID_COLLECTIONS would stop that walk with a TypeError. This case names such routes
  // first.
  it('knows the collection of every path id of a route that is not public', () => {
    // Any path name counts, not just :id: /contact-group/:businessId/get-list is also included,
    // and it is covered by the /contact-group/ entry.
    const unknown = routes.filter((route) => !isPublic(route) && /:\w/.test(route.url) && !collectionOf(route.url)).map(routeKey);
    expect(unknown).toEqual([]);
  });

  // Shows that the declaration is enforced when a route is registered, before any request could
  // reach it.
  it('refuses a route declared without access when the server starts', async () => {
    // A second server is needed. The shared one is already started, and Fastify refuses new routes
    // then for a reason of its own, so the error would not be about access.
    const broken = await buildServer();
    // The error has to come out of the get call itself, hence the function around it. The text is
    // matched so that a different error from Fastify does not pass for this one.
    expect(() => broken.app.get('/bravik-order/api/v1/undeclared', async () => 'x')).toThrow(/declares no access/);
    // afterAll closes just the shared server, so this one is closed here.
    await broken.app.close();
  });
});

// Each walk here sends a request to every route that needs a sign-in. They differ in who calls and
// in what the request names: nothing, the other shop, or one of its rows.
describe('every route that is not public', () => {
  // Filters anew at each call, because routes is not filled yet while this describe body is read.
  // The session-ending route comes last, so a walk that filters the result further still keeps it
  // at the end.
  const cases = () => sessionEndersLast(routes.filter((route) => !isPublic(route) && route.url !== '/ws'));

  // The path id is x, which names no planted row, and 401 is still expected. So the token has to
  // be checked before the row is looked up, otherwise the answer would be 404.
  it('answers 401 without a token and with an unknown one', async () => {
    // Holds the routes that answered something other than expected, so it has to be empty at the
    // end.
    const refused: string[] = [];
    for (const route of cases()) {
      const url = withIds(route.url, 'x');
      const bare = await send(null, route.method, url);
      // Sent through app.inject and not through send, because send can either leave the token out
      // or use a real session, and this request needs a header with a token the server does not
      // know.
      const unknown = await app.inject({ method: route.method as InjectOptions['method'], url, headers: { authorization: 'Bearer access.unknown' } });
      // The body is parsed last, after both codes are known to be 401, so a reply that is not JSON
      // cannot break the check while its code is already wrong. The JSON has to repeat 401 in its
      // status field. A route that let the unknown token through would add a line ending in
      // 401/200.
      if (bare.statusCode !== 401 || unknown.statusCode !== 401 || bare.json().status !== 401) refused.push(`${routeKey(route)}: ${bare.statusCode}/${unknown.statusCode}`);
    }
    expect(refused).toEqual([]);
  });

  // Checks both directions: a missing key has to be refused, and a key she holds must not be. A
  // server that refused everything would fail as surely as one that let everything in.
  it('refuses the seeded cashier with 403 and a JSON error on a key her role lacks, and only there', async () => {
    // Read from the store of this case through the same membership function for user usr-staff-1,
    // so the expected answers follow the seeded role. If the role is changed, nothing has to be
    // edited here.
    const held = membershipOf(ctx, 'usr-staff-1', CAFE)!.permissions;
    const wrong: string[] = [];
    for (const route of cases()) {
      const { access } = route;
      const keys = keysOf(access);
      // An owner route lacks by its kind. A route with keys lacks when she holds none of them, and
      // a kind without keys, such as signed-in, is open to her. Creating a payment source takes
      // either of two keys and the seeded role has neither, so lacks is true; with one of them it
      // would be false.
      const lacks = access.kind === 'owner' || (keys.length > 0 && !keys.some((key) => held[key]));
      // The id x finds no row, so a refusal has to be decided before the lookup: a route that
      // looked for the row first would answer 404 where 403 is expected.
      const reply = await send(cashier, route.method, withIds(route.url, 'x'));
      // Where she is let in, an answer such as 400 or 404 is fine, since the id and the empty body
      // are not meant to succeed. 401 counts as wrong there too, because it would mean that her
      // session had ended and the rest of the walk was proving nothing.
      const ok = lacks ? reply.statusCode === 403 && typeof reply.json().message === 'string' : ![401, 403].includes(reply.statusCode);
      // Names the keys, or the kind when there are none, beside the code received, such as "GET
      // /bravik-business/api/v1/shift/get-list (owner): 200".
      if (!ok) wrong.push(`${routeKey(route)} (${keys.length > 0 ? keys.join('|') : access.kind}): ${reply.statusCode}`);
    }
    expect(wrong).toEqual([]);
  });

  // The token belongs to the café while the request asks for the grocery. Except for routes
  // declared to choose a shop or to name a seller, the answer has to be 404 and not 403.
  it('answers 404 to the café\'s token naming the grocery in business_id, and changes nothing', async () => {
    const wrong: string[] = [];
    // The routes that answer a buyer about another shop are a listed few, and change nothing.
    const seller = cases().filter((r) => r.access.kind === 'signed-in' && r.access.namesSeller);
    // A route that starts to declare namesSeller leaves the strict check below, so it has to be
    // listed by name before this case passes again.
    expect(seller.map(routeKey).sort()).toEqual([...SELLER_FACING_ROUTES].sort());
    for (const route of seller) {
      // Taken anew for each route, so a change is put down to the route that made it and not to
      // the ones after it.
      const before = snapshot();
      // One request is made to suit all the listed routes: the query serves the GET routes, and
      // the body carries the bank, amount and order fields for the others. The reply's code is not
      // looked at here, just whether the stored rows stayed the same. These urls have no path
      // names, so withIds is not needed.
      await send(owner, route.method, `${route.url}?business_id=${GROCERY}&setting_key=payment_rezezo`, { business_id: GROCERY, bank_code: 'VCB', amount: 1, order_id: 'DH00001' });
      if (snapshot() !== before) wrong.push(`${routeKey(route)} changed the store`);
    }
    // Just the signed-in kind can carry the two flags that take a route out of this loop.
    // Signed-in routes without a flag stay in, along with the owner, member and key kinds.
    for (const route of cases().filter((r) => !(r.access.kind === 'signed-in' && (r.access.choosesShop || r.access.namesSeller)))) {
      const before = snapshot();
      // The grocery is named in the query and in the body at once, so the request reaches a route
      // that reads business_id from either place.
      const reply = await send(owner, route.method, `${withIds(route.url, 'x')}?business_id=${GROCERY}`, { business_id: GROCERY });
      // Either condition is enough to fail: a route that answers 404 after it has already written
      // something is listed with 404 as its code, which tells that the stored rows were the
      // trouble.
      if (reply.statusCode !== 404 || snapshot() !== before) wrong.push(`${routeKey(route)}: ${reply.statusCode}`);
    }
    expect(wrong).toEqual([]);
  });

  // Nothing here names the grocery as a shop; just the row behind the path id belongs to it. A
  // route therefore has to compare the shop of the row it found with the shop of the token.
  it('answers 404 to the café\'s token naming a grocery row by its path id, and changes nothing', async () => {
    const wrong: string[] = [];
    for (const route of cases().filter((r) => /:\w/.test(r.url))) {
      // The missing-entry case of the route table guards the assertion here: without an entry
      // there would be nothing to take the collection from.
      const [, collection] = collectionOf(route.url)!;
      const before = snapshot();
      // For PUT /bravik-order/api/v1/bill-config/:id the address becomes
      // /bravik-order/api/v1/bill-config/billConfigs-grocery, a row beforeEach has planted. The
      // body gives a write something to store under several usual field names, so that a change
      // let through would show in the snapshot.
      const reply = await send(owner, route.method, withIds(route.url, `${collection}-grocery`), { name: 'Đổi', title: 'Đổi', note: 'Đổi', status: 'arrived' });
      const shared = SHARED_BY_ID_ROUTES.includes(routeKey(route));
      // A route listed as shared has to answer 200, since a 404 would mean the post cannot be
      // shown, and the others have to answer 404. The unchanged snapshot is required of both.
      if ((shared ? reply.statusCode !== 200 : reply.statusCode !== 404) || snapshot() !== before) wrong.push(`${routeKey(route)}: ${reply.statusCode}`);
    }
    expect(wrong).toEqual([]);
  });

  // Covers the ids that a path walk cannot reach, those inside a query or a body. The label fills
  // the title, and a failing case points to one request.
  it.each(NAMED_ROWS)('answers 404 to the café\'s token naming %s of the grocery, and changes nothing', async (_label, method, url, payload) => {
    const before = snapshot();
    // The method's type allows undefined, which is why it is asserted; the rows of the table all
    // give one. GET rows have undefined as their payload, and their ids stand in the url.
    const reply = await send(owner, method!, url, payload);
    expect(reply.statusCode).toBe(404);
    // Some requests join a row of the café to one of the grocery, so half of the work must not
    // remain. A transfer of 5 from paymentSources-grocery to ps-cash-1 has to leave both sources
    // as they were.
    expect(snapshot()).toBe(before);
  });
});

// The walks above try the seeded role, which holds neither of the two keys. Here each key is given
// on its own, to show that one is enough, and the write is then looked for in the store.
describe('a route open to any of its keys', () => {
  const SOURCES = '/bravik-transaction/api/v1/payment-source';
  // A function, because the store and so the role are new for each case. It returns the role's
  // present keys, to which a case adds its own.
  const cashierKeys = () => ctx.store.find('roles', 'role-cashier')!.permission_ids as string[];
  // Kept as text for the same reason as snapshot, but with the payment sources alone, which is
  // what these four writes change.
  const sources = () => JSON.stringify(ctx.store.list('paymentSources'));
  /** The payment-source writes: each with the request and what it changed once let in. */
  const WRITES: [what: string, send: (session: TestSession) => ReturnType<TestSession['call']>, changed: () => unknown][] = [
    ['a source updated', (s) => s.call('PUT', `${SOURCES}/update/ps-cash-1`, { business_id: CAFE, display_platform: 'bank' }), () => ctx.store.find('paymentSources', 'ps-cash-1')?.display_platform === 'bank'],
    ['a source created', (s) => s.call('POST', `${SOURCES}/create`, { business_id: CAFE, name: 'Ví mới', balance: 10_000 }), () => ctx.store.list('paymentSources').some((row) => row.name === 'Ví mới')],
    ['a source moved', (s) => s.call('PUT', `${SOURCES}/update-priority`, { business_id: CAFE, id: 'ps-bank-1', priority: -5 }), () => ctx.store.find('paymentSources', 'ps-bank-1')?.priority === -5],
    ['money moved between sources', (s) => s.call('POST', `${SOURCES}/transfer`, { business_id: CAFE, sender_id: 'ps-cash-1', receiver_id: 'ps-bank-1', amount: 5_000 }), () => ctx.store.find('paymentSources', 'ps-cash-1')?.balance === -5_000],
  ];

  // Runs both cases below for each of the four writes. Inside, send is the table's own function,
  // which takes just a session; it hides the send of this file. changed reads the store when it is
  // called, so it has a meaning after the request and not before.
  describe.each(WRITES)('%s', (_write, send, changed) => {
    // The first row adds no key and expects 403. The other two add one key each and expect 200, so
    // neither key may turn out to depend on the other.
    it.each([
      ['neither key', 403, []],
      ['the cash-book key', 200, ['cashbook_list_all_view']],
      ['the sales-settings key', 200, ['setting_pos_all_view']],
    ])('answers a cashier holding %s with %s, and changes nothing when refused', async (_what, status, extra) => {
      // Extends the role's list and keeps the keys it had. She signed in before this change, so
      // the 200 rows also require that the server reads a role's keys at the request and does not
      // keep those of the sign-in.
      ctx.store.update('roles', 'role-cashier', { permission_ids: [...cashierKeys(), ...extra] });
      // Taken after the role has been changed and just before the request, so that it differs
      // later just by what the request did.
      const before = sources();
      const reply = await send(cashier);
      expect(reply.statusCode).toBe(status);
      // A 200 has to come with the change itself. For the transfer, 5,000 leaves ps-cash-1 and its
      // balance has to read -5,000, so the source starts at 0 and may go below it. The refused row
      // compares all sources instead.
      if (status === 200) expect(changed()).toBe(true);
      else expect(sources()).toBe(before);
    });

    // The refused call goes first. The owner's call really changes the sources, so after it the
    // comparison with the earlier text would no longer hold.
    it('lets the owner in without a role, and answers the grocery\'s token 404 for the café\'s sources', async () => {
      // The switch gives a second session and leaves the first one usable: the café's owner
      // session sends the last request of this case.
      const grocery = await switchedTo(app, owner, GROCERY);
      const before = sources();
      // The requests name the café and its sources while the token is the grocery's, the reverse
      // of the walks above. The same person owns both sessions, and still the answer is 404.
      expect((await send(grocery)).statusCode).toBe(404);
      expect(sources()).toBe(before);
      expect((await send(owner)).statusCode).toBe(200);
      expect(changed()).toBe(true);
    });
  });
});

// The requests, and the answers they should get, come from TRUST_REQUESTS. This block lends them a
// way to call the server and checks the café's books after each one.
describe('what a client may not decide', () => {
  /** Calls the stand-in as the café's owner, its cashier or the owner in the grocery, with extra headers. */
  const send: Send = async (as, method, url, body, headers = {}) => {
    // Any word other than owner and cashier means the owner inside the grocery. That session is
    // made anew at each such call, whereas the other two were signed in by beforeEach.
    const session = as === 'owner' ? owner : as === 'cashier' ? cashier : await switchedTo(app, owner, GROCERY);
    // The extra headers are spread after the authorization, so a request can replace the token as
    // well as add to it. A body of undefined sends no payload, while other values, null among
    // them, are passed on. app.inject is used directly because the headers have to be set here.
    const reply = await app.inject({ method, url, headers: { authorization: `Bearer ${session.token}`, ...headers }, ...(body === undefined ? {} : { payload: body as object }) });
    // The reply is parsed whatever its status, so a request of the table has to be one that the
    // server answers in JSON.
    return { status: reply.statusCode, json: reply.json() };
  };

  // The table is an imported constant, so it is there when the cases are laid out, unlike the
  // route list. Each request is paired with its description, which the title prints.
  it.each(TRUST_REQUESTS.map((request) => [request.tried, request] as const))('answers %s as the stand-in decides', async (_tried, request) => {
    // run gets the store of this case, so it can look up or prepare rows before it calls. What it
    // returns is compared with want as a whole.
    expect(await request.run(send, ctx.store)).toEqual(request.want);
    // The café's books still agree (the grocery's rows of this file are written straight into the store).
    expect(auditBooks(ctx).filter((problem) => problem.business_id === CAFE)).toEqual([]);
  });
});

// Here the contents of the replies matter and not the codes. Small readers search a reply at any
// depth, and the walks list the routes where a reader found something. A positive check with the
// owner beside an empty list shows that the reader can find the field at all.
describe('replies', () => {
  /** The fields of a reply, at any depth, that are or hold a password. */
  const passwordsIn = (body: string): string[] => {
    const found: string[] = [];
    // Goes down through objects and arrays alike, since Object.entries gives an array's indexes as
    // keys. The path grows on the way, so a hit reads like .data.0.password and can be found in
    // the reply.
    const walk = (value: unknown, path: string) => {
      // Looks at the value and not at its name, so a stored scrypt hash is found even in a field
      // whose name does not mention a password.
      if (typeof value === 'string' && value.startsWith('scrypt$')) found.push(path);
      // null has the type object in JavaScript and would make Object.entries throw, so it is
      // turned away by its own test.
      if (typeof value !== 'object' || value === null) return;
      for (const [key, item] of Object.entries(value)) {
        // The name is enough, whatever the value is: an empty or null password field counts as
        // well. A field named password that holds a scrypt hash is listed twice, once here and
        // once by its value, which does no harm as the cases ask for an empty list.
        if (/password/i.test(key)) found.push(`${path}.${key}`);
        walk(item, `${path}.${key}`);
      }
    };
    try {
      // Text that is not JSON throws here before anything is walked, so the result is an empty
      // list and not an error.
      walk(JSON.parse(body), '');
    } catch {
      // not JSON (a file): nothing to read
    }
    return found;
  };

  // Really calls the routes with ids of the café, deletes and updates included, so the café's data
  // changes as the walk goes on. Public routes are part of it too, unlike in the walks above.
  it('of every route to the café\'s owner hold no password and no row of the grocery', async () => {
    const cafeIdOf = (url: string) => {
      const known = collectionOf(url);
      // Settings rows may name their shop in object_id, so both fields are tried. The list is read
      // again for each route: once a delete route has removed a row, the next route gets another
      // one of the café's.
      const row = known ? ctx.store.list(known[1]).find((item: Row) => item.business_id === CAFE || item.object_id === CAFE) : undefined;
      // Without a known collection or a row left, the id is x. The route then most likely finds
      // nothing, but its reply is still searched.
      return row?.id ?? 'x';
    };
    const leaking: string[] = [];
    // The test routes steer the server (one ends every session) and echo what they are sent.
    for (const route of sessionEndersLast(routes.filter((r) => r.url !== '/ws' && !r.url.startsWith('/__test/')))) {
      const reply = await send(owner, route.method, withIds(route.url, cafeIdOf(route.url)));
      // A 401 from a route that needs a sign-in means that the session is gone, and the replies
      // from there on would be refusals with nothing in them to find. It is recorded so that the
      // case cannot pass that way. A public route may answer 401 for its own reasons, as a failed
      // sign-in does.
      if (reply.statusCode === 401 && !isPublic(route)) leaking.push(`${routeKey(route)}: not called`);
      leaking.push(...passwordsIn(reply.body).map((field) => `${routeKey(route)}: ${field}`));
      // The ids planted by beforeEach end in -grocery, so searching the raw text finds a row
      // without knowing its shape, in replies that are not JSON too. A new planted row has to keep
      // that ending to be noticed.
      if (reply.body.includes('-grocery')) leaking.push(`${routeKey(route)}: a grocery row`);
    }
    expect(leaking).toEqual([]);
  });

  /** Where a reply, at any depth, holds a buying cost: a cost field, or the cost of a SKU's stock record. */
  const costsIn = (body: string): string[] => {
    const found: string[] = [];
    // Unlike the password reader it judges by names and shape alone, so strings and numbers need
    // no look of their own.
    const walk = (value: unknown, path: string) => {
      if (typeof value !== 'object' || value === null) return;
      for (const [key, item] of Object.entries(value)) {
        // The presence of the field counts, even with 0 or null as its value. For a member without
        // the cost key the server therefore has to leave the field out, not blank it.
        if (key === 'historical_cost' || key === 'cost_at_sale') found.push(`${path}.${key}`);
        // po_details comes in two shapes. As a single object, a SKU's stock record, its pricing is
        // a cost and gives .po_details.pricing. As an array, the lines of a stock sheet such as
        // sku-1 with quantity 1, it is not counted here, though the walk still goes into its
        // lines.
        if (key === 'po_details' && typeof item === 'object' && item !== null && !Array.isArray(item) && 'pricing' in item) found.push(`${path}.po_details.pricing`);
        walk(item, `${path}.${key}`);
      }
    };
    try {
      walk(JSON.parse(body), '');
    } catch {
      // not JSON (a file): nothing to read
    }
    return found;
  };

  /** Calls every route that reads (GET) as the session, with the café's own ids and `query`; the routes whose reply `holds` something. */
  async function routesAnswering(session: TestSession, holds: (body: string) => string[], query = ''): Promise<string[]> {
    const cafeId = (url: string) => {
      // Looks for rows by business_id alone. Where the café has none, the id is x and the route
      // answers about a row that does not exist.
      const known = collectionOf(url);
      return (known ? ctx.store.list(known[1]).find((item: Row) => item.business_id === CAFE) : undefined)?.id ?? 'x';
    };
    const found: string[] = [];
    // Just GET routes are called, so the walk does not delete or update on purpose, and the logout
    // route, a POST, cannot end the session halfway. That is why the list needs no reordering
    // here.
    for (const route of routes.filter((r) => r.method === 'GET' && r.url !== '/ws' && !r.url.startsWith('/__test/') && !isPublic(r))) {
      // The query goes after the filled path, so it has to bring its own question mark, as HA
      // does.
      const reply = await send(session, route.method, `${withIds(route.url, cafeId(route.url))}${query}`);
      // The status is not looked at. A refusal holds none of the fields searched for, so a route
      // that turns the session away is simply not listed. Each route occurs at most once, however
      // many fields were found.
      if (holds(reply.body).length > 0) found.push(routeKey(route));
    }
    return found;
  }
  /** The routes whose reply holds a cost. */
  const routesAnsweringCosts = (session: TestSession) => routesAnswering(session, costsIn);

  // Three walks are compared: a member without the cost key, the owner, and the same member with
  // the key. The first alone could pass because no reply holds a cost for anyone; the second rules
  // that out.
  it('of every reading route hold no buying cost for a member holding every key but the cost key, and hold them for the owner', async () => {
    // The café's orders carry what their lines cost when sold, its products what they cost to buy.
    const everyKeyButCost = permissionKeysOf(ctx).filter((key) => key !== 'product_productdetail_cogs_view');
    // Replaces the role's list and does not add to it. With all the other keys she gets past the
    // key checks of the routes, so their replies are what is tested and not their refusals.
    ctx.store.update('roles', 'role-cashier', { permission_ids: everyKeyButCost });
    expect(await routesAnsweringCosts(cashier)).toEqual([]);
    const toOwner = await routesAnsweringCosts(owner);
    // Three routes are named that have to show the owner a cost, at least. If the seeded rows lost
    // their costs or the fields were renamed, the empty list above would prove nothing, and this
    // line would fail.
    expect(toOwner).toEqual(expect.arrayContaining(['GET /bravik-product/api/v2/product/get-detail/:id', 'GET /bravik-order/api/v1/order/get-list', 'GET /bravik-product/api/v1/product/search-product-stock']));
    // The key itself lets her see them.
    ctx.store.update('roles', 'role-cashier', { permission_ids: [...everyKeyButCost, 'product_productdetail_cogs_view'] });
    // With the key added she has to see costs on exactly the routes where the owner does, so a
    // route that hides them from all but the owner would fail. Both lists are sorted, and the
    // owner's is copied first so that it keeps its order.
    expect((await routesAnsweringCosts(cashier)).sort()).toEqual([...toOwner].sort());
  });

  /** Where a reply, at any depth, holds Chị Hà's debt (her balance and her book's opening, 150.000) or the key of a contact's debt page. */
  const debtsIn = (body: string): string[] => {
    const found: string[] = [];
    const walk = (value: unknown, path: string) => {
      if (typeof value !== 'object' || value === null) return;
      for (const [key, item] of Object.entries(value)) {
        // The amount is compared as well as the name, so a reply may keep the field with another
        // value, such as 0, and not count: a debt_amount of 150000 is listed, one of 0 is not. If
        // the seeded debt changes, this number has to follow it.
        if ((key === 'debt_amount' || key === 'debt_opening') && item === 150_000) found.push(`${path}.${key}`);
        // An empty string or null does not count, so the field may stay in a reply as long as it
        // carries no key.
        if (key === 'contact_key' && typeof item === 'string' && item) found.push(`${path}.${key}`);
        walk(item, `${path}.${key}`);
      }
    };
    try {
      walk(JSON.parse(body), '');
    } catch {
      // not JSON (a file): nothing to read
    }
    return found;
  };
  /** What the routes that read one contact, or search the contacts, are asked: Chị Hà. */
  const HA = '?contact_id=ct-1&phone_number=84912345678&name=Tr%E1%BA%A7n%20Thu%20H%C3%A0&search=H%C3%A0&page=1&page_size=50';

  // The same three walks as for costs, with the debt-book key taken away and the debt reader in
  // place of the cost reader.
  it('of every reading route hold no contact\'s debt for a member holding every key but the debt-book key, and hold it for the owner', async () => {
    const everyKeyButDebt = permissionKeysOf(ctx).filter((key) => key !== 'debt_list_all_view');
    // Her role is written before the first walk, on a session that is already signed in, so the
    // walk depends on the server reading the role at each request.
    ctx.store.update('roles', 'role-cashier', { permission_ids: everyKeyButDebt });
    // The query names one contact in the several ways that routes ask for one, by id, phone, name
    // and search text. Without it a search or a single-contact route could answer with nothing,
    // and an empty list would say little. All three walks use it, so their lists can be compared.
    expect(await routesAnswering(cashier, debtsIn, HA)).toEqual([]);
    const toOwner = await routesAnswering(owner, debtsIn, HA);
    // Names the routes that have to show the owner the debt or the page key, lists and searches as
    // well as single contacts. Others may show it too; the last check then expects them for the
    // member with the key as well.
    expect(toOwner).toEqual(
      expect.arrayContaining([
        'GET /bravik-business/api/v1/contact/get-list',
        'GET /bravik-business/api/v1/contact/get-list-offline',
        'GET /bravik-business/api/v1/contact/get-detail/:id',
        'GET /bravik-business/api/v1/contact/get-detail',
        'GET /bravik-business/api/v1/contact/get-one',
        'GET /bravik-business/api/v1/contact/get-contact-key',
        'GET /bravik-business/api/v1/contact-view-recent/get-list',
        'GET /bravik-business/api/v1/global-search',
      ]),
    );
    // The key itself lets her see them.
    ctx.store.update('roles', 'role-cashier', { permission_ids: [...everyKeyButDebt, 'debt_list_all_view'] });
    // Equal lists mean that the one key decides: no route may keep the debt to the owner alone
    // once she holds it.
    expect((await routesAnswering(cashier, debtsIn, HA)).sort()).toEqual([...toOwner].sort());
  });

  // The caller is given as a word, or null for no token, because the sessions do not exist yet
  // when this table is read. The constant type keeps the methods and words narrow enough for send
  // and for the comparisons below.
  it.each([
    ['signing in by code', null, 'POST', '/bravik-business/api/v1/auth/confirm-otp', { phone_number: '0912000111', otp: '123456' }],
    ['signing in by password', null, 'POST', '/bravik-business/api/v1/auth/login-password', { phone_number: '0901234567', pwd: encryptText('123456') }],
    ['the account found by phone', 'owner', 'GET', '/bravik-business/api/v1/user/find-by-phone?phone_number=0901234567', undefined],
    ['a conversation with a staff member', 'owner', 'GET', '/ms-chat-2/api/v1/conversation/get-or-create?user_id=usr-staff-1', undefined],
    ['the user and the shops', 'cashier', 'GET', '/bravik-business/api/v1/user/get-info', undefined],
  ] as const)('of %s hold no password and only the fields the app reads of a user', async (_case, who, method, url, payload) => {
    // Signing in by code needs a code to have been asked for first for the same phone number, in
    // the store of this case, so the request is sent here. The other rows need no such step.
    if (url.endsWith('/confirm-otp')) await send(null, 'POST', '/bravik-business/api/v1/auth/generate-otp', { phone_number: payload!.phone_number });
    // The word is turned into a session only now, after beforeEach has signed both in. The two
    // sign-in rows go without a token, as a user who is not signed in yet would send them.
    const reply = await send(who === 'owner' ? owner : who === 'cashier' ? cashier : null, method, url, payload);
    expect(reply.statusCode).toBe(200);
    // A status code of 200 alone does not show that the code was accepted: a reply whose data
    // names an expired code fails the case here. A reply without data passes this line.
    expect(reply.json().data?.status).not.toBe('expired_otp');
    expect(passwordsIn(reply.body)).toEqual([]);
    // Searched for in the raw text, so the field is found at any depth and in any of the users or
    // shops in the reply. It stands for the fields kept on a stored user that the app does not
    // read.
    expect(reply.body).not.toContain('last_business_id');
  });
});
