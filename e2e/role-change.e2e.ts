import { test } from './fixtures';
import { HISTORY_CUSTOMER, seedCustomerHistory } from '../server/testing/customerHistory';
import { walkCustomerOrdersTab, walkHomeFiguresUnread, walkReportRightTakenAway } from './roleChange';

// The owner changes the cashier's role in a second browser while she uses the app: what she is shown
// follows the role at the latest on her next move, and nothing asks again for what she may not read.

test('a report right taken away takes its figures from her open report and home, and nothing asks for them again', async ({ page, server, pageErrors }, info) => {
  test.setTimeout(180_000);
  await walkReportRightTakenAway({ page, server, pageErrors }, info);
});

test('a customer\'s orders tab is the order list\'s: offered once the owner gives it, in her open detail', async ({ page, server, pageErrors }, info) => {
  seedCustomerHistory(server.ctx.store);
  await walkCustomerOrdersTab({ page, server, pageErrors }, info, { id: HISTORY_CUSTOMER.id, name: HISTORY_CUSTOMER.name, search: 'minh khang', order: 'DHK0012' });
});

test('the home\'s figures that cannot be read are never zeros: the last ones marked, or "not loaded"', async ({ page, server, pageErrors }) => {
  await walkHomeFiguresUnread({ page, server, pageErrors });
});
