import type { ServiceModule } from '../context';

import { registerProductCatalogueRoutes } from './productCatalogue';
import { registerProductEditorRoutes } from './productEditor';
import { registerOfflineCatalogueLists } from './offlineLists';

/** "/bravik-product/…": products, categories and stock. */
export const productService: ServiceModule = {
  name: 'product',
  prefixes: ['/bravik-product'],
  register(app, ctx) {
    registerProductCatalogueRoutes(app, ctx);
    registerProductEditorRoutes(app, ctx);
    registerOfflineCatalogueLists(app, ctx);
  },
};
