/*
 * Runs the debt book through its routes: plain entries, contact lists, payments of orders and
 * purchase orders, confirmation, reminders and the public debt page. An "out" entry raises a
 * contact's debt_amount and an "in" entry lowers it, so a positive balance is owed to the shop and
 * a negative one by the shop. A payment first settles the documents it names, and the balance
 * takes what they did not absorb or what the book already held for them. The tests read balances
 * and document states from the store, so a reply alone cannot make them pass.
 */
import { CAFE } from '../testing/session';
import { standInPerTest } from '../testing/standIn';

/**
 * Several tests expect the entry collection to be entirely empty and the beforeEach blocks insert
 * the same ids again, so every test must start from its own store.
 */
const server = standInPerTest();

const BOOK = '/bravik-transaction/api/v2/contact-transaction/';
const call = (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: Record<string, unknown>) => server.owner.call(method, `${BOOK}${path}`, body);
/**
 * Drops the status code: a refused request shows up here only as missing data, so the tests about
 * refusals use call instead.
 */
const data = async (method: 'GET' | 'POST' | 'PUT' | 'DELETE', path: string, body?: Record<string, unknown>) => (await call(method, path, body)).json().data;
const balanceOf = (id: string) => server.ctx.store.find('contacts', id)?.debt_amount;
/**
 * The direction defaults to "out", which makes the contact owe the amount; pass "in" for money
 * received.
 */
const give = (contact_id: string, amount: number, start_time: string, type = 'out') =>
  data('POST', 'create', { business_id: CAFE, contact_id, amount, transaction_type: type, start_time, description: '' });

function addContact(id: string, name: string, phone: string) {
  // Writes straight to the store, past the checks of the create route. The number has to be given
  // as contacts keep it, with 84 and no plus sign, for the searches by local digits to find it.
  server.ctx.store.insert('contacts', { id, business_id: CAFE, name, phone_number: phone, debt_amount: 0 });
}

describe('debt-book entries', () => {
  it('moves the contact balance on create, update and delete, and the totals follow', async () => {
    addContact('ct-a', 'Lê Văn An', '84911000001');
    const given = await give('ct-a', 200000, '2026-12-01T09:00:00+07:00');
    expect(given).toMatchObject({ contact_id: 'ct-a', contact_name: 'Lê Văn An', currency: 'VND', balance_after: 200000 });
    await give('ct-a', 50000, '2026-12-02T09:00:00+07:00', 'in');
    // 200,000 given less 50,000 received.
    expect(balanceOf('ct-a')).toBe(150000);
    // An update moves the balance by the difference, here 80,000 - 200,000 = -120,000, which takes
    // 150,000 to 30,000. Adding the new amount without taking back the old one would give 230,000.
    expect((await data('PUT', `update/${given.id}`, { amount: 80000 })).balance_after).toBe(30000);
    // The in and out totals add up entries, while total_receive and total_pay add up balances:
    // 30,000 of this contact and 150,000 of the seeded one make 180,000.
    expect(await data('GET', `get-total-amount?business_id=${CAFE}`)).toMatchObject({
      total_amount_out: 80000,
      total_amount_in: 50000,
      // The seeded café contact carries 150 000 owed from before.
      total_receive: 180000,
      total_pay: 0,
      has_transaction: true,
      has_transaction_completed: false,
    });
    await call('DELETE', `delete/${given.id}`, { business_id: CAFE, amount: 80000 });
    // Removing the 80,000 entry takes the balance from 30,000 below zero; the 50,000 received is
    // now what the shop owes.
    expect(balanceOf('ct-a')).toBe(-50000);
    const entries = await data('GET', `get-list?business_id=${CAFE}&contact_id=ct-a&page=1&size=10`);
    expect(entries.map((row: { amount: number }) => row.amount)).toEqual([50000]);
  });

  it.each([
    ['an amount of 0', { amount: 0 }],
    ['an amount that is no number', { amount: '12a' }],
    ['a direction that is neither in nor out', { transaction_type: 'both' }],
    ['a date that is no date', { start_time: 'hôm qua' }],
    ['another shop\'s contact', { contact_id: 'ct-grocery-x' }],
    ['four images', { images: ['a', 'b', 'c', 'd'] }],
  ])('refuses %s with a message and saves nothing', async (_what, body) => {
    // The row's fields are spread last over a valid body, so each case breaks a single field and
    // the 400 can be put down to it.
    const reply = await call('POST', 'create', { business_id: CAFE, contact_id: 'ct-1', amount: 1000, transaction_type: 'out', ...body });
    expect([reply.statusCode, typeof reply.json().message]).toEqual([400, 'string']);
    expect(server.ctx.store.list('contactTransactions')).toEqual([]);
  });
});

describe('the debt-book contact lists', () => {
  // One contact for each state: ct-owes at 90,000, ct-owed at -40,000, ct-even back at 0 with two
  // entries, and ct-none at 0 with no entry, which must appear in none of the lists. The seeded
  // ct-1 has 150,000 owed but no entry, so a balance alone is enough to be in the book.
  beforeEach(async () => {
    addContact('ct-owes', 'Phạm Thị Bình', '84911000002');
    addContact('ct-owed', 'Đỗ Văn Cường', '84911000003');
    addContact('ct-even', 'Ngô Dũng', '84911000004');
    addContact('ct-none', 'Không Nợ', '84911000005');
    await give('ct-owes', 90000, '2026-12-03T09:00:00+07:00');
    // The entries are not made in the order of their dates, so a list sorted by insertion would
    // differ from one sorted by start_time.
    await give('ct-owed', 40000, '2026-12-05T09:00:00+07:00', 'in');
    await give('ct-even', 10000, '2026-12-04T09:00:00+07:00');
    await give('ct-even', 10000, '2026-12-06T09:00:00+07:00', 'in');
  });

  const ids = async (query: string) =>
    ((await data('GET', `get-list-contact?business_id=${CAFE}&page=1&page_size=20&${query}`)) as { id: string }[]).map((row) => row.id);

  // The latest entries fall on 6, 5 and 3 December, and ct-1, with none, comes last. The size of a
  // debt ignores its sign, so -40,000 stands before 0. By name, Đỗ comes before Ngô, which a plain
  // comparison of character codes would not give. An unknown filter lists nobody instead of
  // everybody.
  it.each([
    ['every contact in the book, latest entry first', 'option=&sort=', ['ct-even', 'ct-owed', 'ct-owes', 'ct-1']],
    ['those who owe', 'option=receive', ['ct-owes', 'ct-1']],
    ['those the shop owes', 'option=pay', ['ct-owed']],
    ['the settled ones', 'option=complete_transaction&choose_customer=all', ['ct-even']],
    ['by the size of the debt', 'sort=debt_amount desc', ['ct-1', 'ct-owes', 'ct-owed', 'ct-even']],
    ['by name', 'sort=name asc', ['ct-owed', 'ct-even', 'ct-owes', 'ct-1']],
    ['a name typed without accents', 'search=cuong', ['ct-owed']],
    ['local digits of a number', 'search=0911000002', ['ct-owes']],
    ['an unknown filter', 'option=everything', []],
  ])('lists %s', async (_what, query, expected) => {
    expect(await ids(query)).toEqual(expected);
  });

  it('searches contacts and entries, a code without its mark', async () => {
    const found = await data('GET', `search-contact?business_id=${CAFE}&search=binh&size=10`);
    expect(found.map((row: { id: string }) => row.id)).toEqual(['ct-owes']);
    server.ctx.store.insert('orders', { id: 'ord-b', business_id: CAFE, order_number: 'DH0777', contact_id: 'ct-owes', grand_total: 30000, amount_paid: 0, state: 'complete' });
    // Settling the order writes an entry of 30,000 that carries its number, which is what the next
    // search looks for.
    await data('POST', 'pay-unpaid', { business_id: CAFE, contact_id: 'ct-owes', amount: '30000', type: 'out', object_keys: ['DH0777'], save_cash_book: false });
    // %23 is an encoded "#"; sent raw it would start the URL's fragment and the server would not
    // receive the code. The entry keeps DH0777 without the mark, so the search has to drop it.
    const entries = await data('GET', `search?business_id=${CAFE}&search=%23DH0777&size=10`);
    expect(entries.map((row: { amount: number }) => row.amount)).toEqual([30000]);
  });

  // On the out side, 10,000 of 4 December comes before 90,000 of 3 December. The last row names no
  // side and so finds both entries of ct-even, the one given and the one received.
  it.each([
    ['no search: every entry of the side, newest first', 'option=out', [10000, 90000]],
    ['a contact\'s name without accents, within the side', 'option=in&search=cuong', [40000]],
    ['a contact of the other side only', 'option=out&search=cuong', []],
    ['a number\'s local digits', 'search=0911000004', [10000, 10000]],
  ])('the book\'s entry list narrows by a search: %s', async (_what, query, amounts) => {
    const rows = await data('GET', `get-list-by-business?business_id=${CAFE}&page=1&size=20&${query}`);
    expect(rows.map((row: { amount: number }) => row.amount)).toEqual(amounts);
  });
});

describe('settling unpaid documents', () => {
  // The three documents name their contact in three ways, as contact_id, in buyer_info and as
  // contact.id, and the lookup must know them all. They owe 100,000, 80,000 - 30,000 = 50,000 and
  // 60,000. None has an entry in the debt book, so the contact's balance starts at 0.
  beforeEach(() => {
    addContact('ct-s', 'Trương Mai', '84911000009');
    server.ctx.store.insert('orders', { id: 'ord-old', business_id: CAFE, order_number: 'DH0901', contact_id: 'ct-s', grand_total: 100000, amount_paid: 0, state: 'complete', created_at: '2026-12-01T00:00:00Z' });
    server.ctx.store.insert('orders', { id: 'ord-new', business_id: CAFE, order_number: 'DH0902', buyer_info: { contact_id: 'ct-s' }, grand_total: 80000, amount_paid: 30000, state: 'complete', created_at: '2026-12-02T00:00:00Z' });
    server.ctx.store.insert('purchaseOrders', { id: 'po-s', business_id: CAFE, po_code: 'PN0901', direction: 'in', contact: { id: 'ct-s' }, total_amount: 60000, buyer_pay: 0, status: 'completed', created_at: '2026-12-01T00:00:00Z' });
  });

  const settlement = (body: Record<string, unknown>) =>
    call('POST', 'pay-unpaid', { business_id: CAFE, contact_id: 'ct-s', contact_name: 'Trương Mai', currency: 'VND', action: 'create', has_cash_amount: true, images: [], ...body });

  it('lists what the contact owes and what the shop owes it, oldest first', async () => {
    // Here type is the side of the debt: "out" lists orders the contact owes for, "in" purchase
    // orders the shop owes for. The payment that settles them goes the other way.
    const keys = async (type: string) => (await data('GET', `get-list-unpaid?business_id=${CAFE}&contact_id=ct-s&type=${type}`)).map((row: { object_key: string; owed: number }) => [row.object_key, row.owed]);
    expect(await keys('out')).toEqual([['DH0901', 100000], ['DH0902', 50000]]);
    expect(await keys('in')).toEqual([['PN0901', 60000]]);
  });

  // In the first row DH0902, listed first, takes its 50,000 and the remaining 70,000 pays part of
  // DH0901; nothing reaches the balance. In the second, 70,000 - 50,000 leaves 20,000, which
  // lowers the balance to -20,000 while ord-old stays untouched. With no document listed, the
  // whole 5,000 goes to the balance.
  it.each([
    ['pays the listed orders in turn, up to the amount', { amount: '120000', type: 'out', object_keys: ['DH0902', 'DH0901'] }, { 'ord-new': 'paid', 'ord-old': 'partial_paid' }, 0, 'in'],
    ['keeps what is left over on the balance', { amount: '70000', type: 'out', object_keys: ['DH0902'] }, { 'ord-new': 'paid', 'ord-old': undefined }, -20000, 'in'],
    ['pays a purchase order with money given', { amount: '60000', type: 'in', object_keys: ['PN0901'] }, { 'po-s': 'paid' }, 0, 'out'],
    ['records a plain payment when nothing is listed', { amount: '5000', type: 'in', object_keys: [] }, {}, 5000, 'out'],
  ])('%s', async (_what, body, states, balance, direction) => {
    const reply = await settlement({ ...body, save_cash_book: false });
    expect(reply.statusCode).toBe(200);
    // The amount is sent as a text of digits and must be saved as a number.
    expect(reply.json().data).toMatchObject({ transaction_type: direction, amount: Number(body.amount) });
    for (const [id, state] of Object.entries(states)) {
      // Orders keep their state in payment_status and purchase orders in payment_state; the "po"
      // prefix of the id picks the collection and the field.
      const row = server.ctx.store.find(id.startsWith('po') ? 'purchaseOrders' : 'orders', id);
      expect(id.startsWith('po') ? row?.payment_state : row?.payment_status).toBe(state);
    }
    expect(balanceOf('ct-s')).toBe(balance);
    // The helper sends has_cash_amount: true in these cases too, so on this route save_cash_book
    // alone decides whether a cash entry is written.
    expect(server.ctx.store.list('businessTransactions').filter((row) => row.business_id === CAFE && row.object_type === 'contact_transaction')).toEqual([]);
  });

  it('records the payment in the cash book when asked, moving its source', async () => {
    // Read before the payment, so the check on the source holds whatever balance the seed gives
    // it.
    const before = Number(server.ctx.store.find('paymentSources', 'ps-cash-1')?.balance ?? 0);
    const saved = (await settlement({ amount: '150', type: 'out', object_keys: ['DH0901'], save_cash_book: true, payment_source_id: 'ps-cash-1', payment_method: 'Tiền mặt' })).json().data;
    // The saved debt entry carries the id of its cash entry, which links the two books.
    const cash = server.ctx.store.find('businessTransactions', saved.business_transaction_id);
    expect(cash).toMatchObject({ amount: 150, transaction_type: 'in', contact_id: 'ct-s', payment_source_id: 'ps-cash-1' });
    expect(server.ctx.store.find('paymentSources', 'ps-cash-1')?.balance).toBe(before + 150);
    // 150 of the 100,000 owed leaves the order partly paid.
    expect(server.ctx.store.find('orders', 'ord-old')).toMatchObject({ amount_paid: 150, payment_status: 'partial_paid' });
  });

  // "1e3" is here because Number() would turn it into 1000: the text has to be checked for digits
  // before it is converted. The purchase order does exist, but not on the side that was asked for.
  it.each([
    ['a document no longer owed', { amount: '10', type: 'out', object_keys: ['DH0999'] }],
    ['a purchase order listed with money received', { amount: '10', type: 'out', object_keys: ['PN0901'] }],
    ['an amount that is not digits', { amount: '1e3', type: 'out', object_keys: [] }],
    ['an empty amount', { amount: '', type: 'out', object_keys: [] }],
    ['no side', { amount: '10', object_keys: [] }],
  ])('refuses %s and changes nothing', async (_what, body) => {
    // Comparing whole collections also catches a half-done settlement, such as a document marked
    // paid before the refusal.
    const before = JSON.stringify([server.ctx.store.list('orders'), server.ctx.store.list('purchaseOrders'), server.ctx.store.list('contacts')]);
    // Asks for a cash entry as well, so these requests would have the most to write if they were
    // let through.
    const reply = await settlement({ ...body, save_cash_book: true });
    expect([reply.statusCode, typeof reply.json().message]).toEqual([400, 'string']);
    expect(JSON.stringify([server.ctx.store.list('orders'), server.ctx.store.list('purchaseOrders'), server.ctx.store.list('contacts')])).toBe(before);
    expect(server.ctx.store.list('contactTransactions')).toEqual([]);
  });
});

it('names the contact holding a number when a new contact asks for it', async () => {
  const reply = await server.owner.call('POST', '/bravik-business/api/v1/contact/create', { business_id: CAFE, name: 'Hà', phone_number: '+84912345678' });
  expect(reply.statusCode).toBe(400);
  // An exact match: the refusal tells who holds the number, by id and name, and may give nothing
  // else of that contact, such as its debt.
  expect(reply.json().data).toEqual({ phone_number: '84912345678', contact_id: 'ct-1', name: 'Trần Thu Hà' });
});

describe('an entry that pays a document of its own', () => {
  // The order owes 300 and the purchase order 500 - 100 = 400. Neither is in the debt book yet, so
  // the balance is 0.
  beforeEach(() => {
    addContact('ct-p', 'Lý Hoa', '84911000010');
    server.ctx.store.insert('orders', { id: 'ord-p', business_id: CAFE, order_number: 'DH0950', contact_id: 'ct-p', grand_total: 300, amount_paid: 0, state: 'complete', created_at: '2026-12-01T00:00:00Z' });
    server.ctx.store.insert('purchaseOrders', { id: 'po-p', business_id: CAFE, po_code: 'PN0950', direction: 'in', contact_id: 'ct-p', total_amount: 500, buyer_pay: 100, status: 'completed', created_at: '2026-12-01T00:00:00Z' });
  });

  const pay = (body: Record<string, unknown>) =>
    call('POST', 'create', { business_id: CAFE, contact_id: 'ct-p', currency: 'VND', images: [], is_pay_transaction: true, payment_method: 'Tiền mặt', payment_source_id: 'ps-cash-1', payment_source_name: 'Tiền mặt', ...body });

  // 200 of the order's 300 is absorbed by the order, so the balance stays 0. The 450 given pays
  // the 400 of the purchase order, and the 50 left over goes out to the contact, who then owes it.
  it.each([
    ['part of an order, with money received', { amount: 200, transaction_type: 'in', object_key: 'DH0950', option: 'order' }, ['orders', 'ord-p', 'payment_status', 'partial_paid'], 0],
    ['a purchase order, with money given, the rest on the balance', { amount: 450, transaction_type: 'out', object_key: 'PN0950', option: 'po' }, ['purchaseOrders', 'po-p', 'payment_state', 'paid'], 50],
  ])('pays %s', async (_what, body, [collection, id, field, state], balance) => {
    const reply = await pay({ ...body, has_cash_amount: false });
    expect(reply.statusCode).toBe(200);
    expect(server.ctx.store.find(collection as string, id)?.[field as string]).toBe(state);
    expect(balanceOf('ct-p')).toBe(balance);
    // has_cash_amount is false here, so the entry must carry no link to the cash book.
    expect(reply.json().data.business_transaction_id).toBeUndefined();
  });

  it.each([
    // The book holds the whole order: the payment comes off the balance in full.
    ['the whole order', 300, [[200, 100], [100, 0]]],
    // The book holds 100 of the 300 owed: beyond that the order carries the payment alone.
    ['part of the order', 100, [[200, 0], [100, 0]]],
  ])('a payment of an order whose debt the book holds (%s) lowers the balance by what the book held', async (_what, booked, steps) => {
    // Books the debt of the order first, which raises the balance by the booked amount without
    // paying anything on the order.
    await data('POST', 'create', { business_id: CAFE, contact_id: 'ct-p', amount: booked, transaction_type: 'out', object_type: 'order', object_key: 'DH0950', description: 'Nợ đơn hàng DH0950' });
    expect(balanceOf('ct-p')).toBe(booked);
    // With 100 booked, the payment of 200 takes that 100 off the balance and the rest counts on
    // the order alone. The payment of 100 then finds nothing left in the book, so the balance
    // stays at 0 instead of falling to -100.
    for (const [amount, balance] of steps) {
      expect((await pay({ amount, transaction_type: 'in', object_key: 'DH0950', option: 'order', has_cash_amount: false })).statusCode).toBe(200);
      expect(balanceOf('ct-p')).toBe(balance);
    }
    // However much was booked, the order itself receives 200 + 100 = 300.
    expect(server.ctx.store.find('orders', 'ord-p')).toMatchObject({ amount_paid: 300, payment_status: 'paid' });
  });

  it('records a cash-book entry when asked', async () => {
    // On this route has_cash_amount asks for the cash entry, whereas pay-unpaid goes by
    // save_cash_book.
    const saved = (await pay({ amount: 300, transaction_type: 'in', object_key: 'DH0950', option: 'order', has_cash_amount: true })).json().data;
    expect(server.ctx.store.find('businessTransactions', saved.business_transaction_id)).toMatchObject({ amount: 300, transaction_type: 'in', contact_id: 'ct-p' });
    expect(server.ctx.store.find('orders', 'ord-p')).toMatchObject({ amount_paid: 300, payment_status: 'paid' });
  });

  // An order can be paid only with money received, and option must match the kind of document:
  // PN0950 is really owed, but not as an order.
  it.each([
    ['an order paid with money given', { amount: 10, transaction_type: 'out', object_key: 'DH0950', option: 'order' }],
    ['a document no longer owed', { amount: 10, transaction_type: 'in', object_key: 'DH0999', option: 'order' }],
    ['a purchase order named as an order', { amount: 10, transaction_type: 'in', object_key: 'PN0950', option: 'order' }],
  ])('refuses %s and changes nothing', async (_what, body) => {
    const reply = await pay(body);
    expect(reply.statusCode).toBe(400);
    expect(server.ctx.store.list('contactTransactions')).toEqual([]);
    expect(server.ctx.store.find('orders', 'ord-p')?.amount_paid).toBe(0);
  });
});

describe('confirmed entries and favourite contacts', () => {
  // Confirming is final for an entry: a later change would move a balance that both sides have
  // already agreed on.
  it('a confirmed entry is neither changed nor removed', async () => {
    const entry = await give('ct-1', 1000, '2026-12-01T09:00:00+07:00');
    expect((await data('PUT', `confirm/${entry.id}`, { business_id: CAFE })).status).toBe('confirm');
    expect((await call('PUT', `update/${entry.id}`, { amount: 5 })).statusCode).toBe(400);
    expect((await call('DELETE', `delete/${entry.id}`)).statusCode).toBe(400);
    expect(server.ctx.store.find('contactTransactions', entry.id)).toMatchObject({ amount: 1000, status: 'confirm' });
  });

  // null is a valid value that clears the favourite, so it must not be treated as a bad time.
  it.each([
    ['a time', '2026-12-31T09:00:00.000Z', 200],
    ['null', null, 200],
    ['a text that is no time', 'hôm nay', 400],
  ])('a favourite set to %s answers %d', async (_what, at, status) => {
    const reply = await server.owner.call('PUT', '/bravik-business/api/v1/contact/update-favorite', { business_id: CAFE, contact_id: 'ct-1', favorite_time: at });
    expect(reply.statusCode).toBe(status);
    // The time is stored just as it was sent, with no conversion.
    if (status === 200) expect(server.ctx.store.find('contacts', 'ct-1')?.favorite_time).toBe(at);
  });
});

describe('reminder days and the public debt page', () => {
  const REMINDER = '/bravik-transaction/api/v1/contact-reminder/set';

  // In the last row ct-1 is valid and listed first, yet its day must stay as it was: all the ids
  // have to be checked before the first one is written.
  it.each([
    ['sets a day', { contact_ids: ['ct-1'], reminder_day: '2027-01-07T09:00:00+07:00', action: 'update' }, 200, '2027-01-07T09:00:00+07:00'],
    ['clears it with the removal action', { contact_ids: ['ct-1'], reminder_day: null, action: 'remove' }, 200, null],
    ['refuses a day that is no date', { contact_ids: ['ct-1'], reminder_day: 'mai' }, 400, 'kept'],
    ['refuses no contact', { contact_ids: [], reminder_day: '2027-01-07T09:00:00+07:00' }, 400, 'kept'],
    ['refuses another shop\'s contact', { contact_ids: ['ct-1', 'ct-grocery'], reminder_day: '2027-01-07T09:00:00+07:00' }, 404, 'kept'],
  ])('%s', async (_what, body, status, day) => {
    // Plants a marker that no request sends, so a row left alone ("kept") can be told from a row
    // that was cleared (null).
    server.ctx.store.update('contacts', 'ct-1', { reminder_day: 'kept' });
    expect((await server.owner.call('POST', REMINDER, { business_id: CAFE, ...body })).statusCode).toBe(status);
    expect(server.ctx.store.find('contacts', 'ct-1')?.reminder_day).toBe(day);
  });

  it('lists each side\'s contacts by reminder filter, and sums up those without a reminder yet', async () => {
    // One day of 86,400,000 ms before the real clock, so the reminder is overdue whenever the test
    // runs.
    const yesterday = new Date(Date.now() - 86_400_000).toISOString();
    server.ctx.store.insert('contacts', { id: 'ct-late', business_id: CAFE, name: 'Hạn qua', debt_amount: 20000, reminder_day: yesterday });
    server.ctx.store.insert('contacts', { id: 'ct-owed', business_id: CAFE, name: 'Shop nợ', debt_amount: -30000 });
    const base = '/bravik-transaction/api/v1/contact-reminder/';
    // On these routes "in" means money still to come in, so it lists contacts with a positive
    // balance, while get-list-unpaid calls that same side "out". Each row carries its id under
    // contact_id too.
    const ids = async (type: string, filter: string) => ((await server.owner.call('GET', `${base}get-list?business_id=${CAFE}&transaction_type=${type}&page=1&page_size=10&filter=${filter}`)).json().data as { id: string; contact_id: string }[]).map((row) => [row.id, row.contact_id]);
    // "yet" picks contacts with no reminder day so far, so ct-late, which has one, is left out.
    expect(await ids('in', 'yet')).toEqual([['ct-1', 'ct-1']]);
    expect(await ids('in', 'overdue')).toEqual([['ct-late', 'ct-late']]);
    expect(await ids('in', 'all')).toEqual([['ct-1', 'ct-1'], ['ct-late', 'ct-late']]);
    expect(await ids('out', 'yet')).toEqual([['ct-owed', 'ct-owed']]);
    const summary = async (type: string) => (await server.owner.call('GET', `${base}get-amount?business_id=${CAFE}&transaction_type=${type}&page=1`)).json().data;
    // The count and the amount cover only contacts without a reminder: ct-late's 20,000 is not in
    // the 150,000, though it does count as overdue.
    expect(await summary('in')).toEqual({ total_contact: 1, total_amount: 150000, total_overdue: 1, total_due_today: 0, total_upcoming: 0 });
    // The shop's own debts are summed as positive amounts, so a balance of -30,000 counts as
    // 30,000.
    expect(await summary('out')).toMatchObject({ total_contact: 1, total_amount: 30000 });
  });

  it('gives each contact a random key, kept, that opens its public page without signing in', async () => {
    const read = async () => (await server.owner.call('GET', `/bravik-business/api/v1/contact/get-detail/ct-1?business_id=${CAFE}`)).json().data.contact_key as string;
    const key = await read();
    // The key stands in the path of the public page, so it must be long and use only characters
    // that need no encoding in a URL.
    expect(key).toMatch(/^[\w-]{20,}$/);
    expect(key).not.toContain('ct-1');
    // The key is made once and stored; a new one on each read would break links already sent to
    // the customer.
    expect(await read()).toBe(key);
    // Injected without a session: the key alone opens the page.
    const page = await server.app.inject({ method: 'GET', url: `/no-khach-hang/${key}` });
    expect([page.statusCode, page.body]).toEqual([200, expect.stringContaining('150.000 ₫')]);
    // A key put together from the contact's id must lead nowhere, or anybody who knew an id could
    // read the debt.
    expect((await server.app.inject({ method: 'GET', url: '/no-khach-hang/ck-ct-1' })).statusCode).toBe(404);
  });

  it('sends free reminder messages up to the quota, then refuses with the mark', async () => {
    const key = (await server.owner.call('GET', `/bravik-business/api/v1/contact/get-detail/ct-1?business_id=${CAFE}`)).json().data.contact_key;
    const send = () => server.owner.call('POST', '/bravik-business/api/v1/sms/send-free', { business_id: CAFE, contact_key: key, sms_template_type: 'debt_reminder', platform: 'web' });
    const statuses = [];
    // Sent one after another, because in parallel the place of the refused message among the
    // statuses would not be certain.
    for (let at = 0; at < 4; at += 1) statuses.push((await send()).statusCode);
    // Three free messages pass, and the fourth is the first over the quota.
    expect(statuses).toEqual([200, 200, 200, 400]);
    expect((await send()).json().message).toContain('FREE_SMS_LIMIT');
    // The quota is already spent here, yet an unknown key answers 404 and not 400, so the contact
    // is looked up before the quota is checked.
    expect((await server.owner.call('POST', '/bravik-business/api/v1/sms/send-free', { business_id: CAFE, contact_key: 'ck-ct-1' })).statusCode).toBe(404);
  });
});
