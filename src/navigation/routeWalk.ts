import { CommonActions } from '@react-navigation/native';

import { navigationRef } from './NavigationService';
import { ROUTES, type RouteName } from './routes';
import { subscribeScreenRenders, type ScreenRenderEvent } from './screenRenderReport';
import { AUTH_STACK_SCREENS, MAIN_STACK_SINGLE_SCREENS, MAIN_TAB_SCREENS, STACK_ROUTES } from './stackRoutes';

/** One screen of the tree and the navigator whose route opens it (with the screen as its nested `screen`). */
export interface WalkTarget {
  navigator: RouteName;
  route: RouteName;
  /** The params a caller gives; none when left out. */
  params?: Record<string, unknown>;
}

export interface WalkFailure {
  target: string;
  reason: string;
}

export interface WalkReport {
  opened: string[];
  failures: WalkFailure[];
}

export const targetLabel = (target: WalkTarget) => `${target.navigator}/${target.route}${target.params ? ' (params)' : ''}`;

/** Screens that callers open with params, opened with params like theirs as well as with none. */
export const CALLER_PARAM_TARGETS: readonly WalkTarget[] = [
  {
    navigator: ROUTES.MainStack,
    route: ROUTES.HTMLRenderScreen,
    params: { data: { name: 'Bán hàng nhanh', content: '<p>Chọn sản phẩm rồi thanh toán.</p>', action_key: 'CreateOrder' } },
  },
  { navigator: ROUTES.MainStack, route: ROUTES.ScanResultScreen, params: { type: 'text', data: '8934567890123' } },
  // A catalogue reward as the loyalty home hands it over, and an owned one as the user's rewards do.
  { navigator: ROUTES.LoyaltyStack, route: ROUTES.RewardDetailScreen, params: { reward: { id: 'rwd-coffee', title: 'Phiếu mua hàng' } } },
  {
    navigator: ROUTES.LoyaltyStack,
    route: ROUTES.MyRewardDetailScreen,
    params: { reward: { id: 'urw-walk', voucher_code: 'BRV-WALK', expire_time: '2027-01-31T16:59:59Z', reward: { id: 'rwd-coffee', title: 'Phiếu mua hàng', content: '<p>Nhập mã khi thanh toán.</p>' } } },
  },
  // The support-chat opener puts the question asked into the room's route; the inbox a conversation and its other party.
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.ChatDetailScreen,
    params: {
      conversation: { id: 'conv-walk', type: 'private', tag: 'bravik', labels: [], participants: [{ id: 'prt-walk', sender_id: 'bravik-support', info: { id: 'bravik-support', name: 'Hỗ trợ Bravik' } }] },
      user: { id: 'bravik-support', name: 'Hỗ trợ Bravik' },
      type: 'business',
      message: 'Mình cần hỗ trợ về máy in',
    },
  },
  // The savers of absent and automatic messages come back to the chat home on its settings tab.
  { navigator: ROUTES.StoreStack, route: ROUTES.ChatHomeScreen, params: { settingTab: true } },
  // The room and the quick-message list open the quick-message editor to create (on a stored one its back asks
  // before leaving, which the walk's back would not get past); the label list opens a label in its editor.
  { navigator: ROUTES.StoreStack, route: ROUTES.CreateInstantMessageScreen, params: { isUpdate: false } },
  { navigator: ROUTES.StoreStack, route: ROUTES.CreateLabelConversationScreen, params: { canBack: true, type: 'edit', item: { id: 'lb-walk', name: 'Khách quen', color: '#2E7D32', position: 0 } } },
  // The room's header opens the partner's panel, or the saver when the partner is no contact yet; the panel
  // opens a delivery address in the address form.
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.DetailCustomerInChat,
    params: {
      typeConversation: 'bravik',
      conversation: { id: 'conv-walk', type: 'private', tag: 'bravik', participants: [{ id: 'prt-walk', sender_id: 'biz-walk', info: { id: 'biz-walk', name: 'Tiệm bánh' } }] },
      saveCustomer: { id: 'ct-walk', name: 'Chị Hoa', phone_number: '84977000111' },
    },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.SaveCustomerInfoScreen,
    params: { typeConversation: 'create', conversation: { id: 'conv-walk', type: 'private', tag: 'messenger', participants: [] }, infoBuyer: { id: 'fb-walk', name: 'Hoa' } },
  },
  { navigator: ROUTES.StoreStack, route: ROUTES.CustomerInChatScreen, params: { infoBuyer: { id: 'fb-walk', name: 'Hoa' } } },
  // The room's order-history button opens the history with the partner's business, its owner and the conversation.
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.OrderHistoryInChatScreen,
    params: {
      businessId: 'biz-walk',
      sellerId: 'usr-walk',
      type: 'private',
      conversation: { id: 'conv-walk', type: 'private', tag: 'bravik', participants: [{ id: 'prt-walk', sender_id: 'biz-walk', info: { id: 'biz-walk', name: 'Tiệm bánh' } }] },
      user: { id: 'biz-walk', name: 'Tiệm bánh', user_has_businesses: [{ business_id: 'biz-walk', user_id: 'usr-walk' }] },
    },
  },
  // The buyer's order view opens the seller's ways to be paid; a card choice opens the partner's page with the link.
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.ChoosePaymentMethodScreen,
    params: {
      businessId: 'biz-walk',
      userId: 'usr-walk',
      orderInfo: { id: 'ord-walk', business_id: 'biz-walk', order_number: 'DH-WALK', ordered_grand_total: 58_000 },
      isRezEzo: false,
      listHDBank: [],
    },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.WebViewPaymentScreen,
    params: { orderInfo: { id: 'ord-walk', business_id: 'biz-walk', order_number: 'DH-WALK', ordered_grand_total: 58_000 }, userId: 'usr-walk' },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.LocationDetailOrderInChatScreen,
    params: { typeConversation: 'edit_address', infoBuyer: { id: 'ct-walk' }, addressCustomer: { id: 'cd-walk', name: 'Chị Hoa', phone_number: '0977000111', is_default: true, address_info: { address: '1 Lê Lợi' } } },
  },
  // The shipping screen opens the pick-up addresses with the connection's list and the connection form to update;
  // the list opens an address in its form.
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.ListAddressShippingScreen,
    params: { listAddress: [{ id: 'sa-walk', name: 'Kho chính', phone_number: '+84912345678', address: '5 Hàng Bạc', ward_name: 'Phường Hàng Bạc', is_active: true }] },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.AddressShippingInfoScreen,
    params: { item: { id: 'sa-walk', name: 'Kho chính', phone_number: '+84912345678', province_id: '01', province_name: 'Thành phố Hà Nội', address: '5 Hàng Bạc', is_active: false }, isUpdate: true },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.ShippingConnectionScreen,
    params: { infoStore: { id: 'sc-walk', name: 'Cà phê', phone_number: '+84912345678', list_address: [{ id: 'sa-walk', address: '5 Hàng Bạc' }] }, isUpdate: true },
  },
  { navigator: ROUTES.StoreStack, route: ROUTES.ChatProductPickerScreen, params: { businessId: 'biz-walk', conversationId: 'conv-walk', participantId: 'prt-walk' } },
  // The order screens as the picker and the request bubble open them.
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.CreateOrderInChatScreen,
    params: { businessId: 'biz-walk', buyerBusinessId: 'biz-walk-buyer', buyer_id: 'usr-walk', conversationId: 'conv-walk', participantId: 'prt-walk', isSaveCustomer: true, saveCustomer: { id: 'ct-walk', name: 'Khách sỉ' }, conversation: { id: 'conv-walk', participants: [] } },
  },
  { navigator: ROUTES.StoreStack, route: ROUTES.RequestOrderScreen, params: { businessId: 'biz-walk', conversationId: 'conv-walk', participantId: 'prt-walk' } },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.RequestOrderDetailViewSellerScreen,
    params: {
      draftOrder: { business_id: 'biz-walk', grand_total: 43_500, ordered_grand_total: 43_500, buyer_info: { name: 'Chị Hạnh', phone_number: '84909876543', address: '18 Hai Bà Trưng', business_id: 'biz-walk-buyer' }, list_order_item: [{ id: 'sku-walk', sku_id: 'sku-walk', name: 'Cà phê', price: 29_000, quantity: '1.5' }] },
      businessId: 'biz-walk',
      buyerBusinessId: 'biz-walk-buyer',
      conversationId: 'conv-walk',
      messageId: 'msg-walk',
      participantId: 'prt-walk',
    },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.RequestOrderDetailViewBuyerScreen,
    params: {
      draftOrder: { business_id: 'biz-walk', grand_total: 58_000, ordered_grand_total: 58_000, other_discount: 500, buyer_info: { name: 'Chị Hạnh', phone_number: '84909876543', address: '18 Hai Bà Trưng', business_id: 'biz-walk-buyer' }, list_order_item: [{ id: 'sku-walk', sku_id: 'sku-walk', name: 'Cà phê', price: 29_000, quantity: 2 }] },
      businessId: 'biz-walk',
      conversationId: 'conv-walk',
      messageId: 'msg-walk',
      participantId: 'prt-walk',
      orderFromMessage: true,
    },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.RequestOrderPreviousViewScreen,
    params: {
      draftOrder: { id: 'draft-walk', business_id: 'biz-walk', note: 'Giao buổi sáng', buyer_info: { name: 'Chị Hạnh', phone_number: '84909876543', address: '18 Hai Bà Trưng', business_id: 'biz-walk-buyer' }, list_order_item: [{ id: 'sku-walk', sku_id: 'sku-walk', name: 'Cà phê', price: 29_000, quantity: 2 }] },
      businessId: 'biz-walk',
      conversationId: 'conv-walk',
      messageId: 'msg-walk',
      disabled: true,
      isPrevious: true,
    },
  },
  // The inbox opens a page's comment conversation with its customer.
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.PageCommentScreen,
    params: {
      conversation: { id: 'conv-walk', type: 'private', tag: 'fb_comment', page_id: 'fbp-walk', labels: [], participants: [{ id: 'prt-walk', sender_id: 'fb-walk', info: { id: 'fb-walk', full_name: 'Khách trang' } }] },
      user: { id: 'fb-walk', full_name: 'Khách trang' },
      shop: { id: 'biz-walk' },
      isSupport: false,
      type: 'business',
    },
  },
  // The room's header opens a group's detail with the group and the room's own updater.
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.GroupChatDetailScreen,
    params: {
      conversation: {
        id: 'grp-walk',
        type: 'group',
        title: 'Nhóm bạn hàng',
        avatar: '',
        creator_id: 'biz-walk',
        owner_id: 'biz-walk',
        participants: [
          { id: 'grp-walk-m0', sender_id: 'biz-walk', creator_id: 'biz-walk', info: { id: 'biz-walk', name: 'Quán A', user_has_businesses: [{ business_id: 'biz-walk', user_id: 'usr-walk' }] } },
          { id: 'grp-walk-m1', sender_id: 'biz-walk-2', creator_id: 'biz-walk', info: { id: 'biz-walk-2', name: 'Quán B', user_has_businesses: [{ business_id: 'biz-walk-2', user_id: 'usr-walk-2' }] } },
        ],
      },
    },
  },
  // A one-to-one room with a person, speaking for the shop.
  { navigator: ROUTES.StoreStack, route: ROUTES.PrivateChatRoom, params: { user: { id: 'usr-walk', full_name: 'Khách riêng' }, type: 'business', shop: { id: 'biz-walk' }, conversation: { id: 'conv-walk', participants: [] } } },
  // The cash-book entry form opened on an entry, as its list opens it.
  {
    navigator: ROUTES.DebtBookStack,
    route: ROUTES.CreateBusinessTransactionScreen,
    params: {
      crudMode: 'update',
      isBusinessTransaction: true,
      transaction: { id: 'bt-walk', amount: 190_000, transaction_type: 'in', status: 'completed', category_id: 'tc-in-1', category_name: 'Bán hàng', payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt', day: '2026-12-30T08:00:00Z', images: [], description: 'Bán lẻ' },
    },
  },
  // The report hub on the inventory report's second tab, as the warehouse screens open it, and on revenue.
  { navigator: ROUTES.MainStack, route: ROUTES.ReportAnalyticsScreen, params: { tabIndex: 2, innerTabIndex: 1, isQuantity: true } },
  { navigator: ROUTES.MainStack, route: ROUTES.ReportAnalyticsScreen, params: { tabIndex: 4, innerTabIndex: 0, filterType: 'thisWeek' } },
  // The report detail by category as a report's table opens it.
  { navigator: ROUTES.MainStack, route: ROUTES.ReportFilterByCategoryScreen, params: { dateFilter: 'thisMonth', filterDateRangeStart: '', filterDateRangeEnd: '', type: 'product' } },
  // The QR screen as the collection screen returns to it, and the collection screen as the QR screen opens it.
  {
    navigator: ROUTES.MainStack,
    route: ROUTES.QuickCashScreen,
    params: { bankCode: 'MB', qrCode: 'BRAVIKQR|MB|1500|QC000001', description: 'QC000001 Bàn 3', information: { note: 'Bàn 3', images: [], customer: null, category: '', price: '1.500' } },
  },
  { navigator: ROUTES.MainStack, route: ROUTES.CollectionInformationScreen, params: { bankCode: 'MB', information: { note: 'Bàn 3', images: [], customer: null, category: '', price: '1.500' } } },
  // A customer's detail as the global search and the customer cards open it.
  { navigator: ROUTES.SmartContactStack, route: ROUTES.SmartContactDetailScreen, params: { customer: { id: 'ct-1', name: 'Trần Thu Hà', phone_number: '84912345678' } } },
  // The group screens as the group list opens them: a group by conditions, and the picker right after a creation.
  {
    navigator: ROUTES.SmartContactStack,
    route: ROUTES.DetailGroupContactScreen,
    params: { group: { id: 'grp-2', name: 'Khách VIP', number_of_contact: 0, conditions: [{ id: 'cond-1', attribute: 'total_spent', operator: 'gte', value: 2000000, value_type: 'money', sub_condition: { operator: 'in', value: 'last_90_days' } }] }, onDeleted: () => undefined },
  },
  { navigator: ROUTES.SmartContactStack, route: ROUTES.AddContactToGroupScreen, params: { group: { id: 'grp-5', name: 'Nhóm 05', number_of_contact: 0 }, type: 'create', onDone: () => undefined } },
  { navigator: ROUTES.ProfileStack, route: ROUTES.WebViewStore, params: { title: 'Trang', url: 'about:blank' } },
  // The marketplace screens as their openers hand them a linked shop, and the authorisation page its address.
  { navigator: ROUTES.ProfileStack, route: ROUTES.EComShopDetailScreen, params: { shop: { id: 'ecs-walk', platform: 'lazada', name: 'Gian hàng', ecom_platform: { platform_key: 'lazada', name: 'Lazada' } } } },
  { navigator: ROUTES.ProfileStack, route: ROUTES.CreateStoreSuccess, params: { shop: { id: 'ecs-walk', platform: 'tiktok', name: 'Gian hàng' } } },
  { navigator: ROUTES.ProfileStack, route: ROUTES.ProductListEcomScreen, params: { shop: { id: 'ecs-walk' }, type: 'copy' } },
  { navigator: ROUTES.ProfileStack, route: ROUTES.EcomAuthorizeScreen, params: { link: 'about:blank', platform: 'lazada' } },
  // The featured-category list opens a row in its detail.
  { navigator: ROUTES.DigitalStack, route: ROUTES.FeaturedCategoryDetailScreen, params: { item: { id: 'fc-walk', name: 'Món bán chạy', is_active: true, position: 1, category_id: 'cat-1', count_product: 2, images: [] } } },
  { navigator: ROUTES.StoreStack, route: ROUTES.CreateOrder, params: { fromScreen: ROUTES.OrderDetailScreen, isUpdate: false, contactParams: { id: 'ct-1', name: 'Trần Thu Hà', phone_number: '0987654321' } } },
  // The create-order settings sheet hands its two callbacks.
  { navigator: ROUTES.StoreStack, route: ROUTES.GeneralSettingOrder, params: { choosePromotion: () => undefined, chooseShippingFee: () => undefined } },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.BillScreen,
    params: {
      orderConfig: {},
      order: { id: 'ord-walk', order_number: 'DH00009', grand_total: 58_000, ordered_grand_total: 58_000, list_order_item: [{ product_name: 'Cà phê sữa đá', quantity: 2, price: 29_000 }] },
      isPos: true,
      backToOfflineScreen: true,
    },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.PaymentConfirmScreen,
    params: {
      inforOrder: { business_id: 'biz-walk', grand_total: 58_000, ordered_grand_total: 58_000, list_order_item: [], totalPaid: 58_000, list_surcharge: [], surcharge: 0 },
      moreInfo: { previewOrder: true, fromScreen: ROUTES.CreateOrder },
    },
  },
  // Content pages and the shift close open the order list on a tab by its position.
  { navigator: ROUTES.StoreStack, route: ROUTES.OrderScreen, params: { state: 2 } },
  // The promotion list opens a promotion's detail on its row.
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.PromotionDetailScreen,
    params: { promotion: { id: 'promo-1', name: 'Giảm 10% đơn từ 100.000 ₫', promotion_code: 'GIAM10', type: 'percent', value: 10, status: 'ongoing_promotion' } },
  },
  // The shift list and the over-a-day popup open a shift's detail on the shift.
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.ShiftDetailScreen,
    params: { shift: { id: 'shift-walk', status: 'close', start_time: '2026-12-30T01:00:00.000Z', end_time: '2026-12-30T09:00:00.000Z', start_balance: 500_000, end_balance: 558_000, note: '', staff_info: { staff_phone: '84912000111', staff_name: 'Phạm Thu Trang' } } },
  },
  // The home's tables tile opens the bill-and-table screen on its table tab.
  { navigator: ROUTES.StoreStack, route: ROUTES.OrderAndTableManagementTabletScreen, params: { index: 1 } },
  // The phone's table screen as a saved table order returns to it, as the order form's table line and a reservation open it.
  { navigator: ROUTES.StoreStack, route: ROUTES.TableManagementScreen, params: { from: '', orderDetail: null } },
  { navigator: ROUTES.StoreStack, route: ROUTES.TableManagementScreen, params: { clearOrderPrint: true, phoneParams: { fromPrev: ROUTES.OrderScreen } } },
  { navigator: ROUTES.StoreStack, route: ROUTES.TableManagementScreen, params: { index: 1, customer: null, from: ROUTES.ReservationsScreen, reservationId: 'rs-1' } },
  // A reservation's row opens the form on it.
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.CreateReservationScreen,
    params: { isEdit: true, reservations: { id: 'rs-1', customer_name: 'Phạm Gia Huy', customer_phone: '0912345678', customer_amount: 4, reservation_time: '2026-03-01T19:00:00+07:00', noted: 'Gần cửa sổ', status: 'waiting' } },
  },
  { navigator: ROUTES.StoreStack, route: ROUTES.CustomerList, params: { isSaveContact: true, isContact: true } },
  // An order and its delivery as the order list and the order detail open them.
  { navigator: ROUTES.StoreStack, route: ROUTES.OrderDetailScreen, params: { order: { id: 'ord-walk', order_number: 'DH00009', state: 'delivering', grand_total: 58_000, amount_paid: 0, order_item: [] } } },
  // A notice of an order opens its detail by the order's id alone.
  { navigator: ROUTES.StoreStack, route: ROUTES.OrderDetailScreen, params: { orderId: 'ord-walk' } },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.DeliverInfoDetailScreen,
    params: { order: { id: 'ord-walk', package_order: { id: 'pkg-walk', shipping_code: 'BVWALK', status: 'ready_to_pick' } }, reloadOrder: () => undefined },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.CreateDeliverInfoScreen,
    params: { data: { connection_ids: ['c-walk'], shipper_name: 'Giao', order_id: 'ord-walk', contact: {}, shipping_address: {}, total_cod_amount: '58.000' }, order: { id: 'ord-walk', grand_total: 58_000 } },
  },
  { navigator: ROUTES.StoreStack, route: ROUTES.StaffPickerScreen, params: { isSaveContact: true, chooseStaff: true } },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.AddressEntryScreen,
    params: { customer: { id: 'ct-1', address_info: { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '760', district_name: 'Quận 1', ward_id: '26740', ward_name: 'Phường Bến Nghé', address: '12 Lê Lợi' } } },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.PaymentConfirmationTabletScreen,
    params: {
      totalPaid: 58_000,
      isPrepayment: false,
      order: { id: 'ord-walk', order_number: 'DH00009', state: 'delivering', grand_total: 58_000, amount_paid: 0 },
      choosePayment: null,
      callback: () => undefined,
    },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.PaymentConfirmationTabletScreen,
    params: { totalPaid: 58_000, isPrepayment: true, order: {}, prepaidGuest: { amount: '20.000' }, callback: () => undefined },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.InvoicePreviewScreen,
    params: {
      billConfigProps: { title: 'Cà phê Sáng', show_title: true, template_type: 'border', vat: 8, show_vat: true, phone_number: '+84901234567' },
      order: { order_number: 'DH00009', grand_total: 58_000, order_item: [{ product_name: 'Cà phê sữa đá', quantity: 2, price: 29_000 }] },
    },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.PromotionChooserScreen,
    params: { itemChoose: null, fromScreen: ROUTES.CreateOrder, apiParams: { order_total_amount: 120_000, order_items: [], create_order_date: '' }, showModalChooseProduct: false },
  },
  {
    navigator: ROUTES.StoreStack,
    route: ROUTES.QRPaymentScreen,
    params: { order: { id: 'ord-walk', order_number: 'DH00009', state: 'delivering', grand_total: 58_000, amount_paid: 0 }, hdBankInfo: null, bidvBankInfo: null, mbBankInfo: { bank_code: 'MB' }, fromScreen: ROUTES.PaymentConfirmScreen },
  },
  { navigator: ROUTES.StoreStack, route: ROUTES.HDBankScreen, params: { fromScreen: ROUTES.QRPaymentScreen } },
  { navigator: ROUTES.StoreStack, route: ROUTES.BankAccountLinkScreen, params: { bankCode: null } },
  { navigator: ROUTES.StoreStack, route: ROUTES.BIDVLinkScreen, params: { bankCode: 'BIDV' } },
  // The home's role tile opens the staff screen on its role tab; a role row opens its form, a staff row's edit its member.
  { navigator: ROUTES.RoleAndStaffStack, route: ROUTES.StaffAuthorizationMgtScreen, params: { tab: 1 } },
  { navigator: ROUTES.RoleAndStaffStack, route: ROUTES.CUVRoleScreen, params: { id: 'role-walk', role: { id: 'role-walk', name: 'Thu ngân' } } },
  { navigator: ROUTES.RoleAndStaffStack, route: ROUTES.CUVRoleScreen, params: { fromScreen: ROUTES.CreateStaffScreen } },
  {
    navigator: ROUTES.RoleAndStaffStack,
    route: ROUTES.CreateStaffScreen,
    params: { data: { id: 'st-walk', full_name: 'Phạm Thu Trang', phone_number: '84912000111', verify_status: 'accepted', roles: [{ role_id: 'role-walk', role: { id: 'role-walk', name: 'Thu ngân' } }] } },
  },
  // The feed list opens the post editor with a post to edit.
  {
    navigator: ROUTES.FeedStack,
    route: ROUTES.CreateFeedScreen,
    params: {
      feed: {
        id: 'fp-walk',
        post_type: 'sell',
        content: 'Cà phê hạt rang mộc #caphe',
        media: [],
        category: { category_id: 'cat-walk', name: 'Thực phẩm' },
        category_tag: ['cat-walk'],
        priority_locations: ['01'],
        locations: [{ full_id: '01', name: 'Thành phố Hà Nội' }],
        product_ids: [],
        products: [],
      },
    },
  },
  // The online payment settings open RovA's linking page (here without the token, which the page refuses).
  { navigator: ROUTES.StoreStack, route: ROUTES.RovaWebViewScreen, params: { url: '/bravik-transaction/api/v1/partner-bank/rova/link-page' } },
];

/**
 * Every screen the signed-in tree registers, once per navigator it stands in: the tabs, the single screens
 * of the main stack, each feature stack's screens in their order, then the screens opened with params.
 */
export function signedInTargets(): WalkTarget[] {
  return [
    ...MAIN_TAB_SCREENS.map((route) => ({ navigator: ROUTES.MainTab, route })),
    ...MAIN_STACK_SINGLE_SCREENS.map((route) => ({ navigator: ROUTES.MainStack, route })),
    ...STACK_ROUTES.flatMap((entry) => entry.screens.map((route) => ({ navigator: entry.stack, route }))),
    ...CALLER_PARAM_TARGETS,
  ];
}

export function signedOutTargets(): WalkTarget[] {
  return AUTH_STACK_SCREENS.map((route) => ({ navigator: ROUTES.AuthStack, route }));
}

export interface WalkOptions {
  /** How long a screen may take to be focused and drawn, and the tree to come back after leaving it. */
  timeoutMs?: number;
  /**
   * Shows the tree at its starting screen: called before the first target, and again after a screen that
   * could not be left. Without it the walk starts from the screen showing now.
   */
  start?: () => void;
  onProgress?: (done: number, total: number) => void;
}

const pause = (ms: number) => new Promise<void>((resolve) => setTimeout(resolve, ms));

async function until(check: () => boolean, timeoutMs: number): Promise<boolean> {
  const end = Date.now() + timeoutMs;
  while (!check()) {
    if (Date.now() > end) return false;
    await pause(10);
  }
  return true;
}

const focused = () => (navigationRef.isReady() ? navigationRef.getCurrentRoute() : undefined);

/** One walk through the tree, step by step: what the walker runs, and what a browser test drives by taps. */
export interface WalkSession {
  /** Shows the tree at its starting screen (see `WalkOptions.start`); answers whether a screen shows. */
  start: () => Promise<boolean>;
  /** Opens the target from the starting screen; answers null once it is focused and drawn, else why not. */
  open: (target: WalkTarget) => Promise<string | null>;
  /** Whether the starting screen is focused again, waiting for it up to the timeout. */
  backAtStart: () => Promise<boolean>;
  /** Whether the starting screen is focused now. */
  atStart: () => boolean;
  /** Leaves the target the walker's own way: back to the starting tab for a tab, back for any other screen. */
  leave: (target: WalkTarget) => void;
  /** The route focused now. */
  showing: () => string | undefined;
  /** The starting screen's route. */
  startName: () => string | undefined;
  stop: () => void;
}

export function createWalkSession(options: WalkOptions = {}): WalkSession {
  const timeoutMs = options.timeoutMs ?? 5000;
  const events = new Map<string, ScreenRenderEvent>();
  const stop = subscribeScreenRenders((event) => {
    // A failure is never overwritten by a later draw of the same instance.
    if (events.get(event.key)?.kind !== 'failed') events.set(event.key, event);
  });
  let base: { key: string; name: string } | undefined;

  const start = async () => {
    if (options.start) {
      options.start();
      await until(() => {
        const now = focused();
        return Boolean(now && events.has(now.key));
      }, timeoutMs);
    }
    const now = focused();
    base = now ? { key: now.key, name: now.name } : undefined;
    // Without a start, the screen showing now was drawn before the walk began listening.
    if (now && !events.has(now.key)) events.set(now.key, { kind: 'drawn', key: now.key, name: now.name });
    return Boolean(base);
  };

  const open = async (target: WalkTarget) => {
    if (!base) return 'the tree shows no screen to start from';
    navigationRef.dispatch(CommonActions.navigate(target.navigator, { screen: target.route, params: target.params }));
    const shown = await until(() => {
      const current = focused();
      return current?.name === target.route && events.has(current.key);
    }, timeoutMs);
    const current = focused();
    if (!shown) return current?.name === target.route ? 'focused but never drawn' : `did not open (showing ${current?.name ?? 'nothing'})`;
    // Effects of the first render run after it; a screen that throws there fails too.
    await pause(30);
    const event = current ? events.get(current.key) : undefined;
    return event?.kind === 'failed' ? `threw: ${event.message}` : null;
  };

  const backAtStart = () => until(() => focused()?.key === base?.key, timeoutMs);

  const leave = (target: WalkTarget) => {
    if (!base || focused()?.key === base.key) return;
    if (target.navigator === ROUTES.MainTab) navigationRef.dispatch(CommonActions.navigate(ROUTES.MainTab, { screen: base.name }));
    else navigationRef.goBack();
  };

  return { start, open, backAtStart, atStart: () => Boolean(base) && focused()?.key === base?.key, leave, showing: () => focused()?.name, startName: () => base?.name, stop };
}

/**
 * Opens each target in turn from the starting screen, the way the app does (the navigator's route with
 * the screen and the target's params nested in it), waits for it to be focused and drawn, leaves it and
 * waits to be back. A tab is left by going back to the starting tab, any other screen by going back.
 */
export async function walkRoutes(targets: readonly WalkTarget[], options: WalkOptions = {}): Promise<WalkReport> {
  const session = createWalkSession(options);
  const report: WalkReport = { opened: [], failures: [] };
  const fail = (target: WalkTarget, reason: string) => report.failures.push({ target: targetLabel(target), reason });
  try {
    let ready = await session.start();
    for (const [index, target] of targets.entries()) {
      options.onProgress?.(index, targets.length);
      if (!ready) {
        fail(target, 'the tree shows no screen to start from');
        break;
      }
      const failure = await session.open(target);
      if (failure) fail(target, failure);
      else report.opened.push(targetLabel(target));
      session.leave(target);
      if (!(await session.backAtStart())) {
        fail(target, `going back did not return to ${session.startName() ?? 'the start'}`);
        ready = await session.start();
      }
    }
    options.onProgress?.(targets.length, targets.length);
  } finally {
    session.stop();
  }
  return report;
}
