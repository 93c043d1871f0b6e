import type { Row } from '../store';

// An order's progress, newest first: the states it went through, each with the moment it was
// reached. An order the stand-in made keeps its own list; a seeded one without a list has it told
// from its row. An edit that leaves the state alone leaves the list alone.

type Entry = { state: string; created_at: string; updated_at: string };

const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');
const entry = (state: string, at: string): Entry => ({ state, created_at: at, updated_at: at });

/** The states an order went through, newest first. */
export function trackingOf(order: Row): Record<string, unknown>[] {
  if (Array.isArray(order.order_tracking)) return order.order_tracking as Record<string, unknown>[];
  // Told from the row: every step at the order's creation, never at a later edit's time.
  const created = text(order.created_at) || text(order.updated_at);
  switch (order.state) {
    case 'waiting_confirm':
      return [entry('waiting_confirm', created)];
    case 'delivering':
      return [entry('delivering', created), entry('waiting_confirm', created)];
    case 'complete':
      return [entry('complete', created), entry('delivering', created), entry('waiting_confirm', created)];
    default:
      return [entry(text(order.state), created)];
  }
}

/** The first entry of a new order: the state it is made in. */
export const firstTracking = (state: string, at: string) => ({ order_tracking: [entry(state, at)] });

/** The change that records a move to `state` at `at`; nothing when the order is in that state already. */
export function trackingPatch(order: Row, state: string, at: string): { order_tracking?: Record<string, unknown>[] } {
  if (!state || state === text(order.state)) return {};
  return { order_tracking: [entry(state, at), ...trackingOf(order)] };
}
