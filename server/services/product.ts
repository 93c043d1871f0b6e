/*
 * Gathers the product routes into one service module: `register` hands the same app and context to
 * each registrar in turn, and the routes they add answer under the prefix.
 */
import type { ServiceModule } from '../context';

import { registerAddonGroupRoutes } from './addonGroups';
import { registerProductCatalogueRoutes } from './productCatalogue';
import { registerProductEditorRoutes } from './productEditor';
import { registerOfflineCatalogueLists } from './offlineLists';
import { registerProductVariantRoutes } from './productVariants';
import { registerRecipeRoutes } from './recipes';

/** "/bravik-product/…": products, categories, labels, add-on groups and stock. */
export const productService: ServiceModule = {
  name: 'product',
  prefixes: ['/bravik-product'],
  // Fastify throws when a method and path are declared twice, so no two registrars may add the
  // same route.
  register(app, ctx) {
    registerProductCatalogueRoutes(app, ctx);
    registerProductEditorRoutes(app, ctx);
    registerOfflineCatalogueLists(app, ctx);
    registerProductVariantRoutes(app, ctx);
    registerAddonGroupRoutes(app, ctx);
    registerRecipeRoutes(app, ctx);
  },
};
