import store from '@/state/store';
import type { AppThunk } from '@/state/thunk';
import { unreachable, withSignedInStandIn } from '@/state/testing/standInSession';

import { connectionAddresses, createConnectTopShip, getDetailConnectToShip, isShippingConnected, updateConnectTopShip } from './shippingThunks';

const standIn = withSignedInStandIn();

const CAFE = 'biz-cafe-1';
const ADDRESS = { province_id: '79', province_name: 'Thành phố Hồ Chí Minh', district_id: '770', district_name: 'Quận 3', ward_id: '27139', ward_name: 'Phường Võ Thị Sáu', address: '3 Tú Xương' };
/**
 * The id belongs to the address, not to the connection: null for a new address, the stored id when
 * an update should change that address in place.
 */
const request = (id: string | null) => ({ business_id: CAFE, name: 'Cà phê Sáng', email: '', phone_number: '84901234567', is_active: true, list_address: [{ ...ADDRESS, is_active: true, id }] });

/** What one action's callback received. */
async function run<T>(start: (callback: (value: T) => void) => AppThunk): Promise<T[]> {
  // Every callback value is collected, so comparing with a list of one value also proves that the
  // callback ran exactly once.
  const got: T[] = [];
  await store.dispatch(start((value) => got.push(value)));
  return got;
}

describe('reading the connection', () => {
  it('hands the whole reply of a connected shop, whose first address is the default', async () => {
    const [reply] = await run<Record<string, any> | null>((done) => getDetailConnectToShip(CAFE, done));
    expect(isShippingConnected(reply)).toBe(true);
    expect(connectionAddresses(reply)[0]).toMatchObject({ address: '12 Lý Thường Kiệt', is_default: true });
  });

  it('counts a shop without one, a reply without an id, and a failed read as not connected, without a banner', async () => {
    // Emptying the list in place removes the connection from the server's own data; a copy would
    // leave the shop connected.
    standIn.server.ctx.store.list('shippingConnections').splice(0);
    const [empty] = await run<Record<string, any> | null>((done) => getDetailConnectToShip(CAFE, done));
    expect([empty?.statusCode ?? empty?.status, isShippingConnected(empty)]).toEqual([200, false]);
    // Addresses alone do not make a connection: without an id in the data, only the status
    // 'connected' would count.
    expect(isShippingConnected({ status: 200, data: { list_address: [ADDRESS] } })).toBe(false);
    expect(connectionAddresses({ data: { id: 'c', list_address: [] } })).toEqual([]);
    unreachable();
    expect(await run((done) => getDetailConnectToShip(CAFE, done))).toEqual([null]);
    expect(standIn.banners).toEqual([]);
  });
});

describe('creating and updating', () => {
  it('creates for a shop without one and updates it; the callbacks are optional', async () => {
    standIn.server.ctx.store.list('shippingConnections').splice(0);
    expect(await run((done) => createConnectTopShip(request(null), done))).toEqual([true]);
    const stored = standIn.server.ctx.store.list('shippingConnections')[0];
    // The update names the stored address again: it changes in its place.
    const addressId = String((stored.list_address as { id: string }[])[0]!.id);
    await store.dispatch(updateConnectTopShip(String(stored.id), { ...request(addressId), name: 'Sáng' }));
    expect(standIn.server.ctx.store.list('shippingConnections')[0]).toMatchObject({ name: 'Sáng', list_address: [expect.objectContaining({ id: addressId, address: '3 Tú Xương' })] });
    expect(standIn.banners).toEqual([]);
  });

  it('reports false first and shows the refusal after', async () => {
    const order: string[] = [];
    // The connection is not removed first in this test, so the shop already has one and the create
    // is refused.
    await store.dispatch(createConnectTopShip(request(null), (done) => order.push(`callback ${done}`)));
    order.push(...standIn.banners.map((banner) => banner.type));
    expect(order).toEqual(['callback false', 'error']);
    expect(await run((done) => updateConnectTopShip('ship-conn-none', request(null), done))).toEqual([false]);
    expect(standIn.banners.map((banner) => banner.text)).toEqual(['Cửa hàng đã kết nối đối tác giao hàng', 'Không tìm thấy dữ liệu']);
  });
});
