import type { ServiceModule } from '../context';

/** "/bravik-reservation/…": reservations and tables. */
export const reservationService: ServiceModule = {
  name: 'reservation',
  prefixes: ['/bravik-reservation'],
  register() {},
};
