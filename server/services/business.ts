import type { ServiceModule } from '../context';

/** "/bravik-business/…": users, businesses, staff and roles. */
export const businessService: ServiceModule = {
  name: 'business',
  prefixes: ['/bravik-business'],
  register() {},
};
