// What an edit of an order's lines may do in each state of the order: one table, read by the back end
// when it checks an edit and by the screens that offer one, so that nothing is offered that would not
// be saved.

/** What the lines of an order in a state may do: change, change but take no more goods once paid, or nothing. */
export type LinesRule = 'open' | 'closedOncePaid' | 'closed';

/** By the order's `state`; an order made in chat may be "confirmed" before it goes out. */
export const ORDER_LINES_RULES: Readonly<Record<string, LinesRule>> = {
  waiting_confirm: 'open',
  confirmed: 'open',
  delivering: 'open',
  complete: 'closedOncePaid',
  refund: 'closed',
  cancel: 'closed',
};

/** What an edit of an order's lines may do now: anything, anything but sell more (or for more), or nothing. */
export type LinesEdit = 'any' | 'noMoreGoods' | 'none';

/**
 * What an edit of the lines of an order in `state` that still owes `owed` may do; null for a state the
 * table does not know. A complete order takes no more goods once nothing is owed on it.
 */
export function linesEditOf(state: string, owed: number): LinesEdit | null {
  const rule = Object.hasOwn(ORDER_LINES_RULES, state) ? ORDER_LINES_RULES[state] : undefined;
  if (!rule) return null;
  if (rule === 'closed') return 'none';
  return rule === 'closedOncePaid' && !(owed > 0) ? 'noMoreGoods' : 'any';
}
