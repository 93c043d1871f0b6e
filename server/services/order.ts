/*
 * Bundles the order routes into one service module: a name, the path prefixes declared for it and
 * a register function that hands the app to one route group after another. No request is handled
 * here; the handlers sit behind the imported functions. The app and ctx objects are passed on
 * unchanged, so the groups that take ctx share the same one. The prefixes are plain data that
 * register does not read, so changing them leaves the registered routes as they are.
 */
import type { ServiceModule } from '../context';

import { registerBillConfigRoutes } from './billConfig';
import { registerBuyerOrderRoutes } from './buyerOrders';
import { registerChatOrderRoutes } from './chatOrders';
import { registerContactOrderRoutes } from './customerDetail';
import { registerEcomStoreRoutes } from './ecomStores';
import { registerEInvoiceRoutes } from './eInvoices';
import { registerOfflineOrderRoutes } from './offlineOrders';
import { registerOnlineStoreRoutes } from './onlineStore';
import { registerOrderDetailRoutes } from './orderDetail';
import { registerOrderHistoryRoutes } from './orderHistory';
import { registerOrderSettingRoutes } from './orderSettings';
import { registerOrderRoutes } from './orders';
import { registerChatOrderHistoryRoutes } from './chatOrderHistory';
import { registerPaymentLinkRoutes } from './paymentLinks';
import { registerProfitLossRoutes } from './profitLossReport';
import { registerReportRoutes } from './reports';
import { registerStoreVisitRoutes } from './storeVisits';
import { registerShippingRoutes } from './shipping';
import { registerShippingAddressRoutes } from './shippingAddresses';
import { registerSurchargeRoutes } from './surcharges';

/** "/bravik-order/…": orders, payments and e-invoices. */
export const orderService: ServiceModule = {
  name: 'order',
  // The marketplace's authorisation page, its pictures and the web version are played beside the linked shops.
  prefixes: ['/bravik-order', '/ecom-link', '/ecom-media', '/web-version'],
  // Runs top to bottom and drops what the calls return: a throw in one group stops those below it,
  // and a promise would not be awaited.
  register(app, ctx) {
    registerOrderSettingRoutes(app, ctx);
    registerOrderHistoryRoutes(app, ctx);
    registerEInvoiceRoutes(app, ctx);
    registerBillConfigRoutes(app, ctx);
    registerOfflineOrderRoutes(app, ctx);
    registerOrderDetailRoutes(app, ctx);
    registerOrderRoutes(app, ctx);
    registerChatOrderHistoryRoutes(app, ctx);
    registerBuyerOrderRoutes(app, ctx);
    registerSurchargeRoutes(app, ctx);
    registerPaymentLinkRoutes(app, ctx);
    registerEcomStoreRoutes(app, ctx);
    registerReportRoutes(app, ctx);
    registerProfitLossRoutes(app, ctx);
    registerStoreVisitRoutes(app, ctx);
    registerShippingRoutes(app, ctx);
    registerShippingAddressRoutes(app, ctx);
    // Gets the app alone, so unlike its neighbours this group receives no ctx from here.
    registerContactOrderRoutes(app);
    registerChatOrderRoutes(app, ctx);
    registerOnlineStoreRoutes(app, ctx);
  },
};
