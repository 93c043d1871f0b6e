import { test } from './fixtures';
import { ROLE_CASES, ROLES, walkScreen } from './roleOffers';

// What the owner and the cashier are each offered, at the phone's size, on the screens where a right
// decides it (the table and its walk in roleOffers.ts; role-offers.tablet.e2e.ts walks it at the tablet's).

for (const screen of ROLE_CASES.filter((entry) => entry.sizes.includes('phone'))) {
  for (const role of ROLES) {
    test(`${screen.screen}, for the ${role}: what is offered, and what a tap gives`, async ({ page, server, pageErrors }) => {
      await walkScreen(page, server, screen, role, 'phone');
      test.expect(pageErrors).toEqual([]);
    });
  }
}
