import type { ServiceModule } from '../context';

import { registerPurchaseOrderRoutes } from './purchaseOrders';

/** "/ms-warehouse-management/…": purchase orders and warehouse sheets. */
export const warehouseService: ServiceModule = {
  name: 'warehouse',
  prefixes: ['/ms-warehouse-management'],
  register(app, ctx) {
    registerPurchaseOrderRoutes(app, ctx);
  },
};
