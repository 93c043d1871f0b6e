import type { ServiceModule } from '../context';

/** "/ms-product-management/…": the product-management service. */
export const productManagementService: ServiceModule = {
  name: 'productManagement',
  prefixes: ['/ms-product-management'],
  register() {},
};
