/*
 * Feeds the two transition functions a previous read and an outcome, and compares the whole
 * resulting state. The rows cover the starting points that matter: nothing read, figures on show
 * and figures already stale. The replies are stamped 2 while the fixture holds 1, so a result also
 * tells whose time it kept.
 */
import { afterSummaryFailure, afterSummaryReply, SUMMARY_WAITING, type SummaryRead } from './summaryRead';

const loaded: SummaryRead = { state: 'loaded', figures: { revenue: 531_200, profit: 236_200, order_count: 5 }, at: 1 };
const offline = { message: 'Lỗi mạng' };
/**
 * The shape taken for a refusal; `offline` carries no status or permission, so it counts as an
 * ordinary failure.
 */
const refused = { status: 403, message: 'Forbidden', permission: 'report_all_view' };

describe("the home's figures after a read", () => {
  it.each([
    ['a reply, from nothing', SUMMARY_WAITING, { status: 200, data: { revenue: 10 } }, { state: 'loaded', figures: { revenue: 10 }, at: 2 }],
    ['a reply, over figures already shown', loaded, { status: 200, data: { revenue: 10 } }, { state: 'loaded', figures: { revenue: 10 }, at: 2 }],
    ['a reply without figures, from nothing', SUMMARY_WAITING, { status: 200, data: null }, { state: 'unloaded' }],
  ])('%s', (_name, previous, reply, next) => {
    expect(afterSummaryReply(previous, reply, 2)).toEqual(next);
  });

  it.each([
    ['a lost network, from nothing: not loaded (never zeros)', SUMMARY_WAITING, offline, { state: 'unloaded' }],
    ['a lost network, over figures: the last ones, marked', loaded, offline, { ...loaded, state: 'stale' }],
    ['a refusal clears what was shown', loaded, refused, { state: 'refused' }],
    ['a refusal over stale figures clears them too', { ...loaded, state: 'stale' } as SummaryRead, refused, { state: 'refused' }],
  ])('%s', (_name, previous, failure, next) => {
    expect(afterSummaryFailure(previous, failure)).toEqual(next);
  });
});
