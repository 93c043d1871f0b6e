/*
 * Covers group conversations, the look-up of businesses by phone and the filters of the contact
 * list. Every test starts from a newly built server with two sessions, the café that creates
 * groups and the bakery that is an ordinary member of them. Group tests create a group through the
 * API, pick a member's record out of the reply and then act on that record's id. Results are
 * judged mostly by which conversations each business still sees in its list.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { BAKERY, CAFE, GROCERY, PARTNER_PHONE, signInTo, switchedTo, type TestSession } from '../testing/session';

const V1 = '/ms-chat-2/api/v1/';

let app: FastifyInstance;
let ctx: ServerContext;
let cafe: TestSession;
let bakery: TestSession;

beforeEach(async () => {
  ({ app, ctx } = await buildServer());
  cafe = await signInTo(app);
  bakery = await signInTo(app, PARTNER_PHONE);
});
afterEach(() => app.close());

interface Member {
  id: string;
  sender_id: string;
  creator_id: string;
  deleted_at: string | null;
}

/**
 * The first id is also sent as the creator, so the order of ids decides who claims to have made
 * the group.
 */
const groupBody = (ids: string[], title = '') => ({ avatar: '', title, type: 'group', business_ids: ids, user_ids: [], creater_id: ids[0], creator_type: 'business' });

/**
 * The status is asserted here, so a failed creation shows up at once and not as a confusing error
 * later in a test.
 */
async function createGroup(title = 'Bạn hàng'): Promise<{ id: string; participants: Member[] }> {
  const reply = await cafe.call('POST', `${V1}conversation/create-group`, groupBody([CAFE, GROCERY, BAKERY], title));
  expect(reply.statusCode).toBe(200);
  return reply.json().data;
}

/**
 * Returns the membership record, whose id the remove and leave routes take in place of the
 * business id. Removed members can still be found, since their records stay in participants.
 */
const memberOf = (group: { participants: Member[] }, business: string) => group.participants.find((member) => member.sender_id === business)!;
/**
 * Ids of the conversations that the session's own business sees; query adds further filters and
 * must start with an ampersand.
 */
const listed = async (session: TestSession, query = '') =>
  ((await session.call('GET', `${V1}conversation/get-list?page=1&sender_type=business${query}`)).json().data as { id: string }[]).map((row) => row.id);

describe('group conversations', () => {
  it('creates a group of the caller first and the chosen businesses, each member added by the creator, listed for every member', async () => {
    const group = await createGroup();
    expect(group).toMatchObject({ type: 'group', title: 'Bạn hàng', avatar: '', creator_id: CAFE, owner_id: CAFE });
    // The order of participants follows the ids sent, and creator_id on each one names who added
    // that member.
    expect(group.participants.map((member) => [member.sender_id, member.creator_id])).toEqual([[CAFE, CAFE], [GROCERY, CAFE], [BAKERY, CAFE]]);
    expect(await listed(bakery)).toContain(group.id);
  });

  it.each([
    ['the caller not first', [GROCERY, CAFE, BAKERY], 400],
    ['one other business only', [CAFE, BAKERY], 400],
    ['an unknown business', [CAFE, BAKERY, 'biz-missing'], 404],
  ])('refuses a group with %s', async (_case, ids, status) => {
    // Two ids are too few while three are accepted, so a group needs the caller and at least two
    // others. The unknown business comes as a third id, so the count is fine and the 404 is about
    // the business itself.
    expect((await cafe.call('POST', `${V1}conversation/create-group`, groupBody(ids))).statusCode).toBe(status);
  });

  it('refuses a name over 50 characters', async () => {
    // 51 characters is one past the limit of 50.
    expect((await cafe.call('POST', `${V1}conversation/create-group`, groupBody([CAFE, GROCERY, BAKERY], 'x'.repeat(51)))).statusCode).toBe(400);
  });

  it('lets the creator alone rename the group and change its picture', async () => {
    const group = await createGroup();
    const update = (session: TestSession, body: object) => session.call('PUT', `${V1}conversation/update/${group.id}`, body);
    expect((await update(bakery, { title: 'Của tôi' })).statusCode).toBe(403);
    expect((await update(bakery, { avatar: 'https://cdn.example/a.png' })).statusCode).toBe(403);
    // An empty picture is refused on update, although a group may be created without one.
    expect((await update(cafe, { avatar: '' })).statusCode).toBe(400);
    expect((await update(cafe, { title: 'Nhóm mới' })).json().data.title).toBe('Nhóm mới');
    expect((await update(cafe, { avatar: 'https://cdn.example/a.png' })).json().data.avatar).toBe('https://cdn.example/a.png');
  });

  it('lets the creator or owner remove another member, never a plain member', async () => {
    const group = await createGroup();
    // Member ids come from the group as it was at creation, so the same record can be aimed at
    // again after its removal.
    const remove = (session: TestSession, business: string) => session.call('DELETE', `${V1}conversation/remove-member/${memberOf(group, business).id}`);
    expect((await remove(bakery, GROCERY)).statusCode).toBe(403);
    const removed = (await remove(cafe, GROCERY)).json().data;
    // Removal keeps the record and stamps deleted_at, so the reply still lists the former member.
    expect(memberOf(removed, GROCERY).deleted_at).toEqual(expect.any(String));
    const grocery = await switchedTo(app, cafe, GROCERY);
    expect(await listed(grocery)).not.toContain(group.id);
    // A record already removed counts as not found, so removing it twice does not succeed twice.
    expect((await remove(cafe, GROCERY)).statusCode).toBe(404);
  });

  it('lets a member leave by its own record only', async () => {
    const group = await createGroup();
    const leave = (session: TestSession, business: string) => session.call('DELETE', `${V1}conversation/leave-group/${memberOf(group, business).id}`);
    // The bakery names the café's record here, and being a member of the same group does not let
    // it take another one out.
    expect((await leave(bakery, CAFE)).statusCode).toBe(403);
    expect((await leave(bakery, BAKERY)).statusCode).toBe(200);
    expect(await listed(bakery)).not.toContain(group.id);
    // One member leaving does not end the group for those who stay.
    expect(await listed(cafe)).toContain(group.id);
  });

  it('finds conversations by name: a group by its title, another by its party\'s name', async () => {
    const group = await createGroup('Bạn hàng chợ');
    expect(await listed(cafe, `&filter=&name=${encodeURIComponent('chợ')}`)).toEqual([group.id]);
    // The group's title does not contain these words, so it is found through the name of one of
    // its members; arrayContaining leaves room for other matches and any order.
    expect(await listed(cafe, `&filter=&name=${encodeURIComponent('Hạnh Phúc')}`)).toEqual(expect.arrayContaining(['conv-partner', group.id]));
    expect(await listed(cafe, '&filter=&name=zzz')).toEqual([]);
  });
});

describe('the business look-up by phone', () => {
  it.each([
    ['none', '0977111222', []],
    ['one', PARTNER_PHONE, [BAKERY]],
    ['several', '0901234567', [CAFE, GROCERY]],
  ])('answers %s for a number', async (_case, phone, ids) => {
    // One phone can belong to several businesses, so the answer is a list: two ids for a shared
    // number, and an empty list for an unknown one.
    const reply = await cafe.call('GET', `/bravik-business/api/v1/business/get-list-by-phone?phone_number=${phone}`);
    expect((reply.json().data as { id: string }[]).map((row) => row.id)).toEqual(ids);
  });

  it('refuses a caller without a session', async () => {
    // Sent through the app directly and not through a session, with a number that does have a
    // match, so the 401 is about the caller.
    expect((await app.inject({ method: 'GET', url: `/bravik-business/api/v1/business/get-list-by-phone?phone_number=${PARTNER_PHONE}` })).statusCode).toBe(401);
  });
});

describe('the contact list', () => {
  beforeEach(() => {
    // The labels, group and source are written straight into the store so that each filter has
    // something known to find; ct-2 gets only a label.
    ctx.store.update('contacts', 'ct-1', { group_of_contact_ids: ['grp-a'], tags: ['lb-1'], source: 'phone_book' });
    ctx.store.update('contacts', 'ct-2', { tags: ['lb-2'] });
  });
  it.each([
    ['a group', 'contact_group_ids=grp-a', ['ct-1']],
    ['any of two labels', 'tag_ids=lb-1,lb-2', ['ct-1', 'ct-2']],
    ['one label', 'tag_ids=lb-2', ['ct-2']],
    ['a source', 'source=phone_book', ['ct-1']],
    ['nothing', '', ['ct-1', 'ct-2', 'ct-3', 'ct-supplier-1']],
  ])('narrows to %s', async (_case, query, ids) => {
    const rows = (await cafe.call('GET', `/bravik-business/api/v1/contact/get-list?page=1&${query}`)).json().data as { id: string }[];
    // Rows are sorted by id because these cases check which contacts match, not their order.
    // Several tag_ids widen the result: lb-1,lb-2 gives ct-1 and ct-2, while lb-2 alone gives
    // ct-2.
    expect(rows.map((row) => row.id).sort()).toEqual(ids);
  });
});
