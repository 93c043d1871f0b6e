import type { ServiceModule } from '../context';

import { registerReservationRoutes } from './reservations';
import { registerTableOrderPage, TABLE_ORDER_PATH } from './tableOrderPage';

/** "/bravik-reservation/…": reservations and tables; and the page a table's QR code leads to. */
export const reservationService: ServiceModule = {
  name: 'reservation',
  prefixes: ['/bravik-reservation', TABLE_ORDER_PATH],
  register(app, ctx) {
    registerReservationRoutes(app, ctx);
    registerTableOrderPage(app, ctx);
  },
};
