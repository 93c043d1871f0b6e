import { test } from './fixtures';
import { walkReportRightTakenAway } from './roleChange';

// The walk of role-change.e2e.ts on the tablet: the home and the report hub are the same screens there.

test('on the tablet, a report right taken away takes its figures from her open report and home, and nothing asks for them again', async ({ page, server, pageErrors }, info) => {
  test.setTimeout(180_000);
  await walkReportRightTakenAway({ page, server, pageErrors }, info);
});
