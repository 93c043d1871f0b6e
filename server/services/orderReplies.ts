import type { ServerContext } from '../context';
import type { Body } from '../domainHelpers';

/** The order routes a test can script: both creates, the edit, the edit of the lines and the cancel. */
export type ScriptedOrderRoute = 'create' | 'edit' | 'edit_items' | 'cancel';

export const SCRIPTED_ORDER_ROUTES: readonly ScriptedOrderRoute[] = ['create', 'edit', 'edit_items', 'cancel'];

/** What a test asks of the next call of an order route: a refusal, a failure, or a reply lost after saving. */
export interface NextCreateReply {
  status?: string;
  items_info?: Body[];
  /** Answer with this HTTP failure, saving nothing. */
  fail?: number;
  /** Save, then drop the connection without a reply. */
  drop?: boolean;
}

const QUEUE = 'testNextOrderReply';

/** Queues how the next call of an order route answers; each call of that route takes one. */
export function queueOrderReply(ctx: ServerContext, route: ScriptedOrderRoute, next: NextCreateReply): void {
  ctx.store.insert(QUEUE, { ...next, route });
}

/** Queues how the next order create (the counter's or an offline one) answers. */
export function queueOrderCreateReply(ctx: ServerContext, next: NextCreateReply): void {
  queueOrderReply(ctx, 'create', next);
}

/** The first reply queued for the route, taken off the queue. */
export function takeQueuedReply(ctx: ServerContext, route: ScriptedOrderRoute): NextCreateReply | undefined {
  const first = ctx.store.list(QUEUE).find((row) => row.route === route);
  if (first) ctx.store.remove(QUEUE, first.id);
  return first as NextCreateReply | undefined;
}
