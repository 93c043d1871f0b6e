/*
 * Reads and updates a shop's bill configuration over HTTP, as the owner, as a cashier and without
 * a sign-in. Each test gets its own server, so a changed record does not reach the next test. The
 * tests hold to two rules: the token's shop decides which record is seen, and a refused update
 * leaves the stored rows as they were.
 */
import type { FastifyInstance } from 'fastify';

import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { CAFE, CASHIER_PHONE, GROCERY, signInTo, switchedTo } from '../testing/session';
import { BILL_CONFIG_PATH } from './billConfig';

let app: FastifyInstance;
let ctx: ServerContext;

beforeEach(async () => {
  ({ app, ctx } = await buildServer());
});

afterEach(() => app.close());

it('answers the bill configuration of the token\'s shop, and refuses another shop named in the request', async () => {
  const cafe = await signInTo(app);
  const get = (business: string) => cafe.call('GET', `${BILL_CONFIG_PATH}?business_id=${business}`);
  expect((await get(CAFE)).json()).toMatchObject({ status: 200, data: { id: 'bill-cafe-1', provisional_invoice_qr: { active: true, payment_type: 'MB' } } });
  // The same user can switch to this shop a few lines down, yet gets 404 here: the shop of the
  // token counts, not the user's memberships.
  expect((await get(GROCERY)).statusCode).toBe(404);
  expect((await get('biz-of-someone-else')).statusCode).toBe(404);
  const grocery = await switchedTo(app, cafe, GROCERY);
  // A shop with no record yet answers 200 with null data, so a client can tell it from a refused
  // shop.
  expect((await grocery.call('GET', `${BILL_CONFIG_PATH}?business_id=${GROCERY}`)).json()).toMatchObject({ status: 200, data: null });
  expect((await app.inject({ method: 'GET', url: `${BILL_CONFIG_PATH}?business_id=${CAFE}` })).statusCode).toBe(401);
});

describe('the update', () => {
  const update = { title: 'Cà phê Chiều', vat: 8, show_vat: true, provisional_invoice_qr: { active: false, payment_type: 'HDB' } };

  it('changes the shop\'s own record and answers it stored, the payment QR as {active, payment_type}', async () => {
    const owner = await signInTo(app);
    // The id and creator_id sent here are not among the changeable fields: they are dropped
    // without an error, and the row named in the path is the one updated.
    const reply = await owner.call('PUT', `${BILL_CONFIG_PATH}/bill-cafe-1`, { ...update, id: 'other', business_id: CAFE, creator_id: 'x' });
    expect(reply.statusCode).toBe(200);
    // The footer was not sent and keeps its stored text; the updater comes from the session, not
    // from the body.
    expect(reply.json().data).toMatchObject({ id: 'bill-cafe-1', business_id: CAFE, title: 'Cà phê Chiều', vat: 8, footer: 'Cảm ơn quý khách, hẹn gặp lại!', provisional_invoice_qr: { active: false, payment_type: 'HDB' }, updater_id: 'usr-owner-1' });
    expect(ctx.store.find('billConfigs', 'bill-cafe-1')).toMatchObject({ title: 'Cà phê Chiều', provisional_invoice_qr: { active: false, payment_type: 'HDB' } });
    expect(ctx.store.find('billConfigs', 'other')).toBeUndefined();
    expect((await owner.call('GET', BILL_CONFIG_PATH)).json().data).toMatchObject({ title: 'Cà phê Chiều' });
  });

  it.each([
    ['another shop\'s record', 'owner', 'bill-grocery', update, 404],
    ['a record that does not exist', 'owner', 'nothing', update, 404],
    ['an empty id', 'owner', '', update, 404],
    ['staff without the printer settings key', 'cashier', 'bill-cafe-1', update, 403],
    ['the payment QR as a flag', 'owner', 'bill-cafe-1', { provisional_invoice_qr: true }, 400],
    ['a VAT given as text', 'owner', 'bill-cafe-1', { vat: '8,5' }, 400],
    ['a flag given as text', 'owner', 'bill-cafe-1', { show_title: 'yes' }, 400],
  ])('refuses %s and changes nothing', async (_case, who, id, body, status) => {
    // The other shop needs a record of its own here; without it, the first case would only repeat
    // the one for a missing record.
    ctx.store.insert('billConfigs', { id: 'bill-grocery', business_id: GROCERY, title: 'Tạp hoá' });
    // Kept as a string because holding the rows themselves would hide a change made to them in
    // place.
    const before = JSON.stringify(ctx.store.list('billConfigs'));
    // An undefined phone counts as an argument left out, so these cases sign in as the owner.
    const session = await signInTo(app, who === 'cashier' ? CASHIER_PHONE : undefined);
    const reply = await session.call('PUT', `${BILL_CONFIG_PATH}/${id}`, body);
    expect(reply.statusCode).toBe(status);
    expect(reply.json().message).toEqual(expect.any(String));
    expect(JSON.stringify(ctx.store.list('billConfigs'))).toBe(before);
  });

  it('needs a sign-in', async () => {
    expect((await app.inject({ method: 'PUT', url: `${BILL_CONFIG_PATH}/bill-cafe-1`, payload: update })).statusCode).toBe(401);
  });
});
