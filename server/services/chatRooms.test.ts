/*
 * Exercises the chat over HTTP, from conversations, messages and reactions to labels, a seller's
 * catalogue, quick messages and ratings. Each test builds a server and signs the café's owner in;
 * a second shop comes from a partner's sign-in or from switching the owner to the grocery. A spy
 * on the hub notes each delivery and still passes it on, so a test can compare the reply with what
 * the participants were sent. One seeded conversation between the café, a customer and an
 * assistant serves most message tests, and a talk between two shops serves the rest. Refusals
 * matter as much as successes: a shop reads a conversation it takes no part in as missing.
 */
import type { FastifyInstance } from 'fastify';

import { SOCKET } from '../../src/core/constants/events';
import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { GROCERY, PARTNER_PHONE, signInTo, switchedTo, type TestSession } from '../testing/session';
import { CONVERSATION_LABEL_LIMIT, NOT_MAIN_RECEIVER, QUICK_MESSAGE_LIMIT, SHORTCUT_TAKEN } from './chatRooms';

let app: FastifyInstance;
let ctx: ServerContext;
let owner: TestSession;
/**
 * What the hub was asked to send, in call order: the topic, the payload and the receiver. A
 * refused request is expected to leave it empty.
 */
let delivered: [topic: string, body: Record<string, unknown>, to: string][];

const V1 = '/ms-chat-2/api/v1/';
const ROOM = 'conv-kinds';
/**
 * The café's participant id within this conversation. Messages and reactions are made under it,
 * whereas deliveries are addressed to the business id, biz-cafe-1.
 */
const SHOP = 'prt-kinds-shop';

beforeEach(async () => {
  ({ app, ctx } = await buildServer());
  owner = await signInTo(app);
  delivered = [];
  // The real method is taken, bound to its hub, before the spy replaces it. Calling
  // ctx.hub.deliver inside the mock would call the mock again without end.
  const deliver = ctx.hub.deliver.bind(ctx.hub);
  jest.spyOn(ctx.hub, 'deliver').mockImplementation((topic, body, to) => {
    delivered.push([topic, body as Record<string, unknown>, to]);
    return deliver(topic, body, to);
  });
});
afterEach(() => app.close());

/**
 * Sends a valid text message as the café unless told otherwise. The given body is spread last, so
 * a case can override the conversation, the kind or the sender and leave the rest valid.
 */
const create = (body: Record<string, unknown>, session = owner) =>
  session.call('POST', `${V1}messages/create`, { conversation_id: ROOM, message_type: 'text', sender_id: SHOP, ...body });

describe('conversations and messages', () => {
  it('lists the shop\'s conversations with their unseen counts, and pages the seeded one newest first with every kind', async () => {
    const list = (await owner.call('GET', `${V1}conversation/get-list?page=1&sender_type=business`)).json();
    expect(list.data.map((row: { id: string; unseen_message: number }) => [row.id, row.unseen_message])).toEqual([
      ['conv-page-comment', 0],
      ['conv-page-messenger', 0],
      ['conv-partner', 0],
      ['conv-messenger-1', 0],
      ['conv-messenger-2', 0],
      ['conv-greeting', 0],
      [ROOM, 2],
    ]);
    // The count over the whole shop agrees with the list above, where the two unseen messages both
    // sit in one conversation.
    const unread = (await owner.call('GET', `${V1}messages/count-unseen-message?sender_id=biz-cafe-1&sender_type=business`)).json().data;
    expect(unread.count).toBe(2);
    // An empty last_message_id starts at the newest message. The rest of the test relies on the
    // conversation holding more than one page of 20.
    const first = (await owner.call('GET', `${V1}messages/get-list?conversation_id=${ROOM}&last_message_id=&page=1`)).json();
    expect(first.data).toHaveLength(20);
    expect(first.meta.next_page).not.toBe(0);
    // The page number stays at 1 and the cursor does the moving: rows come newest first, so the
    // last row of the first page is its oldest, and the next page continues from there.
    const next = (await owner.call('GET', `${V1}messages/get-list?conversation_id=${ROOM}&last_message_id=${first.data.at(-1).id}&page=1`)).json();
    const kinds = new Set([...first.data, ...next.data].map((row: { message_type: string }) => row.message_type));
    // Both sides are sorted because only the set of kinds matters. The match is exact, so a seeded
    // kind that is missing or one that is added fails the test.
    expect([...kinds].sort()).toEqual(
      ['assistant_card', 'button', 'button_share', 'cards', 'draft_order', 'form', 'html', 'image', 'image_text', 'invoice', 'order', 'post', 'product', 'product_request', 'question', 'rating', 'role', 'system', 'text'].sort(),
    );
    // Pictures are served by the stand-in itself, at the address the request reached.
    const picture = [...first.data, ...next.data].find((row: { message_type: string }) => row.message_type === 'image').message;
    expect(picture).toMatch(/^http:\/\/localhost(:\d+)?\/bravik-transaction\//);
    // The picture is fetched by path alone and without a session, the way an image tag would load
    // it.
    expect((await app.inject({ method: 'GET', url: new URL(picture).pathname })).headers['content-type']).toBe('image/png');
    // Reading the page marks its messages seen.
    expect((await owner.call('GET', `${V1}messages/count-unseen-message?sender_id=biz-cafe-1&sender_type=business`)).json().data.count).toBe(0);
  });

  it('creates a message under the caller\'s own participant only, delivered once to every participant', async () => {
    const made = await create({ message: 'Dạ có ạ', replied_message_id: 'msg-kinds-23' });
    expect(made.statusCode).toBe(200);
    expect(made.json().data).toMatchObject({ message: 'Dạ có ạ', sender_id: SHOP, replied_message: { id: 'msg-kinds-23' } });
    // `body.to` is the conversation, while the third argument of deliver is the business or user
    // who receives it. The sender's own business is among the receivers, and the exact list also
    // rules out a second delivery to anyone.
    expect(delivered.map(([topic, body, to]) => [topic, body.id, body.to, to])).toEqual([
      [SOCKET.DELIVER_CHAT, made.json().data.id, ROOM, 'biz-cafe-1'],
      [SOCKET.DELIVER_CHAT, made.json().data.id, ROOM, 'usr-social-1'],
      [SOCKET.DELIVER_CHAT, made.json().data.id, ROOM, 'bravik-assistant'],
    ]);
    // Only the new message comes after msg-kinds-23, so the send was stored once and msg-kinds-23
    // was the newest before it.
    const newer = (await owner.call('GET', `${V1}messages/get-newer?conversation_id=${ROOM}&message_id=msg-kinds-23`)).json().data;
    expect(newer.map((row: { id: string }) => row.id)).toEqual([made.json().data.id]);
  });

  // Each body spoils one thing in an otherwise valid send. Posting as the other party of one's own
  // conversation gives 403, while a conversation or replied message the caller cannot reach from
  // here gives 404. Blank text counts as empty.
  it.each([
    ['the customer\'s participant as sender', { sender_id: 'prt-kinds-nam', message: 'giả' }, 403],
    ['another shop\'s conversation', { conversation_id: 'conv-grocery-1', sender_id: 'prt-grocery-shop', message: 'x' }, 404],
    ['an unknown kind', { message: 'x', message_type: 'script' }, 400],
    ['an empty message', { message: '  ' }, 400],
    ['a reply to a message of another conversation', { message: 'x', replied_message_id: 'msg-grocery-1' }, 404],
  ])('refuses %s', async (_label, body, status) => {
    expect((await create(body)).statusCode).toBe(status);
    // A refusal has to come before any delivery, or participants would see a message that was
    // never accepted.
    expect(delivered).toEqual([]);
  });

  it('reacts, reports and answers only in the caller\'s conversations, delivering the reaction to every participant', async () => {
    const like = await owner.call('POST', `${V1}messages/react`, { react_type: 'like', message_id: 'msg-kinds-01', participant_id: SHOP });
    expect(like.json().data.reactions).toEqual([{ participant_id: SHOP, react_type: 'like' }]);
    expect(delivered.map(([topic, , to]) => [topic, to])).toEqual([
      [SOCKET.DELIVER_CHAT_REACT, 'biz-cafe-1'],
      [SOCKET.DELIVER_CHAT_REACT, 'usr-social-1'],
      [SOCKET.DELIVER_CHAT_REACT, 'bravik-assistant'],
    ]);
    // The switch gives a separate session; `owner` goes on acting for the café further down.
    const grocery = await switchedTo(app, owner, GROCERY);
    // The first request comes from the café itself but names the customer's participant; the other
    // five come from a shop outside the conversation. Promise.all keeps the replies in the order
    // of the requests, whichever finishes first.
    const refused = await Promise.all([
      owner.call('POST', `${V1}messages/react`, { react_type: 'like', message_id: 'msg-kinds-01', participant_id: 'prt-kinds-nam' }),
      grocery.call('POST', `${V1}messages/react`, { react_type: 'like', message_id: 'msg-kinds-01', participant_id: SHOP }),
      grocery.call('POST', `${V1}report/create`, { conversation_id: ROOM, reason: 'spam' }),
      grocery.call('POST', `${V1}messages/form-answer/msg-kinds-11`, { answer: 'delivery', is_other_answer: false }),
      grocery.call('GET', `${V1}messages/get-older?conversation_id=${ROOM}&message_id=`),
      grocery.call('PUT', `${V1}messages/update/msg-kinds-13`, { content: '{}' }),
    ]);
    expect(refused.map((reply) => reply.statusCode)).toEqual([404, 404, 404, 404, 404, 404]);
    // The café may report in this conversation and answer this form, so the grocery's refusals
    // above come from who is asking.
    expect((await owner.call('POST', `${V1}report/create`, { conversation_id: ROOM, message_id: 'msg-kinds-02', reason: 'spam' })).statusCode).toBe(200);
    const answered = await owner.call('POST', `${V1}messages/form-answer/msg-kinds-11`, { answer: 'delivery', is_other_answer: false });
    expect(answered.json().data.answer).toEqual({ answer: 'delivery', is_other_answer: false });
    // The message is in the caller's own conversation but takes no answer, hence 400 rather than
    // 404.
    expect((await owner.call('POST', `${V1}messages/form-answer/msg-kinds-01`, { answer: 'x' })).statusCode).toBe(400);
  });

  it('keeps an assistant answer in the message\'s content', async () => {
    // The content is JSON already turned into text, and it comes back as the message unchanged,
    // character for character.
    const content = JSON.stringify({ type: 'carousel', data: [], react: 'Bạc xỉu' });
    expect((await owner.call('PUT', `${V1}messages/update/msg-kinds-13`, { content })).json().data.message).toBe(content);
  });
});

describe('two shops talking with each other', () => {
  const TALK = 'conv-partner';

  it('lists the talk on both sides and delivers each message to both, the sender named by its shop', async () => {
    const partner = await signInTo(app, PARTNER_PHONE);
    const listed = (await partner.call('GET', `${V1}conversation/get-list?page=1&sender_type=business`)).json().data;
    expect(listed.map((row: { id: string }) => row.id)).toEqual([TALK]);
    const made = (await partner.call('POST', `${V1}messages/create`, { conversation_id: TALK, message_type: 'text', sender_id: 'prt-partner-bakery', message: 'Mai giao 20 bánh' })).json().data;
    // The sender gets its own message too. The payload names the sender by business id,
    // biz-partner-4, not by the participant id the message was posted with.
    expect(delivered.map(([, body, to]) => [to, body._id, body.to, body.text, body.user])).toEqual([
      ['biz-cafe-1', made.id, TALK, 'Mai giao 20 bánh', { _id: 'biz-partner-4' }],
      ['biz-partner-4', made.id, TALK, 'Mai giao 20 bánh', { _id: 'biz-partner-4' }],
    ]);
    // The café reads it as received; the partner's own message is not its to mark.
    expect((await owner.call('PUT', `${V1}messages/update-received`, { conversation_ids: [TALK], receiver_id: 'biz-cafe-1', sender_type: 'business' })).json().data).toEqual({ marked: 2 });
    // A shop's own messages do not count as received by it, so nothing is marked for the sender.
    expect((await partner.call('PUT', `${V1}messages/update-received`, { conversation_ids: [TALK], receiver_id: 'biz-partner-4', sender_type: 'business' })).json().data).toEqual({ marked: 0 });
    // A shop that takes no part reads the talk as missing.
    const grocery = await switchedTo(app, owner, GROCERY);
    expect((await grocery.call('GET', `${V1}conversation/get-one/${TALK}`)).statusCode).toBe(404);
  });

  it('lets each shop label the talk for itself: neither sees, filters by or deletes the other\'s labels', async () => {
    const partner = await signInTo(app, PARTNER_PHONE);
    // Gives one list of label ids for each time the talk is listed: [[]] means the talk is there
    // without labels, while [] means the filter left it out.
    const labelsOf = async (session: TestSession, query = '') =>
      ((await session.call('GET', `${V1}conversation/get-list?page=1&sender_type=business${query}`)).json().data as { id: string; labels: { id: string }[] }[])
        .filter((row) => row.id === TALK)
        .map((row) => row.labels.map((label) => label.id));
    expect(await labelsOf(partner)).toEqual([[]]);
    const own = (await partner.call('POST', `${V1}label/create`, { name: 'Quán quen', color: '#1565C0' })).json().data;
    const saved = (await partner.call('PUT', `${V1}conversation/update/${TALK}`, { label_ids: [own.id] })).json().data;
    expect(saved.labels.map((label: { id: string }) => label.id)).toEqual([own.id]);
    // The reply carries the caller's labels under `labels` only; the field party_labels must not
    // reach a client, as it would show more than the caller's own view.
    expect(saved).not.toHaveProperty('party_labels');
    expect(await labelsOf(owner)).toEqual([['lb-1', 'lb-4']]);
    expect(await labelsOf(partner, `&label=${own.id}`)).toEqual([[own.id]]);
    // The café has lb-1 on this very talk, so an empty result shows that the filter looks at the
    // caller's labels and not at the other side's.
    expect(await labelsOf(partner, '&label=lb-1')).toEqual([]);
    expect((await owner.call('GET', `${V1}conversation/get-one/${TALK}`)).json().data.labels.map((label: { id: string }) => label.id)).toEqual(['lb-1', 'lb-4']);
    // A label the café may not give is refused, whoever owns it.
    expect((await owner.call('PUT', `${V1}conversation/update/${TALK}`, { label_ids: [own.id] })).statusCode).toBe(404);
    // Deleting a label also takes it off the conversations that carry it, here the partner's side
    // of the talk, and leaves the café's two labels in place.
    await partner.call('DELETE', `${V1}label/delete/${own.id}`);
    expect(await labelsOf(partner)).toEqual([[]]);
    expect(await labelsOf(owner)).toEqual([['lb-1', 'lb-4']]);
  });

  it('answers the one talk of two shops to a get-or-create from either side', async () => {
    const partner = await signInTo(app, PARTNER_PHONE);
    // Counted before the two calls, so that the last check can show that neither of them created a
    // conversation.
    const before = ctx.store.list('conversations').length;
    // `user_id` holds the other shop's business id here, and each side names itself as
    // `business_id`. The two mirrored requests must find the same talk.
    const fromPartner = (await partner.call('GET', `${V1}conversation/get-or-create?business_id=biz-partner-4&user_id=biz-cafe-1`)).json().data;
    const fromCafe = (await owner.call('GET', `${V1}conversation/get-or-create?business_id=biz-cafe-1&user_id=biz-partner-4`)).json().data;
    expect([fromPartner.id, fromCafe.id]).toEqual([TALK, TALK]);
    expect(fromPartner.labels).toEqual([]);
    expect(ctx.store.list('conversations')).toHaveLength(before);
  });

  it('saves at most the limit of the shop\'s own labels and answers the conversation with them', async () => {
    const save = (ids: unknown) => owner.call('PUT', `${V1}conversation/update/${TALK}`, { label_ids: ids });
    // One id more than the limit, picked by position: index 2 gives lb-4, because lb-3 is left out
    // as a label the café may not give. The ten numbers cover a limit of up to 9; a higher one
    // needs a longer list.
    const own = Array.from({ length: CONVERSATION_LABEL_LIMIT + 1 }, (_, index) => `lb-${[1, 2, 4, 5, 6, 7, 8, 9, 10, 11][index]}`);
    const saved = await save(own.slice(0, CONVERSATION_LABEL_LIMIT));
    // The saved list replaces the labels the talk had before and keeps the order in which the ids
    // were sent.
    expect(saved.json().data.labels.map((label: { id: string }) => label.id)).toEqual(own.slice(0, CONVERSATION_LABEL_LIMIT));
    expect(saved.json().data.labels[0]).toEqual({ id: 'lb-1', name: 'Khách quen', color: '#2E7D32' });
    // The three refusals differ: 422 for one label too many, 404 for a label that is not the
    // café's to give, and 400 for a value that is not a list.
    expect((await save(own)).statusCode).toBe(422);
    expect((await save(['lb-3'])).statusCode).toBe(404);
    expect((await save('lb-1')).statusCode).toBe(400);
    // Still the labels of the first save, so the refused saves changed nothing.
    expect(ctx.store.find('conversations', TALK)?.labels).toHaveLength(CONVERSATION_LABEL_LIMIT);
  });

  it('opens a seller\'s catalogue in chat only to the shops it talks with', async () => {
    const partner = await signInTo(app, PARTNER_PHONE);
    const page = (await partner.call('GET', `${V1}product/get-list?seller_id=biz-cafe-1&page=1&page_size=10&category_id=cat-2&option=chat`)).json();
    expect(page.data.map((row: { id: string }) => row.id)).toEqual(['prd-3', 'prd-6', 'prd-7', 'prd-9']);
    const tabs = (await partner.call('GET', `${V1}product-category/get-list?seller_id=biz-cafe-1&page=1`)).json().data;
    expect(tabs[0]).toEqual({ category: { id: 'cat-1', name: 'Cà phê' } });
    const grocery = await switchedTo(app, owner, GROCERY);
    // The grocery has no talk with the bakery, so the seller's catalogue reads as missing to it.
    expect((await grocery.call('GET', `${V1}product/get-list?seller_id=biz-partner-4&page=1`)).statusCode).toBe(404);
    // One product of the seller, as its product message names it.
    expect((await partner.call('GET', `${V1}product/get-one?seller_id=biz-cafe-1&product_id=prd-3`)).json().data).toMatchObject({ id: 'prd-3', business_id: 'biz-cafe-1' });
    expect((await partner.call('GET', `${V1}product/get-one?seller_id=biz-cafe-1&product_id=prd-none`)).statusCode).toBe(404);
    expect((await grocery.call('GET', `${V1}product/get-one?seller_id=biz-partner-4&product_id=prd-3`)).statusCode).toBe(404);
  });

  // The prices are copied before sorting, since sort works in place and would otherwise compare
  // the array with itself.
  it.each([
    ['cheapest first', 'sort=price_asc', (prices: number[]) => expect(prices).toEqual([...prices].sort((a, b) => a - b))],
    ['dearest first', 'sort=price_desc', (prices: number[]) => expect(prices).toEqual([...prices].sort((a, b) => b - a))],
  ])('reads a seller\'s chat catalogue %s, by name too', async (_case, query, check) => {
    const partner = await signInTo(app, PARTNER_PHONE);
    const rows = (await partner.call('GET', `${V1}product/get-list?seller_id=biz-cafe-1&page=1&page_size=50&${query}`)).json().data as { selling_price: number; name: string }[];
    // With no rows, or a single one, either order would hold and the check would prove nothing.
    expect(rows.length).toBeGreaterThan(2);
    check(rows.map((row) => row.selling_price));
    // The encoded name is "cà phê". The length is checked first because `every` is true for an
    // empty list.
    const named = (await partner.call('GET', `${V1}product/get-list?seller_id=biz-cafe-1&page=1&${query}&name=c%C3%A0%20ph%C3%AA`)).json().data as { name: string }[];
    expect(named.length).toBeGreaterThan(0);
    expect(named.every((row) => row.name.toLowerCase().includes('cà phê'))).toBe(true);
  });

  it('refuses a sort it does not know', async () => {
    const partner = await signInTo(app, PARTNER_PHONE);
    expect((await partner.call('GET', `${V1}product/get-list?seller_id=biz-cafe-1&page=1&sort=cheap`)).statusCode).toBe(400);
  });

  it('refuses a send of a page conversation whose page has another main receiver, delivering nothing', async () => {
    // The café writes under its own participant here, so what stops the send is the page's main
    // receiver and not the sender.
    const refused = await owner.call('POST', `${V1}messages/create`, { conversation_id: 'conv-messenger-1', message_type: 'text', sender_id: 'prt-msg1-cafe', message: 'Dạ 7h ạ' });
    expect(refused.statusCode).toBe(400);
    expect(refused.json().error.detail).toContain(NOT_MAIN_RECEIVER);
    expect(delivered).toEqual([]);
  });
});

describe('quick messages and settings', () => {
  it('searches, orders by use, fills the title placeholder, and keeps at most the limit', async () => {
    const mostUsed = (await owner.call('GET', `${V1}instant-message/get-list?shortcut=&is_most_used=true&page=1`)).json().data;
    expect(mostUsed.map((row: { id: string }) => row.id)).toEqual(['qm-2', 'qm-1']);
    // Each use raises the message's count, and three are enough to bring qm-1 ahead of qm-2.
    for (let use = 0; use < 3; use += 1) expect((await owner.call('PUT', `${V1}instant-message/use`, { quick_message_id: 'qm-1' })).statusCode).toBe(200);
    const afterUse = (await owner.call('GET', `${V1}instant-message/get-list?shortcut=&is_most_used=true&page=1`)).json().data;
    expect(afterUse.map((row: { id: string }) => row.id)).toEqual(['qm-1', 'qm-2']);
    expect((await owner.call('PUT', `${V1}instant-message/use`, { quick_message_id: 'qm-none' })).statusCode).toBe(404);
    // The shortcut decodes to "/ch", so a search typed with its leading slash still finds the
    // message.
    expect((await owner.call('GET', `${V1}instant-message/get-list?shortcut=%2Fch&is_most_used=false&page=1`)).json().data.map((row: { id: string }) => row.id)).toEqual(['qm-1']);
    // The placeholder is filled from the customer of the given conversation, which is why the
    // request names one.
    const informed = await owner.call('POST', `${V1}instant-message/inform`, { message: 'Dạ chào [Danh xưng]', conversation_id: ROOM });
    expect(informed.json().data).toBe('Dạ chào anh Nam');
    const taken = await owner.call('POST', `${V1}instant-message/create`, { shortcut: 'chao', message: 'x' });
    expect([taken.statusCode, taken.json().message]).toEqual([422, SHORTCUT_TAKEN]);
    // Two quick messages are there from the start, so counting from 2 fills the shop exactly to
    // the limit: with a limit of 5, n would run 2, 3, 4 and add three. The refused duplicate above
    // must not have been saved, or the last of these creates would already fail.
    for (let n = 2; n < QUICK_MESSAGE_LIMIT; n += 1) {
      expect((await owner.call('POST', `${V1}instant-message/create`, { shortcut: `m${n}`, message: 'x' })).statusCode).toBe(200);
    }
    expect((await owner.call('POST', `${V1}instant-message/create`, { shortcut: 'one-more', message: 'x' })).statusCode).toBe(422);
  });

  // Ratings of 0 and 6 are refused, a rating of 4 is taken, and an empty feedback text is no
  // obstacle.
  it.each([
    [{ message: { submitted_values: { csat_survey_response: { rating: 4, feedback_message: '' } } } }, 200],
    [{ message: { submitted_values: { csat_survey_response: { rating: 0 } } } }, 400],
    [{ message: { submitted_values: { csat_survey_response: { rating: 6 } } } }, 400],
  ])('takes a survey answer %j with %s', async (body, status) => {
    expect((await owner.call('POST', `${V1}survey/answer`, body)).statusCode).toBe(status);
  });

  it('takes a like of an assistant answer from the signed-in user only', async () => {
    // The session is the owner's in both calls and only the `user_id` in the body changes. The
    // second names a real participant of the room, who is still not the one signed in.
    const rating = (user_id: string) => owner.call('POST', `${V1}assistant/rating`, { user_id, message_id: 'msg-kinds-20', react: 'like' });
    expect((await rating('usr-owner-1')).statusCode).toBe(200);
    expect((await rating('usr-social-1')).statusCode).toBe(404);
  });
});
