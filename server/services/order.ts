import type { ServiceModule } from '../context';

/** "/bravik-order/…": orders, payments and e-invoices. */
export const orderService: ServiceModule = {
  name: 'order',
  prefixes: ['/bravik-order'],
  register() {},
};
