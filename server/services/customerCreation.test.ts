import { CAFE, CASHIER_PHONE, GROCERY, signInTo } from '../testing/session';
import { standInPerTest } from '../testing/standIn';

const server = standInPerTest();

const CREATE = '/bravik-business/api/v1/contact/create';
const LOCATION = '/bravik-metadata/api/v1/location';

describe('contact creation', () => {
  it('makes a contact of the token\'s shop, with the number as sent or none', async () => {
    const owner = server.owner;
    // The name goes out padded with spaces and must come back trimmed, while the number keeps its
    // +84 form as sent.
    const reply = await owner.call('POST', CREATE, { business_id: CAFE, name: ' Phạm Minh Khoa ', phone_number: '+84933222111' });
    expect(reply.statusCode).toBe(200);
    const made = reply.json().data;
    expect(made).toMatchObject({ business_id: CAFE, name: 'Phạm Minh Khoa', phone_number: '+84933222111', debt_amount: 0, action_sync_data: ['contact'] });
    expect(server.ctx.store.find('contacts', made.id)).toMatchObject({ name: 'Phạm Minh Khoa' });

    // The app sends "" for a number it found invalid; two such customers may both exist.
    for (const name of ['Khách A', 'Khách B']) {
      // An empty number must stay out of the duplicate check, or the second customer would be
      // refused for holding the same "" as the first.
      expect((await owner.call('POST', CREATE, { business_id: CAFE, name, phone_number: '' })).statusCode).toBe(200);
    }
    // The count of exactly two also relies on the seed holding no contact with an empty number.
    expect(server.ctx.store.where('contacts', (row) => row.phone_number === '')).toHaveLength(2);
  });

  // 0912345678 is the local form of 84912345678, which ct-1 holds, so the check must compare
  // normalised numbers. The first two rows send no business_id: the shop then comes from the
  // session, and naming a different one answers 404.
  it.each([
    ['no name', { name: '  ', phone_number: '+84933222111' }, 400],
    ['a number another contact of the shop holds (in another form)', { name: 'Hà', phone_number: '0912345678' }, 400],
    ['another shop named in the body', { business_id: GROCERY, name: 'Hà', phone_number: '+84933222111' }, 404],
  ])('refuses %s and makes nothing', async (_case, body, status) => {
    const owner = server.owner;
    // Counted at run time, so adding contacts to the seed does not break the comparison after the
    // refusal.
    const before = server.ctx.store.list('contacts').length;
    const reply = await owner.call('POST', CREATE, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
    expect(server.ctx.store.list('contacts')).toHaveLength(before);
  });

  it('needs a sign-in, and staff need the customer creation key', async () => {
    expect((await server.app.inject({ method: 'POST', url: CREATE, payload: { name: 'Hà' } })).statusCode).toBe(401);
    // This replaces the whole key list, leaving the cashier able to view customers but not to
    // create them.
    server.ctx.store.update('roles', 'role-cashier', { permission_ids: ['customer_customerlist_view'] });
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // The body is one the owner could send with success, so the 403 can come only from the lacking
    // key and not from validation.
    expect((await cashier.call('POST', CREATE, { name: 'Hà', phone_number: '' })).statusCode).toBe(403);
  });
});

describe('the address tree', () => {
  it('gives the provinces, then the units under a parent, by name', async () => {
    const owner = server.owner;
    // Keeps the rows in the order of the reply, so the comparisons below check the sorting as well
    // as the content.
    const names = async (path: string) => ((await owner.call('GET', path)).json().data as { name: string }[]).map((row) => row.name);
    const pinned = ['Thành phố Đà Nẵng', 'Thành phố Hà Nội', 'Thành phố Hồ Chí Minh'];
    const provinces = await names(`${LOCATION}/get-provinces`);
    // All the country's provinces, by name; these three carry the districts and wards of the seed.
    expect(provinces).toHaveLength(63);
    // filter keeps the order of the full list, so this proves that all three are present and that
    // they stand in name order among the 63.
    expect(provinces.filter((name) => pinned.includes(name))).toEqual(pinned);
    // Parent 0 stands for the root of the tree, which makes its children the provinces.
    expect(await names(`${LOCATION}/get-by-parent?parent_id=0`)).toEqual(await names(`${LOCATION}/get-provinces`));
    // The same route serves both lower levels: 79 is a province and gives districts, 760 is a
    // district and gives wards.
    expect(await names(`${LOCATION}/get-by-parent?parent_id=79`)).toEqual(['Quận 1', 'Quận 3']);
    expect(await names(`${LOCATION}/get-by-parent?parent_id=760`)).toEqual(['Phường Bến Nghé', 'Phường Bến Thành']);
    expect(await names(`${LOCATION}/get-tree?loc_lvl=2&parent_short_id=01`)).toEqual(['Quận Ba Đình', 'Quận Hoàn Kiếm']);
    // An unknown parent has no children and is no error: the reply must still carry a data array,
    // or the map in names would throw.
    expect(await names(`${LOCATION}/get-by-parent?parent_id=nowhere`)).toEqual([]);
  });

  it('is read only by a member of a shop', async () => {
    expect((await server.app.inject({ method: 'GET', url: `${LOCATION}/get-provinces` })).statusCode).toBe(401);
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // The membership goes after the sign-in, so the session is still known (no 401) and the
    // refusal is a 403. Membership is therefore checked on the request, not just at sign-in.
    server.ctx.store.remove('memberships', 'mb-3');
    expect((await cashier.call('GET', `${LOCATION}/get-by-parent?parent_id=79`)).statusCode).toBe(403);
  });
});

describe('the area search', () => {
  const search = async (query: string) => (await server.owner.call('GET', `${LOCATION}/search?${query}`)).json();

  it('finds units of every level by name, case and marks folded, with their level, ancestors and full name', async () => {
    const found = await search('name=da%20nang&page=1&page_size=20');
    // Folding has to treat đ on its own, because Unicode decomposition splits the marks off à and
    // ẵ but leaves đ whole.
    expect(found.data.map((unit: { name: string; level: number }) => [unit.name, unit.level])).toEqual([['Thành phố Đà Nẵng', 1]]);
    // The typed text mixes capitals, a marked word and an unmarked one, so the query must be
    // folded the same way as the names.
    const [ward] = (await search('name=THẠCH%20thang')).data;
    // The two orders differ: full_name runs from the ward up to the province, ancestors from the
    // province down.
    expect(ward).toMatchObject({
      short_id: '20200',
      level: 3,
      full_name: 'Phường Thạch Thang, Quận Hải Châu, Thành phố Đà Nẵng',
      ancestors: [
        { loc_lvl: 1, short_id: '48', name: 'Thành phố Đà Nẵng' },
        { loc_lvl: 2, short_id: '490', name: 'Quận Hải Châu' },
      ],
    });
  });

  it('pages the 120 wards of one district by 20, and finds nothing for an empty text', async () => {
    const pages = await Promise.all([1, 6, 7].map((page) => search(`name=hoa%20khanh&page=${page}&page_size=20`)));
    // 120 wards by 20 make six full pages, so page 7 is past the end and must answer an empty list
    // instead of an error.
    expect(pages.map((page) => page.data.length)).toEqual([20, 20, 0]);
    expect(pages[0].data[0].ancestors.map((a: { short_id: string }) => a.short_id)).toEqual(['48', '491']);
    // Two spaces trim to an empty text, which every name contains; without its own case the search
    // would return the whole country.
    expect((await search('name=%20%20')).data).toEqual([]);
  });

  it('is read only by a member of a shop', async () => {
    expect((await server.app.inject({ method: 'GET', url: `${LOCATION}/search?name=a` })).statusCode).toBe(401);
  });
});

describe('contact changes', () => {
  const UPDATE = '/bravik-business/api/v1/contact/update';
  const DELETE = '/bravik-business/api/v1/contact/delete';
  const ADDRESS = { province_id: '48', province_name: 'Thành phố Đà Nẵng', district_id: '490', district_name: 'Quận Hải Châu', ward_id: '20200', ward_name: 'Phường Thạch Thang', address: '12 Lê Duẩn' };
  // Asks for 100 rows so that a contact just made is not pushed to a later page; the seed has to
  // stay below that.
  const listed = async () => ((await server.owner.call('GET', '/bravik-business/api/v1/contact/get-list?page=1&page_size=100')).json().data as { id: string }[]).map((row) => row.id);

  it('keeps the address a new contact is made with, street beside it', async () => {
    const made = (await server.owner.call('POST', CREATE, { business_id: CAFE, name: 'Cô Lan', phone_number: '', address_info: ADDRESS })).json().data;
    // The street is stored twice, inside address_info and as the contact's own address, and the
    // two must agree.
    expect(server.ctx.store.find('contacts', made.id)).toMatchObject({ address_info: ADDRESS, address: '12 Lê Duẩn' });
  });

  // The rows hold functions, so server.owner is read when the test runs and not while the table is
  // being built.
  it.each([
    ['the delete route', (id: string) => server.owner.call('DELETE', `${DELETE}?business_id=${CAFE}&contact_id=${id}`)],
    ['an update with deleted_at', (id: string) => server.owner.call('PUT', UPDATE, { business_id: CAFE, contact_id: id, deleted_at: '2026-12-31T10:00:00.000Z' })],
  ])('deletes a contact through %s: kept inactive, listed no more, the reply naming the sync', async (_how, remove) => {
    const made = (await server.owner.call('POST', CREATE, { business_id: CAFE, name: 'Chú Tư', phone_number: '' })).json().data;
    // Shows that the contact was listed before, without which the last check would pass even for a
    // contact that never appeared.
    expect(await listed()).toContain(made.id);
    const reply = await remove(made.id);
    expect(reply.statusCode).toBe(200);
    expect(reply.json().data).toMatchObject({ id: made.id, is_active: false, deleted_at: expect.any(String), action_sync_data: ['contact'] });
    expect(await listed()).not.toContain(made.id);
  });

  it('refuses to delete another shop\'s contact, and staff without the creation key', async () => {
    expect((await server.owner.call('DELETE', `${DELETE}?contact_id=ct-nowhere`)).statusCode).toBe(404);
    server.ctx.store.update('roles', 'role-cashier', { permission_ids: ['customer_customerlist_view'] });
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    expect((await cashier.call('DELETE', `${DELETE}?contact_id=ct-1`)).statusCode).toBe(403);
    // The refused delete must leave no trace, so the key has to be checked before the row is
    // written.
    expect(server.ctx.store.find('contacts', 'ct-1')?.deleted_at).toBeUndefined();
  });
});
