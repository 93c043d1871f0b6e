import type { ServiceModule } from '../context';

import { registerPromotionRoutes } from './promotions';
import { registerLoyaltySupportRoutes } from './appSupport';
import { registerMissionChallengeRoutes } from './missionChallenge';
import { registerCustomerPointRoutes } from './customerDetail';

/** "/bravik-loyalty/…": points, rewards, promotions and the onboarding challenge. */
export const loyaltyService: ServiceModule = {
  name: 'loyalty',
  prefixes: ['/bravik-loyalty'],
  register(app, ctx) {
    registerLoyaltySupportRoutes(app, ctx);
    registerPromotionRoutes(app, ctx);
    registerMissionChallengeRoutes(app, ctx);
    registerCustomerPointRoutes(app);
  },
};
