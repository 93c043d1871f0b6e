import type { ComponentType } from 'react';

import OnBoardingScreen from '@/screens/auth/OnBoardingScreen';
import SplashScreen from '@/screens/auth/SplashScreen';
import { PlaceholderScreen } from '@/screens/placeholder/FeaturePlaceholderScreen';

import { laterScreen, type LaterScreen } from './laterScreen';
import { registerMainScreen } from './mainScreensPreload';
import { setPlaceholderRoutes } from './NavigationService';
import type { RouteName } from './routes';
import { AUTH_STACK_SCREENS, MAIN_STACK_SINGLE_SCREENS, MAIN_TAB_SCREENS, STACK_ROUTES } from './stackRoutes';
import { withScreenBoundary } from './ScreenBoundary';

type MainScreens = typeof import('./mainScreens');

/** The whole script of the screens that come right after the first one (see mainScreens.tsx). */
export const loadMainScreens = (): Promise<MainScreens> => import('./mainScreens');

/** A part of that script: fetched with it, by the first of them to open or by `preloadMainScreens`. */
export const mainScreen = (name: keyof MainScreens): LaterScreen =>
  registerMainScreen(laterScreen(() => loadMainScreens().then((screens) => ({ default: screens[name] as ComponentType<never> }))));

/**
 * The screen drawn for each route. A route left out shows the placeholder that names it, until its
 * feature lands and is added here.
 *
 * The splash and the sign-in stack's first screen come with the app's first script, so that its first
 * text is drawn after as little script as can be. The rest of the sign-in stack, the home, the selling
 * screens, a sale's way to its bill and the unsent orders come in the one script fetched right after
 * that first screen (and stored first by the offline worker); every other feature's screens are fetched
 * when one of them first opens.
 */
const SCREENS: Partial<Record<RouteName, ComponentType<object>>> = {
  SplashScreen: SplashScreen as ComponentType<object>,
  OnBoardingScreen: OnBoardingScreen as ComponentType<object>,
  LoginScreen: mainScreen('LoginScreen'),
  LoginScreenOTP: mainScreen('LoginScreenOTP'),
  VerifyOTPScreen: mainScreen('VerifyOTPScreen'),
  VerifyOTPScreenOTP: mainScreen('VerifyOTPScreenOTP'),
  PasswordHandlerScreen: mainScreen('PasswordHandlerScreen'),
  LinkPhoneNumberScreen: mainScreen('LinkPhoneNumberScreen'),
  LinkPhoneNumberOTPScreen: mainScreen('LinkPhoneNumberOTPScreen'),
  NoticeScreen: mainScreen('NoticeScreen'),
  NewOnboardingSurveyScreen: mainScreen('NewOnboardingSurveyScreen'),
  TermsOfServiceScreen: mainScreen('TermsOfServiceScreen'),
  StoreHomeScreen: mainScreen('StoreHomeScreen'),
  OnboardingMissionScreen: mainScreen('OnboardingMissionScreen'),
  // The phone's selling screen and the orders it could not send yet.
  OfflineOrder: mainScreen('OfflineOrderRoute'),
  // A tablet's selling screens, which its create-order tile opens in place of the phone's.
  OrderAndTableManagementTabletScreen: mainScreen('BillAndTableManagementTablet'),
  CreateOrderTableManagementTabletScreen: mainScreen('CreateOrderTableManagementTablet'),
  UnsyncOrderScreen: mainScreen('UnsyncOrderScreen'),
  // A sale's way to its bill (the order form, the payment): a cashier sells offline from the first start on.
  CreateOrder: mainScreen('CreateOrder'),
  PaymentConfirmScreen: mainScreen('PaymentConfirmScreen'),
  PaymentConfirmationTabletScreen: mainScreen('PaymentConfirmationTabletScreen'),
  // The sale's bill: it is opened as the sale's kitchen tickets start printing and must hear them finish.
  BillScreen: mainScreen('BillScreen'),
  ScanProductPOSScreen: laterScreen(() => import('@/selling/picker/scan/ScanProductPOSScreen')),
  // Notices, links and pages
  ChatNotiScreen: laterScreen(() => import('@/screens/auth/feed/ChatNotiScreen')),
  // Chat: the inbox, a conversation's room and its product picker for orders
  ChatHomeScreen: laterScreen(() => import('@/screens/chat/ChatHomeScreen')),
  ListConversationScreen: laterScreen(() => import('@/screens/chat/ListConversationScreen')),
  OnboardingConnectFacebookScreen: laterScreen(() => import('@/screens/chat/facebook/OnboardingConnectFacebookScreen')),
  ConnectPageFacebookScreen: laterScreen(() => import('@/screens/chat/facebook/OnboardingConnectFacebookScreen')),
  LinkFacebookPageScreen: laterScreen(() => import('@/screens/chat/facebook/LinkFacebookPageScreen')),
  ManagePageFacebookScreen: laterScreen(() => import('@/screens/chat/facebook/ManagePageFacebookScreen')),
  ChatDetailScreen: laterScreen(() => import('@/screens/chat/ChatDetailScreen')),
  PageCommentScreen: laterScreen(() => import('@/screens/chat/PageCommentScreen')),
  PrivateChatRoom: laterScreen(() => import('@/screens/chat/PrivateChatRoom')),
  ChatProductPickerScreen: laterScreen(() => import('@/screens/chat/ChatProductPickerScreen')),
  // Chat settings: the absent and automatic messages, quick messages and conversation labels
  AbsentMessageScreen: laterScreen(() => import('@/screens/chat/settings/AbsentMessageScreen')),
  AutoMessageScreen: laterScreen(() => import('@/screens/chat/settings/AutoMessagesScreen')),
  InstantMessageScreen: laterScreen(() => import('@/screens/chat/settings/InstantMessageScreen')),
  CreateInstantMessageScreen: laterScreen(() => import('@/screens/chat/settings/CreateInstantMessageScreen')),
  ManagementLabelConversationScreen: laterScreen(() => import('@/screens/chat/settings/ManagementLabelConversationScreen')),
  CreateLabelConversationScreen: laterScreen(() => import('@/screens/chat/settings/CreateLabelConversationScreen')),
  // Orders in chat: the seller's chat order, the buyer's request and the seller's review of it.
  CreateOrderInChatScreen: laterScreen(() => import('@/screens/chat/order/CreateOrderInChatScreen')),
  RequestOrderScreen: laterScreen(() => import('@/screens/chat/order/RequestOrderScreen')),
  RequestOrderDetailViewSellerScreen: laterScreen(() => import('@/screens/chat/order/RequestOrderDetailViewSellerScreen')),
  RequestOrderDetailViewBuyerScreen: laterScreen(() => import('@/screens/chat/order/RequestOrderDetailViewBuyerScreen')),
  RequestOrderPreviousViewScreen: laterScreen(() => import('@/screens/chat/order/RequestOrderPreviousViewScreen')),
  // New conversations and groups, a group's detail, the inbox by owner and the chat search
  CreateConversationScreen: laterScreen(() => import('@/screens/chat/newConversation/CreateConversationScreen')),
  CreateGroupChatScreen: laterScreen(() => import('@/screens/chat/newConversation/CreateGroupChatScreen')),
  GroupChatDetailScreen: laterScreen(() => import('@/screens/chat/group/GroupChatDetailScreen')),
  ListChatScreen: laterScreen(() => import('@/screens/chat/ownerTabs/ListChatScreen')),
  SearchChatScreen: laterScreen(() => import('@/screens/chat/search/SearchChatScreen')),
  ScanResultScreen: laterScreen(() => import('@/screens/scanResult/ScanResultScreen')),
  WebViewStore: laterScreen(() => import('@/components/WebViewStore/WebViewStore')),
  // The wholesale market's web front end, a tab of its own and a screen of the feed's stack
  FeedWebViewScreen: laterScreen(() => import('@/screens/feed/web/FeedWebViewScreen')),
  EComOnboardingScreen: laterScreen(() => import('@/screens/onlineStore/marketplace/EComOnboardingScreen')),
  LinkStoreScreen: laterScreen(() => import('@/screens/onlineStore/marketplace/LinkStoreScreen')),
  EcomAuthorizeScreen: laterScreen(() => import('@/screens/onlineStore/marketplace/EcomAuthorizeScreen')),
  CreateStoreSuccess: laterScreen(() => import('@/screens/onlineStore/marketplace/CreateStoreSuccess')),
  ProductListEcomScreen: laterScreen(() => import('@/screens/onlineStore/marketplace/ProductListEcomScreen')),
  EComShopDetailScreen: laterScreen(() => import('@/screens/onlineStore/marketplace/EComShopDetailScreen')),
  OnlineStoreHomeScreen: laterScreen(() => import('@/screens/onlineStore/OnlineStoreHomeScreen')),
  FeedHomeScreen: laterScreen(() => import('@/screens/feed/FeedHomeScreen')),
  FeaturedCategoryListScreen: laterScreen(() => import('@/screens/onlineStore/featured/FeaturedCategoryListScreen')),
  CreateFeaturedCategoryScreen: laterScreen(() => import('@/screens/onlineStore/featured/CreateFeaturedCategoryScreen')),
  FeaturedCategoryDetailScreen: laterScreen(() => import('@/screens/onlineStore/featured/FeaturedCategoryDetailScreen')),
  HTMLRenderScreen: laterScreen(() => import('@/handlers/HTMLRenderRoute')),
  // Orders
  OrderScreen: laterScreen(() => import('@/screens/storeManagement/screens/orderManagement/OrderScreen')),
  // Cash shifts
  ShiftManagementScreen: laterScreen(() => import('@/screens/account/shifts/ShiftManagementScreen')),
  ShiftDetailScreen: laterScreen(() => import('@/screens/account/shifts/ShiftDetailScreen')),
  PermissionOpenShiftScreen: laterScreen(() => import('@/screens/account/shifts/PermissionOpenShiftScreen')),
  OrderDetailScreen: laterScreen(() => import('@/screens/storeManagement/screens/orderManagement/screens/OrderDetailScreen/OrderDetailScreen')),
  // An order's delivery: carriers, the parcel request and its detail, the buyer's address, the delivering staff
  DeliverInfoDetailScreen: laterScreen(() => import('@/screens/storeManagement/screens/orderManagement/screens/DeliverInfoDetailScreen/DeliverInfoDetailScreen')),
  CreateDeliverInfoScreen: laterScreen(() => import('@/screens/storeManagement/screens/orderManagement/screens/CreateDeliverInfoScreen/CreateDeliverInfoScreen')),
  EnterContactAddressScreen: laterScreen(() => import('@/screens/storeManagement/screens/orderManagement/screens/EnterContactAddressScreen/EnterContactAddressScreen')),
  ShippingConnectionScreen: laterScreen(() => import('@/screens/storeSettings/shipping/ShippingConnectionScreen')),
  // Shipping settings: the partner's screen, the pick-up addresses and their form; the store's map location
  ShippingManagementScreen: laterScreen(() => import('@/screens/storeSettings/shipping/ShippingManagementScreen')),
  ListAddressShippingScreen: laterScreen(() => import('@/screens/storeSettings/shipping/ListAddressShippingScreen')),
  AddressShippingInfoScreen: laterScreen(() => import('@/screens/storeSettings/shipping/AddressShippingInfoScreen')),
  LocationDetailScreen: laterScreen(() => import('@/screens/storeSettings/store/LocationDetailScreen')),
  StaffPickerScreen: laterScreen(() => import('@/screens/storeManagement/screens/orderManagement/screens/StaffPickerScreen/StaffPickerScreen')),
  // E-invoices: the shop's lists, the provider sign-in, an order's invoice information, and the preview of an invoice shared or saved as a PDF
  OrderDetailBuyerViewScreen: laterScreen(() => import('@/screens/storeManagement/screens/orderManagement/screens/OrderDetailBuyerViewScreen/OrderDetailBuyerViewScreen')),
  DetailCustomerInChat: laterScreen(() => import('@/screens/chat/contact/DetailCustomerInChat')),
  OrderHistoryInChatScreen: laterScreen(() => import('@/screens/chat/history/OrderHistoryInChatScreen')),
  CustomerInChatScreen: laterScreen(() => import('@/screens/chat/contact/CustomerInChatScreen')),
  SaveCustomerInfoScreen: laterScreen(() => import('@/screens/chat/contact/SaveCustomerInfoScreen')),
  LocationDetailOrderInChatScreen: laterScreen(() => import('@/screens/chat/contact/LocationDetailOrderInChatScreen')),
  ChoosePaymentMethodScreen: laterScreen(() => import('@/screens/chat/ChoosePaymentMethodScreen')),
  WebViewPaymentScreen: laterScreen(() => import('@/screens/chat/WebViewPaymentScreen')),
  EInvoiceListScreen: laterScreen(() => import('@/screens/eInvoice/EInvoiceManagementScreen')),
  EInvoicePreviewScreen: laterScreen(() => import('@/screens/eInvoice/EInvoicePreviewScreen')),
  InformationExportEInvoiceScreen: laterScreen(() => import('@/screens/eInvoice/InformationExportEInvoiceScreen')),
  LoginEInvoiceScreen: laterScreen(() => import('@/screens/eInvoice/LoginEInvoiceScreen')),
  ConnectEInvoiceScreen: laterScreen(() => import('@/screens/eInvoice/ConnectEInvoiceScreen')),
  // Returns: the goods taken back and the refund, and a return order's detail
  ReturnConfirmationScreen: laterScreen(() => import('@/screens/storeManagement/screens/orderManagement/returns/ReturnConfirmationScreen')),
  ReturnOrderDetailScreen: laterScreen(() => import('@/screens/storeManagement/screens/orderManagement/returns/ReturnOrderDetailScreen')),
  // Printer set-up
  ListPrinterScreen: laterScreen(() => import('@/printing/settings/list/ListPrinterScreen')),
  AddPrinterScreen: laterScreen(() => import('@/printing/settings/addPrinter/AddPrinterScreen')),
  PrinterDetailScreen: laterScreen(() => import('@/printing/settings/detail/PrinterDetailScreen')),
  PrinterFunctionManagement: laterScreen(() => import('@/printing/settings/functions/PrinterFunctionManagement')),
  PrinterFunctionDetailScreen: laterScreen(() => import('@/printing/settings/functions/PrinterFunctionDetailScreen')),
  SettingAutoPrintScreen: laterScreen(() => import('@/printing/settings/autoPrint/SettingAutoPrintScreen')),
  KitchenTemplateAdjustmentScreen: laterScreen(() => import('@/printing/settings/templates/KitchenTemplateAdjustmentScreen')),
  KitchenTemplatePreviewScreen: laterScreen(() => import('@/printing/settings/templates/KitchenTemplatePreviewScreen')),
  StampTemplateAdjustmentScreen: laterScreen(() => import('@/printing/settings/templates/StampTemplateAdjustmentScreen')),
  StampTemplatePreviewScreen: laterScreen(() => import('@/printing/settings/templates/StampTemplatePreviewScreen')),
  // Barcode labels and the inventory product search they take products from
  PrintBarcodeScreen: laterScreen(() => import('@/printing/barcode/PrintBarcodeScreen')),
  AddProductScreen: laterScreen(() => import('@/screens/inventory/AddProductScreen')),
  // Goods entry of stock documents
  AddProductScreenIn: laterScreen(() => import('@/screens/inventory/AddProductScreenIn')),
  // Stock documents: export sheets, stock-take sheets, ingredients
  EditImportExportSheetScreen: laterScreen(() => import('@/screens/inventory/ExportSheetScreen')),
  InventoryCheckSheetManagementScreen: laterScreen(() => import('@/screens/inventory/InventoryCheckSheetManagementScreen')),
  InventoryHomeScreen: laterScreen(() => import('@/screens/inventory/InventoryHomeScreen')),
  ExportProductManagementScreen: laterScreen(() => import('@/screens/inventory/sheetLists/ExportProductManagementScreen')),
  ImportProductManagementScreen: laterScreen(() => import('@/screens/inventory/sheetLists/ImportProductManagementScreen')),
  CreateIngredientScreen: laterScreen(() => import('@/screens/inventory/CreateIngredientScreen')),
  // The stock-take editor and its item search
  CreateUpdateInventorySheetScreen: laterScreen(() => import('@/screens/inventory/CreateUpdateInventorySheetScreen')),
  SearchProductInventorySheetScreen: laterScreen(() => import('@/screens/inventory/SearchProductInventorySheetScreen')),
  InventoryCheckSheetDetailScreen: laterScreen(() => import('@/screens/inventory/InventoryCheckSheetDetailScreen')),
  InventoryHistoryScreen: laterScreen(() => import('@/screens/inventory/InventoryHistoryScreen')),
  PurchaseOrderDetailScreen: laterScreen(() => import('@/screens/inventory/purchaseOrder/PurchaseOrderDetailScreen')),
  ExportProductSheetDetailScreen: laterScreen(() => import('@/screens/inventory/exportSheetDetail/ExportProductSheetDetailScreen')),
  ImportSheetDetailScreen: laterScreen(() => import('@/screens/inventory/importSheetDetail/ImportSheetDetailScreen')),
  PurchaseOrderManagementScreen: laterScreen(() => import('@/screens/inventory/stockBook/PurchaseOrderManagementScreen')),
  SearchPurchaseOrderScreen: laterScreen(() => import('@/screens/inventory/purchaseOrderSearch/SearchPurchaseOrderScreen')),
  // Catalogue
  ProductScreen: laterScreen(() => import('@/screens/products/ProductScreen')),
  CategoryDetailScreen: laterScreen(() => import('@/screens/products/CategoryDetailScreen')),
  AddProductToCategoryScreen: laterScreen(() => import('@/screens/products/AddProductToCategoryScreen')),
  RemoveProductFromCatScreen: laterScreen(() => import('@/screens/products/RemoveProductFromCatScreen')),
  CreateMultiProductScreen: laterScreen(() => import('@/screens/products/CreateMultiProductScreen')),
  CreateProductScreen: laterScreen(() => import('@/screens/products/CreateProductScreen')),
  CreateAddonProductScreen: laterScreen(() => import('@/screens/products/CreateAddonProductScreen')),
  ProductListAddonLinkScreen: laterScreen(() => import('@/screens/products/ProductListAddonLinkScreen')),
  CreateRecipeScreen: laterScreen(() => import('@/screens/products/CreateRecipeScreen')),
  MaterialsManagementScreen: laterScreen(() => import('@/screens/products/MaterialsManagementScreen')),
  GeneralSettingProduct: laterScreen(() => import('@/screens/products/GeneralSettingProduct')),
  VariantDetailScreen: laterScreen(() => import('@/screens/products/VariantDetailScreen')),
  // Main screens' frame
  UpdateTabBarItemScreen: laterScreen(() => import('./tabBar/UpdateTabBarItemScreen')),
  GlobalSearchScreen: laterScreen(() => import('./globalSearch/GlobalSearchScreen')),
  QRCameraScreen: laterScreen(() => import('./globalSearch/QRCameraScreen')),
  WebViewPage: laterScreen(() => import('./sideMenu/WebViewPage')),
  ShortcutManagerScreen: laterScreen(() => import('./shortcuts/ShortcutManagerScreen')),
  IntroduceFeatureScreen: laterScreen(() => import('./introduction/IntroduceFeatureScreen')),
  // Selling
  GeneralSettingOrder: laterScreen(() => import('@/selling/orderSettings/GeneralSettingOrder')),
  EditOrderScreen: laterScreen(() => import('@/selling/editOrder/EditOrderScreen')),
  PromotionChooserScreen: laterScreen(() => import('@/screens/loyalty/PromotionChooserScreen')),
  // The user's own rewards programme: its home, the reward list and detail, the rewards owned, the point
  // history, the day's missions and the referrals
  RewardScreen: laterScreen(() => import('@/screens/loyalty/rewards/RewardScreen')),
  RewardListScreen: laterScreen(() => import('@/screens/loyalty/rewards/RewardListScreen')),
  RewardDetailScreen: laterScreen(() => import('@/screens/loyalty/rewards/RewardDetailScreen')),
  MyRewardScreen: laterScreen(() => import('@/screens/loyalty/rewards/MyRewardScreen')),
  MyRewardDetailScreen: laterScreen(() => import('@/screens/loyalty/rewards/MyRewardDetailScreen')),
  PointHistoryScreen: laterScreen(() => import('@/screens/loyalty/rewards/PointHistoryScreen')),
  MissionScreen: laterScreen(() => import('@/screens/loyalty/missions/MissionScreen')),
  ReferralHomeScreen: laterScreen(() => import('@/screens/loyalty/referral/ReferralHomeScreen')),
  ReferralListScreen: laterScreen(() => import('@/screens/loyalty/referral/ReferralListScreen')),
  // Promotions made step by step
  CreatePromotionTypeScreen: laterScreen(() => import('@/screens/loyalty/promotion/CreatePromotionTypeScreen')),
  CreatePromotionV2Screen: laterScreen(() => import('@/screens/loyalty/promotion/CreatePromotionV2Screen')),
  // The shop's promotions: the list, one promotion, the code form
  PromotionScreen: laterScreen(() => import('@/screens/loyalty/promotion/PromotionScreen')),
  PromotionDetailScreen: laterScreen(() => import('@/screens/loyalty/promotion/PromotionDetailScreen')),
  CreatePromotionScreen: laterScreen(() => import('@/screens/loyalty/promotion/CreatePromotionScreen')),
  ChooseLocationOrderInChatScreen: laterScreen(() => import('@/selling/orderForm/ChooseLocationOrderInChatScreen')),
  CustomerList: laterScreen(() => import('@/selling/customers/CustomerList')),
  AddressEntryScreen: laterScreen(() => import('@/selling/customers/AddressEntryScreen')),
  QRPaymentScreen: laterScreen(() => import('@/screens/storeManagement/screens/orderManagement/screens/QRPaymentScreen/QRPaymentScreen')),
  AboutUsScreen: laterScreen(() => import('@/screens/account/about/AboutUsScreen')),
  // The account screens of the profile stack
  ProfileScreen: laterScreen(() => import('@/screens/account/profile/ProfileScreen')),
  EditInfomationScreen: laterScreen(() => import('@/screens/account/info/EditInfomationScreen')),
  ChangePasswordScreen: laterScreen(() => import('@/screens/account/password/ChangePasswordScreen')),
  UserBusinessScreen: laterScreen(() => import('@/screens/account/business/UserBusinessScreen')),
  ChangeLanguageScreen: laterScreen(() => import('@/screens/account/language/ChangeLanguageScreen')),
  SettingScreen: laterScreen(() => import('@/screens/account/settings/SettingScreen')),
  FAQScreen: laterScreen(() => import('@/screens/account/help/FAQScreen')),
  // The business card: the online store's mission opens it as the home page of the digital tools
  HomePage: laterScreen(() => import('@/screens/storeSettings/businessCard/HomePage')),
  BusinessCardScreen: laterScreen(() => import('@/screens/storeSettings/businessCard/HomePage')),
  // Bank links for QR payment
  AddBankAccountScreen: laterScreen(() => import('@/screens/storeSettings/paymentMethods/AddBankAccountScreen')),
  BankLinkIntroScreen: laterScreen(() => import('@/screens/storeSettings/bankLink/BankLinkIntroScreen')),
  HDBankScreen: laterScreen(() => import('@/screens/storeSettings/bankLink/HDBankScreen')),
  HDBankWebViewScreen: laterScreen(() => import('@/screens/storeSettings/bankLink/HDBankWebViewScreen')),
  BankAccountLinkScreen: laterScreen(() => import('@/screens/storeSettings/bankLink/BankAccountLinkScreen')),
  BIDVLinkScreen: laterScreen(() => import('@/screens/storeSettings/bankLink/BIDVLinkScreen')),
  // Payment methods: the screen, and the bank account or wallet entered by hand
  PaymentMethodScreen: laterScreen(() => import('@/screens/storeSettings/paymentMethods/PaymentMethodScreen')),
  PaymentMethodDetailScreen: laterScreen(() => import('@/screens/storeSettings/paymentMethods/PaymentMethodDetailScreen')),
  CustomPaymentMethodDetailScreen: laterScreen(() => import('@/screens/storeSettings/paymentMethods/CustomPaymentMethodDetailScreen')),
  // The store's own settings
  StoreSettingScreen: laterScreen(() => import('@/screens/storeSettings/store/StoreSettingScreen')),
  CreateNewStore: laterScreen(() => import('@/screens/storeSettings/store/CreateNewStore')),
  StoreInfoScreen: laterScreen(() => import('@/screens/storeSettings/store/StoreInfoScreen')),
  ProfilePhotoScreen: laterScreen(() => import('@/screens/storeSettings/store/ProfilePhotoScreen')),
  AccumulateCustomerPointScreen: laterScreen(() => import('@/screens/storeSettings/store/AccumulateCustomerPointScreen')),
  DataBackupScreen: laterScreen(() => import('@/screens/storeSettings/store/DataBackupScreen')),
  DisplaySettingScreen: laterScreen(() => import('@/screens/storeSettings/store/DisplaySettingScreen')),
  DesginStoreScreen: laterScreen(() => import('@/screens/storeSettings/store/DesginStoreScreen')),
  // The online store's own settings
  WebSellScreen: laterScreen(() => import('@/screens/onlineStore/settings/WebSellScreen')),
  EditCustomDomainScreen: laterScreen(() => import('@/screens/onlineStore/settings/EditCustomDomainScreen')),
  ChangeDomainScreen: laterScreen(() => import('@/screens/onlineStore/settings/ChangeDomainScreen')),
  LinkWebSiteScreen: laterScreen(() => import('@/screens/onlineStore/settings/LinkWebSiteScreen')),
  FeeShipScreen: laterScreen(() => import('@/screens/onlineStore/settings/FeeShipScreen')),
  OnlinePaymentSettingScreen: laterScreen(() => import('@/screens/onlineStore/settings/OnlinePaymentSettingScreen')),
  RovaWebViewScreen: laterScreen(() => import('@/screens/onlineStore/settings/RovaWebViewScreen')),
  StoreBackgroundScreen: laterScreen(() => import('@/screens/onlineStore/settings/StoreBackgroundScreen')),
  // The selling feed's post editor, creating a post or editing the one it is given
  CreateFeedScreen: laterScreen(() => import('@/screens/feed/editor/FeedPostEditorScreen')),
  // Cash book: entries, payment sources and transfers
  PaymentSourceScreen: laterScreen(() => import('@/screens/cashBook/PaymentSourceScreen')),
  TransfersScreen: laterScreen(() => import('@/screens/cashBook/TransfersScreen')),
  CashBookHomeScreen: laterScreen(() => import('@/screens/cashBook/CashBookHomeScreen')),
  SearchBusinessTransactionScreen: laterScreen(() => import('@/screens/cashBook/SearchBusinessTransactionScreen')),
  AnalyzeTransactionDetailScreen: laterScreen(() => import('@/screens/cashBook/analytics/AnalyzeTransactionDetailScreen')),
  AnalyticsDetailCategoryScreen: laterScreen(() => import('@/screens/cashBook/analytics/AnalyticsDetailCategoryScreen')),
  QuickCashScreen: laterScreen(() => import('@/screens/cashBook/quickCash/QuickCashScreen')),
  CollectionInformationScreen: laterScreen(() => import('@/screens/cashBook/quickCash/CollectionInformationScreen')),
  QuickCashResultScreen: laterScreen(() => import('@/screens/cashBook/quickCash/QuickCashResultScreen')),
  OtherReceivableScreen: laterScreen(() => import('@/screens/cashBook/receivables/OtherReceivableScreen')),
  CreateReceivableScreen: laterScreen(() => import('@/screens/cashBook/receivables/CreateReceivableScreen')),
  CreateBusinessTransactionScreen: laterScreen(() => import('@/screens/cashBook/BusinessTransactionFormScreen')),
  AnimationWhiteScreen: laterScreen(() => import('@/screens/cashBook/AnimationWhiteScreen')),
  // Debt book
  DebtBookHomeScreen: laterScreen(() => import('@/screens/contacts/DebtBookHomeScreen')),
  ContactListScreen: laterScreen(() => import('@/screens/contacts/ContactListScreen')),
  CreateContactTransactionScreen: laterScreen(() => import('@/screens/contacts/DebtTransactionFormScreen')),
  CreateCustomerScreen: laterScreen(() => import('@/screens/contacts/CreateCustomerScreen')),
  EditCustomerScreen: laterScreen(() => import('@/screens/contacts/EditCustomerScreen')),
  EnterContactAddressV2Screen: laterScreen(() => import('@/screens/contacts/EnterContactAddressV2Screen')),
  SelectAddressScreen: laterScreen(() => import('@/screens/contacts/SelectAddressScreen')),
  AddressDetailScreen: laterScreen(() => import('@/screens/contacts/AddressDetailScreen')),
  SearchScreen: laterScreen(() => import('@/screens/contacts/SearchScreen')),
  CustomerDetailScreen: laterScreen(() => import('@/screens/contacts/CustomerDetailScreen')),
  DebtBookHistoryScreen: laterScreen(() => import('@/screens/contacts/DebtBookHistoryScreen')),
  DebtRemindListScreen: laterScreen(() => import('@/screens/contacts/DebtReminderListScreen')),
  CreateDebtRemindScreen: laterScreen(() => import('@/screens/contacts/CreateDebtRemindScreen')),
  SmartContactDetailScreen: laterScreen(() => import('@/screens/contacts/SmartContactDetailScreen')),
  SmartContactHomeScreen: laterScreen(() => import('@/screens/contacts/SmartContactHomeScreen')),
  DetailGroupContactScreen: laterScreen(() => import('@/screens/contacts/DetailGroupContactScreen')),
  AddContactToGroupScreen: laterScreen(() => import('@/screens/contacts/AddContactToGroupScreen')),
  // Reports
  ReportAnalyticsScreen: laterScreen(() => import('@/screens/reports/ReportAnalyticsScreen')),
  ReportFilterByCategoryScreen: laterScreen(() => import('@/screens/reports/detail/ReportFilterByCategoryScreen')),
  // Staff and roles
  StaffAuthorizationMgtScreen: laterScreen(() => import('@/screens/account/staff/StaffAuthorizationMgtScreen')),
  StaffManagementScreen: laterScreen(() => import('@/screens/account/staff/StaffManagementScreen')),
  RoleManagementScreen: laterScreen(() => import('@/screens/account/roles/RoleManagementScreen')),
  CreateStaffScreen: laterScreen(() => import('@/screens/account/staff/CreateStaffScreen')),
  CUVRoleScreen: laterScreen(() => import('@/screens/account/roles/CUVRoleScreen')),
  // Tables and reservations on the phone
  TableManagementScreen: laterScreen(() => import('@/screens/tables/TableManagementScreen')),
  ReservationsScreen: laterScreen(() => import('@/screens/tables/ReservationsScreen')),
  CreateReservationScreen: laterScreen(() => import('@/screens/tables/CreateReservationScreen')),
  // Bill template settings and their preview
  BillTemplateSettingScreen: laterScreen(() => import('@/selling/billTemplate/BillTemplateSettingScreen')),
  InvoicePreviewScreen: laterScreen(() => import('@/selling/billTemplate/InvoicePreviewScreen')),
};

/** Whether the route has a screen of its own rather than the placeholder. */
export const hasOwnScreen = (route: RouteName): boolean => SCREENS[route] !== undefined;

/** Every screen route a navigator registers (the navigators themselves are not screens). */
export const REGISTERED_SCREENS: ReadonlySet<string> = new Set<string>([
  ...AUTH_STACK_SCREENS,
  ...MAIN_TAB_SCREENS,
  ...MAIN_STACK_SINGLE_SCREENS,
  ...STACK_ROUTES.flatMap((entry) => entry.screens),
]);

/** A registered screen that still draws the placeholder. */
export const drawsPlaceholder = (route: string): boolean => REGISTERED_SCREENS.has(route) && !hasOwnScreen(route as RouteName);

// Links and back-end items open screens by name below this table: they learn here which names have none.
setPlaceholderRoutes(drawsPlaceholder);

// One wrapped component per route, so that a navigator's render never remounts the screen it shows.
const bounded = new Map<RouteName, ComponentType<object>>();

/** The route's screen inside its error boundary. */
export function screenFor(route: RouteName): ComponentType<object> {
  let screen = bounded.get(route);
  if (!screen) {
    const own: LaterScreen = SCREENS[route] ?? PlaceholderScreen;
    // Every screen takes the window's width, a tablet's too: each lays itself out for it.
    screen = withScreenBoundary(own, route, own.afterFailure);
    bounded.set(route, screen);
  }
  return screen;
}

