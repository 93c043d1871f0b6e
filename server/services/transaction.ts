/*
 * Gathers the money-related route modules into one service, handing each the same app and context.
 * The modules declare their own routes; nothing is handled here.
 */
import type { ServiceModule } from '../context';

import { registerBankLogoRoutes } from './bankLogos';
import { registerBusinessTransactionRoutes } from './businessTransactions';
import { registerCashBookAnalyticsRoutes } from './cashBookAnalytics';
import { registerCashBookCategoryRoutes } from './cashBookCategories';
import { registerCashBookPeriodRoutes } from './cashBookPeriods';
import { registerDebtBookRoutes } from './debtBook';
import { registerDebtReminderRoutes } from './debtReminders';
import { registerCardPaymentRoutes } from './cardPayments';
import { registerPartnerBankRoutes } from './partnerBank';
import { registerOfflinePaymentSourceList } from './offlineLists';
import { registerPaymentSourceRoutes } from './paymentSources';
import { registerReportFileRoutes } from './reportFiles';
import { registerUploadRoutes } from './uploads';
import { registerRovaLinkingRoutes } from './rovaLinking';
import { registerTwoWayRoutes } from './twoWayConfirmations';

/** "/bravik-transaction/…": cash book, debt book and report files. */
export const transactionService: ServiceModule = {
  name: 'transaction',
  prefixes: ['/bravik-transaction'],
  // No prefix is added while registering: the upload and two-way modules, for instance, write
  // their paths in full, starting with the prefix listed above. Fastify throws when a method and
  // path are declared twice, so a route moved between modules must leave its old one.
  register(app, ctx) {
    registerPartnerBankRoutes(app, ctx);
    registerBankLogoRoutes(app, ctx);
    registerCardPaymentRoutes(app, ctx);
    registerRovaLinkingRoutes(app, ctx);
    registerPaymentSourceRoutes(app, ctx);
    registerBusinessTransactionRoutes(app, ctx);
    registerCashBookPeriodRoutes(app, ctx);
    registerCashBookAnalyticsRoutes(app, ctx);
    registerOfflinePaymentSourceList(app, ctx);
    registerCashBookCategoryRoutes(app, ctx);
    registerReportFileRoutes(app, ctx);
    // Uploads read raw bodies through a parser added in a nested Fastify scope, so the routes
    // registered around it keep their normal body parsing.
    registerUploadRoutes(app, ctx);
    registerTwoWayRoutes(app, ctx);
    registerDebtBookRoutes(app, ctx);
    registerDebtReminderRoutes(app, ctx);
  },
};
