/*
 * Gathers the route groups under one path prefix into a single service module. Its register step
 * hands the same app and context to every group in turn, so they all work on one store and one set
 * of sessions. A new group has to be both imported and called there, or its routes do not exist.
 */
import type { ServiceModule } from '../context';

import { registerAccountLinkRoutes } from './accountLinks';
import { registerAccountSettingRoutes } from './accountSettings';
import { registerSellerPaymentRoutes } from './buyerOrders';
import { registerBusinessContextRoutes } from './businessContext';
import { registerContactNoteRoutes } from './contactNotes';
import { registerContactRoutes } from './contacts';
import { registerContactViewRoutes } from './contactViews';
import { registerCustomerDetailRoutes } from './customerDetail';
import { registerFeedRoutes } from './feed';
import { registerGlobalSearchRoutes } from './globalSearch';
import { registerOfflineContactList } from './offlineLists';
import { registerQrLoginRoutes } from './qrLogin';
import { registerSignInRoutes } from './signIn';
import { registerBusinessSupportRoutes } from './appSupport';
import { registerRoleAndStaffRoutes } from './rolesAndStaff';
import { registerShiftRoutes } from './shifts';
import { registerStaffNoticeRoutes } from './staffNotices';
import { registerStoreSettingRoutes } from './storeSettings';

/** "/bravik-business/…": users, businesses, staff and roles. */
export const businessService: ServiceModule = {
  name: 'business',
  prefixes: ['/bravik-business'],
  // Fastify refuses two routes with the same method and path, so groups must not overlap. It also
  // prefers a fixed path to one with a parameter whatever the order, so the order of these calls
  // does not decide between such routes.
  register(app, ctx) {
    // Its source also exports groups for the metadata, loyalty and chat prefixes; only this one
    // has paths under /bravik-business.
    registerBusinessSupportRoutes(app, ctx);
    registerSignInRoutes(app, ctx);
    registerAccountLinkRoutes(app, ctx);
    registerAccountSettingRoutes(app, ctx);
    registerQrLoginRoutes(app, ctx);
    registerContactRoutes(app, ctx);
    registerSellerPaymentRoutes(app, ctx);
    registerOfflineContactList(app, ctx);
    registerBusinessContextRoutes(app, ctx);
    registerContactNoteRoutes(app, ctx);
    registerStaffNoticeRoutes(app, ctx);
    registerRoleAndStaffRoutes(app, ctx);
    registerContactViewRoutes(app, ctx);
    registerCustomerDetailRoutes(app, ctx);
    registerGlobalSearchRoutes(app, ctx);
    registerStoreSettingRoutes(app, ctx);
    registerShiftRoutes(app, ctx);
    registerFeedRoutes(app, ctx);
  },
};
