// What the app needs right after its first screen: the rest of the sign-in stack, the home, the selling
// screens and a sale's way to its bill, the unsent orders, and the handlers mounted once above every
// screen. They come in one script, which the page fetches once its first screen is drawn and which the
// offline worker stores first, with the signed-in frame's (DrawerNavigation.tsx; scripts/webAppFiles.mjs
// looks for both by name), so that a sale can be made offline from the first visit on.
import BillScreen from '@/printing/bill/BillScreen';
import GlobalHandlers from '@/handlers/GlobalHandlers';
import RealmStorageHandler from '@/handlers/RealmStorageHandler';
import LinkPhoneNumberOTPScreen from '@/screens/auth/LinkPhoneNumberOTPScreen';
import LinkPhoneNumberScreen from '@/screens/auth/LinkPhoneNumberScreen';
import LoginScreen from '@/screens/auth/LoginScreen';
import LoginScreenOTP from '@/screens/auth/LoginScreenOTP';
import NewOnboardingSurveyScreen from '@/screens/auth/NewOnboardingSurveyScreen';
import NoticeScreen from '@/screens/auth/NoticeScreen';
import PasswordHandlerScreen from '@/screens/auth/PasswordHandlerScreen';
import TermsOfServiceScreen from '@/screens/auth/TermsOfServiceScreen';
import VerifyOTPScreen from '@/screens/auth/VerifyOTPScreen';
import VerifyOTPScreenOTP from '@/screens/auth/VerifyOTPScreenOTP';
import OnboardingMissionScreen from '@/screens/home/sections/missions/OnboardingMissionScreen';
import StoreHomeScreen from '@/screens/home/StoreHomeScreen';
import PaymentConfirmScreen from '@/screens/storeManagement/screens/orderManagement/screens/PaymentConfirmScreen/PaymentConfirmScreen';
import UnsyncOrderScreen from '@/screens/storeManagement/screens/orderManagement/UnsyncOrderScreen';
import { BillAndTableManagementTablet, CreateOrderTableManagementTablet } from '@/screens/tablet/TabletOrderScreen';
import CreateOrder from '@/selling/createOrder/CreateOrder';
import PaymentConfirmationTabletScreen from '@/selling/tabletPayment/PaymentConfirmationTabletScreen';

import OfflineOrderRoute from './OfflineOrderRoute';
import { withShiftBanner } from './withShiftBanner';

/** The handlers that live above every screen, mounted together once their script is in. */
export function AppHandlers() {
  return (
    <>
      <RealmStorageHandler />
      <GlobalHandlers />
    </>
  );
}

/** The selling screens of the phone and the tablet, each with the open-shift banner over it. */
const PhoneSellingWithShiftBanner = withShiftBanner(OfflineOrderRoute);
const TabletSellingWithShiftBanner = withShiftBanner(BillAndTableManagementTablet);

export {
  TabletSellingWithShiftBanner as BillAndTableManagementTablet,
  BillScreen,
  CreateOrder,
  CreateOrderTableManagementTablet,
  LinkPhoneNumberOTPScreen,
  LinkPhoneNumberScreen,
  LoginScreen,
  LoginScreenOTP,
  NewOnboardingSurveyScreen,
  NoticeScreen,
  PhoneSellingWithShiftBanner as OfflineOrderRoute,
  OnboardingMissionScreen,
  PasswordHandlerScreen,
  PaymentConfirmationTabletScreen,
  PaymentConfirmScreen,
  StoreHomeScreen,
  TermsOfServiceScreen,
  UnsyncOrderScreen,
  VerifyOTPScreen,
  VerifyOTPScreenOTP,
};
