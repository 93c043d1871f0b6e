/*
 * Exercises cash-book entries, payment sources and categories through their HTTP routes, mostly as
 * the shop's owner, and compares the replies with the balances held in the store. Requests go in
 * through the signed-in session, while setup that no request here makes, such as marking a source
 * as default, is written straight to the store. The expected numbers count on each test starting
 * from the same seeded books, with the cash and bank sources at 0 and nothing left from the test
 * before.
 */
import { CAFE, CASHIER_PHONE, signInTo } from '../testing/session';
import { standInPerTest } from '../testing/standIn';

const server = standInPerTest({ testRoutes: true });

const TX = '/bravik-transaction/api/v1/';
const ENTRY = `${TX}business-transaction/`;
const SOURCE = `${TX}payment-source/`;

/**
 * Reads the store, not a reply, so a test sees the money that was really moved. An unknown source
 * also reads as 0, so an expected 0 does not prove that the source exists.
 */
const balanceOf = (id: string) => server.ctx.store.find('paymentSources', id)?.balance ?? 0;
/**
 * Names are kept in reply order, so an equality on the result checks both the filter and the
 * sorting.
 */
const sources = async (query: string) =>
  ((await server.owner.call('GET', `${SOURCE}get-list?business_id=${CAFE}&${query}`)).json().data as { id: string; name: string }[]).map((row) => row.name);

describe('cash-book entries', () => {
  it('creates an entry that moves its source, stores only the fields the form writes, counts and deletes', async () => {
    const created = (
      await server.owner.call('POST', `${ENTRY}create`, {
        amount: 190000,
        transaction_type: 'in',
        status: 'completed',
        payment_source_id: 'ps-cash-1',
        contact_id: 'ct-1',
        // Fields the stand-in owns, or none at all, are not taken from the body.
        note_extra: 'giữ',
        creator_id: 'usr-staff-1',
        object_type: 'order',
        object_key: 'ord-1',
      })
    ).json().data;
    // The body named a staff member as creator, yet the entry belongs to the signed-in owner. The
    // contact is a field the form writes, so it is kept.
    expect(created).toMatchObject({ creator_id: 'usr-owner-1', contact_id: 'ct-1' });
    expect([created.note_extra, created.object_type, created.object_key]).toEqual([undefined, undefined, undefined]);
    expect(balanceOf('ps-cash-1')).toBe(190000);
    // The form sends back the entry as it got it; what it does not edit stays the stand-in's.
    const updated = (await server.owner.call('PUT', `${ENTRY}update/${created.id}`, { ...created, amount: 50000, transaction_type: 'out', creator_id: 'usr-x', created_at: '2020-01-01T00:00:00.000Z' })).json().data;
    expect(updated).toMatchObject({ id: created.id, amount: 50000, transaction_type: 'out', business_id: CAFE, creator_id: 'usr-owner-1', created_at: created.created_at });
    // The update must undo the old entry before applying the new one: 190000 in is taken back to
    // 0, then 50000 out gives -50000. Applying only the new amount would leave 140000.
    expect(balanceOf('ps-cash-1')).toBe(-50000);
    // This second entry has neither contact nor source. It raises the cash list to 2 while the
    // debt list stays at 1, and it leaves the source's balance alone.
    await server.owner.call('POST', `${ENTRY}create`, { amount: 1, transaction_type: 'in' });
    const cash = (await server.owner.call('GET', `${ENTRY}get-list?business_id=${CAFE}&page=1&size=1`)).json();
    const debt = (await server.owner.call('GET', `${ENTRY}get-list-debt-book?business_id=${CAFE}&page=1&size=1`)).json();
    // With a size of 1 the page holds one row, but total_rows still counts every match.
    expect([cash.meta.total_rows, debt.meta.total_rows, cash.data]).toEqual([2, 1, [expect.any(Object)]]);
    expect((await server.owner.call('DELETE', `${ENTRY}delete/${created.id}`)).statusCode).toBe(200);
    // Deleting gives back the entry's effect: -50000 returns to 0.
    expect(balanceOf('ps-cash-1')).toBe(0);
  });

  test.each([
    ['an amount that is no number', { amount: 'abc' }],
    ['a type that is neither in nor out', { transaction_type: 'both' }],
    ['a day that is no date', { day: 'hôm qua' }],
    ['a source of no shop', { payment_source_id: 'ps-cash-2' }],
  ])('refuses %s with a message', async (_what, body) => {
    // The case is spread last, over a body that is otherwise valid, so the 400 can only come from
    // the one field it changes or adds.
    const reply = await server.owner.call('POST', `${ENTRY}create`, { amount: 1, transaction_type: 'in', ...body });
    expect([reply.statusCode, typeof reply.json().message]).toEqual([400, 'string']);
  });

  it('refuses the cashier, whose role lacks the cash book', async () => {
    const cashier = await signInTo(server.app, CASHIER_PHONE);
    expect((await cashier.call('POST', `${ENTRY}create`, { amount: 1, transaction_type: 'in' })).statusCode).toBe(403);
  });
});

describe('payment sources', () => {
  it('lists for the picker by search and platform, and for the manager by page size and kind', async () => {
    // The platforms are one text parted by "|". The bank source serves both, the cash source only
    // "online", so asking for "pos" must leave just the bank.
    server.ctx.store.update('paymentSources', 'ps-bank-1', { display_platform: 'pos|online' });
    server.ctx.store.update('paymentSources', 'ps-cash-1', { display_platform: 'online' });
    expect(await sources('page=1&size=15&sort=priority%20asc&search=ngan%20hang')).toEqual(['Tài khoản ngân hàng']);
    expect(await sources('page=1&size=15&display_platform=pos')).toEqual(['Tài khoản ngân hàng']);
    // The picker sends its page length as size, the manager as page_size. One row of type "all" is
    // the first source by order, so this shows that page_size is obeyed.
    expect(await sources('page=1&page_size=1&type=all')).toEqual(['Tiền mặt']);
    expect(await sources('page=1&page_size=10&type=bank')).toEqual(['Tài khoản ngân hàng']);
  });

  it('creates with an opening balance at the end, and a new balance is either set or recorded as an entry', async () => {
    // Two sources are seeded, so a new one placed at the end gets priority 3.
    const wallet = (await server.owner.call('POST', `${SOURCE}create`, { business_id: CAFE, name: 'Ví MoMo', balance: 200000 })).json().data;
    expect(wallet).toMatchObject({ balance: 200000, priority: 3 });
    await server.owner.call('PUT', `${SOURCE}update/${wallet.id}`, { business_id: CAFE, name: 'Ví', balance: 150000, create_transaction: false });
    expect(server.ctx.store.where('businessTransactions', () => true)).toHaveLength(0);
    // The balance goes from 150000 to 180000, so the recorded entry is the difference, 30000 in.
    // The final balance must be 180000: setting it and also adding the entry would give 210000.
    await server.owner.call('PUT', `${SOURCE}update/${wallet.id}`, { business_id: CAFE, name: 'Ví', balance: 180000, create_transaction: true });
    expect(server.ctx.store.where('businessTransactions', () => true)).toEqual([expect.objectContaining({ amount: 30000, transaction_type: 'in', payment_source_id: wallet.id })]);
    expect(balanceOf(wallet.id)).toBe(180000);
    expect((await server.owner.call('POST', `${SOURCE}create`, { business_id: CAFE, name: ' ' })).statusCode).toBe(400);
  });

  // The seeded sources stand at 1 and 2, and the new wallet at 3. After 1 the next is 2, giving
  // 1.5. After 2 the only later one is the wallet itself, which must not count as its own
  // neighbour: the result is 3, not 2.5.
  test.each([
    ['a priority taken as sent', { priority: 0.5 }, 0.5],
    ['below the first: halfway to the next', { prev_priority: 1 }, 1.5],
    ['below the last: one further', { prev_priority: 2 }, 3],
  ])('moves a source by %s', async (_what, body, priority) => {
    const wallet = (await server.owner.call('POST', `${SOURCE}create`, { business_id: CAFE, name: 'Ví', balance: 0 })).json().data;
    const moved = (await server.owner.call('PUT', `${SOURCE}update-priority`, { id: wallet.id, business_id: CAFE, ...body })).json().data;
    expect(moved.priority).toBe(priority);
  });

  it('transfers between two sources, refusing a source sent to itself and an amount of 0', async () => {
    const send = (body: Record<string, unknown>) => server.owner.call('POST', `${SOURCE}transfer`, { business_id: CAFE, sender_id: 'ps-cash-1', receiver_id: 'ps-bank-1', ...body });
    expect((await send({ amount: 70000 })).statusCode).toBe(200);
    // The sender may go below zero, and the two balances still add up to 0.
    expect([balanceOf('ps-cash-1'), balanceOf('ps-bank-1')]).toEqual([-70000, 70000]);
    expect((await send({ amount: 0 })).statusCode).toBe(400);
    expect((await send({ amount: 5, receiver_id: 'ps-cash-1' })).statusCode).toBe(400);
  });

  // Two separate marks protect a source: being a linked bank and being the default. The wallet
  // carries neither, so its deletion shows that the refusals come from the marks.
  it('keeps a protected source and deletes another', async () => {
    server.ctx.store.update('paymentSources', 'ps-bank-1', { payment_source_type: 'linked_bank' });
    server.ctx.store.update('paymentSources', 'ps-cash-1', { is_default: true });
    const wallet = (await server.owner.call('POST', `${SOURCE}create`, { business_id: CAFE, name: 'Ví', balance: 0 })).json().data;
    for (const id of ['ps-bank-1', 'ps-cash-1']) expect((await server.owner.call('DELETE', `${SOURCE}delete/${id}?business_id=${CAFE}`)).statusCode).toBe(400);
    expect((await server.owner.call('DELETE', `${SOURCE}delete/${wallet.id}?business_id=${CAFE}`)).statusCode).toBe(200);
    expect(await sources('page=1&size=15')).toEqual(['Tiền mặt', 'Tài khoản ngân hàng']);
  });
});

describe('cash-book categories', () => {
  const CATEGORY = `${TX}transaction-category/`;
  it('finds by search, lists the system category with its kind and keeps it from deletion', async () => {
    const list = (await server.owner.call('GET', `${CATEGORY}get-list?business_id=${CAFE}&type=cash-in&page=1`)).json().data as { name: string }[];
    // The second name is the system category. Its stored type has a suffix, yet a search for the
    // plain kind must return it.
    expect(list.map((row) => row.name)).toEqual(['Bán hàng', 'Thu nợ']);
    const found = (await server.owner.call('GET', `${CATEGORY}get-list?business_id=${CAFE}&type=cash-out&page=1&search=dien`)).json().data as { name: string }[];
    expect(found.map((row) => row.name)).toEqual(['Tiền điện']);
    // The lock covers deletion only: the same row refuses the delete and then accepts a new name.
    expect((await server.owner.call('DELETE', `${CATEGORY}delete/tc-in-2`)).statusCode).toBe(400);
    expect((await server.owner.call('PUT', `${CATEGORY}update/tc-in-2`, { name: 'Thu nợ khách' })).json().data).toMatchObject({ name: 'Thu nợ khách' });
  });
});
