/*
 * Bundles seven warehouse route groups into one service module. A single register call hands each
 * group the same app and context; no request is handled here, only passed to the handlers that the
 * groups install.
 */
import type { ServiceModule } from '../context';

import { registerInboundSheetRoutes } from './inboundSheets';
import { registerIngredientStockRoutes } from './ingredientStock';
import { registerInventoryReportRoutes } from './inventoryReport';
import { registerPurchaseOrderRoutes } from './purchaseOrders';
import { registerStockBookRoutes } from './stockBook';
import { registerStockDocumentRoutes } from './stockDocuments';
import { registerWarehouseListRoutes } from './warehouseLists';

/** "/ms-warehouse-management/…": purchase orders, warehouse sheets and ingredients entered into stock. */
export const warehouseService: ServiceModule = {
  name: 'warehouse',
  prefixes: ['/ms-warehouse-management', '/viewer'],
  // A group that is imported but not called here would leave its addresses unanswered.
  register(app, ctx) {
    registerPurchaseOrderRoutes(app, ctx);
    registerInboundSheetRoutes(app, ctx);
    registerIngredientStockRoutes(app, ctx);
    registerStockDocumentRoutes(app, ctx);
    registerWarehouseListRoutes(app, ctx);
    registerStockBookRoutes(app, ctx);
    registerInventoryReportRoutes(app, ctx);
  },
};
