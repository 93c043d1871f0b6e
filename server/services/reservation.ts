import type { ServiceModule } from '../context';

import { registerReservationRoutes } from './reservations';

/** "/bravik-reservation/…": reservations and tables. */
export const reservationService: ServiceModule = {
  name: 'reservation',
  prefixes: ['/bravik-reservation'],
  register(app, ctx) {
    registerReservationRoutes(app, ctx);
  },
};
