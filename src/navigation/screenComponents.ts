import type { ComponentType } from 'react';

import WebViewStore from '@/components/WebViewStore/WebViewStore';
import HTMLRenderScreen from '@/handlers/HTMLRenderRoute';

import ChatNotiScreen from '@/screens/auth/feed/ChatNotiScreen';
import LinkPhoneNumberOTPScreen from '@/screens/auth/LinkPhoneNumberOTPScreen';
import LinkPhoneNumberScreen from '@/screens/auth/LinkPhoneNumberScreen';
import LoginScreen from '@/screens/auth/LoginScreen';
import LoginScreenOTP from '@/screens/auth/LoginScreenOTP';
import NewOnboardingSurveyScreen from '@/screens/auth/NewOnboardingSurveyScreen';
import NoticeScreen from '@/screens/auth/NoticeScreen';
import OnBoardingScreen from '@/screens/auth/OnBoardingScreen';
import PasswordHandlerScreen from '@/screens/auth/PasswordHandlerScreen';
import SplashScreen from '@/screens/auth/SplashScreen';
import TermsOfServiceScreen from '@/screens/auth/TermsOfServiceScreen';
import VerifyOTPScreen from '@/screens/auth/VerifyOTPScreen';
import VerifyOTPScreenOTP from '@/screens/auth/VerifyOTPScreenOTP';
import BillScreen from '@/printing/bill/BillScreen';
import AddPrinterScreen from '@/printing/settings/addPrinter/AddPrinterScreen';
import SettingAutoPrintScreen from '@/printing/settings/autoPrint/SettingAutoPrintScreen';
import PrinterDetailScreen from '@/printing/settings/detail/PrinterDetailScreen';
import PrinterFunctionDetailScreen from '@/printing/settings/functions/PrinterFunctionDetailScreen';
import PrinterFunctionManagement from '@/printing/settings/functions/PrinterFunctionManagement';
import ListPrinterScreen from '@/printing/settings/list/ListPrinterScreen';
import { OnboardingMissionScreen } from '@/screens/home/sections';
import KitchenTemplateAdjustmentScreen from '@/printing/settings/templates/KitchenTemplateAdjustmentScreen';
import KitchenTemplatePreviewScreen from '@/printing/settings/templates/KitchenTemplatePreviewScreen';
import StampTemplateAdjustmentScreen from '@/printing/settings/templates/StampTemplateAdjustmentScreen';
import StampTemplatePreviewScreen from '@/printing/settings/templates/StampTemplatePreviewScreen';
import PrintBarcodeScreen from '@/printing/barcode/PrintBarcodeScreen';
import AddProductScreen from '@/screens/inventory/AddProductScreen';
import StoreHomeScreen from '@/screens/home/StoreHomeScreen';
import { PlaceholderScreen } from '@/screens/placeholder/FeaturePlaceholderScreen';
import AddProductToCategoryScreen from '@/screens/products/AddProductToCategoryScreen';
import CategoryDetailScreen from '@/screens/products/CategoryDetailScreen';
import CreateMultiProductScreen from '@/screens/products/CreateMultiProductScreen';
import CreateProductScreen from '@/screens/products/CreateProductScreen';
import ProductScreen from '@/screens/products/ProductScreen';
import RemoveProductFromCatScreen from '@/screens/products/RemoveProductFromCatScreen';
import VariantDetailScreen from '@/screens/products/VariantDetailScreen';
import PromotionChooserScreen from '@/screens/loyalty/PromotionChooserScreen';
import ScanResultScreen from '@/screens/scanResult/ScanResultScreen';
import BillTemplateSettingScreen from '@/selling/billTemplate/BillTemplateSettingScreen';
import InvoicePreviewScreen from '@/selling/billTemplate/InvoicePreviewScreen';
import CreateOrder from '@/selling/createOrder/CreateOrder';
import AddressEntryScreen from '@/selling/customers/AddressEntryScreen';
import CustomerList from '@/selling/customers/CustomerList';
import GeneralSettingOrder from '@/selling/orderSettings/GeneralSettingOrder';
import EditOrderScreen from '@/selling/editOrder/EditOrderScreen';
import ChooseLocationOrderInChatScreen from '@/selling/orderForm/ChooseLocationOrderInChatScreen';
import PaymentConfirmationTabletScreen from '@/selling/tabletPayment/PaymentConfirmationTabletScreen';
import UnsyncOrderScreen from '@/screens/storeManagement/screens/orderManagement/UnsyncOrderScreen';
import OrderScreen from '@/screens/storeManagement/screens/orderManagement/OrderScreen';
import PaymentConfirmScreen from '@/screens/storeManagement/screens/orderManagement/screens/PaymentConfirmScreen/PaymentConfirmScreen';
import QRPaymentScreen from '@/screens/storeManagement/screens/orderManagement/screens/QRPaymentScreen/QRPaymentScreen';
import BankAccountLinkScreen from '@/screens/storeSettings/bankLink/BankAccountLinkScreen';
import BankLinkIntroScreen from '@/screens/storeSettings/bankLink/BankLinkIntroScreen';
import BIDVLinkScreen from '@/screens/storeSettings/bankLink/BIDVLinkScreen';
import HDBankScreen from '@/screens/storeSettings/bankLink/HDBankScreen';

import GlobalSearchScreen from './globalSearch/GlobalSearchScreen';
import type { RouteName } from './routes';
import OfflineOrderRoute from './OfflineOrderRoute';
import { withPhoneWidth } from './PhoneWidthFrame';
import ScanProductPOSScreen from '@/selling/picker/scan/ScanProductPOSScreen';
import { withScreenBoundary } from './ScreenBoundary';
import ShortcutManagerScreen from './shortcuts/ShortcutManagerScreen';
import CustomSideMenu from './sideMenu/CustomSideMenu';
import WebViewPage from './sideMenu/WebViewPage';
import UpdateTabBarItemScreen from './tabBar/UpdateTabBarItemScreen';

/**
 * The screen drawn for each route. A route left out shows the placeholder that names it, until its
 * feature lands and is added here.
 */
const SCREENS: Partial<Record<RouteName, ComponentType<object>>> = {
  SplashScreen: SplashScreen as ComponentType<object>,
  OnBoardingScreen: OnBoardingScreen as ComponentType<object>,
  LoginScreen: LoginScreen as ComponentType<object>,
  LoginScreenOTP: LoginScreenOTP as ComponentType<object>,
  VerifyOTPScreen: VerifyOTPScreen as ComponentType<object>,
  VerifyOTPScreenOTP: VerifyOTPScreenOTP as ComponentType<object>,
  PasswordHandlerScreen: PasswordHandlerScreen as ComponentType<object>,
  LinkPhoneNumberScreen: LinkPhoneNumberScreen as ComponentType<object>,
  LinkPhoneNumberOTPScreen: LinkPhoneNumberOTPScreen as ComponentType<object>,
  NoticeScreen: NoticeScreen as ComponentType<object>,
  NewOnboardingSurveyScreen: NewOnboardingSurveyScreen as ComponentType<object>,
  TermsOfServiceScreen: TermsOfServiceScreen as ComponentType<object>,
  StoreHomeScreen: StoreHomeScreen as ComponentType<object>,
  OnboardingMissionScreen: OnboardingMissionScreen as ComponentType<object>,
  ChatNotiScreen: ChatNotiScreen as ComponentType<object>,
  ScanResultScreen: ScanResultScreen as ComponentType<object>,
  WebViewStore: WebViewStore as ComponentType<object>,
  HTMLRenderScreen: HTMLRenderScreen as ComponentType<object>,
  UnsyncOrderScreen: UnsyncOrderScreen as ComponentType<object>,
  OrderScreen: OrderScreen as ComponentType<object>,
  CreateProductScreen: CreateProductScreen as ComponentType<object>,
  VariantDetailScreen: VariantDetailScreen as ComponentType<object>,
  // Bill after a sale, printer set-up
  BillScreen: BillScreen as ComponentType<object>,
  ListPrinterScreen: ListPrinterScreen as ComponentType<object>,
  AddPrinterScreen: AddPrinterScreen as ComponentType<object>,
  PrinterDetailScreen: PrinterDetailScreen as ComponentType<object>,
  PrinterFunctionManagement: PrinterFunctionManagement as ComponentType<object>,
  PrinterFunctionDetailScreen: PrinterFunctionDetailScreen as ComponentType<object>,
  SettingAutoPrintScreen: SettingAutoPrintScreen as ComponentType<object>,
  KitchenTemplateAdjustmentScreen: KitchenTemplateAdjustmentScreen as ComponentType<object>,
  KitchenTemplatePreviewScreen: KitchenTemplatePreviewScreen as ComponentType<object>,
  StampTemplateAdjustmentScreen: StampTemplateAdjustmentScreen as ComponentType<object>,
  StampTemplatePreviewScreen: StampTemplatePreviewScreen as ComponentType<object>,
  // Barcode labels and the inventory product search they take products from
  PrintBarcodeScreen: PrintBarcodeScreen as ComponentType<object>,
  AddProductScreen: AddProductScreen as ComponentType<object>,
  // Catalogue
  ProductScreen: ProductScreen as ComponentType<object>,
  CategoryDetailScreen: CategoryDetailScreen as ComponentType<object>,
  AddProductToCategoryScreen: AddProductToCategoryScreen as ComponentType<object>,
  RemoveProductFromCatScreen: RemoveProductFromCatScreen as ComponentType<object>,
  CreateMultiProductScreen: CreateMultiProductScreen as ComponentType<object>,
  // The phone's selling screen and the scan screen it opens.
  OfflineOrder: OfflineOrderRoute as ComponentType<object>,
  ScanProductPOSScreen: ScanProductPOSScreen as ComponentType<object>,
  // Main screens' frame
  UpdateTabBarItemScreen: UpdateTabBarItemScreen as ComponentType<object>,
  GlobalSearchScreen: GlobalSearchScreen as ComponentType<object>,
  WebViewPage: WebViewPage as ComponentType<object>,
  ShortcutManagerScreen: ShortcutManagerScreen as ComponentType<object>,
  // Selling
  CreateOrder: CreateOrder as ComponentType<object>,
  GeneralSettingOrder: GeneralSettingOrder as ComponentType<object>,
  EditOrderScreen: EditOrderScreen as ComponentType<object>,
  PromotionChooserScreen: PromotionChooserScreen as ComponentType<object>,
  ChooseLocationOrderInChatScreen: ChooseLocationOrderInChatScreen as ComponentType<object>,
  CustomerList: CustomerList as ComponentType<object>,
  AddressEntryScreen: AddressEntryScreen as ComponentType<object>,
  PaymentConfirmScreen: PaymentConfirmScreen as ComponentType<object>,
  QRPaymentScreen: QRPaymentScreen as ComponentType<object>,
  PaymentConfirmationTabletScreen: PaymentConfirmationTabletScreen as ComponentType<object>,
  // Bank links for QR payment
  AddBankAccountScreen: BankLinkIntroScreen as ComponentType<object>,
  HDBankScreen: HDBankScreen as ComponentType<object>,
  BankAccountLinkScreen: BankAccountLinkScreen as ComponentType<object>,
  BIDVLinkScreen: BIDVLinkScreen as ComponentType<object>,
  // Bill template settings and their preview
  BillTemplateSettingScreen: BillTemplateSettingScreen as ComponentType<object>,
  InvoicePreviewScreen: InvoicePreviewScreen as ComponentType<object>,
};

/** Whether the route has a screen of its own rather than the placeholder. */
export const hasOwnScreen = (route: RouteName): boolean => SCREENS[route] !== undefined;

// One wrapped component per route, so that a navigator's render never remounts the screen it shows.
const bounded = new Map<RouteName, ComponentType<object>>();

/** Screens with a tablet layout of their own; every other one keeps its phone layout's width on a tablet. */
export const TABLET_LAYOUT_ROUTES: ReadonlySet<RouteName> = new Set<RouteName>([
  'StoreHomeScreen',
  'PaymentConfirmationTabletScreen',
  'OrderAndTableManagementTabletScreen',
  'CreateOrderTableManagementTabletScreen',
]);

/** The route's screen inside its error boundary. */
export function screenFor(route: RouteName): ComponentType<object> {
  let screen = bounded.get(route);
  if (!screen) {
    const own = SCREENS[route] ?? PlaceholderScreen;
    screen = withScreenBoundary(TABLET_LAYOUT_ROUTES.has(route) ? own : withPhoneWidth(own), route);
    bounded.set(route, screen);
  }
  return screen;
}

export { CustomSideMenu };
