/*
 * Checks how a chat partner becomes a contact of the shop and how that contact's delivery
 * addresses are kept. Each test gets a newly built server and a signed-in café session, then goes
 * through the HTTP routes: create or link a contact, look it up by its partner, or add, edit and
 * delete addresses. The store is read directly only to prove that a refused request kept nothing.
 */
import type { FastifyInstance } from 'fastify';

import { CHAT_CONTACT_PHONE_TAKEN } from '../../src/core/constants/chatContacts';
import { buildServer } from '../app';
import type { ServerContext } from '../context';
import { CAFE, signInTo, type TestSession } from '../testing/session';

const V1 = '/ms-chat-2/api/v1';
const PARTNER = { sender_id: 'biz-partner-4', sender_type: 'business' };

let app: FastifyInstance;
let ctx: ServerContext;
let cafe: TestSession;

beforeEach(async () => {
  ({ app, ctx } = await buildServer());
  cafe = await signInTo(app);
});
afterEach(() => app.close());

/**
 * A valid contact by default; body is spread last, so a case can spoil or replace a single field,
 * the partner included.
 */
const create = (body: Record<string, unknown>) => cafe.call('POST', `${V1}/contact/create`, { business_id: CAFE, name: 'Chị Hoa', phone_number: '0977000111', ...PARTNER, ...body });
/**
 * Finds the contact by the partner's id and kind together, the same pair the link is stored under.
 */
const lookUp = async (partner = PARTNER) =>
  (await cafe.call('GET', `${V1}/contact/get-one?business_id=${CAFE}&sender_id=${partner.sender_id}&sender_type=${partner.sender_type}`)).json().data;

describe('the chat partner as a contact', () => {
  it('creates a contact linked to the partner, which the partner look-up then answers', async () => {
    const reply = await create({ name: '  Chị Hoa ', address_info: { province_name: 'Hà Nội', address: '1 Lê Lợi' }, address: '1 Lê Lợi, Hà Nội' });
    expect(reply.statusCode).toBe(200);
    const made = reply.json().data;
    // No source_key was sent, so the value here is the route's fallback, and the spaces around the
    // name are gone.
    expect(made).toMatchObject({ name: 'Chị Hoa', phone_number: '0977000111', source_key: 'lrm', actions: ['contact'] });
    expect((await lookUp()).id).toBe(made.id);
    // Saving it again changes only what the panel edits.
    const updated = (await cafe.call('PUT', `${V1}/contact/update`, { contact_id: made.id, name: 'Hoa', debt_amount: 999 })).json().data;
    // The update route copies only name, phone and address fields, so the 999 is dropped and the
    // debt stays at the 0 set on creation.
    expect([updated.name, updated.debt_amount]).toEqual(['Hoa', 0]);
  });

  it('refuses a phone another contact holds with the code the app offers the link on, and links that contact instead', async () => {
    const first = (await create({})).json().data;
    // A different partner with the same number in its +84 form: both are normalised before
    // comparing, so 0977000111 and +84977000111 count as one phone.
    const again = await create({ sender_id: 'usr-fb-9', sender_type: 'user', phone_number: '+84977000111' });
    expect(again.statusCode).toBe(400);
    expect(again.json()).toMatchObject(CHAT_CONTACT_PHONE_TAKEN);
    const linked = await cafe.call('POST', `${V1}/contact/link`, { business_id: CAFE, contact_id: first.id, sender_id: 'usr-fb-9', sender_type: 'user' });
    expect(linked.statusCode).toBe(200);
    // The second partner now leads to the first contact, so one contact can be linked to several
    // partners.
    expect((await lookUp({ sender_id: 'usr-fb-9', sender_type: 'user' })).id).toBe(first.id);
  });

  it.each([
    ['no partner', { sender_id: '' }],
    ['an unknown partner kind', { sender_type: 'page' }],
    ['a blank name', { name: '   ' }],
  ])('refuses a contact with %s and keeps none', async (_label, body) => {
    // The route runs its checks before it inserts anything, so the count must not move. A name of
    // three spaces is trimmed to nothing and counts as missing.
    const before = ctx.store.list('contacts').length;
    expect((await create(body)).statusCode).toBe(400);
    expect(ctx.store.list('contacts').length).toBe(before);
  });
});

describe('a contact\'s delivery addresses', () => {
  // Asks for is_default false unless a test overrides it, so a default that appears anyway was set
  // by the server.
  const address = (contactId: string, body: Record<string, unknown> = {}) =>
    cafe.call('POST', `${V1}/contact-delivering/create`, { contact_id: contactId, name: ' Bà Tư ', phone_number: '0912', address_info: { address: '2 Hai Bà Trưng' }, is_default: false, ...body });
  const listOf = async (contactId: string) => (await cafe.call('GET', `${V1}/contact-delivering/get-list?contact_id=${contactId}`)).json().data as { id: string; is_default: boolean }[];

  it('keeps one default: the first address, then the one marked so', async () => {
    const contact = (await create({})).json().data;
    const first = (await address(contact.id)).json().data;
    // The mark is true although false was sent, because a contact's first address becomes the
    // default whatever the body says.
    expect([first.name, first.phone_number, first.is_default]).toEqual(['Bà Tư', '0912', true]);
    const second = (await address(contact.id, { is_default: true })).json().data;
    // Marking the second address clears the first one. The default also leads the list, as the
    // swapped order after the next edit confirms.
    expect((await listOf(contact.id)).map((row) => [row.id, row.is_default])).toEqual([[second.id, true], [first.id, false]]);
    // Editing the old one back to default moves the mark again.
    await cafe.call('PUT', `${V1}/contact-delivering/update/${first.id}`, { id: first.id, name: 'Bà Năm', is_default: true, address_info: { address: '3' } });
    expect((await listOf(contact.id)).map((row) => [row.id, row.is_default])).toEqual([[first.id, true], [second.id, false]]);
  });

  it('refuses to delete the default address and deletes another', async () => {
    const contact = (await create({})).json().data;
    const first = (await address(contact.id)).json().data;
    const second = (await address(contact.id)).json().data;
    // The first address holds the default mark, so it cannot go; the second was added unmarked and
    // can.
    expect((await cafe.call('DELETE', `${V1}/contact-delivering/delete/${first.id}`)).statusCode).toBe(400);
    expect((await cafe.call('DELETE', `${V1}/contact-delivering/delete/${second.id}`)).statusCode).toBe(200);
    expect((await listOf(contact.id)).map((row) => row.id)).toEqual([first.id]);
  });

  it.each([
    ['no name', { name: '' }],
    ['no address', { address_info: null }],
  ])('refuses an address with %s', async (_label, body) => {
    // The contact must exist first, or the reply would be the 404 for an unknown contact and not
    // the 400 for the address.
    const contact = (await create({})).json().data;
    expect((await address(contact.id, body)).statusCode).toBe(400);
  });
});
