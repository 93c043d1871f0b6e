/*
 * Checks the partner-bank routes from linking to unlinking, and the test route that marks an
 * order's payment link as paid. An account can be linked in one call, or asked for with the
 * holder's credentials and then confirmed by a code. Only linked rows of the current shop show up
 * in the read routes, so most tests change something and then read it back. Role checks pair the
 * owner with a cashier, and shop checks move the same owner to another shop.
 */
import { CAFE, CASHIER_PHONE, GROCERY, signInTo, switchedTo, type TestSession } from '../testing/session';
import { standInPerTest } from '../testing/standIn';

/**
 * Tests count on starting with no linked account; several expect `null` from `bidv/get-info`
 * before or without a successful link.
 */
const server = standInPerTest({ testRoutes: true });

const TX = '/bravik-transaction/api/v1/partner-bank/';
/**
 * Sends no `credentials`, so the route links the account at once and needs no code.
 */
const link = (session: TestSession, bank: string, account = '0123456789') =>
  session.call('POST', `${TX}connect`, { bank_code: bank, account_number: account, account_name: 'NGUYEN MINH ANH' });

describe('linking partner banks', () => {
  it('gives BIDV information only once a BIDV account is linked, for the shop that linked it', async () => {
    expect((await server.owner.call('GET', `${TX}bidv/get-info`)).json().data).toBeNull();
    expect((await link(server.owner, 'MB')).statusCode).toBe(200);
    // Another bank's account is linked by now, yet the answer stays null because the route filters
    // by bank code.
    expect((await server.owner.call('GET', `${TX}bidv/get-info`)).json().data).toBeNull();
    await link(server.owner, 'BIDV', '9988776655');
    expect((await server.owner.call('GET', `${TX}bidv/get-info`)).json().data).toMatchObject({ bank_code: 'BIDV', account_number: '9988776655', is_linked: true });
    const linked = (await server.owner.call('GET', `${TX}get-list-linked`)).json().data as { bank_code: string }[];
    expect(linked.map((row) => row.bank_code)).toEqual(['MB', 'BIDV']);
    const grocery = await switchedTo(server.app, server.owner, GROCERY);
    // The user is the same, so the empty answer shows that links belong to the shop and not to the
    // person.
    expect((await grocery.call('GET', `${TX}bidv/get-info`)).json().data).toBeNull();
  });

  it('refuses a caller without a token, a link by staff and an account number that is not 6 to 20 digits', async () => {
    expect((await server.app.inject({ method: 'GET', url: `${TX}bidv/get-info` })).statusCode).toBe(401);
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // Reading is open to anyone signed in, with or without a linked account; linking is the
    // owner's alone.
    expect((await cashier.call('GET', `${TX}bidv/get-info`)).statusCode).toBe(200);
    expect((await link(cashier, 'BIDV')).statusCode).toBe(403);
    // `12 34` breaks the rule twice: it has a space and only four digits.
    expect((await link(server.owner, 'BIDV', '12 34')).statusCode).toBe(400);
    expect((await server.owner.call('GET', `${TX}bidv/get-info`)).json().data).toBeNull();
  });
});

describe('ending partner-bank links', () => {
  it('unlinks HDBank and a BIDV account by its sourceId for the owner, and refuses the cashier', async () => {
    await link(server.owner, 'HDB');
    const bidv = (await link(server.owner, 'BIDV', '9988776655')).json().data as { sourceId: string };
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // Both accounts are linked at this point, so the refusals come from the cashier's role and not
    // from a missing link.
    expect((await cashier.call('POST', `${TX}hdbank/unlink`)).statusCode).toBe(403);
    expect((await cashier.call('POST', `${TX}bidv/unlink`, { sourceId: bidv.sourceId })).statusCode).toBe(403);

    // An unknown id removes nothing, which the successful unlink on the next call depends on.
    expect((await server.owner.call('POST', `${TX}bidv/unlink`, { sourceId: 'other' })).statusCode).toBe(404);
    expect((await server.owner.call('POST', `${TX}bidv/unlink`, { sourceId: bidv.sourceId })).statusCode).toBe(200);
    expect((await server.owner.call('GET', `${TX}bidv/get-info`)).json().data).toBeNull();
    expect((await server.owner.call('POST', `${TX}hdbank/unlink`)).statusCode).toBe(200);
    expect((await server.owner.call('GET', `${TX}hdbank/get-account`)).json().data).toMatchObject({ status: '00' });
    // The first unlink removed every account of this bank, so a repeat finds none and is refused
    // instead of passing quietly.
    expect((await server.owner.call('POST', `${TX}hdbank/unlink`)).statusCode).toBe(400);
  });
});

describe('linking BIDV with the holder’s credentials', () => {
  // A valid set: the id has 12 digits (9 would also do), the account number 10, and the phone must
  // normalise to 84 followed by nine digits.
  const credentials = { personalId: '012345678901', phoneNumber: '0912345678', sourceNumber: '2101234567', sourceName: 'NGUYEN MINH ANH' };
  it('keeps the account unconfirmed until the code sent to the holder confirms it, and refuses a wrong one', async () => {
    const connected = await server.owner.call('POST', `${TX}connect`, { fullName: 'Nguyen Minh Anh', payment_method: 'banking', credentials, credentialType: 'account-number', bankCode: 'BIDV' });
    expect(connected.statusCode).toBe(200);
    const row = connected.json().data as { link_id: string; is_linked: boolean };
    expect(row).toMatchObject({ is_linked: false, link_id: expect.stringMatching(/^link-/) });
    // The row already exists among the shop's payment methods, but unconfirmed rows are left out
    // here.
    expect((await server.owner.call('GET', `${TX}bidv/get-info`)).json().data).toBeNull();

    expect((await server.owner.call('POST', `${TX}confirm-link`, { link_id: row.link_id, otp: '000000' })).statusCode).toBe(400);
    // Filtering by purpose passes over codes sent for anything else, and the last one left is the
    // newest.
    const code = server.ctx.codes.outbox.filter((sent) => sent.purpose === 'bank_link').at(-1)!.code;
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    // The cashier sends the right code, so only the role can refuse it. The code must survive this
    // call, since the owner uses it next.
    expect((await cashier.call('POST', `${TX}confirm-link`, { link_id: row.link_id, otp: code })).statusCode).toBe(403);
    const confirmed = await server.owner.call('POST', `${TX}confirm-link`, { link_id: row.link_id, otp: code });
    // Both ids derive from the account number: `2101234567` gives `bidv-src-2101234567`, and with
    // 96 in front `962101234567`.
    expect(confirmed.json().data).toEqual({ account_number: '2101234567', account_owner: 'NGUYEN MINH ANH', bank_code: 'BIDV', sourceId: 'bidv-src-2101234567', vaNumber: '962101234567' });
    expect((await server.owner.call('GET', `${TX}bidv/get-info`)).json().data).toMatchObject({ is_linked: true });
  });

  // Each case spoils one field of the valid set, so the 400 can come only from that field. Ten
  // digits fail for the id because only 9 or 12 pass.
  it.each([
    ['a short account number', { sourceNumber: '123' }],
    ['an id of 10 digits', { personalId: '0123456789' }],
    ['a bad phone', { phoneNumber: '12' }],
  ])('refuses %s', async (_case, change) => {
    const reply = await server.owner.call('POST', `${TX}connect`, { credentials: { ...credentials, ...change }, bankCode: 'BIDV' });
    expect(reply.statusCode).toBe(400);
  });
});

describe('the test route paying an order’s link', () => {
  const PAY = '/__test/orders/pay-link';
  // Leaves 80000 - 30000 = 50000 due.
  const order = () => server.ctx.store.insert('orders', { business_id: CAFE, order_number: 'DH9101', state: 'delivering', grand_total: 80000, amount_paid: 30000 });

  it('records what is due, or the amount given, on the shop’s own order', async () => {
    const row = order();
    expect((await server.owner.call('POST', PAY, { order_id: row.id, amount: 20000 })).json().data).toMatchObject({ payment_link_paid: 20000 });
    // Without an amount the route records the 50000 due. The 20000 recorded before is replaced: it
    // is neither added, which would give 70000, nor subtracted, which would give 30000.
    expect((await server.owner.call('POST', PAY, { order_id: row.id })).json().data).toMatchObject({ payment_link_paid: 50000 });
    // What the app reads back.
    expect((await server.owner.call('GET', `/bravik-order/api/v1/order/check-payment-link?order_id=${row.id}`)).json().data).toEqual({ order_id: row.id, amount_paid: 50000 });
  });

  it('needs a token of the order’s shop and an amount above 0', async () => {
    const row = order();
    expect((await server.app.inject({ method: 'POST', url: PAY, payload: { order_id: row.id } })).statusCode).toBe(401);
    const grocery = await switchedTo(server.app, server.owner, GROCERY);
    // Another shop's order answers just like one that does not exist.
    expect((await grocery.call('POST', PAY, { order_id: row.id })).statusCode).toBe(404);
    // Zero counts as a given amount and is refused; it does not fall back to what is due.
    expect((await server.owner.call('POST', PAY, { order_id: row.id, amount: 0 })).statusCode).toBe(400);
    expect((await server.owner.call('POST', PAY, { order_id: 'ord-none' })).statusCode).toBe(404);
    // Read straight from the store to show that none of the refused calls left a payment behind.
    expect(server.ctx.store.find('orders', row.id)?.payment_link_paid).toBeUndefined();
  });
});
