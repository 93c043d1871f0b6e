import { isRefusal } from '@/core/permissions/refusal';

/** The figures of the home's cards as the stand-in answered them; a field left out is a figure not sent. */
export type SummaryFigures = Record<string, unknown>;

/**
 * Where the home's figures stand. A figure is drawn only as read: never as a zero it was not.
 * - `waiting`: nothing read yet;
 * - `loaded`: read at `at`;
 * - `stale`: the last figures read (at `at`), a later read having failed;
 * - `unloaded`: no read has succeeded (offline since the start, say);
 * - `refused`: the role may not see them; what was shown is gone.
 */
export type SummaryRead =
  | { state: 'waiting' }
  | { state: 'loaded' | 'stale'; figures: SummaryFigures; at: number }
  | { state: 'unloaded' }
  | { state: 'refused' };

export const SUMMARY_WAITING: SummaryRead = { state: 'waiting' };

const isRecord = (value: unknown): value is SummaryFigures => typeof value === 'object' && value !== null && !Array.isArray(value);

/** The read after a reply: its figures, or the read after a failure when the reply holds none. */
export function afterSummaryReply(previous: SummaryRead, reply: { status?: unknown; data?: unknown } | null | undefined, at: number): SummaryRead {
  if (Number(reply?.status) === 200 && isRecord(reply?.data)) return { state: 'loaded', figures: reply.data, at };
  return afterSummaryFailure(previous, reply);
}

/** The read after a failure: a refusal clears the figures; any other keeps the last ones, marked as such. */
export function afterSummaryFailure(previous: SummaryRead, failure: unknown): SummaryRead {
  if (isRefusal(failure)) return { state: 'refused' };
  if (previous.state === 'loaded' || previous.state === 'stale') return { ...previous, state: 'stale' };
  return { state: 'unloaded' };
}
