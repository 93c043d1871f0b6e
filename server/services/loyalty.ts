import type { ServiceModule } from '../context';

/** "/bravik-loyalty/…": points, rewards and promotions. */
export const loyaltyService: ServiceModule = {
  name: 'loyalty',
  prefixes: ['/bravik-loyalty'],
  register() {},
};
