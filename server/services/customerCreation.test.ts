import { CAFE, CASHIER_PHONE, GROCERY, signInTo } from '../testing/session';
import { standInPerTest } from '../testing/standIn';

const server = standInPerTest();

const CREATE = '/bravik-business/api/v1/contact/create';
const LOCATION = '/bravik-metadata/api/v1/location';

describe('contact creation', () => {
  it('makes a contact of the token\'s shop, with the number as sent or none', async () => {
    const owner = server.owner;
    const reply = await owner.call('POST', CREATE, { business_id: CAFE, name: ' Phạm Minh Khoa ', phone_number: '+84933222111' });
    expect(reply.statusCode).toBe(200);
    const made = reply.json().data;
    expect(made).toMatchObject({ business_id: CAFE, name: 'Phạm Minh Khoa', phone_number: '+84933222111', debt_amount: 0, action_sync_data: ['contact'] });
    expect(server.ctx.store.find('contacts', made.id)).toMatchObject({ name: 'Phạm Minh Khoa' });

    // The app sends "" for a number it found invalid; two such customers may both exist.
    for (const name of ['Khách A', 'Khách B']) {
      expect((await owner.call('POST', CREATE, { business_id: CAFE, name, phone_number: '' })).statusCode).toBe(200);
    }
    expect(server.ctx.store.where('contacts', (row) => row.phone_number === '')).toHaveLength(2);
  });

  it.each([
    ['no name', { name: '  ', phone_number: '+84933222111' }, 400],
    ['a number another contact of the shop holds (in another form)', { name: 'Hà', phone_number: '0912345678' }, 400],
    ['another shop named in the body', { business_id: GROCERY, name: 'Hà', phone_number: '+84933222111' }, 404],
  ])('refuses %s and makes nothing', async (_case, body, status) => {
    const owner = server.owner;
    const before = server.ctx.store.list('contacts').length;
    const reply = await owner.call('POST', CREATE, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
    expect(server.ctx.store.list('contacts')).toHaveLength(before);
  });

  it('needs a sign-in, and staff need the customer creation key', async () => {
    expect((await server.app.inject({ method: 'POST', url: CREATE, payload: { name: 'Hà' } })).statusCode).toBe(401);
    server.ctx.store.update('roles', 'role-cashier', { permission_ids: ['customer_customerlist_view'] });
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    expect((await cashier.call('POST', CREATE, { name: 'Hà', phone_number: '' })).statusCode).toBe(403);
  });
});

describe('the address tree', () => {
  it('gives the provinces, then the units under a parent, by name', async () => {
    const owner = server.owner;
    const names = async (path: string) => ((await owner.call('GET', path)).json().data as { name: string }[]).map((row) => row.name);
    expect(await names(`${LOCATION}/get-provinces`)).toEqual(['Thành phố Đà Nẵng', 'Thành phố Hà Nội', 'Thành phố Hồ Chí Minh']);
    expect(await names(`${LOCATION}/get-by-parent?parent_id=0`)).toEqual(await names(`${LOCATION}/get-provinces`));
    expect(await names(`${LOCATION}/get-by-parent?parent_id=79`)).toEqual(['Quận 1', 'Quận 3']);
    expect(await names(`${LOCATION}/get-by-parent?parent_id=760`)).toEqual(['Phường Bến Nghé', 'Phường Bến Thành']);
    expect(await names(`${LOCATION}/get-tree?loc_lvl=2&parent_short_id=01`)).toEqual(['Quận Ba Đình', 'Quận Hoàn Kiếm']);
    expect(await names(`${LOCATION}/get-by-parent?parent_id=nowhere`)).toEqual([]);
  });

  it('is read only by a member of a shop', async () => {
    expect((await server.app.inject({ method: 'GET', url: `${LOCATION}/get-provinces` })).statusCode).toBe(401);
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    server.ctx.store.remove('memberships', 'mb-3');
    expect((await cashier.call('GET', `${LOCATION}/get-by-parent?parent_id=79`)).statusCode).toBe(403);
  });
});
