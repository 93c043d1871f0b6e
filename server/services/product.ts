import type { ServiceModule } from '../context';

import { registerProductCatalogueRoutes } from './productCatalogue';

/** "/bravik-product/…": products, categories and stock. */
export const productService: ServiceModule = {
  name: 'product',
  prefixes: ['/bravik-product'],
  register(app, ctx) {
    registerProductCatalogueRoutes(app, ctx);
  },
};
