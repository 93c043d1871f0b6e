import type { ServiceModule } from '../context';

/** "/bravik-transaction/…": cash book and debt book. */
export const transactionService: ServiceModule = {
  name: 'transaction',
  prefixes: ['/bravik-transaction'],
  register() {},
};
