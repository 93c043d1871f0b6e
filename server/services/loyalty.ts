import type { ServiceModule } from '../context';

import { registerSellerPromotionRoutes } from './chatOrders';
import { registerPromotionRoutes } from './promotions';
import { registerLoyaltySupportRoutes } from './appSupport';
import { registerMissionChallengeRoutes } from './missionChallenge';
import { registerCustomerPointRoutes } from './customerDetail';
import { registerLoyaltyMissionRoutes } from './loyaltyMissions';
import { registerRewardRoutes } from './rewards';

/**
 * "/bravik-loyalty/…": points, rewards, promotions and the onboarding challenge; with the user's own
 * rewards programme, its missions and referrals (and the businesses a referral's phone names).
 */
export const loyaltyService: ServiceModule = {
  name: 'loyalty',
  prefixes: ['/bravik-loyalty'],
  register(app, ctx) {
    registerLoyaltySupportRoutes(app, ctx);
    registerPromotionRoutes(app, ctx);
    registerSellerPromotionRoutes(app, ctx);
    registerMissionChallengeRoutes(app, ctx);
    registerCustomerPointRoutes(app);
    registerRewardRoutes(app, ctx);
    registerLoyaltyMissionRoutes(app, ctx);
  },
};
