import { test } from './fixtures';
import { walkReportRightTakenAway } from './roleChange';

// The owner changes the cashier's role in a second browser while she uses the app: what she is shown
// follows the role at the latest on her next move, and nothing asks again for what she may not read.

test('a report right taken away takes its figures from her open report and home, and nothing asks for them again', async ({ page, server, pageErrors }, info) => {
  test.setTimeout(180_000);
  await walkReportRightTakenAway({ page, server, pageErrors }, info);
});
