import type { ServiceModule } from '../context';

/** "/ms-warehouse-management/…": purchase orders and warehouse sheets. */
export const warehouseService: ServiceModule = {
  name: 'warehouse',
  prefixes: ['/ms-warehouse-management'],
  register() {},
};
