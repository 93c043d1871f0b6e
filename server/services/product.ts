import type { ServiceModule } from '../context';

/** "/bravik-product/…": products, categories and stock. */
export const productService: ServiceModule = {
  name: 'product',
  prefixes: ['/bravik-product'],
  register() {},
};
