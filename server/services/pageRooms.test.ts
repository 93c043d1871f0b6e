/*
 * Drives the page-conversation routes over HTTP and checks paging, reply threads, reactions, live
 * delivery and which shop may read what. Each test gets its own server, signed-in owner and empty
 * `delivered` log, so comments posted in one test never shift the lists or counts of another. Shop
 * actions go through the owner's session, while customer comments enter by a `/__test` route. The
 * expected ids and counts rest on seeded conversations.
 */
import type { FastifyInstance } from 'fastify';

import { SOCKET } from '../../src/core/constants/events';
import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { GROCERY, signInTo, switchedTo, type TestSession } from '../testing/session';

let app: FastifyInstance;
let ctx: ServerContext;
let owner: TestSession;
let delivered: [topic: string, body: Record<string, unknown>, to: string][];

const V1 = '/ms-chat-2/api/v1/';
const COMMENTS = 'conv-page-comment';
/**
 * SHOP and BUYER are participant ids inside the comment conversation. The accounts behind them are
 * `biz-cafe-1` and `fb-user-3`, which are what deliveries and customer lookups use.
 */
const SHOP = 'prt-cmt-cafe';
const BUYER = 'prt-cmt-buyer';

beforeEach(async () => {
  ({ app, ctx } = await buildServer({ testRoutes: true }));
  owner = await signInTo(app);
  delivered = [];
  // Bound before the spy replaces the method: calling `ctx.hub.deliver` from inside the mock would
  // call the mock again without end.
  const deliver = ctx.hub.deliver.bind(ctx.hub);
  jest.spyOn(ctx.hub, 'deliver').mockImplementation((topic, body, to) => {
    delivered.push([topic, body as Record<string, unknown>, to]);
    return deliver(topic, body, to);
  });
});
afterEach(() => app.close());

type Comment = { id: string; children: { id: string; reactions: unknown[] }[]; total_child: number; parent_id: string | null };
/**
 * The handler reads the text `null` as no parent, so this lists top-level comments; each test adds
 * its own cursor and page.
 */
const page = async (query: string, session = owner) => session.call('GET', `${V1}messages/get-list-by-page?conversation_id=${COMMENTS}&parent_id=null&page_size=10&limit=10${query}`);
const ids = (rows: Comment[]) => rows.map((row) => row.id);
const comment = (message: string, parent_id?: string) => app.inject({ method: 'POST', url: '/__test/page-comment', payload: { conversation_id: COMMENTS, message, ...(parent_id ? { parent_id } : {}) } });

describe('page conversations', () => {
  it('pages the top-level comments newest first, each with its thread, and the newer or older ones from a comment', async () => {
    const first = (await page('&from_message_id=null&page=1')).json().data as Comment[];
    // `msg-cmt-2` is absent here because it has a parent; it shows up only among the children of
    // `msg-cmt-1`.
    expect(ids(first)).toEqual(['msg-cmt-3', 'msg-cmt-1']);
    expect(first[1]).toMatchObject({ total_child: 1, children: [{ id: 'msg-cmt-2', parent_id: 'msg-cmt-1' }] });

    const posted = (await comment('Quán có giao tận nơi không?')).json().data;
    // The order is now posted, `msg-cmt-3`, `msg-cmt-1`. The cursor sits at index 1 and page -1
    // takes what precedes it, just the posted comment.
    const newer = (await page('&from_message_id=msg-cmt-3&page=-1')).json().data as Comment[];
    expect(ids(newer)).toEqual([posted.id]);
    expect(ids((await page('&from_message_id=msg-cmt-3')).json().data)).toEqual(['msg-cmt-1']);
    // A cursor that matches no comment gives an empty list, not the newest page again.
    expect((await page('&from_message_id=missing')).json().data).toEqual([]);
  });

  it('puts a reply into the thread of the comment it answers, even when it answers a reply', async () => {
    // The message answered is itself a reply. Threads are one level deep, so the new message must
    // take the top-level comment as its parent or the thread would not list it.
    const reply = await owner.call('POST', `${V1}messages/create`, { conversation_id: COMMENTS, message: 'Dạ 25.000đ ạ', message_type: 'text', sender_id: SHOP, replied_message_id: 'msg-cmt-2' });
    expect(reply.json().data.parent_id).toBe('msg-cmt-1');
    const thread = ((await page('&page=1')).json().data as Comment[]).find((row) => row.id === 'msg-cmt-1')!;
    expect(thread.total_child).toBe(2);
    // A reply in another conversation's kind of room stays top-level there.
    const plain = await owner.call('POST', `${V1}messages/create`, { conversation_id: 'conv-kinds', message: 'ok', message_type: 'text', sender_id: 'prt-kinds-shop', replied_message_id: 'msg-kinds-01' });
    expect(plain.json().data.parent_id).toBeUndefined();
  });

  it('keeps reactions on replies as participant records, and takes the same reaction back', async () => {
    const react = () => owner.call('POST', `${V1}messages/react`, { react_type: 'like', message_id: 'msg-cmt-2', participant_id: SHOP });
    await react();
    const thread = ((await page('&page=1')).json().data as Comment[]).find((row) => row.id === 'msg-cmt-1')!;
    // Read back through the list, which shows that the reaction also reaches replies nested in
    // `children`.
    expect(thread.children[0].reactions).toEqual([{ participant_id: SHOP, react_type: 'like' }]);
    expect((await react()).json().data.reactions).toEqual([]);
  });

  it('delivers a customer comment live to the shop, and refuses comments where no comment conversation is', async () => {
    const posted = await comment('Còn bàn trống không quán?');
    expect(posted.statusCode).toBe(200);
    // One comment gives one delivery per participant, the customer included. `body.to` holds the
    // conversation, while the last element is the account that receives it.
    expect(delivered.map(([topic, body, to]) => [topic, body.to, body.text, to])).toEqual([
      [SOCKET.DELIVER_CHAT, COMMENTS, 'Còn bàn trống không quán?', 'biz-cafe-1'],
      [SOCKET.DELIVER_CHAT, COMMENTS, 'Còn bàn trống không quán?', 'fb-user-3'],
    ]);
    expect(posted.json().data.sender_id).toBe(BUYER);
    const threaded = (await comment('Cảm ơn quán', 'msg-cmt-1')).json().data;
    expect(threaded.parent_id).toBe('msg-cmt-1');
    // The first names a conversation that is not tagged for comments, the second a parent message
    // from a different conversation.
    const refused = await Promise.all([
      app.inject({ method: 'POST', url: '/__test/page-comment', payload: { conversation_id: 'conv-kinds', message: 'x' } }),
      comment('x', 'msg-kinds-01'),
    ]);
    expect(refused.map((reply) => reply.statusCode)).toEqual([404, 404]);
  });

  it('seeds a Messenger conversation of the page whose customer last wrote 25 hours ago', async () => {
    const [last] = (await owner.call('GET', `${V1}messages/get-list-by-page?conversation_id=conv-page-messenger&page=1`)).json().data;
    // The seed gives an age in hours that becomes a timestamp when the server starts, so the
    // bounds leave six minutes either way.
    const hours = (Date.now() - Date.parse(last.created_at)) / 3_600_000;
    expect(hours).toBeGreaterThan(24.9);
    expect(hours).toBeLessThan(25.1);
  });

  it('answers the customer value and the shop\'s participant only in the shop\'s own page conversations', async () => {
    const value = (await owner.call('GET', `${V1}page-customer/get-one?customer_id=fb-user-3`)).json().data;
    expect(value).toMatchObject({ id: 'fb-user-3', full_name: 'Đặng Minh Thư', page_ids: ['fbp-1'], message_count: 2 });
    const participant = (await owner.call('GET', `${V1}participant/get-one?page_id=fbp-1&participant_id=${SHOP}`)).json().data;
    expect(participant).toMatchObject({ id: SHOP, sender_id: 'biz-cafe-1', page_id: 'fbp-1', conversation_id: COMMENTS });
    const grocery = await switchedTo(app, owner, GROCERY);
    // The first three fail because the same user now acts for another shop. The last comes from
    // the right shop but names the buyer's participant, and the route answers only for the shop's
    // own.
    const refused = await Promise.all([
      grocery.call('GET', `${V1}page-customer/get-one?customer_id=fb-user-3`),
      grocery.call('GET', `${V1}participant/get-one?page_id=fbp-1&participant_id=${SHOP}`),
      page('&page=1', grocery),
      owner.call('GET', `${V1}participant/get-one?page_id=fbp-1&participant_id=${BUYER}`),
    ]);
    expect(refused.map((reply) => reply.statusCode)).toEqual([404, 404, 404, 404]);
  });
});
