import { test } from './fixtures';
import { HISTORY_CUSTOMER, seedCustomerHistory } from '../server/testing/customerHistory';
import { walkCustomerOrdersTab, walkHomeFiguresUnread, walkReportRightTakenAway } from './roleChange';

// The walk of role-change.e2e.ts on the tablet: the home and the report hub are the same screens there.

test('on the tablet, a report right taken away takes its figures from her open report and home, and nothing asks for them again', async ({ page, server, pageErrors }, info) => {
  test.setTimeout(180_000);
  await walkReportRightTakenAway({ page, server, pageErrors }, info);
});

test('on the tablet, a customer\'s orders tab is the order list\'s: offered once the owner gives it, in her open detail', async ({ page, server, pageErrors }, info) => {
  seedCustomerHistory(server.ctx.store);
  await walkCustomerOrdersTab({ page, server, pageErrors }, info, { id: HISTORY_CUSTOMER.id, name: HISTORY_CUSTOMER.name, search: 'minh khang', order: 'DHK0012' });
});

test('on the tablet, the home\'s figures that cannot be read are never zeros: the last ones marked, or "not loaded"', async ({ page, server, pageErrors }) => {
  await walkHomeFiguresUnread({ page, server, pageErrors });
});
