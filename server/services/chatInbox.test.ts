/*
 * Exercises the inbox list, removal, read-all and system counts through the routes, as one
 * signed-in owner whose shop is biz-cafe-1. Each test gets a newly built server, writes through
 * `ctx.store` where the stored rows lack a needed case, and then checks what the routes answer.
 * Expected ids and counts rest on the data that server starts with, so a change of that data moves
 * them.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { signInTo, type TestSession } from '../testing/session';

let app: FastifyInstance;
let ctx: ServerContext;
let owner: TestSession;

const V1 = '/ms-chat-2/api/v1/';

beforeEach(async () => {
  ({ app, ctx } = await buildServer());
  owner = await signInTo(app);
});
afterEach(() => app.close());

const listed = async (query: string) =>
  ((await owner.call('GET', `${V1}conversation/get-list?sender_id=biz-cafe-1&sender_type=business&page=1&${query}`)).json().data as { id: string }[]).map((row) => row.id);

describe('the inbox list', () => {
  // A comma list matches on any of its entries, so `lb-4,lb-9` finds a room with either label,
  // while empty parameters leave the list whole. Ids are compared in the order listed.
  it.each([
    ['no filter', '', ['conv-page-comment', 'conv-page-messenger', 'conv-partner', 'conv-messenger-1', 'conv-messenger-2', 'conv-greeting', 'conv-kinds']],
    ['unread by `filter`', 'filter=unread', ['conv-kinds']],
    ['unread by `status`', 'status=unread', ['conv-kinds']],
    ['read', 'filter=read&status=read', ['conv-page-comment', 'conv-page-messenger', 'conv-partner', 'conv-messenger-1', 'conv-messenger-2', 'conv-greeting']],
    ['one channel', 'tag=messenger', ['conv-page-messenger', 'conv-messenger-1', 'conv-messenger-2']],
    ['two channels', 'tag=messenger,bravik', ['conv-page-messenger', 'conv-partner', 'conv-messenger-1', 'conv-messenger-2', 'conv-greeting', 'conv-kinds']],
    ['an empty channel list', 'tag=&label=&start_time=&end_time=', ['conv-page-comment', 'conv-page-messenger', 'conv-partner', 'conv-messenger-1', 'conv-messenger-2', 'conv-greeting', 'conv-kinds']],
    ['a label', 'label=lb-4,lb-9', ['conv-partner']],
    ['a page', 'page_ids=fbp-2', ['conv-messenger-1']],
    ['a period that ends before every conversation', 'start_time=2020-01-01T00:00:00.000Z&end_time=2020-01-02T00:00:00.000Z', []],
  ])('narrows by %s', async (_label, query, ids) => {
    // Runs before each row of the table, yet just the page row depends on it: it makes
    // conv-messenger-1 the one room that `page_ids=fbp-2` finds.
    ctx.store.update('conversations', 'conv-messenger-1', { page_id: 'fbp-2' });
    expect(await listed(query)).toEqual(ids);
  });

  it('takes a removed conversation out of the shop\'s inbox only, and refuses another shop\'s', async () => {
    expect((await owner.call('DELETE', `${V1}conversation/remove/conv-messenger-2`)).statusCode).toBe(200);
    expect(await listed('')).not.toContain('conv-messenger-2');
    // A second removal gets 404 because the route looks among rooms the shop has not yet removed;
    // conv-grocery-1 gets it for not being a room of this shop.
    expect((await owner.call('DELETE', `${V1}conversation/remove/conv-messenger-2`)).statusCode).toBe(404);
    expect((await owner.call('DELETE', `${V1}conversation/remove/conv-grocery-1`)).statusCode).toBe(404);
  });
});

describe('reading everything', () => {
  it('reads the business side and answers the unread left; a sender that is not the caller is refused', async () => {
    const unread = async () => (await owner.call('GET', `${V1}messages/count-unseen-message?sender_id=biz-cafe-1&sender_type=business`)).json().data.count;
    expect(await unread()).toBe(2);
    expect((await owner.call('PUT', `${V1}messages/read-all`, { conversation_ids: [], sender_id: 'biz-shop-2', sender_type: 'business' })).statusCode).toBe(404);
    // An empty `conversation_ids` takes in all the shop's rooms. The answer is the unread count
    // left afterwards, here down from 2 to 0, not the number of messages marked.
    const reply = await owner.call('PUT', `${V1}messages/read-all`, { conversation_ids: [], sender_id: 'biz-cafe-1', sender_type: 'business' });
    expect(reply.json().data).toBe(0);
    expect(await unread()).toBe(0);
    expect(await listed('filter=unread')).toEqual([]);
    expect((await owner.call('PUT', `${V1}messages/read-all`, { conversation_ids: [], sender_id: 'usr-owner-1', sender_type: 'user' })).statusCode).toBe(200);
  });
});

describe('the system accounts\' counts', () => {
  it('counts each system account\'s notices not yet received, the user\'s and the shop\'s', async () => {
    const counts = (await owner.call('GET', `${V1}messages/count-unseen-default`)).json().data as { id: string; unseen_message: number }[];
    expect(counts.map((entry) => entry.id)).toEqual(['bravik-notification', 'bravik-money', 'bravik-order']);
    // Holds the notices still to be received, despite its name; marking them all must bring each
    // account's count to zero.
    const received = ctx.store.where('systemMessages', (row) => !row.received);
    // Without this check the zeros below would prove nothing, as they would also hold with no
    // notices waiting.
    expect(counts.reduce((sum, entry) => sum + entry.unseen_message, 0)).toBeGreaterThan(0);
    for (const row of received) ctx.store.update('systemMessages', row.id, { received: true });
    const after = (await owner.call('GET', `${V1}messages/count-unseen-default`)).json().data as { unseen_message: number }[];
    expect(after.every((entry) => entry.unseen_message === 0)).toBe(true);
  });
});
