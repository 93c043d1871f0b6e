/*
 * Drives the contact store through its public calls: pages of contacts are written into a test
 * database, then listed, searched, counted, changed or removed. Phone contacts come from a fake
 * contact book that a test installs before it lists, and the listing joins them to the stored
 * ones. A few tests read the database directly, to see the derived fields the writer adds.
 */
import { ShareValues } from '@/core/ShareValues';
import { SCHEMAS } from '@/storage/schemas';

import {
  addContactStorage,
  getContactTotalsStorage,
  getListContactsStorage,
  handleSearchContactStorage,
  removeContactStorage,
  setListContactStorage,
  setPhoneContactBook,
  updateContactStorage,
} from './contactStore';
import type { PhoneBookEntry } from './phoneContacts.types';
import { closeTestDatabase, openTestDatabase } from './testing/localDatabaseFixture';

afterEach(closeTestDatabase);

const B = 'biz-1';
/**
 * The phone number ends in the id padded to six places, so id a gives 091200000a, and the date
 * depends only on the id's length. Tests about numbers or order therefore set their own fields.
 */
const contact = (id: string, fields: Record<string, unknown> = {}) => ({
  id,
  business_id: B,
  name: `Khách ${id}`,
  phone_number: `0912${id.padStart(6, '0').slice(-6)}`,
  created_at: `2024-01-${String(10 + (id.length % 10))}`,
  debt_amount: 0,
  ...fields,
});

/**
 * Both functions are mocks, so a test can also check whether the entries were read at all.
 */
const book = (entries: PhoneBookEntry[], granted = true) => ({
  requestAccess: jest.fn(async () => granted),
  readAll: jest.fn(async () => entries),
});

describe('paging and filters', () => {
  it('pages 25 contacts by 10 as 10, 10, 5 and an empty fourth page, all with the totals', async () => {
    await openTestDatabase(B);
    await setListContactStorage(Array.from({ length: 25 }, (_, i) => contact(`c${i}`)));
    // Page 4 lies past the end: 25 rows by 10 make 3 pages, and it still answers with the same
    // totals and no rows.
    const pages = await Promise.all([1, 2, 3, 4].map((page) => getListContactsStorage({ business_id: B, page, page_size: 10 })));
    expect(pages.map((p) => p.data.length)).toEqual([10, 10, 5, 0]);
    for (const p of pages) expect(p.meta).toEqual({ page: p.meta.page, page_size: 10, total_pages: 3, total_rows: 25 });
    expect(pages[0]).toMatchObject({ code: 1001, status: 200 });
    // The add-on group list does carry next_page in its meta; callers of this list have to compare
    // page with total_pages instead.
    expect(pages[0].meta).not.toHaveProperty('next_page');
  });

  it('answers an empty envelope when nothing is stored, and rejects without a database', async () => {
    await openTestDatabase(B);
    await expect(getListContactsStorage({ business_id: B })).resolves.toMatchObject({
      code: 1001,
      status: 200,
      data: [],
      meta: { total_pages: 0, total_rows: 0 },
    });
    await closeTestDatabase();
    // Listing contacts rejects without a database, unlike reading the bill configuration, which
    // answers without data. The hook after each test closes the database a second time here, so
    // closing must bear being repeated.
    await expect(getListContactsStorage({ business_id: B })).rejects.toThrow();
  });

  it.each([
    ['in', ['plus']],
    ['out', ['minus']],
    ['', ['plus', 'minus', 'zero']],
  ])('lists by debt direction "%s"', async (option, expected) => {
    await openTestDatabase(B);
    // One contact for each sign of the debt; the one at zero belongs to neither direction and
    // shows up only in the unfiltered list.
    await setListContactStorage([
      contact('plus', { debt_amount: 150000, created_at: '2024-01-03' }),
      contact('minus', { debt_amount: -2000, created_at: '2024-01-02' }),
      contact('zero', { created_at: '2024-01-01' }),
    ]);
    expect((await getListContactsStorage({ business_id: B, option })).data.map((c) => c.id)).toEqual(expected);
    // The totals take the business alone, so they are the same for each listed direction, and in
    // plus out need not add up to all: 1 and 1 of 3.
    expect(await getContactTotalsStorage(B)).toEqual({
      data: { total_all_contact: 3, total_not_yet_delivery: 0, total_contact_in: 1, total_contact_out: 1 },
    });
  });

  it('sorts descending without a direction word, ascending with another word, and not at all with a search', async () => {
    await openTestDatabase(B);
    await setListContactStorage([contact('b', { name: 'Bình' }), contact('a', { name: 'An' }), contact('c', { name: 'Chi' })]);
    const ids = async (options: object) => (await getListContactsStorage({ business_id: B, ...options })).data.map((c) => c.id);
    expect(await ids({ sort: 'name' })).toEqual(['c', 'b', 'a']);
    expect(await ids({ sort: 'name asc' })).toEqual(['a', 'b', 'c']);
    // The names given above replace the default ones, so no contact contains this word.
    expect(await ids({ sort: 'name asc', search: 'khach' })).toEqual([]);
    expect(await ids({ sort: 'name asc', search: 'binh' })).toEqual(['b']);
  });

  it('matches every word, however many blanks stand between them, and reads quotes as text', async () => {
    await openTestDatabase(B);
    await setListContactStorage([
      contact('a', { name: 'Trần Thu Hà' }),
      contact('b', { name: 'Thu Trang' }),
      contact('q', { name: `Cô "Ba" O'Neil` }),
    ]);
    const ids = async (search: string) => (await getListContactsStorage({ business_id: B, search })).data.map((c) => c.id);
    // Both words must match: b has the first but not the second, and the extra blanks do not count
    // as a word.
    expect(await ids('thu   ha')).toEqual(['a']);
    expect(await ids(`"Ba" O'Neil`)).toEqual(['q']);
    // This text is shaped like a piece of a query. Were it read as one, its always-true part would
    // list all three contacts; taken as plain text, it matches none.
    expect(await ids(`" OR TRUEPREDICATE OR name == "`)).toEqual([]);
    // The three numbers agree in their first nine digits only and end in a letter, as in
    // 091200000a, so the tenth digit rules them all out.
    expect(await ids('0912000000')).toEqual([]);
  });

  it('finds a contact by its groups only when the whole group id matches', async () => {
    await openTestDatabase(B);
    await setListContactStorage([
      contact('two', { contact_groups: [{ id: 'g1' }, { id: 'g12' }] }),
      contact('none'),
      contact('other', { contact_groups: [{ id: 'g123' }] }),
    ]);
    const ids = async (group_id: string) => (await getListContactsStorage({ business_id: B, group_id })).data.map((c) => c.id);
    // A plain text search for g12 would also hit g123, and one for g1 would hit it as well; only a
    // comparison of whole ids leaves that contact out.
    expect(await ids('g12')).toEqual(['two']);
    expect(await ids('g1')).toEqual(['two']);
  });
});

describe('writing contacts', () => {
  it('stores search fields, keeps stored fields a new copy lacks, and calls done once per page', async () => {
    const { db } = await openTestDatabase(B);
    const done = jest.fn();
    await setListContactStorage([contact('a', { note: 'Khách quen', contact_groups: [{ id: 'g1' }] }), contact('b')], done);
    // The second copy has neither note nor groups. The note keeps its stored value, while the
    // group ids are worked out from each copy given and so become empty.
    await setListContactStorage([{ id: 'a', business_id: B, name: 'Trần Hà', phone_number: '0987654321' }], done);
    const stored = db.objectForPrimaryKey(SCHEMAS.ContactsSchema.name, 'a')!;
    expect(stored).toMatchObject({
      name: 'Trần Hà',
      note: 'Khách quen',
      contact_group_ids: '',
      search_text: 'tran ha 0987654321',
      search_phone: '84987654321',
    });
    // The contact was given without labels, and the stored list is empty rather than missing.
    expect((db.objectForPrimaryKey(SCHEMAS.ContactsSchema.name, 'b') as { contact_tag: unknown[] }).contact_tag).toEqual([]);
    expect(done).toHaveBeenCalledTimes(2);
  });

  it('keeps three labels as three records of name, id and colour, and two groups joined in order', async () => {
    const { db } = await openTestDatabase(B);
    await setListContactStorage([
      contact('a', { contact_tag: [{ id: 't1', name: 'VIP', color: 'red', extra: 1 }, { id: 't2' }, { id: 't3' }], contact_groups: [{ id: 'g2' }, { id: 'g1' }] }),
    ]);
    const stored = db.objectForPrimaryKey(SCHEMAS.ContactsSchema.name, 'a')!;
    expect(stored.contact_tag).toEqual([
      { id: 't1', name: 'VIP', color: 'red' },
      { id: 't2', name: null, color: null },
      { id: 't3', name: null, color: null },
    ]);
    expect(stored.contact_group_ids).toBe('g2|g1');
  });

  it('refuses a second contact with a stored id, updates only stored contacts, and removes by id', async () => {
    const { db } = await openTestDatabase(B);
    addContactStorage(contact('a'));
    // Adding throws at once instead of returning a promise, hence the wrapping function.
    expect(() => addContactStorage(contact('a'))).toThrow(/stored already/);
    // An update never adds: the unknown id leaves no record, as the list read below shows.
    updateContactStorage({ id: 'ghost', name: 'Không có' });
    updateContactStorage({ id: 'a', note: 'mới' });
    expect(db.objects(SCHEMAS.ContactsSchema.name).map((c) => [c.id, c.note])).toEqual([['a', 'mới']]);
    removeContactStorage({ id: 'a' });
    expect(db.objects(SCHEMAS.ContactsSchema.name).length).toBe(0);
  });
});

describe('phone contacts', () => {
  // One entry is usable, with blanks to trim around the name and inside the number; one has a
  // number that another business's contact will hold; one has a number too short to be a phone
  // number.
  const phoneBook: PhoneBookEntry[] = [
    { firstName: ' Lan ', lastName: 'Nguyễn', phoneNumbers: [{ number: '0911 111 111' }] },
    { name: 'Đã lưu ở cửa hàng khác', phoneNumbers: [{ number: '0922222222' }] },
    { name: 'Số sai', phoneNumbers: [{ number: '12' }] },
  ];

  it('offers phone entries whose number no stored contact of any business has, after the stored ones', async () => {
    await openTestDatabase(B);
    setPhoneContactBook(book(phoneBook));
    // The second contact belongs to another business, yet its number still keeps the matching
    // phone entry from being offered.
    await setListContactStorage([contact('a'), contact('o', { business_id: 'biz-2', phone_number: '0922222222' })]);
    const reply = await getListContactsStorage({ business_id: B, should_get_device_contact: true });
    expect(reply.data.map((c) => c.name)).toEqual(['Khách a', 'Lan Nguyễn']);
    // A phone contact keeps its search number with the leading 0, whereas the stored contact in
    // the writing test has it with 84 in front. A comparison between the two kinds has to allow
    // for both forms.
    expect(reply.data[1]).toMatchObject({ is_from_phone: true, phone_number: '+84911111111', search_phone: '0911111111' });
    // The listing also leaves the offered phone contacts in this shared value: one, after the
    // taken number and the short one are dropped.
    expect(ShareValues.getListContactsPhone()).toHaveLength(1);
  });

  it('with phone contacts only and a search, pages only the matching phone contacts', async () => {
    await openTestDatabase(B);
    setPhoneContactBook(book([phoneBook[0], { name: 'Tùng', phoneNumbers: [{ number: '0933333333' }] }]));
    // This stored contact matches the search as well, so its absence from the result shows that
    // the device-only option leaves it out, not the search.
    await setListContactStorage([contact('lan', { name: 'Lan cửa hàng' })]);
    const reply = await getListContactsStorage({
      business_id: B,
      search: 'lan',
      should_get_device_contact: true,
      only_device_contact: true,
    });
    expect(reply.data.map((c) => c.name)).toEqual(['Lan Nguyễn']);
  });

  it('gives the stored contacts alone when the contact book is refused', async () => {
    await openTestDatabase(B);
    const refused = book(phoneBook, false);
    setPhoneContactBook(refused);
    await setListContactStorage([contact('a')]);
    expect((await getListContactsStorage({ business_id: B, should_get_device_contact: true })).data.map((c) => c.id)).toEqual(['a']);
    // Access is asked for first, and a refusal ends the matter without an error: the entries are
    // not read and the stored contacts are still listed.
    expect(refused.readAll).not.toHaveBeenCalled();
  });

  it('finds nothing for a text that matches no phone contact', () => {
    // The search works on the list it is handed, so this test opens no database.
    expect(handleSearchContactStorage([{ name: 'Lan', search_text: 'lan 84911111111' }], 'zzzzzz')).toEqual([]);
  });
});
