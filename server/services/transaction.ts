import type { ServiceModule } from '../context';

import { registerCashBookCategoryRoutes } from './cashBookCategories';
import { registerPartnerBankRoutes } from './partnerBank';

/** "/bravik-transaction/…": cash book and debt book. */
export const transactionService: ServiceModule = {
  name: 'transaction',
  prefixes: ['/bravik-transaction'],
  register(app, ctx) {
    registerPartnerBankRoutes(app, ctx);
    registerCashBookCategoryRoutes(app, ctx);
  },
};
