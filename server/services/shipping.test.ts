import { CAFE, GROCERY, switchedTo } from '../testing/session';
import { standInPerTest } from '../testing/standIn';
import { CANCEL_REFUSED, PARCEL_STATES, SHIPPING, TRACKING_PAGE } from './shipping';

const server = standInPerTest();

const ADDRESS = { province_id: '01', province_name: 'Thành phố Hà Nội', district_id: '002', district_name: 'Quận Hoàn Kiếm', ward_id: '00037', ward_name: 'Phường Hàng Bạc', address: '5 Hàng Bạc' };
const connectionBody = (list_address: object[]) => ({ business_id: GROCERY, name: 'Tạp hoá Bà Tư', email: '', phone_number: '84933000111', is_active: true, list_address });

/**
 * Overrides are spread last and replace whole top-level keys, so a test can spoil one field of a
 * request that would otherwise pass. The raw reply is returned because some callers want the
 * status code and others the parcel.
 */
async function parcelFor(orderId: string, overrides: Record<string, unknown> = {}) {
  // A carrier id contains the id of the shop's connection, so it is read from the list instead of
  // being written out here.
  const carriers = (await server.owner.call('GET', `${SHIPPING}carrier/get-list?business_id=${CAFE}`)).json().data;
  return server.owner.call('POST', `${SHIPPING}package-order/create`, {
    business_id: CAFE,
    order: { id: orderId, order_number: 'DH0002' },
    connection_ids: [carriers[0].id],
    chargeable_weight: 1500,
    total_cod_amount: 213_000,
    try_on: 'none',
    service: { code: 'standard' },
    ...overrides,
  });
}

describe('the shipping connection', () => {
  it('reads null for a shop without one; created, its first address is the default and the carriers appear', async () => {
    const grocer = await switchedTo(server.app, server.owner, GROCERY);
    expect((await grocer.call('GET', `${SHIPPING}connection/get-detail?business_id=${GROCERY}`)).json().data).toBeNull();
    expect((await grocer.call('GET', `${SHIPPING}carrier/get-list?business_id=${GROCERY}`)).json().data).toEqual([]);

    // One entry sends a null id and the other none; both get a generated id. Neither is marked as
    // default, so position decides and the flags come out as [true, false].
    const created = (await grocer.call('POST', `${SHIPPING}connection/create`, connectionBody([{ ...ADDRESS, id: null }, ADDRESS]))).json().data;
    expect(created.list_address.map((entry: { is_default: boolean }) => entry.is_default)).toEqual([true, false]);
    expect((await grocer.call('POST', `${SHIPPING}connection/create`, connectionBody([ADDRESS]))).statusCode).toBe(400);
    expect((await grocer.call('GET', `${SHIPPING}carrier/get-list?business_id=${GROCERY}`)).json().data).toHaveLength(2);

    // An update merges what it sends by id: the address it names again changes in its place, the others stay,
    // and one naming no stored address is added beside them, not active.
    const [kept, other] = created.list_address.map((entry: { id: string }) => entry.id);
    const updated = (await grocer.call('PUT', `${SHIPPING}connection/update/${created.id}`, connectionBody([{ ...ADDRESS, id: kept, address: '7 Hàng Bạc' }]))).json().data;
    expect(updated.list_address).toEqual([
      expect.objectContaining({ id: kept, address: '7 Hàng Bạc', is_active: true }),
      expect.objectContaining({ id: other, address: '5 Hàng Bạc', is_active: false }),
    ]);
    // Sent alone, the new address is first in its list and would be active by position. The merge
    // sets it to false, so the shop keeps its one active address.
    const added = (await grocer.call('PUT', `${SHIPPING}connection/update/${created.id}`, connectionBody([{ ...ADDRESS, id: null, address: '9 Hàng Đào' }]))).json().data;
    expect(added.list_address.map((entry: { address: string; is_active: boolean }) => [entry.address, entry.is_active])).toEqual([
      ['7 Hàng Bạc', true],
      ['5 Hàng Bạc', false],
      ['9 Hàng Đào', false],
    ]);
  });

  it('refuses a connection without a sender or an address', async () => {
    const grocer = await switchedTo(server.app, server.owner, GROCERY);
    expect((await grocer.call('POST', `${SHIPPING}connection/create`, { ...connectionBody([ADDRESS]), name: ' ' })).statusCode).toBe(400);
    expect((await grocer.call('POST', `${SHIPPING}connection/create`, connectionBody([]))).statusCode).toBe(400);
  });
});

describe('quotes', () => {
  it.each([
    ['one kilogram, nothing to collect', 1000, 0, 'none', [16_000, 32_000]],
    ['1,5 kg', 1500, 0, 'none', [18_000, 34_000]],
    ['a COD of 213.000 and a try-on', 1000, 213_000, 'allow_try', [24_000, 40_000]],
  ])('%s', async (_case, chargeable_weight, total_cod_amount, try_on, fees) => {
    const reply = await server.owner.call('POST', `${SHIPPING}fee`, { business_id: CAFE, chargeable_weight, total_cod_amount, try_on });
    // In the last case 1000 g adds nothing, 1% of 213.000 rounds to 2.000 and is raised to the
    // minimum of 5.000, and the try-on adds 3.000: 8.000 on top of 16.000 and 32.000. In the
    // second case the 500 g above the first kilogram add 2.000.
    expect(reply.json().data.map((service: { fee: number }) => service.fee)).toEqual(fees);
  });

  it('refuses a weight of 0', async () => {
    expect((await server.owner.call('POST', `${SHIPPING}fee`, { chargeable_weight: 0 })).statusCode).toBe(400);
  });
});

describe('parcels', () => {
  it('gives the order its parcel, with a tracking page, and cancels it once', async () => {
    const parcel = (await parcelFor('ord-2')).json().data;
    expect(parcel).toMatchObject({ status: PARCEL_STATES.waiting, chargeable_weight: 1500, fee: 18_000 + 5_000, carrier_info: { name: expect.any(String) } });
    expect(server.ctx.store.find('orders', 'ord-2')?.package_order).toMatchObject({ id: parcel.id, shipping_code: parcel.shipping_code });
    // The order's parcel is still waiting, so a second one is refused; a cancelled parcel would
    // make room for another.
    expect((await parcelFor('ord-2')).statusCode).toBe(400);
    expect((await server.owner.call('GET', `${SHIPPING}package-order/get-detail/${parcel.id}`)).json().data.shipping_code).toBe(parcel.shipping_code);

    // tracking_url is absolute, while the injected request needs just the path. The call goes
    // through the app and not the owner's session, since the page opens without signing in.
    const page = await server.app.inject({ method: 'GET', url: new URL(parcel.tracking_url).pathname });
    expect(page.body).toContain(parcel.shipping_code);

    const cancel = () => server.owner.call('PUT', `${SHIPPING}package-order/cancel`, { business_id: CAFE, note: '', shipping_code: parcel.shipping_code });
    expect((await cancel()).json().data.status).toBe(PARCEL_STATES.cancelled);
    const again = await cancel();
    expect([again.statusCode, again.json().message]).toEqual([400, CANCEL_REFUSED]);
    expect((server.ctx.store.find('orders', 'ord-2')?.package_order as { status: string }).status).toBe(PARCEL_STATES.cancelled);
  });

  it('refuses to cancel a delivered parcel, and a cancellation without a code', async () => {
    const parcel = (await parcelFor('ord-2')).json().data;
    // Written straight to the parcel's row. The copy on the order still says waiting, which does
    // not matter here because cancelling judges the row in packageOrders.
    server.ctx.store.update('packageOrders', parcel.id, { status: PARCEL_STATES.delivered });
    expect((await server.owner.call('PUT', `${SHIPPING}package-order/cancel`, { shipping_code: parcel.shipping_code })).statusCode).toBe(400);
    expect((await server.owner.call('PUT', `${SHIPPING}package-order/cancel`, { note: '' })).statusCode).toBe(404);
    expect((await server.app.inject({ method: 'GET', url: `${TRACKING_PAGE}nothing` })).statusCode).toBe(404);
  });

  it.each([
    ['another shop\'s carrier', { connection_ids: ['ship-conn-grocery-fast'] }],
    ['no weight', { chargeable_weight: 0 }],
    ['a service no one quotes', { service: { code: 'teleport' } }],
  ])('refuses %s', async (_case, overrides) => {
    expect((await parcelFor('ord-2', overrides)).statusCode).toBe(400);
    // These refusals come before the first write, so the order must not carry a parcel afterwards.
    expect(server.ctx.store.find('orders', 'ord-2')?.package_order).toBeUndefined();
  });
});

describe('the buyer of an order', () => {
  it('is stored with the address parts and the phone, and answered back', async () => {
    const reply = await server.owner.call('PUT', '/bravik-order/api/v1/order/update-buyer-info/ord-2', {
      buyer_info: { name: 'Trần Thu Hà', phone_number: '0912345678', address_info: ADDRESS },
    });
    // The one-line address is built by the server from street, ward, district and province, in
    // that order; the request sends only the parts.
    expect(reply.json().data.buyer_info).toMatchObject({ phone_number: '0912345678', address_info: ADDRESS, address: '5 Hàng Bạc, Phường Hàng Bạc, Quận Hoàn Kiếm, Thành phố Hà Nội' });
    expect(server.ctx.store.find('orders', 'ord-2')?.buyer_info).toMatchObject({ address_info: ADDRESS });
  });
});
