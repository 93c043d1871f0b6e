import type { ServiceModule } from '../context';

import { registerPromotionRoutes } from './promotions';
import { registerLoyaltySupportRoutes } from './appSupport';

/** "/bravik-loyalty/…": points, rewards and promotions. */
export const loyaltyService: ServiceModule = {
  name: 'loyalty',
  prefixes: ['/bravik-loyalty'],
  register(app, ctx) {
    registerLoyaltySupportRoutes(app, ctx);
    registerPromotionRoutes(app, ctx);
  },
};
