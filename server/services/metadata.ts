/*
 * Gathers six groups of routes into one service module: register passes the same app and context
 * to each registrar in turn, so the groups share one context, and a new group needs its own call
 * there.
 */
import type { ServiceModule } from '../context';

import { registerSettingRoutes } from './settings';
import { registerMetadataSupportRoutes } from './appSupport';
import { registerAppReviewRoutes } from './appReview';
import { registerUserGuideRoutes } from './userGuide';
import { registerSurveyRoutes } from './onboardingSurvey';
import { registerLocationRoutes } from './locations';

/** "/bravik-metadata/…": settings, addresses and personal settings. */
export const metadataService: ServiceModule = {
  name: 'metadata',
  prefixes: ['/bravik-metadata'],
  register(app, ctx) {
    registerMetadataSupportRoutes(app, ctx);
    registerSettingRoutes(app, ctx);
    registerAppReviewRoutes(app, ctx);
    registerUserGuideRoutes(app, ctx);
    registerSurveyRoutes(app, ctx);
    registerLocationRoutes(app, ctx);
  },
};
