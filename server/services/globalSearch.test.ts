/*
 * Checks the global search, the list of recently viewed contacts and the saving of personal
 * settings, mostly over HTTP against seeded data. The expected ids are those of seeded rows, so a
 * change to the seed can break these tests. Each test counts on starting from that seed: one
 * clears the owner's recent contacts, and the next expects the seeded ones again. Viewing is
 * recorded by the contact detail route, so tests fill the recent list by reading contacts.
 */
import { CAFE, CASHIER_PHONE, signInTo, type TestSession } from '../testing/session';
import { sharedStandIn } from '../testing/standIn';
import { RECENT_CONTACT_LIMIT } from './contactViews';
import { GLOBAL_SEARCH_PATH } from './globalSearch';

const server = sharedStandIn({}, '2026-03-05T08:00:00.000Z');

/**
 * The text is encoded because it holds spaces. The status is asserted here, so a search that
 * should be refused has to call the route directly.
 */
const search = async (session: TestSession, text: string) => {
  const reply = await session.call('GET', `${GLOBAL_SEARCH_PATH}?business_id=${CAFE}&search=${encodeURIComponent(text)}`);
  expect(reply.statusCode).toBe(200);
  return reply.json().data as Record<string, { id: string }[]>;
};
/**
 * A kind missing from the reply gives undefined, which stays distinct from the empty list of a
 * kind without matches.
 */
const ids = (rows: { id: string }[] | undefined) => rows?.map((row) => row.id);

describe('the global search', () => {
  // Every row spells out all four lists, so an unwanted match in another kind fails as well. A
  // customer's name or phone also brings up an order, as 'tran thu' gives both ct-1 and ord-2.
  // Blank text must give four empty lists and not everything.
  it.each([
    ['a name without its accents', 'tran thu', { customer: ['ct-1'], order: ['ord-2'], inventory: [], product: [] }],
    ['a phone number as typed, without the country code', '0912345678', { customer: ['ct-1'], order: ['ord-2'], inventory: [], product: [] }],
    ['an order number', 'DH00001', { customer: [], order: ['ord-1'], inventory: [], product: [] }],
    ['a supplier of an inventory document, one of the shop\'s contacts', 'tay nguyen', { customer: ['ct-supplier-1'], order: [], inventory: ['po-1'], product: [] }],
    ['a product', 'sua da', { customer: [], order: [], inventory: [], product: ['prd-1'] }],
    ['nothing but spaces', '   ', { customer: [], order: [], inventory: [], product: [] }],
  ])('answers one list of each kind for %s', async (_label, text, expected) => {
    const data = await search(server.owner, text);
    expect(Object.fromEntries(Object.entries(data).map(([list, rows]) => [list, ids(rows)]))).toEqual(expected);
  });

  it('leaves out the kinds the caller may not read, and reads only the shop of the token', async () => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    const data = await search(cashier, 'tran');
    // Kinds closed to the cashier are missing as keys, not sent as empty lists.
    expect(Object.keys(data).sort()).toEqual(['customer', 'product']);
    expect(ids(data.customer)).toEqual(['ct-1']);
    // The shop in the query must be the one the token is for; naming another gives 404, even to
    // the owner.
    const grocery = await server.owner.call('GET', `${GLOBAL_SEARCH_PATH}?business_id=biz-shop-2&search=tran`);
    expect(grocery.statusCode).toBe(404);
  });

  it('drops a deleted product', async () => {
    // The deletion is only a mark: the row stays in the store, so the search itself has to skip
    // it.
    server.ctx.store.update('products', 'prd-1', { deleted_at: '2026-03-01T00:00:00.000Z' });
    expect(ids((await search(server.owner, 'ca phe sua')).product)).toEqual([]);
  });
});

describe('recent contacts', () => {
  const recent = async (page = 1) => (await server.owner.call('GET', `/bravik-business/api/v1/contact-view-recent/get-list?business_id=${CAFE}&page=${page}`)).json();
  // Each row is a view that wraps its contact, so the contact's id is read one level down.
  const contactIds = (reply: { data: { contact: { id: string } }[] }) => reply.data.map((row) => row.contact.id);

  it('lists the seeded views newest first, puts a contact whose detail is read in front once, and clears them', async () => {
    expect(contactIds(await recent())).toEqual(['ct-2', 'ct-1']);
    // Moves time on so that the coming view is later than the seeded ones.
    server.ctx.clock.advance(1000);
    // Reading the detail also records the view; no separate call does that.
    const detail = await server.owner.call('GET', `/bravik-business/api/v1/contact/get-detail/ct-1?business_id=${CAFE}`);
    expect(detail.json().data).toMatchObject({ id: 'ct-1', name: 'Trần Thu Hà' });
    expect(contactIds(await recent())).toEqual(['ct-1', 'ct-2']);

    const cleared = await server.owner.call('DELETE', `/bravik-business/api/v1/contact-view-recent/clear?business_id=${CAFE}`);
    // Two and not three: the second view of ct-1 took the place of its seeded one.
    expect(cleared.json().data).toEqual({ cleared: 2 });
    expect(await recent()).toMatchObject({ data: [], meta: { total_rows: 0, total_pages: 0 } });
  });

  it('keeps each user their own list and its newest views only, paged', async () => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    await cashier.call('GET', `/bravik-business/api/v1/contact/get-detail/ct-2?business_id=${CAFE}`);
    const theirs = (await cashier.call('GET', `/bravik-business/api/v1/contact-view-recent/get-list?business_id=${CAFE}`)).json();
    expect(contactIds(theirs)).toEqual(['ct-2']);
    // The owner's list is unchanged by the cashier's reading of ct-2.
    expect(contactIds(await recent())).toEqual(['ct-2', 'ct-1']);

    // Views five contacts more than the limit, on top of the two seeded views, so the oldest have
    // to drop out.
    for (let n = 0; n < RECENT_CONTACT_LIMIT + 5; n += 1) {
      server.ctx.store.insert('contacts', { id: `ct-x${n}`, business_id: CAFE, name: `Khách ${n}` });
      await server.owner.call('GET', `/bravik-business/api/v1/contact/get-detail/ct-x${n}?business_id=${CAFE}`);
    }
    const first = await recent();
    // With 10 rows a page, these figures need a limit that is a multiple of 10 and greater than
    // 10.
    expect(first.meta).toMatchObject({ total_rows: RECENT_CONTACT_LIMIT, total_pages: RECENT_CONTACT_LIMIT / 10, next_page: 2 });
    // The loop counts from 0 to the limit plus 4, so that last contact comes first.
    expect(contactIds(first)[0]).toBe(`ct-x${RECENT_CONTACT_LIMIT + 4}`);
  });
});

describe('saving personal settings', () => {
  // Reads the owner's stored row directly, to check what was kept and not what the save replied.
  const read = (type: string) => server.ctx.store.where('personalSettings', (row) => row.type === type && row.object_id === 'usr-owner-1')[0];

  it('drops the tab bar\'s added features once they are saved, so a reload lists each once', async () => {
    const saved = await server.owner.call('PUT', '/bravik-metadata/api/v1/per-setting/update-one/ps-tab-bar-1', {
      id: 'ps-tab-bar-1',
      type: 'tab_bar',
      setting_type: 'tab_bar',
      object_type: 'users',
      json_value: [{ key: 'report', active: true }, { key: 'store', active: true }, { key: 'order', active: false }],
    });
    expect(saved.statusCode).toBe(200);
    // None of the three saved keys may remain among the additional ones, not even 'order', which
    // was saved as inactive.
    expect((read('tab_bar').list_setting as { additional: { key: string }[] }).additional.map((entry) => entry.key)).toEqual(['chat', 'customer', 'debt_book']);
  });

  it('reads the shortcut groups back from the saved flat list', async () => {
    await server.owner.call('PUT', '/bravik-metadata/api/v1/per-setting/update-one/ps-shortcut-1', {
      id: 'ps-shortcut-1',
      json_value: [
        { key: 'order', active: true, setting_key: 'store' },
        { key: 'product', active: true, setting_key: 'store' },
        { key: 'create_order', active: false, setting_key: 'store' },
        { key: 'feed', active: false, setting_key: 'online_store' },
      ],
    });
    const lists = read('shortcut').list_setting as Record<string, { key: string }[]>;
    // Active entries go to the 'active' list whatever their group, so 'order' and 'product' leave
    // 'store'. Inactive ones go under their setting_key: create_order to 'store', feed to
    // 'online_store'. Groups without entries are still present as empty lists.
    expect(Object.fromEntries(Object.entries(lists).map(([group, entries]) => [group, entries.map((entry) => entry.key)]))).toEqual({
      active: ['order', 'product'],
      online_store: ['feed'],
      store: ['create_order'],
      store_management: [],
      tools: [],
    });
  });
});
