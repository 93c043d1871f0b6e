import type { LinkingOptions, ParamListBase } from '@react-navigation/native';

import { buildEnv, env } from '@/core/config/environment';

import { ROUTES } from './routes';

/**
 * Developer screens are registered only in a build made with EXPO_PUBLIC_DEV_TOOLS=1 (the browser-test
 * build sets it), and never in a production build, whatever that setting says.
 */
export const DEV_TOOLS_ENABLED = process.env.EXPO_PUBLIC_DEV_TOOLS === '1' && buildEnv !== env.production;

/** The kit preview: the shared components on one screen, at "/dev/kit" in the browser. */
export const DEV_KIT_ROUTE = 'DevKitScreen';
export const DEV_KIT_PATH = 'dev/kit';

/** The route walker: opens every screen of the tree in turn and lists those that fail, at "/dev/routes". */
export const DEV_ROUTE_WALKER_ROUTE = 'DevRouteWalkerScreen';
export const DEV_ROUTE_WALKER_PATH = 'dev/routes';

/** The printer trial: a test page printed on every bill printer of the shop, at "/dev/printers". */
export const DEV_PRINTER_TRIAL_ROUTE = 'DevPrinterTrialScreen';
export const DEV_PRINTER_TRIAL_PATH = 'dev/printers';

/** Sample orders stored as if sold offline, to try the unsent-orders screen, at "/dev/offline-orders". */
export const DEV_OFFLINE_ORDERS_ROUTE = 'DevOfflineOrdersScreen';
export const DEV_OFFLINE_ORDERS_PATH = 'dev/offline-orders';

/** The picker's sheets over the shop's live cart, at "/dev/picker". */
export const DEV_PICKER_TRIAL_ROUTE = 'DevPickerTrialScreen';
export const DEV_PICKER_TRIAL_PATH = 'dev/picker';
/** The order form's money blocks and the picture adder, at "/dev/order-form". */
export const DEV_ORDER_FORM_ROUTE = 'DevOrderFormScreen';
export const DEV_ORDER_FORM_PATH = 'dev/order-form';

/** The order form's product list with the sold-out modal and the missing-ingredient prompt, at "/dev/order-refusals". */
export const DEV_ORDER_REFUSALS_ROUTE = 'DevOrderRefusalsScreen';
export const DEV_ORDER_REFUSALS_PATH = 'dev/order-refusals';

/** The stand-in's products, opened in the editor and the variant detail, at "/dev/catalogue". */
export const DEV_CATALOGUE_ROUTE = 'DevCatalogueScreen';
export const DEV_CATALOGUE_PATH = 'dev/catalogue';
/** A cash sale's bill printed by itself on the shop's bill printers, at "/dev/auto-print". */
export const DEV_AUTO_PRINT_ROUTE = 'DevAutoPrintScreen';
export const DEV_AUTO_PRINT_PATH = 'dev/auto-print';

/** A sale with kitchen items opening the bill screen, kitchen tickets before the bill, at "/dev/bill-screen". */
export const DEV_BILL_SCREEN_ROUTE = 'DevBillScreenScreen';
export const DEV_BILL_SCREEN_PATH = 'dev/bill-screen';
/** A stored order opened in the tablet's bill modal, to print and share its bill, at "/dev/bill-modal". */
export const DEV_BILL_MODAL_ROUTE = 'DevBillModalScreen';
export const DEV_BILL_MODAL_PATH = 'dev/bill-modal';
/** A kitchen ticket printed with the kitchen template in force, at "/dev/kitchen-print". */
export const DEV_KITCHEN_PRINT_ROUTE = 'DevKitchenPrintScreen';
export const DEV_KITCHEN_PRINT_PATH = 'dev/kitchen-print';

/** A generated order's bill laid out at a paper's width for the bill benchmark, at "/dev/bill-bench". */
export const DEV_BILL_BENCH_ROUTE = 'DevBillBenchScreen';
export const DEV_BILL_BENCH_PATH = 'dev/bill-bench';

/** A stored conversation's every kind of message drawn by the room's renderer, at "/dev/chat". */
export const DEV_CHAT_ROUTE = 'DevChatScreen';
export const DEV_CHAT_PATH = 'dev/chat';

/** A stored order of the stand-in opened in the order edit form, at "/dev/edit-order". */
export const DEV_EDIT_ORDER_ROUTE = 'DevEditOrderScreen';
export const DEV_EDIT_ORDER_PATH = 'dev/edit-order';

/** A category of the cash book put into the store and opened in the analytics' details, at "/dev/cash-analytics". */
export const DEV_CASH_ANALYTICS_ROUTE = 'DevCashAnalyticsScreen';
export const DEV_CASH_ANALYTICS_PATH = 'dev/cash-analytics';

/** Links of a developer build: the first screen at "/" and the developer screens at their paths. */
export const devToolsLinking: LinkingOptions<ParamListBase> | undefined = DEV_TOOLS_ENABLED
  ? {
      prefixes: [],
      config: {
        screens: {
          [ROUTES.SplashScreen]: '',
          [DEV_KIT_ROUTE]: DEV_KIT_PATH,
          [DEV_ROUTE_WALKER_ROUTE]: DEV_ROUTE_WALKER_PATH,
          [DEV_PRINTER_TRIAL_ROUTE]: DEV_PRINTER_TRIAL_PATH,
          [DEV_OFFLINE_ORDERS_ROUTE]: DEV_OFFLINE_ORDERS_PATH,
          [DEV_PICKER_TRIAL_ROUTE]: DEV_PICKER_TRIAL_PATH,
          [DEV_ORDER_FORM_ROUTE]: DEV_ORDER_FORM_PATH,
          [DEV_ORDER_REFUSALS_ROUTE]: DEV_ORDER_REFUSALS_PATH,
          [DEV_CATALOGUE_ROUTE]: DEV_CATALOGUE_PATH,
          [DEV_AUTO_PRINT_ROUTE]: DEV_AUTO_PRINT_PATH,
          [DEV_BILL_BENCH_ROUTE]: DEV_BILL_BENCH_PATH,
          [DEV_BILL_SCREEN_ROUTE]: DEV_BILL_SCREEN_PATH,
          [DEV_BILL_MODAL_ROUTE]: DEV_BILL_MODAL_PATH,
          [DEV_KITCHEN_PRINT_ROUTE]: DEV_KITCHEN_PRINT_PATH,
          [DEV_EDIT_ORDER_ROUTE]: DEV_EDIT_ORDER_PATH,
          [DEV_CHAT_ROUTE]: DEV_CHAT_PATH,
          [DEV_CASH_ANALYTICS_ROUTE]: DEV_CASH_ANALYTICS_PATH,
        },
      },
    }
  : undefined;
