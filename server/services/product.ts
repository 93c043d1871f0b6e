import type { ServiceModule } from '../context';

import { registerProductCatalogueRoutes } from './productCatalogue';
import { registerProductEditorRoutes } from './productEditor';
import { registerOfflineCatalogueLists } from './offlineLists';
import { registerProductVariantRoutes } from './productVariants';

/** "/bravik-product/…": products, categories, labels, add-on groups and stock. */
export const productService: ServiceModule = {
  name: 'product',
  prefixes: ['/bravik-product'],
  register(app, ctx) {
    registerProductCatalogueRoutes(app, ctx);
    registerProductEditorRoutes(app, ctx);
    registerOfflineCatalogueLists(app, ctx);
    registerProductVariantRoutes(app, ctx);
  },
};
