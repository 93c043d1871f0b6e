/*
 * Checks by HTTP calls how a shop's pick-up addresses are added, changed and deleted, and how the
 * partner link is completed. The address tests write through SHOP_ADDRESS and read the list back
 * from the connection, so they see the effect and not just the reply. They expect the café to
 * start with its one address, even after a test that fills the list to the limit. The link test is
 * one chain in which each step needs the result of the step before.
 */
import { CASHIER_PHONE, signInTo } from '../testing/session';
import { sharedStandIn } from '../testing/standIn';
import { SHIPPING } from './shipping';
import { ACTIVE_NOT_DELETED, ADDRESS_LIMIT, LIMIT_REACHED, PARTNER_AUTHORIZE, PARTNER_RETURN, SHOP_ADDRESS } from './shippingAddresses';

const server = sharedStandIn();

const address = (name: string, extra: Record<string, unknown> = {}) => ({ name, phone_number: '+84912345678', address: `${name} Hàng Bạc`, ...extra });
const stored = async () => (await server.owner.call('GET', `${SHIPPING}connection/get-detail`)).json().data.list_address as { id: string; name: string; is_active: boolean }[];

describe('pick-up addresses', () => {
  it('adds up to five, the areas optional; a sixth is refused and nothing changes', async () => {
    // The café's connection holds one seeded address.
    for (let index = 2; index <= ADDRESS_LIMIT; index += 1) {
      // Kho 2 alone sends a province, so the checks below can tell a stored area from one never
      // sent.
      const reply = await server.owner.call('POST', `${SHOP_ADDRESS}create`, address(`Kho ${index}`, index === 2 ? { province_id: '01', province_name: 'Thành phố Hà Nội' } : {}));
      expect(reply.statusCode).toBe(200);
    }
    const five = await stored();
    expect(five.map((entry) => [entry.name, entry.is_active])).toEqual([['Cà phê Sáng', true], ...[2, 3, 4, 5].map((index) => [`Kho ${index}`, false])]);
    expect(five[1]).toMatchObject({ province_id: '01', province_name: 'Thành phố Hà Nội' });
    // An area that was not sent is left out of the address, not stored as an empty string.
    expect(five[2]).not.toHaveProperty('province_id');

    const sixth = await server.owner.call('POST', `${SHOP_ADDRESS}create`, address('Kho 6'));
    expect([sixth.statusCode, sixth.json().message]).toEqual([400, LIMIT_REACHED]);
    expect(await stored()).toEqual(five);
  });

  it('keeps one active address: marking another moves the mark, the active one is never deleted', async () => {
    // The new address does not ask to be active, so the seeded one still holds the mark when the
    // update below moves it.
    const created = (await server.owner.call('POST', `${SHOP_ADDRESS}create`, address('Kho 2'))).json().data;
    const [first] = await stored();
    expect((await server.owner.call('PUT', `${SHOP_ADDRESS}update/${created.id}`, address('Kho hai', { is_active: true }))).statusCode).toBe(200);
    expect((await stored()).map((entry) => [entry.id, entry.name, entry.is_active])).toEqual([
      [first!.id, 'Cà phê Sáng', false],
      [created.id, 'Kho hai', true],
    ]);

    const refused = await server.owner.call('DELETE', `${SHOP_ADDRESS}delete/${created.id}`);
    expect([refused.statusCode, refused.json().message]).toEqual([400, ACTIVE_NOT_DELETED]);
    // The first address can go now because the mark has moved to the other one; before the update
    // it was the active address.
    const deleted = await server.owner.call('DELETE', `${SHOP_ADDRESS}delete/${first!.id}`);
    expect([deleted.statusCode, deleted.json().data]).toEqual([200, true]);
    expect((await stored()).map((entry) => entry.id)).toEqual([created.id]);
  });

  it.each([
    ['no name', { name: ' ' }],
    ['no phone', { phone_number: '' }],
    ['no street', { address: '  ' }],
  ])('refuses an address with %s', async (_label, change) => {
    expect((await server.owner.call('POST', `${SHOP_ADDRESS}create`, { ...address('Kho 2'), ...change })).statusCode).toBe(400);
    expect(await stored()).toHaveLength(1);
  });

  it('leaves a cashier out of every write', async () => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // stored() reads as the owner, so the delete below names an address that exists and the 403 is
    // about the cashier's rights.
    const [first] = await stored();
    expect((await cashier.call('POST', `${SHOP_ADDRESS}create`, address('Kho 2'))).statusCode).toBe(403);
    expect((await cashier.call('DELETE', `${SHOP_ADDRESS}delete/${first!.id}`)).statusCode).toBe(403);
  });
});

describe('the partner link', () => {
  it('goes from the page address through the authorisation page to a code the owner redeems once', async () => {
    const url = (await server.owner.call('GET', `${SHIPPING}partner-link/url`)).json().data.url as string;
    // Whatever stands before the authorisation path is cut off, since inject needs no origin; the
    // rest of the url stays as it was issued.
    const path = url.slice(url.indexOf(PARTNER_AUTHORIZE));
    const page = await server.app.inject({ method: 'GET', url: path });
    expect(page.statusCode).toBe(200);
    const back = /href="([^"]+)"/.exec(page.body)![1]!;
    expect(back).toContain(`${PARTNER_RETURN}?code=`);
    // The state is spent once the page is shown.
    expect((await server.app.inject({ method: 'GET', url: path })).statusCode).toBe(404);
    const code = new URL(back).searchParams.get('code');

    // A wrong code must not use up the real one: the next call still redeems it.
    expect((await server.owner.call('POST', `${SHIPPING}partner-link`, { code: 'guessed' })).statusCode).toBe(400);
    expect((await server.owner.call('POST', `${SHIPPING}partner-link`, { code })).json().data).toBe(true);
    expect((await server.owner.call('POST', `${SHIPPING}partner-link`, { code })).statusCode).toBe(400);
    expect((await server.owner.call('GET', `${SHIPPING}connection/get-detail`)).json().data.partner_linked).toBe(true);

    // The code is already spent here, yet the page still comes with the script that posts its own
    // address, code included.
    const returnPage = await server.app.inject({ method: 'GET', url: `${PARTNER_RETURN}?code=${code}` });
    expect(returnPage.body).toContain('postMessage(location.href');
  });
});
