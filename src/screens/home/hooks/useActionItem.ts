import { useCallback } from 'react';

import { webToolTokenAPI } from '@/api/catalogue';
import { WEB_TOOL_URL } from '@/core/config/environment';
import { trackingEventAll, TRACKING_EVENT_NAMES } from '@/core/analytics';
import { ACTION_KEY, DomainLandingPage, fortuneLink, PERMISSIONS } from '@/core/constants';
import { showNoPermission } from '@/core/permissions';
import { setCartImportProduct, setCartPurchaseOrder, setTotalQuantity } from '@/state/goodsEntry/goodsEntry';
import { isTablet } from '@/core/theme';
import { localize } from '@/core/translations';
import { LinkOpener } from '@/navigation/LinkOpener';
import { navigate } from '@/navigation/NavigationService';
import { ROUTES } from '@/navigation/routes';
import { setShowRequireLogin } from '@/state/skipData/skipLoginActions';
import { setFeatureTaps } from '@/state/app/appActions';
import { getFeatureTapsSelector } from '@/state/app/appSelectors';
import { getListPartnerInvoiceGlobal } from '@/state/globalData/globalDataThunks';
import { useTypedDispatch, useTypedSelector } from '@/state/hooks';
import { useGetValuePermission } from '@/state/hooks/usePermission';
import type { ReduxStoreState } from '@/state/rootReducer';

import { selectBusinessCounters } from '../businessCounters';
import { useGoToScreen } from '@/handlers/useGoToScreen';
import { goToManagePageFacebookScreen } from '@/screens/chat/facebook/facebookLinking';
import { startStockSheet } from '@/screens/inventory/home/warehouseHome';
import { IMPORT_PO_TYPE } from '@/screens/inventory/sheetLists/sheetListQuery';
import { isRecord } from '@/state/thunk';

/** Analytics events of the menu entries that record one. */
export const MENU_EVENTS = {
  quickcash: TRACKING_EVENT_NAMES.tap_qr_payment,
  materials: 'tap_materials',
  fortune: 'tap_fortune',
  web_tool: 'web_tool',
  e_invoice: 'tap_e_invoice',
  payment_source: 'tap_payment_source',
  transfer: 'tap_transfer',
  customer_group: 'tap_customer_group',
  table_management: 'tap_table_management',
  barcode: 'tap_print_barcode',
} as const;

/** The maker's web application, opened in the browser or the app by the link opener. */
export const LRM_WEB_URL = `${DomainLandingPage()}quan-ly`;
export const WEB_TOOL_TITLE = 'Bravik Web';

/**
 * The web tool's sign-in address, in the form it takes, with a token the back end issued for the web
 * tool alone. Addresses stay in history, logs and referrers: the app's own tokens, the refresh token
 * above all, never go in one.
 */
export function webToolAddress(webToolToken: string): string {
  return `${WEB_TOOL_URL}/login?token=${encodeURIComponent(webToolToken)}&refresh_token=`;
}

const selectUser = (state: ReduxStoreState) => state.user.userInfo;

const openWebPage = (params: Record<string, unknown>) =>
  navigate(ROUTES.ProfileStack, { screen: ROUTES.WebViewStore, params });

const stackScreen = (stack: string, screen: string, params?: Record<string, unknown>) => navigate(stack, { screen, params });

/** What a tap on a feature entry does, by the entry's action key. */
export function useActionItem() {
  const dispatch = useTypedDispatch();
  const user = useTypedSelector(selectUser);
  const taps = useTypedSelector(getFeatureTapsSelector);
  const counters = useTypedSelector(selectBusinessCounters);
  const canManageShift = useGetValuePermission(PERMISSIONS.shift_manage_all_view);
  const canLinkInvoices = useGetValuePermission(PERMISSIONS.setting_pos_all_view);
  const { goToOfflineOrder } = useGoToScreen();

  const runActionItem = useCallback(
    (key?: string | null): unknown => {
      // Taps are recorded for a signed-in user, once per key.
      if (user && key && !taps.includes(key)) dispatch(setFeatureTaps([...taps, key]));

      /** Runs the action only for a user who signed in; a guest is asked to. */
      const gated = (action: () => void) => () => {
        if (user?.is_anonymous) {
          dispatch(setShowRequireLogin(true));
          return;
        }
        action();
      };
      const track = (name: string) => trackingEventAll({ name });
      const openStaff = (params?: { tab: number }) => stackScreen(ROUTES.RoleAndStaffStack, ROUTES.StaffAuthorizationMgtScreen, params);
      const openShipping = () => stackScreen(ROUTES.StoreStack, ROUTES.ShippingManagementScreen);

      const actions: Record<string, () => unknown> = {
        [ACTION_KEY.quickcash]: () => {
          track(MENU_EVENTS.quickcash);
          navigate(ROUTES.QuickCashScreen);
        },
        [ACTION_KEY.product]: () =>
          stackScreen(ROUTES.StoreStack, ROUTES.ProductScreen, { total: counters?.product_count, haveBack: true }),
        [ACTION_KEY.inventory]: () => stackScreen(ROUTES.InventoryStack, ROUTES.InventoryHomeScreen, { haveBack: true }),
        [ACTION_KEY.ingredient]: () => {
          track(MENU_EVENTS.materials);
          // The screen lives in the store stack; the root has no route of that name.
          stackScreen(ROUTES.StoreStack, ROUTES.MaterialsManagementScreen, { haveBack: true });
        },
        // A tab's screen opens over the tabs, in its stack, wherever it is opened from: its back (which it
        // always shows) returns to where it was opened; a tab would keep it, with a back that does nothing.
        [ACTION_KEY.debt_book]: () => stackScreen(ROUTES.DebtBookStack, ROUTES.DebtBookHomeScreen),
        [ACTION_KEY.promotion]: gated(() => {
          const count = counters?.promotion_count_text;
          stackScreen(ROUTES.StoreStack, count === '0' ? ROUTES.CreatePromotionTypeScreen : ROUTES.PromotionScreen);
        }),
        [ACTION_KEY.staff]: gated(() => openStaff()),
        [ACTION_KEY.role]: gated(() => openStaff({ tab: 1 })),
        [ACTION_KEY.shift]: gated(() => {
          if (canManageShift) stackScreen(ROUTES.ProfileStack, ROUTES.ShiftManagementScreen);
          else showNoPermission({});
        }),
        [ACTION_KEY.fortune]: () => {
          track(MENU_EVENTS.fortune);
          openWebPage({ title: localize('fortune'), url: fortuneLink });
        },
        [ACTION_KEY.lrm_web]: () => LinkOpener.openURL(LRM_WEB_URL),
        [ACTION_KEY.web_tool]: () => {
          track(MENU_EVENTS.web_tool);
          void (async () => {
            try {
              const reply = await webToolTokenAPI();
              const token = isRecord(reply?.data) ? reply.data.token : undefined;
              if (typeof token === 'string' && token) openWebPage({ title: WEB_TOOL_TITLE, url: webToolAddress(token) });
            } catch {
              // Without its token the page would only ask to sign in again: it is not opened.
            }
          })();
        },
        [ACTION_KEY.e_invoice]: gated(() => {
          track(MENU_EVENTS.e_invoice);
          void dispatch(
            getListPartnerInvoiceGlobal((reply) => {
              const list = Array.isArray(reply?.data) ? reply.data : [];
              // No provider linked yet: the sign-in links one first, for whom may link one.
              if (list.length === 0 && canLinkInvoices) stackScreen(ROUTES.StoreStack, ROUTES.LoginEInvoiceScreen);
              else stackScreen(ROUTES.StoreStack, ROUTES.EInvoiceListScreen);
            }),
          );
        }),
        [ACTION_KEY.payment_source]: () => {
          track(MENU_EVENTS.payment_source);
          gated(() => navigate(ROUTES.PaymentSourceScreen))();
        },
        [ACTION_KEY.transfer]: gated(() => {
          navigate(ROUTES.TransfersScreen);
          track(MENU_EVENTS.transfer);
        }),
        [ACTION_KEY.customer_group]: gated(() => {
          track(MENU_EVENTS.customer_group);
          stackScreen(ROUTES.SmartContactStack, ROUTES.SmartContactHomeScreen);
        }),
        [ACTION_KEY.chat]: () => stackScreen(ROUTES.StoreStack, ROUTES.ChatHomeScreen),
        [ACTION_KEY.facebook_page]: gated(() => goToManagePageFacebookScreen(dispatch)),
        [ACTION_KEY.reservations]: () => stackScreen(ROUTES.StoreStack, ROUTES.ReservationsScreen),
        [ACTION_KEY.table_management]: () => {
          track(MENU_EVENTS.table_management);
          // The tablet layout serves tables from the bill and table management screen.
          if (isTablet()) stackScreen(ROUTES.StoreStack, ROUTES.OrderAndTableManagementTabletScreen, { index: 1 });
          else stackScreen(ROUTES.StoreStack, ROUTES.TableManagementScreen);
        },
        [ACTION_KEY.report]: () => navigate(ROUTES.ReportAnalyticsScreen),
        [ACTION_KEY.gift]: () => stackScreen(ROUTES.LoyaltyStack, ROUTES.RewardScreen),
        [ACTION_KEY.customer_point]: () => stackScreen(ROUTES.SmartContactStack, ROUTES.AccumulateCustomerPointScreen),
        [ACTION_KEY.invoice]: () => stackScreen(ROUTES.StoreStack, ROUTES.BillTemplateSettingScreen),
        [ACTION_KEY.display]: () => stackScreen(ROUTES.StoreStack, ROUTES.DisplaySettingScreen),
        [ACTION_KEY.setting_store]: () => stackScreen(ROUTES.StoreStack, ROUTES.StoreSettingScreen),
        [ACTION_KEY.order]: () => stackScreen(ROUTES.StoreStack, ROUTES.OrderScreen, { state: 0 }),
        [ACTION_KEY.web_wholesale]: () => stackScreen(ROUTES.StoreStack, ROUTES.WebSellScreen),
        [ACTION_KEY.create_order]: () => goToOfflineOrder({ phoneParams: { fromScreen: ROUTES.StoreHomeScreen } }),
        [ACTION_KEY.cash_book]: () => stackScreen(ROUTES.CashBookStack, ROUTES.CashBookHomeScreen),
        [ACTION_KEY.customer]: () => stackScreen(ROUTES.SmartContactStack, ROUTES.SmartContactHomeScreen),
        [ACTION_KEY.online_store]: () => stackScreen(ROUTES.DigitalStack, ROUTES.OnlineStoreHomeScreen),
        [ACTION_KEY.feed]: () => stackScreen(ROUTES.FeedStack, ROUTES.FeedHomeScreen),
        [ACTION_KEY.printer]: () => stackScreen(ROUTES.StoreStack, ROUTES.ListPrinterScreen),
        [ACTION_KEY.payment_method]: () => stackScreen(ROUTES.StoreStack, ROUTES.PaymentMethodScreen),
        [ACTION_KEY.shipping]: openShipping,
        [ACTION_KEY.shipping_connect]: openShipping,
        [ACTION_KEY.delivery]: openShipping,
        [ACTION_KEY.barcode]: () => {
          // The label screen reads its list from the purchase-order cart: it opens empty.
          setCartPurchaseOrder([]);
          setCartImportProduct({ product: [], ingredient: [] });
          setTotalQuantity(0);
          track(MENU_EVENTS.barcode);
          stackScreen(ROUTES.InventoryStack, ROUTES.PrintBarcodeScreen);
        },
        // "Nhập hàng" starts goods entry for a new import sheet.
        [ACTION_KEY.purchase_order]: () => startStockSheet(IMPORT_PO_TYPE),
        [ACTION_KEY.stock_take]: () => stackScreen(ROUTES.InventoryStack, ROUTES.InventoryCheckSheetManagementScreen),
        [ACTION_KEY.business_card]: () => stackScreen(ROUTES.DigitalStack, ROUTES.HomePage),
        [ACTION_KEY.other_features]: () => navigate(ROUTES.ShortcutManagerScreen),
      };

      if (!key || !Object.prototype.hasOwnProperty.call(actions, key)) return false;
      return actions[key]();
    },
    [dispatch, user, taps, counters, canManageShift, canLinkInvoices, goToOfflineOrder],
  );

  return { runActionItem };
}
