/*
 * Tests contact groups, their members and contact labels through the HTTP API, with the clock set
 * to a fixed time. Contacts and orders are put straight into the store, while groups and labels
 * are created through the routes. A manual group's membership is kept on the contact and shows in
 * the counts at once; a group by conditions shows the members last computed, so those tests post a
 * recompute before they read. Many expectations rest on seeded rows such as grp-1 and ct-1.
 */
import { CAFE } from '../testing/session';
import { sharedStandIn } from '../testing/standIn';

/**
 * The orders further down are dated against this moment, so moving it changes which of them fall
 * inside a recent period.
 */
const NOW = '2026-12-31T05:00:00.000Z';
/**
 * Tests reuse ids such as ct-g1 and expect the seeded groups and contacts unchanged, so each
 * relies on starting from the same store contents.
 */
const server = sharedStandIn({ testRoutes: true }, NOW);
const BIZ = '/bravik-business/api/v1';

/**
 * A path with a leading slash is sent as it stands, which the v3 contact list and the test route
 * need; others get the v1 prefix.
 */
const call = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, payload?: unknown) => {
  const reply = await server.owner.call(method, path.startsWith('/') ? path : `${BIZ}/${path}`, payload);
  return { status: reply.statusCode, body: reply.json() };
};
const recompute = () => call('POST', '/__test/contact-groups/recompute');
/**
 * Ids and names count from 1, as does the n given to fields. The fields are spread last, so they
 * can override the defaults. The ids are fixed, so a second call in one test would repeat them.
 */
const addContacts = (count: number, fields: (n: number) => Record<string, unknown> = () => ({})) =>
  Array.from({ length: count }, (_, i) => server.ctx.store.insert('contacts', { id: `ct-g${i + 1}`, business_id: CAFE, name: `Khách ${i + 1}`, phone_number: `8491000000${i}`, ...fields(i + 1) }).id);
/**
 * Asks for 100 rows because the list's own page size is 15 and the seed already has 17 groups;
 * without it a group could sit on the second page.
 */
const groupNamed = async (id: string) => (await call('GET', `contact-group/get-list?business_id=${CAFE}&page_size=100`)).body.data.find((row: { id: string }) => row.id === id);

describe('the group lists', () => {
  // With 17 groups, size 15 gives pages of 15 and 2, while size 20 gives one page of 17 and an
  // empty second page. The chip strip's path ends in a question mark so that the page parameter
  // can be appended to both paths alike.
  it.each([
    ['the group list', `contact-group/get-list?business_id=${CAFE}`, 15, [15, 2]],
    ['the chip strip', `contact-group/${CAFE}/get-list?`, 20, [17, 0]],
  ])('pages %s by its own size, newest first, each group with its member count', async (_label, path, size, lengths) => {
    const first = await call('GET', `${path}&page=1`);
    const second = await call('GET', `${path}&page=2`);
    expect(first.body.meta).toMatchObject({ page_size: size, total_rows: 17, total_pages: Math.ceil(17 / size) });
    expect([first.body.data.length, second.body.data.length]).toEqual(lengths);
    // The two groups made today come first; the oldest is the last of them all.
    expect(first.body.data.slice(0, 2).map((row: { name: string }) => row.name)).toEqual(['Khách hôm nay', 'Khách đặt bàn']);
    // Joining both pages finds the oldest group in either case, since the chip strip's second page
    // is empty.
    expect([...first.body.data, ...second.body.data].at(-1)).toMatchObject({ id: 'grp-1', number_of_contact: 1, count_contact: 1 });
  });

  it('searches names without accents', async () => {
    const found = await call('GET', `contact-group/get-list?business_id=${CAFE}&search=khach vip`);
    expect(found.body.data.map((row: { id: string }) => row.id)).toEqual(['grp-2']);
  });
});

describe('the members of a manual group', () => {
  it('adds, removes and replaces members, the count following', async () => {
    const ids = addContacts(4);
    const created = await call('POST', 'contact-group/create', { name: ' Khách sỉ ' });
    expect(created.body.data).toMatchObject({ name: 'Khách sỉ', number_of_contact: 0, conditions: [] });
    const group = created.body.data.id;
    // The steps build on each other: three are added, removing one leaves two, and the replacement
    // drops both for the fourth contact.
    const steps: [path: string, contacts: string[], count: number][] = [
      ['add-contact', ids.slice(0, 3), 3],
      ['remove-contact', [ids[0]!], 2],
      ['change-contact', [ids[3]!], 1],
    ];
    for (const [path, contacts, count] of steps) {
      expect((await call('POST', `contact-group/${path}`, { group_id: group, contact_ids: contacts })).body.data.success).toBe(true);
      expect((await groupNamed(group)).number_of_contact).toBe(count);
    }
    const members = await call('GET', `/bravik-business/api/v3/contact/get-list?business_id=${CAFE}&contact_group_ids=${group}`);
    expect(members.body.data.map((row: { id: string }) => row.id)).toEqual([ids[3]]);
  });

  it.each([
    ['no contact', { contact_ids: [] }, 400],
    ['another shop\'s contact', { contact_ids: ['ct-nowhere'] }, 404],
    ['a group by conditions', { group_id: 'grp-3', contact_ids: ['ct-1'] }, 400],
  ])('refuses %s', async (_label, body, status) => {
    // The body is spread after the default group, so only the last case swaps grp-5 for a group by
    // conditions.
    expect((await call('POST', 'contact-group/add-contact', { group_id: 'grp-5', ...body })).status).toBe(status);
  });

  it('deletes a group, freeing its members, but never the fixed one', async () => {
    expect((await call('DELETE', 'contact-group/delete/grp-1')).status).toBe(200);
    // The membership is stored on the contact, so deleting the group has to rewrite the contact as
    // well.
    expect(server.ctx.store.find('contacts', 'ct-1')!.group_of_contact_ids).toEqual([]);
    expect((await call('DELETE', 'contact-group/delete/grp-4')).status).toBe(400);
  });
});

describe('groups by conditions', () => {
  // Every condition must hold: points of at least 3 fit contacts 3 and 4, and the March birthday
  // leaves only contact 3.
  it.each([
    ['a birthday month', [{ attribute: 'birthday_month', operator: 'eq', value: 3 }], ['ct-g3']],
    ['a gender', [{ attribute: 'gender', operator: 'eq', value: 'female' }], ['ct-g2', 'ct-g4']],
    ['points of at least 3, and a birthday in March', [{ attribute: 'customer_point', operator: 'gte', value: 3 }, { attribute: 'birthday_month', operator: 'eq', value: 3 }], ['ct-g3']],
  ])('takes the customers of %s after the daily run', async (_label, conditions, members) => {
    // The month is read from characters 5 to 7 of the birthday, so 1990-03-10 gives 3. The literal
    // zero before n keeps the date well formed only up to 9 contacts.
    addContacts(4, (n) => ({ birthday: `1990-0${n}-10`, gender: n % 2 ? 'male' : 'female', customer_point: n }));
    const group = (await call('POST', 'contact-group/create', { name: 'Theo điều kiện', conditions })).body.data.id;
    await recompute();
    const list = await call('GET', `/bravik-business/api/v3/contact/get-list?business_id=${CAFE}&contact_group_ids=${group}&sort=name asc`);
    expect(list.body.data.map((row: { id: string }) => row.id)).toEqual(members);
  });

  it('counts orders within a sub-condition\'s period only', async () => {
    const [id] = addContacts(1);
    const order = (at: string) => server.ctx.store.insert('orders', { business_id: CAFE, contact_id: id, created_at: at, grand_total: 100_000 });
    // One order lies a day before the fixed time and the other about seven months before, so a
    // 30-day period sees one and no period sees both.
    order('2026-12-30T05:00:00.000Z');
    order('2026-06-01T05:00:00.000Z');
    const condition = { attribute: 'total_order', operator: 'gte', value: 2 };
    const ever = (await call('POST', 'contact-group/create', { name: 'Hai đơn', conditions: [condition] })).body.data.id;
    const recent = (await call('POST', 'contact-group/create', { name: 'Hai đơn gần đây', conditions: [{ ...condition, sub_condition: { operator: 'in', value: 'last_30_days' } }] })).body.data.id;
    await recompute();
    // Without a period the count is 2, which meets the wanted 2; within the last 30 days it is 1,
    // which does not.
    expect((await groupNamed(ever)).number_of_contact).toBe(1);
    expect((await groupNamed(recent)).number_of_contact).toBe(0);
  });

  // Creation has to refuse these because evaluation would not complain: an empty value turns into
  // the number 0, so the last case would quietly mean more than 0 points.
  it.each([
    ['an unknown attribute', { attribute: 'height', operator: 'eq', value: 1 }],
    ['an operator the attribute lacks', { attribute: 'gender', operator: 'gt', value: 'male' }],
    ['no value', { attribute: 'customer_point', operator: 'gt', value: '' }],
  ])('refuses %s', async (_label, condition) => {
    expect((await call('POST', 'contact-group/create', { name: 'Sai', conditions: [condition] })).status).toBe(400);
  });
});

describe('a customer\'s groups and labels', () => {
  it('saves them with the update and spells them out; a group by conditions is not joined by hand', async () => {
    const saved = await call('PUT', 'contact/update', { contact_id: 'ct-2', name: 'Lê Văn Bình', group_of_contact_ids: ['grp-5', 'grp-3'], tags: ['cl-1'] });
    // grp-3 is dropped from the saved list without an error, while the manual grp-5 is kept.
    expect(saved.body.data).toMatchObject({ group_of_contact_ids: ['grp-5'], tags: ['cl-1'], contact_groups: [{ id: 'grp-5', name: 'Nhóm 05' }], contact_tag: [{ id: 'cl-1', name: 'Thân thiết' }] });
    const tagged = await call('GET', `/bravik-business/api/v3/contact/get-list?business_id=${CAFE}&tag_ids=cl-1`);
    // Sorted here because the request names no order. ct-1 carries the label from the seed, ct-2
    // from the update above.
    expect(tagged.body.data.map((row: { id: string }) => row.id).sort()).toEqual(['ct-1', 'ct-2']);
  });

  // lb-1 does exist, but as a conversation label; both kinds share one table, so the kind has to
  // be checked as well as the id.
  it.each([
    ['an unknown group', { group_of_contact_ids: ['grp-nowhere'] }, 404],
    ['a conversation label', { tags: ['lb-1'] }, 404],
    ['groups not in a list', { group_of_contact_ids: 'grp-5' }, 400],
  ])('refuses %s', async (_label, fields, status) => {
    expect((await call('PUT', 'contact/update', { contact_id: 'ct-2', ...fields })).status).toBe(status);
  });

  it('tells whether a customer still has records before a deletion', async () => {
    // ct-2 gets its one record here, while ct-1 is left without any for comparison.
    server.ctx.store.insert('orders', { business_id: CAFE, contact_id: 'ct-2', created_at: NOW });
    const held = await call('GET', `contact/check-before-delete?business_id=${CAFE}&contact_id=ct-2`);
    const free = await call('GET', `contact/check-before-delete?business_id=${CAFE}&contact_id=ct-1`);
    expect(held.body.data).toEqual({ total_record: 1, has_record: true });
    expect(free.body.data).toMatchObject({ has_record: false });
  });

  it('creates, renames and deletes a label; a deleted label leaves its customers', async () => {
    const made = await call('POST', 'contact-label/create', { name: ' Quen ', color: '#43A047' });
    expect(made.body.data).toMatchObject({ name: 'Quen', color: '#43A047', kind: 'contact' });
    expect((await call('POST', 'contact-label/create', { name: 'Không màu' })).status).toBe(400);
    // A label may have no name.
    expect((await call('PUT', `contact-label/update/${made.body.data.id}`, { name: '', color: '#1E88E5' })).body.data).toMatchObject({ name: '', color: '#1E88E5' });
    expect((await call('DELETE', 'contact-label/delete/cl-1')).status).toBe(200);
    // Deleting the label also takes its id out of the contact's tags, which held nothing else.
    expect(server.ctx.store.find('contacts', 'ct-1')!.tags).toEqual([]);
    expect((await call('DELETE', 'contact-label/delete/lb-1')).status).toBe(404);
  });
});
